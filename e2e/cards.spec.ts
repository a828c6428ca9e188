/*
 * Exercises the card list, card detail, unbinding and binding for a member who already holds
 * cards. The first test takes the list from five cards to four and back to five, by unbinding the
 * VIP card and binding it again through a holder search. The second counts bind requests while the
 * button is tapped twice. Locators such as faces are evaluated anew at each use, so the same one
 * serves before and after the list reloads.
 */
import { expect } from '@playwright/test'
import { CARD_MEMBER, expectToast, logIn, shownPage, tab, test, toastsShown } from './support'

test('a member looks at the cards, opens one, unbinds one and binds another found by its holder', async ({ page }) => {
  await logIn(page, CARD_MEMBER)
  await tab(page, '我的').click()
  await shownPage(page).getByText('我的年卡', { exact: true }).click()

  const list = shownPage(page)
  await expect(list).toHaveAttribute('data-page', 'packageCard/pages/myCard/myCard')
  const faces = list.locator('.my-card__card')
  // Also a wait: evaluateAll below reads the cards once, without retrying, so all five must be
  // there first.
  await expect(faces).toHaveCount(5)
  expect(await faces.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.design))).toEqual(['1', '2', '3', '2', '3'])
  expect(await list.locator('.my-card__badge').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).alt))).toEqual([
    '审核通过',
    '审核中',
    '审核不通过',
    '无需审核',
    '审核通过',
  ])

  // A detail with its holders, one without a photo.
  await faces.nth(1).locator('.my-card__name').click()
  const detail = shownPage(page)
  await expect(detail).toHaveAttribute('data-page', 'packageCard/pages/cardDetail/cardDetail')
  await expect(detail.locator('.card-detail__holder')).toHaveCount(2)
  await expect(detail.locator('.card-detail__holder').nth(1)).toContainText('证件号：QM8826')
  // Two holders but a single photo element: a holder without a photo gets none.
  await expect(detail.locator('.card-detail__photo')).toHaveCount(1)
  await detail.getByLabel('返回').click()

  // Unbind the VIP card: gone from the list loaded again.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'packageCard/pages/myCard/myCard')
  await faces.filter({ hasText: 'VIP尊享年卡' }).getByText('卡解绑').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '解绑成功')
  await expect(faces).toHaveCount(4)
  await expect(faces.filter({ hasText: 'VIP尊享年卡' })).toHaveCount(0)

  // Bind the card of a holder searched by number.
  await list.getByRole('button', { name: '绑定年卡' }).click()
  const bind = shownPage(page)
  await expect(bind).toHaveAttribute('data-page', 'packageCard/pages/bindCard/bindCard')
  await bind.getByPlaceholder('请输入身份证号').fill('110101199003071234')
  await bind.getByLabel('搜索').click()
  await expect(bind.getByText('查询结果如下')).toBeVisible()
  await expect(bind.locator('.bind-card__card')).toContainText('持卡人：李娜')
  await bind.getByRole('button', { name: '绑定年卡' }).click()
  await expectToast(page, '绑定成功')
  // The refresh a moment later no longer offers the card now bound.
  await expect(bind.locator('.bind-card__card')).toHaveCount(0)
  await bind.getByLabel('返回').click()

  await expect(shownPage(page)).toHaveAttribute('data-page', 'packageCard/pages/myCard/myCard')
  await expect(faces).toHaveCount(5)
  // The card bound again comes back at the end of the list, not in its former place.
  await expect(faces.last()).toContainText('VIP尊享年卡')
})

test('"绑定年卡" tapped twice a moment apart binds once, and "绑定成功" stays the word', async ({ page }) => {
  const binds: string[] = []
  // Listening starts before login, so no bind request can be missed.
  page.on('request', (r) => void (r.url().endsWith('/scenicCardAction/bindCard') && binds.push(r.url())))
  await logIn(page, CARD_MEMBER)
  await tab(page, '我的').click()
  await shownPage(page).getByText('我的年卡', { exact: true }).click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'packageCard/pages/myCard/myCard')
  await shownPage(page).getByRole('button', { name: '绑定年卡' }).click()
  const bind = shownPage(page)
  await expect(bind).toHaveAttribute('data-page', 'packageCard/pages/bindCard/bindCard')
  await bind.getByPlaceholder('请输入身份证号').fill('110101199003071234')
  await bind.getByLabel('搜索').click()
  // Scoped to the found card, so the locator matches nothing once that card is gone.
  const button = bind.locator('.bind-card__card').getByRole('button', { name: '绑定年卡' })
  await button.click()
  await expectToast(page, '绑定成功')
  await page.waitForTimeout(200)
  // The button may already be gone or blocked by now. The short timeout and the catch allow for
  // that, because what counts is how many requests were sent, not whether this tap lands.
  await button.click({ timeout: 1000 }).catch(() => undefined)
  await expect(bind.locator('.bind-card__card')).toHaveCount(0)
  expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('该年卡已绑定'))
  // Counted after the card has left the results, by which time a request from the second tap would
  // have been recorded.
  expect(binds).toHaveLength(1)
})
