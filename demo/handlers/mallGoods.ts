// The mall storefront: products and their SKUs, lists, search, categories, reviews, coupons,
// favourites, the cart and pre-orders. Member data without a mall token answers 410000.
import { mall, type EndpointCall } from '../endpoint'
import { mallFront } from '../mallBase'
import { mallOk, mallPage, mallRefuse } from '../respond'
import { store } from '../store'
import type { DemoProduct, DemoSku } from '../seed/mallRecords'
import { member, uidOf } from './mallMember'

/**
 * A missing value becomes NaN, which equals no id, so lookups with it find nothing; null and an
 * empty string become 0.
 */
const num = (v: unknown) => Number(v)

/** A favourite's own id, made from its member and product. */
const collectIdOf = (uid: number, productId: number) => uid * 1000 + productId

/**
 * Finds a product even while it is off sale, which lets the cart still describe such a line.
 * Callers that must not offer it check mallOffSale themselves.
 */
const productById = (id: unknown) => store.mallProducts.find((p) => p.id === num(id))

/** The product as a list row. */
const ROW_FIELDS = ['id', 'storeName', 'image', 'recommend_image', 'price', 'otPrice', 'vip_price', 'vipPrice', 'sales', 'ficti', 'unitName', 'stock'] as const

/** The product as a list row; for a signed-in member with `cartNum`, the pieces of it in their cart. */
function row(p: DemoProduct, uid?: number) {
  // Fields the product lacks are left out of the row. The copied stock is then replaced by
  // stockOf.
  const fields = Object.fromEntries(ROW_FIELDS.filter((f) => p[f] !== undefined).map((f) => [f, p[f]]))
  // Adds up the member's lines over all SKUs of the product: 2 pieces of one SKU and 3 of another
  // show as 5. Without a uid the count is 0.
  const cartNum = uid === undefined ? 0 : store.mallCart.filter((l) => l.uid === uid && l.productId === p.id).reduce((sum, l) => sum + l.cartNum, 0)
  return { ...fields, stock: stockOf(p), cartNum, activity: p.activityH5 ?? null, activityH5: p.activityH5 ?? null }
}

/**
 * With SKUs the product's own stock field is ignored, and the sum of the SKU stocks counts
 * instead.
 */
const stockOf = (p: DemoProduct) => (p.skus.length ? p.skus.reduce((sum, s) => sum + s.stock, 0) : p.stock)

/** The SKU or product a cart line or pre-order row names: a SKU id of the product, or the product id without SKUs. */
function unitOf(p: DemoProduct, unique: unknown): { sku?: DemoSku; stock: number; price: number; vipPrice: number; image: string; suk: string } | undefined {
  // A product without SKUs is named by its own id in the place of a SKU id; another value there
  // gives undefined.
  if (p.skus.length === 0) return num(unique) === p.id ? { stock: p.stock, price: p.price, vipPrice: p.vipPrice, image: p.image, suk: '' } : undefined
  // The search stays within this product, so a SKU id belonging to another product gives
  // undefined, which callers treat as a missing spec.
  const sku = p.skus.find((s) => s.id === num(unique))
  return sku && { sku, stock: sku.stock, price: sku.price, vipPrice: sku.vipPrice, image: sku.image, suk: sku.suk }
}

/** What the service charges a member for one piece: the member price when there is one, else the price.
 * The cart shows the same, so a line costs in the checkout what it cost in the cart. */
const chargedPrice = (unit: { price: number; vipPrice: number }) => (Number(unit.vipPrice) > 0 ? unit.vipPrice : unit.price)

/**
 * A top category covers itself and its children: 1 with children 11 and 12 gives [1, 11, 12]. An
 * id not found at the top level, such as a child's, stands for itself alone.
 */
function childIds(cid: number): number[] {
  const top = store.mallCategories.find((c) => c.id === cid)
  return top ? [top.id, ...(top.child ?? []).map((c) => c.id)] : [cid]
}

function sortBy(rows: DemoProduct[], field: 'price' | 'sales', order: unknown): DemoProduct[] {
  // Without a recognised order the rows come back as they are. Otherwise a copy is sorted, so the
  // caller's array keeps its order.
  if (order !== 'asc' && order !== 'desc') return rows
  const sign = order === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => sign * (num(a[field]) - num(b[field])))
}

