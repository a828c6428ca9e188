/*
 * Fills in a ticket order from start to finish: quantity, visitors, voucher, time slot and the pay
 * page. The steps depend on one another, as the quantity sets the number of visitor blocks and the
 * full total is noted before the voucher lowers it. Amounts are compared with that noted total and
 * not with fixed prices.
 */
import { expect, test } from '@playwright/test'
import { logIn, shownPage } from './support'

test('a member orders two adult tickets for two visitors, one added on the spot, with a voucher and a slot, and reaches the pay page', async ({ page }) => {
  await logIn(page)

  await page.goto('./#/pages/ticket/addOrder?no=QM-T001&naviagtionName=')
  const form = shownPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/ticket/addOrder')
  await expect(form.locator('.add-order__name')).toHaveText('【成人票】')
  // One date is chosen from the start, so the test never picks one itself.
  await expect(form.locator('.date-chip.is-chosen')).toHaveCount(1)
  // One press raises the quantity from 1 to 2, and the form must then show a block for each
  // visitor.
  await form.locator('.van-stepper__plus').click()
  await expect(form.locator('.visitor-block__heading')).toHaveText(['游客1', '游客2'])

  // A saved visitor from the chips.
  await form.locator('.person-chip', { hasText: '林晓燕' }).click()
  await expect(form.locator('.person-chip.is-chosen')).toHaveText(/林晓燕/)

  // A new one, added in the popup and then chosen.
  await form.getByRole('button', { name: '新增更换' }).click()
  const popup = form.locator('.visitor-popup')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '+添加联系人' }).click()
  await expect(popup.locator('.visitor-popup__title')).toHaveText('实名信息')
  await popup.getByPlaceholder('必填，输入证件上的姓名').fill('赵小安')
  await popup.locator('.certificate-type').click()
  // The picker is confirmed without scrolling, so it takes the entry it opens on; the next check
  // makes sure that this is the ID card.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(popup.locator('.certificate-type input')).toHaveValue('身份证')
  await popup.getByPlaceholder('请输入身份证').fill('330106200102030045')
  await popup.getByPlaceholder('必填，输入联系人手机号码').fill('13700001111')
  await popup.getByRole('button', { name: '保存联系人' }).click()
  await expect(popup).toBeHidden()
  // Saving a contact does not select it; its chip still has to be tapped before it fills the
  // second block.
  await form.locator('.person-chip', { hasText: '赵小安' }).click()
  await expect(form.locator('.person-chip.is-chosen')).toHaveCount(2)
  const names = form.locator('.visitor-block input[placeholder="请输入姓名"]')
  // Visitors fill the blocks in the order they were chosen, so the saved one is first and the new
  // one second.
  await expect(names.nth(0)).toHaveValue('林晓燕')
  await expect(names.nth(1)).toHaveValue('赵小安')
  // Read while both tickets are still charged in full, and stripped of the currency sign to become
  // a number: "￥160" gives 160.
  const total = Number((await form.locator('.add-order__total b').textContent())!.replace('￥', ''))

  // A voucher from the picker: one adult ticket exchanged.
  await form.locator('.coupon-row').click()
  const picker = shownPage(page)
  await expect(picker).toHaveAttribute('data-page', 'packageCard/pages/couponList/couponList')
  await picker.locator('.coupon-list__row .van-checkbox').first().click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/ticket/addOrder')
  // Two equal tickets make up the total and the voucher pays for one, so half comes off: a total
  // of 160 gives -160 / 2 = -80 and leaves ￥80. The form locator still works after the trip to the
  // picker because it is resolved anew at each use.
  await expect(form.locator('.coupon-row__value')).toHaveText(`-${total / 2}`)
  await expect(form.locator('.add-order__total b')).toHaveText(`￥${total / 2}`)

  // A slot of the panda house.
  await expect(form.locator('.reserve-project__name')).toHaveText('大熊猫馆参观:')
  // Takes the first slot that is not disabled, so the test does not depend on which times are
  // open.
  const slot = form.locator('.slot-chip:not(.is-disabled)').first()
  await slot.click()
  await expect(slot).toHaveClass(/is-chosen/)
  await expect(slot).toContainText('已选择√')

  await form.getByRole('button', { name: '立即购买' }).click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'packageA/pages/payOrder')
  await expect(page.getByText('支付订单').first()).toBeVisible()
  // The order number must be digits and come first in the query, followed by paramsInfo, whose
  // value is left open.
  await expect(page).toHaveURL(/#\/packageA\/pages\/payOrder\?orderNo=\d+&paramsInfo=/)
})
