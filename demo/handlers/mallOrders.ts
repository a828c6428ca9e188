// The mall's checkout and payment stand-in: pre-orders with their amounts and freight, addresses,
// pickup stores, one order per pre-order, the pay request for WeChat Pay, Alipay and the balance, the
// WeChat confirmation and the order record. Then the member's orders: counts, lists by state, cancel,
// delete and receipt; and the member page's service entries, bottom picture and report permission. The payment stand-in sheet (`/payment-stand-in/pay`) pays
// mall orders too: a payment naming a mall order's prepay id or trade number makes it paid.
import dayjs from 'dayjs'
import { mall } from '../endpoint'
import { mallFront } from '../mallBase'
import { mallOk, mallPage, mallRefuse } from '../respond'
import { store } from '../store'
import type { DemoMallOrder } from '../seed/mallOrders'
import { lastSegment, member } from './mallMember'
import { batchNoOf } from './orders'

/**
 * Missing or unreadable input gives NaN, which matches no id and is falsy, so `num(x) || fallback`
 * works as a default.
 */
const num = (v: unknown) => Number(v)
/**
 * Rounds to two decimals to remove floating-point residue: 0.1 * 3 gives 0.30000000000000004 and
 * comes out as 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100
/** Free delivery from 120 yuan; pickup is free. */
const FREE_FROM = 120
/**
 * One flat charge per order, whatever the number of items or the region.
 */
const FREIGHT = 10

/**
 * The prepay id is worked out from the order number and not stored. The pay request and the
 * payment check both call this, so the two stay in step.
 */
const prepayOf = (orderNo: string) => 'mall-' + orderNo

/** Whether the stand-in sheet has been told this mall order was paid. */
function paidBySheet(orderNo: string): boolean {
  // A WeChat payment has to carry the prepay id, other payments the plain order number: for order
  // MO1 that is `mall-MO1` or `MO1`.
  return store.payments.some((p) => batchNoOf(p.provider, p.orderInfo) === (p.provider === 'wxpay' ? prepayOf(orderNo) : orderNo))
}

/**
 * A lookup that can also change the order. A payment made on the sheet is not pushed to the order;
 * it is noticed here, on the next read, and `paid` is then kept. Code that reads `paid` straight
 * from the store can therefore see an old value. Deleted orders are returned too; `standingOrder`
 * leaves them out.
 */
export function orderOf(uid: number, orderNo: string) {
  const order = store.mallOrders.find((o) => o.uid === uid && o.orderId === orderNo)
  if (order && !order.paid && paidBySheet(orderNo)) order.paid = true
  return order
}

/**
 * Prices a set of lines for one way of delivery. Two items at 50 make 100, plus 10 freight, so 110
 * to pay; three at 40 reach 120 and travel free. Coupons and points are fixed at zero.
 * `freightFee` is text such as `10.00`, while the other amounts are numbers.
 */
function amounts(lines: { price: number; productNum: number }[], shippingType: number, addressId: number) {
  const pro = money(lines.reduce((sum, l) => sum + l.price * l.productNum, 0))
  // Without an address (0 or NaN) no freight is added yet, so the total can rise by 10 once one is
  // chosen.
  const freight = shippingType === 2 || !addressId || pro >= FREE_FROM ? 0 : FREIGHT
  return { proTotalFee: pro, couponFee: 0, deductionPrice: 0, freightFee: freight.toFixed(2), payFee: money(pro + freight), useIntegral: false, usedIntegral: 0, surplusIntegral: 0 }
}

const defaultAddress = (uid: number) => store.mallAddresses.find((a) => a.uid === uid && a.isDefault)

/** The member's order by its number, unless deleted. */
export const standingOrder = (uid: number, orderNo: string) => {
  // Cancelling and deleting only set `isDel`, so the row is still in the store and has to be
  // filtered out here.
  const order = orderOf(uid, orderNo)
  return order && !order.isDel ? order : undefined
}

/** An order's detail by the number its path ends with (both detail paths answer alike). */
export const orderDetail = member(({ url }, uid) => {
  const order = standingOrder(uid, lastSegment(url))
  return order ? mallOk(mallOrderView(order)) : mallRefuse(500, '订单不存在')
})

