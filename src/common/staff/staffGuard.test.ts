/*
 * Opens the staff pages in the running app as different members and checks who gets in, who is
 * sent to the login page and who is turned back with a message. A case arranges the member's flags
 * in the demo store, logs in, starts watching toasts and requests, and only then opens the page,
 * because the guard decides on opening. Later groups cover the analysis web view's addresses, a
 * login that ends while a page is open, and the ways of reaching a page other than starting on it.
 * STAFF_ROUTES and STAFF_CALL are shared: one pairs addresses with rights, the other tells staff
 * requests from the rest.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import { GLOBAL } from '@/common/js/config'
import { LOGIN_PAGE } from '@/common/js/request'
import { WEB_VIEW_PAGE, webViewAddress } from '@/common/webView/webViewAddress'
import { settings } from '@/settings'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { openApp, type AppDriver } from '../../../test/openApp'
import { clearMemberStorage } from '@/common/js/memberStorage'
import { installPlatform } from '@/platform'
import { loginAs, watchFeedback, watchRequests } from '../../../test/memberSupport'
import { mallSignIn } from '../../../test/mallLogin'
import { holdMemberRecord } from './memberRecord'
import { NO_PERMISSION, staffRightOf, type StaffRight } from './staffGuard'
import { STAFF_FLAG_TESTS, type StaffFlag } from './staffFlags'

const HOME = 'pages/home/home'
const VISITOR = '10001'
const STAFF = '10002'
/** A fixture member who holds every staff right but the one a row asks for. */
const OTHER_STAFF = '10003'

/**
 * The inner address has its own "?" and "&", so it is encoded whole to stay one value of `path`.
 * The outer type is "analysis" for both sites; the inner one, "food" or "shop", decides which
 * right is needed.
 */
const site = (type: string) =>
  `${WEB_VIEW_PAGE}?type=analysis&path=${encodeURIComponent(`${ServiceBases.URL_webViewH5}/#/pages/coverPage/coverPage?token=t&type=${type}&bizId=${GLOBAL.businessId}`)}`

/** Every page a staff entry leads to, the right that opens it, and whether it asks the platform on opening. */
const STAFF_ROUTES: [url: string, right: StaffRight, asksOnOpen: boolean][] = [
  ['/packageCard/pages/forceCheck/forceCheck', 'memMandatoryTicketInspectionAuth', false],
  ['/packageCard/pages/forceCheck/saleTicketDetail?id=OD2024050301-1&barcodeNo=', 'memMandatoryTicketInspectionAuth', true],
  ['/packageCard/pages/forceCheck/realNameInfo?type=1&id=TK-0301-1', 'memMandatoryTicketInspectionAuth', true],
  ['/packageCard/pages/forceCheck/annualPassDetails?saleCardId=SC20240001', 'memMandatoryTicketInspectionAuth', true],
  ['/packageA/pages/checkCoupon/checkCoupon', 'memCouponCheckAuth', true],
  ['/packageCard/pages/dataAnalysis/dataAnalysis', 'memCateringRetailAuth', true],
  [site('food'), 'memRestaurantAnalysisAuth', false],
  [site('shop'), 'memShopAnalysisAuth', false],
  [WEB_VIEW_PAGE + '?type=report', 'memPhoneReportAuth', false],
  ['/packageMall/pages/mallStatistics/index', 'mallOperator', true],
]

/** Calls of the staff services: the check and its records, the analysis, the write-off and the mall report. */
const STAFF_CALL = /appSearchOrderAction|checkInfoAction|ForceCheckTicketAction|miniDataAnalysisAction|findStoreProjectSelect|memberCouponCheck|findMemberCouponCheckList|\/api\/front\/report\//

/**
 * Built from the keys of the flag table, so a flag added there is included here. The number 1
 * passes both ways of reading a flag, isSet and isOne.
 */
const ALL_FLAGS = Object.fromEntries(Object.keys(STAFF_FLAG_TESTS).map((f) => [f, 1])) as Record<StaffFlag, number>

/** The member also holds a mall login, as the login page leaves it. */
async function logIn(userId: string): Promise<void> {
  await loginAs(userId)
  // The phone number links the two accounts: a mall user with the member's phone is reused, and
  // one is added only when none exists. The added uid is derived from the member's, so 10003 gives
  // 2100 + 10003 = 12103.
  const phone = store.members.find((m) => m.userId === userId)!.cellphone
  let user = store.mallUsers.find((u) => u.phone === phone)
  if (!user) store.mallUsers.push((user = { uid: 2100 + Number(userId), phone, nickname: phone, avatar: '', isPromoter: false }))
  mallSignIn(user.uid)
}

