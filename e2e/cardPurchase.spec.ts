import { expect, test } from '@playwright/test'
import { photo, pick, sign } from './cardRows'
import { expectPage, logIn, sheet } from './support'

test('a member buys a two-holder card for a saved visitor and a typed holder, pays it, and finds it waiting for review', async ({ page }) => {
  const home = await logIn(page)
  await home.getByRole('button', { name: '立即购票' }).click()
  const catalogue = await expectPage(page, 'pages/ticket/ticket')
  await catalogue.locator('.ticket__nav-item', { hasText: '年卡' }).click()
  await catalogue.locator('.ticket__group', { hasText: '亲子' }).click()
  await catalogue.locator('.ticket__product', { hasText: '亲子年卡(1大1小)' }).getByRole('button', { name: '立即购票' }).click()

  const form = await expectPage(page, 'packageCard/pages/renewalCard/renewalCard')
  await expect(form.locator('.renewal-card__name')).toHaveText('亲子年卡(1大1小)')
  await expect(form.locator('.purchase__count')).toHaveText('0/2')
  const [first, second] = [form.locator('.holder').nth(0), form.locator('.holder').nth(1)]

  // Holder 1 is the saved visitor 林晓燕, from her chip; her photo is saved with her.
  await form.locator('.purchase__chip', { hasText: '林晓燕' }).click()
  await expect(first.getByPlaceholder('请输入姓名')).toHaveValue('林晓燕')
  await expect(form.locator('.purchase__count')).toHaveText('1/2')
  await photo(page, first, 'lin.png', '.holder__photo')
  await pick(page, first, '必填项，省份', '浙江省')
  await pick(page, first, '必填项，城市', '杭州市')
  await pick(page, first, '必填项，区县', '西湖区')
  await first.getByPlaceholder('请输入所在街镇').fill('转塘街道')

  // Holder 2 is typed; leaving the number takes holder 1's region and street.
  await second.getByPlaceholder('请输入姓名').fill('林一鸣')
  await pick(page, second, '证件类型', '身份证')
  await second.getByPlaceholder('请输入身份证').fill('330106201807060015')
  await second.getByPlaceholder('请输入手机号').click()
  await expect(second.getByPlaceholder('请输入所在街镇')).toHaveValue('转塘街道')
  await second.getByPlaceholder('请输入手机号').fill('13912340003')
  await photo(page, second, 'ming.png', '.holder__photo')
  await expect(form.locator('.purchase__count')).toHaveText('2/2')

  await form.getByRole('button', { name: '立即购卡' }).click()
  await expect(page.locator('.agreement')).toContainText('预定须知')
  await page.getByRole('button', { name: '我已阅读并同意' }).click()
  await expect(page.getByText('已知晓年卡须知，签字确认')).toBeVisible()
  await sign(page)
  await page.locator('.signature').getByRole('button', { name: '确定' }).click()

  const pay = await expectPage(page, 'packageA/pages/payOrder')
  await expect(pay.locator('.pay-order__row')).toHaveText(['我的年卡亲子年卡(1大1小)', '续卡时间(年)1', '总价￥1288'])
  await pay.getByRole('button', { name: '确认支付' }).click()
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  const result = await expectPage(page, 'packageA/pages/payStatus')
  await expect(result.locator('.pay-status__second')).toHaveText('本次交易支付成功')
  await result.getByRole('button', { name: '查看订单' }).click()

  const cards = await expectPage(page, 'packageCard/pages/myCard/myCard')
  await expect(cards.locator('.my-card__card', { hasText: '亲子年卡' }).locator('.my-card__badge[alt="审核中"]')).toHaveCount(1)
})
