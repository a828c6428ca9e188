/*
 * Tests the ticket code page in the running app and, at the end, its two pure helpers. openCodes
 * prepares the server's reload setting, a clock moved by hand and a recording brightness, then
 * opens the page on top of another one. The tests move the clock and compare page ids, because a
 * reload replaces the page with a new one of the same path. The order reaches the page in its
 * query and is found again in storage when the page opens without one.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import type { TicketOrder } from '@/common/js/ticketOrder'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { codePageData, reloadSeconds } from './gardenCode'

const PAGE = '/packageCard/pages/gardenCode/gardenCode'
const BELOW = '/pages/play/play'
/**
 * Months count from 0, so 2 is March. The date is built in local time, as clockText formats it, so
 * the expected texts hold in any time zone.
 */
const START = new Date(2026, 2, 7, 9, 5, 2).getTime()

/**
 * Codes and pictures are numbered from 1: order(2) has C1 and C2. Leaving seatInfo out omits the
 * whole seat record, while '' keeps a record with an empty text, so the two cases can be told
 * apart.
 */
function order(codeCount: number, seatInfo?: string): TicketOrder {
  return {
    orderNo: 'O1',
    orderStatus: '3',
    type: 'new',
    orderDetailList: [
      {
        orderDetailId: 'D1',
        scenicTicketNo: 'QM-T006',
        scenicTicketName: '大马戏表演票',
        saleSum: codeCount,
        ...(seatInfo === undefined ? {} : { programPlanSeatInfo: { seatInfo } }),
        electronicBarcodeList: Array.from({ length: codeCount }, (_, i) => ({
          electronicBarcodeNo: `C${i + 1}`,
          electronicBarcodeNoPath: `data:image/svg+xml,code-${i + 1}`,
        })),
      },
    ],
  }
}

/**
 * The order travels as JSON inside a query value, so it is encoded to keep its own special
 * characters from splitting the query.
 */
const urlOf = (o: TicketOrder, type = 'new') => `${PAGE}?certificateDetailData=${encodeURIComponent(JSON.stringify(o))}&isApply=1&type=${type}`

/** The member is on another page and opens the codes of `o`. */
async function openCodes(o: TicketOrder | undefined, reload: { openFlag: number | string; time?: number | string } = { openFlag: 0 }) {
  // The setting and the platform are in place before the page opens. BELOW lies underneath so that
  // pressBack has a page to return to.
  store.codeReload.standard = reload
  const set: number[] = []
  const clock = createTestClock(START)
  // The screen reports a brightness of 0.3, and each value the page sets is appended to `set` in
  // order.
  installPlatform({ clock, brightness: { getScreenBrightness: async () => 0.3, setScreenBrightness: async (v) => void set.push(v) } })
  const app = await openApp(BELOW)
  await app.stack.open(o ? urlOf(o) : PAGE)
  await app.settle()
  return { app, clock, set }
}

const shown = (app: AppDriver) => app.el().querySelector('.garden-code__carousel')?.getAttribute('data-code')
const arrow = (app: AppDriver, label: string) => app.tap(`[aria-label="${label}"]`)

