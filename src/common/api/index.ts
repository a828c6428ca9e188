// The main catalogue of server endpoints: one function per endpoint, each taking the request body and
// returning the reply promise of the request function. The functions add nothing of their own: the
// request function adds the token and tenant headers and applies the reply-code policy.
import { ServiceBases } from './serviceBases'
import { getFrom as get, postTo as post, request, type AnyBody } from '@/common/js/request'
import { mallRequest } from '@/common/js/mall/request'
import type { CodeDictionary, FileRef, PagedQuery, PagedResult } from '@/common/js/types'
import { settings } from '@/settings'

const {
  baseMember,
  orderInformation,
  orderCustomer,
  base,
  navGuideUrl,
  orderScenic,
  baseScenic,
  fringService,
  systemManager,
  teamUrl,
  pedigreeUrl,
  api,
} = ServiceBases

// The older order server lives on the park server's host, outside the platform root, whatever the build mode.
const oldOrderServer = settings.parkServer.replace(/\/+$/, '') + '/api/app/order'

// ---------------------------------------------------------------------------------------------------
// Member service
// ---------------------------------------------------------------------------------------------------

export const appRegistry = post<AppRegistryBody>(baseMember + '/memberLoginRegisterAction/memberRegistry')
export const checkRedEnvelopeNotLogin = get(baseMember + '/capi/redEnvelopeAction/checkRedEnvelopeNotLogin')
export const checkTokenValidity = post<CheckTokenValidityBody>(baseMember + '/subsystemMemberLoginRegisterAction/checkTokenValidity')
export const couponBind = post<CouponCodeBody>(baseMember + '/capi/memberAction/bindCoupon')
export const findMemAvailableCoupon = post(baseMember + '/capi/memberAction/findMemAvailableReceiveCoupon')
export const findMemAvailableCouponList = post<FindMemAvailableCouponListBody, MemberCoupon[]>(
  baseMember + '/capi/memberAction/findMemAvailableCouponList',
)
export const findMemberCouponCheckList = post<FindMemberCouponCheckListBody, PagedResult<CouponCheckRecord>>(
  baseMember + api + '/memberAction/findMemberCouponCheckList',
)
export const getCellTop = post<AnyBody, SuggestedQuestion[]>(baseMember + '/cellCenterAction/getCellTop')
export const getChange = post<AnyBody, SuggestedQuestion[]>(baseMember + '/cellCenterAction/change')
export const getChat = post<GetChatBody, ChatReply>(baseMember + '/cellCenterAction/chat')
export const getCoupon = post<GetCouponBody, MemberCoupon[]>(baseMember + '/capi/memberAction/findMemCouponList')
export const getFirst = post<AnyBody, CustomerServiceLists>(baseMember + '/cellCenterAction/getFirst')
export const login_url = post(baseMember + '/loginAction/wxXcxLogin')
export const memCouponInfoDetail = post<MemCouponInfoDetailBody, MemberCouponDetail>(baseMember + '/capi/memberAction/getMemCouponInfoDetail')
export const memberCouponCheck = post<CouponCodeBody>(baseMember + api + '/memberAction/memberCouponCheck')
// The request function sends the pre-login token on this path.
export const memberGetPhoneNumber = post<MemberGetPhoneNumberBody, string>(baseMember + api + '/memberLoginRegisterAction/memberGetPhoneNumber')
export const memberLogin = post<MemberLoginBody, LoginResult>(baseMember + '/memberLoginRegisterAction/memberLogin')
export const memberLogout = post(baseMember + '/capi/memberLoginRegisterAction/memberLogout')
export const memberSignOutt = post<MemberSignOutBody>(baseMember + '/capi/memberLoginRegisterAction/memberSignOut')
export const queryMemberInfo = get<AnyBody, MemberInfo>(baseMember + '/capi/memberAction/queryMemberInfo')
export const randomlyClaim = get<AnyBody, RedEnvelopeDraw>(baseMember + '/capi/redEnvelopeAction/randomlyClaim')
export const resetPw = post<ResetPwBody>(baseMember + '/memberLoginRegisterAction/resetPw')
export const updateMemberInfo = post<UpdateMemberInfoBody>(baseMember + '/capi/memberAction/updateMember')

// ---------------------------------------------------------------------------------------------------
// Information content
// ---------------------------------------------------------------------------------------------------

