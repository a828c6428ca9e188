/*
 * Runs the pay page over a stub order form, with the demo server, a movable clock and a payment
 * sheet that is either scripted or answered by button. `openPay` builds that setting and returns
 * live logs of toasts, dialogs, sheets and requests, which `confirmPay` and `answerSheet` then add
 * to. The tests follow a payment from the hand-over in the query, through the payment request and
 * the sheet, to the confirmation and the result page. Much of what they hold is about doubt: when
 * sheet and server disagree or a reply is lost, the outcome must not be shown as failed, nor a
 * second sheet opened too soon.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { clearFaults, failAlways, failNext, type Fault } from '@demo/faults'
import { store } from '@demo/store'
import { orderOnlinePay } from '@/common/api/cardService'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import type { PaymentRequest } from '@/platform/payment'
import { PlatformError, cancelled } from '@/platform/errors'
import { setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../test/openApp'
import { clockAt, signIn, watchRequests } from '../../../test/ticketSupport'
import { jsonQueryValue, type PayHandOver } from '@/common/pay/handOver'

const FORM = '/pages/ticket/addOrder'
/**
 * An empty page is enough here: it only has to lie below the pay page, so that going back has
 * somewhere to land.
 */
const Form = defineComponent({ render: () => h('div', 'order form') })
const PAY_PATHS = ['/orderOnlinePay', '/checkPayStatus', '/findOrderDetail']

/** The seeded unpaid order of member 10001. */
const unpaid = () => store.ticketOrders.find((o) => o.memberUserId === '10001' && o.state === '1')!

/**
 * Built anew from the store at each call, so it works only while the order is unpaid. Once it is
 * paid, `unpaid()` finds nothing and reading its fields throws.
 */
function ticketHandOver(fields: PayHandOver = {}): PayHandOver {
  const o = unpaid()
  return {
    amount: o.amount,
    productName: o.lines[0].scenicTicketName,
    totalSum: o.lines[0].saleSum,
    orderNo: o.orderNo,
    dateStr: o.lines[0].arriveDT,
    planStr: '',
    ticketValidStartTime: o.lines[0].validStartDT,
    ticketValidEndTime: o.lines[0].validEndDT,
    autoCancelLimitTime: '',
    isTicket: true,
    ...fields,
  }
}

/**
 * Without `isTicket` the page treats this as a card order. The amount is in hundredths, 128800
 * being drawn as ￥1288, and `totalSum` is drawn as the years of renewal.
 */
const CARD: PayHandOver = { amount: 128800, productName: '亲子年卡(1大1小)', totalSum: 1, orderNoList: ['C2024001'], dateStr: '2026-06-30' }

/**
 * The arrays are the very ones the stubs and the request listener push to, so a test can read them
 * again after each step.
 */
interface Opened {
  app: AppDriver
  clock: ReturnType<typeof clockAt>
  toasts: string[]
  modals: { title?: string; content?: string }[]
  sheets: PaymentRequest[]
  sent: { path: string; body: Record<string, unknown> }[]
  settle: () => Promise<void>
}

/**
 * The pay page on top of the order form. `sheet` scripts the payment sheet; without it the stand-in sheet
 * is shown, to be answered with `answerSheet`.
 */
