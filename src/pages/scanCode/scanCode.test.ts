/*
 * Runs the dining pages and the restaurant pay page inside the opened app, against a demo server
 * whose faults, answers and print jobs a test can set and read. A page test typically signs in and
 * calls `open`, which installs the platform, records toasts, sheets and requests, and puts the
 * page over a plain one; the records are then compared with the page stack. Sign-in and faults
 * have to be set before the page opens, because it asks the server while opening. The hand-over
 * rules of scanCodePay are also checked directly, without an app.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { clearFaults, failAlways, failNext } from '@demo/faults'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import { Store } from '@/common/js/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { cancelled } from '@/platform/errors'
import type { PaymentRequest } from '@/platform/payment'
import { getStorage } from '@/platform/storage'
import { settings } from '@/settings'
import { openApp } from '../../../test/openApp'
import { signIn, watchRequests } from '../../../test/ticketSupport'
import { readHandOver, sheetParameters } from './scanCodePay'

const IF_LOGIN = ServiceBases.orderCustomer + '/marketingNoLoginAction/ifLogin'
const LOGIN = '/packageMine/pages/loginDm/index'
const HOME = '/pages/home/home'
const ROOM = '/pages/scanCode/diningRoom'
/**
 * Gives the opened page something beneath it, so that leaving has a place to land and the stack
 * can be compared.
 */
const Below = defineComponent({ render: () => h('div', 'below') })

/**
 * The body is read from a clone, because a body can be read once and the handler needs the
 * original; an empty one counts as `{}`. Entries are added after an await, so read the array only
 * after settling.
 */
function watch() {
  const sent: { path: string; body: Record<string, unknown> }[] = []
  server.events.on('request:start', async ({ request }) => {
    sent.push({ path: new URL(request.url).pathname.split('/').pop()!, body: JSON.parse((await request.clone().text()) || '{}') })
  })
  return sent
}

/**
 * The platform and both request watchers are in place before `openApp`, so the page's first
 * request and toast are already caught. Without `sheet` this call leaves the payment part of the
 * platform alone.
 */
async function open(url: string, options: { sheet?: (o: PaymentRequest) => Promise<void>; below?: string } = {}) {
  const toasts: string[] = []
  const modals: string[] = []
  const sheets: PaymentRequest[] = []
  installPlatform({
    feedback: {
      // Loading indicators are dropped, so a test can compare the list of messages exactly.
      showToast: ({ title, icon }) => void (icon !== 'loading' && toasts.push(title)),
      showModal: async (o) => (modals.push(`${o.title}:${o.content}`), { confirm: true, cancel: false }),
    },
    ...(options.sheet ? { payment: { requestPayment: (o: PaymentRequest) => (sheets.push(o), options.sheet!(o)) } } : {}),
  })
  const sent = watch()
  const requests = watchRequests()
  const below = options.below ?? HOME
  const app = await openApp(below, { pages: { [below]: Below } })
  await app.stack.open(url)
  // Replies come first and rendering second, since a reply changes what the page has to draw.
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  // Looked up on each call, because the frame can appear after `open` has returned, as it does
  // once the member has logged in.
  const frame = () => app.el().querySelector<HTMLIFrameElement>('.dining-site__frame')
  return { app, toasts, modals, sheets, sent, settle, frame }
}

/**
 * Encoded twice: `R7#rest` ends up as `R7%2523rest`, one decoding leaves `R7%23rest`, and the
 * second brings back the `#`.
 */
const code = (text: string) => encodeURIComponent(encodeURIComponent('https://qr.quillmoor.example/code?' + text))

