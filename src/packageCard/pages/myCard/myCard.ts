// The card list is built from two server lists: the cards the member bought and the cards bound to the
// account. Each list numbers its cards' designs 1, 2, 3, 1… before a card in both keeps its first entry.
import type { SoldCard } from '@/common/api/cardService'
import type { CardDesign } from '@/common/card/cardFace'

/** The list's cards, each with its design by its place in this list. */
export function numberDesigns(list: unknown): SoldCard[] {
  const cards = Array.isArray(list) ? (list as SoldCard[]) : []
  return cards.map((card, i) => ({ ...card, bgIndex: ((i % 3) + 1) as CardDesign }))
}

/** Both lists, first list first, keeping the first entry of each `saleCardId` (compared strictly). */
export function mergeCardLists(first: SoldCard[], second: SoldCard[]): SoldCard[] {
  const merged: SoldCard[] = []
  for (const card of [...first, ...second]) if (!merged.some((kept) => kept.saleCardId === card.saleCardId)) merged.push(card)
  return merged
}

export const canReturn = (card: SoldCard): boolean => String(card.cardReturnFlag) === '1'

export const detailUrl = (card: SoldCard): string =>
  `/packageCard/pages/cardDetail/cardDetail?saleCardId=${encodeURIComponent(String(card.saleCardId))}&bgIndex=${encodeURIComponent(String(card.bgIndex ?? ''))}`