function productsOf(body: Record<string, unknown>) {
  let rows = store.mallProducts.filter((p) => !store.mallOffSale.has(p.id))
  // A missing or unreadable cid becomes NaN and, like 0, applies no category filter.
  const cid = num(body.cid)
  if (cid) {
    const ids = childIds(cid)
    rows = rows.filter((p) => ids.includes(p.cid))
  }
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
  if (keyword) rows = rows.filter((p) => p.storeName.includes(keyword))
  if (String(body.news) === '1') rows = rows.filter((p) => p.isNew)
  rows = sortBy(rows, 'price', body.priceOrder)
  // The sort is stable and sales comes last, so when both orders are given sales leads and price
  // decides between equal sales.
  rows = sortBy(rows, 'sales', body.salesOrder)
  return rows
}

/**
 * Type 1 takes scores from 4 up, type 2 exactly 3, type 3 from 2 down; another type, such as 0,
 * takes all reviews of the product.
 */
function reviewsOf(productId: number, type: number) {
  const all = store.mallReviews.filter((r) => r.productId === productId)
  if (type === 1) return all.filter((r) => r.score >= 4)
  if (type === 2) return all.filter((r) => r.score === 3)
  if (type === 3) return all.filter((r) => r.score <= 2)
  return all
}

function detail({ request, url }: EndpointCall) {
  const p = productById(url.pathname.split('/').pop())
  if (!p) return mallRefuse(500, '未找到对应商品信息')
  // No token is needed here: a guest has no uid and simply gets userCollect false.
  const uid = uidOf(request)
  // Keyed by the SKU's spec text, so two SKUs of one product must not share a suk, or the later
  // one would replace the earlier.
  const productValue = Object.fromEntries(p.skus.map((s) => [s.suk, { ...s, productId: p.id }]))
  // The specs and SKUs travel separately as productAttr and productValue, so they are taken out of
  // productInfo.
  const info = Object.fromEntries(Object.entries(p).filter(([key]) => key !== 'attrs' && key !== 'skus'))
  return mallOk({
    productInfo: { ...info, stock: stockOf(p) },
    userCollect: uid !== undefined && (store.mallCollects.get(uid) ?? []).includes(p.id),
    productAttr: p.attrs.map((a, i) => ({ ...a, id: p.id * 10 + i, productId: p.id, isDel: false, type: 0 })),
    productValue,
    priceName: '',
    activityAllH5: p.activityH5 ? [p.activityH5] : null,
  })
}

/** The cart lines of a member, each as the cart shows it. */
function cartLines(uid: number) {
  // A line whose product or SKU no longer exists is kept, with empty texts and zero price and
  // stock, so that the member can still see and delete it.
  return store.mallCart
    .filter((l) => l.uid === uid)
    .map((l) => {
      const p = productById(l.productId)
      const unit = p && unitOf(p, l.productAttrUnique)
      // A line is valid while its product is on sale; its spec is on sale while its SKU exists with stock.
      const valid = !!p && !store.mallOffSale.has(p.id)
      // Stricter than valid: a sold-out SKU of a product on sale leaves the line valid but with
      // attrStatus false.
      const attrStatus = valid && !!unit && unit.stock > 0
      return {
        id: l.id,
        productId: l.productId,
        productAttrUnique: l.productAttrUnique,
        cartNum: l.cartNum,
        storeName: p?.storeName ?? '',
        image: unit?.image ?? p?.image ?? '',
        suk: unit?.suk ?? '',
        price: unit?.price ?? 0,
        vipPrice: unit?.vipPrice ? unit.vipPrice : null,
        stock: unit?.stock ?? 0,
        attrStatus,
        valid,
      }
    })
}

/** Buying an order again: its lines as rows bought now, at today's prices and stock. */
function againRows(uid: number, rows: Record<string, unknown>[]): Record<string, unknown>[] | undefined {
  const out: Record<string, unknown>[] = []
  for (const r of rows) {
    // The order must belong to this member and not be deleted. One order that fails this gives
    // undefined for the whole request, not a shorter list.
    const order = store.mallOrders.find((o) => o.uid === uid && o.orderId === String(r.orderNo ?? '') && !o.isDel)
    if (!order) return undefined
    // Named as a buyNow row names them, so makePreOrder can read both alike. The old price is left
    // behind on purpose of today's one, which is looked up there.
    for (const l of order.lines) out.push({ productId: l.productId, attrValueId: l.productAttrUnique, productNum: l.productNum })
  }
  return out
}

