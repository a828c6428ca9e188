/*
 * Walks three paths from the home tab: buying a cushion in the mall, drawing a tour line on the
 * route map and playing a video. Each test starts through the same helper, and after a tap that
 * changes the page it takes the new page from expectPage, so later lookups stay inside that page.
 * The mall path begins logged out and passes the login prompt before anything reaches the cart.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test'
import { expectPage, expectToast, logInFromPrompt, sheet, test } from './support'

// A newcomer's first look: from the home tab, taps only (and the login form's fields).
async function openHome(page: Page, context: BrowserContext) {
  // Permission and position are set before the page loads, so the app's first request for a
  // position already gets this fix.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2535, longitude: 120.119 })
  await page.goto('./')
  return expectPage(page, 'pages/home/home')
}

test('home "文创好物" → the mall → a product → the cart → checkout → pay → the mall order', async ({ page, context }) => {
  const home = await openHome(page, context)
  await home.locator('.home__grid-cell', { hasText: '文创好物' }).click()
  const mall = await expectPage(page, 'packageMall/pages/index/index')
  await mall.locator('.mall-home__row', { hasText: '长颈鹿抱枕' }).click()

  let product = await expectPage(page, 'packageMall/pages/goods_details/index')
  await expect(product.locator('.product-con__name')).toHaveText('长颈鹿抱枕')
  await product.getByRole('button', { name: '加入购物车' }).click()
  // Logged out, the cart button leads to the login instead of the product's window, so the product
  // page is taken anew below and the button pressed from the start.
  await logInFromPrompt(page)

  product = await expectPage(page, 'packageMall/pages/goods_details/index')
  // The first press opens the product's window, the second adds it.
  await product.getByRole('button', { name: '加入购物车' }).click()
  // Both presses use the same button name, so the second has to wait until the window is open. The
  // word boundaries keep a class that merely contains the letters "on" from matching.
  await expect(product.locator('.product-window')).toHaveClass(/\bon\b/)
  await product.getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '添加购物车成功')
  await product.locator('.product-con__cart').click()

  const cart = await expectPage(page, 'packageMall/pages/order_addcart/order_addcart')
  await expect(cart.locator('.shopping-cart__list .shopping-cart__item', { hasText: '长颈鹿抱枕' })).toHaveCount(1)
  await cart.getByRole('button', { name: '立即下单' }).click()
  const checkout = await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  await expect(checkout).toContainText('长颈鹿抱枕')
  await checkout.getByRole('button', { name: '立即结算' }).click()
  // Names match by substring unless exact is set, which limits this to the button called just
  // "支付".
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  const result = await expectPage(page, 'packageMall/pages/order_pay_status/index')
  await expect(result.locator('.pay-status__line')).toHaveText('支付成功')
  await result.getByRole('button', { name: '查看订单' }).click()
  const order = await expectPage(page, 'packageMall/pages/order_details/index')
  await expect(order).toContainText('长颈鹿抱枕')
})

test('home "游览路线" → the route map with a tour line drawn', async ({ page, context }) => {
  const inPark = () => page.evaluate(() => window.localStorage.getItem('park:isDaoHang'))
  const home = await openHome(page, context)
  // The route map loads its lines with its own first fix, which it stores as the home tab did.
  await expect.poll(inPark).toBe('true')
  // Removed only after home has stored its value; the "true" awaited on the route map then has to
  // be a fresh write, not the one left by home.
  await page.evaluate(() => window.localStorage.removeItem('park:isDaoHang'))
  await home.locator('.home__grid-cell', { hasText: '游览路线' }).click()
  const map = await expectPage(page, 'pages/routing/routing')
  await expect.poll(inPark).toBe('true')
  await map.locator('.routing__panel-item').click()
  await map.locator('.routing__line', { hasText: '熊猫探访线' }).click()
  // A list of texts asks for exactly that many markers in that order, so a missing or misnumbered
  // stop fails here.
  await expect(map.locator('[data-map="route"] .leaflet-marker-icon .park-map__marker')).toHaveText(['1', '2', '3'])
  await expect(map.locator('[data-map="route"] .leaflet-overlay-pane path')).not.toHaveCount(0)
})

test('home "精彩视频" → the video page, whose video plays', async ({ page, context }) => {
  const home = await openHome(page, context)
  await home.locator('.home__grid-cell', { hasText: '精彩视频' }).click()
  const videos = await expectPage(page, 'packMenu/pages/video')
  await expect(videos.locator('.videos__title')).toHaveText(['大熊猫的一天', '国际大马戏', '火烈鸟湖'])
  await videos.getByRole('button', { name: '播放大熊猫的一天' }).click()
  const player = videos.locator('video.videos__player')
  // The playing time must pass 0.3 seconds, which a player that opens but never starts would not
  // reach.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3)
  // A width above zero means the video has a picture; with sound alone it would be 0.
  expect(await player.evaluate((v: HTMLVideoElement) => [v.error, v.videoWidth > 0])).toEqual([null, true])
})
