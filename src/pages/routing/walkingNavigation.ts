// The route map's walking navigation: from "到这去" (or a stored target) a fix every five seconds, each
// redrawing the walking route to the target until the walker is within 20 metres of it.
import { ref, type Ref } from 'vue'
import { debugLog } from '@/common/js/log'
import { infoTip } from '@/common/js/toast'
import { getLatLngDistance } from '@/common/utils/util'
import { clearInterval, setInterval, type TimerId } from '@/platform/clock'
import type { MapMarker, MapPosition } from '@/platform/map'
import { getStorage } from '@/platform/storage'
import { walkingDirection } from '@/platform/walkingRoute'
import { settings } from '@/settings'
import { END_MARKER_ID, START_MARKER_ID, decodePolyline, type PointMarker } from './routing'

export type AnyMarker = PointMarker | (MapMarker & { title?: string })

// Shared by every instance of the page, as the walking navigation's timer and first-fix flag are.
let pollTimer: TimerId | undefined
let firstFix = 0

export interface WalkingPage {
  selected: Ref<{ latitude?: number; longitude?: number }>
  inPark: Ref<boolean>
  pointPopup: Ref<boolean>
  baseMarkers: Ref<PointMarker[]>
  bindPolygons(): void
  takeFix(): Promise<void>
  clearTime(): void
  getLine(p: MapPosition): void
  showMarkers(list: AnyMarker[]): void
  drawRoute(path: MapPosition[]): void
}

export function useWalkingNavigation({ selected, inPark, pointPopup, baseMarkers, bindPolygons, takeFix, clearTime, getLine, showMarkers, drawRoute }: WalkingPage) {
  const navigating = ref(false)
  // A walking route asked for later, or navigation ended, makes an older reply stale.
  let routeAsk = 0

  const polling = () => pollTimer !== undefined
  const forgetFirstFix = () => (firstFix = 0)

  function stopPolling() {
    if (pollTimer !== undefined) clearInterval(pollTimer)
    pollTimer = undefined
    navigating.value = false
    routeAsk++
  }

  const target = ref<MapPosition>()

  /** Starts from the stored navigation target; nothing calls it. */
  function initData() {
    const latLng: unknown = getStorage('latLng')
    const record = latLng && typeof latLng === 'object' ? (latLng as Record<string, unknown>) : undefined
    if (!record || Object.keys(record).length === 0) return clearTime()
    if (record.latitudeTX !== undefined && record.longitudeTX !== undefined && record.latitudeTX !== null && record.longitudeTX !== null) {
      target.value = { latitude: Number(record.latitudeTX), longitude: Number(record.longitudeTX) }
      daohangClick()
    }
  }

  function daohangClick() {
    bindPolygons()
    if (!inPark.value) return infoTip('您当前不在园区内，无法进行路径规划！', 1500)
    target.value ??= selected.value.latitude !== undefined ? { latitude: selected.value.latitude, longitude: selected.value.longitude! } : undefined
    pollTimer = setInterval(() => void takeFix(), 5000)
    navigating.value = true
    void takeFix()
  }

  function navigationStep(p: MapPosition) {
    const to = target.value
    if (!to) return
    const metres = getLatLngDistance(p.latitude, p.longitude, to.latitude, to.longitude, true)
    const stored: unknown = getStorage('latLng')
    if (firstFix === 0 && stored && typeof stored === 'object' && (stored as Record<string, unknown>).longitudeTX !== undefined) {
      getLine(p)
      firstFix = 1
    }
    if (metres <= 20) {
      clearTime()
      infoTip('您已到达该景点附近，本次导航结束！', 3000)
      return
    }
    toLoadline(p, to)
  }

  function toLoadline(from: MapPosition, to: MapPosition) {
    pointPopup.value = false
    showMarkers(baseMarkers.value)
    const asked = ++routeAsk
    walkingDirection({ mode: 'walking', from, to })
      .then((reply) => {
        // A reply after navigation ended, or after a newer request, would redraw a finished route.
        if (asked !== routeAsk || pollTimer === undefined) return
        const path = decodePolyline(reply.result.routes[0]?.polyline)
        showMarkers([
          ...baseMarkers.value,
          { id: START_MARKER_ID, ...from, title: '起点', iconUrl: settings.routeStartPicture },
          { id: END_MARKER_ID, ...to, title: '终点', iconUrl: settings.routeEndPicture },
        ])
        drawRoute(path)
      })
      .catch((e: unknown) => debugLog('routing', 'walking route', String(e)))
  }

  return { navigating, target, polling, stopPolling, forgetFirstFix, initData, daohangClick, navigationStep }
}