export const createCode = post<CreateCodeBody, string>(orderInformation + '/capi/groupPush/createCode')
export const findBannerListByGroupNo = post(orderInformation + '/bannerLoopAction/findBannerListByGroupNo')
export const findInformationPageList = post(orderInformation + '/obtainDocumentInformationAction/findInformationPageList')
export const findLastMessage = post(orderInformation + '/messagePublishAction/findLastMessage')
export const getAppBanner = post<GetAppBannerBody, BannerItem[]>(orderInformation + '/bannerLoopAction/findBannerListByGroupNo')
export const getNotice = post<GetNoticeBody, ContentEntry>(orderInformation + '/customizeContentAction/queryCustomizeContentByDisplayPosition')
export const getOperatorWebSiteConfigInfo = post<AnyBody, WebSiteConfig>(orderInformation + '/obtainWebsiteConfigAction/getOperatorWebSiteConfigInfo')
export const getWebSiteConfigInfo = post(orderInformation + '/obtainWebsiteConfigAction/getWebSiteConfigInfo')
export const miniFindWebRecommendDetail = post(orderInformation + '/webRecommendAction/miniFindWebRecommendDetail')
export const miniFindWebRecommendList = post(orderInformation + '/webRecommendAction/miniFindWebRecommendList')
export const queryAboutUs = get(orderInformation + '/siteConfigAction/queryAboutUs')
export const queryCustomizeContentByDisplayPosition = post(orderInformation + '/customizeContentAction/queryCustomizeContentByDisplayPosition')
export const queryPrivacyPolicy = get(orderInformation + '/siteConfigAction/queryPrivacyPolicy')

// ---------------------------------------------------------------------------------------------------
// Customer and ticket orders
// ---------------------------------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------------------------------
// Base data: releases, stores, regions, code reload times, sales
// ---------------------------------------------------------------------------------------------------

/** The newest release of a phone kind (6 iOS, 7 otherwise); the kind travels in the path and in the query. */
export const findAppPublishList = (data: { appBusinessType: number }) =>
  request<AppRelease>({
    url: base + '/appPublishUrlAction/findAppPublishList?appBusinessType=' + encodeURIComponent(data.appBusinessType),
    method: 'GET',
    data,
  })
export const findBusinessTicketStoreList = post<AnyBody, { storeName: string; placeId: string | number }[]>(
  base + '/capi/miniRoleUserAuthModeAction/findBusinessTicketStoreList',
)
export const findCitySelect = post<{ provinceId: string | number }, RegionEntry[]>(base + '/capi/cityAction/findCitySelect')
export const findDistrictSelect = post<{ cityId: string | number }, RegionEntry[]>(base + '/capi/districtAction/findDistrictSelect')
export const findProvinceSelect = post<AnyBody, RegionEntry[]>(base + '/capi/provinceAction/findProvinceSelect')
/** Reload settings of a ticket code page; the code is the last path segment (empty: nothing after the "/"). */
export const queryTime = (code: string | number = '') =>
  // Encoded, so a code can only ever be one path segment.
  request<CodeReloadSetting[]>({ url: base + '/CheckCodeTimeAction/queryTime/' + encodeURIComponent(code), method: 'GET' })
export const salesPersonList = get<SalesPersonListBody, { scenicTicketName: string; saleSum: number }[]>(
  base + '/reportPhoneDataAction/salesPersonList',
)

// ---------------------------------------------------------------------------------------------------
// Guide data
// ---------------------------------------------------------------------------------------------------

export const findLineList = post<AnyBody, TourLine[]>(navGuideUrl + '/copyPointAndScenicAction/findLineList')
export const getInitData = post<GetInitDataBody, GuideInitData>(navGuideUrl + '/copyPointAndScenicAction/getInitData')
export const getInitDatas = post<GetInitDataBody, GuideInitData>(navGuideUrl + '/copyPointAndScenicAction/getInitData')
export const getMapId = post<AnyBody, string>(navGuideUrl + '/zooMapAction/getMapId?ch=2')
export const getScenicById = post<{ pointId: string | number }, GuidePoint[]>(navGuideUrl + '/copyPointAndScenicAction/getScenicById')
export const selectLine = post(navGuideUrl + '/copyPointAndScenicAction/selectLine')

// ---------------------------------------------------------------------------------------------------
// Scenic orders: staff analysis, theatre ticket collection, refunds
// ---------------------------------------------------------------------------------------------------

