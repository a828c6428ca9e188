// The order form's calendar rules: which days can be booked, the marks the calendar popup shows, the
// date chips, the day labels and the same-day sales cut-off. Plain functions of the calendar and "now".
import dayjs from 'dayjs'
import type { PriceCalendarDay, TicketProduct } from '@/common/api/ticketOrderService'

export const DATE = 'YYYY-MM-DD'

/** One calendar day as the calendar popup shows it. */
export interface CalendarMark {
  date: string
  /** "不可订", or the price in yuan with two decimals. */
  info: string
  /** 0 for a sold-out day, else the empty text. */
  surplusStockSum: 0 | ''
  disabled: boolean
}

export type ChipItem = { kind: 'day'; day: PriceCalendarDay; position: 'first' | 'second' | 'last' } | { kind: 'gap' }

/** Fen as yuan, a plain number (990 gives 9.9). */
export const yuan = (fen: number) => Math.round(fen) / 100

export const isBookable = (day: PriceCalendarDay | undefined): day is PriceCalendarDay => !!day && Number(day.price) >= 0

/** Stock of exactly nothing; a day without a stock figure is not sold out. */
export function isSoldOut(day: PriceCalendarDay | undefined): boolean {
  const stock = day?.surplusStockSum
  return stock !== null && stock !== undefined && String(stock).trim() !== '' && Number(stock) === 0
}

export const bookableDays = (calendar: PriceCalendarDay[]) => calendar.filter(isBookable)

export const priceOn = (calendar: PriceCalendarDay[], date: string): number | undefined => {
  const day = calendar.find((d) => d.date === date)
  return day ? Number(day.price) : undefined
}

export function calendarMarks(calendar: PriceCalendarDay[]): CalendarMark[] {
  return calendar.map((day) => {
    const price = Number(day.price)
    return {
      date: day.date,
      info: price < 0 ? '不可订' : yuan(price).toFixed(2),
      surplusStockSum: isSoldOut(day) ? 0 : '',
      disabled: price < 0,
    }
  })
}

/** The bookable days the chips are drawn from: up to the chosen day, never fewer than the first three. */
export function chipDays(bookable: PriceCalendarDay[], chosen: string | undefined): PriceCalendarDay[] {
  const k = bookable.findIndex((d) => d.date === chosen) + 1
  return bookable.slice(0, Math.max(3, k))
}

/** First, second, "···" when more than three, last. */
export function chipLayout(days: PriceCalendarDay[]): ChipItem[] {
  const items: ChipItem[] = []
  if (days.length >= 1) items.push({ kind: 'day', day: days[0], position: 'first' })
  if (days.length >= 2) items.push({ kind: 'day', day: days[1], position: 'second' })
  if (days.length > 3) items.push({ kind: 'gap' })
  if (days.length >= 3) items.push({ kind: 'day', day: days[days.length - 1], position: 'last' })
  return items
}

/** "今天", "明天", else "MM-DD". */
export function dayLabel(date: string, now: number): string {
  const today = dayjs(now).startOf('day')
  if (date === today.format(DATE)) return '今天'
  if (date === today.add(1, 'day').format(DATE)) return '明天'
  return dayjs(date).format('MM-DD')
}

export type CutOff = 'passed' | 'ahead' | 'none'

/**
 * Today's cut-off of same-day sales at a time of day ("HHmmss"). It applies when `buyEndTimeLimitFlag`
 * is 0; the cut is compared as digits, so "17:00" has passed from 17:00:00 on and "17:00:00" from 17:00:01.
 */
export function cutOffAt(rule: TicketProduct['bookRuleDetailDTO'], time6: string): CutOff {
  if (!rule || String(rule.buyEndTimeLimitFlag) !== '0') return 'none'
  const text = (rule.buyEndTime ?? '').trim()
  // No cut-off time recorded: same-day sales stay open rather than closing all day.
  if (!text) return 'none'
  // "9:00" is 09:00: padded, so the digits compare in step with the clock's.
  const cut = text
    .split(':')
    .map((part) => part.trim().padStart(2, '0'))
    .join('')
  if (cut < time6) return 'passed'
  if (cut > time6) return 'ahead'
  return 'none'
}

/** The first bookable day after `today`, for a form whose today has closed. */
export const firstBookableAfter = (calendar: PriceCalendarDay[], today: string) => calendar.find((d) => d.date > today && isBookable(d))

/** How the calendar popup draws a day: a day without a mark, an unbookable one and a closed today cannot be picked. */
export function popupDay(mark: CalendarMark | undefined, closedToday: string | undefined): { disabled: boolean; topInfo: string; bottomInfo: string } {
  if (!mark) return { disabled: true, topInfo: '', bottomInfo: '' }
  return {
    disabled: mark.disabled || mark.date === closedToday,
    topInfo: mark.surplusStockSum === 0 ? '售罄' : '',
    bottomInfo: mark.info,
  }
}
