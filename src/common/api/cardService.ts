// The annual-card service, with the app's one SMS-code request.
import { ServiceBases } from './serviceBases'
import { postTo as post, type CallOptions } from '@/common/js/request'

const { baseMember, orderCustomer, base, orderInformation, api } = ServiceBases

/** `dynamicCodeType`: 1 card-activation lookup, 2 registration, 3 password reset. */
export interface GenerateDynamicCodeBody {
  cellphone: string
  dynamicCodeType: 1 | 2 | 3
}

export const generateDynamicCode = (data: GenerateDynamicCodeBody) => post<GenerateDynamicCodeBody>(baseMember + '/memberLoginRegisterAction/generateDynamicCode')(data)

/** An annual-card product as the server sells it. */
export interface CardProduct {
  scenicCardId: string | number
  scenicCardName: string
  /** Price of one card, fen. */
  cardPrice?: number
  /** Labels as one comma-separated text; pages split it and drop empty pieces. */
  productLabel?: string
  /** HTML of the waiver agreement ("放弃协议"), for fewer named holders than the card carries. */
  productIntroduction?: string
  /** HTML of the booking notice. */
  reservationNotes?: string
  /** Holders one card carries. */
  singleTicketMaxNumber?: number
  /** 1 a face photo for every named holder, 2 no photos. */
  faceCollectFlag?: number | string
  /** The certificate type ids allowed for holders. */
  certificateTypeIdLimit?: (string | number)[]
  /** 3: the card has the fixed validity end `cardValidEndTime`. */
  cardValidType?: number | string
  cardValidStartTime?: string
  cardValidEndTime?: string
  /** 1: `cardDuration` counts years; otherwise months. */
  cardTimeType?: number | string
  cardDuration?: number
  onlineVerifyFlag?: number | string
  /** Pictures of the product. */
  mobileMainPicPath?: string
  mobileMainPicAbsPath?: string
}

export interface CardGroup {
  cardGroupName: string
  scenicCardInfoList?: CardProduct[]
}

/** One holder of a card: a row of the card forms, and an entry of a sold card's holder list. */
export interface Cardholder {
  certificateName?: string
  certificateTypeId?: string | number
  certificateTypeName?: string
  /** Type 7 numbers carry the six-digit time of sending. */
  certificateNo?: string
  phoneNumber?: string
  /** Face photo path on the file service, from "group1" on; empty when none. */
  facePicPath?: string
  imageList?: { url: string | null }[]
  isImage?: boolean
  provinceId?: string | number
  cityId?: string | number
  districtId?: string | number
  provinceName?: string
  cityName?: string
  districtName?: string
  address?: string
  saleCardId?: string | number
  /** Running number of a pre-entry row. */
  id?: number
}

/** A sold annual card with its review state. */
export interface SoldCard {
  saleCardId: string | number
  cardNo?: string
  scenicCardId?: string | number
  scenicCardName?: string
  /** "2024-12-14 23:59:59". */
  validEndDate?: string
  /** 1 no review needed, 2 waiting for review, 3 approved, 4 rejected. */
  cardVerifyStatus?: number | string
  operateMark?: string
  /** 1: the visitor may return the card. */
  cardReturnFlag?: number | string
  faceCollectFlag?: number | string
  certificateName?: string
  mobileMainPicPath?: string
  mobileMainPicAbsPath?: string
  cardCertificateResultList?: Cardholder[]
  /** Card design 1-3, given by the card list. */
  bgIndex?: number
}

/** The card a renewal extends, with the product fields the renewal form shows. */
export interface RenewCardInfo extends SoldCard {
  cardPrice?: number
  cardValidType?: number | string
  cardValidEndTime?: string
  singleTicketMaxNumber?: number
  reservationNotes?: string
}

/** A paid card order waiting for activation. */
export interface BindableCardOrder {
  orderNo?: string
  orderBarcodeId?: string | number
  scenicCardId?: string | number
  scenicTicketName?: string
  validEndDateStr?: string
  /** The holder's name (spelled so by the server). */
  tackUserName?: string
  mobileMainPicAbsPath?: string
  /** The activation window, both ends included. */
  activateStartDate?: string
  activateEndDate?: string
  /** 1 only inside the window; 2 never on blocked dates; otherwise no window limit. */
  activateLimitFlag?: number | string
  notAvailableDateLimit?: { startDate?: string; endDate?: string }[]
  /** Earliest moment of activation (date-time). */
  cardSaleValidStartTime?: string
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
  /** 2 Alipay, 3 WeChat Pay; the staff shop sends WeChat Pay as the text "3". */
  paymentTypeId: 2 | 3 | '3'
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
  /** 1 ticket order, 4 staff shop order, 12 annual-card orders; sent as the caller gives it. */
  businessType: number | string
  orderPaymentBatchNo: string
}

