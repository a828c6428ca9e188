import { expect, test } from '@playwright/test'
import { expectPage, logIn } from './support'

// A tiny PNG picture for the picker.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('help and feedback tapped twice: one complaint sent, and the emptied form is not checked again', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMine/pages/opinionFeedback/index')
  const form = await expectPage(page, 'packageMine/pages/opinionFeedback/index')
  await form.locator('.van-uploader__input').setInputFiles([{ name: 'gate.png', mimeType: 'image/png', buffer: PNG }])
  await expect(form.getByText('请提供问题的截图或照片（1/5）')).toBeVisible()
  await form.getByPlaceholder('遇到什么问题了？请在这里简单描述下...').fill('闸机扫码没有反应')
  // Every toast that shows, however briefly, is noted.
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { toastsSeen: string[] }).toastsSeen = [])
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.van-toast')) {
        const text = toast.textContent?.trim() ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  const send = form.getByRole('button', { name: '提交' })
  await send.click()
  // The reply is back and the form emptied before the second tap lands.
  await expect(form.getByText('请提供问题的截图或照片（0/5）')).toBeVisible()
  await send.click({ force: true })
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  const complaints = await page.evaluate(() => (window.__demo?.store as { complaints: { kind: string }[] }).complaints.filter((c) => c.kind === 'complaint').length)
  expect(complaints).toBe(1)
  expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).not.toContain('请输入问题描述或建议！')
})