async function openPay(handOver: PayHandOver, options: { query?: string; sheet?: 'paid' | 'pending' | 'failedAfterPaying'; at?: string } = {}): Promise<Opened> {
  // Sign-in, clock and platform stubs come before the page opens, because the page may use them as
  // soon as it is shown.
  signIn()
  const clock = clockAt(options.at ?? '10:00:00')
  const toasts: string[] = []
  const modals: Opened['modals'] = []
  const sheets: PaymentRequest[] = []
  installPlatform({
    feedback: {
      showToast: ({ title }) => void toasts.push(title),
      showModal: async (o) => (modals.push({ title: o.title, content: o.content }), { confirm: true, cancel: false }),
    },
  })
  if (options.sheet) {
    installPlatform({
      payment: {
        // "paid" resolves without touching the store, so the server still counts the order as
        // unpaid. "pending" never settles, which keeps the payment under way for the rest of the
        // test.
        requestPayment: (o) => {
          sheets.push(o)
          if (options.sheet === 'failedAfterPaying') {
            // The money went, then the sheet lost its way back: the server holds the batch paid.
            store.paymentBatches.at(-1)!.paidAt = dayjs().format('YYYY-MM-DD HH:mm:ss')
            return Promise.reject(new PlatformError('requestPayment', '支付结果未知'))
          }
          return options.sheet === 'paid' ? Promise.resolve() : new Promise(() => undefined)
        },
      },
    })
  }
  const sent: Opened['sent'] = []
  // Reads a clone, since a request body can be read only once and the handler needs it too. Paths
  // are logged in the short form of `PAY_PATHS`; other requests are left out.
  const log = async ({ request }: { request: Request }) => {
    const path = PAY_PATHS.find((p) => new URL(request.url).pathname.endsWith(p))
    if (path) sent.push({ path, body: JSON.parse((await request.clone().text()) || '{}') })
  }
  server.events.on('request:start', log)
  const requests = watchRequests()
  // The form is opened first and the pay page pushed on top, so the stack starts as form, then pay
  // page. The tests on going back and on replacing the page rely on this order.
  const app = await openApp(FORM, { pages: { [FORM]: Form } })
  await app.stack.open(`/packageA/pages/payOrder?paramsInfo=${jsonQueryValue(handOver)}${options.query ?? ''}`)
  // Requests are waited for first and the app second, so that what the replies change has been
  // drawn before a test looks.
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  return { app, clock, toasts, modals, sheets, sent, settle }
}

const shownPath = (app: AppDriver) => app.page().path
const queryOf = (app: AppDriver) => app.page().options

async function confirmPay(o: Opened) {
  await o.app.tap('.pay-order__confirm')
  await o.settle()
}

/** Answers the stand-in payment sheet shown last. */
async function answerSheet(o: Opened, answer: '支付' | '取消' | '支付失败') {
  // Earlier sheets may still be in the document, so the last one is taken. Labels are compared
  // whole, as "支付" is also the beginning of "支付失败".
  const sheets = [...document.querySelectorAll('.payment-stand-in')]
  const button = [...sheets.at(-1)!.querySelectorAll('button')].find((b) => b.textContent?.trim() === answer)!
  button.click()
  await o.settle()
}

describe('pay page screen', () => {
  it('shows a ticket order: amount, summary with the show time, WeChat Pay chosen, and the ticket picture', async () => {
    // With no window start the use time falls back on `dateStr`. The amount 39650 is drawn as
    // ￥396.5, without a trailing zero.
    const { app } = await openPay(ticketHandOver({ planStr: '14:00', dateStr: '2030-01-02', ticketValidStartTime: '', amount: 39650 }))
    const el = app.el()
    expect(el.querySelector('.pay-order__amount')!.textContent).toBe('￥396.5')
    expect(el.querySelector('.pay-order__name')!.textContent).toBe('【成人票】')
    expect(el.querySelector('.pay-order__use-time')!.textContent).toBe('使用时间：2030-01-02')
    expect(el.querySelector('.pay-order__plan')!.textContent).toBe('场次：14:00')
    expect(el.querySelector('.pay-order__count')!.textContent).toBe('数量：2张')
    expect(el.querySelector('.pay-order__ticket-side')!.textContent).toBe('未使用￥396.5')
    expect(el.querySelector('.pay-order__card')).toBeNull()
    expect(el.querySelector('.pay-order__way.is-chosen')!.textContent!.trim()).toBe('微信')
    expect(el.querySelector('.pay-order__picture img')!.getAttribute('src')).toMatch(/^data:image\/svg/)
    await app.tap('支付宝')
    expect(el.querySelector('.pay-order__way.is-chosen')!.textContent!.trim()).toBe('支付宝')
  })

  it('shows a card order as a card, whatever its date, and asks for no ticket picture', async () => {
    const { app, sent } = await openPay(CARD)
    expect(app.el().querySelector('.pay-order__ticket')).toBeNull()
    expect([...app.el().querySelectorAll('.pay-order__row')].map((r) => r.textContent)).toEqual(['我的年卡亲子年卡(1大1小)', '续卡时间(年)1', '总价￥1288'])
    // The card hand-over carries a date, yet no row shows it, and the order detail is not
    // requested, unlike for a ticket.
    expect(sent.filter((s) => s.path === '/findOrderDetail')).toEqual([])
  })
})

