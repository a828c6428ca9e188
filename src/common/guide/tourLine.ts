// Tour lines as the guide pages keep them: every line rewritten once on receipt (vertices as numbers,
// points with the fields the map components read), and which line a row tap leaves on the map.
import type { TourLine } from '@/common/api'
import { getLatLngDistance } from '@/common/utils/util'
import { toNumber } from '@/common/utils/date'
import { records, tilePicture, type GuidePoint } from './guide'

export interface LineVertex {
  latitude: number
  longitude: number
}

/** A point of a tour line with what the map components read of it. */
export interface LinePoint extends GuidePoint {
  latitude: number
  longitude: number
  id: GuidePoint['pointId']
  name: string
  mp3url?: string
  /** The first picture, or an empty list when the point has none. */
  img: string | never[]
  distance: string
}

export interface ShownTourLine {
  lineId: TourLine['lineId']
  lineName: string
  lineDTOS: LineVertex[]
  pointList: LinePoint[]
}

/** A line as the pages keep it; its points' distances are measured from the given position. */
export function rewriteLine(line: TourLine, latitude: unknown, longitude: unknown): ShownTourLine {
  const lineDTOS = records<{ lat?: unknown; lng?: unknown }>(line.lineDTOS).map(({ lat, lng, ...rest }) => ({
    ...rest,
    latitude: toNumber(lat),
    longitude: toNumber(lng),
  }))
  const pointList = records<GuidePoint>(line.pointList).map((p): LinePoint => {
    const point = { ...p, latitude: toNumber(p.latitudeTX), longitude: toNumber(p.longitudeTX) }
    return {
      ...point,
      id: p.pointId,
      name: p.pointName,
      mp3url: p.electronicExplanationPath,
      img: tilePicture(p) ?? [],
      distance: String(getLatLngDistance(point.latitude, point.longitude, latitude, longitude)),
    }
  })
  return { ...line, lineName: line.lineName, lineDTOS, pointList }
}

export const rewriteLines = (list: unknown, latitude: unknown, longitude: unknown): ShownTourLine[] =>
  records<TourLine>(list).map((l) => rewriteLine(l, latitude, longitude))

/**
 * The line left on the map after a row tap: tapping the current line again clears it, unless its
 * name is empty (then it is sent again); any other tap makes the tapped line current.
 */
export function nextCurrentLine(current: unknown, tappedId: unknown, tappedName: unknown): unknown {
  const isCurrent = current !== undefined && current !== null && String(current) === String(tappedId)
  return isCurrent && tappedName ? undefined : tappedId
}

/** The path and points of the current line; an id no line has gives empty lists. */
export function currentLineData(lines: ShownTourLine[], current: unknown): { lineDTOS: LineVertex[]; pointList: LinePoint[] } {
  const line = lines.find((l) => String(l.lineId) === String(current))
  return { lineDTOS: line?.lineDTOS ?? [], pointList: line?.pointList ?? [] }
}
