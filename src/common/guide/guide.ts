// The park guide's shared records and the points-by-category rule that the home tab, the point list
// and the other guide pages read the guide data with.
import type {
  BannerItem as CatalogueBannerItem,
  GuideCategory as CatalogueGuideCategory,
  GuidePoint as CatalogueGuidePoint,
  StoreNavigationItem as CatalogueNavigationItem,
} from '@/common/api'
import type { FileRef } from '@/common/js/types'
import { getLatLngDistance } from '@/common/utils/util'

/** A point of interest of the park guide. */
export interface GuidePoint extends CatalogueGuidePoint {
  /** Decimal degrees; `getInitData` sends `latitudeTX`/`longitudeTX`, which the pages copy here. */
  latitude?: number | string
  longitude?: number | string
  filePathDTOS?: FileRef[]
  /** The picture of a `findPointInCategory` entry. */
  pointPicturePath?: string
  /** Where the point lies (spelled so by the server). */
  pointAdress?: string
  /** 1 vehicle area ("车行区"), 2 walking area ("步行区"). */
  region?: number | string
  /** HTML. */
  businessHours?: string
  /** Added by the pages: the distance from the visitor, as `getLatLngDistance` writes it. */
  distance?: string
}

/** A category of guide points. */
export interface GuideCategory extends CatalogueGuideCategory {
  /** The row id; the category whose id is 18 is never a tab. */
  id?: string | number
}

export type BannerItem = CatalogueBannerItem

/** A navigation entry the server configures. */
export interface StoreNavigationItem extends CatalogueNavigationItem {
  /** 1 page link, 2 content link. */
  linkCategory?: number | string
}

/** A category as a tab: its points in reply order, and the label the tab control shows. */
export interface GuideTab extends GuideCategory {
  spotList: GuidePoint[]
  name: string
}

/** The guide data as a reply carries it. */
export interface GuideData {
  point?: unknown
  category?: unknown
}

/** Storage keys of the visitor's position, written by the home tab and read by every guide page. */
export const POSITION_KEYS = {
  latitude: 'currentLatitude',
  longitude: 'currentLongitude',
  inPark: 'isDaoHang',
} as const

const HIDDEN_CATEGORY_ID = '18'

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The records of a reply list; anything that is not a list of records gives none, so a page never draws a broken row. */
export const records = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : [])

/**
 * The guide data by category: every category (less the one whose id is 18) with its points in reply
 * order, and every point of the reply. A point takes its position from `latitudeTX`/`longitudeTX`, and
 * its distance from the given position when it belongs to a category; a point of no category has none.
 */
export function pointsByCategory(data: GuideData | null | undefined, latitude: unknown, longitude: unknown): { tabs: GuideTab[]; points: GuidePoint[] } {
  const categories: GuideTab[] = records<GuideCategory>(data?.category).map((c) => ({ ...c, spotList: [], name: c.categoryName }))
  const points: GuidePoint[] = []
  for (const raw of records<GuidePoint>(data?.point)) {
    const point: GuidePoint = { ...raw, latitude: raw.latitudeTX, longitude: raw.longitudeTX }
    for (const c of categories) {
      if (String(c.categoryId) !== String(point.categoryId)) continue
      point.distance = String(getLatLngDistance(point.latitude, point.longitude, latitude, longitude))
      c.spotList.push(point)
    }
    points.push(point)
  }
  return { tabs: categories.filter((c) => String(c.id) !== HIDDEN_CATEGORY_ID), points }
}

/** The tabs of `pointsByCategory` alone. */
export const categoryTabs = (data: GuideData | null | undefined, latitude: unknown, longitude: unknown): GuideTab[] =>
  pointsByCategory(data, latitude, longitude).tabs

/** The first picture of a point, its tile picture; none when it has no pictures. */
export const tilePicture = (point: GuidePoint): string | undefined => point.filePathDTOS?.[0]?.fileAbsPath || undefined

/**
 * A distance text fit to show, or '' when there is none: without a stored position the distance
 * functions write "NaN.00km" or "NaNm", which no list or tile shows.
 */
export const knownDistance = (distance: string | undefined): string => (distance && !distance.startsWith('NaN') ? distance : '')

/** A distance made without a position reads "NaN.00km"; the point detail shows it as "0". */
export const shownDistance = (distance: string): string => (distance === 'NaN.00km' ? '0' : distance)

export interface AreaLine {
  area: '车行区' | '步行区'
  /** The distance for the walking area, else the bus hint. */
  detail: string
  /** Only the walking area offers navigation. */
  navigable: boolean
}

export function areaLine(region: unknown, distance: string): AreaLine {
  const walking = String(region) === '2'
  return {
    area: String(region) === '1' ? '车行区' : '步行区',
    detail: walking ? shownDistance(distance) : '请乘坐大巴进入',
    navigable: walking,
  }
}

export const POINT_DETAIL_PAGE = '/packageMine/pages/details/details'
export const POINT_LIST_PAGE = '/packMenu/pages/list'
export const GUIDE_TAB = '/pages/zoom/zoom'

const queryValue = (v: unknown) => encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The point detail of a point id, with the distance text as the opener made it. */
export const pointDetailAddress = (pointId: unknown, distance: unknown): string =>
  `${POINT_DETAIL_PAGE}?markerId=${queryValue(pointId)}&distance=${queryValue(distance)}`

export const pointListAddress = (tabIndex: number): string => `${POINT_LIST_PAGE}?listIndex=${tabIndex}`

/** The guide tab, created afresh and focused on a point. */
export const guideTabAddress = (pointId: unknown): string => `${GUIDE_TAB}?pointId=${queryValue(pointId)}`