export const findBookOrderAmountAnalysis = post<TicketAnalysisQuery, BookAmountAnalysis>(
  orderScenic + '/capi/miniDataAnalysisAction/findBookOrderAmountAnalysis',
)
export const findBookTicketAnalysis = post<TicketAnalysisQuery, BookTicketAnalysis>(orderScenic + '/capi/miniDataAnalysisAction/findBookTicketAnalysis')
export const findCheckTicketAnalysis = post<TicketAnalysisQuery, CheckTicketAnalysis>(
  orderScenic + '/capi/miniDataAnalysisAction/findCheckTicketAnalysis',
)
export const getOrderDetailAuto = post<{ orderNoStr: string }>(orderScenic + '/capi/theaterTicketTackOnlineInterface/xcxTackByOrder')
export const refundOrder = post<RefundRequest>(orderScenic + '/capi/ticketInterface/onlineRefundOrder')

// ---------------------------------------------------------------------------------------------------
// Services with one or two endpoints here
// ---------------------------------------------------------------------------------------------------

export const findProjectTimeControl = post(baseScenic + '/scenicSpotsProjectTimeStockInterface/findProjectTimeControl')
export const findStoreProjectSelect = post<{ scenicId: string }, { projectName: string; projectId: string | number }[]>(
  baseScenic + '/capi/miniProjectAction/findStoreProjectSelect',
)
export const queryProjectInfoById = post(fringService + '/findScenicAction/queryProjectInfoById')
export const queryProjectTicketInfoById = post(fringService + '/findScenicAction/queryProjectTicketInfoById')
export const findCode = post<{ codeNameList: string[] }, CodeDictionary>(systemManager + '/codeAction/findCode')
export const getUserInfo = get(teamUrl + '/apiTdyLogin/getUserInfo')
// The request function swallows a "500" answer on this path: members without access simply see no entry.
export const getToken = get(pedigreeUrl + '/capi/breederInfo/getToken')

// ---------------------------------------------------------------------------------------------------
// Older order server
// ---------------------------------------------------------------------------------------------------

export const applyAfter = post<RefundRequest>(oldOrderServer + '/applyafterNew')
export const getOldOrderDetailAuto = post<GetOldOrderDetailAutoBody>(oldOrderServer + '/showOrderDetail/wechatNew')
export const getOldOrderList = post<GetOldOrderListBody, '' | { dataList: TicketOrder[] }>(oldOrderServer + '/getorderNew')
export const goOldOrderDetail = post<GoOldOrderDetailBody, TicketOrder>(oldOrderServer + '/showOrderDetailNew')

// ---------------------------------------------------------------------------------------------------
// Mall service
// ---------------------------------------------------------------------------------------------------

/** The mall's operations figures; an "admin" path, so it follows the mall base directly. */
export const getStatistics = () => mallRequest.get('/api/admin/statistics/home/operating/data', {}, { noAuth: true })

// ---------------------------------------------------------------------------------------------------
// Request bodies
// ---------------------------------------------------------------------------------------------------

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

export interface CouponCodeBody {
  couponQrCode: string
}

export interface FindMemAvailableCouponListBody {
  businessTypeInfos: { businessType: number; productIds: (string | number)[] }[]
}

export interface FindMemberCouponCheckListBody extends PagedQuery {
  /** yyyy-mm-dd */
  startDate: string
  endDate: string
}

export interface GetChatBody {
  question: string
}

export interface GetCouponBody {
  page: number
  pageSize: number
  /** 0 to use, 1 used, 2 expired. */
  status: number | string
}

