/*
 * Buys a child ticket in the demo, checks that the order outlives a reload, then resets the demo
 * data and checks that the order is gone. The unused orders are listed the same way before and
 * after the reset and the two counts compared, so the test need not know how many orders the seed
 * holds.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectPage, logIn, orderChildTicket, sheet, tab } from './support'

async function unusedOrders(page: Page) {
  await tab(page, '我的').click()
  const member = await expectPage(page, 'pages/personal/index/index')
  await member.locator('.w-info__item', { hasText: '待使用' }).click()
  const list = await expectPage(page, 'packageCard/pages/myOrders/myOrders')
  await expect(list.locator('.van-tab--active')).toHaveText('待使用')
  // Callers count the rows at once, so the list is handed back only after its loading note has
  // gone.
  await expect(list.locator('.com-order-list__note', { hasText: '加载中' })).toHaveCount(0)
  return list
}

test('the demo keeps an order and the login across a reload, and its reset brings back the seed', async ({ page }) => {
  test.setTimeout(60_000)
  const pay = await orderChildTicket(page, await logIn(page))
  await pay.getByRole('button', { name: '确认支付' }).click()
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  const result = await expectPage(page, 'packageA/pages/payStatus')
  await result.getByRole('button', { name: '查看订单' }).click()
  await expect((await expectPage(page, 'packageCard/pages/myOrders/myOrders')).locator('.order-item').first()).toBeVisible()

  // A server does not forget: after a reload the member is still logged in and the order is there.
  await page.reload()
  await expectPage(page, 'packageCard/pages/myOrders/myOrders')
  await page.goto('./')
  await expectPage(page, 'pages/home/home')
  let list = await unusedOrders(page)
  await expect(list.locator('.order-item').first().locator('.order-item__name')).toHaveText('【儿童票】')
  const kept = await list.locator('.order-item').count()

  // The demo chip's reset, on the home tab: the seed again, and the app as on a first run.
  await page.goBack()
  await tab(page, '首页').click()
  await expectPage(page, 'pages/home/home')
  await page.getByRole('button', { name: '演示数据' }).click()
  // The wait starts before the tap, or a quick reload could fire its load event with nobody
  // listening.
  const reloaded = page.waitForEvent('load')
  await page.getByRole('dialog', { name: '演示数据' }).getByRole('button', { name: '重置演示数据' }).click()
  await reloaded
  await expectPage(page, 'pages/home/home')
  await logIn(page)
  list = await unusedOrders(page)
  // Only the bought order may be missing: if 3 were listed before the reset, 2 are expected now.
  await expect(list.locator('.order-item')).toHaveCount(kept - 1)
})
