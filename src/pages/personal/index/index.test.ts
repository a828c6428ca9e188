/*
 * Opens the member centre in the running app against the mock server and checks its rows, its
 * links and the log-out. Most tests log in with `loginAs` before opening the page, because the
 * first show decides what is drawn and loaded. The watchers for requests, toasts and modals must
 * also be in place before the action they record, and they hand back lists that fill up as the app
 * runs. The log-out tests look both at what is left on the phone and at whether the server still
 * takes the old tokens.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { parkOk } from '@demo/respond'
import { store } from '@demo/store'
import { mallFront } from '@demo/mallBase'
import { parkHeaders } from '@demo/testCalls'
import { ServiceBases } from '@/common/api/serviceBases'
import { GLOBAL } from '@/common/js/config'
import { useAppStore } from '@/common/js/mall/store'
import { installPlatform } from '@/platform'
import type { ModalResult } from '@/platform/feedback'
import { getSecret } from '@/platform/secureStore'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { settings } from '@/settings'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs } from '../../../../test/memberSupport'
import { defineComponent, h } from 'vue'

const CENTRE = '/pages/personal/index/index'
const LOGIN = '/packageMine/pages/loginDm/index'
const LOGOUT_URL = ServiceBases.baseMember + '/capi/memberLoginRegisterAction/memberLogout'

/** The addresses of the requests the app sends from now on. */
function watchRequests(): string[] {
  const urls: string[] = []
  // The query is cut off, so an entry can be compared with a plain address.
  const listener = ({ request }: { request: Request }) => void urls.push(request.url.split('?')[0])
  server.events.on('request:start', listener)
  onTestFinished(() => server.events.removeListener('request:start', listener))
  return urls
}

/** Records toasts; the log-out question is answered by `answer` (one call per question asked). */
function watchFeedback(answer: () => Promise<ModalResult> = async () => ({ confirm: true, cancel: false })) {
  // Toasts and modals share one list, told apart by their prefix, so a test can check both the
  // order and the absence of either.
  const shown: string[] = []
  installPlatform({
    feedback: {
      showToast: ({ title }) => void shown.push(`toast:${title}`),
      showModal: (o) => {
        // A modal without a title leaves its place empty, which gives two colons in a row:
        // 'modal::' and then the question.
        shown.push(`modal:${o.title ?? ''}:${o.content}:${o.showCancel}`)
        // Called afresh for each modal and free to return a promise that stays open, which is how
        // the double-tap test keeps the question on the screen.
        return answer()
      },
    },
  })
  return shown
}

const menuOf = (app: AppDriver) => [...app.el().querySelectorAll('.van-cell__title')].map((e) => e.textContent?.trim())
const avatarOf = (app: AppDriver) => app.el().querySelector<HTMLImageElement>('.w-header__avatar')!.getAttribute('src')
/**
 * Runs from the bottom of the page stack to the top, so the last entry is the page being shown.
 */
const fullPaths = (app: AppDriver) => app.stack.pages().map((p) => p.fullPath)

describe('member centre: logged out', () => {
  it('shows the way to log in, the open rows only, and asks the server nothing', async () => {
    const sent = watchRequests()
    const app = await openApp(CENTRE)
    expect(app.el().querySelector('.w-header')!.textContent).toContain('登录/注册')
    expect(menuOf(app)).toEqual(['项目预约', '我的优惠券', '绑定优惠券', '意见反馈', '客服'])
    expect(app.text()).not.toContain('退出登录')
    expect(avatarOf(app)).toBe(settings.defaultAvatar)
    // The recording began before the app opened, so this also rules out a request during the
    // launch.
    expect(sent).toEqual([])

    await app.tap('.w-header__login')
    expect(app.page().fullPath).toBe(LOGIN)
  })
})