describe('pay page count-down', () => {
  const countdown = (app: AppDriver) => app.el().querySelector('.pay-order__countdown')!.textContent

  // The first tick shows the starting value and the second is one second lower. From 10:00:00 to
  // 11:05:00 is 65 minutes, but only minutes within the hour are drawn, hence 05：00.
  it.each([
    ['no deadline', '', ['30：00', '29：59']],
    ['1 h 05 min ahead', '11:05:00', ['05：00', '04：59']],
  ])('%s: empty until the first tick, then counts down by itself', async (_, deadline, shown) => {
    const at = deadline && `${dayjs().format('YYYY-MM-DD')} ${deadline}`
    const { app, clock, settle } = await openPay(ticketHandOver({ autoCancelLimitTime: at }))
    // Before the first tick minutes and seconds are both empty, which leaves the label's own colon
    // and the separator side by side.
    expect(countdown(app)).toBe('支付剩余时间：：')
    clock.advance(1000)
    await settle()
    expect(countdown(app)).toBe('支付剩余时间：' + shown[0])
    clock.advance(1000)
    await settle()
    expect(countdown(app)).toBe('支付剩余时间：' + shown[1])
  })

  it('restarts from the deadline when shown again, and stops while hidden', async () => {
    const o = await openPay(CARD)
    o.clock.advance(5000)
    await o.app.stack.open('/pages/ticket/addOrder')
    // Had the count run on through these 60 seconds, the last check would read 28：55. With no
    // deadline, being shown again starts from the full thirty minutes.
    o.clock.advance(60_000)
    await o.app.pressBack()
    expect(shownPath(o.app)).toBe('/packageA/pages/payOrder')
    o.clock.advance(1000)
    await o.settle()
    expect(countdown(o.app)).toBe('支付剩余时间：30：00')
  })

  it('a past deadline: "订单已取消" at the first tick, back one page 2000 ms later', async () => {
    const { app, clock, toasts, settle } = await openPay(ticketHandOver({ autoCancelLimitTime: `${dayjs().format('YYYY-MM-DD')} 09:59:00` }))
    clock.advance(1000)
    await settle()
    expect(toasts).toEqual(['订单已取消'])
    // One millisecond short of the delay the page must still be there; the next step of 1 ms
    // completes the 2000.
    clock.advance(1999)
    await settle()
    expect(shownPath(app)).toBe('/packageA/pages/payOrder')
    clock.advance(1)
    await settle()
    expect(shownPath(app)).toBe(FORM)
  })
})

