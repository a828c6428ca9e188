// The route map's rules: point markers (numbered, a little south of their point), the categories of
// the popup with their icons, and the walking route's compressed polyline.
import type { GuideCategory, GuidePoint } from '@/common/guide/guide'
import { records, tilePicture } from '@/common/guide/guide'
import { toNumber } from '@/common/utils/date'
import { getLatLngDistance } from '@/common/utils/util'

/** Markers sit this many degrees south of their point. */
export const MARKER_SHIFT = 0.00017

/** Marker ids with a meaning of their own: the default position, the start and the end of a route. */
export const DEFAULT_MARKER_ID = 9999
export const START_MARKER_ID = 888
export const END_MARKER_ID = 999
export const FIXED_MARKERS = [DEFAULT_MARKER_ID, START_MARKER_ID, END_MARKER_ID]

/** A point as the route map keeps it (tour-line points and category points alike). */
export interface RoutePointData extends GuidePoint {
  latitude: number
  longitude: number
  id?: GuidePoint['pointId']
  name?: string
  mp3url?: string
  img?: string | never[]
}

export interface PointMarker {
  id: string | number
  latitude: number
  longitude: number
  number: number
  callout: string
  title: string
  scenicname: string
  img?: string
  distance: string
  mp3url: string
  scenicarea: unknown
  categoryId: unknown
  iconUrl?: string
}

export function pointMarkers(points: RoutePointData[]): PointMarker[] {
  return points.map((p, i) => ({
    id: p.id ?? p.pointId,
    latitude: toNumber(p.latitude) - MARKER_SHIFT,
    longitude: toNumber(p.longitude),
    number: i + 1,
    callout: p.pointName ?? p.name ?? '',
    title: p.pointName ?? p.name ?? '',
    scenicname: p.pointName ?? p.name ?? '',
    img: typeof p.img === 'string' && p.img ? p.img : undefined,
    distance: p.distance ?? '',
    mp3url: p.mp3url ?? p.electronicExplanationPath ?? '',
    scenicarea: p.region,
    categoryId: p.categoryId,
  }))
}

export const CATEGORY_ICONS: Record<string, string> = {
  动物展区: '/static/icon/dwzq.png',
  动物互动: '/static/icon/dwhd.png',
  剧场: '/static/icon/jc.png',
  游乐: '/static/icon/yl.png',
  美食: '/static/icon/ms.png',
  纪念品店: '/static/icon/jnpd.png',
  卫生间: '/static/icon/wsj.png',
  科普讲解: '/static/icon/kpjj.png',
  行为展示: '/static/icon/xwzs.png',
  其他: '/static/icon/qt.png',
}

export const categoryIcon = (name: unknown): string | undefined =>
  typeof name === 'string' && Object.hasOwn(CATEGORY_ICONS, name) ? CATEGORY_ICONS[name] : undefined

export interface RouteCategory extends GuideCategory {
  name: string
  spotList: RoutePointData[]
}

/** Every category with its points, none left out; each point stands in the one category of its id. */
export function categoryData(data: { point?: unknown; category?: unknown } | null | undefined, latitude: unknown, longitude: unknown) {
  const categories: RouteCategory[] = records<GuideCategory>(data?.category).map((c) => ({ ...c, name: c.categoryName, spotList: [] }))
  const points: RoutePointData[] = records<GuidePoint>(data?.point).map((p) => {
    const point: RoutePointData = {
      ...p,
      latitude: toNumber(p.latitudeTX),
      longitude: toNumber(p.longitudeTX),
      id: p.pointId,
      name: p.pointName,
      img: tilePicture(p) ?? [],
    }
    point.distance = String(getLatLngDistance(point.latitude, point.longitude, latitude, longitude))
    categories.find((c) => String(c.categoryId) === String(p.categoryId))?.spotList.push(point)
    return point
  })
  return { categories, points }
}

/**
 * The walking route's polyline: from the third value on, each is the value two places back plus its
 * own millionths; then the list is read in pairs, latitude first.
 */
export function decodePolyline(list: unknown): { latitude: number; longitude: number }[] {
  const values = Array.isArray(list) ? list.map(Number) : []
  for (let i = 2; i < values.length; i++) values[i] = values[i - 2] + values[i] / 1000000
  const points: { latitude: number; longitude: number }[] = []
  for (let i = 0; i + 1 < values.length; i += 2) points.push({ latitude: values[i], longitude: values[i + 1] })
  return points
}
