/*
 * Drives the order detail page through the test app, from the layout for each kind of order to its
 * loads and its buttons. openDetail signs in, replaces feedback, map, phone and clipboard with
 * recorders, and opens the page on top of a contacts page, so that going back has a target. Tests
 * change the demo store or queue a failure beforehand, then compare the rendered texts, the
 * recorded calls and the page stack. Delayed steps such as leaving after a toast run only when
 * advance moves the test clock.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { failNext } from '@demo/faults'
import { mallFront } from '@demo/mallBase'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { getCurrentPages } from '@/platform/navigation'
import type { OpenLocationOptions } from '@/platform/openLocation'
import { $Cache } from '@/common/js/mall/cache'
import { useAppStore } from '@/common/js/mall/store'
import { clearStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { mallSignIn, watchFeedback, watchMall } from '../../../../test/mallLogin'

const DETAIL = '/packageMall/pages/order_details/index'
/**
 * The id goes in twice, so no(3) ends in 300003; a one-digit id is enough to name an order of the
 * demo store.
 */
const no = (id: number) => `MO2024050${id}0000${id}`

/**
 * The answer to modals is fixed for the whole opening. A test that needs both a confirmed and a
 * dismissed question therefore opens the page twice.
 */
async function openDetail(query: string, modalAnswer: 'confirm' | 'cancel' = 'confirm') {
  mallSignIn()
  const feedback = watchFeedback(modalAnswer)
  const places: OpenLocationOptions[] = []
  const calls: string[] = []
  const copied: string[] = []
  installPlatform({
    openLocation: { openLocation: async (o) => void places.push(o) },
    phone: { makePhoneCall: async (n) => void calls.push(n) },
    clipboard: { setClipboardData: async (t) => void copied.push(t) },
  })
  const mall = watchMall()
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  await app.stack.open(`${DETAIL}${query}`)
  await app.settle()
  // Moves the clock that the feedback watcher created, then lets requests and rendering finish.
  // Tests pass 300 before they look at a tap's result and 1500 before they look at where the page
  // went or what it reloaded.
  const advance = async (ms: number) => {
    feedback.clock.advance(ms)
    await app.settle()
  }
  return { app, mall, places, calls, copied, advance, ...feedback }
}

const has = (app: AppDriver, selector: string) => !!app.el().querySelector(selector)
/**
 * All white space is removed, so expected texts are written without any, whatever the template's
 * line breaks.
 */
const texts = (app: AppDriver, selector: string) => [...app.el().querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ''))

