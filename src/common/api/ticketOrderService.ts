// The ticket and order service: product calendar and detail, show times, project-reservation rules, store
// product groups, order creation and detail, and the member's saved visitors. Each function posts its
// caller's body unchanged; the request function does all reply-code handling.
import { ServiceBases } from './serviceBases'
import { postTo as post, type AnyBody } from '@/common/js/request'
import type { TicketOrder } from './customerOrderService'

export { findMemberFrequentContacts } from './contactService'
// One implementation of the payment pair: the card service's, which the payment pages call.
export { orderOnlinePay, checkPayStatus } from './cardService'

const { orderCustomer, baseScenic, orderScenic, fringService, api } = ServiceBases

/** 8 on iOS, 7 on Android; left out elsewhere. */
export type SaleChannelType = 7 | 8

/** One day of a product's price calendar. */
export interface PriceCalendarDay {
  /** "YYYY-MM-DD". */
  date: string
  /** Fen for one ticket that day; negative: the day cannot be booked. */
  price: number
  /** Tickets left that day; 0 is sold out. */
  surplusStockSum?: number | string | null
}

/** A ticket product as sold on one date. */
export interface TicketProduct {
  scenicTicketNo: string
  scenicTicketName: string
  /** Comma-separated labels. */
  productLabel?: string
  /** HTML of the purchase notes. */
  reservationNotes?: string
  /** Comma-separated certificate type ids allowed for visitors ("1,2,7"). */
  certificateType?: string
  /** 1: real-name product. */
  certificateBuyFlag?: number | string
  /** 1: one visitor per ticket. */
  touristCount?: number | string
  /** 1: a show ticket sold per show time. */
  theaterTicketFlag?: number | string
  theaterProjectIdList?: (string | number)[]
  /** 3: a validity-period ticket, not bound to one visit day. */
  ticketDateType?: number | string
  /** "YYYY-MM-DD HH:mm:ss". */
  ticketValidStartTime?: string | null
  ticketValidEndTime?: string | null
  bookRuleDetailDTO?: {
    /** Daily cut-off of same-day sales: "HH:mm" or "HH:mm:ss". */
    buyEndTime?: string | null
    /** 0: the cut-off applies. */
    buyEndTimeLimitFlag?: number | string
  } | null
  /** In-park projects whose time slots go with this ticket. */
  baseProjectDTOList?: { projectId: string | number }[]
}

/** A show time of a show ticket. */
export interface ProgramPlan {
  programPlanId: string | number
  programStartTimeStr: string
}

/** A ticket product as a store product group lists it. */
export interface TicketProductListItem {
  scenicTicketId: string | number
  scenicTicketNo: string
  scenicTicketName: string
  labelList?: string[]
  /** HTML. */
  reservationNotes?: string
  /** Lowest price, fen. */
  salePrice?: number
}

export interface TicketProductGroup {
  groupName: string
  scenicTicketDetailList?: TicketProductListItem[]
}

export interface GetPriceCalendarBody {
  scenicTicketNo: string
}

export interface QueryShopTicketByNoBody {
  scenicTicketNo: string
  /** "YYYY-MM-DD". */
  arriveDT: string
}

export interface FindProgramPlanListBody {
  scenicTicketNo: string
  arriveDT: string
  /** The first entry of the product's `theaterProjectIdList`. */
  projectId: string | number | undefined
  saleChannelType?: SaleChannelType
}

export interface QueryReserveRuleProjectInfoBody {
  /**
   * The product's project ids, or the empty text when it lists none; for an existing order, its ids as the
   * order carries them (a comma-separated text from the order list).
   */
  projectIds: (string | number)[] | string
  arriveTime: string
  scenicTicketNo: string
  /** Only when asking for an existing order. */
  orderNo?: string
}

export interface QueryStoreProductGroupListBody {
  storeProductGroupIds: (string | number)[] | undefined
  saleChannelType?: SaleChannelType
}

export interface CreateOrderReply {
  orderNo: string
  /** Fen: the amount to pay. */
  totalAmount: number | string
  autoCancelLimitTime?: string
}

export const getPriceCalendar = post<GetPriceCalendarBody, PriceCalendarDay[]>(baseScenic + api + '/miniAppRealTimePriceAction/getPriceCalendar')
export const queryShopTicketByNo = post<QueryShopTicketByNoBody, TicketProduct>(baseScenic + '/scenicTicketRemoteAction/queryShopTicketByNo')
export const findProgramPlanListByProjectId = post<FindProgramPlanListBody, ProgramPlan[]>(
  baseScenic + '/scenicTicketRemoteAction/findProgramPlanListByProjectId',
)
export const queryReserveRuleProjectInfo = post<QueryReserveRuleProjectInfoBody>(baseScenic + '/scenicTicketRemoteAction/queryReserveRuleProjectInfo')
export const queryStoreProductGroupList = post<QueryStoreProductGroupListBody, TicketProductGroup[]>(
  fringService + '/findScenicAction/queryStoreProductGroupList',
)
export const createOrder = post<AnyBody, CreateOrderReply>(orderCustomer + api + '/scenicOrderAction/createOrder')
export const findOrderDetail = post<{ orderNo: string }, TicketOrder>(orderCustomer + api + '/scenicOrderAction/findOrderDetail')

// Declared by the service, called by no page: the order list, cancel, refund and payment go through the
// same endpoints in the main catalogue and the card service.
export const cancelOrder = post(orderCustomer + api + '/scenicOrderAction/cancelOrder')
export const findOrderSearch = post(orderCustomer + api + '/scenicOrderAction/findOrderSearch')
export const onlineRefundOrder = post(orderScenic + api + '/ticketInterface/onlineRefundOrder')
export const findScenicSpots = post(fringService + '/findScenicAction/findScenicSpots')
export const findScenicTicketTimeControl = post(baseScenic + '/scenicTicketRemoteAction/findScenicTicketTimeControl')
export const queryShopTicketTimeControlAndPrice = post(baseScenic + '/scenicTicketRemoteAction/queryShopTicketTimeControlAndPrice')
