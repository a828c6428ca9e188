// The customer service's ticket orders (the list, one order, its cancel), the card holders' certificates
// and the signed agreement, the store's navigation entries, and the login check of the marketing pages.
import { ServiceBases } from './serviceBases'
import { postTo as post, type AnyBody } from '@/common/js/request'
import type { PagedQuery, PagedResult } from '@/common/js/types'

const { orderCustomer } = ServiceBases

export interface AppUploadCardCertificateInfoBody {
  cardholderParamList: Cardholder[]
}

export interface OrderNoBody {
  orderNo: string
}

export interface FindWebStorePageNavigationListBody {
  /** 1 home grid, 2 ticket page. */
  navigateType: number
  channelId: number
}

export interface GetOrderListBody extends PagedQuery {
  /** The list tab. */
  queryOrderStatus: number | string
}

export interface GetPdfFileUrlBody {
  /** The agreement text as shown. */
  reservationNotes: string
  /** The signature picture's address. */
  imageUrl: string
  /** The tenant id. */
  businessId: string
}

export interface Cardholder {
  certificateName: string
  certificateTypeId: number | string
  certificateNo: string
  phoneNumber: string
  /** File-service path of the face photo. */
  facePicPath: string
  provinceId: string | number
  cityId: string | number
  districtId: string | number
  /** Street part. */
  address: string
}

export interface StoreNavigationItem {
  homePageNavigationId: string | number
  /** Address of the icon picture. */
  iconFile: string
  /** Spelled so by the server: the display name. */
  naviagtionName: string
  /** JSON text naming a page path or a product group. */
  jumpLinkJson: string
}

export interface TicketOrderLine {
  orderDetailId: string | number
  scenicTicketNo: string
  scenicTicketName: string
  mobileMainPicPath?: string
  arriveDT?: string
  validStartDT?: string
  validEndDT?: string
  saleSum: number
  /** Tickets that may still be refunded; absent means 0. */
  returnSum?: number
  /** Fen. */
  unitPrice?: number
  unitPriceAmount?: number
  theaterTicketFlag?: string
  programStartTime?: string
  programPlanSeatInfo?: { seatInfo: string }
  reserveFlag?: unknown
  projectIds?: string
  orderCertificateList?: {
    certificateName: string
    phoneNumber?: string
    certificateTypeId: number | string
    certificateTypeName?: string
    certificateNo: string
  }[]
  electronicBarcodeList?: {
    electronicBarcodeNo: string
    electronicBarcodeNoPath?: string
    orderCertificateList?: unknown[]
  }[]
  applydate?: string
  reason?: string
}

export interface TicketOrder {
  orderNo: string
  orderId?: string | number
  /** "1".."9". */
  orderStatus: string | number
  orderTime?: string
  saleChannelType?: string
  buttonFlag?: { returnFlag: 'Y' | 'N' }
  /** Fen. */
  unitPrice?: number
  unitPriceAmount?: number
  saleSum?: number
  autoCancelLimitTime?: string
  tackUserName?: string
  tackPhoneNumber?: string
  tackCertificateTypeId?: number | string
  tackCertificateNo?: string
  returnTime?: string
  onlineReturnRemark?: string
  returnReason?: string
  orderDetailList?: TicketOrderLine[]
  /** Set by the app: "new" for orders of the order service. */
  type?: string
}

export const appUploadCardCertificateInfo = post<AppUploadCardCertificateInfoBody, { sequence: string | number }>(
  orderCustomer + '/capi/scenicCardAction/appUploadCardCertificateInfo',
)
export const cancelOrder = post<OrderNoBody>(orderCustomer + '/capi/scenicOrderAction/cancelOrder')
export const findWebStorePageNavigationList = post<FindWebStorePageNavigationListBody, StoreNavigationItem[]>(
  orderCustomer + '/storePageNavigationAction/findWebStorePageNavigationList',
)
export const getOrderDetail = post<OrderNoBody, TicketOrder>(orderCustomer + '/capi/scenicOrderAction/findOrderDetail')
export const getOrderList = post<GetOrderListBody, PagedResult<TicketOrder>>(orderCustomer + '/capi/scenicOrderAction/findOrderSearch')
export const getPdfFileUrl = post<GetPdfFileUrlBody, { filePath: string }>(orderCustomer + '/capi/yearCardProtocolAction/savePdfFile')
export const ifLogin = post<AnyBody, number | string>(orderCustomer + '/marketingNoLoginAction/ifLogin')
