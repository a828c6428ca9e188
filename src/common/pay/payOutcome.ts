// What a payment came to, once the phone's payment sheet has run: the server's word decides. A sheet that
// reports success proves nothing until the server says paid, and a sheet that reports an error may still
// have taken the money, so both ask the server; only a plain cancel (nothing paid) does not. A question the
// server did not answer (refused, timed out, cut off) leaves the payment being confirmed, never failed, and
// so does "not paid" after a sheet that reported success: the provider tells the server a moment after it
// tells the phone. Every road that takes money (tickets, cards, the mall, the shop, the restaurant) ends here.
import { checkPayStatus } from '@/common/api/cardService'
import type { ApiResponse } from '@/common/js/types'
import { clearTimeout, setTimeout, type TimerId } from '@/platform/clock'
import { isCancel } from '@/platform/errors'
import { forgetPayment, inFlight, notHeardYet, sheetSaid, sheetStarted } from './inFlight'

/** Shown where the server could not yet say whether an order is paid. */
export const CONFIRMING_TEXT = '支付结果确认中，请稍后查看订单'
/** Shown where nothing was paid: the sheet was cancelled, or failed and the server holds the order unpaid. */
export const SHEET_FAILED_TEXT = '支付失败或已取消支付。'

/** What one reply of the server says about a payment. */
export type ServerWord = 'paid' | 'notPaid' | 'unknown'

export type PayOutcome<R> =
  | { kind: 'paid'; reply: R }
  /** The server gave no answer (`reply` absent), or one that tells nothing yet. */
  | { kind: 'confirming'; reply?: R }
  /** The server holds the order unpaid; `sheetFailed` when the sheet itself had reported an error. */
  | { kind: 'notPaid'; reply: R; sheetFailed: boolean }
  /** The payer cancelled on the sheet: nothing was paid, the server was not asked. */
  | { kind: 'cancelled' }

export interface PayRoad<R> {
  /** Runs the phone's payment sheet; rejects when it was cancelled or failed. */
  sheet: () => Promise<unknown>
  /** Asks the server about this payment once; a rejection is no answer. */
  ask: () => Promise<R>
  read: (reply: R) => ServerWord
  /** The order or batch paid, remembered for the session while its outcome is open: a sheet that has run
   * for it is not run again, the server is asked instead (a reload, a second tap). */
  key?: string
  /** What the server is asked about (kept beside `key`). */
  batchNo?: string
}

/** The sheet (unless it has run for this payment already), then the server's word on it. */
export async function settlePayment<R>(road: PayRoad<R>): Promise<PayOutcome<R>> {
  const { key } = road
  // A sheet that has run for this payment is not run again; a road that lets a payment start anew once the
  // server, asked, says not paid asks first (askBeforePaying).
  const before = key ? inFlight(key) : undefined
  let sheetFailed = before?.sheet === 'failed'
  if (!before) {
    if (key) sheetStarted(key, road.batchNo ?? '')
    try {
      await road.sheet()
      if (key) sheetSaid(key, 'ok')
    } catch (e) {
      if (isCancel(e)) {
        if (key) forgetPayment(key)
        return { kind: 'cancelled' }
      }
      sheetFailed = true
      if (key) sheetSaid(key, 'failed')
    }
  }
  let reply: R
  try {
    reply = await road.ask()
  } catch {
    return { kind: 'confirming' }
  }
  return outcomeOf(road, reply, sheetFailed)
}

/** One reply read for a payment whose sheet has run; the remembered payment follows the server's word. */
function outcomeOf<R>(road: Pick<PayRoad<R>, 'read' | 'key'>, reply: R, sheetFailed: boolean): PayOutcome<R> {
  const word = road.read(reply)
  if (word === 'paid') {
    if (road.key) sheetSaid(road.key, 'paid')
    return { kind: 'paid', reply }
  }
  if (word === 'notPaid' && sheetFailed) {
    if (road.key) forgetPayment(road.key)
    return { kind: 'notPaid', reply, sheetFailed }
  }
  return { kind: 'confirming', reply }
}

/**
 * Before a new payment of an order whose sheet has run this session: the server is asked first. "paid" and
 * "confirming" (no answer, or a "not paid" the server may not have heard past yet) start no payment;
 * "none" lets the new one go ahead.
 */
