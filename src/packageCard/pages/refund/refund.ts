// The refund page's rules: the reasons offered, when a request may go out, what it carries, and which
// list tab is told to reload afterwards.
import type { RefundRequest } from '@/common/api'
import type { TicketOrder, TicketOrderLine } from '@/common/js/ticketOrder'

export const REFUND_REASONS = [
  '拍错/不想去了/无法出行',
  '商品页面与景区信息描述不符',
  '出错票/漏出票',
  '因为商家原因无法入园',
  '出票信息与商品页面描述不符',
  '其他',
] as const

export const REFUND_ACCEPTED = '退款申请成功,将在3-5个工作日内返回账户!'

/** A request goes out only once the order's detail has come and holds the line asked about. */
export function detailHoldsLine(detail: TicketOrder | undefined, line: TicketOrderLine | undefined): boolean {
  if (!detail || !line) return false
  return (detail.orderDetailList ?? []).some((l) => l.orderDetailId === line.orderDetailId)
}

export function refundRequest(orderNo: string, returnSum: number, reason: string, remark: string): RefundRequest {
  return { orderNo, returnSum, onlineReturnRemark: reason, returnReason: remark }
}

/** Requests made from the "全部" tab reload that tab; any other reloads "待使用". */
export const refreshEventOf = (tab: string): 'refreshAllMyOrder' | 'refreshMyOrder' => (tab === '0' ? 'refreshAllMyOrder' : 'refreshMyOrder')

const given = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined

/** The progress view's texts: the loaded detail's own values, else what the list's line carries. */
export function progressTexts(detail: TicketOrder | undefined, line: TicketOrderLine | undefined) {
  return {
    applied: given(detail?.returnTime) ? detail.returnTime : (line?.applydate ?? ''),
    reason: given(detail?.onlineReturnRemark) ? detail.onlineReturnRemark : '--',
    remark: given(detail?.returnReason) ? detail.returnReason : given(line?.reason) ? line.reason : ' ',
  }
}
