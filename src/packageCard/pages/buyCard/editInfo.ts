// "立即支付" on the catalogue's order form: the card order for the rows, its WeChat payment request, the
// payment sheet and the one check that decides, each step under its own masked indicator, then the
// result page in the form's place. An order made and not paid is paid again while the rows stay the same.
import { appSaleCard, orderOnlinePay } from '@/common/api/cardService'
import { catalogueSaleBody, orderAmount, orderRowsFailure, rowsKey, type OrderRow } from '@/common/card/catalogOrder'
import { GLOBAL, replyCode } from '@/common/js/config'
import { isLostReply } from '@/common/js/request'
import { createOrderSender } from '@/common/orders/lostOrderReply'
import { hideLoading, loading, tip } from '@/common/js/toast'
import { PAY_STATUS_PAGE, confirmingPayStatusUrl, type PayHandOver } from '@/common/pay/handOver'
import { wechatPaySheet } from '@/common/pay/sheetRequest'
import { redirectTo } from '@/platform/navigation'
import { getSession, setSession } from '@/platform/sessionStorage'
import { requestPayment, type PaymentRequest } from '@/platform/payment'
import { SHEET_FAILED_TEXT, askBeforePaying, onlinePayCheck, settlePayment } from '@/common/pay/payOutcome'
import { parkPaymentKey } from '@/common/pay/inFlight'

/** Annual-card orders. */
export const CARD_BUSINESS_TYPE = 12
/** WeChat Pay. */
export const WECHAT_PAY = 3

const MADE_KEY = 'catalogueOrderMade'

export interface PayInput {
  rows: OrderRow[]
  scenicCardId: string | number
  productName: string
  /** Holder places of the card. */
  places: number
  /** Fen, one place. */
  cardPrice: unknown
}

/** The result page shown paid: the total in fen for every place. */
export const paidResultUrl = (amount: number) => `${PAY_STATUS_PAGE}?amount=${amount}&payStatus=1`

/** `shown`: whether the form is still on top, so the sheet and the result never open over another page. */
export function createCataloguePay(shown: () => boolean = () => true) {
  let busy = false
  // The order made for the rows as they were, until it is paid. Kept for the session: after a reload the
  // same rows pay (or find paid) the same order rather than make another.
  const made = {
    get: () => getSession<{ key: string; orderNoList: string[] }>(MADE_KEY),
    set: (v: { key: string; orderNoList: string[] } | undefined) => setSession(MADE_KEY, v),
  }

  // No page lists unpaid card orders: after a lost reply the same rows are not sent again unasked.
  const sender = createOrderSender()

  async function order(input: PayInput): Promise<string[] | undefined> {
    const key = `${input.scenicCardId}|${rowsKey(input.rows)}`
    const before = made.get()
    if (before && before.key === key && Array.isArray(before.orderNoList)) return before.orderNoList
    const sent = await sender.send({
      intent: key,
      send: async () => {
        loading('正在生成订单')
        try {
          return await appSaleCard(catalogueSaleBody(input.rows, input.scenicCardId, GLOBAL.saleChannelType), { handlesFailure: true })
        } finally {
          hideLoading()
        }
      },
      isLost: isLostReply,
    })
    // A refusal the request function has shown, or a lost reply told: the rows stay as they are.
    const reply = sent.kind === 'made' ? sent.reply : undefined
    if (!reply?.data) return undefined
    const orderNoList = Array.isArray(reply.data.orderNoList) ? reply.data.orderNoList : []
    made.set({ key, orderNoList })
    return orderNoList
  }

  async function run(input: PayInput): Promise<void> {
    const failure = orderRowsFailure(input.rows)
    if (failure) return tip(failure)
    const orderNoList = await order(input)
    if (!orderNoList) return
    const amount = orderAmount(input.places, input.cardPrice)
    const handOver: PayHandOver = { amount, productName: input.productName, totalSum: 1, orderNoList }
    const result = async (url: string) => {
      if (shown()) await redirectTo({ url }).catch(() => undefined)
    }
    // Paid: the next tap of the form makes a new order. Being confirmed, the order stays the form's, so
    // paying again asks about it rather than make and pay another.
    const paidResult = () => {
      made.set(undefined)
      return result(paidResultUrl(amount))
    }
    const confirmingUrl = (batchNo: string) =>
      confirmingPayStatusUrl(amount, JSON.stringify(handOver), { businessType: CARD_BUSINESS_TYPE, orderPaymentBatchNo: batchNo })
    const key = parkPaymentKey({ businessType: CARD_BUSINESS_TYPE, orderNoList })

    // These orders went to the sheet before: the server is asked first, so a paid order is not paid again.
    const before = await askBeforePaying(key, (batchNo) => onlinePayCheck(CARD_BUSINESS_TYPE, batchNo))
    if (before.kind === 'paid') return paidResult()
    if (before.kind === 'confirming') return result(confirmingUrl(before.batchNo))

    loading('正在请求支付')
    let pay: { code?: unknown; data?: { payContent?: unknown; orderPaymentBatchNo?: unknown } }
    try {
      pay = await orderOnlinePay({ businessType: CARD_BUSINESS_TYPE, orderNoList, paymentTypeId: WECHAT_PAY, orderTransactionType: GLOBAL.orderTransactionType })
    } catch {
      pay = { code: '51001' }
    } finally {
      hideLoading()
    }
    const payCode = replyCode(pay)
    if (payCode === '52007') return paidResult()
    if (payCode !== '200' && payCode !== '52016') return
    if (!shown()) return
    const batchNo = String(pay.data?.orderPaymentBatchNo ?? '')

    let sheet: PaymentRequest
    try {
      sheet = wechatPaySheet(pay.data?.payContent)
    } catch {
      // Parameters no sheet takes: nothing was paid, the order waits to be paid.
      return tip(SHEET_FAILED_TEXT)
    }
    const check = onlinePayCheck(CARD_BUSINESS_TYPE, batchNo)
    const outcome = await settlePayment({
      sheet: () => requestPayment(sheet),
      ask: async () => {
        loading('正在确认支付结果')
        try {
          return await check.ask()
        } finally {
          hideLoading()
        }
      },
      read: check.read,
      key,
      batchNo,
    })
    switch (outcome.kind) {
      case 'paid':
        return paidResult()
      case 'confirming':
        // The server could not tell: the result asks it again rather than say anything it was not told.
        return result(confirmingUrl(batchNo))
      // A sheet that failed and paid nothing is as a cancel: the order waits on the form. (After a sheet
      // success the server's "not paid" is being confirmed, above.)
      case 'notPaid':
      case 'cancelled':
        return tip(SHEET_FAILED_TEXT)
    }
  }

  return {
    /** Runs the steps unless they are under way already. */
    async pay(input: PayInput): Promise<void> {
      if (busy) return
      busy = true
      try {
        await run(input)
      } finally {
        busy = false
      }
    },
    get busy() {
      return busy
    },
  }
}
