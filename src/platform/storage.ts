// The app's synchronous key-value storage of JSON values. Keys are the app's own (`TOKEN`, `phone`…);
// in the browser they live in localStorage under a prefix, so clearing touches no other site data.
import { seam } from './seam'

export interface StorageInfo {
  keys: string[]
  /** Bytes of the stored keys and texts, UTF-8. */
  size: number
}

export interface StorageFacility {
  /** The stored value, or undefined when the key holds none. */
  getStorage<T = unknown>(key: string): T | undefined
  /** Stores a JSON value; undefined removes the key. */
  setStorage(key: string, value: unknown): void
  removeStorage(key: string): void
  clearStorage(): void
  storageInfo(): StorageInfo
}

const PREFIX = 'park:'

/** Where the texts go: a web storage area under the prefix, or memory when the browser refuses it (private modes). */
export interface TextStore {
  get(key: string): string | null
  set(key: string, text: string): void
  remove(key: string): void
  keys(): string[]
}

function webTexts(ls: Storage): TextStore {
  return {
    get: (key) => ls.getItem(PREFIX + key),
    set: (key, text) => ls.setItem(PREFIX + key, text),
    remove: (key) => ls.removeItem(PREFIX + key),
    keys: () => {
      const keys: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
      }
      return keys
    },
  }
}

function memoryTexts(): TextStore {
  const map = new Map<string, string>()
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, text) => void map.set(key, text),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  }
}

/** The texts of the app's keys in `area` (localStorage, sessionStorage), in memory when it is refused. */
export function openTexts(area: () => Storage): TextStore {
  try {
    const ls = area()
    const probe = PREFIX + '__probe'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return webTexts(ls)
  } catch {
    return memoryTexts()
  }
}

let texts: TextStore | undefined
const store = () => (texts ??= openTexts(() => window.localStorage))

function decodeStored(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // Written by hand or by an older build: the text itself.
    return text
  }
}

const utf8 = new TextEncoder()

const browserStorage: StorageFacility = {
  getStorage<T>(key: string) {
    const text = store().get(key)
    return text === null ? undefined : (decodeStored(text) as T)
  },
  setStorage(key, value) {
    if (value === undefined) return store().remove(key)
    store().set(key, JSON.stringify(value))
  },
  removeStorage: (key) => store().remove(key),
  clearStorage() {
    const s = store()
    for (const key of s.keys()) s.remove(key)
  },
  storageInfo() {
    const s = store()
    const keys = s.keys()
    const size = keys.reduce((sum, k) => sum + utf8.encode(k).length + utf8.encode(s.get(k) ?? '').length, 0)
    return { keys, size }
  },
}

export const storageSeam = seam<StorageFacility>(browserStorage)

export const getStorage = <T = unknown>(key: string): T | undefined => storageSeam.impl.getStorage<T>(key)
export const setStorage = (key: string, value: unknown) => storageSeam.impl.setStorage(key, value)
export const removeStorage = (key: string) => storageSeam.impl.removeStorage(key)
export const clearStorage = () => storageSeam.impl.clearStorage()
export const storageInfo = () => storageSeam.impl.storageInfo()
