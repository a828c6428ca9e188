/*
 * Browses the mall home in one long session, leaving it for a product, the news and the messages
 * and coming back each time. Later steps change the demo store inside the running page and press
 * the home tab so that the home shows the new settings. The steps build on one another: each
 * goBack must match a page opened before it, or the next step starts in the wrong place.
 */
import { expect, test } from '@playwright/test'
import { expectPage, logIn, shownPage } from './support'

const HOME = 'packageMall/pages/index/index'

test('a logged-in member browses the mall home: rows, the news, a linked article, the messages, promotion blocks and a forced update', async ({ page }) => {
  await logIn(page)
  // The mall is entered through server links and deep links; its home is the start here.
  await page.goto('./#/packageMall/pages/index/index')
  let home = await expectPage(page, HOME)
  await expect(home.locator('.mall-home__banner .van-swipe-item')).toHaveCount(3)
  await expect(home.locator('.mall-home__roll')).toContainText('熊猫馆新品上架')
  await expect(home.locator('.mall-home__say')).toContainText('请问熊猫公仔什么时候补货？')
  // The message bar sits between the title bar and the banner, covering neither.
  const [bar, say, banner] = await Promise.all(['.nav-bar', '.mall-home__say', '.mall-home__banner'].map((s) => home.locator(s).boundingBox()))
  // The message bar may overlap its neighbours by 1 px at most, for rounding: under a title bar
  // ending at 44 it must start at 43 or lower down the page.
  expect(say!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
  expect(say!.y + say!.height).toBeLessThanOrEqual(banner!.y + 1)
  // Ten rows are what the home draws before any scrolling.
  await expect(home.locator('.mall-home__row')).toHaveCount(10)

  await home.locator('.mall-home__row').nth(1).click()
  await expect(await expectPage(page, 'packageMall/pages/goods_details/index')).toContainText('小熊猫公仔')
  await page.goBack()

  home = await expectPage(page, HOME)
  await home.getByRole('button', { name: '公告' }).click()
  const news = await expectPage(page, 'packageMall/pages/news_list/index')
  await news.getByRole('tab', { name: '商城公告' }).click()
  await news.locator('.news-list__item', { hasText: '熊猫馆新品上架，园区限定' }).click()
  const article = await expectPage(page, 'packageMall/pages/news_details/index')
  await article.getByText('查看商品').click()
  await expect(await expectPage(page, 'packageMall/pages/goods_details/index')).toContainText('熊猫')
  // Three pages were opened on top of the home, so three steps back are due: product to article,
  // article to news, news to home.
  await page.goBack()
  await page.goBack()
  await page.goBack()

  home = await expectPage(page, HOME)
  await home.getByRole('button', { name: '留言记录' }).click()
  await expect(await expectPage(page, 'packageMall/pages/say/index')).toContainText('2024-05-03')
  await page.goBack()

  await page.evaluate(() => {
    // Assigned in the page's own store and without a reload, which would start the app again; the
    // home tab is pressed next to get the new style drawn.
    window.__demo!.store.mallIndex.homePageSaleListStyle = '3'
  })
  await (await expectPage(page, HOME)).locator('.mall-tabbar__item', { hasText: '首页' }).click()
  home = await expectPage(page, HOME)
  await expect(home.locator('.promotion-good').first()).toBeVisible()
  // Three products a row, all of them inside their group.
  const grid = home.locator('.promotion-good').first()
  // The third picture must be showing before anything is measured, since boxes can still shift
  // while pictures load.
  await expect(grid.locator('.promotion-good__item img').nth(2)).toBeVisible()
  // The group comes first in the list and its three items after it, so the first box is the
  // container and the rest are the cells.
  const [box, ...cells] = await Promise.all([grid, ...[0, 1, 2].map((i) => grid.locator('.promotion-good__item').nth(i))].map((l) => l.boundingBox()))
  // Equal tops mean one row. They are rounded first, so 412.1 and 412.3 both count as 412.
  expect(cells.map((c) => Math.round(c!.y))).toEqual(Array(3).fill(Math.round(cells[0]!.y)))
  // If the third cell's right edge is inside the group, the row as a whole fits; half a pixel is
  // left for fractions.
  expect(cells[2]!.x + cells[2]!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5)
  await home.locator('.promotion__group', { hasText: '精品推荐' }).getByText('更多').click()
  const list = await expectPage(page, 'packageMall/pages/activity/promotionList/index')
  await expect(list.locator('.promotion-list__item')).toHaveCount(10)
  await page.goBack()

  await page.evaluate(() => {
    // openUpgrade is the string 'true', not a boolean, and the version is set far ahead so that
    // the app counts as outdated.
    Object.assign(window.__demo!.store.mallAppVersion, { appVersion: '99.0.0', openUpgrade: 'true' })
  })
  await shownPage(page).locator('.mall-tabbar__item', { hasText: '首页' }).click()
  const prompt = page.locator('.van-dialog', { hasText: '发现新版本，是否前去下载?' })
  await expect(prompt).toBeVisible()
  // A single button is what makes the update a forced one: the dialog offers no second choice.
  await expect(prompt.getByRole('button')).toHaveCount(1)
})
