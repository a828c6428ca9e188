/*
 * Follows one shipped order from the member page through its tracking, the confirmation of receipt
 * and a review of one item. toMallMember supplies the starting page, and the order's detail page
 * is the hub that the other steps leave and return to. The order of steps matters, because the
 * review button is used only once receipt has been confirmed.
 */
import { expect } from '@playwright/test'
import { expectPage, expectToast, test, toMallMember } from './support'

test('a shipped order from the member page: "查看物流", back, "确认收货", then an item reviewed', async ({ page }) => {
  const member = await toMallMember(page)
  await member.locator('.mall-user__order', { hasText: '待收货' }).click()
  const list = await expectPage(page, 'packageMall/pages/users/order_list/index')
  // The entry tapped on the member page must decide which tab is open; no tab is pressed here.
  await expect(list.getByRole('tab', { selected: true })).toHaveText(/待收货/)
  // The newest shipped order, sent by courier.
  await list.locator('.my-order__item').first().getByRole('link').click()
  let detail = await expectPage(page, 'packageMall/pages/order_details/index')
  await expect(detail.locator('.order-details__delivery')).toContainText('顺丰速运')

  await detail.getByRole('button', { name: '查看物流' }).click()
  const logistics = await expectPage(page, 'packageMall/pages/users/goods_logistics/index')
  await expect(logistics.locator('.logistics__courier-text')).toContainText('SF1400032817265')
  await expect(logistics.locator('.logistics__event')).toHaveCount(3)
  await expect(logistics.locator('.logistics__event.latest')).toContainText('派送中')
  // Uses the app's own back button, unlike the browser's goBack, so the title bar's way back is
  // tested too.
  await page.getByRole('button', { name: '返回' }).click()

  detail = await expectPage(page, 'packageMall/pages/order_details/index')
  await detail.getByRole('button', { name: '确认收货' }).click()
  // Found by its text, so another dialog on the page can't be confirmed by mistake.
  const ask = page.locator('.van-dialog', { hasText: '为保障权益，请收到货确认无误后，再确认收货' })
  await ask.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '操作成功')
  // The status is read on the same page after the toast, so the detail has to update itself
  // without being opened again.
  await expect(detail.locator('.order-details__labels .current')).toHaveText('待评价')

  await detail.getByRole('button', { name: '评价' }).first().click()
  const review = await expectPage(page, 'packageMall/pages/users/goods_comment_con/index')
  // The item's name is filled in when the review page has its data, so this waits for it without
  // depending on which product it is.
  await expect(review.locator('.evaluate__name')).not.toBeEmpty()
  await review.getByRole('button', { name: '商品质量4星' }).click()
  await review.getByRole('button', { name: '服务态度5星' }).click()
  // The labels are compared in order: quality first with 4, then service with 5, so swapped
  // ratings would fail.
  await expect(review.locator('.evaluate__score-label')).toHaveText(['4分', '5分'])
  await review.getByPlaceholder('商品满足你的期待么？说说你的想法，分享给想买的他们吧~').fill('熊猫公仔做工很好，孩子很喜欢')
  await review.getByRole('button', { name: '立即评价' }).click()
  await expectToast(page, '感谢您的评价!')
  detail = await expectPage(page, 'packageMall/pages/order_details/index')
  // A single item's review leaves the order waiting for reviews, so the status must not have moved
  // on.
  await expect(detail.locator('.order-details__labels .current')).toHaveText('待评价')
})
