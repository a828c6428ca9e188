// The mall order list's own rules: its five tabs and their counts, the header's total, each row's
// badge and buttons.
import type { MallOrder, MallOrderCounts } from '@/common/api/mallOrder'

export const ORDER_TABS: readonly { label: string; count: keyof MallOrderCounts }[] = [
  { label: '待付款', count: 'unPaidCount' },
  { label: '待发货', count: 'unShippedCount' },
  { label: '待收货', count: 'receivedCount' },
  { label: '已签收', count: 'evaluatedCount' },
  { label: '已完成', count: 'completeCount' },
]

/** A count as shown: 0 when missing or not a number. */
export function countOf(counts: MallOrderCounts | null | undefined, field: keyof MallOrderCounts): number {
  const n = Number(counts?.[field])
  return Number.isFinite(n) ? n : 0
}

/** The total spent with two decimals; 0 when missing or 0. */
export function sumPriceText(sumPrice: unknown): string {
  const n = Number(sumPrice)
  return sumPrice === null || sumPrice === undefined || sumPrice === '' || !Number.isFinite(n) || n === 0 ? '0' : n.toFixed(2)
}

/** The badge of a row: its activity type, unless "普通" or "核销" (or none). */
export function badgeOf(activityType: unknown): string {
  const text = typeof activityType === 'string' ? activityType : ''
  return text === '普通' || text === '核销' ? '' : text
}

export type RowButton = 'cancel' | 'pay' | 'detail' | 'review' | 'delete'

/** The buttons under a row, in order. */
export function rowButtons(o: Pick<MallOrder, 'paid' | 'status'>): RowButton[] {
  const buttons: RowButton[] = []
  const status = Number(o.status)
  if (!o.paid) buttons.push('cancel', 'pay')
  else if (status === 0 || status === 1 || status === 3) buttons.push('detail')
  else if (status === 2) buttons.push('review')
  if (status === 3) buttons.push('delete')
  return buttons
}

export const BUTTON_TEXT: Record<RowButton, string> = { cancel: '取消订单', pay: '立即付款', detail: '查看详情', review: '去评价', delete: '删除订单' }
