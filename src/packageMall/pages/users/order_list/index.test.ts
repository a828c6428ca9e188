/*
 * Exercises the mall order list page against the demo store, and in the last suite the small rules
 * that choose its texts, buttons and badge. `openList` signs in, records modals, toasts and
 * requests, and opens the page over another one. Many checks compare the sequence of list
 * requests, because what matters is which tab and page is asked for and when nothing is asked.
 * Orders are added or changed in the store either before opening, to shape the first page, or
 * afterwards, to see that a rebuilt list copes with them.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { mallFront } from '@demo/mallBase'
import type { DemoMallOrder } from '@demo/seed/mallOrders'
import { installPlatform } from '@/platform'
import { callHooks } from '@/platform/navigation/stack'
import { openApp, type AppDriver } from '../../../../../test/openApp'
import { mallSignIn, watchFeedback, watchMall } from '../../../../../test/mallLogin'
import { badgeOf, rowButtons, sumPriceText } from './orderList'

const PAGE = '/packageMall/pages/users/order_list/index'

/**
 * `modal` is the answer given to the page's questions: "confirm" lets a cancellation or deletion
 * go ahead, "cancel" dismisses it.
 */
async function openList(query = '', modal: 'confirm' | 'cancel' = 'confirm') {
  mallSignIn()
  const feedback = watchFeedback(modal)
  installPlatform({
    payment: {
      // Recording the payment in the store is what lets the demo service turn the order into a
      // paid one.
      requestPayment: async (o) => void store.payments.push({ provider: o.provider, orderInfo: o.orderInfo as never, paidAt: dayjs().format('YYYY-MM-DD HH:mm:ss') }),
    },
  })
  const mall = watchMall()
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  await app.stack.open(PAGE + query)
  await app.settle()
  return { app, mall, ...feedback }
}

const rows = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.my-order__item')]
/**
 * Rows are told apart by their creation time, so orders that a test compares need different ones.
 */
const rowIds = (app: AppDriver) => rows(app).map((r) => r.querySelector('.my-order__time')!.textContent)
const buttons = (row: HTMLElement) => [...row.querySelectorAll('.my-order__button')].map((b) => b.textContent)
/**
 * The count at the end of the tab is cut off: "待付款1" becomes "待付款".
 */
const selected = (app: AppDriver) => app.el().querySelector('.my-order__tab.on')!.textContent!.replace(/\d+$/, '')
/**
 * Undefined when no failure is shown; the retry button's label is part of the text.
 */
const failure = (app: AppDriver) => app.el().querySelector('.load-failed')?.textContent?.replace(/\s+/g, '')
const more = (app: AppDriver) => app.el().querySelector('.my-order__more')!.textContent!.trim()
/**
 * Written as type/page, so "2/1" is the first page of the tab with status 2.
 */
const lists = (mall: ReturnType<typeof watchMall>) => mall.to('order/list').map((c) => `${c.query.type}/${c.query.page}`)

/** `n` more unpaid orders of the member, each a minute older than the one before. */
function unpaid(n: number, from = 100) {
  // The 2030 dates place these ahead of the seeded orders, newest first, so id 100 at 12:00 is the
  // top row and the one that the payment case pays.
  for (let i = 0; i < n; i++) {
    const id = from + i
    // Copies of the first seeded order, which is unpaid. The deep clone keeps their lines apart,
    // and `isDel: false` is needed because the test of exactly 20 deletes the original before
    // copying it.
    store.mallOrders.push({
      ...structuredClone(store.mallOrders[0]),
      id,
      orderId: 'MOT' + id,
      isDel: false,
      createTime: dayjs('2030-01-01 12:00:00').subtract(i, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    } satisfies DemoMallOrder)
  }
}

/** The next `order/list` request waits for `release` and answers the given rows. */
function holdNextList(list: unknown[]) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // `once` holds a single request, so a page asked for afterwards is answered by the demo service
  // while this one still waits. The rows skip the store, which makes a late answer easy to
  // recognise.
  server.use(http.get(mallFront('order/list'), async () => (await gate, HttpResponse.json({ code: 200, message: '', data: { list } })), { once: true }))
  return release
}

