// Display rules of the ticket catalogue: the name-splitting rule, the field map that lets one set of rules
// show ticket groups and card groups, the navigation links, the price filter and the routes it opens.
import type { StoreNavigationItem } from '@/common/api'
import type { TicketProductGroup } from '@/common/api/ticketOrderService'
import type { CardGroup } from '@/common/api/cardService'
import { settings } from '@/settings'

/** The campaign whose navigation item and group carry a key word to the pay page (a deployment setting). */
export const CAMPAIGN_NAME = settings.campaign.navigationName
export const CAMPAIGN_KEYWORD = settings.campaign.keyWord

export const STORAGE_NAV_INDEX = 'ticket.navIndex'
export const STORAGE_GROUP_INDEX = 'ticket.tabActiveIndex'
export const STORAGE_NAV_NAME = 'naviagtionName'

/** What a navigation item's link names: ticket product groups (1) or annual-card groups (2). */
export interface NavigationLinkRecord {
  groupType?: number | string
  productGroupIDs?: (string | number)[]
  cardGroupIds?: (string | number)[]
}

/** A navigation item as the page keeps it: its link parsed, its type and name pieces added. */
export interface CatalogueNavItem extends Omit<StoreNavigationItem, 'jumpLinkJson'> {
  /** The object the link text holds; its first key's value is the link record. Absent without a link. */
  jumpLinkJson?: Record<string, NavigationLinkRecord>
  groupType?: number
  naviagtionNames: string[]
}

export type CatalogueTicketGroup = TicketProductGroup & { groupNames: string[] }
export type CatalogueCardGroup = Omit<CardGroup, 'scenicCardInfoList'> & {
  cardGroupNames: string[]
  scenicCardInfoList?: (Omit<NonNullable<CardGroup['scenicCardInfoList']>[number], 'productLabel'> & { productLabel: string[] })[]
}
export type CatalogueGroup = CatalogueTicketGroup | CatalogueCardGroup

/** Field names of one group type's records. */
export interface GoodsOption {
  groupName: string
  groupNames: string
  list: string
  id: string
  name: string
  labels: string
  notes: string
  price: string
  buyNo: string
}

/** Row 0 serves ticket groups, row 1 card groups. */
export const goodsOptions: readonly GoodsOption[] = Object.freeze([
  {
    groupName: 'groupName',
    groupNames: 'groupNames',
    list: 'scenicTicketDetailList',
    id: 'scenicTicketId',
    name: 'scenicTicketName',
    labels: 'labelList',
    notes: 'reservationNotes',
    price: 'salePrice',
    buyNo: 'scenicTicketNo',
  },
  {
    groupName: 'cardGroupName',
    groupNames: 'cardGroupNames',
    list: 'scenicCardInfoList',
    id: 'scenicCardId',
    name: 'scenicCardName',
    labels: 'productLabel',
    notes: 'reservationNotes',
    price: 'cardPrice',
    buyNo: 'scenicCardId',
  },
])

/** The field map row of a group type, or undefined for a type that is neither 1 nor 2. */
export function goodsOptionOf(groupType: unknown): GoodsOption | undefined {
  const row = Number(groupType) - 1
  return row === 0 || row === 1 ? goodsOptions[row] : undefined
}

const RUNS = /[\u4e00-\u9fa5]+|[a-zA-Z]+|[^\u4e00-\u9fa5a-zA-Z]+/g

/**
 * Cuts a display name into runs of Chinese characters, runs of Latin letters and the stretches between,
 * so a name of Chinese and Latin words can be shown on two lines. Blanks split pieces; repeats and
 * bare commas are dropped.
 */
export function nameTypes(name: string | null | undefined): string[] {
  if (!name) return []
  const pieces = (String(name).trim().match(RUNS) ?? [])
    .map((run) => run.trim())
    .filter(Boolean)
    .flatMap((piece) => piece.split(/\s+/))
    .filter(Boolean)
  return [...new Set(pieces)].filter((piece) => piece !== ',')
}

