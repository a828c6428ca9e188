// Runs a function once for a burst of calls: the last call's arguments, after the calls have paused.
// Counted on the app clock, so tests move time instead of waiting.
import { clockSeam, type ClockFacility, type TimerId } from '@/platform/clock'

/** Pause used when the caller gives none. */
export const DEBOUNCE_MS = 300

export function Debounce<A extends unknown[], T = unknown>(fn: (this: T, ...args: A) => unknown, ms: number = DEBOUNCE_MS) {
  // The clock that set the timer clears it: a clock swapped meanwhile never sees a foreign timer id.
  let pending: { clock: ClockFacility; id: TimerId } | undefined
  return function debounced(this: T, ...args: A): void {
    if (pending) pending.clock.clearTimeout(pending.id)
    const clock = clockSeam.impl
    const id = clock.setTimeout(() => {
      pending = undefined
      fn.apply(this, args)
    }, ms)
    pending = { clock, id }
  }
}
