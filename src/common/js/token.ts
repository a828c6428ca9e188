// Keeps the app supplied with park tokens: the hourly re-login with the stored phone and password, and
// the code login that yields the provisional token of the phone-number call. Each re-login brings a new
// token while the earlier ones stay valid at the platform, and the mall login was made with the first;
// so every token given since the last log-out is remembered, and log-out ends them all.
import { GLOBAL, isOk } from './config'
import { debugLog } from './log'
import { parkHeader } from './request'
import { hideLoading, loading, tip } from './toast'
import type { ApiResponse } from './types'
import { memberLogin, type LoginResult } from '@/common/api'
import { ServiceBases } from '@/common/api/serviceBases'
import { clearInterval, setInterval, type TimerId } from '@/platform/clock'
import { httpRequest, type HttpResponse } from '@/platform/http'
import { getLoginCode } from '@/platform/login'
import { getSecret } from '@/platform/secureStore'
import { getStorage, setStorage } from '@/platform/storage'

const UPKEEP_PERIOD = 3_600_000

/** Storage key of the park tokens given since the last log-out: the login's own first, then re-logins'. */
export const LOGIN_TOKENS_KEY = 'loginTokens'
// Beyond this the oldest re-logins' tokens are let go (they will have expired); the login's own is kept.
const MAX_LOGIN_TOKENS = 50

const MEMBER_LOGOUT = ServiceBases.baseMember + '/capi/memberLoginRegisterAction/memberLogout'

let upkeepTimer: TimerId | undefined

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

const storedPhone = (): string => {
  const phone = getStorage('phone')
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
}

/** The park tokens given since the last log-out, oldest first. */
export function loginTokens(): string[] {
  const kept = getStorage(LOGIN_TOKENS_KEY)
  return Array.isArray(kept) ? kept.filter((t): t is string => typeof t === 'string' && t !== '') : []
}

/** Stores a park token just given as the member's, and remembers it among this login's tokens. */
export function keepParkToken(token: string): void {
  setStorage('TOKEN', token)
  const kept = [...loginTokens().filter((t) => t !== token), token]
  setStorage(LOGIN_TOKENS_KEY, kept.length > MAX_LOGIN_TOKENS ? [kept[0], ...kept.slice(-(MAX_LOGIN_TOKENS - 1))] : kept)
}

/**
 * Log-out of every park token of this login but the one stored now (whose log-out the member centre sends
 * through the request function), and with them the mall logins made with them. Sent past the request
 * function: a refusal of a token that has already expired concerns no page. Read at the call, so it may
 * be followed at once by clearing storage; resolves once every log-out has been answered, never rejects.
 */
export function endEarlierTokens(): Promise<void> {
  const current = getStorage('TOKEN')
  const earlier = loginTokens().filter((t) => t !== current)
  return Promise.all(
    earlier.map((token) =>
      httpRequest({
        url: MEMBER_LOGOUT,
        method: 'POST',
        data: {},
        header: parkHeader(token),
      }).catch(() => undefined),
    ),
  ).then(() => undefined)
}

/** One silent re-login with the stored phone and password; the home tab runs one at each start. */
export async function renewToken(): Promise<void> {
  const phone = storedPhone()
  if (!phone) return
  const password = await getSecret('password').catch(() => undefined)
  // Without a password the server can only refuse, and would say so every hour.
  if (!password) return
  const tokenBefore = getStorage('TOKEN')
  let reply: ApiResponse<LoginResult>
  try {
    reply = await memberLogin({ cellphoneOrEmail: phone, loginType: 1, password })
  } catch {
    // Refusals were already shown by the request function; the next tick tries again.
    return
  }
  const token = isRecord(reply.data) ? reply.data.access_token : undefined
  if (!isOk(reply.code) || typeof token !== 'string' || !token) return
  // A log-out, or a login that stored a token of its own, while the re-login was under way must not be
  // undone by it.
  if (storedPhone() !== phone || getStorage('TOKEN') !== tokenBefore) return
  keepParkToken(token)
}

/**
 * Starts the hourly re-login; the first one runs an hour after the start. There is one timer only:
 * starting again (a launch, then a password login) replaces it instead of adding another.
 */
export function updateToken(): void {
  clearInterval(upkeepTimer)
  upkeepTimer = setInterval(() => void renewToken(), UPKEEP_PERIOD)
}

/** The code login's reply body: an `ApiResponse` holding the provisional token. */
export type AuthReply = ApiResponse<LoginResult>

/**
 * Exchanges the platform's one-time login code for a provisional token, stored as `UNLOGINTOKEN`, and
 * hands the whole HTTP reply to `callback`. Returns at once.
 */
export function getAuth(callback: (reply: HttpResponse<AuthReply>) => void): void {
  loading('正在登录')
  void (async () => {
    let reply: HttpResponse<unknown>
    try {
      const code = await getLoginCode()
      // Not through the request function: exactly these two headers, and no reply-code policy.
      reply = await httpRequest({
        url: ServiceBases.baseMember + '/loginAction/wxXcxLogin',
        method: 'POST',
        data: { code },
        header: { 'X-Requested-With': 'XMLHttpRequest', bizId: GLOBAL.businessId },
      })
    } catch {
      hideLoading()
      debugLog('获取用户信息失败')
      return
    }
    hideLoading()
    const body = isRecord(reply.data) ? reply.data : {}
    const code = String(body.code)
    if (code !== '200' && code !== '201') {
      tip(typeof body.message === 'string' ? body.message : undefined)
      return
    }
    const token = isRecord(body.data) ? body.data.access_token : undefined
    if (typeof token === 'string' && token) setStorage('UNLOGINTOKEN', token)
    callback(reply as HttpResponse<AuthReply>)
  })()
}
