/*
 * Drives a member's annual card through activation and through a second submission after a
 * rejection. The first test looks the paid order up by phone and SMS code, fills in two holders,
 * signs the notes and then finds the card under review in both the card list and the review list.
 * The second starts from the rejected entry, replaces one photo and submits again. Each step works
 * on the page shown at that moment, so the data-page checks between steps also serve as waits for
 * navigation.
 */
import { expect } from '@playwright/test'
import { agreeAndSign, photo, pick, pickRegion } from './cardRows'
import { expectToast, logIn, shownPage, tab, test } from './support'

test('a member finds a paid card by SMS code and activates it with two holders', async ({ page }) => {
  await logIn(page)
  await tab(page, '我的').click()
  await shownPage(page).getByText('年卡激活', { exact: true }).click()

  const lookup = shownPage(page)
  // Waits until the lookup page is the one shown, so that the fields below are not sought on the
  // page being left.
  await expect(lookup).toHaveAttribute('data-page', 'packageCard/pages/activateCard/activateCard')
  await lookup.getByPlaceholder('请输入手机号').fill('13812345678')
  await lookup.getByText('获取验证码').click()
  const notice = page.locator('.demo-notice')
  await expect(notice).toContainText(/\d{6}/)
  // textContent reads once without retrying, so the wait above for six digits has to come first.
  // The group captures just the code from the notice's text.
  const code = /(\d{6})/.exec((await notice.textContent()) ?? '')![1]
  await lookup.getByPlaceholder('请输入验证码').fill(code)
  await lookup.getByRole('button', { name: '立即查询' }).click()
  const orders = page.locator('.activate-card__order')
  await expect(orders).toHaveCount(2)
  await orders.filter({ hasText: '亲子年卡' }).getByRole('button', { name: '激活年卡' }).click()

  const form = shownPage(page)
  await expect(form).toHaveAttribute('data-page', 'packageCard/pages/authentCard/authentCard')
  await expect(form).toContainText('当前年卡可绑定2人 且绑定后不能进行修改')
  // Rows are told apart by position, since both holders have fields with the same placeholders.
  const [first, second] = [form.locator('.authent-card__row').nth(0), form.locator('.authent-card__row').nth(1)]
  await first.getByPlaceholder('必填项，请输入姓名').fill('林晓燕')
  await pick(page, first, '证件类型', '身份证')
  await first.getByPlaceholder('必填项,请输入身份证').fill('330106199005120027')
  await first.getByPlaceholder('必填项,请输入电话号码').fill('13812345678')
  await photo(page, first, 'lin.png', '.authent-card__photo')
  await pickRegion(page, first, '浙江省', '杭州市', '西湖区')
  await first.getByPlaceholder('必填项，所在街镇').fill('转塘街道')

  await second.getByPlaceholder('必填项，请输入姓名').fill('林一鸣')
  await pick(page, second, '证件类型', '身份证')
  await second.getByPlaceholder('必填项,请输入身份证').fill('330106201807060015')
  // This click only moves the focus out of the identity number field. The first holder's region
  // and street must be filled in by now, or there would be nothing to copy; no region is picked
  // for the second holder anywhere in this test.
  await second.getByPlaceholder('必填项,请输入电话号码').click()
  // Leaving the number copies the first holder's region and street.
  await expect(second.getByPlaceholder('必填项，所在街镇')).toHaveValue('转塘街道')
  await second.getByPlaceholder('必填项,请输入电话号码').fill('13912340003')
  await photo(page, second, 'ming.png', '.authent-card__photo')

  await form.getByRole('button', { name: '立即激活' }).click()
  await agreeAndSign(page, '预定须知')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您已提交，请全部人员携带有效证件至Quillmoor票务中心进行审核，审核通过后即可使用')
  await dialog.getByRole('button', { name: '确定' }).click()

  const cards = shownPage(page)
  await expect(cards).toHaveAttribute('data-page', 'packageCard/pages/myCard/myCard')
  // The badge is a picture, so its state is read from the alt text.
  await expect(cards.locator('.my-card__card', { hasText: '亲子年卡' }).locator('.my-card__badge[alt="审核中"]')).toHaveCount(1)
  await cards.getByLabel('首页').click()
  await tab(page, '我的').click()
  await shownPage(page).getByText('认证列表', { exact: true }).click()
  await expect(shownPage(page).locator('.auth-card__card', { hasText: '审核中' })).toHaveCount(1)
})

test('a member sends a rejected card\'s holders again from the review list', async ({ page }) => {
  await logIn(page)
  await tab(page, '我的').click()
  await shownPage(page).getByText('认证列表', { exact: true }).click()
  const reviews = shownPage(page)
  await expect(reviews).toHaveAttribute('data-page', 'packageCard/pages/authCard/authCard')
  await reviews.getByRole('tab', { name: '审核驳回' }).click()
  const rejected = reviews.locator('.auth-card__card')
  await expect(rejected).toHaveCount(1)
  await expect(rejected).toContainText('持卡人照片与证件不符，请重新上传')
  await rejected.getByRole('button', { name: '再次提交' }).click()

  const again = shownPage(page)
  await expect(again).toHaveAttribute('data-page', 'packageCard/pages/authentCard/authentCard')
  // The form comes back already filled in, which is why only the photo is replaced before
  // submitting.
  await expect(again.locator('.authent-card__row').nth(0).getByPlaceholder('必填项，请输入姓名')).toHaveValue('林晓燕')
  await photo(page, again.locator('.authent-card__row').nth(0), 'lin2.png', '.authent-card__photo')
  await again.getByRole('button', { name: '立即提交' }).click()
  // On this path a dialog has to be confirmed before the notes appear, and their title differs
  // from that of a first activation.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await agreeAndSign(page, '放弃协议')
  await expectToast(page, '提交成功')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/personal/index/index')
})
