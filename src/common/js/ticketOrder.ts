// A member's ticket orders as the order service returns them, and the words and colours under which the
// pages show an order's state. The records are read only; no page sends them back.
import type { TicketOrder, TicketOrderLine } from '@/common/api'

export type { TicketOrder, TicketOrderLine } from '@/common/api'

export interface OrderState {
  word: string
  /** The colour of the word; none for a state the card does not know. */
  color?: string
}

const ACTIVE = '#14a401'
const CLOSED = '#c8c8c8'

/** Order states by `orderStatus`. */
export const ORDER_STATES: Readonly<Record<string, OrderState>> = Object.freeze({
  '1': { word: '待支付', color: ACTIVE },
  '2': { word: '待审核', color: ACTIVE },
  '3': { word: '待使用', color: ACTIVE },
  '4': { word: '已使用', color: CLOSED },
  '5': { word: '已过期', color: CLOSED },
  '6': { word: '已取消', color: CLOSED },
  '7': { word: '已退订', color: CLOSED },
  '8': { word: '审核不通过', color: '#ee2c2c' },
  '9': { word: '审核中', color: '#f7ae00' },
})

const code = (status: unknown) => (status === null || status === undefined ? '' : String(status).trim())

/** The state of a code sent as text or number, or undefined outside 1 to 9. */
export function orderStateOf(status: unknown): OrderState | undefined {
  return Object.prototype.hasOwnProperty.call(ORDER_STATES, code(status)) ? ORDER_STATES[code(status)] : undefined
}

/** What the order card shows: a state it does not know reads "审核中", without a colour. */
export function orderCardState(status: unknown): OrderState {
  return orderStateOf(status) ?? { word: '审核中' }
}

/** What the order detail shows: the word, or the code itself for a state it does not know. */
export function orderDetailStateWord(status: unknown): string {
  return orderStateOf(status)?.word ?? code(status)
}

/** The line the pages read: an order made by the order form has one. */
export function firstLine(order: Pick<TicketOrder, 'orderDetailList'> | null | undefined): TicketOrderLine | undefined {
  const lines = order?.orderDetailList
  // A malformed list (a text, an object) has no line either.
  return Array.isArray(lines) ? lines[0] : undefined
}

export { shownCertificateNo } from './certificate'
