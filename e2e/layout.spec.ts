/*
 * Measures real boxes in the browser to catch layout faults that text checks would miss. The first
 * test probes the edge of the home swipe and the foot of the ticket list. The second opens a table
 * of routes as a staff member and compares each sticky header with the title bar after scrolling.
 */
import { expect, test } from '@playwright/test'
import { expectPage, logIn, STAFF } from './support'

test('the ticket list runs to the screen bottom and the home tiles show no sliver of the next category', async ({ page }) => {
  const home = await logIn(page)
  // The point tiles: a tile at the swipe's right edge belongs to the slide shown, never to the next one.
  const swipe = home.locator('.home__points')
  await expect(swipe.locator('.home__tile').first()).toBeVisible()
  const box = (await swipe.boundingBox())!
  // Asks the browser which tile is painted at a point and turns it into the index of its slide, or
  // -1 where no tile lies. For a swipe at x 12 and 366 wide, the points are 286.5 and 377.7, the
  // latter just inside the right edge.
  const slides = await page.evaluate(({ x, y, right }) => {
    const slideAt = (px: number) => {
      const el = document.elementFromPoint(px, y)?.closest('.home__tile')?.closest('.van-swipe-item')
      return el ? [...el.parentElement!.children].indexOf(el) : -1
    }
    return [slideAt(x), slideAt(right)]
  }, { x: box.x + box.width * 0.75, y: box.y + 100, right: box.x + box.width - 0.3 })
  // A gap at the edge is accepted; a tile there must come from the same slide as the inner point.
  expect(slides[1] === slides[0] || slides[1] === -1, `slides of the tiles at the centre and the edge: ${slides}`).toBe(true)

  await home.getByRole('button', { name: '立即购票' }).click()
  const catalogue = await expectPage(page, 'pages/ticket/ticket')
  await expect(catalogue.locator('.ticket__product').first()).toBeVisible()
  const body = (await catalogue.locator('.ticket__body').boundingBox())!
  // One pixel of slack allows for fractional box sizes.
  expect(body.y + body.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1)
})

test("a page's own sticky header rests at the foot of the title bar while the page scrolls, on every page that has one", async ({ page }) => {
  await logIn(page, STAFF)
  // The optional third entry is the category layout to store, needed because the same route draws
  // a different header for each layout.
  const headers: [route: string, header: string, layout?: string][] = [
    ['packageCard/pages/authCard/authCard', '.auth-card__tabs'],
    ['packageA/pages/checkCoupon/checkCoupon', '.check-coupon__head'],
    ['packageCard/pages/my_coupon/my_coupon', '.my-coupon__tabs'],
    ['packageCard/pages/myOrders/myOrders', '.my-orders__tabs'],
    ['packageMall/pages/goods_cate/goods_cate', '.contracted__tabs', '2'],
    ['packageMall/pages/goods_cate/goods_cate', '.cart-layout__header', '3'],
  ]
  for (const [route, header, layout] of headers) {
    // Written before the page is opened, so the page finds the layout when it reads its
    // configuration.
    if (layout) await page.evaluate((c) => localStorage.setItem('park:categoryConfig', JSON.stringify({ categoryConfig: c, isShowCategory: 'true' })), layout)
    await page.goto(`./#/${route}`)
    const shown = await expectPage(page, route)
    await expect(shown.locator(header).first()).toBeVisible()
    // More than a screen of content below the header, then scrolled well past its place.
    await shown.evaluate((host) => {
      const filler = document.createElement('div')
      filler.style.height = '2000px'
      host.querySelector('.page-host__body')!.appendChild(filler)
      host.scrollTop = 400
    })
    // The header must start where the bar ends: a bar at y 0 and 44 high puts it at 44. The poll
    // gives the sticky position time to settle, and the route is the failure message.
    const bar = (await shown.locator('.nav-bar').boundingBox())!
    await expect.poll(async () => Math.round((await shown.locator(header).first().boundingBox())!.y), route).toBe(Math.round(bar.y + bar.height))
  }
})
