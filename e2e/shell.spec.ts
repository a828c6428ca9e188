/*
 * Checks how the app moves between pages: by the tab bar, by an address, by the browser's back
 * button and by the title bar's own buttons. Arrival is read from the data-page of the visible
 * page host, with the title, the URL or the tab bar as further evidence. No login is made. The
 * order of visits matters, because the back steps rely on the history built up before them.
 */
import { expect, test } from '@playwright/test'
import { shownPage, tab } from './support'

test('opens on the home tab and switches through all five tabs', async ({ page }) => {
  await page.goto('./')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/home/home')
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')
  // Home comes last because the test starts there, so each of the five taps is a real change of
  // page.
  const tabs: [string, string][] = [
    ['演出', 'pages/play/play'],
    ['一码游', 'pages/qrCode/qrCode'],
    ['导览', 'pages/zoom/zoom'],
    ['我的', 'pages/personal/index/index'],
    ['首页', 'pages/home/home'],
  ]
  for (const [text, route] of tabs) {
    await tab(page, text).click()
    await expect(shownPage(page)).toHaveAttribute('data-page', route)
    await expect(tab(page, text)).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(new RegExp(`#/${route}$`))
  }
  await expect(page.locator('.tab-bar [role="tab"]')).toHaveText(['首页', '演出', '一码游', '导览', '我的'])
})

test('a deep link opens its page with its title, and the back button returns', async ({ page }) => {
  // Home is loaded first so that the history holds an entry for goBack to return to.
  await page.goto('./')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/home/home')
  await page.goto('./#/pages/ticket/ticket')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/ticket/ticket')
  await expect(shownPage(page).locator('.nav-bar__title')).toHaveText('票务')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  await page.goBack()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/home/home')
  await expect(page.locator('.tab-bar')).toBeVisible()
})

test('a page opened in the app is left by the browser back button and by the back arrow', async ({ page }) => {
  await page.goto('./#/pages/ticket/ticket?from=scan')
  await expect(shownPage(page).locator('.nav-bar__title')).toHaveText('票务')
  // a root page that is not a tab offers the way home
  await shownPage(page).getByLabel('首页').click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/home/home')
  // evaluate waits for the promise that open returns, so the step ends after the app's own
  // navigation call has settled.
  await page.evaluate(() => (window as unknown as { __nav: { open: (u: string) => Promise<unknown> } }).__nav.open('/packageCard/pages/myOrders/myOrders'))
  await expect(page).toHaveURL(/#\/packageCard\/pages\/myOrders\/myOrders$/)
  await expect(shownPage(page).locator('.nav-bar__title')).toHaveText('我的订单')
  await page.goBack()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/home/home')
  // Opened a second time, as goBack has already left the first visit; this one is left by the
  // arrow in the page.
  await page.evaluate(() => (window as unknown as { __nav: { open: (u: string) => Promise<unknown> } }).__nav.open('/packageCard/pages/myOrders/myOrders'))
  await shownPage(page).getByLabel('返回').click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/home/home')
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})
