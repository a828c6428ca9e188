// The mall cart service; every call needs the mall login.
import { mallRequest } from '@/common/js/mall/request'
import type { Id } from './mallProduct'

export interface CartAddBody {
  productId: number
  cartNum: number
  isNew: false
  /** The SKU id, or the product id of a product without SKUs. */
  productAttrUnique: number | string
}

/** A line of the member's cart. */
export interface MallCartLine {
  id: Id
  productId: Id
  cartNum: number | string
  stock?: number | string
  price?: number | string
  /** Used in place of price when set. */
  vipPrice?: number | string | null
  /** The line's SKU is still on sale; only such lines count in a total. */
  attrStatus?: boolean
  storeName?: string
  image?: string
  suk?: string
  productAttrUnique?: Id
  [field: string]: unknown
}

export const postCartAdd = (body: CartAddBody) => mallRequest.post<{ cartId?: Id }>('cart/save', body)
/** kind "total" counts lines, "sum" counts pieces. */
export const getCartCounts = (numType: boolean, type: 'total' | 'sum') => mallRequest.get<{ count: number }>('cart/count', { numType, type })
export const getCartList = (query: { page: number; limit: number; isValid: boolean }) => mallRequest.get<{ list: MallCartLine[] }>('cart/list', query)
export const changeCartNum = (id: Id, number: number) => mallRequest.post('cart/num', { id, number })
/** One id, a list of ids or ids already joined by ",". */
export const cartDel = (ids: Id | Id[]) => mallRequest.post('cart/delete', { ids: Array.isArray(ids) ? ids.join(',') : String(ids) })
/** Re-picks a cart line's specification: the SKU id (or the product id of a product without specs) and the quantity. */
export const getResetCart = (body: { id: Id; productId: Id; num: number; unique: Id }) => mallRequest.post('cart/resetcart', body)
