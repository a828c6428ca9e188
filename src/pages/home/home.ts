// The home tab's rules: the guide records it reads, which banners and grid entries it shows, where a
// tapped entry leads, the points by category with their distances, and when the guide data is warmed up.
import {
  categoryTabs,
  knownDistance,
  records,
  tilePicture,
  type BannerItem,
  type GuideCategory,
  type GuidePoint,
  type GuideTab,
  type StoreNavigationItem,
} from '@/common/guide/guide'
import { formatTime } from '@/common/js/util'
import { parsePageUrl } from '@/platform/navigation/url'
import { findRoute } from '@/routes'
import { settings } from '@/settings'

// The guide records and the points-by-category rule are shared with the other guide pages.
export { categoryTabs, tilePicture }
export type { BannerItem, GuideCategory, GuidePoint, StoreNavigationItem }

/** A category as a home tab: its points in reply order, and the label the tab control shows. */
export type HomeCategory = GuideTab

export const STORAGE = {
  latitude: 'currentLatitude',
  longitude: 'currentLongitude',
  inPark: 'isDaoHang',
  lastHours: 'lastHours',
  lastToday: 'lastToday',
  warmUp: 'initDatasMore',
  hyperOs: 'XiaomiHyperOS',
  ticketGroupIndex: 'ticket.tabActiveIndex',
  ticketNavIndex: 'ticket.navIndex',
  ticketNum: 'ticketNum',
} as const

/** Where a visitor is taken to be when the phone gives no position. */
export const DEFAULT_POSITION = Object.freeze({ ...settings.defaultParkPosition })

/** The fixed pictures of the page, kept on the park's file server. */
export const HOME_PICTURES = Object.freeze({ ...settings.homePictures })

const MALL = '商城'
const THEATRE_ENTRY = '剧场演出'
const PARK_NOTICE_ENTRY = '游园须知'
export const PARK_NOTICE_PAGE = '/packMenu/pages/parkNotice'
export const CONTENT_PAGE = '/packMenu/pages/zoo'
export const TICKET_PAGE = '/pages/ticket/ticket'
export const POINT_LIST_PAGE = '/packMenu/pages/list'
export const POINT_DETAIL_PAGE = '/packageMine/pages/details/details'

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A server value that should be text or a number, as text; anything else is the empty text. */
export const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

const mentionsMall = (name: unknown) => textOf(name).includes(MALL)

/** The top carousel leaves out the mall's banners; the notice carousel shows every banner of its group. */
export const topBanners = (list: unknown): BannerItem[] => records<BannerItem>(list).filter((b) => !mentionsMall(b.bannerTitle))

export const noticeBanners = (list: unknown): BannerItem[] => records<BannerItem>(list)

export const gridEntries = (list: unknown): StoreNavigationItem[] =>
  records<StoreNavigationItem>(list).filter((n) => !mentionsMall(n.naviagtionName))

/**
 * A server-given page address, normalised, when it names a page of the app; otherwise undefined, so
 * that a link can never lead out of the app or to a page that does not exist.
 */
export function inAppPage(address: unknown): string | undefined {
  if (typeof address !== 'string' || !address.trim()) return undefined
  const { path, rawQuery } = parsePageUrl(address)
  if (!findRoute(path)) return undefined
  return rawQuery ? `${path}?${rawQuery}` : path
}

/** Where a tapped grid entry leads: a tab to switch to, a page to open on top, or nowhere. */
export type GridTarget = { kind: 'tab' | 'page'; url: string }

function parsedLink(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

const queryValue = (v: unknown) => encodeURIComponent(textOf(v))

export function gridTarget(item: StoreNavigationItem): GridTarget | undefined {
  const link = parsedLink(item.jumpLinkJson)
  if (!link) return undefined
  const category = String(item.linkCategory ?? '')
  if (category === '1') {
    const url = inAppPage(link['1'])
    if (!url) return undefined
    return { kind: item.naviagtionName === THEATRE_ENTRY ? 'tab' : 'page', url }
  }
  if (category === '2') {
    if (item.naviagtionName === PARK_NOTICE_ENTRY) return { kind: 'page', url: PARK_NOTICE_PAGE }
    const content = link['2']
    const position = isRecord(content) ? content.displayPositionInfo : undefined
    if (!isRecord(position)) return undefined
    return { kind: 'page', url: `${CONTENT_PAGE}?codeKey=${queryValue(position.codeKey)}&codeValue=${queryValue(position.codeValue)}` }
  }
  return undefined
}

/** The distance for the tile; none while no position has been stored. */
export const tileDistance = (point: GuidePoint): string => knownDistance(point.distance)

export const pointDetailUrl = (point: GuidePoint): string =>
  `${POINT_DETAIL_PAGE}?markerId=${queryValue(point.pointId)}&distance=${queryValue(point.distance)}`

export const pointListUrl = (tabIndex: number): string => `${POINT_LIST_PAGE}?listIndex=${tabIndex}`

export interface WarmUpCheck {
  due: boolean
  /** The local hour, 0 to 23. */
  hour: number
  today: string
}

/**
 * The guide data is warmed up at most every few hours: when none was recorded (a recorded hour 0 counts
 * as none), when more than three hours have passed since the recorded hour, or on another day.
 */
export function warmUpCheck(lastHours: unknown, lastToday: unknown, now: Date): WarmUpCheck {
  const hour = now.getHours()
  // The local date as eight digits, year, month and day.
  const today = formatTime(now, 'yyyyMMdd')
  const last = Number(lastHours)
  // NaN (nothing stored) and 0 are both falsy.
  const due = !last || last + 3 < hour || String(lastToday ?? '') !== today
  return { due, hour, today }
}
