// Showing a place on the phone's map app (a pickup store). The browser has no map app, so its stand-in
// is a sheet over the page with the map at the place and its name and address; the sheet and the map
// library load only when a place is first shown.
import { seam } from './seam'
import type { OpenLocationOptions } from './places'

export type { OpenLocationOptions } from './places'

export interface OpenLocationFacility {
  /** Resolves once the map is shown. */
  openLocation(o: OpenLocationOptions): Promise<void>
}

const browserOpenLocation: OpenLocationFacility = {
  openLocation: (o) => import('./placeSheet').then((m) => m.showPlace(o)),
}

export const openLocationSeam = seam<OpenLocationFacility>(browserOpenLocation)

export const openLocation = (o: OpenLocationOptions) => openLocationSeam.impl.openLocation(o)