describe('member centre: logged in', () => {
  it('the staff account sees every staff entry and both staff sites; the page keeps userId and salesCode', async () => {
    await loginAs('10002')
    const app = await openApp(CENTRE)
    expect(app.el().querySelector('.w-header')!.textContent?.trim()).toBe('159****4321')
    // The full list in its order, so a missing row, an extra one and a misplaced one each fail.
    expect(menuOf(app)).toEqual([
      '项目预约',
      '我的优惠券',
      '绑定优惠券',
      '常用联系人',
      '强制检票',
      '优惠券核销',
      '数据分析',
      '餐饮分析',
      '零售分析',
      '意见反馈',
      '客服',
      '动物谱系',
      '团队游管理系统',
      '设置',
      '报表展示',
    ])
    expect(getStorage('userId')).toBe('10002')
    // Only the beginning of the code, which carries the member's id, is pinned down; the rest may
    // vary.
    expect(getStorage('salesCode')).toMatch(/^QM10002/)
    expect(app.text()).toContain('退出登录')
  })

  it.each([
    ['a visitor with an avatar', '10001', 'data:image/svg+xml'],
    ['a member with no extras at all', '10003', settings.defaultAvatar],
    ['the staff member, who has no avatar', '10002', settings.defaultAvatar],
  ])('%s: avatar and userId', async (_, userId, avatar) => {
    await loginAs(userId)
    const app = await openApp(CENTRE)
    // One check serves both kinds of picture: the visitor's is matched by the start of its data
    // address, the default one by its whole address.
    expect(avatarOf(app)!.startsWith(avatar)).toBe(true)
    expect(getStorage('userId')).toBe(userId)
  })

  it('a visitor sees the member rows but no staff entry (the lineage probe answers 500, the tour probe no data)', async () => {
    await loginAs('10001')
    const app = await openApp(CENTRE)
    expect(menuOf(app)).toEqual(['项目预约', '我的优惠券', '绑定优惠券', '常用联系人', '意见反馈', '客服', '设置'])
    expect(getStorage('salesCode')).toMatch(/^QM10001/)
  })

  it('a later show whose loads fail keeps the entries and the promotion code already known', async () => {
    await loginAs('10002')
    // The first show has to succeed, or there would be no entries and no code to keep. The
    // failures are set up only after both have been noted.
    const app = await openApp(CENTRE)
    const before = menuOf(app)
    const code = getStorage('salesCode')
    for (const path of ['/memberAction/queryMemberInfo', '/groupPush/createCode', '/apiTdyLogin/getUserInfo']) failNext(path, 'network')
    // Leaving for another tab and coming back is the second show, whose three loads meet the
    // failures.
    await app.tapTab('首页')
    await app.tapTab('我的')
    expect(menuOf(app)).toEqual(before)
    expect(getStorage('salesCode')).toBe(code)
  })

  // The list holds a record with a user id and a staff right in its first place. Neither may be
  // picked out of it: the stored id stays and the staff row does not appear.
  it.each([
    ['a list', [{ userId: '99999', memCouponCheckAuth: 1 }]],
    ['a text', 'nothing'],
  ])('a member reply that is %s, not a record, changes nothing', async (_, data) => {
    await loginAs('10001')
    // A value the server would not send, so any write to the key can be seen.
    setStorage('userId', 'KEPT')
    server.use(http.get(ServiceBases.baseMember + '/capi/memberAction/queryMemberInfo', () => parkOk(data)))
    const app = await openApp(CENTRE)
    expect(getStorage('userId')).toBe('KEPT')
    expect(menuOf(app)).not.toContain('优惠券核销')
  })

  it('a refused promotion code empties the stored one', async () => {
    await loginAs('10001')
    setStorage('salesCode', 'OLD')
    // A refusal is an answer, so the old code is emptied. A failed connection is none, and the
    // test of the later show expects the code to survive it.
    failNext('/groupPush/createCode', { code: '53601', message: '暂无推广码' })
    await openApp(CENTRE)
    expect(getStorage('salesCode')).toBe('')
  })
})

