// What the browser tests share: the page on top, the tab bar, the stand-in payment sheet and a member login.
import { expect, type Page } from '@playwright/test'

/** The seeded member of the stand-in platform. */
export const MEMBER = { phone: '13812345678', password: 'Quill2024' }

export const shownPage = (page: Page) => page.locator('.page-host:visible')
export const tab = (page: Page, text: string) => page.locator('.tab-bar [role="tab"]', { hasText: text })
export const sheet = (page: Page) => page.locator('.payment-stand-in:visible')

/** Waits until the page on top is `route` and gives it. */
export async function expectPage(page: Page, route: string) {
  await expect(shownPage(page)).toHaveAttribute('data-page', route)
  return shownPage(page)
}

/** Logs the seeded member in through the login page, which then leads to the home tab. */
export async function logIn(page: Page) {
  await page.goto('./#/packageMine/pages/loginDm/index')
  const login = await expectPage(page, 'packageMine/pages/loginDm/index')
  await login.getByPlaceholder('请输入手机号码').fill(MEMBER.phone)
  await login.getByPlaceholder('请输入密码').fill(MEMBER.password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  return expectPage(page, 'pages/home/home')
}
