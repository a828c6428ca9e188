// The app-wide event bus: pages hand results to each other by event name ("eventUseCoupon",
// "refreshMyOrder"…). A page that listens removes its listeners when it is unloaded.
import { seam } from './seam'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void

export interface EventsFacility {
  on(name: string, fn: Listener, once?: boolean): void
  once(name: string, fn: Listener): void
  /** Calls the name's listeners in order of registration with `args`. */
  emit(name: string, ...args: unknown[]): void
  /** No arguments: every listener; a name: all of that name; a name and a listener: that one. */
  off(name?: string, fn?: Listener): void
}

interface Entry {
  fn: Listener
  once: boolean
  removed: boolean
}

export function createEventBus(): EventsFacility {
  const lists = new Map<string, Entry[]>()

  const drop = (name: string, keep: (e: Entry) => boolean) => {
    const list = lists.get(name)
    if (!list) return
    const kept = list.filter((e) => {
      if (keep(e)) return true
      e.removed = true
      return false
    })
    if (kept.length) lists.set(name, kept)
    else lists.delete(name)
  }

  const bus: EventsFacility = {
    on(name, fn, once = false) {
      lists.set(name, [...(lists.get(name) ?? []), { fn, once, removed: false }])
    },
    once(name, fn) {
      bus.on(name, fn, true)
    },
    emit(name, ...args) {
      // The list as it stands when the emit starts: a listener added meanwhile waits for the next emit,
      // one removed meanwhile is skipped.
      for (const entry of lists.get(name) ?? []) {
        if (entry.removed) continue
        // A once-listener goes before its call, so an emit from inside it cannot call it again.
        if (entry.once) drop(name, (e) => e !== entry)
        entry.fn(...args)
      }
    },
    off(name, fn) {
      if (name === undefined) {
        for (const n of [...lists.keys()]) drop(n, () => false)
      } else {
        drop(name, (e) => fn !== undefined && e.fn !== fn)
      }
    },
  }
  return bus
}

export const eventsSeam = seam<EventsFacility>(createEventBus())

export const on = (name: string, fn: Listener, once?: boolean) => eventsSeam.impl.on(name, fn, once)
export const once = (name: string, fn: Listener) => eventsSeam.impl.once(name, fn)
export const emit = (name: string, ...args: unknown[]) => eventsSeam.impl.emit(name, ...args)
/** The same as emit. */
export const fire = emit
export const off = (name?: string, fn?: Listener) => eventsSeam.impl.off(name, fn)
