/*
 * Tests the logistics page with orders put into the demo store. What the page shows depends on the
 * tracking reply: events fill the time line, an empty record brings recommended products that page
 * on at the bottom, and a failed call brings neither. The order has to be stored before the page
 * opens, since the tracking request goes out during opening.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { callHooks } from '@/platform/navigation/stack'
import { openApp } from '../../../../../test/openApp'
import { mallSignIn, watchFeedback, watchMall } from '../../../../../test/mallLogin'

const LINE = { productId: 7, productAttrUnique: 7, productNum: 2, price: 19.9, storeName: '斑马帆布包', image: '/static/images/mall/goods-7.svg', suk: '' }

/**
 * The given fields are spread last, so they add to or replace the defaults; status and delivery
 * data have no default and come from each test.
 */
function shippedOrder(fields: Record<string, unknown> = {}) {
  store.mallOrders.push({
    id: 1,
    orderId: 'MO1',
    uid: 2001,
    preOrderNo: 'P',
    payPrice: 39.8,
    paid: true,
    payType: 'weixin',
    createTime: '2024-05-03 10:20:30',
    shippingType: 1,
    addressId: 1,
    storeId: 0,
    lines: [LINE],
    ...fields,
  } as (typeof store.mallOrders)[number])
}

async function openLogistics(query: string) {
  mallSignIn()
  const feedback = watchFeedback()
  const mall = watchMall()
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  await app.stack.open(`/packageMall/pages/users/goods_logistics/index${query}`)
  await app.settle()
  return { app, mall, ...feedback }
}

/**
 * Marks an event that has the latest class with "*", so one comparison covers the order, the texts
 * and which event is highlighted.
 */
const events = (el: HTMLElement) =>
  [...el.querySelectorAll('.logistics__event')].map((e) => `${e.classList.contains('latest') ? '*' : ''}${e.querySelector('.logistics__status')!.textContent}`)

describe('logistics page', () => {
  it('the first item, the courier and the events in the order given, the first highlighted; no recommendations', async () => {
    shippedOrder({ status: 1, deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF1234567890', payTime: '2024-05-03 10:30:00' })
    const { app, mall } = await openLogistics('?orderId=MO1')
    expect(mall.to('order/express/MO1')).toHaveLength(1)
    const el = app.el()
    expect(el.querySelector('.logistics__name')!.textContent).toBe('斑马帆布包')
    expect(el.querySelector('.logistics__money')!.textContent).toBe('￥19.9x2')
    expect(el.querySelector('.logistics__courier-text')!.textContent).toBe('物流公司：顺丰速运快递单号：SF1234567890')
    expect(events(el)).toEqual(['*快件正在派送中，派送员：陈师傅 13900003333', '快件已到达【杭州转运中心】', '【顺丰速运】已揽收'])
    expect(el.querySelector('.recommend')).toBeNull()
    // Reaching the bottom with events shown asks for nothing.
    const before = mall.calls.length
    // The request count is taken just before the hook, so any call of any kind caused by reaching
    // the bottom would show.
    callHooks(app.page(), 'reachBottom')
    await app.settle()
    expect(mall.calls.length).toBe(before)
  })

  // The first page of products is requested during opening, and reaching the bottom asks for page
  // 2 and not page 1 again.
  it('no tracking record yet: an empty time line, the recommended products, which page on at the bottom', async () => {
    shippedOrder({ status: 0, deliveryType: '' })
    const { app, mall } = await openLogistics('?orderId=MO1')
    expect(events(app.el())).toEqual([])
    expect(app.el().querySelector('.recommend')).not.toBeNull()
    expect(mall.to('product/hot')).toHaveLength(1)
    callHooks(app.page(), 'reachBottom')
    await app.settle()
    expect(mall.to('product/hot').map((c) => c.query.page)).toEqual(['1', '2'])
  })

  it('without an order number: "缺少订单号" and nothing asked; a failed call: its message, an empty frame', async () => {
    const missing = await openLogistics('')
    expect([missing.toasts, missing.mall.to(/order\/express/)]).toEqual([['缺少订单号'], []])
    // Stored only after the first opening, which has no order number and therefore needs no order.
    shippedOrder({ status: 1, deliveryType: 'express' })
    failNext('order/express/MO1', { code: 500, message: '物流查询失败' })
    const { app, toasts } = await openLogistics('?orderId=MO1')
    expect(toasts).toContain('物流查询失败')
    // A failed call also leaves the time line empty, but it must not be taken for an order without
    // tracking, so no recommendations appear.
    expect([events(app.el()), app.el().querySelector('.recommend')]).toEqual([[], null])
  })
})
