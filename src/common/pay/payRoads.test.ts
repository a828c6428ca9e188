// Every road that takes money, against the server's truth: the payment sheet pays (or fails after paying,
// or is cancelled), and the question of the outcome is refused, times out or comes back cut off. What the
// member is told never says "失败" for an order the server holds paid, nor "成功" for one it does not.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { clearFaults, failAlways, failNext, type Fault } from '@demo/faults'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock, type TestClock } from '@/platform/clock'
import { PlatformError, cancelled } from '@/platform/errors'
import type { PaymentRequest } from '@/platform/payment'
import { settings } from '@/settings'
import { jsonQueryValue, type PayHandOver } from '@/common/pay/handOver'
import { useAppStore } from '@/common/js/mall/store'
import { openApp, type AppDriver } from '../../../test/openApp'
import { signIn, watchRequests } from '../../../test/ticketSupport'
import { mallSignIn } from '../../../test/mallLogin'
import { putShopOrder } from '../../../test/shopSupport'

type Case = 'status refused' | 'status timed out' | 'status cut off' | 'sheet error, order paid' | 'plain cancel'
const CASES: Case[] = ['status refused', 'status timed out', 'status cut off', 'sheet error, order paid', 'plain cancel']

/** The question of the outcome fails alike for the park platform (text codes) and the mall (numbers). */
const STATUS_FAULTS: Partial<Record<Case, Fault>> = {
  'status refused': { code: '500', message: '系统繁忙' },
  'status timed out': 'timeout',
  'status cut off': 'broken',
}

/** A road's pages, against a fresh stand-in: where the member starts, the page that pays, and its taps. */
interface Road {
  name: string
  /** The road's question of the outcome. */
  status: string
  /** Signs in and puts the order into the stand-in. */
  seed: () => RoadPages
}

interface RoadPages {
  /** The page under the paying one. */
  base: string
  /** The page from which the order is paid (the restaurant's pays as it opens). */
  entry: string
  /** The taps on `entry` that start the payment. */
  tapPay: (app: AppDriver) => Promise<void>
  /** The member sees the order paid, as the road shows it now. */
  paidShown: (app: AppDriver) => boolean
  /** The stand-in holds the order paid. */
  paid: () => boolean
  /** The member is still where the payment is started, as if nothing had been paid. */
  stillPaying: (app: AppDriver) => boolean
  /** Runs once the app has started (the mall's store is there then). */
  started?: () => void
  /** Started again, the page shows as before the tap (a form, a list), not the payment's outcome. */
  tapsAfterRestart?: boolean
}

const tapButton = async (app: AppDriver, selector: string) => {
  const el = app.el().querySelector<HTMLElement>(selector)
  if (!el) return
  el.click()
  await app.settle()
}

/** Taps a button by its text, when the page shows one. */
const tapText = async (app: AppDriver, text: string) => {
  const el = [...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!el) return
  el.click()
  await app.settle()
}

/** The WeChat Pay row of the mall's pay-method sheet. */
const tapWechatRow = async (app: AppDriver) => {
  ;[...app.el().querySelectorAll<HTMLElement>('.payment__item')].find((r) => r.textContent?.includes('微信支付'))!.click()
  await app.settle()
}

const PAY_STATUS = '/packageA/pages/payStatus'

/** The pay page (tickets and card orders) over the home tab, for a hand-over. */
function payPage(handOver: PayHandOver, paid: () => boolean): RoadPages {
  return {
    base: '/pages/home/home',
    entry: `/packageA/pages/payOrder?paramsInfo=${jsonQueryValue(handOver)}`,
    tapPay: (app) => tapButton(app, '.pay-order__confirm'),
    paidShown: (app) => app.page().path === PAY_STATUS && app.text().includes('本次交易支付成功'),
    paid,
    stillPaying: (app) => app.page().path === '/packageA/pages/payOrder',
  }
}

/** An unpaid card order of member `userId`: a sale of product 2001, or a renewal of card `saleCardId`. */
function cardOrder(userId: string, saleCardId = '') {
  const orderNo = 'CT' + Date.now().toString(36) + Math.random().toString(36).slice(2, 6)
  const holders = [{ certificateName: '林晓燕', certificateTypeId: 1, certificateNo: '330106199005120027', phoneNumber: '13812345678' }]
  const row = { orderNo, saleCardId, userId, amount: 128800, paid: false, ...(saleCardId ? {} : { sale: { scenicCardId: '2001', holders } }) }
  store.cardRenewals.push(row)
  return row
}

