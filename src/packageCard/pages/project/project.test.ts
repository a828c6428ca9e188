/*
 * Opens the single-product page with a scanned `scene` and checks the product request, the text
 * shown and the route to the order form. openProduct fixes the clock first, because the requested
 * date is the clock's day, and opens the page on top of another one. A case that watches or
 * replaces the product request must do so before calling it, as the request goes out while the
 * page opens.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { parkToken } from '../../../../test/parkLogin'
import { openApp } from '../../../../test/openApp'
import { watchBodies } from '../../../../test/reservationSupport'

const PAGE = '/packageCard/pages/project/project'
const PRODUCT_URL = ServiceBases.baseScenic + '/scenicTicketRemoteAction/queryShopTicketByNo'

/**
 * Month 1 is February, so the default day is 2026-02-05.
 */
async function openProduct(query: string, on = new Date(2026, 1, 5, 10, 0)) {
  installPlatform({ clock: createTestClock(on), feedback: { showToast: () => undefined } })
  // The page checks no login; the order form it opens asks for the member's prices.
  await parkToken(undefined, { store: true })
  const app = await openApp('/pages/play/play')
  await app.stack.open(`${PAGE}${query}`)
  await app.settle()
  return app
}

describe('single-product page', () => {
  // The first and last seconds of a day must both give that same local date; a date taken in UTC
  // would slip to a neighbouring day in many time zones.
  it.each([
    [new Date(2026, 1, 5, 0, 0, 1), '2026-02-05'],
    [new Date(2026, 11, 20, 23, 59, 59), '2026-12-20'],
  ])('opened at %s asks for the product as sold on %s', async (on, date) => {
    const sent = watchBodies('/queryShopTicketByNo')
    await openProduct('?scene=QM-T001', on)
    expect(sent).toEqual([{ scenicTicketNo: 'QM-T001', arriveDT: date }])
  })

  it('shows the product\'s name, label, today\'s price and notes, and "立即预定" opens the order form', async () => {
    // Answers the product request with fixed data. The price is in fen, so 19850 must read as
    // ￥198.5.
    server.use(
      http.post(PRODUCT_URL, () =>
        HttpResponse.json({ code: 200, data: { scenicTicketNo: 'QM-T001', scenicTicketName: '成人票', productLabel: '实名制,随时退', salePrice: 19850, reservationNotes: '<p>凭身份证入园</p>' } }),
      ),
    )
    const app = await openProduct('?scene=QM-T001')
    const text = app.text()
    for (const part of ['产品详情', '【成人票】', '实名制,随时退', '￥198.5', '预定须知', '凭身份证入园']) expect(text).toContain(part)
    await app.tap('.w-button')
    expect(app.page().fullPath).toBe('/pages/ticket/addOrder?no=QM-T001')
  })

  it('without a scene: an empty product number, empty brackets, price 0, and the order form with an empty no', async () => {
    const sent = watchBodies('/queryShopTicketByNo')
    const app = await openProduct('')
    expect(sent).toEqual([{ scenicTicketNo: '', arriveDT: '2026-02-05' }])
    expect(app.text()).toContain('【】')
    expect(app.text()).toContain('￥0')
    await app.tap('.w-button')
    // productOrderRoute still writes the `no` parameter when the number is empty.
    expect(app.page().fullPath).toBe('/pages/ticket/addOrder?no=')
  })

  it('the scanned product number is encoded into the order-form route', async () => {
    const app = await openProduct(`?scene=${encodeURIComponent('A&b=1')}`)
    await app.tap('.w-button')
    // The scene is decoded on arrival and encoded once for the new route: "&" becomes %26 and "="
    // becomes %3D, so neither splits the query. The page options keep the encoded form.
    expect(app.page().options).toEqual({ no: 'A%26b%3D1' })
  })
})
