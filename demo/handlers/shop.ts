// Stand-in endpoints of the sales-person shop: the goods by sales person, a goods's family of variants,
// the shop's post address, order creation with its checks, the member's shop orders by status, cancel
// and refund; and the sales people's ticket sales of the day.
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import type { ShopGoods, ShopGoodsCategory, ShopGoodsDetail, ShopGoodsVariant, ShopOrder } from '@/common/api/shopService'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkPage, parkRefuse } from '../respond'
import { store } from '../store'
import { colourPicture, type DemoShopGoods, type DemoShopOrder } from '../seed/shop'
import type { DemoMember } from '../seed/member'

const { baseShop, orderShop, base, api } = ServiceBases

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
/** Minutes an unpaid shop order waits for its payment. */
export const SHOP_PAY_MINUTES = 15
const refuse = (message: string) => parkRefuse('500', message)

const goodsOf = (goodsId: unknown) => store.shopGoods.find((g) => g.goodsId === text(goodsId) && text(goodsId) !== '')
const fileRef = (address: string) => ({ filePath: address ? '/group1/M00/shop/' + address.length + '.svg' : '', fileAbsPath: address })

/** A goods as the list gives it: the variant fields belong to the detail. */
function listed(g: DemoShopGoods): ShopGoods {
  const row: Partial<DemoShopGoods> = { ...g }
  delete row.attrMap
  delete row.attribute
  return row as ShopGoods
}

/** The platform cancels an unpaid shop order once its deadline has passed. */
export function expireShopOrders(): void {
  const now = dayjs()
  for (const o of store.shopOrders) if (o.orderStatus === 1 && dayjs(o.cancelTime).isBefore(now)) cancelShopOrder(o)
}

function cancelShopOrder(order: DemoShopOrder): void {
  order.orderStatus = 5
  for (const line of order.lines) {
    const g = goodsOf(line.goodsId)
    if (g && g.stockFlag === 0) g.goodsCount += line.saleCount
  }
}

/** The member's shop order of this number. */
export const memberShopOrder = (member: DemoMember, orderNo: unknown) =>
  store.shopOrders.find((o) => o.memberUserId === member.userId && o.orderNo === text(orderNo) && text(orderNo) !== '')

/** What a paid shop order becomes: the shop hands the goods over at once. */
export function payShopOrder(order: DemoShopOrder): void {
  order.orderStatus = 7
}

function variantOf(g: DemoShopGoods): ShopGoodsVariant {
  const colour = g.attrMap?.颜色 ?? ''
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    salePrice: g.salePrice,
    goodsPicPth: g.goodsPicPth,
    parentCode: g.parentCode,
    attrMap: { ...g.attrMap },
    attribute: g.attribute ?? '',
    // The colour carries its picture; the size has none.
    attrs: [{ picPathDTO: colour ? fileRef(colourPicture(colour)) : null }, { picPathDTO: null }],
  }
}

function detailOf(g: DemoShopGoods): ShopGoodsDetail {
  const head = { goodsId: g.goodsId, goodsName: g.goodsName, salePrice: g.salePrice, picPth: fileRef(g.goodsPicPth), picPaths: g.goodsPicPth ? [fileRef(g.goodsPicPth)] : [] }
  if (!g.parentCode) return head
  const family = store.shopGoods.filter((f) => f.parentCode === g.parentCode)
  const toSelectAttrs: Record<string, string[]> = {}
  for (const f of family) for (const [name, value] of Object.entries(f.attrMap ?? {})) if (!(toSelectAttrs[name] ??= []).includes(value)) toSelectAttrs[name].push(value)
  return { ...head, attrMap: { ...g.attrMap }, attribute: g.attribute, toSelectAttrs, relatedGoods: family.map(variantOf) }
}

