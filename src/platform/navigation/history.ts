// The browser's history as the page stack sees it: each entry is one open page, numbered by its depth.
// Tests use the memory history, which behaves the same without a browser.

export interface HistoryEntry {
  /** Page address, "/path?query". */
  url: string
  /** Depth of the entry in this app's history, or null for an address the app did not write. */
  depth: number | null
}

export interface HistoryAdapter {
  /** The entry the app started on. */
  initial(): HistoryEntry
  push(entry: { url: string; depth: number }): void
  replace(entry: { url: string; depth: number }): void
  /** Moves by delta entries; resolves once the move has happened. The move is not reported to listen(). */
  go(delta: number): Promise<void>
  /** Moves the user made (back or forward button, a typed address). */
  listen(onPop: (entry: HistoryEntry) => void): () => void
}

const STATE_KEY = '__pageDepth'

function readHash(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

export function browserHistory(win: Window = window): HistoryAdapter {
  let silent: (() => void) | null = null
  const listeners = new Set<(e: HistoryEntry) => void>()
  const current = (): HistoryEntry => {
    const state = win.history.state as Record<string, unknown> | null
    const depth = state && typeof state[STATE_KEY] === 'number' ? (state[STATE_KEY] as number) : null
    return { url: readHash(), depth }
  }
  win.addEventListener('popstate', () => {
    if (silent) {
      const done = silent
      silent = null
      done()
      return
    }
    const entry = current()
    for (const fn of listeners) fn(entry)
  })
  const write = (kind: 'pushState' | 'replaceState', { url, depth }: { url: string; depth: number }) => {
    const state = { ...(win.history.state ?? {}), [STATE_KEY]: depth }
    win.history[kind](state, '', '#' + url)
  }
  return {
    initial: current,
    push: (e) => write('pushState', e),
    replace: (e) => write('replaceState', e),
    go(delta) {
      if (delta === 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        // Some browsers drop a move they cannot make; do not wait for it forever.
        const timer = win.setTimeout(() => {
          silent = null
          resolve()
        }, 1000)
        silent = () => {
          win.clearTimeout(timer)
          resolve()
        }
        win.history.go(delta)
      })
    },
    listen(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
  }
}

/** A history without a browser: entries in a list, and a user's back and forward buttons and address bar. */
export interface MemoryHistory extends HistoryAdapter {
  readonly entries: HistoryEntry[]
  readonly index: number
  /** The user presses the back button; false when there is nothing to go back to (the app is left). */
  back(): boolean
  forward(): boolean
  /** The user types an address (a deep link) into the address bar. */
  open(url: string): void
}

export function memoryHistory(start: string = ''): MemoryHistory {
  const entries: HistoryEntry[] = [{ url: start, depth: null }]
  let index = 0
  const listeners = new Set<(e: HistoryEntry) => void>()
  const report = () => {
    const e = { ...entries[index] }
    for (const fn of listeners) fn(e)
  }
  return {
    get entries() {
      return entries
    },
    get index() {
      return index
    },
    initial: () => ({ ...entries[index] }),
    push(e) {
      entries.splice(index + 1, entries.length, { ...e })
      index++
    },
    replace(e) {
      entries[index] = { ...e }
    },
    async go(delta) {
      index = Math.max(0, Math.min(entries.length - 1, index + delta))
    },
    listen(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    back() {
      if (index === 0) return false
      index--
      report()
      return true
    },
    forward() {
      if (index >= entries.length - 1) return false
      index++
      report()
      return true
    },
    open(url) {
      entries.splice(index + 1, entries.length, { url, depth: null })
      index++
      report()
    },
  }
}
