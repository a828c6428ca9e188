/*
 * Follows a card purchase from the home banner to the paid result, then a payment whose status
 * check fails. The first test covers the catalogue's paging and title bar, the choice of two saved
 * visitors and the amounts on the way to the card list. The second opens the order form directly,
 * makes the status check fail, and expects a pending message until the fault is cleared and the
 * result page is shown again.
 */
import { expect } from '@playwright/test'
import { payOnSheet } from './cardRows'
import { expectPage, logIn, sheet, test, toastsShown } from './support'

test('the banner "年卡限时优惠" leads to the catalogue; a card for two saved visitors is ordered and paid with WeChat Pay', async ({ page }) => {
  const home = await logIn(page)
  const banner = home.locator('.home__banner-img[alt="年卡限时优惠"]')
  // The banners turn by themselves: wait for this one to come round.
  await expect(banner).toBeInViewport()
  await banner.click()

  const catalogue = await expectPage(page, 'packageCard/pages/buyCard/buyCard')
  await expect(catalogue.locator('.card-title-bar__title')).toHaveText('年卡办理')
  await expect(catalogue.locator('.buy-card__item')).toHaveCount(5)
  // Five items are the first page, and this status says that more can be loaded.
  await expect(catalogue.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
  // The arrow is white over the picture and dark once the page has scrolled; the bottom brings the next page.
  const arrow = catalogue.locator('.card-title-bar__back[role="button"]')
  await expect(arrow).toHaveCSS('color', 'rgb(255, 255, 255)')
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the catalogue
  // before scrolling.
  await catalogue.hover()
  await page.mouse.wheel(0, 3000)
  await expect(arrow).toHaveCSS('color', 'rgb(48, 48, 48)')
  // The second page adds two items to the first five, and the status then changes to nomore.
  await expect(catalogue.locator('.buy-card__item')).toHaveCount(7)
  await expect(catalogue.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
  const item = catalogue.locator('.buy-card__item', { hasText: '双人年卡' })
  await expect(item.locator('.buy-card__label')).toHaveText(['年卡', '双人'])
  await expect(item.locator('.buy-card__price')).toHaveText('￥1588.5')
  await item.locator('.buy-card__name').click()

  const product = await expectPage(page, 'packageCard/pages/buyCard/detail')
  await expect(product.locator('.card-detail-page__name')).toHaveText('双人年卡')
  await expect(product.locator('.card-detail-page__notes')).toContainText('两位成人持卡人')
  await expect(product.locator('.card-title-bar__back[role="button"]')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await product.getByRole('button', { name: '点击办理' }).click()

  const form = await expectPage(page, 'packageCard/pages/buyCard/editInfo')
  await expect(form.locator('.card-title-bar__title')).toHaveText('填写订单')
  await expect(form.locator('.edit-info__fill')).toHaveCount(2)
  // Two holders at 1588.5 each: 2 × 1588.5 = 3177. The result page must show the same amount after
  // payment.
  await expect(form.locator('.edit-info__total')).toHaveText('￥3177')
  await form.locator('.edit-info__chip', { hasText: '林晓燕' }).click()
  await form.locator('.edit-info__chip', { hasText: '林建华' }).click()
  await expect(form.locator('.edit-info__holder-name')).toHaveText(['林晓燕', '林建华'])
  // The number is masked down to its first five and last two digits.
  await expect(form.locator('.edit-info__holder-no').first()).toHaveText('身份证 33010**********27')
  await form.getByRole('button', { name: '立即支付' }).click()

  const result = await payOnSheet(page)
  await expect(result.locator('.pay-status__amount')).toHaveText('支付金额：¥3177')
  await result.getByRole('button', { name: '查看订单' }).click()
  await expectPage(page, 'packageCard/pages/myCard/myCard')
})

test('a card paid on the sheet whose check is refused: being confirmed, never "失败"; asked again, paid', async ({ page }) => {
  await logIn(page)
  // Set before the payment, so the result page's first status check already meets the refusal.
  await page.evaluate(() => window.__demo!.faults.failAlways('/orderOnlinePayAction/checkPayStatus', { code: '500', message: '系统繁忙' }))
  await page.goto('./#/packageCard/pages/buyCard/editInfo?scenicCardId=2002')
  const form = await expectPage(page, 'packageCard/pages/buyCard/editInfo')
  await form.locator('.edit-info__chip', { hasText: '林晓燕' }).click()
  await form.getByRole('button', { name: '立即支付' }).click()
  // payOnSheet is not used here because it waits for the success text, which must not appear while
  // the check fails.
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()

  const result = await expectPage(page, 'packageA/pages/payStatus')
  await expect(result.locator('.pay-status__second')).toHaveText('支付结果确认中')
  await expect(result).not.toContainText('失败')
  expect(await toastsShown(page)).not.toContainEqual(expect.stringContaining('订单支付失败'))
  // The server answers again: shown again, the result asks it and tells what it holds.
  await page.evaluate(() => window.__demo!.faults.clearFaults())
  // Leaving for the card list and going back is what shows the result again, without a second
  // payment.
  await result.getByRole('button', { name: '查看订单' }).click()
  await expectPage(page, 'packageCard/pages/myCard/myCard')
  await page.goBack()
  await expect((await expectPage(page, 'packageA/pages/payStatus')).locator('.pay-status__second')).toHaveText('本次交易支付成功')
})
