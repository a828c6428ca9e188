/*
 * Runs the refund page above the order list in both of its modes: `isApply=1` shows the form that
 * asks for a refund, `isApply=0` the progress of one. listedOrder fetches a real order from the
 * demo server, withLine varies its first line, and openRefund opens the page while recording
 * toasts, request bodies and refresh events. The answers to the refund request are queued in
 * advance, so a case can have it refused, accepted or handled by the demo server. Going back after
 * an accepted refund depends on the clock, which the cases advance by hand.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { getOrderList } from '@/common/api'
import { ServiceBases } from '@/common/api/serviceBases'
import type { TicketOrder } from '@/common/js/ticketOrder'
import { installPlatform } from '@/platform'
import { on } from '@/platform/events'
import { jsonQueryValue } from '@/common/pay/handOver'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { clockAt, signIn, watchRequests } from '../../../../test/ticketSupport'

const LIST = '/packageCard/pages/myOrders/myOrders'
const REFUND = ServiceBases.orderScenic + '/capi/ticketInterface/onlineRefundOrder'

/** The member's paid adult-ticket order (two tickets) as the list holds it. */
async function listedOrder(): Promise<TicketOrder> {
  // Must come before the list request, which is made for the signed-in member.
  signIn()
  const reply = await getOrderList({ page: 1, pagesize: 100, queryOrderStatus: 2 })
  return reply.data.dataList.find((o) => o.orderDetailList?.[0].scenicTicketNo === 'QM-T001')!
}

type Answer = { code: string | number; message?: string } | 'stand-in'

async function openRefund(order: TicketOrder, query: string, answers: Answer[] = ['stand-in']) {
  signIn()
  const clock = clockAt('10:00:00')
  const toasts: string[] = []
  installPlatform({ feedback: { showToast: ({ title }) => void toasts.push(title) } })
  const sent: Record<string, unknown>[] = []
  // Handlers added here are tried before the ones already set up, so each refund request is
  // recorded first, whoever answers it.
  server.use(
    http.post(REFUND, async ({ request }) => {
      // Reads a copy, because a request body can be read only once and the demo server's handler
      // may still need it.
      sent.push((await request.clone().json()) as Record<string, unknown>)
      // Takes one answer per request; once the queue is empty, further requests go to the demo
      // server.
      const answer = answers.shift() ?? 'stand-in'
      // Returning undefined makes msw try the next matching handler.
      return answer === 'stand-in' ? undefined : HttpResponse.json({ ...answer, data: null })
    }),
  )
  const fired: string[] = []
  // Listens before the app opens, so that no refresh event is missed.
  for (const name of ['refreshAllMyOrder', 'refreshMyOrder']) on(name, () => void fired.push(name))
  const requests = watchRequests()
  // The list is opened first to give the refund page something to go back to.
  const app = await openApp(LIST)
  await app.stack.open(`/packageCard/pages/refund/refund?orderInfo=${jsonQueryValue(order)}&${query}`)
  // Waits for the answers before letting the app render them; the other order could end before a
  // late reply is shown.
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  return { app, clock, toasts, sent, fired, settle }
}

/**
 * Builds a new order with a single changed line, leaving the fetched order as it was. The demo
 * store does not learn of these changes; only the page does, through its query.
 */
const withLine = (order: TicketOrder, line: Record<string, unknown>): TicketOrder => ({ ...order, orderDetailList: [{ ...order.orderDetailList![0], ...line }] })
const texts = (app: AppDriver, selector: string) => [...app.el().querySelectorAll(selector)].map((e) => e.textContent!.trim())

/**
 * Opens the reason picker, selects the item at a 0-based index and confirms. The items are looked
 * up in the whole document rather than inside the page element. The wait between click and confirm
 * lets the picker take the selection over first.
 */
async function chooseReason(o: { app: AppDriver; settle: () => Promise<void> }, index: number) {
  await o.app.tap('.refund__reason')
  const items = [...document.querySelectorAll<HTMLElement>('.refund__picker .van-picker-column__item')]
  items[index].click()
  await o.settle()
  document.querySelector<HTMLElement>('.refund__picker .van-picker__confirm')!.click()
  await o.settle()
}

