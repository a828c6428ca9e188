/*
 * Covers the shop pay page on two levels: the query and countdown rules called directly, and the
 * whole page run against the demo server. The page tests put an order in the demo store, open its
 * pay URL above an empty shop page, and then tap buttons. What they check is the toasts, the
 * payment requests, the page stack and the order object itself, which the demo server changes in
 * place. A test that moves time installs its clock before the page opens, so the page's timers run
 * on it.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { failNext } from '@demo/faults'
import { server } from '@demo/node'
import { ServiceBases } from '@/common/api/serviceBases'
import type { DemoShopOrder } from '@demo/seed/shop'
import { cartPayUrl, orderPayUrl } from '@/common/shop/shopOrder'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import type { PaymentRequest } from '@/platform/payment'
import { PlatformError, cancelled } from '@/platform/errors'
import { settings } from '@/settings'
import { getStorage, setStorage } from '@/platform/storage'
import { openApp } from '../../../../test/openApp'
import { signIn, watchRequests } from '../../../../test/ticketSupport'
import { putShopOrder } from '../../../../test/shopSupport'
import { blankTime, countdownPieces, createShopCountdown, readPayQuery, type CountdownTime } from './payPage'

const SHOP = '/packageMall/pages/goodsBysp/goodsBysp'
const LIST = '/packageMall/pages/goodsBysp/orderList'
const PAY = '/packageMall/pages/goodsBysp/payPage'
const Below = defineComponent({ render: () => h('div', 'below') })
/**
 * `T0` and `at` both work in local time, as the countdown reads its deadline, so the results do
 * not depend on the machine's time zone.
 */
const T0 = dayjs('2030-03-01 10:00:00').valueOf()
const at = (ms: number) => dayjs(T0 + ms).format('YYYY-MM-DD HH:mm:ss')

describe('shop pay page: query and countdown', () => {
  it.each([
    ['0.29 yuan', { totalAmount: '0.29', preType: 'cart' }, 29],
    ['59.8 yuan', { totalAmount: '59.8', preType: 'cart' }, 5980],
    ['an order page ignores the amount', { totalAmount: '59.8', preType: 'order' }, 0],
  ])('%s in whole fen', (_, query, fen) => {
    // Cutting off instead of rounding would give 28 for 0.29 yuan.
    expect(readPayQuery(query).totalAmount).toBe(fen)
  })

  it('decodes the times, and takes raw text as it is', () => {
    expect(readPayQuery({ preType: 'cart', cancelTime: '2030-03-01%2010%3A15%3A00', createdDate: '2030-03-01 10:00:00' })).toMatchObject({
      cancelTime: '2030-03-01 10:15:00',
      createdDate: '2030-03-01 10:00:00',
    })
    // "%zz" is no valid escape and plain decoding would throw on it; the text has to come through
    // unchanged.
    expect(readPayQuery({ orderNo: 'SO%zz', preType: 'order' }).orderNo).toBe('SO%zz')
  })

  it.each([
    ['1 day 5 minutes', 86_400_000 + 300_000, { days: '1 天', hours: '', minutes: '05:', seconds: '00' }],
    ['2 hours 3 minutes 4 seconds', 7_384_000, { days: '', hours: '02 ：', minutes: '03:', seconds: '04' }],
  ])('%s: the first tick shows the whole time', (_, left, shown) => {
    // Starting 400 ms into a second checks the rounding down: now counts as T0, so the full
    // 7,384,000 ms remain (7200 + 180 + 4 seconds), not 400 ms less.
    const clock = createTestClock(T0 + 400)
    installPlatform({ clock })
    let t: CountdownTime = blankTime()
    const countdown = createShopCountdown((v) => (t = v), () => undefined)
    expect(countdown.start(at(left), clock.now())).toBe(true)
    // `start` does not tick by itself. Until the first interval a second later the time is blank,
    // and the bare ":" of the minutes is what remains.
    expect(countdownPieces(t)).toEqual({ days: '', hours: '', minutes: ':', seconds: '' })
    clock.advance(1000)
    expect(countdownPieces(t)).toEqual(shown)
  })

  it('a countdown stopped by a hide goes on from the clock when restarted', () => {
    const clock = createTestClock(T0)
    installPlatform({ clock })
    let t: CountdownTime = blankTime()
    let ended = 0
    const countdown = createShopCountdown((v) => (t = v), () => ended++)
    countdown.start(at(120_000), clock.now())
    clock.advance(1000)
    countdown.stop()
    clock.advance(100_000)
    countdown.resume(clock.now())
    clock.advance(1000)
    // The restart comes 101 s after the start, so 120 − 101 = 19 s are left, and the first tick
    // shows them in full. Going on from the old count would show 01:59.
    expect(`${t.m}:${t.s}`).toBe('00:19')
    clock.advance(20_000)
    // Eighteen more ticks show 18 down to 1, the nineteenth finds nothing left and ends the
    // countdown. The twentieth second must not end it again.
    expect(ended).toBe(1)
  })
})

