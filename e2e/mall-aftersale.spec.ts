/*
 * Follows two mall orders through an after-sale request, each starting from the member page
 * returned by `toMallMember`. The shipped order goes through the full form, with a chosen item, a
 * reason, a remark and a picture. The unshipped one is sent as it opens, for the whole order. Both
 * end in the after-sale list; the first then opens the order detail to find the remark, and the
 * second walks back through the page stack.
 */
import { expect } from '@playwright/test'
import { expectPage, expectToast, test, toMallMember } from './support'

// A 1×1 PNG, picked as the proof picture.
const PICTURE = { name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

test('a shipped order: 申请退货 for one item with a reason, a remark and a proof, then it is in the after-sale list', async ({ page }) => {
  const member = await toMallMember(page)
  await member.locator('.mall-user__order', { hasText: '待收货' }).click()
  const orders = await expectPage(page, 'packageMall/pages/users/order_list/index')
  await orders.locator('.my-order__item', { hasText: '熊猫' }).locator('.my-order__line').first().click()
  const detail = await expectPage(page, 'packageMall/pages/order_details/index')
  await detail.getByRole('button', { name: '申请退货' }).click()

  const form = await expectPage(page, 'packageMall/pages/users/goods_return/index')
  await expect(form.locator('.apply-return__item')).toHaveCount(2)
  await expect(form.locator('.apply-return__amount')).toContainText('￥0.00')
  // Sent with nothing ticked on purpose: the form must refuse with a toast and stay open, and the
  // steps below go on in the same form.
  await form.getByRole('button', { name: '申请退款' }).click()
  await expectToast(page, '请选择退款商品')
  await form.locator('.apply-return__item').first().locator('.van-checkbox').click()
  await expect(form.locator('.apply-return__count')).toContainText('1')
  await form.locator('.apply-return__reason').click()
  // The picker is looked up on the page and not in the form, so it is found wherever the popup is
  // mounted.
  await page.locator('.apply-return__picker .van-picker-column__item', { hasText: '质量问题' }).click()
  await page.locator('.apply-return__picker .van-picker__confirm').click()
  await expect(form.locator('.apply-return__reason')).toContainText('质量问题')
  await form.getByPlaceholder('填写备注信息，100字以内').fill('玩偶缝线开了')
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.apply-return__add').click()
  await (await chooser).setFiles(PICTURE)
  // The picture must be shown in the form before it is sent, so the request is not made while the
  // file is still being taken in.
  await expect(form.locator('.apply-return__picture')).toHaveCount(1)
  await form.getByRole('button', { name: '申请退款' }).click()

  const list = await expectPage(page, 'packageMall/pages/users/user_return_list/index')
  // Found by order number, so other requests in the list do not matter. The quantity of 1 below
  // matches the single item ticked out of two.
  const card = list.locator('.return-list__card', { hasText: 'MO2024050300003' })
  await expect(card.locator('.return-list__stamp')).toHaveText('退款中')
  await expect(card.locator('.return-list__back')).toHaveText('退款数量：x 1')
  await card.click()
  // The card leads to the same detail route as before, now carrying the remark typed in the form.
  const after = await expectPage(page, 'packageMall/pages/order_details/index')
  await expect(after).toContainText('玩偶缝线开了')
})

test('an order not yet shipped: the whole order is asked for from the detail, and 售后/退款 on the member page lists it', async ({ page }) => {
  let member = await toMallMember(page)
  await member.locator('.mall-user__order', { hasText: '待发货' }).click()
  const orders = await expectPage(page, 'packageMall/pages/users/order_list/index')
  await orders.locator('.my-order__item', { hasText: '斑马帆布包' }).locator('.my-order__line').first().click()
  const detail = await expectPage(page, 'packageMall/pages/order_details/index')
  await detail.getByRole('button', { name: '申请退货' }).click()
  const form = await expectPage(page, 'packageMall/pages/users/goods_return/index')
  // Nothing is ticked in this test: the order's single line already counts as 1, and the one-entry
  // array also demands that there is just one line.
  await expect(form.locator('.apply-return__num')).toHaveText(['x1'])
  await expect(form.locator('.apply-return__count')).toContainText('1')
  await form.getByRole('button', { name: '申请退款' }).click()
  // The list took the form's place: back over it, the detail and the order list to the member page.
  for (const route of ['packageMall/pages/users/user_return_list/index', 'packageMall/pages/order_details/index', 'packageMall/pages/users/order_list/index']) {
    // Each page must be shown before the next back tap; tapping sooner could hit the button of the
    // page being left.
    await expectPage(page, route)
    await page.getByRole('button', { name: '返回' }).click()
  }
  // Taken afresh after the walk back, which also proves that the third tap ended on the member
  // page.
  member = await expectPage(page, 'packageMall/pages/user/index')
  await member.locator('.mall-user__order', { hasText: '售后/退款' }).click()
  const list = await expectPage(page, 'packageMall/pages/users/user_return_list/index')
  // The array form demands exactly one order number in the list, so a request sent twice would
  // fail here.
  await expect(list.locator('.return-list__no')).toContainText(['订单号：MO2024050200002'])
})
