// The map element: the park's own layer picture (no outside tiles), groups of numbered markers with
// open callouts, polylines, the visitor's marker, zoom limits and taps. Leaflet and its style sheet
// are loaded with the first map only, so no other page carries them.
import type * as Leaflet from 'leaflet'

export interface MapPosition {
  latitude: number
  longitude: number
}

export interface MapBounds {
  south: number
  west: number
  north: number
  east: number
}

export interface MapMarker {
  id: string | number
  latitude: number
  longitude: number
  /** Drawn inside the marker's circle. */
  number?: number | string
  /** The callout, always open. */
  callout?: string
  /** A picture instead of the numbered circle. */
  iconUrl?: string
}

export interface MapLine {
  path: MapPosition[]
  color?: string
  width?: number
  /** Arrow heads along the line, in its direction. */
  arrows?: boolean
}

export interface ParkMapOptions {
  center: MapPosition
  zoom: number
  minZoom: number
  maxZoom: number
  /** The area the map may be moved in and the layer picture covers. */
  bounds: MapBounds
}

export interface ParkMap {
  /** The layer picture over the bounds; none leaves the plain ground. */
  setLayer(url: string | undefined): void
  /** Replaces the markers of one group. */
  setMarkers(group: string, markers: MapMarker[]): void
  /** Centres on a marker of any group; false when no marker has that id. */
  focus(id: string | number): boolean
  setCenter(position: MapPosition, zoom?: number): void
  /** The visitor's own marker; undefined removes it. */
  setVisitor(position: MapPosition | undefined): void
  /** Replaces one named line; undefined removes it. */
  setLine(name: string, line: MapLine | undefined): void
  onMarkerTap(fn: (id: string | number) => void): void
  onMapTap(fn: (position: MapPosition) => void): void
  /** A control on the map with one text button. */
  addButton(text: string, fn: () => void): void
  destroy(): void
}

let leafletLoad: Promise<typeof Leaflet> | undefined

/** Leaflet and its style sheet, loaded once. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  leafletLoad ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./parkMap.css')]).then(([mod]) => ((mod as { default?: typeof Leaflet }).default ?? mod) as typeof Leaflet)
  return leafletLoad
}

const escapeText = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const toLatLng = (p: MapPosition): [number, number] => [p.latitude, p.longitude]

const validPosition = (p: MapPosition | undefined): p is MapPosition =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)

/** Arrow heads along a path, one in each segment long enough to hold one. */
function arrowMarkers(L: typeof Leaflet, map: Leaflet.Map, line: MapLine): Leaflet.Marker[] {
  const arrows: Leaflet.Marker[] = []
  for (let i = 1; i < line.path.length; i++) {
    const a = map.latLngToLayerPoint(toLatLng(line.path[i - 1]))
    const b = map.latLngToLayerPoint(toLatLng(line.path[i]))
    if (a.distanceTo(b) < 30) continue
    const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI
    const middle = map.layerPointToLatLng(a.add(b).divideBy(2))
    const html = `<span class="park-map__arrow" style="transform: rotate(${angle}deg)"></span>`
    arrows.push(L.marker(middle, { icon: L.divIcon({ className: 'park-map__arrow-icon', html, iconSize: [12, 12] }), interactive: false }))
  }
  return arrows
}