const putOrder = putShopOrder

/**
 * Opens the pay page above an empty shop page, so that going back has somewhere to land. With
 * `sheet` given, payment requests are recorded and its promise decides how the payment ends;
 * without it the platform's own sheet appears in the document. Modals are confirmed at once. A
 * clock installed earlier has to survive the `installPlatform` here, as the timed tests advance it
 * afterwards.
 */
async function openPay(url: string, sheet?: (o: PaymentRequest) => Promise<void>) {
  signIn()
  const toasts: string[] = []
  const sheets: PaymentRequest[] = []
  installPlatform({
    feedback: { showToast: ({ title }) => void toasts.push(title), showModal: async () => ({ confirm: true, cancel: false }) },
    ...(sheet ? { payment: { requestPayment: (o: PaymentRequest) => (sheets.push(o), sheet(o)) } } : {}),
  })
  const requests = watchRequests()
  const app = await openApp(SHOP, { pages: { [SHOP]: Below } })
  await app.stack.open(url)
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  const tap = async (text: string) => {
    const button = [...app.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
    // Names the missing button, where a click on undefined would not say which one was expected.
    if (!button) throw new Error('no button ' + text)
    button.click()
    await settle()
  }
  return { app, toasts, sheets, settle, tap }
}

describe('shop pay page: paying', () => {
  const cartUrl = (o: DemoShopOrder, cancelTime = o.cancelTime) => cartPayUrl({ orderNo: o.orderNo, totalAmount: 59.8, cancelTime, createdDate: o.createdDate })

  it('a cart order past its deadline shows ":" for a second, then "订单已超时！" and the order list', async () => {
    const clock = createTestClock(Date.now())
    installPlatform({ clock })
    const o = putOrder()
    const { app, toasts, settle } = await openPay(cartUrl(o, dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss')))
    // With the deadline past, nothing remains at the start, yet the end is found by the first
    // tick. So the page shows the blank time for one second before it leaves.
    expect(app.el().querySelector('.shop-pay__countdown')!.textContent).toBe(':')
    expect(app.text()).toContain('支付剩余时间')
    clock.advance(1000)
    await settle()
    expect(toasts).toContain('订单已超时！')
    expect(app.page().path).toBe(LIST)
    // The list takes the pay page's place, so going back from it leads to the shop and not to an
    // expired payment.
    expect(app.stack.pages().map((p) => p.path)).toEqual([SHOP, LIST])
  })

  it('shows the cart handed over and removes it; paid on the sheet, the order list replaces the page', async () => {
    const o = putOrder()
    // Has to be stored before the page opens, which takes the lines over from there. Three at 1990
    // fen make 5970, not the 5980 shown below, so the total is not summed from these lines.
    setStorage('cartList', [{ goodsId: 'SG-PANDA', goodsName: '熊猫玩偶', goodsPicPth: '', price: 1990, salePrice: 1990, num: 3 }])
    const { app, tap, settle } = await openPay(cartUrl(o))
    expect(app.el().querySelector('.shop-pay__total')!.textContent).toBe('合计：¥59.8')
    expect(app.el().querySelector('.shop-pay__count')!.textContent).toBe('数量：3')
    await tap('确认支付')
    // The sheet is drawn outside the app's element, hence the search in `document`; the last one
    // is taken in case an earlier sheet is still there.
    const sheet = [...document.querySelectorAll('.payment-stand-in')].at(-1)!
    ;[...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '支付')!.click()
    await settle()
    expect(app.page().path).toBe(LIST)
    expect(o.orderStatus).toBe(7)
    expect(getStorage('cartList')).toBeUndefined()
    // Opened from the list, the paid order's page stays up, to be looked at or refunded.
    await app.stack.open(orderPayUrl(o.orderNo))
    await settle()
    expect([app.page().path, app.el().querySelector('.shop-pay__status')?.textContent]).toEqual([PAY, '已完成'])
  })

  it('hands the sheet exactly the five WeChat Pay parameters', async () => {
    const o = putOrder()
    // A sheet that never settles keeps the page waiting, so nothing that follows a payment can
    // interfere with the check.
    const { sheets, tap } = await openPay(cartUrl(o), () => new Promise(() => undefined))
    await tap('确认支付')
    expect(sheets[0].provider).toBe('wxpay')
    expect(Object.keys(sheets[0].orderInfo).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
  })

  it('leaves out what else the server puts in payContent', async () => {
    const o = putOrder()
    const five = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=B1', signType: 'RSA', paySign: 's' }
    // Answers one payment request with two extra fields, `appId` and `partnerid`, inside the
    // `payContent` text. `toEqual` below would fail if either reached the sheet.
    server.use(
      http.post(
        ServiceBases.orderCustomer + '/capi/orderOnlinePayAction/orderOnlinePay',
        () => HttpResponse.json({ code: '200', message: '', data: { payContent: JSON.stringify({ appId: 'wx1', ...five, partnerid: 'p' }), orderPaymentBatchNo: 'B1' } }),
        { once: true },
      ),
    )
    const { sheets, tap } = await openPay(cartUrl(o), () => new Promise(() => undefined))
    await tap('确认支付')
    expect(sheets[0].orderInfo).toEqual(five)
  })

  it('an order paid already (52007) goes to the list without a sheet', async () => {
    const o = putOrder()
    // Set after the order exists and used up by the next payment request. The sheet passed below
    // would succeed, so the empty `sheets` proves it was not asked.
    failNext('/orderOnlinePayAction/orderOnlinePay', { code: '52007', message: '订单已支付' })
    const { app, sheets, tap } = await openPay(cartUrl(o), () => Promise.resolve())
    await tap('确认支付')
    expect(sheets).toEqual([])
    expect(app.page().path).toBe(LIST)
  })

  it('a cancelled sheet: "支付失败或已取消支付。" and the page stays, ready to pay again', async () => {
    const o = putOrder()
    const { app, toasts, sheets, tap } = await openPay(cartUrl(o), () => Promise.reject(cancelled('requestPayment')))
    await tap('确认支付')
    expect(toasts).toContain('支付失败或已取消支付。')
    expect(app.page().path).toBe('/packageMall/pages/goodsBysp/payPage')
    // The second sheet shows that a cancel leaves neither a running payment nor one being
    // confirmed, as both would hold this tap back.
    await tap('确认支付')
    expect(sheets).toHaveLength(2)
  })

  it('the sheet said paid and the status says not paid: being confirmed on the page, never "订单支付失败"; the list once the server has heard', async () => {
    const clock = createTestClock(Date.now())
    installPlatform({ clock })
    const o = putOrder()
    let paidReq: PaymentRequest | undefined
    // The sheet says paid; the provider tells the platform a moment later.
    const { app, toasts, tap, sheets, settle } = await openPay(cartUrl(o), async (req) => void (paidReq = req))
    await tap('确认支付')
    expect(toasts).not.toContain('订单支付失败')
    expect([app.page().path, app.el().querySelector('.shop-pay__confirming')?.textContent]).toEqual([PAY, '支付结果确认中，请稍后查看订单'])
    // A tap meanwhile asks the server, it does not pay again.
    await tap('确认支付')
    expect(sheets).toHaveLength(1)
    // Now the provider's message arrives, built from the request the sheet was given. The page
    // learns of it when it asks again, for which the 2000 ms below are enough.
    await fetch(settings.parkServer + '/payment-stand-in/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(paidReq) })
    clock.advance(2000)
    await settle()
    expect(app.page().path).toBe(LIST)
    expect(o.orderStatus).toBe(7)
  })

  it.each([
    ['a moment later: the server is asked, no second sheet', 10_000, 1],
    ['long after, the server never having heard of it: a new payment', 61_000, 2],
  ] as const)('"确认支付" on a payment being confirmed, tapped %s', async (_, later, count) => {
    const clock = createTestClock(Date.now())
    installPlatform({ clock })
    const o = putOrder()
    // The sheet says paid; the platform never hears of it.
    const { tap, sheets } = await openPay(cartUrl(o), () => Promise.resolve())
    await tap('确认支付')
    // Time moves between the two taps without the server hearing of a payment. The rows pin the
    // limit for paying again only to somewhere between 10 and 61 seconds.
    clock.advance(later)
    await tap('确认支付')
    expect(sheets).toHaveLength(count)
  })

  it.each([
    ['a sheet that failed (not cancelled) while the platform took the payment', 'paid', undefined, LIST],
    ['a status question without an answer', 'unanswered', 'network', PAY],
    ['a status reply that cannot be read', 'unanswered', 'broken', PAY],
  ] as const)('%s: never "订单支付失败"; the list, or the payment shown being confirmed', async (_, platform, fault, page) => {
    const o = putOrder()
    // In the first row the platform is paid before the sheet throws, so the page must believe the
    // status reply and not the sheet. In the other two the sheet succeeds and the status question
    // is what fails.
    const { app, toasts, tap } = await openPay(cartUrl(o), async (req) => {
      if (platform === 'paid') {
        // The money went through, yet the sheet reports a failure.
        await fetch(settings.parkServer + '/payment-stand-in/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(req) })
        throw new PlatformError('requestPayment', '支付失败')
      }
    })
    // Set once the page is open, so that it hits the status question following the sheet.
    if (fault) failNext('/orderOnlinePayAction/checkPayStatus', fault)
    await tap('确认支付')
    expect(toasts).not.toContain('订单支付失败')
    expect(app.page().path).toBe(page)
    if (page === PAY) expect(app.text()).toContain('支付结果确认中')
  })

  it('a second tap while the payment is out starts nothing', async () => {
    const o = putOrder()
    const { sheets, app, settle } = await openPay(cartUrl(o), () => new Promise(() => undefined))
    const pay = [...app.el().querySelectorAll('button')].find((b) => b.textContent === '确认支付')!
    // Clicked directly and not through `tap`, which would settle in between; the second click has
    // to come while the first is still being handled.
    pay.click()
    pay.click()
    await settle()
    expect(sheets).toHaveLength(1)
  })
})

describe('shop pay page: an order of the list', () => {
  it.each([
    ['cancelled', 5, '已取消', []],
    ['paid', 7, '已完成', ['申请退订']],
  ])('a %s order shows its status and its buttons', async (_, status, name, buttons) => {
    const o = putOrder({ orderStatus: status })
    const { app } = await openPay(orderPayUrl(o.orderNo))
    expect(app.el().querySelector('.shop-pay__status')!.textContent).toBe(name)
    expect(app.el().querySelector('.shop-pay__countdown')).toBeNull()
    // An exact list, so a button too many fails as well: the cancelled order offers none, the paid
    // one just the refund.
    expect([...app.el().querySelectorAll('.shop-pay__button')].map((b) => b.textContent)).toEqual(buttons)
  })

  it('an unpaid order after its deadline shows "待支付" and no countdown', async () => {
    // The page's clock runs 20 minutes ahead and the deadline is 10 minutes ahead, so for the page
    // it passed 10 minutes ago while the stored order is still unpaid. The status of the order
    // counts here, and both buttons stay.
    const clock = createTestClock(dayjs().add(20, 'minute').valueOf())
    installPlatform({ clock })
    // The platform has not cancelled it yet.
    const o = putOrder({ cancelTime: dayjs().add(10, 'minute').format('YYYY-MM-DD HH:mm:ss') })
    const { app } = await openPay(orderPayUrl(o.orderNo))
    expect(app.el().querySelector('.shop-pay__status')!.textContent).toBe('待支付')
    expect([...app.el().querySelectorAll('.shop-pay__button')].map((b) => b.textContent)).toEqual(['取消订单', '确认支付'])
  })

  it('cancel: its message, and 2000 ms later back to the list', async () => {
    const clock = createTestClock(Date.now())
    installPlatform({ clock })
    const o = putOrder()
    const { app, toasts, tap, settle } = await openPay(orderPayUrl(o.orderNo))
    // The helper's `showModal` confirms whatever it is asked, so one tap carries the cancel
    // through.
    await tap('取消订单')
    expect(toasts).toContain('取消成功')
    expect(o.orderStatus).toBe(5)
    expect(app.page().path).toBe('/packageMall/pages/goodsBysp/payPage')
    clock.advance(2000)
    await settle()
    // The page goes back one step, which here is the empty shop page that the helper put below.
    expect(app.page().path).toBe(SHOP)
  })

  it('the order request refused: the query number, no status, no buttons', async () => {
    // Set before opening, because the page asks for the order while it opens. With that refused,
    // the number can come from the query alone, and its space has to survive the trip through the
    // URL.
    failNext('/memOrderAction/getMemShopOrderDetail', { code: '500', message: '订单不存在' })
    const { app } = await openPay(orderPayUrl('SO X'))
    expect(app.el().querySelector('.shop-pay__order-no')!.textContent).toBe('订单号： SO X')
    expect(app.el().querySelectorAll('.shop-pay__button')).toHaveLength(0)
  })
})
