/*
 * Runs the ticket order and project reservation endpoints through real calls and checks both the
 * replies and the records left in the store. Most bodies come from one builder that makes a good
 * order, and a test overrides just the fields it is about. Orders made by a test are told from the
 * seeded ones by a snapshot of order numbers taken before it. Several tests spend the same
 * vouchers and fill the same slot, so each needs a store in its seeded state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import { store } from '../store'
import type { DemoTicketOrder } from '../seed/tickets'
import { callsAs } from '../testCalls'

const ORDER = ServiceBases.orderCustomer + '/capi/scenicOrderAction/'
const RULES = ServiceBases.baseScenic + '/scenicTicketRemoteAction/queryReserveRuleProjectInfo'
/**
 * Dates are counted from the clock because the handlers compare with the real today: day(1) is
 * tomorrow, day(-1) yesterday.
 */
const day = (n: number) => dayjs().startOf('day').add(n, 'day').format('YYYY-MM-DD')

/**
 * The data is typed as a record and a list at once, so a test can read data.orderNo or compare the
 * whole list without a cast each time.
 */
type Reply = { code: string; message: string; data: Record<string, unknown> & unknown[] }

/**
 * A null phone makes the call without a login.
 */
const as = (phone: string | null) => callsAs<Reply>(phone)
const lin = (url: string, body: unknown) => as('13812345678')(url, body)

/**
 * The third entry has its type id as text and a number ending in X, so an order for three also
 * covers these two accepted forms.
 */
const VISITORS = [
  { certificateName: '林晓燕', phoneNumber: '13812345678', certificateTypeId: 1, certificateNo: '330106199005120027' },
  { certificateName: '林建华', phoneNumber: '13912340001', certificateTypeId: 1, certificateNo: '330106196203150018' },
  { certificateName: '周美玲', phoneNumber: '13912340002', certificateTypeId: '1', certificateNo: '33010619640822002X' },
]

/**
 * Builds a body that passes, with one visitor per ticket up to the three listed. `fields` replaces
 * top-level values and `line` replaces values of the single order line; both are spread last so
 * that they win. With saleSum 0 there is no first visitor, hence the fallbacks to "".
 */
function orderBody(no: string, saleSum: number, fields: Record<string, unknown> = {}, line: Record<string, unknown> = {}) {
  const visitors = VISITORS.slice(0, saleSum)
  return {
    couponQrCodeList: [],
    tackUserName: visitors[0]?.certificateName ?? '',
    phoneAreaNumber: '86',
    tackPhoneNumber: visitors[0]?.phoneNumber ?? '',
    tackCertificateTypeId: visitors[0]?.certificateTypeId ?? '',
    tackCertificateNo: visitors[0]?.certificateNo ?? '',
    remark: '',
    orderDetailList: [{ arriveDT: day(1), scenicTicketNo: no, saleSum, orderCertificateList: visitors, ...line }],
    saleChannelType: 7,
    ...fields,
  }
}

/** The orders made by the test; the seeded ones are left out. */
let made: () => DemoTicketOrder[]
beforeEach(() => {
  // The numbers are taken before the test acts. `made` filters the store anew at each call, so it
  // also sees orders placed later, and it hands out the stored orders themselves.
  const seeded = new Set(store.ticketOrders.map((o) => o.orderNo))
  made = () => store.ticketOrders.filter((o) => !seeded.has(o.orderNo))
})

/**
 * Gives the stored calendar day, not a copy, so its stock changes under the test when an order is
 * made.
 */
const priceOn = (no: string, date: string) => store.ticketProducts.find((p) => p.scenicTicketNo === no)!.calendar.find((d) => d.date === date)!
const couponOf = (code: string) => store.memberCoupons.find((c) => c.couponQrCode === code)!

