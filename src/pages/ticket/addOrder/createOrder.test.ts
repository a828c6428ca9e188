import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { installPlatform } from '@/platform'
import { emit } from '@/platform/events'
import { setSystemInfo } from '@/platform/system'
import { calendar, day, putProduct } from '../../../../test/ticketSupport'
import { openOrderForm, putProjects, sentTo, testSlot } from './orderForm.testSupport'
import { NO_ORDER_TEXT, PAY_GUARD_MS } from './createOrder'

/**
 * A copy, so the expected record can be spread and altered without touching the store.
 */
const contact = (id: number) => structuredClone(store.contacts.get('10001')!.find((c) => c.frequentContactId === id)!)
const LIN = 501
const LIN_TYPE_7 = 507

/**
 * Choosing goes through the form one id at a time, so a test can pick visitors in an order
 * different from the list's.
 */
function chooseByIds(form: Awaited<ReturnType<typeof openOrderForm>>['form'], ...ids: number[]) {
  for (const id of ids) form.visitors.choosePerson(id)
}

describe('order creation: the request', () => {
  it('a real-name dated ticket: visitors in full, type 7 with the time appended, the chosen vouchers, iOS', async () => {
    setSystemInfo({ platform: 'ios' })
    const no = putProduct({ calendar: calendar(1990, 1990), certificateType: '1,7', touristCount: 1 })
    // The clock matters here: the type-7 number is expected to end in 102030, the digits of
    // 10:20:30.
    const { form, requests, orders } = await openOrderForm(no, { time: '10:20:30' })
    const sent = sentTo('/scenicOrderAction/createOrder')
    // With touristCount 1 two tickets need exactly two chosen visitors, otherwise checkOrder
    // refuses and nothing is sent. The amount follows from this too: 2 × 1990 less the voucher's
    // 1000 is 2980.
    form.changeNum(2)
    chooseByIds(form, LIN_TYPE_7, LIN)
    emit('eventUseCoupon', { couponQrCode: 'QM10001001', couponType: 0, couponValue: 1000 }, ['QM10001001'])
    form.ordering.tapBuy()
    await requests.settle()
    expect(sent).toEqual([
      {
        couponQrCodeList: ['QM10001001'],
        tackUserName: '林晓燕',
        phoneAreaNumber: '86',
        tackPhoneNumber: '13812345678',
        tackCertificateTypeId: 1,
        tackCertificateNo: '330106199005120027',
        remark: '',
        orderDetailList: [
          {
            arriveDT: day(0),
            scenicTicketNo: no,
            saleSum: 2,
            // In list order, whatever the order of choosing.
            orderCertificateList: [contact(LIN), { ...contact(LIN_TYPE_7), certificateNo: 'QM202401102030' }],
          },
        ],
        saleChannelType: 8,
      },
    ])
    // The stand-in made an unpaid order of two tickets less the cash voucher.
    expect(orders().map((o) => [o.state, o.amount, o.lines[0].visitors.map((v) => v.certificateNo)])).toEqual([
      ['1', 2980, ['330106199005120027', 'QM202401102030']],
    ])
  })

  it('a validity-period ticket goes without a visit date, on Android', async () => {
    setSystemInfo({ platform: 'android' })
    // Date type 3 with a start and an end is what makes this a validity-period ticket. The form
    // still holds today as its date, as asserted below, and only the request replaces it with the
    // empty text.
    const no = putProduct({ calendar: calendar(59900), ticketDateType: 3, ticketValidStartTime: `${day(-3)} 00:00:00`, ticketValidEndTime: `${day(90)} 23:59:59` })
    const { form, s, requests, orders } = await openOrderForm(no)
    const sent = sentTo('/scenicOrderAction/createOrder')
    chooseByIds(form, LIN)
    form.ordering.tapBuy()
    await requests.settle()
    expect(s.date).toBe(day(0))
    expect(sent).toEqual([
      {
        couponQrCodeList: [],
        tackUserName: '林晓燕',
        phoneAreaNumber: '86',
        tackPhoneNumber: '13812345678',
        tackCertificateTypeId: 1,
        tackCertificateNo: '330106199005120027',
        remark: '',
        orderDetailList: [{ arriveDT: '', scenicTicketNo: no, saleSum: 1, orderCertificateList: [contact(LIN)] }],
        saleChannelType: 7,
      },
    ])
    expect(orders()).toHaveLength(1)
  })

  it('a product without real names: only the contact phone, no certificates, no visitors', async () => {
    const no = putProduct({ calendar: calendar(26800), certificateBuyFlag: 0, touristCount: 0, certificateType: '' })
    const { form, s, requests, orders } = await openOrderForm(no)
    const sent = sentTo('/scenicOrderAction/createOrder')
    // No visitor is chosen, so the taker is built from personInfo: the phone typed here, with name
    // and certificate fields left empty.
    s.personInfo.phoneNumber = '13700003333'
    form.ordering.tapBuy()
    await requests.settle()
    expect(sent).toEqual([
      {
        couponQrCodeList: [],
        tackUserName: '',
        phoneAreaNumber: '86',
        tackPhoneNumber: '13700003333',
        tackCertificateTypeId: '',
        tackCertificateNo: '',
        remark: '',
        orderDetailList: [{ arriveDT: day(0), scenicTicketNo: no, saleSum: 1, orderCertificateList: [] }],
      },
    ])
    expect(orders().map((o) => [o.tackPhoneNumber, o.lines[0].visitors])).toEqual([['13700003333', []]])
  })

  it('a show ticket names its show time', async () => {
    const no = putProduct({ calendar: calendar(8800), theaterTicketFlag: 1, theaterProjectIdList: ['P-1'], showTimes: ['10:30'] })
    const { form, s, requests, orders } = await openOrderForm(no)
    const sent = sentTo('/scenicOrderAction/createOrder')
    chooseByIds(form, LIN)
    // Without a chosen show time checkOrder would refuse. The plan id expected below contains the
    // visit day without dashes and the time, so it also shows that the plans belong to the form's
    // date.
    form.choosePlan(s.planList[0])
    form.ordering.tapBuy()
    await requests.settle()
    expect(sent).toEqual([expect.objectContaining({ programPlanId: `P-1-${day(0).replace(/-/g, '')}-1030` })])
    expect(orders()[0].lines[0].programStartTime).toBe('10:30')
  })
})