describe('member centre: where it leads', () => {
  // Only where the centre leads counts here: the pages it opens stand still.
  const still = defineComponent({ render: () => h('div') })
  // The four pages are swapped for an empty component, so their own loads cannot disturb the stack
  // or add requests.
  const targets = { pages: Object.fromEntries(['/packageCard/pages/myOrders/myOrders', '/packageCard/pages/myCard/myCard', '/packageCard/pages/activateCard/activateCard', '/packageCard/pages/authCard/authCard'].map((p) => [p, still])) }
  // The parameter arrives as text. The word 'undefined' leads to the cards, while 'true' and a
  // parameter that is left out both lead to the orders.
  it.each([
    ['true', '/packageCard/pages/myOrders/myOrders?ticketNum=1'],
    ['undefined', '/packageCard/pages/myCard/myCard?ticketNum=1'],
    [null, '/packageCard/pages/myOrders/myOrders?ticketNum=1'],
  ])('from the payment result with isTicket %s', async (isTicket, target) => {
    const app = await openApp(CENTRE + '?fromPayStatusPage=1' + (isTicket === null ? '' : '&isTicket=' + isTicket), targets)
    // Looks at the top page only, so it does not matter whether the centre stays beneath it.
    expect(fullPaths(app).slice(-1)).toEqual([target])
  })

  it('opened without the hand-over, it stays', async () => {
    // `isTicket` alone does not send the visitor on; without `fromPayStatusPage` it has no effect.
    const app = await openApp(CENTRE + '?isTicket=true')
    expect(app.page().path).toBe(CENTRE)
  })

  // Items count from 1 in the selector and from 0 in the address, so the fourth order item opens
  // `tabIndex=3`.
  it.each([
    ['.w-info__item:nth-child(1)', '/packageCard/pages/myOrders/myOrders?tabIndex=0'],
    ['.w-info__item:nth-child(4)', '/packageCard/pages/myOrders/myOrders?tabIndex=3'],
    ['.w-card__item:nth-child(1)', '/packageCard/pages/myCard/myCard'],
    ['.w-card__item:nth-child(2)', '/packageCard/pages/activateCard/activateCard'],
    ['.w-card__item:nth-child(3)', '/packageCard/pages/authCard/authCard'],
  ])('%s opens %s', async (item, target) => {
    const app = await openApp(CENTRE, targets)
    await app.tap(item)
    expect(fullPaths(app)).toEqual([CENTRE, target])
  })

  it.each([
    ['logged out', false, false, LOGIN],
    ['logged in', true, false, '/packageCard/pages/personalData/personalData'],
    ['logged out since the page was built', true, true, LOGIN],
  ])('the avatar, %s, opens its page', async (_, loggedIn, dropToken, target) => {
    if (loggedIn) await loginAs('10001')
    const app = await openApp(CENTRE)
    // Removed after the page was drawn as logged in, so the tap has to look at the stored token
    // and not at what the page remembers.
    if (dropToken) removeStorage('TOKEN')
    await app.tap('.w-header__avatar')
    expect(app.page().fullPath).toBe(target)
  })

  it.each([
    ['餐饮分析', 'food'],
    ['零售分析', 'shop'],
  ])('%s opens the analysis site with the token stored at the tap and the tenant id', async (entry, type) => {
    await loginAs('10002')
    const app = await openApp(CENTRE)
    // A token renewed by the upkeep meanwhile is the one the site must get.
    setStorage('TOKEN', 'qm-renewed')
    await app.tap(entry)
    // The inner address has its own '#', '?' and '&'. It is encoded as a whole below, otherwise
    // those signs would be read as parts of the outer page's address.
    const address = `${ServiceBases.URL_webViewH5}/#/pages/coverPage/coverPage?token=qm-renewed&type=${type}&bizId=${GLOBAL.businessId}`
    expect(app.page().fullPath).toBe('/packageMine/pages/webView/webView?type=analysis&path=' + encodeURIComponent(address))
  })
})

/** The member tokens the stand-in has issued for the phone, but those issued before. */
const parkTokensOf = (phone: string, before: Set<string>) =>
  [...store.tokens].filter(([t, owner]) => !before.has(t) && owner.kind === 'member' && owner.phone === phone).map(([t]) => t)

/** Whether the stand-in still takes the park token for a member call. */
const parkAccepts = async (token: string) =>
  String((await (await fetch(ServiceBases.baseMember + '/capi/memberAction/queryMemberInfo', { headers: parkHeaders(token) })).json()).code) === '200'

/** Whether the stand-in mall still takes the mall token. */
const mallAccepts = async (token: string) => (await (await fetch(mallFront('user'), { headers: { 'Authori-zation': token } })).json()).code === 200

