// The point detail's rules: the area line, the distance shown, the description's table borders, the
// audio-guide address, and the one player every detail page shares.
import { createAudio, type AudioPlayer } from '@/platform/media'

/** A distance made without a position reads "NaN.00km"; it shows as "0". */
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

/** Every table drawn with borders. */
export const borderTables = (html: string | null | undefined): string => String(html ?? '').replace(/<table/g, '<table border="1"')

/**
 * The audio guide's address as a valid URI: characters outside the URI set are escaped, while a "%"
 * that starts a valid escape stays, since escaping it again would name another file. Empty when the
 * point has none, or when the address cannot be written as a URI at all.
 */
export function audioAddress(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  try {
    return path
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join('')
  } catch {
    // A lone surrogate has no URI form.
    return ''
  }
}

let player: AudioPlayer | undefined

/** The one audio-guide player: made once, it outlives each detail page and takes each one's clip. */
export const guidePlayer = (): AudioPlayer => (player ??= createAudio(''))
