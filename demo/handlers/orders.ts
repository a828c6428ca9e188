// Stand-in endpoints of ticket orders after their creation: the list by tab, the detail with visitors and
// codes, cancel, online payment and its confirmation, refunds, and the one-tap collection of a theatre ticket.
import { cardOrdersPaid, payCardOrders, settleCardBatch } from './cards'
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import type { TicketOrder, TicketOrderLine } from '@/common/api'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { text, trimmed } from '../fields'
import { parkOk, parkPage, parkRefuse } from '../respond'
import { store } from '../store'
import { ticketCodePicture } from '../seed/codes'
import type { DemoMember } from '../seed/member'
import type { DemoOrderExtra } from '../seed/orders'
import type { DemoPaymentBatch } from '../seed/payment'
import { demoPicture, type DemoTicketOrder } from '../seed/tickets'
import { productOf } from './tickets'
import { openBatch, payResult } from './paymentBatches'
import { expireShopOrders, memberShopOrder, payShopOrder } from './shop'

const { orderCustomer, orderScenic, api } = ServiceBases

const DATE = 'YYYY-MM-DD'
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
/**
 * Code 500 is the general refusal. Cases a caller has to tell apart, already paid (52007), payment
 * open (52016) and not yet paid (51001), go through `parkRefuse` with their own code.
 */
const refuse = (message: string) => parkRefuse('500', message)
const today = () => dayjs().format(DATE)

const PICTURE_COLOURS = ['#2e8b57', '#d2691e', '#4682b4', '#6a1b9a', '#c0392b', '#1bc062']

/**
 * Stores a new record before returning it, so a refund pushed or a seat set on the result is kept.
 * Even a plain read, such as listing, can therefore add an entry.
 */
function extraOf(order: DemoTicketOrder): DemoOrderExtra {
  let extra = store.ticketOrderExtras.get(order.orderNo)
  if (!extra) {
    extra = { refunds: [] }
    store.ticketOrderExtras.set(order.orderNo, extra)
  }
  return extra
}

const isTheatre = (order: DemoTicketOrder) => String(productOf(order.lines[0].scenicTicketNo)?.theaterTicketFlag) === '1'
const refundedSum = (order: DemoTicketOrder) => extraOf(order).refunds.reduce((sum, r) => sum + r.returnSum, 0)

/** The platform cancels an unpaid order once its deadline has passed. */
function expireUnpaid(): void {
  // Runs when the list, detail, cancel, payment and settling steps call it, over the orders of all
  // members; until then an overdue order stays in '1'. An order with an empty `cancelTime` is
  // passed over.
  const now = dayjs()
  for (const o of store.ticketOrders) if (o.state === '1' && o.cancelTime && dayjs(o.cancelTime).isBefore(now)) cancel(o)
}

/** Cancels an unpaid order: its vouchers and tickets go back. */
function cancel(order: DemoTicketOrder): void {
  // Expects an order still in state '1', which both callers check: a second run would add the same
  // tickets to the day's stock again.
  order.state = '6'
  for (const coupon of store.memberCoupons) {
    // Touches just the vouchers of this member that are named on this order, and of those only the
    // ones in status 1.
    if (coupon.userId === order.memberUserId && order.couponQrCodeList.includes(coupon.couponQrCode) && coupon.status === 1) coupon.status = 0
  }
  const line = order.lines[0]
  const day = productOf(line.scenicTicketNo)?.calendar.find((d) => d.date === (line.arriveDT || ''))
  // With 48 left and an order of 2, the day goes back to 50. A stock that is not a number is left
  // alone.
  if (day && typeof day.surplusStockSum === 'number') day.surplusStockSum += line.saleSum
}

/** The last day the order's tickets can be used. */
const lastDay = (order: DemoTicketOrder) => order.lines[0].arriveDT || order.lines[0].validEndDT.slice(0, 10)

/** Tickets the member may still ask a refund for. */
function refundableSum(order: DemoTicketOrder): number {
  // Both days are `YYYY-MM-DD` text, which sorts in date order, so `<` works on the strings. A
  // last day of today still allows a refund.
  if (order.state !== '3' || lastDay(order) < today()) return 0
  return Math.max(0, order.lines[0].saleSum - refundedSum(order))
}

