// What the browser tests share: the page on top, the tab bar, the stand-in payment sheet, a member login and
// the toasts a page showed.
import { test as base, expect, type Locator, type Page } from '@playwright/test'

declare global {
  interface Window {
    __toastsShown?: string[]
  }
}

/** Keeps the text of every toast the document shows, in the order first shown. */
function keepToasts() {
  const shown: string[] = (window.__toastsShown = [])
  const look = () => {
    for (const toast of document.querySelectorAll('.van-toast')) {
      const text = toast.textContent?.trim()
      if (text && !shown.includes(text)) shown.push(text)
    }
  }
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
}

/**
 * The browser tests' `test`, whose page keeps every toast it shows: a toast lives a second or two, and on a
 * busy machine it can come and go between two looks, or be replaced at once by the next page's loading toast.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.addInitScript(keepToasts)
    await use(page)
  },
})

/** The toasts the page on view has shown since it was loaded. */
export async function toastsShown(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => window.__toastsShown).catch(() => [] as string[])
  if (shown === undefined) throw new Error('toasts are kept only by the `test` of e2e/support.ts')
  return shown
}

/** Waits until the page has shown a toast holding `text`, gone again or not. */
export async function expectToast(page: Page, text: string) {
  await expect.poll(() => toastsShown(page), { message: `a toast saying "${text}"` }).toContainEqual(expect.stringContaining(text))
}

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
