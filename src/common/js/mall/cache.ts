// The mall's small cache of settings and records, kept in the app's storage so that it survives restarts.
// Each key is stored under its own name, so pages that read storage directly ("theme") see the same value.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** Where the mall login prompt remembers the page to come back to. */
export const BACK_URL = 'BACK_URL'

export const $Cache = {
  /** The plain value under `key`, or undefined when none was written. */
  get<T = unknown>(key: string): T | undefined {
    return getStorage<T>(key)
  },
  /** Stores a plain value; undefined removes the key. */
  set(key: string, value: unknown): void {
    setStorage(key, value)
  },
  /** The record stored by setItem under `name`, or undefined. */
  getItem<T = unknown>(name: string): T | undefined {
    return getStorage<T>(name)
  },
  setItem({ name, value }: { name: string; value: unknown }): void {
    setStorage(name, value)
  },
  clear(key: string): void {
    removeStorage(key)
  },
}

export type MallCache = typeof $Cache
