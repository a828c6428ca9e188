// The staff check service: finding a scenic order to check by hand, its tickets, certificates and card,
// the forced check itself, and the take, return and check records behind a ticket or an annual card.
// The order service's paths carry "/capi"; the ticket check service's do not.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'
import type { PagedQuery, PagedResult } from '@/common/js/types'

const { orderScenic, ticketCheckUrl, api } = ServiceBases

/** The order status codes of a found order ("1" to "9"); keys are texts. */
export type CheckOrderStatus = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9'

/** A line of a found order, for the chooser. */
export interface CheckTicketProduct {
  scenicTicketName: string
  saleSum?: number
  /** A code of TICKET_CHECK_FLAG. */
  checkFlag?: number | string
}

/** A project of a ticket or card that can be checked. */
export interface CheckProject {
  projectId: string
  projectName: string
  /** Numbers joined by "|": bought, returned, checked. */
  saleInfo?: string
  /** Uses that can still be checked. */
  validSum?: number
  canCheckFlag: boolean
}

/** One ticket (one barcode) of a ticket order. */
export interface CheckTicketDetail {
  orderDetailId: string
  barcodeNo: string
  scenicTicketName: string
  validDate: string
  saleSum: number
  projectList?: CheckProject[]
}

/** The annual card of a card order. */
export interface CheckCardDetail {
  saleCardId: string
  scenicCardName: string
  certificateName: string
  certificateNo: string
  validDate: string
  /** A code of CARD_STATUS. */
  cardStatus: number | string
  detailProjectList?: CheckProject[]
}

/** A scenic order found for checking; the search and the two detail replies carry different fields. */
export interface CheckOrder {
  /** 1 ticket order, 2 annual-card order. */
  orderType: number | string
  orderNo: string
  userName: string
  phoneNumber: string
  /** A `CheckOrderStatus` code, not a name. */
  orderStatusName: string | number
  createdDate?: string
  ticketProductList?: CheckTicketProduct[]
  saleChannelTypeName?: string
  ticketDetailList?: CheckTicketDetail[]
  appSearchCardOrderDetailResult?: CheckCardDetail
}

/** A real-name certificate (visitor) of an order detail. */
export interface OrderCertificate {
  orderCertificateId: string
  certificateName: string
  certificateNo: string
  /** "未检" when not yet checked. */
  checkStatus: string
  /** "未退" when not returned. */
  returnStatus: string
}

export interface CheckProjectEntry {
  projectId: string
  checkSum: number
  orderCertificateIdList: string[]
}

/** The body of the forced check, keys in this order. */
export interface ForceCheckRequest {
  orderDetailId: string
  barcodeNo: string
  checkProjectList: CheckProjectEntry[]
  /** "YYYY-MM-DD HH:mm:ss", the phone's local time. */
  checkTime: string
  /** 1 ticket, 2 card. */
  checkProductType: 1 | 2
}

export interface OrderSearchBody {
  orderNo: string
  phoneNumber: string
  certificateNo: string
  qrCode: string
}

export interface TakeRecord {
  orderTackBarcodeId: string
  tackBarcodeNo: string
  tackSum: number
  createdUser: string
  createdDate: string
}

export interface ReturnRecord {
  orderReturnProjectId: string
  barcodeNo: string
  returnSum: number
  projectName: string
  createdUser: string
  createdDate: string
}

export interface CheckRecord {
  orderBarcodeCheckId: string
  barcodeNo: string
  checkTicketSum: number
  passPersonSum: number
  projectName: string
  createdUser: string
  terminalName: string
  createdDate: string
}

/** A ticket's take, return and check records; each list may be missing. */
export interface TicketRecordSet {
  tackDetailList?: TakeRecord[]
  returnDetailList?: ReturnRecord[]
  checkDetailList?: CheckRecord[]
}

/** A visitor of one take, return or check record. */
export interface RecordCertificate {
  certificateName: string
  phoneNumber: string
  certificateTypeName: string
  certificateNo: string
}

export interface CardHolder {
  facePicPath?: string
  certificateName: string
  /** A code of GENDER_TYPE. */
  gender?: number | string
  certificateTypeName: string
  certificateNo: string
  email?: string
  phoneNumber?: string
}

/** One sold annual card. */
export interface CardCheckInfo {
  scenicCardName: string
  printCardNo: string
  cardNo: string
  validDate: string
  cardStatus: number | string
  certificateList?: CardHolder[]
}

/** One check of an annual card. */
export interface CardCheckRecord {
  projectName: string
  pointName: string
  terminalName: string
  checkTime: string
  passPersonSum: number
  checkTicketSum: number
}

export interface CertificateInfoBody {
  orderTackBarcodeId: string
  orderReturnProjectId: string
  orderBarcodeCheckId: string
}

const order = orderScenic + api + '/appSearchOrderAction'
const info = ticketCheckUrl + '/checkInfoAction'

export const findAppSearchOrderList = post<OrderSearchBody, CheckOrder[] | null>(order + '/findAppSearchOrderList')
export const findAppSearchTicketOrderDetail = post<{ orderNo: string }, CheckOrder | null>(order + '/findAppSearchTicketOrderDetail')
export const findAppSearchCardOrderDetail = post<{ orderNo: string }, CheckOrder | null>(order + '/findAppSearchCardOrderDetail')
export const findOrderDetailCertificateList = post<{ orderDetailId: string }, OrderCertificate[] | null>(order + '/findOrderDetailCertificateList')
export const forceCheckProjectList = post<ForceCheckRequest, unknown>(
  orderScenic + api + '/miniAppForceCheckTicketAction/forceCheckProjectList',
)
export const findTicketDetailInfo = post<{ orderDetailId: string; barcodeNo: string }, TicketRecordSet | null>(info + '/findTicketDetailInfo')
export const findTicketCertificateInfo = post<CertificateInfoBody, RecordCertificate[] | null>(info + '/findTicketCertificateInfo')
export const findCardDetailInfo = post<{ saleCardId: string }, CardCheckInfo | null>(info + '/findCardDetailInfo')
export const findCheckCardInfoList = post<{ saleCardId: string } & PagedQuery, PagedResult<CardCheckRecord>>(info + '/findCheckCardInfoList')
