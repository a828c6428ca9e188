// What the member centre decides: which menu rows a member sees, where the rows lead, the analysis sites'
// address and the share content.
import { ServiceBases } from '@/common/api/serviceBases'
import { GLOBAL } from '@/common/js/config'
import { WEB_VIEW_PAGE } from '@/common/webView/webViewAddress'
import { holdsStaffFlag, isSet, type StaffFlags } from '@/common/staff/staffFlags'

export { isOne, isSet, NO_STAFF_FLAGS, staffFlagsOf, type StaffFlags } from '@/common/staff/staffFlags'

export type AnalysisSite = 'food' | 'shop'

export interface MenuEntry {
  name: string
  /** Icon of the control kit. */
  icon: string
  /** The page the row opens; an analysis row builds its address at the tap instead. */
  url?: string
  analysis?: AnalysisSite
}

export interface MenuState {
  /** A non-empty token was stored when the page was built. */
  loggedIn: boolean
  flags: StaffFlags
  showgoToAnimal: boolean
  showgoToTravel: boolean
}

/** The menu rows the member sees, in their order. */
export function menuEntries({ loggedIn, flags, showgoToAnimal, showgoToTravel }: MenuState): MenuEntry[] {
  const rows: [shown: boolean, entry: MenuEntry][] = [
    [true, { name: '项目预约', icon: 'calendar-o', url: '/packageCard/pages/projectAppointment/projectAppointment' }],
    [true, { name: '我的优惠券', icon: 'coupon-o', url: '/packageCard/pages/my_coupon/my_coupon' }],
    [true, { name: '绑定优惠券', icon: 'bookmark-o', url: '/packageCard/pages/couponBind/couponBind' }],
    [loggedIn, { name: '常用联系人', icon: 'friends-o', url: '/packageCard/pages/contacts/contacts' }],
    [holdsStaffFlag(flags, 'memMandatoryTicketInspectionAuth'), { name: '强制检票', icon: 'scan', url: '/packageCard/pages/forceCheck/forceCheck' }],
    [holdsStaffFlag(flags, 'memCouponCheckAuth'), { name: '优惠券核销', icon: 'passed', url: '/packageA/pages/checkCoupon/checkCoupon' }],
    [holdsStaffFlag(flags, 'memCateringRetailAuth'), { name: '数据分析', icon: 'chart-trending-o', url: '/packageCard/pages/dataAnalysis/dataAnalysis' }],
    [holdsStaffFlag(flags, 'memRestaurantAnalysisAuth'), { name: '餐饮分析', icon: 'shop-o', analysis: 'food' }],
    [holdsStaffFlag(flags, 'memShopAnalysisAuth'), { name: '零售分析', icon: 'bag-o', analysis: 'shop' }],
    [true, { name: '意见反馈', icon: 'comment-o', url: '/packageCard/pages/advice/advice' }],
    [true, { name: '客服', icon: 'service-o', url: '/packageCard/pages/service/service' }],
    [showgoToAnimal, { name: '动物谱系', icon: 'cluster-o', url: WEB_VIEW_PAGE + '?type=otherAnimal' }],
    [showgoToTravel, { name: '团队游管理系统', icon: 'flag-o', url: WEB_VIEW_PAGE + '?type=travel' }],
    [loggedIn, { name: '设置', icon: 'setting-o', url: '/packageCard/pages/set/set' }],
    [holdsStaffFlag(flags, 'memPhoneReportAuth'), { name: '报表展示', icon: 'bar-chart-o', url: WEB_VIEW_PAGE + '?type=report' }],
  ]
  return rows.filter(([shown]) => shown).map(([, entry]) => entry)
}

/** The order row: item i opens the order list at tab i. */
export const orderListUrl = (index: number): string => '/packageCard/pages/myOrders/myOrders?tabIndex=' + index

/** The card row: my cards, activation, and any other item the review list. */
export function cardRowUrl(index: number): string {
  if (index === 0) return '/packageCard/pages/myCard/myCard'
  if (index === 1) return '/packageCard/pages/activateCard/activateCard'
  return '/packageCard/pages/authCard/authCard'
}

/** Where the payment result hands over to, or undefined when the page was not opened from it. */
export function payStatusHandOver(query: Record<string, string | undefined>): string | undefined {
  if (!query.fromPayStatusPage) return undefined
  // The result page passes the text "undefined" for a card payment; anything else was a ticket order.
  return query.isTicket === 'undefined' ? '/packageCard/pages/myCard/myCard?ticketNum=1' : '/packageCard/pages/myOrders/myOrders?ticketNum=1'
}

/**
 * The web-view page showing a staff analysis site of the companion web site. The site takes the member's
 * token and the tenant id from its own query; the token goes nowhere but to this configured site.
 */
export function analysisSiteUrl(site: AnalysisSite, token: string): string {
  const address =
    ServiceBases.URL_webViewH5 +
    '/#/pages/coverPage/coverPage?token=' +
    // A token is opaque text: encoded, it can add nothing to the site's query.
    encodeURIComponent(token) +
    '&type=' +
    site +
    '&bizId=' +
    GLOBAL.businessId
  return WEB_VIEW_PAGE + '?type=analysis&path=' + encodeURIComponent(address)
}

export interface ShareContent {
  title: string
  path: string
  /** Extra data the share carries. */
  param: string
}

/** What the member centre shares: the promoted-products page under the member's promotion code, no picture. */
export function shareContent(salesCode: string): ShareContent {
  return {
    title: '我的分享',
    // The code is the server's text: encoded, it stays one query value (the products page decodes it).
    path: '/pages/products/products?salesCode=' + encodeURIComponent(salesCode) + '&share=1',
    param: '888888888' + salesCode,
  }
}

/** Reply code 200 in any form, with data present. */
export const answered = (reply: { code: unknown; data?: unknown }): boolean => String(reply.code) === '200' && isSet(reply.data)
