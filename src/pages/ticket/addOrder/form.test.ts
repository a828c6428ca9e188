/*
 * Drives the order form against request handlers at a chosen time of day and checks the state it
 * ends in. A test stores a product with its calendar, then opens the form on it through
 * `openForm`, which starts the load and waits for the requests. Later steps call the form's
 * methods and read the state at once for what changes synchronously, or settle again for what a
 * reply brings. Races between days are staged by holding back one day's reply while another day is
 * chosen.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { emit } from '@/platform/events'
import { setSystemInfo, type PlatformName } from '@/platform/system'
import { calendar, clockAt, day, putProduct, signIn, watchRequests } from '../../../../test/ticketSupport'
import { chipLayout } from './dates'
import { createOrderForm, NO_BOOKABLE_DAY_TEXT, type OrderFormParts } from './form'
import { shownTexts } from './orderForm.testSupport'

/** Opens the form on a product at a time of today and waits for its loads. */
async function openForm(no: string, time: string, parts: OrderFormParts = {}, query: Record<string, string> = {}) {
  signIn()
  // The clock, the text recorder and the request watcher are set up before `load`, because the
  // load reads the time, may show a tip and sends its first request straight away.
  const clock = clockAt(time)
  const shown = shownTexts()
  const requests = watchRequests()
  const form = createOrderForm(parts)
  form.load({ no, ...query })
  await requests.settle()
  return { form, s: form.state, clock, shown, requests }
}

/**
 * Limit flag 0 is the value that switches the cut-off on, hence the default; the flag 1 row passes
 * its own.
 */
const rule = (buyEndTime: string, buyEndTimeLimitFlag: number | string = 0) => ({ bookRuleDetailDTO: { buyEndTime, buyEndTimeLimitFlag } })
/** Holds the replies of an endpoint for one visit date until released; the rest go on to the stand-in. */
function holdReplies(path: string, date: string) {
  // The promise runs its executor synchronously, so `release` is assigned before this function
  // returns; the `!` tells the type checker so.
  let release!: () => void
  let holding = 0
  const gate = new Promise<void>((r) => (release = r))
  // Handlers added with `use` are asked before the earlier ones. This one never answers itself:
  // returning nothing passes the request on, so a held request still gets its usual reply, only
  // later.
  server.use(
    http.post(new RegExp(path.replace(/[/]/g, '\\/') + '$'), async ({ request }) => {
      // Reads a clone, since a body can be read once and the next handler needs it too.
      const body = (await request.clone().json()) as { arriveDT?: string }
      if (body.arriveDT !== date) return
      holding++
      await gate
    }),
  )
  // `holding` is a function so that a test polling it sees the current count; a plain property
  // would stay at 0.
  return { release, holding: () => holding }
}

/**
 * Applies the chip layout to the state's list, which holds every bookable day up to the chosen one
 * and not just the days drawn as chips.
 */
const chipDates = (days: { date: string }[]) =>
  chipLayout(days as never).map((c) => (c.kind === 'gap' ? '···' : c.day.date))

