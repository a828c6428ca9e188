import { expect, test } from '@playwright/test'

// The launch runs against the stand-in back ends through the service worker, as in `npm start`.
test('a cold start stores the network type, the code dictionary, the map layer and the mall theme', async ({ page }) => {
  await page.goto('./')
  const stored = (key: string) => page.evaluate((k) => window.localStorage.getItem('park:' + k), key)
  await expect.poll(() => stored('codeObj')).not.toBeNull()
  const codes = JSON.parse(JSON.parse((await stored('codeObj'))!))
  expect(Object.keys(codes)).toContain('QUERY_ORDER_STATUS')
  await expect.poll(() => stored('layerId')).not.toBeNull()
  await expect.poll(() => stored('theme')).toBe(JSON.stringify('theme1'))
  expect(await stored('networkType')).not.toBeNull()
})
