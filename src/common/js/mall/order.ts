// The mall's order steps that pages start: the pre-order that leads to the checkout, and the way into a
// product page.
import { preOrderApi, type PreOrderType } from '@/common/api/mallOrder'
import { navigateTo } from '@/platform/navigation'
import { tipRejection } from './request'
import { useAppStore, type MallUid } from './store'
import { $util } from './util'

export const ORDER_CONFIRM_PAGE = '/packageMall/pages/users/order_confirm/index'

export type PreOrderKind = PreOrderType
/** A row of a pre-order: {shoppingCartId}, {attrValueId, productId, productNum} or {orderNo}. */
export type PreOrderRow = Record<string, unknown>
export type MallProductRow = Record<string, unknown>

// One pre-order at a time: a second tap while one is being made asks for nothing.
let making = false

/**
 * Asks the mall service for a pre-order of the kind and rows, then opens the checkout on top with its
 * number. A refusal shows its text. The checkout reads the product type committed here.
 */
async function getPreOrder(kind: PreOrderKind, rows: PreOrderRow[]): Promise<void> {
  if (making) return
  making = true
  try {
    useAppStore().PRODUCT_TYPE(kind === 'video' ? 'video' : 'normal')
    const reply = await preOrderApi({ preOrderType: kind, orderDetails: rows ?? [] })
    const preOrderNo = String(reply.data?.preOrderNo ?? '')
    await navigateTo({ url: `${ORDER_CONFIRM_PAGE}?preOrderNo=${encodeURIComponent(preOrderNo)}` }).catch(() => undefined)
  } catch (e) {
    tipRejection(e, (title) => $util.Tips({ title }))
  } finally {
    making = false
  }
}

/** Resolves when the product page may open; products need no step of their own before it. */
const goShopDetail: (row: MallProductRow, uid: MallUid | null | undefined) => Promise<void> = () => Promise.resolve()

export const $Order = { getPreOrder, goShopDetail }
