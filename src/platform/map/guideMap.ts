// What both guide-map components do inside, on the map element: the guide data's points as numbered
// markers, focus on a point by id, the visitor from one fix, a tour line with its points. The map is
// made at the first call, so a component that is placed but never called stays an empty box.
import { onBeforeUnmount, type Ref } from 'vue'
import { settings } from '@/settings'
import { getLocation } from '../location'
import { getStorage } from '../storage'
import { layerAddress } from './layer'
import { createParkMap, type MapMarker, type MapPosition, type ParkMap } from './parkMap'

export interface GuideMapPoint {
  id: string | number
  latitude: number
  longitude: number
  name: string
}

export interface GuideMapOptions {
  /** The text of the map's own list button, and what it does. */
  listButton: { text: string; onTap: () => void }
  onPointTap: (point: GuideMapPoint) => void
}

const num = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v))
const list = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object') : []

/** A point of the guide data or of a tour line, wherever its position is written. */
function mapPoint(raw: Record<string, unknown>): GuideMapPoint {
  return {
    id: (raw.pointId ?? raw.id) as string | number,
    latitude: num(raw.latitude ?? raw.latitudeTX),
    longitude: num(raw.longitude ?? raw.longitudeTX),
    name: String(raw.pointName ?? raw.name ?? ''),
  }
}

const markers = (points: GuideMapPoint[]): MapMarker[] => points.map((p, i) => ({ ...p, number: i + 1, callout: p.name }))

/** The position the home tab stored, from which distances are measured. */
export const storedPosition = () => ({ latitude: getStorage('currentLatitude'), longitude: getStorage('currentLongitude') })

export function useGuideMap(el: Ref<HTMLElement | undefined>, options: GuideMapOptions) {
  let made: Promise<ParkMap> | undefined
  let destroyed = false
  const points = new Map<string, GuideMapPoint>()

  // Calls keep their order: each waits for the map and for the calls before it.
  let queue: Promise<unknown> = Promise.resolve()
  const withMap = (fn: (map: ParkMap) => void) => {
    queue = queue.then(() => mapReady()).then((map) => (destroyed ? undefined : fn(map))).catch(() => undefined)
  }

  function mapReady(): Promise<ParkMap> {
    made ??= (async () => {
      if (!el.value) throw new Error('the map has no place')
      const { initial, min, max } = settings.guideMapZoom
      const map = await createParkMap(el.value, { center: settings.mapCenter, zoom: initial, minZoom: min, maxZoom: max, bounds: settings.mapLayerBounds })
      map.onMarkerTap((id) => {
        const point = points.get(String(id))
        if (point) options.onPointTap(point)
      })
      map.addButton(options.listButton.text, options.listButton.onTap)
      return map
    })()
    return made
  }

  onBeforeUnmount(() => {
    destroyed = true
    void made?.then((m) => m.destroy()).catch(() => undefined)
  })

  const remember = (list: GuideMapPoint[]) => {
    for (const p of list) points.set(String(p.id), p)
  }

  return {
    /** The layer and the guide data's points. */
    showGuide(data: unknown, layerId: unknown) {
      const guide = list((data as { point?: unknown } | null)?.point).map(mapPoint)
      remember(guide)
      withMap((map) => {
        map.setLayer(layerAddress(layerId))
        map.setMarkers('guide', markers(guide))
      })
    },
    /** Centres on a point; an unknown id (or none) leaves the map where it is. */
    focusPoint(pointId: unknown) {
      if (pointId === undefined || pointId === null || pointId === '') return
      withMap((map) => void map.focus(String(pointId)))
    },
    /** One fix, shown as the visitor's marker; a failed fix shows nothing. */
    showVisitor() {
      withMap((map) => {
        void getLocation({ type: 'wgs84' })
          .then((p: MapPosition) => {
            if (destroyed) return
            map.setVisitor(p)
            map.setCenter(p)
          })
          .catch(() => undefined)
      })
    },
    showRoute(path: unknown, pointList: unknown) {
      const vertices = list(path).map((v) => ({ latitude: num(v.latitude ?? v.lat), longitude: num(v.longitude ?? v.lng) }))
      const linePoints = list(pointList).map(mapPoint)
      remember(linePoints)
      withMap((map) => {
        map.setLine('route', { path: vertices, color: '#1bc062', width: 6, arrows: true })
        map.setMarkers('route', markers(linePoints))
      })
    },
    clearRoute() {
      withMap((map) => {
        map.setLine('route', undefined)
        map.setMarkers('route', [])
      })
    },
  }
}
