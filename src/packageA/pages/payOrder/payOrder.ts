// The pay page's rules: what it reads from its hand-over, the use-date text, the count-down to the
// order's cancellation, the campaign a payment is booked to, and the body of the payment request.
import dayjs from 'dayjs'
import type { OnlinePayRequest } from '@/common/api/cardService'
import { intervalTime } from '@/common/js/util'
import { DAY_MS, readDate } from '@/common/utils/date'
import { clearInterval, setInterval, type TimerId } from '@/platform/clock'
import type { PayHandOver } from '@/common/pay/handOver'
import { settings } from '@/settings'

/** The campaign whose payments are booked to it (a deployment setting). */
export const CAMPAIGN = Object.freeze({ ...settings.campaign })

/** Without a deadline (card orders) the count-down starts from 30 minutes. */
export const DEFAULT_PAY_WINDOW_MS = 1_800_000

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const datePart = (v: string) => v.split(' ')[0]

/** What the pay page takes from its hand-over, with its defaults. */
export interface PayOrderState {
  orderNo: string
  orderNoList: string[]
  /** Fen. */
  amount: number
  totalSum: number | string
  productName: string
  dateStr: string
  planStr: string
  deadline: string
  isTicket: boolean
  /** 1 ticket order, 12 card orders. */
  businessType: 1 | 12
}

const fen = (v: unknown) => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? 0 : Number(v))

export function payOrderState(h: PayHandOver): PayOrderState {
  const isTicket = Boolean(h.isTicket)
  return {
    orderNo: text(h.orderNo),
    orderNoList: Array.isArray(h.orderNoList) ? h.orderNoList.map(text) : [],
    amount: fen(h.amount),
    totalSum: h.totalSum === undefined || h.totalSum === null || h.totalSum === '' ? 1 : h.totalSum,
    productName: text(h.productName),
    dateStr: text(h.dateStr),
    planStr: text(h.planStr),
    deadline: text(h.autoCancelLimitTime),
    isTicket,
    businessType: isTicket ? 1 : 12,
  }
}

/**
 * The use time shown: a validity window of more than a day reads "<first day>~<last day>", its first day
 * being today while today lies inside the window; otherwise the visit date handed over.
 */
export function useDateText(h: Pick<PayHandOver, 'dateStr' | 'ticketValidStartTime' | 'ticketValidEndTime'>, nowMs: number): string {
  const start = text(h.ticketValidStartTime)
  const end = text(h.ticketValidEndTime)
  const from = readDate(start)
  const to = readDate(end)
  if (start === '' || !from || !to || to.valueOf() - from.valueOf() <= DAY_MS) return text(h.dateStr)
  const inside = from.valueOf() <= nowMs && nowMs <= to.valueOf()
  return (inside ? dayjs(nowMs).format('YYYY-MM-DD') : datePart(start)) + '~' + datePart(end)
}

/** Milliseconds left until the deadline; 30 minutes when there is none (or none that can be read). */
export function countdownStart(deadline: string, nowMs: number): number {
  const at = readDate(deadline)
  return at ? at.valueOf() - nowMs : DEFAULT_PAY_WINDOW_MS
}

export interface CountdownShown {
  /** Minutes within the hour, two digits. */
  m: string
  s: string
}

/**
 * A count-down by whole seconds of its own: each tick shows the time left and then takes a second off;
 * the first tick that finds nothing left stops it and calls `expired`.
 */
export function createCountdown(show: (shown: CountdownShown) => void, expired: () => void) {
  let timer: TimerId | undefined
  let left = 0
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  return {
    start(ms: number) {
      stop()
      left = ms
      timer = setInterval(() => {
        if (left <= 0) {
          stop()
          expired()
          return
        }
        const { m, s } = intervalTime(left)
        show({ m, s })
        left -= 1000
      }, 1000)
    },
    stop,
  }
}

/** The campaign's id when the navigation name (stored first, else the page's own) names the campaign. */
export function campaignTopicId(storedName: unknown, pageName: string): string | undefined {
  const name = text(storedName) !== '' ? text(storedName) : pageName
  return name === CAMPAIGN.navigationName ? CAMPAIGN.specialTopicId : undefined
}

/** The page's campaign name from its query: the campaign's key word only. */
export const campaignNameOf = (queryValue: string | undefined): string => (queryValue === CAMPAIGN.keyWord ? CAMPAIGN.navigationName : '')

/** The pay page's transaction type. */
export const PAY_PAGE_TRANSACTION_TYPE = 7

export function onlinePayRequest(s: Pick<PayOrderState, 'businessType' | 'orderNo' | 'orderNoList'>, paymentTypeId: 2 | 3, specialTopicId: string | undefined): OnlinePayRequest {
  const body: OnlinePayRequest = { businessType: s.businessType, paymentTypeId, orderTransactionType: PAY_PAGE_TRANSACTION_TYPE }
  if (s.businessType === 1) body.orderNo = s.orderNo
  else body.orderNoList = [...s.orderNoList]
  if (specialTopicId !== undefined) body.specialTopicId = specialTopicId
  return body
}
