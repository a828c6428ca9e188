// The payment result page's rules: success or failure from its query, and where its actions lead.

export const HOME_TAB = '/pages/home/home'

/** Failure for "0" and the empty text (as the number 0 would be); success otherwise, an absent value included. */
export function isPaid(payStatus: string | undefined): boolean {
  if (payStatus === undefined) return true
  return !(payStatus.trim() === '' || Number(payStatus) === 0)
}

export interface ResultContent {
  picture: string
  first: string
  second: string
  amountLabel: string
  button: string
}

export const RESULT_CONTENT: Readonly<Record<'paid' | 'failed', ResultContent>> = Object.freeze({
  failed: { picture: 'fail', first: '很抱歉', second: '本次交易支付失败', amountLabel: '待支付金额：', button: '重新支付' },
  paid: { picture: 'success', first: '恭喜您', second: '本次交易支付成功', amountLabel: '支付金额：', button: '查看订单' },
})

/**
 * "查看订单": the member centre, which opens the order list for tickets ("true") and the card list for
 * cards ("undefined"). The flag comes from a query, so it is encoded and cannot add keys of its own.
 */
export const viewOrdersUrl = (isTicket: unknown): string => `/pages/personal/index/index?fromPayStatusPage=1&isTicket=${encodeURIComponent(String(isTicket))}`

/** Seconds the page shows before it returns home by itself. */
export const RETURN_HOME_SECONDS = 5
