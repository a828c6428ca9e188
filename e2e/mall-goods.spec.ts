/*
 * Follows a visitor from the product search to a product's page, on to the cart and checkout in
 * one test and to the reviews and a video product in the other. Both begin logged out on the
 * search page; only the buying test logs in, when the page asks for it. That test depends on the
 * chosen size surviving the login, and it reads the cart badge before and after adding to show
 * which press counted.
 */
import { expect } from '@playwright/test'
import { expectPage, expectToast, logInFromPrompt, shownPage, test } from './support'

const DETAIL = 'packageMall/pages/goods_details/index'

test('a new visitor searches, picks a size, logs in from the prompt, adds to the cart and buys at once', async ({ page }) => {
  // The search page is where the category layouts send a visitor; it is the start here.
  await page.goto('./#/packageMall/pages/goods_search/index')
  const search = await expectPage(page, 'packageMall/pages/goods_search/index')
  await search.locator('.goods-search__chip', { hasText: '熊猫' }).click()
  await search.locator('.good-list__item', { hasText: '熊猫' }).first().click()

  let product = await expectPage(page, DETAIL)
  // A variant is already chosen when the page opens, so the test must pick another to see the
  // price follow the choice.
  await expect(product.locator('.product-con__attr')).toContainText('已选择：小号,黑白')
  await product.locator('.product-con__attr').click()
  await product.locator('.product-window__chip', { hasText: '大号' }).click()
  await expect(product.locator('.product-con__num')).toHaveText('69.9')
  // This press is made logged out, so it brings up the login prompt and adds nothing yet.
  await product.getByRole('button', { name: '加入购物车' }).click()
  await logInFromPrompt(page)

  product = await expectPage(page, DETAIL)
  // The 1 is the line the member's cart starts with; had the press before the login been carried
  // out too, it would read 2.
  await expect(product.locator('.product-con__badge')).toHaveText('1')
  // Back from the login the window is still open on the size chosen: this press adds it.
  await expect(product.locator('.product-window')).toHaveClass(/\bon\b/)
  await product.getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '添加购物车成功')
  await expect(product.locator('.product-con__badge')).toHaveText('2')

  await product.getByRole('button', { name: '立即购买' }).click()
  // The first "立即购买" only opens the window; the second, pressed inside the open window, places the
  // order.
  await expect(product.locator('.product-window')).toHaveClass(/\bon\b/)
  await product.getByRole('button', { name: '立即购买' }).click()
  await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  expect(page.url()).toMatch(/order_confirm\/index\?preOrderNo=PRE\d+/)
})

test('reviews of a product by kind, and a video product starts with its video', async ({ page }) => {
  await page.goto('./#/packageMall/pages/goods_search/index')
  const search = await expectPage(page, 'packageMall/pages/goods_search/index')
  await search.locator('.goods-search__chip', { hasText: '熊猫' }).click()
  await search.locator('.good-list__item', { hasText: '熊猫' }).first().click()
  const product = await expectPage(page, DETAIL)
  // The anchors and the digit class accept any rate, such as "好评98.5%", but not a longer text that
  // merely contains it.
  await product.getByText(/^好评[\d.]+%$/).click()

  const reviews = await expectPage(page, 'packageMall/pages/users/goods_comment_list/index')
  await expect(reviews.locator('.evaluate-list__tab').first()).toHaveText('全部(23)')
  // There are 23 reviews, but only the first page of 20 is drawn at this point.
  await expect(reviews.locator('.user-evaluation__item')).toHaveCount(20)
  await reviews.getByRole('tab', { name: /^差评/ }).click()
  // Waiting for the tab to be selected shows that the switch happened before the shorter list is
  // counted.
  await expect(reviews.getByRole('tab', { name: /^差评/ })).toHaveAttribute('aria-selected', 'true')
  await expect(reviews.locator('.user-evaluation__item')).toHaveCount(6)

  await page.goBack()
  // Two steps back are needed: from the reviews to the product, then from the product to the
  // search.
  await page.goBack()
  const again = await expectPage(page, 'packageMall/pages/goods_search/index')
  await again.locator('.goods-search__field input').fill('企鹅')
  await again.getByRole('button', { name: '搜索' }).click()
  await again.locator('.good-list__item', { hasText: '企鹅' }).click()
  const video = await expectPage(page, DETAIL)
  // The video must sit in the first slide; a video further along the gallery would not satisfy
  // this.
  await expect(video.locator('.van-swipe-item').first().locator('video')).toHaveCount(1)
  await expect(shownPage(page).getByRole('button', { name: '播放视频' })).toBeVisible()
})
