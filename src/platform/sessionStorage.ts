// Storage that lasts as long as the app's session: it survives a reload of the page but not the end of
// the session (a closed tab, an app started anew). JSON values, synchronous, under the app's prefix; in
// memory when the browser refuses it.
import { seam } from './seam'
import { openTexts, type TextStore } from './storage'

export interface SessionStorageFacility {
  getSession<T = unknown>(key: string): T | undefined
  /** Stores a JSON value; undefined removes the key. */
  setSession(key: string, value: unknown): void
  clearSession(): void
}

let texts: TextStore | undefined
const store = () => (texts ??= openTexts(() => window.sessionStorage))

const browserSession: SessionStorageFacility = {
  getSession<T>(key: string) {
    const text = store().get(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  },
  setSession(key, value) {
    if (value === undefined) store().remove(key)
    else store().set(key, JSON.stringify(value))
  },
  clearSession() {
    const s = store()
    for (const k of s.keys()) s.remove(k)
  },
}

export const sessionStorageSeam = seam<SessionStorageFacility>(browserSession)

export const getSession = <T = unknown>(key: string): T | undefined => sessionStorageSeam.impl.getSession<T>(key)
export const setSession = (key: string, value: unknown) => sessionStorageSeam.impl.setSession(key, value)
export const clearSession = () => sessionStorageSeam.impl.clearSession()
