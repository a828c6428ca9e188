// The mall's operations figures for the mall figures page, asked without a mall login.
import { mallRequest } from '@/common/js/mall/request'

/** An "admin" path, so it follows the mall base directly. */
export const getStatistics = () => mallRequest.get('/api/admin/statistics/home/operating/data', {}, { noAuth: true })
