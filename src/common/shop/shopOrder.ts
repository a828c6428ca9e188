// What the sales-person shop's three pages share: money in fen shown as yuan, the order status names,
// the list tabs, the pay page's address and the cart handed to it in storage.
import type { CodeEntry } from '@/common/js/types'

export const SHOP_PAGE = '/packageMall/pages/goodsBysp/goodsBysp'
export const SHOP_ORDER_LIST = '/packageMall/pages/goodsBysp/orderList'
export const SHOP_PAY_PAGE = '/packageMall/pages/goodsBysp/payPage'
/** Storage key of the cart handed from the shop to the pay page. */
export const CART_KEY = 'cartList'
export const NO_PICTURE = '/static/image/noContent.svg'
/** The shop page's fixed pictures. */
export const SHOP_PICTURES = {
  noData: '/static/image/noData.png',
  order: '/static/image/order.png',
  cart: '/static/image/cart.png',
  close: '/static/image/close.png',
  delete: '/static/image/delete.png',
} as const

/** Yuan of an amount in fen, without rounding; 0 for a missing or zero amount. */
export function getPrice(fen: unknown): number {
  const n = Number(fen)
  return !fen || !Number.isFinite(n) ? 0 : n / 100
}

const STATUS_NAMES: Record<string, string> = { 1: '待支付', 2: '待发货', 3: '待取货', 4: '已结束', 5: '已取消', 6: '已退订', 7: '已完成' }

/** The name of a shop order's status; the empty text for none or an unknown one. */
export const getCodeNameFC = (status: unknown): string => (status === undefined || status === null ? '' : (STATUS_NAMES[String(status)] ?? ''))

/** The list's tabs: their own table, which names "7" and "4" otherwise than the statuses do. */
export const SHOP_ORDER_TABS: readonly (CodeEntry & { codeId: string })[] = [
  { codeId: '10000000000101', codeKey: '-1', codeValue: '全部' },
  { codeId: '10000000000102', codeKey: '1', codeValue: '待支付' },
  { codeId: '10000000000103', codeKey: '7', codeValue: '已支付' },
  { codeId: '10000000000104', codeKey: '4', codeValue: '已退订' },
  { codeId: '10000000000105', codeKey: '5', codeValue: '已取消' },
]

export interface CartPayQuery {
  orderNo: string
  /** Yuan. */
  totalAmount: number | string
  cancelTime: string
  createdDate: string
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** The pay page right after an order of the cart, every value encoded (the times hold a blank). */
export const cartPayUrl = (q: CartPayQuery): string =>
  `${SHOP_PAY_PAGE}?orderNo=${enc(q.orderNo)}&totalAmount=${enc(q.totalAmount)}&cancelTime=${enc(q.cancelTime)}&createdDate=${enc(q.createdDate)}&preType=cart`

/** The list's "待支付" tab, where an order made and not yet paid shows. */
export const UNPAID_SHOP_ORDERS = `${SHOP_ORDER_LIST}?orderStatus=1`

/** The pay page of an order of the list. */
export const orderPayUrl = (orderNo: string): string => `${SHOP_PAY_PAGE}?orderNo=${enc(orderNo)}&preType=order`
