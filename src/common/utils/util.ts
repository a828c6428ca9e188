// Map arithmetic and small text helpers of the guide and scanned-code pages: the in-park test,
// distances for display, the query of a scanned link, the image-or-video decision and two date writers.
import { readDate, roundedText, roundTo, toNumber, type DateInput } from './date'
import type { GeoPoint } from '@/common/js/types'
import { decodeOrKeep } from './decode'

export { decodeOrKeep }

/** A position given as numbers or numeric texts. */
export type LooseGeoPoint = { longitude: number | string; latitude: number | string }

/** Ray casting toward smaller longitudes; each edge's latitude span is half-open, so a shared vertex counts once. */
export function IsPtInPoly(latitude: number | string, longitude: number | string, polygon: readonly (GeoPoint | LooseGeoPoint)[]): boolean {
  if (!polygon || polygon.length < 3) return false
  const lat = toNumber(latitude)
  const lng = toNumber(longitude)
  let crossings = 0
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i]
    const b = polygon[(i + 1) % polygon.length]
    const [latA, lngA, latB, lngB] = [toNumber(a.latitude), toNumber(a.longitude), toNumber(b.latitude), toNumber(b.longitude)]
    const spans = (latA <= lat && lat < latB) || (latB <= lat && lat < latA)
    if (!spans) continue
    const edgeLng = lngA - ((lngA - lngB) * (latA - lat)) / (latA - latB)
    if (edgeLng < lng) crossings++
  }
  return crossings % 2 === 1
}

const rad = (deg: number) => (deg * Math.PI) / 180

/** Spherical law of cosines; not a number when a coordinate is missing. */
function kilometresBetween(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const [a1, o1, a2, o2] = [lat1, lng1, lat2, lng2].map((v) => rad(toNumber(v)))
  const cos = Math.sin(a1) * Math.sin(a2) + Math.cos(a1) * Math.cos(a2) * Math.cos(o2 - o1)
  // Rounding can push the cosine of two equal points just past 1, where arccos has no value.
  return 6378.137 * Math.acos(Math.min(1, Math.max(-1, cos)))
}

/**
 * The distance for display: "523.4m" below 1 km, "1.23km" from 1 km on, "NaN.00km" when a coordinate
 * is missing. With `numeric`, the metres of that rounded value instead.
 */
export function getLatLngDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown, numeric: true): number
export function getLatLngDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown, numeric?: unknown): string | number
export function getLatLngDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown, numeric?: unknown): string | number {
  const km = kilometresBetween(lat1, lng1, lat2, lng2)
  if (km < 1) {
    const metres = roundTo(km * 1000, 1)
    return numeric ? metres : roundedText(metres, 1) + 'm'
  }
  const rounded = roundTo(km, 2)
  return numeric ? Math.round(rounded * 1000) : roundedText(rounded, 2) + 'km'
}

/** The distance in kilometres with one decimal, no unit. */
export function getLatLngDistances(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): string {
  return roundedText(kilometresBetween(lat1, lng1, lat2, lng2), 1)
}

/** Metres as "1.5km" above 1000, else "999.50m"; a fractional value keeps two decimals. */
export function convertToKm(metres: number): string {
  const m = toNumber(metres)
  const fractional = String(m).includes('.')
  if (m > 1000) return (fractional ? roundedText(m / 1000, 2) : String(m / 1000)) + 'km'
  return (fractional ? roundedText(m, 2) : String(m)) + 'm'
}

/**
 * The query pairs of a link, each key and value decoded on its own after splitting, so an encoded
 * "&" or "=" inside a value cannot add or replace keys. A later key replaces an earlier one.
 */
export function getURLParams(link: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {}
  const query = String(link ?? '').split('?')[1]
  if (!query) return params
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=')
    // An own property even for "__proto__", so a link cannot reach the object's prototype.
    Object.defineProperty(params, decodeOrKeep(key), {
      value: value === undefined ? undefined : decodeOrKeep(value),
      enumerable: true,
      writable: true,
      configurable: true,
    })
  }
  return params
}

const VIDEO_EXTENSIONS = ['avi', 'wmv', 'mpeg', 'mp4', 'm4v', 'mov', 'asf', 'flv', 'f4v', 'rmvb', 'rm', '3gp', 'vob']

/** The text after the last "."; the empty text when there is none. */
export function getFileSuffix(name: string): string {
  const text = String(name ?? '')
  const dot = text.lastIndexOf('.')
  return dot < 0 ? '' : text.slice(dot + 1)
}

/** "video" for a video extension (in any letter case), else "image". */
export function getFileType(name: string): 'video' | 'image' {
  return VIDEO_EXTENSIONS.includes(getFileSuffix(name).toLowerCase()) ? 'video' : 'image'
}

/** YYYY/MM/DD HH:mm:ss; the empty text when the value cannot be read. */
export function formatTime(date: DateInput): string {
  const d = readDate(date)
  return d ? d.format('YYYY/MM/DD HH:mm:ss') : ''
}

/** A date text rewritten with another separator ("2024-05-03", "." gives "2024.05.03"); the empty text when unreadable. */
export function formatDate(text: string, separator: string): string {
  if (!text) return ''
  const d = readDate(String(text).replace(/-/g, '/'))
  return d ? [d.format('YYYY'), d.format('MM'), d.format('DD')].join(separator) : ''
}
