/*
 * Drives the ticket order form as a member would, from the opened address to the page the order
 * ends on, and compares what is drawn with the orders the demo server holds. A test puts a product
 * with its calendar on the server, then calls `openForm`, which signs in, fixes the time, records
 * toasts and opens the form; after taps that reach the server, `requests` waits for the replies
 * and the rendering. Prices are given in hundredths, so 1990 is shown as 19.9. The first group
 * covers dates, quantity and ticket kinds, the second visitors, vouchers, slots, the hand-over and
 * lost replies.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { clearFaults, failNext, type Fault } from '@demo/faults'
import { ORDER_MAY_EXIST_TEXT, UNPAID_TICKET_ORDERS } from '@/common/orders/lostOrderReply'
import { installPlatform } from '@/platform'
import { emit } from '@/platform/events'
import { openApp, type AppDriver } from '../../../test/openApp'
import { calendar, clockAt, day, putProduct, signIn, watchRequests } from '../../../test/ticketSupport'
import { ordersMade, putProjects, testSlot } from './addOrder/orderForm.testSupport'

/**
 * The product must be on the server already, since the form loads it while opening. Clock, toast
 * recorder and request watcher are set up before `openApp`; otherwise the form could take its day
 * and cut-off from another time, and its first requests would go unwatched.
 */
async function openForm(query: string, time = '09:00:00') {
  signIn()
  const clock = clockAt(time)
  const shown: string[] = []
  installPlatform({ feedback: { showToast: ({ title }) => void shown.push(title) } })
  const requests = watchRequests()
  const app = await openApp('/pages/ticket/addOrder?' + query)
  await requests.settle()
  watched.set(app, requests)
  return { app, clock, shown, requests }
}

/**
 * Lets a test pass just the app to `requests` and still reach the watcher `openForm` made for it.
 * The weak keys do not keep a finished app in memory.
 */
const watched = new WeakMap<AppDriver, ReturnType<typeof watchRequests>>()
/** Waits for the stand-in's replies and the app's rendering. */
async function requests(app: AppDriver) {
  // The `!` holds only for apps opened through `openForm`; one opened with `openApp` directly has
  // no entry here and must settle its own watcher.
  await watched.get(app)!.settle()
  await app.settle()
}

/**
 * Reduces the row to pairs of text and state. Disabled wins when a chip carries both classes, and
 * a child that is not a `date-chip` gives a list of one item, so it cannot pass for a date.
 */
const chips = (app: AppDriver) =>
  [...app.el().querySelectorAll<HTMLElement>('.date-panel__chips > *')].map((chip) =>
    chip.classList.contains('date-chip')
      ? [chip.textContent?.trim(), chip.classList.contains('is-disabled') ? 'disabled' : chip.classList.contains('is-chosen') ? 'chosen' : '']
      : [chip.textContent?.trim()],
  )
const total = (app: AppDriver) => app.el().querySelector('.add-order__total')!.textContent