const typeName = (id: unknown) => store.certificateTypes.find((t) => String(t.certificateTypeId) === String(id))?.certificateTypeName ?? ''

/**
 * The colour follows from the ticket number, so a ticket keeps it between calls. The character
 * codes of 'QM-T001' add up to 432, and 432 % 6 = 0 picks the first of the six colours; 'QM-T002'
 * gives 433 and the second.
 */
const pictureOf = (name: string, no: string) =>
  demoPicture(name, PICTURE_COLOURS[[...no].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PICTURE_COLOURS.length], 320, 240)

/** The entry codes of a paid order: one per visitor, or one per ticket without names. */
function codesOf(order: DemoTicketOrder): NonNullable<TicketOrderLine['electronicBarcodeList']> {
  if (order.state !== '3' && order.state !== '4') return []
  const line = order.lines[0]
  // Puts each visitor in a list of its own, or makes one empty list per ticket where nobody is
  // named, so the mapping below treats both alike: 2 visitors or 2 unnamed tickets make 2 codes.
  const holders = line.visitors.length ? line.visitors.map((v) => [v]) : Array.from({ length: line.saleSum }, () => [])
  return holders.map((visitors, i) => {
    // Derived on each call, not stored: the order number plus a two-digit position, 01 for the
    // first. The codes stay the same as long as the visitors keep their order.
    const no = `${order.orderNo}${String(i + 1).padStart(2, '0')}`
    return {
      electronicBarcodeNo: no,
      electronicBarcodeNoPath: ticketCodePicture(no),
      orderCertificateList: visitors.map((v) => ({ ...v, certificateTypeName: typeName(v.certificateTypeId) })),
    }
  })
}

/** The order as the order service answers it; the detail adds the deadline. */
function ticketOrderOf(order: DemoTicketOrder, detail: boolean): TicketOrder {
  const extra = extraOf(order)
  const line = order.lines[0]
  const product = productOf(line.scenicTicketNo)
  const projects = (product?.baseProjectDTOList ?? []).map((p) => text(p.projectId))
  const refund = extra.refunds.at(-1)
  const theatre = isTheatre(order)
  const returnSum = refundableSum(order)
  // The conditional spreads leave a key out instead of sending it empty: the deadline outside the
  // detail, the refund fields before a first refund, the programme fields on other tickets.
  return {
    orderNo: order.orderNo,
    orderId: 'OID' + order.orderNo.slice(-10),
    orderStatus: order.state,
    orderTime: order.orderTime,
    saleChannelType: extra.saleChannelType ?? text(order.saleChannelType ?? 7),
    buttonFlag: { returnFlag: returnSum > 0 ? 'Y' : 'N' },
    unitPrice: order.amount,
    unitPriceAmount: order.amount,
    saleSum: line.saleSum,
    ...(detail ? { autoCancelLimitTime: order.cancelTime } : {}),
    tackUserName: order.tackUserName,
    tackPhoneNumber: order.tackPhoneNumber,
    tackCertificateTypeId: order.tackCertificateTypeId,
    tackCertificateNo: order.tackCertificateNo,
    ...(refund ? { returnTime: refund.returnTime, onlineReturnRemark: refund.onlineReturnRemark, returnReason: refund.returnReason } : {}),
    orderDetailList: [
      {
        orderDetailId: line.orderDetailId,
        scenicTicketNo: line.scenicTicketNo,
        scenicTicketName: line.scenicTicketName,
        mobileMainPicPath: pictureOf(line.scenicTicketName, line.scenicTicketNo),
        arriveDT: line.arriveDT,
        validStartDT: line.validStartDT,
        validEndDT: line.validEndDT,
        saleSum: line.saleSum,
        returnSum,
        unitPrice: line.unitPrice,
        unitPriceAmount: order.amount,
        theaterTicketFlag: theatre ? '1' : '0',
        ...(theatre ? { programStartTime: `${line.arriveDT} ${line.programStartTime ?? ''}`.trim(), programPlanSeatInfo: { seatInfo: extra.seatInfo ?? '' } } : {}),
        reserveFlag: projects.length ? 1 : 0,
        projectIds: projects.join(','),
        orderCertificateList: line.visitors.map((v) => ({ ...v, certificateTypeName: typeName(v.certificateTypeId) })),
        electronicBarcodeList: codesOf(order),
        ...(refund ? { applydate: refund.returnTime, reason: refund.returnReason } : {}),
      },
    ],
  }
}