describe('stand-in ticket orders', () => {
  it('makes an unpaid order with its deadline, visitors and the amount after vouchers; spends the vouchers and the stock', async () => {
    const day1 = priceOn('QM-T001', day(1))
    // Price and stock are copied out now because the order lowers the stock on this same record.
    const [price, stock] = [day1.price, Number(day1.surplusStockSum)]
    // One adult exchange voucher and a cash voucher of 10 yuan.
    const reply = await lin(ORDER + 'createOrder', orderBody('QM-T001', 3, { couponQrCodeList: ['QM10001003', 'QM10001001'] }))
    expect(reply.code).toBe('200')
    const [order] = made()
    // Three tickets cost 3 × price; the exchange voucher pays one of them and the cash voucher
    // takes off 1000 fen. At a price of 10000 that is 30000, then 20000, then 19000.
    expect(reply.data).toEqual({ orderNo: order.orderNo, totalAmount: 2 * price - 1000, autoCancelLimitTime: order.cancelTime })
    expect(order).toMatchObject({ memberUserId: '10001', state: '1', amount: 2 * price - 1000, grossAmount: 3 * price, tackUserName: '林晓燕', saleChannelType: 7 })
    // Exactly 30, because the handler derives both times from one moment.
    expect(dayjs(order.cancelTime).diff(dayjs(order.orderTime), 'minute')).toBe(30)
    expect(order.lines).toEqual([
      expect.objectContaining({ scenicTicketNo: 'QM-T001', arriveDT: day(1), saleSum: 3, unitPrice: price, visitors: VISITORS, reservations: [] }),
    ])
    expect([couponOf('QM10001003').status, couponOf('QM10001001').status, day1.surplusStockSum]).toEqual([1, 1, stock - 3])

    // The cash voucher was spent by the first order, so using it again is refused and no second
    // order appears.
    const again = await lin(ORDER + 'createOrder', orderBody('QM-T001', 1, { couponQrCodeList: ['QM10001001'] }))
    expect([again.code, again.message, made().length]).toEqual(['500', '优惠券不可用', 1])
  })

  it('a free order is paid at once', async () => {
    // Two exchange vouchers cover both tickets, so nothing is left to pay. The order starts in
    // state 3 with a paid time and without a deadline.
    const reply = await lin(ORDER + 'createOrder', orderBody('QM-T001', 2, { couponQrCodeList: ['QM10001003', 'QM10001004'] }))
    expect(reply.data.totalAmount).toBe(0)
    expect(made().map((o) => [o.state, o.cancelTime, o.paidTime !== ''])).toEqual([['3', '', true]])
  })

  it('a validity-period ticket and a product without real names', async () => {
    const pass = await lin(ORDER + 'createOrder', orderBody('QM-T005', 1, {}, { arriveDT: '' }))
    const family = await lin(
      ORDER + 'createOrder',
      orderBody('QM-T003', 1, { tackUserName: '', tackPhoneNumber: '13700003333', tackCertificateTypeId: '', tackCertificateNo: '', saleChannelType: undefined }, { orderCertificateList: [] }),
    )
    expect([pass.code, family.code]).toEqual(['200', '200'])
    // The first order has no visit day and takes its end from the product, and its contact phone
    // is the first visitor's from the builder. The second ends with its visit day and keeps no
    // visitors, so the contact phone is all it has.
    expect(made().map((o) => [o.lines[0].arriveDT, o.lines[0].validEndDT, o.tackPhoneNumber, o.lines[0].visitors.length])).toEqual([
      ['', store.ticketProducts.find((p) => p.scenicTicketNo === 'QM-T005')!.ticketValidEndTime, '13812345678', 1],
      [day(1), `${day(1)} 23:59:59`, '13700003333', 0],
    ])
  })

  // Each row spoils one thing in a good order. The handler answers with the first rule broken, so
  // a row must still pass the checks that come before the one it names. The last value is the
  // refusal's message, except for the missing login, which is known by its code.
  it.each([
    ['without a login', null, orderBody('QM-T001', 1), '51007'],
    ['an unknown product', '13812345678', orderBody('NO-SUCH', 1), '该门票不存在或已下架'],
    ['no tickets', '13812345678', orderBody('QM-T001', 0), '购买数量不正确'],
    ['the quantity as text', '13812345678', orderBody('QM-T001', 1, {}, { saleSum: '1' }), '购买数量不正确'],
    ['a day gone by', '13812345678', orderBody('QM-T001', 1, {}, { arriveDT: day(-1) }), '游玩日期已过'],
    ['a closed day', '13812345678', orderBody('QM-T001', 1, {}, { arriveDT: day(9) }), '该日期不可预订'],
    ['a visit date for a validity-period ticket', '13812345678', orderBody('QM-T005', 1), '有效期门票无需选择游玩日期'],
    ['fewer visitors than tickets', '13812345678', orderBody('QM-T001', 2, {}, { orderCertificateList: VISITORS.slice(0, 1) }), '游客数量必须与门票数量保持一致'],
    ['the same visitor twice', '13812345678', orderBody('QM-T001', 2, {}, { orderCertificateList: [VISITORS[0], VISITORS[0]] }), '游客证件号码重复'],
    ['a type the product does not take', '13812345678', orderBody('QM-T001', 1, {}, { orderCertificateList: [{ ...VISITORS[0], certificateTypeId: 3 }] }), '该门票不支持此证件类型'],
    ['a malformed identity number', '13812345678', orderBody('QM-T001', 1, {}, { orderCertificateList: [{ ...VISITORS[0], certificateNo: '3301061990' }] }), '身份证号码格式不正确'],
    ['no contact phone without real names', '13812345678', orderBody('QM-T003', 1, { tackPhoneNumber: '' }, { orderCertificateList: [] }), '请输入正确的联系人手机号'],
    ['a show ticket without a show time', '13812345678', orderBody('QM-T006', 1), '请选择场次'],
    ['another member\'s voucher', '13812345678', orderBody('QM-T001', 1, { couponQrCodeList: ['QM10002002'] }), '优惠券不可用'],
    ['an exchange voucher for another product', '13812345678', orderBody('QM-T001', 1, { couponQrCodeList: ['QM10001005'] }), '优惠券不适用于该门票'],
    ['more exchange vouchers than tickets', '13812345678', orderBody('QM-T001', 1, { couponQrCodeList: ['QM10001003', 'QM10001004'] }), '兑换券数量不能大于票的数量'],
    ['an unknown sale channel', '13812345678', orderBody('QM-T001', 1, { saleChannelType: 5 }), '销售渠道不正确'],
  ])('refuses %s', async (_, phone, body, expected) => {
    const reply = await as(phone)(ORDER + 'createOrder', body)
    // The login is checked before the body is read, so this case has a code of its own instead of
    // the 500 of the other refusals.
    if (expected === '51007') expect(reply.code).toBe('51007')
    else expect([reply.code, reply.message]).toEqual(['500', expected])
    // A refusal must not leave an order behind.
    expect(made()).toEqual([])
  })
})

