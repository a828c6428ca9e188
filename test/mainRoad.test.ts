// The main road of buying a ticket, every endpoint its pages call (ROADS, one row each) failing in each way a
// network fails: the member is told in plain words, nothing waits forever, and the step can be taken again.
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { clearFaults, failNext, type Fault } from '@demo/faults'
import { store } from '@demo/store'
import { getOrderList } from '@/common/api'
import { NO_REPLY_TEXT, SERVER_ERROR_TEXT } from '@/common/js/request'
import { ORDER_MAY_EXIST_TEXT, UNPAID_TICKET_ORDERS } from '@/common/orders/lostOrderReply'
import { jsonQueryValue } from '@/common/pay/handOver'
import { installPlatform } from '@/platform'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { createTestClock } from '@/platform/clock'
import type { PaymentRequest } from '@/platform/payment'
import { openApp, type AppDriver } from './openApp'
import { DEMO_MEMBER } from './parkLogin'
import { typeInto } from './memberSupport'
import { calendar, putProduct, signIn, watchRequests } from './ticketSupport'

interface Said {
  toasts: string[]
  modals: string[]
  sheets: PaymentRequest[]
}

interface Road {
  /** The endpoint, by its path's end. */
  endpoint: string
  /** Opens the app where the step is taken. */
  open(said: Said): Promise<AppDriver>
  /** The member's tap that sends the request. */
  act(app: AppDriver): Promise<void>
  /** How many of the endpoint's requests in a row fail (1 unless given). */
  times?: number
  /** The tapped button shows that it waits while the request is out. */
  button?: true
  /** The page speaks for itself (handles the failure): the request function's own text is not shown. */
  quiet?: true
  /** After the failure: the page's own word on it, beside the request function's text. */
  after?(app: AppDriver, said: Said): void
  /** The same step again, now answered, goes through. */
  again(app: AppDriver, said: Said): Promise<void>
}

/**
 * A page that loads what it shows: the failure is told, and the page opened again (back, then the same
 * tap) shows it, `shown` being the selector of what the load fills in.
 */
function loading(endpoint: string, from: () => string, to: () => string, shown: string, prepare?: () => void): Road {
  let target = ''
  return {
    endpoint,
    async open() {
      signIn()
      prepare?.()
      target = to()
      const app = await openApp(from())
      await settle(app)
      return app
    },
    async act(app) {
      await app.stack.open(target)
      await app.settle()
    },
    after(app) {
      expect(app.page().fullPath).toBe(target)
    },
    async again(app) {
      await app.pressBack()
      await settle(app)
      await app.stack.open(target)
      await settle(app)
      expect(app.el().querySelectorAll(shown).length).toBeGreaterThan(0)
    },
  }
}

const orderForm = (endpoint: string) => {
  let no = ''
  return loading(endpoint, () => '/pages/home/home', () => '/pages/ticket/addOrder?no=' + no, '.person-chip', () => {
    no = putProduct({ scenicTicketName: '主路票', calendar: calendar(1990) })
  })
}

const paidOrder = () => store.ticketOrders.find((o) => o.memberUserId === '10001' && o.state !== '1')!

const unpaidOrder = () => store.ticketOrders.find((o) => o.memberUserId === '10001' && o.state === '1')!

/** The pay page of the member's unpaid ticket order. */
async function openPay() {
  const o = unpaidOrder()
  const handOver = { amount: o.amount, productName: o.lines[0].scenicTicketName, totalSum: o.lines[0].saleSum, orderNo: o.orderNo, isTicket: true }
  const app = await openApp('/packageA/pages/payOrder?paramsInfo=' + jsonQueryValue(handOver))
  await settle(app)
  return app
}

