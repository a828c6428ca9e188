/*
 * Drives the park request function against a mocked server and checks both sides of each call:
 * what the caller gets back and what the user is shown. A typical test arms a fault or a handler
 * for one address, calls the function, then compares the settled promise with the recorded
 * messages, the stored values or the open pages. Storage and the Store are read while a call is
 * being made, so a test sets them beforehand. The toast helpers are tested directly, and the last
 * group loads fresh module copies to see a start from storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { infoTip, loading, modal, success, tip } from './toast'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { NO_REPLY_TEXT, SERVER_ERROR_TEXT, isLostReply, request, type ApiResponse } from './request'
import { ServiceBases } from '../api/serviceBases'
import { GLOBAL } from './config'
import { Store } from './store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getStorage, setStorage } from '@/platform/storage'
import { getSecret, setSecret } from '@/platform/secureStore'
import { getCurrentPages } from '@/platform/navigation'
import { showNavigationBarLoading } from '@/platform/feedback'
import { defineComponent, h } from 'vue'
import { openApp } from '../../../test/openApp'

/**
 * Matches none of the addresses the request function treats specially (SMS, phone number, order
 * submission, breeder token), so calls to it show the general rules.
 */
const FIND_CODE = ServiceBases.systemManager + '/codeAction/findCode'

// The pages under test stand still: their own loads would bring replies of their own.
const still = defineComponent({ render: () => h('div') })

/** Records what the user is shown. */
function watchFeedback() {
  // A new list on each call, so a test that loops can call this again and start with nothing
  // recorded.
  const shown: string[] = []
  installPlatform({
    feedback: {
      showToast: ({ title }: { title: string }) => void shown.push(`toast:${title}`),
      showModal: async ({ title, content }: { title?: string; content: string }) => {
        shown.push(`modal:${title ?? ''}:${content}`)
        return { confirm: true, cancel: false }
      },
    },
  })
  return shown
}

/**
 * Holds exactly one of the three keys, which lets a test name the expected ending by its key
 * alone.
 */
type Outcome = { resolved?: ApiResponse; rejected?: unknown; pending?: true }

/**
 * Turns the three possible endings of a call into a plain value, so a rejection never throws in
 * the test. A call still unsettled after 50 ms counts as pending; that wait uses the global
 * setTimeout, not the platform clock that the time-out case replaces.
 */
async function outcome(p: Promise<ApiResponse>): Promise<Outcome> {
  const pending = Symbol('pending')
  const r = await Promise.race([
    p.then((v) => ({ resolved: v }), (e) => ({ rejected: e })),
    new Promise<typeof pending>((res) => setTimeout(() => res(pending), 50)),
  ])
  return r === pending ? { pending: true } : (r as Outcome)
}