/** The lines of a navigation item: two when its name has several pieces, else the name and a key-word line. */
export function navNameLines(name: string | null | undefined, pieces: string[]): { lines: string[]; keywordLine?: { text: string; hidden: boolean } } {
  if (pieces.length > 1) return { lines: [pieces[0], pieces.slice(1).join(' ')] }
  return { lines: [name ?? ''], keywordLine: { text: CAMPAIGN_KEYWORD, hidden: name === CAMPAIGN_NAME } }
}

/**
 * The lines of a group cell. A name of several pieces is shown on two lines; when one piece is "/"
 * the name is cut at "卡" instead ("亲子卡/双人卡" gives 亲子 over /双人).
 */
export function groupNameLines(name: string | null | undefined, pieces: string[]): string[] {
  const whole = name ?? ''
  if (pieces.length <= 1) return [whole]
  if (!pieces.includes('/')) return [pieces[0], pieces.slice(1).join(' ')]
  const parts = whole.split('卡')
  return [parts[0], parts[1] ?? '']
}

/** Comma-separated labels as a list, empty parts dropped. */
export function splitLabels(text: string | null | undefined): string[] {
  // A list sent in place of the text reads the same.
  return String(text ?? '').split(',').filter((label) => label !== '')
}

/** Labels as shown: empty ones dropped, joined by " | ". */
export function labelsText(labels: unknown): string {
  const list = Array.isArray(labels) ? labels : []
  return list.filter((label) => label !== null && label !== undefined && String(label) !== '').join(' | ')
}

/** Fen to yuan, made positive, as a plain number (8850 gives 88.5; nothing gives 0). */
export function priceFilterLocal(value: number | string | null | undefined): number {
  const fen = Number(value ?? 0)
  if (!Number.isFinite(fen)) return 0
  // Rounded to the fen, so binary noise never shows as trailing digits.
  return Math.abs(Math.round(fen)) / 100
}

/** The object a navigation item's link text holds, or undefined when there is none or it cannot be read. */
export function parseJumpLink(text: string | null | undefined): Record<string, NavigationLinkRecord> | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, NavigationLinkRecord>) : undefined
  } catch {
    return undefined
  }
}

/** The link record: the value under the link object's first key. */
export function linkRecordOf(link: Record<string, NavigationLinkRecord> | undefined): NavigationLinkRecord | undefined {
  if (!link) return undefined
  const first = Object.keys(link)[0]
  const record = first === undefined ? undefined : link[first]
  return record && typeof record === 'object' ? record : undefined
}

/** A navigation item of the server as the page keeps it. */
export function toCatalogueNavItem(item: StoreNavigationItem): CatalogueNavItem {
  const link = parseJumpLink(item.jumpLinkJson)
  const type = linkRecordOf(link)?.groupType
  return {
    ...item,
    jumpLinkJson: link,
    groupType: type === undefined || type === null || type === '' ? undefined : Number(type),
    naviagtionNames: nameTypes(item.naviagtionName),
  }
}

/** The navigation index a query `tab` selects: "1" the second item, "2" the third, anything else the first. */
export function navIndexOfTab(tab: unknown): number {
  const t = String(tab ?? '')
  return t === '1' ? 1 : t === '2' ? 2 : 0
}

/** The key word a purchase carries to the order form. */
export const keywordOf = (groupName: string | null | undefined) => (groupName === CAMPAIGN_NAME ? CAMPAIGN_KEYWORD : '')

export const orderFormUrl = (no: string | number, keyword: string) =>
  `/pages/ticket/addOrder?no=${encodeURIComponent(no)}&naviagtionName=${encodeURIComponent(keyword)}`

export const cardPageUrl = (cardId: string | number) =>
  `/packageCard/pages/renewalCard/renewalCard?isNew=true&saleCardId=${encodeURIComponent(cardId)}`