describe('stand-in project reservations', () => {
  /** An order of `saleSum` feeding tickets (projects P-FEED and P-PONY) for tomorrow. */
  async function feedingOrder(saleSum: number, phone = '13812345678') {
    const call = as(phone)
    // Any other phone has a single visitor here, so a saleSum above 1 for it would send fewer
    // visitors than tickets.
    const visitors = phone === '13812345678' ? VISITORS : [{ certificateName: '王建国', phoneNumber: phone, certificateTypeId: 1, certificateNo: '330102198511030017' }]
    const reply = await call(ORDER + 'createOrder', orderBody('QM-T008', saleSum, {}, { orderCertificateList: visitors.slice(0, saleSum) }))
    expect(reply.code).toBe('200')
    return String(reply.data.orderNo)
  }
  // Books persons into one P-FEED slot. The handler goes by reserveCount inside the slot entry,
  // and `call` lets another member try the same order.
  const reserve = (orderNo: string, slotId: string, reserveCount: number, arriveDT = day(1), call = lin) =>
    call(ORDER + 'createProjectReserve', {
      orderNo,
      saleNum: String(reserveCount),
      arriveDT,
      scenicTicketOrderReserveRuleDTOList: [
        { projectId: 'P-FEED', reserveRuleId: 'R-FEED', scenicTicketOrderReserveRuleTimeDTOS: [{ reserveRuleTimeMapId: slotId, reserveCount }] },
      ],
    })
  // Cuts the reply down to the project id and, for each slot, its id, the places left and the
  // order's own booking. The order number is left out of the body when none is given.
  const slots = async (orderNo?: string) => {
    const reply = await lin(RULES, { projectIds: ['P-FEED', 'P-PONY', 'P-PANDA'], arriveTime: day(1), scenicTicketNo: 'QM-T008', ...(orderNo ? { orderNo } : {}) })
    return (reply.data as { projectId: string; projectName: string; reserveTimeMapPersonNumResults: Record<string, unknown>[] }[]).map((p) => [
      p.projectId,
      p.reserveTimeMapPersonNumResults.map((s) => [s.reserveRuleTimeMapId, s.surplusNum, s.reserveRuleProjectNumOperateLogDTO]),
    ])
  }

  it('lists the projects of the product with the places left, and what an order booked', async () => {
    const orderNo = await feedingOrder(2)
    // T-FEED-4 holds two persons, so this one booking fills it.
    expect((await reserve(orderNo, 'T-FEED-4', 2)).code).toBe('200')
    const feed = (list: Awaited<ReturnType<typeof slots>>) => list.find(([id]) => id === 'P-FEED')![1]
    const listed = await slots()
    // The panda house goes with the adult ticket, not with this one.
    expect(listed.map(([id]) => id)).toEqual(['P-FEED', 'P-PONY'])
    // Without an order number the booking still lowers the places left, but no slot is marked as
    // one's own.
    expect(feed(listed)).toEqual([
      ['T-FEED-1', 20, undefined],
      ['T-FEED-2', 20, undefined],
      ['T-FEED-3', 20, undefined],
      ['T-FEED-4', 0, undefined],
    ])
    // With the order number the slot still shows 0 places, and the 2 persons appear beside it as
    // the order's own booking.
    expect(feed(await slots(orderNo))[3]).toEqual(['T-FEED-4', 0, { operateNum: 2 }])
  })

  it('keeps to the capacity; an order booking again replaces its own places', async () => {
    const first = await feedingOrder(2)
    const second = await feedingOrder(1)
    // The slot holds 2. The first order fills it, so the second is refused. The first then books
    // again for 1: its old 2 are not counted against it, and 1 place comes free for the second.
    expect((await reserve(first, 'T-FEED-4', 2)).code).toBe('200')
    expect(await reserve(second, 'T-FEED-4', 1)).toMatchObject({ code: '500', message: '该时段已约满' })
    expect((await reserve(first, 'T-FEED-4', 1)).code).toBe('200')
    expect((await reserve(second, 'T-FEED-4', 1)).code).toBe('200')
    // One entry per order proves that the second booking of the first order replaced the earlier
    // one and was not added to it.
    expect(made().map((o) => o.lines[0].reservations.map((r) => [r.reserveRuleTimeMapId, r.reserveCount]))).toEqual([
      [['T-FEED-4', 1]],
      [['T-FEED-4', 1]],
    ])
  })

  // Each row is a function because the order number is known only once the test has made its
  // order.
  it.each([
    ['more persons than tickets', (no: string) => reserve(no, 'T-FEED-1', 3), '预约人数不能超过购买数量'],
    ['another day than the visit', (no: string) => reserve(no, 'T-FEED-1', 1, day(2)), '预约日期与游玩日期不一致'],
    ['an unknown slot', (no: string) => reserve(no, 'T-PANDA-1', 1), '预约时段不存在'],
    ['an unknown order', () => reserve('NO-SUCH', 'T-FEED-1', 1), '订单不存在'],
    ["another member's order", (no: string) => reserve(no, 'T-FEED-1', 1, day(1), as('15987654321')), '订单不存在'],
  ])('refuses %s', async (_, send, message) => {
    const orderNo = await feedingOrder(2)
    expect(await send(orderNo)).toMatchObject({ code: '500', message })
    // The order's reservations are untouched after a refusal.
    expect(made()[0].lines[0].reservations).toEqual([])
  })

  it('refuses a slot already over', async () => {
    // The seeded slots may still lie ahead when the test runs, so it adds one that ends a second
    // after midnight.
    store.reserveProjects.find((p) => p.projectId === 'P-FEED')!.slots.push({
      reserveRuleTimeMapId: 'T-FEED-EARLY',
      reserveStartTime: '00:00:00',
      reserveEndTime: '00:00:01',
      showAppFlag: 1,
      maxNum: 5,
    })
    const orderNo = await feedingOrder(1)
    // The helper orders for tomorrow, and a reservation must match the visit day, so the stored
    // order is moved to today by hand. Otherwise the date check would answer first.
    made()[0].lines[0].arriveDT = day(0)
    expect(await reserve(orderNo, 'T-FEED-EARLY', 1, day(0))).toMatchObject({ code: '500', message: '该时段已过期，请选择其他时段' })
  })

  it('a product listing no projects has none; a malformed date is refused', async () => {
    // Here the project ids are text, the other form the endpoint takes beside a list.
    expect((await lin(RULES, { projectIds: '', arriveTime: day(1), scenicTicketNo: 'QM-T002' })).data).toEqual([])
    expect(await lin(RULES, { projectIds: ['P-FEED'], arriveTime: '2024/01/01', scenicTicketNo: 'QM-T008' })).toMatchObject({ code: '500', message: '游玩日期格式不正确' })
  })

  it("finds the member's paid orders for the phone whose products take reservations", async () => {
    const paid = await feedingOrder(1)
    await feedingOrder(1)
    await feedingOrder(1, '15987654321')
    // States are set on every stored order, seeded ones included. What remains in state 3 is the
    // wanted order and the orders of member 10002, so the result shows that both state and owner
    // are checked.
    store.ticketOrders.forEach((o) => (o.state = o.orderNo === paid || o.memberUserId === '10002' ? '3' : '1'))
    const reply = await lin(ORDER + 'findReserveTimeInfo', { cellphone: '13812345678' })
    expect(reply.data).toEqual([
      {
        orderNo: paid,
        arriveDT: day(1),
        saleSum: 1,
        scenicTicketName: '门票+萌宠喂食套票',
        scenicTicketNo: 'QM-T008',
        reserveRuleProjectTimeMapNumResults: [{ projectId: 'P-FEED' }, { projectId: 'P-PONY' }],
      },
    ])
    // An empty phone is refused and not treated as a search without a filter.
    expect(await lin(ORDER + 'findReserveTimeInfo', { cellphone: '' })).toMatchObject({ code: '500', message: '手机号码不能为空' })
  })
})
