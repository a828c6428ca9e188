// The annual-card service, with the app's one SMS-code request.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'

const { baseMember, orderCustomer, api } = ServiceBases

/** `dynamicCodeType`: 1 card-activation lookup, 2 registration, 3 password reset. */
export interface GenerateDynamicCodeBody {
  cellphone: string
  dynamicCodeType: 1 | 2 | 3
}

export const generateDynamicCode = (data: GenerateDynamicCodeBody) => post<GenerateDynamicCodeBody>(baseMember + '/memberLoginRegisterAction/generateDynamicCode')(data)
export const findCusCardList = post(orderCustomer + api + '/scenicCardAction/findCusCardList')

/** A card product as a card group lists it. */
export interface CardProductListItem {
  scenicCardId: string | number
  scenicCardName: string
  /** Comma-separated labels. */
  productLabel?: string
  /** HTML. */
  reservationNotes?: string
  /** Fen. */
  cardPrice?: number
}

export interface CardGroup {
  cardGroupName: string
  scenicCardInfoList?: CardProductListItem[]
}

export interface FindAppScenicCardListByGroupIdsBody {
  cardGroupIdList: (string | number)[] | undefined
  /** 8 on iOS, 7 on Android. */
  saleChannelType?: 7 | 8
}

export const findAppScenicCardListByGroupIds = (data: FindAppScenicCardListByGroupIdsBody) =>
  post<FindAppScenicCardListByGroupIdsBody, CardGroup[]>(orderCustomer + '/scenicCardAction/findAppScenicCardListByGroupIds')(data)

/** The body of `orderOnlinePay`. */
export interface OnlinePayRequest {
  /** 1 ticket order, 4 staff shop order, 12 annual-card orders. */
  businessType: number
  /** 2 Alipay, 3 WeChat Pay. */
  paymentTypeId: 2 | 3
  /** 7 from the pay page; 5 (`GLOBAL.orderTransactionType`) from the staff shop and the card-buying page. */
  orderTransactionType: number
  /** Business types 1 and 4. */
  orderNo?: string
  /** Business type 12. */
  orderNoList?: string[]
  /** The campaign the payment is booked to, only while one is on. */
  specialTopicId?: string
}

/** What `orderOnlinePay` answers with 200 or 52016: what the payment sheet needs and the batch to confirm. */
export interface OnlinePayResult {
  /** Alipay: the order string for the sheet as it is; WeChat Pay: the JSON text of the sheet's parameters. */
  payContent: string
  orderPaymentBatchNo: string
}

export interface CheckPayStatusBody {
  /** 1 ticket order, 12 annual-card orders; sent as the caller gives it. */
  businessType: number | string
  orderPaymentBatchNo: string
}

// The app's one online-payment pair: ticket, card and staff-shop payments all go through these two.
export const orderOnlinePay = (data: OnlinePayRequest) => post<OnlinePayRequest, OnlinePayResult>(orderCustomer + api + '/orderOnlinePayAction/orderOnlinePay')(data)
export const checkPayStatus = (data: CheckPayStatusBody) => post<CheckPayStatusBody>(orderCustomer + api + '/orderOnlinePayAction/checkPayStatus')(data)