/** The list tabs' filters: 0 all, 1 awaiting payment, 2 to be used, 3 refunds. */
const TAB_FILTERS: Record<string, (o: DemoTicketOrder) => boolean> = {
  '0': () => true,
  '1': (o) => o.state === '1',
  '2': (o) => o.state === '2' || o.state === '3',
  '3': (o) => o.state === '7' || extraOf(o).refunds.length > 0,
}

/**
 * Another member's order is not found, just like an unknown number, so both get the same refusal.
 */
const memberOrder = (member: DemoMember, orderNo: unknown) =>
  store.ticketOrders.find((o) => o.memberUserId === member.userId && o.orderNo === text(orderNo) && text(orderNo) !== '')

/**
 * A blank text, or a value that is neither number nor text, takes the fallback. Otherwise it must
 * be a whole number above 0: '2' gives 2, while 0, 2.5 and 'abc' give NaN, which the caller
 * refuses.
 */
const positive = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : fallback
  return Number.isInteger(n) && n > 0 ? n : NaN
}

// ---- online payment -------------------------------------------------------------------------------------

/** The batch a report of the stand-in sheet names: WeChat Pay's prepay id, Alipay's trade number. */
export function batchNoOf(provider: string, orderInfo: unknown): string | undefined {
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') {
    const info = orderInfo as Record<string, unknown>
    const pack = text(info.package)
    // Ticket and card parameters carry `prepayid`; shop ones have only `package`, where
    // 'prepay_id=PB1' yields 'PB1'.
    return text(info.prepayid) || (pack.startsWith('prepay_id=') ? pack.slice('prepay_id='.length) : '') || undefined
  }
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    const biz = new URLSearchParams(orderInfo).get('biz_content')
    // Covers a missing `biz_content` too: the empty text in its place is no JSON, so parsing
    // throws.
    try {
      return text((JSON.parse(biz ?? '') as Record<string, unknown>).out_trade_no) || undefined
    } catch {
      return undefined
    }
  }
  return undefined
}

/**
 * Pays the order of a batch the stand-in sheet reports paid; a refusal when it cannot be paid. A report
 * naming no batch the platform opened settles nothing.
 */
export function settleBatch(batchNo: string | undefined): Response | undefined {
  const batch = batchNo ? store.paymentBatches.find((b) => b.orderPaymentBatchNo === batchNo) : undefined
  // Undefined means no refusal, so the payment handler still records the report although no order
  // changes.
  if (!batch) return undefined
  if (batch.paidAt) return refuse('该笔支付已完成')
  if (batch.businessType === 4) return settleShopBatch(batch)
  if (batch.businessType === 12) return settleCardBatch(batch)
  // Overdue orders must turn '6' first, or a payment after the deadline would still go through.
  expireUnpaid()
  const orders = batch.orderNos.map((no) => store.ticketOrders.find((o) => o.orderNo === no))
  // Both checks run over the whole batch before anything is written, so its orders are paid
  // together or not at all. This one also rules out missing orders, which the `o!` below relies
  // on.
  if (orders.some((o) => !o || o.state === '6')) return refuse('订单已取消，无法支付')
  if (orders.some((o) => o!.state !== '1')) return refuse('订单已支付，请勿重复支付')
  const at = dayjs().format(DATE_TIME)
  for (const o of orders) {
    o!.state = '3'
    o!.paidTime = at
    o!.cancelTime = ''
  }
  // From here on a repeated report is refused, `checkPayStatus` answers success and `openBatch` no
  // longer reuses this batch.
  batch.paidAt = at
  return undefined
}

