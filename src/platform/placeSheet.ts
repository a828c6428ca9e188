// The browser's stand-in for the phone's map app: a sheet over the page with the map at one place, a
// marker on it, the place's name and address, and "关闭".
import { h } from 'vue'
import { mountMapSheet } from './mapSheet'
import type { OpenLocationOptions } from './places'

export function showPlace(o: OpenLocationOptions): void {
  const at = { latitude: o.latitude, longitude: o.longitude }
  const zoom = Math.min(18, Math.max(3, Math.round(Number(o.scale) || 16)))
  const close = mountMapSheet({
    attrs: { class: 'place-sheet', role: 'dialog', 'aria-label': '位置' },
    head: () => [h('span', { role: 'button', class: 'place-sheet__close', onClick: () => close() }, '关闭'), h('span', '位置'), h('span', { style: 'width:30px' })],
    center: at,
    zoom: { zoom, minZoom: Math.min(zoom, 3), maxZoom: 18 },
    mapAttrs: { class: 'place-sheet__map' },
    onMap: (map) => map.setMarkers('place', [{ id: 'place', ...at, callout: o.name ?? '' }]),
    foot: () =>
      h('div', { style: 'padding:12px 16px 24px' }, [
        h('div', { class: 'place-sheet__name', style: 'font-size:16px;font-weight:bold' }, o.name ?? ''),
        h('div', { class: 'place-sheet__address', style: 'font-size:13px;color:#666;margin-top:6px' }, o.address ?? ''),
      ]),
  })
}