const ROADS: Record<string, Road> = {
  '登录': {
    endpoint: '/memberLoginRegisterAction/memberLogin',
    button: true,
    async open() {
      const app = await openApp('/pages/home/home')
      await app.stack.open('/packageMine/pages/loginDm/index')
      await app.settle()
      await typeInto(app, '.login__field:nth-child(1)', DEMO_MEMBER.phone)
      await typeInto(app, '.login__field:nth-child(2)', DEMO_MEMBER.password)
      await app.tap('.login__tick')
      return app
    },
    act: (app) => app.tap('.login__button'),
    async again(app) {
      await app.tap('.login__button')
      await settle(app)
      expect(app.page().path).toBe('/pages/home/home')
    },
  },
  '立即购买': {
    endpoint: '/scenicOrderAction/createOrder',
    button: true,
    quiet: true,
    async open() {
      signIn()
      const no = putProduct({ scenicTicketName: '主路票', calendar: calendar(1990) })
      const app = await openApp('/pages/ticket/addOrder?no=' + no)
      await settle(app)
      await app.tap('.person-chip')
      return app
    },
    act: (app) => app.tap('立即购买'),
    // Whatever became of the order, the member is told it may exist and sees the unpaid orders.
    after(app, said) {
      expect(said.modals).toEqual([ORDER_MAY_EXIST_TEXT])
      expect(app.page().fullPath).toBe(UNPAID_TICKET_ORDERS)
    },
    async again(app) {
      expect(app.el().querySelectorAll('.order-item').length).toBeGreaterThan(0)
    },
  },
  '确认支付': {
    endpoint: '/orderOnlinePayAction/orderOnlinePay',
    button: true,
    async open(said) {
      signIn()
      installPlatform({ payment: { requestPayment: (o) => (said.sheets.push(o), new Promise(() => undefined)) } })
      return openPay()
    },
    act: (app) => app.tap('.pay-order__confirm'),
    async again(app, said) {
      await app.tap('.pay-order__confirm')
      await settle(app)
      expect(said.sheets).toHaveLength(1)
    },
  },
  // After the sheet paid, the server's word on the payment: unanswered, the result is being confirmed, and
  // the result page, shown again, asks again and finds it paid.
  '支付结果': {
    endpoint: '/checkPayStatus',
    // The pay page's question, the result page's as it shows, and the five it asks again on its schedule.
    times: 7,
    quiet: true,
    async open() {
      signIn()
      installPlatform({
        payment: {
          requestPayment: async () => void (store.paymentBatches.at(-1)!.paidAt = dayjs().format('YYYY-MM-DD HH:mm:ss')),
        },
      })
      return openPay()
    },
    act: (app) => app.tap('.pay-order__confirm'),
    after(app) {
      expect(app.page().path).toBe('/packageA/pages/payStatus')
      expect(app.el().querySelector('.pay-status')!.textContent).toContain('支付结果确认中')
      expect(app.el().querySelector('.pay-status')!.textContent).not.toContain('失败')
    },
    async again(app) {
      await app.tap('查看订单')
      await app.pressBack()
      await settle(app)
      expect(app.el().querySelector('.pay-status')!.textContent).toContain('本次交易支付成功')
    },
  },
  '提交': {
    endpoint: '/ticketInterface/onlineRefundOrder',
    button: true,
    async open() {
      signIn()
      const order = (await getOrderList({ page: 1, pagesize: 100, queryOrderStatus: 2 })).data.dataList.find(
        (o) => o.orderDetailList?.[0].scenicTicketNo === 'QM-T001',
      )!
      const app = await openApp('/packageCard/pages/myOrders/myOrders')
      await app.stack.open(`/packageCard/pages/refund/refund?orderInfo=${jsonQueryValue(order)}&isApply=1&status=2`)
      await settle(app)
      await app.tap('.refund__reason')
      document.querySelectorAll<HTMLElement>('.refund__picker .van-picker-column__item')[0].click()
      await settle(app)
      document.querySelector<HTMLElement>('.refund__picker .van-picker__confirm')!.click()
      await settle(app)
      return app
    },
    act: (app) => app.tap('.refund__submit'),
    async again(app, said) {
      await app.tap('.refund__submit')
      await settle(app)
      expect(said.toasts.at(-1)).toBe('退款申请成功,将在3-5个工作日内返回账户!')
    },
  },
  // The member centre: the member's own data, loaded each time the tab shows.
  '我的': {
    endpoint: '/memberAction/queryMemberInfo',
    async open() {
      signIn()
      setStorage('phone', '13812345678')
      return openApp('/pages/home/home')
    },
    act: (app) => app.tapTab('我的'),
    async again(app) {
      removeStorage('userId')
      await app.tapTab('首页')
      await app.tapTab('我的')
      await settle(app)
      expect(getStorage('userId')).toBe('10001')
    },
  },
  '购票: store navigation': loading('/storePageNavigationAction/findWebStorePageNavigationList', () => '/pages/home/home', () => '/pages/ticket/ticket', '.ticket__nav-item'),
  '购票: product groups': loading('/findScenicAction/queryStoreProductGroupList', () => '/pages/home/home', () => '/pages/ticket/ticket', '.ticket__group'),
  '订单填写: price calendar': orderForm('/miniAppRealTimePriceAction/getPriceCalendar'),
  '订单填写: product': orderForm('/scenicTicketRemoteAction/queryShopTicketByNo'),
  '订单填写: saved visitors': orderForm('/findMemberFrequentContacts'),
  '订单填写: show times': loading(
    '/scenicTicketRemoteAction/findProgramPlanListByProjectId',
    () => '/pages/home/home',
    () => '/pages/ticket/addOrder?no=QM-T006',
    '.show-chip',
  ),
  '订单详情': loading(
    '/scenicOrderAction/findOrderDetail',
    () => '/packageCard/pages/myOrders/myOrders',
    () => `/packageCard/pages/orderDetail/orderDetail?orderid=${paidOrder().orderNo}&status=3&type=new&oldId=1`,
    '.order-detail__row',
  ),
  '我的订单': {
    endpoint: '/scenicOrderAction/findOrderSearch',
    async open() {
      signIn()
      return openApp('/pages/home/home')
    },
    async act(app) {
      await app.stack.open('/packageCard/pages/myOrders/myOrders')
      await app.settle()
    },
    after(app) {
      expect(app.el().querySelector('.load-failed')).not.toBeNull()
      expect(app.text()).not.toContain('暂无数据')
    },
    async again(app) {
      await app.tap('重新加载')
      await settle(app)
      expect(app.el().querySelectorAll('.order-item').length).toBeGreaterThan(0)
    },
  },
  '一码游': {
    endpoint: '/memberAction/getXcxUserEncryptStr',
    async open() {
      signIn()
      installPlatform({ brightness: { getScreenBrightness: async () => 0.5, setScreenBrightness: async () => undefined } })
      return openApp('/pages/home/home')
    },
    act: (app) => app.tapTab('一码游'),
    after(app) {
      expect(app.el().querySelector('.qr-code-tab__frame')!.textContent).toContain('入园码加载失败')
    },
    async again(app) {
      await app.tap('重新加载')
      await settle(app)
      expect(app.el().querySelector('canvas.qr-code-canvas')?.getAttribute('data-code')).toBe(store.entryCodes.at(-1)!.encryptStr)
    },
  },
}

