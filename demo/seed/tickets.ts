// Seed of the tickets domain: banners and navigation items (the ticket page's and the home grid's),
// store product groups, ticket products of every kind with their price calendars and show times, and the
// annual-card groups the ticket page lists. Dates count from the day the seed is made.
import dayjs from 'dayjs'
import type { BannerItem, StoreNavigationItem } from '@/common/api'
import type { PriceCalendarDay, TicketProduct } from '@/common/api/ticketOrderService'
import { demoIcon, type Figure } from './art'

export interface DemoBanner extends BannerItem {
  /** 1 home top banners, 2 home notices, 4 ticket page. */
  bannerGroup: number
}

export interface DemoNavigationItem extends StoreNavigationItem {
  /** 1 home grid, 2 ticket page. */
  navigateType: number
  channelId: number
  /** Home grid: 1 page link (key "1" of the link), 2 content link (key "2"). */
  linkCategory?: number
}

export interface DemoProductGroup {
  storeProductGroupId: string
  groupName: string
  /** Its products, in display order. */
  scenicTicketNos: string[]
}

export interface DemoTicketProduct extends TicketProduct {
  scenicTicketId: string
  /** The day-by-day prices and stock, in date order. */
  calendar: PriceCalendarDay[]
  /** Show times of a show ticket, the same every day ("HH:mm"). */
  showTimes?: string[]
  /** 1: the product carries project reservations. */
  scenicTicketProductCategory: number
}

export interface DemoCardGroup {
  cardGroupId: string
  cardGroupName: string
  /** Its card products (the card domain's), in display order. */
  scenicCardIds: string[]
}

/** A time slot of a project; every day has the same slots. */
export interface DemoReserveSlot {
  reserveRuleTimeMapId: string
  /** "HH:mm:ss". */
  reserveStartTime: string
  reserveEndTime: string
  /** 1: the app shows the places left. */
  showAppFlag: number
  /** Persons per day in the slot. */
  maxNum: number
}

/** An in-park project visited in a booked time slot, under one reservation rule. */
export interface DemoReserveProject {
  projectId: string
  projectName: string
  reserveRuleId: string
  slots: DemoReserveSlot[]
}

/** A visitor a ticket order was bought for, as the order keeps it. */
export interface DemoOrderVisitor {
  certificateName: string
  phoneNumber: string
  certificateTypeId: number | string
  certificateNo: string
}

/** Persons of an order booked into a project's slot on a day. */
export interface DemoOrderReservation {
  projectId: string
  reserveRuleId: string
  reserveRuleTimeMapId: string
  reserveCount: number
  arriveDT: string
}

/** One product line of a ticket order. */
export interface DemoOrderLine {
  orderDetailId: string
  scenicTicketNo: string
  scenicTicketName: string
  /** The visit date; the empty text for a validity-period ticket. */
  arriveDT: string
  /** The validity period of a validity-period ticket, else the visit day. */
  validStartDT: string
  validEndDT: string
  saleSum: number
  /** Fen for one ticket. */
  unitPrice: number
  programPlanId?: string
  programStartTime?: string
  visitors: DemoOrderVisitor[]
  reservations: DemoOrderReservation[]
}

/** A member's ticket order. */
export interface DemoTicketOrder {
  orderNo: string
  memberUserId: string
  /** The order state (`orderStatus`): "1" unpaid, "3" paid and unused, "6" cancelled, and so on. */
  state: string
  /** Fen to pay, after vouchers. */
  amount: number
  /** Fen before vouchers. */
  grossAmount: number
  /** "YYYY-MM-DD HH:mm:ss". */
  orderTime: string
  /** When the server cancels the order unless it is paid; the empty text once paid. */
  cancelTime: string
  paidTime: string
  saleChannelType?: number
  tackUserName: string
  tackPhoneNumber: string
  tackCertificateTypeId: number | string
  tackCertificateNo: string
  /** Vouchers spent on the order. */
  couponQrCodeList: string[]
  lines: DemoOrderLine[]
}

const slot = (id: string, start: string, end: string, maxNum: number, showAppFlag = 1): DemoReserveSlot => ({
  reserveRuleTimeMapId: id,
  reserveStartTime: start,
  reserveEndTime: end,
  showAppFlag,
  maxNum,
})

