// The mall's checkout and payment stand-in: pre-orders with their amounts and freight, addresses,
// pickup stores, one order per pre-order, the pay request for WeChat Pay, Alipay and the balance, the
// WeChat confirmation and the order record. The payment stand-in sheet (`/payment-stand-in/pay`) pays
// mall orders too: a payment naming a mall order's prepay id or trade number makes it paid.
import dayjs from 'dayjs'
import { mall, type EndpointCall } from '../endpoint'
import { mallFront } from '../mallBase'
import { mallOk, mallRefuse } from '../respond'
import { store } from '../store'
import { batchNoOf } from './orders'

const num = (v: unknown) => Number(v)
const money = (n: number) => Math.round(n * 100) / 100
/** Free delivery from 120 yuan; pickup is free. */
const FREE_FROM = 120
const FREIGHT = 10

function uidOf(request: Request): number | undefined {
  const token = request.headers.get('Authori-zation')
  return token ? store.mallTokens.get(token) : undefined
}

const member = (answer: (call: EndpointCall, uid: number) => Response) => (call: EndpointCall) => {
  const uid = uidOf(call.request)
  return uid === undefined ? mallRefuse(410000, '登录信息已过期，请重新登录') : answer(call, uid)
}

const prepayOf = (orderNo: string) => 'mall-' + orderNo

/** Whether the stand-in sheet has been told this mall order was paid. */
function paidBySheet(orderNo: string): boolean {
  return store.payments.some((p) => batchNoOf(p.provider, p.orderInfo) === (p.provider === 'wxpay' ? prepayOf(orderNo) : orderNo))
}

function orderOf(uid: number, orderNo: string) {
  const order = store.mallOrders.find((o) => o.uid === uid && o.orderId === orderNo)
  if (order && !order.paid && paidBySheet(orderNo)) order.paid = true
  return order
}

function amounts(lines: { price: number; productNum: number }[], shippingType: number, addressId: number) {
  const pro = money(lines.reduce((sum, l) => sum + l.price * l.productNum, 0))
  const freight = shippingType === 2 || !addressId || pro >= FREE_FROM ? 0 : FREIGHT
  return { proTotalFee: pro, couponFee: 0, deductionPrice: 0, freightFee: freight.toFixed(2), payFee: money(pro + freight), useIntegral: false, usedIntegral: 0, surplusIntegral: 0 }
}

const defaultAddress = (uid: number) => store.mallAddresses.find((a) => a.uid === uid && a.isDefault)

export const mallOrdersHandlers = [
  mall.get(
    mallFront('order/load/pre/:no'),
    member(({ url }, uid) => {
      const pre = store.mallPreOrders.get(decodeURIComponent(url.pathname.split('/').pop() ?? ''))
      if (!pre || pre.uid !== uid) return mallRefuse(500, '预下单订单不存在')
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
      const page = Math.max(1, num(body.page) || 1)
      const limit = Math.max(1, num(body.limit) || 20)
      return mallOk({ list: store.mallAddresses.filter((a) => a.uid === uid).slice((page - 1) * limit, page * limit) })
    }),
  ),
  mall.post(
    mallFront('address/default/set'),
    member(({ body }, uid) => {
      if (!store.mallAddresses.some((a) => a.uid === uid && a.id === num(body.id))) return mallRefuse(500, '地址不存在')
      for (const a of store.mallAddresses) if (a.uid === uid) a.isDefault = a.id === num(body.id)
      return mallOk(null, '设置成功')
    }),
  ),
  mall.post(
    mallFront('address/edit'),
    member(({ body }, uid) => {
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
      if (!fields.realName || !/^1[3-9]\d{9}$/.test(fields.phone) || !fields.detail || !fields.province) return mallRefuse(500, '请填写完整的地址')
      const id = num(body.id) || 0
      let address = store.mallAddresses.find((a) => a.uid === uid && a.id === id)
      if (id && !address) return mallRefuse(500, '地址不存在')
      if (!address) {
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
      if (made) return mallOk({ orderNo: made.orderId })
      const shippingType = num(body.shippingType) === 2 ? 2 : 1
      const addressId = num(body.addressId)
      if (shippingType === 1 && !store.mallAddresses.some((a) => a.uid === uid && a.id === addressId)) return mallRefuse(500, '请选择收货地址')
      if (shippingType === 2 && !store.mallStores.some((s) => s.id === num(body.storeId))) return mallRefuse(500, '请选择自提门店')
      const id = store.mallOrders.length + 1
      const orderId = 'MO' + dayjs().format('YYYYMMDD') + String(id).padStart(6, '0')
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
      return mallOk({ orderNo: orderId })
    }),
  ),
  mall.post(
    mallFront('pay/payment'),
    member(({ body }, uid) => {
      const order = orderOf(uid, String(body.orderNo ?? ''))
      if (!order) return mallRefuse(500, '订单不存在')
      if (order.paid) return mallRefuse(500, '该订单已支付')
      const payType = String(body.payType ?? '')
      order.payType = payType
      if (payType === 'yue') {
        order.paid = true
        return mallOk({ payType: 'yue' })
      }
      if (payType === 'alipay') {
        const biz = JSON.stringify({ out_trade_no: order.orderId, total_amount: order.payPrice.toFixed(2), subject: '园区商城订单' })
        return mallOk({ payType: 'alipay', alipayRequest: `app_id=demo&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(biz)}` })
      }
      if (payType === 'weixin') {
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
      const order = orderOf(uid, String(body.orderNo ?? ''))
      if (!order) return mallRefuse(500, '订单不存在')
      return order.paid ? mallOk(true) : mallRefuse(500, '订单未支付')
    }),
  ),
  mall.get(
    mallFront('order/detail/:no'),
    member(({ url }, uid) => {
      const order = orderOf(uid, decodeURIComponent(url.pathname.split('/').pop() ?? ''))
      if (!order) return mallRefuse(500, '订单不存在')
      const fields = Object.fromEntries(Object.entries(order).filter(([key]) => key !== 'uid' && key !== 'lines'))
      return mallOk({ ...fields, pinkId: 0, cartInfo: order.lines })
    }),
  ),
]
