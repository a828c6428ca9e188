import { expect, test, type Page } from '@playwright/test'
import { MEMBER, expectPage, logIn, tab } from './support'

interface Logins {
  park: string[]
  mall: string[]
}

/** The stand-in's live park tokens of the member and live mall tokens, as it holds them now. */
const liveLogins = (page: Page, phone: string) =>
  page.evaluate((phone) => {
    const store = window.__demo!.store as { tokens: Map<string, { phone: string | null; kind: string }>; mallTokens: Map<string, number> }
    return {
      park: [...store.tokens].filter(([, o]) => o.kind === 'member' && o.phone === phone).map(([t]) => t),
      mall: [...store.mallTokens.keys()],
    }
  }, phone)

test('one login and its log-out: afterwards the stand-in takes no park or mall token of that login', async ({ page }) => {
  await page.goto('./')
  await expectPage(page, 'pages/home/home')
  await page.waitForFunction(() => !!window.__demo)
  const before: Logins = await liveLogins(page, MEMBER.phone)
  await logIn(page)
  // The home tab the login leads to logs in once more: two park tokens, the mall login made with the first.
  await expect.poll(async () => (await liveLogins(page, MEMBER.phone)).park.length - before.park.length).toBe(2)
  const during = await liveLogins(page, MEMBER.phone)
  const ours = { park: during.park.filter((t) => !before.park.includes(t)), mall: during.mall.filter((t) => !before.mall.includes(t)) }
  expect(ours.mall).toHaveLength(1)

  await tab(page, '我的').click()
  const centre = await expectPage(page, 'pages/personal/index/index')
  await centre.getByText('退出登录').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expectPage(page, 'pages/home/home')
  await expect
    .poll(async () => {
      const after = await liveLogins(page, MEMBER.phone)
      return [...ours.park, ...ours.mall].filter((t) => after.park.includes(t) || after.mall.includes(t))
    })
    .toEqual([])
})
