// Walking directions from the map service: {mode "walking", from, to} answers routes whose first
// polyline is a compressed list of coordinates. The browser asks the route service's configured https
// address with the map-service key; the key goes to that host only and never into a log.
import { settings } from '@/settings'
import { httpRequest } from './http'
import { seam } from './seam'

export interface RoutePoint {
  latitude: number
  longitude: number
}

export interface WalkingRouteRequest {
  mode: 'walking'
  from: RoutePoint
  to: RoutePoint
}

export interface WalkingRouteReply {
  result: { routes: { polyline: number[] }[] }
}

export interface WalkingRouteFacility {
  direction(request: WalkingRouteRequest): Promise<WalkingRouteReply>
}

const at = (p: RoutePoint) => `${p.latitude},${p.longitude}`

const browserRoutes: WalkingRouteFacility = {
  async direction({ from, to }) {
    const address = new URL(settings.routeService)
    if (address.protocol !== 'https:') throw new Error('the route service must be https')
    const res = await httpRequest<{ status?: number; message?: string; result?: WalkingRouteReply['result'] }>({
      url: address.href,
      method: 'GET',
      data: { from: at(from), to: at(to), key: settings.mapServiceKey },
    })
    const routes = res.data?.result?.routes
    if (res.statusCode !== 200 || res.data?.status !== 0 || !Array.isArray(routes) || !routes.length) throw new Error('no walking route')
    return { result: { routes } }
  },
}

export const walkingRouteSeam = seam<WalkingRouteFacility>(browserRoutes)

export const walkingDirection = (request: WalkingRouteRequest) => walkingRouteSeam.impl.direction(request)
