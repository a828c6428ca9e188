// The one road to the mall service: the mall token in its own header, the storefront and admin paths,
// and the mall's reply codes turned into resolve, reject or the mall login prompt.
import { MallConfig } from './config'
import { Debounce } from './debounce'
import { $Cache, BACK_URL } from './cache'
import { mallLogin, storedMallToken, storedMallUid } from './login'
import type { MallResponse } from '../types'
import { LOGIN_PAGE, NO_REPLY_TEXT, SERVER_ERROR_TEXT, openPages } from '../request'
import { forgetReads, shareReply } from '../sharedReads'
import { httpRequest, type Headers } from '@/platform/http'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'

export type { MallResponse } from '../types'

export interface MallRequestOptions {
  /** The call needs no mall login: it is sent even without a token. */
  noAuth?: boolean
  /** Every reply resolves, whatever its code. */
  noVerify?: boolean
}

/** What a mall call rejects with: a text, the whole reply (login needed), or {msg: "未登录"} (nothing sent). */
export type MallRejection = string | MallResponse | { msg: string }

export type MallVerb = 'options' | 'get' | 'post' | 'put' | 'head' | 'delete' | 'trace' | 'connect'

export type MallVerbCall = <T = unknown>(url: string, data?: unknown, options?: MallRequestOptions, params?: unknown) => Promise<MallResponse<T>>

/** Reply codes that mean the mall login is gone; compared as numbers only. */
export const MALL_LOGIN_CODES: readonly number[] = [410000, 410001, 410002, 401]

const CODE_TEXT: Record<string, string> = {
  500: '系统异常',
  400: '参数校验失败',
  404: '没有找到相关数据',
  403: '没有相关权限',
}

/** The fixed text of a refusal without a message. */
export function mallCodeText(code: unknown): string {
  return CODE_TEXT[String(code)] ?? '系统错误'
}

const NOT_LOGGED_IN = '未登录'

function ask() {
  return showModal({ title: '登录提示', content: '登录以后可体验商城完整功能', cancelColor: '#000000', confirmColor: '#526BB1' })
}

async function promptLogin(): Promise<void> {
  mallLogin().LOGOUT()
  const back = openPages().at(-1)?.fullPath
  if (back !== undefined) $Cache.set(BACK_URL, back)
  const { confirm } = await ask()
  if (confirm) await navigateTo({ url: LOGIN_PAGE }).catch(() => undefined)
}

/** The mall login prompt; a burst of calls within 800 ms shows it once. */
export const toLogin: () => void = Debounce(() => void promptLogin(), 800)

/** Whether a mall login is remembered. A login kept in storage but not yet in the store is taken into it. */
export function checkLogin(): boolean {
  const store = mallLogin()
  if (store.token) return true
  const token = storedMallToken()
  if (!token) return false
  store.UPDATE_LOGIN(token)
  if (store.uid === null) store.SETUID(storedMallUid())
  return true
}

/** The address of a mall path: admin paths go straight under the base, the rest under "/api/front/". */
export function mallUrl(url: string): string {
  return MallConfig.HTTP_REQUEST_URL + (url.includes('admin') ? url : '/api/front/' + url)
}