describe('order creation: project slots', () => {
  /** A product with two projects, opened on the visit day `visit` days from today. */
  async function withProjects(time = '09:00:00', visit = 1) {
    // The last argument of S-A2 leaves it with 0 places, while slots without that argument have
    // 10. The second project has no name, so the form has to number it: 预约项目2.
    const projects = putProjects(
      { projectName: '喂食', slots: [testSlot('S-A1', '09:30:00', '10:30:00'), testSlot('S-A2', '16:00:00', '17:00:00', 0)] },
      { projectName: '', slots: [testSlot('S-B1', '11:00', '12:00')] },
    )
    const no = putProduct({ calendar: calendar(1000, 1000, 1000), baseProjectDTOList: projects, scenicTicketProductCategory: 1 })
    const opened = await openOrderForm(no, { time })
    if (visit) {
      // Selecting a day loads its slots anew, so this is settled before a test looks one up. With
      // visit 0 the form keeps the day it opened on.
      opened.form.selectDate(opened.s.showCalendarList[visit])
      await opened.requests.settle()
    }
    chooseByIds(opened.form, LIN)
    return opened
  }
  // Returns the slot and the project that owns it in the order chooseReserveTime takes them, ready
  // to be spread into the call.
  const tap = (s: Awaited<ReturnType<typeof withProjects>>['s'], id: string) => {
    const project = s.projectList.find((p) => p.reserveTimeList.some((t) => t.reserveRuleTimeMapId === id))!
    return [project.reserveTimeList.find((t) => t.reserveRuleTimeMapId === id)!, project] as const
  }

  it('loads the slots of the date; two projects with a slot each for one ticket are too many', async () => {
    const { form, s, shown, requests } = await withProjects()
    const sent = sentTo('/scenicOrderAction/createOrder')
    expect(s.projectList.map((p) => [p.projectName, p.reserveTimeList.map((t) => t.surplusNum)])).toEqual([
      ['喂食', [10, 0]],
      ['预约项目2', [10]],
    ])
    // goPay is awaited directly, so the first refusal is already told before any slot is chosen.
    // Then one slot in each project makes 2 reserved for 1 ticket, the second refusal; neither
    // reaches the request, so sent stays empty.
    await form.ordering.goPay()
    form.slots.chooseReserveTime(...tap(s, 'S-A1'))
    form.slots.chooseReserveTime(...tap(s, 'S-B1'))
    await form.ordering.goPay()
    await requests.settle()
    expect(shown).toEqual(['请选择至少一个项目的预约时间', '预约总数(2)不能超过购买数量(1)'])
    expect(sent).toEqual([])
  })

  it('reserves the chosen slot for the new order with every ticket, and says so', async () => {
    const { form, s, shown, requests, orders } = await withProjects()
    const reserved = sentTo('/scenicOrderAction/createProjectReserve')
    form.slots.chooseReserveTime(...tap(s, 'S-B1'))
    form.ordering.tapBuy()
    await requests.settle()
    const [order] = orders()
    // The reservation is a second request, sent only once the order number is known. The project
    // without a chosen slot is left out of it.
    expect(reserved).toEqual([
      {
        orderNo: order.orderNo,
        saleNum: '1',
        arriveDT: day(1),
        scenicTicketOrderReserveRuleDTOList: [
          { projectId: s.projectList[1].projectId, reserveRuleId: s.projectList[1].reserveRuleId, scenicTicketOrderReserveRuleTimeDTOS: [{ reserveRuleTimeMapId: 'S-B1', reserveCount: 1 }] },
        ],
      },
    ])
    expect(order.lines[0].reservations.map((r) => [r.reserveRuleTimeMapId, r.arriveDT])).toEqual([['S-B1', day(1)]])
    expect(shown).toEqual(['预约成功'])
  })

  it('a refused reservation is only told; the order stands', async () => {
    const { form, s, shown, requests, orders } = await withProjects()
    // The empty message makes the form fall back on its own text. The order request comes before
    // the reservation, so a failure there leaves one order standing.
    failNext('/createProjectReserve', { code: '5000', message: '' })
    form.slots.chooseReserveTime(...tap(s, 'S-A1'))
    form.ordering.tapBuy()
    await requests.settle()
    expect([shown, orders().length]).toEqual([['预约失败，请稍后重试'], 1])
  })

  it.each([
    ['a past slot today', '10:30:01', 0, 'S-A1', '该时间段已过时，无法选择'],
    ['a full slot', '09:00:00', 1, 'S-A2', '该时段已约满'],
  ])('%s cannot be chosen', async (_, time, visit, id, text) => {
    const { form, s, shown } = await withProjects(time, visit)
    // S-A1 ends at 10:30:00, so at 10:30:01 it is past by one second. In both cases the refusal
    // must leave the map of chosen slots empty.
    form.slots.chooseReserveTime(...tap(s, id))
    expect([shown, s.selectedReserveTimeMap]).toEqual([[text], {}])
  })

  it('a slot ending 17:00 today can be chosen at 17:00:00 and is past a second later; tomorrow it is not', async () => {
    const projects = putProjects({ projectName: '喂食', slots: [testSlot('S-5', '16:00', '17:00')] })
    // The buying rule is set so that today is still offered at 17:00; the date assertion below
    // guards this, since on another day the slot would not be judged against the clock.
    const no = putProduct({ calendar: calendar(1000, 1000), baseProjectDTOList: projects, scenicTicketProductCategory: 1, bookRuleDetailDTO: { buyEndTime: '', buyEndTimeLimitFlag: 1 } })
    const { form, s, shown, clock, requests } = await openOrderForm(no, { time: '17:00:00' })
    const choose = () => form.slots.chooseReserveTime(s.projectList[0].reserveTimeList[0], s.projectList[0])
    expect(s.date).toBe(day(0))
    choose()
    expect(s.selectedReserveTimeMap).toEqual({ [projects[0].projectId]: 'S-5' })
    // Tapping the chosen slot again releases it and leaves the empty text under its project. The
    // third tap, at 17:00:01, is refused and must not change that, hence '' rather than a missing
    // key.
    choose()
    clock.advance(1000)
    choose()
    expect([shown, s.selectedReserveTimeMap[projects[0].projectId]]).toEqual([['该时间段已过时，无法选择'], ''])
    form.selectDate(s.showCalendarList[1])
    await requests.settle()
    // The clock still reads 17:00:01, but the visit is tomorrow, so the same slot is accepted.
    choose()
    expect(s.selectedReserveTimeMap).toEqual({ [projects[0].projectId]: 'S-5' })
  })

  it('a refused slot load is told in a toast, however long its message', async () => {
    const { form, requests } = await withProjects()
    const toasts: string[] = []
    const dialogs: string[] = []
    // Replaces the feedback set up when the form was opened, so that a message shown as a dialog
    // would be caught as well as one shown as a toast.
    installPlatform({
      feedback: {
        showToast: ({ title }) => void toasts.push(title),
        showModal: async ({ content }) => (dialogs.push(content ?? ''), { confirm: true, cancel: false }),
      },
    })
    const long = '该产品的项目预约规则尚未配置完成，请联系景区工作人员'
    failNext('/queryReserveRuleProjectInfo', { code: '5000', message: long })
    void form.slots.getProjectData()
    await requests.settle()
    expect([toasts, dialogs]).toEqual([[long], []])
  })

  it('a failed slot load keeps what was shown; every load starts with nothing chosen', async () => {
    const { form, s, shown, requests } = await withProjects()
    form.slots.chooseReserveTime(...tap(s, 'S-A1'))
    // The fault is used up by the next load. That one fails and the chosen S-A1 survives; the load
    // after it succeeds and clears the choice.
    failNext('/queryReserveRuleProjectInfo', { code: '5000', message: '' })
    void form.slots.getProjectData()
    await requests.settle()
    expect([shown, s.selectedReserveTimeMap]).toEqual([['获取项目预约信息失败'], { [s.projectList[0].projectId]: 'S-A1' }])
    void form.slots.getProjectData()
    await requests.settle()
    expect(s.selectedReserveTimeMap).toEqual({})
  })
})