/** The projects with time slots, and the ticket orders (none at start) with their reservations. */
function ticketOrderTables() {
  const reserveProjects: DemoReserveProject[] = [
    {
      projectId: 'P-PANDA',
      projectName: '大熊猫馆参观',
      reserveRuleId: 'R-PANDA',
      slots: [
        slot('T-PANDA-1', '09:00:00', '10:30:00', 30),
        slot('T-PANDA-2', '10:30:00', '12:00:00', 30),
        slot('T-PANDA-3', '13:30:00', '15:00:00', 30),
        slot('T-PANDA-4', '15:00:00', '17:30:00', 30),
      ],
    },
    {
      projectId: 'P-FEED',
      projectName: '萌宠喂食体验',
      reserveRuleId: 'R-FEED',
      slots: [
        slot('T-FEED-1', '09:30:00', '10:30:00', 20),
        slot('T-FEED-2', '11:00:00', '12:00:00', 20),
        slot('T-FEED-3', '14:00:00', '15:00:00', 20),
        slot('T-FEED-4', '16:00:00', '17:30:00', 2),
      ],
    },
    {
      projectId: 'P-PONY',
      projectName: '小马骑乘体验',
      reserveRuleId: 'R-PONY',
      slots: [slot('T-PONY-1', '10:00', '11:00', 10, 0), slot('T-PONY-2', '15:00', '16:00', 10, 0)],
    },
  ]
  return { reserveProjects, ticketOrders: [] as DemoTicketOrder[], ticketOrderSerial: { last: 0 } }
}

const DATE = 'YYYY-MM-DD'

/** A picture drawn in place, so the demo needs no picture files. Frames show pictures cropped to their own
 *  shape (the notice row keeps about two thirds of a banner's width): the caption stays in the middle 60 %. */