describe('park request function: reply codes', () => {
  // 23 characters, past the 19 that still go into a toast, so this message is expected as a
  // dialog.
  const LONG = '您的账户存在异常，请联系园区客服处理后再试一次'
  // Codes are looked up as text, so 200 and "200" both resolve. The quiet case compares the raw
  // value instead: the text "52028" shows nothing, while the number 52028 shows its message. A 500
  // without a message stays silent, but another code with an empty message falls back to
  // "code：500".
  it.each([
    ['text 200', { code: '200', message: 'ok' }, 'resolved', []],
    ['number 200', { code: 200, message: 'ok' }, 'resolved', []],
    ['paying 52016', { code: '52016', message: '订单支付中' }, 'resolved', []],
    ['notice 5000', { code: '5000', message: '请稍后查询' }, 'resolved', []],
    ['refused 51001', { code: '51001', message: '不可用' }, 'resolved', []],
    ['60001 resolves and tells', { code: '60001', message: '请先实名' }, 'resolved', ['toast:请先实名']],
    ['500 with a message', { code: '500', message: '系统繁忙' }, 'rejected', ['toast:系统繁忙']],
    ['500 without a message', { code: '500' }, 'rejected', []],
    ['other code, empty message', { code: '40001', message: '' }, 'rejected', ['toast:code：500']],
    ['other code, long message', { code: '40001', message: LONG }, 'rejected', [`modal:提示:${LONG}`]],
    ['text 52028 is quiet', { code: '52028', message: '库存不足' }, 'rejected', []],
    ['number 52028 is not the text', { code: 52028, message: '库存不足' }, 'rejected', ['toast:库存不足']],
  ] as const)('%s', async (_, fault, settles, shownTexts) => {
    const shown = watchFeedback()
    failNext('/codeAction/findCode', fault as { code: string; message: string })
    const r = await outcome(request({ url: FIND_CODE, data: { codeNameList: [] } }))
    expect(Object.keys(r)).toEqual([settles])
    // The body is handed over as it came: a numeric code is still a number here, although it was
    // turned into text for the lookup.
    if (settles === 'resolved') expect(r.resolved!.code).toBe(fault.code)
    else expect((r.rejected as ApiResponse).code).toBe(fault.code)
    expect(shown).toEqual(shownTexts)
  })

  // The last column tells whether an unreadable body arrived ("body") or nothing did ("none"). It
  // decides the text shown, and only "none" rejects with the bare text "fail".
  it.each([
    ['a body cut off', () => failNext('/codeAction/findCode', 'broken'), 'body'],
    ['an HTTP error page', () => server.use(http.post(FIND_CODE, () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 }))), 'body'],
    ['an empty body', () => server.use(http.post(FIND_CODE, () => new HttpResponse('', { status: 200 }))), 'body'],
    ['a dropped connection', () => failNext('/codeAction/findCode', 'network'), 'none'],
    ['a time-out', () => failNext('/codeAction/findCode', 'timeout'), 'none'],
  ] as const)('%s: one plain text, unless the caller says what it means', async (name, fault, got) => {
    const clock = createTestClock(0)
    installPlatform({ clock })
    const text = got === 'none' ? NO_REPLY_TEXT : SERVER_ERROR_TEXT
    // Both rounds must reject alike; handlesFailure silences the toast and changes nothing else.
    // The fault is armed again in each round because each round makes its own request.
    for (const handlesFailure of [false, true]) {
      const shown = watchFeedback()
      fault()
      const pending = outcome(request({ url: FIND_CODE, handlesFailure }))
      // Only the held request is still waiting when the app's time-out comes.
      if (name === 'a time-out') clock.advance(60_000)
      const r = await pending
      expect(isLostReply(r.rejected)).toBe(true)
      if (got === 'none') expect(r.rejected).toBe('fail')
      expect(shown).toEqual(handlesFailure ? [] : [`toast:${text}`])
    }
  })

  // The indicator is hidden before the code is looked at, so one refused reply stands for every
  // code; a missing reply takes the separate failure path.
  it.each([
    ['any reply', { code: '40001', message: '' }],
    ['no reply', 'network' as const],
  ])('%s hides the title bar\'s loading indicator', async (_, fault) => {
    watchFeedback()
    const app = await openApp('/pages/ticket/ticket', { pages: { '/pages/ticket/ticket': still } })
    showNavigationBarLoading()
    // Without this check the final one would also pass if the indicator had never been switched
    // on.
    expect(app.page().bar.loading).toBe(true)
    failNext('/codeAction/findCode', fault)
    await outcome(request({ url: FIND_CODE }))
    expect(app.page().bar.loading).toBe(false)
  })

  // The address is tested before the code, so 52028, which is silent elsewhere, still opens the
  // dialog here. The dialog also replaces the usual toast, hence a single entry.
  it('order submission shows every refusal in a warning dialog, 52028 included', async () => {
    const shown = watchFeedback()
    const url = ServiceBases.orderShop + '/capi/marketingCartAction/submitOrder'
    server.use(http.post(url, () => HttpResponse.json({ code: '52028', message: '商品已下架' })))
    expect((await outcome(request({ url }))).rejected).toEqual({ code: '52028', message: '商品已下架' })
    expect(shown).toEqual(['modal:警告:商品已下架'])
  })

  // The promise is neither resolved nor rejected, so code awaiting this call does not go on after
  // a 500. The lower-case method also shows that the request function converts it to upper case.
  it('the breeder token check swallows a 500: no message and no answer', async () => {
    const shown = watchFeedback()
    const url = ServiceBases.pedigreeUrl + '/capi/breederInfo/getToken'
    server.use(http.get(url, () => HttpResponse.json({ code: '500', message: '无权限' })))
    expect(await outcome(request({ url, method: 'get' }))).toEqual({ pending: true })
    expect(shown).toEqual([])
  })
})