const ROADS: Road[] = [
  {
    name: 'ticket',
    status: '/checkPayStatus',
    seed: () => {
      signIn()
      const order = store.ticketOrders.find((o) => o.memberUserId === '10001' && o.state === '1')!
      const line = order.lines[0]
      return payPage(
        { amount: order.amount, productName: line.scenicTicketName, totalSum: line.saleSum, orderNo: order.orderNo, dateStr: line.arriveDT, isTicket: true },
        () => order.state === '3',
      )
    },
  },
  {
    name: 'card purchase',
    status: '/checkPayStatus',
    seed: () => {
      signIn()
      const order = cardOrder('10001')
      return payPage({ amount: order.amount, productName: '亲子年卡(1大1小)', totalSum: 1, orderNoList: [order.orderNo] }, () => order.paid)
    },
  },
  {
    name: 'renewal',
    status: '/checkPayStatus',
    seed: () => {
      signIn('15987654321')
      const order = cardOrder('10002', 'S101')
      return payPage({ amount: order.amount, productName: '亲子年卡(1大1小)', totalSum: 1, orderNoList: [order.orderNo], dateStr: '2027-08-05' }, () => order.paid)
    },
  },
  {
    name: 'card catalogue',
    status: '/checkPayStatus',
    seed: () => {
      signIn()
      const sale = () => store.cardRenewals.find((r) => r.sale?.scenicCardId === '2002' && r.userId === '10001')
      return {
        base: '/pages/home/home',
        entry: '/packageCard/pages/buyCard/editInfo?scenicCardId=2002',
        tapsAfterRestart: true,
        tapPay: async (app) => {
          await tapButton(app, '.edit-info__chip[data-name="林晓燕"]')
          await app.tap('立即支付')
        },
        paidShown: (app) => app.page().path === PAY_STATUS && app.text().includes('本次交易支付成功'),
        paid: () => !!sale()?.paid,
        stillPaying: (app) => app.page().path === '/packageCard/pages/buyCard/editInfo',
      }
    },
  },
  {
    name: 'mall checkout',
    status: '/pay/queryPayResult',
    seed: () => {
      mallSignIn()
      const p = store.mallProducts.find((x) => x.id === 3)!
      store.mallPreOrders.set('PRE-ROAD', {
        preOrderNo: 'PRE-ROAD',
        uid: 2001,
        type: 'buyNow',
        lines: [{ productId: 3, productAttrUnique: 3, productNum: 1, price: p.price, storeName: p.storeName, image: p.image, suk: '' }],
      })
      const order = () => store.mallOrders.find((o) => o.preOrderNo === 'PRE-ROAD')
      return {
        base: '/packageCard/pages/contacts3/contacts3',
        entry: '/packageMall/pages/users/order_confirm/index?preOrderNo=PRE-ROAD',
        started: () => useAppStore().PRODUCT_TYPE('normal'),
        tapsAfterRestart: true,
        tapPay: (app) => app.tap('立即结算'),
        paidShown: (app) => app.page().path === '/packageMall/pages/order_pay_status/index' && app.el().querySelector('.pay-status__line')?.textContent === '支付成功',
        paid: () => !!order()?.paid,
        stillPaying: (app) => app.page().path === '/packageMall/pages/users/order_confirm/index',
      }
    },
  },
  {
    name: 'mall order list',
    status: '/pay/queryPayResult',
    seed: () => {
      mallSignIn()
      const id = 900 + store.mallOrders.length
      const order = { ...structuredClone(store.mallOrders[0]), id, orderId: 'MOROAD' + id, paid: false, isDel: false, createTime: '2031-01-01 12:00:00' }
      store.mallOrders.push(order)
      const row = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.my-order__item')].find((r) => r.textContent?.includes('2031-01-01 12:00:00'))
      return {
        base: '/packageCard/pages/contacts3/contacts3',
        entry: '/packageMall/pages/users/order_list/index?status=0',
        tapsAfterRestart: true,
        tapPay: async (app) => {
          const button = row(app)?.querySelector<HTMLElement>('.my-order__button.pay')
          if (!button) return
          button.click()
          await app.settle()
          await tapWechatRow(app)
        },
        // The sheet closed and the list, asked again, no longer holds the order among the unpaid ones.
        paidShown: (app) => !app.el().querySelector('.payment.on') && !row(app),
        paid: () => !!store.mallOrders.find((o) => o.id === id)!.paid,
        stillPaying: (app) => !!app.el().querySelector('.payment.on'),
      }
    },
  },
  {
    name: 'mall order detail',
    status: '/pay/queryPayResult',
    seed: () => {
      mallSignIn()
      const id = 900 + store.mallOrders.length
      store.mallOrders.push({ ...structuredClone(store.mallOrders[0]), id, orderId: 'MOROAD' + id, paid: false, isDel: false })
      return {
        base: '/packageCard/pages/contacts3/contacts3',
        entry: '/packageMall/pages/order_details/index?order_id=MOROAD' + id,
        tapsAfterRestart: true,
        tapPay: async (app) => {
          if (!app.text().includes('立即付款')) return
          await app.tap('立即付款')
          await tapWechatRow(app)
        },
        // The sheet closed and the detail, read again, says "已支付".
        paidShown: (app) => !app.el().querySelector('.payment.on') && app.text().includes('支付状态：已支付'),
        paid: () => !!store.mallOrders.find((o) => o.id === id)!.paid,
        stillPaying: (app) => !!app.el().querySelector('.payment.on'),
      }
    },
  },
  {
    name: 'shop',
    status: '/checkPayStatus',
    seed: () => {
      signIn()
      const { orderNo } = putShopOrder({ orderNo: 'SO-ROAD-' + store.shopOrders.length })
      const order = () => store.shopOrders.find((o) => o.orderNo === orderNo)!
      return {
        base: '/packageMall/pages/goodsBysp/orderList',
        entry: `/packageMall/pages/goodsBysp/payPage?orderNo=${orderNo}&preType=order`,
        tapPay: (app) => tapText(app, '确认支付'),
        // Its own order list, where the order shows "已完成".
        paidShown: (app) => app.page().path === '/packageMall/pages/goodsBysp/orderList' && app.text().includes('已完成'),
        paid: () => order().orderStatus === 7,
        // The pay page offering to pay, not saying the payment is being confirmed.
        stillPaying: (app) => app.page().path === '/packageMall/pages/goodsBysp/payPage' && !app.text().includes('支付结果确认中'),
      }
    },
  },
  {
    name: 'restaurant',
    status: '/getPayOrderStatus',
    seed: () => {
      signIn()
      const batch = 'OB-ROAD-' + store.printJobs.length + Date.now().toString(36)
      const payContent = JSON.stringify({ timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=' + batch, signType: 'RSA', paySign: 'DEMO' })
      const query = `payContent=${encodeURIComponent(payContent)}&operateBatchNo=${batch}&resOrderId=O-ROAD&restaurantId=R7&isDiningRoom=false`
      const printed = () => store.printJobs.filter((j) => j.kind === 'scanReceipt' && j.id === 'PR' + batch).length
      return {
        base: '/pages/home/home',
        // The ordering site opens the page, which pays at once.
        entry: '/pages/scanCode/scanCodePay?' + query,
        tapPay: () => Promise.resolve(),
        // The receipt of a paid table order is printed once, and the member is back on the home tab.
        paidShown: (app) => printed() === 1 && app.page().path === '/pages/home/home',
        paid: () => store.payments.some((p) => JSON.stringify(p.orderInfo).includes(batch)),
        stillPaying: (app) => app.page().path === '/pages/scanCode/scanCodePay',
      }
    },
  },
]

/** The feedback the member is shown, a scripted payment sheet (counted) and a test clock. */
function harness(sheet: 'pays' | 'cancels' | 'errs after paying' | 'pays, the server told later' = 'pays') {
  const told: string[] = []
  const sheets: PaymentRequest[] = []
  const untold: PaymentRequest[] = []
  const report = (o: PaymentRequest) =>
    fetch(settings.parkServer + '/payment-stand-in/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(o) })
  const clock: TestClock = createTestClock(dayjs().startOf('day').hour(10).valueOf())
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title }) => void told.push(title),
      showModal: async ({ content }) => (told.push(content ?? ''), { confirm: true, cancel: false }),
      showLoading: () => undefined,
      hideLoading: () => undefined,
    },
    payment: {
      requestPayment: async (o: PaymentRequest) => {
        sheets.push(o)
        if (sheet === 'cancels') throw cancelled('requestPayment')
        // The provider hears of it later than the phone: until then the server holds the order unpaid.
        if (sheet === 'pays, the server told later') return void untold.push(o)
        // The money goes, as the stand-in sheet tells its back end.
        await report(o)
        if (sheet === 'errs after paying') throw new PlatformError('requestPayment', '支付结果未知')
      },
    },
  })
  /** The provider tells the server of the payments the sheet took. */
  const tellServer = async () => {
    for (const o of untold.splice(0)) await report(o)
  }
  return { told, sheets, clock, tellServer }
}

