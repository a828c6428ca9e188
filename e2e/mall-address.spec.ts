// The mall address form's region picker in the real browser: a column changed after a later one was
// chosen starts the later columns again, so the saved city and district belong to the province.
import { expect, test, type Page } from '@playwright/test'
import { TWO_BY_TWO_REGIONS } from '../test/regionTrees'
import { expectPage, submitLogin } from './support'

const picker = (page: Page) => page.locator('.address-form__picker')
/**
 * Exact text within one column, so a name that is part of a longer one, or that appears in another
 * column, is not picked.
 */
const option = (page: Page, column: number, name: string) => picker(page).locator('.van-picker-column').nth(column).getByText(name, { exact: true })
const shownChoice = (page: Page) => picker(page).locator('.van-picker-column__item--selected')
/**
 * Limited to the visible host, because hosts of other open pages can still be in the document.
 */
const listed = (page: Page, name: string) => page.locator('.page-host:visible .address-management__info', { hasText: name })

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the region picker after a province change shows and saves a city and district of that province`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await page.goto(`./?platform=${platform}#/packageMine/pages/loginDm/index`)
    await submitLogin(page)
    // The small tree replaces the demo's regions before any address page is opened, so the options
    // and their order are known to the test.
    await page.evaluate((tree) => void (window.__demo!.store.mallRegions = tree), TWO_BY_TWO_REGIONS)
    // The query is the same as on the first load, so only the hash changes and the tree set in
    // `window.__demo` is not lost to a reload.
    await page.goto(`./?platform=${platform}#/packageMall/pages/users/user_address_list/index`)
    const list = await expectPage(page, 'packageMall/pages/users/user_address_list/index')
    await list.getByRole('button', { name: '添加新地址' }).click()
    const form = await expectPage(page, 'packageMall/pages/users/user_address/index')
    await form.getByPlaceholder('请输入姓名').fill('王小明')
    await form.getByPlaceholder('请输入联系电话').fill('15912345678')
    await form.getByPlaceholder('请填写具体地址').fill('人民路1号')

    await form.getByText('所在地区').click()
    await option(page, 0, '浙江省').click()
    await option(page, 1, '宁波市').click()
    await option(page, 2, '江北区').click()
    // All three columns are set away from the first choice, so what the province change does to
    // the later two can be seen.
    await expect(shownChoice(page)).toHaveText(['浙江省', '宁波市', '江北区'])
    await option(page, 0, '江苏省').click()
    // Changing column 0 puts columns 1 and 2 on the first entries of the new branch: 宁波市 and 江北区
    // give way to 南京市 and 玄武区.
    await expect(shownChoice(page)).toHaveText(['江苏省', '南京市', '玄武区'])
    await option(page, 1, '苏州市').click()
    // A change in the middle column resets only the one after it: 江苏省 stays and the district
    // becomes 姑苏区.
    await expect(shownChoice(page)).toHaveText(['江苏省', '苏州市', '姑苏区'])
    await picker(page).getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.address-form__region')).toHaveText('江苏省，苏州市，姑苏区')

    await form.getByRole('button', { name: '立即保存' }).click()
    await expectPage(page, 'packageMall/pages/users/user_address_list/index')
    // The list joins the region and the street without separators, unlike the form, which puts a
    // full-width comma between the names.
    await expect(listed(page, '王小明')).toContainText('江苏省苏州市姑苏区人民路1号')
    // The stored id is checked besides the text, since the names could be right while the id still
    // belonged to the earlier choice. Without a matching address this is undefined and the check
    // fails.
    const saved = await page.evaluate(() => window.__demo!.store.mallAddresses.find((a) => a.realName === '王小明')?.cityId)
    expect(saved).toBe(320508)
  })
}
