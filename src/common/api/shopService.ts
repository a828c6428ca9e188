// The sales-person shop: its goods by sales person, a goods's variants, the shop's post address, the
// order creation, the member's shop orders and their cancel and refund. Payment goes through the app's
// one online-payment pair (`orderOnlinePay`, `checkPayStatus` of the card service).
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'
import type { FileRef, PagedQuery, PagedResult } from '@/common/js/types'

const { baseShop, orderShop, api } = ServiceBases

/** A goods of the sales person's shop; amounts in fen. */
export interface ShopGoods {
  goodsId: string
  goodsName: string
  shopId: string
  salePrice: number
  /** 1 sold out; 0 limited by `goodsCount`; anything else no limit. */
  stockFlag?: number | string
  goodsCount?: number
  /** Set for a goods of a family of variants, bought through the variant drawer. */
  parentCode?: string
  goodsPicPth?: string
  /** HTML; the empty text means no detail drawer. */
  productIntroduction?: string
  /** 1: the detail drawer offers "选规格" instead of "+". */
  specState?: number | string
}

export interface ShopGoodsCategory {
  goodsClassifyId: string
  goodsClassifyName: string
  shopGoodsDTOList?: ShopGoods[]
}

/** One variant of a goods family. */
export interface ShopGoodsVariant {
  goodsId: string
  goodsName: string
  salePrice: number
  goodsPicPth?: string
  /** The family, when the server names it; the family's cards then show this variant's count. */
  parentCode?: string
  attrMap?: Record<string, unknown>
  attribute?: string
  attrs?: { picPathDTO?: Partial<FileRef> | null }[]
}

/** The reply of `queryShopGoodsById`; without `relatedGoods` it serves as the only variant itself. */
export interface ShopGoodsDetail extends Partial<ShopGoodsVariant> {
  picPth?: Partial<FileRef> | null
  picPaths?: Partial<FileRef>[]
  attrMap?: Record<string, unknown>
  toSelectAttrs?: Record<string, unknown[]>
  relatedGoods?: ShopGoodsVariant[]
}

export interface ShopPostAddress {
  provinceId?: string | number
  cityId?: string | number
  districtId?: string | number
  hotelAddress?: string
}

export interface ShopOrderCreateRequest {
  shopId: string
  provinceId?: string | number
  cityId?: string | number
  districtId?: string | number
  recipientAddress?: string
  postType: 0
  orderStatusFlag: 2
  saleChannel: 14
  salesPersonId: string
  shopGoodsDTOList: { goodsId: string; saleSum: number; price: number }[]
}

export interface ShopOrderCreated {
  orderNo: string
  cancelTime: string
  createdDate: string
}

/** 1 待支付, 2 待发货, 3 待取货, 4 已结束, 5 已取消, 6 已退订, 7 已完成. */
export type ShopOrderStatus = number

export interface ShopOrderLine {
  goodsId: string
  goodsName: string
  attribute?: string
  salePrice: number
  saleCount: number
  picPath?: Partial<FileRef> | null
}

export interface ShopOrder {
  orderNo: string
  orderStatus: ShopOrderStatus
  createdDate: string
  cancelTime: string
  actTotalPrice: number
  shopOrderDetailDTOList: ShopOrderLine[]
  /** In the detail only. */
  buttonFlag?: { cancelFlag: 'Y' | 'N'; payFlag: 'Y' | 'N'; returnFlag: 'Y' | 'N' }
}

export interface FindMemShopOrderBody extends PagedQuery {
  /** A status, or "-1" for all. */
  orderStatus: string
}

type OrderNoBody = { orderNo: string }

export const findGoodsBySalesPerson = post<{ salesPersonId: string; goodsName: string }, ShopGoodsCategory[]>(baseShop + '/mallGoodsAction/findGoodsBySalesPerson')
export const queryShopGoodsById = post<{ goodsId: string; shopId: string }, ShopGoodsDetail>(baseShop + '/mallGoodsAction/queryShopGoodsById')
export const getShopPostAddress = post<{ shopId?: string }, ShopPostAddress>(baseShop + api + '/mallGoodsAction/getShopPostAddress')
export const onlineReserve = post<ShopOrderCreateRequest, ShopOrderCreated>(orderShop + api + '/onlineReserveAction/onlineReserve')
export const findMemShopOrder = post<FindMemShopOrderBody, PagedResult<ShopOrder>>(orderShop + api + '/memOrderAction/findMemShopOrder')
export const getMemShopOrderDetail = post<OrderNoBody, ShopOrder>(orderShop + api + '/memOrderAction/getMemShopOrderDetail')
export const cancelOnlineOrder = post<OrderNoBody>(orderShop + api + '/onlineReserveAction/cancelOnlineOrder')
export const returnOnlineOrder = post<OrderNoBody>(orderShop + api + '/onlineReserveAction/returnOnlineOrder')
