// Stand-in endpoints of the tickets domain: banners and store navigation, store product groups and card
// groups, a product's price calendar, detail on a date, show times and category, ticket orders, and the
// project time slots reserved for them.
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import type { BannerItem, StoreNavigationItem } from '@/common/api'
import type { PriceCalendarDay, ProgramPlan, TicketProduct, TicketProductGroup, TicketProductListItem } from '@/common/api/ticketOrderService'
import type { CardGroup } from '@/common/api/cardService'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { commaList, text, trimmed } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoOrderLine, DemoOrderReservation, DemoOrderVisitor, DemoReserveSlot, DemoTicketOrder, DemoTicketProduct } from '../seed/tickets'
import type { DemoCoupon } from '../seed/coupons'
import type { DemoMember } from '../seed/member'
import { regIDCard } from '@/common/js/util'

const { baseScenic, fringService, orderCustomer, orderInformation, api } = ServiceBases

/**
 * Undefined means the value was no list at all, which callers refuse; an empty list passes and
 * leads to an empty answer.
 */
const ids = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map(text) : undefined)
/**
 * Dates in this fixed form sort the same as text and as dates, which the comparisons with < and >
 * below rely on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Hands out the stored product, not a copy. Making an order relies on this to lower the stock of a
 * calendar day, while an answer sent to the client should be built from a copy.
 */
export const productOf = (no: string) => store.ticketProducts.find((p) => p.scenicTicketNo === no)

/** A copy of a record without the stand-in's own bookkeeping fields. */
function without<T extends object, K extends keyof T>(record: T, keys: K[]): Omit<T, K> {
  // The fields are deleted from a deep copy, so the stored record keeps them.
  const copy = structuredClone(record) as T
  for (const key of keys) delete copy[key]
  return copy
}

/** The product as sold on a date. */
const soldAs = (product: DemoTicketProduct): TicketProduct => without(product, ['calendar', 'showTimes', 'scenicTicketProductCategory', 'scenicTicketId'])

const today = () => dayjs().format('YYYY-MM-DD')

/** The lowest price of a product from `from` on, fen; undefined when it has no bookable day left. */
export function lowestPrice(product: DemoTicketProduct, from = today()): number | undefined {
  // A negative price marks a day that is not for sale, and without the filter it would win as the
  // lowest. With no day left, Math.min would give Infinity, hence the undefined below.
  const prices = product.calendar.filter((d) => d.date >= from && d.price >= 0).map((d) => d.price)
  return prices.length ? Math.min(...prices) : undefined
}

/** The list form a product group shows: its lowest bookable price from today on. */
function listItemOf(product: DemoTicketProduct, today: string): TicketProductListItem {
  // `today` is the date passed in and hides the function of that name, so all products of one
  // answer are priced from the same day.
  return {
    scenicTicketId: product.scenicTicketId,
    scenicTicketNo: product.scenicTicketNo,
    scenicTicketName: product.scenicTicketName,
    labelList: (product.productLabel ?? '').split(','),
    reservationNotes: product.reservationNotes,
    salePrice: lowestPrice(product, today),
  }
}

// ---- ticket orders and project reservations ----------------------------------------------------------

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
/**
 * Eleven digits, a 1 followed by 3 to 9: 13700003333 passes, 12700003333 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
/** An unpaid order is cancelled this long after it was made. */
const PAY_WITHIN_MINUTES = 30

const refuse = (message: string) => parkRefuse('500', message)
/**
 * typeof also says "object" for null and for lists, so both are ruled out before a field is read.
 * Callers get undefined for anything that is no plain record.
 */
const record = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined)

/** The show times of a show ticket's project on a date: the same times every bookable day. */
function programPlansOf(product: DemoTicketProduct, date: string, project: string): ProgramPlan[] {
  // A day missing from the calendar and a day with a negative price are both closed.
  const open = product.calendar.some((d) => d.date === date && d.price >= 0)
  if (!open || !(product.theaterProjectIdList ?? []).map(String).includes(project)) return []
  // The id is built from project, date and time, so project 7 on 2024-05-03 at 10:30 gives
  // 7-20240503-1030. No plans are stored: an order rebuilds the list and looks for the id the
  // client sends back, so the form must stay the same for both calls.
  return (product.showTimes ?? []).map((time) => ({
    programPlanId: `${project}-${date.replace(/-/g, '')}-${time.replace(':', '')}`,
    programStartTimeStr: time,
  }))
}

