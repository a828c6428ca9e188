/*
 * Walks a signed-in member through entering two visitors, from the home grid to the popup with the
 * sequence number. fill completes the text and picker fields of one row, while photos are added
 * separately so that a submit with one missing can be tried. Two refusals are met on the way: no
 * photo before consent, and no submit before both visitors have a photo.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { photo, pick, pickRegion } from './cardRows'
import { expectPage, expectToast, logIn, test } from './support'

/**
 * The document type is picked before the number because the number field is found by its
 * placeholder, which depends on the type: an identity card and a passport have different ones.
 * Searching inside row keeps one visitor's fields apart from the other's.
 */
async function fill(page: Page, row: Locator, visitor: { name: string; type: string; numberField: string; no: string; phone: string }) {
  await row.getByPlaceholder('必填项，请输入姓名').fill(visitor.name)
  await pick(page, row, '证件类型', visitor.type)
  await row.getByPlaceholder(visitor.numberField).fill(visitor.no)
  await row.getByPlaceholder('必填项,请输入电话号码').fill(visitor.phone)
  await pickRegion(page, row, '浙江省', '杭州市', '西湖区')
  await row.getByPlaceholder('必填项，所在街镇').fill('转塘街道')
}

test('a member enters two visitors at the counter from the home grid and gets the sequence number', async ({ page }) => {
  const home = await logIn(page)
  await home.locator('.home__grid-cell', { hasText: '信息录入' }).click()
  const form = await expectPage(page, 'packageCard/pages/informationEntry/informationEntry')
  await expect(form).toContainText('请录入相关游客信息')
  // Counts from 0, so row(1) is the one labelled 游客2.
  const row = (n: number) => form.locator('.information-entry__row').nth(n)

  // Without consent the photo area only asks for it.
  await row(0).getByText('上传人脸').click()
  await expectToast(page, '请同意人脸采集须知')
  await form.getByText('同意采集人脸信息').click()

  await fill(page, row(0), { name: '林晓燕', type: '身份证', numberField: '必填项,请输入身份证', no: '330106199005120027', phone: '13812345678' })
  await photo(page, row(0), 'lin.png', '.information-entry__photo')
  await form.getByRole('button', { name: '继续添加' }).click()
  await expect(row(1)).toContainText('游客2')
  await fill(page, row(1), { name: '赵敏', type: '护照', numberField: '必填项,证件号码不小于8位', no: 'E12345678', phone: '13912340003' })

  // The second visitor has no photo yet: the submit stops there.
  await form.getByRole('button', { name: '立即提交' }).click()
  await expectToast(page, '请上传游客2的头像')
  await photo(page, row(1), 'zhao.png', '.information-entry__photo')
  await form.getByRole('button', { name: '立即提交' }).click()

  const popup = page.locator('.information-entry__success')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('恭喜您')
  await expect(popup).toContainText('请向营业员提供提交序号')
  // Exactly ten digits and nothing around them; the value itself is left open.
  await expect(popup.locator('.information-entry__sequence')).toHaveText(/^\d{10}$/)
  // Nothing closes the popup; the title bar's back arrow leaves the page.
  await page.getByRole('button', { name: '返回' }).click()
  await expectPage(page, 'pages/home/home')
})
