/*
 * Drives the payment result page inside the app, against the demo store and its injected faults,
 * on a test clock that moves only when a case advances it. A case usually puts an order in the
 * store, opens the page with a query string, and reads the status line, the detail rows, the title
 * and the toasts. Faults and notes about the payment sheet have to be set before the page opens,
 * because it starts asking while opening. The second group covers payments reported as done or
 * being confirmed, where waiting words replace a failure.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { failNext, type Fault } from '@demo/faults'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getCurrentPages } from '@/platform/navigation'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { mallSignIn } from '../../../../test/mallLogin'
import { sheetSaid, sheetStarted } from '@/common/pay/inFlight'
import { mallPaymentKey } from '@/common/js/mall/orderPay'

/**
 * Adds an unpaid WeChat delivery order to the shared demo store. The given fields are spread last,
 * so they win over the defaults. The order number is fixed, so a case should call this once: later
 * lookups by "MO1" take the first match.
 */
function order(fields: Partial<(typeof store.mallOrders)[number]>) {
  store.mallOrders.push({ id: 1, orderId: 'MO1', uid: 2001, preOrderNo: 'P', payPrice: 59.8, paid: false, payType: 'weixin', createTime: '2024-05-03 10:20:30', shippingType: 1, addressId: 1, storeId: 0, lines: [], ...fields })
}

/**
 * The clock and the toast recorder are installed before the app opens, so the page runs on them
 * from its first timer. Another page is opened underneath to give the result page somewhere to go
 * back to.
 */
async function openResult(query: string) {
  mallSignIn()
  const clock = createTestClock()
  const toasts: string[] = []
  installPlatform({ clock, feedback: { showToast: ({ title }) => void toasts.push(title) } })
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  await app.stack.open(`/packageMall/pages/order_pay_status/index${query}`)
  await app.settle()
  // Moving the clock fires the timers that are due; settling afterwards lets what they started
  // reach the page before anything is asserted.
  const advance = async (ms: number) => {
    clock.advance(ms)
    await app.settle()
  }
  return { app, toasts, advance }
}
/**
 * Throws when no status line is drawn, so a case expecting only the load failure reads the page
 * text instead.
 */
const line = (app: AppDriver) => app.el().querySelector('.pay-status__line')!.textContent
const rows = (app: AppDriver) => [...app.el().querySelectorAll('.pay-status__rows > div')].map((r) => r.textContent)

describe('payment result', () => {
  it('a balance payment: tick, "支付成功", "余额支付", no failure row, "返回首页"', async () => {
    order({ paid: true, payType: 'yue' })
    const { app } = await openResult('?order_id=MO1&status=1')
    expect([line(app), app.page().bar.title, app.el().querySelector('.paid') !== null]).toEqual(['支付成功', '支付成功', true])
    // Label and value run together in a row's text. Comparing the full list is also what proves
    // there is no failure row.
    expect(rows(app)).toEqual(['订单编号MO1', '下单时间2024-05-03 10:20:30', '支付方式余额支付', '支付金额59.8'])
    expect(app.text()).toContain('返回首页')
  })

  it('WeChat not yet paid: blank title, one query 2000 ms later; refused: "订单支付异常", "未支付", the reason and a toast', async () => {
    order({})
    const { app, toasts, advance } = await openResult('?order_id=MO1&msg=%E6%94%AF%E4%BB%98%E5%A4%B1%E8%B4%A5')
    // No time has passed yet, so the timed query has not run and the page still shows its waiting
    // state.
    expect([line(app), app.page().bar.title]).toEqual(['订单查询中...', ''])
    await advance(2000)
    expect([line(app), app.page().bar.title, toasts]).toEqual(['订单支付异常', '未支付', ['订单未支付']])
    expect(rows(app).at(-1)).toBe('失败原因订单未支付')
  })

  it.each([
    ['status 2', '?order_id=MO1&status=2', { payType: 'weixin' }, '订单取消支付'],
    ['offline', '?order_id=MO1', { payType: 'offline' }, '订单创建成功'],
  ])('%s: %s', async (_, query, fields, shown) => {
    order(fields)
    // The clock is not advanced: these words are there on opening, without waiting for a timed
    // query.
    const { app } = await openResult(query)
    expect(line(app)).toBe(shown)
  })

  it('without order_id: "缺少参数无法查看订单支付状态" and back; "查看订单" opens the order detail', async () => {
    const missing = await openResult('')
    // The way back is delayed, and 1500 ms is enough for it; the stack then holds just the page
    // underneath.
    await missing.advance(1500)
    expect(missing.toasts).toEqual(['缺少参数无法查看订单支付状态'])
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/packageCard/pages/contacts3/contacts3'])
    order({ paid: true })
    const { app } = await openResult('?order_id=MO1')
    await app.tap('查看订单')
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/packageMall/pages/order_details/index?order_id=MO1')
  })

  it.each<[string, Fault]>([
    ['dropped', 'network'],
    ['cut off', 'broken'],
    ['refused', { code: 500, message: '系统繁忙' }],
  ])('an order read %s: a plain failure and a retry, never "订单查询中..." or an empty reason; the retry shows the order', async (_, fault) => {
    order({ paid: true })
    // The fault hits one read of this order. The retry below therefore gets the real answer, and
    // the order was paid all along.
    failNext('/order/detail/MO1', fault)
    const { app } = await openResult('?order_id=MO1')
    expect(app.text()).not.toContain('订单查询中...')
    expect(app.text()).not.toContain('失败原因')
    expect(app.el().querySelector('.load-failed')?.textContent).toContain('加载失败')
    await app.tap('.load-failed__retry')
    expect([line(app), app.el().querySelector('.load-failed')]).toEqual(['支付成功', null])
  })

  it.each<Fault>(['network', 'broken'])('a WeChat question answered %s: being confirmed, no cross and no reason; asked again, paid', async (fault) => {
    order({})
    // Here the order itself is read well and only the payment question fails, so the page knows
    // the order but not the result.
    failNext('/pay/queryPayResult', fault)
    const { app, advance } = await openResult('?order_id=MO1')
    await advance(2000)
    expect([line(app), app.el().querySelector('.unpaid'), app.text().includes('失败原因')]).toEqual(['支付结果确认中，请稍后查看订单', null, false])
    // The service learns of the payment between the two questions; the retry has to ask again to
    // see it.
    store.mallOrders.find((o) => o.orderId === 'MO1')!.paid = true
    await app.tap('.load-failed__retry')
    expect([line(app), app.el().querySelector('.paid') !== null]).toEqual(['支付成功', true])
  })
})