/** The certificate type ids a product takes: its comma-separated list, identity cards when empty. */
const acceptedTypes = (product: DemoTicketProduct) => commaList(product.certificateType || '1')

/**
 * Gives text ids, and an empty list for a product that takes no reservations.
 */
const projectIdsOf = (product: DemoTicketProduct) => (product.baseProjectDTOList ?? []).map((p) => text(p.projectId))

// Cancelled and refunded orders hold no places.
const holdsPlaces = (order: DemoTicketOrder) => order.state !== '6' && order.state !== '7'

/** Persons booked into a slot on a date, by every order but `except`. */
function bookedIn(date: string, slotId: string, except?: string): number {
  // The count is worked out from the orders each time and kept nowhere else. An order that is
  // cancelled or books again therefore frees its places without further steps.
  return store.ticketOrders
    .filter((o) => holdsPlaces(o) && o.orderNo !== except)
    .flatMap((o) => o.lines.flatMap((l) => l.reservations))
    .filter((r) => r.arriveDT === date && r.reserveRuleTimeMapId === slotId)
    .reduce((sum, r) => sum + r.reserveCount, 0)
}

/** The moment a slot of `date` ends. */
const slotEndsAt = (date: string, slot: DemoReserveSlot) => dayjs(`${date} ${slot.reserveEndTime.length === 5 ? slot.reserveEndTime + ':00' : slot.reserveEndTime}`)

/**
 * What an accepted body leads to. Nothing has been written at this point: the caller stores the
 * order, marks the vouchers and lowers the stock.
 */
interface ReadOrder {
  order: DemoTicketOrder
  /**
   * The stored vouchers themselves, still with status 0.
   */
  spent: DemoCoupon[]
  /**
   * The stored calendar day that gave the price and whose stock the order uses up.
   */
  day: PriceCalendarDay
}

