// Every road that takes money, against the server's truth: the payment sheet pays (or fails after paying,
// or is cancelled), and the question of the outcome is refused, times out or comes back cut off. What the
// member is told never says "失败" for an order the server holds paid, nor "成功" for one it does not.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { clearFaults, failAlways, type Fault } from '@demo/faults'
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

interface Opened {
  app: AppDriver
  /** The taps that start the payment. */
  pay: () => Promise<void>
  /** The member sees the order paid, as the road shows it now. */
  paidShown: () => boolean
  /** The stand-in holds the order paid. */
  paid: () => boolean
  /** The member is still where the payment is started, as if nothing had been paid. */
  stillPaying: () => boolean
}

interface Road {
  name: string
  /** The road's question of the outcome. */
  status: string
  open: () => Promise<Opened>
}

const tapButton = async (app: AppDriver, selector: string) => {
  ;(app.el().querySelector(selector) as HTMLElement).click()
  await app.settle()
}

/** The WeChat Pay row of the mall's pay-method sheet. */
const tapWechatRow = async (app: AppDriver) => {
  ;[...app.el().querySelectorAll<HTMLElement>('.payment__item')].find((r) => r.textContent?.includes('微信支付'))!.click()
  await app.settle()
}

/** The pay page (tickets and card orders) over the home tab, for a hand-over. */
async function payPage(handOver: PayHandOver, paid: () => boolean): Promise<Opened> {
  const app = await openApp('/pages/home/home')
  await app.stack.open(`/packageA/pages/payOrder?paramsInfo=${jsonQueryValue(handOver)}`)
  return {
    app,
    pay: () => tapButton(app, '.pay-order__confirm'),
    paidShown: () => app.page().path === '/packageA/pages/payStatus' && app.text().includes('本次交易支付成功'),
    paid,
    stillPaying: () => app.page().path === '/packageA/pages/payOrder',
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
    open: async () => {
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
    open: async () => {
      signIn()
      const order = cardOrder('10001')
      return payPage({ amount: order.amount, productName: '亲子年卡(1大1小)', totalSum: 1, orderNoList: [order.orderNo] }, () => order.paid)
    },
  },
  {
    name: 'renewal',
    status: '/checkPayStatus',
    open: async () => {
      signIn('15987654321')
      const order = cardOrder('10002', 'S101')
      return payPage({ amount: order.amount, productName: '亲子年卡(1大1小)', totalSum: 1, orderNoList: [order.orderNo], dateStr: '2027-08-05' }, () => order.paid)
    },
  },
  {
    name: 'card catalogue',
    status: '/checkPayStatus',
    open: async () => {
      signIn()
      const app = await openApp('/pages/home/home')
      await app.stack.open('/packageCard/pages/buyCard/editInfo?scenicCardId=2002')
      await app.settle()
      const sale = () => store.cardRenewals.find((r) => r.sale?.scenicCardId === '2002' && r.userId === '10001')
      return {
        app,
        pay: async () => {
          await tapButton(app, '.edit-info__chip[data-name="林晓燕"]')
          await app.tap('立即支付')
        },
        paidShown: () => app.page().path === '/packageA/pages/payStatus' && app.text().includes('本次交易支付成功'),
        paid: () => !!sale()?.paid,
        stillPaying: () => app.page().path === '/packageCard/pages/buyCard/editInfo',
      }
    },
  },
  {
    name: 'mall checkout',
    status: '/pay/queryPayResult',
    open: async () => {
      mallSignIn()
      const p = store.mallProducts.find((x) => x.id === 3)!
      store.mallPreOrders.set('PRE-ROAD', {
        preOrderNo: 'PRE-ROAD',
        uid: 2001,
        type: 'buyNow',
        lines: [{ productId: 3, productAttrUnique: 3, productNum: 1, price: p.price, storeName: p.storeName, image: p.image, suk: '' }],
      })
      const app = await openApp('/packageCard/pages/contacts3/contacts3')
      useAppStore().PRODUCT_TYPE('normal')
      await app.stack.open('/packageMall/pages/users/order_confirm/index?preOrderNo=PRE-ROAD')
      await app.settle()
      const order = () => store.mallOrders.find((o) => o.preOrderNo === 'PRE-ROAD')
      return {
        app,
        pay: () => app.tap('立即结算'),
        paidShown: () => app.page().path === '/packageMall/pages/order_pay_status/index' && app.el().querySelector('.pay-status__line')?.textContent === '支付成功',
        paid: () => !!order()?.paid,
        stillPaying: () => app.page().path === '/packageMall/pages/users/order_confirm/index',
      }
    },
  },
  {
    name: 'mall order list',
    status: '/pay/queryPayResult',
    open: async () => {
      mallSignIn()
      const id = 900 + store.mallOrders.length
      const order = { ...structuredClone(store.mallOrders[0]), id, orderId: 'MOROAD' + id, paid: false, isDel: false, createTime: '2031-01-01 12:00:00' }
      store.mallOrders.push(order)
      const app = await openApp('/packageCard/pages/contacts3/contacts3')
      await app.stack.open('/packageMall/pages/users/order_list/index?status=0')
      await app.settle()
      const row = () => [...app.el().querySelectorAll<HTMLElement>('.my-order__item')].find((r) => r.textContent?.includes('2031-01-01 12:00:00'))
      return {
        app,
        pay: async () => {
          row()!.querySelector<HTMLElement>('.my-order__button.pay')!.click()
          await app.settle()
          await tapWechatRow(app)
        },
        // The sheet closed and the list, asked again, no longer holds the order among the unpaid ones.
        paidShown: () => !app.el().querySelector('.payment.on') && !row(),
        paid: () => !!store.mallOrders.find((o) => o.id === id)!.paid,
        stillPaying: () => !!app.el().querySelector('.payment.on'),
      }
    },
  },
  {
    name: 'mall order detail',
    status: '/pay/queryPayResult',
    open: async () => {
      mallSignIn()
      const id = 900 + store.mallOrders.length
      store.mallOrders.push({ ...structuredClone(store.mallOrders[0]), id, orderId: 'MOROAD' + id, paid: false, isDel: false })
      const app = await openApp('/packageCard/pages/contacts3/contacts3')
      await app.stack.open('/packageMall/pages/order_details/index?order_id=MOROAD' + id)
      await app.settle()
      return {
        app,
        pay: async () => {
          await app.tap('立即付款')
          await tapWechatRow(app)
        },
        // The sheet closed and the detail, read again, says "已支付".
        paidShown: () => !app.el().querySelector('.payment.on') && app.text().includes('支付状态：已支付'),
        paid: () => !!store.mallOrders.find((o) => o.id === id)!.paid,
        stillPaying: () => !!app.el().querySelector('.payment.on'),
      }
    },
  },
  {
    name: 'shop',
    status: '/checkPayStatus',
    open: async () => {
      signIn()
      const { orderNo } = putShopOrder({ orderNo: 'SO-ROAD-' + store.shopOrders.length })
      const order = () => store.shopOrders.find((o) => o.orderNo === orderNo)!
      const app = await openApp('/packageMall/pages/goodsBysp/orderList')
      await app.stack.open(`/packageMall/pages/goodsBysp/payPage?orderNo=${orderNo}&preType=order`)
      await app.settle()
      return {
        app,
        pay: () => app.tap('确认支付'),
        // Its own order list, where the order shows "已完成".
        paidShown: () => app.page().path === '/packageMall/pages/goodsBysp/orderList' && app.text().includes('已完成'),
        paid: () => order().orderStatus === 7,
        stillPaying: () => app.page().path === '/packageMall/pages/goodsBysp/payPage',
      }
    },
  },
  {
    name: 'restaurant',
    status: '/getPayOrderStatus',
    open: async () => {
      signIn()
      const batch = 'OB-ROAD-' + store.printJobs.length + Date.now().toString(36)
      const payContent = JSON.stringify({ timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=' + batch, signType: 'RSA', paySign: 'DEMO' })
      const query = `payContent=${encodeURIComponent(payContent)}&operateBatchNo=${batch}&resOrderId=O-ROAD&restaurantId=R7&isDiningRoom=false`
      const app = await openApp('/pages/home/home')
      const printed = () => store.printJobs.some((j) => j.kind === 'scanReceipt' && j.id === 'PR' + batch)
      let opened = false
      return {
        app,
        pay: async () => {
          // The ordering site opens the page, which pays at once.
          if (!opened) await app.stack.open('/pages/scanCode/scanCodePay?' + query)
          opened = true
          await app.settle()
        },
        // The receipt of a paid table order is printed, and the member is back on the home tab.
        paidShown: () => printed() && app.page().path === '/pages/home/home',
        paid: () => store.payments.some((p) => JSON.stringify(p.orderInfo).includes(batch)),
        stillPaying: () => app.page().path === '/pages/scanCode/scanCodePay',
      }
    },
  },
]

/** The feedback the member is shown, a scripted payment sheet and a test clock. */
function harness(c: Case) {
  const told: string[] = []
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
        if (c === 'plain cancel') throw cancelled('requestPayment')
        // The money goes, as the stand-in sheet tells its back end.
        await fetch(settings.parkServer + '/payment-stand-in/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(o) })
        if (c === 'sheet error, order paid') throw new PlatformError('requestPayment', '支付结果未知')
      },
    },
  })
  return { told, clock }
}

async function run(road: Road, c: Case) {
  const { told, clock } = harness(c)
  const fault = STATUS_FAULTS[c]
  if (fault) failAlways(road.status, fault)
  const requests = watchRequests()
  const opened = await road.open()
  const { app } = opened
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
  // What the member has read and seen, screen by screen (a result page may move on by itself).
  const screens: string[] = []
  let paidShown = false
  const look = () => {
    screens.push(app.text())
    paidShown ||= opened.paidShown()
  }
  await opened.pay()
  await settle()
  look()
  // Every pause the road takes before it shows its outcome (the mall's toast, its result page's second question).
  for (let i = 0; i < 3; i++) {
    clock.advance(2000)
    await settle()
    look()
  }
  clearFaults()
  return { said: [...told, ...screens].join(' | '), paidShown, paid: opened.paid(), stillPaying: opened.stillPaying() }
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
