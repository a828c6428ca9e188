/*
 * Opens the detail page of one ticket order above the order list and checks the person shown, the
 * ticket's dates and state, payment and the collection of theatre tickets. `openDetail` accepts
 * either a built order, which a handler then serves, or an order number, which the demo server
 * looks up. `detailOf` builds a paid adult ticket that each test alters by a few fields, and
 * `theatre` turns it into a show for today. The time of day matters, because collection is offered
 * from 10:00.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import type { TicketOrder, TicketOrderLine } from '@/common/js/ticketOrder'
import { installPlatform } from '@/platform'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { clockAt, signIn, watchRequests } from '../../../../test/ticketSupport'

const LIST = '/packageCard/pages/myOrders/myOrders'
const DETAIL = ServiceBases.orderCustomer + '/capi/scenicOrderAction/findOrderDetail'
const today = () => dayjs().format('YYYY-MM-DD')

/**
 * The phone number ends in the length of the name, so "甲" gets 13912340001 and "丙丙丙" 13912340003.
 * Names of different lengths tell the visitors apart in both rows.
 */
const V = (name: string, typeId: number, no: string, typeName = '身份证') => ({
  certificateName: name,
  phoneNumber: '1391234000' + name.length,
  certificateTypeId: typeId,
  certificateTypeName: typeName,
  certificateNo: no,
})

/** An order as the order service answers it, line 0 changed by `line`. */
function detailOf(fields: Partial<TicketOrder> = {}, line: Partial<TicketOrderLine> & Record<string, unknown> = {}): TicketOrder {
  // Overrides are spread after the defaults, so a key given as undefined also replaces its
  // default. The list of lines comes after `fields`, so a line can be changed only through `line`.
  return {
    orderNo: 'T20250301',
    orderStatus: '3',
    orderTime: '2025-03-01 09:00:00',
    unitPriceAmount: 39600,
    tackUserName: '林晓燕',
    tackPhoneNumber: '13812345678',
    tackCertificateTypeId: 1,
    tackCertificateNo: '330106199005120027',
    ...fields,
    orderDetailList: [
      {
        orderDetailId: 'T2025030101',
        scenicTicketNo: 'QM-T001',
        scenicTicketName: '成人票',
        arriveDT: '2025-03-05',
        validStartDT: '2025-03-05 00:00:00',
        validEndDT: '2025-03-05 23:59:59',
        saleSum: 2,
        unitPriceAmount: 39600,
        orderCertificateList: [],
        electronicBarcodeList: [],
        ...line,
      },
    ],
  }
}

async function openDetail(order: TicketOrder | string, at = '10:00:00') {
  signIn()
  const clock = clockAt(at)
  const toasts: string[] = []
  installPlatform({ feedback: { showToast: ({ title }) => void toasts.push(title) } })
  // Answers every detail request with this order, whatever number is asked for. It must be set
  // before the page opens and loads.
  if (typeof order !== 'string') server.use(http.post(DETAIL, () => HttpResponse.json({ code: '200', message: '', data: order })))
  const orderNo = typeof order === 'string' ? order : order.orderNo
  const requests = watchRequests()
  // The list goes underneath, so that going back from the detail has a page to return to.
  const app = await openApp(LIST)
  // The address says status 3 for every order, while the tests expect the state from the server's
  // answer, for example 8.
  await app.stack.open(`/packageCard/pages/orderDetail/orderDetail?orderid=${orderNo}&status=3&type=new&oldId=1`)
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  return { app, clock, toasts, settle }
}

/**
 * Removing all white space joins label and value, so a row reads "姓名甲" however the template is
 * laid out.
 */
const rows = (app: AppDriver) => [...app.el().querySelectorAll('.order-detail__row')].map((r) => r.textContent!.replace(/\s+/g, ''))
const person = (app: AppDriver) => [...app.el().querySelectorAll('.order-detail__person .order-detail__row')].map((r) => r.textContent!.replace(/\s+/g, ''))
const has = (app: AppDriver, selector: string) => app.el().querySelector(selector) !== null

