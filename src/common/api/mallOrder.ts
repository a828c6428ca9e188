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

export interface MallOrder {
  id: number
  orderId: string
  createTime?: string
  payType?: string
  payPrice?: number | string
  paid?: boolean
  pinkId?: number
  [field: string]: unknown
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
