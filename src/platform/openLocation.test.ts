/*
 * Runs openLocation against the document with a fake map installed, which collects the markers it
 * is given and counts destroy calls, then closes the sheet and expects both sheet and map to be
 * gone.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '.'
import type { ParkMap } from './map'
import { openLocation } from './openLocation'

describe('openLocation in the browser', () => {
  it('shows the place on a map sheet with its name and address; "关闭" takes it away', async () => {
    const markers: unknown[] = []
    let destroyed = 0
    installPlatform({
      map: {
        createMap: async () =>
          ({ setMarkers: (_group: string, m: unknown[]) => void markers.push(...m), destroy: () => void (destroyed += 1) }) as unknown as ParkMap,
      },
    })
    await openLocation({ latitude: 30.256, longitude: 120.12, scale: 8, name: '园区北门店', address: '浙江省杭州市西湖区动物园北门' })
    // A timer turn lets promise callbacks already queued finish before the sheet is read.
    await new Promise((r) => setTimeout(r, 0))
    const sheet = document.querySelector('.place-sheet')!
    expect([sheet.querySelector('.place-sheet__name')!.textContent, sheet.querySelector('.place-sheet__address')!.textContent]).toEqual(['园区北门店', '浙江省杭州市西湖区动物园北门'])
    expect(markers).toEqual([{ id: 'place', latitude: 30.256, longitude: 120.12, callout: '园区北门店' }])
    ;(sheet.querySelector('.place-sheet__close') as HTMLElement).click()
    // Passes on one destroy call or several; only a map left undestroyed fails.
    expect([document.querySelector('.place-sheet'), destroyed > 0]).toEqual([null, true])
  })
})
