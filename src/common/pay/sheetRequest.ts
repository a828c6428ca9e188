// What the phone's payment sheet is given for a `payContent` of the online-payment request.
import type { PaymentRequest } from '@/platform/payment'

/** The sheet's order information: Alipay takes the order string as it is, WeChat Pay the parsed parameters. */
export function sheetRequest(paymentTypeId: 2 | 3 | '2' | '3', payContent: unknown): PaymentRequest {
  if (String(paymentTypeId) === '2') return { provider: 'alipay', orderInfo: String(payContent ?? '') }
  const params: unknown = typeof payContent === 'string' ? JSON.parse(payContent) : payContent
  if (params === null || typeof params !== 'object' || Array.isArray(params)) throw new Error('payment parameters are no record')
  return { provider: 'wxpay', orderInfo: params as Record<string, unknown> }
}

export const WECHAT_PAY_PARAMETERS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** WeChat Pay's in-page sheet: exactly its five parameters of `payContent`, whatever else the server adds. */
export function wechatPaySheet(payContent: unknown): PaymentRequest {
  const record = sheetRequest(3, payContent).orderInfo as Record<string, unknown>
  return { provider: 'wxpay', orderInfo: Object.fromEntries(WECHAT_PAY_PARAMETERS.map((k) => [k, record[k]])) }
}
