// Where the park's map layer picture of a layer id is.
import { settings } from '@/settings'

/** The layer picture of a layer id; none without an id. */
export function layerAddress(layerId: unknown): string | undefined {
  if (layerId === undefined || layerId === null || layerId === '') return undefined
  return settings.mapLayerUrl.replace('{layerId}', encodeURIComponent(String(layerId)))
}