describe('order form page', () => {
  it('after the cut-off: today closed and marked "不可订", tomorrow chosen and priced', async () => {
    // The third day has a price but 0 left, so it shows as sold out; the fourth stays behind the
    // chip for more. The empty piece between the two commas of the label must vanish and not leave
    // a doubled bar.
    const no = putProduct({ scenicTicketName: '成人票', productLabel: '实名制,,随时退', calendar: calendar(19800, 20800, [21800, 0], 22800) })
    const { app } = await openForm('no=' + no, '17:30:00')
    expect(app.el().querySelector('.add-order__name')!.textContent).toBe('【成人票】')
    expect(app.el().querySelector('.add-order__labels')!.textContent).toBe('实名制|随时退')
    expect(chips(app)).toEqual([
      ['不可订今天￥198', 'disabled'],
      ['明天￥208√', 'chosen'],
      [`已售罄${day(2).slice(5)}￥218`, 'disabled'],
      ['更多选择', ''],
    ])
    expect(total(app)).toBe('合计 ￥208')
    // Tapping the closed day must change nothing; were it accepted, the total would fall to 198.
    await app.tap('.date-chip[data-date="' + day(0) + '"]')
    expect(total(app)).toBe('合计 ￥208')
  })

  it('before the cut-off today is chosen; the quantity box multiplies the price', async () => {
    const no = putProduct({ calendar: calendar(1990, 2990) })
    // Together with the 17:30 of the test above, this places the cut-off between 16:59 and 17:30.
    const { app } = await openForm('no=' + no, '16:59:00')
    expect(chips(app).map((c) => c[1])).toEqual(['chosen', '', ''])
    await app.tap('.van-stepper__plus')
    await app.tap('.van-stepper__plus')
    // Two taps take the quantity from 1 to 3, and 3 × 1990 = 5970 is shown as 59.7, without a
    // trailing zero.
    expect(total(app)).toBe('合计 ￥59.7')
    // Typing a new quantity passes through an empty box and 0: neither counts as a quantity.
    const box = app.wrapper.find('.van-stepper__input')
    // The total stays at that of the last valid quantity, 3, instead of dropping to zero while the
    // member is still typing.
    for (const typed of ['', '0']) {
      await box.setValue(typed)
      expect(total(app)).toBe('合计 ￥59.7')
    }
    await box.setValue('4')
    expect(total(app)).toBe('合计 ￥79.6')
    await box.setValue('3')
    await app.tap('.date-chip[data-date="' + day(1) + '"]')
    // The quantity survives the change of date: 3 × 2990 = 8970, shown as 89.7.
    expect(total(app)).toBe('合计 ￥89.7')
  })

  it('a show ticket lists the day\'s show times, marks the chosen one, and shows the notice', async () => {
    const no = putProduct({ calendar: calendar(8800, 8800), theaterTicketFlag: 1, theaterProjectIdList: ['P-1'], showTimes: ['10:30', '14:00'] })
    const { app } = await openForm('no=' + no)
    expect([...app.el().querySelectorAll('.show-chip')].map((c) => c.textContent?.trim())).toEqual(['10:30', '14:00'])
    await app.tap('14:00')
    // The mark is part of the chip's text, and the list of one item also proves that no other show
    // time is marked.
    expect([...app.el().querySelectorAll('.show-chip.is-chosen')].map((c) => c.textContent?.trim())).toEqual(['14:00√'])
    expect(app.text()).toContain('马戏票游玩当日10点后,在详情页点击【一键取票】,检票入场，无需取票。')
    expect(app.el().querySelector('.add-order__show-picture')).not.toBeNull()
  })

  it('a validity-period ticket shows its validity instead of the dates', async () => {
    const no = putProduct({ calendar: calendar(59900), ticketDateType: 3, ticketValidStartTime: `${day(-3)} 00:00:00`, ticketValidEndTime: `${day(90)} 23:59:59` })
    const { app } = await openForm('no=' + no)
    expect(app.el().querySelector('.date-panel')).toBeNull()
    // The validity began three days ago, yet the range shown starts today, `day(0)`. The end keeps
    // its date and loses its time.
    expect(app.el().querySelector('.validity')!.textContent).toBe(`使用说明有效日期${day(0)} ~ ${day(90)}购买之后有效日期内可使用`)
  })

  it('an empty calendar says so and goes back after 2000 ms', async () => {
    signIn()
    const clock = clockAt('09:00:00')
    const shown: string[] = []
    installPlatform({ feedback: { showToast: ({ title }) => void shown.push(title) } })
    const requests = watchRequests()
    // Another page is opened first, so that going back has somewhere to land.
    const app = await openApp('/pages/ticket/ticket')
    await requests.settle()
    await app.stack.open('/pages/ticket/addOrder?no=NO-SUCH')
    await requests.settle()
    expect(shown).toContain('未查询到该票详情')
    // One millisecond short of the delay the form must still be there; the next advance completes
    // the 2000.
    clock.advance(1999)
    await app.settle()
    expect(app.page().path).toBe('/pages/ticket/addOrder')
    clock.advance(1)
    await app.settle()
    expect(app.page().path).toBe('/pages/ticket/ticket')
  })
})

