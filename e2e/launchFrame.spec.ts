import { expect, test, type Page } from '@playwright/test'

// What shows before the app's code has run: the app's scripts are held back, so only index.html paints.
async function withoutAppCode(page: Page) {
  await page.route(/\/assets\/.*\.js$/, (route) => (/\/assets\/pages-[^/]*\.js$/.test(route.request().url()) ? route.continue() : route.abort()))
}

const preloaded = (page: Page) => page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href.split('/').pop()))

test('before any app code: the tab bar and the home skeleton, and a deep link its own title bar instead', async ({ page }) => {
  await withoutAppCode(page)
  await page.goto('./')
  const bar = page.locator('.launch-frame__tab-bar')
  await expect(bar).toBeVisible()
  await expect(bar.locator('.launch-tab__text')).toHaveText(['首页', '演出', '一码游', '导览', '我的'])
  await expect(page.locator('.launch-home__banner')).toBeVisible()
  await expect(page.locator('.launch-frame__bar')).toBeHidden()
  // The home tab's own chunk is asked for at once, and no other page's.
  await expect.poll(() => preloaded(page)).toContainEqual(expect.stringMatching(/^home-[\w-]{8}\.js$/))
  expect(await preloaded(page)).not.toContainEqual(expect.stringMatching(/^(ticket|pageTable)-[\w-]{8}\.js$/))

  await page.goto('./#/pages/ticket/ticket')
  await page.reload()
  await expect(page.locator('.launch-frame__bar')).toBeVisible()
  await expect(bar).toBeHidden()
  await expect(page.locator('.launch-home')).toBeHidden()
  await expect
    .poll(() => page.locator('.launch-frame__bar').evaluate((el) => getComputedStyle(el, '::after').content))
    .toBe('"票务"')
  // The page manifest asked for the deep link's own chunk (and the chunks it imports) at once, and not
  // the home tab's.
  await expect.poll(() => preloaded(page)).toContainEqual(expect.stringMatching(/^ticket-[\w-]{8}\.js$/))
  expect(await preloaded(page)).not.toContainEqual(expect.stringMatching(/^(addOrder|home)-[\w-]{8}\.js$/))
  // And the page table the app opens it through, so that no step waits for another.
  expect(await preloaded(page)).toContainEqual(expect.stringMatching(/^pageTable-[\w-]{8}\.js$/))
})

test('the app takes over from the launch frame: the home tab with its real tab bar', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('.tab-bar [role="tab"]')).toHaveText(['首页', '演出', '一码游', '导览', '我的'])
  await expect(page.locator('.home__banner-img').first()).toBeVisible()
  await expect(page.locator('.launch-frame')).toHaveCount(0)
})
