// What an order card shows and offers, by the list tab it is shown under and the order's state.
import { DAY_MS, readDate } from '@/common/utils/date'
import { dateFilter } from '@/common/js/filters'
import { orderCardState, type OrderState, type TicketOrder, type TicketOrderLine } from '@/common/js/ticketOrder'

export type CardButton = '申请退款' | '项目预约' | '取消' | '去付款' | '查看退款详情'

export interface CardView {
  /** The coloured status word; absent where the tab shows none. */
  state?: OrderState
  buttons: CardButton[]
  /** "总数量：… 可退数量：…" rather than "数量：…". */
  withRefundable: boolean
  /** The refunds tab's "申请时间：" date. */
  applyDate?: string
}

const code = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/** A flag the server sets as 1, "1", or true; 0, "0", false, the empty text and nothing are unset. */
export const isSet = (v: unknown): boolean => !(v === undefined || v === null || v === false || code(v) === '' || code(v) === '0')

/** A theatre ticket (the circus shows), with a show time and a seat. */
export const isTheatre = (line: Pick<TicketOrderLine, 'theaterTicketFlag'> | undefined): boolean => code(line?.theaterTicketFlag) === '1'

/** A window of more than a day shows as "<first day>~<last day>", else the visit date. */
export function useTimeText(line: Pick<TicketOrderLine, 'arriveDT' | 'validStartDT' | 'validEndDT'> | undefined): string {
  if (!line) return ''
  const from = readDate(line.validStartDT)
  const to = readDate(line.validEndDT)
  if (from && to && to.valueOf() - from.valueOf() > DAY_MS) return `${dateFilter(line.validStartDT)}~${dateFilter(line.validEndDT)}`
  return line.arriveDT ?? ''
}

export function cardView(order: TicketOrder, line: TicketOrderLine | undefined, requestStatus: unknown): CardView {
  const refundable = order.buttonFlag?.returnFlag === 'Y'
  const channel14 = code(order.saleChannelType) === '14'
  const state = code(order.orderStatus)
  const reservable = isSet(line?.reserveFlag)
  const buttons: CardButton[] = []
  switch (code(requestStatus)) {
    case '0':
      if (refundable && (state === '3' || state === '5') && !channel14) buttons.push('申请退款')
      if (refundable && state === '3' && !channel14 && reservable) buttons.push('项目预约')
      return { state: orderCardState(order.orderStatus), buttons, withRefundable: true }
    case '1':
      return { buttons: ['取消', '去付款'], withRefundable: false }
    case '2':
      if (reservable) buttons.push('项目预约')
      if (refundable && !channel14) buttons.push('申请退款')
      return { buttons, withRefundable: refundable }
    case '3':
      return {
        state: orderCardState(order.orderStatus),
        buttons: ['查看退款详情'],
        withRefundable: false,
        applyDate: order.returnTime ?? line?.applydate ?? '',
      }
    default:
      return { buttons: [], withRefundable: false }
  }
}