describe('order form: the first date decision and the same-day cut-off', () => {
  // After the cut-off the form loads detail twice: the reply for today sets `isExpire` and asks
  // for the next bookable day, whose reply fills in date and price. With a negative price today,
  // the first chip is already tomorrow, so that move never runs: `isExpire` stays false and
  // `startDate` keeps its initial value.
  it.each([
    ['before the cut-off: today', calendar(19800, 20800, 20800), rule('17:00'), '16:59:59', { date: day(0), price: 19800, isExpire: false, startDate: day(0) }],
    ['after the cut-off: tomorrow', calendar(19800, 20800, 20800), rule('17:00'), '17:30:00', { date: day(1), price: 20800, isExpire: true, startDate: day(1) }],
    ['"17:00" has passed at 17:00:00', calendar(19800, 20800, 20800), rule('17:00'), '17:00:00', { date: day(1), price: 20800, isExpire: true, startDate: day(1) }],
    ['"17:00:00" has not passed at 17:00:00', calendar(19800, 20800, 20800), rule('17:00:00'), '17:00:00', { date: day(0), price: 19800, isExpire: false, startDate: day(0) }],
    ['"17:00:00" has passed at 17:00:01', calendar(19800, 20800, 20800), rule('17:00:00'), '17:00:01', { date: day(1), price: 20800, isExpire: true, startDate: day(1) }],
    ['no cut-off with limit flag 1', calendar(19800, 20800, 20800), rule('17:00', 1), '23:59:00', { date: day(0), price: 19800, isExpire: false, startDate: day(0) }],
    ['a negative price today: tomorrow, and never expired', calendar(-1, 20800, 20800), rule('17:00'), '18:00:00', { date: day(1), price: 20800, isExpire: false, startDate: day(0) }],
    ['after the cut-off with tomorrow closed: the first bookable day', calendar(19800, -1, 21800, 21800), rule('17:00'), '18:00:00', { date: day(2), price: 21800, isExpire: true, startDate: day(2) }],
  ])('%s', async (_, days, fields, time, expected) => {
    const no = putProduct({ calendar: days, ...fields })
    const { s } = await openForm(no, time)
    expect({ date: s.date, price: s.price, isExpire: s.isExpire, startDate: s.startDate }).toEqual(expected)
    // Prices are in fen and the total is in yuan, here for one ticket: 19800 gives 198.
    expect(s.totalAmount).toBe(expected.price / 100)
    // The chips start with the first bookable day, today included while it is closed.
    expect(s.showCalendarList[0].date).toBe(days.find((d) => d.price >= 0)!.date)
  })

  // The detail reply has already filled `ticketInfo` when the search for a later day fails, so the
  // product name is there although the date is empty and no price is set.
  it('after the cut-off with no later bookable day, says so and offers no date', async () => {
    const no = putProduct({ calendar: calendar(19800, -1), ...rule('17:00') })
    const { s, shown } = await openForm(no, '17:30:00')
    expect([s.date, s.isExpire, s.price, s.totalAmount]).toEqual(['', true, undefined, 0])
    expect(shown).toContain(NO_BOOKABLE_DAY_TEXT)
    expect(s.ticketInfo.scenicTicketName).toBe('测试门票')
  })

  // The popup's marks are stored before the check for bookable days, so both days still show as
  // unbookable while the load stops short of the detail request.
  it('a calendar without a bookable day says so and loads no detail', async () => {
    const no = putProduct({ calendar: calendar(-1, -1) })
    const { s, shown } = await openForm(no, '10:00:00')
    expect(shown).toEqual([NO_BOOKABLE_DAY_TEXT])
    expect([s.date, s.ticketInfo.scenicTicketName, s.selectedCalendarList.map((m) => m.info)]).toEqual(['', '', ['不可订', '不可订']])
  })

  it('a today that closes while the form is open cannot be confirmed in the calendar', async () => {
    const no = putProduct({ calendar: calendar(19800, 20800, 20800), ...rule('17:00') })
    const { form, s, clock, shown } = await openForm(no, '16:59:00')
    expect([s.date, s.isExpire]).toEqual([day(0), false])
    // 60,000 ms take the clock from 16:59:00 to exactly 17:00:00. `confirmCalendar` works out the
    // cut-off afresh, so it sets `isExpire` and refuses the day without any new reply.
    clock.advance(60_000)
    form.confirmCalendar(day(0))
    expect([s.isExpire, shown]).toEqual([true, ['当前日期不可订！']])
  })

  it('a closed today cannot be chosen from a chip or the calendar', async () => {
    const no = putProduct({ calendar: calendar(19800, 20800, 20800), ...rule('17:00') })
    const { form, s, requests } = await openForm(no, '18:00:00')
    // The first chip is still today. `selectDate` ignores it silently, whereas `confirmCalendar`
    // refuses with a tip; settling afterwards shows that no reply moves the date either.
    form.selectDate(s.showCalendarList[0])
    form.confirmCalendar(day(0))
    await requests.settle()
    expect([s.date, s.price]).toEqual([day(1), 20800])
  })
})

