// What the order form reads of a ticket product: its labels, accepted certificate types, kind flags and
// validity period.
import { isDateTimeInRange } from '@/common/js/util'
import type { TicketProduct } from '@/common/api/ticketOrderService'
import { splitLabels } from '../catalogue'

/** The product as the form keeps it: labels split, certificate types never empty. */
export type FormTicketInfo = Omit<TicketProduct, 'productLabel'> & { productLabel: string[] }

export const emptyTicketInfo = (): FormTicketInfo => ({ scenicTicketNo: '', scenicTicketName: '', productLabel: [] })

// Flags arrive as numbers or texts.
const is = (value: unknown, expected: number) => value !== null && value !== undefined && String(value).trim() === String(expected)

export function toFormTicketInfo(product: TicketProduct): FormTicketInfo {
  return {
    ...product,
    productLabel: splitLabels(product.productLabel),
    // No types listed means resident identity cards only.
    certificateType: product.certificateType || '1',
  }
}

export const isRealName = (p: Pick<TicketProduct, 'certificateBuyFlag'>) => is(p.certificateBuyFlag, 1)
export const isShowTicket = (p: Pick<TicketProduct, 'theaterTicketFlag'>) => is(p.theaterTicketFlag, 1)
export const isValidityTicket = (p: Pick<TicketProduct, 'ticketDateType'>) => is(p.ticketDateType, 3)

/** Now inside the validity period (both ends included), or undefined when the product has no start. */
export function validityAt(p: Pick<TicketProduct, 'ticketValidStartTime' | 'ticketValidEndTime'>, nowText: string): boolean | undefined {
  if (!p.ticketValidStartTime) return undefined
  return isDateTimeInRange(nowText, p.ticketValidStartTime, p.ticketValidEndTime ?? undefined)
}

const datePart = (value: string | null | undefined) => (value ? value.split(' ')[0] : '')

/** "from ~ to": from now while inside the period, else from its start. */
export function validityRangeText(isInRange: boolean, currentTime: string, start: string | null | undefined, end: string | null | undefined): string {
  return `${datePart(isInRange ? currentTime : start)} ~ ${datePart(end)}`
}