/**
 * The list is built while the module loads, which is why `orderDetail` stands above it.
 * `memberOrderHandlers` can be called from here because function declarations are hoisted; the
 * constants further down are read only once a request arrives.
 */
export const mallOrdersHandlers = [
  mall.get(
    mallFront('order/load/pre/:no'),
    member(({ url }, uid) => {
      const pre = store.mallPreOrders.get(lastSegment(url))
      // A pre-order of another member gets the same answer as an unknown number.
      if (!pre || pre.uid !== uid) return mallRefuse(500, '预下单订单不存在')
      // 0 stands for no default address, and `amounts` then leaves the freight out. This first
      // quote assumes delivery; a change to pickup or to another address is priced by
      // `order/computed/price`.
      const addressId = defaultAddress(uid)?.id ?? 0
      return mallOk({
        orderInfoVo: {
          addressId,
          orderDetailList: pre.lines.map((l) => ({ productId: l.productId, productName: l.storeName, image: l.image, sku: l.suk, price: l.price, payNum: l.productNum })),
          orderProNum: pre.lines.reduce((sum, l) => sum + l.productNum, 0),
          userIntegral: 0,
          ...amounts(pre.lines, 1, addressId),
        },
        payWeixinOpen: store.mallPayConfig.payWeixinOpen,
        storeSelfMention: store.mallPayConfig.storeSelfMention,
      })
    }),
  ),
  mall.post(
    mallFront('order/computed/price'),
    member(({ body }, uid) => {
      const pre = store.mallPreOrders.get(String(body.preOrderNo ?? ''))
      if (!pre || pre.uid !== uid) return mallRefuse(500, '预下单订单不存在')
      // Only quotes: nothing is stored, and the address is not looked up. `order/create` checks
      // the address and works the price out again.
      return mallOk(amounts(pre.lines, num(body.shippingType), num(body.addressId)))
    }),
  ),
  mall.get(
    mallFront('address/detail/:id'),
    member(({ url }, uid) => {
      const a = store.mallAddresses.find((x) => x.uid === uid && x.id === num(url.pathname.split('/').pop()))
      return a ? mallOk(a) : mallRefuse(500, '地址不存在')
    }),
  ),
  mall.get(
    mallFront('address/list'),
    member(({ body }, uid) => {
      // Page and limit fall back to 1 and 20 and never go below 1. Page 2 with a limit of 20 takes
      // rows 20 to 39.
      const page = Math.max(1, num(body.page) || 1)
      const limit = Math.max(1, num(body.limit) || 20)
      return mallOk({ list: store.mallAddresses.filter((a) => a.uid === uid).slice((page - 1) * limit, page * limit) })
    }),
  ),
  mall.post(
    mallFront('address/default/set'),
    member(({ body }, uid) => {
      // Checked before anything changes, so an unknown id leaves the present default in place.
      if (!store.mallAddresses.some((a) => a.uid === uid && a.id === num(body.id))) return mallRefuse(500, '地址不存在')
      // Writes the flag on each of the member's addresses, which sets the new default and clears
      // the old one in a single pass. Other members' rows are skipped.
      for (const a of store.mallAddresses) if (a.uid === uid) a.isDefault = a.id === num(body.id)
      return mallOk(null, '设置成功')
    }),
  ),
  mall.post(
    mallFront('address/edit'),
    member(({ body }, uid) => {
      // The region's names come nested under `address`. If that is missing, the empty object
      // leaves the province blank and the check below refuses.
      const where = (body.address ?? {}) as Record<string, unknown>
      const fields = {
        realName: String(body.realName ?? ''),
        phone: String(body.phone ?? ''),
        detail: String(body.detail ?? ''),
        province: String(where.province ?? ''),
        city: String(where.city ?? ''),
        district: String(where.district ?? ''),
        cityId: num(where.cityId) || 0,
        isDefault: body.isDefault === true,
      }
      // The phone must have 11 digits: a 1, then 3 to 9, then nine more. City and district may
      // stay empty; the province may not.
      if (!fields.realName || !/^1[3-9]\d{9}$/.test(fields.phone) || !fields.detail || !fields.province) return mallRefuse(500, '请填写完整的地址')
      // 0 means a new address; any other id must belong to the member, or the edit is refused.
      const id = num(body.id) || 0
      // An edit writes into this stored object and does not replace it, so the comparison by
      // identity further down finds it in the table when the other defaults are cleared.
      let address = store.mallAddresses.find((a) => a.uid === uid && a.id === id)
      if (id && !address) return mallRefuse(500, '地址不存在')
      if (!address) {
        // Ids run across all members: if the highest is 4, the next is 5. The 0 makes the first id
        // 1 when the table is empty.
        address = { id: Math.max(0, ...store.mallAddresses.map((a) => a.id)) + 1, uid, ...fields }
        store.mallAddresses.push(address)
      } else Object.assign(address, fields)
      // One default at a time.
      if (address.isDefault) for (const a of store.mallAddresses) if (a.uid === uid) a.isDefault = a === address
      return mallOk({ id: address.id }, id ? '修改成功' : '添加成功')
    }),
  ),
  mall.post(
    mallFront('address/del'),
    member(({ body }, uid) => {
      // The filter puts a new array in the store, so the length before and after tells whether a
      // row went. The uid in the condition keeps other members' addresses out of reach.
      const before = store.mallAddresses.length
      store.mallAddresses = store.mallAddresses.filter((a) => !(a.uid === uid && a.id === num(body.id)))
      return before === store.mallAddresses.length ? mallRefuse(500, '地址不存在') : mallOk(null, '删除成功')
    }),
  ),
  mall.post(
    mallFront('store/list'),
    member(() => mallOk({ list: store.mallStores })),
  ),
  mall.post(
    mallFront('order/create'),
    member(({ body }, uid) => {
      const preOrderNo = String(body.preOrderNo ?? '')
      const pre = store.mallPreOrders.get(preOrderNo)
      if (!pre || pre.uid !== uid) return mallRefuse(500, '预下单订单不存在')
      // One order per pre-order: a second creation names the first.
      const made = store.mallOrders.find((o) => o.preOrderNo === preOrderNo)
      // Returns before the address and store checks and before the cart is touched, so repeating
      // the call has no further effect, whatever else it sends.
      if (made) return mallOk({ orderNo: made.orderId })
      // Anything but 2 is treated as delivery, so a missing type still needs an address.
      const shippingType = num(body.shippingType) === 2 ? 2 : 1
      const addressId = num(body.addressId)
      // Ties the address to the member. The order keeps only the id, and the view later looks it
      // up without checking the owner.
      if (shippingType === 1 && !store.mallAddresses.some((a) => a.uid === uid && a.id === addressId)) return mallRefuse(500, '请选择收货地址')
      if (shippingType === 2 && !store.mallStores.some((s) => s.id === num(body.storeId))) return mallRefuse(500, '请选择自提门店')
      // Counting rows gives a fresh id only because cancelled and deleted orders stay in the
      // table. Removing rows for real would hand out an id twice.
      const id = store.mallOrders.length + 1
      // The day, then the id padded to six digits: id 9 ends the number with 000009.
      const orderId = 'MO' + dayjs().format('YYYYMMDD') + String(id).padStart(6, '0')
      // The price is worked out again from the pre-order's lines, so no amount from the request is
      // used. The lines are shared with the pre-order, not copied, so a later mark such as
      // `isReply` shows on both.
      store.mallOrders.push({
        id,
        orderId,
        uid,
        preOrderNo,
        payPrice: amounts(pre.lines, shippingType, addressId).payFee,
        paid: false,
        payType: String(body.payType ?? 'weixin'),
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        shippingType,
        addressId,
        storeId: num(body.storeId),
        lines: pre.lines,
      })
      // As the mall service does: the ordered cart lines leave the cart.
      const ordered = new Set(pre.cartIds ?? [])
      // A pre-order without cart ids gives an empty set, which leaves the cart as it is. Lines go
      // by their own id, so another line with the same product stays.
      store.mallCart = store.mallCart.filter((l) => !(l.uid === uid && ordered.has(l.id)))
      return mallOk({ orderNo: orderId })
    }),
  ),
  mall.post(
    mallFront('pay/payment'),
    member(({ body }, uid) => {
      // The lookup takes in a payment already made on the sheet, so such an order is refused below
      // and not charged a second time.
      const order = orderOf(uid, String(body.orderNo ?? ''))
      if (!order) return mallRefuse(500, '订单不存在')
      if (order.paid) return mallRefuse(500, '该订单已支付')
      const payType = String(body.payType ?? '')
      order.payType = payType
      if (payType === 'yue') {
        // Paying from the balance settles the order at once; the other two methods leave it unpaid
        // until the sheet reports a payment.
        order.paid = true
        return mallOk({ payType: 'yue' })
      }
      if (payType === 'alipay') {
        // `out_trade_no` carries the order number, which is what `paidBySheet` compares for
        // payments outside WeChat. The JSON is encoded because the request is a string of
        // `&`-joined pairs.
        const biz = JSON.stringify({ out_trade_no: order.orderId, total_amount: order.payPrice.toFixed(2), subject: '园区商城订单' })
        return mallOk({ payType: 'alipay', alipayRequest: `app_id=demo&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(biz)}` })
      }
      if (payType === 'weixin') {
        // `packages` carries the prepay id by which `paidBySheet` later recognises the payment.
        // The timestamp is in seconds, as text.
        return mallOk({
          payType: 'weixin',
          jsConfig: { appId: 'wx-demo', nonceStr: 'n' + order.id, partnerid: '1900000109', packages: prepayOf(order.orderId), timeStamp: String(dayjs().unix()), paySign: 'demo-sign-' + order.id },
        })
      }
      return mallRefuse(400, '不支持的支付方式')
    }),
  ),
  mall.get(
    mallFront('pay/queryPayResult'),
    member(({ body }, uid) => {
      // Reading through `orderOf` is what makes a sheet payment visible here. An unpaid order
      // answers with a refusal, not with false.
      const order = orderOf(uid, String(body.orderNo ?? ''))
      if (!order) return mallRefuse(500, '订单不存在')
      return order.paid ? mallOk(true) : mallRefuse(500, '订单未支付')
    }),
  ),
  mall.get(mallFront('order/detail/:no'), orderDetail),
  ...memberOrderHandlers(),
]

