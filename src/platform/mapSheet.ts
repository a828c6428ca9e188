// The browser's map sheets (the place chooser, the place shown): a full-screen sheet over the page with a
// head bar, a map about one point and what the sheet shows under it. The map is destroyed with the sheet.
import { h, nextTick, onBeforeUnmount, onMounted, ref, type VNode, type VNodeProps } from 'vue'
import { createMap } from './map/element'
import type { ParkMap, ParkMapOptions } from './map/parkMap'
import { mountOverlay } from './overlay'

// Around the centre, the area the map may be moved in.
const SPAN = 0.05

export interface MapSheetOptions {
  /** The sheet's own attributes: its class, and a role or label where it has them. */
  attrs: Record<string, unknown>
  /** The head bar's left, middle and right pieces. */
  head: () => [VNode, VNode, VNode]
  center: { latitude: number; longitude: number }
  zoom: Pick<ParkMapOptions, 'zoom' | 'minZoom' | 'maxZoom'>
  mapAttrs?: VNodeProps & Record<string, unknown>
  /** Once the map is shown. */
  onMap?: (map: ParkMap) => void
  /** Drawn under the map, again whenever what it reads changes. */
  foot: () => VNode
}

/** Mounts the sheet; the returned function takes it away (and its map). */
export function mountMapSheet(o: MapSheetOptions): () => void {
  const box = ref<HTMLElement>()
  let map: ParkMap | undefined
  const c = o.center
  const Sheet = {
    setup() {
      onMounted(async () => {
        await nextTick()
        if (!box.value) return
        try {
          map = await createMap(box.value, {
            center: c,
            ...o.zoom,
            bounds: { south: c.latitude - SPAN, west: c.longitude - SPAN, north: c.latitude + SPAN, east: c.longitude + SPAN },
          })
          o.onMap?.(map)
        } catch {
          // Without the map the sheet's text still says the place.
        }
      })
      onBeforeUnmount(() => map?.destroy())
      return () =>
        h('div', { ...o.attrs, style: 'position:fixed;inset:0;z-index:3000;background:#fff;display:flex;flex-direction:column' }, [
          h('div', { style: 'display:flex;justify-content:space-between;padding:12px 16px;font-size:15px' }, o.head()),
          h('div', { ...o.mapAttrs, ref: box, style: 'flex:1;min-height:200px' }),
          o.foot(),
        ])
    },
  }
  const unmount = mountOverlay(() => h(Sheet))
  return () => {
    map?.destroy()
    map = undefined
    unmount()
  }
}
