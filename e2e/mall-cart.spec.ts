/*
 * Walks the mall cart through the browser: a quantity change that feeds the total, a paid order
 * that empties the cart, and a login prompt that leads back to it. Each test opens the mall home
 * and goes on through the tab bar, then works inside the page locator that expectPage returns. The
 * figures rest on a starting cart of one line at ￥37.4, so other starting data breaks them.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectPage, logIn, logInFromPrompt, sheet } from './support'

/** From the mall home's tab bar to the cart. */
async function toCart(page: Page) {
  // The caller must have opened the mall home already; nothing here navigates to it.
  const home = await expectPage(page, 'packageMall/pages/index/index')
  await home.locator('.mall-tabbar__item', { hasText: '购物车' }).click()
  return expectPage(page, 'packageMall/pages/order_addcart/order_addcart')
}

test('a member opens the cart from the mall tab bar, changes a quantity and orders the ticked lines', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMall/pages/index/index')
  const cart = await toCart(page)
  const line = cart.locator('.shopping-cart__list .shopping-cart__item').first()
  await expect(line).toContainText('狮子帽子')
  await expect(cart.locator('.shopping-cart__total')).toHaveText('￥37.4')
  // One press takes the line from 1 to 2, so the total must double: 2 × 37.4 = 74.8.
  await line.getByRole('button', { name: '增加' }).click()
  await expect(line.locator('.shopping-cart__qty')).toHaveText('2')
  await expect(cart.locator('.shopping-cart__total')).toHaveText('￥74.8')
  await cart.getByRole('button', { name: '立即下单' }).click()
  await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  expect(page.url()).toMatch(/preOrderNo=PRE\d+/)
})

test('the lines ordered from the cart and paid leave it, after a reload too', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMall/pages/index/index')
  let cart = await toCart(page)
  await expect(cart.locator('.shopping-cart__list .shopping-cart__item')).toHaveCount(1)
  await cart.getByRole('button', { name: '立即下单' }).click()
  const checkout = await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  await checkout.getByRole('button', { name: '立即结算' }).click()
  // Without exact, a name matches as a substring, and any button whose name merely contains "支付"
  // would match too.
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  const result = await expectPage(page, 'packageMall/pages/order_pay_status/index')
  await expect(result.locator('.pay-status__line')).toHaveText('支付成功')
  await result.getByRole('button', { name: '返回首页' }).click()
  cart = await toCart(page)
  await expect(cart.locator('.shopping-cart__count')).toContainText('购物数量 0')
  await expect(cart.locator('.shopping-cart__empty')).toBeVisible()
  await expect(cart.getByRole('button', { name: '立即下单' })).toHaveCount(0)
  // A reload throws away what the page held in memory, so the cart must still be empty when it is
  // read afresh.
  await page.reload()
  cart = await expectPage(page, 'packageMall/pages/order_addcart/order_addcart')
  await expect(cart.locator('.shopping-cart__empty')).toBeVisible()
  await expect(cart.locator('.shopping-cart__list .shopping-cart__item')).toHaveCount(0)
})

test('logged out, the cart asks for the login; logged in from its prompt, the member is back on the cart with its lines', async ({ page }) => {
  await page.goto('./#/packageMall/pages/index/index')
  await toCart(page)
  await logInFromPrompt(page)
  const cart = await expectPage(page, 'packageMall/pages/order_addcart/order_addcart')
  // Given an array, toContainText also passes when there are further lines, so the count of 1 is
  // checked separately below.
  await expect(cart.locator('.shopping-cart__list .shopping-cart__item')).toContainText(['狮子帽子'])
  await expect(cart.locator('.shopping-cart__count')).toContainText('购物数量 1')
  await expect(cart.locator('.shopping-cart__total')).toHaveText('￥37.4')
})