/** The order a `createOrder` body asks for, or the platform's refusal of it. */
function readOrder(body: Record<string, unknown>, member: DemoMember): ReadOrder | Response {
  // All checks come before the first change, so a refusal leaves the store as it was. The first
  // rule broken decides the message.
  const lines = body.orderDetailList
  if (!Array.isArray(lines) || lines.length === 0) return refuse('订单明细不能为空')
  if (lines.length > 1) return refuse('每笔订单只能购买一种门票')
  const line = record(lines[0])
  if (!line) return refuse('订单明细不能为空')
  const product = productOf(text(line.scenicTicketNo))
  if (!product) return refuse('该门票不存在或已下架')
  // A quantity sent as text becomes NaN and fails the whole-number check, as do 1.5 and 0.
  const saleSum = typeof line.saleSum === 'number' ? line.saleSum : NaN
  if (!Number.isInteger(saleSum) || saleSum < 1) return refuse('购买数量不正确')
  const channel = body.saleChannelType
  // A body without a channel is accepted; one that names a channel must send 7 or 8 as a number.
  if (channel !== undefined && channel !== 7 && channel !== 8) return refuse('销售渠道不正确')

  const day0 = today()
  // Type 3 is sold for a period and not for a day: it must come without a visit date, and its
  // start and end are taken from the product.
  const validity = String(product.ticketDateType) === '3'
  const arriveDT = text(line.arriveDT)
  let day: PriceCalendarDay | undefined
  let validStartDT: string
  let validEndDT: string
  if (validity) {
    if (arriveDT !== '') return refuse('有效期门票无需选择游玩日期')
    if (product.ticketValidEndTime && dayjs(product.ticketValidEndTime).isBefore(dayjs())) return refuse('该门票已过有效期')
    // With no visit day to look up, the price and the stock come from the first day for sale from
    // today on.
    day = product.calendar.find((d) => d.date >= day0 && d.price >= 0)
    if (!day) return refuse('该门票暂不可售')
    validStartDT = product.ticketValidStartTime ?? ''
    validEndDT = product.ticketValidEndTime ?? ''
  } else {
    if (!DATE.test(arriveDT)) return refuse('游玩日期格式不正确')
    if (arriveDT < day0) return refuse('游玩日期已过')
    // The visit day must be in the calendar and for sale; its own price and stock then apply.
    day = product.calendar.find((d) => d.date === arriveDT)
    if (!day || day.price < 0) return refuse('该日期不可预订')
    validStartDT = `${arriveDT} 00:00:00`
    validEndDT = `${arriveDT} 23:59:59`
  }
  const stock = Number(day.surplusStockSum)
  // A day without a stock count sells without a limit. Null has to be named because Number(null)
  // is 0, which would read as sold out. With 2 left, an order for 3 is short of stock; with 0
  // left, the day is sold out.
  if (day.surplusStockSum !== undefined && day.surplusStockSum !== null && Number.isFinite(stock) && stock < saleSum) {
    return refuse(stock <= 0 ? '该日期门票已售罄' : '库存不足')
  }

  let plan: ProgramPlan | undefined
  if (String(product.theaterTicketFlag) === '1') {
    // The show times are worked out again for the visit date, so an id belonging to another date
    // or project finds no plan.
    plan = programPlansOf(product, arriveDT, text(product.theaterProjectIdList?.[0])).find((p) => String(p.programPlanId) === text(body.programPlanId))
    if (!plan) return refuse('请选择场次')
  }

  // Visitors are read and kept for real-name products alone. For others the list must still be a
  // list, but its entries are ignored and a valid contact phone is asked for instead.
  const realName = String(product.certificateBuyFlag) === '1'
  const sentVisitors = line.orderCertificateList ?? []
  if (!Array.isArray(sentVisitors)) return refuse('游客信息格式不正确')
  const visitors: DemoOrderVisitor[] = []
  if (realName) {
    const accepted = acceptedTypes(product)
    for (const entry of sentVisitors) {
      const v = record(entry)
      if (!v) return refuse('游客信息格式不正确')
      // The type id may come as a number or as text, so it is compared in its text form; the order
      // keeps the value as it was sent.
      const [certificateName, typeId, certificateNo] = [trimmed(v.certificateName), trimmed(v.certificateTypeId), trimmed(v.certificateNo)]
      if (!certificateName) return refuse('游客姓名不能为空')
      if (!accepted.includes(typeId)) return refuse('该门票不支持此证件类型')
      if (!certificateNo) return refuse('游客证件号码不能为空')
      // The format check applies to identity cards (type 1); numbers of other types need only be
      // present.
      if (typeId === '1' && !regIDCard(certificateNo)) return refuse('身份证号码格式不正确')
      visitors.push({ certificateName, phoneNumber: trimmed(v.phoneNumber), certificateTypeId: v.certificateTypeId as number | string, certificateNo })
    }
    // Type and number together make a visitor, so 1 and "1" with the same number are a repeat,
    // while the same number under another type is not.
    if (new Set(visitors.map((v) => `${v.certificateTypeId}:${v.certificateNo}`)).size < visitors.length) return refuse('游客证件号码重复')
    // With touristCount 1 each ticket needs its own visitor; otherwise one visitor is enough for
    // the whole order.
    if (String(product.touristCount) === '1') {
      if (visitors.length !== saleSum) return refuse('游客数量必须与门票数量保持一致')
    } else if (visitors.length < 1) return refuse('请选择一名游客')
    if (!trimmed(body.tackUserName)) return refuse('取票人姓名不能为空')
  } else if (!MOBILE.test(trimmed(body.tackPhoneNumber))) return refuse('请输入正确的联系人手机号')

  const codes = body.couponQrCodeList ?? []
  if (!Array.isArray(codes)) return refuse('优惠券格式不正确')
  const codeTexts = codes.map(text)
  // Vouchers are marked as spent only after this method returns, so a code sent twice would pass
  // the status check both times and be counted twice.
  if (new Set(codeTexts).size < codeTexts.length) return refuse('优惠券不能重复使用')
  const spent: DemoCoupon[] = []
  for (const code of codeTexts) {
    // The search is limited to the member's own vouchers, so someone else's code gets the same
    // answer as an unknown one.
    const coupon = store.memberCoupons.find((c) => c.userId === member.userId && c.couponQrCode === code)
    if (!coupon || coupon.status !== 0) return refuse('优惠券不可用')
    if (String(coupon.couponType) === '1' && !coupon.productIds.includes(product.scenicTicketNo)) return refuse('优惠券不适用于该门票')
    // The last ten characters are taken as the final day. A voucher ending on 2024-06-30 covers a
    // visit that day but not on 2024-07-01. Text that does not end in a date sets no limit.
    const lastDay = coupon.validTime.slice(-10)
    // The visit day counts, not the day of ordering; a ticket without a visit day is measured by
    // today.
    if (DATE.test(lastDay) && lastDay < (arriveDT || day0)) return refuse('当前时间不在优惠券有效期内')
    spent.push(coupon)
  }
  const exchanges = spent.filter((c) => String(c.couponType) === '1').length
  // Each exchange voucher pays one whole ticket, so more of them than tickets would pay for
  // nothing.
  if (exchanges > saleSum) return refuse('兑换券数量不能大于票的数量')

  // Exchange vouchers pay a ticket each; then cash vouchers take their value, or their percentage, off the rest.
  const gross = day.price * saleSum
  // Three tickets at 10000 with one exchange voucher leave 20000 for the other vouchers to work
  // on.
  let amount = gross - exchanges * day.price
  for (const coupon of spent.filter((c) => String(c.couponType) !== '1')) {
    // The percentage is the share still to be paid: 90 turns 20000 into 18000. Without a
    // percentage above 0 the voucher takes off its fixed value. They apply in the order sent,
    // which changes the result: 90 percent and then 1000 off gives 17000, the other way round
    // 17100.
    const percent = Number(coupon.couponPercent)
    amount = percent > 0 ? Math.round((amount * percent) / 100) : amount - coupon.couponValue
  }
  // Vouchers worth more than the rest bring the amount to 0 and leave no credit.
  amount = Math.max(0, amount)

  // The serial moves on only once every check has passed, so refused orders use up no number.
  store.ticketOrderSerial.last += 1
  // One moment serves the order number, the order time and the deadline, so the three agree.
  const at = dayjs()
  // The serial keeps orders of the same second apart: the seventh, made at 10:15:30 on 2024-05-03,
  // becomes 202405031015300007.
  const orderNo = at.format('YYYYMMDDHHmmss') + String(store.ticketOrderSerial.last).padStart(4, '0')
  // With nothing to pay, the order starts as paid (state 3) and has no deadline; otherwise it
  // waits in state 1.
  const free = amount === 0
  const order: DemoTicketOrder = {
    orderNo,
    memberUserId: member.userId,
    state: free ? '3' : '1',
    amount,
    grossAmount: gross,
    orderTime: at.format(DATE_TIME),
    cancelTime: free ? '' : at.add(PAY_WITHIN_MINUTES, 'minute').format(DATE_TIME),
    paidTime: free ? at.format(DATE_TIME) : '',
    saleChannelType: channel,
    tackUserName: trimmed(body.tackUserName),
    tackPhoneNumber: trimmed(body.tackPhoneNumber),
    tackCertificateTypeId: realName ? text(body.tackCertificateTypeId) : '',
    tackCertificateNo: realName ? trimmed(body.tackCertificateNo) : '',
    couponQrCodeList: codeTexts,
    lines: [
      {
        orderDetailId: orderNo + '01',
        scenicTicketNo: product.scenicTicketNo,
        scenicTicketName: product.scenicTicketName,
        arriveDT,
        validStartDT,
        validEndDT,
        saleSum,
        unitPrice: day.price,
        ...(plan ? { programPlanId: String(plan.programPlanId), programStartTime: plan.programStartTimeStr } : {}),
        visitors,
        reservations: [],
      },
    ],
  }
  return { order, spent, day }
}