describe('park request function: headers and token', () => {
  // Returns the list at once and fills it as requests arrive, so it is read only after the calls
  // have been awaited.
  function capture(url: string) {
    const seen: Headers[] = []
    server.use(http.post(url, ({ request: r }) => (seen.push(r.headers), HttpResponse.json({ code: '200', data: null }))))
    return seen
  }

  // With no token stored the header is still sent, as "bearer " and nothing after it. The second
  // call picks up tok-1 without any set-up in between, which is what a login relies on.
  it('sends the four headers, with the token read at the moment of each call', async () => {
    const seen = capture(FIND_CODE)
    await request({ url: FIND_CODE })
    setStorage('TOKEN', 'tok-1')
    await request({ url: FIND_CODE })
    const pick = (h: Headers) => [h.get('X-Requested-With'), h.get('Authorization'), h.get('bizId'), h.get('sd')]
    expect(seen.map(pick)).toEqual([
      ['XMLHttpRequest', 'bearer ', GLOBAL.businessId, '11'],
      ['XMLHttpRequest', 'bearer tok-1', GLOBAL.businessId, '11'],
    ])
    // The two content headers are left out of the comparison; any further header added to the
    // calls would make this list differ.
    const names = [...seen[1].keys()].map((k) => k.toLowerCase()).filter((k) => k !== 'content-type' && k !== 'accept')
    expect(names.sort()).toEqual(['authorization', 'bizid', 'sd', 'x-requested-with'])
  })

  // Both tokens are stored, so the result shows that the address picks the token and not that one
  // stands in for a missing other.
  it('the phone-number call carries the pre-login token instead', async () => {
    const url = ServiceBases.baseMember + '/capi/memberLoginRegisterAction/memberGetPhoneNumber'
    const seen = capture(url)
    setStorage('TOKEN', 'member')
    setStorage('UNLOGINTOKEN', 'provisional')
    await request({ url, data: { code: 'x' } })
    expect(seen[0].get('Authorization')).toBe('bearer provisional')
  })

  // The SMS call has to come first: it must find the flag set and leave it so, and the next call
  // then clears it. Storage mirrors the flag as the text "false", not as a boolean.
  it('clears the login-dialog flag, except for the SMS call', async () => {
    const url = ServiceBases.baseMember + '/mobileAction/sendMessage'
    capture(url)
    capture(FIND_CODE)
    Store.setLoginDialogShow(true)
    await request({ url })
    expect(Store.loginDialogShow).toBe(true)
    await request({ url: FIND_CODE })
    expect([Store.loginDialogShow, getStorage('loginDialogShow')]).toEqual([false, 'false'])
  })
})

