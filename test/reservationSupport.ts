// Shared steps of the reservation pages' tests: a paid order of the demo member in the stand-in's tables,
// a clock stopped at a time of today, and a record of what the pages said.
import dayjs from 'dayjs'
import { onTestFinished } from 'vitest'
import { server } from '@demo/node'
import { store } from '@demo/store'
import type { DemoOrderReservation, DemoTicketOrder } from '@demo/seed/tickets'
import { installPlatform } from '@/platform'
import { createTestClock, type TestClock } from '@/platform/clock'

/** The date n days from today ("YYYY-MM-DD"). */
export const day = (n: number) => dayjs().startOf('day').add(n, 'day').format('YYYY-MM-DD')

let serial = 0

/** A paid order of member 10001 for the feeding combo (projects P-FEED and P-PONY), in the stand-in's tables. */
export function putPaidOrder(fields: { arriveDT?: string; saleSum?: number; reservations?: Omit<DemoOrderReservation, 'arriveDT'>[] } = {}): DemoTicketOrder {
  const { arriveDT = day(1), saleSum = 2, reservations = [] } = fields
  const orderNo = `T${Date.now()}${String(++serial).padStart(4, '0')}`
  const order: DemoTicketOrder = {
    orderNo,
    memberUserId: '10001',
    state: '3',
    amount: 23800 * saleSum,
    grossAmount: 23800 * saleSum,
    orderTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    cancelTime: '',
    paidTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    saleChannelType: 7,
    tackUserName: '林晓燕',
    tackPhoneNumber: '13812345678',
    tackCertificateTypeId: 1,
    tackCertificateNo: '330106199005120027',
    couponQrCodeList: [],
    lines: [
      {
        orderDetailId: orderNo + '01',
        scenicTicketNo: 'QM-T008',
        scenicTicketName: '门票+萌宠喂食套票',
        arriveDT,
        validStartDT: `${arriveDT} 00:00:00`,
        validEndDT: `${arriveDT} 23:59:59`,
        saleSum,
        unitPrice: 23800,
        visitors: [],
        reservations: reservations.map((r) => ({ ...r, arriveDT })),
      },
    ],
  }
  store.ticketOrders.push(order)
  return order
}

/** Persons the order has booked, by slot. */
export const bookedSlots = (order: DemoTicketOrder) =>
  Object.fromEntries(order.lines[0].reservations.map((r) => [r.reserveRuleTimeMapId, r.reserveCount]))

export interface Said {
  /** Toasts as "title" or "title@duration", in order. */
  toasts: string[]
  modals: string[]
  clock: TestClock
}

/** Stops the clock today at "HH:mm" and records toasts (with their duration when one was asked) and dialogs. */
export function watchPage(time = '08:00'): Said {
  const [h, m] = time.split(':').map(Number)
  const clock = createTestClock(dayjs().startOf('day').hour(h).minute(m).valueOf())
  const said: Said = { toasts: [], modals: [], clock }
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title, duration }) => void said.toasts.push(duration ? `${title}@${duration}` : title),
      showModal: async (o) => {
        said.modals.push(`${o.title}:${o.content}:${o.showCancel}`)
        return { confirm: true, cancel: false }
      },
      showLoading: () => undefined,
      hideLoading: () => undefined,
    },
  })
  return said
}

/** Bodies the app sends to an endpoint from now on, by the end of its path. */
export function watchBodies(pathEnd: string): unknown[] {
  const bodies: unknown[] = []
  const listener = async ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(pathEnd)) bodies.push(JSON.parse((await request.clone().text()) || 'null'))
  }
  server.events.on('request:start', listener)
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return bodies
}