describe('order form: chips and the calendar popup', () => {
  it('choosing the sixth bookable day in the calendar gives day 1, day 2, "···", day 6', async () => {
    const no = putProduct({ calendar: calendar(1000, 1100, -1, 1200, 1300, 1400, 1500, 1600) })
    const { form, s, requests } = await openForm(no, '09:00:00')
    expect(chipDates(s.showCalendarList)).toEqual([day(0), day(1), day(3)])
    // Day 6 is the sixth bookable day because day 2 is closed, so six days are kept and the layout
    // draws the first two, the gap and the last.
    form.confirmCalendar(day(6))
    await requests.settle()
    expect(chipDates(s.showCalendarList)).toEqual([day(0), day(1), '···', day(6)])
    expect([s.date, s.price, s.totalAmount]).toEqual([day(6), 1500, 15])
    // Back to the second day: the first three again.
    form.selectDate(s.showCalendarList[1])
    // No settling is needed: the chips are rebuilt synchronously. The second day would keep two
    // days, and the minimum of three brings day 3 back.
    expect(chipDates(s.showCalendarList)).toEqual([day(0), day(1), day(3)])
  })

  it('only two bookable days give two chips', async () => {
    const no = putProduct({ calendar: calendar(990, -1, 990) })
    const { s } = await openForm(no, '09:00:00')
    expect(chipDates(s.showCalendarList)).toEqual([day(0), day(2)])
    // The popup lists closed days as well, unlike the chips, and writes 990 fen as "9.90" with
    // both decimals.
    expect(s.selectedCalendarList).toEqual([
      { date: day(0), info: '9.90', surplusStockSum: '', disabled: false },
      { date: day(1), info: '不可订', surplusStockSum: '', disabled: true },
      { date: day(2), info: '9.90', surplusStockSum: '', disabled: false },
    ])
  })

  it('a sold-out day cannot be chosen from a chip', async () => {
    // A pair gives price and stock, so day 1 has a valid price but nothing left. Its price alone
    // would let it through; the stock check in `selectDate` stops it.
    const no = putProduct({ calendar: calendar(1000, [1100, 0], 1200) })
    const { form, s } = await openForm(no, '09:00:00')
    form.selectDate(s.showCalendarList[1])
    expect(s.date).toBe(day(0))
    expect(s.selectedCalendarList[1].surplusStockSum).toBe(0)
  })

  it('the total is tickets times the price, and 0 while a voucher is applied', async () => {
    const no = putProduct({ calendar: calendar(1990, 1990) })
    const { form, s } = await openForm(no, '09:00:00')
    form.changeNum(3)
    // 3 × 1990 fen is 5970 fen, or 59.7 yuan.
    expect(s.totalAmount).toBe(59.7)
    s.isUseCoupon = true
    // `setTotalAmount` reads the voucher flag when it runs, so the total is recomputed by hand
    // after the flag is set.
    form.setTotalAmount()
    expect(s.totalAmount).toBe(0)
  })
})