describe('park request function: login expiry', () => {
  // Opens the app at the given address, stores entries of the member and of the launch side by
  // side, then lets one call come back expired. The page component is registered under the path
  // without its query.
  async function expireOn(startUrl: string) {
    const app = await openApp(startUrl, { pages: { [startUrl.split('?')[0]]: still } })
    setStorage('TOKEN', 'old')
    setStorage('codeObj', '{}')
    setStorage('layerId', 'L-2')
    await setSecret('password', 'secret-pw')
    failNext('/codeAction/findCode', { code: '51007', message: '登录过期' })
    const r = await request({ url: FIND_CODE })
    await app.settle()
    return { app, r }
  }

  // An expired reply resolves rather than rejects. The way back is stored after the clearing,
  // otherwise it would be wiped along with the token. Encoding keeps "&date=..." inside
  // redirectUrl; unencoded, it would read as a parameter of the login page itself.
  it("on another page: clears the member's storage and the password, then the login page replaces it with the encoded path", async () => {
    const { r } = await expireOn('/pages/ticket/addOrder?productId=12&date=2027-01-02')
    expect(r.code).toBe('51007')
    expect(getStorage('TOKEN')).toBeUndefined()
    expect(await getSecret('password')).toBeFalsy()
    // The launch's settings are the app's, not the member's: the next login finds the map layer.
    expect([getStorage('codeObj'), getStorage('layerId')]).toEqual(['{}', 'L-2'])
    expect(getStorage('redirectUrl')).toBe('/pages/ticket/addOrder?productId=12&date=2027-01-02')
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/packageMine/pages/loginDm/index?redirectUrl=' + encodeURIComponent('/pages/ticket/addOrder?productId=12&date=2027-01-02'),
    ])
  })

  // A path containing "qrCode" is kept in the stack and the login page is pushed over it, so going
  // back is enough and no address needs passing on.
  it('on the entry-code tab: the login page opens on top of it, without redirectUrl', async () => {
    await expireOn('/pages/qrCode/qrCode')
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/qrCode/qrCode', '/packageMine/pages/loginDm/index'])
  })

  // The check for the login page comes before the way back is stored, so redirectUrl stays
  // undefined in storage even though the page's own address carries one.
  it('on the login page itself: storage is cleared, the login page stays and is not made its own way back', async () => {
    const login = '/packageMine/pages/loginDm/index?redirectUrl=' + encodeURIComponent('/pages/ticket/ticket')
    const { r } = await expireOn(login)
    expect([r.code, getStorage('TOKEN'), getStorage('redirectUrl')]).toEqual(['51007', undefined, undefined])
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([login])
  })

  // Uses 51009, the other expiry code. Later expiries stop at the flag for an opening in progress
  // or at the login page already on top, yet each of the three callers gets its answer.
  it('several expired replies open the login page once', async () => {
    const app = await openApp('/pages/ticket/ticket', { pages: { '/pages/ticket/ticket': still } })
    for (let i = 0; i < 3; i++) failNext('/codeAction/findCode', { code: '51009', message: '登录过期' })
    const spy = vi.fn()
    await Promise.all([1, 2, 3].map(() => request({ url: FIND_CODE }).then(spy)))
    await app.settle()
    expect(spy).toHaveBeenCalledTimes(3)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['packageMine/pages/loginDm/index'])
  })
})

describe('tip', () => {
  const NINETEEN = '票'.repeat(19)
  const TWENTY = '票'.repeat(20)
  // The limit lies between 19 and 20 characters. Null and undefined show nothing, whereas an empty
  // text or a record without a message still produces an empty toast.
  it.each([
    ['null', null, []],
    ['no argument', undefined, []],
    ['a short text', '已保存', ['toast:已保存']],
    ['the empty text', '', ['toast:']],
    ['a record stands for its message', { message: '已保存' }, ['toast:已保存']],
    ['a record without message is the empty text', {}, ['toast:']],
    ['19 characters', NINETEEN, [`toast:${NINETEEN}`]],
    ['20 characters', TWENTY, [`modal:提示:${TWENTY}:confirm only`]],
  ] as const)('%s', (_, msg, shownTexts) => {
    const shown: string[] = []
    installPlatform({
      feedback: {
        // Folds icon and duration into the recorded text, so a toast with other settings fails the
        // comparison as "bad toast".
        showToast: ({ title, icon, duration }) => void shown.push(icon === 'none' && duration === 2000 ? `toast:${title}` : 'bad toast'),
        showModal: async ({ title, content, showCancel }) => {
          shown.push(`modal:${title}:${content}:${showCancel === false ? 'confirm only' : 'with cancel'}`)
          return { confirm: true, cancel: false }
        },
      },
    })
    tip(msg as Parameters<typeof tip>[0])
    expect(shown).toEqual(shownTexts)
  })
})

