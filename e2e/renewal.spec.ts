import { expect, test } from '@playwright/test'
import dayjs from 'dayjs'
import { payOnSheet } from './cardRows'
import { CARD_MEMBER, expectPage, logIn } from './support'

test('a member renews a card by one year and pays it with WeChat Pay; the card list shows the new end', async ({ page }) => {
  await logIn(page, CARD_MEMBER)
  // Nothing in the app links to the renewal form: it is opened by its address.
  await page.goto('./#/packageCard/pages/renewalCard/renewalCard?saleCardId=S101')
  const form = await expectPage(page, 'packageCard/pages/renewalCard/renewalCard')
  await expect(form.locator('.renewal-card__name')).toHaveText('亲子年卡(1大1小)')
  await expect(form.locator('.renewal-card__holder')).toHaveText('持卡人：王建国')
  await expect(form.locator('.renewal-card__total')).toHaveText('￥1288')
  await form.getByText('《购买须知》').click()
  await expect(page.locator('.renewal-card__notes')).toContainText('一年内不限次数入园')
  await page.locator('.renewal-card__notes').getByLabel('关闭').click()
  await form.getByRole('button', { name: '立即续卡' }).click()

  const pay = await expectPage(page, 'packageA/pages/payOrder')
  await expect(pay).toContainText('我的年卡亲子年卡(1大1小)')
  await expect(pay).toContainText('续卡时间(年)1')
  await pay.getByRole('button', { name: '确认支付' }).click()
  const result = await payOnSheet(page)
  await result.getByRole('button', { name: '查看订单' }).click()

  const cards = await expectPage(page, 'packageCard/pages/myCard/myCard')
  // One year on from the old end, or from today for a card that had run out.
  const end = dayjs('2026-08-05').isAfter(dayjs()) ? dayjs('2026-08-05') : dayjs()
  await expect(cards.locator('.my-card__valid').first()).toHaveText('有效期至' + end.add(1, 'year').format('YYYY-MM-DD'))
})
