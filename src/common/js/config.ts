// The app's built-in configuration. `GLOBAL` is this very object on every page, so what the launch
// writes into it (title-bar metrics) is seen by all readers.
import { settings } from '@/settings'
import type { GeoPoint } from './types'

export interface OrderShortcut {
  num: number
  url: string
  name: string
}

export interface CardShortcut extends OrderShortcut {
  title: string
}

export interface GlobalConfig {
  businessId: string
  ENV: 'production' | 'development'
  saleChannelType: number
  orderTransactionType: number
  businessType: { ticket: 1; hotel: 2; supermarket: 4; line: 8; combo: 9 }
  displayPlatform: number
  certificateTypeId: number
  isMore: boolean
  layerId: string
  redBag: boolean
  /** Title-bar metrics, filled in by the launch. */
  navHeight?: number
  navTop?: number
  statusBarHeight?: number
  windowHeight?: number
  globalData: {
    appId: string
    isAuth: boolean
    isShowLogin: boolean
    userInfo: Record<string, unknown>
    order_list_arr: OrderShortcut[]
    card_list_arr: CardShortcut[]
    points: GeoPoint[]
  }
}

export const GLOBAL: GlobalConfig = {
  businessId: settings.businessId,
  ENV: settings.env,
  saleChannelType: 5,
  orderTransactionType: 5,
  businessType: { ticket: 1, hotel: 2, supermarket: 4, line: 8, combo: 9 },
  displayPlatform: 1,
  certificateTypeId: 1,
  isMore: false,
  layerId: '',
  redBag: false,
  globalData: {
    appId: '',
    isAuth: false,
    isShowLogin: true,
    userInfo: {},
    order_list_arr: [
      { num: 0, url: '/static/images/dzh_b.png', name: '全部' },
      { num: 0, url: '/static/images/dzh_g.png', name: '待付款' },
      { num: 0, url: '/static/images/dzh_a.png', name: '待使用' },
      { num: 0, url: '/static/images/dzh_c.png', name: '退订' },
    ],
    card_list_arr: [
      { num: 0, url: '/static/images/yc_icon.png', name: '我的年卡', title: '请查看您的年卡' },
      { num: 1, url: '/static/images/jh_icon.png', name: '年卡激活', title: '请激活您的年卡' },
      { num: 2, url: '/static/images/rz_icon.png', name: '认证列表', title: '请查看审核情况' },
    ],
    points: settings.parkBoundary.map((p) => ({ ...p })),
  },
}

/** The park platform's named reply codes. */
export const ResponseCodes = {
  SUCCESS: '200',
  EXCEPTION: '500',
  ORDERPAYING: '52016',
  ORDERPAYED: '52007',
  ORDERCONCEL: '52021',
} as const

/** Whether a reply code is the platform's success; it comes as the text "200" or the number 200. */
export const isOk = (code: unknown): boolean => String(code) === ResponseCodes.SUCCESS

/** A reply's code as trimmed text; "" for none. */
export const replyCode = (reply: { code?: unknown } | undefined): string => (reply?.code === undefined || reply?.code === null ? '' : String(reply.code).trim())
