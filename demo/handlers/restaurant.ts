// Stand-in endpoints of the restaurant side: whether a token is a live login (for the ordering sites), a
// restaurant payment's status, which is paid once the payment stand-in settled its five-parameter payment,
// and the print calls, which record their jobs. Beside them, the demo ordering site's own server: its
// menus, the orders diners place with the login the app gave the site, and each order's payment as it is.
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import { loginExpired, memberOf } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoPrintJob, DemoSiteOrder } from '../seed/restaurant'
import { batchNoOf } from './orders'

const { orderRestaurant, orderCustomer, api } = ServiceBases

/** The printer batch of a paid restaurant payment. */
export const printerBatchOf = (operateBatchNo: string) => 'PR' + operateBatchNo

const paidBatch = (operateBatchNo: string) =>
  operateBatchNo !== '' && store.payments.some((p) => p.provider === 'wxpay' && batchNoOf(p.provider, p.orderInfo) === operateBatchNo)

function print(kind: DemoPrintJob['kind'], id: string): Response {
  if (!id) return parkRefuse('500', '订单不存在')
  store.printJobs.push({ kind, id, printedAt: dayjs().format('YYYY-MM-DD HH:mm:ss') })
  return parkOk(null, '打印成功')
}

/** The demo ordering site's server, beside its page (demo-web/dining.html) on whatever origin serves it. */
export const DINING_SITE_API = '*/demo-web/dining-api'

function placeOrder(userId: string, body: Record<string, unknown>): Response {
  const restaurantId = text(body.restaurantId)
  const menu = store.diningMenus[restaurantId]
  if (!menu) return parkRefuse('500', '餐厅不存在')
  // The site's server prices the order from its own menu; the page only says what and how many.
  const asked = Array.isArray(body.lines) ? (body.lines as { name?: unknown; count?: unknown }[]) : []
  const lines = menu.dishes.flatMap((dish) => {
    const count = asked.filter((l) => text(l?.name) === dish.name).reduce((sum, l) => sum + Math.max(0, Math.floor(Number(l?.count) || 0)), 0)
    return count ? [{ name: dish.name, count, price: dish.price }] : []
  })
  if (!lines.length) return parkRefuse('500', '请选择菜品')
  const stamp = dayjs()
  const serial = stamp.format('YYYYMMDDHHmmss') + String(store.diningOrders.length + 1).padStart(3, '0')
  const order: DemoSiteOrder = {
    resOrderId: 'RO' + serial,
    operateBatchNo: 'OB' + serial,
    restaurantId,
    tableId: text(body.tableId),
    userId,
    lines,
    amount: lines.reduce((sum, l) => sum + l.price * l.count, 0),
    createdAt: stamp.format('YYYY-MM-DD HH:mm:ss'),
  }
  store.diningOrders.push(order)
  const payContent = JSON.stringify({
    timeStamp: String(stamp.unix()),
    nonceStr: serial.slice(-8),
    package: 'prepay_id=' + order.operateBatchNo,
    signType: 'RSA',
    paySign: 'DEMO' + order.operateBatchNo,
  })
  return parkOk({ resOrderId: order.resOrderId, operateBatchNo: order.operateBatchNo, amount: order.amount, payContent })
}

export const restaurantHandlers = [
  park.get(DINING_SITE_API + '/menu', ({ body }) => {
    const menu = store.diningMenus[text(body.restaurantId)]
    return menu ? parkOk(menu) : parkRefuse('500', '餐厅不存在')
  }, { tenant: false }),

  park.post(DINING_SITE_API + '/orders', ({ request, body }) => {
    const member = memberOf(request)
    return member ? placeOrder(member.userId, body) : loginExpired()
  }, { tenant: false }),

  // An order as it stands: paid only once its payment has been settled, whatever the app said on the way back.
  park.get(DINING_SITE_API + '/order', ({ request, body }) => {
    const member = memberOf(request)
    if (!member) return loginExpired()
    const order = store.diningOrders.find((o) => o.resOrderId === text(body.resOrderId) && o.userId === member.userId)
    if (!order) return parkRefuse('500', '订单不存在')
    return parkOk({ resOrderId: order.resOrderId, amount: order.amount, paid: paidBatch(order.operateBatchNo) })
  }, { tenant: false }),

  park.post(orderCustomer + '/marketingNoLoginAction/ifLogin', ({ request }) => parkOk(memberOf(request) ? 1 : 0)),

  park.post(orderRestaurant + api + '/openRestaurantOrderAction/getPayOrderStatus', ({ request, body }) => {
    if (!memberOf(request)) return parkRefuse('51007', '登录已过期，请重新登录')
    const batch = text(body.operateBatchNo)
    return paidBatch(batch) ? parkOk({ printerBatchNo: printerBatchOf(batch) }, '支付成功') : parkRefuse('51001', '订单未支付')
  }),

  park.post(orderRestaurant + '/printerRestaurantOrder/labelPrint', ({ body }) => print('label', text(body.resOrderId))),
  park.post(orderRestaurant + '/printerRestaurantOrder/printRestaurantOrderInfo', ({ body }) => print('receipt', text(body.resOrderId))),
  park.post(orderRestaurant + '/printerRestaurantOrder/printerScanRestaurantOrderInfo', ({ body }) => {
    const batch = text(body.operateBatchNo)
    // Only a paid payment's printer batch has a receipt.
    if (!batch.startsWith('PR') || !paidBatch(batch.slice(2))) return parkRefuse('500', '打印批次不存在')
    return print('scanReceipt', batch)
  }),
]
