// The login page's rules and its road after a login: the checks in the order the member meets them, what
// a login keeps, the mall login, and where the page returns. One page, three modes: password login,
// registration and password reset (the last two with an SMS code).
import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { appRegistry, memberLogin, resetPw, type LoginResult } from '@/common/api'
import { generateDynamicCode } from '@/common/api/cardService'
import { mobile } from '@/common/api/mall'
import { useAppStore } from '@/common/js/mall/store'
import { forgetMemberRecord } from '@/common/staff/memberRecord'
import { rejectionMessage } from '@/common/js/request'
import { infoTip } from '@/common/js/toast'
import { keepParkToken, updateToken } from '@/common/js/token'
import type { ApiResponse } from '@/common/js/types'
import { findRoute } from '@/routes'
import { settings } from '@/settings'
import { getLoginCode } from '@/platform/login'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, setNavigationBarTitle } from '@/platform/navigation'
import { setSecret } from '@/platform/secureStore'
import { removeStorage, setStorage } from '@/platform/storage'
import { WEB_VIEW_PAGE } from '@/common/webView/webViewAddress'
import { useCountdown } from '@/common/js/useCountdown'
import { PHONE_RULE } from '@/common/js/patterns'


export const HOME_PAGE = '/pages/home/home'

/** The first three digits, "****", then everything from the 8th character on. */
export const maskPhone = (phone: string): string => phone.slice(0, 3) + '****' + phone.slice(7)

/** The registration and reset password rule: the toast for a password that breaks it, else undefined. */
export function checkPassWord(password: string): string | undefined {
  if (!password || password.length < 8) return '请输入8位以上的密码！'
  if (!/^[A-Za-z\d]+$/.test(password) || !/[A-Za-z]/.test(password) || !/\d/.test(password)) return '请输入包含数字字母的密码！'
  return undefined
}

export interface LoginForm {
  phone: string
  code: string
  password: string
  /** The agreement box is ticked. */
  agreed: boolean
}

export function phoneFault(phone: string): string | undefined {
  if (!phone) return '请输入手机号码'
  if (!PHONE_RULE.test(phone)) return '手机号码格式不正确'
  return undefined
}

/** The password login's checks; the password itself is the server's to judge. */
export function loginFault(form: LoginForm): string | undefined {
  return phoneFault(form.phone) ?? (!form.password ? '请输入密码' : !form.agreed ? '请勾选用户协议' : undefined)
}

/** The checks of "确定" in registration (`isForgot` false) and reset mode; reset asks for no agreement. */
export function confirmFault(form: LoginForm, isForgot: boolean): string | undefined {
  const first = phoneFault(form.phone)
  if (first) return first
  if (!form.code) return '请输入验证码'
  if (!form.password) return '请输入密码'
  if (!form.agreed && !isForgot) return '请勾选用户协议'
  return checkPassWord(form.password)
}

const pathOf = (url: string) => url.split('?')[0]

/**
 * The page to return to, from the query `redirectUrl` as written: decoded once and kept only when it
 * names a page of the app (its own query included); anything else gives empty text, and the page
 * stack decides where to return.
 */
export function returnAddress(raw: string | undefined): string {
  if (!raw) return ''
  let url: string
  try {
    url = decodeURIComponent(raw)
  } catch {
    return ''
  }
  // Page paths are taken from the root, as the page framework takes them.
  if (!url.startsWith('/')) url = '/' + url
  return findRoute(pathOf(url)) ? url : ''
}

const TAB_WORDS = ['qrCode', 'personal', 'home']

/** Shows the page that asked for the login, building a tab page afresh so it sees the new login. */
export async function goAfterLogin(backUrl: string): Promise<void> {
  if (backUrl) {
    // A tab page cannot replace another page, whatever its name says: those are relaunched too.
    const tab = TAB_WORDS.some((w) => backUrl.includes(w)) || !!findRoute(pathOf(backUrl))?.isTabBar
    if (tab) return void (await reLaunch({ url: backUrl }))
    // The page that opened the login on top of itself is shown again, not a second copy over it.
    if (getCurrentPages().at(-2)?.fullPath === backUrl) return void (await navigateBack())
    await redirectTo({ url: backUrl })
    return
  }
  await goBack()
}

/** No return address: the page stack decides, and a tab page below is built afresh. */
export async function goBack(): Promise<void> {
  const pages = getCurrentPages()
  if (pages.length < 2) {
    await reLaunch({ url: HOME_PAGE })
    return
  }
  const below = pages[pages.length - 2].route
  if (below.includes('qrCode') || below.includes('personal')) await reLaunch({ url: '/' + below })
  else await navigateBack()
}

/** What a login keeps: the token, the masked and the plain number, and the password (secure store only). */
export async function keepLogin(phone: string, password: string, token: string): Promise<void> {
  // The staff pages read this login's member record afresh.
  forgetMemberRecord()
  keepParkToken(token)
  setStorage('phone1', maskPhone(phone))
  setStorage('phone', phone)
  // Without it the hourly re-login just does not happen; the login itself stands.
  await setSecret('password', password).catch(() => undefined)
  updateToken()
}

/** Logs the member into the mall with the new park token; whatever the outcome, the park login stands. */
export async function mallLogin(phone: string, token: string): Promise<void> {
  let code: string
  try {
    code = await getLoginCode()
  } catch {
    return
  }
  if (!code) return
  setStorage('code', code)
  try {
    const reply = await mobile({ phone, code, tokenValue: token, spreadPid: 0, type: 'routine' })
    if (String(reply.code) !== '200' || !reply.data?.token) return
    const store = useAppStore()
    store.LOGIN({ token: reply.data.token })
    store.SETUID(reply.data.uid)
    removeStorage('UNLOGINTOKEN')
  } catch {
    // The mall asks for a login again on its next call that needs one.
  }
}

