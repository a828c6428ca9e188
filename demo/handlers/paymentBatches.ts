// Opening a payment batch for an online payment, and the pay parameters the batch hands the payment sheet:
// one step for ticket, shop and card orders alike.
import dayjs from 'dayjs'
import { store } from '../store'
import type { DemoPaymentBatch } from '../seed/payment'

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

const yuan = (fen: number) => (fen / 100).toFixed(2)

function payContentOf(batch: Omit<DemoPaymentBatch, 'payContent'>, subject: string): string {
  const stamp = dayjs(batch.createdAt)
  if (batch.paymentTypeId === 2) {
    const biz = JSON.stringify({ out_trade_no: batch.orderPaymentBatchNo, total_amount: yuan(batch.amount), subject, product_code: 'QUICK_MSECURITY_PAY' })
    return [
      'app_id=2021000000000000',
      'biz_content=' + encodeURIComponent(biz),
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      'sign_type=RSA2',
      'timestamp=' + encodeURIComponent(stamp.format(DATE_TIME)),
      'version=1.0',
      'sign=DEMO' + batch.orderPaymentBatchNo,
    ].join('&')
  }
  // Shop payments take the five parameters of WeChat Pay's in-page sheet, the batch in its package.
  if (batch.businessType === 4) {
    return JSON.stringify({
      timeStamp: String(stamp.unix()),
      nonceStr: batch.orderPaymentBatchNo.slice(-8),
      package: 'prepay_id=' + batch.orderPaymentBatchNo,
      signType: 'RSA',
      paySign: 'DEMO' + batch.orderPaymentBatchNo,
    })
  }
  const app = {
    appid: 'wx0000000000000000',
    partnerid: '1600000000',
    prepayid: batch.orderPaymentBatchNo,
    package: 'Sign=WXPay',
    noncestr: batch.orderPaymentBatchNo.slice(-8),
    timestamp: String(stamp.unix()),
    sign: 'DEMO' + batch.orderPaymentBatchNo,
    // Not a field of WeChat Pay: the stand-in sheet shows it as the amount.
    total_fee: batch.amount,
  }
  if (batch.businessType !== 12) return JSON.stringify(app)
  // Card payments also carry the five of the in-page sheet, the batch in `package`.
  return JSON.stringify({
    ...app,
    timeStamp: app.timestamp,
    nonceStr: app.noncestr,
    package: 'prepay_id=' + batch.orderPaymentBatchNo,
    signType: 'RSA',
    paySign: 'DEMO' + batch.orderPaymentBatchNo,
  })
}

interface BatchOrder {
  orderNo: string
  /** Fen. */
  amount: number
  subject: string
}

/** A batch for one order, or (card orders) for several paid together under `orderNos`. */
export function openBatch(
  order: BatchOrder,
  businessType: 1 | 4 | 12,
  paymentTypeId: 2 | 3,
  specialTopicId: string | undefined,
  orderNos: string[] = [order.orderNo],
): { batch: DemoPaymentBatch; reused: boolean } {
  const open = store.paymentBatches.find(
    (b) => !b.paidAt && b.businessType === businessType && b.paymentTypeId === paymentTypeId && b.orderNos.join() === orderNos.join(),
  )
  if (open) return { batch: open, reused: true }
  store.paymentBatchSerial.last += 1
  const createdAt = dayjs().format(DATE_TIME)
  const head = {
    orderPaymentBatchNo: 'PB' + dayjs().format('YYYYMMDDHHmmss') + String(store.paymentBatchSerial.last).padStart(4, '0'),
    businessType,
    orderNos,
    paymentTypeId,
    amount: order.amount,
    ...(specialTopicId ? { specialTopicId } : {}),
    createdAt,
    paidAt: '',
  }
  const batch: DemoPaymentBatch = { ...head, payContent: payContentOf(head, order.subject) }
  store.paymentBatches.push(batch)
  return { batch, reused: false }
}

export const payResult = (batch: DemoPaymentBatch) => ({ payContent: batch.payContent, orderPaymentBatchNo: batch.orderPaymentBatchNo })
