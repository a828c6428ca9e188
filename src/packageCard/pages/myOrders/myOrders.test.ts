/*
 * Mounts the order list page over the demo server and checks which status it asks for, what its
 * cards show and where their buttons lead. `openList` prepares the session, clock, dialogs and
 * request log, then opens the page; a test acts, waits with `settle`, and compares the screen, the
 * page stack or the statuses gathered in `asked`. Orders come from the shared `store`, which the
 * server changes when an order is cancelled. Faults and replacement handlers must be set before
 * the request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext, type Fault } from '@demo/faults'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import type { TicketOrder } from '@/common/js/ticketOrder'
import { installPlatform } from '@/platform'
import { emit } from '@/platform/events'
import { getStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { clockAt, signIn, watchRequests } from '../../../../test/ticketSupport'

const LIST = '/packageCard/pages/myOrders/myOrders'
const SEARCH = ServiceBases.orderCustomer + '/capi/scenicOrderAction/findOrderSearch'

async function openList(query = '', options: { confirm?: boolean } = {}) {
  // Session, clock, dialogs and request log must be in place before the app opens, because the
  // page asks for its first list while opening.
  signIn()
  const clock = clockAt('10:00:00')
  const modals: string[] = []
  installPlatform({
    feedback: {
      showToast: () => undefined,
      // Keeps the dialog's text, then answers at once. `cancel` is the opposite of `confirm`,
      // which is true unless a test passes false.
      showModal: async (o) => (modals.push(o.content ?? ''), { confirm: options.confirm ?? true, cancel: !(options.confirm ?? true) }),
    },
  })
  const asked: unknown[] = []
  const log = async ({ request }: { request: Request }) => {
    // Reads a clone, since a body can be read once and the handler still needs it. The push
    // follows an await, so `asked` is complete only after `settle`.
    if (request.url.endsWith('/findOrderSearch')) asked.push(JSON.parse(await request.clone().text()).queryOrderStatus)
  }
  server.events.on('request:start', log)
  const requests = watchRequests()
  const app = await openApp(LIST + query)
  // Requests first, then the app: the redraw an answer causes can be awaited only once the answer
  // is in.
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  return { app, clock, asked, modals, settle }
}

const cards = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.order-item')]
const names = (app: AppDriver) => cards(app).map((c) => c.querySelector('.order-item__name')!.textContent)
const activeTab = (app: AppDriver) => app.el().querySelector('.van-tab--active')!.textContent!.trim()
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.order-item__button')].map((b) => b.textContent!.trim())
/**
 * Returns the store's own order objects, not copies, so a test that keeps one sees the state the
 * server gives it later.
 */
const lin = (state: string) => store.ticketOrders.filter((o) => o.memberUserId === '10001' && o.state === state)

