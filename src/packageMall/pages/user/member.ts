// The mall member page's own rules: the order-centre entries with their badges, and which of the mall
// service's entries the service grid shows and may open.
import type { MallOrderCounts } from '@/common/api/mallOrder'
import type { MallMenu } from '@/common/api/mallUser'
import { ORDER_LIST_PAGE, RETURN_LIST_PAGE } from '@/common/js/mall/navigate'
import { findRoute } from '@/routes'

export const SERVICE_PAGE = '/packageMall/pages/service/index'
export const PROMOTER_PAGE = '/packageMall/pages/users/user_spread_user/index'
export const REPORT_PAGE = '/packageMall/pages/mallStatistics/index'
export const SAY_PAGE = '/packageMall/pages/say/index'
export const SUPPORT_PICTURE = '/static/images/support.png'

export interface OrderMenuEntry {
  img: string
  title: string
  url: string
  num: number
}

/** The five entries of the order centre, in order, without counts. */
export const orderMenu = (): OrderMenuEntry[] => [
  { img: 'icon-daifukuan', title: '待付款', url: `${ORDER_LIST_PAGE}?status=0`, num: 0 },
  { img: 'icon-daifahuo', title: '待发货', url: `${ORDER_LIST_PAGE}?status=1`, num: 0 },
  { img: 'icon-daishouhuo', title: '待收货', url: `${ORDER_LIST_PAGE}?status=2`, num: 0 },
  { img: 'icon-daipingjia', title: '已签收', url: `${ORDER_LIST_PAGE}?status=3`, num: 0 },
  { img: 'icon-a-shouhoutuikuan', title: '售后/退款', url: RETURN_LIST_PAGE, num: 0 },
]

/** The count each entry shows, by its title. */
const COUNT_OF: Record<string, keyof MallOrderCounts> = {
  待付款: 'unPaidCount',
  待发货: 'unShippedCount',
  待收货: 'receivedCount',
  已签收: 'evaluatedCount',
  '售后/退款': 'refundCount',
}

/** The entries with the counts of a reply, matched by title; a missing count is 0. */
export function withCounts(menu: OrderMenuEntry[], counts: MallOrderCounts | null | undefined): OrderMenuEntry[] {
  return menu.map((entry) => {
    const field = COUNT_OF[entry.title]
    const n = field ? Number(counts?.[field]) : 0
    return { ...entry, num: Number.isFinite(n) ? n : 0 }
  })
}

/** The service entries shown: never the service page, the promoter page only to promoters, in the service's order. */
export function shownMenus(menus: MallMenu[] | null | undefined, isPromoter: unknown): MallMenu[] {
  return (Array.isArray(menus) ? menus : []).filter((m) => m.url !== SERVICE_PAGE && (m.url !== PROMOTER_PAGE || !!isPromoter))
}

/** The address a service entry opens: only a page of the app's route table, else the empty text. */
export function menuTarget(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  return text.startsWith('/') && findRoute(text.split('?')[0]) ? text : ''
}

// Whether a report check's reply lets the member see the report: code 200, as a number or a text.
export { reportAllowed } from '@/common/api/mallUser'