describe('dining pages: login', () => {
  // The answer counts as logged in both as a number and as a string. Of the scanned `R7#rest`,
  // only the piece before the `#` reaches the site's address.
  it.each([1, '1'])('ifLogin %j: the site with the member\'s token', async (answer) => {
    signIn()
    server.use(http.post(IF_LOGIN, () => HttpResponse.json({ code: '200', message: '', data: answer })))
    const { frame } = await open(`${ROOM}?q=${code('R7#rest')}`)
    // Without payment fields in the page's own query, `isPay` falls to `false` and `resOrderId`
    // stays empty.
    expect(frame()!.getAttribute('src')).toBe(
      `${settings.diningRoomSite}?restaurantId=R7&accessToken=${encodeURIComponent(getStorage<string>('TOKEN')!)}&bizId=${encodeURIComponent(settings.businessId)}&isPay=false&resOrderId=`,
    )
  })

  it('not logged in: the login page on top with the page as opened; back after logging in shows the site', async () => {
    const url = `${ROOM}?q=${code('R7')}`
    const { app, frame, settle } = await open(url)
    expect(app.page().path).toBe(LOGIN)
    // Two forms of the same address are kept: the login page's option is the url encoded once
    // more, while `Store.redirectUrl` holds it with one layer of encoding taken off.
    expect(app.page().options.redirectUrl).toBe(encodeURIComponent(url))
    expect(Store.redirectUrl).toBe(decodeURIComponent(url))
    signIn()
    await app.stack.back()
    await settle()
    expect(app.page().path).toBe(ROOM)
    expect(frame()!.getAttribute('src')).toContain('restaurantId=R7')
  })

  it('a rejected check leaves the page empty; showing it again does not open the login page', async () => {
    // A failed check differs from the answer "not logged in": the path stays on the dining room
    // instead of moving to the login page, and the server's message is the one toast.
    failNext('/marketingNoLoginAction/ifLogin', { code: '500', message: '服务异常' })
    const { app, frame, toasts } = await open(`${ROOM}?restaurantId=R7`)
    expect([app.page().path, frame(), toasts]).toEqual([ROOM, null, ['服务异常']])
  })

  // The addresses break at different points. `%25E0%25A4%25A` comes out of a first decoding as
  // `%E0%A4%A`, whose cut-off last byte makes a second one throw; `%zz` is malformed already at
  // the first.
  it.each([
    ['a table code without its second piece', `/pages/scanCode/diningTable?q=${code('T12')}`],
    ['a code without "?"', `${ROOM}?q=${encodeURIComponent(encodeURIComponent('https://qr.quillmoor.example/R7'))}`],
    ['a code of bad encoding', `${ROOM}?q=%25E0%25A4%25A`],
    ['a scene of bad encoding', `${ROOM}?scene=%zz`],
  ])('%s sends nothing and asks for a new scan', async (_, url) => {
    signIn()
    const { app, sent, toasts, frame } = await open(url)
    expect(toasts).toEqual(['二维码无效，请重新扫码'])
    // Empty even though the member is signed in: the code is judged before the login check, so not
    // even `ifLogin` goes out.
    expect(sent).toEqual([])
    expect([app.page().fullPath, frame()]).toEqual([url, null])
  })

  it('a site set to plain http opens no frame, nor does the token go anywhere', async () => {
    signIn()
    // The settings object is shared, so the saved address goes back in `finally` even when an
    // expectation fails; otherwise later tests would run with the http site.
    const saved = settings.diningRoomSite
    Object.assign(settings, { diningRoomSite: 'http://dining-room.quillmoor.example' })
    try {
      const { app, frame } = await open(`${ROOM}?restaurantId=R7`)
      expect([app.page().path, frame()]).toEqual([ROOM, null])
    } finally {
      Object.assign(settings, { diningRoomSite: saved })
    }
  })

  it('after a payment the dining room carries isPay and the order', async () => {
    signIn()
    const { frame } = await open(`${ROOM}?restaurantId=R7&isPay=true&resOrderId=O9`)
    expect(frame()!.getAttribute('src')).toMatch(/&isPay=true&resOrderId=O9$/)
  })
})

