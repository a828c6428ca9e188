// Which vouchers pay for the tickets: chosen on the voucher picker and handed back by "eventUseCoupon", or
// applied automatically from the member's vouchers for the product, and what they take off the total.
import { findMemAvailableCouponList, type MemberCoupon } from '@/common/api'
import { tip } from '@/common/js/toast'
import { navigateTo } from '@/platform/navigation'
import { yuan } from './dates'
import type { OrderFormState } from './state'
import { isOk } from '@/common/js/config'

export const COUPON_PICKER_PAGE = '/packageCard/pages/couponList/couponList'
export const TOO_FEW_VOUCHERS_TEXT = '兑换券数量不足，请确认购买数量'

const isAutomatic = (s: OrderFormState) => String(s.in_couponType ?? '').trim() === '1'

/** A cash voucher takes its value off the order; every other type is worth one ticket per code. */
export const isCashVoucher = (couponType: unknown) => couponType !== undefined && couponType !== null && String(couponType).trim() === '0'

/** The voucher picker for this product, the ticket count and the codes chosen so far. */
export function couponPickerUrl(s: Pick<OrderFormState, 'ticketNo' | 'num' | 'couponQrCode'>): string {
  return `${COUPON_PICKER_PAGE}?productIds=${encodeURIComponent(s.ticketNo)}&num=${s.num}&couponQrCode=${encodeURIComponent(s.couponQrCode.join(','))}`
}

export type Vouchers = ReturnType<typeof createVouchers>

export function createVouchers(s: OrderFormState) {
  /** Applies a voucher and its codes; the total is worked out afresh from the tickets each time. */
  function useCoupon(coupon: unknown, codes: unknown) {
    const voucher = (coupon && typeof coupon === 'object' ? coupon : {}) as Partial<MemberCoupon>
    s.couponQrCode = Array.isArray(codes) ? codes.map(String) : []
    s.couponData = voucher
    s.couponType = voucher.couponType ?? ''
    s.isUseCoupon = true
    const value = Number(voucher.couponValue) || 0
    s.couponPrice = yuan(value)
    const price = s.price !== undefined && s.price >= 0 ? s.price : 0
    const tickets = s.num * price
    if (isCashVoucher(voucher.couponType)) {
      s.totalAmount = yuan(Math.max(0, tickets - value))
      return
    }
    const deduction = s.couponQrCode.length * price
    s.couponPrice = yuan(deduction)
    if (deduction === 0) s.isUseCoupon = false
    s.totalAmount = yuan(Math.max(0, tickets - deduction))
  }

  /** The first vouchers of the loaded list, one per ticket as far as they go. */
  function autoChooseCoupon() {
    if (s.couponList.length === 0) return
    const n = Math.min(s.num || 1, s.couponList.length)
    useCoupon(
      s.couponList[0],
      s.couponList.slice(0, n).map((c) => c.couponQrCode),
    )
  }

  async function getCouponList() {
    const r = await findMemAvailableCouponList({ businessTypeInfos: [{ businessType: 1, productIds: [s.ticketNo] }] }).catch(() => undefined)
    if (!r || !isOk(r.code)) return
    s.couponList = Array.isArray(r.data) ? r.data : []
    autoChooseCoupon()
  }

  /** Before the quantity takes its new value: the voucher is off, so the base total applies. */
  function beforeNumChange(next: number, previous: number) {
    if (next > previous && next === s.couponList.length + 1) tip(TOO_FEW_VOUCHERS_TEXT)
    s.isUseCoupon = false
    // The row no longer shows a voucher, so none goes with the order until vouchers are picked again (in
    // automatic mode the loaded ones are applied again right after; picked ones must not linger unseen).
    s.couponQrCode = []
    s.couponPrice = 0
  }

  function afterNumChange() {
    if (isAutomatic(s)) autoChooseCoupon()
  }

  function openPicker() {
    void Promise.resolve()
      .then(() => navigateTo({ url: couponPickerUrl(s) }))
      .catch(() => undefined)
  }

  return { useCoupon, autoChooseCoupon, getCouponList, beforeNumChange, afterNumChange, openPicker }
}
