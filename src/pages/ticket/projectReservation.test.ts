/*
 * Drives the project reservation page inside the running app, with the server mocked, and checks
 * the requests sent, the slots and toasts shown and the page the user ends on. A case installs its
 * watchers and any changed data first, because the page loads its projects as it opens. It then
 * opens the page with an order in the URL, taps slots and submits. The clock that comes from
 * watching the page is moved by hand, so the delayed return can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import type { DemoTicketOrder } from '@demo/seed/tickets'
import { ServiceBases } from '@/common/api/serviceBases'
import type { TicketOrder } from '@/common/js/ticketOrder'
import { parkToken } from '../../../test/parkLogin'
import { openApp, type AppDriver } from '../../../test/openApp'
import { bookedSlots, day, putPaidOrder, watchBodies, watchPage } from '../../../test/reservationSupport'

const PAGE = '/pages/ticket/projectReservation'
/**
 * Opened first, so that the reservation page has a page beneath it; finding this path on top again
 * is how the cases recognise the return.
 */
const BELOW = '/pages/play/play'
const QUERY_URL = ServiceBases.baseScenic + '/scenicTicketRemoteAction/queryReserveRuleProjectInfo'
const RESERVE_URL = ServiceBases.orderCustomer + ServiceBases.api + '/scenicOrderAction/createProjectReserve'

/** The order as the order list hands it over: line 0 names its projects as text. */
function listed(order: DemoTicketOrder): TicketOrder {
  // Only the first line is converted. Its projects are fixed to both P-FEED and P-PONY, whatever
  // the order has booked, so a case can choose slots of either one.
  const line = order.lines[0]
  return {
    orderNo: order.orderNo,
    orderStatus: order.state,
    type: 'new',
    orderDetailList: [
      { orderDetailId: line.orderDetailId, scenicTicketNo: line.scenicTicketNo, scenicTicketName: line.scenicTicketName, arriveDT: line.arriveDT, saleSum: line.saleSum, reserveFlag: 1, projectIds: 'P-FEED,P-PONY' },
    ],
  }
}

/**
 * The order travels as encoded JSON in the query, so the page works on a parsed copy and later
 * changes to the object passed in would not reach it. The login is put in place before the app
 * opens, and the final wait lets the project request finish before a case looks at the slots.
 */
async function openFor(order: TicketOrder) {
  await parkToken(undefined, { store: true })
  const app = await openApp(BELOW)
  await app.stack.open(`${PAGE}?orderInfo=${encodeURIComponent(JSON.stringify(order))}&status=2`)
  await app.settle()
  return app
}

/**
 * A slot that is not rendered gives null here despite the type, and the case then fails on the
 * next property it reads.
 */
const chip = (app: AppDriver, id: string) => app.el().querySelector<HTMLElement>(`[data-slot="${id}"]`)!
const tapSlot = (app: AppDriver, id: string) => app.tap(`[data-slot="${id}"]`)
const submit = (app: AppDriver) => app.tap('.order-reservation__footer .van-button')