/**
 * A method missing from this table is shown as an empty string in the order view.
 */
const PAY_WORDS: Record<string, string> = { weixin: '微信支付', alipay: '支付宝支付', yue: '余额支付', offline: '线下支付' }

/** Where an order stands, as a short text (list rows) and as the detail's header line. */
function stateOf(o: DemoMallOrder): { orderStatus: string; orderStatusMsg: string } {
  // After-sale is tested before payment and shipping, so a shipped order (status 1) with refund
  // status 1 reads as a refund request and not as waiting for receipt.
  const refund = o.refundStatus ?? 0
  if (refund === 1 || refund === 3) return { orderStatus: '申请退款中', orderStatusMsg: '商家审核中,请耐心等待' }
  if (refund === 2) return { orderStatus: '已退款', orderStatusMsg: '已为您退款,感谢您的支持' }
  if (refund === 4) return { orderStatus: '退货中', orderStatusMsg: '商家已同意退货,请尽快寄回' }
  // Tested before the status, because an unpaid order has status 0 like one waiting to be shipped.
  if (!o.paid) return { orderStatus: '待付款', orderStatusMsg: '请尽快完成支付' }
  switch (o.status ?? 0) {
    case 1:
      return { orderStatus: '待收货', orderStatusMsg: '商家已发货,请注意查收' }
    case 2:
      return { orderStatus: '待评价', orderStatusMsg: '已收货,快去评价一下吧' }
    case 3:
      return { orderStatus: '已完成', orderStatusMsg: '交易完成,感谢您的支持' }
    default:
      // Reached with status 0, a missing status or one outside 1 to 3. The shipping type decides
      // between waiting for pickup and waiting to be sent.
      return o.shippingType === 2 ? { orderStatus: '待核销', orderStatusMsg: '待核销,请到核销点进行核销' } : { orderStatus: '待发货', orderStatusMsg: '商家未发货,请耐心等待' }
  }
}