describe('paying', () => {
  // The stored name is looked at first, and the query word counts only when nothing is stored. The
  // two spellings differ by case: "Rovenfest" matches in storage, while the query needs
  // "rovenfest".
  it.each([
    ['the stored name', 'Rovenfest', '', '42786148owugkkp'],
    ['the query key word', '', '&naviagtionName=rovenfest', '42786148owugkkp'],
    ['another stored name over the key word', '门票 Tickets', '&naviagtionName=rovenfest', undefined],
    ['neither', '', '&naviagtionName=Rovenfest', undefined],
  ])('campaign from %s: specialTopicId %s', async (_, stored, query, topic) => {
    // Must be stored before the page opens. The key has the same odd spelling as the query
    // parameter, and both must stay as the page reads them.
    setStorage('naviagtionName', stored)
    const o = await openPay(ticketHandOver(), { query, sheet: 'pending' })
    await confirmPay(o)
    const body = o.sent.find((s) => s.path === '/orderOnlinePay')!.body
    expect(body).toEqual({
      businessType: 1,
      paymentTypeId: 3,
      orderTransactionType: 7,
      orderNo: unpaid().orderNo,
      ...(topic ? { specialTopicId: topic } : {}),
    })
  })

  it('a card payment asks with business type 12 and the order numbers', async () => {
    // Code 51001 ends the payment without a sheet, so the test can look at the request alone.
    failNext('/orderOnlinePay', { code: '51001', message: '' })
    const o = await openPay(CARD)
    await o.app.tap('支付宝')
    await confirmPay(o)
    expect(o.sent.find((s) => s.path === '/orderOnlinePay')!.body).toEqual({ businessType: 12, paymentTypeId: 2, orderTransactionType: 7, orderNoList: ['C2024001'] })
  })

  it.each([
    ['WeChat Pay', '微信', 'wxpay'],
    ['Alipay', '支付宝', 'alipay'],
  ])('%s: the sheet gets the parameters as the server gave them', async (_, way, provider) => {
    const o = await openPay(ticketHandOver(), { sheet: 'pending' })
    await o.app.tap(way)
    await confirmPay(o)
    // The newest batch is the one this tap created. WeChat Pay's content is JSON and reaches the
    // sheet parsed, while Alipay's is a signed string that must arrive unchanged.
    const payContent = store.paymentBatches.at(-1)!.payContent
    expect(o.sheets).toEqual([{ provider, orderInfo: provider === 'wxpay' ? JSON.parse(payContent) : payContent }])
  })

  it.each([
    ['200', undefined, { sheet: true, result: undefined }],
    ['52016 (a payment already open)', 'open', { sheet: true, result: undefined }],
    ['52007 (already paid)', { code: '52007', message: '订单已支付' }, { sheet: false, result: '1' }],
    ['another resolved code', { code: '51001', message: '' }, { sheet: false, result: '0' }],
  ] as const)('orderOnlinePay answering %s', async (_, reply, expected) => {
    // Opens a payment for the same order beforehand, so that the page's own request meets one
    // already open. That still leads to the sheet, as the 200 case does.
    if (reply === 'open') await orderOnlinePayFor(unpaid().orderNo)
    else if (reply) failNext('/orderOnlinePay', reply)
    const o = await openPay(ticketHandOver(), { sheet: 'pending' })
    await confirmPay(o)
    expect(o.sheets.length > 0).toBe(expected.sheet)
    // One check covers both kinds of case: with no result expected the pay page must still be on
    // top, otherwise the result page must carry the expected status.
    expect(expected.result === undefined ? shownPath(o.app) : queryOf(o.app).payStatus).toBe(expected.result ?? '/packageA/pages/payOrder')
    if (expected.result !== undefined) {
      expect(shownPath(o.app)).toBe('/packageA/pages/payStatus')
      expect(queryOf(o.app).amount).toBe(String(unpaid().amount))
      expect(JSON.parse(decodeURIComponent(queryOf(o.app).paramsInfo))).toEqual(ticketHandOver())
    }
  })

  it('a rejected orderOnlinePay leaves the page and lets the member try again', async () => {
    // Code 500 makes the call reject, whereas 51001 above resolves and leads to the failure
    // result. The fault is used up by one request, so the second tap gets a normal answer; it
    // opens a sheet only if the page released its double-tap guard after the rejection.
    failNext('/orderOnlinePay', { code: '500', message: '系统繁忙' })
    const o = await openPay(ticketHandOver(), { sheet: 'pending' })
    await confirmPay(o)
    expect(o.toasts).toEqual(['系统繁忙'])
    expect(shownPath(o.app)).toBe('/packageA/pages/payOrder')
    await confirmPay(o)
    expect(o.sheets).toHaveLength(1)
  })

  it('a double tap sends one payment request and runs one sheet', async () => {
    const o = await openPay(ticketHandOver(), { sheet: 'pending' })
    const button = o.app.el().querySelector<HTMLElement>('.pay-order__confirm')!
    // Both clicks come in the same turn, before a reply or a redraw can happen, so the guard has
    // to be set synchronously in the first click's handler.
    button.click()
    button.click()
    await o.settle()
    expect(o.sent.filter((s) => s.path === '/orderOnlinePay')).toHaveLength(1)
    expect(o.sheets).toHaveLength(1)
  })

  it('while a payment is under way further taps start nothing', async () => {
    const o = await openPay(ticketHandOver(), { sheet: 'pending' })
    await confirmPay(o)
    // Unlike the double tap, this second one comes after the sheet has opened, so the guard must
    // outlast the payment request and hold until the sheet settles.
    await confirmPay(o)
    expect(o.sent.filter((s) => s.path === '/orderOnlinePay')).toHaveLength(1)
    expect(o.sheets).toHaveLength(1)
  })
})

