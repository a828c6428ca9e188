// A payment in flight: which order or batch went to the payment sheet, kept in the session's storage
// until the server has answered, so that a reload or a second tap asks the server, never the sheet again.
// A provider tells the phone first and the merchant's server a moment later, so after a sheet that
// reported success the server's "not paid" means "not heard yet" for a while.
import { getSession, setSession } from '@/platform/sessionStorage'
import { now } from '@/platform/clock'

/** What the sheet said: still up (or the app went away while it was), success, an error; or the server said paid. */
export type SheetState = 'open' | 'ok' | 'failed' | 'paid'

export interface InFlightPayment {
  /** The order or batch, as the road names it ("ticket:<orderNo>", "dining:<operateBatchNo>"…). */
  key: string
  /** What the server is asked about: the payment batch, or the order where a road has no batch. */
  batchNo: string
  sheet: SheetState
  /** When the sheet was started (clock time). */
  at: number
}

/** How long after a sheet's success the server's "not paid" is still taken as not heard yet. */
export const NOT_HEARD_YET_MS = 60_000

const STORE_KEY = 'paymentsInFlight'

function all(): InFlightPayment[] {
  const list = getSession<unknown>(STORE_KEY)
  return Array.isArray(list) ? list.filter((p): p is InFlightPayment => !!p && typeof p === 'object' && typeof p.key === 'string') : []
}

const save = (list: InFlightPayment[]) => setSession(STORE_KEY, list.length ? list : undefined)

export const inFlight = (key: string): InFlightPayment | undefined => all().find((p) => p.key === key)

/** The payment in flight of a batch, for a page that knows the batch only. */
export const inFlightOfBatch = (batchNo: string): InFlightPayment | undefined => (batchNo ? all().find((p) => p.batchNo === batchNo) : undefined)

/** The sheet is about to run for this order or batch. */
export function sheetStarted(key: string, batchNo: string): void {
  save([...all().filter((p) => p.key !== key), { key, batchNo, sheet: 'open', at: now() }])
}

/** What the sheet, or the server, has said since. */
export function sheetSaid(key: string, sheet: SheetState): void {
  save(all().map((p) => (p.key === key ? { ...p, sheet } : p)))
}

/** Nothing was paid: the next payment of the order is a new one. */
export function forgetPayment(key: string): void {
  save(all().filter((p) => p.key !== key))
}

/** Whether the server's "not paid" may still be a payment it has not heard of. */
export const notHeardYet = (p: InFlightPayment): boolean => p.sheet === 'paid' || (p.sheet !== 'failed' && now() - p.at < NOT_HEARD_YET_MS)

/** An order (or card orders) of the park platform, as the payments in flight know it. */
export const parkPaymentKey = (r: { businessType: number | string; orderNo?: string; orderNoList?: string[] }): string =>
  `park:${r.businessType}:${r.orderNo ?? (r.orderNoList ?? []).join(',')}`
