/*
 * Takes the cart through checkout to its outcomes: paid, cancelled, and delivered to a newly added
 * address. The tests start from toCheckout, which logs in and orders the cart's lines, so they
 * share one way in and one starting total. Choosing or saving an address leads back to the
 * checkout, and the page locator is fetched again after each such move.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectPage, logIn, sheet } from './support'

/**
 * Logs in itself and needs a fresh page whose cart still holds its starting line; it resolves to
 * the checkout page's locator.
 */
async function toCheckout(page: Page) {
  await logIn(page)
  await page.goto('./#/packageMall/pages/index/index')
  const home = await expectPage(page, 'packageMall/pages/index/index')
  await home.locator('.mall-tabbar__item', { hasText: '购物车' }).click()
  const cart = await expectPage(page, 'packageMall/pages/order_addcart/order_addcart')
  // Waiting for the total makes sure the cart has loaded its line before the order button is
  // pressed.
  await expect(cart.locator('.shopping-cart__total')).toHaveText('￥37.4')
  await cart.getByRole('button', { name: '立即下单' }).click()
  return expectPage(page, 'packageMall/pages/users/order_confirm/index')
}

test('the cart to checkout, pickup and back, WeChat Pay in the stand-in sheet, the result and the order', async ({ page }) => {
  let checkout = await toCheckout(page)
  await expect(checkout.locator('.order-submission__who')).toContainText('林晓燕')
  await checkout.locator('.order-submission__address').click()
  const list = await expectPage(page, 'packageMall/pages/users/user_address_list/index')
  // Tapping an address both selects it and leaves the list, so no separate confirmation step
  // follows.
  await list.locator('.address-management__info', { hasText: '周子墨' }).click()
  checkout = await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  await expect(checkout.locator('.order-submission__who')).toContainText('周子墨')
  await checkout.getByRole('tab', { name: '到店自提' }).click()
  await expect(checkout.locator('.order-submission__store')).toContainText('园区北门店')
  await checkout.getByRole('tab', { name: '快递配送' }).click()
  // The ￥10.00 is looked for after switching to pickup and back, so the return to delivery must
  // show the charge.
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
  // The failure dialog comes before the result page; its button has to be pressed to go on.
  await page.locator('.van-dialog', { hasText: '支付失败' }).getByRole('button').click()
  const result = await expectPage(page, 'packageMall/pages/order_pay_status/index')
  await expect(result.locator('.pay-status__line')).toHaveText('支付失败')
})

test('a new address added from the address list serves the checkout and is listed', async ({ page }) => {
  let checkout = await toCheckout(page)
  await checkout.locator('.order-submission__address').click()
  let list = await expectPage(page, 'packageMall/pages/users/user_address_list/index')
  await list.getByRole('button', { name: '添加新地址' }).click()
  const form = await expectPage(page, 'packageMall/pages/users/user_address/index')
  await form.getByPlaceholder('请输入姓名').fill('王小明')
  await form.getByPlaceholder('请输入联系电话').fill('15912345678')
  await form.getByPlaceholder('请填写具体地址').fill('环湖路9号')
  // The region is not typed: this tap opens a picker with three columns.
  await form.getByText('所在地区').click()
  const picker = page.locator('.address-form__picker')
  // entries() pairs each name with its column number: 0 for the province, 1 for the city, 2 for
  // the district. The clicks go from left to right, from the widest area to the narrowest.
  for (const [column, name] of ['浙江省', '宁波市', '海曙区'].entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // The form joins the three parts with full-width commas, while the address list further down
  // shows them run together with the street.
  await expect(form.locator('.address-form__region')).toHaveText('浙江省，宁波市，海曙区')
  await form.getByRole('button', { name: '立即保存' }).click()
  // Saving leads straight to the checkout and not to the list, and the new address is already in
  // use there without being picked.
  checkout = await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  await expect(checkout.locator('.order-submission__who')).toContainText('王小明')
  await checkout.locator('.order-submission__address').click()
  list = await expectPage(page, 'packageMall/pages/users/user_address_list/index')
  await expect(list.locator('.address-management__info', { hasText: '王小明' })).toContainText('浙江省宁波市海曙区环湖路9号')
})
