/*
 * Drives the address form inside the running app, with the address list page beneath it in the
 * stack. Input goes in through DOM events and taps. Results are read from the recorded mall
 * requests, the toasts, the page stack and the demo store. The region tree comes from the cache or
 * the network, so tests that depend on its source set or clear the cache before opening the form.
 * Time moves only when a test advances its clock, which is how the delayed leaving after a save is
 * reached.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { $Cache } from '@/common/js/mall/cache'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { PlatformError } from '@/platform/errors'
import type { ChosenPlace } from '@/platform/location'
import { getCurrentPages } from '@/platform/navigation'
import { openApp, type AppDriver } from '../../../../../test/openApp'
import { mallSignIn, watchMall } from '../../../../../test/mallLogin'
import { TWO_BY_TWO_REGIONS } from '../../../../../test/regionTrees'

const FORM = '/packageMall/pages/users/user_address/index'

/**
 * Signs in, installs the fake platform and opens the list before the form, so that leaving the
 * form has a page to return to. Without a place given, the place chooser rejects as cancelled.
 */
async function openForm(query: string, { place }: { place?: () => Promise<ChosenPlace> } = {}) {
  mallSignIn()
  const toasts: string[] = []
  const loading: string[] = []
  const clock = createTestClock()
  // Showing and hiding the loading cover write to the same array, so a test can assert their order
  // as well as their texts.
  installPlatform({
    clock,
    feedback: { showToast: ({ title }) => void toasts.push(title), showLoading: (o) => void loading.push(o?.title ?? ''), hideLoading: () => void loading.push('hidden') },
    location: { getLocation: async () => ({ latitude: 30.25, longitude: 120.12, accuracy: 5 }), chooseLocation: place ?? (() => Promise.reject(new PlatformError('chooseLocation', 'cancel'))) },
  })
  const mall = watchMall()
  // A checkout query is passed on to the list too, minus any id: '?id=2&preOrderNo=PRE9' would
  // open the list with '?preOrderNo=PRE9'. Other queries open the plain list.
  const app = await openApp('/packageMall/pages/users/user_address_list/index' + (query.includes('preOrderNo') ? query.replace(/id=\d+&?/, '') : ''))
  await app.settle()
  await app.stack.open(FORM + query)
  await app.settle()
  return { app, mall, toasts, loading, clock }
}

/**
 * Setting value from script fires no event, so the input event is dispatched by hand for the page
 * to notice the text.
 */
