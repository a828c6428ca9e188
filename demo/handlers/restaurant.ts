// Stand-in endpoints of the restaurant side: whether a token is a live login (for the ordering sites), a
// restaurant payment's status, which is paid once the payment stand-in settled its five-parameter payment,
// and the print calls, which record their jobs.
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import { memberOf } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoPrintJob } from '../seed/restaurant'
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

export const restaurantHandlers = [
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
