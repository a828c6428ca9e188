// What the browser tests of the card forms share: choices in a holder row, a face photo, the notes and a
// signature, and the stand-in's payment sheet.
import { expect, type Locator, type Page } from '@playwright/test'
import { expectPage, sheet } from './support'

// A small PNG, enough for the file service and the face check.
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')

/** Chooses `entry` in the row's choice named `placeholder`. */
export async function pick(page: Page, row: Locator, placeholder: string, entry: string) {
  await row.getByRole('button', { name: placeholder }).click()
  await picker(page).locator('.van-picker-column__item', { hasText: entry }).first().click()
  await picker(page).locator('.van-picker__confirm').click()
  await expect(picker(page)).toHaveCount(0)
}

/** Chooses the row's home region: province, city and district, in that order. */
export async function pickRegion(page: Page, row: Locator, province: string, city: string, district: string) {
  await pick(page, row, '必填项，省份', province)
  await pick(page, row, '必填项，城市', city)
  await pick(page, row, '必填项，区县', district)
}

/** Gives the row a face photo and waits until it shows in `box` and the upload is over. */
export async function photo(page: Page, row: Locator, name: string, box: string) {
  const chooser = page.waitForEvent('filechooser')
  await row.getByRole('button', { name: '上传人脸' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  await expect(row.locator(`${box} img`)).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}

/** Draws a stroke on the signature pad with touches, as a finger would. */
export async function sign(page: Page) {
  // A toast still shown (the photo's "上传成功") or the notes popup still fading out lies over the pad.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(page.locator('.agreement')).toBeHidden()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  const pad = page.locator('.signature canvas')
  const box = (await pad.boundingBox())!
  const client = await page.context().newCDPSession(page)
  const at = (fx: number, fy: number) => [{ x: box.x + box.width * fx, y: box.y + box.height * fy }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.2, 0.5) })
  for (let i = 1; i <= 10; i++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.2 + i * 0.06, 0.5 + (i % 2 ? 0.1 : -0.1)) })
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Agrees to the notes titled `title` and signs them on the pad. */
export async function agreeAndSign(page: Page, title: string) {
  await expect(page.locator('.agreement')).toContainText(title)
  await page.getByRole('button', { name: '我已阅读并同意' }).click()
  await expect(page.getByText('已知晓年卡须知，签字确认')).toBeVisible()
  await sign(page)
  await page.locator('.signature').getByRole('button', { name: '确定' }).click()
}

/** Pays on the stand-in's sheet and gives the result page once it says the payment went through. */
export async function payOnSheet(page: Page) {
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  const result = await expectPage(page, 'packageA/pages/payStatus')
  await expect(result.locator('.pay-status__second')).toHaveText('本次交易支付成功')
  return result
}