/** The road's pages opened as the member opens them, in a fresh app (or one started again at the same pages). */
async function openRoad(pages: RoadPages, at?: string[]): Promise<AppDriver> {
  const [first, ...rest] = at ?? [pages.base, pages.entry]
  const app = await openApp(first)
  pages.started?.()
  for (const url of rest) await app.stack.open(url)
  await app.settle()
  return app
}

/** The road opened with its requests watched; `settle` waits for them and for the app. */
async function openWatched(pages: RoadPages, at?: string[]) {
  const requests = watchRequests()
  const app = await openRoad(pages, at)
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  return { app, settle }
}

/** The road's payment of the order, opened again and tapped as the member would ("重新支付", "去付款"…). */
async function payAgain(app: AppDriver, pages: RoadPages) {
  if (app.page().fullPath !== pages.entry) await app.stack.open(pages.entry)
  await app.settle()
  await pages.tapPay(app)
}

/** Moves the test clock through the road's pauses and the confirmation's schedule, looking at each screen. */
async function watch(app: () => AppDriver, clock: TestClock, settle: () => Promise<void>, pages: RoadPages, steps = 3) {
  const screens: string[] = []
  let paidShown = false
  const look = () => {
    screens.push(app().text())
    paidShown ||= pages.paidShown(app())
  }
  look()
  for (let i = 0; i < steps; i++) {
    clock.advance(2000)
    await settle()
    look()
  }
  return { screens, paidShown }
}

