/*
 * Drives the renewal page against the demo server and checks what it shows, what it sends and what
 * it hands to the pay page. Each test goes through `openForm`, which signs in, installs a test
 * clock and recording dialogs, and starts listening for card requests before the page opens, so
 * the loading requests are caught too. A test that needs a different card or a failing answer
 * prepares it in the store or as a fault before the request goes out, then waits with `settle`
 * before reading the results.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import { openOverHome } from '../../../../test/cardFormSupport'
import { readJsonQuery, type PayHandOver } from '@/common/pay/handOver'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { ORDER_AGAIN_QUESTION, UNLISTED_ORDER_MAY_EXIST_TEXT } from '@/common/orders/lostOrderReply'
import type { AppDriver } from '../../../../test/openApp'
import { signIn } from '../../../../test/ticketSupport'

const FORM = '/packageCard/pages/renewalCard/renewalCard'
const CARDS = ServiceBases.orderCustomer + '/capi/scenicCardAction/'

/**
 * `shown` and `sent` are live arrays that keep filling as the test taps. A second call in one test
 * adds a second listener while the first stays on, so both `sent` arrays then receive the later
 * requests.
 */
async function openForm(query = '?saleCardId=S101') {
  signIn('15987654321')
  const shown: string[] = []
  const clock = createTestClock()
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title }) => void shown.push(title),
      // Each dialog is answered yes. The prefix keeps dialogs apart from toasts, which go into the
      // same list in order of appearance.
      showModal: async ({ content }) => {
        shown.push('modal:' + content)
        return { confirm: true, cancel: false }
      },
    },
  })
  const sent: { name: string; body: unknown }[] = []
  const record = async ({ request }: { request: Request }) => {
    // The body comes from a clone, because a request body can be read only once and the handler
    // still needs it.
    if (request.url.startsWith(CARDS)) sent.push({ name: request.url.slice(CARDS.length), body: await request.clone().json() })
  }
  server.events.on('request:start', record)
  // The server outlives a single test; without the removal this listener would go on recording
  // during later ones.
  onTestFinished(() => void server.events.removeListener('request:start', record))
  const { app, settle } = await openOverHome(FORM + query)
  return { app, shown, sent, settle, clock }
}

/**
 * Gives null when no element matches but '' when the element is there and empty; the tests for
 * missing lines and for an empty card depend on that difference.
 */
const text = (app: AppDriver, selector: string) => app.el().querySelector(selector)?.textContent ?? null
const handOverOf = (app: AppDriver) => readJsonQuery<PayHandOver>(new URLSearchParams(app.page().fullPath.split('?')[1]).get('paramsInfo') ?? '').record

