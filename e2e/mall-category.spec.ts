import { expect, test, type Page } from '@playwright/test'
import { expectPage, logIn, shownPage } from './support'

const HOME = 'packageMall/pages/index/index'
const CATE = 'packageMall/pages/goods_cate/goods_cate'

/** The mall chooses a category layout; the home caches it, and the tab bar's "分类" shows it. */
async function categoryIn(page: Page, layout: string) {
  await page.evaluate((l) => {
    window.__demo!.store.mallIndex.categoryPageConfig = l
  }, layout)
  // Layouts three and four have no tab bar: their header's home icon leads home.
  const tabbar = shownPage(page).locator('.mall-tabbar__item', { hasText: '首页' })
  if (await tabbar.count()) await tabbar.click()
  else await shownPage(page).locator('.cart-layout:visible').getByRole('button', { name: '商城首页' }).click()
  await expect(await expectPage(page, HOME)).toContainText('商品')
  await shownPage(page).locator('.mall-tabbar__item', { hasText: '分类' }).click()
  return expectPage(page, CATE)
}

test('a member shops from the category layouts: the cart drawer and checkout, a tile, and paging', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMall/pages/index/index')
  await expectPage(page, HOME)

  let cate = await categoryIn(page, '4')
  const layout = cate.locator('.cart-layout:visible')
  await layout.locator('.good-rows__item', { hasText: '熊猫' }).first().getByRole('button', { name: '选规格' }).click()
  await layout.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await expect(layout.locator('.cart-layout__badge')).toHaveText('2')

  await layout.getByRole('button', { name: '购物车' }).click()
  const drawer = layout.locator('.cart-list.on')
  await expect(drawer.locator('.cart-list__line')).toHaveCount(2)
  await drawer.locator('.cart-list__line', { hasText: '熊猫' }).getByRole('button', { name: '减少' }).click()
  await expect(layout.locator('.cart-list__line')).toHaveCount(1)
  await layout.getByRole('button', { name: '去结算' }).click()
  await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  expect(page.url()).toMatch(/preOrderNo=PRE\d+/)
  await page.goBack()

  cate = await categoryIn(page, '1')
  await cate.locator('.cate__tile', { hasText: '明信片' }).click()
  const list = await expectPage(page, 'packageMall/pages/goods_list/index')
  await expect(list.locator('.goods-list__sort').first()).toHaveText('明信片')
  await page.goBack()

  cate = await categoryIn(page, '2')
  const two = cate.locator('.contracted:visible')
  await expect(two.locator('.contracted__item')).toHaveCount(10)
  await cate.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(two.locator('.contracted__item')).toHaveCount(20)
})