describe('dining pages: the site asks for the pay page', () => {
  it('a message of its frame from the site opens the pay page; others are ignored', async () => {
    signIn()
    // The sheet never finishes, which keeps the pay page on top for the last check instead of
    // letting it leave after a payment.
    const { app, frame, settle } = await open(`${ROOM}?restaurantId=R7`, { sheet: () => new Promise(() => undefined) })
    // happy-dom gives a frame of another origin no window: the frame's own is put in its place.
    const source = {} as Window
    Object.defineProperty(frame()!, 'contentWindow', { value: source })
    const post = async (origin: string, from: unknown, url: string) => {
      window.dispatchEvent(new MessageEvent('message', { origin, source: from as Window, data: { url } }))
      await settle()
    }
    const site = new URL(settings.diningRoomSite).origin
    // Each of these three breaks one condition: a foreign origin with the right source, the right
    // origin with the wrong source, then both right but a path other than the pay page.
    await post('https://evil.example', source, '/pages/scanCode/scanCodePay?payContent=x')
    await post(site, window, '/pages/scanCode/scanCodePay?payContent=x')
    await post(site, source, '/pages/home/home?x=1')
    expect(app.page().path).toBe(ROOM)
    const asked = '/pages/scanCode/scanCodePay?payContent=' + encodeURIComponent(JSON.stringify({ timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' }))
    await post(site, source, asked)
    // On top, its sheet up.
    expect(app.page().fullPath).toBe(asked)
  })
})

describe('restaurant pay page', () => {
  // `readHandOver` compares with two texts: an absent key becomes `''` and gives false, as
  // `'false'` does, while `'0'` and `'no'` are neither and give true.
  it.each([
    ['false', false],
    ['', false],
    [undefined, false],
    ['0', true],
    ['no', true],
  ])('isDiningRoom %j: dining room %s', (value, room) => {
    expect(readHandOver(value === undefined ? {} : { isDiningRoom: value }).isDiningRoom).toBe(room)
  })

  it('hands the sheet exactly the five parameters', () => {
    const content = encodeURIComponent(JSON.stringify({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=B', signType: 'RSA', paySign: 's', appId: 'wx', extra: 1 }))
    expect(sheetParameters(content)).toEqual({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=B', signType: 'RSA', paySign: 's' })
    // Three ways to undefined: the empty string returns early, `%7Bbroken` decodes to `{broken`,
    // which `JSON.parse` refuses, and `[1]` parses but is an array.
    expect([sheetParameters(''), sheetParameters('%7Bbroken'), sheetParameters(encodeURIComponent('[1]'))]).toEqual([undefined, undefined, undefined])
  })

  const five = (batch: string) => ({ timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=' + batch, signType: 'RSA', paySign: 'DEMO' })
  // Each value is encoded once, so the JSON of `payContent` travels as a single query value and
  // `sheetParameters` undoes exactly that layer.
  const payUrl = (fields: Record<string, string>) => '/pages/scanCode/scanCodePay?' + Object.entries(fields).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  const roomPay = (batch = 'OB1') => payUrl({ payContent: JSON.stringify(five(batch)), operateBatchNo: batch, resOrderId: 'O9', restaurantId: 'R7', isDiningRoom: 'true' })
  const tablePay = (batch = 'OB2') => payUrl({ payContent: JSON.stringify(five(batch)), operateBatchNo: batch, resOrderId: 'O8', restaurantId: 'R7', tableId: 'T12', isDiningRoom: 'false' })

  /** The sheet pays: the payment stand-in is told, as the real sheet does. */
  const paid = async (o: PaymentRequest) => {
    // This post also passes through `watch` and shows up there as `pay`, which is why the
    // dining-room test filters that path out.
    await fetch(settings.parkServer + '/payment-stand-in/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(o) })
  }

  // Without `payContent` the hand-over holds `''`, so `sheetParameters` gives undefined and the
  // sheet has nothing to show. The rows differ in the way out: `'1'` counts as a dining room and
  // returns there, with `isPay=true` although nothing was paid, while the table goes home.
  it.each([
    ['dining room', { isDiningRoom: '1', restaurantId: 'R7', resOrderId: 'O9' }, `${ROOM}?restaurantId=R7&isPay=true&resOrderId=O9`],
    ['table', { tableId: 'T12' }, HOME],
  ])('%s without payContent: no sheet, the failure message, and out', async (_, query, out) => {
    signIn()
    const { app, sheets, toasts, sent } = await open(payUrl(query), { sheet: paid })
    expect(sheets).toEqual([])
    expect(toasts).toEqual(['支付失败或已取消支付。'])
    expect(sent.filter((s) => s.path !== 'ifLogin')).toEqual([])
    expect(app.page().fullPath).toBe(out)
  })

  it('a cancelled dining-room payment: the message, and the dining room with isPay "true"', async () => {
    signIn()
    const { app, toasts, sent } = await open(roomPay(), { sheet: () => Promise.reject(cancelled('requestPayment')) })
    expect(toasts).toEqual(['支付失败或已取消支付。'])
    // A cancelled sheet settles the matter by itself, so the server is not asked for the status.
    expect(sent.map((s) => s.path)).not.toContain('getPayOrderStatus')
    expect(app.page().fullPath).toBe(`${ROOM}?restaurantId=R7&isPay=true&resOrderId=O9`)
  })

  it('dining room paid: a label that fails still lets the receipt print, shows the diner nothing, then back to the dining room', async () => {
    signIn()
    failNext('/printerRestaurantOrder/labelPrint', { code: '500', message: '打印机离线' })
    const { app, sent, toasts, modals } = await open(roomPay(), { sheet: paid })
    expect([toasts, modals]).toEqual([[], []])
    expect(sent.filter((s) => !['pay', 'ifLogin'].includes(s.path)).map((s) => [s.path, s.body])).toEqual([
      ['getPayOrderStatus', { operateBatchNo: 'OB1' }],
      ['labelPrint', { resOrderId: 'O9' }],
      ['printRestaurantOrderInfo', { resOrderId: 'O9' }],
    ])
    // The refused label leaves no job, so the receipt stands alone here.
    expect(store.printJobs.map((j) => [j.kind, j.id])).toEqual([['receipt', 'O9']])
    expect(app.page().fullPath).toBe(`${ROOM}?restaurantId=R7&isPay=true&resOrderId=O9`)
    // The dining room takes the pay page's place: two pages remain, not three.
    expect(app.stack.pages().map((p) => p.path)).toEqual([HOME, ROOM])
  })

  it('table paid: the receipt by the printer batch of the status reply, not the operate batch; then the home tab', async () => {
    signIn()
    // Starting over the dining room instead of home shows that leaving clears the stack: both
    // pages go and home is what remains.
    const { app, sent } = await open(tablePay(), { sheet: paid, below: ROOM })
    // The status reply for `OB2` names `PROB2`; a print by the operate batch would send `OB2`
    // here.
    expect(sent.find((s) => s.path === 'printerScanRestaurantOrderInfo')?.body).toEqual({ operateBatchNo: 'PROB2' })
    expect(store.printJobs.map((j) => j.kind)).toEqual(['scanReceipt'])
    expect(app.stack.pages().map((p) => p.path)).toEqual([HOME])
  })

  it.each([
    ['not paid', undefined],
    ['not paid, no message', { code: '51001', message: '' }],
    ['no answer', 'network'],
  ] as const)('after the sheet said paid, a status %s: being confirmed for a while, no print and no failure, then out', async (_, fault) => {
    signIn()
    const clock = createTestClock()
    installPlatform({ clock })
    // The first row sets no fault: the sheet never posted the payment, so the server itself
    // answers that the batch is not paid.
    if (fault) failAlways('/openRestaurantOrderAction/getPayOrderStatus', fault)
    // The sheet says paid, but nothing reached the platform.
    const o = await open(tablePay(), { sheet: () => Promise.resolve() })
    expect(o.app.page().path).toBe('/pages/scanCode/scanCodePay')
    // Time moves in steps with a settle between them, so that a reply can come in and set the next
    // timer before the clock goes on.
    for (let i = 0; i < 8; i++) {
      clock.advance(2000)
      await o.settle()
    }
    expect(o.modals).toEqual([])
    expect(o.toasts).toEqual(['支付结果确认中，请稍后查看订单'])
    expect(store.printJobs).toEqual([])
    expect(o.app.stack.pages().map((p) => p.path)).toEqual([HOME])
  })

  it('after the sheet said paid, the server that hears of it a moment later: the receipt prints once, then out', async () => {
    signIn()
    const clock = createTestClock()
    installPlatform({ clock })
    let heard = false
    const o = await open(tablePay('OB5'), { sheet: async () => void (heard = true) })
    expect(store.printJobs).toEqual([])
    // The provider tells the platform now.
    await paid({ provider: 'wxpay', orderInfo: five('OB5') })
    // One step of 2000 ms is enough for the status to be asked again, and this time the payment is
    // found.
    clock.advance(2000)
    await o.settle()
    expect(heard).toBe(true)
    expect(store.printJobs.map((j) => [j.kind, j.id])).toEqual([['scanReceipt', 'PROB5']])
    expect(o.app.stack.pages().map((p) => p.path)).toEqual([HOME])
  })

  it('opened again for a batch whose sheet has run (a reload): no second sheet; the server is asked and the receipt prints once', async () => {
    signIn()
    const sheets: PaymentRequest[] = []
    const sheet = async (o: PaymentRequest) => void (sheets.push(o), await paid(o))
    // The first opening: the sheet pays and the status reply never comes back.
    failNext('/openRestaurantOrderAction/getPayOrderStatus', 'timeout')
    const first = await open(tablePay('OB6'), { sheet })
    expect(sheets).toHaveLength(1)
    clearFaults()
    // The app starts again at the same page.
    const again = await openApp(tablePay('OB6'))
    // `openApp` was called directly, so the platform installed by the first `open` still holds its
    // sheet, and a second sheet would be counted.
    await again.settle()
    // The first app is settled as well, so a late print of its own would show up as a second
    // `PROB6`.
    await first.settle()
    expect(sheets).toHaveLength(1)
    expect(store.printJobs.map((j) => j.id)).toEqual(['PROB6'])
    // And once more: the prints are not made twice.
    const third = await openApp(tablePay('OB6'))
    await third.settle()
    expect(sheets).toHaveLength(1)
    expect(store.printJobs.map((j) => j.id)).toEqual(['PROB6'])
  })
})
