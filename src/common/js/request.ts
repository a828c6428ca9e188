// The one road to the park platform: adds the token and tenant headers, and turns reply codes into
// resolve, reject after a message, the login page, or (for one endpoint) no answer at all.
import { GLOBAL } from './config'
import { Store } from './store'
import { hideLoading, modal, tip } from './toast'
import type { ApiResponse } from './types'
import { shareRead } from './sharedReads'
import { clearMemberStorage } from './memberStorage'
import { httpRequest } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { removeSecret } from '@/platform/secureStore'
import { hideNavigationBarLoading } from '@/platform/feedback'
import { getCurrentPages, navigateTo, redirectTo } from '@/platform/navigation'

export type { ApiResponse, PagedQuery, PagedResult } from './types'

/** How a caller takes a failure that brought no readable reply. */
export interface CallOptions {
  /** The caller says itself what a lost or unreadable reply means (the request function then shows
   * nothing for it); a refusal of the server still shows its message. */
  handlesFailure?: boolean
  /** A call whose reply is only for the log (a print job): no failure of it, refusals included, is shown. */
  quiet?: boolean
}

export interface RequestOptions extends CallOptions {
  url?: string
  method?: string
  data?: object
}

/** Shown when no reply came: no connection, a dropped one, or the time-out. */
export const NO_REPLY_TEXT = '网络异常，请稍后再试'
/** Shown when the reply cannot be read: an HTTP error page or a body cut off. */
export const SERVER_ERROR_TEXT = '服务器开小差了，请稍后再试'

export const LOGIN_PAGE = '/packageMine/pages/loginDm/index'

/** The headers of a park platform call made with `token`. */
export const parkHeader = (token: string) => ({ 'X-Requested-With': 'XMLHttpRequest', Authorization: 'bearer ' + token, bizId: GLOBAL.businessId, sd: 11 })

const LOGIN_EXPIRED = new Set(['51007', '51009'])
/** A body that is no reply envelope at all (an error page, a cut-off or empty body). */
const isEnvelope = (body: unknown): body is ApiResponse => !!body && typeof body === 'object' && !Array.isArray(body)

const RESOLVED = new Set(['200', '52016', '52007', '53601', '53602', '53604', '51004', '53613', '53617', '53011', '53611', '53614', '5000', '51001'])

function asEnvelope(body: unknown): ApiResponse {
  return body && typeof body === 'object' ? (body as ApiResponse) : ({ code: undefined, data: undefined } as unknown as ApiResponse)
}

/** The open pages, bottom first; none before the page framework runs (start-up). */
export function openPages() {
  try {
    return getCurrentPages()
  } catch {
    // No page framework yet: callers still get their answer, with no page to come back to.
    return []
  }
}

// Several calls can come back expired at once; the login page is opened for the first of them only.
let openingLogin = false

async function onLoginExpired(): Promise<void> {
  clearMemberStorage()
  await removeSecret('password').catch(() => undefined)
  const page = openPages().at(-1)
  if (!page) return
  // A late expiry while the login page is already up must not make the login page its own way back.
  if (page.path === LOGIN_PAGE) return
  const path = page.fullPath
  Store.setRedirectUrl(path)
  if (openingLogin) return
  openingLogin = true
  const open = path.includes('qrCode')
    ? navigateTo({ url: LOGIN_PAGE })
    : redirectTo({ url: `${LOGIN_PAGE}?redirectUrl=${encodeURIComponent(path)}` })
  await open.catch(() => undefined).finally(() => (openingLogin = false))
}

export function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const url = options.url ?? ''
  const method = (options.method ?? 'POST').toUpperCase()
  const data = options.data ?? {}
  if (Store.loginDialogShow && !url.includes('/mobileAction/sendMessage')) Store.setLoginDialogShow(false)
  // Read at the moment of the call, so a token stored by a login is used by the next call.
  const tokenKey = url.includes('memberLoginRegisterAction/memberGetPhoneNumber') ? 'UNLOGINTOKEN' : 'TOKEN'
  const token = (getStorage(tokenKey) as string | null | undefined) || ''

  return new Promise<ApiResponse<T>>((resolve, reject) => {
    httpRequest({
      url,
      method,
      data,
      header: parkHeader(token),
    }).then(
      async (reply) => {
        hideNavigationBarLoading()
        const body = asEnvelope(reply.data) as ApiResponse<T>
        const code = body.code === undefined || body.code === null ? '' : String(body.code)
        if (LOGIN_EXPIRED.has(code)) {
          await onLoginExpired()
          resolve(body)
        } else if (code === '60001') {
          resolve(body)
          tip(body.message)
        } else if (RESOLVED.has(code)) {
          resolve(body)
        } else if (code === '500') {
          // The breeder-token check answers 500 for members without access: the entry just stays hidden.
          if (url.includes('breederInfo/getToken')) return
          if (!options.quiet) tip(body.message)
          reject(body)
        } else if (!isEnvelope(reply.data)) {
          // Nothing the server meant for the member: no code and no message to show.
          if (!options.handlesFailure && !options.quiet) tip(SERVER_ERROR_TEXT)
          reject(reply.data)
        } else {
          if (url.includes('marketingCartAction/submitOrder')) void modal({ title: '警告', content: body.message ?? '' })
          else if (body.code !== '52028' && !options.quiet) tip(body.message || 'code：500')
          reject(body)
        }
      },
      () => {
        hideLoading()
        hideNavigationBarLoading()
        if (!options.handlesFailure && !options.quiet) tip(NO_REPLY_TEXT)
        reject('fail')
      },
    )
  })
}

/** Whether a rejected park call got no reply envelope: no reply at all, or one that could not be read. The
 * server may have done what was asked. */
export const isLostReply = (rejection: unknown): boolean => !isEnvelope(rejection)

/** The message of a rejected park call (the reply, or the text "fail"), or the empty text when it has none. */
export function rejectionMessage(rejection: unknown): string {
  if (!rejection || typeof rejection !== 'object') return ''
  const message = (rejection as { message?: unknown }).message
  return typeof message === 'string' ? message : ''
}

/** A body whose fields no caller fixes: whatever record is passed goes out unchanged. */
export type AnyBody = object

/**
 * Endpoint functions: each sends its caller's body to one address. Called without a body, a POST sends
 * an empty JSON object and a GET no query (the request function's defaults).
 */
const endpoint =
  (method: 'POST' | 'GET') =>
  <Body extends object = AnyBody, Reply = unknown>(url: string) =>
  (body?: Body, how?: CallOptions) =>
    // A read asked again while the same one (and taken the same way) is under way shares its reply (see sharedReads).
    shareRead(method, url, how ? [body, how] : body, () => request<Reply>({ url, method, data: body, ...how }))

export const postTo = endpoint('POST')
export const getFrom = endpoint('GET')
