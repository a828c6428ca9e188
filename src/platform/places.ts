// The places the map facilities hand over: the one a member chose on the map, and the one shown on it.
// Shared by the facilities and the sheets that draw them in the browser.
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface OpenLocationOptions {
  /** GCJ-02, as the mall's stores give them. */
  latitude: number
  longitude: number
  /** The map's zoom level. */
  scale?: number
  name?: string
  address?: string
}