export async function createParkMap(el: HTMLElement, options: ParkMapOptions): Promise<ParkMap> {
  const L = await loadLeaflet()
  // Leaflet focuses its element on the first press (for its keys); inside a scrolling page that focus
  // would scroll the page under the finger, and the tap would land beside the marker it was meant for.
  const focusElement = el.focus.bind(el)
  el.focus = (focusOptions?: FocusOptions) => focusElement({ ...focusOptions, preventScroll: true })
  const { south, west, north, east } = options.bounds
  const bounds = L.latLngBounds([south, west], [north, east])
  const map = L.map(el, {
    center: toLatLng(options.center),
    zoom: options.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    maxBounds: bounds.pad(0.2),
    attributionControl: false,
    zoomControl: true,
  })
  let layer: Leaflet.ImageOverlay | undefined
  const groups = new Map<string, Map<string, Leaflet.Marker>>()
  const lines = new Map<string, { line: MapLine; layers: Leaflet.Layer[] }>()
  let visitor: Leaflet.Marker | undefined
  const markerTaps: ((id: string | number) => void)[] = []
  const mapTaps: ((p: MapPosition) => void)[] = []

  map.on('click', (e: Leaflet.LeafletMouseEvent) => {
    for (const fn of mapTaps) fn({ latitude: e.latlng.lat, longitude: e.latlng.lng })
  })

  const drawLine = (name: string) => {
    const entry = lines.get(name)
    if (!entry) return
    for (const l of entry.layers) l.remove()
    const { line } = entry
    const path = line.path.filter(validPosition)
    const polyline = L.polyline(path.map(toLatLng), { color: line.color ?? '#1bc062', weight: line.width ?? 6, opacity: 0.9, interactive: false })
    entry.layers = [polyline, ...(line.arrows ? arrowMarkers(L, map, { ...line, path }) : [])]
    for (const l of entry.layers) l.addTo(map)
  }
  // Arrows keep their spacing on screen, so they are placed again at each zoom.
  map.on('zoomend', () => {
    for (const [name, entry] of lines) if (entry.line.arrows) drawLine(name)
  })

  const markerIcon = (m: MapMarker) =>
    m.iconUrl
      ? L.icon({ iconUrl: m.iconUrl, iconSize: [30, 30], iconAnchor: [15, 30], tooltipAnchor: [0, -30] })
      : L.divIcon({
          className: 'park-map__marker-icon',
          html: `<span class="park-map__marker">${escapeText(String(m.number ?? ''))}</span>`,
          iconSize: [26, 26],
          iconAnchor: [13, 13],
          tooltipAnchor: [0, -13],
        })

  const park: ParkMap = {
    setLayer(url) {
      layer?.remove()
      layer = url ? L.imageOverlay(url, bounds, { interactive: false }).addTo(map) : undefined
    },
    setMarkers(group, markers) {
      for (const m of groups.get(group)?.values() ?? []) m.remove()
      const drawn = new Map<string, Leaflet.Marker>()
      for (const m of markers) {
        if (!validPosition(m)) continue
        const marker = L.marker(toLatLng(m), { icon: markerIcon(m), keyboard: false, title: m.callout ?? '' })
        if (m.callout) marker.bindTooltip(escapeText(m.callout), { permanent: true, direction: 'top', className: 'park-map__callout' })
        marker.on('click', () => {
          for (const fn of markerTaps) fn(m.id)
        })
        marker.addTo(map)
        marker.getElement()?.setAttribute('data-marker-id', String(m.id))
        drawn.set(String(m.id), marker)
      }
      groups.set(group, drawn)
    },
    focus(id) {
      for (const drawn of groups.values()) {
        const marker = drawn.get(String(id))
        if (marker) {
          map.setView(marker.getLatLng(), Math.max(map.getZoom(), options.zoom))
          return true
        }
      }
      return false
    },
    setCenter(position, zoom) {
      if (validPosition(position)) map.setView(toLatLng(position), zoom ?? map.getZoom())
    },
    setVisitor(position) {
      visitor?.remove()
      visitor = undefined
      if (!validPosition(position)) return
      const icon = L.divIcon({ className: 'park-map__visitor-icon', html: '<span class="park-map__visitor"></span>', iconSize: [18, 18] })
      visitor = L.marker(toLatLng(position), { icon, interactive: false, zIndexOffset: 1000 }).addTo(map)
    },
    setLine(name, line) {
      for (const l of lines.get(name)?.layers ?? []) l.remove()
      lines.delete(name)
      if (!line) return
      lines.set(name, { line, layers: [] })
      drawLine(name)
    },
    onMarkerTap: (fn) => void markerTaps.push(fn),
    onMapTap: (fn) => void mapTaps.push(fn),
    addButton(text, fn) {
      const Control = L.Control.extend({
        onAdd() {
          const button = L.DomUtil.create('button', 'park-map__button')
          button.type = 'button'
          button.textContent = text
          L.DomEvent.disableClickPropagation(button)
          L.DomEvent.on(button, 'click', () => fn())
          return button
        },
      })
      new Control({ position: 'topleft' }).addTo(map)
    },
    destroy: () => void map.remove(),
  }
  return park
}
