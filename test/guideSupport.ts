// Test stand-ins of the guide pages: the two map components, recording what the page hands them and
// raising their events on demand, and a recorder of toasts.
import { defineComponent, h } from 'vue'
import { installPlatform } from '@/platform'

export type MapName = 'android' | 'ios'

export interface FakeMaps {
  /** [component, method, argument], in call order. */
  calls: [MapName, string, unknown][]
  /** Raises an event of a placed component. */
  emit(map: MapName, event: string, detail?: unknown): void
  /** The methods that throw from now on. */
  throwing: Set<string>
}

const METHODS: Record<MapName, string[]> = {
  android: ['goToPoint', 'focus', 'location', 'getRoute'],
  ios: ['focus', 'navgationAction', 'localction', 'navigationPreview'],
}

/** Puts recording components in place of both guide-map components. */
export function fakeMaps(): FakeMaps {
  const emitters: Partial<Record<MapName, (event: string, detail?: unknown) => void>> = {}
  const fake: FakeMaps = {
    calls: [],
    throwing: new Set(),
    emit: (map, event, detail) => emitters[map]!(event, detail),
  }
  const component = (name: MapName) =>
    defineComponent({
      name: `fake-${name}-map`,
      emits: ['toDetail', 'onLeft', 'todetassil', 'mapLoaded'],
      setup(_, { expose, emit }) {
        emitters[name] = emit as (event: string, detail?: unknown) => void
        expose(
          Object.fromEntries(
            METHODS[name].map((m) => [
              m,
              (arg: unknown) => {
                if (fake.throwing.has(`${name}.${m}`)) throw new Error(`${m} is missing`)
                fake.calls.push([name, m, arg])
              },
            ]),
          ),
        )
        return () => h('div', { 'data-fake-map': name })
      },
    })
  const android = component('android')
  const ios = component('ios')
  installPlatform({ map: { android: () => Promise.resolve({ default: android }), ios: () => Promise.resolve({ default: ios }) } })
  return fake
}

/** The texts of the toasts shown from now on. */
export function recordToasts(): string[] {
  const toasts: string[] = []
  installPlatform({ feedback: { showToast: ({ title }) => void toasts.push(title) } })
  return toasts
}
