// "确认支付" of the pay page (tickets and card orders): the payment request, then the sheet and the
// server's word on it. `busy` is the one guard that keeps a second tap from starting a second payment
// while one is under way; an order whose sheet has run this session is asked about before anything else.
import { orderOnlinePay, type OnlinePayRequest } from '@/common/api/cardService'
import { replyCode } from '@/common/js/config'
import { useSendOnce } from '@/common/js/sendOnce'
import { modal, tip } from '@/common/js/toast'
import { reLaunch, redirectTo } from '@/platform/navigation'
import { requestPayment, type PaymentRequest } from '@/platform/payment'
import { sheetRequest } from '@/common/pay/sheetRequest'
import { askBeforePaying, isPayNotice, onlinePayCheck, settlePayment } from '@/common/pay/payOutcome'
import { ORDER_LIST_AFTER_PAY, confirmingPayStatusUrl, payStatusUrl } from '@/common/pay/handOver'
import { parkPaymentKey } from '@/common/pay/inFlight'

export { sheetRequest }

export interface PaymentInput {
  request: OnlinePayRequest
  /** Fen, for the result page. */
  amount: number
  /** The hand-over as its JSON text, forwarded unchanged. */
  handOverText: string
}

/** `shown`: whether the pay page is still the page on top, which the result is to replace. */
export function createPayment(shown: () => boolean = () => true) {
  const once = useSendOnce()

  // A page left while the payment was under way is not there to replace: the page on top is another's.
  const replace = async (url: string) => void (shown() ? await redirectTo({ url }).catch(() => undefined) : undefined)
  const failed = (input: PaymentInput) => replace(payStatusUrl(0, input.amount, input.handOverText))
  const paid = async (input: PaymentInput) => {
    // The member who went elsewhere is told, not taken away.
    if (!shown()) return tip('支付成功')
    await reLaunch({ url: payStatusUrl(1, input.amount, input.handOverText) }).catch(() => undefined)
  }
  const confirming = (input: PaymentInput, batchNo: string) =>
    replace(confirmingPayStatusUrl(input.amount, input.handOverText, { businessType: input.request.businessType, orderPaymentBatchNo: batchNo }))

  /** The sheet, then the server's word on it (see settlePayment). */
  async function settle(input: PaymentInput, batchNo: string, sheet: PaymentRequest) {
    const { businessType } = input.request
    const outcome = await settlePayment({
      sheet: () => requestPayment(sheet),
      ...onlinePayCheck(businessType, batchNo),
      key: parkPaymentKey(input.request),
      batchNo,
    })
    // A plain cancel paid nothing: the failure result, which offers paying again.
    if (outcome.kind === 'cancelled') return failed(input)
    if (outcome.kind === 'paid') return paid(input)
    if (outcome.kind === 'notPaid') {
      if (shown()) tip('订单支付失败')
      return failed(input)
    }
    if (isPayNotice(outcome.reply)) {
      if (!shown()) return
      const { confirm } = await modal({ title: '通知', content: outcome.reply?.message ?? '', isCancel: false, confirmText: '确定' })
      if (confirm) await replace(ORDER_LIST_AFTER_PAY)
      return
    }
    await confirming(input, batchNo)
  }

  /** An order whose sheet has run: the server's word first. Resolves true when that settled what the page shows. */
  async function askedFirst(input: PaymentInput): Promise<boolean> {
    const before = await askBeforePaying(parkPaymentKey(input.request), (batchNo) => onlinePayCheck(input.request.businessType, batchNo))
    if (before.kind === 'none') return false
    if (before.kind === 'paid') await paid(input)
    else await confirming(input, before.batchNo)
    return true
  }

  async function run(input: PaymentInput): Promise<void> {
    if (await askedFirst(input)) return
    let reply
    try {
      reply = await orderOnlinePay(input.request)
    } catch {
      // The request function has shown why; the member may try again.
      return
    }
    const answer = replyCode(reply)
    // The order was paid already: the member sees it paid rather than asked to pay again.
    if (answer === '52007') return paid(input)
    if (answer !== '200' && answer !== '52016') return failed(input)
    // Left while the request was under way: no payment sheet over another page.
    if (!shown()) return
    const data = reply.data
    const batchNo = String(data?.orderPaymentBatchNo ?? '')
    let sheet: PaymentRequest
    try {
      sheet = sheetRequest(input.request.paymentTypeId, data?.payContent)
    } catch {
      // Parameters the sheet cannot take: no sheet ran, nothing was paid.
      return failed(input)
    }
    await settle(input, batchNo, sheet)
  }

  return {
    /** Starts a payment unless one is under way (or the order's earlier sheet has settled it). */
    pay: (input: PaymentInput) => once.run(() => run(input)),
    /** The page opened for an order whose sheet has run (a reload, a second visit): the server's word first. */
    resume: (input: PaymentInput) => once.run(() => askedFirst(input)),
    /** A step is under way: a tap while the page asks or pays does nothing. */
    busy: once.held,
  }
}
