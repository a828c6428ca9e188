// An order request that reached the server but whose reply was lost (a time-out, a dropped connection, a
// reply cut off) may have made the order. Sending the same form again would make a second one, so the
// member is told and taken to the unpaid orders, where an order made shows. Every order creation (tickets,
// cards, the mall) ends a lost reply here, each with its own list of unpaid orders.
import { modal } from '@/common/js/toast'
import { navigateTo } from '@/platform/navigation'

export const ORDER_MAY_EXIST_TEXT = '网络异常，订单可能已经生成，请在待付款订单中查看，以免重复下单'

/** The ticket orders' "待付款" tab. */
export const UNPAID_TICKET_ORDERS = '/packageCard/pages/myOrders/myOrders?tabIndex=1'

/** Tells the member the order may exist, then opens `unpaidOrders` over the form. */
export async function afterLostOrderReply(unpaidOrders: string): Promise<void> {
  await modal({ title: '提示', content: ORDER_MAY_EXIST_TEXT })
  await navigateTo({ url: unpaidOrders }).catch(() => undefined)
}
