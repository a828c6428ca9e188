// Turning the form into an order: "立即购买" with its tap guard, the checks, the order request, the
// reservation of the chosen project slots, and the hand-over to payment (or to the result of a free order).
import { ref } from 'vue'
import { createOrder as createOrderCall, type SaleChannelType } from '@/common/api/ticketOrderService'
import type { ProjectReservation } from '@/common/api/projectReservationService'
import { tip } from '@/common/js/toast'
import { isLostReply } from '@/common/js/request'
import { UNPAID_TICKET_ORDERS, createOrderSender } from '@/common/orders/lostOrderReply'
import { getOrderList } from '@/common/api'
import type { TicketOrder } from '@/common/js/ticketOrder'
import { orderListRequest } from '@/components/com-order-list/orderList'
import { payTicketOrder } from '@/common/pay/handOver'
import { clearTimeout, now, setTimeout as later, type TimerId } from '@/platform/clock'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { certificateNoToSend, type FrequentContact } from '@/common/contacts/frequentContact'
import { withSaleChannel } from '@/common/ticket/saleChannel'
import { checkOrder } from './checks'
import { isShowTicket, isValidityTicket } from './product'
import { getCreateReservationParams } from './projects'
import type { OrderFormState } from './state'
import { chosenPersons } from './visitors'
import type { PayHandOver as AnyPayHandOver } from '@/common/pay/handOver'

export const PAY_ORDER_PAGE = '/packageA/pages/payOrder'
export const PAY_STATUS_PAGE = '/packageA/pages/payStatus'
/** Further taps on "立即购买" are ignored this long after an order is sent. */
export const PAY_GUARD_MS = 4000
/** Said when the server answers success but names no order: its own text would read as a success. */
export const NO_ORDER_TEXT = '下单失败，请稍后重试'

/** The body of `createOrder`. */
export interface CreateOrderRequest {
  couponQrCodeList: string[]
  tackUserName: string
  phoneAreaNumber: '86'
  tackPhoneNumber: string
  tackCertificateTypeId: string | number
  tackCertificateNo: string
  remark: ''
  orderDetailList: [
    {
      /** The empty text for a validity-period ticket. */
      arriveDT: string
      scenicTicketNo: string
      saleSum: number
      orderCertificateList: FrequentContact[]
    },
  ]
  saleChannelType?: SaleChannelType
  /** Show tickets only. */
  programPlanId?: string | number
}

/** What the order form hands to the pay page: the pay page's record (JSON in its query `paramsInfo`)
 * with every ticket field given. */
export type PayHandOver = Required<
  Pick<AnyPayHandOver, 'productName' | 'orderNo' | 'dateStr' | 'planStr' | 'ticketValidStartTime' | 'ticketValidEndTime' | 'autoCancelLimitTime'>
> & { amount: number; totalSum: number; isTicket: true }

/** The chosen visitors as the order carries them: whole records, a type-7 number with the time appended. */
export function orderVisitors(s: Pick<OrderFormState, 'personList' | 'selectedPersonId'>, at: number = now()): FrequentContact[] {
  return chosenPersons(s).map((v) => ({ ...v, certificateNo: certificateNoToSend(v.certificateTypeId, v.certificateNo, at) }))
}

export function createOrderRequest(s: OrderFormState, at: number = now()): CreateOrderRequest {
  const visitors = s.casual ? [] : orderVisitors(s, at)
  // Without real names the taker is the contact typed on the form: a phone, and normally no name.
  const taker = s.casual ? undefined : visitors[0]
  const body = withSaleChannel<CreateOrderRequest>({
    couponQrCodeList: [...s.couponQrCode],
    tackUserName: taker ? taker.certificateName : (s.personInfo.certificateName ?? ''),
    phoneAreaNumber: '86',
    tackPhoneNumber: taker ? taker.phoneNumber : (s.personInfo.phoneNumber ?? ''),
    tackCertificateTypeId: taker ? taker.certificateTypeId : '',
    tackCertificateNo: taker ? taker.certificateNo : '',
    remark: '',
    orderDetailList: [
      {
        arriveDT: isValidityTicket(s.ticketInfo) ? '' : s.date,
        scenicTicketNo: s.ticketNo,
        saleSum: s.num,
        orderCertificateList: visitors,
      },
    ],
  })
  if (isShowTicket(s.ticketInfo)) body.programPlanId = s.selectedPlanId
  return body
}

/** What the order was made of, taken when it was sent, so a later change on the form cannot mix in. */
interface Sent {
  productName: string
  num: number
  date: string
  planStr: string
  ticketValidStartTime: string
  ticketValidEndTime: string
  naviagtionName: string
  saleChannelType: SaleChannelType | undefined
  /** The reservation to make for the new order, when the product carries project slots. */
  reservation: ((orderNo: string) => ProjectReservation) | undefined
}

function sentOf(s: OrderFormState, body: CreateOrderRequest): Sent {
  const slots = { num: s.num, date: s.date, projectList: JSON.parse(JSON.stringify(s.projectList)) as OrderFormState['projectList'] }
  return {
    productName: s.ticketInfo.scenicTicketName,
    num: s.num,
    date: s.date,
    planStr: s.selectedPlanStr,
    ticketValidStartTime: s.ticketInfo.ticketValidStartTime ?? '',
    ticketValidEndTime: s.ticketInfo.ticketValidEndTime ?? '',
    naviagtionName: s.naviagtionName,
    saleChannelType: body.saleChannelType,
    reservation: s.showProjectReservePanel && s.projectList.length > 0 ? (orderNo) => getCreateReservationParams(orderNo, slots) : undefined,
  }
}

