// The staff permission flags of the member record and how each is read: the member centre shows a staff
// entry by them and the staff-page guard lets its pages open by the same test, so both always agree.
import type { MemberInfo } from '@/common/api'

/** A flag is set when truthy, whatever its form: the text "0" counts as set. */
export const isSet = (flag: unknown): boolean => Boolean(flag)

/** The server sends 1 in several forms; 1, "1" and true pass, 2 does not. */
export const isOne = (flag: unknown): boolean => flag == 1

/** How each staff flag is read. */
export const STAFF_FLAG_TESTS = {
  memMandatoryTicketInspectionAuth: isSet,
  memCouponCheckAuth: isSet,
  memCateringRetailAuth: isOne,
  memRestaurantAnalysisAuth: isOne,
  memShopAnalysisAuth: isOne,
  memPhoneReportAuth: isSet,
} as const

export type StaffFlag = keyof typeof STAFF_FLAG_TESTS

/** Whether the record (or the flags as the member centre keeps them) holds the staff flag. */
export const holdsStaffFlag = (flags: Partial<Record<StaffFlag, unknown>>, flag: StaffFlag): boolean => STAFF_FLAG_TESTS[flag](flags[flag])

/** The staff flags as the member centre keeps them: two as received, the others already tested. */
export interface StaffFlags {
  memMandatoryTicketInspectionAuth: boolean
  memCouponCheckAuth: boolean
  memCateringRetailAuth: unknown
  memRestaurantAnalysisAuth: boolean
  memShopAnalysisAuth: boolean
  memPhoneReportAuth: unknown
}

export const NO_STAFF_FLAGS: StaffFlags = {
  memMandatoryTicketInspectionAuth: false,
  memCouponCheckAuth: false,
  memCateringRetailAuth: false,
  memRestaurantAnalysisAuth: false,
  memShopAnalysisAuth: false,
  memPhoneReportAuth: false,
}

export function staffFlagsOf(info: MemberInfo): StaffFlags {
  return {
    memMandatoryTicketInspectionAuth: isSet(info.memMandatoryTicketInspectionAuth),
    memCouponCheckAuth: isSet(info.memCouponCheckAuth),
    memCateringRetailAuth: info.memCateringRetailAuth,
    memRestaurantAnalysisAuth: isOne(info.memRestaurantAnalysisAuth),
    memShopAnalysisAuth: isOne(info.memShopAnalysisAuth),
    memPhoneReportAuth: info.memPhoneReportAuth,
  }
}
