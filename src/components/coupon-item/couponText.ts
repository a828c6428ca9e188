// How a coupon's worth is written on its card.
import type { MemberCoupon } from '@/common/api'

/** A coupon as the cards show it: with its discount text worked out once, by the list that loads it. */
export type ShownCoupon = MemberCoupon & { discountText?: string }

/** The discount in "折": tenths ÷ 10 without trailing zeros (85 → "8.5", 80 → "8"); "" for no discount. */
export function couponDiscountText(percent: MemberCoupon['couponPercent']): string {
  if (percent === undefined || percent === null || percent === '') return ''
  const tenths = Number(percent)
  if (!Number.isFinite(tenths) || tenths === 0) return ''
  return (tenths / 10).toFixed(2).replace(/0+$/, '').replace(/\.$/, '')
}

/** The face value in yuan: "￥" and fen ÷ 100 as a plain number (1050 → "￥10.5", 1 → "￥0.01"). */
export function couponValueText(value: MemberCoupon['couponValue'] | undefined): string {
  const fen = Number(value)
  return '￥' + (Number.isFinite(fen) ? fen / 100 : 0)
}

export const withDiscountText = (coupon: MemberCoupon): ShownCoupon => ({
  ...coupon,
  discountText: couponDiscountText(coupon.couponPercent),
})

/** Statuses are compared as text, so 0 and "0" alike mean "to use". */
export const isUsable = (status: number | string | undefined) => String(status) === '0'