describe('ticket code page', () => {
  it('shows the time, the product, one picture per code and stores the opening for later', async () => {
    const { app, clock } = await openCodes(order(2))
    expect(app.text()).toContain('当前时间：2026-03-07 09:05:02')
    expect(app.text()).toContain('【大马戏表演票】')
    const pictures = [...app.el().querySelectorAll<HTMLImageElement>('img[alt="二维码"]')].map((i) => i.getAttribute('src'))
    expect(pictures[0]).toBe('data:image/svg+xml,code-1')
    expect(shown(app)).toBe('C1')
    expect(getStorage<Record<string, string>>('codeOptions')).toMatchObject({ isApply: '1', type: 'new' })

    clock.advance(3000)
    await app.settle()
    expect(app.text()).toContain('当前时间：2026-03-07 09:05:05')
  })

  it('opened again without a query, it shows the order of the last opening', async () => {
    const { app } = await openCodes(order(1, 'A区3排5座'))
    // The first page is closed before the second opening, so the texts found afterwards come from
    // the page opened without a query.
    await app.pressBack()
    await app.stack.open(PAGE)
    await app.settle()
    expect(app.text()).toContain('【大马戏表演票】')
    expect(app.text()).toContain('座位号:A区3排5座')
  })

  it.each([
    ['a seat', 'A区3排5座', true],
    ['an empty seat', '', false],
    ['no seat record', undefined, false],
  ])('%s: the seat line shows only with a seat text', async (_, seat, line) => {
    const { app } = await openCodes(order(1, seat))
    expect(app.text().includes('座位号:')).toBe(line)
  })

  it('an order not of the order service shows the header only', async () => {
    store.codeReload.standard = { openFlag: 0 }
    installPlatform({ clock: createTestClock(START) })
    const app = await openApp(BELOW)
    // The order itself is complete and readable; the type alone keeps its codes from showing.
    await app.stack.open(urlOf(order(1), 'old'))
    await app.settle()
    expect(app.text()).toContain('Quillmoor')
    expect(app.text()).not.toContain('当前时间')
  })

  it.each([
    [1, ['上一张', '下一张'], ['C1', 'C1']],
    [3, ['上一张', '上一张', '下一张', '下一张'], ['C3', 'C2', 'C3', 'C1']],
  ])('with %s pictures the arrows wrap', async (count, taps, seen) => {
    const { app } = await openCodes(order(count))
    const after: (string | null | undefined)[] = []
    for (const label of taps) {
      await arrow(app, label)
      after.push(shown(app))
    }
    expect(after).toEqual(seen)
  })

  it('gives the brightness back and stops its timers when left', async () => {
    const { app, clock, set } = await openCodes(order(1), { openFlag: 1, time: 30 })
    expect(set).toEqual([1])
    await app.pressBack()
    // 1 is set on opening, and leaving restores the 0.3 read from the screen.
    expect(set).toEqual([1, 0.3])
    // Nothing may be left waiting, neither the ticking time nor the reload of 30 s.
    expect(clock.pending()).toBe(0)
  })

  it('with openFlag 1 and time 30 it replaces itself every 30 s, each time with a new clock', async () => {
    const { app, clock, set } = await openCodes(order(1), { openFlag: '1', time: 30 })
    const first = app.page().id
    // One millisecond short of 30 s the page must still be the same; the single millisecond added
    // next completes the period.
    clock.advance(29_999)
    await app.settle()
    expect(app.page().id).toBe(first)

    clock.advance(1)
    await app.settle()
    // The new page opens without a query, so its order comes from the stored options.
    expect(app.page().fullPath).toBe(PAGE)
    expect(app.page().id).not.toBe(first)
    // Still two entries: the page was replaced, not stacked on the old one, so going back leads to
    // BELOW.
    expect(app.stack.pages().map((p) => p.path)).toEqual([BELOW, PAGE])
    expect(app.text()).toContain('当前时间：2026-03-07 09:05:32')
    expect(app.text()).toContain('【大马戏表演票】')
    // Brightness given back by the old page, kept again by the new one.
    expect(set).toEqual([1, 0.3, 1])

    const second = app.page().id
    // A second period shows that the replacing page starts a reload timer of its own.
    clock.advance(30_000)
    await app.settle()
    expect(app.page().id).not.toBe(second)
  })

  it('covered by another page it does not reload; shown again it does', async () => {
    const { app, clock } = await openCodes(order(1), { openFlag: 1, time: 30 })
    const cover = '/packageCard/pages/wePage/wePage'
    await app.stack.open(cover)
    await app.settle()
    // A full period passes under the cover, and the stack must stay as it was.
    clock.advance(30_000)
    await app.settle()
    expect(app.stack.pages().map((p) => p.path)).toEqual([BELOW, PAGE, cover])

    await app.pressBack()
    // Read after the return, so the comparison below proves a reload that happened once the page
    // was visible again.
    const shownAgain = app.page().id
    clock.advance(30_000)
    await app.settle()
    expect(app.page().path).toBe(PAGE)
    expect(app.page().id).not.toBe(shownAgain)
  })

  it.each([
    ['time 0', { openFlag: 1, time: 0 }],
    ['no time', { openFlag: 1 }],
    ['a negative time', { openFlag: 1, time: -5 }],
    ['openFlag 0', { openFlag: 0, time: 30 }],
  ])('%s: the page never reloads', async (_, reload) => {
    const { app, clock } = await openCodes(order(1), reload)
    const first = app.page().id
    // 600 s would hold twenty periods of 30 s, so a reload that was merely late would show up as
    // well.
    clock.advance(600_000)
    await app.settle()
    expect(app.page().id).toBe(first)
  })

  it('asks for the first code\'s setting, and a failed ask means no reload', async () => {
    // The standard setting stays at openFlag 0 through openCodes, so a reload after 10 s can only
    // come from the setting of C1.
    store.codeReload.byCode.set('C1', { openFlag: 1, time: 10 })
    const { app, clock } = await openCodes(order(2))
    const first = app.page().id
    clock.advance(10_000)
    await app.settle()
    expect(app.page().id).not.toBe(first)

    // C1 still has its 10 s in the store and only this answer is refused. The 60 s below would
    // bring six reloads if the setting had been used.
    failNext('/CheckCodeTimeAction/queryTime/C1', { code: '500', message: '系统繁忙' })
    const { app: again, clock: clock2 } = await openCodes(order(2))
    const id = again.page().id
    clock2.advance(60_000)
    await again.settle()
    expect(again.page().id).toBe(id)
  })
})

describe('ticket code page helpers', () => {
  // The code, the flag and the seconds may each be text or number, and only the first setting
  // counts. A code other than 200 wins over valid data, and 'soon' becomes NaN, which is not
  // finite.
  it.each([
    [{ code: '200', data: [{ openFlag: 1, time: 30 }] }, 30],
    [{ code: 200, data: [{ openFlag: '1', time: '45' }] }, 45],
    [{ code: '200', data: [{ openFlag: 1, time: 30 }, { openFlag: 0 }] }, 30],
    [{ code: '200', data: [] }, undefined],
    [{ code: '200', data: null }, undefined],
    [{ code: '52016', data: [{ openFlag: 1, time: 30 }] }, undefined],
    [{ code: '200', data: [{ openFlag: 1, time: 'soon' }] }, undefined],
  ])('reload setting %j gives %s', (reply, seconds) => {
    expect(reloadSeconds(reply as Parameters<typeof reloadSeconds>[0])).toBe(seconds)
  })

  // '%7Bnot-json' decodes to '{not-json', which JSON.parse rejects. The second order parses but
  // has no line to take codes from. In the last case there are no options at all.
  it.each([
    ['a broken order', { certificateDetailData: '%7Bnot-json', type: 'new' }],
    ['an order without lines', { certificateDetailData: encodeURIComponent('{"orderNo":"O1"}'), type: 'new' }],
    ['nothing stored', undefined],
  ])('%s shows no codes and asks with the empty code', (_, options) => {
    expect(codePageData(options)).toMatchObject({ codes: [], codeNo: '', productName: '' })
  })
})
