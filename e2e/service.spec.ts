/*
 * Drives two journeys of a logged-in member through the app: asking the chat and then sending
 * advice, and filing a complaint with pictures. Both log in first and use expectPage to hold the
 * next step until the named page is on top. The page handles are live locators for whichever page
 * is visible, not fixed elements, so a handle is good only while its own page is shown. Toasts are
 * checked through the wrapped `test`, which keeps their text after they vanish.
 */
import { expect } from '@playwright/test'
import { expectPage, expectToast, logIn, shownPage, tab, test } from './support'

// A tiny PNG picture for the picker.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('customer service: the chat answers, links to the content page and keeps the conversation; feedback is sent', async ({ page }) => {
  await logIn(page)
  await tab(page, '我的').click()
  await shownPage(page).locator('.personal__menu').getByText('客服', { exact: true }).click()
  const service = await expectPage(page, 'packageCard/pages/service/service')
  await expect(service.locator('.service__heading')).toHaveText(['-服务类-', '-门票类-', '-游园类-'])

  await service.getByRole('button', { name: '自动咨询' }).click()
  const chat = await expectPage(page, 'packageCard/pages/chat/chat')
  await chat.locator('.chat__input').fill('园区')
  await chat.getByRole('button', { name: '发送' }).click()
  await chat.locator('.chat__history .chat__suggestion', { hasText: '园区几点开门？' }).click()
  await expect(chat.locator('.chat__answer').last()).toHaveText('开放时间')
  await chat.getByRole('button', { name: '点击查看' }).click()
  const content = await expectPage(page, 'packMenu/pages/zoo')
  await expect(content).toContainText('3月1日—10月31日')

  // Back to customer service and into the chat again: the conversation is still there.
  await page.goBack()
  await expectPage(page, 'packageCard/pages/chat/chat')
  await page.goBack()
  await expectPage(page, 'packageCard/pages/service/service')
  // `service` can be used again after the way back, because the locator is resolved at the tap and
  // finds the page visible then.
  await service.getByRole('button', { name: '自动咨询' }).click()
  const again = await expectPage(page, 'packageCard/pages/chat/chat')
  // An array asks for exactly these rows in this order, so a lost or doubled question after
  // reopening fails.
  await expect(again.locator('.chat__row--visitor')).toHaveText(['园区', '园区几点开门？'])
  await expect(again.locator('.chat__answer').last()).toHaveText('开放时间')

  await page.goBack()
  await page.goBack()
  await expectPage(page, 'pages/personal/index/index')
  await shownPage(page).locator('.personal__menu').getByText('意见反馈', { exact: true }).click()
  const advice = await expectPage(page, 'packageCard/pages/advice/advice')
  await advice.getByText('产品建议').click()
  await advice.getByPlaceholder('您宝贵的意见，就是我们进步的源泉！').fill('希望增加更多休息座椅')
  await advice.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '意见提交成功！')
  await expectPage(page, 'pages/personal/index/index')
})

test('help and feedback: two pictures upload, then the complaint is sent and the form emptied', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMine/pages/opinionFeedback/index')
  const form = await expectPage(page, 'packageMine/pages/opinionFeedback/index')
  // Both files go in with one call, and the counter must then show 2 of 5.
  await form.locator('.van-uploader__input').setInputFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.getByText('请提供问题的截图或照片（2/5）')).toBeVisible()
  await form.getByPlaceholder('遇到什么问题了？请在这里简单描述下...').fill('地图加载很慢')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功，感谢您的反馈')
  // The form stays open after sending, so its emptiness is seen in the previews being gone and the
  // counter back at 0.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
  await expect(form.getByText('请提供问题的截图或照片（0/5）')).toBeVisible()
})