/**
 * The first match wins, in the order flash sale, bargain, group buy. An id that is missing or 0
 * means the order has no part in that promotion, and pickup is named only when none applies.
 */
function activityTypeOf(o: DemoMallOrder): string {
  if ((o.seckillId ?? 0) > 0) return '秒杀'
  if ((o.bargainId ?? 0) > 0) return '砍价'
  if ((o.combinationId ?? 0) > 0) return '拼团'
  return o.shippingType === 2 ? '核销' : '普通'
}

/** A stored order as the mall service sends it (detail and list rows). */
export function mallOrderView(o: DemoMallOrder) {
  // Looked up at each read, so editing an address also changes what existing orders show, and
  // deleting it leaves their name, phone and address blank.
  const address = store.mallAddresses.find((a) => a.id === o.addressId)
  const pickup = o.shippingType === 2 ? (store.mallStores.find((s) => s.id === o.storeId) ?? null) : null
  // The postage is what was paid beyond the items: 110 paid for 100 of goods gives 10. It stops at
  // 0 when the price paid is below the item total.
  const proTotalPrice = money(o.lines.reduce((sum, l) => sum + l.price * l.productNum, 0))
  // A line without an id of its own gets one from the order and its position: the second line of
  // order 3 becomes 301. Reviews find their line by this key, so line order must not change
  // between reads.
  return {
    id: o.id,
    orderId: o.orderId,
    paid: o.paid,
    status: o.status ?? 0,
    refundStatus: o.refundStatus ?? 0,
    refundReason: o.refundReason ?? '',
    refundReasonTime: o.refundReasonTime ?? null,
    refundReasonWap: o.refundReasonWap ?? '',
    refundReasonWapExplain: o.refundReasonWapExplain ?? '',
    shippingType: o.shippingType,
    deliveryType: o.deliveryType ?? '',
    deliveryName: o.deliveryName ?? '',
    deliveryId: o.deliveryId ?? '',
    type: o.type ?? 0,
    ...stateOf(o),
    statusPic: '',
    activityType: activityTypeOf(o),
    createTime: o.createTime,
    payTime: o.payTime ?? '',
    payType: o.payType,
    payTypeStr: PAY_WORDS[o.payType] ?? '',
    payPrice: o.payPrice,
    proTotalPrice,
    payPostage: money(Math.max(0, o.payPrice - proTotalPrice)),
    couponId: 0,
    couponPrice: 0,
    useIntegral: 0,
    deductionPrice: 0,
    totalNum: o.lines.reduce((sum, l) => sum + l.productNum, 0),
    mark: o.mark ?? '',
    realName: address?.realName ?? '',
    userPhone: address?.phone ?? '',
    userAddress: address ? address.province + address.city + address.district + address.detail : '',
    verifyCode: o.verifyCode ?? '',
    systemStore: pickup,
    combinationId: o.combinationId ?? 0,
    bargainId: o.bargainId ?? 0,
    seckillId: o.seckillId ?? 0,
    pinkId: o.pinkId ?? 0,
    orderInfoList: o.lines.map((l, i) => ({
      id: l.id ?? o.id * 100 + i,
      productId: l.productId,
      image: l.image,
      storeName: l.storeName,
      sku: l.suk,
      price: l.price,
      cartNum: l.productNum,
      returnNumTotal: l.returnNumTotal ?? 0,
      isReply: l.isReply ?? 0,
    })),
  }
}