/** The member's reservations of project slots for an order, or the platform's refusal of them. */
function readReservation(body: Record<string, unknown>, member: DemoMember): { line: DemoOrderLine; made: DemoOrderReservation[] } | Response {
  // The owner is part of the search, so another member's order is answered as if it did not exist.
  const order = store.ticketOrders.find((o) => o.orderNo === text(body.orderNo) && o.memberUserId === member.userId)
  if (!order) return refuse('订单不存在')
  // Unpaid and paid orders may reserve; every other state is refused.
  if (order.state !== '1' && order.state !== '3') return refuse('该订单不可预约')
  // An order made here has exactly one line, because readOrder turns down more.
  const line = order.lines[0]
  const product = productOf(line.scenicTicketNo)
  const date = text(body.arriveDT)
  if (!DATE.test(date)) return refuse('游玩日期格式不正确')
  // A ticket with a visit day can be reserved for that day alone. One without may take any day
  // from today to the end of its validity, whose date part is the first ten characters.
  if (line.arriveDT ? date !== line.arriveDT : date < today() || date > line.validEndDT.slice(0, 10)) return refuse('预约日期与游玩日期不一致')
  const entries = body.scenicTicketOrderReserveRuleDTOList
  if (!Array.isArray(entries) || entries.length === 0) return refuse('请选择预约项目')
  const made: DemoOrderReservation[] = []
  for (const raw of entries) {
    const entry = record(raw)
    const project = store.reserveProjects.find((p) => p.projectId === text(entry?.projectId))
    // The project must exist, belong to the ordered product and carry the rule id that was sent. A
    // malformed entry and a product no longer in the store end in the same refusal.
    if (!entry || !project || !product || !projectIdsOf(product).includes(project.projectId) || project.reserveRuleId !== text(entry.reserveRuleId)) {
      return refuse('预约规则不存在')
    }
    const times = entry.scenicTicketOrderReserveRuleTimeDTOS
    if (!Array.isArray(times) || times.length === 0) return refuse('请选择预约时段')
    for (const rawTime of times) {
      const time = record(rawTime)
      const slot = project.slots.find((s) => s.reserveRuleTimeMapId === text(time?.reserveRuleTimeMapId))
      if (!time || !slot) return refuse('预约时段不存在')
      const count = time.reserveCount
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return refuse('预约人数不正确')
      if (count > line.saleSum) return refuse('预约人数不能超过购买数量')
      // A slot that has begun can still be booked; it is refused once its end has passed.
      if (dayjs().isAfter(slotEndsAt(date, slot))) return refuse('该时段已过期，请选择其他时段')
      // The order's own bookings are left out because the new ones replace them. In a slot for 2
      // that this order fills, asking for 1 counts 0 + 1 and passes.
      if (bookedIn(date, slot.reserveRuleTimeMapId, order.orderNo) + count > slot.maxNum) return refuse('该时段已约满')
      made.push({ projectId: project.projectId, reserveRuleId: project.reserveRuleId, reserveRuleTimeMapId: slot.reserveRuleTimeMapId, reserveCount: count, arriveDT: date })
    }
  }
  // Returned only after every entry has passed, so one bad slot stops the whole request and no
  // part of it is saved.
  return { line, made }
}

