/*
 * Runs the login page through its three modes, password login, registration and password reset,
 * inside the whole app and against the demo server. Most tests open the page with `openLogin`,
 * fill fields with `type` or `fillLogin`, tap with `press`, and then compare toasts, stored keys,
 * server state and the page stack. `type` and `press` wait for the app to settle, so their results
 * can be read at once. Overrides of the platform, clock or server have to be in place before the
 * step they are meant to affect. The tests count on fresh server data and empty storage at their
 * start.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import { createTestClock, type TestClock } from '@/platform/clock'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { getSecret, secureStoreSeam } from '@/platform/secureStore'
import { getStorage, setStorage, storageInfo, storageSeam } from '@/platform/storage'

const LOGIN = '/packageMine/pages/loginDm/index'
/**
 * Has to match the first seeded member, whose password some tests change or read through
 * `store.members[0]`.
 */
const MEMBER = { phone: '13812345678', password: 'Quill2024' }
/**
 * Must belong to no seeded member, or the registration tests would be refused.
 */
const NEW_PHONE = '13900001234'
const SMS_CODE = '246810'

let toasts: string[]

beforeEach(() => {
  toasts = []
  installPlatform({
    feedback: {
      showToast: ({ title }) => void toasts.push(title),
      showModal: async ({ content }) => {
        // Modals go into the same list as toasts, so an exact comparison of `toasts` also proves
        // that no modal came up.
        toasts.push(`modal:${content}`)
        return { confirm: true, cancel: false }
      },
    },
  })
})

/**
 * Encoding keeps the target's own query inside `redirectUrl`. Otherwise the "&date=" of an order
 * address would become a parameter of the login page.
 */
const withRedirect = (url: string) => `${LOGIN}?redirectUrl=${encodeURIComponent(url)}`

/** Opens `start`, then the login page on top of it (or the login page alone). */
async function openLogin(start?: string, login = LOGIN): Promise<AppDriver> {
  // Without `start` the login page is the only page on the stack, which changes where a login
  // returns to.
  const app = await openApp(start ?? login)
  if (start) {
    await navigateTo({ url: login })
    await app.settle()
  }
  return app
}

const inputOf = (app: AppDriver, selector: string) => app.el().querySelector<HTMLInputElement>(selector)

