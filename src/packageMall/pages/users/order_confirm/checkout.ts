// The checkout's checks: those before an order is made, in their order, and whether an order the
// service answered with is the one on the screen.
import type { MallOrder } from '@/common/api/mallOrder'

export interface CheckoutForm {
  payType: string
  /** 0 delivery, 1 pickup. */
  shippingType: 0 | 1
  addressId: number | string
  contacts: string
  contactsTel: string
  stores: number
}

const PHONE = /^1[3-9]\d{9}$/
const NAME = /^[\u4e00-\u9fa5A-Za-z0-9_]{2,16}$/

/** The first check that fails, as its toast text, or the empty text. */
export function checkoutProblem(f: CheckoutForm): string {
  if (!f.payType) return '请选择支付方式'
  if (f.shippingType === 0 && !Number(f.addressId)) return '请选择收货地址'
  if (f.shippingType === 1) {
    if (!f.contacts || !f.contactsTel) return '请填写联系人或联系人电话'
    if (!PHONE.test(f.contactsTel)) return '请填写正确的手机号'
    if (!NAME.test(f.contacts)) return '请填写您的真实姓名'
    if (f.stores === 0) return '暂无门店,请选择其他方式'
  }
  return ''
}

/** A reply lost or unreadable: the order may have been made. */
export { isLostMallReply } from '@/common/js/mall/request'

/** What the checkout shows of the order it makes. */
export interface ShownOrder {
  /** 1 delivery, 2 pickup. */
  shippingType: number
  /** Yuan. */
  payFee: number | string | undefined
  storeId: number
  /** The address card's lines run together; empty when the card has none. */
  address: string
}

/** Whether a mall order is the one on the screen: the same way, store or address, and amount. */
export function madeAsShown(order: Pick<MallOrder, 'shippingType' | 'payPrice' | 'systemStore' | 'userAddress'>, shown: ShownOrder): boolean {
  if (Number(order.shippingType) !== shown.shippingType) return false
  if (Math.round(Number(order.payPrice) * 100) !== Math.round(Number(shown.payFee) * 100)) return false
  if (shown.shippingType === 2) return Number(order.systemStore?.id) === shown.storeId
  return !shown.address || order.userAddress === shown.address
}