function giveAllBut(userId: string, right: StaffRight): void {
  // The 0 fails isSet as well as isOne, so the right is missing however it is read. 'mallOperator'
  // is no key of the flag table; for it this adds a key holding 0 and leaves the staff flags at 1.
  const info = { ...ALL_FLAGS, [right]: 0 }
  store.memberExtras.set(userId, { info })
}

type Who = 'logged out' | 'visitor' | 'staff with the right' | 'staff without that right'
const WHO: Who[] = ['logged out', 'visitor', 'staff with the right', 'staff without that right']

async function open(url: string, who: Who, right: StaffRight) {
  // 'logged out' matches none of these branches, so the app opens without a login. The flags of
  // the third member are written before that member logs in.
  if (who === 'visitor') await logIn(VISITOR)
  if (who === 'staff with the right') await logIn(STAFF)
  if (who === 'staff without that right') {
    giveAllBut(OTHER_STAFF, right)
    await logIn(OTHER_STAFF)
  }
  const shown = watchFeedback()
  // Filters when called, not when defined, so it sees the requests recorded up to that moment. It
  // may only be called once `watched` on the next line is initialised. Watching starts after the
  // login, which keeps requests made while logging in out of the result.
  const staffCalls = () => watched.filter((s) => STAFF_CALL.test(s.path))
  const watched = watchRequests()
  const app = await openApp(url)
  return { app, shown, staffCalls }
}

describe('staff-page guard', () => {
  // Ten routes times four kinds of visitor give 40 cases.
  const rows = STAFF_ROUTES.flatMap(([url, right, asks]) => WHO.map((who) => [url, who, right, asks] as const))

  it.each(rows)('%s, %s', async (url, who, right, asks) => {
    const { app, shown, staffCalls } = await open(url, who, right)
    if (who === 'logged out') {
      // The wanted address is encoded with its query, so a route such as the ticket detail keeps
      // its id and barcodeNo when the login page leads back.
      expect(app.page().fullPath).toBe(`${LOGIN_PAGE}?redirectUrl=${encodeURIComponent(url)}`)
      expect(staffCalls()).toEqual([])
    } else if (who === 'staff with the right') {
      expect(app.page().fullPath).toBe(url)
      expect(shown).not.toContain('toast:' + NO_PERMISSION)
      // Checks both directions: a page marked true must send at least one staff request on
      // opening, and one marked false must send none.
      expect(staffCalls().length > 0).toBe(asks)
    } else {
      // Refused before the page exists: the message, the entry page in its place, nothing asked.
      expect(shown).toContain('toast:' + NO_PERMISSION)
      expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
      expect(staffCalls()).toEqual([])
    }
  })

  it('every page of a staff folder and every staff web view is guarded', () => {
    const guarded = STAFF_ROUTES.map(([url]) => url.split('?')[0])
    for (const path of ['/packageCard/pages/forceCheck/forceCheck', '/packageCard/pages/forceCheck/saleTicketDetail', '/packageCard/pages/forceCheck/realNameInfo', '/packageCard/pages/forceCheck/annualPassDetails']) {
      expect(guarded).toContain(path)
    }
    // Web views anyone may see stay open; an analysis path naming no staff site opens for nobody.
    expect(staffRightOf({ path: WEB_VIEW_PAGE, query: { type: 'user' } })).toBeUndefined()
    // The two results differ: 'nobody' refuses even a member with all the flags, while undefined
    // means the page needs no staff right.
    expect(staffRightOf({ path: WEB_VIEW_PAGE, query: { type: 'analysis', path: encodeURIComponent('https://h5.quillmoor.example/x?type=other') } })).toBe('nobody')
    // The same trailing path under another package is not guarded, so the folder at the front
    // counts too.
    expect(staffRightOf({ path: '/packageMine/pages/mallStatistics/index', query: {} })).toBeUndefined()
  })
})