async function type(app: AppDriver, selector: string, value: string) {
  const input = inputOf(app, selector)
  if (!input) throw new Error(`no field: ${selector}`)
  input.value = value
  // Setting `value` from script raises no event, so the page would not notice the new text without
  // this one.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const PHONE_FIELD = 'input[placeholder="请输入手机号码"]'
const CODE_FIELD = 'input[placeholder="请输入验证码"]'
/**
 * Found by its type, because its placeholder changes between the modes.
 */
const PASSWORD_FIELD = 'input[type="password"]'

/** Taps a control of the login form by its text (the title bar holds the same words). */
async function press(app: AppDriver, text: string) {
  // The text must match exactly, so a button with a countdown has to be named by its present
  // label, such as "60s后重新获取".
  const el = [...app.el().querySelectorAll<HTMLElement>('.login button, .login [role]')].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing to tap: ${text}`)
  el.click()
  await app.settle()
}

/**
 * Only clicks, without waiting: settle the app or `press` something before reading the result.
 */
const tick = (app: AppDriver) => app.el().querySelector<HTMLElement>('.login [role="checkbox"]')!.click()
/**
 * Gives the text "true" or "false", or undefined when the mode shows no box.
 */
const ticked = (app: AppDriver) => app.el().querySelector('.login [role="checkbox"]')?.getAttribute('aria-checked')

async function fillLogin(app: AppDriver, phone = MEMBER.phone, password = MEMBER.password, agree = true) {
  await type(app, PHONE_FIELD, phone)
  await type(app, PASSWORD_FIELD, password)
  if (agree) tick(app)
  await app.settle()
}

/**
 * The stack from the bottom page to the top one, each with its query.
 */
const routes = () => getCurrentPages().map((p) => p.fullPath)
/**
 * Entries are pairs of token and owner, so `[0][0]` is the first member token. Tokens of other
 * kinds of owner are left out, which makes the length a count of member logins.
 */
const memberTokens = () => [...store.tokens].filter(([, owner]) => owner.kind === 'member')

describe('password login', () => {
  // Each row spoils only the fields it names; the rest stay valid. The first row spoils everything
  // and shows that the phone is checked first.
  it.each<[string, { phone?: string; password?: string; agree?: boolean }, string]>([
    ['every field empty', { phone: '', password: '', agree: false }, '请输入手机号码'],
    ['a phone whose second digit is 2', { phone: '12812345678' }, '手机号码格式不正确'],
    ['a 10-digit phone', { phone: '1381234567' }, '手机号码格式不正确'],
    ['no password', { password: '' }, '请输入密码'],
    ['the box not ticked', { agree: false }, '请勾选用户协议'],
  ])('%s: only "%s", and nothing is sent', async (_, f, toast) => {
    const app = await openLogin()
    // `??` falls back only for fields a row leaves out. With `||` the empty strings and `false`
    // would be replaced by valid values.
    await fillLogin(app, f.phone ?? MEMBER.phone, f.password ?? MEMBER.password, f.agree ?? true)
    await press(app, '登录')
    expect(toasts).toEqual([toast])
    expect(memberTokens()).toHaveLength(0)
    expect(routes()).toEqual([LOGIN])
  })

  it('sends a 3-character password unchecked: only the server judges it', async () => {
    // Changed on the server as well, so the login can succeed although registration would refuse a
    // password this short.
    store.members[0].password = 'abc'
    const app = await openLogin('/pages/ticket/ticket')
    await fillLogin(app, MEMBER.phone, 'abc')
    await press(app, '登录')
    expect(toasts).toEqual([])
    expect(getStorage('TOKEN')).toBe(memberTokens()[0][0])
  })

  it('a refusal is shown and the form keeps what was typed', async () => {
    const app = await openLogin()
    await fillLogin(app, MEMBER.phone, 'wrong-pw')
    await press(app, '登录')
    // Once by the request function, once by the page.
    expect(toasts).toEqual(['账号或密码错误', '账号或密码错误'])
    expect([inputOf(app, PHONE_FIELD)!.value, inputOf(app, PASSWORD_FIELD)!.value]).toEqual([MEMBER.phone, 'wrong-pw'])
    // A refused login must leave no token behind.
    expect(getStorage('TOKEN')).toBeUndefined()
  })

  it('keeps token and phones in storage, the password in the secure store only, then logs into the mall', async () => {
    const steps: string[] = []
    // The two present implementations are kept because the recorders below pass each write on to
    // them; values are really stored and can be read back at the end.
    const plain = storageSeam.impl
    const secure = secureStoreSeam.impl
    installPlatform({
      storage: { setStorage: (key, value) => (steps.push(`set ${key}`), plain.setStorage(key, value)) },
      secureStore: { setSecret: (key, value) => (steps.push(`secret ${key}`), secure.setSecret(key, value)) },
      login: { getLoginCode: async () => (steps.push('login code'), 'wx-code-1') },
    })
    // Stands for the state before a mall login. It is expected to be gone once the mall login
    // succeeds.
    setStorage('UNLOGINTOKEN', 'provisional')
    const app = await openLogin('/pages/ticket/ticket')
    // Drops the writes made while the pages opened, including the one just above.
    steps.length = 0
    await fillLogin(app)
    await press(app, '登录')

    // Only the login's own keys: the page returned to may keep keys of its own.
    const LOGIN_KEYS = /^(set (TOKEN|phone1|phone|code|LOGIN_STATUS_TOKEN|UID)|secret password|login code)$/
    // The order is part of the check: token, phones and password of the park login are kept before
    // the platform code is fetched, and the mall's token and user id come last.
    expect(steps.filter((s) => LOGIN_KEYS.test(s))).toEqual([
      'set TOKEN',
      'set phone1',
      'set phone',
      'secret password',
      'login code',
      'set code',
      'set LOGIN_STATUS_TOKEN',
      'set UID',
    ])
    expect(getStorage('TOKEN')).toBe(memberTokens()[0][0])
    expect([getStorage('phone'), getStorage('phone1'), getStorage('code')]).toEqual([MEMBER.phone, '138****5678', 'wx-code-1'])
    expect(await getSecret('password')).toBe(MEMBER.password)
    const { keys } = storageInfo()
    // Searches every stored value as JSON text, so a password tucked inside a larger object would
    // be found too.
    expect(keys.filter((k) => JSON.stringify(getStorage(k)).includes(MEMBER.password))).toEqual([])
    expect(getStorage('LOGIN_STATUS_TOKEN')).toMatch(/^mall-/)
    expect(getStorage('UID')).toBe(store.mallUsers.find((u) => u.phone === MEMBER.phone)!.uid)
    expect(getStorage('UNLOGINTOKEN')).toBeUndefined()
    expect(routes()).toEqual(['/pages/ticket/ticket'])
  })

  // The mall login can break at two points, at the server's answer or earlier, when no platform
  // code can be had. Both must end the same way.
  it.each<[string, () => void]>([
    ['the mall refuses', () => failNext('/api/front/login/mobile', { code: 500, message: '系统繁忙' })],
    ['no platform login code', () => installPlatform({ login: { getLoginCode: () => Promise.reject(new Error('no provider')) } })],
  ])('%s: the park login stands and the page still returns, without a mall login', async (_, fail) => {
    fail()
    setStorage('UNLOGINTOKEN', 'provisional')
    const app = await openLogin('/pages/ticket/ticket')
    await fillLogin(app)
    await press(app, '登录')
    expect(getStorage('TOKEN')).toBeTruthy()
    expect(getStorage('LOGIN_STATUS_TOKEN')).toBeUndefined()
    // The provisional token is given up only for a successful mall login, so here it stays.
    expect(getStorage('UNLOGINTOKEN')).toBe('provisional')
    expect(routes()).toEqual(['/pages/ticket/ticket'])
  })

  it('a second tap while the login is under way sends no second login', async () => {
    const app = await openLogin('/pages/ticket/ticket')
    await fillLogin(app)
    const button = [...app.el().querySelectorAll<HTMLElement>('.login button')].find((b) => b.textContent?.trim() === '登录')!
    // Clicked directly and twice in a row, because `press` waits for the app to settle and the
    // first login would be over before the second tap.
    button.click()
    button.click()
    await app.settle()
    expect(memberTokens()).toHaveLength(1)
    expect(routes()).toEqual(['/pages/ticket/ticket'])
  })

  it('a login answered after the member left the page stands, but navigates nowhere', async () => {
    // The promise's executor runs at once, so `release` is set before anything uses it; the `!`
    // tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const loginUrl = ServiceBases.baseMember + '/memberLoginRegisterAction/memberLogin'
    // The handler holds the request until `release` is called. It then returns undefined, which
    // makes msw pass the request on to the next matching handler, so the login is answered as
    // usual.
    server.use(http.post(loginUrl, async () => (await held, undefined)))
    // The second argument is used for the ticket page here, and the login page follows by hand.
    // With two pages below it, a late "back" would show up as a missing ticket page.
    const app = await openLogin('/pages/play/play', '/pages/ticket/ticket')
    await navigateTo({ url: LOGIN })
    await app.settle()
    await fillLogin(app)
    await press(app, '登录')
    // Leaves the page while its login is still held at the server.
    await app.pressBack()
    await app.settle()
    release()
    await app.settle()
    expect(getStorage('TOKEN')).toBe(memberTokens()[0][0])
    expect(routes()).toEqual(['/pages/play/play', '/pages/ticket/ticket'])
  })
})

describe('return after a login', () => {
  // The columns are the title, the page below, the login address and the stack afterwards. The
  // query decides between going back and replacing: over ticket?type=1, a target with type=1
  // leaves one page, while type=2 leaves two. Tab pages are relaunched, so they end up alone on
  // the stack.
  it.each<[string, string | undefined, string, string[]]>([
    ['redirectUrl of a page: it replaces the login page', '/pages/home/home', withRedirect('/packageCard/pages/bindCard/bindCard'), ['/pages/home/home', '/packageCard/pages/bindCard/bindCard']],
    ['redirectUrl with its own query', '/pages/home/home', withRedirect('/pages/ticket/addOrder?productId=12&date=2027-01-02'), ['/pages/home/home', '/pages/ticket/addOrder?productId=12&date=2027-01-02']],
    ['redirectUrl of the page below, as opened: back to that one page', '/pages/ticket/ticket?type=1', withRedirect('/pages/ticket/ticket?type=1'), ['/pages/ticket/ticket?type=1']],
    ['redirectUrl of the page below with another query: it replaces the login page', '/pages/ticket/ticket?type=1', withRedirect('/pages/ticket/ticket?type=2'), ['/pages/ticket/ticket?type=1', '/pages/ticket/ticket?type=2']],
    ['redirectUrl of the entry-code tab: relaunch there', '/pages/ticket/ticket', withRedirect('/pages/qrCode/qrCode'), ['/pages/qrCode/qrCode']],
    ['redirectUrl of another tab page: relaunch there', '/pages/ticket/ticket', withRedirect('/pages/play/play'), ['/pages/play/play']],
    ['from the member centre: relaunch it', '/pages/personal/index/index', LOGIN, ['/pages/personal/index/index']],
    ['from another page: back to it', '/pages/ticket/ticket', LOGIN, ['/pages/ticket/ticket']],
    ['as the only page: relaunch home', undefined, LOGIN, ['/pages/home/home']],
  ])('%s', async (_, start, login, after) => {
    const app = await openLogin(start, login)
    await fillLogin(app)
    await press(app, '登录')
    expect(routes()).toEqual(after)
  })

  // Another site, a script address and a path the app does not have. Each must end as if no
  // `redirectUrl` had been given, back on the page below.
  it.each(['https://evil.example', 'javascript:alert(1)', '/no/such/page'])(
    'redirectUrl %s is ignored: the page stack decides',
    async (target) => {
      const app = await openLogin('/pages/ticket/ticket', withRedirect(target))
      await fillLogin(app)
      await press(app, '登录')
      expect(routes()).toEqual(['/pages/ticket/ticket'])
    },
  )
})

describe('agreement', () => {
  it.each([
    ['《Quillmoor用户协议》', 'animal'],
    ['《用户隐私协议》', 'user'],
  ])('%s opens the web view with type %s on top', async (link, kind) => {
    const app = await openLogin()
    await press(app, link)
    // The login page stays underneath, so going back from the agreement leads to the form again.
    expect(routes()).toEqual([LOGIN, `/packageMine/pages/webView/webView?type=${kind}`])
  })
})

describe('registration', () => {
  // Registration is a mode of the login page and not a page of its own; tapping 注册 switches the
  // form and adds nothing to the stack.
  async function openRegistration(start = '/pages/ticket/ticket') {
    const app = await openLogin(start)
    await press(app, '注册')
    return app
  }

  it('switching modes sets the title and placeholder, empties the fields and keeps the box as it was', async () => {
    const app = await openLogin()
    await fillLogin(app)
    await press(app, '注册')
    expect(app.page().bar.title).toBe('注册')
    expect(inputOf(app, PASSWORD_FIELD)!.placeholder).toBe('密码请包含（字母+数字）')
    // Both fields filled before the switch are empty again, and the code field is now rendered.
    expect([inputOf(app, PHONE_FIELD)!.value, inputOf(app, PASSWORD_FIELD)!.value, inputOf(app, CODE_FIELD)!.value]).toEqual(['', '', ''])
    expect(ticked(app)).toBe('true')
    expect(app.text()).not.toContain('忘记密码')
    await press(app, '登录')
    // Login mode has no code field, so the query gives null instead of an empty input.
    expect([app.page().bar.title, inputOf(app, PASSWORD_FIELD)!.placeholder, inputOf(app, CODE_FIELD)]).toEqual(['登录', '请输入密码', null])
  })

  // Each password row breaks one rule: "abc1234" has both kinds of character but only 7 of them,
  // while "abc_1234" is long enough and fails for its underscore alone.
  it.each<[string, { phone?: string; code?: string; password?: string; agree?: boolean }, string]>([
    ['every field empty', { phone: '', code: '', password: '', agree: false }, '请输入手机号码'],
    ['no code', { code: '' }, '请输入验证码'],
    ['no password', { password: '' }, '请输入密码'],
    ['the box not ticked', { agree: false }, '请勾选用户协议'],
    ['7 characters', { password: 'abc1234' }, '请输入8位以上的密码！'],
    ['letters only', { password: 'abcdefgh' }, '请输入包含数字字母的密码！'],
    ['digits only', { password: '12345678' }, '请输入包含数字字母的密码！'],
    ['an underscore', { password: 'abc_1234' }, '请输入包含数字字母的密码！'],
  ])('%s: only "%s", and nothing is registered', async (_, f, toast) => {
    const app = await openRegistration()
    await type(app, PHONE_FIELD, f.phone ?? NEW_PHONE)
    // No SMS was requested before this; the form's own checks stop each row before the code could
    // matter.
    await type(app, CODE_FIELD, f.code ?? SMS_CODE)
    await type(app, PASSWORD_FIELD, f.password ?? 'abc12345')
    if (f.agree ?? true) tick(app)
    // Registration and reset are both sent with 确定; 登录 sends only the password login.
    await press(app, '确定')
    expect(toasts).toEqual([toast])
    expect(store.members.some((m) => m.cellphone === NEW_PHONE)).toBe(false)
  })

  it('with the SMS code registers, logs in at once with the same phone and password, and returns', async () => {
    const app = await openRegistration()
    await type(app, PHONE_FIELD, NEW_PHONE)
    // The code has to be requested first, so that the server has one to compare with the one typed
    // below.
    await press(app, '获取验证码')
    expect(toasts).toEqual(['短信发送成功！'])
    expect(store.smsOutbox).toEqual([{ cellphone: NEW_PHONE, dynamicCodeType: 2, code: SMS_CODE }])
    await type(app, CODE_FIELD, SMS_CODE)
    await type(app, PASSWORD_FIELD, 'abc12345')
    tick(app)
    await press(app, '确定')

    // The new member's nickname is 游客 followed by the last four digits of the phone, here 1234.
    expect(store.members.find((m) => m.cellphone === NEW_PHONE)).toMatchObject({ nickName: '游客1234', password: 'abc12345' })
    expect(getStorage('TOKEN')).toBe(memberTokens()[0][0])
    // Ties the stored token to the new phone, which shows that the login after registration used
    // what was typed.
    expect(store.tokens.get(getStorage<string>('TOKEN')!)?.phone).toBe(NEW_PHONE)
    expect(await getSecret('password')).toBe('abc12345')
    expect(getStorage('LOGIN_STATUS_TOKEN')).toMatch(/^mall-/)
    expect(routes()).toEqual(['/pages/ticket/ticket'])
  })

  it('a wrong SMS code is refused and nothing is logged in', async () => {
    const app = await openRegistration()
    await type(app, PHONE_FIELD, NEW_PHONE)
    await press(app, '获取验证码')
    await type(app, CODE_FIELD, '111111')
    await type(app, PASSWORD_FIELD, 'abc12345')
    tick(app)
    await press(app, '确定')
    // The first toast reports the SMS as sent, so only the last one is compared.
    expect(toasts.at(-1)).toBe('验证码错误或已过期')
    expect(getStorage('TOKEN')).toBeUndefined()
    // `route` has no leading slash, unlike the LOGIN constant.
    expect(app.page().route).toBe(LOGIN.slice(1))
  })
})

describe('SMS code button', () => {
  let clock: TestClock
  beforeEach(() => {
    // The countdown runs on this clock, so seconds pass only when a test advances it. It is
    // installed before each app opens, on top of the feedback set up by the outer `beforeEach`.
    clock = createTestClock(Date.parse('2027-01-02T10:00:00'))
    installPlatform({ clock })
  })

  const codeButton = (app: AppDriver) => app.el().querySelector('.login__code-button')!.textContent!.trim()

  // A phone that fails the check must stop the tap before both effects, the countdown and the
  // request.
  it.each([
    ['', '请输入手机号码'],
    ['12812345678', '手机号码格式不正确'],
  ])('phone %j: "%s", no countdown and no SMS', async (phone, toast) => {
    const app = await openLogin()
    await press(app, '注册')
    await type(app, PHONE_FIELD, phone)
    await press(app, '获取验证码')
    expect(toasts).toEqual([toast])
    expect(codeButton(app)).toBe('获取验证码')
    expect(store.smsOutbox).toEqual([])
  })

  it('counts 60 s down, asks for no further SMS meanwhile, and runs on across registration and reset', async () => {
    const app = await openLogin()
    await press(app, '注册')
    await type(app, PHONE_FIELD, NEW_PHONE)
    await press(app, '获取验证码')
    expect(codeButton(app)).toBe('60s后重新获取')
    // Taps the button while it counts. The outbox still holds one SMS afterwards.
    await press(app, '60s后重新获取')
    clock.advance(1000)
    await app.settle()
    expect(codeButton(app)).toBe('59s后重新获取')
    expect(store.smsOutbox).toHaveLength(1)

    // Back to login mode and into reset mode: the same countdown.
    await press(app, '登录')
    await press(app, '忘记密码')
    expect(codeButton(app)).toBe('59s后重新获取')

    // Together with the second already passed this makes the full 60, so the button offers a new
    // code again.
    clock.advance(59_000)
    await app.settle()
    expect(codeButton(app)).toBe('获取验证码')
    // Switching modes emptied the phone field, and a reset needs the phone of an existing member.
    await type(app, PHONE_FIELD, MEMBER.phone)
    await press(app, '获取验证码')
    // The mode sets the kind of code: 2 was asked for in registration, 3 in reset.
    expect(store.smsOutbox.map((s) => [s.cellphone, s.dynamicCodeType])).toEqual([
      [NEW_PHONE, 2],
      [MEMBER.phone, 3],
    ])
  })

  it('a refused SMS shows the reason once and leaves the countdown running', async () => {
    const app = await openLogin()
    await press(app, '注册')
    // A phone that is already registered makes the server refuse the SMS.
    await type(app, PHONE_FIELD, MEMBER.phone)
    await press(app, '获取验证码')
    expect(toasts).toEqual(['该手机号已注册，请直接登录'])
    // The countdown starts with the tap and not with the server's consent, so a refusal does not
    // give the button back.
    expect(codeButton(app)).toBe('60s后重新获取')
  })

  it('a refusal the request function lets through shows the reply\'s msg', async () => {
    // The refusal comes in the body of an ordinary HTTP answer. Since the request function raises
    // nothing for it, the one toast has to come from the page itself.
    server.use(
      http.post(ServiceBases.baseMember + '/memberLoginRegisterAction/generateDynamicCode', () =>
        HttpResponse.json({ code: '5000', msg: '发送过于频繁，请稍后再试', data: null }),
      ),
    )
    const app = await openLogin()
    await press(app, '注册')
    await type(app, PHONE_FIELD, NEW_PHONE)
    await press(app, '获取验证码')
    expect(toasts).toEqual(['发送过于频繁，请稍后再试'])
  })
})

describe('password reset', () => {
  it('never asks for the agreement, clears the box, and after success returns to login mode with empty fields', async () => {
    const app = await openLogin()
    // Ticked first, so that the reset has something to clear.
    tick(app)
    await app.settle()
    await press(app, '忘记密码')
    expect(app.page().bar.title).toBe('忘记密码')
    // Undefined means that reset mode renders no box at all, not that it is unticked.
    expect(ticked(app)).toBeUndefined()
    expect(app.text()).not.toContain('我已阅读并同意')

    await type(app, PHONE_FIELD, MEMBER.phone)
    await press(app, '获取验证码')
    await type(app, CODE_FIELD, SMS_CODE)
    await type(app, PASSWORD_FIELD, 'NewPass99')
    await press(app, '确定')

    // The exact list shows that no toast about the agreement came in between.
    expect(toasts).toEqual(['短信发送成功！', '修改成功,请重新登录'])
    expect(app.page().bar.title).toBe('登录')
    expect([inputOf(app, PHONE_FIELD)!.value, inputOf(app, PASSWORD_FIELD)!.value, inputOf(app, CODE_FIELD)]).toEqual(['', '', null])
    expect(inputOf(app, PASSWORD_FIELD)!.placeholder).toBe('请输入密码')
    expect(store.members[0].password).toBe('NewPass99')

    // The box was cleared on the way: it must be ticked again.
    await fillLogin(app, MEMBER.phone, 'NewPass99', false)
    await press(app, '登录')
    expect(toasts.at(-1)).toBe('请勾选用户协议')
    tick(app)
    await press(app, '登录')
    expect(getStorage('TOKEN')).toBeTruthy()
    // The login page was opened alone, so there is no page to go back to and the app relaunches at
    // home.
    expect(routes()).toEqual(['/pages/home/home'])
  })
})