describe('order detail layouts', () => {
  // Each row gives the order's id and everything that must show. The lists are compared whole and
  // in order, so a button, label or row too many fails just like a missing one.
  it.each<[string, number, { labels: string[]; current: string[]; cards: string[]; footer: string[]; delivery: string[] }]>([
    [
      'unpaid delivery',
      1,
      { labels: ['待付款', '待发货', '待收货', '待评价', '已完成'], current: ['待付款'], cards: [], footer: ['取消订单', '立即付款'], delivery: [] },
    ],
    [
      'paid pickup, waiting for the store',
      7,
      { labels: ['待付款', '待核销', '待评价', '已完成'], current: ['待核销'], cards: ['write-off', 'place'], footer: ['申请退货'], delivery: [] },
    ],
    [
      'shipped by courier',
      3,
      {
        labels: ['待付款', '待发货', '待收货', '待评价', '已完成'],
        current: ['待收货'],
        cards: [],
        footer: ['申请退货', '查看物流', '确认收货'],
        delivery: ['配送方式：发货', '快递公司：顺丰速运', '快递号：SF1400032817265'],
      },
    ],
    [
      'shipped by the merchant, refund refused',
      9,
      {
        labels: ['待付款', '待发货', '待收货', '待评价', '已完成'],
        current: ['待收货'],
        cards: ['refused'],
        footer: ['申请退货', '确认收货'],
        delivery: ['配送方式：送货', '配送人姓名：王师傅', '联系电话：13900002222拨打'],
      },
    ],
    [
      'done, from a flash sale, sent virtually',
      6,
      { labels: ['待付款', '待发货', '待收货', '待评价', '已完成'], current: ['已完成'], cards: [], footer: ['申请退货', '删除订单'], delivery: ['虚拟发货：已发货，请注意查收'] },
    ],
    [
      'done',
      5,
      { labels: ['待付款', '待发货', '待收货', '待评价', '已完成'], current: ['已完成'], cards: [], footer: ['申请退货', '查看物流', '删除订单', '再次购买'], delivery: ['配送方式：发货', '快递公司：顺丰速运', '快递号：SF1400029911001'] },
    ],
  ])('%s', async (_, id, shown) => {
    const { app } = await openDetail(`?order_id=${no(id)}`)
    expect(texts(app, '.order-details__labels span')).toEqual(shown.labels)
    expect(texts(app, '.order-details__labels .current')).toEqual(shown.current)
    // The result follows the order of this list, not the page's, so it proves which cards are
    // present but not where they stand.
    const cards = ['write-off', 'refused', 'place', 'after-sale'].filter((c) => has(app, `.order-details__${c}`))
    expect(cards).toEqual(shown.cards)
    expect(texts(app, '.order-details__footer button')).toEqual(shown.footer)
    expect(texts(app, '.order-details__delivery .order-details__row')).toEqual(shown.delivery)
    expect([has(app, '.order-goods'), has(app, '.order-details__service')]).toEqual([true, true])
  })

  it('a done group-buy order offers no group page and no buying again', async () => {
    // Order 5 normally offers "再次购买", as the last row of the table above shows; only the two
    // group-buy fields are changed, so the missing button must come from them.
    Object.assign(store.mallOrders.find((o) => o.id === 5)!, { combinationId: 12, pinkId: 3 })
    const { app } = await openDetail(`?order_id=${no(5)}`)
    expect(texts(app, '.order-details__footer button')).toEqual(['申请退货', '查看物流', '删除订单'])
  })

  it('the pickup order: QR picture and code, hours, the store in the address card and its phone, the map at the store', async () => {
    const { app, places, calls } = await openDetail(`?order_id=${no(7)}`)
    // The picture has to arrive as a data URL, which needs no further request to be drawn.
    expect(app.el().querySelector<HTMLImageElement>('.order-details__qr')!.src).toMatch(/^data:image\/svg\+xml/)
    expect(app.el().querySelector('.order-details__verify')!.textContent).toBe('871234560123')
    expect(texts(app, '.order-details__rule')).toEqual(['核销时间每日：09:00-17:00', '使用说明可将二维码出示给店员扫描或提供数字核销码'])
    expect(texts(app, '.order-details__address > div')).toEqual(['园区北门店0571-80000001', '浙江省杭州市西湖区动物园北门'])
    await app.tap('.order-details__who')
    await app.tap('查看位置')
    expect(calls).toEqual(['0571-80000001'])
    // The map receives the coordinates as numbers, and toEqual would reject the same values as
    // text.
    expect(places).toEqual([{ latitude: 30.256, longitude: 120.12, scale: 8, name: '园区北门店', address: '浙江省杭州市西湖区动物园北门' }])
  })

  it('a store without coordinates: "缺少经纬度信息无法查看地图！" and no map; a failed QR leaves no picture', async () => {
    // An empty longitude stands for a store whose position was never entered; it must not reach
    // the map as 0.
    store.mallStores[0].longitude = ''
    failNext('qrcode/str2base64', { code: 500, message: '二维码生成失败' })
    // Queued twice because opening the page reads the order twice, as the load tests below count;
    // a second QR request would then be refused as well.
    failNext('qrcode/str2base64', { code: 500, message: '二维码生成失败' })
    const { app, places, toasts } = await openDetail(`?order_id=${no(7)}`)
    expect(has(app, '.order-details__qr')).toBe(false)
    // A failed QR request is silent: the pickup page stays usable without the picture, and the
    // only toast expected later belongs to the map.
    expect(toasts).toEqual([])
    await app.tap('查看位置')
    expect([toasts, places]).toEqual([['缺少经纬度信息无法查看地图！'], []])
  })

  it('in after-sale: grey header without picture, no progress, goods, service row or footer; the after-sale card; a grey title bar', async () => {
    const { app } = await openDetail(`?order_id=${no(8)}`)
    expect(app.el().querySelector('.order-details__header')!.classList.contains('refund')).toBe(true)
    // The filter returns the parts that were found, so a failure names exactly the one that should
    // not be there.
    expect(['progress', 'address', 'service', 'footer', 'pic'].filter((c) => has(app, `.order-details__${c}`))).toEqual([])
    expect(has(app, '.order-goods')).toBe(false)
    expect(texts(app, '.order-details__after-sale .order-details__row')).toEqual([
      '收货人：林晓燕',
      '联系电话：13812345678',
      '收货地址：浙江省杭州市西湖区动物园路1号',
      '退款原因：不想要了',
      '退款说明：买重复了，麻烦尽快处理',
    ])
    expect(app.page().bar.backgroundColor).toBe('#666666')
    // The header's second line is the request's time.
    expect(app.el().querySelector('.order-details__time')!.textContent).toMatch(/09:12:00$/)
  })

  it('order data and money: copy, paid state, the message of 14 characters on one line; only the amounts that apply', async () => {
    const { app, copied } = await openDetail(`?order_id=${no(1)}`)
    // The first two rows are dropped before comparing; the remaining three must follow in this
    // order.
    expect(texts(app, '.order-details__card:not(.order-details__money) .order-details__row').slice(2)).toEqual(['支付状态：未支付', '支付方式：微信支付', '买家留言：请在周末送达，工作日家里没人'])
    expect(has(app, '.order-details__folded')).toBe(false)
    // 115.7 for the goods plus 10 for delivery gives 125.7. Since the list is compared whole, a
    // row for a discount that does not apply would fail here.
    expect(texts(app, '.order-details__money .order-details__row')).toEqual(['商品总价：￥115.7', '运费：￥10', '实付款：￥125.7'])
    await app.tap('复制')
    expect(copied).toEqual([no(1)])
  })

  // The two rows sit on both sides of the limit: 15 characters still fit, the 16th brings the
  // fold.
  it.each([
    ['15 characters stand on one line', '一二三四五六七八九十一二三四五', false],
    ['16 are folded with an arrow', '一二三四五六七八九十一二三四五六', true],
  ])('buyer message: %s', async (_, mark, folds) => {
    ;(store.mallOrders.find((o) => o.id === 1) as { mark?: string }).mark = mark
    const { app } = await openDetail(`?order_id=${no(1)}`)
    expect(has(app, '.order-details__folded .van-icon-arrow')).toBe(folds)
    // A message that is not folded has nothing to tap, so the rest concerns the long one only.
    if (!folds) return
    await app.tap('.order-details__folded')
    expect([has(app, '.order-details__folded'), app.el().querySelector('.order-details__unfolded')!.textContent]).toEqual([false, mark])
    await app.tap('.order-details__unfolded')
    expect(has(app, '.order-details__folded')).toBe(true)
  })
})

