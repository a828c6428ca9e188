// The mall's operations report: today against yesterday, the trade and user overviews, the order chart
// by period and the goods shipped. Every call needs the operator's mall login and is a GET.
import { mallRequest } from '@/common/js/mall/request'

/** Today's key figures against yesterday's. */
export interface MallDayStats {
  sales: number | string
  yesterdaySales: number | string
  pageviews: number | string
  yesterdayPageviews: number | string
  orderNum: number | string
  yesterdayOrderNum: number | string
  newUserNum: number | string
  yesterdayNewUserNum: number | string
}

/** Ratios are texts; a falling one contains "-". */
export interface MallTradeOverview {
  turnover: number | string
  turnoverRatio: string
  proRefundAmount: number | string
  proRefundAmountRatio: string
}

export interface MallUserOverview {
  registerNum: number | string
  registerNumRatio: string
  activeUserNum: number | string
  activeUserNumRatio: string
  customerPrice: number | string
  rechargeUserNumRatio: string
  pageviews: number | string
  orderUserNum: number | string
  orderPayUserNum: number | string
}

/** Category label to figure, for this period and (week, month, year) the one before. */
export interface MallOrderChartData {
  price: Record<string, number | string>
  quality: Record<string, number | string>
  prePrice?: Record<string, number | string>
  preQuality?: Record<string, number | string>
}

export interface MallGoodsSalesRow {
  proName: string
  salesNum: number | string
  salesAmount: number | string
}

/** A range value: "yesterday", "lately7", "lately30" or two dates joined by ",". */
export interface DateLimitQuery {
  dateLimit: string
}

/** Seconds since the epoch at the page's last show. */
export interface TempQuery {
  temp: number
}

const get =
  <Q extends object, T>(path: string) =>
  (query: Q) =>
    mallRequest.get<T>('report/' + path, query)

export const statistics = get<TempQuery, MallDayStats>('statistics')
export const overview = get<DateLimitQuery & TempQuery, MallTradeOverview>('overview')
export const userList = get<DateLimitQuery & TempQuery, MallUserOverview>('users')
export const order = get<TempQuery, MallOrderChartData>('order/days30')
export const week = get<TempQuery, MallOrderChartData>('order/week')
export const month = get<TempQuery, MallOrderChartData>('order/month')
export const year = get<TempQuery, MallOrderChartData>('order/year')
export const dayDeliveryList = get<DateLimitQuery, MallGoodsSalesRow[]>('goods/delivery')
