/*
 * Registers a new account from the member centre, lands back there logged in, and logs out again.
 * The SMS code is read from the notice on the page, so the test needs no real message. At the end
 * it looks into localStorage to make sure that the token is gone and not merely hidden from view.
 */
import { expect } from '@playwright/test'
import { expectToast, shownPage, test } from './support'

test('a new visitor registers with the SMS code, comes back to the member centre and logs out', async ({ page }) => {
  await page.goto('./#/pages/personal/index/index')
  const centre = shownPage(page)
  await centre.getByText('登录/注册').click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'packageMine/pages/loginDm/index')

  const login = shownPage(page)
  await login.getByRole('button', { name: '注册' }).click()
  await login.getByPlaceholder('请输入手机号码').fill('13700001234')
  await login.getByText('获取验证码').click()
  // The stand-in platform shows the text it would have sent.
  const notice = page.locator('.demo-notice')
  await expect(notice).toContainText(/\d{6}/)
  // The wait above guarantees six digits in the notice, which is what lets the match be used
  // without a null check.
  const code = /(\d{6})/.exec((await notice.textContent()) ?? '')![1]
  await login.getByPlaceholder('请输入验证码').fill(code)
  await login.getByPlaceholder('密码请包含（字母+数字）').fill('Visit2027')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '确定' }).click()

  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/personal/index/index')
  // The number is shown with its middle four digits masked, so the check compares the first three
  // and the last four.
  await expect(shownPage(page)).toContainText('137****1234')
  await shownPage(page).getByText('退出登录').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/home/home')
  await expectToast(page, '退出成功')
  // getItem gives null for a missing key, so a token left behind as an empty string would fail
  // here as well.
  expect(await page.evaluate(() => window.localStorage.getItem('park:TOKEN'))).toBeNull()
})