const ticketOrderHandlers = [
  park.post(orderCustomer + api + '/scenicOrderAction/createOrder', ({ request, body }) =>
    asMember(request, (member) => {
      const read = readOrder(body, member)
      // A refusal is a Response and an accepted order is not, which is how the two are told apart.
      if (read instanceof Response) return read
      const { order, spent, day } = read
      // There is no await between the checks in readOrder and these changes, so no other request
      // can take the same stock or voucher in between. A day without a stock count has nothing to
      // lower.
      if (typeof day.surplusStockSum === 'number') day.surplusStockSum -= order.lines[0].saleSum
      for (const coupon of spent) coupon.status = 1
      store.ticketOrders.push(order)
      return parkOk({ orderNo: order.orderNo, totalAmount: order.amount, autoCancelLimitTime: order.cancelTime }, '下单成功')
    }),
  ),

  // The projects asked for that go with the product, each with its slots and the places left on the date;
  // asked for an order, a slot it has booked carries the persons booked.
  park.post(baseScenic + '/scenicTicketRemoteAction/queryReserveRuleProjectInfo', ({ body }) => {
    const product = productOf(text(body.scenicTicketNo))
    if (!product) return refuse('该门票不存在或已下架')
    const date = text(body.arriveTime)
    if (!DATE.test(date)) return refuse('游玩日期格式不正确')
    // An existing order names its projects as comma-separated text.
    const asked = typeof body.projectIds === 'string' ? commaList(body.projectIds) : ids(body.projectIds)
    // Neither text nor a list was sent; an empty list is allowed and gives an empty answer.
    if (!asked) return refuse('项目编号格式不正确')
    const orderNo = text(body.orderNo)
    const order = orderNo ? store.ticketOrders.find((o) => o.orderNo === orderNo) : undefined
    // Leaving out the order number is fine, but a number that finds no order is refused.
    if (orderNo && !order) return refuse('订单不存在')
    // Bookings the order holds on other dates are left out, since the slots are listed for this
    // date.
    const mine = order?.lines.flatMap((l) => l.reservations).filter((r) => r.arriveDT === date) ?? []
    const own = projectIdsOf(product)
    // The answer keeps the order of the ids sent; unknown projects and those of other products
    // drop out silently.
    const list = asked.flatMap((id) => {
      const project = store.reserveProjects.find((p) => p.projectId === id)
      if (!project || !own.includes(id)) return []
      return [
        {
          projectId: project.projectId,
          reserveRuleId: project.reserveRuleId,
          projectName: project.projectName,
          reserveTimeMapPersonNumResults: project.slots.map((slot) => {
            // The places left count every order, this one included. In a slot for 2 that the order
            // fills, surplusNum is 0 and operateNum is 2, so a client changing the booking has to
            // add the two.
            const booked = mine.find((r) => r.reserveRuleTimeMapId === slot.reserveRuleTimeMapId)
            return {
              ...slot,
              surplusNum: Math.max(0, slot.maxNum - bookedIn(date, slot.reserveRuleTimeMapId)),
              ...(booked ? { reserveRuleProjectNumOperateLogDTO: { operateNum: booked.reserveCount } } : {}),
            }
          }),
        },
      ]
    })
    return parkOk(list)
  }),

  // A reservation replaces what the order had booked in the projects it names.
  park.post(orderCustomer + api + '/scenicOrderAction/createProjectReserve', ({ request, body }) =>
    asMember(request, (member) => {
      const read = readReservation(body, member)
      if (read instanceof Response) return read
      const projects = new Set(read.made.map((r) => r.projectId))
      // Bookings in projects the request does not name stay. With A and B booked, a request for B
      // alone keeps A and swaps all of B's slots for the new ones.
      read.line.reservations = [...read.line.reservations.filter((r) => !projects.has(r.projectId)), ...read.made]
      return parkOk(null, '预约成功')
    }),
  ),

  // The member's paid, unused orders for that phone whose products take project reservations.
  park.post(orderCustomer + api + '/scenicOrderAction/findReserveTimeInfo', ({ request, body }) =>
    asMember(request, (member) => {
      const phone = trimmed(body.cellphone)
      if (!phone) return refuse('手机号码不能为空')
      const day0 = today()
      // The member's own phone matches all of their paid orders; any other phone matches just
      // those with it as the contact phone. Orders of other members stay out in both cases.
      const found = store.ticketOrders
        .filter((o) => o.memberUserId === member.userId && o.state === '3' && (member.cellphone === phone || o.tackPhoneNumber === phone))
        .flatMap((o) => {
          const line = o.lines[0]
          const product = productOf(line.scenicTicketNo)
          const projects = product ? projectIdsOf(product) : []
          // Orders whose visit day, or validity end where there is no visit day, lies before today
          // are dropped; today itself still counts.
          if (!projects.length || (line.arriveDT ? line.arriveDT < day0 : line.validEndDT.slice(0, 10) < day0)) return []
          return [
            {
              orderNo: o.orderNo,
              arriveDT: line.arriveDT,
              saleSum: line.saleSum,
              scenicTicketName: line.scenicTicketName,
              scenicTicketNo: line.scenicTicketNo,
              reserveRuleProjectTimeMapNumResults: projects.map((projectId) => ({ projectId })),
            },
          ]
        })
      return parkOk(found)
    }),
  ),
]

