// A payment in flight through a reload and a server that has not heard yet: the sheet runs once, and the
// outcome shows once the stand-in answers.
import { expect, type Page } from '@playwright/test'
import { expectPage, logIn, orderChildTicket, sheet, shownPage, test } from './support'

/**
 * The scanned address is encoded twice, so it is still encoded after one decoding. The # in T12#R7
 * becomes %23 and then %2523; decoded once it is %23, which cannot be mistaken for the start of a
 * fragment.
 */
const codeLink = (page: string, codeText: string) => `./#/pages/scanCode/${page}?q=${encodeURIComponent(encodeURIComponent('https://qr.quillmoor.example/code?' + codeText))}`
/**
 * The dining site runs in an iframe, so its buttons need a frameLocator, while the pay sheet is
 * looked up on the outer page.
 */
const site = (page: Page) => shownPage(page).frameLocator('.dining-site__frame')

type Tables = { payments: unknown[]; printJobs: { kind: string }[] }

/** The stand-in's tables as saved for the next load (what a reload finds), or undefined before the first save. */
const saved = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Tables | undefined>((resolve) => {
        const req = indexedDB.open('quillmoor-demo', 1)
        // A failed open or read resolves to undefined instead of rejecting, so paymentsSaved
        // counts it as 0 and a surrounding poll simply tries again.
        req.onerror = () => resolve(undefined)
        req.onsuccess = () => {
          // Read-only, so looking at the tables cannot change what the reload will find.
          const get = req.result.transaction('state', 'readonly').objectStore('state').get('store')
          get.onsuccess = () => resolve((get.result as { tables?: Tables } | undefined)?.tables)
          get.onerror = () => resolve(undefined)
        }
      }),
  )

const paymentsSaved = async (page: Page) => (await saved(page))?.payments.length ?? 0

test('the restaurant page started again while the status question is out runs no second sheet: one payment, one receipt', async ({ page }) => {
  await logIn(page)
  // Counted before paying, so payments already in the tables do not matter: with 3 at the start,
  // the checks below expect 4.
  const before = await paymentsSaved(page)
  await page.goto(codeLink('diningTable', 'T12#R7'))
  await expectPage(page, 'pages/scanCode/diningTable')
  // The platform answers the status 15 s late.
  await page.evaluate(() => window.__demo!.faults.failNext('/openRestaurantOrderAction/getPayOrderStatus', { delay: 15_000 }))
  await site(page).getByRole('button', { name: '去支付' }).click()
  await expect(sheet(page)).toContainText('微信支付')
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  await expect(sheet(page)).toHaveCount(0)
  await expectPage(page, 'pages/scanCode/scanCodePay')
  await expect.poll(() => paymentsSaved(page)).toBe(before + 1)

  await page.reload()
  await expectPage(page, 'pages/home/home')
  await expect(sheet(page)).toHaveCount(0)
  expect(await paymentsSaved(page)).toBe(before + 1)
  // This reads the live store, not the saved tables. Comparing the whole array fails for a second
  // receipt as well as for a missing one.
  await expect.poll(async () => (await page.evaluate(() => (window.__demo!.store as unknown as Tables).printJobs.map((j) => j.kind)))).toEqual(['scanReceipt'])
})

test('the ticket pay page started again while the status question is out shows the result, not "确认支付"', async ({ page }) => {
  const home = await logIn(page)
  const pay = await orderChildTicket(page, home)
  const before = await paymentsSaved(page)
  // Set before paying, so the status question that follows the payment is the one held for 15 s,
  // and the reload falls into that gap.
  await page.evaluate(() => window.__demo!.faults.failNext('/orderOnlinePayAction/checkPayStatus', { delay: 15_000 }))
  await pay.getByRole('button', { name: '确认支付' }).click()
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  await expect(sheet(page)).toHaveCount(0)
  // The sheet is gone but the pay page still shows, because the result waits for the delayed
  // answer.
  await expectPage(page, 'packageA/pages/payOrder')
  await expect.poll(() => paymentsSaved(page)).toBe(before + 1)

  await page.reload()
  const result = await expectPage(page, 'packageA/pages/payStatus')
  await expect(result.locator('.pay-status__second')).toHaveText('本次交易支付成功')
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0)
  await expect(sheet(page)).toHaveCount(0)
  expect(await paymentsSaved(page)).toBe(before + 1)
})

test('a payment the platform has not heard of yet is being confirmed, and turns paid by itself once it answers paid', async ({ page }) => {
  const home = await logIn(page)
  const pay = await orderChildTicket(page, home)
  // The fault stays until clearFaults, so repeated questions are answered as unpaid too. A fault
  // for one call would let the next question through and the confirming state could pass unseen.
  await page.evaluate(() => window.__demo!.faults.failAlways('/orderOnlinePayAction/checkPayStatus', { code: '51001', message: '订单未支付' }))
  await pay.getByRole('button', { name: '确认支付' }).click()
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  const result = await expectPage(page, 'packageA/pages/payStatus')
  await expect(result.locator('.pay-status__second')).toHaveText('支付结果确认中')
  // An unpaid answer right after the sheet has paid must not read as a failure, which would invite
  // the member to pay twice.
  await expect(result).not.toContainText('失败')

  await page.evaluate(() => window.__demo!.faults.clearFaults())
  // No tap, no reload: the page asks again on its own.
  await expect(result.locator('.pay-status__second')).toHaveText('本次交易支付成功', { timeout: 20_000 })
})