/** Opens a payment of the order at the stand-in, as an earlier try would have. */
async function orderOnlinePayFor(orderNo: string) {
  // Runs before `openPay`, so it has to sign in for itself; the request log does not exist yet and
  // does not count this call.
  signIn()
  await orderOnlinePay({ businessType: 1, paymentTypeId: 3, orderTransactionType: 7, orderNo })
}

describe('the stand-in payment sheet', () => {
  it('"支付" pays the order: one confirmation, then the app starts again at the paid result', async () => {
    const o = await openPay(ticketHandOver())
    await confirmPay(o)
    await answerSheet(o, '支付')
    expect(o.sent.filter((s) => s.path === '/checkPayStatus')).toEqual([
      { path: '/checkPayStatus', body: { businessType: 1, orderPaymentBatchNo: store.paymentBatches[0].orderPaymentBatchNo } },
    ])
    // The order has left the unpaid state, so the lookup now finds none. The stack holds the
    // result page alone, which means that neither the form nor the pay page can be reached by
    // going back.
    expect(unpaid()).toBeUndefined()
    expect(o.app.stack.pages().map((p) => p.path)).toEqual(['/packageA/pages/payStatus'])
    expect(queryOf(o.app).payStatus).toBe('1')
  })

  it.each([
    ['取消', 0],
    // A failed sheet may still have taken the money: the server is asked, and says not paid.
    ['支付失败', 1],
  ] as const)('"%s" pays nothing and replaces the page by the failure result with the amount and hand-over', async (answer, checks) => {
    // Held by reference before paying, so its state can be read afterwards without searching the
    // store by state.
    const order = unpaid()
    const o = await openPay(ticketHandOver())
    await confirmPay(o)
    await answerSheet(o, answer)
    expect(order.state).toBe('1')
    // The result takes the pay page's place while the form stays below, so going back leads to the
    // form and not to a used pay page.
    expect(o.app.stack.pages().map((p) => p.path)).toEqual([FORM, '/packageA/pages/payStatus'])
    expect(queryOf(o.app).payStatus).toBe('0')
    expect(queryOf(o.app).amount).toBe(String(order.amount))
    expect(JSON.parse(decodeURIComponent(queryOf(o.app).paramsInfo))).toEqual(ticketHandOver())
    expect(o.sent.filter((s) => s.path === '/checkPayStatus')).toHaveLength(checks)
  })

  it('payment parameters that come after the member has gone back open no sheet over the order form', async () => {
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    const o = await openPay(ticketHandOver(), { sheet: 'pending' })
    // The reply is a valid one with parameters that parse, so nothing but the member's leaving can
    // keep the sheet from opening.
    server.use(
      http.post(ServiceBases.orderCustomer + '/capi/orderOnlinePayAction/orderOnlinePay', async () =>
        (await held, HttpResponse.json({ code: '200', message: '', data: { payContent: '{}', orderPaymentBatchNo: 'B1' } })),
      ),
    )
    // Taps without `confirmPay`, whose settling waits for open requests and would hang on the held
    // one.
    await o.app.tap('.pay-order__confirm')
    await o.app.pressBack()
    answer()
    await o.settle()
    expect(o.sheets).toEqual([])
    expect(o.app.stack.pages().map((p) => p.path)).toEqual([FORM])
  })

  it('a sheet cancelled after the member has gone back replaces no other page', async () => {
    let cancel!: () => void
    const o = await openPay(ticketHandOver())
    // `cancel` gets its value only when the page asks for the sheet, so the payment must be
    // confirmed before `cancel()` is called.
    installPlatform({ payment: { requestPayment: () => new Promise((_, reject) => (cancel = () => reject(cancelled('requestPayment')))) } })
    await confirmPay(o)
    await o.app.pressBack()
    cancel()
    await o.settle()
    expect(o.app.stack.pages().map((p) => p.path)).toEqual([FORM])
  })
})