describe('card renewal', () => {
  it('asks for the card and its new end at once and shows card, holder and price, no validity lines without a fixed end', async () => {
    const { app, sent } = await openForm()
    // Sorted, so the test does not depend on which of the two requests goes out first.
    expect(sent.map((s) => s.name).sort()).toEqual(['findRenewCardInfo', 'getRenewCardDate'])
    expect(sent.find((s) => s.name === 'getRenewCardDate')!.body).toEqual({ saleCardId: 'S101', timeLength: 1, saleChannelType: 5 })
    // The price is shown in whole units while the hand-over carries hundredths: 128800 there is
    // ￥1288 here.
    expect([text(app, '.renewal-card__name'), text(app, '.renewal-card__holder'), text(app, '.renewal-card__total')]).toEqual(['亲子年卡(1大1小)', '持卡人：王建国', '￥1288'])
    expect([text(app, '.renewal-card__valid'), text(app, '.renewal-card__line.is-end')]).toEqual([null, null])
  })

  it('shows the placeholder card until the card answers; a card that never arrives leaves an empty card', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The answer is held back until `release` is called, which keeps the placeholder on screen
    // long enough to be read; after that the request fails as a network error.
    server.use(
      http.post(CARDS + 'findRenewCardInfo', async () => {
        await gate
        return HttpResponse.error()
      }),
    )
    const { app, settle } = await openForm()
    expect([text(app, '.renewal-card__name'), text(app, '.renewal-card__total')]).toEqual(['Quillmoor年卡', '￥0'])
    release()
    await settle()
    expect([text(app, '.renewal-card__name'), text(app, '.renewal-card__holder'), text(app, '.renewal-card__total')]).toEqual(['', '持卡人：', '￥0'])
  })

  it('shows both validity lines for a card with a fixed end', async () => {
    // Set before the page opens, because the card is read on loading. Only the date part is shown:
    // '2027-12-31 23:59:59' appears as 2027-12-31.
    Object.assign(store.cardProducts.find((p) => p.scenicCardId === '2001')!, { cardValidType: 3, cardValidEndTime: '2027-12-31 23:59:59' })
    const { app } = await openForm()
    expect([text(app, '.renewal-card__valid'), text(app, '.renewal-card__line.is-end')]).toEqual(['有效期至 2027-12-31', '续卡后有效期截至2027-12-31'])
  })

  it('"立即续卡" orders once for a double tap and opens the pay page over the form with the hand-over', async () => {
    const { app, sent, settle } = await openForm()
    const button = app.el().querySelector<HTMLElement>('.w-button')!
    // Two direct clicks with no wait between them, so the second arrives before the first order
    // can have been answered.
    button.click()
    button.click()
    await settle()
    expect(sent.filter((s) => s.name === 'renewCard').map((s) => s.body)).toEqual([{ saleCardId: 'S101', timeLength: 1, saleChannelType: 5 }])
    expect(app.stack.pages().map((p) => p.route)).toEqual(['pages/home/home', 'packageCard/pages/renewalCard/renewalCard', 'packageA/pages/payOrder'])
    const handOver = handOverOf(app)!
    // The date is checked by its shape alone, and the order number is taken from the store, where
    // the renewal was recorded.
    expect(handOver).toEqual({ amount: 128800, productName: '亲子年卡(1大1小)', totalSum: 1, dateStr: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), orderNoList: [store.cardRenewals[0].orderNo] })
    // `toEqual` passes over keys whose value is undefined; this demands that the key itself be
    // absent.
    expect('isTicket' in handOver).toBe(false)
  })

  // A price of 0 still leads to the pay page here, unlike the purchase form, which redirects to
  // the payment status page when the amount is 0.
  it('opens the pay page for a free renewal too, with an empty date when the date call failed', async () => {
    store.cardProducts.find((p) => p.scenicCardId === '2001')!.cardPrice = 0
    failNext('/scenicCardAction/getRenewCardDate', { code: '500', message: '系统繁忙' })
    const { app, settle } = await openForm()
    await app.tap('.w-button')
    await settle()
    expect(app.page().route).toBe('packageA/pages/payOrder')
    expect(handOverOf(app)).toMatchObject({ amount: 0, dateStr: '' })
  })

  it('stays on a refusal; after a lost reply it says the order may exist, and the next tap asks before renewing again', async () => {
    failNext('/scenicCardAction/renewCard', { code: '500', message: '该年卡不可续费' })
    const { app, shown, settle } = await openForm()
    await app.tap('.w-button')
    await settle()
    expect(app.page().route).toBe('packageCard/pages/renewalCard/renewalCard')
    expect(shown).toEqual(['该年卡不可续费'])
    const renewals = () => store.cardRenewals.filter((r) => r.saleCardId === 'S101')
    // With 'lost' the server still records the renewal although the page gets no answer, which is
    // why one renewal is counted below.
    failNext('/scenicCardAction/renewCard', 'lost')
    const again = await openForm()
    await again.app.tap('.w-button')
    await again.settle()
    expect(again.shown.at(-1)).toBe('modal:' + UNLISTED_ORDER_MAY_EXIST_TEXT)
    expect([again.app.page().route, renewals().length]).toEqual(['packageCard/pages/renewalCard/renewalCard', 1])
    // Asked first; the member's yes alone makes a second one.
    again.clock.advance(4000)
    await again.app.tap('.w-button')
    await again.settle()
    expect(again.shown.at(-1)).toBe('modal:' + ORDER_AGAIN_QUESTION)
    // The dialog's yes lets the second order through: one renewal from the lost reply plus this
    // one makes two.
    expect([again.app.page().route, renewals().length]).toEqual(['packageA/pages/payOrder', 2])
  })
})
