// The restaurant pay page's rules: what the ordering site hands over, and the five parameters of the sheet.
import { decodeOrKeep } from '@/common/utils/util'
import { getSession, setSession } from '@/platform/sessionStorage'

export interface RestaurantPayHandOver {
  payContent: string
  operateBatchNo: string
  resOrderId: string
  restaurantId: string
  tableId: string
  /** Any non-empty value but "false". */
  isDiningRoom: boolean
}

/** The hand-over of a query as written; `payContent` stays encoded, to be decoded once when read. */
export function readHandOver(query: Record<string, string | undefined>): RestaurantPayHandOver {
  const text = (key: string) => decodeOrKeep(query[key] ?? '')
  const room = text('isDiningRoom')
  return {
    payContent: query.payContent ?? '',
    operateBatchNo: text('operateBatchNo'),
    resOrderId: text('resOrderId'),
    restaurantId: text('restaurantId'),
    tableId: text('tableId'),
    isDiningRoom: room !== '' && room !== 'false',
  }
}

const FIVE = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** Exactly the five WeChat Pay parameters of `payContent`; undefined when it cannot be read. */
export function sheetParameters(payContent: string): Record<(typeof FIVE)[number], unknown> | undefined {
  if (!payContent) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(payContent))
  } catch {
    return undefined
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  const record = parsed as Record<string, unknown>
  return Object.fromEntries(FIVE.map((k) => [k, record[k]])) as Record<(typeof FIVE)[number], unknown>
}

/** A restaurant payment batch, as the payments in flight know it. */
export const diningPaymentKey = (operateBatchNo: string) => 'dining:' + operateBatchNo

const PRINTED_KEY = 'diningPrinted'
const printed = (): string[] => {
  const list = getSession<unknown>(PRINTED_KEY)
  return Array.isArray(list) ? list.filter((b): b is string => typeof b === 'string') : []
}

/** Whether the prints of a paid batch have gone out this session (a reload comes back to the page). */
export const printedAlready = (operateBatchNo: string): boolean => printed().includes(operateBatchNo)

export function markPrinted(operateBatchNo: string): void {
  // The last few batches are enough: a reload comes back to the payment just made.
  setSession(PRINTED_KEY, [...printed().filter((b) => b !== operateBatchNo), operateBatchNo].slice(-20))
}
