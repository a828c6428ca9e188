// The park's projects: a store's projects (the staff analysis filters by them), a project's time control,
// and a project and its tickets by id.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'

const { baseScenic, fringService } = ServiceBases

export const findProjectTimeControl = post(baseScenic + '/scenicSpotsProjectTimeStockInterface/findProjectTimeControl')
export const findStoreProjectSelect = post<{ scenicId: string }, { projectName: string; projectId: string | number }[]>(
  baseScenic + '/capi/miniProjectAction/findStoreProjectSelect',
)
export const queryProjectInfoById = post(fringService + '/findScenicAction/queryProjectInfoById')
export const queryProjectTicketInfoById = post(fringService + '/findScenicAction/queryProjectTicketInfoById')