export function demoPicture(text: string, background: string, width = 750, height = 300): string {
  const size = Math.round(Math.min((width * 0.6) / Math.max(text.length, 4), height / 2.2))
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-size="${size}" font-family="sans-serif" text-anchor="middle" dominant-baseline="middle">${text}</text>` +
    `</svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

const fileRef = (name: string, picture: string) => ({ filePath: `/group1/M00/banner/${name}.png`, fileAbsPath: picture })

const link = (record: { groupType: 1 | 2; productGroupIDs?: string[]; cardGroupIds?: string[] }) =>
  JSON.stringify({ ticketLink: { productGroupIDs: [], cardGroupIds: [], ...record } })

/**
 * A calendar of `days` days from today: weekend prices on Saturdays and Sundays, the days in `closed`
 * not bookable (negative price), the days in `soldOut` without stock.
 */
function calendarFrom(today: dayjs.Dayjs, weekday: number, weekend: number, opts: { days?: number; closed?: number[]; soldOut?: number[] } = {}) {
  const { days = 45, closed = [], soldOut = [] } = opts
  return Array.from({ length: days }, (_, i): PriceCalendarDay => {
    const day = today.add(i, 'day')
    const isWeekend = day.day() === 0 || day.day() === 6
    return {
      date: day.format(DATE),
      price: closed.includes(i) ? -1 : isWeekend ? weekend : weekday,
      surplusStockSum: soldOut.includes(i) ? 0 : 200 + ((i * 37) % 300),
    }
  })
}

const NOTES = {
  adult: '<p><b>预订须知</b></p><p>1. 请于游玩当日凭身份证或电子票二维码入园。</p><p>2. 门票当日有效，出园后不可再次入园。</p><p>3. 未使用的门票可在游玩日前一天申请退款。</p>',
  child: '<p>适用于身高1.2米至1.5米的儿童，须由成人陪同入园；身高1.2米以下儿童免票。</p><p>入园时请出示儿童户口本或身份证。</p>',
  family: '<p>含一名成人和一名儿童（1.5米以下）入园，无需实名，凭订单二维码入园。</p>',
  night: '<p>夜游时间 18:30—21:30，请于 20:30 前入园。夜间气温较低，请注意保暖。</p>',
  pass: '<p>购买后在有效期内不限次数入园，仅限本人使用，入园时须人脸核验。</p>',
  circus: '<p>马戏表演每日三场，请按所选场次提前15分钟入场。</p><p>演出票不含动物园门票。</p>',
  festival: '<p>Rovenfest 森林音乐节当日入园门票，含音乐节草坪区入场。</p>',
  feeding: '<p>门票含萌宠喂食体验一次，请在订单中预约体验时段。</p>',
}

export function seedTickets() {
  const today = dayjs().startOf('day')
  const at = (days: number, time: string) => today.add(days, 'day').format(DATE) + ' ' + time

  const banners: DemoBanner[] = [
    { bannerGroup: 1, bannerTitle: '暑期狂欢季', fileUrl: fileRef('home-1', demoPicture('暑期狂欢季', '#2e8b57')), webSiteUrl: '/pages/ticket/ticket' },
    { bannerGroup: 1, bannerTitle: '年卡限时优惠', fileUrl: fileRef('home-2', demoPicture('年卡限时优惠', '#d2691e')), webSiteUrl: '/packageCard/pages/buyCard/buyCard' },
    { bannerGroup: 1, bannerTitle: '大熊猫馆开放', fileUrl: fileRef('home-3', demoPicture('大熊猫馆开放', '#4682b4')), webSiteUrl: '/packageMine/pages/details/details?markerId=P1001' },
    { bannerGroup: 1, bannerTitle: '精彩视频', fileUrl: fileRef('home-5', demoPicture('精彩视频 看园区的一天', '#6a1b9a')), webSiteUrl: '/packMenu/pages/video' },
    { bannerGroup: 1, bannerTitle: '文创好物', fileUrl: fileRef('home-6', demoPicture('文创好物 园区限定', '#e67e22')), webSiteUrl: '/packageMall/pages/index/index' },
    { bannerGroup: 1, bannerTitle: '熊猫公仔新品', fileUrl: fileRef('home-7', demoPicture('熊猫公仔 新品上市', '#3c9d5d')), webSiteUrl: '/packageMall/pages/goods_details/index?id=1' },
    // Meant for the mini-program: the app's home leaves out banners and entries of the mall by their title.
    { bannerGroup: 1, bannerTitle: 'Quillmoor商城上新', fileUrl: fileRef('home-4', demoPicture('商城上新', '#e67e22')), webSiteUrl: '/packageMall/pages/index/index' },
    { bannerGroup: 2, bannerTitle: '冬季开园时间调整', fileUrl: fileRef('notice-1', demoPicture('冬季开园时间', '#8b0000')), webSiteUrl: '/packageMine/pages/publicNotice/publicNotice?id=5' },
    { bannerGroup: 2, bannerTitle: '停车场收费调整', fileUrl: fileRef('notice-2', demoPicture('停车场收费调整', '#555555')), webSiteUrl: '/packageMine/pages/message/index' },
    { bannerGroup: 2, bannerTitle: 'Quillmoor商城开业', fileUrl: fileRef('notice-3', demoPicture('商城开业', '#e67e22')), webSiteUrl: '/packageMall/pages/index/index' },
    { bannerGroup: 4, bannerTitle: '线上购票立减', fileUrl: fileRef('ticket-1', demoPicture('线上购票 更快入园', '#1bc062')), webSiteUrl: '/pages/ticket/ticket' },
    { bannerGroup: 4, bannerTitle: '马戏表演', fileUrl: fileRef('ticket-2', demoPicture('马戏表演 每日三场', '#c0392b')), webSiteUrl: '/packageMine/pages/play/detail?theaterId=T01' },
    { bannerGroup: 4, bannerTitle: 'Rovenfest', fileUrl: fileRef('ticket-3', demoPicture('Rovenfest 森林音乐节', '#6a1b9a')), webSiteUrl: '/pages/ticket/ticket' },
  ]

  const tile = (name: string, figure: Figure, colour: string) => demoIcon(name, figure, colour)
  const page = (path: string) => JSON.stringify({ 1: path })
  const content = (codeKey: string, codeValue: string) => JSON.stringify({ 2: { displayPositionInfo: { codeKey, codeValue } } })
  const navigationItems: DemoNavigationItem[] = [
    { homePageNavigationId: 'N201', navigateType: 2, channelId: 2, naviagtionName: '门票 Tickets', iconFile: tile('门票', 'ticket', '#1bc062'), jumpLinkJson: link({ groupType: 1, productGroupIDs: ['G01', 'G02', 'G03', 'G06'] }) },
    { homePageNavigationId: 'N202', navigateType: 2, channelId: 2, naviagtionName: '演出 Shows', iconFile: tile('演出', 'theatre', '#c0392b'), jumpLinkJson: link({ groupType: 1, productGroupIDs: ['G04'] }) },
    { homePageNavigationId: 'N203', navigateType: 2, channelId: 2, naviagtionName: '年卡', iconFile: tile('年卡', 'card', '#d2691e'), jumpLinkJson: link({ groupType: 2, cardGroupIds: ['C01', 'C02'] }) },
    { homePageNavigationId: 'N204', navigateType: 2, channelId: 2, naviagtionName: 'Rovenfest', iconFile: tile('Rovenfest', 'leaf', '#6a1b9a'), jumpLinkJson: link({ groupType: 1, productGroupIDs: ['G05'] }) },
    // The home grid: a page path under key "1" (link category 1) or a content position under key "2" (category 2).
    { homePageNavigationId: 'N101', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: '购票', iconFile: tile('购票', 'ticket', '#1bc062'), jumpLinkJson: page('/pages/ticket/ticket') },
    { homePageNavigationId: 'N102', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: '年卡', iconFile: tile('年卡', 'card', '#d2691e'), jumpLinkJson: page('/pages/ticket/ticket?tab=2') },
    { homePageNavigationId: 'N103', navigateType: 1, channelId: 2, linkCategory: 2, naviagtionName: '游园须知', iconFile: tile('游园须知', 'rules', '#4682b4'), jumpLinkJson: content('7', '游园须知') },
    { homePageNavigationId: 'N104', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: '开放时间', iconFile: tile('开放时间', 'clock', '#555555'), jumpLinkJson: page('/packMenu/pages/openingHours') },
    { homePageNavigationId: 'N105', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: '剧场演出', iconFile: tile('剧场演出', 'theatre', '#c0392b'), jumpLinkJson: page('/pages/play/play') },
    { homePageNavigationId: 'N106', navigateType: 1, channelId: 2, linkCategory: 2, naviagtionName: '动物科普', iconFile: tile('动物科普', 'leaf', '#2e8b57'), jumpLinkJson: content('8', '动物科普') },
    { homePageNavigationId: 'N110', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: '游览路线', iconFile: tile('游览路线', 'route', '#6a1b9a'), jumpLinkJson: page('/pages/routing/routing') },
    { homePageNavigationId: 'N111', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: '精彩视频', iconFile: tile('精彩视频', 'video', '#8e44ad'), jumpLinkJson: page('/packMenu/pages/video') },
    { homePageNavigationId: 'N112', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: '文创好物', iconFile: tile('文创好物', 'gift', '#e67e22'), jumpLinkJson: page('/packageMall/pages/index/index') },
    { homePageNavigationId: 'N107', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: 'Quillmoor商城', iconFile: tile('商城', 'bag', '#e67e22'), jumpLinkJson: page('/packageMall/pages/index/index') },
    { homePageNavigationId: 'N109', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: '信息录入', iconFile: tile('信息录入', 'form', '#4682b4'), jumpLinkJson: page('/packageCard/pages/informationEntry/informationEntry') },
  ]

  const productGroups: DemoProductGroup[] = [
    { storeProductGroupId: 'G01', groupName: '成人票 Adult', scenicTicketNos: ['QM-T001', 'QM-T004'] },
    { storeProductGroupId: 'G02', groupName: '1.5米以下儿童票', scenicTicketNos: ['QM-T002', 'QM-T003'] },
    { storeProductGroupId: 'G03', groupName: '年票 Annual Pass', scenicTicketNos: ['QM-T005'] },
    { storeProductGroupId: 'G04', groupName: '马戏表演', scenicTicketNos: ['QM-T006'] },
    { storeProductGroupId: 'G05', groupName: 'Rovenfest', scenicTicketNos: ['QM-T007'] },
    { storeProductGroupId: 'G06', groupName: '畅玩套票', scenicTicketNos: ['QM-T008'] },
  ]

  const realName = { certificateBuyFlag: 1, touristCount: 1 }
  const dated = { ticketDateType: 1, theaterTicketFlag: 0, ticketValidStartTime: null, ticketValidEndTime: null, baseProjectDTOList: [], scenicTicketProductCategory: 0 }
  const ticketProducts: DemoTicketProduct[] = [
    {
      ...dated,
      ...realName,
      scenicTicketId: '1001',
      scenicTicketNo: 'QM-T001',
      scenicTicketName: '成人票',
      productLabel: '实名制,随时退,,当日可订',
      reservationNotes: NOTES.adult,
      certificateType: '1,2,7',
      bookRuleDetailDTO: { buyEndTime: '16:30', buyEndTimeLimitFlag: 0 },
      // Every adult ticket books a visit to the panda house.
      baseProjectDTOList: [{ projectId: 'P-PANDA' }],
      scenicTicketProductCategory: 1,
      calendar: calendarFrom(today, 19800, 22800, { closed: [9, 23], soldOut: [5] }),
    },
    {
      ...dated,
      ...realName,
      touristCount: 0,
      scenicTicketId: '1002',
      scenicTicketNo: 'QM-T002',
      scenicTicketName: '儿童票',
      productLabel: '实名制,1.2-1.5米',
      reservationNotes: NOTES.child,
      certificateType: '1',
      bookRuleDetailDTO: { buyEndTime: '16:30:00', buyEndTimeLimitFlag: 0 },
      calendar: calendarFrom(today, 9900, 11900, { closed: [9, 23] }),
    },
    {
      ...dated,
      certificateBuyFlag: 0,
      touristCount: 0,
      scenicTicketId: '1003',
      scenicTicketNo: 'QM-T003',
      scenicTicketName: '亲子票(1大1小)',
      productLabel: '免实名,亲子',
      reservationNotes: NOTES.family,
      certificateType: '',
      bookRuleDetailDTO: { buyEndTime: '15:00', buyEndTimeLimitFlag: 0 },
      calendar: calendarFrom(today, 26800, 29800, { closed: [9, 23] }),
    },
    {
      ...dated,
      ...realName,
      scenicTicketId: '1004',
      scenicTicketNo: 'QM-T004',
      scenicTicketName: '夜游票 Night Safari',
      productLabel: '夜场,实名制',
      reservationNotes: NOTES.night,
      certificateType: '1,2',
      bookRuleDetailDTO: { buyEndTime: '20:00:00', buyEndTimeLimitFlag: 0 },
      // Night tours only run on the first three weeks.
      calendar: calendarFrom(today, 15800, 17800, { days: 21, closed: [0, 9] }),
    },
    {
      ...dated,
      ...realName,
      ticketDateType: 3,
      scenicTicketId: '1005',
      scenicTicketNo: 'QM-T005',
      scenicTicketName: '半年畅游票',
      productLabel: '有效期内不限次,人脸入园',
      reservationNotes: NOTES.pass,
      certificateType: '1',
      ticketValidStartTime: at(-10, '00:00:00'),
      ticketValidEndTime: at(180, '23:59:59'),
      bookRuleDetailDTO: { buyEndTime: '', buyEndTimeLimitFlag: 1 },
      calendar: calendarFrom(today, 59900, 59900, { days: 30 }),
    },
    {
      ...dated,
      ...realName,
      touristCount: 0,
      theaterTicketFlag: 1,
      theaterProjectIdList: ['P-CIRCUS'],
      scenicTicketId: '1006',
      scenicTicketNo: 'QM-T006',
      scenicTicketName: '大马戏表演票',
      productLabel: '马戏,按场次入场',
      reservationNotes: NOTES.circus,
      certificateType: '1,2,7',
      bookRuleDetailDTO: { buyEndTime: '16:00', buyEndTimeLimitFlag: 0 },
      showTimes: ['10:30', '14:00', '16:30'],
      calendar: calendarFrom(today, 8800, 9800, { closed: [9, 23] }),
    },
    {
      ...dated,
      ...realName,
      scenicTicketId: '1007',
      scenicTicketNo: 'QM-T007',
      scenicTicketName: 'Rovenfest 森林音乐节门票',
      productLabel: '音乐节,实名制',
      reservationNotes: NOTES.festival,
      // Empty: only resident identity cards.
      certificateType: '',
      bookRuleDetailDTO: { buyEndTime: '18:00', buyEndTimeLimitFlag: 0 },
      calendar: calendarFrom(today, 38800, 38800, { days: 14 }),
    },
    {
      ...dated,
      ...realName,
      scenicTicketId: '1008',
      scenicTicketNo: 'QM-T008',
      scenicTicketName: '门票+萌宠喂食套票',
      productLabel: '含项目预约,亲子',
      reservationNotes: NOTES.feeding,
      certificateType: '1,2,7',
      bookRuleDetailDTO: { buyEndTime: '15:30', buyEndTimeLimitFlag: 0 },
      baseProjectDTOList: [{ projectId: 'P-FEED' }, { projectId: 'P-PONY' }],
      scenicTicketProductCategory: 1,
      calendar: calendarFrom(today, 23800, 25800, { closed: [9, 23] }),
    },
  ]

  const cardGroups: DemoCardGroup[] = [
    {
      cardGroupId: 'C01',
      cardGroupName: '亲子卡/双人卡',
      scenicCardIds: ['2001', '2002'],
    },
    {
      cardGroupId: 'C02',
      cardGroupName: 'VIP年卡',
      scenicCardIds: ['2003'],
    },
  ]

  return { ...ticketOrderTables(), banners, navigationItems, productGroups, ticketProducts, cardGroups }
}