describe('the analysis web view opens the analysis site only', () => {
  const analysisView = (address: string) => `${WEB_VIEW_PAGE}?type=analysis&path=${encodeURIComponent(address)}`
  // The query stands after the "#", so URL parsing puts it in the fragment and not in the search
  // part. The row with the type before the cover page differs in just this.
  const cover = '/#/pages/coverPage/coverPage?token=t&bizId=' + GLOBAL.businessId
  const H5 = ServiceBases.URL_webViewH5
  const h5Root = new URL(H5).origin

  /** An address under `type=analysis`, and the one right it opens for (none: it opens for nobody). */
  const ADDRESSES: [name: string, address: string, opensFor: StaffFlag | undefined][] = [
    ['the restaurant-analysis site', `${H5}${cover}&type=food`, 'memRestaurantAnalysisAuth'],
    ['the retail-analysis site', `${H5}${cover}&type=shop`, 'memShopAnalysisAuth'],
    ['the report host with a food type', `${settings.reportServer}/echarts/?type=food`, undefined],
    ['the report host on the park server', `${new URL(settings.parkServer).origin}/echarts/?type=food`, undefined],
    ['another host on the cover page', `https://elsewhere.example/webViewH5${cover}&type=food`, undefined],
    ['the analysis host, another path', `${h5Root}/other${cover}&type=food`, undefined],
    ['the analysis host, the type before the cover page', `${H5}/?type=food#/pages/coverPage/coverPage`, undefined],
    ['the analysis host, two types', `${H5}${cover}&type=food&type=shop`, undefined],
    ['the analysis host, no type', `${H5}${cover}`, undefined],
  ]
  // The report right opens none of the addresses above and serves as a wrong right for both sites.
  // Nine addresses times four holdings give 36 cases.
  const FLAGS: StaffFlag[] = ['memRestaurantAnalysisAuth', 'memShopAnalysisAuth', 'memPhoneReportAuth']
  // Each address for a member holding one of the rights alone, and for one holding every right.
  const rows = ADDRESSES.flatMap(([name, address, opensFor]) => [...FLAGS, 'every right' as const].map((holds) => [name, holds, address, opensFor] as const))

  it.each(rows)('%s, a member holding %s', async (_name, holds, address, opensFor) => {
    store.memberExtras.set(OTHER_STAFF, { info: holds === 'every right' ? { ...ALL_FLAGS } : { [holds]: 1 } })
    await logIn(OTHER_STAFF)
    const url = analysisView(address)
    const shown = watchFeedback()
    const app = await openApp(url)
    // `opensFor` is tested first, so an address without a right stays closed even to a member
    // holding them all. Two addresses with two fitting holdings each make 4 cases that open and 32
    // that are refused.
    if (opensFor && (holds === opensFor || holds === 'every right')) {
      expect(app.page().fullPath).toBe(url)
      expect(app.el().querySelector('iframe')).not.toBeNull()
    } else {
      expect(shown).toContain('toast:' + NO_PERMISSION)
      expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
    }
  })

  it('the web view itself frames nothing but the analysis site under that type', () => {
    for (const [name, address, opensFor] of ADDRESSES) {
      const framed = webViewAddress({ type: 'analysis', path: encodeURIComponent(address) }, 't', 'android').url
      // The name is part of the compared pair so that a failure shows which address it was. An
      // empty url means nothing is framed.
      expect([name, framed !== '']).toEqual([name, opensFor !== undefined])
    }
  })
})

describe('a staff page open while the login ends elsewhere', () => {
  // What a log-out in another tab leaves in the storage they share; the page itself stays open here.
  const logOutElsewhere = () => clearMemberStorage()

  /** A staff page and the member's next action on it. */
  const ACTIONS: [page: string, action: string, tap: (app: AppDriver) => Promise<void>][] = [
    ['/packageA/pages/checkCoupon/checkCoupon', 'the write-off button', (app) => app.tap('.check-coupon__bar button')],
    ['/packageCard/pages/dataAnalysis/dataAnalysis', 'another figure', (app) => app.tap('预订分析')],
    ['/packageCard/pages/dataAnalysis/dataAnalysis', 'another tab', (app) => app.tap('.analysis__tab:not(.analysis__tab--on)')],
  ]

  it.each(ACTIONS)('%s, %s: nothing is sent and the login page comes, leading back to it', async (page, _action, tap) => {
    await logIn(STAFF)
    let scans = 0
    // The scanner would succeed at once, so a count of 0 shows that the action stopped before
    // scanning, not that a scan failed.
    installPlatform({ scanner: { scanCode: async () => (scans++, { result: 'QM10001001', scanType: 'qr_code' }) } })
    watchFeedback()
    const app = await openApp(page)
    // Comes after opening, since the guard must first let the page in, and before watching, so
    // that the requests of the opening are not counted.
    logOutElsewhere()
    const watched = watchRequests()
    await tap(app)
    expect(watched.filter((s) => STAFF_CALL.test(s.path))).toEqual([])
    expect(scans).toBe(0)
    expect(app.page().fullPath).toBe(`${LOGIN_PAGE}?redirectUrl=${encodeURIComponent(page)}`)
  })

  it('a write-off confirmed after the login ended while the question was open sends nothing', async () => {
    const page = '/packageA/pages/checkCoupon/checkCoupon'
    await logIn(STAFF)
    installPlatform({ scanner: { scanCode: async () => ({ result: 'QM10001001', scanType: 'qr_code' }) } })
    // The stub clears the login and then answers yes, so the login ends between the question and
    // the sending. A check made only at the tap would come too early to notice it.
    watchFeedback(async () => (logOutElsewhere(), { confirm: true, cancel: false }))
    const app = await openApp(page)
    const watched = watchRequests()
    await app.tap('.check-coupon__bar button')
    expect(watched.filter((s) => STAFF_CALL.test(s.path))).toEqual([])
    expect(app.page().fullPath).toBe(`${LOGIN_PAGE}?redirectUrl=${encodeURIComponent(page)}`)
  })
})

