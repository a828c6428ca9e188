// The guide tab's two map components, one per phone platform, behind one seam: tests and a native
// shell put theirs in place. Each loads only when the guide tab asks for it.
import type { Component } from 'vue'
import { seam } from '../seam'
import type { ParkMap, ParkMapOptions } from './parkMap'

type ComponentLoader = () => Promise<{ default: Component }>

export interface GuideMapFacility {
  /** `Orvane-MyMapView`. */
  android: ComponentLoader
  /** `dc-testmap`. */
  ios: ComponentLoader
  /** The map element itself, for pages that draw on it directly. */
  createMap: (el: HTMLElement, options: ParkMapOptions) => Promise<ParkMap>
}

export const mapSeam = seam<GuideMapFacility>({
  android: () => import('./OrvaneMyMapView.vue'),
  ios: () => import('./DcTestmap.vue'),
  createMap: (el, options) => import('./parkMap').then((m) => m.createParkMap(el, options)),
})

export const createMap = (el: HTMLElement, options: ParkMapOptions) => mapSeam.impl.createMap(el, options)
export { layerAddress } from './layer'
export type { MapLine, MapMarker, MapPosition, ParkMap } from './parkMap'

export const loadGuideMapComponents = (): Promise<[Component, Component]> =>
  Promise.all([mapSeam.impl.android(), mapSeam.impl.ios()]).then(([a, i]) => [a.default, i.default])