const FAULTS: [string, Fault, string][] = [
  ['a time-out', 'timeout', NO_REPLY_TEXT],
  ['a dropped connection', 'network', NO_REPLY_TEXT],
  ['an HTTP 5xx', { status: 503 }, SERVER_ERROR_TEXT],
  ['a cut-off body', 'broken', SERVER_ERROR_TEXT],
]

/** Waits for the app and for every reply of the stand-in asked for from now on. */
async function settle(app: AppDriver) {
  const requests = watchRequests()
  await app.settle()
  await requests.settle()
  await app.settle()
}

/** Nothing on the page still shows that it waits. */
const waiting = (app: AppDriver) => app.el().querySelectorAll('.van-button--loading, [aria-busy="true"]').length

describe('main road under network faults', () => {
  const cases = Object.entries(ROADS).flatMap(([step, road]) => FAULTS.map(([name, fault, text]) => [step, name, road, fault, text] as const))

  it.each(cases)('"%s" with %s: the text shown, and the step can be taken again', async (_step, _, road, fault, text) => {
    // Mid-morning today, so today's tickets are still on sale whatever the hour the suite runs.
    const clock = createTestClock(dayjs().startOf('day').hour(10).valueOf())
    const said: Said = { toasts: [], modals: [], sheets: [] }
    installPlatform({
      clock,
      feedback: {
        showToast: ({ title }) => void said.toasts.push(title),
        showModal: async (o) => (said.modals.push(o.content ?? ''), { confirm: true, cancel: false }),
      },
    })
    const app = await road.open(said)
    said.toasts.length = 0
    const times = road.times ?? 1
    for (let i = 0; i < times; i++) failNext(road.endpoint, fault)
    await road.act(app)
    if (fault === 'timeout' && road.button) expect(waiting(app)).toBeGreaterThan(0)
    // A request held without a reply gives up after the app's 60 s.
    for (let i = 0; i < times; i++) {
      clock.advance(60_000)
      await app.settle()
    }
    clearFaults()
    await settle(app)

    if (road.quiet) expect(said.toasts).toEqual([])
    else expect(said.toasts).toEqual([text])
    road.after?.(app, said)
    expect(waiting(app)).toBe(0)
    await road.again(app, said)
  })
})
