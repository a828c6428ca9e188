/*
 * Runs $Cache against the app's storage and reads the values back through a second copy of the
 * module and through getStorage.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform/storage'
import { $Cache } from './cache'

describe('mall cache', () => {
  it('keeps values and records across a restart; a key never written gives nothing', async () => {
    $Cache.set('theme', 'theme3')
    $Cache.set('imgHost', 'https://img.example/')
    $Cache.setItem({ name: 'chatConfig', value: { consumer_hotline: '0571-1234', telephone_service_switch: '1' } })

    // Emptying the module registry makes the import below evaluate cache.ts and its storage import
    // again, so a value held only in module variables would read back undefined.
    vi.resetModules()
    const { $Cache: reloaded } = await import('./cache')
    expect(reloaded.get('theme')).toBe('theme3')
    expect(reloaded.get('imgHost')).toBe('https://img.example/')
    expect(reloaded.getItem('chatConfig')).toEqual({ consumer_hotline: '0571-1234', telephone_service_switch: '1' })
    expect([reloaded.get('cityList'), reloaded.getItem('categoryConfig')]).toEqual([undefined, undefined])
  })

  it('leaves the theme readable as the plain storage key, and clear forgets a key', () => {
    $Cache.set('theme', 'theme2')
    expect(getStorage('theme')).toBe('theme2')
    $Cache.clear('theme')
    expect($Cache.get('theme')).toBeUndefined()
  })
})