describe('order form page: visitors, vouchers, slots and the hand-over', () => {
  // White space is removed so that layout does not matter. An `x` ends the name of a person not
  // chosen, a `√` that of a chosen one.
  const names = (app: AppDriver) => [...app.el().querySelectorAll('.person-chip')].map((c) => c.textContent?.replace(/\s+/g, ''))
  // Scoped by route to the page on top, so an input with the same class on a page beneath it is
  // not picked up.
  const field = (app: AppDriver, selector: string) => app.wrapper.find(`[data-page="${app.page().route}"] ${selector} input`)
  // `URLSearchParams` undoes one layer of encoding, which leaves `paramsInfo` as JSON text.
  const queryOf = (app: AppDriver) => Object.fromEntries(new URLSearchParams(app.page().fullPath.split('?')[1]))

  it('a visitor added in the popup is chosen beside a saved one, and the order opens the pay page with its hand-over', async () => {
    const no = putProduct({ scenicTicketName: '成人票', calendar: calendar(1990, 1990), certificateType: '1,2,7', touristCount: 1 })
    // The pay page looks its order up; what it finds is not this test's business.
    server.use(http.post(/\/findOrderDetail$/, () => HttpResponse.json({ code: '200', message: '', data: null })))
    const orders = ordersMade()
    const { app, shown } = await openForm('no=' + no + '&naviagtionName=rovenfest')
    expect(names(app)).toEqual(['林晓燕x', '林建华x', '周美玲x', '新增更换'])
    expect(app.el().querySelector('.coupon-row')!.textContent).toBe('优惠券请选择优惠券')
    // The quantity decides how many visitors are asked for: with `touristCount` 1, two tickets
    // give two blocks, even while one person is chosen.
    await app.tap('.van-stepper__plus')
    await app.tap('.person-chip')
    expect([...app.el().querySelectorAll('.visitor-block__heading')].map((h) => h.textContent)).toEqual(['游客1', '游客2'])

    await app.tap('.person-chip--more')
    await app.tap('+添加联系人')
    expect(app.el().querySelector('.visitor-popup__title')!.textContent).toBe('实名信息')
    await field(app, '.visitor-popup__name').setValue('赵小安')
    await app.tap('.visitor-popup .certificate-type')
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await field(app, '.visitor-popup__number').setValue('330106200102030045')
    await field(app, '.visitor-popup__phone').setValue('13700001111')
    await app.tap('保存联系人')
    await requests(app)
    expect(shown).toContain('保存成功')
    // Saving hides the popup by style and leaves it in the document, so a check for its absence
    // would fail.
    expect((app.el().querySelector('.visitor-popup')!.closest('.van-popup') as HTMLElement).style.display).toBe('none')
    // The row shows three names: the chosen one stays first, the new one follows it but is not
    // chosen yet, and the last of the saved ones drops out of view.
    expect(names(app)).toEqual(['林晓燕√', '赵小安x', '林建华x', '新增更换'])
    await app.tap('赵小安x')
    expect(names(app).slice(0, 2)).toEqual(['林晓燕√', '赵小安√'])
    expect(total(app)).toBe('合计 ￥39.8')

    await app.tap('立即购买')
    await requests(app)
    const [order] = orders()
    expect([app.page().path, app.text()]).toEqual(['/packageA/pages/payOrder', expect.stringContaining('支付订单')])
    const query = queryOf(app)
    // `paramsInfo` is parsed before comparing, so the order of its keys does not matter. Its
    // `amount` is 2 × 1990 = 3980, the show and validity fields are empty for a plain dated
    // ticket, and the time limit must be the server's own `cancelTime`.
    expect({ ...query, paramsInfo: JSON.parse(query.paramsInfo) }).toEqual({
      orderNo: order.orderNo,
      saleChannelType: '',
      naviagtionName: 'rovenfest',
      paramsInfo: {
        amount: 3980,
        productName: '成人票',
        totalSum: 2,
        orderNo: order.orderNo,
        dateStr: day(0),
        planStr: '',
        ticketValidStartTime: '',
        ticketValidEndTime: '',
        autoCancelLimitTime: order.cancelTime,
        isTicket: true,
      },
    })
    expect(order.lines[0].visitors.map((v) => v.certificateName)).toEqual(['林晓燕', '赵小安'])
  })

  it('a free order replaces the form with the result page', async () => {
    const no = putProduct({ calendar: calendar(1990) })
    const orders = ordersMade()
    // Copies a voucher the store already holds and overrides what counts here, such as its code
    // and the product it applies to.
    store.memberCoupons.push({ ...store.memberCoupons[0], userId: '10001', status: 0, couponType: 1, couponQrCode: 'FREE-1', productIds: [no] })
    const { app } = await openForm('no=' + no)
    await app.tap('.person-chip')
    // The choice arrives as the event itself, without opening the picker. It has to come after
    // `openForm`, because the form must be there to hear it.
    emit('eventUseCoupon', { couponQrCode: 'FREE-1', couponType: 1, couponValue: 0 }, ['FREE-1'])
    await app.settle()
    // `couponValue` is 0, yet the row shows -19.9: this voucher takes off the whole price, 1990 -
    // 1990 = 0.
    expect([app.el().querySelector('.coupon-row__value')!.textContent, total(app)]).toEqual(['-19.9', '合计 ￥0'])
    await app.tap('立即购买')
    await requests(app)
    // A single page is left: the result page took the form's place, so going back cannot return to
    // the form of an order already made.
    expect(app.stack.pages().map((p) => p.path)).toEqual(['/packageA/pages/payStatus'])
    const query = queryOf(app)
    expect([query.payStatus, query.amount, JSON.parse(query.paramsInfo).amount]).toEqual(['1', '0', 0])
    expect(orders().map((o) => [o.state, o.cancelTime])).toEqual([['3', '']])
  })

  // The rows differ in what the server did: with `lost` it made the order before the connection
  // dropped, with `timeout` it made none. The member gets the same message and page in both cases;
  // what differs is whether an order shows in the list.
  it.each<[string, Fault, number]>([
    ['made, then the connection dropped', 'lost', 1],
    ['never answered', 'timeout', 0],
  ])('an order whose reply is lost (%s): the member is told and sees the unpaid orders, and no second order is sent', async (_, fault, made) => {
    const no = putProduct({ scenicTicketName: '丢失回复票', calendar: calendar(1990) })
    const orders = ordersMade()
    const { app, clock, shown } = await openForm('no=' + no)
    const modals: string[] = []
    // Installed once the form is open. Toasts still go to the same `shown`, and the modal is
    // answered with confirm, so the page can move on to the unpaid orders.
    installPlatform({ feedback: { showToast: ({ title }) => void shown.push(title), showModal: async (o) => (modals.push(o.content ?? ''), { confirm: true, cancel: false }) } })
    await app.tap('.person-chip')
    failNext('/scenicOrderAction/createOrder', fault)
    await app.tap('立即购买')
    // A minute passes so that the request without an answer is given up. The faults are cleared
    // only after that, so the requests that follow are served normally.
    clock.advance(60_000)
    clearFaults()
    await requests(app)
    expect(modals).toEqual([ORDER_MAY_EXIST_TEXT])
    expect(shown).toEqual([])
    expect(app.page().fullPath).toBe(UNPAID_TICKET_ORDERS)
    expect(app.el().querySelector('.van-tab--active')!.textContent).toBe('待付款')
    // The order made shows there, once.
    expect([...app.el().querySelectorAll('.order-item__name')].filter((n) => n.textContent === '【丢失回复票】')).toHaveLength(made)
    expect(orders()).toHaveLength(made)
    // Back on the form, the next tap goes on with the order made, or makes the one that was not.
    await app.pressBack()
    clock.advance(4000)
    await app.tap('立即购买')
    await requests(app)
    // One order in both rows: after `lost` the tap takes up the order that exists, after `timeout`
    // it makes the first one.
    expect(orders()).toHaveLength(1)
    expect(app.page().path).toBe('/packageA/pages/payOrder')
    expect(JSON.parse(decodeURIComponent(queryOf(app).paramsInfo)).orderNo).toBe(orders()[0].orderNo)
  })

  it('an order whose reply is lost, then another date: the order paid is of that date, at its price', async () => {
    const no = putProduct({ scenicTicketName: '改期票', calendar: calendar(1990, 2990) })
    const orders = ordersMade()
    const { app, clock } = await openForm('no=' + no)
    installPlatform({ feedback: { showModal: async () => ({ confirm: true, cancel: false }) } })
    await app.tap('.person-chip')
    failNext('/scenicOrderAction/createOrder', 'lost')
    await app.tap('立即购买')
    await requests(app)
    await app.pressBack()
    clock.advance(4000)
    // The order whose reply was lost is for today at 1990 and no longer fits. The form must order
    // anew, so two orders exist in the end, and the one handed to the pay page is tomorrow's at
    // 2990.
    await app.tap('.date-chip[data-date="' + day(1) + '"]')
    expect(total(app)).toBe('合计 ￥29.9')
    await app.tap('立即购买')
    await requests(app)
    const paying = JSON.parse(decodeURIComponent(queryOf(app).paramsInfo))
    const order = orders().find((o) => o.orderNo === paying.orderNo)
    expect([app.page().path, orders().length, paying.dateStr, paying.amount, order?.lines[0].arriveDT, order?.amount]).toEqual(['/packageA/pages/payOrder', 2, day(1), 2990, day(1), 2990])
  })

  it('a refused order keeps the member on the form with the server\'s reason', async () => {
    const no = putProduct({ calendar: calendar(1990) })
    const { app, shown } = await openForm('no=' + no)
    await app.tap('.person-chip')
    // A refusal is a clear answer, unlike a lost reply: the unpaid orders are not opened, and the
    // server's words are the one toast.
    failNext('/scenicOrderAction/createOrder', { code: '40001', message: '库存不足' })
    await app.tap('立即购买')
    await requests(app)
    expect([app.page().path, shown]).toEqual(['/pages/ticket/addOrder', ['库存不足']])
  })

  it('the slot panel shows places, the past word and the choice; the voucher row opens the picker', async () => {
    // At 09:30 the first slot, 08:00 to 09:00, is over. The second gives its times with seconds,
    // which the chip leaves out.
    const projects = putProjects({ projectName: '喂食', slots: [testSlot('S-1', '08:00', '09:00'), testSlot('S-2', '14:00:00', '15:00:00', 5)] })
    const no = putProduct({ calendar: calendar(1000), baseProjectDTOList: projects, scenicTicketProductCategory: 1 })
    const { app, shown } = await openForm('no=' + no, '09:30:00')
    const chips = () => [...app.el().querySelectorAll('.slot-chip')].map((c) => [c.textContent, c.classList.contains('is-disabled')])
    expect(app.el().querySelector('.reserve-slot-panel__title')!.textContent).toBe('选择时间')
    expect(chips()).toEqual([
      ['08:00-09:00剩余10已过时', true],
      ['14:00-15:00剩余5', false],
    ])
    // The past slot is tapped first and refused with a toast; the second tap must then choose its
    // slot without adding another.
    await app.tap('.slot-chip[data-slot="S-1"]')
    await app.tap('.slot-chip[data-slot="S-2"]')
    expect(shown).toEqual(['该时间段已过时，无法选择'])
    expect(chips()[1]).toEqual(['14:00-15:00剩余5已选择√', false])
    await app.tap('.coupon-row')
    // No voucher is chosen yet, so `couponQrCode` goes out empty; `num` carries the quantity,
    // still 1.
    expect(app.page().fullPath).toBe(`/packageCard/pages/couponList/couponList?productIds=${no}&num=1&couponQrCode=`)
  })
})
