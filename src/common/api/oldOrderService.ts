// The older order server, on the park server's host outside the platform root whatever the build mode:
// its order list, an order's detail in two forms and the after-sale request of an order.
import { postTo as post } from '@/common/js/request'
import type { TicketOrder } from './customerOrderService'
import type { RefundRequest } from './scenicOrderService'
import { settings } from '@/settings'

// Outside the platform root, whatever the build mode.
const oldOrderServer = settings.parkServer.replace(/\/+$/, '') + '/api/app/order'

export interface GetOldOrderDetailAutoBody {
  ch: 5
  orderid: string | number
  operationType: '1'
  orderNo: string
  userId: string | number
}

export interface GetOldOrderListBody {
  status: number | string
  userId: string | number
  page: number
  size: number
  ch: 5
}

export interface GoOldOrderDetailBody {
  userId: string | number
  orderid: string | number
  ch: 5
}

export const applyAfter = post<RefundRequest>(oldOrderServer + '/applyafterNew')
export const getOldOrderDetailAuto = post<GetOldOrderDetailAutoBody>(oldOrderServer + '/showOrderDetail/wechatNew')
export const getOldOrderList = post<GetOldOrderListBody, '' | { dataList: TicketOrder[] }>(oldOrderServer + '/getorderNew')
export const goOldOrderDetail = post<GoOldOrderDetailBody, TicketOrder>(oldOrderServer + '/showOrderDetailNew')
