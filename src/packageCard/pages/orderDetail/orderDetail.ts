// The order detail's rules: who the tickets are for, the seat, and when one-tap collection is offered.
import dayjs from 'dayjs'
import type { TicketOrder, TicketOrderLine } from '@/common/js/ticketOrder'
import { isTheatre } from '@/components/order-item/orderCard'

/** The collector's certificate type names; any other type reads "其他". */
const COLLECTOR_TYPES: Readonly<Record<string, string>> = Object.freeze({
  '1': '身份证',
  '2': '护照',
  '3': '学生证',
  '4': '军人证',
  '5': '台胞证',
  '6': '港澳通行证',
})

export const collectorTypeName = (typeId: unknown): string => COLLECTOR_TYPES[String(typeId ?? '').trim()] ?? '其他'

/** The seat of a theatre ticket: the empty text until collected; undefined when the order carries none. */
export function seatOf(line: (TicketOrderLine & { seatInfo?: string | null }) | undefined): string | undefined {
  return line?.programPlanSeatInfo?.seatInfo ?? line?.seatInfo ?? undefined
}

/** Collection is offered for a theatre ticket on its visit day from 10:00 on, by the phone's clock. */
export function pickupOffered(line: TicketOrderLine | undefined, nowMs: number): boolean {
  const at = dayjs(nowMs)
  return Boolean(line) && line!.arriveDT === at.format('YYYY-MM-DD') && at.hour() > 9 && isTheatre(line)
}

/** The pickup panel: offered, and the order neither awaiting payment nor refunded. */
export function showsPickupPanel(order: TicketOrder, offered: boolean): boolean {
  const state = String(order.orderStatus ?? '').trim()
  return offered && state !== '7' && state !== '1'
}

export const ORDER_NOTICE = [
  '注意事项：请携带身份证,',
  '及时关注园区及周边交通状况信息，错时错峰出行。',
  '我园实行身份证实名检票，仅限刷身份证原件入园，请游客提前准备好身份证原件。',
] as const

export const PICKUP_NOTE = '注:马戏票游玩日10点后可在此页面[一键取票] 直接检票入场,无需取票'
