// The order list's rules: the tabs, the list request of a tab, and the order in which orders are shown.
import type { GetOrderListBody } from '@/common/api'
import type { TicketOrder } from '@/common/js/ticketOrder'
import { readDate } from '@/common/utils/date'

/** The list tabs; a tab's index is its `queryOrderStatus`. */
export const ORDER_TABS = ['全部', '待付款', '待使用', '退订'] as const

/** The events that reload the list, and the status each one sets. */
export const REFRESH_EVENTS = Object.freeze({ refreshCancelPayList: 1, refreshMyOrder: 2, refreshAllMyOrder: 0 })

/** One page only: the first 100 orders of the tab. */
export const orderListRequest = (status: number | string): GetOrderListBody => ({ page: 1, pagesize: 100, queryOrderStatus: status })

const timeOf = (order: TicketOrder) => readDate(order.orderTime)?.valueOf() ?? -Infinity

/** Newest `orderTime` first, each marked as an order of the order service; equal times keep the server's order. */
export function shownOrders(list: unknown): TicketOrder[] {
  if (!Array.isArray(list)) return []
  return (list as TicketOrder[]).map((order) => ({ ...order, type: 'new' })).sort((a, b) => timeOf(b) - timeOf(a))
}

/** The first tab from the query's `tabIndex`: 0 to 3, else 0. */
export function firstTab(tabIndex: string | undefined): number {
  const n = Number(tabIndex)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}