describe('order detail loads', () => {
  it('a reply of an older load never overwrites the newer one', async () => {
    let release!: () => void
    // The executor runs at once, so release is set before anything can call it; the handler's
    // reply waits until then.
    const held = new Promise<void>((r) => (release = r))
    let asked = 0
    server.use(
      http.get(mallFront('order/detail/:no'), async () => {
        asked += 1
        // Only the first request is held. For later ones the handler returns nothing, and msw
        // passes them on to the next matching handler, which answers from the demo store.
        if (asked !== 1) return undefined
        await held
        return HttpResponse.json({ code: 200, message: 'ok', data: { id: 3, orderId: no(3), paid: false, status: 0, orderStatusMsg: '旧的回复' } })
      }),
    )
    const { app } = await openDetail(`?order_id=${no(3)}`)
    // Both requests are out at this point, so the state checked next comes from the second while
    // the first is still waiting.
    expect(asked).toBe(2)
    expect(app.el().querySelector('.order-details__state')!.textContent).toBe('商家已发货,请注意查收')
    release()
    // The older reply carries a text of its own, so if it were applied after the release, the
    // state line would change visibly.
    await app.settle()
    expect(app.el().querySelector('.order-details__state')!.textContent).toBe('商家已发货,请注意查收')
  })

  it('a later show sends both detail calls as one load, and the reply that comes last is shown', async () => {
    const { app, mall } = await openDetail(`?order_id=${no(3)}`)
    // Opening with order_id alone sends two requests on the first path and none on the second, the
    // starting point for the counts below.
    expect([mall.to(`order/detail/${no(3)}`).length, mall.to(`order/detail2/${no(3)}`).length]).toEqual([2, 0])
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(mallFront('order/detail2/:no'), async () => {
        await held
        return HttpResponse.json({ code: 200, message: 'ok', data: { id: 3, orderId: no(3), paid: true, status: 1, shippingType: 1, refundStatus: 0, orderStatusMsg: '第二路' } })
      }),
    )
    // Opening the logistics page and going back shows the detail page a second time, which is what
    // triggers the load under test.
    await app.tap('查看物流')
    await app.pressBack()
    // One more call on each path, 2 to 3 and 0 to 1. The second path's reply is still held here,
    // so it is sure to come last.
    expect([mall.to(`order/detail/${no(3)}`).length, mall.to(`order/detail2/${no(3)}`).length]).toEqual([3, 1])
    release()
    await app.settle()
    // Unlike a reply from an older load, the two replies of one load do not outdate each other:
    // the later one replaces what the earlier one showed.
    expect(app.el().querySelector('.order-details__state')!.textContent).toBe('第二路')
  })

  it('the second entry alone loads the order through the second path', async () => {
    const { app, mall, toasts } = await openDetail(`?order_id2=${no(2)}`)
    expect(toasts).toEqual([])
    // The pattern ends in a slash, so it cannot match detail2. Both opening requests must take the
    // second path.
    expect([mall.to(/^order\/detail\//).length, mall.to(`order/detail2/${no(2)}`).length]).toEqual([0, 2])
    expect(texts(app, '.order-details__footer button')).toEqual(['申请退货'])
  })

  it('without an order number: "缺少参数" and back; a failed load: its message and the mall member page', async () => {
    const missing = await openDetail('?isReturen=1')
    // The page does not leave together with the toast; the clock has to run before the stack is
    // checked.
    await missing.advance(1500)
    expect(missing.toasts).toEqual(['缺少参数'])
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/packageCard/pages/contacts3/contacts3'])
    const { toasts, advance } = await openDetail('?order_id=MO-NONE')
    await advance(1500)
    expect(toasts).toEqual(['订单不存在'])
    // A failed load does not merely go back: the contacts page below is gone too, and the member
    // page is the only one left.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/packageMall/pages/user/index'])
  })
})

describe('order detail actions', () => {
  it('confirm receipt: the question, one call for a double tap, "操作成功", the order reloaded to await its review', async () => {
    const { app, mall, modals, toasts, advance } = await openDetail(`?order_id=${no(3)}`)
    const button = [...app.el().querySelectorAll<HTMLElement>('.order-details__footer button')].find((b) => b.textContent!.trim() === '确认收货')!
    button.click()
    // Clicked twice with nothing awaited in between, so the second click comes before any reply or
    // new rendering. The single question and single call below show that it was ignored.
    button.click()
    await advance(300)
    expect(modals).toEqual(['确认收货:为保障权益，请收到货确认无误后，再确认收货'])
    expect(mall.to('order/take').map((c) => c.body)).toEqual([{ id: 3 }])
    expect(toasts).toEqual(['操作成功'])
    // The toast stands first and the reload follows later; only then do the label and the buttons
    // show the new state.
    await advance(1500)
    expect(texts(app, '.order-details__labels .current')).toEqual(['待评价'])
    expect(texts(app, '.order-details__footer button')).toEqual(['申请退货', '查看物流'])
  })

  it('a received order offers each item its review form by the line key', async () => {
    const { app } = await openDetail(`?order_id=${no(4)}`)
    await app.tap('.order-goods__review-button')
    expect(getCurrentPages().at(-1)!.fullPath).toBe(`/packageMall/pages/users/goods_comment_con/index?unique=5006&orderId=${no(4)}&id=4`)
  })

  it('an item already reviewed offers no "评价"; the other item still does', async () => {
    // Marks only the first of the order's lines, so the result tells whether the button is decided
    // for each item or for the whole order.
    store.mallOrders.find((o) => o.id === 4)!.lines[0].isReply = 1
    const { app } = await openDetail(`?order_id=${no(4)}`)
    const items = [...app.el().querySelectorAll('.order-goods__item')]
    expect(items.map((i) => !!i.querySelector('.order-goods__review-button'))).toEqual([false, true])
  })

  it('cancel: "确认取消该订单?", then "取消成功" and the mall member page; refused: the message and the order reloaded', async () => {
    // The refusal is tied to the cancel path, so the requests that load the page use none of it
    // up, and it meets the first cancel only.
    failNext('order/cancel', { code: 500, message: '订单状态已变化' })
    const { app, mall, modals, toasts, advance } = await openDetail(`?order_id=${no(1)}`)
    await app.tap('取消订单')
    await advance(300)
    expect([modals, toasts]).toEqual([['提示:确认取消该订单?'], ['订单状态已变化']])
    // Still the two requests from opening: the reload after a refusal waits for the clock and
    // appears as the third one below.
    expect(mall.to(`order/detail/${no(1)}`)).toHaveLength(2)
    await advance(1500)
    expect(mall.to(`order/detail/${no(1)}`)).toHaveLength(3)
    // The queued refusal is used up, so the same button now succeeds on the same order.
    await app.tap('取消订单')
    await advance(300)
    expect(toasts.at(-1)).toBe('取消成功')
    await advance(1500)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/packageMall/pages/user/index'])
  })

  it('delete a done order: "确定删除该订单", "删除成功", the member page; dismissed: nothing sent', async () => {
    const dismissed = await openDetail(`?order_id=${no(5)}`, 'cancel')
    await dismissed.app.tap('删除订单')
    await dismissed.advance(300)
    // The question is recorded as title and content joined by a colon; this one is asked without a
    // title, hence the "undefined".
    expect([dismissed.modals, dismissed.mall.to('order/del')]).toEqual([['undefined:确定删除该订单'], []])
    const { app, mall, toasts, advance } = await openDetail(`?order_id=${no(5)}`)
    await app.tap('删除订单')
    await advance(300)
    expect([mall.to('order/del').map((c) => c.body), toasts]).toEqual([[{ id: 5 }], ['删除成功']])
    await advance(1500)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/packageMall/pages/user/index'])
  })

  it('buy again: a pre-order of the order opens the checkout', async () => {
    const { app, mall, advance } = await openDetail(`?order_id=${no(5)}`)
    await app.tap('再次购买')
    await advance(300)
    // The pre-order names the old order by its number alone and lists no goods, quantities or
    // prices.
    expect(mall.to('order/pre/order').map((c) => c.body)).toEqual([{ preOrderType: 'again', orderDetails: [{ orderNo: no(5) }] }])
    expect(getCurrentPages().at(-1)!.path).toBe('/packageMall/pages/users/order_confirm/index')
  })

  it('"立即付款" opens the pay sheet with the order and amount; "申请退货" and "查看物流" open their pages with the order number', async () => {
    const unpaid = await openDetail(`?order_id=${no(1)}`)
    await unpaid.app.tap('立即付款')
    expect(unpaid.app.el().querySelector('.payment')!.classList.contains('on')).toBe(true)
    // A second opening with the shipped order, since order 1 is unpaid and offers neither of these
    // two buttons.
    const { app } = await openDetail(`?order_id=${no(3)}`)
    await app.tap('申请退货')
    expect(getCurrentPages().at(-1)!.fullPath).toBe(`/packageMall/pages/users/goods_return/index?orderId=${no(3)}&deliveryType=express`)
    await app.pressBack()
    await app.tap('查看物流')
    expect(getCurrentPages().at(-1)!.fullPath).toBe(`/packageMall/pages/users/goods_logistics/index?orderId=${no(3)}`)
  })

  it('paid in the sheet: the sheet closes and the order is read again, now paid; not logged in: the mall login prompt', async () => {
    const { app, mall, advance } = await openDetail(`?order_id=${no(1)}`)
    // Replaced after the page has opened, as payment is not needed until the sheet is used.
    installPlatform({
      payment: {
        // Stands in for the payment provider: it resolves without any dialog and leaves a payment
        // record in the demo store, after which the order is expected to read as paid.
        requestPayment: async (o) => {
          store.payments.push({ provider: o.provider, orderInfo: o.orderInfo as never, paidAt: '2024-05-03 10:30:00' })
        },
      },
    })
    await app.tap('立即付款')
    await app.tap('.payment__item')
    await advance(3000)
    expect(app.el().querySelector('.payment')!.classList.contains('on')).toBe(false)
    // Opening accounts for two requests, so a third proves that the order was read again after
    // paying; the exact number is left open.
    expect(mall.to(`order/detail/${no(1)}`).length).toBeGreaterThanOrEqual(3)
    expect(texts(app, '.order-details__row')).toContain('支付状态：已支付')
    clearStorage()
    // The login is dropped from storage and from the store, so that the next opening runs as a
    // guest in the same app.
    useAppStore().LOGOUT()
    // A fresh watcher records the guest's prompts apart from the earlier ones. It brings its own
    // clock, so that one is advanced below; the earlier advance would move the old clock.
    const guest = watchFeedback()
    await app.stack.open(`${DETAIL}?order_id=${no(1)}`)
    await app.settle()
    guest.clock.advance(800)
    await app.settle()
    expect(guest.modals).toContain('登录提示:登录以后可体验商城完整功能')
  })

  it('"联系客服" with the hotline switched on ("1") calls it; "拨打" calls the courier', async () => {
    // Put into the cache before the page opens. The switch is the text '1', not a number or a
    // boolean.
    $Cache.setItem({ name: 'chatConfig', value: { consumer_hotline: '400-800-1234', telephone_service_switch: '1' } })
    const { app, calls } = await openDetail(`?order_id=${no(9)}`)
    await app.tap('联系客服')
    await app.tap('拨打')
    // The calls are listed in the order of the taps, which shows that each button dials its own
    // number.
    expect(calls).toEqual(['400-800-1234', '13900002222'])
  })
})