function type(app: AppDriver, name: string, text: string) {
  const input = app.el().querySelector<HTMLInputElement>(`input[name=${name}]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

/**
 * Looked up on the whole document, not inside the page's element as the form's inputs are.
 */
const pickerColumn = (column: number) => document.querySelectorAll('.address-form__picker .van-picker-column')[column]

/**
 * Throws when the column has no such option, so a wrong or stale column fails the test at the tap.
 */
async function tapOption(app: AppDriver, column: number, name: string) {
  const item = [...pickerColumn(column).querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === name)!
  item.click()
  await app.settle()
}

/** The option each column shows as chosen. */
const shownChoice = () =>
  [0, 1, 2].map((c) => pickerColumn(c)?.querySelector('.van-picker-column__item--selected')?.textContent?.trim())

/**
 * Reads the popup's display style because a closed popup can stay in the document, where mere
 * presence would prove nothing.
 */
const pickerShown = () => document.querySelector<HTMLElement>('.address-form__picker')!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'

async function confirmPicker(app: AppDriver) {
  document.querySelector<HTMLElement>('.address-form__picker .van-picker__confirm')!.click()
  await app.settle()
}

/** Opens the region picker, taps an option per column in turn and confirms. */
async function pickRegion(app: AppDriver, names: string[]) {
  // The order of the names matters: province, city, district, since a tap on an earlier column
  // refills the later ones.
  await app.tap('.address-form__row[role=button]')
  for (const [column, name] of names.entries()) await tapOption(app, column, name)
  await confirmPicker(app)
}

const regionText = (app: AppDriver) => app.el().querySelector('.address-form__region')!.textContent

describe('address form', () => {
  it('a new address from the checkout: the picker gives names and the district id, then the checkout gets the new address', async () => {
    // The pre-order must be in the store before the form opens, because the checkout reached at
    // the end is opened for PRE9.
    store.mallPreOrders.set('PRE9', { preOrderNo: 'PRE9', uid: 2001, type: 'buyNow', lines: [{ productId: 3, productAttrUnique: 3, productNum: 1, price: 26.9, storeName: '长颈鹿抱枕', image: '', suk: '' }] })
    const { app, mall, toasts, clock } = await openForm('?preOrderNo=PRE9')
    expect(regionText(app)).toBe('省，市，区')
    type(app, 'realName', '王小明')
    type(app, 'phone', '15912345678')
    type(app, 'detail', '环湖路9号')
    await app.tap('立即保存')
    // The three text fields are filled by now, so the region is the only check left to fail.
    expect(toasts).toEqual(['请选择所在地区'])
    await pickRegion(app, ['浙江省', '宁波市', '海曙区'])
    expect(regionText(app)).toBe('浙江省，宁波市，海曙区')
    await app.tap('设置为默认地址')
    await app.tap('立即保存')
    // The clock has not moved since the first save, so the form is still open; this second tap
    // must send nothing, as the single body below shows.
    await app.tap('立即保存')
    // A new address goes out with id 0, and cityId is the id of the district, not of the city.
    expect(mall.to('address/edit').map((c) => c.body)).toEqual([
      { realName: '王小明', phone: '15912345678', detail: '环湖路9号', id: 0, address: { province: '浙江省', city: '宁波市', district: '海曙区', cityId: 330203 }, isDefault: true },
    ])
    expect(toasts.at(-1)).toBe('添加成功')
    // Saving a default address takes the mark from the earlier one, so exactly one default
    // remains.
    expect(store.mallAddresses.filter((a) => a.isDefault).map((a) => a.realName)).toEqual(['王小明'])
    clock.advance(2000)
    await app.settle()
    // The checkout receives the saved address as addressId=3, although the request itself carried
    // id 0.
    expect(app.page().fullPath).toBe('/packageMall/pages/users/order_confirm/index?preOrderNo=PRE9&addressId=3')
    // The form's place in the stack is taken by the checkout, so going back from there leads to
    // the list and not to a form already saved.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/packageMall/pages/users/user_address_list/index', '/packageMall/pages/users/order_confirm/index'])
  })

  it('a change: the title, the fields of the address, its own district id when the picker is untouched, then back to the list', async () => {
    const { app, mall, toasts, clock } = await openForm('?id=2')
    expect(app.page().bar.title).toBe('修改地址')
    expect([app.el().querySelector<HTMLInputElement>('input[name=realName]')!.value, regionText(app)]).toEqual(['周子墨', '上海市，上海市，黄浦区'])
    type(app, 'detail', '南京东路99号')
    await app.tap('立即保存')
    // The id stays the string it was in the query. The district id 310101 must come from the
    // loaded address, as the picker was never opened.
    expect(mall.to('address/edit').map((c) => c.body)).toMatchObject([{ id: '2', detail: '南京东路99号', address: { cityId: 310101 }, isDefault: false }])
    expect(toasts).toEqual(['修改成功'])
    clock.advance(2000)
    await app.settle()
    expect(app.page().path).toBe('/packageMall/pages/users/user_address_list/index')
    expect(app.text()).toContain('南京东路99号')
  })

  it('a refused save keeps every field and may be sent again; the place chooser fills the street, cancelling it changes nothing', async () => {
    // The chooser calls whatever answer holds at that moment, so the test can switch from
    // cancelling to choosing without opening the form again.
    let answer: () => Promise<ChosenPlace> = () => Promise.reject(new PlatformError('chooseLocation', 'cancel'))
    const { app, mall, toasts } = await openForm('?id=1', { place: () => answer() })
    await app.tap('.address-form__locate')
    expect(app.el().querySelector<HTMLInputElement>('input[name=detail]')!.value).toBe('动物园路1号')
    answer = async () => ({ name: '熊猫馆', address: '西湖区熊猫馆', latitude: 30.2, longitude: 120.1 })
    await app.tap('.address-form__locate')
    // The street takes the place's name, not its longer address.
    expect(app.el().querySelector<HTMLInputElement>('input[name=detail]')!.value).toBe('熊猫馆')
    // The failure covers one request, so the first save is refused and the next goes through with
    // the same fields.
    failNext('/address/edit', { code: 500, message: '地址数量已达上限' })
    await app.tap('立即保存')
    expect(toasts).toEqual(['地址数量已达上限'])
    expect(app.el().querySelector<HTMLInputElement>('input[name=detail]')!.value).toBe('熊猫馆')
    await app.tap('立即保存')
    expect(mall.to('address/edit')).toHaveLength(2)
    expect(toasts.at(-1)).toBe('修改成功')
  })

  it('a column changed on the picker starts the later columns again, so the saved city and district are of the province chosen', async () => {
    $Cache.set('cityList', TWO_BY_TWO_REGIONS)
    const { app, mall } = await openForm('')
    type(app, 'realName', '王小明')
    type(app, 'phone', '15912345678')
    type(app, 'detail', '人民路1号')
    await app.tap('.address-form__row[role=button]')
    await tapOption(app, 0, '浙江省')
    await tapOption(app, 1, '宁波市')
    await tapOption(app, 2, '江北区')
    // Going back to the first column after all three were set is the case that matters: the city
    // and district chosen under 浙江省 must not carry over.
    await tapOption(app, 0, '江苏省')
    expect(shownChoice()).toEqual(['江苏省', '南京市', '玄武区'])
    await tapOption(app, 2, '秦淮区')
    await tapOption(app, 1, '苏州市')
    // The same rule one level down: 秦淮区 belongs to 南京市, so moving to 苏州市 puts the district on its
    // first entry, 姑苏区.
    expect(shownChoice()).toEqual(['江苏省', '苏州市', '姑苏区'])
    await confirmPicker(app)
    expect(regionText(app)).toBe('江苏省，苏州市，姑苏区')
    await app.tap('立即保存')
    // The names and the id are sent side by side, so both have to follow the last move.
    expect(mall.to('address/edit').map((c) => (c.body as { address: unknown }).address)).toEqual([{ province: '江苏省', city: '苏州市', district: '姑苏区', cityId: 320508 }])
  })

  it('a region tree that failed to load is asked for again when the picker opens; an empty choice is refused', async () => {
    $Cache.clear('cityList')
    failNext('/city/list', { code: 500, message: '地区加载失败' })
    const { app, mall, toasts } = await openForm('')
    // A second failure is set because the first was used up by the load on opening; the picker's
    // own request needs one too.
    failNext('/city/list', { code: 500, message: '地区加载失败' })
    await app.tap('.address-form__row[role=button]')
    expect([mall.to('city/list').length, toasts]).toEqual([2, ['地区加载失败', '地区加载失败']])
    await confirmPicker(app)
    // Confirming with empty columns leaves the placeholder text and keeps the picker open.
    expect([toasts.at(-1), regionText(app), pickerShown()]).toEqual(['请选择所在地区', '省，市，区', true])
    document.querySelector<HTMLElement>('.address-form__picker .van-picker__cancel')!.click()
    await app.settle()
    expect(pickerShown()).toBe(false)

    // No failure is left, so opening the picker again makes the third request, and that one fills
    // the columns.
    await pickRegion(app, ['浙江省', '杭州市', '上城区'])
    expect([mall.to('city/list').length, regionText(app)]).toEqual([3, '浙江省，杭州市，上城区'])
  })

  it('reads the region tree from the cache; without it fetches it, and a failed fetch lifts the cover and says so', async () => {
    // This tree has names found nowhere else in the tests, so picking them proves the columns came
    // from the cache.
    $Cache.set('cityList', [{ name: '仅一省', cityId: 1, child: [{ name: '仅一市', cityId: 2, child: [{ name: '仅一区', cityId: 3 }] }] }])
    const cached = await openForm('')
    expect(cached.mall.to('city/list')).toHaveLength(0)
    await pickRegion(cached.app, ['仅一省', '仅一市', '仅一区'])
    expect(regionText(cached.app)).toBe('仅一省，仅一市，仅一区')

    // Without this the second form would find the cached tree and never make the request that is
    // meant to fail.
    $Cache.clear('cityList')
    failNext('/city/list', { code: 500, message: '地区加载失败' })
    const failed = await openForm('')
    expect([failed.loading, failed.toasts, failed.app.el().querySelector('.address-form__cover')]).toEqual([['数据加载中...', 'hidden'], ['地区加载失败'], null])
  })
})