describe('feedback functions', () => {
  it.each([
    ['success', () => success('已保存'), 'toast:success:2000:已保存'],
    ['infoTip', () => infoTip('已复制'), 'toast:none:1500:已复制'],
    ['infoTip for a given time', () => infoTip('已复制', 3000), 'toast:none:3000:已复制'],
    ['loading', () => loading(), 'loading:正在加载中...:masked'],
    ['modal', () => void modal({ content: '确认删除？' }), 'modal::确认删除？:确定'],
    ['modal with a title and cancel', () => void modal({ content: '确认删除？', title: '提示', isCancel: true }), 'modal:提示:确认删除？:确定/取消'],
  ])('%s', (_, show, drawn) => {
    const seen: string[] = []
    installPlatform({
      feedback: {
        showToast: ({ title, icon, duration }) => void seen.push(`toast:${icon}:${duration}:${title}`),
        showLoading: (o) => void seen.push(`loading:${o?.title}:${o?.mask ? 'masked' : 'open'}`),
        showModal: async ({ title, content, showCancel, confirmText, cancelText }) => {
          // The cancel label is recorded unless showCancel is exactly false, so the case without
          // isCancel also proves that false is passed explicitly.
          seen.push(`modal:${title ?? ''}:${content}:${confirmText}${showCancel === false ? '' : '/' + cancelText}`)
          return { confirm: true, cancel: false }
        },
      },
    })
    // Not awaited, so the helper must reach the platform within the call itself for the next line
    // to see it.
    show()
    expect(seen).toEqual([drawn])
  })
})

describe('a fresh start', () => {
  // A fresh copy of the modules: the store reads storage when it is created, and no page framework runs.
  async function fresh() {
    // After the reset an import evaluates the module again; the Store and request imported at the
    // top remain the old copies, so these tests use the returned ones.
    vi.resetModules()
    return { Store: (await import('./store')).Store, request: (await import('./request')).request }
  }

  it('the Store starts from storage and mirrors each change there', async () => {
    setStorage('loginDialogShow', 'true')
    setStorage('redirectUrl', '/pages/ticket/ticket')
    // Must follow the two writes, because the store takes its first values while it is being
    // created. The stored text "true" comes out as the boolean true.
    const { Store: store } = await fresh()
    expect([store.loginDialogShow, store.redirectUrl, store.orgBusinessType]).toEqual([true, '/pages/ticket/ticket', undefined])
    // Called without an argument it sets 1, both in the store and in storage.
    store.setOrgBusinessType()
    expect([store.orgBusinessType, getStorage('orgBusinessType')]).toEqual([1, 1])
    store.setOrgBusinessType(4)
    store.setRedirectUrl('/pages/home/home')
    expect([store.orgBusinessType, getStorage('orgBusinessType'), getStorage('redirectUrl')]).toEqual([4, 4, '/pages/home/home'])
  })

  // With no page framework the list of open pages is empty, so the expiry handling ends after the
  // clearing. The token can be stored after the import here because it is read on each call.
  it('a login expiry before any page is open only clears storage, and still answers', async () => {
    const { request: freshRequest } = await fresh()
    setStorage('TOKEN', 'old')
    failNext('/codeAction/findCode', { code: '51007', message: '登录过期' })
    expect((await freshRequest({ url: FIND_CODE })).code).toBe('51007')
    expect(getStorage('TOKEN')).toBeUndefined()
  })
})
