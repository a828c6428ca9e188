/*
 * Opens each agreement from the login page and checks its title and one section heading inside the
 * web view's iframe. Going back after each one restores the login page for the next link.
 */
import { expect, test } from '@playwright/test'
import { expectPage } from './support'

test('the login page\'s two agreements open readable pages of the demo itself', async ({ page }) => {
  await page.goto('./#/packageMine/pages/loginDm/index')
  const login = await expectPage(page, 'packageMine/pages/loginDm/index')
  for (const [link, title, line] of [
    ['《Quillmoor用户协议》', 'Quillmoor用户协议', '实名入园'],
    ['《用户隐私协议》', '用户隐私协议', '我们收集的信息'],
  ]) {
    await login.getByRole('link', { name: link }).click()
    const view = await expectPage(page, 'packageMine/pages/webView/webView')
    const frame = view.frameLocator('iframe')
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(title)
    await expect(frame.getByRole('heading', { name: line })).toBeVisible()
    // Resolving against the page's address drops its hash, leaving the demo's own folder as the
    // required prefix.
    await expect(view.locator('iframe')).toHaveAttribute('src', new RegExp('^' + new URL('./demo-web/', page.url()).href))
    await page.goBack()
    await expectPage(page, 'packageMine/pages/loginDm/index')
  }
})
