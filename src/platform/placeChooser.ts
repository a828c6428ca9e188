// The browser's map place chooser: a sheet over the page with a map centred at the given point (a tap
// moves the chosen point) and the place's name to type, as a phone's chooser returns it. Loaded with
// its first use, so no page carries the map until the chooser opens.
import { h, ref } from 'vue'
import { PlatformError } from './errors'
import type { ChosenPlace } from './places'
import { mountMapSheet } from './mapSheet'

export function choosePlace(center: { latitude: number; longitude: number }): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const name = ref('')
    const point = ref({ latitude: center.latitude, longitude: center.longitude })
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
    const close = mountMapSheet({
      attrs: { class: 'place-chooser' },
      head: () => [h('span', { role: 'button', onClick: cancel }, '取消'), h('span', '选择位置'), h('span', { role: 'button', style: 'color:#1aad19', onClick: confirm }, '确定')],
      center: point.value,
      zoom: { zoom: 15, minZoom: 12, maxZoom: 18 },
      onMap: (map) => {
        map.setVisitor(point.value)
        map.onMapTap((p) => {
          point.value = p
          map.setVisitor(p)
        })
      },
      foot: () =>
        h('input', {
          class: 'place-chooser__name',
          style: 'margin:12px 16px 24px;padding:10px;border:1px solid #ddd;border-radius:4px;font-size:15px',
          placeholder: '地点名称',
          value: name.value,
          onInput: (e: Event) => (name.value = (e.target as HTMLInputElement).value),
        }),
    })
  })
}
