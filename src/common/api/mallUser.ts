// The mall user service: messages and the referrer binding; each needs the mall login.
import { mallRequest } from '@/common/js/mall/request'
import { appGlobalData } from '@/common/js/appData'
import type { MallUid } from '@/common/js/mall/store'

export interface LeftMessage {
  leaveMessage?: string
  createTime?: string
}

export interface ServiceMessage {
  uid: MallUid | null
  touser: ''
  msgType: string
  [field: string]: unknown
}

export const sayList = (query: { uid: MallUid | null; isShow?: number }) => mallRequest.get<LeftMessage[]>('user/say/list', query)
export const sendMessage = (body: ServiceMessage) => mallRequest.post('user/service/message', body)
/** Binds the referrer kept from a shared link (the application's spread) to the signed-in member. */
export const silenceBindingSpread = () => mallRequest.post('user/bindSpread', { spreadPid: appGlobalData.spread })
/** Records a tap on the home's leave-message bar. */
export const saveOrUpdates = (body: { uid: MallUid | null }) => mallRequest.post('user/say/saveOrUpdate', body)
/** Whether the mall login is still valid: `data` true. */
export const tokenIsExistApi = () => mallRequest.post<boolean>('user/token/is/exist', {})

/** A service entry of the member page, set by the mall service. */
export interface MallMenu {
  name: string
  pic: string
  url: string
  [field: string]: unknown
}

export const getMenuList = () => mallRequest.get<{ routine_my_menus?: MallMenu[] }>('menu/user')
/** The picture at the bottom of the member page; empty `data` when the service has none. */
export const copyrightApi = () => mallRequest.get<{ companyImage?: string } | null>('copyright/info')
/** Whether the member's phone may see the operations report: any reply resolves, `code` 200 (number or text) means yes. */
export const isExitPhone = (body: { userPhone: string }) => mallRequest.post<unknown>('user/isExitPhone', body, { noVerify: true })
/** An `isExitPhone` answer that lets the member see the operations report. */
export const reportAllowed = (reply: unknown) => !!reply && typeof reply === 'object' && String((reply as { code?: unknown }).code) === '200'
