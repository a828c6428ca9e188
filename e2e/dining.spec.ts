/*
 * Opens dining links as a scanned code would and follows them through the framed ordering site.
 * Two tests pay on the app's own sheet, outside the frame, and then check where the member lands
 * and which print jobs the demo store holds; the third checks that a login on the way does not
 * lose the code. What the site received is read from data attributes on its elements.
 */
import { expect, test, type Page } from '@playwright/test'
import { MEMBER, expectPage, logIn, sheet, shownPage } from './support'

// A scanned code's address reaches the page URL-encoded in `q`, itself encoded once more in the link.
const codeLink = (page: string, codeText: string) => `./#/pages/scanCode/${page}?q=${encodeURIComponent(encodeURIComponent('https://qr.quillmoor.example/code?' + codeText))}`

/**
 * Looked up from the shown page at each call, so after paying it finds the frame of whichever page
 * is then on screen.
 */
const site = (page: Page) => shownPage(page).frameLocator('.dining-site__frame')
const printJobs = (page: Page) => page.evaluate(() => (window.__demo?.store as { printJobs: { kind: string; id: string }[] }).printJobs.map((j) => j.kind))

async function payOnSheet(page: Page) {
  await site(page).getByRole('button', { name: '去支付' }).click()
  await expect(sheet(page)).toContainText('微信支付')
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
}

test('a dining-room code: the site, "去支付", paid on WeChat Pay, back on the site with the order, label and receipt printed', async ({ page }) => {
  await logIn(page)
  // Encoded twice, the "#" becomes "%2523" and stays inside q instead of cutting the address
  // short; the site gets "R7", the part before it.
  await page.goto(codeLink('diningRoom', 'R7#rest'))
  await expectPage(page, 'pages/scanCode/diningRoom')
  await expect(site(page).locator('#place')).toHaveAttribute('data-restaurant-id', 'R7')
  await expect(site(page).locator('#paid')).toHaveAttribute('data-is-pay', 'false')
  // A menu with a running total.
  await expect(site(page).locator('#place')).toHaveText('森林餐厅')
  await expect(site(page).locator('#total')).toHaveText('¥40')
  await site(page).locator('.dish', { hasText: '熊猫竹筒饭' }).getByRole('button', { name: '加一份' }).click()
  // One more dish adds 32 to the 40 already there.
  await expect(site(page).locator('#total')).toHaveText('¥72')
  await payOnSheet(page)
  await expectPage(page, 'pages/scanCode/diningRoom')
  await expect(site(page).locator('#paid')).toHaveAttribute('data-is-pay', 'true')
  await expect(site(page).locator('#paid')).toHaveAttribute('data-res-order-id', /^RO\d+$/)
  // This reads the jobs once without retrying, so it comes after the site shows the order as paid.
  // The order of the kinds counts too.
  expect(await printJobs(page)).toEqual(['label', 'receipt'])
})

test('a table code ends on the home tab with the receipt printed', async ({ page }) => {
  await logIn(page)
  await page.goto(codeLink('diningTable', 'T12#R7'))
  await expectPage(page, 'pages/scanCode/diningTable')
  // Here the table stands before the "#", so "T12#R7" gives table T12.
  await expect(site(page).locator('#place')).toHaveAttribute('data-table-id', 'T12')
  await payOnSheet(page)
  await expectPage(page, 'pages/home/home')
  expect(await printJobs(page)).toEqual(['scanReceipt'])
})

test('a member not logged in logs in and then sees the site', async ({ page }) => {
  await page.goto(codeLink('diningRoom', 'R7'))
  const login = await expectPage(page, 'packageMine/pages/loginDm/index')
  await login.getByPlaceholder('请输入手机号码').fill(MEMBER.phone)
  await login.getByPlaceholder('请输入密码').fill(MEMBER.password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expectPage(page, 'pages/scanCode/diningRoom')
  // The id from the link is still there after the detour through the login form.
  await expect(site(page).locator('#place')).toHaveAttribute('data-restaurant-id', 'R7')
})
