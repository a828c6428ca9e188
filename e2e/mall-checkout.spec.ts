import { expect, test, type Page } from '@playwright/test'
import { expectPage, logIn, sheet } from './support'

async function toCheckout(page: Page) {
  await logIn(page)
  await page.goto('./#/packageMall/pages/index/index')
  const home = await expectPage(page, 'packageMall/pages/index/index')
  await home.locator('.mall-tabbar__item', { hasText: '购物车' }).click()
  const cart = await expectPage(page, 'packageMall/pages/order_addcart/order_addcart')
  await expect(cart.locator('.shopping-cart__total')).toHaveText('￥37.4')
  await cart.getByRole('button', { name: '立即下单' }).click()
  return expectPage(page, 'packageMall/pages/users/order_confirm/index')
}

test('the cart to checkout, pickup and back, WeChat Pay in the stand-in sheet, the result and the order', async ({ page }) => {
  let checkout = await toCheckout(page)
  await expect(checkout.locator('.order-submission__who')).toContainText('林晓燕')
  await checkout.locator('.order-submission__address').click()
  const list = await expectPage(page, 'packageMall/pages/users/user_address_list/index')
  await list.locator('.address-management__info', { hasText: '周子墨' }).click()
  checkout = await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  await expect(checkout.locator('.order-submission__who')).toContainText('周子墨')
  await checkout.getByRole('tab', { name: '到店自提' }).click()
  await expect(checkout.locator('.order-submission__store')).toContainText('园区北门店')
  await checkout.getByRole('tab', { name: '快递配送' }).click()
  await expect(checkout.locator('.order-submission__rows')).toContainText('+￥10.00')
  await checkout.getByRole('button', { name: '立即结算' }).click()
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  const result = await expectPage(page, 'packageMall/pages/order_pay_status/index')
  await expect(result.locator('.pay-status__line')).toHaveText('支付成功')
  await result.getByRole('button', { name: '查看订单' }).click()
  await expectPage(page, 'packageMall/pages/order_details/index')
})

test('an Alipay order cancelled in the sheet: "支付失败"', async ({ page }) => {
  const checkout = await toCheckout(page)
  await checkout.getByRole('radio', { name: /支付宝支付/ }).click()
  await checkout.getByRole('button', { name: '立即结算' }).click()
  await sheet(page).getByRole('button', { name: '取消' }).click()
  await page.locator('.van-dialog', { hasText: '支付失败' }).getByRole('button').click()
  const result = await expectPage(page, 'packageMall/pages/order_pay_status/index')
  await expect(result.locator('.pay-status__line')).toHaveText('支付失败')
})
