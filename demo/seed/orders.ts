// Seed of ticket orders after their creation: a few orders of member 10001 in every state, and what the
// order service keeps beside an order record (its sale channel text, the seat once collected, refunds).
// Dates count from the day the seed is made.
import dayjs from 'dayjs'
import type { DemoOrderVisitor, DemoTicketOrder } from './tickets'

/** One accepted refund request of an order. */
export interface DemoRefund {
  returnSum: number
  /** The chosen reason. */
  onlineReturnRemark: string
  /** The member's remark. */
  returnReason: string
  /** "YYYY-MM-DD HH:mm:ss". */
  returnTime: string
}

/** What the order service keeps about an order beyond its record. */
export interface DemoOrderExtra {
  /** The sale channel as the order service writes it ("14": sold where the app may not refund). */
  saleChannelType?: string
  /** Seats of a collected theatre ticket; the empty text until collected. */
  seatInfo?: string
  refunds: DemoRefund[]
}

const DATE = 'YYYY-MM-DD'
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

const LIN: DemoOrderVisitor = { certificateName: '林晓燕', phoneNumber: '13812345678', certificateTypeId: 1, certificateNo: '330106199005120027' }
const HUA: DemoOrderVisitor = { certificateName: '林建华', phoneNumber: '13912340001', certificateTypeId: 1, certificateNo: '330106196203150018' }
const MING: DemoOrderVisitor = { certificateName: '林一鸣', phoneNumber: '13912340003', certificateTypeId: 1, certificateNo: '330106201807060015' }
const YU: DemoOrderVisitor = { certificateName: '林小雨', phoneNumber: '13912340006', certificateTypeId: 7, certificateNo: 'QM202401' + '083015' }

interface SeedOrder {
  serial: number
  state: string
  /** Minutes before the seed's moment at which the order was made. */
  madeAgo: number
  ticket: { no: string; name: string; price: number }
  /** Days from today; null for a validity-period ticket. */
  visitIn: number | null
  visitors: DemoOrderVisitor[]
  /** Tickets of a product without real names. */
  sum?: number
  show?: string
  validity?: [number, number]
}

const ADULT = { no: 'QM-T001', name: '成人票', price: 19800 }
const CHILD = { no: 'QM-T002', name: '儿童票', price: 9900 }
const FAMILY = { no: 'QM-T003', name: '亲子票(1大1小)', price: 26800 }
const NIGHT = { no: 'QM-T004', name: '夜游票 Night Safari', price: 15800 }
const PASS = { no: 'QM-T005', name: '半年畅游票', price: 59900 }
const CIRCUS = { no: 'QM-T006', name: '大马戏表演票', price: 8800 }

const SEED: SeedOrder[] = [
  { serial: 9001, state: '1', madeAgo: 5, ticket: ADULT, visitIn: 2, visitors: [LIN, HUA] },
  { serial: 9002, state: '3', madeAgo: 60 * 26, ticket: ADULT, visitIn: 3, visitors: [LIN, MING] },
  { serial: 9003, state: '4', madeAgo: 60 * 24 * 9, ticket: CHILD, visitIn: -6, visitors: [MING] },
  { serial: 9004, state: '6', madeAgo: 60 * 24 * 3, ticket: FAMILY, visitIn: -2, visitors: [], sum: 1 },
  { serial: 9005, state: '7', madeAgo: 60 * 24 * 4, ticket: NIGHT, visitIn: 5, visitors: [YU] },
  { serial: 9006, state: '3', madeAgo: 60 * 30, ticket: CIRCUS, visitIn: 0, visitors: [LIN], show: '14:00' },
  { serial: 9007, state: '3', madeAgo: 60 * 24 * 12, ticket: PASS, visitIn: null, visitors: [HUA], validity: [-10, 180] },
]

export function seedOrders() {
  const at = dayjs()
  const today = at.startOf('day')
  const day = (n: number) => today.add(n, 'day').format(DATE)

  const ticketOrders: DemoTicketOrder[] = SEED.map((s) => {
    const made = at.subtract(s.madeAgo, 'minute')
    const orderNo = made.format('YYYYMMDDHHmmss') + String(s.serial)
    const saleSum = s.visitors.length || s.sum || 1
    const amount = s.ticket.price * saleSum
    const arriveDT = s.visitIn === null ? '' : day(s.visitIn)
    const [validStartDT, validEndDT] = s.validity
      ? [`${day(s.validity[0])} 00:00:00`, `${day(s.validity[1])} 23:59:59`]
      : [`${arriveDT} 00:00:00`, `${arriveDT} 23:59:59`]
    const taker = s.visitors[0]
    return {
      orderNo,
      memberUserId: '10001',
      state: s.state,
      amount,
      grossAmount: amount,
      orderTime: made.format(DATE_TIME),
      cancelTime: s.state === '1' ? made.add(30, 'minute').format(DATE_TIME) : '',
      paidTime: s.state === '1' || s.state === '6' ? '' : made.add(2, 'minute').format(DATE_TIME),
      saleChannelType: 7,
      tackUserName: taker?.certificateName ?? '',
      tackPhoneNumber: taker?.phoneNumber ?? '13812345678',
      tackCertificateTypeId: taker?.certificateTypeId ?? '',
      tackCertificateNo: taker?.certificateNo ?? '',
      couponQrCodeList: [],
      lines: [
        {
          orderDetailId: orderNo + '01',
          scenicTicketNo: s.ticket.no,
          scenicTicketName: s.ticket.name,
          arriveDT,
          validStartDT,
          validEndDT,
          saleSum,
          unitPrice: s.ticket.price,
          ...(s.show ? { programPlanId: `P-CIRCUS-${arriveDT.replace(/-/g, '')}-${s.show.replace(':', '')}`, programStartTime: s.show } : {}),
          visitors: s.visitors.map((v) => ({ ...v })),
          reservations: [],
        },
      ],
    }
  })

  const extras = new Map<string, DemoOrderExtra>()
  const no = (serial: number) => ticketOrders[SEED.findIndex((s) => s.serial === serial)].orderNo
  extras.set(no(9005), {
    refunds: [
      {
        returnSum: 1,
        onlineReturnRemark: '拍错/不想去了/无法出行',
        returnReason: '行程有变',
        returnTime: at.subtract(1, 'day').format(DATE_TIME),
      },
    ],
  })
  extras.set(no(9006), { seatInfo: 'A区5排12座', refunds: [] })

  return { ticketOrders, ticketOrderExtras: extras }
}
