// What the browser tests share: the page on top, the tab bar, the stand-in payment sheet and a member login.
import { expect, type Locator, type Page } from '@playwright/test'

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

/** The seeded staff member: forced checks, coupon write-off and the data analysis. */
export const STAFF = { phone: '15987654321', password: 'Moor8888' }
/** The same member holds the seeded annual cards. */
export const CARD_MEMBER = STAFF

/** Logs the seeded member (or another) in through the login page, which then leads to the home tab; `app`
 *  is the address of the app when it is not the served demo build. */
export async function logIn(page: Page, member = MEMBER, app = './') {
  await page.goto(app + '#/packageMine/pages/loginDm/index')
  await submitLogin(page, member)
  return expectPage(page, 'pages/home/home')
}

/** On the login page already open: logs the member in; the page then leads on. */
export async function submitLogin(page: Page, member = MEMBER) {
  const login = await expectPage(page, 'packageMine/pages/loginDm/index')
  await login.getByPlaceholder('请输入手机号码').fill(member.phone)
  await login.getByPlaceholder('请输入密码').fill(member.password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(shownPage(page)).not.toHaveAttribute('data-page', 'packageMine/pages/loginDm/index')
}

/** Answers the mall's login prompt and logs the seeded member in on the login page it opens. */
export async function logInFromPrompt(page: Page) {
  const prompt = page.locator('.van-dialog')
  await expect(prompt).toContainText('登录以后可体验商城完整功能')
  await prompt.getByRole('button', { name: '确定' }).click()
  const login = await expectPage(page, 'packageMine/pages/loginDm/index')
  await login.getByPlaceholder('请输入手机号码').fill(MEMBER.phone)
  await login.getByPlaceholder('请输入密码').fill(MEMBER.password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
}

/** From the home tab to the pay page of a child ticket for the saved visitor 林晓燕, each page on one tap. */
export async function orderChildTicket(page: Page, home: Locator) {
  await home.getByRole('button', { name: '立即购票' }).click()
  const catalogue = await expectPage(page, 'pages/ticket/ticket')
  await catalogue.locator('.ticket__nav-item', { hasText: '门票' }).click()
  await catalogue.locator('.ticket__group', { hasText: '儿童票' }).click()
  await catalogue.locator('.ticket__product', { hasText: '儿童票' }).getByRole('button', { name: '立即购票' }).click()
  const form = await expectPage(page, 'pages/ticket/addOrder')
  await form.locator('.person-chip', { hasText: '林晓燕' }).click()
  await expect(form.locator('.person-chip.is-chosen')).toHaveText(/林晓燕/)
  await form.getByRole('button', { name: '立即购买' }).click()
  const pay = await expectPage(page, 'packageA/pages/payOrder')
  await expect(pay.locator('.pay-order__name')).toHaveText('【儿童票】')
  return pay
}

/** Logs the seeded member in, opens the mall and taps "我的" in its tab bar: gives the mall's member page. */
export async function toMallMember(page: Page) {
  await logIn(page)
  await page.goto('./#/packageMall/pages/index/index')
  const home = await expectPage(page, 'packageMall/pages/index/index')
  await home.locator('.mall-tabbar__item', { hasText: '我的' }).click()
  return expectPage(page, 'packageMall/pages/user/index')
}
