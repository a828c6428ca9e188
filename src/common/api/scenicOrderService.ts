// The scenic-order service: the staff's booking and check analysis, the online collection of a theatre
// order's tickets and the refund of a ticket order.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'

const { orderScenic } = ServiceBases

export interface RefundRequest {
  orderNo: string
  /** Tickets to refund. */
  returnSum: number
  /** The chosen reason. */
  onlineReturnRemark: string
  /** The member's remark; empty text when none was typed. */
  returnReason: string
}

export interface TicketAnalysisQuery {
  /** Date-times; by default today 00:00:00 and 23:59:59. */
  startDate: string
  endDate: string
  scenicId: string
  /** A project id, or "" for all projects. */
  projectId: string
}

export interface BookAmountAnalysis {
  findBookAnalysisResults: unknown[]
  totalPersonCount: number
  totalBookAmount: number
}

export interface BookTicketAnalysis {
  findBookAnalysisResults: unknown[]
  totalPersonCount: number
  totalTicketAmount: number
}

export interface CheckTicketAnalysis {
  findCheckAnalysisResults: unknown[]
  totalPersonCount: number
  totalTicketAmount: number
}

export const findBookOrderAmountAnalysis = post<TicketAnalysisQuery, BookAmountAnalysis>(
  orderScenic + '/capi/miniDataAnalysisAction/findBookOrderAmountAnalysis',
)
export const findBookTicketAnalysis = post<TicketAnalysisQuery, BookTicketAnalysis>(orderScenic + '/capi/miniDataAnalysisAction/findBookTicketAnalysis')
export const findCheckTicketAnalysis = post<TicketAnalysisQuery, CheckTicketAnalysis>(
  orderScenic + '/capi/miniDataAnalysisAction/findCheckTicketAnalysis',
)
export const getOrderDetailAuto = post<{ orderNoStr: string }>(orderScenic + '/capi/theaterTicketTackOnlineInterface/xcxTackByOrder')
export const refundOrder = post<RefundRequest>(orderScenic + '/capi/ticketInterface/onlineRefundOrder')