describe('refund form', () => {
  it('shows the ticket, the date and the price; a validity window reads as its first and last day', async () => {
    const order = await listedOrder()
    const { app } = await openRefund(withLine(order, { validStartDT: '2025-03-01 00:00:00', validEndDT: '2025-03-31 23:59:59', unitPrice: 19850 }), 'isApply=1&status=2')
    // The times of day are cut from the window, leaving "2025-03-01~2025-03-31".
    expect(texts(app, '.refund__ticket-info > div')).toEqual(['成人票', '2025-03-01~2025-03-31使用', 'x 2'])
    expect(texts(app, '.refund__price')).toEqual(['￥ 198.5'])
    // With no validity window on the line, the visit day alone is shown.
    const { app: oneDay } = await openRefund(order, 'isApply=1&status=2')
    expect(texts(oneDay, '.refund__date')).toEqual([order.orderDetailList![0].arriveDT + '使用'])
  })

  it('returnSum 3: the stepper starts at 3 and allows 1 to 3; the request asks for the count chosen', async () => {
    const order = await listedOrder()
    // Answered directly with success, so the request body can be checked without the demo server
    // judging the changed count.
    const o = await openRefund(withLine(order, { returnSum: 3 }), 'isApply=1&status=2', [{ code: '200' }])
    const input = () => o.app.el().querySelector<HTMLInputElement>('.van-stepper__input')!.value
    expect(input()).toBe('3')
    expect(o.app.el().querySelector('.van-stepper__plus--disabled')).not.toBeNull()
    // Two steps down take 3 to the lower limit of 1, and the later step up makes it 2, the count
    // the request must carry.
    await o.app.tap('.van-stepper__minus')
    await o.app.tap('.van-stepper__minus')
    expect(input()).toBe('1')
    expect(o.app.el().querySelector('.van-stepper__minus--disabled')).not.toBeNull()
    await o.app.tap('.van-stepper__plus')
    await chooseReason(o, 2)
    await o.app.tap('.refund__submit')
    // The chosen reason travels as `onlineReturnRemark` and the typed remark as `returnReason`;
    // swapping the two would still look plausible, so both are pinned.
    expect(o.sent).toEqual([{ orderNo: order.orderNo, returnSum: 2, onlineReturnRemark: '出错票/漏出票', returnReason: '' }])
  })

  it('returnSum 1: no stepper, and one ticket is asked for', async () => {
    const order = await listedOrder()
    const o = await openRefund(withLine(order, { returnSum: 1 }), 'isApply=1&status=2', [{ code: '200' }])
    expect(o.app.el().querySelector('.van-stepper')).toBeNull()
    await chooseReason(o, 0)
    await o.app.tap('.refund__submit')
    expect(o.sent).toEqual([{ orderNo: order.orderNo, returnSum: 1, onlineReturnRemark: '拍错/不想去了/无法出行', returnReason: '' }])
  })

  it('without a reason nothing is sent, a remark alone is not enough', async () => {
    const o = await openRefund(await listedOrder(), 'isApply=1&status=2')
    expect(o.app.el().querySelector('.refund__reason')!.textContent!.trim()).toBe('退款原因请选择退款原因')
    const box = o.app.el().querySelector<HTMLTextAreaElement>('.refund__remark')!
    expect(document.activeElement).toBe(box)
    box.value = '临时有事'
    // Setting `value` from code fires no event, so the page learns of the text only through this
    // one.
    box.dispatchEvent(new Event('input'))
    await o.app.tap('.refund__submit')
    expect(o.toasts).toEqual(['请选择退款原因！'])
    expect(o.sent).toEqual([])
  })

  // The tab the member came from, passed as `status`, decides which list is told to refresh: 0
  // refreshes all orders, 2 the single tab.
  it.each([
    ['"全部"', '0', 'refreshAllMyOrder'],
    ['"待使用"', '2', 'refreshMyOrder'],
  ])('accepted from %s: the toast, then 1500 ms later the event and back to the list; the order is refunded', async (_, tab, event) => {
    const order = await listedOrder()
    const o = await openRefund(order, `isApply=1&status=${tab}`)
    await chooseReason(o, 5)
    const box = o.app.el().querySelector<HTMLTextAreaElement>('.refund__remark')!
    box.value = '行程取消'
    box.dispatchEvent(new Event('input'))
    await o.app.tap('.refund__submit')
    // A second tap while the page waits to go back must not send another request; one body and one
    // toast are expected below.
    await o.app.tap('.refund__submit')
    expect(o.sent).toEqual([{ orderNo: order.orderNo, returnSum: 2, onlineReturnRemark: '其他', returnReason: '行程取消' }])
    expect(o.toasts).toEqual(['退款申请成功,将在3-5个工作日内返回账户!'])
    // No answers were queued, so the demo server handled the request and moved the order to state
    // 7.
    expect(store.ticketOrders.find((x) => x.orderNo === order.orderNo)!.state).toBe('7')
    // One millisecond short of the delay nothing has happened; the next one brings both the event
    // and the return.
    o.clock.advance(1499)
    await o.settle()
    expect([o.fired, o.app.page().path]).toEqual([[], '/packageCard/pages/refund/refund'])
    o.clock.advance(1)
    await o.settle()
    expect(o.fired).toEqual([event])
    expect(o.app.page().path).toBe(LIST)
  })

  it('a refused request shows its message, keeps the form and can be sent again', async () => {
    const order = await listedOrder()
    // The first request is refused and the second accepted, so the same form can be submitted
    // twice without choosing the reason again.
    const o = await openRefund(order, 'isApply=1&status=2', [{ code: '5000', message: '该门票已过退票时间' }, { code: '200' }])
    await chooseReason(o, 1)
    await o.app.tap('.refund__submit')
    expect(o.toasts).toEqual(['该门票已过退票时间'])
    expect(o.app.el().querySelector('.refund__reason')!.textContent!.trim()).toBe('退款原因商品页面与景区信息描述不符')
    await o.app.tap('.refund__submit')
    expect(o.sent).toHaveLength(2)
    // Neither the refusal nor the acceptance itself refreshes the list; the event comes with the
    // return, 1500 ms after success.
    expect(o.fired).toEqual([])
    o.clock.advance(1500)
    await o.settle()
    expect(o.fired).toEqual(['refreshMyOrder'])
  })

  it('accepted after the member has gone back: the list hears of it at once and stays on top', async () => {
    const o = await openRefund(await listedOrder(), 'isApply=1&status=2')
    // The promise callback runs at once, so `answer` is set before it is used; the "!" tells the
    // compiler so.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    // Added last, this handler is tried before the one from openRefund and holds the reply back
    // until `answer` is called.
    server.use(http.post(REFUND, async () => (await held, HttpResponse.json({ code: '200', message: '', data: null }))))
    await chooseReason(o, 0)
    await o.app.tap('.refund__submit')
    // The page is gone before the reply arrives, so there is no delay to wait for and nothing left
    // to close.
    await o.app.pressBack()
    answer()
    await o.settle()
    expect(o.fired).toEqual(['refreshMyOrder'])
    o.clock.advance(1500)
    await o.settle()
    // Advancing the clock must bring no second event and no second step back, which would take the
    // list itself off the stack.
    expect([o.fired, o.app.stack.pages().map((p) => p.path)]).toEqual([['refreshMyOrder'], [LIST]])
  })

  it('without the order detail (it failed to load) the submit does nothing', async () => {
    // Armed before the page opens, as the detail is requested while it loads. The order in the
    // query is not enough to submit: the queued success is never used.
    failNext('/findOrderDetail', { code: '500', message: '系统繁忙' })
    const o = await openRefund(await listedOrder(), 'isApply=1&status=2', [{ code: '200' }])
    await chooseReason(o, 0)
    await o.app.tap('.refund__submit')
    expect(o.sent).toEqual([])
    expect(o.toasts).toEqual(['系统繁忙'])
  })
})

