/*
 * Runs the mall member page inside the app against the demo store, then checks the menu, count and
 * address rules by calling them directly. The page cases prepare logins, stored phone and
 * recorders first, since the page loads its data as it opens, and then read the drawn entries and
 * the recorded calls. Leaving for another page and coming back makes it show again, which is how
 * the cases reach the work repeated on each show. Faults are injected before that return so that
 * they meet the next call.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { $Cache } from '@/common/js/mall/cache'
import { useAppStore } from '@/common/js/mall/store'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { mallSignIn, watchFeedback, watchMall } from '../../../../test/mallLogin'
import { menuTarget, shownMenus, withCounts, orderMenu } from './member'

const PAGE = '/packageMall/pages/user/index'

/**
 * The park token and the mall login are separate switches, so a case can have one without the
 * other. The masked number keeps the first three digits and those from the eighth on: 13812345678
 * is stored as 138****5678.
 */
async function openMember({ park = true, mall: signedIn = true, phone = '13812345678' } = {}) {
  if (signedIn) mallSignIn()
  if (park) setStorage('TOKEN', 'park-token')
  setStorage('phone', phone)
  setStorage('phone1', phone.slice(0, 3) + '****' + phone.slice(7))
  const feedback = watchFeedback()
  const calls: string[] = []
  // Numbers are recorded instead of dialled. The cast lets a platform with just this one method
  // pass the type check.
  installPlatform({ phone: { makePhoneCall: async (n: string) => void calls.push(n) } } as never)
  const mall = watchMall()
  const app = await openApp(PAGE)
  return { app, mall, calls, ...feedback }
}

const entries = (app: AppDriver) => [...app.el().querySelectorAll('.mall-user__order')].map((e) => e.textContent!.trim())
const services = (app: AppDriver) => [...app.el().querySelectorAll('.mall-user__service')].map((e) => e.textContent!.trim())
/**
 * Gives undefined when no picture is drawn at all, which the case without the park token relies
 * on.
 */
const picture = (app: AppDriver) => app.el().querySelector<HTMLImageElement>('.mall-user__support')?.getAttribute('src')

/** Leaves for the leave-message page and comes back, so the member page shows again. */
async function showAgain(app: AppDriver) {
  // Goes through an entry that is in the grid even without the park token, so this works for those
  // cases too. The path check stops a case whose way back did not end on the member page.
  await app.tap('留言记录')
  await app.pressBack()
  expect(app.page().path).toBe(PAGE)
}

