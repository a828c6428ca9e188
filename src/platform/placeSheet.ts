// The browser's stand-in for the phone's map app: a sheet over the page with the map at one place, a
// marker on it, the place's name and address, and "关闭".
import { h, nextTick, onBeforeUnmount, onMounted, ref } from 'vue'
import { createMap, type ParkMap } from './map'
import { mountOverlay } from './overlay'
import type { OpenLocationOptions } from './openLocation'

// Around the place, the area the map may be moved in.
const SPAN = 0.05

export function showPlace(o: OpenLocationOptions): void {
  const box = ref<HTMLElement>()
  let map: ParkMap | undefined
  const close = () => {
    map?.destroy()
    map = undefined
    unmount()
  }
  const at = { latitude: o.latitude, longitude: o.longitude }
  const zoom = Math.min(18, Math.max(3, Math.round(Number(o.scale) || 16)))
  const Sheet = {
    setup() {
      onMounted(async () => {
        await nextTick()
        if (!box.value) return
        try {
          map = await createMap(box.value, {
            center: at,
            zoom,
            minZoom: Math.min(zoom, 3),
            maxZoom: 18,
            bounds: { south: at.latitude - SPAN, west: at.longitude - SPAN, north: at.latitude + SPAN, east: at.longitude + SPAN },
          })
          map.setMarkers('place', [{ id: 'place', ...at, callout: o.name ?? '' }])
        } catch {
          // Without the map the name and the address still say where it is.
        }
      })
      onBeforeUnmount(() => map?.destroy())
      return () =>
        h('div', { class: 'place-sheet', role: 'dialog', 'aria-label': '位置', style: 'position:fixed;inset:0;z-index:3000;background:#fff;display:flex;flex-direction:column' }, [
          h('div', { style: 'display:flex;justify-content:space-between;padding:12px 16px;font-size:15px' }, [
            h('span', { role: 'button', class: 'place-sheet__close', onClick: close }, '关闭'),
            h('span', '位置'),
            h('span', { style: 'width:30px' }),
          ]),
          h('div', { ref: box, class: 'place-sheet__map', style: 'flex:1;min-height:200px' }),
          h('div', { style: 'padding:12px 16px 24px' }, [
            h('div', { class: 'place-sheet__name', style: 'font-size:16px;font-weight:bold' }, o.name ?? ''),
            h('div', { class: 'place-sheet__address', style: 'font-size:13px;color:#666;margin-top:6px' }, o.address ?? ''),
          ]),
        ])
    },
  }
  const unmount = mountOverlay(() => h(Sheet))
}
