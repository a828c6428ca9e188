// What a payment came to, once the phone's payment sheet has run: the server's word decides. A sheet that
// reports success proves nothing until the server says paid, and a sheet that reports an error may still
// have taken the money, so both ask the server; only a plain cancel (nothing paid) does not. A question the
// server did not answer (refused, timed out, cut off) leaves the payment being confirmed, never failed.
// Every road that takes money (tickets, cards, the mall, the shop, the restaurant) ends here.
import { checkPayStatus } from '@/common/api/cardService'
import type { ApiResponse } from '@/common/js/types'
import { isCancel } from '@/platform/errors'

/** Shown where the server could not yet say whether an order is paid. */
export const CONFIRMING_TEXT = '支付结果确认中，请稍后查看订单'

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
}

/** The sheet, then the server's word on it. */
export async function settlePayment<R>(road: PayRoad<R>): Promise<PayOutcome<R>> {
  let sheetFailed = false
  try {
    await road.sheet()
  } catch (e) {
    if (isCancel(e)) return { kind: 'cancelled' }
    sheetFailed = true
  }
  let reply: R
  try {
    reply = await road.ask()
  } catch {
    return { kind: 'confirming' }
  }
  const word = road.read(reply)
  if (word === 'paid') return { kind: 'paid', reply }
  if (word === 'notPaid') return { kind: 'notPaid', reply, sheetFailed }
  return { kind: 'confirming', reply }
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
