// The point detail's rules: the description's table borders, the audio-guide address, and the one
// player every detail page shares. The area line is the guide pages' shared one.
import { createAudio, type AudioPlayer } from '@/platform/media'

export { areaLine } from '@/common/guide/guide'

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
