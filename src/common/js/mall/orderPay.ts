// The payment of a mall order after it is made (the checkout) or later (the pay sheet): the pay request,
// the phone's payment sheet and the service's word on it, and the result page each outcome leads to. An
// order whose sheet has run this session is asked about before it is paid again, and an outcome that comes
// after the member has left the paying page leads nowhere.
import { getOrderDetail, orderPay, wechatQueryPayResult, type MallPayReply } from '@/common/api/mallOrder'
import { CONFIRMING_TEXT, askBeforePaying, settlePayment, type PayOutcome as SheetOutcome } from '@/common/pay/payOutcome'
import { settings } from '@/settings'
import * as clock from '@/platform/clock'
import { hideLoading, showModal, showToast } from '@/platform/feedback'
import { isOnTop, redirectTo } from '@/platform/navigation'
import { requestPayment } from '@/platform/payment'
import { openURL } from '@/platform/release'
import { openPages } from '../request'
import { tipRejection } from './request'
import { $util } from './util'

export const PAY_STATUS_PAGE = '/packageMall/pages/order_pay_status/index'
export const resultPath = (orderNo: string, extra: string) => `${PAY_STATUS_PAGE}?order_id=${encodeURIComponent(orderNo)}&${extra}`

export type PayType = 'weixin' | 'alipay' | 'yue'

/** A mall order, as the payments in flight know it. */
export const mallPaymentKey = (orderNo: string) => 'mall:' + orderNo

/** The channel sent for a pay type: Alipay's, or the platform's WeChat channel. */
export const payChannelFor = (payType: string, platform: string) => (payType === 'alipay' ? 'appAliPay' : platform === 'ios' ? 'weixinAppIos' : 'weixinAppAndroid')

/** The WeChat Pay parameters for the phone's sheet. iOS gets the sign "MD5", as the mall service expects. */
export function wechatParams(js: NonNullable<MallPayReply['jsConfig']>, platform: string) {
  return {
    appid: js.appId,
    noncestr: js.nonceStr,
    package: 'Sign=WXPay',
    partnerid: js.partnerid,
    prepayid: js.packages,
    timestamp: Number(js.timeStamp),
    sign: platform === 'ios' ? 'MD5' : js.paySign,
  }
}

/** A WeChat web payment address, only https on the configured pay hosts, with the encoded way back. */
export function webPayAddress(mwebUrl: unknown, orderNo: string): string {
  try {
    const url = new URL(String(mwebUrl ?? ''))
    if (url.protocol !== 'https:' || !settings.mallPayHosts.includes(url.hostname)) return ''
    return `${url.href}&redirect_url=${encodeURIComponent(settings.appWebOrigin + '/#' + resultPath(orderNo, 'status=1'))}`
  } catch {
    return ''
  }
}

/** How a payment step ended: paid, cancelled, being confirmed (the order shown as it stands), or left where it was. */
export type PayOutcome = 'paid' | 'fail' | 'confirming' | 'stay'

export interface PayStep {
  orderNo: string
  payType: string
  payChannel: string
  productType: string
  platform: string
  successText?: string
  /** Where each outcome leads; the checkout replaces itself by the result page, the sheet leaves that to its host. */
  leadTo?: (url: string) => void
}

const replaceBy = (url: string) => void redirectTo({ url }).catch(() => undefined)
const failed = () => showModal({ title: '提示', content: '支付失败', showCancel: false })