const orderOf = (o: DemoShopOrder, detail: boolean): ShopOrder => ({
  orderNo: o.orderNo,
  orderStatus: o.orderStatus,
  createdDate: o.createdDate,
  cancelTime: o.cancelTime,
  actTotalPrice: o.actTotalPrice,
  shopOrderDetailDTOList: o.lines.map((l) => ({
    goodsId: l.goodsId,
    goodsName: l.goodsName,
    attribute: l.attribute,
    salePrice: l.salePrice,
    saleCount: l.saleCount,
    picPath: l.picture ? fileRef(l.picture) : null,
  })),
  ...(detail
    ? {
        buttonFlag: {
          cancelFlag: o.orderStatus === 1 ? 'Y' : 'N',
          payFlag: o.orderStatus === 1 ? 'Y' : 'N',
          returnFlag: o.orderStatus === 7 ? 'Y' : 'N',
        },
      }
    : {}),
})

const wholeCount = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : NaN)

export const shopHandlers = [
  park.post(baseShop + '/mallGoodsAction/findGoodsBySalesPerson', ({ body }) => {
    const person = store.salesPeople.find((p) => p.salesPersonId === text(body.salesPersonId))
    if (!person) return parkOk([])
    // Matched as typed: a search of blanks finds only names holding those blanks.
    const name = text(body.goodsName)
    const categories: ShopGoodsCategory[] = person.categories
      .map((c) => ({
        goodsClassifyId: c.goodsClassifyId,
        goodsClassifyName: c.goodsClassifyName,
        shopGoodsDTOList: c.goodsIds
          .map(goodsOf)
          .filter((g): g is DemoShopGoods => !!g && g.goodsName.includes(name))
          .map(listed),
      }))
      .filter((c) => c.shopGoodsDTOList.length > 0)
    return parkOk(categories)
  }),

  park.post(baseShop + '/mallGoodsAction/queryShopGoodsById', ({ body }) => {
    const g = goodsOf(body.goodsId)
    if (!g || g.shopId !== text(body.shopId)) return refuse('商品不存在')
    return parkOk(detailOf(g))
  }),

  park.post(baseShop + api + '/mallGoodsAction/getShopPostAddress', ({ request, body }) =>
    asMember(request, () => {
      const address = store.shopAddresses[text(body.shopId)]
      return address ? parkOk({ ...address }) : refuse('店铺不存在')
    }),
  ),

  park.post(orderShop + api + '/onlineReserveAction/onlineReserve', ({ request, body }) =>
    asMember(request, (member) => {
      const person = store.salesPeople.find((p) => p.salesPersonId === text(body.salesPersonId))
      if (!person) return refuse('销售人员不存在')
      if (text(body.shopId) !== person.shopId) return refuse('店铺不存在')
      const lines = Array.isArray(body.shopGoodsDTOList) ? (body.shopGoodsDTOList as Record<string, unknown>[]) : []
      if (!lines.length) return refuse('请选择商品')
      const wanted = new Map<DemoShopGoods, number>()
      for (const line of lines) {
        const g = goodsOf(line?.goodsId)
        if (!g || g.shopId !== person.shopId) return refuse('商品不存在')
        const count = wholeCount(line.saleSum)
        if (Number.isNaN(count)) return refuse(`${g.goodsName}数量不正确`)
        if (Number(line.price) !== g.salePrice) return refuse(`${g.goodsName}价格已变动，请重新下单`)
        if (g.stockFlag === 1) return refuse(`${g.goodsName}已售罄`)
        wanted.set(g, (wanted.get(g) ?? 0) + count)
      }
      for (const [g, count] of wanted) if (g.stockFlag === 0 && count > g.goodsCount) return refuse(`${g.goodsName}库存不足`)
      for (const [g, count] of wanted) if (g.stockFlag === 0) g.goodsCount -= count
      store.shopOrderSerial.last += 1
      const now = dayjs()
      const order: DemoShopOrder = {
        orderNo: 'SO' + now.format('YYYYMMDDHHmmss') + String(store.shopOrderSerial.last).padStart(4, '0'),
        memberUserId: member.userId,
        salesPersonId: person.salesPersonId,
        shopId: person.shopId,
        orderStatus: 1,
        createdDate: now.format(DATE_TIME),
        cancelTime: now.add(SHOP_PAY_MINUTES, 'minute').format(DATE_TIME),
        actTotalPrice: [...wanted].reduce((sum, [g, count]) => sum + g.salePrice * count, 0),
        lines: [...wanted].map(([g, count]) => ({ goodsId: g.goodsId, goodsName: g.goodsName, attribute: g.attribute ?? '', salePrice: g.salePrice, saleCount: count, picture: g.goodsPicPth })),
      }
      store.shopOrders.push(order)
      return parkOk({ orderNo: order.orderNo, cancelTime: order.cancelTime, createdDate: order.createdDate }, '下单成功')
    }),
  ),

  park.post(orderShop + api + '/memOrderAction/findMemShopOrder', ({ request, body }) =>
    asMember(request, (member) => {
      const page = wholeCount(body.page)
      const size = wholeCount(body.pagesize)
      if (Number.isNaN(page) || Number.isNaN(size)) return refuse('分页参数不正确')
      const status = text(body.orderStatus)
      if (!['-1', '1', '2', '3', '4', '5', '6', '7'].includes(status)) return refuse('订单状态不正确')
      expireShopOrders()
      const found = store.shopOrders.filter((o) => o.memberUserId === member.userId && (status === '-1' || String(o.orderStatus) === status)).reverse()
      return parkOk(parkPage(found, page, size, (o) => orderOf(o, false)))
    }),
  ),

  park.post(orderShop + api + '/memOrderAction/getMemShopOrderDetail', ({ request, body }) =>
    asMember(request, (member) => {
      expireShopOrders()
      const order = memberShopOrder(member, body.orderNo)
      return order ? parkOk(orderOf(order, true)) : refuse('订单不存在')
    }),
  ),

  park.post(orderShop + api + '/onlineReserveAction/cancelOnlineOrder', ({ request, body }) =>
    asMember(request, (member) => {
      expireShopOrders()
      const order = memberShopOrder(member, body.orderNo)
      if (!order) return refuse('订单不存在')
      if (order.orderStatus !== 1) return refuse('该订单不可取消')
      cancelShopOrder(order)
      return parkOk(null, '取消成功')
    }),
  ),

  park.post(orderShop + api + '/onlineReserveAction/returnOnlineOrder', ({ request, body }) =>
    asMember(request, (member) => {
      const order = memberShopOrder(member, body.orderNo)
      if (!order) return refuse('订单不存在')
      if (order.orderStatus !== 7) return refuse('该订单不可退订')
      // The status the order list's "已退订" tab asks for (named "已结束" in the status table).
      order.orderStatus = 4
      for (const line of order.lines) {
        const g = goodsOf(line.goodsId)
        if (g && g.stockFlag === 0) g.goodsCount += line.saleCount
      }
      return parkOk(null, '退订成功')
    }),
  ),

  // Today's ticket sales per type of the sales person with this promotion code.
  park.get(base + '/reportPhoneDataAction/salesPersonList', ({ body }) => {
    const start = dayjs(text(body.startDate))
    const end = dayjs(text(body.endDate))
    if (!start.isValid() || !end.isValid()) return refuse('日期格式不正确')
    const id = text(body.salesPersonId)
    const today = dayjs().format('YYYY-MM-DD')
    const rows = store.saleRows.filter((r) => {
      const day = dayjs(r.day || today)
      return id !== '' && r.salesPersonId === id && !day.isBefore(start.startOf('day')) && !day.isAfter(end)
    })
    return parkOk(rows.map((r) => ({ scenicTicketName: r.scenicTicketName, saleSum: r.saleSum })))
  }),
]
