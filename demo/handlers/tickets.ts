// Stand-in endpoints of the tickets domain: banners and store navigation, store product groups and card
// groups, and a product's price calendar, detail on a date, show times and category.
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import type { BannerItem, StoreNavigationItem } from '@/common/api'
import type { ProgramPlan, TicketProduct, TicketProductGroup, TicketProductListItem } from '@/common/api/ticketOrderService'
import type { CardGroup } from '@/common/api/cardService'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoTicketProduct } from '../seed/tickets'

const { baseScenic, fringService, orderCustomer, orderInformation, api } = ServiceBases

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const ids = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map(text) : undefined)
const DATE = /^\d{4}-\d{2}-\d{2}$/

const productOf = (no: string) => store.ticketProducts.find((p) => p.scenicTicketNo === no)

/** A copy of a record without the stand-in's own bookkeeping fields. */
function without<T extends object, K extends keyof T>(record: T, keys: K[]): Omit<T, K> {
  const copy = structuredClone(record) as T
  for (const key of keys) delete copy[key]
  return copy
}

/** The product as sold on a date. */
const soldAs = (product: DemoTicketProduct): TicketProduct => without(product, ['calendar', 'showTimes', 'scenicTicketProductCategory', 'scenicTicketId'])

/** The list form a product group shows: its lowest bookable price from today on. */
function listItemOf(product: DemoTicketProduct, today: string): TicketProductListItem {
  const prices = product.calendar.filter((d) => d.date >= today && d.price >= 0).map((d) => d.price)
  return {
    scenicTicketId: product.scenicTicketId,
    scenicTicketNo: product.scenicTicketNo,
    scenicTicketName: product.scenicTicketName,
    labelList: (product.productLabel ?? '').split(','),
    reservationNotes: product.reservationNotes,
    salePrice: prices.length ? Math.min(...prices) : undefined,
  }
}

const today = () => dayjs().format('YYYY-MM-DD')

export const ticketsHandlers = [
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
      return group ? [structuredClone({ cardGroupName: group.cardGroupName, scenicCardInfoList: group.scenicCardInfoList })] : []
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
    return parkOk(soldAs(product))
  }),

  park.post(baseScenic + '/scenicTicketRemoteAction/findProgramPlanListByProjectId', ({ body }) => {
    const product = productOf(text(body.scenicTicketNo))
    const date = text(body.arriveDT)
    if (!product) return parkRefuse('500', '该门票不存在或已下架')
    if (!DATE.test(date)) return parkRefuse('500', '游玩日期格式不正确')
    const project = text(body.projectId)
    const open = product.calendar.some((d) => d.date === date && d.price >= 0)
    if (!open || !(product.theaterProjectIdList ?? []).map(String).includes(project)) return parkOk<ProgramPlan[]>([])
    const plans: ProgramPlan[] = (product.showTimes ?? []).map((time) => ({
      programPlanId: `${project}-${date.replace(/-/g, '')}-${time.replace(':', '')}`,
      programStartTimeStr: time,
    }))
    return parkOk(plans)
  }),

  park.post(baseScenic + '/scenicTicketRemoteAction/queryScenicTicketTypeInfo', ({ body }) => {
    const product = productOf(text(body.scenicTicketNo))
    if (!product) return parkRefuse('500', '该门票不存在或已下架')
    return parkOk({ scenicTicketProductCategory: product.scenicTicketProductCategory })
  }),
]
