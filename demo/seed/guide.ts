// Map layers of the park guide, one per client channel (`ch`); the app is channel 2.
export interface MapLayerRow {
  ch: number
  layerId: string
  layerName: string
}

export function seedGuide() {
  const mapLayers: MapLayerRow[] = [
    { ch: 1, layerId: '1638204117554290690', layerName: '全园导览图（小程序）' },
    { ch: 2, layerId: '1638204117554290691', layerName: '全园导览图' },
  ]
  return { mapLayers }
}