describe('order form: replies for days no longer chosen', () => {
  it('a detail reply for a day asked before another one is dropped', async () => {
    const no = putProduct({ calendar: calendar(1000, 1100, 1200) })
    const { form, s, requests } = await openForm(no, '09:00:00')
    const hold = holdReplies('/scenicTicketRemoteAction/queryShopTicketByNo', day(1))
    form.selectDate(s.showCalendarList[1])
    form.selectDate(s.showCalendarList[2])
    // One request held and one in flight means that day 2's requests are finished and only day 1's
    // late detail is outstanding.
    await vi.waitFor(() => expect([hold.holding(), requests.inFlight]).toEqual([1, 1]))
    // A marker written by the test. Had the late reply been accepted, it would have replaced
    // `ticketInfo` and the marker with it.
    s.ticketInfo.scenicTicketName = '第三天的回复之后'
    hold.release()
    await requests.settle()
    expect([s.date, s.price, s.ticketInfo.scenicTicketName]).toEqual([day(2), 1200, '第三天的回复之后'])
  })

  it('show times of a day no longer chosen never reach the form', async () => {
    const no = putProduct({ calendar: calendar(8800, 9800, 9800), theaterTicketFlag: 1, theaterProjectIdList: ['P-1'], showTimes: ['10:30'] })
    const { form, s, requests } = await openForm(no, '09:00:00')
    const hold = holdReplies('/findProgramPlanListByProjectId', day(1))
    form.selectDate(s.showCalendarList[1])
    // Day 1's show times are requested only after its detail reply, so the test waits until that
    // request is really held before choosing day 2.
    await vi.waitFor(() => expect(hold.holding()).toBe(1))
    form.selectDate(s.showCalendarList[2])
    // Choosing a day empties the list at once, so the single entry awaited here can only be day
    // 2's.
    await vi.waitFor(() => expect(s.planList).toHaveLength(1))
    hold.release()
    await requests.settle()
    // The plan id contains the date without dashes, which tells day 2's 10:30 show from day 1's.
    expect(s.planList.map((p) => p.programPlanId)).toEqual([`P-1-${day(2).replace(/-/g, '')}-1030`])
  })

  it('a date change clears the show times; the new day brings its own, none chosen', async () => {
    const no = putProduct({ calendar: calendar(8800, 9800, 9800), theaterTicketFlag: 1, theaterProjectIdList: ['P-1'], showTimes: ['10:30', '14:00'] })
    const { form, s, requests } = await openForm(no, '09:00:00')
    expect(s.vipShow).toBe(true)
    expect(s.planList.map((p) => p.programStartTimeStr)).toEqual(['10:30', '14:00'])
    form.choosePlan(s.planList[1])
    expect([s.selectedPlanId, s.selectedPlanStr]).toEqual([`P-1-${day(0).replace(/-/g, '')}-1400`, '14:00'])
    form.selectDate(s.showCalendarList[1])
    // Checked before settling: the old times and the choice must go with the tap itself, or a plan
    // of the previous day could still be selected while the reply is on its way.
    expect([s.planList, s.selectedPlanId, s.selectedPlanStr]).toEqual([[], '', ''])
    await requests.settle()
    expect(s.planList.map((p) => p.programPlanId)).toEqual([`P-1-${day(1).replace(/-/g, '')}-1030`, `P-1-${day(1).replace(/-/g, '')}-1400`])
    expect(s.selectedPlanId).toBe('')
  })

  // Two projects are stored and one request is expected, for the first of them. On the web the
  // body carries no sale channel.
  it.each<[PlatformName, number | undefined]>([
    ['ios', 8],
    ['android', 7],
    ['web', undefined],
  ])('show times are asked with the sale channel of %s', async (platform, channel) => {
    setSystemInfo({ platform })
    const no = putProduct({ calendar: calendar(8800), theaterTicketFlag: '1', theaterProjectIdList: ['P-9', 'P-10'] })
    const bodies: unknown[] = []
    const record = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/findProgramPlanListByProjectId')) void request.clone().json().then((b) => bodies.push(b))
    }
    server.events.on('request:start', record)
    // Registered right after the listener, so it is removed even when an assertion fails and does
    // not record the requests of later tests.
    onTestFinished(() => server.events.removeListener('request:start', record))
    await openForm(no, '09:00:00')
    expect(bodies).toEqual([{ scenicTicketNo: no, arriveDT: day(0), projectId: 'P-9', ...(channel ? { saleChannelType: channel } : {}) }])
  })
})

