// The guide's records as the home tab, the guide pages and the stand-in read them.
import type { GuideCategory as CatalogueGuideCategory, GuidePoint as CatalogueGuidePoint } from '@/common/api'
import type { FileRef } from '@/common/js/types'

/** A point of interest of the park guide. */
export interface GuidePoint extends CatalogueGuidePoint {
  /** Decimal degrees; `getInitData` sends `latitudeTX`/`longitudeTX`, which the pages copy here. */
  latitude?: number | string
  longitude?: number | string
  filePathDTOS?: FileRef[]
  /** The picture of a `findPointInCategory` entry. */
  pointPicturePath?: string
  /** Where the point lies (spelled so by the server). */
  pointAdress?: string
  /** 1 vehicle area ("车行区"), 2 walking area ("步行区"). */
  region?: number
  /** HTML. */
  businessHours?: string
  /** Added by the pages: the distance from the visitor, as `getLatLngDistance` writes it. */
  distance?: string
}

/** A category of guide points. */
export interface GuideCategory extends CatalogueGuideCategory {
  /** The row id; the category whose id is 18 is never a home tab. */
  id?: string | number
}