export interface MemCouponInfoDetailBody {
  memberCouponId: string | number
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

export interface CreateCodeBody {
  phone: string
}

export interface GetAppBannerBody {
  /** 1 home banners, 2 home notices, 4 ticket page. */
  bannerGroup: number
}

export interface GetNoticeBody {
  displayPosition: number
  channelId: number
}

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

export interface SalesPersonListBody {
  /** Date-times "yyyy-mm-dd hh:mm:ss". */
  startDate: string
  endDate: string
  /** The stored promotion code. */
  salesPersonId: string
}

export interface GetInitDataBody {
  flag: 1
  sortType?: 1
}

export interface GetOldOrderDetailAutoBody {
  ch: 5
  orderid: string | number
  operationType: '1'
  orderNo: string
  userId: string | number
}

export interface GetOldOrderListBody {
  status: number | string
  userId: string | number
  page: number
  size: number
  ch: 5
}

export interface GoOldOrderDetailBody {
  userId: string | number
  orderid: string | number
  ch: 5
}

// ---------------------------------------------------------------------------------------------------
// Records of bodies and replies
// ---------------------------------------------------------------------------------------------------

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

export interface MemberCoupon {
  memberCouponId: string | number
  couponId?: string | number
  couponName: string
  /** Fen. */
  couponValue: number
  /** Tenths of a "折" (85 is 8.5折); absent, 0 or empty for a coupon that is not a discount. */
  couponPercent?: number | string
  couponDescription?: string
  /** Display text; its last ten characters are the last valid day, YYYY-MM-DD. */
  validTime: string
  /** 1 exchange voucher, 0 cash voucher. */
  couponType: number | string
  couponQrCode: string
  /** Set by the voucher picker only. */
  checked?: boolean
}

export interface MemberCouponDetail extends MemberCoupon {
  /** The ticket products the voucher can be exchanged for; only the first is used. */
  couponProductResults: { productId: string }[]
}

export interface CouponCheckRecord {
  couponName: string
  /** Fen. */
  discountAmount: number
  /** The time of the write-off. */
  createdDate: string
}

/** A question the chat suggests. */
export interface SuggestedQuestion {
  question: string
}

/** A frequently asked question of the customer-service page. */
export interface FaqEntry {
  question: string
  answer: string
}

export interface ChatReply {
  questionList: SuggestedQuestion[]
  /** 2: nothing found. */
  type: number | string
  answer: string
}

export interface CustomerServiceLists {
  service?: FaqEntry[]
  ticket?: FaqEntry[]
  play?: FaqEntry[]
}

export interface RedEnvelopeDraw {
  /** 0 won; 1, 2, 3 the other outcomes. */
  type: number
  remark: string
}

export interface BannerItem {
  bannerTitle?: string
  /** Its `fileAbsPath` is the picture. */
  fileUrl: FileRef
  /** An in-app page path opened on a tap. */
  webSiteUrl?: string
}

export interface ContentEntry {
  /** HTML. */
  documentContent: string
  title?: string
  author?: string
  createdDate?: string
}

export interface WebSiteConfig {
  /** Rich texts. */
  privacyPolicy: string
  aboutUs: string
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

export interface RefundRequest {
  orderNo: string
  /** Tickets to refund. */
  returnSum: number
  /** The chosen reason. */
  onlineReturnRemark: string
  /** The member's remark; empty text when none was typed. */
  returnReason: string
}

export interface AppRelease {
  /** Dotted version text. */
  appVersionId: string
  /** 1 (loosely): the update is forced. */
  appForceUpdate: number | string
  /** The Android package's address. */
  appUrl: string
}

/** One entry of the province, city or district lists; each list fills its own pair of fields. */
export interface RegionEntry {
  provinceId?: string | number
  provinceName?: string
  cityId?: string | number
  cityName?: string
  districtId?: string | number
  districtName?: string
}

export interface CodeReloadSetting {
  /** 1: timed reload on. */
  openFlag: number | string
  /** Seconds between reloads. */
  time: number | string
}

export interface GuidePoint {
  pointId: string | number
  pointName: string
  categoryId?: string | number
  latitudeTX?: string
  longitudeTX?: string
  filePathDTOS?: FileRef[]
  pointPicture?: string
  /** HTML. */
  briefIntroduction?: string
  /** Address of the audio guide. */
  electronicExplanationPath?: string
}

export interface GuideCategory {
  categoryId: string | number
  categoryName: string
}

export interface GuideInitData {
  point: GuidePoint[]
  category: GuideCategory[]
}

/** A tour line of the park, as `findLineList` sends it. */
export interface TourLine {
  lineId: string | number
  lineName: string
  /** Path vertices, as texts; absent when the line has no path. */
  lineDTOS?: { lat: string; lng: string }[]
  pointList?: GuidePoint[]
}

export interface TicketAnalysisQuery {
  /** Date-times; by default today 00:00:00 and 23:59:59. */
  startDate: string
  endDate: string
  scenicId: string
  /** A project id, or "" for all projects. */
  projectId: string
}

export interface BookAmountAnalysis {
  findBookAnalysisResults: unknown[]
  totalPersonCount: number
  totalBookAmount: number
}

export interface BookTicketAnalysis {
  findBookAnalysisResults: unknown[]
  totalPersonCount: number
  totalTicketAmount: number
}

export interface CheckTicketAnalysis {
  findCheckAnalysisResults: unknown[]
  totalPersonCount: number
  totalTicketAmount: number
}