describe('staff-page guard on every road', () => {
  const RECORDS = '/packageCard/pages/forceCheck/annualPassDetails?saleCardId=SC20240001'

  it('a push by a member without the right leaves them on the page they were on', async () => {
    await logIn(VISITOR)
    const shown = watchFeedback()
    const watched = watchRequests()
    const app = await openApp('/pages/personal/index/index')
    await navigateTo({ url: RECORDS })
    await app.settle()
    // The whole stack is compared: the refused page was not added, and the member was not moved to
    // the home page as when the app starts on a staff address.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/personal/index/index'])
    expect(shown).toContain('toast:' + NO_PERMISSION)
    expect(watched.filter((s) => STAFF_CALL.test(s.path))).toEqual([])
  })

  it('an address typed while the app runs is refused too, and the app starts again on the home tab', async () => {
    await logIn(VISITOR)
    const shown = watchFeedback()
    const app = await openApp('/pages/personal/index/index')
    app.history.open(RECORDS)
    await app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
    expect(shown).toContain('toast:' + NO_PERMISSION)
  })

  // The last value is the route expected on top after the login. Its leading slash is cut because
  // the routes of getCurrentPages have none.
  it.each([
    ['staff', '15987654321', 'Moor8888', RECORDS.slice(1)],
    ['a visitor', '13812345678', 'Quill2024', 'pages/personal/index/index'],
  ])('logged out, the login page leads %s on: the page opens, or the member is back where they were', async (_who, phone, password, shownRoute) => {
    const shown = watchFeedback()
    const app = await openApp('/pages/personal/index/index')
    await navigateTo({ url: RECORDS })
    await app.settle()
    expect(app.page().route).toBe(LOGIN_PAGE.slice(1))
    for (const [selector, value] of [['input[type="tel"]', phone], ['input[type="password"]', password]]) {
      const input = app.el().querySelector<HTMLInputElement>(selector)!
      input.value = value
      // Setting `value` from script fires no event, so the input event is sent by hand for the
      // form to take the text over.
      input.dispatchEvent(new Event('input'))
    }
    await app.tap('.login [role="checkbox"]')
    const button = [...app.el().querySelectorAll<HTMLElement>('.login button')].find((b) => b.textContent?.trim() === '登录')!
    button.click()
    await app.settle()
    expect(getCurrentPages().map((p) => p.route).at(-1)).toBe(shownRoute.split('?')[0])
    // The message is expected exactly when the row does not end on the staff page: false for the
    // staff row, true for the visitor.
    expect(shown.includes('toast:' + NO_PERMISSION)).toBe(shownRoute !== RECORDS.slice(1))
  })

  it('reads the flags of the record the app holds for the member logged in now', async () => {
    // The record the member centre read says so; the guard asks nothing more.
    await logIn(VISITOR)
    // Must follow the login, because a record is kept only when its phone equals the stored one.
    // The single flag it holds is the one the coupon page needs.
    holdMemberRecord('13812345678', { userId: '10001', memCouponCheckAuth: true })
    const watched = watchRequests()
    const app = await openApp('/packageA/pages/checkCoupon/checkCoupon')
    expect(app.page().route).toBe('packageA/pages/checkCoupon/checkCoupon')
    expect(watched.filter((s) => s.path.endsWith('/queryMemberInfo'))).toEqual([])
  })
})
