// The mall order service: pre-orders (the checkout's input). Needs the mall login.
import { mallRequest } from '@/common/js/mall/request'

export type PreOrderType = 'shoppingCart' | 'buyNow' | 'video' | 'again'

export interface PreOrderBody {
  preOrderType: PreOrderType
  orderDetails: Record<string, unknown>[]
}

export const preOrderApi = (body: PreOrderBody) => mallRequest.post<{ preOrderNo: string }>('order/pre/order', body)
