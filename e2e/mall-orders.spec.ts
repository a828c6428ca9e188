/*
 * Covers two lists opened from the mall's member page: the unpaid orders, where one is paid, and
 * the favourites, where one is removed. In both, the list has to refresh in place after the
 * action, since the tests never reload or open it again.
 */
import { expect } from '@playwright/test'
import { expectPage, expectToast, sheet, test, toMallMember } from './support'

test('the member page, "待付款", paying in the sheet with WeChat Pay: the order leaves the tab', async ({ page }) => {
  const member = await toMallMember(page)
  await expect(member.locator('.mall-user__phone')).toHaveText('138****5678')
  const unpaid = member.locator('.mall-user__order', { hasText: '待付款' })
  await expect(unpaid.locator('.mall-user__badge')).toHaveText('1')
  await unpaid.click()
  const list = await expectPage(page, 'packageMall/pages/users/order_list/index')
  // The tab's text is its name with the count appended, here the same 1 that the badge showed.
  await expect(list.getByRole('tab', { selected: true })).toHaveText('待付款1')
  await expect(list.locator('.my-order__item')).toHaveCount(1)
  await list.getByRole('button', { name: '立即付款' }).click()
  // Choosing the payment method opens the payment sheet, which takes the actual confirmation.
  await list.locator('.payment__item', { hasText: '微信支付' }).click()
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  await expect(list.locator('.my-order__item')).toHaveCount(0)
  await expect(list.locator('.empty-page')).toContainText('暂无订单~')
  await expect(list.getByRole('tab', { name: /待付款/ })).toHaveText('待付款0')
  // The paid order is expected among those waiting to be shipped, so that tab's count is checked
  // as well as the 0 on the unpaid tab.
  await expect(list.getByRole('tab', { name: /待发货/ })).toHaveText('待发货3')
  // The word boundaries match "on" as a word of its own and not inside a longer one, so this shows
  // that the method panel has closed.
  await expect(list.locator('.payment')).not.toHaveClass(/\bon\b/)
})

test('a favourite removed from the favourites opened on the member page', async ({ page }) => {
  const member = await toMallMember(page)
  await member.locator('.mall-user__service', { hasText: '我的收藏' }).click()
  const favourites = await expectPage(page, 'packageMall/pages/users/user_goods_collection/index')
  const rows = favourites.locator('.collection__item')
  await expect(rows).toHaveCount(8)
  // The name has to be read before the deletion; afterwards the first row is a different product.
  const first = await rows.first().locator('.collection__name').textContent()
  await rows.first().getByRole('button', { name: '删除' }).click()
  await expectToast(page, '取消收藏成功')
  // Eight rows are still expected after the removal, so the count can't show that anything went.
  // The check on the name does that.
  await expect(rows).toHaveCount(8)
  await expect(favourites.locator('.collection__name', { hasText: first! })).toHaveCount(0)
})
