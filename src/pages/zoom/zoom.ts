// The guide tab's small rules: the distance a map event hands to the point detail, and two helpers
// the page keeps without calling them.
import { knownDistance } from '@/common/guide/guide'
import { convertToKm } from '@/common/utils/util'

/** iOS reports metres as a number, turned into text here (none without a position); other platforms send ready text. */
export function detailDistance(platform: string, distance: unknown): string {
  if (platform === 'ios') return knownDistance(convertToKm(distance as number))
  return distance === undefined || distance === null ? '' : String(distance)
}

const UNITS: [limit: number, divisor: number, unit: string][] = [
  [1024, 1, 'B'],
  [1048576, 1024, 'KB'],
  [1073741824, 1048576, 'MB'],
]

/** The app cache's size as text: "0B", bytes, then KB, MB and GB with two decimals. */
export function formatSize(bytes: number): string {
  if (!bytes) return '0B'
  for (const [limit, divisor, unit] of UNITS) {
    if (bytes < limit) return unit === 'B' ? `${bytes}B` : `${(bytes / divisor).toFixed(2)}${unit}`
  }
  return `${(bytes / 1073741824).toFixed(2)}GB`
}

/** True for a record without fields. */
export const isEmpty = (value: object | null | undefined): boolean => !value || Object.keys(value).length === 0

export const GUIDE_ICONS = Object.freeze({
  position: '/static/icon/rest.png',
  line: '/static/icon/line.png',
  scenic: '/static/icon/scenic.png',
  close: '/static/icon/close.png',
  selected: '/static/icon/selected.png',
})
