// The mall order service: pre-orders (the checkout's input). Needs the mall login.
import { mallRequest } from '@/common/js/mall/request'

export type PreOrderType = 'shoppingCart' | 'buyNow' | 'video' | 'again'

export interface PreOrderBody {
  preOrderType: PreOrderType
  orderDetails: Record<string, unknown>[]
}

export const preOrderApi = (body: PreOrderBody) => mallRequest.post<{ preOrderNo: string }>('order/pre/order', body)

export interface MallAddress {
  id: number | string
  realName: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  isDefault?: boolean
  cityId?: number
}

export interface MallPickupStore {
  id: number | string
  name: string
  phone?: string
  address?: string
  detailedAddress?: string
  latitude?: string
  longitude?: string
  dayTime?: string
}

export interface OrderInfoVo {
  addressId?: number | string
  orderDetailList?: Record<string, unknown>[]
  orderProNum?: number
  proTotalFee?: number | string
  couponFee?: number | string
  deductionPrice?: number | string
  freightFee?: number | string
  payFee?: number | string
  userIntegral?: number
  useIntegral?: boolean
  usedIntegral?: number
  surplusIntegral?: number
}

export interface PreOrder {
  orderInfoVo: OrderInfoVo
  payWeixinOpen?: number | string
  storeSelfMention?: string
}

export interface OrderCreateBody {
  realName: string
  phone: string
  addressId: number | string
  couponId: 0
  payType: string
  useIntegral: false
  preOrderNo: string
  mark: ''
  storeId: number | string
  shippingType: 1 | 2
  payChannel: string
}

export interface MallPayRequest {
  orderNo: string
  payChannel: string
  payType: string
  scene: 0 | 1177
}

export interface MallPayReply {
  payType: string
  jsConfig?: { appId?: string; nonceStr?: string; partnerid?: string; packages?: string; timeStamp?: string | number; paySign?: string; mwebUrl?: string }
  alipayRequest?: string
}

/** One bought item of a mall order. */
export interface MallOrderLine {
  /** The line's key; the after-sale request and the review send it. */
  id: number
  productId?: number
  image: string
  storeName: string
  /** The chosen specification; empty when the product has none. */
  sku?: string
  price: number | string
  cartNum: number
  /** Pieces returned so far (0 = none). */
  returnNumTotal?: number
  /** 1 once the item is reviewed. */
  isReply?: number
  [field: string]: unknown
}

/**
 * A mall order as the mall service sends it (detail and list rows). Two keys: `orderId` (text) for
 * reading, paying, tracking, returns and buying again; `id` (number) for cancel, delete and receipt.
 * Money is yuan as sent.
 */
export interface MallOrder {
  id: number
  orderId: string
  paid?: boolean
  /** 0 to ship (or to verify at the store), 1 shipped, 2 received and waiting for a review, 3 done. */
  status?: number
  /** 0 none; 1 and 3 refund under way; 2 refunded; 4 goods being returned. */
  refundStatus?: number
  /** The merchant's reason for refusing a refund. */
  refundReason?: string
  refundReasonTime?: string | null
  refundReasonWap?: string
  refundReasonWapExplain?: string
  /** 1 delivery, 2 pickup at a store. */
  shippingType?: number
  /** "express", "send", "fictitious", or empty before shipping. */
  deliveryType?: string | null
  deliveryName?: string
  deliveryId?: string
  /** 1: neither a return nor buying again. */
  type?: number
  orderStatus?: string
  orderStatusMsg?: string
  statusPic?: string
  /** "普通" and "核销" get no badge. */
  activityType?: string
  createTime?: string
  payTime?: string
  payType?: string
  payTypeStr?: string
  payPrice?: number | string
  proTotalPrice?: number | string
  payPostage?: number | string
  couponId?: number | null
  couponPrice?: number | string
  useIntegral?: number
  deductionPrice?: number | string
  totalNum?: number
  mark?: string
  realName?: string
  userPhone?: string
  userAddress?: string
  verifyCode?: string
  systemStore?: MallPickupStore | null
  combinationId?: number
  bargainId?: number
  seckillId?: number
  pinkId?: number
  orderInfoList?: MallOrderLine[]
  [field: string]: unknown
}

/** The member's mall order counts. */
export interface MallOrderCounts {
  orderCount?: number
  /** Total spent, yuan (number or numeric text). */
  sumPrice?: number | string
  unPaidCount?: number
  unShippedCount?: number
  receivedCount?: number
  evaluatedCount?: number
  completeCount?: number
  refundCount?: number
}

/** `type` of an order list: 0 unpaid, 1 to ship, 2 to receive, 3 signed for, 4 done, -3 in after-sale. */
export interface OrderListQuery {
  type: number | string
  page: number
  limit: number
}

export const loadPreOrderApi = (preOrderNo: string) => mallRequest.get<PreOrder>(`order/load/pre/${encodeURIComponent(preOrderNo)}`)
export const postOrderComputed = (body: { addressId: number | string; useIntegral: false; couponId: 0; shippingType: 1 | 2; preOrderNo: string }) =>
  mallRequest.post<OrderInfoVo>('order/computed/price', body)
