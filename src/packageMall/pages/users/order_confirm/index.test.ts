/*
 * Runs the checkout page from a seeded pre-order to the result page, against the demo store with a
 * scripted payment sheet and a test clock. `openCheckout` stores the pre-order `PRE1`, opens the
 * page over another one and returns the recorded toasts, modals and sheet calls. The later tests
 * guard one rule: when a creation reply is lost or amounts are late, the pre-order must not end in
 * two orders, and what is paid must be what the screen shows. Faults are set once the page is
 * open, just before the tap they are meant for.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { http } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { cancelled } from '@/platform/errors'
import { getCurrentPages } from '@/platform/navigation'
import type { PaymentRequest } from '@/platform/payment'
import { useAppStore } from '@/common/js/mall/store'
import { EARLIER_ORDER_TEXT, ORDER_MAY_EXIST_TEXT } from '@/common/orders/lostOrderReply'
import { openApp, type AppDriver } from '../../../../../test/openApp'
import { mallSignIn, watchMall } from '../../../../../test/mallLogin'

type Sheet = 'pay' | 'cancel'

/** Signs in, makes a pre-order of 2 × product 3 and opens the checkout; the payment sheet answers `sheet`. */
async function openCheckout(options: { sheet?: Sheet; productType?: 'normal' | 'video'; rows?: [number, number, number][] } = {}) {
  mallSignIn()
  const clock = createTestClock(Date.now())
  const toasts: string[] = []
  const modals: string[] = []
  const sheets: PaymentRequest[] = []
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title }) => void toasts.push(title),
      // Modals are answered with a confirm, so a test reads the recorded content and the page
      // carries on at once.
      showModal: async ({ content = '' }) => {
        modals.push(content)
        return { confirm: true, cancel: false }
      },
    },
    payment: {
      requestPayment: async (o) => {
        // Recorded before the cancel is thrown, so a cancelled sheet still counts in `sheets`.
        sheets.push(o)
        if (options.sheet === 'cancel') throw cancelled('requestPayment')
        // This entry is how the demo service comes to know of the payment. A sheet that resolves
        // without it leaves the order unpaid, which the Alipay test further down makes use of.
        store.payments.push({ provider: o.provider, orderInfo: o.orderInfo as never, paidAt: dayjs().format('YYYY-MM-DD HH:mm:ss') })
      },
    },
  })
  // A row is product id, attribute id and quantity. Price, name and image come from the product,
  // so an id the store does not have throws here.
  const lines = (options.rows ?? [[3, 3, 2]]).map(([productId, productAttrUnique, productNum]) => {
    const p = store.mallProducts.find((x) => x.id === productId)!
    return { productId, productAttrUnique, productNum, price: p.price, storeName: p.storeName, image: p.image, suk: '' }
  })
  store.mallPreOrders.set('PRE1', { preOrderNo: 'PRE1', uid: 2001, type: 'buyNow', lines })
  const mall = watchMall()
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  // Set before the checkout opens, so that its first rendering already follows the product type.
  useAppStore().PRODUCT_TYPE(options.productType ?? 'normal')
  await app.stack.open('/packageMall/pages/users/order_confirm/index?preOrderNo=PRE1')
  await app.settle()
  // Moving the clock fires the timers that are due; settling lets the requests and page changes
  // they start come to an end.
  const advance = async (ms: number) => {
    clock.advance(ms)
    await app.settle()
  }
  return { app, mall, toasts, modals, sheets, advance }
}

/**
 * All whitespace is dropped, and a missing element reads as `''`, the same as an empty one.
 */
const text = (app: AppDriver, selector: string) => app.el().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''
const tab = async (app: AppDriver, name: string) => {
  ;[...app.el().querySelectorAll<HTMLElement>('.order-submission__tabs span')].find((t) => t.textContent === name)!.click()
  await app.settle()
}

