/*
 * Opens the payment result page over a stub order form and checks what it shows for a given query,
 * when it goes home by itself and where its button leads. openResult signs in, sets the test clock
 * and starts watching requests before the app opens, then puts the page on top with the query
 * under test. The page's timers run on that clock, so a test advances it by hand and then calls
 * settle before it reads the page or the stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatform } from '@/platform'
import { openApp, type AppDriver } from '../../../test/openApp'
import { clockAt, signIn, watchRequests } from '../../../test/ticketSupport'
import { jsonQueryValue } from '@/common/pay/handOver'

const FORM = '/pages/ticket/addOrder'
const Form = defineComponent({ render: () => h('div', 'order form') })
const TICKET = { amount: 19800, productName: '成人票', orderNo: 'T1', isTicket: true }

async function openResult(query: string) {
  signIn()
  const clock = clockAt('10:00:00')
  installPlatform({ feedback: { showToast: () => undefined } })
  const requests = watchRequests()
  const app = await openApp(FORM, { pages: { [FORM]: Form } })
  await app.stack.open('/packageA/pages/payStatus' + query)
  // Requests settle first, because an answer can still change what the app has to render.
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  return { app, clock, settle }
}

/**
 * The order is first line, second line, amount, button, so index 2 is the amount. An element that
 * is not there throws here instead of giving undefined.
 */
const lines = (app: AppDriver) =>
  ['.pay-status__first', '.pay-status__second', '.pay-status__amount', '.pay-status__action'].map((s) => app.el().querySelector(s)!.textContent)

describe('payment result page', () => {
  // The amount travels in fen: 19800 / 100 reads ¥198. An absent payStatus counts as paid, while
  // an empty one counts as failed.
  it.each([
    ['absent', '', ['恭喜您', '本次交易支付成功', '支付金额：¥198', '查看订单'], 'success'],
    ['"1"', 'payStatus=1&', ['恭喜您', '本次交易支付成功', '支付金额：¥198', '查看订单'], 'success'],
    ['"0"', 'payStatus=0&', ['很抱歉', '本次交易支付失败', '待支付金额：¥198', '重新支付'], 'fail'],
    ['the empty text', 'payStatus=&', ['很抱歉', '本次交易支付失败', '待支付金额：¥198', '重新支付'], 'fail'],
  ])('payStatus %s', async (_, status, shown, picture) => {
    const { app } = await openResult(`?${status}amount=19800&paramsInfo=${jsonQueryValue(TICKET)}`)
    expect(lines(app)).toEqual(shown)
    expect(app.el().querySelector<HTMLElement>('.pay-status__picture')!.dataset.picture).toBe(picture)
  })

  it('without an amount or a hand-over shows 0', async () => {
    const { app } = await openResult('?payStatus=1')
    expect(lines(app)[2]).toBe('支付金额：¥0')
  })

  it('counts 5 to 1 and switches to the home tab at the fifth tick, 5000 ms after it was shown', async () => {
    const { app, clock, settle } = await openResult(`?payStatus=1&amount=19800&paramsInfo=${jsonQueryValue(TICKET)}`)
    const label = () => app.el().querySelector('.pay-status__home')!.textContent
    const seen = [label()]
    // Four ticks give five labels with the one read at the start. Settling after each tick lets
    // the label render before it is read.
    for (let i = 0; i < 4; i++) {
      clock.advance(1000)
      await settle()
      seen.push(label())
    }
    expect(seen).toEqual(['返回首页(5秒)', '返回首页(4秒)', '返回首页(3秒)', '返回首页(2秒)', '返回首页(1秒)'])
    clock.advance(1000)
    await settle()
    expect(app.page().path).toBe('/pages/home/home')
  })

  it('"重新支付" replaces it by the pay page with the same hand-over, and stops the ticks', async () => {
    const { app, clock, settle } = await openResult(`?payStatus=0&amount=19800&paramsInfo=${jsonQueryValue(TICKET)}`)
    await app.tap('.pay-status__action')
    await settle()
    expect(app.stack.pages().map((p) => p.path)).toEqual([FORM, '/packageA/pages/payOrder'])
    expect(JSON.parse(decodeURIComponent(app.page().options.paramsInfo))).toEqual(TICKET)
    // Twice the five seconds of the count-down, so a timer left running would have switched to the
    // home tab by now.
    clock.advance(10_000)
    await settle()
    expect(app.page().path).toBe('/packageA/pages/payOrder')
  })

  // The card hand-over has no isTicket, so the address carries the text "undefined", and that
  // opens the card list.
  it.each([
    ['a ticket payment', TICKET, 'true', '/packageCard/pages/myOrders/myOrders?ticketNum=1'],
    ['a card payment', { amount: 128800, productName: '亲子年卡' }, 'undefined', '/packageCard/pages/myCard/myCard?ticketNum=1'],
  ])('"查看订单" after %s starts the app again at the member centre, which opens the list', async (_, handOver, isTicket, list) => {
    const { app } = await openResult(`?payStatus=1&amount=19800&paramsInfo=${jsonQueryValue(handOver)}`)
    await app.tap('.pay-status__action')
    expect(app.stack.pages().map((p) => p.fullPath)).toEqual([`/pages/personal/index/index?fromPayStatusPage=1&isTicket=${isTicket}`, list])
  })
})

describe('payment result links', () => {
  it('a hand-over flag cannot add keys to the member centre\'s address', async () => {
    const { viewOrdersUrl } = await import('./payStatus/payStatus')
    expect(viewOrdersUrl(true)).toBe('/pages/personal/index/index?fromPayStatusPage=1&isTicket=true')
    expect(viewOrdersUrl(undefined)).toBe('/pages/personal/index/index?fromPayStatusPage=1&isTicket=undefined')
    // Encoding turns "&" into %26 and "=" into %3D, so the whole text stays the value of isTicket.
    expect(viewOrdersUrl('x&fromPayStatusPage=')).toBe('/pages/personal/index/index?fromPayStatusPage=1&isTicket=x%26fromPayStatusPage%3D')
  })
})
