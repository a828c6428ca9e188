// Mall service calls made outside the mall pages: the theme at start-up, the mall login by park token,
// and the mall user's record.
import { mallRequest } from '@/common/js/mall/request'
import type { MallUid } from '@/common/js/mall/login'

export interface MallTheme {
  /** The theme number, 1 to 5 in use. */
  value: string | number
}

export interface MobileLoginBody {
  phone: string
  /** The platform login code, also kept under the storage key `code`. */
  code: string
  /** The park token just obtained. */
  tokenValue: string
  spreadPid: number
  type: string
}

export interface MobileLoginResult {
  /** The mall token. */
  token: string
  uid: MallUid
}

/** The mall user's record. */
export interface MallUser {
  uid?: MallUid
  nickname?: string
  phone?: string
  avatar?: string
  /** Marks a promoter. */
  isPromoter?: boolean
  [field: string]: unknown
}

/** Asked at every start, before any mall login. */
export const getTheme = () => mallRequest.get<MallTheme>('theme', {}, { noAuth: true })

/** The mall login by park token; the only source of the mall token. */
export const mobile = (body: MobileLoginBody) => mallRequest.post<MobileLoginResult>('login/mobile', body, { noAuth: true })

export const getUserInfo = () => mallRequest.get<MallUser>('user')
