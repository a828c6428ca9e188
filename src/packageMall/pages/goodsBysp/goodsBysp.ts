// The shop page's rules: the goods list as the page keeps it, the cart's one update rule with the cards'
// and categories' counts, the stock checks, the variant drawer's matching and picture, and the order.
import { findMemShopOrder, type ShopGoods, type ShopGoodsCategory, type ShopGoodsDetail, type ShopGoodsVariant, type ShopOrder, type ShopOrderCreateRequest, type ShopPostAddress } from '@/common/api/shopService'
import { isOk } from '@/common/js/config'
import { getPrice, NO_PICTURE } from '@/common/shop/shopOrder'
import { localTime } from './payPage'

/** The tap that adds a goods: the flying goods start where it was. */
export type Tap = MouseEvent | TouchEvent | undefined

/** A goods's picture, or the shop's "no picture" one. */
export const goodsPicture = (address: string | undefined) => address || NO_PICTURE

/** A goods card's record (and so its cart line): the server's goods with the page's fields. */
export type CartGoods = Partial<ShopGoods> &
  Partial<ShopGoodsVariant> & {
    goodsId: string
    goodsName: string
    salePrice: number
    /** Units chosen. */
    num: number
    /** Fen, sent with the order. */
    price: number
    value?: string
    label?: string
  }

// A type, not an interface: the category column takes it as a plain record.
export type ShopCategory = Omit<ShopGoodsCategory, 'shopGoodsDTOList'> & {
  value: string
  label: string
  /** Units chosen in the category. */
  sum: number
  shopGoodsDTOList: CartGoods[]
}

export interface CartState {
  cartList: CartGoods[]
  totalNum: number
  /** Yuan. */
  totalPayPrice: number
}

/** The goods list of a reply as the page keeps it, and the shop of its last goods. */
export function prepareGoods(data: ShopGoodsCategory[] | null | undefined, shopId: string): { goodsList: ShopCategory[]; shopId: string } {
  if (!Array.isArray(data) || data.length === 0) return { goodsList: [], shopId }
  let shop = shopId
  const goodsList = data.map((c) => ({
    ...c,
    value: c.goodsClassifyId,
    label: c.goodsClassifyName,
    sum: 0,
    shopGoodsDTOList: (c.shopGoodsDTOList ?? []).map((g) => {
      shop = g.shopId
      return { ...g, value: g.goodsId, label: g.goodsName, price: g.salePrice, num: 0 }
    }),
  }))
  return { goodsList, shopId: shop }
}

const flag = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const isSoldOut = (g: Pick<CartGoods, 'stockFlag'>) => flag(g.stockFlag) === '1'
/** A stock-limited goods whose count has reached its stock. */
export const stockReached = (g: Pick<CartGoods, 'stockFlag' | 'num' | 'goodsCount'>) => flag(g.stockFlag) === '0' && !(Number(g.num) < Number(g.goodsCount ?? 0))

export const emptyCart = (): CartState => ({ cartList: [], totalNum: 0, totalPayPrice: 0 })

/** The cart's one update rule: the record's count moves by n, its line follows, then the cards, categories and totals. */
export function reCalculate(cart: CartState, goodsList: ShopCategory[], record: CartGoods, direction: 'add' | 'del', n = 1): void {
  record.num = (Number(record.num) || 0) + (direction === 'add' ? n : -n)
  const line = cart.cartList.find((l) => l.goodsId === record.goodsId)
  if (!line) {
    if (direction === 'add') cart.cartList.push(record)
  } else line.num = record.num
  const family = record.parentCode || ''
  for (const c of goodsList) {
    for (const g of c.shopGoodsDTOList) {
      if (family ? g.parentCode === family : g.goodsId === record.goodsId) g.num = record.num
    }
    c.sum = c.shopGoodsDTOList.reduce((sum, g) => sum + (Number(g.num) || 0), 0)
  }
  totals(cart)
}

/** A list loaded again (a search) while the cart holds lines: its cards take their lines' counts, so a
 * card's "+" goes on from what is in the cart and the stock check reads it. */
export function followCart(cart: CartState, goodsList: ShopCategory[]): void {
  for (const line of cart.cartList) {
    const family = line.parentCode || ''
    for (const c of goodsList) {
      for (const g of c.shopGoodsDTOList) {
        if (family ? g.parentCode === family : g.goodsId === line.goodsId) g.num = line.num
      }
    }
  }
  for (const c of goodsList) c.sum = c.shopGoodsDTOList.reduce((sum, g) => sum + (Number(g.num) || 0), 0)
}

function totals(cart: CartState): void {
  cart.totalNum = cart.cartList.reduce((sum, l) => sum + (Number(l.num) || 0), 0)
  cart.totalPayPrice = getPrice(cart.cartList.reduce((sum, l) => sum + (Number(l.salePrice) || 0) * (Number(l.num) || 0), 0))
}

/** "清空购物车": every count back to 0 and no line. */
export function clearCart(cart: CartState, goodsList: ShopCategory[]): void {
  for (const c of goodsList) {
    for (const g of c.shopGoodsDTOList) g.num = 0
    c.sum = 0
  }
  cart.cartList = []
  totals(cart)
}

