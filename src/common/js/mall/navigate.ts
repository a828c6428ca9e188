// Mall pages open the pages they push with the mall's page-transition settings.
import { settings } from '@/settings'
import { navigateTo } from '@/platform/navigation'

/** The mall's page-transition settings {type, duration}. */
export const MallPageTransition = { type: settings.mallTransition.type, duration: settings.mallTransition.duration } as const

/** Pushes a mall page with the given transition (the mall's by default); a refused navigation opens nothing. */
export function mallNavigate(url: string, transition: { type: string; duration: number } = MallPageTransition): Promise<void> {
  return navigateTo({ url, animationType: transition.type, animationDuration: transition.duration }).then(
    () => undefined,
    () => undefined,
  )
}

export const PRODUCT_PAGE = '/packageMall/pages/goods_details/index'
export const MALL_HOME = '/packageMall/pages/index/index'
export const CATEGORY_PAGE = '/packageMall/pages/goods_cate/goods_cate'
export const CART_PAGE = '/packageMall/pages/order_addcart/order_addcart'
export const GOODS_LIST_PAGE = '/packageMall/pages/goods_list/index'
export const GOODS_SEARCH_PAGE = '/packageMall/pages/goods_search/index'
export const REVIEW_LIST_PAGE = '/packageMall/pages/users/goods_comment_list/index'
export const ORDER_DETAIL_PAGE = '/packageMall/pages/order_details/index'
export const ORDER_LIST_PAGE = '/packageMall/pages/users/order_list/index'
export const RETURN_LIST_PAGE = '/packageMall/pages/users/user_return_list/index'
export const productPath = (id: unknown) => `${PRODUCT_PAGE}?id=${encodeURIComponent(String(id ?? ''))}`
/** The detail page of an order, by its order number. */
export const orderDetailPath = (orderId: string) => `${ORDER_DETAIL_PAGE}?order_id=${encodeURIComponent(orderId)}`
