/*
 * Checks how a payment remembered under its key steers the three ways of asking the server: before
 * paying again, while settling, and while confirming. The tests put the sheet's word into the
 * session's record through sheetStarted and sheetSaid, or let settlePayment write it, then feed a
 * scripted server reply. What matters is the outcome and, before a new payment, whether the record
 * survives. A test clock stands in for real time wherever age or the schedule counts.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { cancelled } from '@/platform/errors'
import { NOT_HEARD_YET_MS, inFlight, sheetSaid, sheetStarted, type SheetState } from './inFlight'
import { askBeforePaying, confirmPayment, settlePayment, type ServerWord } from './payOutcome'

const KEY = 'park:1:T1'

describe('a payment whose sheet has run, asked about before paying again', () => {
  // Columns after the name: the sheet's word, milliseconds since it started, the server's reply,
  // the expected kind, and whether the payment stays remembered. The window is strict: at 10,000
  // ms "notPaid" still counts as not heard yet, at exactly 60,000 it no longer does.
  it.each<[string, SheetState, number, ServerWord | 'no answer', string, boolean]>([
    ['paid', 'ok', 0, 'paid', 'paid', true],
    ['no answer', 'ok', 0, 'no answer', 'confirming', true],
    ['nothing told yet', 'failed', 0, 'unknown', 'confirming', true],
    ['not paid just after the sheet said paid', 'ok', 10_000, 'notPaid', 'confirming', true],
    ['not paid while the sheet was still up', 'open', 10_000, 'notPaid', 'confirming', true],
    ['not paid long after the sheet said paid', 'ok', NOT_HEARD_YET_MS, 'notPaid', 'none', false],
    ['not paid after the sheet failed', 'failed', 0, 'notPaid', 'none', false],
  ])('%s (the sheet said %s)', async (_, sheet, later, word, kind, kept) => {
    const clock = createTestClock(1_000_000)
    installPlatform({ clock })
    sheetStarted(KEY, 'B1')
    sheetSaid(KEY, sheet)
    // Age runs from sheetStarted, since sheetSaid leaves `at` unchanged.
    clock.advance(later)
    const asked: string[] = []
    const before = await askBeforePaying(KEY, (batchNo) => ({
      ask: async () => {
        asked.push(batchNo)
        if (word === 'no answer') throw new Error('fail')
        return word
      },
      read: (w: ServerWord) => w,
    }))
    expect([before.kind, asked, !!inFlight(KEY)]).toEqual([kind, ['B1'], kept])
  })

  it('asks nothing for an order whose sheet has not run', async () => {
    // With nothing remembered the question is never built; a rejected ask would have given
    // "confirming" instead.
    expect(await askBeforePaying(KEY, () => ({ ask: () => Promise.reject(new Error('asked')), read: () => 'paid' as const }))).toEqual({ kind: 'none' })
  })

  it('the sheet is not run again for a payment it ran for; a cancel forgets the payment', async () => {
    let sheets = 0
    const road = (sheet: () => Promise<void>) => ({ sheet: () => (sheets++, sheet()), ask: async () => 'notPaid' as ServerWord, read: (w: ServerWord) => w, key: KEY, batchNo: 'B1' })
    expect((await settlePayment(road(() => Promise.reject(cancelled('requestPayment'))))).kind).toBe('cancelled')
    expect(inFlight(KEY)).toBeUndefined()
    expect((await settlePayment(road(() => Promise.resolve()))).kind).toBe('confirming')
    expect((await settlePayment(road(() => Promise.resolve()))).kind).toBe('confirming')
    // The cancelled run and the first successful one; the third call finds the payment remembered
    // and goes straight to the server.
    expect(sheets).toBe(2)
    expect(inFlight(KEY)?.sheet).toBe('ok')
  })
})

describe('a payment being confirmed, asked about again', () => {
  // Unless told, the confirmation takes what the sheet said from the payment remembered under its key.
  it.each<[string, SheetState | undefined, boolean | undefined, string]>([
    ['the remembered sheet failed', 'failed', undefined, 'notPaid'],
    ['the remembered sheet said paid', 'ok', undefined, 'none'],
    ['no payment remembered', undefined, undefined, 'none'],
    ['told the sheet failed', 'ok', true, 'notPaid'],
    ['told the sheet did not fail', 'failed', false, 'none'],
  ])('"not paid" when %s', async (_, sheet, sheetFailed, answer) => {
    const clock = createTestClock(1_000_000)
    installPlatform({ clock })
    if (sheet) {
      sheetStarted(KEY, 'B1')
      sheetSaid(KEY, sheet)
    }
    const answers: string[] = []
    const confirmation = confirmPayment({ ask: async () => 'notPaid' as ServerWord, read: (w: ServerWord) => w, key: KEY, sheetFailed }, (known) => answers.push(known.kind))
    // Reaches the first entry of the confirmation's schedule, so one question goes out.
    clock.advance(2000)
    // The reply arrives through promises, which the clock does not drive, so pending continuations
    // need turns to run.
    await Promise.resolve()
    await Promise.resolve()
    confirmation.stop()
    // "notPaid" without a sheet failure is not reported, which leaves the list empty and reads as
    // "none".
    expect(answers[0] ?? 'none').toBe(answer)
  })
})