describe('the confirmation', () => {
  it.each([
    ['200 as a number', { code: 200, message: '' }, '1'],
    ['"200" as text', { code: '200', message: '' }, '1'],
    ['52007', { code: '52007', message: '' }, '1'],
    // The sheet said paid: the server that says not paid has not heard of it yet.
    ['not paid', { code: '51001', message: '订单未支付' }, 'confirming'],
  ] as const)('after a sheet success, answering %s', async (_, reply, payStatus) => {
    failNext('/checkPayStatus', reply)
    const o = await openPay(ticketHandOver(), { sheet: 'paid' })
    await confirmPay(o)
    expect(shownPath(o.app)).toBe('/packageA/pages/payStatus')
    expect(queryOf(o.app).payStatus).toBe(payStatus)
    // A known payment restarts the app at the result, leaving one page. An outcome still being
    // confirmed only replaces the pay page, so the form stays below and makes two.
    expect(o.app.stack.pages()).toHaveLength(payStatus === '1' ? 1 : 2)
    expect(o.toasts).not.toContain('订单支付失败')
  })

  it('"5000": the notice, then the order list in place of the pay page', async () => {
    failNext('/checkPayStatus', { code: '5000', message: '支付结果确认中，请稍后在订单列表查看' })
    // The scripted sheet reports success, so the notice comes from the server's answer alone, and
    // its message is passed on word for word.
    const o = await openPay(ticketHandOver(), { sheet: 'paid' })
    await confirmPay(o)
    expect(o.modals).toEqual([{ title: '通知', content: '支付结果确认中，请稍后在订单列表查看' }])
    expect(o.app.stack.pages().map((p) => p.fullPath)).toEqual([FORM, '/packageCard/pages/myOrders/myOrders?ticketNum=1'])
  })
})