export const ticketsHandlers = [
  ...ticketOrderHandlers,

  park.post(orderInformation + '/bannerLoopAction/findBannerListByGroupNo', ({ body }) => {
    const group = text(body.bannerGroup)
    if (!group) return parkRefuse('500', '轮播图分组不能为空')
    const list: BannerItem[] = store.banners
      .filter((b) => String(b.bannerGroup) === group)
      .map((banner) => without(banner, ['bannerGroup']))
    return parkOk(list)
  }),

  park.post(orderCustomer + '/storePageNavigationAction/findWebStorePageNavigationList', ({ body }) => {
    const type = text(body.navigateType)
    if (!type) return parkRefuse('500', '导航类型不能为空')
    // Type and channel must both match, and both are taken out of the copies sent back.
    const list: StoreNavigationItem[] = store.navigationItems
      .filter((n) => String(n.navigateType) === type && String(n.channelId) === text(body.channelId))
      .map((item) => without(item, ['navigateType', 'channelId']))
    return parkOk(list)
  }),

  // Groups come back in the order asked for; unknown ids are skipped.
  park.post(fringService + '/findScenicAction/queryStoreProductGroupList', ({ body }) => {
    const asked = ids(body.storeProductGroupIds)
    if (!asked) return parkRefuse('500', '产品分组不能为空')
    const day = today()
    const groups: TicketProductGroup[] = asked.flatMap((id) => {
      const group = store.productGroups.find((g) => g.storeProductGroupId === id)
      if (!group) return []
      // Product numbers that find nothing are dropped, but the group stays in the answer, with an
      // empty list if need be.
      const products = group.scenicTicketNos.map(productOf).filter((p): p is DemoTicketProduct => !!p)
      return [{ groupName: group.groupName, scenicTicketDetailList: products.map((p) => listItemOf(p, day)) }]
    })
    return parkOk(groups)
  }),

  park.post(orderCustomer + '/scenicCardAction/findAppScenicCardListByGroupIds', ({ body }) => {
    const asked = ids(body.cardGroupIdList)
    if (!asked) return parkRefuse('500', '年卡分组不能为空')
    const groups: CardGroup[] = asked.flatMap((id) => {
      const group = store.cardGroups.find((g) => g.cardGroupId === id)
      if (!group) return []
      // Going through the group's ids, not the card list, gives the cards in the group's order.
      const products = group.scenicCardIds.flatMap((cardId) => store.cardProducts.filter((p) => p.scenicCardId === cardId))
      return [structuredClone({ cardGroupName: group.cardGroupName, scenicCardInfoList: products })]
    })
    return parkOk(groups)
  }),

  // The calendar runs from the server's today; an unknown product has an empty one.
  park.post(baseScenic + api + '/miniAppRealTimePriceAction/getPriceCalendar', ({ request, body }) =>
    asMember(request, () => {
      const no = text(body.scenicTicketNo)
      if (!no) return parkRefuse('500', '门票编号不能为空')
      const day = today()
      return parkOk(structuredClone((productOf(no)?.calendar ?? []).filter((d) => d.date >= day)))
    }),
  ),

  park.post(baseScenic + '/scenicTicketRemoteAction/queryShopTicketByNo', ({ body }) => {
    const product = productOf(text(body.scenicTicketNo))
    if (!product) return parkRefuse('500', '该门票不存在或已下架')
    if (!DATE.test(text(body.arriveDT))) return parkRefuse('500', '游玩日期格式不正确')
    // The price of the asked day goes with the product, as the platform sells it on that date.
    const day = product.calendar.find((d) => d.date === text(body.arriveDT))
    // The copy has lost its calendar, so the day's price is added here. A day that is missing or
    // closed leaves it undefined, so the negative mark is not passed on as a price.
    return parkOk({ ...soldAs(product), salePrice: day && day.price >= 0 ? day.price : undefined })
  }),

  park.post(baseScenic + '/scenicTicketRemoteAction/findProgramPlanListByProjectId', ({ body }) => {
    const product = productOf(text(body.scenicTicketNo))
    const date = text(body.arriveDT)
    if (!product) return parkRefuse('500', '该门票不存在或已下架')
    if (!DATE.test(date)) return parkRefuse('500', '游玩日期格式不正确')
    // A closed day or a project the product does not have gives an empty list, not a refusal.
    return parkOk(programPlansOf(product, date, text(body.projectId)))
  }),

  park.post(baseScenic + '/scenicTicketRemoteAction/queryScenicTicketTypeInfo', ({ body }) => {
    const product = productOf(text(body.scenicTicketNo))
    if (!product) return parkRefuse('500', '该门票不存在或已下架')
    // The category is left out of the product detail above, so it is answered here.
    return parkOk({ scenicTicketProductCategory: product.scenicTicketProductCategory })
  }),
]