describe('checkout', () => {
  // Two of product 3 pay ￥10.00 for delivery, while four of product 1 go free.
  it.each([
    [[[3, 3, 2]] as [number, number, number][], '快递费用+￥10.00'],
    [[[1, 103, 4]] as [number, number, number][], '快递费用免运费'],
  ])('takes the default address without computing again; %j: %s', async (rows, freight) => {
    const { app, mall } = await openCheckout({ rows })
    expect(text(app, '.order-submission__who')).toBe('林晓燕13812345678[默认]')
    expect(mall.to('order/computed/price')).toEqual([])
    expect(text(app, '.order-submission__rows')).toBe(freight)
  })

  it('a video product: no tabs, delivery only', async () => {
    const { app } = await openCheckout({ productType: 'video' })
    expect(app.el().querySelector('.order-submission__tabs')).toBeNull()
  })

  it('pickup: the checks in order, then the first store goes with shippingType 2', async () => {
    const { app, mall, toasts, advance } = await openCheckout()
    await tab(app, '到店自提')
    // Requests count the ways as 1 delivery and 2 pickup, whereas `CheckoutForm` uses 0 and 1;
    // mixing them up would order the wrong way. Changing the tab also asks for the amounts again,
    // which opening the page does not.
    expect(mall.to('order/computed/price').at(-1)!.body).toMatchObject({ shippingType: 2 })
    const fill = async (selector: string, value: string) => {
      const input = app.el().querySelector<HTMLInputElement>(selector)!
      input.value = value
      // A value set from script fires no event, so the change is announced by hand for the page to
      // take it in.
      input.dispatchEvent(new Event('change'))
      await app.settle()
    }
    await fill('input[placeholder="请填写您的联系姓名"]', '林')
    await fill('input[placeholder="请填写您的联系电话"]', '1381234567')
    // Name and phone are both wrong at this tap, and the phone is checked first. The name is
    // complained of once the phone has eleven digits.
    await app.tap('立即结算')
    await fill('input[placeholder="请填写您的联系电话"]', '13812345678')
    await app.tap('立即结算')
    expect(toasts).toEqual(['请填写正确的手机号', '请填写您的真实姓名'])
    await fill('input[placeholder="请填写您的联系姓名"]', '林晓燕')
    await app.tap('立即结算')
    await advance(2000)
    expect(mall.to('order/create').map((c) => c.body)).toMatchObject([{ shippingType: 2, storeId: 1, realName: '林晓燕', phone: '13812345678' }])
  })

  it('WeChat Pay: one creation, the sheet, one confirmation, then the result page with "支付成功"', async () => {
    const { app, mall, sheets, advance } = await openCheckout({ sheet: 'pay' })
    const settle = app.el().querySelector<HTMLElement>('.order-submission__settle')!
    // Two clicks with nothing awaited between them, then a third press after settling: three
    // presses that must still make one order.
    settle.click()
    settle.click()
    await app.settle()
    await app.tap('立即结算')
    expect(mall.to('order/create')).toHaveLength(1)
    expect(sheets.map((s) => s.provider)).toEqual(['wxpay'])
    await advance(2000)
    expect(getCurrentPages().at(-1)!.path).toBe('/packageMall/pages/order_pay_status/index')
    // The first step brings up the result page; this one gives it time to learn that the order is
    // paid.
    await advance(2000)
    expect(text(app, '.pay-status__line')).toBe('支付成功')
    expect(app.page().bar.title).toBe('支付成功')
  })

  it('Alipay cancelled: "支付失败", then the result page showing the order unpaid', async () => {
    // Changed before the page opens, so WeChat Pay is not offered and Alipay is the one row left.
    store.mallPayConfig.payWeixinOpen = 0
    const { app, modals, sheets, advance } = await openCheckout({ sheet: 'cancel' })
    expect([...app.el().querySelectorAll('.order-submission__pay-row')].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['支付宝支付支付宝快捷支付'])
    await app.tap('立即结算')
    await advance(100)
    expect([sheets.map((s) => s.provider), modals]).toEqual([['alipay'], ['支付失败']])
    expect(getCurrentPages().at(-1)!.fullPath).toMatch(/^\/packageMall\/pages\/order_pay_status\/index\?order_id=MO\d+&msg=/)
    // The sheet threw before recording a payment, so the service still holds the order as unpaid,
    // and the result page must say so.
    expect(text(app, '.pay-status__line')).toBe('支付失败')
    expect(app.page().bar.title).toBe('未支付')
  })

  it('Alipay reported paid by the sheet while the service holds the order unpaid: no "支付成功" unasked, being confirmed', async () => {
    store.mallPayConfig.payWeixinOpen = 0
    const { app, toasts, advance } = await openCheckout()
    // The sheet says paid, but nothing reached the service.
    installPlatform({ payment: { requestPayment: async () => undefined } })
    await app.tap('立即结算')
    await advance(1000)
    expect(toasts).not.toContain('支付成功')
    expect(toasts).toContain('支付结果确认中，请稍后查看订单')
    expect(getCurrentPages().at(-1)!.path).toBe('/packageMall/pages/order_pay_status/index')
  })

  it.each([
    ['made, then the connection dropped', 'lost', 1],
    ['never reached', 'network', 0],
  ] as const)('a creation reply lost (%s): told, the unpaid orders shown; back, the next tap pays the one order of the pre-order', async (_, fault, made) => {
    const { app, mall, modals, sheets, advance } = await openCheckout({ sheet: 'pay' })
    // A function and not a constant, because the store is read again after each stage.
    const orders = () => store.mallOrders.filter((o) => o.preOrderNo === 'PRE1')
    failNext('/api/front/order/create', fault)
    await app.tap('立即结算')
    expect(modals).toEqual([ORDER_MAY_EXIST_TEXT])
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/packageMall/pages/users/order_list/index?status=0')
    expect(orders()).toHaveLength(made)
    await app.pressBack()
    // After "lost" this second request must lead to the order already made; after "network" it
    // makes the first one. Both cases end with two requests, one order and one sheet.
    await app.tap('立即结算')
    await advance(2000)
    expect([orders().length, orders()[0].paid, mall.to('order/create').length, sheets.length]).toEqual([1, true, 2, 1])
    expect(getCurrentPages().at(-1)!.path).toBe('/packageMall/pages/order_pay_status/index')
  })

  it.each([
    // The delivery order was made: it is shown, not paid as the pickup one.
    ['made, then the connection dropped', 'lost', { told: [ORDER_MAY_EXIST_TEXT, EARLIER_ORDER_TEXT], paid: [], sheets: 0 }],
    // No order came of it: the pickup order on the screen is made and paid, at its amount.
    ['never reached', 'network', { told: [ORDER_MAY_EXIST_TEXT], paid: [2], sheets: 1 }],
  ] as const)('a creation reply lost (%s), then pickup chosen: the order paid is the one on the screen or none', async (_, fault, want) => {
    const { app, modals, sheets, advance } = await openCheckout({ sheet: 'pay' })
    // `slice(1)` drops the currency sign so that the rest can be read as a number.
    const fee = () => Number(text(app, '.order-submission__pay-fee').slice(1))
    const delivery = fee()
    failNext('/api/front/order/create', fault)
    await app.tap('立即结算')
    await app.pressBack()
    await tab(app, '到店自提')
    for (const [placeholder, value] of [['请填写您的联系姓名', '林晓燕'], ['请填写您的联系电话', '13812345678']]) {
      const input = app.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      input.value = value
      input.dispatchEvent(new Event('change'))
    }
    await app.settle()
    const pickup = fee()
    // Pickup saves the ￥10.00 delivery fee, so the two ways differ in amount and paying the wrong
    // order would show.
    expect(pickup).toBe(delivery - 10)
    // In the "lost" case the pre-order already has a delivery order, which matches neither the way
    // nor the amount now shown. Opening the sheet would charge for something else, so the user is
    // sent to the unpaid orders instead.
    await app.tap('立即结算')
    await advance(2000)
    const orders = store.mallOrders.filter((o) => o.preOrderNo === 'PRE1')
    const paid = orders.filter((o) => o.paid).map((o) => [o.shippingType, o.payPrice])
    // `want.paid` lists shipping ways, and each is paired with the pickup amount; an empty list
    // therefore means that nothing was paid.
    expect([modals, paid, sheets.length]).toEqual([want.told, want.paid.map((way) => [way, pickup]), want.sheets])
    if (!want.sheets) expect(getCurrentPages().at(-1)!.fullPath).toBe('/packageMall/pages/users/order_list/index?status=0')
  })

  it('a tap while the amounts of a new shipping way are on their way: the order waits for them and is paid at the amount shown', async () => {
    const { app, mall, advance } = await openCheckout({ sheet: 'pay' })
    const fee = () => Number(text(app, '.order-submission__pay-fee').slice(1))
    const delivery = fee()
    let release = () => {}
    // A promise runs its executor at once, so `release` is already the resolver when the request
    // starts to wait.
    const gate = new Promise<void>((done) => (release = done))
    // Held, then answered by the stand-in as usual.
    server.use(http.post(/\/order\/computed\/price$/, () => gate.then(() => undefined), { once: true }))
    // Changing the tab sends the request that is held, so until `release` the screen goes on
    // showing the delivery amount.
    await tab(app, '到店自提')
    for (const [placeholder, value] of [['请填写您的联系姓名', '林晓燕'], ['请填写您的联系电话', '13812345678']]) {
      const input = app.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      input.value = value
      input.dispatchEvent(new Event('change'))
    }
    await app.tap('立即结算')
    // The order made now would be paid at another amount than the one on the screen.
    expect([mall.to('order/create'), fee()]).toEqual([[], delivery])
    // No second tap follows: the earlier one has to go through by itself once the amounts are in.
    release()
    await advance(2000)
    const [order] = store.mallOrders.filter((o) => o.preOrderNo === 'PRE1')
    expect([mall.to('order/create').length, order.paid, order.payPrice]).toEqual([1, true, delivery - 10])
  })
})
