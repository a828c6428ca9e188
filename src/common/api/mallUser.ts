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