async function run(road: Road, c: Case) {
  const { told, clock } = harness(c === 'plain cancel' ? 'cancels' : c === 'sheet error, order paid' ? 'errs after paying' : 'pays')
  const fault = STATUS_FAULTS[c]
  if (fault) failAlways(road.status, fault)
  const requests = watchRequests()
  const pages = road.seed()
  const app = await openRoad(pages)
  const settle = async () => {
    // Held questions never end at the stand-in: the app's own time-out lets go of them.
    if (fault === 'timeout') {
      for (let i = 0; i < 4; i++) {
        clock.advance(60_000)
        await app.settle()
        await new Promise((r) => setTimeout(r, 20))
      }
    } else {
      await requests.settle()
      await app.settle()
    }
  }
  await settle()
  await pages.tapPay(app)
  await settle()
  // Every pause the road takes before it shows its outcome (the mall's toast, its result page's questions).
  const { screens, paidShown } = await watch(() => app, clock, settle, pages, 8)
  clearFaults()
  return { said: [...told, ...screens].join(' | '), paidShown, paid: pages.paid(), stillPaying: pages.stillPaying(app) }
}

describe('every pay road, against the server', () => {
  const table = ROADS.flatMap((road) => CASES.map((c) => [road.name, c, road] as const))

  it.each(table)('%s, %s', async (_, c, road) => {
    const { said, paidShown, paid, stillPaying } = await run(road, c)
    if (c === 'plain cancel') {
      // Nothing paid: the member is never told it was.
      expect([paid, paidShown]).toEqual([false, false])
      expect(said).not.toMatch(/成功/)
      return
    }
    // The money went: nothing the member reads calls it failed, and nothing invites paying it again.
    expect(paid).toBe(true)
    expect(said).not.toMatch(/失败/)
    expect(stillPaying).toBe(false)
    // A sheet error is no answer of the server's: it is asked, and says paid.
    if (c === 'sheet error, order paid') expect(paidShown).toBe(true)
    // No answer from the server: the member is told the payment is being confirmed.
    else expect(said).toMatch(/支付结果确认中/)
  })
})

