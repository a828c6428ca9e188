// The voucher picker's rules: which codes are chosen, and how many the order may take.
import type { MemberCoupon } from '@/common/api'
import { isExchangeVoucher } from '@/components/coupon-item2/couponUse'
import { decodeOrKeep } from '@/common/utils/util'

/** Query values arrive as written in the address; a value that is not valid percent-encoding is taken as is. */
export function queryValue(raw: string | undefined): string {
  return raw ? decodeOrKeep(raw) : ''
}

/** The codes handed in, joined by ","; the empty text is none. */
export const chosenCodesOf = (text: string): string[] => (text ? text.split(',') : [])

/** The listed vouchers: exchange vouchers only, in the reply's order, ticked when already chosen. */
export function pickerList(coupons: MemberCoupon[], chosen: string[]): MemberCoupon[] {
  return coupons
    .map((c) => ({ ...c, checked: chosen.includes(c.couponQrCode) }))
    .filter((c) => isExchangeVoucher(c.couponType))
}

/** Ticks or unticks a voucher: a ticked code goes to the end, an unticked one goes wherever it occurs. */
export function toggleChosen(chosen: string[], code: string, tick: boolean): string[] {
  return tick ? [...chosen, code] : chosen.filter((c) => c !== code)
}

/** No more vouchers than tickets; codes handed in that are no longer listed count too. */
export const tooManyCodes = (chosen: string[], num: string): boolean => chosen.length > Number(num)