describe('member centre: log-out', () => {
  /** Answers the log-out call as given and records the token each call carried. */
  function watchLogout(reply: () => Response = () => parkOk(null, '退出成功')) {
    // Filled before the reply is made, so a call whose connection fails is recorded as well.
    const tokens: string[] = []
    server.use(
      http.post(LOGOUT_URL, ({ request }) => {
        tokens.push(request.headers.get('Authorization') ?? '')
        return reply()
      }),
    )
    return tokens
  }

  it('cancelled, nothing happens', async () => {
    const token = await loginAs('10002')
    const shown = watchFeedback(async () => ({ confirm: false, cancel: true }))
    const calls = watchLogout()
    const app = await openApp(CENTRE)
    await app.tap('退出登录')
    // The question was asked and nothing followed it: the list holds no toast after the modal.
    expect(shown).toEqual(['modal::您确定退出登录吗?:true'])
    expect(calls).toEqual([])
    // Token, password and page are all as before, so the clearing may only begin after the answer.
    expect([getStorage('TOKEN'), await getSecret('password'), app.page().path]).toEqual([token, 'Moor8888', CENTRE])
  })

  // The server's answer changes only the toast. In both rows the phone must be cleared, so a
  // member without a connection can still log out.
  it.each([
    ['the server confirms', () => parkOk(null, '退出成功'), ['toast:退出成功']],
    ['the connection fails', () => HttpResponse.error(), []],
  ])('confirmed, %s: the token goes out, then every trace of the login is gone', async (_, reply, toasts) => {
    const token = await loginAs('10002')
    const shown = watchFeedback()
    const calls = watchLogout(reply)
    const app = await openApp(CENTRE)
    // Gives the mall store a token and a uid, so that the empty values checked after the log-out
    // mean something.
    useAppStore().LOGIN({ token: 'mall-10002' })
    useAppStore().SETUID(7)
    expect(getStorage('userId')).toBe('10002')
    await app.tap('退出登录')
    // The call still carries the token, so it has to be built before the token is removed from
    // storage. The list having one entry also shows that it was sent once.
    expect(calls).toEqual(['bearer ' + token])
    for (const key of ['TOKEN', 'phone', 'phone1', 'userId', 'salesCode', 'LOGIN_STATUS_TOKEN']) expect(getStorage(key)).toBeUndefined()
    expect(await getSecret('password')).toBeUndefined()
    expect([useAppStore().token, useAppStore().uid]).toEqual(['', null])
    // The home tab is the only page left, so going back cannot return to a page of the logged-out
    // member.
    expect(fullPaths(app)).toEqual(['/pages/home/home'])
    expect(shown.filter((s) => s.startsWith('toast:'))).toEqual(toasts)
  })

  it('replies of loads still out when the member logs out write nothing back', async () => {
    await loginAs('10002')
    watchFeedback()
    watchLogout()
    let release!: () => void
    // Both handlers wait on this one promise, so the two loads are still out when the log-out is
    // confirmed and answer together afterwards.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(ServiceBases.baseMember + '/capi/memberAction/queryMemberInfo', async () => {
        await held
        return parkOk({ userId: '10002' })
      }),
      http.post(ServiceBases.orderInformation + '/capi/groupPush/createCode', async () => {
        await held
        return parkOk('QM-LATE')
      }),
    )
    const app = await openApp(CENTRE)
    await app.tap('退出登录')
    release()
    await app.settle()
    // The late replies carry a user id and a code that would be stored during a login. Both keys
    // must stay empty, or the phone would hold traces of a member who has left.
    expect([getStorage('userId'), getStorage('salesCode')]).toEqual([undefined, undefined])
  })

  it('a login through the login page, the home tab\'s re-login, then log-out: no park or mall token of that login is accepted any more', async () => {
    const phone = '13812345678'
    // The mock store may already hold tokens, so those present now are noted and left out later.
    // What remains was issued by this login.
    const issuedBefore = new Set(store.tokens.keys())
    const mallBefore = new Set(store.mallTokens.keys())
    watchFeedback()
    const app = await openApp(LOGIN)
    for (const [selector, value] of [['input[type="tel"]', phone], ['input[type="password"]', 'Quill2024']]) {
      const input = app.el().querySelector<HTMLInputElement>(selector)!
      input.value = value
      // Setting `value` from a script fires no event, so the form learns of the text only through
      // this one.
      input.dispatchEvent(new Event('input'))
    }
    await app.tap('.login [role="checkbox"]')
    ;[...app.el().querySelectorAll<HTMLElement>('.login button')].find((b) => b.textContent?.trim() === '登录')!.click()
    await app.settle()
    // The home tab the login returns to logs in once more, so the phone keeps a later token than the
    // one the mall login was made with.
    await vi.waitFor(() => expect(parkTokensOf(phone, issuedBefore)).toHaveLength(2))
    const parkTokens = parkTokensOf(phone, issuedBefore)
    const mallTokens = [...store.mallTokens.keys()].filter((t) => !mallBefore.has(t))
    expect(mallTokens).toHaveLength(1)
    // The mall login was made with the earlier park token, while the phone now stores the later
    // one. Ending only the stored token's login would therefore miss the others.
    expect(store.mallTokenLogins.get(mallTokens[0])).not.toBe(getStorage('TOKEN'))
    // Two park tokens and one mall token, all accepted at this point; without this check, their
    // refusal after the log-out would prove nothing.
    expect(await Promise.all([...parkTokens.map(parkAccepts), ...mallTokens.map(mallAccepts)])).toEqual([true, true, true])

    await app.tapTab('我的')
    await app.tap('退出登录')
    // Asked again until all three are refused, since the calls that end the logins may still be
    // running when the tap returns.
    await vi.waitFor(async () => expect(await Promise.all([...parkTokens.map(parkAccepts), ...mallTokens.map(mallAccepts)])).toEqual([false, false, false]))
  })

  it('a second tap while the question is open starts no second log-out', async () => {
    await loginAs('10002')
    // Assigned when the modal is shown, so `answer` may be called only after the first tap has
    // asked the question.
    let answer!: (r: ModalResult) => void
    const shown = watchFeedback(() => new Promise((resolve) => (answer = resolve)))
    const calls = watchLogout()
    const app = await openApp(CENTRE)
    await app.tap('退出登录')
    // The question is still open here, so this tap must be ignored: one modal and one log-out call
    // are expected in the end.
    await app.tap('退出登录')
    answer({ confirm: true, cancel: false })
    await app.settle()
    expect(shown.filter((s) => s.startsWith('modal:'))).toHaveLength(1)
    expect(calls).toHaveLength(1)
  })
})
