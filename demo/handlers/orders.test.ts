import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { store } from '../store'
import { callsAs, parkPost } from '../testCalls'

const ORDER = ServiceBases.orderCustomer + '/capi/scenicOrderAction/'
const PAY = ServiceBases.orderCustomer + '/capi/orderOnlinePayAction/'
const REFUND = ServiceBases.orderScenic + '/capi/ticketInterface/onlineRefundOrder'
const TACK = ServiceBases.orderScenic + '/capi/theaterTicketTackOnlineInterface/xcxTackByOrder'
const SHEET = settings.parkServer + '/payment-stand-in/pay'

type Reply = { code: string; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const as = (phone: string | null) => callsAs<Reply>(phone)
const lin = (url: string, body: unknown) => as('13812345678')(url, body)

/**
 * Hands back the live record, not a copy: tests set fields on it before a call and read its new
 * state after. The first match wins, so the ticket number is needed where several orders share a
 * state, as the three in '3' do. The `!` hides a miss, which then fails at the first field read.
 */
const linOrder = (state: string, ticket?: string) =>
  store.ticketOrders.find((o) => o.memberUserId === '10001' && o.state === state && (!ticket || o.lines[0].scenicTicketNo === ticket))!
/**
 * A page size of 100 keeps all seven orders on one page, so the tab tests see whole lists.
 */
const list = async (tab: number | string, page = 1, pagesize = 100) => (await lin(ORDER + 'findOrderSearch', { page, pagesize, queryOrderStatus: tab })).data
/**
 * Empty headers will do, because the sheet's endpoint is registered with `tenant: false` and
 * checks no member.
 */
const sheetPays = async (provider: string, orderInfo: unknown) => (await parkPost(SHEET, { provider, orderInfo }, { headers: {} })).json()

describe('stand-in order list and detail', () => {
  // States '4' and '6' belong to no tab but 0, so the other three lists add up to five of the
  // seven orders.
  it.each([
    [0, ['1', '3', '4', '6', '7', '3', '3']],
    [1, ['1']],
    [2, ['3', '3', '3']],
    [3, ['7']],
  ])('tab %i lists the member\'s orders in its states', async (tab, states) => {
    expect((await list(tab)).dataList.map((o: { orderStatus: string }) => o.orderStatus)).toEqual(states)
  })

  it('pages, and answers only the member\'s own orders; without a login the login has expired', async () => {
    // Seven orders at three a page make three pages, of which page 2 is a full one.
    expect(await list(0, 2, 3)).toMatchObject({ pageCount: 3, recordCount: 7 })
    expect((await list(0, 2, 3)).dataList).toHaveLength(3)
    expect((await as('15987654321')(ORDER + 'findOrderSearch', { page: 1, pagesize: 10, queryOrderStatus: 0 })).data.recordCount).toBe(0)
    expect((await as(null)(ORDER + 'findOrderSearch', { page: 1, pagesize: 10, queryOrderStatus: 0 })).code).toBe('51007')
  })

  it('the detail carries the deadline, the visitors with their type names and, once paid, one code per visitor', async () => {
    const unpaid = (await lin(ORDER + 'findOrderDetail', { orderNo: linOrder('1').orderNo })).data
    expect(unpaid.autoCancelLimitTime).toBe(linOrder('1').cancelTime)
    expect(unpaid.orderDetailList[0].electronicBarcodeList).toEqual([])
    const paid = (await lin(ORDER + 'findOrderDetail', { orderNo: linOrder('3', 'QM-T001').orderNo })).data
    const line = paid.orderDetailList[0]
    expect(line.orderCertificateList.map((v: { certificateTypeName: string }) => v.certificateTypeName)).toEqual(['身份证', '身份证'])
    expect(line.electronicBarcodeList).toHaveLength(2)
    // Two tickets, no refund yet and a last day not past leave 2 refundable, which also turns the
    // button flag to 'Y'.
    expect([paid.buttonFlag.returnFlag, line.returnSum, line.reserveFlag]).toEqual(['Y', 2, 1])
    expect((await lin(ORDER + 'findOrderDetail', { orderNo: 'NO-SUCH' })).code).toBe('500')
  })

  it('an unpaid order past its deadline is cancelled', async () => {
    // Moves the deadline on the live record; the next list call cancels the order before it
    // filters, so tab 1 comes back empty.
    linOrder('1').cancelTime = dayjs().subtract(1, 'second').format('YYYY-MM-DD HH:mm:ss')
    expect((await list(1)).recordCount).toBe(0)
  })
})

describe('stand-in cancel', () => {
  it('cancels an unpaid order and gives its vouchers back; a paid one is refused', async () => {
    const order = linOrder('1')
    const voucher = store.memberCoupons.find((c) => c.userId === '10001' && c.status === 0)!
    // `cancel` looks for status 1 and the code on the order; a voucher left at 0 would pass the
    // check below without having been given back.
    voucher.status = 1
    order.couponQrCodeList = [voucher.couponQrCode]
    expect((await lin(ORDER + 'cancelOrder', { orderNo: order.orderNo })).code).toBe('200')
    expect([order.state, voucher.status]).toEqual(['6', 0])
    expect((await lin(ORDER + 'cancelOrder', { orderNo: linOrder('3').orderNo })).code).toBe('500')
  })
})

describe('stand-in online payment', () => {
  const pay = (orderNo: string, paymentTypeId: number) => lin(PAY + 'orderOnlinePay', { businessType: 1, paymentTypeId, orderTransactionType: 7, orderNo })

  it('WeChat Pay: the sheet\'s parameters as JSON text; "支付" on the sheet pays the order, and the check says so', async () => {
    const order = linOrder('1')
    const reply = await pay(order.orderNo, 3)
    expect(reply.code).toBe('200')
    const params = JSON.parse(reply.data.payContent)
    expect(params).toMatchObject({ prepayid: reply.data.orderPaymentBatchNo, package: 'Sign=WXPay', total_fee: order.amount })
    const check = () => lin(PAY + 'checkPayStatus', { businessType: 1, orderPaymentBatchNo: reply.data.orderPaymentBatchNo })
    expect((await check()).code).toBe('51001')
    expect((await sheetPays('wxpay', params)).code).toBe('200')
    expect([(await check()).code, order.state, order.cancelTime]).toEqual(['200', '3', ''])
    expect(store.payments.at(-1)!.orderPaymentBatchNo).toBe(reply.data.orderPaymentBatchNo)
    // The order's state is checked before a batch is opened, so a paid order answers 52007 and
    // gets no new batch.
    expect((await pay(order.orderNo, 3)).code).toBe('52007')
  })

  it('Alipay: an order string naming the batch and the amount in yuan; a second try of the same way is the open payment', async () => {
    const order = linOrder('1')
    const first = await pay(order.orderNo, 2)
    const biz = JSON.parse(new URLSearchParams(first.data.payContent).get('biz_content')!)
    expect(biz).toMatchObject({ out_trade_no: first.data.orderPaymentBatchNo, total_amount: (order.amount / 100).toFixed(2) })
    // An open batch is reused only for the same order and payment type: type 2 again gives the
    // first batch back, type 3 opens another.
    const again = await pay(order.orderNo, 2)
    expect([again.code, again.data]).toEqual(['52016', first.data])
    expect((await pay(order.orderNo, 3)).data.orderPaymentBatchNo).not.toBe(first.data.orderPaymentBatchNo)
  })

  it.each([
    ['a cancelled order', () => linOrder('6').orderNo, 3],
    ['an unknown order', () => 'NO-SUCH', 3],
    ['another way of paying', () => linOrder('1').orderNo, 4],
  ])('refuses %s', async (_, orderNo, way) => {
    expect((await pay(orderNo(), way)).code).toBe('500')
    // The refusals come before `openBatch`, so no batch is left behind.
    expect(store.paymentBatches).toEqual([])
  })

  it('the sheet cannot pay an order cancelled since its payment was opened', async () => {
    const order = linOrder('1')
    const reply = await pay(order.orderNo, 3)
    // Cancelling leaves the opened batch as it is; the sheet's report fails because settling looks
    // at the order's state again.
    await lin(ORDER + 'cancelOrder', { orderNo: order.orderNo })
    expect((await sheetPays('wxpay', JSON.parse(reply.data.payContent))).code).toBe('500')
    expect(order.state).toBe('6')
  })
})

describe('stand-in refund and collection', () => {
  const refund = (orderNo: string, returnSum: unknown, reason = '其他') => lin(REFUND, { orderNo, returnSum, onlineReturnRemark: reason, returnReason: '' })

  it('refunds part, then the rest: the refundable count drops, the order is refunded and listed under refunds', async () => {
    const order = linOrder('3', 'QM-T001')
    expect((await refund(order.orderNo, 3)).code).toBe('500')
    // The count is valid here, so the empty reason alone causes the refusal.
    expect((await refund(order.orderNo, 1, '')).code).toBe('500')
    expect((await refund(order.orderNo, 1)).code).toBe('200')
    const detail = (await lin(ORDER + 'findOrderDetail', { orderNo: order.orderNo })).data
    // One of two tickets is refunded, so the order stays in '3' with 1 left; the next refund
    // brings the sum to 2 and moves it to '7'.
    expect([detail.orderStatus, detail.orderDetailList[0].returnSum, detail.onlineReturnRemark]).toEqual(['3', 1, '其他'])
    expect((await refund(order.orderNo, 1)).code).toBe('200')
    expect(order.state).toBe('7')
    expect((await list(3)).dataList.map((o: { orderNo: string }) => o.orderNo)).toContain(order.orderNo)
    expect((await refund(linOrder('1').orderNo, 1)).code).toBe('500')
  })

  it('collects a theatre ticket on its day, once; other orders are refused', async () => {
    const order = linOrder('3', 'QM-T006')
    // Seats are given out only while `seatInfo` is empty, so a seat already there has to be
    // cleared first.
    store.ticketOrderExtras.get(order.orderNo)!.seatInfo = ''
    expect((await lin(TACK, { orderNoStr: order.orderNo })).code).toBe('200')
    const seat = (await lin(ORDER + 'findOrderDetail', { orderNo: order.orderNo })).data.orderDetailList[0].programPlanSeatInfo.seatInfo
    // The anchored pattern takes a single seat; an order of more tickets would answer several,
    // joined by commas.
    expect(seat).toMatch(/^B区\d+排\d+座$/)
    expect((await lin(TACK, { orderNoStr: order.orderNo })).code).toBe('200')
    expect(store.ticketOrderExtras.get(order.orderNo)!.seatInfo).toBe(seat)
    expect((await lin(TACK, { orderNoStr: linOrder('3', 'QM-T001').orderNo })).code).toBe('500')
  })
})
