// The activation-window rules of a paid card order, applied on the phone before its activation form
// opens: blocked dates, the window itself, and for an order picked from several its earliest moment.
import dayjs from 'dayjs'
import type { BindableCardOrder } from '@/common/api/cardService'
import { isDateTimeInRange } from '@/common/js/util'

export const BLOCKED_DATE_TEXT = '年卡不适用日期期间不可激活，年卡不适用日期详见年卡须知'
export const TOO_EARLY_TEXT = '未到激活日期，无法激活！'

export type WindowRefusal = { by: 'tip' | 'toast'; text: string }

/**
 * Why the order may not be activated now (`today` as `currentDate` gives it, `nowMs` the device clock),
 * or undefined when it may. `picked`: chosen from the list, which also tests the earliest moment.
 */
export function activationRefusal(order: BindableCardOrder, today: string, nowMs: number, picked: boolean): WindowRefusal | undefined {
  const start = order.activateStartDate
  const end = order.activateEndDate
  const inside = isDateTimeInRange(today, start ?? '', end ?? '')
  const ranges = Array.isArray(order.notAvailableDateLimit) ? order.notAvailableDateLimit : []
  const blocked = ranges.some((r) => r && isDateTimeInRange(today, r.startDate ?? '', r.endDate ?? ''))
  const flag = String(order.activateLimitFlag ?? '')
  if (blocked && (inside || flag === '2')) return { by: 'tip', text: BLOCKED_DATE_TEXT }
  if (flag === '1' && !inside) return { by: 'tip', text: `当前不可激活，请在【${start ?? ''}-${end ?? ''}】进行激活` }
  if (picked && order.cardSaleValidStartTime) {
    const earliest = dayjs(String(order.cardSaleValidStartTime))
    if (earliest.isValid() && nowMs < earliest.valueOf()) return { by: 'toast', text: TOO_EARLY_TEXT }
  }
  return undefined
}

export const activationFormUrl = (order: BindableCardOrder): string =>
  `/packageCard/pages/authentCard/authentCard?scenicCardId=${encodeURIComponent(String(order.scenicCardId ?? ''))}&orderBarcodeId=${encodeURIComponent(String(order.orderBarcodeId ?? ''))}`