/**
 * Turns the chosen rows into priced lines and keeps them under a new number. A failing row returns
 * at once, before anything is stored, so no partial pre-order remains. Stock and cart are left
 * unchanged here; the cart line ids are recorded with the pre-order, and stay empty for the other
 * types.
 */
function makePreOrder(uid: number, type: string, given: unknown): Response {
  if (!Array.isArray(given) || given.length === 0) return mallRefuse(400, '请选择要购买的商品')
  const rows = type === 'again' ? againRows(uid, given as Record<string, unknown>[]) : given
  if (!rows) return mallRefuse(500, '订单不存在')
  const lines = []
  const cartIds: number[] = []
  for (const r of rows as Record<string, unknown>[]) {
    let productId: number
    let unique: number
    let quantity: number
    if (type === 'shoppingCart') {
      // For a cart purchase the request gives just the line id; product, SKU and quantity are read
      // from the member's own stored line.
      const line = store.mallCart.find((l) => l.uid === uid && l.id === num(r.shoppingCartId))
      if (!line) return mallRefuse(500, '购物车商品不存在')
      ;({ productId, productAttrUnique: unique, cartNum: quantity } = line)
      cartIds.push(line.id)
    } else if (type === 'buyNow' || type === 'video' || type === 'again') {
      productId = num(r.productId)
      unique = num(r.attrValueId)
      quantity = num(r.productNum)
    } else return mallRefuse(400, '预下单类型不正确')
    const p = productById(productId)
    const unit = p && unitOf(p, unique)
    if (!p || !unit || store.mallOffSale.has(p.id)) return mallRefuse(500, '商品规格信息不存在')
    if (!Number.isInteger(quantity) || quantity < 1) return mallRefuse(400, '购买数量不正确')
    if (quantity > unit.stock) return mallRefuse(500, `${p.storeName}库存不足`)
    lines.push({ productId, productAttrUnique: unique, productNum: quantity, price: chargedPrice(unit), storeName: p.storeName, image: unit.image, suk: unit.suk })
  }
  // The counter is padded to eight digits: 7 gives PRE00000007.
  const preOrderNo = 'PRE' + String(store.mallIds.preOrder++).padStart(8, '0')
  store.mallPreOrders.set(preOrderNo, { preOrderNo, uid, type, lines, cartIds })
  return mallOk({ preOrderNo })
}

