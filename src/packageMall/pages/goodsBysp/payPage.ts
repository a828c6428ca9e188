// The shop pay page's rules: what the query gives, the amount back in fen, and the countdown to the
// order's payment deadline.
import { intervalTime } from '@/common/js/util'
import { decodeOrKeep } from '@/common/utils/util'
import { clearInterval, setInterval, type TimerId } from '@/platform/clock'

export interface PayPageQuery {
  orderNo: string
  preType: string
  /** Fen. */
  totalAmount: number
  cancelTime: string
  createdDate: string
}

const value = (v: string | undefined) => (v === undefined ? '' : decodeOrKeep(v))

/** The query, decoded (raw text is taken as it is); the cart's yuan become whole fen (100 × 0.29 is 28.999…). */
export function readPayQuery(query: Record<string, string | undefined>): PayPageQuery {
  const preType = value(query.preType)
  const cart = preType === 'cart'
  const yuan = Number(value(query.totalAmount))
  return {
    orderNo: value(query.orderNo),
    preType,
    totalAmount: cart && Number.isFinite(yuan) ? Math.round(100 * yuan) : 0,
    cancelTime: cart ? value(query.cancelTime) : '',
    createdDate: cart ? value(query.createdDate) : '',
  }
}

export interface CountdownTime {
  d: number | ''
  h: number | ''
  m: string
  s: string
}

export const blankTime = (): CountdownTime => ({ d: '', h: '', m: '', s: '' })

/** The header's pieces: days with " 天", hours (two digits) with " ：", minutes with ":", seconds. */
export function countdownPieces(t: CountdownTime): { days: string; hours: string; minutes: string; seconds: string } {
  return {
    days: t.d !== '' && t.d !== 0 ? `${t.d} 天` : '',
    hours: t.h !== '' && t.h !== 0 ? `${String(t.h).padStart(2, '0')} ：` : '',
    minutes: `${t.m}:`,
    seconds: t.s,
  }
}

/** A date-time text read as local time ("-" read as "/"); NaN when it cannot be read. */
export const localTime = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

/**
 * A countdown to a deadline, ticking every second: the first tick shows the whole remaining time, the
 * tick that finds nothing left ends it. A stopped countdown that has not ended can be restarted from the
 * clock, so a page hidden meanwhile (the payment sheet) shows the true time when it comes back.
 */
export function createShopCountdown(tick: (t: CountdownTime) => void, ended: () => void) {
  let timer: TimerId | undefined
  let deadline = NaN
  let running = false

  function run(nowMs: number): boolean {
    clearInterval(timer)
    // Whole seconds, as the phone's time written out and read back.
    const now = Math.floor(nowMs / 1000) * 1000
    let remaining = deadline - now > 0 ? deadline - now : 0
    running = true
    timer = setInterval(() => {
      if (remaining <= 0) {
        clearInterval(timer)
        timer = undefined
        running = false
        ended()
        return
      }
      tick(intervalTime(remaining))
      remaining -= 1000
    }, 1000)
    return remaining > 0
  }

  return {
    /** Starts toward the deadline; true when time remains. */
    start(cancelTime: string, nowMs: number): boolean {
      deadline = localTime(cancelTime)
      return run(nowMs)
    },
    stop() {
      clearInterval(timer)
      timer = undefined
    },
    /** Restarts a countdown that was stopped before its end. */
    resume(nowMs: number) {
      if (running && timer === undefined) run(nowMs)
    },
    /** Stops for good. */
    dispose() {
      clearInterval(timer)
      timer = undefined
      running = false
    },
  }
}