describe('project reservation of a listed order', () => {
  it('shows the fixed header, the order\'s projects with its booked slot chosen, and the notes dialog', async () => {
    // A project the server names nothing is shown by its place.
    store.reserveProjects.find((p) => p.projectId === 'P-PONY')!.projectName = ''
    const said = watchPage()
    // Two people on T-FEED-2 are what the "已预约2人" below comes from.
    const order = putPaidOrder({ reservations: [{ projectId: 'P-FEED', reserveRuleId: 'R-FEED', reserveRuleTimeMapId: 'T-FEED-2', reserveCount: 2 }] })
    const sent = watchBodies('/queryReserveRuleProjectInfo')
    const app = await openFor(listed(order))

    // Comparing the whole list also proves that opening the page asks exactly once.
    expect(sent).toEqual([{ projectIds: 'P-FEED,P-PONY', arriveTime: order.lines[0].arriveDT, orderNo: order.orderNo, scenicTicketNo: 'QM-T008' }])
    const text = app.text()
    // "预约项目2:" is the fallback for the blanked project name: P-PONY comes second, so it is
    // numbered 2.
    for (const part of ['【动物园门票】', '全天票|可退', '选择时间', '萌宠喂食体验:', '预约项目2:', '09:30-10:30', '剩余']) expect(text).toContain(part)
    expect(chip(app, 'T-FEED-2').textContent).toContain('已预约2人')
    expect(chip(app, 'T-FEED-2').textContent).toContain('√')
    expect(chip(app, 'T-FEED-1').classList).toContain('is-disabled')

    await app.tap('购买须知')
    expect(said.modals).toEqual(['购买须知:暂无购买须知:false'])
  })

  it('changing a booked slot takes two taps, and the submit books one person per slot, then goes back after 1500 ms', async () => {
    const said = watchPage()
    const order = putPaidOrder({ saleSum: 3, reservations: [{ projectId: 'P-FEED', reserveRuleId: 'R-FEED', reserveRuleTimeMapId: 'T-FEED-2', reserveCount: 1 }] })
    const app = await openFor(listed(order))

    // T-FEED-2 is booked and so already chosen; another slot of the same project is refused until
    // T-FEED-2 has been tapped off. T-PONY-1 belongs to another project and needs no such step.
    await tapSlot(app, 'T-FEED-3')
    expect(said.toasts).toEqual(['该项目已选择其他时段'])
    await tapSlot(app, 'T-FEED-2')
    await tapSlot(app, 'T-FEED-3')
    await tapSlot(app, 'T-PONY-1')
    expect(chip(app, 'T-FEED-3').textContent).toContain('已选择')

    await submit(app)
    // Each slot counts one person although the order holds three tickets, and the old T-FEED-2 is
    // no longer among the booked slots.
    expect(bookedSlots(order)).toEqual({ 'T-FEED-3': 1, 'T-PONY-1': 1 })
    expect(said.toasts.at(-1)).toBe('预约成功')
    // One millisecond short of the delay the page must still be there; the single millisecond
    // added afterwards makes 1500 and takes it away.
    said.clock.advance(1499)
    await app.settle()
    expect(app.page().path).toBe(PAGE)
    said.clock.advance(1)
    await app.settle()
    expect(app.page().path).toBe(BELOW)
  })

  it('a reservation taken without a message says "预约提交成功" and goes back; a tap before that books nothing more', async () => {
    const said = watchPage()
    // Success with an empty message makes the page use its own text instead of the server's.
    server.use(http.post(RESERVE_URL, () => HttpResponse.json({ code: '200', message: '' })))
    const app = await openFor(listed(putPaidOrder()))
    await tapSlot(app, 'T-FEED-1')
    const sent = watchBodies('/createProjectReserve')
    await submit(app)
    // The first submit has been awaited by now, but the clock has not moved, so the page is still
    // waiting to go back. This second tap must add neither a request nor a toast.
    await submit(app)
    expect(sent).toHaveLength(1)
    expect(said.toasts).toEqual(['预约提交成功'])
    said.clock.advance(1500)
    await app.settle()
    expect(app.page().path).toBe(BELOW)
  })

  it('submitting only the booked slots sends them again with the page\'s count', async () => {
    watchPage()
    const order = putPaidOrder({ saleSum: 2, reservations: [{ projectId: 'P-FEED', reserveRuleId: 'R-FEED', reserveRuleTimeMapId: 'T-FEED-2', reserveCount: 2 }] })
    const sent = watchBodies('/createProjectReserve')
    const app = await openFor(listed(order))
    await submit(app)
    // No slot was tapped: the booked one counts as chosen from loading. The stored reservation has
    // a count of 2, yet the request says 1 for the slot, while saleNum carries the two tickets as
    // text.
    expect(sent).toEqual([
      {
        orderNo: order.orderNo,
        saleNum: '2',
        arriveDT: order.lines[0].arriveDT,
        scenicTicketOrderReserveRuleDTOList: [{ projectId: 'P-FEED', reserveRuleId: 'R-FEED', scenicTicketOrderReserveRuleTimeDTOS: [{ reserveRuleTimeMapId: 'T-FEED-2', reserveCount: 1 }] }],
      },
    ])
  })

  it('nothing chosen: "请至少选择一个预约项目" and no request', async () => {
    const said = watchPage()
    const sent = watchBodies('/createProjectReserve')
    const app = await openFor(listed(putPaidOrder()))
    await submit(app)
    expect(said.toasts).toEqual(['请至少选择一个预约项目'])
    expect(sent).toEqual([])
  })

  it('an order without lines asks for nothing and shows the header only', async () => {
    watchPage()
    const sent = watchBodies('/queryReserveRuleProjectInfo')
    const app = await openFor({ orderNo: 'X1', orderStatus: '3', orderDetailList: [] })
    expect(sent).toEqual([])
    expect(app.text()).toContain('【动物园门票】')
    expect(app.text()).not.toContain('选择时间')
  })

  it.each([
    ['18:01', true],
    ['17:59', false],
  ])('a slot of today ending at 18:00, loaded at %s: past %s, decided once', async (time, past) => {
    const said = watchPage(time)
    store.reserveProjects.find((p) => p.projectId === 'P-FEED')!.slots.push({ reserveRuleTimeMapId: 'T-FEED-5', reserveStartTime: '17:00:00', reserveEndTime: '18:00:00', showAppFlag: 1, maxNum: 20 })
    const app = await openFor(listed(putPaidOrder({ arriveDT: day(0) })))
    // Loaded at 17:59, the page now stands at 18:04, after the slot's end, and the slot can still
    // be chosen. The check made at loading holds; it is not repeated at the tap.
    said.clock.advance(5 * 60_000)
    await tapSlot(app, 'T-FEED-5')
    expect(chip(app, 'T-FEED-5').classList.contains('is-disabled')).toBe(past)
    expect(said.toasts).toEqual(past ? ['该时间段已超时，请选择其他可预约时间段'] : [])
    expect(chip(app, 'T-FEED-5').textContent?.includes('已选择')).toBe(!past)
  })

  // Without surplusNum the places left come from maxNum, and from 0 when that is missing too,
  // which makes the slot full. With showAppFlag 0 no number is shown and the tap is accepted.
  it.each([
    ['showAppFlag 1, no surplusNum, maxNum 20', { showAppFlag: 1, maxNum: 20 }, '剩余20', []],
    ['showAppFlag 1, no surplusNum, no maxNum', { showAppFlag: 1 }, '剩余0', ['该时段已约满']],
    ['showAppFlag 0, no surplusNum', { showAppFlag: 0, maxNum: 20 }, '', []],
  ])('%s', async (_, fields, places, toasts) => {
    const said = watchPage()
    // The slots are drawn from this reply, not from the project ids in the order. Its code is the
    // number 200, whereas the reservation reply above uses the text '200'; the page takes both as
    // success.
    server.use(
      http.post(QUERY_URL, () =>
        HttpResponse.json({
          code: 200,
          data: [{ projectId: 'P1', reserveRuleId: 'R1', projectName: '观光车', reserveTimeMapPersonNumResults: [{ reserveRuleTimeMapId: 'S1', reserveStartTime: '09:30:00', reserveEndTime: '10:30', ...fields }] }],
        }),
      ),
    )
    const app = await openFor(listed(putPaidOrder()))
    // An absent places element and an empty one both compare as the empty string.
    expect(chip(app, 'S1').querySelector('.slot-chip__places')?.textContent ?? '').toBe(places)
    await tapSlot(app, 'S1')
    expect(said.toasts).toEqual(toasts)
  })

  it.each([
    ['a refusal inside the envelope', { code: '52016', message: '该订单暂不可预约' }, ['该订单暂不可预约']],
    ['a refusal without a message', { code: '52016', message: '' }, ['获取项目预约信息失败']],
    ['an error the request function shows too', { code: '500', message: '系统繁忙' }, ['系统繁忙@2000', '系统繁忙']],
    ['a failed connection', 'network' as const, ['获取项目预约数据失败']],
  ])('loading fails with %s', async (_, fault, toasts) => {
    const said = watchPage()
    failNext('/queryReserveRuleProjectInfo', fault)
    const app = await openFor(listed(putPaidOrder()))
    expect(said.toasts).toEqual(toasts)
    expect(app.text()).not.toContain('选择时间')
  })

  it.each([
    ['the server refuses', { code: '52016', message: '该时段已约满' }, '该时段已约满@3000'],
    ['the server refuses silently', { code: '52016', message: '' }, '预约失败，请稍后重试@3000'],
    ['the connection fails', 'network' as const, '预约提交失败@3000'],
  ])('submitting fails when %s: the page stays with its choice', async (_, fault, toast) => {
    const said = watchPage()
    const order = putPaidOrder()
    const app = await openFor(listed(order))
    await tapSlot(app, 'T-FEED-1')
    // Set after loading and choosing, just before the request it is meant to break.
    failNext('/createProjectReserve', fault)
    await submit(app)
    // Only the last toast is compared, so one shown earlier by the request function does not
    // matter.
    expect(said.toasts.at(-1)).toBe(toast)
    // Far beyond the 1500 ms after which a successful submit leaves, so a return started by
    // mistake would show up here.
    said.clock.advance(5000)
    await app.settle()
    expect(app.page().path).toBe(PAGE)
    expect(chip(app, 'T-FEED-1').textContent).toContain('已选择')
    expect(bookedSlots(order)).toEqual({})
  })

  it('sends one reservation at a time', async () => {
    watchPage()
    const app = await openFor(listed(putPaidOrder()))
    await tapSlot(app, 'T-FEED-1')
    const sent = watchBodies('/createProjectReserve')
    // The button is clicked directly because submit() is awaited between taps. Both clicks happen
    // before any reply can arrive, which tests the block during a running request rather than the
    // one after success.
    const button = app.el().querySelector<HTMLElement>('.order-reservation__footer .van-button')!
    expect(button.textContent?.trim()).toBe('预约提交')
    button.click()
    button.click()
    await app.settle()
    expect(sent).toHaveLength(1)
  })
})
