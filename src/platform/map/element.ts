// The map element behind its own seam, below the guide map views: the browser's map sheets (the place
// chooser of the location facility among them) draw on it, while the views, loaded by the guide tab, take
// the visitor's position from that same location facility.
import { seam } from '../seam'
import type { ParkMap, ParkMapOptions } from './parkMap'

export interface MapElementFacility {
  /** The map element itself, for pages that draw on it directly. */
  createMap: (el: HTMLElement, options: ParkMapOptions) => Promise<ParkMap>
}

export const mapElementSeam = seam<MapElementFacility>({
  createMap: (el, options) => import('./parkMap').then((m) => m.createParkMap(el, options)),
})

export const createMap = (el: HTMLElement, options: ParkMapOptions) => mapElementSeam.impl.createMap(el, options)