/**
 * Keeps the sequence used for tickets, on the shop's numeric states: 5 is refused as cancelled,
 * anything else but 1 as already paid, and the batch is marked last.
 */
function settleShopBatch(batch: DemoPaymentBatch): Response | undefined {
  expireShopOrders()
  const orders = batch.orderNos.map((no) => store.shopOrders.find((o) => o.orderNo === no))
  if (orders.some((o) => !o || o.orderStatus === 5)) return refuse('订单已取消，无法支付')
  if (orders.some((o) => o!.orderStatus !== 1)) return refuse('订单已支付，请勿重复支付')
  for (const o of orders) payShopOrder(o!)
  batch.paidAt = dayjs().format(DATE_TIME)
  return undefined
}

/** A shop order is paid by WeChat Pay only, its payment type sent as the text "3". */
function payShop(member: DemoMember, body: Record<string, unknown>): Response {
  if (body.paymentTypeId !== '3') return refuse('不支持的支付方式')
  expireShopOrders()
  const order = memberShopOrder(member, body.orderNo)
  if (!order) return refuse('订单不存在')
  if (order.orderStatus === 5) return refuse('订单已取消，请重新下单')
  if (order.orderStatus !== 1) return parkRefuse('52007', '订单已支付')
  const { batch, reused } = openBatch({ orderNo: order.orderNo, amount: order.actTotalPrice, subject: order.lines[0]?.goodsName ?? '' }, 4, 3, undefined)
  return reused ? parkRefuse('52016', '订单支付中', payResult(batch)) : parkOk(payResult(batch))
}

