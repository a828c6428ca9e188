/*
 * Two browser tests open the dining page from a scanned code's link and work inside the ordering
 * site it frames. `codeLink` builds the way in, `site` reaches into the frame, and the page stack
 * and the payment sheet are checked outside it. The first test starts logged out and follows the
 * login back to the dining page. The second logs in beforehand, cancels a payment and reads the
 * order's state in the frame.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectPage, logIn, sheet, shownPage, submitLogin } from './support'

// A scanned code's address reaches the page URL-encoded in `q`, itself encoded once more in the link.
const codeLink = (page: string, codeText: string) => `./#/pages/scanCode/${page}?q=${encodeURIComponent(encodeURIComponent('https://qr.quillmoor.example/code?' + codeText))}`
const ROOM = 'pages/scanCode/diningRoom'
const site = (page: Page) => shownPage(page).frameLocator('.dining-site__frame')
/**
 * Matches hosts whether visible or not, so a second copy of the page hidden under the shown one is
 * counted too.
 */
const openPages = (page: Page, route: string) => page.locator(`.page-host[data-page="${route}"]`)

test('logged out, a dining code and a login: one dining page on the stack, and back leaves it', async ({ page }) => {
  await page.goto('./')
  await expectPage(page, 'pages/home/home')
  // The `#` in the code text is encoded twice, to `%2523`, so it cannot end the link's own
  // fragment early. Only the hash differs from `./`, so home stays in the history for the later
  // `goBack`.
  await page.goto(codeLink('diningRoom', 'R7#rest'))
  await submitLogin(page)
  await expectPage(page, ROOM)
  await expect(site(page).locator('#place')).toHaveText('森林餐厅')
  await expect(openPages(page, ROOM)).toHaveCount(1)
  await page.goBack()
  await expectPage(page, 'pages/home/home')
  await expect(openPages(page, ROOM)).toHaveCount(0)
})

test('a payment cancelled on the sheet: back on the site the order shows unpaid, read from the site\'s server', async ({ page }) => {
  await logIn(page)
  await page.goto(codeLink('diningRoom', 'R7#rest'))
  await expectPage(page, ROOM)
  // "去支付" sits whole inside its bar, and the bar inside the screen.
  const pay = site(page).getByRole('button', { name: /^去支付/ })
  // `boundingBox` measures once and does not retry, so this wait has to come first.
  await expect(pay).toBeEnabled()
  const [button, bar] = await Promise.all([pay.boundingBox(), site(page).locator('.checkout').boundingBox()])
  const screen = page.viewportSize()!
  expect(button!.y).toBeGreaterThanOrEqual(bar!.y)
  // The lower limit is whichever ends first: with a bar ending at 850 on a screen 844 high, the
  // button must end by 844.
  expect(button!.y + button!.height).toBeLessThanOrEqual(Math.min(bar!.y + bar!.height, screen.height))
  await pay.click()
  await expect(sheet(page)).toContainText('微信支付')
  await sheet(page).getByRole('button', { name: '取消' }).click()
  const state = site(page).locator('#paid')
  await expect(state).toHaveAttribute('data-state', 'unpaid')
  await expect(state).toHaveAttribute('data-res-order-id', /^RO\d+$/)
  await expect(state).toContainText('未支付')
  await expect(state).not.toContainText('已支付')
})