describe('order detail: who the tickets are for', () => {
  it('pages through three visitors by the arrows only, round at both ends', async () => {
    const { app } = await openDetail(detailOf({}, { orderCertificateList: [V('甲', 1, '1101'), V('乙乙', 2, 'E1', '护照'), V('丙丙丙', 7, 'QM01' + '101500', '其他证件')] }))
    expect(person(app)[0]).toBe('姓名甲')
    await app.tap('.order-detail__arrow.is-left')
    // Left from the first visitor wraps round to the third. Type 7 shows its number without the
    // last six characters: QM01101500 becomes QM01.
    expect(person(app)).toEqual(['姓名丙丙丙', '手机号13912340003', '其他证件QM01'])
    await app.tap('.order-detail__arrow.is-right')
    expect(person(app)[0]).toBe('姓名甲')
    await app.tap('.order-detail__arrow.is-right')
    expect(person(app)).toEqual(['姓名乙乙', '手机号13912340002', '护照E1'])
  })

  // The collector's number follows the same rule: QM0112083015 is cut to QM0112 for type 7, while
  // types 2 and 9 show it whole. The unlisted type 9 is labelled "其他".
  it.each([
    [7, 'QM0112' + '083015', '其他QM0112'],
    [2, 'E12345678', '护照E12345678'],
    [9, 'X1', '其他X1'],
  ])('without visitors the collector shows, certificate type %i', async (typeId, no, shown) => {
    const { app } = await openDetail(detailOf({ tackCertificateTypeId: typeId, tackCertificateNo: no }))
    expect(has(app, '.order-detail__pager')).toBe(false)
    expect(person(app)).toEqual(['姓名林晓燕', '手机号13812345678', shown])
  })
})

describe('order detail: the ticket', () => {
  // The second row uses the default window, 00:00:00 to 23:59:59 on 5 March. Start and end fall on
  // the same day, so one date is shown, not a range.
  it.each([
    ['a two-day window', { validStartDT: '2025-03-01 00:00:00', validEndDT: '2025-03-03 00:00:00' }, '使用时间:2025-03-01~2025-03-03'],
    ['a one-day window', {}, '使用时间:2025-03-05'],
  ])('%s', async (_, line, shown) => {
    const { app } = await openDetail(detailOf({}, line))
    expect(app.el().querySelector('.order-detail__use-time')!.textContent).toBe(shown)
  })

  // The state may come as text or as a number. One without a word of its own, such as 12, is shown
  // as it is and gets no colour.
  it.each([
    ['3', '待使用', '#14a401'],
    [8, '审核不通过', '#ee2c2c'],
    ['12', '12', undefined],
  ])('state %s reads %s', async (state, word, colour) => {
    const { app } = await openDetail(detailOf({ orderStatus: state }))
    const el = app.el().querySelector<HTMLElement>('.order-detail__state')!
    expect(el.textContent).toBe(word)
    expect(el.getAttribute('style') ?? '').toBe(colour ? `color: ${colour};` : '')
  })

  it('shows the codes row only with codes, and opens the ticket code page with the whole order', async () => {
    const order = detailOf({}, { electronicBarcodeList: [{ electronicBarcodeNo: 'C1', electronicBarcodeNoPath: '/c1.png' }] })
    const { app } = await openDetail(order)
    expect(rows(app)).toContain('核销码二维码')
    await app.tap('.order-detail__codes')
    const q = app.page().options
    expect(app.page().path).toBe('/packageCard/pages/gardenCode/gardenCode')
    // The whole order passes through the address as encoded JSON and must come out equal to what
    // the server sent.
    expect([JSON.parse(decodeURIComponent(q.certificateDetailData)), q.isApply, q.type]).toEqual([order, '1', 'new'])
    // The handler this call installs goes ahead of the earlier one, so the second app gets an
    // order without codes.
    const { app: without } = await openDetail(detailOf())
    expect(rows(without).some((r) => r.startsWith('核销码'))).toBe(false)
  })

  it('an unpaid order: "合计" and "去付款", which opens the pay page with the order\'s total and deadline', async () => {
    const [order] = store.ticketOrders.filter((o) => o.memberUserId === '10001' && o.state === '1')
    // Opened by number, so the demo server answers from the store and the amounts can be compared
    // with the stored order.
    const { app, settle } = await openDetail(order.orderNo)
    expect(app.el().querySelector('.order-detail__total')!.textContent).toBe(`合计 ￥${order.amount / 100}`)
    const pay = app.el().querySelector<HTMLElement>('.order-detail__pay')!
    pay.click()
    pay.click()
    await settle()
    // Two clicks in a row, yet the pay page appears in the stack once.
    expect(app.stack.pages().map((p) => p.path)).toEqual([LIST, '/packageCard/pages/orderDetail/orderDetail', '/packageA/pages/payOrder'])
    expect(JSON.parse(decodeURIComponent(app.page().options.paramsInfo))).toMatchObject({ amount: order.amount, orderNo: order.orderNo, autoCancelLimitTime: order.cancelTime, isTicket: true })
  })

  it('a "去付款" answered after the member has gone back opens no pay page over the list', async () => {
    const { app, settle } = await openDetail(detailOf({ orderStatus: '1' }))
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    // Installed after the page has loaded, so only the request sent by "去付款" is held. The member
    // goes back while it is pending, and its late answer must not open a page.
    server.use(http.post(DETAIL, async () => (await held, HttpResponse.json({ code: '200', message: '', data: detailOf({ orderStatus: '1' }) }))))
    app.el().querySelector<HTMLElement>('.order-detail__pay')!.click()
    await app.pressBack()
    answer()
    await settle()
    expect(app.stack.pages().map((p) => p.path)).toEqual([LIST])
  })
})

