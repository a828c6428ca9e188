/*
 * Exercises a member's own pages: adding a saved visitor, changing the picture and nickname, and
 * binding a coupon. Both tests sign in, open 我的 and go out from there and back, using data-page to
 * tell which page has come to the front. shownPage is asked again after each move, and every
 * change is read back once its form has been left, so a value that merely stayed in an input does
 * not count.
 */
import { expect, type Page } from '@playwright/test'
import { expectToast, logIn, shownPage, tab, test } from './support'

/**
 * The :visible filter passes over popups that are closed but still in the DOM, so the picker found
 * is the open one.
 */
const openPicker = (page: Page) => page.locator('.van-popup:visible .van-picker')

// A 1×1 PNG, enough for the file service and the preview.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a member adds a saved visitor and edits the profile with a new picture', async ({ page }) => {
  await logIn(page)
  await tab(page, '我的').click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/personal/index/index')

  // Saved visitors: five of the member's twelve show first.
  await shownPage(page).getByText('常用联系人', { exact: true }).click()
  const list = shownPage(page)
  await expect(list).toHaveAttribute('data-page', 'packageCard/pages/contacts/contacts')
  await expect(list.locator('.contacts__card')).toHaveCount(5)
  await list.getByRole('button', { name: '+添加联系人' }).click()

  const form = shownPage(page)
  await expect(form.locator('.nav-bar__title')).toHaveText('添加联系人')
  await form.getByPlaceholder('必填项，请输入姓名').fill('林小满')
  await form.locator('.add-contacts__type').click()
  await openPicker(page).locator('.van-picker-column__item', { hasText: '身份证' }).click()
  // Choosing an item only moves the column; the form takes the type over on confirm, and the
  // number field below is found by the placeholder for that type.
  await openPicker(page).locator('.van-picker__confirm').click()
  await form.getByPlaceholder('必填项,请输入身份证').fill('330106201203040021')
  await form.getByPlaceholder('必填项,请输入电话号码').fill('13912349999')
  await form.getByRole('button', { name: '保存联系人' }).click()

  await expect(shownPage(page)).toHaveAttribute('data-page', 'packageCard/pages/contacts/contacts')
  // The new visitor is expected at the top; with only part of the saved visitors shown, one added
  // at the end could be out of sight.
  const first = shownPage(page).locator('.contacts__card').first()
  await expect(first).toContainText('用户姓名: 林小满')
  await expect(first).toContainText('证件号码: 330106201203040021')

  // The profile: a new picture, uploaded at once, becomes the member's with "保存".
  await page.goBack()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/personal/index/index')
  await shownPage(page).locator('.w-header__avatar').click()
  const profile = shownPage(page)
  await expect(profile).toHaveAttribute('data-page', 'packageCard/pages/personalData/personalData')
  await expect(profile.locator('.personal-data__region .van-cell__value')).toHaveText('浙江省/杭州市/西湖区')
  // Listening starts before the click, since the event may fire during it and a later wait would
  // miss it. That is why the promise is awaited only two lines down.
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('.personal-data__avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
  // At this point the picture is a local object URL in the browser; an address from the file
  // service is expected only after saving.
  await expect(profile.locator('.personal-data__avatar')).toHaveAttribute('src', /^blob:/)
  await profile.getByPlaceholder('请输入昵称').fill('小燕')
  await profile.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '保存成功')

  const centre = shownPage(page)
  await expect(centre).toHaveAttribute('data-page', 'pages/personal/index/index')
  await expect(centre.locator('.w-header__avatar')).toHaveAttribute('src', /\/group1\/M00\/00\/\d+\/upload-\d+\.png$/)
  await centre.locator('.w-header__avatar').click()
  await expect(shownPage(page).getByPlaceholder('请输入昵称')).toHaveValue('小燕')
})

test('a member binds a coupon and finds it under "待使用"', async ({ page }) => {
  await logIn(page)
  await tab(page, '我的').click()
  await shownPage(page).getByText('我的优惠券', { exact: true }).click()
  // A function, because the coupon page is opened twice and the shown page is looked up anew each
  // time.
  const usable = () => shownPage(page).locator('.coupon-item2')
  // count() does not wait, so a coupon must be visible first; otherwise before could be read as 0
  // from a list still loading.
  await expect(usable().first()).toBeVisible()
  const before = await usable().count()
  await page.goBack()

  await shownPage(page).getByText('绑定优惠券', { exact: true }).click()
  const bind = shownPage(page)
  await expect(bind).toHaveAttribute('data-page', 'packageCard/pages/couponBind/couponBind')
  await bind.getByLabel('请输入优惠券码').fill('BIND2024A1')
  await bind.getByRole('button', { name: '确定' }).click()
  // The bind page goes back by itself after its success message.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/personal/index/index')

  await shownPage(page).getByText('我的优惠券', { exact: true }).click()
  await expect(shownPage(page).locator('.van-tab--active')).toHaveText('待使用')
  // Compared with the earlier count, so the number of coupons in the demo data is free: 3 before
  // means 4 now.
  await expect(usable()).toHaveCount(before + 1)
})
