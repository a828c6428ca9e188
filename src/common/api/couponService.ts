// The member's coupons: the lists by state, those a ticket order may take, binding a coupon code, one
// coupon's detail, and the staff's write-off with its records.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'
import type { PagedQuery, PagedResult } from '@/common/js/types'

const { baseMember, api } = ServiceBases

export interface CouponCodeBody {
  couponQrCode: string
}

export interface FindMemAvailableCouponListBody {
  businessTypeInfos: { businessType: number; productIds: (string | number)[] }[]
}

export interface FindMemberCouponCheckListBody extends PagedQuery {
  /** yyyy-mm-dd */
  startDate: string
  endDate: string
}

export interface GetCouponBody {
  page: number
  pageSize: number
  /** 0 to use, 1 used, 2 expired. */
  status: number | string
}

export interface MemCouponInfoDetailBody {
  memberCouponId: string | number
}

export interface MemberCoupon {
  memberCouponId: string | number
  couponId?: string | number
  couponName: string
  /** Fen. */
  couponValue: number
  /** Tenths of a "折" (85 is 8.5折); absent, 0 or empty for a coupon that is not a discount. */
  couponPercent?: number | string
  couponDescription?: string
  /** Display text; its last ten characters are the last valid day, YYYY-MM-DD. */
  validTime: string
  /** 1 exchange voucher, 0 cash voucher. */
  couponType: number | string
  couponQrCode: string
  /** Set by the voucher picker only. */
  checked?: boolean
}

export interface MemberCouponDetail extends MemberCoupon {
  /** The ticket products the voucher can be exchanged for; only the first is used. */
  couponProductResults: { productId: string }[]
}

export interface CouponCheckRecord {
  couponName: string
  /** Fen. */
  discountAmount: number
  /** The time of the write-off. */
  createdDate: string
}

export const couponBind = post<CouponCodeBody>(baseMember + '/capi/memberAction/bindCoupon')
export const findMemAvailableCoupon = post(baseMember + '/capi/memberAction/findMemAvailableReceiveCoupon')
export const findMemAvailableCouponList = post<FindMemAvailableCouponListBody, MemberCoupon[]>(
  baseMember + '/capi/memberAction/findMemAvailableCouponList',
)
export const findMemberCouponCheckList = post<FindMemberCouponCheckListBody, PagedResult<CouponCheckRecord>>(
  baseMember + api + '/memberAction/findMemberCouponCheckList',
)
export const getCoupon = post<GetCouponBody, MemberCoupon[]>(baseMember + '/capi/memberAction/findMemCouponList')
export const memCouponInfoDetail = post<MemCouponInfoDetailBody, MemberCouponDetail>(baseMember + '/capi/memberAction/getMemCouponInfoDetail')
export const memberCouponCheck = post<CouponCodeBody>(baseMember + api + '/memberAction/memberCouponCheck')
