// Sound playback for pages (guides, audio tours). Video needs nothing here: pages use a <video> tag.
import { seam } from './seam'

export interface AudioPlayer {
  play(): Promise<void>
  /** Takes another sound (the empty text: none), stopped at its start; nothing plays by itself. */
  setSrc(src: string): void
  readonly src: string
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  /** Seconds from the start. */
  seek(seconds: number): void
  readonly currentTime: number
  /** Seconds; NaN until known. */
  readonly duration: number
  readonly paused: boolean
  onTimeUpdate(fn: (seconds: number) => void): void
  onEnded(fn: () => void): void
  /** Stops and lets the sound go; the player is unusable afterwards. */
  destroy(): void
}

export interface MediaFacility {
  createAudio(src: string): AudioPlayer
}

function htmlAudio(src: string): AudioPlayer {
  const el = new Audio()
  el.preload = 'none'
  el.autoplay = false
  let current = ''
  const setSrc = (next: string) => {
    el.pause()
    current = next
    if (next) el.src = next
    else el.removeAttribute('src')
    el.load()
  }
  if (src) setSrc(src)
  const offs: (() => void)[] = []
  const listen = (type: string, fn: () => void) => {
    el.addEventListener(type, fn)
    offs.push(() => el.removeEventListener(type, fn))
  }
  return {
    play: () => (current ? el.play() : Promise.resolve()),
    setSrc,
    get src() {
      return current
    },
    pause: () => el.pause(),
    stop() {
      el.pause()
      el.currentTime = 0
    },
    seek(seconds) {
      el.currentTime = Math.max(0, seconds)
    },
    get currentTime() {
      return el.currentTime
    },
    get duration() {
      return el.duration
    },
    get paused() {
      return el.paused
    },
    onTimeUpdate: (fn) => listen('timeupdate', () => fn(el.currentTime)),
    onEnded: (fn) => listen('ended', fn),
    destroy() {
      el.pause()
      for (const off of offs.splice(0)) off()
      el.removeAttribute('src')
      el.load()
    },
  }
}

export const mediaSeam = seam<MediaFacility>({ createAudio: htmlAudio })

export const createAudio = (src: string) => mediaSeam.impl.createAudio(src)