export async function askBeforePaying<R>(
  key: string,
  question: (batchNo: string) => Pick<PayRoad<R>, 'ask' | 'read'>,
): Promise<{ kind: 'none' } | { kind: 'paid'; reply: R } | { kind: 'confirming'; reply?: R; batchNo: string }> {
  const before = inFlight(key)
  if (!before) return { kind: 'none' }
  const { ask, read } = question(before.batchNo)
  let reply: R
  try {
    reply = await ask()
  } catch {
    return { kind: 'confirming', batchNo: before.batchNo }
  }
  const word = read(reply)
  if (word === 'paid') {
    sheetSaid(key, 'paid')
    return { kind: 'paid', reply }
  }
  if (word === 'unknown' || notHeardYet(before)) return { kind: 'confirming', reply, batchNo: before.batchNo }
  forgetPayment(key)
  return { kind: 'none' }
}

/** Milliseconds after the start at which a payment being confirmed is asked about again: a few over about 15 s. */
export const CONFIRM_SCHEDULE_MS = [2000, 4000, 7000, 11_000, 15_000] as const

export interface Confirmation {
  /** Asks at once (the page is shown again, the member taps to refresh), unless a question is out. */
  askNow(): void
  stop(): void
}

/**
 * Asks the server again about a payment being confirmed, on the schedule and whenever `askNow` is called,
 * until it says paid, or (after a sheet error) not paid; `answered` gets that word once. A "not paid"
 * after a sheet success is no answer yet. The caller stops it when its page goes.
 */
export function confirmPayment<R>(
  /** `sheetFailed`: the sheet reported an error; left out, as the payment in flight under `key` remembers it. */
  road: Pick<PayRoad<R>, 'ask' | 'read' | 'key'> & { sheetFailed?: boolean },
  answered: (outcome: { kind: 'paid'; reply: R } | { kind: 'notPaid'; reply: R; sheetFailed: boolean }) => void,
  /** The schedule is over and the server has still not told (a page that cannot wait longer leaves). */
  gaveUp?: () => void,
): Confirmation {
  const sheetFailed = road.sheetFailed ?? (road.key !== undefined && inFlight(road.key)?.sheet === 'failed')
  let done = false
  let asking = false
  const ids: TimerId[] = []
  const stop = () => {
    done = true
    for (const id of ids) clearTimeout(id)
  }
  async function askNow(): Promise<void> {
    if (done || asking) return
    asking = true
    let reply: R
    try {
      reply = await road.ask()
    } catch {
      return
    } finally {
      asking = false
    }
    if (done) return
    const outcome = outcomeOf(road, reply, sheetFailed)
    if (outcome.kind !== 'paid' && outcome.kind !== 'notPaid') return
    stop()
    answered(outcome)
  }
  const last = CONFIRM_SCHEDULE_MS.length - 1
  CONFIRM_SCHEDULE_MS.forEach((ms, i) =>
    ids.push(
      setTimeout(async () => {
        await askNow()
        if (i === last && !done) gaveUp?.()
      }, ms),
    ),
  )
  return { askNow: () => void askNow(), stop }
}

/** The park platform's confirmation code: "200" and "52007" paid, "5000" (a notice) and none tell nothing yet. */
export function readPayCode(code: unknown): ServerWord {
  const c = code === undefined || code === null ? '' : String(code).trim()
  if (c === '200' || c === '52007') return 'paid'
  return c === '' || c === '5000' ? 'unknown' : 'notPaid'
}

/** The notice code of a confirmation, whose message the member is shown. */
export const isPayNotice = (reply: { code?: unknown } | undefined): boolean => String(reply?.code ?? '').trim() === '5000'

/** The park platform's one confirmation of an online payment batch. */
export function onlinePayCheck(businessType: number | string, orderPaymentBatchNo: string): Pick<PayRoad<ApiResponse>, 'ask' | 'read'> {
  return {
    ask: () => checkPayStatus({ businessType, orderPaymentBatchNo }, { handlesFailure: true }),
    read: (reply) => readPayCode(reply.code),
  }
}
