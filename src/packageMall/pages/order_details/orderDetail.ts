// What the order detail shows of an order: the progress marks, the delivery and money rows, the
// footer's buttons, the pickup hours and the buyer's message fold; and the rule that only the latest
// load's replies are shown.
import type { MallOrder, MallPickupStore } from '@/common/api/mallOrder'

/** An order as the detail holds it: empty until the first reply. */
export type DetailOrder = Partial<MallOrder>

const num = (v: unknown) => Number(v) || 0

export interface ProgressLabel {
  label: string
  current: boolean
}

/** One mark of the progress row and the line after it (none after the last). */
export interface ProgressMark {
  /** Drawn as the current-step mark, else as a small dot. */
  current: boolean
  /** In the theme colour, else grey. */
  on: boolean
  lineOn?: boolean
}

export function progressLabels(o: DetailOrder): ProgressLabel[] {
  const status = num(o.status)
  const delivery = o.shippingType === 1
  return [
    { label: '待付款', current: !o.paid },
    { label: delivery ? '待发货' : '待核销', current: !!o.paid && status === 0 },
    ...(delivery ? [{ label: '待收货', current: status === 1 }] : []),
    { label: '待评价', current: status === 2 },
    { label: '已完成', current: status === 3 },
  ]
}

export function progressMarks(o: DetailOrder): ProgressMark[] {
  const status = num(o.status)
  const marks: ProgressMark[] = [
    { current: !o.paid, on: !!o.paid, lineOn: !!o.paid },
    { current: status === 0, on: status >= 0, lineOn: o.shippingType === 1 ? status > 0 : status > 1 },
  ]
  if (o.shippingType === 1) marks.push({ current: status === 1, on: status >= 1, lineOn: status > 1 })
  marks.push({ current: status === 2, on: status >= 2, lineOn: status > 2 }, { current: status === 3, on: status === 3 })
  return marks
}

export type FooterButton = '取消订单' | '立即付款' | '申请退货' | '查看物流' | '确认收货' | '删除订单' | '再次购买'

/** The footer's buttons, in their order. */
export function footerButtons(o: DetailOrder, againStatus: number): FooterButton[] {
  const status = num(o.status)
  const shown: [FooterButton, boolean][] = [
    ['取消订单', !o.paid],
    ['立即付款', !o.paid],
    // Exactly true and exactly the number 0, as the service sends them.
    ['申请退货', o.paid === true && o.refundStatus === 0 && o.type !== 1],
    ['查看物流', o.deliveryType === 'express' && status > 0],
    ['确认收货', status === 1],
    ['删除订单', status === 3],
    ['再次购买', status === 3 && o.type !== 1 && againStatus !== 1],
  ]
  return shown.filter(([, on]) => on).map(([b]) => b)
}

export interface InfoRow {
  label: string
  value: string
  /** A number the row's "拨打" button calls. */
  call?: string
}

/** The delivery card's rows; none when there is no card. */
export function deliveryRows(o: DetailOrder): InfoRow[] {
  if (!(num(o.status) > 0)) return []
  const name = String(o.deliveryName ?? '')
  const id = String(o.deliveryId ?? '')
  switch (o.deliveryType) {
    case 'express':
      return [
        { label: '配送方式：', value: '发货' },
        { label: '快递公司：', value: name },
        { label: '快递号：', value: id },
      ]
    case 'send':
      return [
        { label: '配送方式：', value: '送货' },
        { label: '配送人姓名：', value: name },
        { label: '联系电话：', value: id, call: id },
      ]
    case 'fictitious':
      return [{ label: '虚拟发货：', value: '已发货，请注意查收' }]
    default:
      return []
  }
}

const shownAmount = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function moneyRows(o: DetailOrder): InfoRow[] {
  const rows: InfoRow[] = [{ label: '商品总价：', value: '￥' + shownAmount(o.proTotalPrice) }]
  if (num(o.payPostage) > 0) rows.push({ label: '运费：', value: '￥' + shownAmount(o.payPostage) })
  if (num(o.couponId)) rows.push({ label: '优惠券抵扣：', value: '-￥' + shownAmount(o.couponPrice) })
  if (num(o.useIntegral) > 0) rows.push({ label: '积分抵扣：', value: '-￥' + shownAmount(o.deductionPrice) })
  rows.push({ label: '实付款：', value: '￥' + shownAmount(o.payPrice) })
  return rows
}

/** "每日：" and the store's hours with their first "," as "-". */
export const pickupHours = (dayTime: string | undefined | null) => '每日：' + (dayTime ? dayTime.replace(',', '-') : '')

/** Up to this many characters the buyer's message stands on one line unfolded. */
export const MARK_FOLD_FROM = 15

export const markFolds = (mark: string | undefined) => Array.from(mark ?? '').length > MARK_FOLD_FROM

/** The header's second line: the after-sale request's time, or the payment's. */
export const headerTime = (o: DetailOrder) => (o.refundReasonTime === null || o.refundReasonTime === undefined ? String(o.payTime ?? '') : o.refundReasonTime)

/** The store's place for the map, or undefined when it lacks a coordinate. */
export function storePlace(s: Partial<MallPickupStore> | null | undefined) {
  if (!s || !s.latitude || !s.longitude) return undefined
  const latitude = parseFloat(String(s.latitude))
  const longitude = parseFloat(String(s.longitude))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  return { latitude, longitude, scale: 8, name: String(s.name ?? ''), address: String(s.address ?? '') + String(s.detailedAddress ?? '') }
}

/**
 * Loads numbered in the order they start: a reply counts only while its load is the latest, so a reply
 * of an older load never overwrites a newer one. The calls of one load share its number.
 */
export function createLoadGate() {
  let latest = 0
  return {
    start: () => ++latest,
    isLatest: (load: number) => load === latest,
    /** Drops every load still out (the page is left). */
    drop: () => void ++latest,
  }
}
