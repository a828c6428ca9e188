// Shared steps of the ticket pages' tests: a logged-in member, a clock stopped at a time of today,
// products put into the stand-in's tables, and waiting until the stand-in has answered everything.
import dayjs from 'dayjs'
import { flushPromises } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import { server } from '@demo/node'
import { store } from '@demo/store'
import type { DemoTicketProduct } from '@demo/seed/tickets'
import type { PriceCalendarDay } from '@/common/api/ticketOrderService'
import { installPlatform } from '@/platform'
import { createTestClock, type TestClock } from '@/platform/clock'
import { setStorage } from '@/platform/storage'

/** Logs a seeded member in, as the login page would leave it. */
export function signIn(phone = '13812345678'): void {
  const token = 'test-token-' + phone
  store.tokens.set(token, { phone, kind: 'member' })
  setStorage('TOKEN', token)
}

/** The date n days from today ("YYYY-MM-DD"). */
export const day = (n: number) => dayjs().startOf('day').add(n, 'day').format('YYYY-MM-DD')

/** A clock stopped today at "HH:mm:ss". */
export function clockAt(time: string): TestClock {
  const [h, m, s] = time.split(':').map(Number)
  const clock = createTestClock(dayjs().startOf('day').hour(h).minute(m).second(s ?? 0).valueOf())
  installPlatform({ clock })
  return clock
}

/** Calendar days from today: a number is the day's price in fen; [price, stock] gives its stock too. */
export function calendar(...days: (number | [number, number])[]): PriceCalendarDay[] {
  return days.map((d, i) => {
    const [price, stock] = Array.isArray(d) ? d : [d, 100]
    return { date: day(i), price, surplusStockSum: stock }
  })
}

let made = 0

/** Puts a dated, real-name product into the stand-in's tables; returns its number. */
export function putProduct(fields: Partial<DemoTicketProduct> & { calendar: PriceCalendarDay[] }): string {
  const no = fields.scenicTicketNo ?? `TEST-${++made}`
  store.ticketProducts.push({
    scenicTicketId: 'id-' + no,
    scenicTicketNo: no,
    scenicTicketName: '测试门票',
    productLabel: '实名制,随时退',
    reservationNotes: '<p>须知</p>',
    certificateType: '1',
    certificateBuyFlag: 1,
    touristCount: 1,
    theaterTicketFlag: 0,
    ticketDateType: 1,
    bookRuleDetailDTO: { buyEndTime: '17:00', buyEndTimeLimitFlag: 0 },
    scenicTicketProductCategory: 0,
    ...fields,
  })
  return no
}

/** Waits until no request to the stand-in is in flight and the app has taken every reply. */
export function watchRequests() {
  // By request, so a request of an earlier test ending now is not counted.
  const inFlight = new Set<string>()
  const start = ({ requestId }: { requestId: string }) => void inFlight.add(requestId)
  const end = ({ requestId }: { requestId: string }) => void inFlight.delete(requestId)
  server.events.on('request:start', start)
  server.events.on('request:end', end)
  onTestFinished(() => {
    server.events.removeListener('request:start', start)
    server.events.removeListener('request:end', end)
  })
  return {
    get inFlight() {
      return inFlight.size
    },
    /** Resolves once the stand-in has been quiet for a few turns (gives up after about two seconds). */
    async settle() {
      for (let quiet = 0, turns = 0; quiet < 3 && turns < 400; turns++) {
        await new Promise((r) => setTimeout(r, 5))
        await flushPromises()
        quiet = inFlight.size === 0 ? quiet + 1 : 0
      }
    },
  }
}
