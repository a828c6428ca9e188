/*
 * Drives createOrderSender through answered, refused and lost sends, and checks its outcome, the
 * modal texts, the pages opened and the memory of a lost intent. Each test first calls world(),
 * which installs a fake modal and a clock standing at 1000, then hands the sender scripted
 * creations that record what was sent. A lost first send sets up the later groups, so whatever it
 * told or opened has to be emptied before the send under test. Two memories are covered: the
 * sender's own lost intent, and the record per key in storage that outlives a sender.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getStorage, storageInfo } from '@/platform/storage'
import {
  EARLIER_ORDER_TEXT,
  ORDER_AGAIN_QUESTION,
  ORDER_MAY_EXIST_TEXT,
  UNLISTED_ORDER_MAY_EXIST_TEXT,
  createOrderSender,
  type OrderCreation,
  type OrderRoad,
} from './lostOrderReply'

/**
 * vi.mock is moved above the imports, so the list its factory uses is made by vi.hoisted, which
 * runs just as early.
 */
const nav = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/platform/navigation', () => ({ navigateTo: async ({ url }: { url: string }) => void nav.opened.push(url) }))

/**
 * Scripted creations tell the two rejections apart by identity: LOST alone counts as a lost reply.
 */
const LOST = new Error('lost')
const REFUSED = new Error('refused')
const UNPAID = '/orders?tab=unpaid'

/** The member's answers to questions, what was asked or told, and a clock standing at 1000. */
function world(answer = true) {
  const told: string[] = []
  const clock = createTestClock(1000)
  // The comma expression records the text first and then yields the answer, so questions and plain
  // notices land in the same list, in order.
  installPlatform({ clock, feedback: { showModal: async ({ content = '' }) => (told.push(content), { confirm: answer, cancel: !answer }) } })
  return { told, clock }
}

/** A creation of `intent` whose sends answer, in turn, as `replies` says: a reply, or a rejection. */
function creation(intent: string, replies: (string | Error)[], more: Partial<OrderCreation<string, string>> = {}) {
  const sent: string[] = []
  const c: OrderCreation<string, string> = {
    intent,
    send: async () => {
      // Recorded before the reply is taken, so a send that ends in a rejection still counts as
      // sent.
      sent.push(intent)
      const r = replies.shift()
      // An unplanned extra send rejects with an error that is not LOST, so the sender reports it
      // as refused and the expected outcome does not match.
      if (r === undefined) throw new Error('no reply left')
      if (r instanceof Error) throw r
      return r
    },
    isLost: (e) => e === LOST,
    ...more,
  }
  return { c, sent }
}

beforeEach(() => {
  nav.opened = []
})

describe('an order creation sent once', () => {
  it.each<[string, OrderRoad, string | Error, object, string[], string[]]>([
    ['answered', { unpaidOrders: UNPAID }, 'NO1', { kind: 'made', reply: 'NO1' }, [], []],
    ['refused: the road says why', { unpaidOrders: UNPAID }, REFUSED, { kind: 'refused', rejection: REFUSED }, [], []],
    ['lost, unpaid orders listed', { unpaidOrders: UNPAID }, LOST, { kind: 'stopped' }, [ORDER_MAY_EXIST_TEXT], [UNPAID]],
    ['lost, no page lists them', {}, LOST, { kind: 'stopped' }, [UNLISTED_ORDER_MAY_EXIST_TEXT], []],
    ["lost, the road's own words", { unpaidOrders: UNPAID, lostText: '激活可能已经完成' }, LOST, { kind: 'stopped' }, ['激活可能已经完成'], [UNPAID]],
  ])('%s', async (_, road, reply, outcome, told, opened) => {
    const w = world()
    const sender = createOrderSender(road)
    const { c } = creation('A', [reply])
    expect(await sender.send(c)).toEqual(outcome)
    // Only a lost reply leaves the sender remembering the intent; a refusal does not.
    expect([w.told, nav.opened, sender.lost]).toEqual([told, opened, reply === LOST])
  })
})

