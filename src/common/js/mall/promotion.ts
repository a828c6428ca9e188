// The promotion list is given its group as JSON in the query; it travels encoded, so a picture address
// with "?" or "&" arrives whole.
import type { PromotionGroup } from '@/common/api/mallPublic'

export const PROMOTION_LIST_PAGE = '/packageMall/pages/activity/promotionList/index'

export const RANKING: PromotionGroup = { type: 'rank', name: '商品排行' }

export const promotionListPath = (group: PromotionGroup) => `${PROMOTION_LIST_PAGE}?type=${encodeURIComponent(JSON.stringify(group))}`

/** The group of a query value, or undefined when it cannot be read. */
export function readGroup(value: string | undefined): PromotionGroup | undefined {
  if (value === undefined) return undefined
  let text = value
  try {
    text = decodeURIComponent(value)
  } catch {
    // kept as written
  }
  try {
    const group: unknown = JSON.parse(text)
    return group !== null && typeof group === 'object' && !Array.isArray(group) && 'name' in group ? (group as PromotionGroup) : undefined
  } catch {
    return undefined
  }
}
