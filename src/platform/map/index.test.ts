/*
 * Checks that an install or reset through the map seam also reaches the map element's own seam.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform, resetPlatform } from '@/platform'
import { mapElementSeam } from './element'
import { mapSeam } from './index'

describe('the map facility', () => {
  it('is one seam over the guide views and the map element: an install reaches the sheets\' element, a reset brings both back', () => {
    // Spread into a copy because `impl` builds a new object at each read; this one keeps the
    // functions from before the install.
    const browser = { ...mapSeam.impl }
    const createMap = async () => ({}) as never
    const ios = async () => ({ default: { name: 'TestMap' } })
    installPlatform({ map: { createMap, ios } })
    expect([mapSeam.impl.createMap, mapElementSeam.impl.createMap, mapSeam.impl.ios, mapSeam.impl.android]).toEqual([createMap, createMap, ios, browser.android])
    resetPlatform()
    expect([mapSeam.impl, mapElementSeam.impl.createMap]).toEqual([browser, browser.createMap])
  })
})
