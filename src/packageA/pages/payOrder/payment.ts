// "确认支付": the payment request, the phone's payment sheet and the one confirmation that decides, with
// the lock that keeps a second tap from starting a second payment while one is under way.
import { checkPayStatus, orderOnlinePay, type OnlinePayRequest } from '@/common/api/cardService'
import { replyCode } from '@/common/js/config'
import { modal, tip } from '@/common/js/toast'
import { reLaunch, redirectTo } from '@/platform/navigation'
import { isCancel } from '@/platform/errors'
import { requestPayment, type PaymentRequest } from '@/platform/payment'
import { sheetRequest } from '@/common/pay/sheetRequest'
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

  // The server's word decides: after the sheet has run, only its answer shows the payment paid or not.
  // A question it could not answer (refused, failed, timed out, unreadable) leaves the result open.
  async function confirm(input: PaymentInput, batchNo: string) {
    let reply: { code?: unknown; message?: string }
    try {
      reply = await checkPayStatus({ businessType: input.request.businessType, orderPaymentBatchNo: batchNo }, { handlesFailure: true })
    } catch {
      locked = false
      return replace(confirmingPayStatusUrl(input.amount, input.handOverText, { businessType: input.request.businessType, orderPaymentBatchNo: batchNo }))
    }
    // The confirmation has settled: nothing is under way any more.
    locked = false
    const answer = replyCode(reply)
    if (answer === '200' || answer === '52007') return paid(input)
    if (answer === '5000') {
      const { confirm } = await modal({ title: '通知', content: reply.message ?? '', isCancel: false, confirmText: '确定' })
      if (confirm) await replace(ORDER_LIST_AFTER_PAY)
      return
    }
    tip('订单支付失败')
    await failed(input)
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
    try {
      await requestPayment(sheet)
    } catch (e) {
      // A plain cancel paid nothing; a sheet that failed may still have taken the money.
      if (isCancel(e)) return failed(input)
    }
    await confirm(input, batchNo)
  }

  return {
    pay,
    get locked() {
      return locked
    },
  }
}