describe('order list page', () => {
  // `asked` must equal a list of one number, which rules out a second load and also a status sent
  // as text: `?tabIndex=2` has to give 2, not "2".
  it.each([
    ['', '全部', 0, ''],
    ['?tabIndex=2', '待使用', 2, ''],
    ['?ticketNum=1', '全部', 0, '1'],
  ])('opened with "%s" selects %s, loads that tab once and stores ticketNum', async (query, tab, status, ticketNum) => {
    const { app, asked } = await openList(query)
    expect(activeTab(app)).toBe(tab)
    expect(asked).toEqual([status])
    expect(getStorage('ticketNum')).toBe(ticketNum)
  })

  it('shows the newest orders first, with each tab\'s content', async () => {
    const { app, asked, settle } = await openList()
    // The checks by index below depend on this order: card 1 is the second adult ticket and card 2
    // the circus show, which has a session time.
    expect(names(app)).toEqual(['【成人票】', '【成人票】', '【大马戏表演票】', '【亲子票(1大1小)】', '【夜游票 Night Safari】', '【儿童票】', '【半年畅游票】'])
    expect(cards(app)[1].querySelector('.order-item__count')!.textContent).toBe('总数量：2张 可退数量：2张')
    expect(cards(app)[2].querySelector('.order-item__show-time')!.textContent).toMatch(/^场次时间：\d{4}-\d{2}-\d{2} 14:00$/)
    ;[...app.el().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent!.trim() === '退订')!.click()
    // The tap on "退订" sends a request of its own, with status 3, so the cards are read only after
    // it has been answered.
    await settle()
    expect(asked).toEqual([0, 3])
    expect(names(app)).toEqual(['【夜游票 Night Safari】'])
    expect(buttonsOf(cards(app)[0])).toEqual(['查看退款详情'])
    expect(cards(app)[0].querySelector('.order-item__state')!.getAttribute('style')).toContain('color: #c8c8c8')
  })

  it('a line priced 1,250 fen shows 12.5, and one without a refundable count shows 0', async () => {
    const order: TicketOrder = {
      orderNo: 'T1',
      orderStatus: '3',
      orderTime: '2025-03-01 10:00:00',
      orderDetailList: [{ orderDetailId: 1, scenicTicketNo: 'X', scenicTicketName: '票', saleSum: 1, unitPrice: 1250, arriveDT: '2025-03-05' }],
    }
    // Takes precedence over the demo's own handler, and has to be installed before `openList`,
    // whose first request it answers. 1250 fen / 100 gives 12.5, without a trailing zero.
    server.use(http.post(SEARCH, () => HttpResponse.json({ code: '200', data: { dataList: [order], pageCount: 1, recordCount: 1 } })))
    const { app } = await openList()
    expect(cards(app)[0].querySelector('.order-item__price')!.textContent).toBe('￥12.5')
    expect(cards(app)[0].querySelector('.order-item__count')!.textContent).toBe('总数量：1张 可退数量：0张')
  })

  it.each<[string, Fault]>([
    ['a refusal', { code: '500', message: '系统繁忙' }],
    ['a dropped connection', 'network'],
    ['an HTTP error', { status: 503 }],
    ['a resolved code that is no list', { code: '51001', message: '' }],
  ])('a load failed by %s shows the failure, not "暂无数据", and "重新加载" loads the list', async (_, fault) => {
    // The fault meets the opening load. It is used up by that request, so the tap on "重新加载" gets
    // the ordinary list.
    failNext('/findOrderSearch', fault)
    const { app, settle } = await openList()
    expect(cards(app)).toEqual([])
    expect(app.el().querySelector('.load-failed')!.textContent).toContain('加载失败')
    expect(app.text()).not.toContain('暂无数据')
    await app.tap('重新加载')
    await settle()
    expect(app.el().querySelector('.load-failed')).toBeNull()
    expect(cards(app).length).toBeGreaterThan(0)
  })

  // The first row is the sharpest case: status 0 is already shown, yet `asked` must grow to 0, 0,
  // 0. An event is an order to reload, not a choice of tab, which is why the tab bar stays on
  // "全部".
  it.each([
    ['refreshAllMyOrder', 0],
    ['refreshCancelPayList', 1],
    ['refreshMyOrder', 2],
  ])('"%s" reloads at once with status %i, even when that status is shown; the tab bar stays', async (event, status) => {
    const { app, asked, settle } = await openList()
    emit(event)
    await settle()
    expect(asked).toEqual([0, status])
    expect(activeTab(app)).toBe('全部')
    emit(event)
    await settle()
    expect(asked).toEqual([0, status, status])
  })

  // After the event the list holds status 2 while the bar still shows "全部". The tap changes the
  // tab, so it must load even though the status stays 2.
  it('choosing the tab whose status an event has already set loads it again', async () => {
    const { app, asked, settle } = await openList()
    emit('refreshMyOrder')
    await settle()
    ;[...app.el().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent!.trim() === '待使用')!.click()
    await settle()
    expect(asked).toEqual([0, 2, 2])
    expect(activeTab(app)).toBe('待使用')
  })

  it('an answer overtaken by a later request is dropped', async () => {
    let release!: () => void
    // Holds back the opening answer until the test calls `release`, so that the later request is
    // answered first.
    const held = new Promise<void>((r) => (release = r))
    let first = true
    server.use(
      http.post(SEARCH, async () => {
        // Returning nothing lets msw pass the request on to the demo's handler. `first` is cleared
        // before the wait, so the second request is not held as well.
        if (!first) return undefined
        first = false
        await held
        return HttpResponse.json({ code: '200', data: { dataList: [], pageCount: 0, recordCount: 0 } })
      }),
    )
    const { app, settle } = await openList()
    emit('refreshMyOrder')
    await settle()
    expect(cards(app)).toHaveLength(3)
    // Now the empty first answer arrives. If the page took it, the three cards of status 2 would
    // vanish.
    release()
    await settle()
    expect(cards(app)).toHaveLength(3)
  })

  it('no longer listens once the page is gone', async () => {
    const { app, asked, settle } = await openList()
    // Relaunching removes the list from the stack. A listener left behind would answer the event
    // with a second entry in `asked`.
    await app.stack.relaunch('/pages/personal/index/index')
    await settle()
    emit('refreshMyOrder')
    await settle()
    expect(asked).toEqual([0])
  })
})