describe('order creation: one order per tap burst', () => {
  async function ready() {
    const no = putProduct({ calendar: calendar(1000) })
    const opened = await openOrderForm(no)
    chooseByIds(opened.form, LIN)
    return opened
  }

  it('a double tap makes one order; after 4000 ms a tap makes another', async () => {
    const { form, s, clock, requests, orders } = await ready()
    form.ordering.tapBuy()
    form.ordering.tapBuy()
    await requests.settle()
    expect(orders()).toHaveLength(1)
    // One millisecond short of the guard, at 3999 ms, the tap is still ignored. The remaining
    // millisecond lifts it, and the same unchanged form may then order again.
    clock.advance(PAY_GUARD_MS - 1)
    form.ordering.tapBuy()
    await requests.settle()
    expect([orders().length, s.payDisabled]).toEqual([1, true])
    clock.advance(1)
    expect(s.payDisabled).toBe(false)
    form.ordering.tapBuy()
    await requests.settle()
    expect(orders()).toHaveLength(2)
  })

  it('no second order is sent while the first is still on its way, even after the guard lifts', async () => {
    const { form, clock, requests, orders } = await ready()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let asked = 0
    // The handler returns nothing, so msw passes the request on to the regular handler once the
    // gate opens. The first order is therefore really made, only late, and asked counts how many
    // requests arrived.
    server.use(
      http.post(/\/scenicOrderAction\/createOrder$/, async () => {
        asked++
        await gate
      }),
    )
    form.ordering.tapBuy()
    // A short real wait lets the request reach the held handler; the form's guard runs on the
    // platform clock, which is advanced separately.
    await new Promise((r) => setTimeout(r, 20))
    // The guard is now lifted, so payDisabled no longer stops the second tap. Only the sending
    // flag does, and it stays set until the first reply is in.
    clock.advance(PAY_GUARD_MS)
    form.ordering.tapBuy()
    await new Promise((r) => setTimeout(r, 20))
    release()
    await requests.settle()
    expect([asked, orders().length]).toEqual([1, 1])
  })

  it.each([
    ['a notice', { code: '5000', message: '库存紧张，请稍后再试' }, ['库存紧张，请稍后再试']],
    ['a refusal', { code: '500', message: '该日期不可预订' }, ['该日期不可预订']],
    // Its own "success" text would tell the member an order was made.
    ['a success without an order number', { code: 200, message: '操作成功' }, [NO_ORDER_TEXT]],
  ])('%s from the server is shown once; the form can order again once the guard lifts', async (_, fault, told) => {
    const { form, s, shown, clock, requests, orders } = await ready()
    failNext('/scenicOrderAction/createOrder', fault)
    form.ordering.tapBuy()
    await requests.settle()
    // A failed order does not shorten the guard: the button stays disabled for its full time, and
    // the message appears once, not from both the request function and the form.
    expect([shown, orders().length, s.payDisabled]).toEqual([told, 0, true])
    clock.advance(PAY_GUARD_MS)
    form.ordering.tapBuy()
    await requests.settle()
    expect(orders()).toHaveLength(1)
  })

  it('a voucher loaded automatically whose last day is before the visit date stops the order', async () => {
    const no = putProduct({ calendar: calendar(1000, 1000, 1000) })
    const held = store.memberCoupons.find((c) => c.couponQrCode === 'QM10001001')!
    // Changes the stored voucher itself, before the form opens and loads it. It ends tomorrow and
    // the visit is set to day 2, so it expires one day too early.
    held.validTime = `${day(-30)} 至 ${day(1)}`
    const { form, s, shown, requests, orders } = await openOrderForm(no, { query: { couponType: '1' } })
    chooseByIds(form, LIN)
    form.selectDate(s.showCalendarList[2])
    await requests.settle()
    // Confirms that the voucher was chosen automatically and is still chosen after the date
    // change; otherwise the check would have nothing to refuse.
    expect(s.couponQrCode).toContain('QM10001001')
    await form.ordering.goPay()
    expect(shown).toEqual(['当前时间不在优惠券有效期内'])
    expect(orders()).toHaveLength(0)
  })
})
