/*
 * With the browser placed in the park, taps the navigation button of the last theatre and checks
 * that the guide map opens with that theatre stored. The stored flag is awaited first, before the
 * theatre tab is opened.
 */
import { expect, test } from '@playwright/test'
import { expectPage, tab } from './support'

const IN_PARK = { latitude: 30.2535, longitude: 120.119 }

test('in the park, the last theatre\'s "导航" tapped at its centre at the end of the list leads to the guide map, not the tips', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(IN_PARK)
  await page.goto('./')
  await expectPage(page, 'pages/home/home')
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('park:isDaoHang'))).toBe('true')

  await tab(page, '演出').click()
  const play = await expectPage(page, 'pages/play/play')
  const last = play.locator('.play__card').last()
  await expect(play.locator('.play__card')).toHaveCount(3)
  const name = await last.locator('.play__name').textContent()
  // Scrolled to the very end, as far as the list goes.
  await play.evaluate((host) => host.scrollTo(0, host.scrollHeight))
  // scrollTop can be fractional: 499.5 + 844 is rounded up to 1344, which meets a scrollHeight of
  // 1344.
  await expect.poll(() => play.evaluate((host) => Math.ceil(host.scrollTop + host.clientHeight) >= host.scrollHeight)).toBe(true)
  const box = await last.getByRole('button', { name: '导航' }).boundingBox()
  if (!box) throw new Error('no "导航" on the last card')
  // A raw tap neither scrolls nor waits as a locator's would, so whatever covers that point
  // receives it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)

  await expectPage(page, 'pages/zoom/zoom')
  await expect(page.locator('.play__tips')).toBeHidden()
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('park:latLng') ?? 'null'))
  expect(stored?.theaterName).toBe(name)
})
