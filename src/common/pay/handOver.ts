// What the pay page is handed (`paramsInfo`), how a JSON record travels in a page query, and the one way
// an unpaid ticket order is taken to the pay page, from the order list and from the order detail alike.
import { findOrderDetail } from '@/common/api/ticketOrderService'
import { firstLine, type TicketOrder } from '@/common/js/ticketOrder'
import { navigateTo } from '@/platform/navigation'

export const PAY_ORDER_PAGE = '/packageA/pages/payOrder'
export const PAY_STATUS_PAGE = '/packageA/pages/payStatus'
export const ORDER_LIST_AFTER_PAY = '/packageCard/pages/myOrders/myOrders?ticketNum=1'

/** The pay page's input record. Every field may be missing; the pay page falls back on its defaults. */
export interface PayHandOver {
  /** Fen. */
  amount?: number | string
  productName?: string
  /** Tickets bought; for cards the quantity, shown as years. */
  totalSum?: number | string
  /** Ticket orders. */
  orderNo?: string
  /** Card orders. */
  orderNoList?: string[]
  /** The visit date; card pages put the card's new end of validity here. */
  dateStr?: string
  /** The chosen show time of a theatre ticket. */
  planStr?: string
  ticketValidStartTime?: string
  ticketValidEndTime?: string
  /** When the server cancels the unpaid order. */
  autoCancelLimitTime?: string
  /** True for a ticket order; absent for card orders. */
  isTicket?: boolean
}

export interface JsonQuery<T> {
  /** The JSON text, decoded, to hand on unchanged; the empty text when there was none to read. */
  text: string
  record: T | undefined
}

const asRecord = (v: unknown) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : undefined)

function parse(text: string): object | undefined {
  try {
    return asRecord(JSON.parse(text))
  } catch {
    return undefined
  }
}

/** A record handed over in a query value: written URL-encoded, though raw JSON text is taken as well. */
export function readJsonQuery<T extends object>(raw: string | undefined): JsonQuery<T> {
  if (!raw) return { text: '', record: undefined }
  let decoded: string | undefined
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    // A "%" of raw JSON that is no escape: the text is read as written below.
  }
  for (const text of decoded === undefined ? [raw] : [decoded, raw]) {
    const record = parse(text)
    if (record) return { text, record: record as T }
  }
  return { text: '', record: undefined }
}

/** A record as a query value. */
export const jsonQueryValue = (record: object): string => encodeURIComponent(JSON.stringify(record))

/** The pay page for a hand-over given as its JSON text. */
export const payOrderUrl = (handOverText: string): string => `${PAY_ORDER_PAGE}?paramsInfo=${encodeURIComponent(handOverText)}`

/** The result page: 1 paid, 0 not paid. */
export const payStatusUrl = (payStatus: 0 | 1, amount: number, handOverText: string): string =>
  `${PAY_STATUS_PAGE}?payStatus=${payStatus}&amount=${amount}&paramsInfo=${encodeURIComponent(handOverText)}`

/** What the result page asks the server again while a payment's outcome is still open. */
export interface PayCheck {
  businessType: number
  orderPaymentBatchNo: string
}

/** The value of `payStatus` for a payment whose outcome the server has not told yet. */
export const PAY_STATUS_CONFIRMING = 'confirming'

/** The result page for a payment whose outcome is still to be confirmed by the server. */
export const confirmingPayStatusUrl = (amount: number, handOverText: string, check: PayCheck): string =>
  `${PAY_STATUS_PAGE}?payStatus=${PAY_STATUS_CONFIRMING}&amount=${amount}&paramsInfo=${encodeURIComponent(handOverText)}` +
  `&businessType=${encodeURIComponent(String(check.businessType))}&orderPaymentBatchNo=${encodeURIComponent(check.orderPaymentBatchNo)}`

/** The hand-over of an unpaid ticket order, with its deadline from the detail fetched just before. */
export function ticketOrderHandOver(order: TicketOrder, amount: number | undefined, autoCancelLimitTime: string | undefined): PayHandOver {
  const line = firstLine(order)
  return {
    amount,
    productName: line?.scenicTicketName,
    totalSum: order.saleSum,
    orderNo: order.orderNo,
    dateStr: line?.arriveDT,
    autoCancelLimitTime,
    ticketValidStartTime: line?.validStartDT,
    ticketValidEndTime: line?.validEndDT,
    isTicket: true,
  }
}

/**
 * Opens the pay page for an unpaid order once its detail has answered; resolves true when it did.
 * A refused or failed detail request opens nothing (the request function has said why).
 * `shown`: whether the page that asked is still the page on top when the detail answers.
 */
export async function payTicketOrder(order: TicketOrder, amount: number | undefined, shown: () => boolean = () => true): Promise<boolean> {
  let reply
  try {
    reply = await findOrderDetail({ orderNo: order.orderNo })
  } catch {
    return false
  }
  if (String(reply.code) !== '200') return false
  // A member who has gone on meanwhile does not get the pay page opened over another page.
  if (!shown()) return false
  const handOver = ticketOrderHandOver(order, amount, reply.data?.autoCancelLimitTime)
  await navigateTo({ url: payOrderUrl(JSON.stringify(handOver)) }).catch(() => undefined)
  return true
}

/** Further taps of the order buttons that pay or collect are ignored this long. */
export const TAP_GUARD_MS = 4000
