/*
 * Walks the guide map with a visitor placed inside the park, on the Android and the iOS variant
 * chosen by the `platform` query. `openInPark` prepares the position and waits for the home tab,
 * then `marker` finds pins by name on the map of that platform. The tests go from a marker to its
 * detail page, and on Android also back to the map and through the search list. The last pair logs
 * out and in again without reloading, to show that the map layer survives it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectPage, shownPage, submitLogin, tab } from './support'

const IN_PARK = { latitude: 30.2535, longitude: 120.119 }

/**
 * Permission and position are set before `goto`, so the first fix the app asks for already gets
 * them. Callers may go to the map once this returns, since the in-park flag is in storage by then.
 */
async function openInPark(page: Page, platform: 'android' | 'ios', context: import('@playwright/test').BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(IN_PARK)
  await page.goto(`./?platform=${platform}`)
  await expectPage(page, 'pages/home/home')
  // The home tab has taken its fix and stored the in-park flag.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('park:isDaoHang'))).toBe('true')
}

/**
 * The `data-map` part keeps the match to one platform's map, and `first` avoids a strict-mode
 * error if several pins share a title.
 */
const marker = (page: Page, map: 'android' | 'ios', name: string) =>
  shownPage(page).locator(`[data-map="${map}"] .leaflet-marker-icon[title="${name}"]`).first()

test('android, in the park: guide map → marker → detail, audio, navigate back to the map; "景点" → search → detail', async ({ page, context }) => {
  await openInPark(page, 'android', context)
  await tab(page, '导览').click()
  const guide = await expectPage(page, 'pages/zoom/zoom')
  await expect(guide.locator('[data-map="android"] .leaflet-image-layer')).toHaveCount(1)
  await expect(guide.getByText('线路')).toBeVisible()

  // Sends the event straight to the element without scrolling or hit testing, so it works even
  // when the pin lies off screen or under another one.
  await marker(page, 'android', '大熊猫馆').dispatchEvent('click')
  const detail = await expectPage(page, 'packageMine/pages/details/details')
  await expect(detail.locator('.detail__name')).toHaveText('大熊猫馆')
  // Takes a whole number or one decimal, such as "350m" or "350.5m"; "350.55m" fails because `m`
  // must follow the first decimal.
  await expect(detail.locator('.detail__area')).toHaveText(/步行区\s*\d+(\.\d)?m/)
  await expect(detail.locator('.detail__intro table[border="1"]')).toHaveCount(2)

  await detail.getByRole('button', { name: '播放' }).click()
  await expect(detail.getByRole('button', { name: '暂停' })).toBeVisible()
  await detail.getByRole('button', { name: '暂停' }).click()
  await expect(detail.getByRole('button', { name: '播放' })).toBeVisible()

  await detail.getByRole('button', { name: '导航' }).click()
  const focused = await expectPage(page, 'pages/zoom/zoom')
  // The address carries the point to focus, which tells this visit from the plain map opened by
  // the tab.
  await expect(page).toHaveURL(/pointId=P1001/)
  // Focused: the point sits in the middle of the map.
  await expect
    .poll(async () => {
      // Compares horizontal centres only. On a map at x 0 and 390 wide the centre is 195, so a pin
      // 30 wide at x 180 gives a difference of 0. A missing box gives false, and the poll tries
      // again.
      const map = await focused.locator('[data-map="android"]').boundingBox()
      const pin = await marker(page, 'android', '大熊猫馆').boundingBox()
      return map && pin ? Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2)) < 5 : false
    })
    .toBe(true)

  await focused.getByText('景点', { exact: true }).click()
  const list = await expectPage(page, 'packMenu/pages/list')
  await expect(list.locator('.point-list__tab')).toHaveText(['动物场馆', '动物互动', '美食推荐', '游乐项目'])
  await list.getByPlaceholder('请输入').fill('熊猫')
  await list.getByPlaceholder('请输入').press('Enter')
  // An array demands the same number of rows in the same order, so a further match or another
  // sorting fails here.
  await expect(list.locator('.point-list__name')).toHaveText(['大熊猫馆', '熊猫主题咖啡', '熊猫纪念品店'])
  await list.locator('.point-list__row', { hasText: '熊猫主题咖啡' }).click()
  const cafe = await expectPage(page, 'packageMine/pages/details/details')
  await expect(cafe.locator('.detail__name')).toHaveText('熊猫主题咖啡')
})

test('ios: a tapped marker hands its distance in metres, shown as text on the detail', async ({ page, context }) => {
  await openInPark(page, 'ios', context)
  await tab(page, '导览').click()
  await expectPage(page, 'pages/zoom/zoom')
  await marker(page, 'ios', '金丝猴岛').dispatchEvent('click')
  const detail = await expectPage(page, 'packageMine/pages/details/details')
  // Up to two decimals are accepted here, and the closing `$` allows nothing after the unit.
  await expect(detail.locator('.detail__area')).toHaveText(/步行区\s*\d+(\.\d{1,2})?m$/)
})

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: after a log-out and a log-in the guide map shows the park's layer, and the first tap on a marker opens its detail`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(IN_PARK)
    // One load of the app throughout: only a launch writes the layer id.
    await page.goto(`./?platform=${platform}#/packageMine/pages/loginDm/index`)
    await submitLogin(page)
    await expectPage(page, 'pages/home/home')
    await tab(page, '我的').click()
    await shownPage(page).getByText('退出登录').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expectPage(page, 'pages/home/home')
    await tab(page, '我的').click()
    await shownPage(page).getByText('登录/注册').click()
    await submitLogin(page)
    await expectPage(page, 'pages/personal/index/index')
    await tab(page, '导览').click()
    const guide = await expectPage(page, 'pages/zoom/zoom')

    const map = guide.locator(`[data-map="${platform}"]`)
    await expect(map.locator('.leaflet-image-layer')).toHaveCount(1)
    const box = (await map.boundingBox())!
    // This is an exact width, so the test depends on the project's viewport being 390 wide.
    expect(box.width).toBe(390)
    expect(box.height).toBeGreaterThanOrEqual(600)

    // A marker in plain sight, tapped once as a finger would: the page must not move under it.
    const pin = marker(page, platform, '大熊猫馆')
    // `tap` would scroll the pin into view by itself, so this check first proves that no scrolling
    // is needed. `tap` also needs a browser context with touch enabled.
    await expect(pin).toBeInViewport()
    await pin.tap()
    const detail = await expectPage(page, 'packageMine/pages/details/details')
    await expect(detail.locator('.detail__name')).toHaveText('大熊猫馆')
  })
}
