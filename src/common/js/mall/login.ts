// The mall login as the request layer reads, restores and ends it, and as storage remembers it. The mall
// store holds it and hands itself over here when it loads: its USERINFO fetches through the request
// layer, which therefore takes the login from here rather than from the store. A call made before
// anything has loaded the store finds the login in storage, where the store will read it from.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** Storage keys of the remembered mall login. */
export const MALL_TOKEN_KEY = 'LOGIN_STATUS_TOKEN'
export const MALL_UID_KEY = 'UID'

export type MallUid = number | string

export function storedMallToken(): string {
  const token = getStorage(MALL_TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function storedMallUid(): MallUid | null {
  const uid = getStorage(MALL_UID_KEY)
  return typeof uid === 'number' || (typeof uid === 'string' && uid !== '') ? uid : null
}

/** Remembers the token; "" forgets it. */
export function rememberMallToken(token: string): void {
  if (token) setStorage(MALL_TOKEN_KEY, token)
  else removeStorage(MALL_TOKEN_KEY)
}

/** Remembers the user id; none (undefined, null or "") forgets it. */
export function rememberMallUid(uid: MallUid | null | undefined): void {
  if (uid === undefined || uid === null || uid === '') removeStorage(MALL_UID_KEY)
  else setStorage(MALL_UID_KEY, uid)
}

/** What the request layer uses of the login: the store's fields and actions of these names. */
export interface MallLogin {
  readonly token: string
  readonly uid: MallUid | null
  UPDATE_LOGIN(token: string): void
  SETUID(uid: MallUid | null | undefined): void
  LOGOUT(): void
}

const storedLogin: MallLogin = {
  get token() {
    return storedMallToken()
  },
  get uid() {
    return storedMallUid()
  },
  UPDATE_LOGIN: (token) => rememberMallToken(token),
  SETUID: (uid) => rememberMallUid(uid),
  LOGOUT() {
    rememberMallToken('')
    rememberMallUid(null)
  },
}

let useLogin: () => MallLogin = () => storedLogin

/** The mall store's handover: from now on the login is the active store's. */
export function provideMallLogin(use: () => MallLogin): void {
  useLogin = use
}

/** The login of the moment: the active mall store's once it is loaded. */
export const mallLogin = (): MallLogin => useLogin()