/** The mall token header, when the store holds a token. */
export function mallTokenHeader(): Headers {
  const token = mallLogin().token
  return token ? { [MallConfig.TOKENNAME]: token } : {}
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object'

/** What a mall call rejects with when no reply came (no connection, a dropped one, the time-out) or
 * when the reply could not be read (an HTTP error page, a body cut off): the park's plain texts. */
export const MALL_NO_REPLY_TEXT = NO_REPLY_TEXT
export const MALL_BAD_REPLY_TEXT = SERVER_ERROR_TEXT

/** Whether a mall call got no readable reply: the service may have done what was asked. */
export const isLostMallReply = (rejection: unknown): boolean => rejection === MALL_NO_REPLY_TEXT || rejection === MALL_BAD_REPLY_TEXT

/**
 * Settles one reply body: resolved for 200 (or when not verified), the login prompt and the whole body
 * for a login code, otherwise the message or the code's fixed text; a body that is no reply envelope at
 * all rejects with the unreadable-reply text.
 */
export function settleMallReply<T>(body: unknown, noVerify = false): Promise<MallResponse<T>> {
  if (!isRecord(body) && !noVerify) return Promise.reject(MALL_BAD_REPLY_TEXT)
  const reply = (isRecord(body) ? body : {}) as Partial<MallResponse<T>>
  // Loosely: the text "200" is success too.
  if (noVerify || String(reply.code) === '200') return Promise.resolve(body as MallResponse<T>)
  if (typeof reply.code === 'number' && MALL_LOGIN_CODES.includes(reply.code)) {
    toLogin()
    return Promise.reject(body as MallResponse<T>)
  }
  const message = typeof reply.message === 'string' ? reply.message : ''
  return Promise.reject(message || mallCodeText(reply.code))
}

/** The start of every mall read's key in the shared reads. */
const MALL_READ = 'mall:'

/**
 * Whether a mall GET shares its reply with the same one under way: the storefront's reads, which need no
 * login, and the member's cart, which changes only through calls of this layer. A member's orders and
 * payments also change in the payment sheet and at the shop, out of this layer's sight, so their reads
 * always go out.
 */
const isSharedMallRead = (url: string, noAuth: boolean) => noAuth || url.startsWith('cart/')

function send<T>(method: MallVerb, url: string, data: unknown, options: MallRequestOptions = {}, params?: unknown): Promise<MallResponse<T>> {
  const { noAuth = false, noVerify = false } = options
  const store = mallLogin()
  if (!noAuth && !store.token && !checkLogin()) {
    toLogin()
    return Promise.reject({ msg: NOT_LOGGED_IN })
  }
  const header: Headers = { ...(params !== undefined && params !== null ? MallConfig.HEADERPARAMS : MallConfig.HEADER), ...mallTokenHeader() }
  const go = () =>
    httpRequest({ url: mallUrl(url), method: method.toUpperCase(), data: data ?? {}, header }).then(
      (reply) => settleMallReply<T>(reply.data, noVerify),
      () => Promise.reject(MALL_NO_REPLY_TEXT),
    )
  // A call that is no GET may change what the reads answer: the reads after it ask afresh.
  if (method !== 'get') {
    forgetReads(MALL_READ)
    return go()
  }
  if (!isSharedMallRead(url, noAuth)) return go()
  return shareReply(MALL_READ + JSON.stringify([url, data ?? {}, params ?? null, noAuth, noVerify, header[MallConfig.TOKENNAME] ?? '']), go)
}


const verb =
  (method: MallVerb): MallVerbCall =>
  (url, data, options, params) =>
    send(method, url, data, options, params)

/** One function per HTTP verb: (url, data?, {noAuth, noVerify}?, params?) → the mall reply. */
export const mallRequest: Record<MallVerb, MallVerbCall> = {
  options: verb('options'),
  get: verb('get'),
  post: verb('post'),
  put: verb('put'),
  head: verb('head'),
  delete: verb('delete'),
  trace: verb('trace'),
  connect: verb('connect'),
}

/** The text a page shows for any mall rejection. */
export function mallErrorText(rejection: unknown): string {
  if (typeof rejection === 'string') return rejection || '系统错误'
  if (isRecord(rejection)) {
    if (typeof rejection.message === 'string' && rejection.message) return rejection.message
    if (typeof rejection.msg === 'string' && rejection.msg) return rejection.msg
    if ('code' in rejection) return mallCodeText(rejection.code)
  }
  return '系统错误'
}

/** A rejection that already led to the login prompt (nothing sent, or a login code): nothing more to show. */
export function isLoginRejection(rejection: unknown): boolean {
  if (!isRecord(rejection)) return false
  if (rejection.msg === NOT_LOGGED_IN && !('code' in rejection)) return true
  return typeof rejection.code === 'number' && MALL_LOGIN_CODES.includes(rejection.code)
}

/** Shows a mall rejection's text, unless the login prompt speaks for it. */
export function tipRejection(rejection: unknown, show: (text: string) => void): void {
  if (!isLoginRejection(rejection)) show(mallErrorText(rejection))
}
