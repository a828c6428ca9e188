/*
 * Uses the route map as a visitor would, then checks that leaving it cleans up. The first test has
 * a granted position and goes from a line to a marker, its popup, the detail page and finally the
 * home tab. The second has the position refused and visits the map ten times, comparing the
 * window's listener count after the first visit with the count after the last.
 */
import { expect, test } from '@playwright/test'
import { expectPage, shownPage } from './support'

test('route map in the park: lines, numbered markers, the point popup, its detail and "到这去" → "确定" → home tab', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2535, longitude: 120.119 })
  await page.goto('./#/pages/routing/routing')
  const map = await expectPage(page, 'pages/routing/routing')
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('park:isDaoHang'))).toBe('true')

  await map.locator('.routing__panel-item').click()
  await expect(map.locator('.routing__line')).toHaveText(['熊猫探访线', '亲子互动线', '火烈鸟湖观光线'])
  await map.locator('.routing__line').first().click()
  const markers = map.locator('[data-map="route"] .leaflet-marker-icon .park-map__marker')
  await expect(markers).toHaveText(['1', '2', '3'])
  // The line is drawn as SVG paths. How many there are does not matter, so only zero fails.
  await expect(map.locator('[data-map="route"] path.leaflet-interactive, [data-map="route"] .leaflet-overlay-pane path')).not.toHaveCount(0)

  // dispatchEvent sends the click straight to the marker, without the checks click() makes, so a
  // marker or panel lying over it cannot block the step.
  await map.locator('[data-map="route"] .leaflet-marker-icon[title="大熊猫馆"]').dispatchEvent('click')
  const popup = page.locator('.routing__point')
  await expect(popup.locator('.routing__point-name')).toHaveText('大熊猫馆')
  await popup.getByText('详情', { exact: true }).click()
  const detail = await expectPage(page, 'packageMine/pages/details/details')
  await expect(detail.locator('.detail__name')).toHaveText('大熊猫馆')
  await page.goBack()
  await expectPage(page, 'pages/routing/routing')

  // The marker is clicked again because the popup's other button is still to be tried after the
  // return from the detail page.
  await map.locator('[data-map="route"] .leaflet-marker-icon[title="大熊猫馆"]').dispatchEvent('click')
  await popup.getByRole('button', { name: '到这去' }).click()
  await expect(page.getByText('开启路线规划将返回地图页')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expectPage(page, 'pages/home/home')
})

test('the route map opened by its address and left ten times, location refused: no map and no dialog stay behind', async ({ page }) => {
  // The browser answers that the visitor has refused the position.
  await page.addInitScript(() => {
    // bind keeps navigator.permissions as the receiver; called without it, the browser's own query
    // would throw.
    const query = navigator.permissions.query.bind(navigator.permissions)
    // Only the geolocation question gets the made-up answer; other permissions still go to the
    // browser.
    navigator.permissions.query = (d) => (d.name === 'geolocation' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d))
  })
  await page.goto('./')
  await expectPage(page, 'pages/home/home')
  // A map left behind keeps its window listeners, and through them its panes and controls.
  const cdp = await page.context().newCDPSession(page)
  // Page scripts cannot list listeners, so this asks the DevTools protocol: evaluating window
  // yields an object id, and the listeners are counted for that id. Playwright offers such
  // sessions in Chromium only.
  const windowListeners = async () => {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' })
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })
    return listeners.length
  }
  let afterFirst = 0
  // The dialog asked on this visit; the last visit's may still be fading out beside it.
  const consent = page.locator('.van-dialog:visible:not(.van-dialog-bounce-leave-active)', { hasText: '将获取您的具体位置信息' })
  for (let i = 0; i < 10; i++) {
    await page.goto('./#/pages/routing/routing')
    const map = await expectPage(page, 'pages/routing/routing')
    await expect(map.locator('.leaflet-container')).toHaveCount(1)
    // The dialog is left unanswered, so going back has to take it away along with the map.
    await expect(consent).toBeVisible()
    await page.goBack()
    await expectPage(page, 'pages/home/home')
    // Measured once the map library and the dialog kit have come, which they do once, and the dialog
    // left open has gone.
    if (i === 0) {
      await expect(page.locator('.van-dialog:visible, .van-overlay:visible')).toHaveCount(0)
      afterFirst = await windowListeners()
    }
  }
  await expect(page.locator('.leaflet-container')).toHaveCount(0)
  await expect(page.locator('.van-dialog:visible, .van-overlay:visible')).toHaveCount(0)
  // One listener left behind by each visit would show as nine extra here: 20 after the first visit
  // would have become 29.
  expect(await windowListeners()).toBe(afterFirst)
  // The home tab takes taps: nothing lies over it.
  await shownPage(page).getByRole('button', { name: '立即购票' }).click()
  await expectPage(page, 'pages/ticket/ticket')
})