/** Asks the mall for the payment and runs it; resolves with how it ended. */
export async function getOrderPay(step: PayStep): Promise<PayOutcome> {
  const { orderNo, platform, successText = '支付成功' } = step
  // The page that pays (none without a page framework): a member who has gone on meanwhile is not taken
  // back to the outcome.
  const payingPage = openPages().at(-1)
  const leadTo = (url: string) => void (!payingPage || isOnTop(payingPage) ? (step.leadTo ?? replaceBy)(url) : undefined)
  const before = await askBeforePaying(mallPaymentKey(orderNo), () => orderRead(orderNo))
  if (before.kind === 'paid') {
    hideLoading()
    leadTo(resultPath(orderNo, 'status=1'))
    return 'paid'
  }
  if (before.kind === 'confirming') {
    hideLoading()
    leadTo(resultPath(orderNo, 'msg=' + encodeURIComponent(CONFIRMING_TEXT)))
    return 'confirming'
  }
  let reply: MallPayReply
  try {
    reply = (await orderPay({ orderNo, payChannel: step.payChannel, payType: step.payType, scene: step.productType === 'normal' ? 0 : 1177 })).data
  } catch (e) {
    hideLoading()
    tipRejection(e, (title) => $util.Tips({ title }))
    return 'stay'
  }
  switch (reply?.payType) {
    case 'weixin':
      return weixinPay(reply.jsConfig ?? {}, orderNo, platform, leadTo)
    case 'yue':
      hideLoading()
      $util.Tips({ title: successText }, () => leadTo(resultPath(orderNo, 'status=1')))
      return 'paid'
    case 'weixinh5': {
      hideLoading()
      const address = webPayAddress(reply.jsConfig?.mwebUrl, orderNo)
      if (!address) {
        $util.Tips({ title: '支付地址有误' })
        return 'stay'
      }
      clock.setTimeout(() => void openURL(address).catch(() => undefined), 100)
      return 'stay'
    }
    case 'alipay':
      return aliPay(String(reply.alipayRequest ?? ''), orderNo, leadTo)
    default:
      // An answer the app does not know: the result page reads the order and tells.
      hideLoading()
      leadTo(resultPath(orderNo, 'msg=' + encodeURIComponent('支付结果查询')))
      return 'stay'
  }
}

// WeChat Pay is confirmed by the service's own question; Alipay has none, so the order itself is read. A
// refusal of the WeChat question cannot be told from a failed one: either way the order decides, on the
// result page.
const weixinPay = (js: NonNullable<MallPayReply['jsConfig']>, orderNo: string, platform: string, leadTo: (url: string) => void) =>
  settled(
    settlePayment({
      sheet: () => requestPayment({ provider: 'wxpay', orderInfo: wechatParams(js, platform) }),
      ask: () => wechatQueryPayResult(orderNo),
      read: () => 'paid',
      key: mallPaymentKey(orderNo),
      batchNo: orderNo,
    }),
    orderNo,
    leadTo,
    2000,
  )

const aliPay = (orderInfo: string, orderNo: string, leadTo: (url: string) => void) =>
  settled(
    settlePayment({
      sheet: () => requestPayment({ provider: 'alipay', orderInfo }),
      ...orderRead(orderNo),
      key: mallPaymentKey(orderNo),
      batchNo: orderNo,
    }),
    orderNo,
    leadTo,
    1000,
  )

/** The order itself, read: paid or not (after a sheet's success, not yet). */
export const orderRead = (orderNo: string) => ({
  ask: () => getOrderDetail(orderNo),
  read: (reply: Awaited<ReturnType<typeof getOrderDetail>>) => (reply.data?.paid ? ('paid' as const) : ('notPaid' as const)),
})

/** Where a sheet and the service's word on it lead; `pause` ms of the success toast before the result. */
async function settled(outcome: Promise<SheetOutcome<unknown>>, orderNo: string, leadTo: (url: string) => void, pause: number): Promise<PayOutcome> {
  const { kind } = await outcome
  hideLoading()
  if (kind === 'cancelled') {
    await failed()
    leadTo(resultPath(orderNo, 'msg=' + encodeURIComponent('支付失败')))
    return 'fail'
  }
  if (kind === 'paid') {
    showToast({ title: '支付成功', icon: 'success', duration: pause })
    clock.setTimeout(() => leadTo(resultPath(orderNo, 'msg=' + encodeURIComponent('支付成功'))), pause)
    return 'paid'
  }
  // The money may have gone: the member is told so and shown the order as the service holds it, never
  // left to pay it again.
  showToast({ title: CONFIRMING_TEXT, icon: 'none', duration: 2000 })
  leadTo(resultPath(orderNo, 'msg=' + encodeURIComponent(CONFIRMING_TEXT)))
  return 'confirming'
}
