// How a sold card is drawn: one of three designs, given by its place in the card list and handed to
// the detail page, and a review badge for each known review state.
import { settings } from '@/settings'

export type CardDesign = 1 | 2 | 3

const ICONS: Record<CardDesign, string> = { 1: '/static/images/year.png', 2: '/static/images/year2.png', 3: '/static/images/year3.png' }

const pictures = settings.cardPictures

const LIST_BACKGROUNDS: Record<CardDesign, string> = { 1: pictures.listBackground1, 2: pictures.listBackground2, 3: pictures.listBackground3 }
const DETAIL_BACKGROUNDS: Record<CardDesign, string> = { 1: pictures.detailBackground1, 2: pictures.detailBackground2, 3: pictures.detailBackground3 }

/** Review states with a badge, and the badge's spoken text. */
const BADGES: Record<string, { picture: string; label: string }> = {
  '1': { picture: pictures.state1, label: '无需审核' },
  '2': { picture: pictures.state2, label: '审核中' },
  '3': { picture: pictures.state3, label: '审核通过' },
  '4': { picture: pictures.state4, label: '审核不通过' },
}

/**
 * The design of a value from the list or a route ("2" or 2). Anything outside 1-3 takes the first design:
 * the card's white text needs one of the three backgrounds to be read.
 */
export function designOf(bgIndex: unknown): CardDesign {
  const n = typeof bgIndex === 'number' ? bgIndex : typeof bgIndex === 'string' && /^\d+$/.test(bgIndex) ? Number(bgIndex) : NaN
  return n === 2 || n === 3 ? n : 1
}

export const cardIconOf = (bgIndex: unknown): string => ICONS[designOf(bgIndex)]

export const listBackgroundOf = (bgIndex: unknown): string => LIST_BACKGROUNDS[designOf(bgIndex)]

export const detailBackgroundOf = (bgIndex: unknown): string => DETAIL_BACKGROUNDS[designOf(bgIndex)]

/** The badge of a review state 1-4; none for any other value. */
export function reviewBadgeOf(cardVerifyStatus: unknown): { picture: string; label: string } | undefined {
  if (typeof cardVerifyStatus !== 'number' && typeof cardVerifyStatus !== 'string') return undefined
  return BADGES[String(cardVerifyStatus)]
}

/** The empty-list picture of the card list and the binding page. */
export const emptyCardsPicture = pictures.empty
