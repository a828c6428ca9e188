// The order form's dates, product detail and show times: the load order, the price calendar and its date
// decisions, the detail load with the flags it sets, the show times and the base total. The visitor,
// voucher and order parts plug into the points named in `OrderFormParts`.
import dayjs from 'dayjs'
import { getPriceCalendar, findProgramPlanListByProjectId, queryShopTicketByNo, type PriceCalendarDay, type ProgramPlan } from '@/common/api/ticketOrderService'
import { queryScenicTicketTypeInfo } from '@/common/api/projectReservationService'
import { tip } from '@/common/js/toast'
import { now, setTimeout as later, clearTimeout, type TimerId } from '@/platform/clock'
import { off, on } from '@/platform/events'
import { navigateBack } from '@/platform/navigation'
import { withSaleChannel } from '@/common/ticket/saleChannel'
import { DATE, bookableDays, calendarMarks, chipDays, cutOffAt, firstBookableAfter, isBookable, isSoldOut, priceOn, yuan } from './dates'
import { isRealName, isShowTicket, isValidityTicket, toFormTicketInfo, validityAt } from './product'
import { createOrderFormState, type OrderFormState } from './state'
import { isOk } from '@/common/js/config'

export const USE_COUPON_EVENT = 'eventUseCoupon'
export const EMPTY_CALENDAR_TEXT = '未查询到该票详情'
export const NO_BOOKABLE_DAY_TEXT = '暂无可预订日期'
export const DAY_CLOSED_TEXT = '当前日期不可订！'

/** Where the other parts of the form join in. Each is optional, so this part also runs on its own. */
export interface OrderFormParts {
  /** After a detail reply: the certificate types and saved visitors the product accepts (not awaited). */
  loadVisitors?: () => void
  /** After a detail reply in automatic voucher mode: the member's vouchers for the product (not awaited). */
  loadCoupons?: () => void
  /** The project time slots of `date`: after a detail reply and on every chip choice. */
  loadProjectSlots?: () => void
  /** Listener of "eventUseCoupon": the first listed voucher and the chosen voucher codes. */
  useCoupon?: (coupon: unknown, codes: string[]) => void
  /** A quantity change, before `num` takes the new value. */
  beforeNumChange?: (next: number, previous: number) => void
  /** A quantity change, after the base total has been recomputed. */
  afterNumChange?: (next: number, previous: number) => void
}

export interface OrderFormQuery {
  no?: string
  naviagtionName?: string
  couponType?: string
}

export type OrderForm = ReturnType<typeof createOrderForm>


/** A query value as the address wrote it, decoded. */
function decoded(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '))
  } catch {
    return value
  }
}

function clockParts() {
  const t = dayjs(now())
  return { today: t.format(DATE), today8: t.format('YYYYMMDD'), time6: t.format('HHmmss'), nowText: t.format('YYYY-MM-DD HH:mm:ss') }
}