/** The server's "not paid": the park platform's code, the mall's refusal. */
const NOT_PAID: Fault = { code: '51001', message: '订单未支付' }
const notPaidOf = (road: Road): Fault => (road.status === '/pay/queryPayResult' ? { code: 500, message: '订单未支付' } : NOT_PAID)

describe('every pay road, a payment in flight', () => {
  it.each(ROADS.map((r) => [r.name, r] as const))('%s: "not paid" after the sheet paid is being confirmed, then paid once the server has heard', async (_, road) => {
    const { told, sheets, clock } = harness()
    // The provider tells the server a moment after the phone: its first two answers say not paid.
    failNext(road.status, notPaidOf(road))
    failNext(road.status, notPaidOf(road))
    const pages = road.seed()
    const { app, settle } = await openWatched(pages)
    await pages.tapPay(app)
    await settle()
    const { screens, paidShown } = await watch(() => app, clock, settle, pages, 5)
    const said = [...told, ...screens].join(' | ')
    expect(said).not.toMatch(/失败/)
    expect([pages.paid(), paidShown, sheets.length]).toEqual([true, true, 1])
  })

  it.each(ROADS.map((r) => [r.name, r] as const))('%s: started again while the status question is out: no second sheet, the outcome shown', async (_, road) => {
    const { told, sheets, clock } = harness()
    // The answer never comes to the app that asked: it is started again meanwhile. (Held far longer than
    // the test, and never let go: the app that asked is gone, as after a reload.)
    failNext(road.status, { delay: 3_600_000 })
    const pages = road.seed()
    const first = await openRoad(pages)
    await pages.tapPay(first)
    await first.settle()
    expect(sheets).toHaveLength(1)
    const stack = first.stack.pages().map((p) => p.fullPath)
    first.wrapper.unmount()
    // The question the first app left held is no request of the new one.
    const { app, settle } = await openWatched(pages, stack)
    await settle()
    // A form or a list shows again as it was, and the member taps pay again; a pay page shows the outcome by itself.
    if (pages.tapsAfterRestart) await pages.tapPay(app)
    await settle()
    const { screens, paidShown } = await watch(() => app, clock, settle, pages)
    expect([...told, ...screens].join(' | ')).not.toMatch(/失败/)
    expect([sheets.length, pages.paid(), paidShown]).toEqual([1, true, true])
  })

  it.each(ROADS.map((r) => [r.name, r] as const))('%s: an answer that lands after the member went to the home tab moves no one', async (_, road) => {
    const { told, clock } = harness()
    failNext(road.status, { delay: 800 })
    const requests = watchRequests()
    const pages = road.seed()
    const app = await openRoad(pages)
    await pages.tapPay(app)
    await app.stack.switchTab('/pages/home/home')
    await app.settle()
    const left = app.stack.pages().map((p) => p.fullPath)
    await new Promise((r) => setTimeout(r, 900))
    await requests.settle()
    await app.settle()
    // Where the member is, each time the road could have moved on (the mall's pause before its result).
    const seen = [app.stack.pages().map((p) => p.fullPath)]
    for (let i = 0; i < 3; i++) {
      clock.advance(1000)
      await requests.settle()
      await app.settle()
      seen.push(app.stack.pages().map((p) => p.fullPath))
    }
    expect(pages.paid()).toBe(true)
    expect(seen).toEqual(seen.map(() => left))
    expect(told.join(' | ')).not.toMatch(/失败/)
  })

  it.each(ROADS.map((r) => [r.name, r] as const))('%s: paying again an order the server has not heard paid yet starts no second payment', async (_, road) => {
    const { told, sheets, clock, tellServer } = harness('pays, the server told later')
    const pages = road.seed()
    const { app, settle } = await openWatched(pages)
    await pages.tapPay(app)
    await settle()
    // "重新支付", "去付款", "立即付款" or the form again, while the server still says not paid.
    await payAgain(app, pages)
    await settle()
    expect(sheets).toHaveLength(1)
    await tellServer()
    await payAgain(app, pages)
    await settle()
    const { screens, paidShown } = await watch(() => app, clock, settle, pages)
    expect([...told, ...screens].join(' | ')).not.toMatch(/失败/)
    expect([sheets.length, pages.paid(), paidShown]).toEqual([1, true, true])
  })
})
