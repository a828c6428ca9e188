// The special-topic page's buying rule: a topic sells within `buyRange` of its place (flag 1), anywhere
// (flag 2) or nowhere (any other flag), and only once the phone's position could be asked for.
import { getLatLngDistances } from '@/common/utils/util'
import type { TopicProduct } from '@/components/ticket-buy-list/ticketBuyRows'

export const OUT_OF_RANGE = '请在规定范围内在行进购买操作'
export const LOCATION_NEEDED = '使用该功能必须获取位置信息，是否重新授权？'

/** `data` of `findSpecialTopicTicketProduct`. */
export interface SpecialTopic {
  limitBuyRangeFlag?: number | string | null
  /** Metres. */
  buyRange?: number | string | null
  /** "latitude,longitude" of the topic's place. */
  tencentLAL?: string | null
  scenicTicketDetailList?: TopicProduct[] | null
}

export interface TopicState {
  limitBuyRangeFlag?: number | string | null
  /** Kilometres. */
  buyRange: number
  tencentLAL: string
  products: TopicProduct[]
  latitude?: number
  longitude?: number
  /** Whether the last position request succeeded; true until one fails. */
  isLocation: boolean
}

/** Sets every product's distance from the phone to the topic's place, when both are known. */
export function setDistances(s: TopicState): void {
  if (s.latitude === undefined || s.latitude === null) return
  // A topic without a place gets no distances, so flag 1 refuses every purchase.
  if (!s.tencentLAL) return
  const [lat, lng] = s.tencentLAL.split(',')
  for (const product of s.products) product.distance = getLatLngDistances(lat, lng, s.latitude, s.longitude)
}

export type BuyDecision = 'buy' | 'locate' | 'refuse'

/** What a purchase tap on `product` does; distances are set first. */
export function buyDecision(s: TopicState, product: TopicProduct): BuyDecision {
  if (!s.isLocation) return 'locate'
  const flag = String(s.limitBuyRangeFlag ?? '')
  if (flag === '2') return 'buy'
  if (flag === '1' && product.distance !== undefined && Number(product.distance) <= s.buyRange) return 'buy'
  return 'refuse'
}

/** The order form for a topic's product, telling it which topic sold it. */
export const topicOrderRoute = (scenicTicketNo: string, specialTopicId: string) =>
  `/pages/ticket/addOrder?no=${encodeURIComponent(scenicTicketNo ?? '')}&specialTopicId=${encodeURIComponent(specialTopicId)}&source=special`