describe('mall member page', () => {
  it('shows the phone, the badges by title (none for 0), the filtered grid and the picture; the bar turns after 500 ms', async () => {
    // With this order deleted the unpaid entry comes out without a badge, which covers the rule
    // for a count of 0.
    store.mallOrders.find((o) => o.id === 1)!.isDel = true
    const { app, mall, clock } = await openMember()
    expect(app.el().querySelector('.mall-user__phone')!.textContent).toBe('138****5678')
    // The badge stands before the title in an entry's text, so "2待发货" is a count of 2.
    expect(entries(app)).toEqual(['待付款', '2待发货', '2待收货', '1已签收', '1售后/退款'])
    expect(services(app)).toEqual(['我的收藏', '地址信息', '我的优惠券', '联系客服', '留言记录'])
    expect(picture(app)).toBe('/static/images/park_logo.svg')
    // The report check sends the full number, although the page shows the masked one.
    expect(mall.to('user/isExitPhone').map((c) => c.body)).toEqual([{ userPhone: '13812345678' }])
    expect(app.page().bar.backgroundColor).not.toBe('#e93323')
    clock.advance(500)
    expect([app.page().bar.frontColor, app.page().bar.backgroundColor]).toEqual(['#ffffff', '#e93323'])
  })

  it('shows the promoter entry at its place for a promoter; entries open only pages of the app', async () => {
    store.mallUsers[0].isPromoter = true
    const { app } = await openMember()
    // The promoter entry appears third, between the address and the coupons, rather than at the
    // end.
    expect(services(app)).toEqual(['我的收藏', '地址信息', '我的推广', '我的优惠券', '联系客服', '留言记录'])
    // Neither of these two taps leaves the member page; the favourites entry after them does.
    await app.tap('我的推广')
    await app.tap('我的优惠券')
    expect(app.page().path).toBe(PAGE)
    await app.tap('我的收藏')
    expect(app.page().path).toBe('/packageMall/pages/users/user_goods_collection/index')
  })

  it('"运营报表" follows each show\'s report check: 200 as a number or a text shows it, another code hides it, a failure keeps it', async () => {
    // The report entry is shown for this phone without any fault, unlike for the default one, so a
    // later change comes from the injected answers.
    const { app } = await openMember({ phone: '15987654321' })
    const shown = () => services(app).includes('运营报表')
    expect(shown()).toBe(true)
    // The steps build on each other. The null step injects nothing and brings the entry back after
    // the 403, so the network failure that follows starts from a shown entry and "kept" can be
    // told from "hidden".
    const steps: [Parameters<typeof failNext>[1] | null, boolean][] = [
      [{ code: '200', message: '' }, true],
      [{ code: 403, message: '没有相关权限' }, false],
      [null, true],
      ['network', true],
      [{ code: '500', message: '' }, false],
    ]
    for (const [fault, expected] of steps) {
      if (fault) failNext('/api/front/user/isExitPhone', fault)
      await showAgain(app)
      expect(shown()).toBe(expected)
    }
    // The last step hid the entry; one more show without a fault brings it back to be tapped.
    await showAgain(app)
    await app.tap('运营报表')
    expect(app.page().path).toBe('/packageMall/pages/mallStatistics/index')
  })

  it('without a picture of the service shows "/static/images/support.png"; a failed call says why', async () => {
    store.mallCopyright = null
    const { app, toasts } = await openMember()
    expect(picture(app)).toBe('/static/images/support.png')
    // The service's own message becomes the toast, and the fallback picture stays.
    failNext('/api/front/copyright/info', { code: 500, message: '版权信息读取失败' })
    await showAgain(app)
    expect(toasts).toEqual(['版权信息读取失败'])
    expect(picture(app)).toBe('/static/images/support.png')
  })

  it('without the park token asks the mall for nothing but the region tree, once', async () => {
    // The mall login is still present here, so it is the park token alone that holds the other
    // calls back.
    const { app, mall } = await openMember({ park: false })
    expect(mall.calls.map((c) => c.path)).toEqual(['city/list'])
    expect(entries(app)).toEqual(['待付款', '待发货', '待收货', '已签收', '售后/退款'])
    expect(services(app)).toEqual(['联系客服', '留言记录'])
    expect(picture(app)).toBeUndefined()
    await showAgain(app)
    // The count covers both shows: the second one does not ask for the region tree again.
    expect(mall.to('city/list')).toHaveLength(1)
  })

  it('a mall login the service no longer knows is dropped and nothing more is loaded', async () => {
    const { app, mall } = await openMember({ mall: true })
    await app.tap('留言记录')
    // The login is dropped by the service while another page is on top, so the member page finds
    // out only on its return.
    store.mallTokens.clear()
    // Emptying the recorder in place keeps the same array, so the list below holds only the calls
    // of the second show. It is sorted because the order of the calls is not part of the rule.
    mall.calls.length = 0
    await app.pressBack()
    expect(mall.calls.map((c) => c.path).sort()).toEqual(['copyright/info', 'user/isExitPhone', 'user/token/is/exist'])
    expect(useAppStore().isLogin).toBe(false)
    // The counts loaded on the first show stay on the page after the login is dropped.
    expect(entries(app)).toContain('2待发货')
  })

  // Only the text "1" places a call. The number 1 opens the chat, so the type of the cached switch
  // matters.
  it.each([
    ['1', 'call'],
    ['0', 'chat'],
    [1, 'chat'],
  ])('"联系客服" with switch %j: %s', async (telephone_service_switch, expected) => {
    $Cache.setItem({ name: 'chatConfig', value: { consumer_hotline: '0571-87654321', telephone_service_switch } })
    $Cache.set('chatUrl', 'https://chat.quillmoor.example/yzf/index?id=1&x=2')
    const { app, calls } = await openMember()
    await app.tap('联系客服')
    if (expected === 'call') {
      expect([calls, app.page().path]).toEqual([['0571-87654321'], PAGE])
    } else {
      // The chat address is encoded, so its own "?" and "&" do not mix with the query of the page
      // that shows it.
      expect(app.page().fullPath).toBe(
        '/packageMine/pages/webView/webView?type=mallChat&webUel=' + encodeURIComponent('https://chat.quillmoor.example/yzf/index?id=1&x=2') + '&title=' + encodeURIComponent('客服'),
      )
    }
  })

  // An empty last column means the tap stays on the member page, as for an address without https
  // or on another host.
  it.each([
    ['the store\'s address first', 'https://chat.quillmoor.example/a', 'https://chat.quillmoor.example/b', 'https://chat.quillmoor.example/a'],
    ['else the cached one', '', 'https://chat.quillmoor.example/b', 'https://chat.quillmoor.example/b'],
    ['not over https', 'http://chat.quillmoor.example/a', '', ''],
    ['another host', 'https://elsewhere.example/chat', '', ''],
  ])('the chat page, %s: %j / cached %j opens %j', async (_, fromStore, cached, opened) => {
    $Cache.set('chatUrl', cached)
    const { app } = await openMember()
    // Set after the page has opened and still decisive, so the address is looked up at the tap and
    // not kept from the opening.
    useAppStore().SET_CHATURL(fromStore)
    await app.tap('联系客服')
    if (opened) expect(app.page().fullPath).toBe('/packageMine/pages/webView/webView?type=mallChat&webUel=' + encodeURIComponent(opened) + '&title=' + encodeURIComponent('客服'))
    else expect(app.page().path).toBe(PAGE)
  })
})

