// The member's own record, the feedback form, and the sales-person and special-topic product lists.
import { ServiceBases } from './serviceBases'
import { postTo as post, type AnyBody } from '@/common/js/request'
import type { FileRef, PagedQuery, PagedResult } from '@/common/js/types'

const { baseMember, base, orderInformation, orderCustomer, scenicCheckUrl, api } = ServiceBases

export const queryMemberInfo = post(baseMember + api + '/memberAction/queryMemberInfo')
export const updateMember = post(baseMember + api + '/memberAction/updateMember')
export const updateMemberPic = post(baseMember + api + '/memberAction/updateMemberPic')
export const getAdviceSubmit = post(orderInformation + '/capi/complaintAction/submitComplaint')
/** The help-and-feedback page's complaint with its pictures. */
export const addComplaint = post<{ complaintContent: string; pics: FileRef[] }, null>(orderInformation + '/capi/complaintAction/addComplaint')
/** The park's notices, page by page. */
export const obtainNoticeList = post<NoticeListQuery, PagedResult<NoticeMessage>>(orderInformation + '/noticeAction/obtainNoticeList')

export interface NoticeListQuery extends PagedQuery {
  displayPlatform: 2
}

/** One notice of the message list; the detail page draws the same record. */
export interface NoticeMessage {
  name?: string
  des?: string
  date?: string
  noticeTitle?: string
  createdDate?: string
  describeStr?: string
}
export const getDataBySalePersonId = post(orderInformation + '/groupPushProduct/findProductBySalePersonId')
export const findSpecialTopicTicketProduct = post(orderInformation + '/miniSpecialTopicAction/findSpecialTopicTicketProduct')

export const bindProject = post(baseMember + api + '/memFunctionalAuthorizationAction/bindProject')
export const findMemberCheckInfo = post(baseMember + api + '/memFunctionalAuthorizationAction/findMemberCheckInfo')
export const checkQrCode = post(scenicCheckUrl + api + '/checkTicketAction/checkQrCode')
export const findOrderByChannel = post(orderCustomer + api + '/scenicOrderAction/findOrderByChannel')
export const findOrderSearchByChannel = post(orderCustomer + api + '/scenicOrderAction/findOrderSearchByChannel')
export const selectTransactionOrderBase = post(base + api + '/transactionHistoryAction/selectTransactionOrderBase')
export const selectTransactionOrderDetailAll = post(base + api + '/transactionHistoryAction/selectTransactionOrderDetailAll')
export const selectTransactionOrderDetailsList = post(base + api + '/transactionHistoryAction/selectTransactionOrderDetailsList')
export const selectTransactionOrderLogList = post(base + api + '/transactionHistoryAction/selectTransactionOrderLogList')
export const spCollectionAppReturn = post(base + api + '/spCollectionOrderAction/spCollectionAppReturn')

/** The member's entry-code string, drawn unchanged as the entry-code tab's QR code. */
export interface XcxUserEncryptStr {
  encryptStr: string
  /** As the server gives it; the tab takes no action on it. */
  expireTime?: string
}

const postEncryptStr = post<AnyBody, XcxUserEncryptStr>(baseMember + api + '/memberAction/getXcxUserEncryptStr')
/** The logged-in member's entry-code string; takes no arguments. */
export const getXcxUserEncryptStr = () => postEncryptStr()
