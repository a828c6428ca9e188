/*
 * Buys a two-holder card from the ticket catalogue and follows it to the card's detail page. One
 * holder comes from a saved visitor's chip and the other is typed, and the counter on the form
 * follows both. After the notes are signed and the order is paid, the new card must be waiting for
 * review and show the two photos that were uploaded.
 */
import { expect, test } from '@playwright/test'
import { agreeAndSign, payOnSheet, photo, pick, pickRegion } from './cardRows'
import { expectPage, logIn } from './support'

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
  // Positional locators: the first holder has to be completed before the second, which takes over
  // its region and street.
  const [first, second] = [form.locator('.holder').nth(0), form.locator('.holder').nth(1)]

  // Holder 1 is the saved visitor 林晓燕, from her chip; her photo is saved with her.
  await form.locator('.purchase__chip', { hasText: '林晓燕' }).click()
  await expect(first.getByPlaceholder('请输入姓名')).toHaveValue('林晓燕')
  // The counter already reads 1/2 although this holder still lacks a photo, region and street.
  await expect(form.locator('.purchase__count')).toHaveText('1/2')
  await photo(page, first, 'lin.png', '.holder__photo')
  await pickRegion(page, first, '浙江省', '杭州市', '西湖区')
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
  await agreeAndSign(page, '预定须知')

  const pay = await expectPage(page, 'packageA/pages/payOrder')
  // Each row's text is its label and value run together, such as 续卡时间(年) and 1. Passing a list
  // also fixes the number and order of the rows.
  await expect(pay.locator('.pay-order__row')).toHaveText(['我的年卡亲子年卡(1大1小)', '续卡时间(年)1', '总价￥1288'])
  await pay.getByRole('button', { name: '确认支付' }).click()
  const result = await payOnSheet(page)
  await result.getByRole('button', { name: '查看订单' }).click()

  const cards = await expectPage(page, 'packageCard/pages/myCard/myCard')
  // The name matches as a substring and could fit another card of the member, so the review badge
  // narrows it to the new one.
  const bought = cards.locator('.my-card__card', { hasText: '亲子年卡' }).filter({ has: page.locator('.my-card__badge[alt="审核中"]') })
  await expect(bought).toHaveCount(1)

  // Its detail shows both holders with their own photos (the pictures sent, one pixel wide) and type.
  await bought.click()
  const detail = await expectPage(page, 'packageCard/pages/cardDetail/cardDetail')
  const photos = detail.locator('.card-detail__photo img')
  await expect(photos).toHaveCount(2)
  // naturalWidth is 0 until a picture has loaded and evaluateAll does not wait, hence the polling.
  await expect.poll(() => photos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))).toEqual([1, 1])
  await expect(detail.getByText('证件类型：身份证')).toHaveCount(2)
})
