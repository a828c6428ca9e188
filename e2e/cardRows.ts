// What the browser tests of the card forms share: choices in a holder row, a face photo and a signature.
import { expect, type Locator, type Page } from '@playwright/test'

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
