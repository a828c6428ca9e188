// The point detail's rules: the description's table borders, the audio-guide address, and the one
// player every detail page shares. The area line is the guide pages' shared one.
import { createAudio, type AudioPlayer } from '@/platform/media'

export { areaLine } from '@/common/guide/guide'
export { audioAddress } from '@/common/guide/audio'

/** Every table drawn with borders. */
export const borderTables = (html: string | null | undefined): string => String(html ?? '').replace(/<table/g, '<table border="1"')

let player: AudioPlayer | undefined

/** The one audio-guide player: made once, it outlives each detail page and takes each one's clip. */
export const guidePlayer = (): AudioPlayer => (player ??= createAudio(''))