describe('order form: product flags', () => {
  // `touristCountFlag` needs the number 1, so the text "1" leaves it false, although the real-name
  // flag is accepted as text. Without real names the count is not looked at.
  it.each([
    ['real-name, one visitor per ticket', { certificateBuyFlag: 1, touristCount: 1 }, { casual: false, touristCountFlag: true }],
    ['real-name, touristCount as text', { certificateBuyFlag: '1', touristCount: '1' }, { casual: false, touristCountFlag: false }],
    ['without real names', { certificateBuyFlag: 0, touristCount: 1 }, { casual: true, touristCountFlag: false }],
  ])('%s', async (_, fields, expected) => {
    const no = putProduct({ calendar: calendar(1000), ...fields })
    const { s } = await openForm(no, '09:00:00')
    expect({ casual: s.casual, touristCountFlag: s.touristCountFlag }).toEqual(expected)
  })

  it('splits the labels and takes an empty certificate type as 1', async () => {
    // The label text splits into five pieces, three of them empty; those must not become labels.
    const no = putProduct({ calendar: calendar(1000), productLabel: ',实名制,,随时退,', certificateType: '' })
    const { s } = await openForm(no, '09:00:00')
    expect([s.ticketInfo.productLabel, s.ticketInfo.certificateType]).toEqual([['实名制', '随时退'], '1'])
  })

  // Within the period the shown range starts today, not at the start ten days ago; before it, the
  // range starts at the real first day. Today is chosen in both cases, so the period does not
  // block the date.
  it.each([
    ['inside the period', -10, 30, true, `${day(0)} ~ ${day(30)}`],
    ['before the period', 5, 30, false, `${day(5)} ~ ${day(30)}`],
  ])('a validity-period ticket %s', async (_, from, to, inRange, text) => {
    const no = putProduct({ calendar: calendar(59900), ticketDateType: 3, ticketValidStartTime: `${day(from)} 00:00:00`, ticketValidEndTime: `${day(to)} 23:59:59` })
    const { s } = await openForm(no, '09:00:00')
    const { validityRangeText } = await import('./product')
    expect([s.termShow, s.isInRange, s.date]).toEqual([true, inRange, day(0)])
    expect(validityRangeText(s.isInRange, s.currentTime, s.ticketInfo.ticketValidStartTime, s.ticketInfo.ticketValidEndTime)).toBe(text)
  })

  // A reply that is not OK hides the panel, while a rejected call returns before the assignment
  // and leaves the panel as it was.
  it.each([
    ['category 1', 1, undefined, true],
    ['category 0', 0, undefined, false],
    ['a notice reply', 1, { code: '5000', message: '请稍后' }, false],
    ['a refused reply leaves it', 1, { code: '500', message: '系统繁忙' }, 'unchanged'],
  ] as const)('the project time-slot panel: %s', async (_, category, fault, expected) => {
    const no = putProduct({ calendar: calendar(1000), scenicTicketProductCategory: category })
    if (fault) failNext('/queryScenicTicketTypeInfo', fault)
    const form = createOrderForm()
    // Set before the load, which is why this test does not use `openForm`: starting from true is
    // what tells "left unchanged" from "set to false".
    form.state.showProjectReservePanel = true
    signIn()
    clockAt('09:00:00')
    shownTexts()
    const requests = watchRequests()
    form.load({ no })
    await requests.settle()
    expect(form.state.showProjectReservePanel).toBe(expected === 'unchanged' ? true : expected)
  })
})

describe('order form: the other parts join in', () => {
  it('after a detail reply starts the visitor, voucher and slot loads; listens to "eventUseCoupon" until unloaded', async () => {
    const no = putProduct({ calendar: calendar(1000, 1000) })
    const parts = { loadVisitors: vi.fn(), loadCoupons: vi.fn(), loadProjectSlots: vi.fn(), useCoupon: vi.fn() }
    // `couponType` "1" is the automatic voucher mode, without which `loadCoupons` would not be
    // called.
    const { form, s, requests } = await openForm(no, '09:00:00', parts, { couponType: '1', naviagtionName: 'rovenfest' })
    expect([parts.loadVisitors, parts.loadCoupons, parts.loadProjectSlots].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    expect([s.in_couponType, s.naviagtionName]).toEqual(['1', 'rovenfest'])
    form.selectDate(s.showCalendarList[1])
    await requests.settle()
    // The chip's own slot load and the detail reply's.
    expect(parts.loadProjectSlots).toHaveBeenCalledTimes(3)
    emit('eventUseCoupon', { couponQrCode: 'Q1' }, ['Q1'])
    // Unloading removes the listener, so the second event must not reach `useCoupon`, and the
    // recorded calls hold Q1 alone.
    form.unload()
    emit('eventUseCoupon', { couponQrCode: 'Q2' }, ['Q2'])
    expect(parts.useCoupon.mock.calls).toEqual([[{ couponQrCode: 'Q1' }, ['Q1']]])
  })

  it('without automatic vouchers loads none; the query values arrive decoded', async () => {
    // The space and slash are escaped in the query, as in "QM%20T%2F9". The chosen date shows that
    // the calendar was found under the decoded number.
    const no = putProduct({ scenicTicketNo: 'QM T/9', calendar: calendar(1000) })
    const parts = { loadCoupons: vi.fn() }
    const { s } = await openForm(encodeURIComponent(no), '09:00:00', parts)
    expect([s.ticketNo, s.date, parts.loadCoupons.mock.calls.length]).toEqual([no, day(0), 0])
  })
})
