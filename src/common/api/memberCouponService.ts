// The member's coupons.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'

const { baseMember, api } = ServiceBases

/**
 * Called without an argument it still posts, with an empty object as the body; the other two calls
 * behave the same way.
 */
export const findMemCouponList = post(baseMember + api + '/memberAction/findMemCouponList')
export const findMemAvailableReceiveCoupon = post(baseMember + api + '/memberAction/findMemAvailableReceiveCoupon')
export const memReceiveCoupon = post(baseMember + api + '/memberAction/memReceiveCoupon')
