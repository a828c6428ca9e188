/*
 * Follows one member's orders through a purchase, a cancelled payment tried again, and a refund,
 * all in one long test. The ticket bought first is the thread: its total is carried from the form
 * to the pay page and the result, and its order number is compared again after the refund. The
 * order of the steps matters, because each leaves the order tabs in the state the next one
 * expects. openTab is the way into those tabs and needs the orders page to be on its way already.
 */
import { expect, type Page } from '@playwright/test'
import { expectPage, expectToast, logIn, sheet, shownPage, test } from './support'

/**
 * Returns the list only when the tab is marked active and the 加载中 note is gone, so callers do not
 * read rows while they are still loading.
 */
async function openTab(page: Page, title: string) {
  const list = await expectPage(page, 'packageCard/pages/myOrders/myOrders')
  await list.locator('.van-tab', { hasText: title }).click()
  await expect(list.locator('.van-tab--active')).toHaveText(title)
  await expect(list.locator('.com-order-list__note', { hasText: '加载中' })).toHaveCount(0)
  return list
}

test('buy and pay a ticket, find it among the orders, pay another after a cancelled try, and refund one', async ({ page }) => {
  const home = await logIn(page)

  // A dated real-name ticket from the catalogue, for a saved visitor.
  await home.getByRole('button', { name: '立即购票' }).click()
  const catalogue = await expectPage(page, 'pages/ticket/ticket')
  await catalogue.locator('.ticket__nav-item', { hasText: '门票' }).click()
  // The group and the product inside it share the same words, so the class names are what tell
  // these two clicks apart.
  await catalogue.locator('.ticket__group', { hasText: '儿童票' }).click()
  await catalogue.locator('.ticket__product', { hasText: '儿童票' }).getByRole('button', { name: '立即购票' }).click()
  const form = await expectPage(page, 'pages/ticket/addOrder')
  // One date is chosen without any click, which is why the test has no step for picking a date.
  await expect(form.locator('.date-chip.is-chosen')).toHaveCount(1)
  await form.locator('.person-chip', { hasText: '林晓燕' }).click()
  await expect(form.locator('.person-chip.is-chosen')).toHaveText(/林晓燕/)
  // Read after the visitor is picked, so it is the sum about to be ordered. The text is kept
  // whole, currency sign included, for the comparisons below.
  const total = (await form.locator('.add-order__total b').textContent())!
  await form.getByRole('button', { name: '立即购买' }).click()

  // WeChat Pay is chosen first; the stand-in sheet pays.
  const pay = await expectPage(page, 'packageA/pages/payOrder')
  await expect(pay.locator('.pay-order__amount')).toHaveText(total)
  await expect(pay.locator('.pay-order__name')).toHaveText('【儿童票】')
  await expect(pay.locator('.pay-order__way.is-chosen')).toHaveText('微信')
  // The clock may tick before the check runs: 30：00 at the very start is 29：59 a second later, so
  // both minutes pass. The colon is the full-width one.
  await expect(pay.locator('.pay-order__countdown')).toHaveText(/支付剩余时间：(29|30)：\d\d/)
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet(page)).toContainText('微信支付')
  // Without exact, a name matches as a substring, and any longer label containing 支付 would match
  // as well.
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()

  const result = await expectPage(page, 'packageA/pages/payStatus')
  await expect(result.locator('.pay-status__second')).toHaveText('本次交易支付成功')
  // slice(1) drops the currency sign, since the expected text brings its own: a total of ¥60
  // becomes 60 and is looked for as 支付金额：¥60.
  await expect(result.locator('.pay-status__amount')).toHaveText('支付金额：¥' + total.slice(1))
  await result.getByRole('button', { name: '查看订单' }).click()

  // The order is under "待使用", newest first; its detail shows it paid.
  let list = await openTab(page, '待使用')
  const bought = list.locator('.order-item').first()
  await expect(bought.locator('.order-item__name')).toHaveText('【儿童票】')
  await bought.locator('.order-item__use-time').click()
  const detail = await expectPage(page, 'packageCard/pages/orderDetail/orderDetail')
  await expect(detail.locator('.order-detail__state')).toHaveText('待使用')
  await expect(detail.locator('.order-detail__person')).toContainText('林晓燕')
  await expect(detail.locator('.order-detail__codes')).toContainText('二维码')
  // Kept until the end of the test, where it shows that the refunded order is this one.
  const boughtNo = (await detail.locator('.order-detail__order-no').textContent())!
  await page.goBack()

  // The order awaiting payment: a cancelled Alipay try, then "重新支付" and paid.
  list = await openTab(page, '待付款')
  await list.locator('.order-item').first().getByRole('button', { name: '去付款' }).click()
  let again = await expectPage(page, 'packageA/pages/payOrder')
  await again.getByText('支付宝').click()
  await again.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet(page)).toContainText('支付宝')
  await sheet(page).getByRole('button', { name: '取消' }).click()
  const failed = await expectPage(page, 'packageA/pages/payStatus')
  await expect(failed.locator('.pay-status__second')).toHaveText('本次交易支付失败')
  await failed.getByRole('button', { name: '重新支付' }).click()
  again = await expectPage(page, 'packageA/pages/payOrder')
  // The pay page has been opened anew, so Alipay is picked again; the sheet's text below proves
  // that the choice took effect.
  await again.getByText('支付宝').click()
  await again.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet(page)).toContainText('支付宝')
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  await expect((await expectPage(page, 'packageA/pages/payStatus')).locator('.pay-status__second')).toHaveText('本次交易支付成功')
  await shownPage(page).getByRole('button', { name: '查看订单' }).click()
  list = await openTab(page, '待付款')
  // One order was waiting for payment, so paying it has to empty the tab. A second unpaid order in
  // the demo data would break this step.
  await expect(list.locator('.com-order-list__note')).toHaveText('暂无数据')

  // A refund of the ticket just bought: it leaves "待使用" and reads refunded under "退订".
  list = await openTab(page, '待使用')
  const card = list.locator('.order-item', { hasText: '儿童票' }).first()
  await card.getByRole('button', { name: '申请退款' }).click()
  const refund = await expectPage(page, 'packageCard/pages/refund/refund')
  await refund.locator('.refund__reason').click()
  // A click on an item only moves the picker's column; the value reaches the form with 确认.
  await page.locator('.refund__picker .van-picker-column__item', { hasText: '其他' }).click()
  await page.locator('.refund__picker').getByRole('button', { name: '确认' }).click()
  await expect(refund.locator('.refund__reason')).toContainText('其他')
  await refund.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '退款申请成功,将在3-5个工作日内返回账户!')
  list = await expectPage(page, 'packageCard/pages/myOrders/myOrders')
  // Zero, not one fewer: the refunded ticket must have been the only child ticket among the rows
  // shown here.
  await expect(list.locator('.order-item', { hasText: '儿童票' })).toHaveCount(0)
  list = await openTab(page, '退订')
  // There is no first() here, so the checks below fail if two refunded child tickets match,
  // instead of quietly reading one of them.
  const refunded = list.locator('.order-item', { hasText: '儿童票' })
  await expect(refunded.locator('.order-item__state')).toHaveText('已退订')
  await refunded.locator('.order-item__use-time').click()
  // The name alone could belong to another child ticket; the equal order number ties the refunded
  // entry to the purchase above.
  await expect((await expectPage(page, 'packageCard/pages/orderDetail/orderDetail')).locator('.order-detail__order-no')).toHaveText(boughtNo)
})