describe('payment result of a sheet that reported success', () => {
  /** The sheet ran for the order this session and said paid. */
  const sheetSaidPaid = (orderNo: string) => {
    // The start is noted before the outcome, and both use the same key, so the outcome belongs to
    // this order's sheet.
    sheetStarted(mallPaymentKey(orderNo), orderNo)
    sheetSaid(mallPaymentKey(orderNo), 'ok')
  }

  it.each<[string, Fault]>([
    ['refused', { code: 500, message: '服务繁忙' }],
    ['dropped', 'network'],
  ])('an Alipay order read %s: the being-confirmed words stay beside the retry; asked again, paid', async (_, fault) => {
    // The store already holds the order as paid. Only the failed read keeps the page from showing
    // it.
    order({ payType: 'alipay', paid: true })
    sheetSaidPaid('MO1')
    failNext('/order/detail/MO1', fault)
    const { app, advance } = await openResult('?order_id=MO1&msg=' + encodeURIComponent('支付成功'))
    // 50 ms stays well short of the next scheduled read, so this sees the page between the failure
    // and the recovery.
    await advance(50)
    expect([line(app), app.el().querySelector('.load-failed') !== null, app.el().querySelector('.unpaid')]).toEqual(['支付结果确认中，请稍后查看订单', true, null])
    // The schedule asks again by itself.
    await advance(2000)
    expect([line(app), app.el().querySelector('.load-failed'), app.el().querySelector('.paid') !== null]).toEqual(['支付成功', null, true])
  })

  // The flag tells whether a sheet outcome is noted first. In the second row only the message in
  // the address says the payment is being confirmed.
  it.each([
    ['remembered from the sheet', 'msg=' + encodeURIComponent('支付成功'), true],
    ['opened as being confirmed', 'msg=' + encodeURIComponent('支付结果确认中，请稍后查看订单'), false],
  ])('%s, an order the service holds unpaid: being confirmed, never "订单支付异常"; paid once the service has heard', async (_, query, remembered) => {
    order({})
    if (remembered) sheetSaidPaid('MO1')
    const { app, toasts, advance } = await openResult('?order_id=MO1&' + query)
    // Two steps rather than 4000 ms at once, so replies to the first round settle before the clock
    // reaches the next. The empty toast list below shows that an unpaid answer is not announced
    // here.
    for (let i = 0; i < 2; i++) await advance(2000)
    expect([line(app), app.el().querySelector('.unpaid'), toasts]).toEqual(['支付结果确认中，请稍后查看订单', null, []])
    store.mallOrders.find((o) => o.orderId === 'MO1')!.paid = true
    await advance(3000)
    expect([line(app), app.el().querySelector('.paid') !== null]).toEqual(['支付成功', true])
  })
})
