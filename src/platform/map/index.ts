// The guide tab's two map components, one per phone platform, behind one seam: tests and a native
// shell put theirs in place. Each loads only when the guide tab asks for it.
import type { Component } from 'vue'
import { seam } from '../seam'

type ComponentLoader = () => Promise<{ default: Component }>

export interface GuideMapFacility {
  /** `Orvane-MyMapView`. */
  android: ComponentLoader
  /** `dc-testmap`. */
  ios: ComponentLoader
}

export const mapSeam = seam<GuideMapFacility>({
  android: () => import('./OrvaneMyMapView.vue'),
  ios: () => import('./DcTestmap.vue'),
})

export const loadGuideMapComponents = (): Promise<[Component, Component]> =>
  Promise.all([mapSeam.impl.android(), mapSeam.impl.ios()]).then(([a, i]) => [a.default, i.default])