describe('order card actions', () => {
  it('"取消", confirmed: the order is cancelled and the orders awaiting payment reload', async () => {
    // Taken before the tap: once cancelled, the order has state 6 and `lin('1')` would no longer
    // find it.
    const [order] = lin('1')
    const { app, asked, modals, settle } = await openList('?tabIndex=1')
    expect(buttonsOf(cards(app)[0])).toEqual(['取消', '去付款'])
    await app.tap('取消')
    await settle()
    expect(modals).toEqual(['是否确定取消订单？'])
    expect(order.state).toBe('6')
    expect(asked).toEqual([1, 1])
    expect(app.el().querySelector('.com-order-list__note')!.textContent).toBe('暂无数据')
  })

  it('"取消", declined: nothing is sent', async () => {
    const [order] = lin('1')
    const { app, asked, settle } = await openList('?tabIndex=1', { confirm: false })
    await app.tap('取消')
    await settle()
    expect(order.state).toBe('1')
    expect(asked).toEqual([1])
  })

  it('"去付款": the pay page once per 4000 ms, with the order and its deadline', async () => {
    const [order] = lin('1')
    const { app, clock, settle } = await openList('?tabIndex=1')
    const pay = cards(app)[0].querySelector<HTMLElement>('.order-item__button:last-child')!
    pay.click()
    // The second click comes before anything has settled, and the stack must still hold one pay
    // page.
    pay.click()
    await settle()
    expect(app.stack.pages().map((p) => p.path)).toEqual([LIST, '/packageA/pages/payOrder'])
    // The order travels as URL-encoded JSON. Its dates come from the first line, its amount and
    // deadline from the order itself.
    expect(JSON.parse(decodeURIComponent(app.page().options.paramsInfo))).toEqual({
      amount: order.amount,
      productName: '成人票',
      totalSum: 2,
      orderNo: order.orderNo,
      dateStr: order.lines[0].arriveDT,
      autoCancelLimitTime: order.cancelTime,
      ticketValidStartTime: order.lines[0].validStartDT,
      ticketValidEndTime: order.lines[0].validEndDT,
      isTicket: true,
    })
    await app.pressBack()
    // At 3999 ms the tap is ignored, and one more millisecond lets it through. The ignored tap
    // must not restart the wait, or the last one would fail too.
    clock.advance(3999)
    pay.click()
    await settle()
    expect(app.stack.pages()).toHaveLength(1)
    clock.advance(1)
    pay.click()
    await settle()
    expect(app.stack.pages()).toHaveLength(2)
  })

  it('a tap on the card opens the detail; "申请退款" opens the refund form for the tab, not the detail', async () => {
    const { app, settle } = await openList('?tabIndex=2')
    const card = cards(app).find((c) => c.textContent!.includes('成人票'))!
    const order = lin('3').find((o) => o.lines[0].scenicTicketNo === 'QM-T001')!
    // The tap lands on a text inside the card and reaches the card by bubbling.
    card.querySelector<HTMLElement>('.order-item__use-time')!.click()
    await settle()
    expect(app.page().fullPath).toBe(`/packageCard/pages/orderDetail/orderDetail?orderid=${order.orderNo}&status=3&type=new&oldId=OID${order.orderNo.slice(-10)}`)
    await app.pressBack()
    ;[...card.querySelectorAll<HTMLElement>('.order-item__button')].find((b) => b.textContent!.trim() === '申请退款')!.click()
    await settle()
    // No detail page may lie between the two: the button's tap must not reach the card's own
    // handler.
    expect(app.stack.pages().map((p) => p.path)).toEqual([LIST, '/packageCard/pages/refund/refund'])
    const q = app.page().options
    // `status` is the tab's index, 2, and not the order's state, which is 3.
    expect([q.isApply, q.status, JSON.parse(decodeURIComponent(q.orderInfo)).orderNo]).toEqual(['1', '2', order.orderNo])
  })
})