export const mallGoodsHandlers = [
  mall.get(mallFront('product/detail/:id'), detail),
  mall.get(mallFront('product/sku/detail/:id'), ({ url }) => {
    const p = productById(url.pathname.split('/').pop())
    if (!p) return mallRefuse(500, '未找到对应商品信息')
    return mallOk({
      productAttr: p.attrs.map((a, i) => ({ ...a, id: p.id * 10 + i, productId: p.id, isDel: false, type: 0 })),
      productValue: Object.fromEntries(p.skus.map((s) => [s.suk, { ...s, productId: p.id }])),
    })
  }),
  mall.get(mallFront('product/good'), () => mallOk({ list: store.mallGoodIds.map(productById).filter((p) => !!p).map((p) => row(p)) })),
  mall.get(mallFront('products'), ({ request, body }) => {
    const uid = uidOf(request)
    return mallOk({ list: mallPage(productsOf(body), body).map((p) => row(p, uid)) })
  }),
  mall.get(mallFront('product/hot'), ({ body }) => {
    const hot = sortBy(store.mallProducts.filter((p) => !store.mallOffSale.has(p.id)), 'sales', 'desc')
    return mallOk({ list: mallPage(hot, body, 10).map((p) => row(p)) })
  }),
  mall.get(mallFront('category'), () => mallOk(store.mallCategories)),
  mall.get(mallFront('search/keyword'), () => mallOk(store.mallKeywords)),
  mall.get(mallFront('reply/product/:id'), ({ url }) => {
    // Type 0 means no score filter, so this is the first review in store order, or null when there
    // is none.
    const [first] = reviewsOf(num(url.pathname.split('/').pop()), 0)
    return mallOk({ productReply: first ?? null })
  }),
  mall.get(mallFront('reply/config/:id'), ({ url }) => {
    const id = num(url.pathname.split('/').pop())
    const all = reviewsOf(id, 0)
    const good = reviewsOf(id, 1).length
    // replyChance is the share of good reviews rounded to four decimals: 2 of 3 gives 0.6667. With
    // no reviews it is 0, which avoids dividing by zero.
    return mallOk({
      sumCount: all.length,
      goodCount: good,
      inCount: reviewsOf(id, 2).length,
      poorCount: reviewsOf(id, 3).length,
      replyChance: all.length ? Math.round((good / all.length) * 10000) / 10000 : 0,
      replyStar: all.reduce((sum, r) => sum + r.score, 0),
    })
  }),
  mall.get(mallFront('reply/list/:id'), ({ url, body }) => mallOk({ list: mallPage(reviewsOf(num(url.pathname.split('/').pop()), num(body.type) || 0), body) })),
  mall.get(mallFront('coupons'), ({ body }) => {
    // Without a productId this is NaN, so just the coupons with productId 0, which fit any
    // product, remain.
    const productId = num(body.productId)
    const list = store.mallCoupons.filter((c) => c.productId === 0 || c.productId === productId).map((c) => ({ ...c, isUse: false }))
    return mallOk({ list: mallPage(list, body, 999) })
  }),

  mall.post(
    mallFront('collect/add'),
    member(({ body }, uid) => {
      if (!productById(body.id)) return mallRefuse(500, '商品不存在')
      const list = store.mallCollects.get(uid) ?? []
      // Adding a favourite twice changes nothing and still succeeds. New ones go to the end, an
      // order the favourites list relies on when it reverses.
      if (!list.includes(num(body.id))) store.mallCollects.set(uid, [...list, num(body.id)])
      return mallOk(null, '收藏成功')
    }),
  ),
  mall.post(
    mallFront('collect/cancel/:id'),
    member(({ url }, uid) => {
      const id = num(url.pathname.split('/').pop())
      store.mallCollects.set(uid, (store.mallCollects.get(uid) ?? []).filter((p) => p !== id))
      return mallOk(null, '已取消收藏')
    }),
  ),

  // The member's favourites, newest first; a favourite's id is its own, not the product's.
  mall.get(
    mallFront('collect/user'),
    member(({ body }, uid) => {
      // Copied first because reverse works in place and would otherwise turn the stored list
      // around on each call.
      const rows = [...(store.mallCollects.get(uid) ?? [])]
        .reverse()
        .map(productById)
        .filter((p) => !!p)
        .map((p) => ({ id: collectIdOf(uid, p.id), productId: p.id, image: p.image, storeName: p.storeName, price: p.price }))
      return mallOk({ list: mallPage(rows, body, 8), total: rows.length })
    }),
  ),
  mall.post(
    mallFront('collect/delete'),
    member(({ body }, uid) => {
      // Blank parts are dropped before the conversion, since an empty string would turn into 0 and
      // pass as an integer.
      const ids = String(body.ids ?? '')
        .split(',')
        .filter((t) => t.trim() !== '')
        .map(num)
      if (!ids.length || ids.some((id) => !Number.isInteger(id))) return mallRefuse(400, '参数校验失败')
      // The ids are favourite ids, not product ids, so each stored product is converted before
      // comparing: member 2001 with product 3 is 2001003.
      store.mallCollects.set(uid, (store.mallCollects.get(uid) ?? []).filter((p) => !ids.includes(collectIdOf(uid, p))))
      return mallOk(null, '取消收藏成功')
    }),
  ),

  mall.post(
    mallFront('cart/save'),
    member(({ body }, uid) => {
      const p = productById(body.productId)
      const unit = p && unitOf(p, body.productAttrUnique)
      if (!p || !unit) return mallRefuse(500, '商品规格信息不存在')
      const quantity = num(body.cartNum)
      if (!Number.isInteger(quantity) || quantity < 1) return mallRefuse(400, '购买数量不正确')
      const line = store.mallCart.find((l) => l.uid === uid && l.productId === p.id && l.productAttrUnique === num(body.productAttrUnique))
      // The pieces already in the cart count too: with 3 held and a stock of 4, adding 2 is
      // refused.
      if ((line?.cartNum ?? 0) + quantity > unit.stock) return mallRefuse(500, '该商品库存不足')
      if (line) line.cartNum += quantity
      else store.mallCart.push({ id: store.mallIds.cart++, uid, productId: p.id, productAttrUnique: num(body.productAttrUnique), cartNum: quantity })
      // For a new line, line is still undefined, and the counter has already moved on, so the id
      // just given is the counter minus one.
      return mallOk({ cartId: line?.id ?? store.mallIds.cart - 1 }, '添加购物车成功')
    }),
  ),
  mall.get(
    mallFront('cart/count'),
    member(({ body }, uid) => {
      // "total" counts the lines still on sale, "sum" their pieces (never fewer than the lines).
      const valid = cartLines(uid).filter((l) => l.valid)
      // A line set to 0 still counts as one piece in the sum: quantities 0 and 3 give 4.
      const count = body.type === 'sum' ? valid.reduce((sum, l) => sum + Math.max(1, l.cartNum), 0) : valid.length
      return mallOk({ count })
    }),
  ),
  mall.get(
    mallFront('cart/list'),
    member(({ body }, uid) => {
      // Anything but "false", a missing value included, asks for the lines still on sale.
      const valid = String(body.isValid) !== 'false'
      return mallOk({ list: mallPage(cartLines(uid).filter((l) => l.valid === valid), body) })
    }),
  ),
  mall.post(
    mallFront('cart/num'),
    member(({ body }, uid) => {
      const line = store.mallCart.find((l) => l.uid === uid && l.id === num(body.id))
      if (!line) return mallRefuse(500, '购物车商品不存在')
      const quantity = num(body.number)
      const p = productById(line.productId)
      const unit = p && unitOf(p, line.productAttrUnique)
      // 0 is taken: a drawer line lowered from 1 is set to 0 and then deleted.
      if (!Number.isInteger(quantity) || quantity < 0) return mallRefuse(400, '购买数量不正确')
      // The number replaces the old quantity, so it is compared with the stock directly, unlike in
      // cart/save, where it is added.
      if (!unit || quantity > unit.stock) return mallRefuse(500, '该商品库存不足')
      line.cartNum = quantity
      return mallOk(null)
    }),
  ),
  mall.post(
    mallFront('cart/delete'),
    member(({ body }, uid) => {
      const ids = String(body.ids ?? '')
        .split(',')
        .map(num)
      // Both conditions are needed: an id of another member's line is ignored, as is an unknown
      // one.
      store.mallCart = store.mallCart.filter((l) => !(l.uid === uid && ids.includes(l.id)))
      return mallOk(null)
    }),
  ),

  mall.post(
    mallFront('cart/resetcart'),
    member(({ body }, uid) => {
      const line = store.mallCart.find((l) => l.uid === uid && l.id === num(body.id))
      const p = productById(body.productId)
      const unit = p && unitOf(p, body.unique)
      if (!line || !p || !unit) return mallRefuse(500, '商品规格信息不存在')
      const quantity = num(body.num)
      if (!Number.isInteger(quantity) || quantity < 1) return mallRefuse(400, '购买数量不正确')
      if (quantity > unit.stock) return mallRefuse(500, '该商品库存不足')
      // The line is changed in place and keeps its id, so a client holding that id can go on using
      // it.
      Object.assign(line, { productId: p.id, productAttrUnique: num(body.unique), cartNum: quantity })
      return mallOk(null)
    }),
  ),
  mall.post(
    mallFront('collect/all'),
    member(({ body }, uid) => {
      // Ids that name no product are dropped silently, and a value that is not an array counts as
      // an empty list.
      const ids = (Array.isArray(body.id) ? body.id : []).map(num).filter((id) => productById(id))
      // The Set drops duplicates while keeping first positions, so products already collected stay
      // where they were.
      store.mallCollects.set(uid, [...new Set([...(store.mallCollects.get(uid) ?? []), ...ids])])
      return mallOk(null, '收藏成功')
    }),
  ),
  mall.post(
    mallFront('user/token/is/exist'),
    ({ request }) => mallOk(uidOf(request) !== undefined),
  ),
  mall.post(
    mallFront('order/pre/order'),
    member(({ body }, uid) => makePreOrder(uid, String(body.preOrderType ?? ''), body.orderDetails)),
  ),
]
