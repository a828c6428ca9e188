// "确认支付" of the pay page (tickets and card orders): the payment request, then the sheet and the
// server's word on it, with the lock that keeps a second tap from starting a second payment meanwhile.
import { orderOnlinePay, type OnlinePayRequest } from '@/common/api/cardService'
import { replyCode } from '@/common/js/config'
import { modal, tip } from '@/common/js/toast'
import { reLaunch, redirectTo } from '@/platform/navigation'
import { requestPayment, type PaymentRequest } from '@/platform/payment'
import { sheetRequest } from '@/common/pay/sheetRequest'
import { isPayNotice, onlinePayCheck, settlePayment } from '@/common/pay/payOutcome'
import { ORDER_LIST_AFTER_PAY, confirmingPayStatusUrl, payStatusUrl } from '@/common/pay/handOver'

export { sheetRequest }

export interface PaymentInput {
  request: OnlinePayRequest
  /** Fen, for the result page. */
  amount: number
  /** The hand-over as its JSON text, forwarded unchanged. */
  handOverText: string
}

/** `shown`: whether the pay page is still the page on top, which the failure result is to replace. */
export function createPayment(shown: () => boolean = () => true) {
  let locked = false

  // A page left while the payment was under way is not there to replace: the page on top is another's.
  const replace = async (url: string) => void (shown() ? await redirectTo({ url }).catch(() => undefined) : undefined)
  const failed = (input: PaymentInput) => replace(payStatusUrl(0, input.amount, input.handOverText))
  const paid = async (input: PaymentInput) => void (await reLaunch({ url: payStatusUrl(1, input.amount, input.handOverText) }).catch(() => undefined))

  /** The sheet, then the server's word on it (see settlePayment). */
  async function settle(input: PaymentInput, batchNo: string, sheet: PaymentRequest) {
    const { businessType } = input.request
    const outcome = await settlePayment({ sheet: () => requestPayment(sheet), ...onlinePayCheck(businessType, batchNo) })
    // A plain cancel paid nothing: the failure result, which offers paying again.
    if (outcome.kind === 'cancelled') return failed(input)
    // The outcome has settled: nothing is under way any more.
    locked = false
    if (outcome.kind === 'paid') return paid(input)
    if (outcome.kind === 'notPaid') {
      tip('订单支付失败')
      return failed(input)
    }
    if (isPayNotice(outcome.reply)) {
      const { confirm } = await modal({ title: '通知', content: outcome.reply?.message ?? '', isCancel: false, confirmText: '确定' })
      if (confirm) await replace(ORDER_LIST_AFTER_PAY)
      return
    }
    await replace(confirmingPayStatusUrl(input.amount, input.handOverText, { businessType, orderPaymentBatchNo: batchNo }))
  }

  /** Starts a payment unless one is under way. */
  async function pay(input: PaymentInput): Promise<void> {
    if (locked) return
    locked = true
    let reply
    try {
      reply = await orderOnlinePay(input.request)
    } catch {
      // The request function has shown why; the member may try again.
      locked = false
      return
    }
    const answer = replyCode(reply)
    // The order was paid already: the member sees it paid rather than asked to pay again.
    if (answer === '52007') return paid(input)
    if (answer !== '200' && answer !== '52016') return failed(input)
    if (!shown()) {
      // Left while the request was under way: no payment sheet over another page.
      locked = false
      return
    }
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
    pay,
    get locked() {
      return locked
    },
  }
}