export const getAddressDetail = (id: number | string) => mallRequest.get<MallAddress>(`address/detail/${encodeURIComponent(String(id))}`)
export const storeListApi = (query: { latitude: string; longitude: string; page: number; limit: number }) => mallRequest.post<{ list: MallPickupStore[] }>('store/list', query)
export const orderCreate = (body: OrderCreateBody) => mallRequest.post<{ orderNo: string }>('order/create', body)
export const orderPay = (body: MallPayRequest) => mallRequest.post<MallPayReply>('pay/payment', body)
export const wechatQueryPayResult = (orderNo: string) => mallRequest.get(`pay/queryPayResult`, { orderNo })
export const getOrderDetail = (orderNo: string) => mallRequest.get<MallOrder>(`order/detail/${encodeURIComponent(orderNo)}`)
export const getAddressList = (query: { page: number; limit: number }) => mallRequest.get<{ list: MallAddress[] }>('address/list', query)
export const setAddressDefault = (id: number | string) => mallRequest.post('address/default/set', { id })
export const delAddress = (id: number | string) => mallRequest.post('address/del', { id })

/** What `editAddress` sends: `id` 0 adds a new address. */
export interface AddressSaveBody {
  realName: string
  phone: string
  detail: string
  id: number | string
  address: { province: string; city: string; district: string; cityId: number }
  isDefault: boolean
}
/** Adds (id 0) or changes an address; `data.id` is a new address's id. */
export const editAddress = (body: AddressSaveBody) => mallRequest.post<{ id: number }>('address/edit', body)

/** The member's order counts. */
export const orderData = () => mallRequest.get<MallOrderCounts>('order/data')
export const getOrderList = (query: OrderListQuery) => mallRequest.get<{ list?: MallOrder[] }>('order/list', query)
/** Cancels an unpaid order, by its numeric id. */
export const orderCancel = (id: number) => mallRequest.post('order/cancel', { id })
export const orderDel = (id: number) => mallRequest.post('order/del', { id })
/** Confirms the receipt of a shipped order. */
export const orderTake = (id: number) => mallRequest.post('order/take', { id })

/** What an order offers for a refund: its items, their count and the amount paid. */
export interface ApplyRefundInfo {
  orderInfoList?: MallOrderLine[]
  totalNum?: number
  payPrice?: number | string
}

/** An after-sale request: the reason, the items and their quantities, the order number, the member's remark and the proof pictures joined by ",". */
export interface RefundRequest {
  text: string
  storeOrderInfoList: { id: number; returnNum: number }[]
  uni: string
  explain: string
  images: string
}

export const applyRefund = (orderId: string) => mallRequest.get<ApplyRefundInfo>(`order/apply/refund/${encodeURIComponent(orderId)}`)
/** The reasons a member may give for an after-sale request. */
export const ordeRefundReason = () => mallRequest.get<string[]>('order/refund/reason')
export const goodsRefundVerify = (body: RefundRequest) => mallRequest.post('order/refund', body)

/** The second way to read an order by its number; the reply reads as `getOrderDetail`'s. */
export const getOrderDetail2 = (orderNo: string) => mallRequest.get<MallOrder>(`order/detail2/${encodeURIComponent(orderNo)}`)

/** A QR code of a text; `code` is the picture's address (a data address). */
export const qrcodeApi = (body: { height: string; text: string; width: string }) => mallRequest.post<{ code: string }>('qrcode/str2base64', body)

/** One tracking event of a parcel. */
export interface ExpressEvent {
  status: string
  time: string
}

/** One item of a tracked order. */
export interface ExpressItem {
  productImg?: string
  productName?: string
  price?: number | string
  payNum?: number
}

export interface ExpressReply {
  /** Missing while the courier has no record yet. */
  express?: { list?: ExpressEvent[] | null } | null
  order?: { deliveryName?: string; deliveryId?: string; info?: ExpressItem[] | null } | null
}

/** The tracking of an order sent by courier company. */
export const express = (orderNo: string) => mallRequest.get<ExpressReply>(`order/express/${encodeURIComponent(orderNo)}`)

/** The bought item to review. */
export interface ReviewItem {
  storeName: string
  sku: string
  truePrice: number | string
  cartNum: number
  image: string
  productId: number | string
}

/** `orderId` is the order's numeric key; `uni` the line's. */
export const orderProduct = (body: { orderId: number; uni: number }) => mallRequest.post<ReviewItem>('order/product', body)

export interface OrderCommentBody {
  comment: string
  /** 1 to 5, or "" without a star. */
  productScore: number | ''
  serviceScore: number | ''
  /** The picture addresses as a JSON array text, or "" without pictures. */
  pics: string
  productId: number | string
  orderNo: string
  unique: number
  sku: string
}

export const orderComment = (body: OrderCommentBody) => mallRequest.post('order/comment', body)