/** A toast without icon; nothing for a missing or empty text. */
const say = (text: unknown) => {
  if (typeof text === 'string' && text) infoTip(text)
}

/** A rejection's `message`, when it has one (the request function has already shown it once). */
const sayRejection = (e: unknown) => say(rejectionMessage(e))

const isOk = (reply: ApiResponse<unknown>) => String(reply.code) === '200'

const MODE_TITLE = { login: '登录', register: '注册', reset: '忘记密码' } as const

/** The login page's state and actions; the page binds its screen to them. */
export function useLoginPage() {
  const state = reactive({
    /** "登录" in login mode, "注册" in registration and reset mode. */
    loginTxt: '登录' as '登录' | '注册',
    isForgot: false,
    checkValue: false,
    phone: '',
    code: '',
    password: '',
    placeholder: '请输入密码',
    /** The SMS countdown's length. */
    seconds: 60,
    backUrl: '',
  })
  // Registration and reset share the code row, so one countdown serves both.
  const countdown = useCountdown(state.seconds, '获取验证码', (left) => `${left}s后重新获取`)
  // A login, registration or reset in flight: its button shows it is waiting, and further taps are ignored.
  const busy = ref(false)
  // Set once the page is closed: a login that finishes afterwards still stands, but must not navigate
  // away from whatever page is on top by then.
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => (closed = true))

  const form = (): LoginForm => ({ phone: state.phone, code: state.code, password: state.password, agreed: state.checkValue })
  const emptyFields = () => {
    state.phone = ''
    state.password = ''
    state.code = ''
  }
  const enterLoginMode = () => {
    state.loginTxt = '登录'
    state.isForgot = false
    state.placeholder = '请输入密码'
    setNavigationBarTitle({ title: MODE_TITLE.login })
  }

  function load(query: Record<string, string | undefined>): void {
    state.backUrl = returnAddress(query.redirectUrl)
  }

  /** Login mode ⇄ registration mode; the agreement box stays as it is. */
  function toggleLogin(): void {
    if (state.loginTxt === '登录') {
      state.loginTxt = '注册'
      state.isForgot = false
      state.placeholder = '密码请包含（字母+数字）'
      setNavigationBarTitle({ title: MODE_TITLE.register })
    } else enterLoginMode()
    emptyFields()
  }

  /** Reset mode; it asks for no agreement, and the box must be ticked again back in login mode. */
  function getForgot(): void {
    state.loginTxt = '注册'
    state.isForgot = true
    state.checkValue = false
    state.placeholder = '密码请包含（字母+数字）'
    setNavigationBarTitle({ title: MODE_TITLE.reset })
    emptyFields()
  }

  function toggleAgreement(): void {
    state.checkValue = !state.checkValue
  }

  function openAgreement(type: 'animal' | 'user'): void {
    void navigateTo({ url: `${WEB_VIEW_PAGE}?type=${type}` }).catch(() => undefined)
  }

  /** `typed` is what a registration just sent, so a change to the fields meanwhile cannot log in another account. */
  async function passwordLogin(typed: LoginForm = form()): Promise<void> {
    const fault = loginFault(typed)
    if (fault) return say(fault)
    const { phone, password } = typed
    let reply: ApiResponse<LoginResult>
    try {
      reply = await memberLogin({ cellphoneOrEmail: phone, loginType: 1, password })
    } catch (e) {
      return sayRejection(e)
    }
    const token = reply.data?.access_token
    if (!isOk(reply) || typeof token !== 'string' || !token) return say(reply.message)
    await keepLogin(phone, password, token)
    await mallLogin(phone, token)
    if (closed) return
    await goAfterLogin(state.backUrl).catch(() => undefined)
  }

  async function confirm(): Promise<void> {
    const typed = form()
    const fault = confirmFault(typed, state.isForgot)
    if (fault) return say(fault)
    const { phone, password, code } = typed
    if (state.isForgot) {
      let reply: ApiResponse
      try {
        reply = await resetPw({ cellphone: phone, password, dynamicCode: code })
      } catch (e) {
        return sayRejection(e)
      }
      if (!isOk(reply)) return say(reply.message)
      say('修改成功,请重新登录')
      enterLoginMode()
      emptyFields()
      return
    }
    let reply: ApiResponse
    try {
      reply = await appRegistry({ cellphone: phone, password, dynamicCode: code, businessId: settings.registryTenantNo })
    } catch (e) {
      return sayRejection(e)
    }
    if (!isOk(reply)) return say(reply.message)
    await passwordLogin(typed)
  }

  const guarded = (action: () => Promise<void>) => async () => {
    if (busy.value) return
    busy.value = true
    try {
      await action()
    } finally {
      busy.value = false
    }
  }

  /** The code button: while the countdown runs a tap asks for no further SMS. */
  async function checkAndSendMessage(): Promise<void> {
    if (countdown.running.value) return
    const fault = phoneFault(state.phone)
    if (fault) return say(fault)
    // Started before the reply, and left running when the request fails.
    countdown.start()
    try {
      const reply = await generateDynamicCode({ cellphone: state.phone, dynamicCodeType: state.isForgot ? 3 : 2 })
      if (isOk(reply)) say('短信发送成功！')
      else say(reply.msg || reply.message)
    } catch {
      // Already shown by the request function.
    }
  }

  return {
    state,
    countdown,
    busy,
    load,
    toggleLogin,
    getForgot,
    toggleAgreement,
    openAgreement,
    login: guarded(passwordLogin),
    clickToggleLogin: guarded(confirm),
    checkAndSendMessage,
  }
}