/** Opens a page; a navigation that fails leaves the form as it is. */
const go = (open: () => Promise<unknown>) => Promise.resolve().then(open).catch(() => undefined)

const asFen = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** Nothing to pay: 0 or the empty text, as text or number. */
export const isFreeOrder = (totalAmount: unknown) =>
  totalAmount !== undefined && totalAmount !== null && (String(totalAmount).trim() === '' || Number(totalAmount) === 0)

export function payStatusUrl(totalAmount: unknown, handOver: PayHandOver): string {
  return `${PAY_STATUS_PAGE}?payStatus=1&amount=${encodeURIComponent(String(totalAmount ?? ''))}&paramsInfo=${encodeURIComponent(JSON.stringify(handOver))}`
}

export function payOrderUrl(handOver: PayHandOver, saleChannel: SaleChannelType | undefined, naviagtionName: string): string {
  return (
    `${PAY_ORDER_PAGE}?orderNo=${encodeURIComponent(handOver.orderNo)}&paramsInfo=${encodeURIComponent(JSON.stringify(handOver))}` +
    `&saleChannelType=${saleChannel ?? ''}&naviagtionName=${encodeURIComponent(naviagtionName)}`
  )
}

export interface OrderingDeps {
  /** Saves the pending in-place visitor edit again. */
  updateData: () => Promise<void> | void
  /** Reserves the chosen slots for the new order; not waited for. */
  submitProjectReservation: (body: ProjectReservation) => Promise<void> | void
}

export type Ordering = ReturnType<typeof createOrdering>

/** The member's unpaid order of the same tickets, visit date and visitors as `body`, if there is one. */
export async function findUnpaidOrder(body: CreateOrderRequest): Promise<TicketOrder | undefined> {
  const reply = await getOrderList(orderListRequest(1))
  if (String(reply.code) !== '200') throw reply
  const [wanted] = body.orderDetailList
  const names = (list: { certificateName?: string }[] | undefined) => JSON.stringify((list ?? []).map((v) => v.certificateName ?? '').sort())
  return (reply.data?.dataList ?? []).find((o) => {
    const line = o.orderDetailList?.[0]
    return (
      !!line &&
      line.scenicTicketNo === wanted.scenicTicketNo &&
      Number(line.saleSum) === wanted.saleSum &&
      (!wanted.arriveDT || line.arriveDT === wanted.arriveDT) &&
      names(line.orderCertificateList) === names(wanted.orderCertificateList)
    )
  })
}

export function createOrdering(s: OrderFormState, deps: OrderingDeps) {
  let guard: TimerId | undefined
  const sender = createOrderSender({ unpaidOrders: UNPAID_TICKET_ORDERS })
  // One order per tap burst: none is sent while another is still on its way, even after the guard lifts;
  // the button shows meanwhile that it is waiting.
  const sending = ref(false)

  /** "立即购买". */
  function tapBuy() {
    if (s.payDisabled) return
    void goPay()
  }

  async function goPay() {
    const check = checkOrder(s)
    if (check.kind === 'refused') return tip(check.text)
    if (check.kind === 'pendingEdit') return void (await deps.updateData())
    await createOrder()
  }

  async function createOrder() {
    if (sending.value) return
    const body = createOrderRequest(s)
    const sent = sentOf(s, body)
    s.payDisabled = true
    clearTimeout(guard)
    guard = later(() => (s.payDisabled = false), PAY_GUARD_MS)
    sending.value = true
    const outcome = await sender.send({
      intent: JSON.stringify(createOrderRequest(s, 0)),
      send: () => createOrderCall(body as unknown as Record<string, unknown>, { handlesFailure: true }),
      isLost: isLostReply,
      findMade: () => findUnpaidOrder(body),
    })
    if (outcome.kind === 'found') {
      // The order a lost reply had made: paid as from the order list, not made a second time.
      if (sent.reservation) void deps.submitProjectReservation(sent.reservation(outcome.order.orderNo))
      await payTicketOrder(outcome.order, outcome.order.unitPrice)
      sending.value = false
      return
    }
    // A refusal the request function has shown; a lost reply has been told.
    if (outcome.kind !== 'made') return void (sending.value = false)
    const r = outcome.reply
    sending.value = false
    if (!r || String(r.code) !== '200') return tip(r?.message)
    const data = r.data
    // A reply without an order number made no order, whatever its code says.
    if (!data || typeof data !== 'object' || !data.orderNo) return tip(NO_ORDER_TEXT)
    const handOver: PayHandOver = {
      amount: asFen(data.totalAmount),
      productName: sent.productName,
      totalSum: sent.num,
      orderNo: String(data.orderNo ?? ''),
      dateStr: sent.date,
      planStr: sent.planStr,
      ticketValidStartTime: sent.ticketValidStartTime,
      ticketValidEndTime: sent.ticketValidEndTime,
      autoCancelLimitTime: data.autoCancelLimitTime ?? '',
      isTicket: true,
    }
    if (sent.reservation) void deps.submitProjectReservation(sent.reservation(handOver.orderNo))
    if (isFreeOrder(data.totalAmount)) await go(() => redirectTo({ url: payStatusUrl(data.totalAmount, handOver) }))
    else await go(() => navigateTo({ url: payOrderUrl(handOver, sent.saleChannelType, sent.naviagtionName) }))
  }

  function unload() {
    clearTimeout(guard)
  }

  return { tapBuy, goPay, createOrder, unload, sending }
}
