// The restaurant-order service: a payment's status, the label and receipt prints; and the cart payment
// calls of the same group. The online-payment pair is the app's one, re-exported rather than written twice.
import { ServiceBases } from './serviceBases'
import { postTo as post, type AnyBody } from '@/common/js/request'

const { orderRestaurant, orderCustomer, api } = ServiceBases

export { checkPayStatus, orderOnlinePay } from './cardService'

export interface PayOrderStatus {
  /** The printer batch of a table order's receipt. */
  printerBatchNo?: string
}

export const getPayOrderStatus = post<{ operateBatchNo: string }, PayOrderStatus | null>(orderRestaurant + api + '/openRestaurantOrderAction/getPayOrderStatus')
export const labelPrint = post<{ resOrderId: string }>(orderRestaurant + '/printerRestaurantOrder/labelPrint')
export const printRestaurantOrderInfo = post<{ resOrderId: string }>(orderRestaurant + '/printerRestaurantOrder/printRestaurantOrderInfo')
export const printerScanRestaurantOrderInfo = post<{ operateBatchNo: string }>(orderRestaurant + '/printerRestaurantOrder/printerScanRestaurantOrderInfo')
export const payOrder = post<AnyBody>(orderCustomer + api + '/marketingCartAction/payOrder')
export const queryPayStatus = post<AnyBody>(orderCustomer + api + '/marketingCartAction/queryPayStatus')
