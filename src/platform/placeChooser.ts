// The browser's map place chooser: a sheet over the page with a map centred at the given point (a tap
// moves the chosen point) and the place's name to type, as a phone's chooser returns it. Loaded with
// its first use, so no page carries the map until the chooser opens.
import { h, nextTick, onMounted, onBeforeUnmount, ref } from 'vue'
import { PlatformError } from './errors'
import type { ChosenPlace } from './location'
import { createMap, type ParkMap } from './map'
import { mountOverlay } from './overlay'

// Around the centre, the area the map may be moved in.
const SPAN = 0.05

export function choosePlace(center: { latitude: number; longitude: number }): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const name = ref('')
    const point = ref({ latitude: center.latitude, longitude: center.longitude })
    const box = ref<HTMLElement>()
    let map: ParkMap | undefined
    const close = () => {
      map?.destroy()
      unmount()
    }
    const cancel = () => {
      close()
      reject(new PlatformError('chooseLocation', 'cancel'))
    }
    const confirm = () => {
      const text = name.value.trim()
      if (!text) return
      close()
      resolve({ name: text, address: text, ...point.value })
    }
    const Sheet = {
      setup() {
        onMounted(async () => {
          await nextTick()
          if (!box.value) return
          const c = point.value
          try {
            map = await createMap(box.value, {
              center: c,
              zoom: 15,
              minZoom: 12,
              maxZoom: 18,
              bounds: { south: c.latitude - SPAN, west: c.longitude - SPAN, north: c.latitude + SPAN, east: c.longitude + SPAN },
            })
            map.setVisitor(c)
            map.onMapTap((p) => {
              point.value = p
              map?.setVisitor(p)
            })
          } catch {
            // Without the map the place is still named by its text.
          }
        })
        onBeforeUnmount(() => map?.destroy())
        return () =>
          h('div', { class: 'place-chooser', style: 'position:fixed;inset:0;z-index:3000;background:#fff;display:flex;flex-direction:column' }, [
            h('div', { style: 'display:flex;justify-content:space-between;padding:12px 16px;font-size:15px' }, [
              h('span', { role: 'button', onClick: cancel }, '取消'),
              h('span', '选择位置'),
              h('span', { role: 'button', style: 'color:#1aad19', onClick: confirm }, '确定'),
            ]),
            h('div', { ref: box, style: 'flex:1;min-height:200px' }),
            h('input', {
              class: 'place-chooser__name',
              style: 'margin:12px 16px 24px;padding:10px;border:1px solid #ddd;border-radius:4px;font-size:15px',
              placeholder: '地点名称',
              value: name.value,
              onInput: (e: Event) => (name.value = (e.target as HTMLInputElement).value),
            }),
          ])
      },
    }
    const unmount = mountOverlay(() => h(Sheet))
  })
}