describe('an outcome the server has not told', () => {
  const statusText = (app: AppDriver) => app.el().querySelector('.pay-status')!.textContent

  it.each<[string, Fault]>([
    ['refused', { code: '500', message: '系统繁忙' }],
    ['timed out', 'timeout'],
    ['dropped', 'network'],
    ['an HTTP error', { status: 502 }],
    ['cut off', 'broken'],
    ['not paid', { code: '51001', message: '订单未支付' }],
  ])('a confirmation %s after the sheet paid: the neutral result, asking again on its schedule and when shown, then paid', async (_, fault) => {
    failAlways('/checkPayStatus', fault)
    const o = await openPay(ticketHandOver())
    await confirmPay(o)
    await answerSheet(o, '支付')
    // Does not wait for requests, because replies held for a time-out never arrive. Four rounds
    // with short pauses give the other replies time to come through.
    const settle = async () => {
      for (let i = 0; i < 4; i++) {
        await o.app.settle()
        await new Promise((r) => setTimeout(r, 20))
      }
    }
    // Every question held for a time-out gives up after the app's 60 s; the schedule is over by then.
    for (let i = 0; i < 8; i++) {
      o.clock.advance(fault === 'timeout' ? 60_000 : 4000)
      await settle()
    }
    expect(shownPath(o.app)).toBe('/packageA/pages/payStatus')
    expect(queryOf(o.app).payStatus).toBe('confirming')
    expect(statusText(o.app)).toContain('支付结果确认中')
    // Neither word may appear: calling it failed could make the member pay twice, and calling it
    // paid would claim what the server has not said.
    expect(statusText(o.app)).not.toMatch(/失败|成功/)
    expect(o.toasts).not.toContain('订单支付失败')
    const asked = o.sent.filter((s) => s.path === '/checkPayStatus').length
    // The pay page's question, then the result page's schedule.
    expect(asked).toBeGreaterThanOrEqual(fault === 'timeout' ? 2 : 4)
    // The held replies, given up on, are let go; the stand-in keeps counting them in flight, so from here
    // the steps wait for the app alone.
    clearFaults()
    await settle()
    // The server would now answer paid, yet ten more seconds change nothing, which shows that the
    // schedule has ended and the page no longer asks by itself.
    o.clock.advance(10_000)
    await settle()
    expect(statusText(o.app)).toContain('支付结果确认中')

    await o.app.tap('查看订单')
    expect(shownPath(o.app)).toBe('/packageCard/pages/myOrders/myOrders')
    await o.app.pressBack()
    await settle()
    expect(statusText(o.app)).toContain('本次交易支付成功')
    // Coming back from the order list asks exactly once more, and that answer settles it.
    expect(o.sent.filter((s) => s.path === '/checkPayStatus')).toHaveLength(asked + 1)
  })

  it.each([
    ['a moment later: the server is asked, no second sheet', 10_000, 1],
    ['long after, the server never having heard of it: a new payment', 61_000, 2],
  ] as const)('the pay page opened again %s for an order whose sheet said paid', async (_, later, sheets) => {
    // The sheet says paid; nothing reaches the platform.
    const o = await openPay(ticketHandOver(), { sheet: 'paid' })
    await confirmPay(o)
    expect(queryOf(o.app).payStatus).toBe('confirming')
    // The two waits lie on either side of the time during which a sheet's "paid" is believed
    // against the server: after 10 seconds it still holds, after 61 it no longer does.
    o.clock.advance(later)
    await o.settle()
    await o.app.stack.open(`/packageA/pages/payOrder?paramsInfo=${jsonQueryValue(ticketHandOver())}`)
    await o.settle()
    // Within that time the newly opened page moves on to the result by itself and there is nothing
    // to tap. Later it stays, and the tap opens the second sheet.
    if (shownPath(o.app) === '/packageA/pages/payOrder') await confirmPay(o)
    expect([o.sheets.length, shownPath(o.app), queryOf(o.app).payStatus]).toEqual([sheets, '/packageA/pages/payStatus', 'confirming'])
  })

  it.each([
    ['a moment later: no second sheet', 10_000, 1],
    ['long after, the server never having heard of it: a new payment', 61_000, 2],
  ] as const)('a pay page of the order left open below, tapped %s', async (_, later, sheets) => {
    const o = await openPay(ticketHandOver(), { sheet: 'paid' })
    // This second pay page lies above the first and is replaced by the result when it pays. Going
    // back therefore uncovers the first one, which was opened before any payment was made.
    await o.app.stack.open(`/packageA/pages/payOrder?paramsInfo=${jsonQueryValue(ticketHandOver())}`)
    await o.settle()
    // The upper one pays: the sheet says paid, nothing reaches the platform.
    await confirmPay(o)
    expect(queryOf(o.app).payStatus).toBe('confirming')
    o.clock.advance(later)
    await o.app.pressBack()
    await o.settle()
    expect(shownPath(o.app)).toBe('/packageA/pages/payOrder')
    // The lower page is still drawn in both cases, so it is the tap that has to find out that the
    // order's sheet already said paid.
    await confirmPay(o)
    expect([o.sheets.length, queryOf(o.app).payStatus]).toEqual([sheets, 'confirming'])
  })

  it('being confirmed turns into paid by itself once the server has heard', async () => {
    // The pay page's question, the result page's as it shows, and the first of its schedule.
    for (let i = 0; i < 3; i++) failNext('/checkPayStatus', { code: '51001', message: '订单未支付' })
    const o = await openPay(ticketHandOver())
    await confirmPay(o)
    await answerSheet(o, '支付')
    expect(queryOf(o.app).payStatus).toBe('confirming')
    o.clock.advance(2000)
    await o.settle()
    expect(statusText(o.app)).toContain('支付结果确认中')
    o.clock.advance(2000)
    await o.settle()
    expect(statusText(o.app)).toContain('本次交易支付成功')
    // Three refused answers and one true one: the pay page's, the result page's on showing, and
    // the scheduled ones at 2000 and 4000 ms. The last finds the order that the sheet's button
    // paid.
    expect(o.sent.filter((s) => s.path === '/checkPayStatus')).toHaveLength(4)
  })

  it.each([
    ['the order paid', 'failedAfterPaying', '1'],
    ['the order not paid', 'failed', '0'],
  ] as const)('a sheet that reports an error asks the server: %s', async (_, sheet, payStatus) => {
    const o = await openPay(ticketHandOver(), sheet === 'failed' ? {} : { sheet })
    await confirmPay(o)
    if (sheet === 'failed') await answerSheet(o, '支付失败')
    expect(o.sent.filter((s) => s.path === '/checkPayStatus')).toHaveLength(1)
    expect(shownPath(o.app)).toBe('/packageA/pages/payStatus')
    expect(queryOf(o.app).payStatus).toBe(payStatus)
  })
})