export const ordersHandlers = [
  park.post(orderCustomer + api + '/scenicOrderAction/findOrderSearch', ({ request, body }) =>
    asMember(request, (member) => {
      const page = positive(body.page, 1)
      const size = positive(body.pagesize, 10)
      if (Number.isNaN(page) || Number.isNaN(size)) return refuse('分页参数不正确')
      const filter = TAB_FILTERS[text(body.queryOrderStatus) || '0']
      if (!filter) return refuse('订单状态不正确')
      // Has to precede the filter, so that an order past its deadline shows as cancelled and not
      // under tab 1.
      expireUnpaid()
      const found = store.ticketOrders.filter((o) => o.memberUserId === member.userId && filter(o))
      return parkOk(parkPage(found, page, size, (o) => ticketOrderOf(o, false)))
    }),
  ),

  park.post(orderCustomer + api + '/scenicOrderAction/findOrderDetail', ({ request, body }) =>
    asMember(request, (member) => {
      expireUnpaid()
      const order = memberOrder(member, body.orderNo)
      return order ? parkOk(ticketOrderOf(order, true)) : refuse('订单不存在')
    }),
  ),

  park.post(orderCustomer + api + '/scenicOrderAction/cancelOrder', ({ request, body }) =>
    asMember(request, (member) => {
      expireUnpaid()
      const order = memberOrder(member, body.orderNo)
      if (!order) return refuse('订单不存在')
      // An order that has just expired is already '6' here and is refused, so its stock and
      // vouchers go back once.
      if (order.state !== '1') return refuse('该订单不可取消')
      cancel(order)
      return parkOk(null, '取消成功')
    }),
  ),

  park.post(orderCustomer + api + '/orderOnlinePayAction/orderOnlinePay', ({ request, body }) =>
    asMember(request, (member) => {
      const paymentTypeId = body.paymentTypeId
      // Must stay ahead of the next check: shop payments send the type as text, which the
      // comparison with the numbers 2 and 3 would refuse.
      if (body.businessType === 4) return payShop(member, body)
      if (paymentTypeId !== 2 && paymentTypeId !== 3) return refuse('不支持的支付方式')
      if (body.businessType === 12) return payCardOrders(member, paymentTypeId, body.orderNoList)
      if (body.businessType !== 1) return refuse('订单不存在')
      expireUnpaid()
      const order = memberOrder(member, body.orderNo)
      if (!order) return refuse('订单不存在')
      if (order.state === '6') return refuse('订单已取消，请重新下单')
      if (order.state !== '1') return parkRefuse('52007', '订单已支付')
      const topic = text(body.specialTopicId) || undefined
      const { batch, reused } = openBatch({ orderNo: order.orderNo, amount: order.amount, subject: order.lines[0].scenicTicketName }, 1, paymentTypeId, topic)
      return reused ? parkRefuse('52016', '订单支付中', payResult(batch)) : parkOk(payResult(batch))
    }),
  ),

  park.post(orderCustomer + api + '/orderOnlinePayAction/checkPayStatus', ({ request, body }) =>
    asMember(request, () => {
      const batch = store.paymentBatches.find((b) => b.orderPaymentBatchNo === text(body.orderPaymentBatchNo))
      if (!batch) return refuse('支付批次不存在')
      if (batch.paidAt) return parkOk(null, '支付成功')
      // An order can have an open batch for each way of paying. Once its Alipay batch is paid, a
      // check of the WeChat Pay batch finds no `paidAt` but the order in '3', and answers 52007
      // instead of 51001.
      const paidElsewhere =
        batch.businessType === 12
          ? cardOrdersPaid(batch.orderNos)
          : batch.businessType === 4
          ? batch.orderNos.every((no) => [6, 7].includes(store.shopOrders.find((o) => o.orderNo === no)?.orderStatus ?? 0))
          : batch.orderNos.every((no) => ['3', '4', '7'].includes(store.ticketOrders.find((o) => o.orderNo === no)?.state ?? ''))
      return paidElsewhere ? parkRefuse('52007', '订单已支付') : parkRefuse('51001', '订单未支付')
    }),
  ),

  park.post(orderScenic + api + '/ticketInterface/onlineRefundOrder', ({ request, body }) =>
    asMember(request, (member) => {
      const order = memberOrder(member, body.orderNo)
      if (!order) return refuse('订单不存在')
      const refundable = refundableSum(order)
      if (refundable === 0) return refuse('该订单不可退款')
      const count = body.returnSum
      // With 2 tickets and 1 refunded, only the number 1 passes; the text '1' is refused, as are 0
      // and fractions.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > refundable) return refuse('退票数量不正确')
      const reason = trimmed(body.onlineReturnRemark)
      if (!reason) return refuse('请选择退款原因')
      extraOf(order).refunds.push({ returnSum: count, onlineReturnRemark: reason, returnReason: text(body.returnReason), returnTime: dayjs().format(DATE_TIME) })
      // The refund just pushed is part of the sum: 1 of 2 keeps state '3', 2 of 2 gives '7'.
      if (refundedSum(order) >= order.lines[0].saleSum) order.state = '7'
      return parkOk(null, '退款申请成功')
    }),
  ),

  // One-tap collection of a theatre ticket on its day: the seats are given out and the ticket is taken.
  park.post(orderScenic + api + '/theaterTicketTackOnlineInterface/xcxTackByOrder', ({ request, body }) =>
    asMember(request, (member) => {
      const order = memberOrder(member, body.orderNoStr)
      if (!order) return refuse('订单不存在')
      if (!isTheatre(order)) return refuse('该订单无需取票')
      if (order.state !== '3') return refuse('该订单当前不可取票')
      if (order.lines[0].arriveDT !== today()) return refuse('请于演出当日取票')
      const extra = extraOf(order)
      // A repeated collection skips this block and answers success with the seats unchanged.
      if (!extra.seatInfo) {
        // The seats follow from the last four digits of the order number. For '0412', 3 + 12 % 8
        // gives row 7 and 1 + 4 % 20 gives seat 5, so two tickets get seats 5 and 6. Rows run from
        // 3 to 10, first seats from 1 to 20.
        const row = 3 + (Number(order.orderNo.slice(-2)) % 8)
        const first = 1 + (Number(order.orderNo.slice(-4, -2)) % 20)
        extra.seatInfo = Array.from({ length: order.lines[0].saleSum }, (_, i) => `B区${row}排${first + i}座`).join(',')
      }
      return parkOk(null, '取票成功')
    }),
  ),
]
