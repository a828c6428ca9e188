/*
 * Follows a staff member through three tools in one session: the sales analysis, the coupon
 * write-off and the mall's report. The first two are entered from the personal page, with a back
 * step between them, while the third is opened by its address. Each is checked by what an action
 * changes on screen: fewer cards, the written-off coupon at the top, other chart attributes.
 */
import { expect } from '@playwright/test'
import { STAFF, expectPage, expectToast, logIn, shownPage, tab, test } from './support'

test('staff read the sales analysis by project, write off a member\'s coupon and chart the mall\'s orders by week', async ({ page }) => {
  await logIn(page, STAFF)
  await tab(page, '我的').click()
  await expectPage(page, 'pages/personal/index/index')
  await shownPage(page).getByText('数据分析').click()
  const analysis = await expectPage(page, 'packageCard/pages/dataAnalysis/dataAnalysis')
  await expect(analysis.locator('.analysis__column').first()).toHaveText('检票人数')
  await analysis.getByRole('tab', { name: '售检金额' }).click()
  await expect(analysis.locator('.analysis__total')).toContainText('总金额: ')
  await expect(analysis.locator('.analysis__card')).toHaveCount(4)
  await analysis.locator('.analysis__project').click()
  await page.locator('.analysis__picker .van-picker-column__item', { hasText: '大熊猫馆' }).click()
  await page.locator('.analysis__picker .van-picker__confirm').click()
  await expect(analysis.locator('.analysis__project-name')).toHaveText('大熊猫馆')
  // The four project cards shrink to the chosen one, and the total line goes with them.
  await expect(analysis.locator('.analysis__card')).toHaveCount(1)
  await expect(analysis.locator('.analysis__name')).toHaveText('大熊猫馆')
  await expect(analysis.locator('.analysis__total')).toHaveCount(0)

  await page.goBack()
  await expectPage(page, 'pages/personal/index/index')
  await shownPage(page).getByText('优惠券核销').click()
  const writeOff = await expectPage(page, 'packageA/pages/checkCoupon/checkCoupon')
  await expect(writeOff.locator('.check-coupon__total')).toHaveText('总数:10')
  await writeOff.getByRole('button', { name: '核销优惠券' }).click()
  // Dialogs are picked by their text, because the confirmation follows the scanner in the same
  // kind of dialog.
  const scanner = page.locator('.van-dialog', { hasText: '扫码（模拟）' })
  await scanner.getByPlaceholder('码内容').fill('QM10001003')
  await scanner.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-dialog', { hasText: '是否核销优惠券？' }).getByRole('button', { name: '确定' }).click()
  await expectToast(page, '核销成功')
  await expect(writeOff.locator('.check-coupon__card').first()).toContainText('成人票兑换券')
  await expect(writeOff.locator('.check-coupon__card').first()).toContainText('￥150')
  // Scrolled down, the range and "总数:" stay in sight under the title bar.
  await writeOff.evaluate((el) => el.scrollBy(0, 600))
  const total = (await writeOff.locator('.check-coupon__total').boundingBox())!
  // Visibility alone would not notice a card drawn over the head, so this asks which element is
  // topmost at a point inside the total. A box at x 20, y 60 with height 20 is probed at 22, 70.
  const atTotal = () => page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.check-coupon__head') !== null, [total.x + 2, total.y + total.height / 2])
  await expect.poll(atTotal).toBe(true)

  // The mall member page's "运营报表" is this report's only way in; it is opened here at its address.
  await page.goto('./#/packageMall/pages/mallStatistics/index')
  const report = await expectPage(page, 'packageMall/pages/mallStatistics/index')
  await expect(report.locator('.report__tile').first()).toContainText('3280.50')
  await expect(report.locator('.order-chart canvas')).toHaveCount(1)
  await report.locator('.report__section--chart .report__preset', { hasText: '周' }).click()
  // A canvas has no text to read, so the chart's state is taken from attributes on its wrapper.
  await expect(report.locator('.order-chart')).toHaveAttribute('data-title', '/周')
  await expect(report.locator('.order-chart')).toHaveAttribute('data-series', '4')
})