/** The list an order belongs to: 0 unpaid, 1 to ship (or verify), 2 to receive, 3 signed for, 4 done, -3 after-sale. */
export function listTypeOf(o: DemoMallOrder): number {
  // Every refund status but 0 goes to the after-sale list, finished refunds included, whatever the
  // payment or shipping state.
  if ((o.refundStatus ?? 0) !== 0) return -3
  if (!o.paid) return 0
  // The list number is one above the status, since 0 is taken by unpaid orders: status 0 gives 1
  // and status 3 gives 4. A status outside the table falls back to 1.
  return [1, 2, 3, 4][o.status ?? 0] ?? 1
}

/** The member's orders still standing, newest first. */
export const ordersOf = (uid: number) =>
  store.mallOrders
    .filter((o) => o.uid === uid && !o.isDel)
    .map((o) => orderOf(uid, o.orderId)!)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)

/** The member's order by its numeric key, unless deleted. */
export const standingOrderById = (uid: number, id: unknown) => {
  // Finds the row by key and then passes its number to `orderOf`, so a payment made on the sheet
  // is taken in before the caller tests `paid`.
  const o = store.mallOrders.find((x) => x.uid === uid && x.id === num(id) && !x.isDel)
  return o && orderOf(uid, o.orderId)
}

function memberOrderHandlers() {
  return [
    mall.get(
      mallFront('order/data'),
      member((_, uid) => {
        const orders = ordersOf(uid)
        // `listTypeOf` gives each order one type, so no order is counted twice, and `order/list`
        // filters by the same function, which keeps its lists in line with these counts.
        const count = (type: number) => orders.filter((o) => listTypeOf(o) === type).length
        // Paid orders in every state, after-sale included, make up the order count and the sum
        // spent. Unpaid ones appear only under `unPaidCount`.
        const paid = orders.filter((o) => o.paid)
        return mallOk({
          orderCount: paid.length,
          sumPrice: money(paid.reduce((sum, o) => sum + o.payPrice, 0)),
          unPaidCount: count(0),
          unShippedCount: count(1),
          receivedCount: count(2),
          evaluatedCount: count(3),
          completeCount: count(4),
          refundCount: count(-3),
        })
      }),
    ),
    mall.get(
      mallFront('order/list'),
      member(({ body }, uid) => {
        const type = num(body.type)
        // A missing type becomes NaN and is refused here; it does not fall back to the unpaid
        // list.
        if (![0, 1, 2, 3, 4, -3].includes(type)) return mallRefuse(400, '参数校验失败')
        const rows = ordersOf(uid).filter((o) => listTypeOf(o) === type)
        // The total counts all matching rows, not just the page, so the caller can tell when to
        // stop loading.
        return mallOk({ list: mallPage(rows, body).map(mallOrderView), total: rows.length })
      }),
    ),
    mall.post(
      mallFront('order/cancel'),
      member(({ body }, uid) => {
        const o = standingOrderById(uid, body.id)
        if (!o) return mallRefuse(500, '订单不存在')
        // An order just paid on the sheet is already marked by the lookup above, so it can no
        // longer be cancelled.
        if (o.paid) return mallRefuse(500, '订单已支付，无法取消')
        // The row stays in the store: the ids of new orders depend on the table's length.
        o.isDel = true
        return mallOk(null, '取消成功')
      }),
    ),
    mall.post(
      mallFront('order/del'),
      member(({ body }, uid) => {
        const o = standingOrderById(uid, body.id)
        if (!o) return mallRefuse(500, '订单不存在')
        // Only an order that is done (3) and has no after-sale case may go. One still waiting for
        // a review (2) is refused.
        if ((o.status ?? 0) !== 3 || (o.refundStatus ?? 0) !== 0) return mallRefuse(500, '该订单无法删除')
        o.isDel = true
        return mallOk(null, '删除成功')
      }),
    ),
    mall.post(
      mallFront('order/take'),
      member(({ body }, uid) => {
        const o = standingOrderById(uid, body.id)
        if (!o) return mallRefuse(500, '订单不存在')
        // Receipt needs a paid order that has been shipped. The step to 2 makes a second receipt
        // fail here and opens the order for reviews, the last of which moves it on to 3.
        if (!o.paid || (o.status ?? 0) !== 1) return mallRefuse(500, '订单状态错误')
        o.status = 2
        return mallOk(null, '收货成功')
      }),
    ),
    mall.get(
      mallFront('menu/user'),
      member(() => mallOk({ routine_my_menus: store.mallMenus.map((m) => ({ ...m })) })),
    ),
    mall.get(
      mallFront('copyright/info'),
      member(() => mallOk(store.mallCopyright ? { ...store.mallCopyright } : null)),
    ),
    // Answers 200 for the phone of a mall operator, another code for anyone else.
    mall.post(
      mallFront('user/isExitPhone'),
      member(({ body }) => (store.mallReport.operatorPhones.includes(String(body.userPhone ?? '')) ? mallOk(true) : mallRefuse(500, '该手机号无权限'))),
    ),
  ]
}
