// The member's account on the member service: registration, password login and logout, signing out for
// good, the password reset, the token check, the platform's phone-number step and the member's record.
import { ServiceBases } from './serviceBases'
import { getFrom as get, postTo as post, type AnyBody } from '@/common/js/request'
import type { FileRef } from '@/common/js/types'

const { baseMember, api } = ServiceBases

export interface AppRegistryBody {
  cellphone: string
  password: string
  /** The SMS code. */
  dynamicCode: string
  /** The park's 14-digit tenant number (not the tenant id of the request header). */
  businessId: string
}

export interface CheckTokenValidityBody {
  token: string
}

export interface MemberGetPhoneNumberBody {
  /** The platform's phone-number authorisation code. */
  code: string
}

export interface MemberLoginBody {
  cellphoneOrEmail: string
  loginType: 1
  password: string
}

export interface MemberSignOutBody {
  cellphoneOrEmail: string
  loginType: 1
}

export interface ResetPwBody {
  cellphone: string
  password: string
  dynamicCode: string
}

export interface UpdateMemberInfoBody {
  /** The avatar's `filePath`. */
  memberPicUrl: string
  nickName: string
  cellphone: string
  birthday: string
  /** 1 male, 2 female; left out to keep the gender as it is. */
  gender?: number | string
  address?: string
  certificateNo: string
}

/** The `data` of a successful password login (and of the code login, which adds `registerFlag`). */
export interface LoginResult {
  access_token: string
  /** Code login only: 1 when that very login registered the member. */
  registerFlag?: number
}

/** The logged-in member, with the staff permission flags (any truthy form counts). */
export interface MemberInfo {
  userId: string | number
  nickName?: string
  cellphone?: string
  /** 1 male, 2 female. */
  gender?: number | string
  /** yyyy-mm-dd */
  birthday?: string
  /** Province, city and district names joined by "/". */
  address?: string
  certificateNo?: string
  levelName?: string
  /** Absent when the member has no avatar. */
  memberPicUrl?: FileRef
  memMandatoryTicketInspectionAuth?: unknown
  memCouponCheckAuth?: unknown
  memCateringRetailAuth?: unknown
  memRestaurantAnalysisAuth?: unknown
  memShopAnalysisAuth?: unknown
  memPhoneReportAuth?: unknown
}

export const appRegistry = post<AppRegistryBody>(baseMember + '/memberLoginRegisterAction/memberRegistry')
export const checkTokenValidity = post<CheckTokenValidityBody>(baseMember + '/subsystemMemberLoginRegisterAction/checkTokenValidity')
export const login_url = post(baseMember + '/loginAction/wxXcxLogin')
// The request function sends the pre-login token on this path.
export const memberGetPhoneNumber = post<MemberGetPhoneNumberBody, string>(baseMember + api + '/memberLoginRegisterAction/memberGetPhoneNumber')
export const memberLogin = post<MemberLoginBody, LoginResult>(baseMember + '/memberLoginRegisterAction/memberLogin')
export const memberLogout = post(baseMember + '/capi/memberLoginRegisterAction/memberLogout')
export const memberSignOutt = post<MemberSignOutBody>(baseMember + '/capi/memberLoginRegisterAction/memberSignOut')
export const queryMemberInfo = get<AnyBody, MemberInfo>(baseMember + '/capi/memberAction/queryMemberInfo')
export const resetPw = post<ResetPwBody>(baseMember + '/memberLoginRegisterAction/resetPw')
export const updateMemberInfo = post<UpdateMemberInfoBody>(baseMember + '/capi/memberAction/updateMember')
