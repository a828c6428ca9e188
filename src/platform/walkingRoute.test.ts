/*
 * Asks for a walking route through the platform function, unpacks the compressed polyline and
 * compares its ends with the request, then checks that a failing service rejects.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { walkingDirection } from './walkingRoute'

// The service's compression: from the third value on, each adds its millionths to the value two back.
function decodePolyline(list: number[]) {
  const v = [...list]
  // Must run upwards and in place, because v[i - 2] has to be a full coordinate already: [30.2523,
  // 120.1205, 2900, 1300] gives 30.2552 and 120.1218 as the second point.
  for (let i = 2; i < v.length; i++) v[i] = v[i - 2] + v[i] / 1000000
  return Array.from({ length: v.length / 2 }, (_, i) => ({ latitude: v[2 * i], longitude: v[2 * i + 1] }))
}

describe('walking directions', () => {
  const from = { latitude: 30.2523, longitude: 120.1205 }
  const to = { latitude: 30.2552, longitude: 120.1218 }

  it('answer a compressed route from the start to the end', async () => {
    const points = decodePolyline((await walkingDirection({ mode: 'walking', from, to })).result.routes[0].polyline)
    expect(points.length).toBeGreaterThan(2)
    expect(points[0]).toEqual(from)
    expect(points.at(-1)!.latitude).toBeCloseTo(to.latitude, 6)
    expect(points.at(-1)!.longitude).toBeCloseTo(to.longitude, 6)
  })

  it('reject when the service fails', async () => {
    failNext('/ws/direction/v1/walking/', { status: 500 })
    await expect(walkingDirection({ mode: 'walking', from, to })).rejects.toThrow()
  })
})
