/*
 * Tests the promoted-products page from its query to the order form. A sales person id is taken
 * from salesCode or from a scanned link in q, the product list is requested after a delay, and a
 * purchase carries both product number and id into the next route. The clock is a test clock, so
 * the delayed request goes out only when a test advances it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { parkToken } from '../../../test/parkLogin'
import { openApp, type AppDriver } from '../../../test/openApp'
import { watchBodies } from '../../../test/reservationSupport'
import { salesPersonIdOf } from './products'

const PAGE = '/pages/products/products'
const LOGIN = '/packageMine/pages/loginDm/index'
const LIST_URL = ServiceBases.orderInformation + '/groupPushProduct/findProductBySalePersonId'

/**
 * Encodes the whole address, so its own "&" and "=" cannot split the page's query when it is
 * passed as q.
 */
const link = (query: string) => encodeURIComponent(`https://park.quillmoor.example/share?${query}`)

/**
 * The page opens on top of another one, which gives the back press somewhere to go. The clock is
 * left untouched, so the list request is still pending on return.
 */
async function openProducts(query: string) {
  const clock = createTestClock(Date.now())
  installPlatform({ clock })
  const app = await openApp('/pages/play/play')
  await app.stack.open(`${PAGE}?${query}`)
  await app.settle()
  return { app, clock }
}

/**
 * Passes the 300 ms delay, for tests that need the list and not its timing.
 */
async function loaded(query: string) {
  const { app, clock } = await openProducts(query)
  clock.advance(300)
  await app.settle()
  return app
}

const names = (app: AppDriver) => [...app.el().querySelectorAll('.ticket-buy-row__name')].map((e) => e.textContent)

describe('promoted-products page', () => {
  it('asks for the sales person\'s products 300 ms after loading and shows each row', async () => {
    server.use(
      http.post(LIST_URL, () =>
        HttpResponse.json({
          code: '200',
          data: [{ scenicTicketNo: 'N1', scenicTicketName: '成人票', labelList: ['实名制', '随时退', '1.2米'], reservationNotes: '<p>须知</p>', price: 1990 }],
        }),
      ),
    )
    const sent = watchBodies('/findProductBySalePersonId')
    const { app, clock } = await openProducts('salesCode=SP1001')
    // At 299 ms nothing may have been sent; one more millisecond releases the request.
    clock.advance(299)
    await app.settle()
    expect(sent).toEqual([])
    clock.advance(1)
    await app.settle()
    expect(sent).toEqual([{ salesPersonId: 'SP1001' }])

    const row = app.el().querySelector('.ticket-buy-row')!
    expect(row.querySelector('.ticket-buy-row__labels')!.textContent).toBe('实名制|随时退|1.2米')
    // The price comes in hundredths: 1990 shows as 19.9, without a trailing zero.
    expect(row.querySelector('.ticket-buy-row__price')!.textContent).toBe('￥19.9起')
    await app.tap('购买须知')
    const notes = document.querySelector('.ticket-buy-list__popup-body')!
    // Through the sanitising view (its soundness is tested in Chromium, not on this DOM).
    expect(notes.classList).toContain('rich-text-view')
    expect(notes.textContent).toContain('须知')
  })

  it('left within the 300 ms, it asks for nothing', async () => {
    const sent = watchBodies('/findProductBySalePersonId')
    const { app, clock } = await openProducts('salesCode=SP1001')
    // Going back must drop the pending request, so advancing the clock afterwards sends nothing.
    await app.pressBack()
    clock.advance(300)
    await app.settle()
    expect(sent).toEqual([])
  })

  it('lists what the seeded sales person promotes', async () => {
    const app = await loaded('salesCode=SP1001')
    expect(names(app)).toEqual(['成人票', '亲子票(1大1小)', '门票+萌宠喂食套票'])
  })

  // A usable q takes over completely: without a code in it the result is undefined, even though
  // salesCode is given. Only the text "undefined" counts as no q.
  it.each([
    ['salesCode alone', 'salesCode=SP1001', 'SP1001'],
    ['salesCode with q: the code of q wins', `salesCode=SP1001&q=${link('code=SP1002&share=1')}`, 'SP1002'],
    ['q of "undefined" is ignored', 'salesCode=SP1001&q=undefined', 'SP1001'],
    ['q without a code: no sales person', `salesCode=SP1001&q=${link('share=1')}`, undefined],
    ['an encoded "&" inside the code stays in the value', `q=${link('code=A%26B&share=1')}`, 'A&B'],
  ])('%s', (_, query, id) => {
    // Splits without decoding, so the function receives q still encoded. In the last case one
    // decode gives code=A%26B and reading that query gives A&B.
    const parsed = Object.fromEntries(query.split('&').map((p) => p.split('=') as [string, string]))
    expect(salesPersonIdOf(parsed)).toBe(id)
  })

  it('a q without a code sends the list request without salesPersonId', async () => {
    const sent = watchBodies('/findProductBySalePersonId')
    await loaded(`q=${link('share=1')}`)
    // An undefined id drops out of the JSON body, which leaves an empty object.
    expect(sent).toEqual([{}])
  })

  // When logged out, the whole order route is encoded into redirectUrl; otherwise its source and
  // promoteId would become parameters of the login page.
  it.each([
    ['logged in: the order form with the promotion', true, '/pages/ticket/addOrder?no=QM-T003&source=product&promoteId=SP1002'],
    ['logged out: the login page, back to that order form', false, `${LOGIN}?redirectUrl=${encodeURIComponent('/pages/ticket/addOrder?no=QM-T006&source=product&promoteId=SP1002')}`],
  ])('"立即购票" %s', async (_, loggedIn, url) => {
    if (loggedIn) {
      await parkToken(undefined, { store: true })
      // A single known product makes the first buy button predictable; the logged-out case uses
      // the seeded list, where QM-T006 comes first.
      server.use(http.post(LIST_URL, () => HttpResponse.json({ code: '200', data: [{ scenicTicketNo: 'QM-T003', scenicTicketName: '亲子票', price: 100 }] })))
    }
    const app = await loaded(`q=${link('code=SP1002')}`)
    await app.tap('.ticket-buy-row__buy')
    expect(app.page().fullPath).toBe(url)
  })

  it('scanned values are encoded into the route they build', async () => {
    await parkToken(undefined, { store: true })
    server.use(http.post(LIST_URL, () => HttpResponse.json({ code: '200', data: [{ scenicTicketNo: 'N1&x=1', scenicTicketName: '票', price: 0 }] })))
    const app = await loaded(`q=${link('code=S%3D1%26promoteId%3Devil')}`)
    await app.tap('.ticket-buy-row__buy')
    // The options keep their encoded form, which shows that the route had exactly three
    // parameters: a raw "&" in either value would have added x or a second promoteId.
    expect(app.page().options).toEqual({ no: 'N1%26x%3D1', source: 'product', promoteId: 'S%3D1%26promoteId%3Devil' })
  })
})
