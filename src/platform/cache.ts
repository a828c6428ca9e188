// The app's cache, as the settings page shows and clears it: in a browser, the responses the app keeps
// in Cache Storage (the member's storage and login are not cache and stay).
import { seam } from './seam'

export interface CacheFacility {
  /** Bytes. */
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
}

const cacheStorage = () => (globalThis as { caches?: CacheStorage }).caches

const browserCache: CacheFacility = {
  async getCacheSize() {
    const caches = cacheStorage()
    if (!caches) return 0
    let bytes = 0
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        bytes += response ? (await response.blob()).size : 0
      }
    }
    return bytes
  },
  async clearCache() {
    const caches = cacheStorage()
    if (!caches) return
    await Promise.all((await caches.keys()).map((name) => caches.delete(name)))
  },
}

export const cacheSeam = seam<CacheFacility>(browserCache)

export const getCacheSize = () => cacheSeam.impl.getCacheSize()
export const clearCache = () => cacheSeam.impl.clearCache()