describe('order detail: one-tap collection', () => {
  // `line` is spread last, so a row can replace the date or the seat while the rest of the show
  // stays the same.
  const theatre = (fields: Partial<TicketOrder> = {}, line: Record<string, unknown> = {}) =>
    detailOf(fields, { theaterTicketFlag: '1', arriveDT: today(), programStartTime: today() + ' 14:00', programPlanSeatInfo: { seatInfo: '' }, ...line })

  // The first two rows are one second apart: at 09:59:59 there is no panel, at 10:00:00 the button
  // is there. A missing seat object counts as collected, and an unpaid, refunded or other-day
  // order shows no panel at all.
  it.each([
    ['today at 09:59', theatre(), '09:59:59', 'none'],
    ['today at 10:00, not collected', theatre(), '10:00:00', '一键取票'],
    ['collected', theatre({}, { programPlanSeatInfo: { seatInfo: 'A区5排12座' } }), '10:00:00', '已取票'],
    ['without a seat text', theatre({}, { programPlanSeatInfo: undefined }), '10:00:00', '已取票'],
    ['with the seat on the line itself', theatre({}, { programPlanSeatInfo: undefined, seatInfo: 'A区1排1座' }), '10:00:00', '已取票'],
    ['unpaid', theatre({ orderStatus: '1' }), '10:00:00', 'none'],
    ['refunded', theatre({ orderStatus: '7' }), '10:00:00', 'none'],
    ['another day', theatre({}, { arriveDT: '2025-03-05' }), '10:00:00', 'none'],
  ])('%s: %s', async (_, order, at, panel) => {
    const { app } = await openDetail(order, at)
    // "none" stands for a page without the panel; otherwise the text is that of the button or of
    // the collected mark, whichever is there.
    const shown = has(app, '.order-detail__pickup') ? app.el().querySelector('.order-detail__pickup-button, .order-detail__picked')!.textContent : 'none'
    expect(shown).toBe(panel)
  })

  it('"座位号" shows the seat text when there is one', async () => {
    // With no seat in the programme plan, the seat text on the line itself is used.
    const { app } = await openDetail(theatre({}, { programPlanSeatInfo: undefined, seatInfo: 'A区1排1座' }))
    expect(rows(app)).toContain('座位号A区1排1座')
    const { app: none } = await openDetail(theatre())
    expect(has(none, '.order-detail__seat')).toBe(false)
  })

  it('a collection loads the order again with its seat; a refused one says why and changes nothing', async () => {
    const order = store.ticketOrders.find((o) => o.lines[0].scenicTicketNo === 'QM-T006')!
    // Clears the stored seat, so that the order starts as not yet collected and the button is
    // offered.
    store.ticketOrderExtras.get(order.orderNo)!.seatInfo = ''
    failNext('/xcxTackByOrder', { code: '53601', message: '演出即将开始，请到窗口取票' })
    const { app, toasts, clock, settle } = await openDetail(order.orderNo)
    await app.tap('一键取票')
    expect(toasts).toEqual(['演出即将开始，请到窗口取票'])
    expect(has(app, '.order-detail__pickup-button')).toBe(true)
    // A repeated tap with the clock unmoved must bring no second toast. Collection succeeds with
    // the tap made 4000 ms later.
    await app.tap('一键取票')
    expect(toasts).toHaveLength(1)
    clock.advance(4000)
    await app.tap('一键取票')
    await settle()
    expect(app.el().querySelector('.order-detail__picked')!.textContent).toBe('已取票')
    // The server assigns the seat, so only its form is checked. The text can appear only if the
    // page loaded the order again.
    expect(rows(app).find((r) => r.startsWith('座位号'))).toMatch(/^座位号B区\d+排\d+座$/)
  })
})