// The app's one online-payment pair: ticket, card and staff-shop payments all go through these two.
export const orderOnlinePay = (data: OnlinePayRequest) => post<OnlinePayRequest, OnlinePayResult>(orderCustomer + api + '/orderOnlinePayAction/orderOnlinePay')(data)
export const checkPayStatus = (data: CheckPayStatusBody, how?: CallOptions) =>
  post<CheckPayStatusBody>(orderCustomer + api + '/orderOnlinePayAction/checkPayStatus')(data, how)

// ---------------------------------------------------------------------------------------------------
// Card products, sales, activation, review, binding, return and renewal
// ---------------------------------------------------------------------------------------------------

export interface ScenicCardIdBody {
  scenicCardId: string | number
}

export interface SaleCardIdBody {
  saleCardId: string | number
}

export interface FindAppScenicCardListBody {
  page: number
  pagesize: number
}

export interface AppSaleCardBody {
  buyerName: string
  certificateTypeId: string | number
  certificateNo: string
  phoneNumber: string
  buyerEmail: string
  cardholderParamList: Cardholder[]
  scenicCardId: string | number
  agreementFilePath?: string
  /** 8 iOS, 7 Android from the purchase page; 5 from the catalogue's order form. */
  saleChannelType?: number
}

/** `timeLength` is always 1; `saleChannelType` 5. */
export interface RenewCardBody {
  saleCardId: string | number
  timeLength: number
  saleChannelType: number
}

export interface AppScenicCardActivationBody {
  orderBarcodeId: string | number
  scenicCardId: string | number
  cardholderParamList: Cardholder[]
  agreementFilePath: string
  saleChannelType?: number
}

export interface AppUpdateCardCertificateBody {
  saleCardId: string | number
  updateCardCertificateParams: Cardholder[]
}

/** Either the phone and its SMS code, or a voucher number. */
export type FindBindableCardTicketOrderListBody = { cellphone: string; dynamicCodeIn: string } | { orderVoucherNo: string }

export interface FindCardVerifyListBody {
  page: number
  pagesize: number
  /** Empty text for all, or 2, 3, 4. */
  cardVerifyStatus: number | string
}

export interface FindCusBindCardListBody {
  searchData: string
}

/** `bindType` 1 binds the card to the account, 2 unbinds it. */
export interface BindCardBody {
  saleCardId: string | number
  bindType: 1 | 2
}

export interface GetPropertyByNameBody {
  propKey: string
}

type OrderNumbers = { orderNoList: string[] }

const cardAction = (path: string) => orderCustomer + '/scenicCardAction/' + path
const cardCapi = (path: string) => orderCustomer + api + '/scenicCardAction/' + path

// One endpoint answers both names: the purchase pages and the activation form ask for the same product.
export const findAppScenicCardById = post<ScenicCardIdBody, CardProduct>(cardAction('findAppScenicCardById'))
export const findScenicCardById = findAppScenicCardById
export const findAppScenicCardList = post<FindAppScenicCardListBody, { dataList: CardProduct[]; pageCount: number; recordCount?: number }>(cardAction('findAppScenicCardList'))
export const appSaleCard = post<AppSaleCardBody, OrderNumbers>(cardCapi('appSaleCard'))
export const renewCard = post<RenewCardBody, OrderNumbers>(cardCapi('renewCard'))
export const findRenewCardInfo = post<SaleCardIdBody, RenewCardInfo>(cardCapi('findRenewCardInfo'))
export const getRenewCardDate = post<RenewCardBody, { date: string }>(cardCapi('getRenewCardDate'))
export const appScenicCardActivation = post<AppScenicCardActivationBody>(cardCapi('appScenicCardActivation'))
export const appUpdateCardCertificate = post<AppUpdateCardCertificateBody>(cardCapi('appUpdateCardCertificate'))
export const findBindableCardTicketOrderList = post<FindBindableCardTicketOrderListBody, BindableCardOrder[]>(cardCapi('findBindableCardTicketOrderList'))
export const findCardVerifyList = post<FindCardVerifyListBody, { dataList: SoldCard[]; pageCount?: number; recordCount?: number }>(
  orderCustomer + api + '/scenicOrderAction/findCardVerifyList',
)
export const findCusCardList = post<Record<string, never>, SoldCard[]>(cardCapi('findCusCardList'))
export const findCusManCardList = post<Record<string, never>, SoldCard[]>(cardCapi('findCusManCardList'))
export const findCusCardById = post<SaleCardIdBody, SoldCard[]>(cardCapi('findCusCardById'))
export const findCusBindCardList = post<FindCusBindCardListBody, SoldCard[]>(cardCapi('findCusBindCardList'))
export const bindCard = post<BindCardBody>(cardCapi('bindCard'))
export const appReturnCard = post<SaleCardIdBody>(cardCapi('appReturnCard'))
export const getPropertyByName = post<GetPropertyByNameBody, { propValue: string }>(base + '/baseRemoteUserAction/getPropertyByName')
// Nothing calls it; its body is whatever it is given.
export const findHomePageHotTopic = post(orderInformation + api + '/hotTopicAction/findHomePageHotTopic')