describe('mall order list', () => {
  it('shows the counts, the tabs with theirs and the rows of "待付款" with their buttons', async () => {
    const { app, mall } = await openList()
    // The expected total is summed from the store's paid orders, so it follows the seed; the
    // unpaid order has its tab but no share in the sum.
    expect(app.el().querySelector('.my-order__sum')!.textContent).toBe('消费订单：8 总消费：￥' + (store.mallOrders.filter((o) => o.paid).reduce((s, o) => s + o.payPrice, 0)).toFixed(2))
    expect([...app.el().querySelectorAll('.my-order__tab')].map((t) => t.textContent)).toEqual(['待付款1', '待发货2', '待收货2', '已签收1', '已完成2'])
    expect(selected(app)).toBe('待付款')
    expect(lists(mall)).toEqual(['0/1'])
    expect(mall.to('order/list')[0].query.limit).toBe('20')
    const [row] = rows(app)
    expect(row.querySelector('.my-order__head')!.textContent).toMatch(/待付款$/)
    expect(row.querySelector('.my-order__total')!.textContent).toBe(`共3件商品，总金额￥${store.mallOrders[0].payPrice}`)
    expect(buttons(row)).toEqual(['取消订单', '立即付款'])
    expect(more(app)).toBe('我也是有底线的')
  })

  it('the header writes the total with two decimals: "12.50"', async () => {
    // Marks the paid orders other than number 2 as deleted. The unpaid order stays, yet the header
    // counts 1, so that count goes by paid orders.
    for (const o of store.mallOrders) if (o.paid && o.id !== 2) o.isDel = true
    store.mallOrders.find((o) => o.id === 2)!.payPrice = 12.5
    const { app } = await openList()
    expect(app.el().querySelector('.my-order__sum')!.textContent).toBe('消费订单：1 总消费：￥12.50')
  })

  it('opened with status 2: "待收货" is chosen and asked; its tab again asks nothing, another starts from page 1', async () => {
    const { app, mall } = await openList('?status=2')
    expect(selected(app)).toBe('待收货')
    expect(lists(mall)).toEqual(['2/1'])
    expect(rows(app).map(buttons)).toEqual([['查看详情'], ['查看详情']])
    // `nth-child` counts from 1 and the status from 0, so the third tab is status 2, the one
    // already chosen.
    await app.tap('.my-order__tab:nth-child(3)')
    expect(lists(mall)).toEqual(['2/1'])
    await app.tap('.my-order__tab:nth-child(5)')
    expect(lists(mall)).toEqual(['2/1', '4/1'])
    // The flash-sale order has its badge; both done orders can be deleted.
    expect(rows(app).map((r) => [r.querySelector('.my-order__badge')?.textContent ?? '', ...buttons(r)])).toEqual([
      ['', '查看详情', '删除订单'],
      ['秒杀', '查看详情', '删除订单'],
    ])
    await app.tap('.my-order__tab:nth-child(4)')
    expect(rows(app).map(buttons)).toEqual([['去评价']])
    await app.tap('.my-order__button.review')
    expect(app.page().fullPath).toBe('/packageMall/pages/order_details/index?order_id=MO2024050400004')
  })

  it('exactly 20 orders: a full page, an empty second one, then "我也是有底线的" and nothing more is asked', async () => {
    // With the seeded unpaid order gone, the 20 copies fill the page exactly.
    store.mallOrders[0].isDel = true
    unpaid(20)
    const { app, mall } = await openList()
    expect([rows(app).length, more(app)]).toEqual([20, '加载更多'])
    // A page with as many rows as the limit of 20 does not tell whether more follow, so a second
    // page has to be asked; its being empty marks the end.
    callHooks(app.page(), 'reachBottom')
    await app.settle()
    expect([rows(app).length, more(app)]).toEqual([20, '我也是有底线的'])
    // Once the end is known, reaching the bottom again must send nothing.
    callHooks(app.page(), 'reachBottom')
    await app.settle()
    expect(lists(mall)).toEqual(['0/1', '0/2'])
  })

  it('a failed page keeps the rows, says it failed with a retry, and is asked again by it or the next bottom', async () => {
    // Together with the seeded order that makes 21, which leaves one row for page 2.
    unpaid(20)
    const { app, mall } = await openList()
    // Set after the list has opened, so that page 1 loads and page 2 is the one that fails.
    failNext('/api/front/order/list', 'network')
    callHooks(app.page(), 'reachBottom')
    await app.settle()
    expect([rows(app).length, failure(app)]).toEqual([20, '加载失败，请稍后重试重新加载'])
    await app.tap('.load-failed__retry')
    // "0/2" appears twice: the retry asks for the page that failed and does not move on to page 3
    // or start over.
    expect([rows(app).length, failure(app), lists(mall)]).toEqual([21, undefined, ['0/1', '0/2', '0/2']])
  })

  it('a row opens its detail with the order number encoded', async () => {
    // Unencoded, the `&` and `=` would cut the number short and add a parameter of their own.
    store.mallOrders[0].orderId = 'A&b=1'
    const { app } = await openList()
    await app.tap('.my-order__item [role="link"]')
    expect(app.page().fullPath).toBe('/packageMall/pages/order_details/index?order_id=A%26b%3D1')
  })

  it('an empty tab shows "暂无订单~" and no text under the list', async () => {
    store.mallOrders[0].isDel = true
    const { app } = await openList()
    expect(app.el().querySelector('.empty-page')!.textContent).toContain('暂无订单~')
    expect(more(app)).toBe('')
  })

  it('cancelling asks first, then drops the row after the tip and fetches only the counts again', async () => {
    const { app, mall, modals, toasts, clock } = await openList()
    await app.tap('.my-order__button.cancel')
    // Modals are recorded as title and content joined by a colon; this question has no title,
    // hence "undefined".
    expect(modals).toEqual(['undefined:确定取消该订单'])
    expect(toasts).toEqual(['取消成功'])
    // The row stays while the tip is on show and leaves when the clock has passed it.
    expect(rows(app)).toHaveLength(1)
    clock.advance(1500)
    await app.settle()
    expect(rows(app)).toHaveLength(0)
    // The counts are fetched on opening and after the cancellation, while the list keeps its
    // single request.
    expect([mall.to('order/data').length, lists(mall)]).toEqual([2, ['0/1']])
    expect(app.el().querySelector('.my-order__tab')!.textContent).toBe('待付款0')
  })

  it('a refused delete says why and keeps the row; the next one takes it out', async () => {
    const { app, mall, toasts } = await openList('?status=4')
    failNext('/api/front/order/del', { code: 500, message: '订单正在处理中' })
    await app.tap('.my-order__button.delete')
    expect([toasts, rows(app).length]).toEqual([['订单正在处理中'], 2])
    await app.tap('.my-order__button.delete')
    expect([toasts.at(-1), rows(app).length, mall.to('order/del').length]).toEqual(['删除成功', 1, 2])
  })

  it('a dismissed question sends nothing', async () => {
    const { app, mall } = await openList('', 'cancel')
    await app.tap('.my-order__button.cancel')
    expect([mall.to('order/cancel'), rows(app).length]).toEqual([[], 1])
  })

  it('rows leave by id: a delete answered after the list was rebuilt takes out its own row', async () => {
    let answer!: (v: { confirm: boolean; cancel: boolean }) => void
    const { app } = await openList('?status=4')
    // The question stays open until the test calls `answer`, which leaves room to rebuild the list
    // between the tap and the confirmation.
    installPlatform({ feedback: { showModal: () => new Promise((r) => (answer = r)), showToast: () => undefined } })
    expect(rowIds(app)).toHaveLength(2)
    const [first, second] = rowIds(app)
    rows(app)[1].querySelector<HTMLElement>('.my-order__button.delete')!.click()
    await app.settle()
    // The newest order goes on top and pushes the chosen row from index 1 to 2. Removing by the
    // remembered index would now take out `first`, so the row has to be found by its id.
    store.mallOrders.push({ ...structuredClone(store.mallOrders.find((o) => o.id === 5)!), id: 50, orderId: 'MOT50', createTime: '2030-01-01 00:00:00' })
    callHooks(app.page(), 'show')
    await app.settle()
    expect(rowIds(app)).toHaveLength(3)
    answer({ confirm: true, cancel: false })
    await app.settle()
    expect(rowIds(app)).toEqual(['2030-01-01 00:00:00', first])
    // Were both times equal, the check above could not tell which of the two rows had gone.
    expect(second).not.toBe(first)
  })

  it.each(['a tab change', 'a show', 'a completed payment'])('%s drops a page still on its way and asks page 1', async (trigger) => {
    unpaid(20)
    const { app, mall } = await openList()
    // This row exists in the held answer and not in the store, so seeing "stale" would mean that
    // the outdated page was added.
    const release = holdNextList([{ id: 999, orderId: 'STALE', paid: false, status: 0, createTime: 'stale', orderInfoList: [] }])
    callHooks(app.page(), 'reachBottom')
    await app.settle()
    if (trigger === 'a tab change') await app.tap('.my-order__tab:nth-child(2)')
    else if (trigger === 'a show') callHooks(app.page(), 'show')
    else {
      // The top row is order 100; choosing WeChat Pay completes its payment, after which the list
      // must start over.
      await app.tap('.my-order__button.pay')
      await app.tap('微信支付')
    }
    await app.settle()
    // Released after the new page 1 is in, so the outdated answer is the last to arrive, the order
    // of events in which it could do harm.
    release()
    await app.settle()
    expect(rowIds(app)).not.toContain('stale')
    // The second tab holds 2 orders. A show finds 21 unpaid ones and takes the first 20; a payment
    // leaves exactly 20 of them.
    expect(rows(app)).toHaveLength(trigger === 'a tab change' ? 2 : 20)
    expect(lists(mall).at(-1)).toBe(trigger === 'a tab change' ? '1/1' : '0/1')
    if (trigger === 'a completed payment') {
      expect(store.mallOrders.find((o) => o.id === 100)!.paid).toBe(true)
      expect(app.el().querySelector('.payment.on')).toBeNull()
    }
  })

  it('without a mall login shows the login prompt on every show and asks for nothing', async () => {
    const feedback = watchFeedback()
    const mall = watchMall()
    const app = await openApp('/packageCard/pages/contacts3/contacts3')
    await app.stack.open(PAGE)
    await app.settle()
    feedback.clock.advance(800)
    expect([feedback.modals, mall.calls]).toEqual([['登录提示:登录以后可体验商城完整功能'], []])
  })
})

describe('order list rules', () => {
  // Zero, missing and unreadable sums give a plain "0" without decimals, while other numbers, also
  // when given as text, get two.
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [7, '7.00'],
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('sumPrice %j shows %j', (sumPrice, text) => expect(sumPriceText(sumPrice)).toBe(text))

  // Payment is looked at before the status: status 0 offers cancelling and paying while unpaid,
  // but just the detail once paid.
  it.each([
    [{ paid: false, status: 0 }, ['cancel', 'pay']],
    [{ paid: true, status: 0 }, ['detail']],
    [{ paid: true, status: 1 }, ['detail']],
    [{ paid: true, status: 2 }, ['review']],
    [{ paid: true, status: 3 }, ['detail', 'delete']],
  ])('%j has the buttons %j', (order, expected) => expect(rowButtons(order)).toEqual(expected))

  // An ordinary order, a "核销" one and one without a type get the empty text, so no badge is drawn
  // for them.
  it.each([
    ['普通', ''],
    ['核销', ''],
    ['秒杀', '秒杀'],
    ['拼团', '拼团'],
    [undefined, ''],
  ])('activity type %j gives the badge %j', (type, badge) => expect(badgeOf(type)).toBe(badge))
})
