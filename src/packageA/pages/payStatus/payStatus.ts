// The payment result page's rules: success, failure or a result still being confirmed, from its query, and
// where its actions lead.
import { PAY_STATUS_CONFIRMING } from '@/common/pay/handOver'

export const HOME_TAB = '/pages/home/home'

/** Failure for "0" and the empty text (as the number 0 would be); success otherwise, an absent value included. */
export function isPaid(payStatus: string | undefined): boolean {
  if (payStatus === undefined) return true
  return !(payStatus.trim() === '' || Number(payStatus) === 0)
}

export type PayOutcome = 'paid' | 'failed' | 'confirming'

/** The outcome the query names: the server's answer was still missing, or `isPaid`. */
export const outcomeOf = (payStatus: string | undefined): PayOutcome =>
  payStatus?.trim() === PAY_STATUS_CONFIRMING ? 'confirming' : isPaid(payStatus) ? 'paid' : 'failed'

export interface ResultContent {
  picture: string
  first: string
  second: string
  amountLabel: string
  button: string
}

export const RESULT_CONTENT: Readonly<Record<PayOutcome, ResultContent>> = Object.freeze({
  failed: { picture: 'fail', first: '很抱歉', second: '本次交易支付失败', amountLabel: '待支付金额：', button: '重新支付' },
  paid: { picture: 'success', first: '恭喜您', second: '本次交易支付成功', amountLabel: '支付金额：', button: '查看订单' },
  // Neither: the server may hold the order paid, so the member is shown where the order's state appears.
  confirming: { picture: 'confirming', first: '请稍候', second: '支付结果确认中', amountLabel: '支付金额：', button: '查看订单' },
})

/** "查看订单" while the outcome is open: the orders themselves, on top, so coming back asks again. */
export const ordersWhileConfirming = (isTicket: unknown): string =>
  isTicket === true ? '/packageCard/pages/myOrders/myOrders' : '/packageCard/pages/myCard/myCard'

/**
 * "查看订单": the member centre, which opens the order list for tickets ("true") and the card list for
 * cards ("undefined"). The flag comes from a query, so it is encoded and cannot add keys of its own.
 */
export const viewOrdersUrl = (isTicket: unknown): string => `/pages/personal/index/index?fromPayStatusPage=1&isTicket=${encodeURIComponent(String(isTicket))}`

/** Seconds the page shows before it returns home by itself. */
export const RETURN_HOME_SECONDS = 5
