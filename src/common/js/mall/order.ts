// The mall's order steps that pages start: the order confirmation and the way into a product page.
import { navigateTo } from '@/platform/navigation'
import type { MallUid } from './store'

export const ORDER_CONFIRM_PAGE = '/packageMall/pages/users/order_confirm/index'

export type PreOrderKind = 'shoppingCart' | 'again' | 'buyNow' | 'video'

/** A row of a pre-order: {shoppingCartId}, {attrValueId, productId, productNum} or {orderNo}. */
export type PreOrderRow = Record<string, unknown>

export type MallProductRow = Record<string, unknown>

/** Opens the order confirmation with the kind and the rows (JSON) in its query. */
function getPreOrder(kind: PreOrderKind, rows: PreOrderRow[]): Promise<void> {
  const url = `${ORDER_CONFIRM_PAGE}?type=${encodeURIComponent(kind)}&data=${encodeURIComponent(JSON.stringify(rows ?? []))}`
  return Promise.resolve()
    .then(() => navigateTo({ url }))
    .then(() => undefined)
}

/** Resolves when the product page may open; products need no step of their own before it. */
const goShopDetail: (row: MallProductRow, uid: MallUid | null | undefined) => Promise<void> = () => Promise.resolve()

export const $Order = { getPreOrder, goShopDetail }
