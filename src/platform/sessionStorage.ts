// Storage that lasts as long as the app's session: it survives a reload of the page but not the end of
// the session (a closed tab, an app started anew). JSON values, synchronous, under the app's prefix; in
// memory when the browser refuses it.
import { seam } from './seam'

export interface SessionStorageFacility {
  getSession<T = unknown>(key: string): T | undefined
  /** Stores a JSON value; undefined removes the key. */
  setSession(key: string, value: unknown): void
  clearSession(): void
}

const PREFIX = 'park:'

function openStore(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & { keys(): string[] } {
  try {
    const ss = window.sessionStorage
    const probe = PREFIX + '__probe'
    ss.setItem(probe, '1')
    ss.removeItem(probe)
    return {
      getItem: (k) => ss.getItem(k),
      setItem: (k, v) => ss.setItem(k, v),
      removeItem: (k) => ss.removeItem(k),
      keys: () => Array.from({ length: ss.length }, (_, i) => ss.key(i) ?? ''),
    }
  } catch {
    const map = new Map<string, string>()
    return {
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
      keys: () => [...map.keys()],
    }
  }
}

let texts: ReturnType<typeof openStore> | undefined
const store = () => (texts ??= openStore())

const browserSession: SessionStorageFacility = {
  getSession<T>(key: string) {
    const text = store().getItem(PREFIX + key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  },
  setSession(key, value) {
    if (value === undefined) store().removeItem(PREFIX + key)
    else store().setItem(PREFIX + key, JSON.stringify(value))
  },
  clearSession() {
    const s = store()
    for (const k of s.keys()) if (k.startsWith(PREFIX)) s.removeItem(k)
  },
}

export const sessionStorageSeam = seam<SessionStorageFacility>(browserSession)

export const getSession = <T = unknown>(key: string): T | undefined => sessionStorageSeam.impl.getSession<T>(key)
export const setSession = (key: string, value: unknown) => sessionStorageSeam.impl.setSession(key, value)
export const clearSession = () => sessionStorageSeam.impl.clearSession()
