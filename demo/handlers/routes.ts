// The map service's walking directions: a compressed polyline from `from` to `to` with a few bends
// along the way. It answers only with the configured key, and can be told to fail like any endpoint.
import { http, HttpResponse } from 'msw'
import { settings } from '@/settings'
import { withFaults } from '../faults'

const parse = (text: string | null) => {
  const [latitude, longitude] = String(text ?? '').split(',').map(Number)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}

/** Absolute first pair, then each value as the change from the value two places back, in millionths. */
export function compressPolyline(points: { latitude: number; longitude: number }[]): number[] {
  const out: number[] = []
  points.forEach((p, i) => {
    if (i === 0) return void out.push(p.latitude, p.longitude)
    const prev = points[i - 1]
    out.push(Math.round((p.latitude - prev.latitude) * 1e6), Math.round((p.longitude - prev.longitude) * 1e6))
  })
  return out
}

export const routeHandlers = [
  http.get(
    settings.routeService,
    withFaults(({ request }) => {
      const url = new URL(request.url)
      if (url.searchParams.get('key') !== settings.mapServiceKey) return HttpResponse.json({ status: 311, message: 'key格式错误' })
      const from = parse(url.searchParams.get('from'))
      const to = parse(url.searchParams.get('to'))
      if (!from || !to) return HttpResponse.json({ status: 310, message: '请求参数信息有误' })
      const bend = (t: number, side: number) => ({
        latitude: from.latitude + (to.latitude - from.latitude) * t + side * 0.00012,
        longitude: from.longitude + (to.longitude - from.longitude) * t - side * 0.00012,
      })
      const polyline = compressPolyline([from, bend(0.3, 1), bend(0.6, -1), bend(0.85, 1), to])
      return HttpResponse.json({ status: 0, message: 'query ok', result: { routes: [{ mode: 'WALKING', polyline }] } })
    }),
  ),
]