/** The order of the cart; lines at 0 are left out, so no goods is ordered with no count. */
export function orderRequest(shopId: string, address: ShopPostAddress | undefined, salesPersonId: string, lines: CartGoods[]): ShopOrderCreateRequest {
  return {
    shopId,
    provinceId: address?.provinceId,
    cityId: address?.cityId,
    districtId: address?.districtId,
    recipientAddress: address?.hotelAddress,
    postType: 0,
    orderStatusFlag: 2,
    saleChannel: 14,
    salesPersonId,
    shopGoodsDTOList: lines.filter((l) => Number(l.num) > 0).map((l) => ({ goodsId: l.goodsId, saleSum: l.num, price: l.price })),
  }
}

export const orderedLines = (lines: CartGoods[]) => lines.filter((l) => Number(l.num) > 0)

// ---- the variant drawer ------------------------------------------------------------------------------

/** A variant (or the detail standing for one) as the drawer selects it. */
export const selected = (v: ShopGoodsVariant | ShopGoodsDetail): CartGoods =>
  ({ ...v, goodsId: String(v.goodsId ?? ''), goodsName: v.goodsName ?? '', salePrice: Number(v.salePrice) || 0, num: 0, price: Number(v.salePrice) || 0 }) as CartGoods

/** The drawer's picture: the selected variant's first value picture, else the detail's first further picture, else none. */
export function drawerPicture(variant: Partial<ShopGoodsVariant> | undefined, detail: ShopGoodsDetail | undefined): string {
  const value = (variant?.attrs ?? []).find((a) => a?.picPathDTO?.fileAbsPath)
  if (value) return value.picPathDTO!.fileAbsPath!
  return detail?.picPaths?.[0]?.fileAbsPath || ''
}

// A number matches its text form, as the server's attribute values come either way.
const same = (a: unknown, b: unknown) => (a === undefined || a === null || b === undefined || b === null ? (a ?? null) === (b ?? null) : String(a) === String(b))

/** The variant of the chosen values: when several match, the later one; none: undefined. */
export function matchVariant(related: ShopGoodsVariant[] | undefined, names: string[], chosen: Record<string, unknown>): ShopGoodsVariant | undefined {
  let found: ShopGoodsVariant | undefined
  for (const v of related ?? []) if (names.every((name) => same(v.attrMap?.[name], chosen[name]))) found = v
  return found
}

export interface VariantDrawer {
  detail: ShopGoodsDetail
  /** The selected variant; undefined when the detail gave none to choose. */
  seletGoods: CartGoods | undefined
  attrMapList: Record<string, unknown>
  attrMapInfo: string[]
  attrMapKeys: string[]
  picture: string
}

/**
 * The drawer for a detail reply. Without `attrMap` the detail is the only variant, so the drawer still adds
 * the goods the member asked for.
 */
export function openDrawer(detail: ShopGoodsDetail): VariantDrawer {
  const main = detail.picPth?.fileAbsPath || ''
  if (!detail.attrMap) {
    return { detail, seletGoods: selected(detail), attrMapList: {}, attrMapInfo: [], attrMapKeys: [], picture: main }
  }
  const first = detail.relatedGoods?.length ? detail.relatedGoods[0] : detail
  const seletGoods = selected(first)
  const keys = Object.keys(detail.attrMap)
  return { detail, seletGoods, attrMapList: { ...detail.attrMap }, attrMapInfo: keys, attrMapKeys: keys, picture: drawerPicture(first, detail) }
}

/** A chip tapped: the choice changes; a matching variant becomes the selection, else the selection stays. */
export function chooseValue(drawer: VariantDrawer, name: string, value: unknown): void {
  drawer.attrMapList = { ...drawer.attrMapList, [name]: value }
  const hit = matchVariant(drawer.detail.relatedGoods, drawer.attrMapInfo, drawer.attrMapList)
  if (!hit) return
  drawer.seletGoods = selected(hit)
  drawer.picture = drawerPicture(hit, drawer.detail)
}

// A server time is read as the phone's, as the pay page's countdown reads it; the margin allows for clocks
// a little apart.
const CLOCK_MARGIN_MS = 60_000
const shopTime = (text: string | undefined) => (text ? localTime(text) : NaN)

/** The member's unpaid shop order that a lost `body` sent at `sentAt` made, if there is one: the same
 * goods and counts at the same amount, made since. The rows do not name their sales person, so an older
 * order of the same goods (perhaps another sales person's) is never taken for it. */
export async function findUnpaidShopOrder(body: ShopOrderCreateRequest, sentAt: number): Promise<ShopOrder | undefined> {
  const reply = await findMemShopOrder({ orderStatus: '1', page: 1, pagesize: 10 })
  if (!isOk(reply.code)) throw reply
  const goods = (lines: { goodsId: string; count: unknown }[]) => JSON.stringify(lines.map((l) => [l.goodsId, Number(l.count)]).sort())
  const wanted = goods(body.shopGoodsDTOList.map((l) => ({ goodsId: l.goodsId, count: l.saleSum })))
  const amount = body.shopGoodsDTOList.reduce((sum, l) => sum + Number(l.price) * Number(l.saleSum), 0)
  return (reply.data?.dataList ?? []).find(
    (o) =>
      Number(o.actTotalPrice) === amount &&
      shopTime(o.createdDate) >= sentAt - CLOCK_MARGIN_MS &&
      goods((o.shopOrderDetailDTOList ?? []).map((l) => ({ goodsId: l.goodsId, count: l.saleCount }))) === wanted,
  )
}