describe('refund progress', () => {
  it('without refund data in the detail: the line\'s date and remark, and "--" for the reason', async () => {
    // Both values sit on the order line and serve as fallbacks while the detail has no refund
    // data. The reason has no such fallback and shows "--".
    const order = withLine(await listedOrder(), { applydate: '2025-03-02', reason: '家中有事' })
    const { app } = await openRefund(order, 'isApply=0')
    expect(texts(app, '.refund__line')).toEqual([
      '申请时间：2025-03-02',
      '退款原因：--',
      '备注：家中有事',
      `支付金额：${order.orderDetailList![0].unitPrice! / 100}`,
      '退款申请成功,将在3-5个工作日内返回账户!',
    ])
    expect(app.el().querySelector('.refund__state')!.textContent).toBe('待使用')
  })

  it('the detail\'s refund data takes the place of the fallbacks', async () => {
    signIn()
    // Takes the first order listed under status 3, one that has already been refunded and so has
    // refund data in its detail.
    const order = (await getOrderList({ page: 1, pagesize: 100, queryOrderStatus: 3 })).data.dataList[0]
    // The fallbacks get values that differ from the detail's, so a page that still preferred them
    // would fail the comparison.
    const { app } = await openRefund(withLine(order, { applydate: '2000-01-01', reason: 'x' }), 'isApply=0')
    expect(texts(app, '.refund__line').slice(0, 3)).toEqual([`申请时间：${order.returnTime}`, '退款原因：拍错/不想去了/无法出行', '备注：行程有变'])
    expect(app.el().querySelector('.refund__state')!.textContent).toBe('已退订')
  })
})
