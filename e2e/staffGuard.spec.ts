/*
 * Opens the same member's pass address first as an ordinary member, then as staff, and compares
 * what the page shows with the requests it sent.
 */
import { expect } from '@playwright/test'
import { STAFF, expectPage, expectToast, logIn, shownPage, test } from './support'

const PASS = './#/packageCard/pages/forceCheck/annualPassDetails?saleCardId=SC20240001'

test('a staff page typed into the address bar opens for staff only, and a visitor gets no member\'s data', async ({ page }) => {
  const asked: string[] = []
  // Registered before any navigation, so a request sent ahead of the refusal would be recorded
  // too.
  page.on('request', (r) => {
    if (r.url().includes('/checkInfoAction/')) asked.push(r.url())
  })
  await logIn(page)
  await page.goto(PASS)
  await expectToast(page, '没有相关权限')
  await expectPage(page, 'pages/home/home')
  expect(asked).toEqual([])

  await logIn(page, STAFF)
  await page.goto(PASS)
  const pass = await expectPage(page, 'packageCard/pages/forceCheck/annualPassDetails')
  await expect(pass).toContainText('zhaomin@example.com')
  expect(asked.length).toBeGreaterThan(0)
  await expect(shownPage(page)).not.toContainText('没有相关权限')
})
