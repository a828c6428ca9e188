// The review form's rules: the query's keys as numbers, the two score rows and the review sent.
import type { OrderCommentBody, ReviewItem } from '@/common/api/mallOrder'

/** A query value as a number; 0 when it is not one. */
export function queryNumber(value: string | undefined): number {
  const n = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) ? n : 0
}

export interface ScoreRow {
  name: string
  /** The chosen star, 0 to 4; -1 while none is chosen. */
  index: number
}

export const STARS = 5

export const newScoreList = (): ScoreRow[] => [
  { name: '商品质量', index: -1 },
  { name: '服务态度', index: -1 },
]

/** The label beside a row's stars: "3分", or nothing while none is chosen. */
export const scoreLabel = (row: ScoreRow) => (row.index < 0 ? '' : `${row.index + 1}分`)

const score = (row: ScoreRow | undefined): number | '' => (row && row.index >= 0 ? row.index + 1 : '')

export function reviewBody(o: {
  comment: string
  scoreList: ScoreRow[]
  pics: string[]
  item: Partial<ReviewItem>
  orderId: string
  unique: number
}): OrderCommentBody {
  return {
    comment: o.comment,
    productScore: score(o.scoreList[0]),
    serviceScore: score(o.scoreList[1]),
    pics: o.pics.length ? JSON.stringify(o.pics) : '',
    productId: o.item.productId ?? '',
    orderNo: o.orderId,
    unique: o.unique,
    sku: o.item.sku ?? '',
  }
}

/** At most this many pictures go with a review. */
export const MAX_PICS = 8
