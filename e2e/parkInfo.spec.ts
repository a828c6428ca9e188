/*
 * Checks what a visitor inside the park can look up: the theatre tab, three plain content pages
 * and the animal list. Each test starts in homeInPark, which sets a fixed position and waits until
 * the app has taken note of it, so the walking distances asserted later have a starting point.
 * expectPage then hands back a locator for the named route, and the following steps search within
 * it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectPage, shownPage } from './support'

/**
 * Permission and coordinates are set before the first load, so the app finds both when it asks.
 * The poll waits for the string 'true' in localStorage; going on sooner would let
 * position-dependent steps run ahead of the app.
 */
async function homeInPark(page: Page, context: import('@playwright/test').BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2535, longitude: 120.119 })
  await page.goto('./')
  const home = await expectPage(page, 'pages/home/home')
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('park:isDaoHang'))).toBe('true')
  return home
}

test('grid "剧场演出" → theatre tab, tips → a picture → detail → map icon → guide tab on the theatre', async ({ page, context }) => {
  const home = await homeInPark(page, context)
  await home.locator('.home__grid-cell', { hasText: '剧场演出' }).click()
  const tab = await expectPage(page, 'pages/play/play')
  // Given an array, toHaveText also checks the number and order of the matches, so a fourth or a
  // moved theatre fails here.
  await expect(tab.locator('.play__name')).toHaveText(['国际大马戏', '百鸟飞翔秀', '海洋剧场'])

  await tab.locator('.play__tips-button').click()
  const tips = page.locator('.play__tips')
  await expect(tips).toContainText('温馨提示')
  await expect(tips.locator('p')).toHaveCount(4)
  await page.locator('.play__tips-close').click()
  await expect(tips).toBeHidden()

  await tab.locator('.play__picture').first().click()
  const detail = await expectPage(page, 'packageMine/pages/play/detail')
  await expect(detail.locator('.theatre__name')).toHaveText('国际大马戏')
  // Takes whole metres or one decimal, such as 85m or 85.5m, and leaves the distance itself open.
  await expect(detail.locator('.theatre__area')).toContainText(/步行区\s*\d+(\.\d)?m/)
  await detail.getByRole('button', { name: '导航' }).click()
  await expectPage(page, 'pages/zoom/zoom')
  await expect(page).toHaveURL(/pointId=T01/)
})

test('grid "游园须知", "开放时间" and "动物科普" show their content', async ({ page, context }) => {
  const home = await homeInPark(page, context)
  const cases = [
    ['游园须知', 'packMenu/pages/parkNotice', '请勿投喂园内动物'],
    ['开放时间', 'packMenu/pages/openingHours', '11月1日—次年2月底'],
    ['动物科普', 'packMenu/pages/zoo', '大熊猫为什么爱吃竹子'],
  ] as const
  for (const [entry, route, text] of cases) {
    await home.locator('.home__grid-cell', { hasText: entry }).click()
    const content = await expectPage(page, route)
    await expect(content).toContainText(text)
    // Going back matters for the next round: its entry is clicked through the same home locator,
    // which Playwright resolves afresh on each use.
    await page.goBack()
    await expectPage(page, 'pages/home/home')
  }
})

test('the animal list: "查看详情" opens the point detail', async ({ page, context }) => {
  await homeInPark(page, context)
  await page.goto('./#/packMenu/pages/animal')
  const list = await expectPage(page, 'packMenu/pages/animal')
  await expect(list.locator('.point-cards__tag').first()).toHaveText('开放')
  await list.getByRole('button', { name: '查看详情' }).first().click()
  const detail = await expectPage(page, 'packageMine/pages/details/details')
  await expect(detail.locator('.detail__name')).toHaveText('萌宠喂食区')
  await expect(shownPage(page).locator('.detail__area')).toContainText(/\d+(\.\d)?m/)
})
