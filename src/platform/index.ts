// The phone platform as the app sees it. Pages import from here (or a facility module), never from
// window.localStorage, fetch or the like directly.
import type { Seam } from './seam'

// Every facility's seam, by name: installPlatform({ payment: { … } }) swaps parts of one.
const seams = {
  // facility seams are listed here, e.g. `payment: paymentSeam,`
} satisfies Record<string, Seam<object>>

type Seams = typeof seams
export type Facilities = { [K in keyof Seams]: Seams[K]['impl'] }

export function installPlatform(parts: { [K in keyof Facilities]?: Partial<Facilities[K]> }): void {
  for (const name of Object.keys(parts) as (keyof Seams)[]) {
    ;(seams[name] as Seam<object>).install(parts[name] as object)
  }
}

/** Every facility back to its browser implementation (tests call this between cases). */
export function resetPlatform(): void {
  for (const s of Object.values(seams) as Seam<object>[]) s.reset()
}
