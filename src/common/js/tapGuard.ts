// A button that ignores taps for a while after each accepted one, so a double tap cannot order or pay twice.
import { clearTimeout, setTimeout as later, type TimerId } from '@/platform/clock'

export function createTapGuard(ms: number) {
  let timer: TimerId | undefined
  return {
    /** True when the tap may go ahead; the guard is then down for `ms`. */
    take(): boolean {
      if (timer !== undefined) return false
      timer = later(() => (timer = undefined), ms)
      return true
    },
    dispose(): void {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