describe('member page rules', () => {
  it('counts go to the entries by title; a missing or odd count is 0', () => {
    // The results follow the order of the entries. The text "x" becomes 0, and the completeCount
    // of 9 turns up in no entry.
    expect(withCounts(orderMenu(), { unPaidCount: 3, receivedCount: 'x' as never, refundCount: 2, completeCount: 9 }).map((e) => e.num)).toEqual([3, 0, 0, 0, 2])
    expect(withCounts(orderMenu(), null).map((e) => e.num)).toEqual([0, 0, 0, 0, 0])
  })

  // The entry "s" is left out whatever the flag, and "p" needs the flag to be true; an empty text
  // or a missing flag counts as no.
  it.each([
    [false, ['a']],
    [undefined, ['a']],
    ['', ['a']],
    [true, ['a', 'p']],
  ])('promoter flag %j shows %j', (isPromoter, names) => {
    const menus = [
      { name: 'a', pic: '', url: '/packageMall/pages/users/user_address_list/index' },
      { name: 's', pic: '', url: '/packageMall/pages/service/index' },
      { name: 'p', pic: '', url: '/packageMall/pages/users/user_spread_user/index' },
    ]
    expect(shownMenus(menus, isPromoter).map((m) => m.name)).toEqual(names)
  })

  // A query string is kept. An address gives an empty text when it is a mall path the app does not
  // open, has a host in front of a known path, uses another scheme or is missing.
  it.each([
    ['/packageMall/pages/users/user_address_list/index', '/packageMall/pages/users/user_address_list/index'],
    ['/packageMall/pages/goods_details/index?id=3', '/packageMall/pages/goods_details/index?id=3'],
    ['/packageMall/pages/users/user_coupon/index', ''],
    ['https://elsewhere.example/packageMall/pages/users/user_address_list/index', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('a service entry to %j opens %j', (url, expected) => {
    expect(menuTarget(url)).toBe(expected)
  })
})
