// The review list's tabs and state texts.
import type { SoldCard } from '@/common/api/cardService'

export const REVIEW_TABS = [
  { title: '全部', cardVerifyStatus: '' },
  { title: '审核中', cardVerifyStatus: 2 },
  { title: '审核通过', cardVerifyStatus: 3 },
  { title: '审核驳回', cardVerifyStatus: 4 },
] as const

/** The state text by exact value: a state given as text reads as rejected, as the server never sends one. */
export function reviewStateText(cardVerifyStatus: unknown): string {
  if (cardVerifyStatus === 1) return '无需审核'
  if (cardVerifyStatus === 2) return '审核中'
  if (cardVerifyStatus === 3) return '审核通过'
  return '审核驳回'
}

export const isRejected = (card: SoldCard) => String(card.cardVerifyStatus) === '4'

export const resubmissionUrl = (card: SoldCard) =>
  `/packageCard/pages/authentCard/authentCard?saleCardId=${encodeURIComponent(String(card.saleCardId))}&scenicCardId=${encodeURIComponent(String(card.scenicCardId ?? ''))}&type=process`
