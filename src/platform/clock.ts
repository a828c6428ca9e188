// Every timer of the app goes through this clock, so tests can move time instead of waiting for it.
import { seam } from './seam'

export type TimerId = number

export interface ClockFacility {
  /** Milliseconds since the epoch. */
  now(): number
  setTimeout(fn: () => void, ms?: number): TimerId
  clearTimeout(id: TimerId | undefined): void
  setInterval(fn: () => void, ms?: number): TimerId
  clearInterval(id: TimerId | undefined): void
}

const browserClock: ClockFacility = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
}

export const clockSeam = seam<ClockFacility>(browserClock)

export const now = () => clockSeam.impl.now()
export const setTimeout = (fn: () => void, ms?: number) => clockSeam.impl.setTimeout(fn, ms)
export const clearTimeout = (id: TimerId | undefined) => clockSeam.impl.clearTimeout(id)
export const setInterval = (fn: () => void, ms?: number) => clockSeam.impl.setInterval(fn, ms)
export const clearInterval = (id: TimerId | undefined) => clockSeam.impl.clearInterval(id)

export interface TestClock extends ClockFacility {
  /** Moves time forward by `ms`, running every timer that falls due on the way, in order of due time
   * (then of setting), timers set by those timers included. */
  advance(ms: number): void
  /** Sets the wall clock; pending timers keep their remaining delays. */
  set(date: Date | number): void
  /** Timers still waiting. */
  pending(): number
}

interface Timer {
  id: number
  due: number
  /** Repeat period, for an interval. */
  every?: number
  fn: () => void
  /** Order of setting, to break ties of due time. */
  seq: number
}

/** A clock that only moves when told; install it with installPlatform({ clock: createTestClock(…) }). */
export function createTestClock(start: Date | number = 0): TestClock {
  let time = +start
  let nextId = 1
  let seq = 0
  const timers = new Map<number, Timer>()

  const add = (fn: () => void, ms: number | undefined, repeat: boolean): TimerId => {
    const delay = Math.max(0, Number(ms) || 0)
    const id = nextId++
    timers.set(id, { id, due: time + delay, every: repeat ? Math.max(1, delay) : undefined, fn, seq: seq++ })
    return id
  }
  const clear = (id: TimerId | undefined) => {
    if (id !== undefined) timers.delete(id)
  }
  const earliest = (until: number): Timer | undefined => {
    let first: Timer | undefined
    for (const t of timers.values()) {
      if (t.due > until) continue
      if (!first || t.due < first.due || (t.due === first.due && t.seq < first.seq)) first = t
    }
    return first
  }

  return {
    now: () => time,
    setTimeout: (fn, ms) => add(fn, ms, false),
    setInterval: (fn, ms) => add(fn, ms, true),
    clearTimeout: clear,
    clearInterval: clear,
    advance(ms) {
      const until = time + Math.max(0, ms)
      for (let t = earliest(until); t; t = earliest(until)) {
        time = t.due
        if (t.every === undefined) timers.delete(t.id)
        else {
          t.due += t.every
          t.seq = seq++
        }
        t.fn()
      }
      time = until
    },
    set(date) {
      const shift = +date - time
      time += shift
      for (const t of timers.values()) t.due += shift
    },
    pending: () => timers.size,
  }
}
