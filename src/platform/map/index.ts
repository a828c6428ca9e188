// The guide tab's two map components, one per phone platform, and the map element, behind one seam:
// tests and a native shell put theirs in place. Each component loads only when the guide tab asks for it.
import type { Component } from 'vue'
import { seam, type Seam } from '../seam'
import { mapElementSeam, type MapElementFacility } from './element'

type ComponentLoader = () => Promise<{ default: Component }>

export interface GuideMapViews {
  /** `Orvane-MyMapView`. */
  android: ComponentLoader
  /** `dc-testmap`. */
  ios: ComponentLoader
}

export type GuideMapFacility = GuideMapViews & MapElementFacility

const viewsSeam = seam<GuideMapViews>({
  android: () => import('./OrvaneMyMapView.vue'),
  ios: () => import('./DcTestmap.vue'),
})

// The element has a seam of its own, so the map sheets take it without these views, which take the
// position from the location facility, whose place chooser draws on a map sheet. This seam swaps both.
export const mapSeam: Seam<GuideMapFacility> = {
  get impl() {
    return { ...viewsSeam.impl, ...mapElementSeam.impl }
  },
  install({ createMap, ...views }) {
    if (createMap) mapElementSeam.install({ createMap })
    viewsSeam.install(views)
  },
  reset() {
    viewsSeam.reset()
    mapElementSeam.reset()
  },
}

export { createMap } from './element'
export { layerAddress } from './layer'
export type { MapLine, MapMarker, MapPosition, ParkMap } from './parkMap'

export const loadGuideMapComponents = (): Promise<[Component, Component]> =>
  Promise.all([mapSeam.impl.android(), mapSeam.impl.ios()]).then(([a, i]) => [a.default, i.default])
