// The ticket code page's reading of its order, its clock text, the server's reload setting and the
// carousel's wrapping arrows.
import dayjs from 'dayjs'
import type { CodeReloadSetting } from '@/common/api'
import type { ApiResponse } from '@/common/js/types'
import { firstLine, type TicketOrder, type TicketOrderLine } from '@/common/js/ticketOrder'
import { decodeOrKeep } from '@/common/utils/util'

/** Storage key of the query of the last opening that carried an order. */
export const CODE_OPTIONS_KEY = 'codeOptions'

export type CodeEntry = NonNullable<TicketOrderLine['electronicBarcodeList']>[number]

export interface CodePageData {
  /** "new" for orders of the order service; only those show their codes. */
  type: string
  codes: CodeEntry[]
  /** The code whose reload setting is asked for; the empty text when the order has none. */
  codeNo: string
  productName: string
  seatInfo: string
}

const decoded = (value: unknown): string => decodeOrKeep(typeof value === 'string' ? value : '')

/** The order handed over as URI-encoded JSON; undefined when it cannot be read. */
function orderOf(certificateDetailData: unknown): TicketOrder | undefined {
  try {
    const order: unknown = JSON.parse(decoded(certificateDetailData))
    return order && typeof order === 'object' ? (order as TicketOrder) : undefined
  } catch {
    return undefined
  }
}

/** What the page shows of the stored options of its last opening. */
export function codePageData(options: Record<string, unknown> | null | undefined): CodePageData {
  const line = firstLine(orderOf(options?.certificateDetailData))
  const codes = Array.isArray(line?.electronicBarcodeList) ? line.electronicBarcodeList : []
  return {
    type: decoded(options?.type),
    codes,
    codeNo: codes[0]?.electronicBarcodeNo ?? '',
    productName: line?.scenicTicketName ?? '',
    seatInfo: line?.programPlanSeatInfo?.seatInfo ?? '',
  }
}

/** The local time as "2025-03-07 09:05:02". */
export const clockText = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

/** Seconds between reloads, or undefined when the page is not to reload: reload is on only with
 *  `openFlag` 1 and a positive number of seconds. */
export function reloadSeconds(reply: Pick<ApiResponse<CodeReloadSetting[] | null | undefined>, 'code' | 'data'>): number | undefined {
  if (String(reply.code) !== '200') return undefined
  const setting = Array.isArray(reply.data) ? reply.data[0] : undefined
  if (!setting || String(setting.openFlag) !== '1') return undefined
  const seconds = Number(setting.time)
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined
}
