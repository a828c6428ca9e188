import { expect, test, type Locator, type Page } from '@playwright/test'
import { logIn, shownPage, tab } from './support'

// A small PNG, enough for the file service and the face check.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const sheet = (page: Page) => page.locator('.van-popup:visible .van-picker')

async function pick(page: Page, row: Locator, placeholder: string, entry: string) {
  await row.getByRole('button', { name: placeholder }).click()
  await sheet(page).locator('.van-picker-column__item', { hasText: entry }).first().click()
  await sheet(page).locator('.van-picker__confirm').click()
  await expect(sheet(page)).toHaveCount(0)
}

async function photo(page: Page, row: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await row.getByRole('button', { name: '上传人脸' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  await expect(row.locator('.authent-card__photo img')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}

/** Draws a stroke on the signature pad with touches, as a finger would. */
async function sign(page: Page) {
  // A toast still shown (the photo's "上传成功") or the notes popup still fading out lies over the pad.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(page.locator('.agreement')).toBeHidden()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  const pad = page.locator('.signature canvas')
  const box = (await pad.boundingBox())!
  const client = await page.context().newCDPSession(page)
  const at = (fx: number, fy: number) => [{ x: box.x + box.width * fx, y: box.y + box.height * fy }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.2, 0.5) })
  for (let i = 1; i <= 10; i++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.2 + i * 0.06, 0.5 + (i % 2 ? 0.1 : -0.1)) })
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a member finds a paid card by SMS code and activates it with two holders', async ({ page }) => {
  await logIn(page)
  await tab(page, '我的').click()
  await shownPage(page).getByText('年卡激活', { exact: true }).click()

  const lookup = shownPage(page)
  await expect(lookup).toHaveAttribute('data-page', 'packageCard/pages/activateCard/activateCard')
  await lookup.getByPlaceholder('请输入手机号').fill('13812345678')
  await lookup.getByText('获取验证码').click()
  const notice = page.locator('.demo-notice')
  await expect(notice).toContainText(/\d{6}/)
  const code = /(\d{6})/.exec((await notice.textContent()) ?? '')![1]
  await lookup.getByPlaceholder('请输入验证码').fill(code)
  await lookup.getByRole('button', { name: '立即查询' }).click()
  const orders = page.locator('.activate-card__order')
  await expect(orders).toHaveCount(2)
  await orders.filter({ hasText: '亲子年卡' }).getByRole('button', { name: '激活年卡' }).click()

  const form = shownPage(page)
  await expect(form).toHaveAttribute('data-page', 'packageCard/pages/authentCard/authentCard')
  await expect(form).toContainText('当前年卡可绑定2人 且绑定后不能进行修改')
  const [first, second] = [form.locator('.authent-card__row').nth(0), form.locator('.authent-card__row').nth(1)]
  await first.getByPlaceholder('必填项，请输入姓名').fill('林晓燕')
  await pick(page, first, '证件类型', '身份证')
  await first.getByPlaceholder('必填项,请输入身份证').fill('330106199005120027')
  await first.getByPlaceholder('必填项,请输入电话号码').fill('13812345678')
  await photo(page, first, 'lin.png')
  await pick(page, first, '必填项，省份', '浙江省')
  await pick(page, first, '必填项，城市', '杭州市')
  await pick(page, first, '必填项，区县', '西湖区')
  await first.getByPlaceholder('必填项，所在街镇').fill('转塘街道')

  await second.getByPlaceholder('必填项，请输入姓名').fill('林一鸣')
  await pick(page, second, '证件类型', '身份证')
  await second.getByPlaceholder('必填项,请输入身份证').fill('330106201807060015')
  await second.getByPlaceholder('必填项,请输入电话号码').click()
  // Leaving the number copies the first holder's region and street.
  await expect(second.getByPlaceholder('必填项，所在街镇')).toHaveValue('转塘街道')
  await second.getByPlaceholder('必填项,请输入电话号码').fill('13912340003')
  await photo(page, second, 'ming.png')

  await form.getByRole('button', { name: '立即激活' }).click()
  await expect(page.locator('.agreement')).toContainText('预定须知')
  await page.getByRole('button', { name: '我已阅读并同意' }).click()
  await expect(page.getByText('已知晓年卡须知，签字确认')).toBeVisible()
  await sign(page)
  await page.locator('.signature').getByRole('button', { name: '确定' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您已提交，请全部人员携带有效证件至Quillmoor票务中心进行审核，审核通过后即可使用')
  await dialog.getByRole('button', { name: '确定' }).click()

  const cards = shownPage(page)
  await expect(cards).toHaveAttribute('data-page', 'packageCard/pages/myCard/myCard')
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
  await expect(again.locator('.authent-card__row').nth(0).getByPlaceholder('必填项，请输入姓名')).toHaveValue('林晓燕')
  await photo(page, again.locator('.authent-card__row').nth(0), 'lin2.png')
  await again.getByRole('button', { name: '立即提交' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.agreement')).toContainText('放弃协议')
  await page.getByRole('button', { name: '我已阅读并同意' }).click()
  await sign(page)
  await page.locator('.signature').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/personal/index/index')
})
