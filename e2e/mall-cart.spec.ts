import { expect, test } from '@playwright/test'
import { expectPage, logIn } from './support'

test('a member opens the cart from the mall tab bar, changes a quantity and orders the ticked lines', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMall/pages/index/index')
  const home = await expectPage(page, 'packageMall/pages/index/index')
  await home.locator('.mall-tabbar__item', { hasText: '购物车' }).click()
  const cart = await expectPage(page, 'packageMall/pages/order_addcart/order_addcart')
  const line = cart.locator('.shopping-cart__list .shopping-cart__item').first()
  await expect(line).toContainText('狮子帽子')
  await expect(cart.locator('.shopping-cart__total')).toHaveText('￥37.4')
  await line.getByRole('button', { name: '增加' }).click()
  await expect(line.locator('.shopping-cart__qty')).toHaveText('2')
  await expect(cart.locator('.shopping-cart__total')).toHaveText('￥74.8')
  await cart.getByRole('button', { name: '立即下单' }).click()
  await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  expect(page.url()).toMatch(/preOrderNo=PRE\d+/)
})
