/*
 * Sends one feedback form with a picture, then taps the same button again once the form is empty.
 * The result is read from two places: the demo store's complaints, and the toasts recorded by the
 * helper in `support`.
 */
import { expect } from '@playwright/test'
import { expectPage, expectToast, logIn, test, toastsShown } from './support'

// A tiny PNG picture for the picker.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('help and feedback tapped twice: one complaint sent, and the emptied form is not checked again', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMine/pages/opinionFeedback/index')
  const form = await expectPage(page, 'packageMine/pages/opinionFeedback/index')
  await form.locator('.van-uploader__input').setInputFiles([{ name: 'gate.png', mimeType: 'image/png', buffer: PNG }])
  await expect(form.getByText('请提供问题的截图或照片（1/5）')).toBeVisible()
  await form.getByPlaceholder('遇到什么问题了？请在这里简单描述下...').fill('闸机扫码没有反应')
  const send = form.getByRole('button', { name: '提交' })
  await send.click()
  // The reply is back and the form emptied before the second tap lands.
  await expect(form.getByText('请提供问题的截图或照片（0/5）')).toBeVisible()
  await expectToast(page, '提交成功，感谢您的反馈')
  // `force` skips Playwright's actionability checks, so a toast lying over the button does not
  // hold the tap back.
  await send.click({ force: true })
  // The first callback runs before the next paint and the second a frame later, which gives the
  // page time to react to the tap before the checks read it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // Counts over the whole store, so the expected 1 also relies on no complaint being there at the
  // start.
  const complaints = await page.evaluate(() => (window.__demo?.store as { complaints: { kind: string }[] }).complaints.filter((c) => c.kind === 'complaint').length)
  expect(complaints).toBe(1)
  expect(await toastsShown(page)).not.toContain('请输入问题描述或建议！')
})