export function createOrderForm(parts: OrderFormParts = {}) {
  const s: OrderFormState = createOrderFormState()
  // Only the latest detail and show-time requests may fill the form: a reply for a day asked before
  // another one is dropped.
  let detailAsked = 0
  let plansAsked = 0
  let backTimer: TimerId | undefined
  let unloaded = false

  const todayText = () => dayjs(now()).format(DATE)
  const bookable = () => bookableDays(s.priceCalendarList)
  const cutOffNow = () => cutOffAt(s.ticketInfo.bookRuleDetailDTO, clockParts().time6)

  function useCoupon(coupon: unknown, codes: string[]) {
    parts.useCoupon?.(coupon, codes)
  }

  function load(query: OrderFormQuery) {
    s.ticketNo = decoded(query.no)
    s.naviagtionName = decoded(query.naviagtionName)
    s.in_couponType = decoded(query.couponType)
    void getCalendarList()
    on(USE_COUPON_EVENT, useCoupon)
  }

  function unload() {
    unloaded = true
    clearTimeout(backTimer)
    off(USE_COUPON_EVENT, useCoupon)
  }

  async function getCalendarList() {
    const r = await getPriceCalendar({ scenicTicketNo: s.ticketNo }).catch(() => undefined)
    // A reply after the form has closed must not speak on the page the member went to.
    if (unloaded || !r || !isOk(r.code) || !Array.isArray(r.data)) return
    if (r.data.length === 0) {
      tip(EMPTY_CALENDAR_TEXT)
      backTimer = later(() => {
        if (!unloaded) void navigateBack().catch(() => undefined)
      }, 2000)
      return
    }
    s.priceCalendarList = r.data
    s.showCalendarList = bookable().slice(0, 3)
    s.selectedCalendarList = calendarMarks(r.data)
    s.endDate = r.data[r.data.length - 1].date
    if (s.showCalendarList.length === 0) {
      tip(NO_BOOKABLE_DAY_TEXT)
      return
    }
    void getTicketDetail(s.showCalendarList[0])
  }

  /**
   * The first load found today first: before the cut-off today is chosen; after it the form moves to
   * the first bookable day after today. Returns whether a detail load for another day was started.
   */
  function slectCalendar(passed: boolean): boolean {
    if (!passed) {
      s.startDate = s.date = s.showCalendarList[0].date
      return false
    }
    s.isExpire = true
    const next = firstBookableAfter(s.priceCalendarList, todayText())
    if (!next) {
      s.date = ''
      tip(NO_BOOKABLE_DAY_TEXT)
      return false
    }
    s.startDate = s.date = next.date
    void getTicketDetail(next)
    return true
  }

  async function getTicketDetail(day: Pick<PriceCalendarDay, 'date'> | undefined) {
    if (!day) return
    const asked = ++detailAsked
    const r = await queryShopTicketByNo({ scenicTicketNo: s.ticketNo, arriveDT: day.date }).catch(() => undefined)
    if (asked !== detailAsked || unloaded) return
    if (!r || !isOk(r.code) || !r.data) return

    s.ticketInfo = toFormTicketInfo(r.data)
    parts.loadVisitors?.()

    const clock = clockParts()
    const chosen8 = day.date.replace(/-/g, '')
    const inRange = validityAt(s.ticketInfo, clock.nowText)
    if (inRange !== undefined) {
      s.isInRange = inRange
      if (inRange) s.currentTime = clock.nowText
    }

    const cutOff = cutOffAt(s.ticketInfo.bookRuleDetailDTO, clock.time6)
    const firstIsToday = s.showCalendarList[0]?.date === clock.today
    if (!s.date && firstIsToday) {
      // Moved to another day: that day's reply does the rest.
      if (slectCalendar(cutOff === 'passed')) return
    } else if (cutOff === 'ahead' || chosen8 >= clock.today8 || !firstIsToday) {
      s.date = day.date
    }

    if (isRealName(s.ticketInfo)) {
      s.casual = false
      s.touristCountFlag = s.ticketInfo.touristCount === 1
    } else {
      s.casual = true
    }
    s.vipShow = isShowTicket(s.ticketInfo)
    if (s.vipShow) void getPlanList()
    s.termShow = isValidityTicket(s.ticketInfo)

    if (cutOff === 'passed') {
      // With no day left to book there is no price to show.
      if (s.date) {
        s.price = priceOn(s.priceCalendarList, day.date)
        if (s.price !== undefined && s.price >= 0) setTotalAmount()
      }
    } else {
      resetShowCalendarList(day.date)
    }

    if (s.in_couponType === '1') parts.loadCoupons?.()
    parts.loadProjectSlots?.()

    const category = await queryScenicTicketTypeInfo({ scenicTicketNo: s.ticketNo }).catch(() => 'rejected' as const)
    if (category === 'rejected' || unloaded) return
    s.showProjectReservePanel = isOk(category.code) && !!category.data && category.data.scenicTicketProductCategory === 1
  }

  function clearPlans() {
    s.planList = []
    s.selectedPlanId = ''
    s.selectedPlanStr = ''
  }

  /** A chip tap. */
  function selectDate(day: PriceCalendarDay | undefined) {
    if (!isBookable(day) || isSoldOut(day)) return
    if (day.date === todayText() && s.isExpire) return
    s.date = day.date
    resetShowCalendarList(day.date)
    parts.loadProjectSlots?.()
    void getTicketDetail(day)
  }

  /** The calendar popup's confirmed day ("YYYY-MM-DD"). */
  function confirmCalendar(date: string) {
    if (cutOffNow() === 'passed' && s.showCalendarList[0]?.date === todayText()) s.isExpire = true
    const price = priceOn(s.priceCalendarList, date)
    // Only a day of the calendar that can be booked, and not today once it has closed.
    if (price === undefined || price < 0 || (s.isExpire && date === todayText())) {
      tip(DAY_CLOSED_TEXT)
      return
    }
    void getTicketDetail({ date })
    resetShowCalendarList(date)
  }

  function resetShowCalendarList(date: string) {
    const price = priceOn(s.priceCalendarList, date)
    if (price === undefined || price < 0) return
    clearPlans()
    s.price = price
    s.showCalendarList = chipDays(bookable(), date)
    setTotalAmount()
  }

  async function getPlanList() {
    const date = s.date
    if (!date) return
    const asked = ++plansAsked
    const body = { scenicTicketNo: s.ticketNo, arriveDT: date, projectId: s.ticketInfo.theaterProjectIdList?.[0] }
    const r = await findProgramPlanListByProjectId(withSaleChannel(body)).catch(() => undefined)
    // Show times of a day no longer chosen never reach the form.
    if (asked !== plansAsked || date !== s.date || unloaded) return
    if (r && isOk(r.code)) s.planList = r.data ?? []
  }

  function choosePlan(plan: ProgramPlan) {
    s.selectedPlanId = plan.programPlanId
    s.selectedPlanStr = plan.programStartTimeStr
  }

  /** The total without vouchers: tickets times the day's price; 0 while a voucher is applied. */
  function setTotalAmount() {
    if (s.price === undefined || s.price < 0) return
    s.totalAmount = s.isUseCoupon ? 0 : yuan(s.num * s.price)
  }

  function changeNum(next: number) {
    const previous = s.num
    parts.beforeNumChange?.(next, previous)
    s.num = next
    setTotalAmount()
    parts.afterNumChange?.(next, previous)
  }

  return {
    state: s,
    load,
    unload,
    useCoupon,
    getCalendarList,
    getTicketDetail,
    slectCalendar,
    selectDate,
    confirmCalendar,
    resetShowCalendarList,
    getPlanList,
    choosePlan,
    setTotalAmount,
    changeNum,
  }
}