describe('the next send after a lost reply', () => {
  type Row = [string, { findMade?: 'found' | 'none' | 'unknown'; serverTakesOnce?: boolean; answer?: boolean; intent?: string }, object, string[], string[], boolean]
  it.each<Row>([
    ['found: gone on with, nothing sent, the intent cleared', { findMade: 'found' }, { kind: 'found', order: 'NO-LOST' }, [], [], false],
    ['none made: sent, the intent cleared', { findMade: 'none' }, { kind: 'made', reply: 'NO2' }, [], ['A'], false],
    ['lookup cannot tell: nothing sent, the intent kept', { findMade: 'unknown' }, { kind: 'stopped' }, [], [], true],
    ['no lookup: asked, and sent on yes', { answer: true }, { kind: 'made', reply: 'NO2' }, [ORDER_AGAIN_QUESTION], ['A'], false],
    ['no lookup: asked, nothing sent on no, the intent kept', { answer: false }, { kind: 'stopped' }, [ORDER_AGAIN_QUESTION], [], true],
    ['a server that takes the intent once: sent without asking', { serverTakesOnce: true }, { kind: 'made', reply: 'NO2' }, [], ['A'], false],
    ['another intent: a new order, neither looked up nor asked', { findMade: 'found', intent: 'B' }, { kind: 'made', reply: 'NO2' }, [], ['B'], false],
  ])('%s', async (_, row, outcome, told, sent, kept) => {
    const w = world(row.answer ?? true)
    const sender = createOrderSender({ unpaidOrders: UNPAID })
    await sender.send(creation('A', [LOST]).c)
    // Emptied in place, because the fake modal keeps pushing to this same array.
    w.told.length = 0
    // Moves the clock to 6000, so a lookup given the time of asking would differ from the 1000 of
    // the lost send.
    w.clock.advance(5000)
    const lookups: number[] = []
    const findMade = row.findMade
      ? async ({ sentAt }: { sentAt: number }) => {
          lookups.push(sentAt)
          // Any rejection of the lookup stops the send; isLost is not consulted for it.
          if (row.findMade === 'unknown') throw REFUSED
          return row.findMade === 'found' ? 'NO-LOST' : undefined
        }
      : undefined
    const next = creation(row.intent ?? 'A', ['NO2'], { findMade, serverTakesOnce: row.serverTakesOnce })
    expect(await sender.send(next.c)).toEqual(outcome)
    // In the row with intent B, the order made for B also clears the memory of the lost A, hence
    // false at the end.
    expect([w.told, next.sent, sender.lost]).toEqual([told, sent, kept])
    // The lookup is told when the lost send went out, not when it is asked.
    if (row.findMade && !row.intent) expect(lookups).toEqual([1000])
  })
})

describe('a server that makes one order per key', () => {
  const once = (intent: string, replies: (string | Error)[], mine: boolean | Error, checked: string[]) =>
    creation(intent, replies, {
      serverTakesOnce: true,
      oneOrderPer: {
        key: 'PRE1',
        // Notes each reply it is asked about, so the tests can see whether the check ran at all.
        isThisOrder: async (reply) => {
          checked.push(reply)
          if (mine instanceof Error) throw mine
          return mine
        },
      },
    })

  it.each<[string, string | Error, boolean | Error, object, string[]]>([
    ['the earlier order named for a changed form: not made, the member shown it', 'NO-EARLIER', false, { kind: 'stopped' }, [EARLIER_ORDER_TEXT]],
    ['an order made as the changed form asks', 'NO2', true, { kind: 'made', reply: 'NO2' }, []],
    ['the order cannot be read: refused, nothing paid', 'NO-EARLIER', REFUSED, { kind: 'refused', rejection: REFUSED }, []],
  ])('after a lost send, on a new page: %s', async (_, reply, mine, outcome, told) => {
    const w = world()
    const checked: string[] = []
    await createOrderSender({ unpaidOrders: UNPAID }).send(once('delivery', [LOST], true, checked).c)
    w.told.length = 0
    nav.opened = []
    // The form came back as a new page (an address chosen): the earlier send is still known.
    const sender = createOrderSender({ unpaidOrders: UNPAID })
    // The new sender has no lost intent, so nothing is asked. The digest stored under PRE1 is that
    // of "delivery", which differs from "pickup", and this alone makes the reply get checked.
    expect(await sender.send(once('pickup', [reply], mine, checked).c)).toEqual(outcome)
    expect([checked, w.told, nav.opened]).toEqual([[reply], told, told.length ? [UNPAID] : []])
  })

  it('what is kept across pages holds no intent itself (it carries the name and phone)', async () => {
    world()
    await createOrderSender().send(once('林晓燕 13812345678', [LOST], true, []).c)
    // Reads every stored key, so the phone number would show up wherever it was written. Finding
    // PRE1 proves the record exists, without which the second expectation would hold for empty
    // storage too.
    const kept = JSON.stringify(storageInfo().keys.map((k) => getStorage(k)))
    expect(kept).toContain('PRE1')
    expect(kept).not.toContain('13812345678')
  })

  it('the same form again is not checked; a changed one stays checked until an order of it is made', async () => {
    world()
    const checked: string[] = []
    const sender = createOrderSender({ unpaidOrders: UNPAID })
    await sender.send(once('delivery', ['NO1'], true, checked).c)
    await sender.send(once('delivery', ['NO1'], true, checked).c)
    expect(checked).toEqual([])
    expect((await sender.send(once('pickup', ['NO1'], false, checked).c)).kind).toBe('stopped')
    // The stopped send did not replace the stored "delivery" digest, so the same "pickup" form is
    // compared and checked a second time.
    expect((await sender.send(once('pickup', ['NO1'], false, checked).c)).kind).toBe('stopped')
    expect(checked).toEqual(['NO1', 'NO1'])
  })
})
