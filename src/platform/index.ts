// The phone platform as the app sees it. Pages import from here (or a facility module), never from
// window.localStorage, fetch or the like directly.
import type { Seam } from './seam'
import { brightnessSeam } from './brightness'
import { cacheSeam } from './cache'
import { clipboardSeam } from './clipboard'
import { clockSeam } from './clock'
import { eventsSeam } from './events'
import { feedbackSeam } from './feedback'
import { httpSeam } from './http'
import { imagesSeam } from './images'
import { locationSeam } from './location'
import { mapSeam } from './map'
import { loginSeam } from './login'
import { mediaSeam } from './media'
import { networkSeam } from './network'
import { openLocationSeam } from './openLocation'
import { paintSeam } from './paint'
import { paymentSeam } from './payment'
import { phoneSeam } from './phone'
import { privacySeam } from './privacy'
import { clearReleaseLog, releaseSeam } from './release'
import { scannerSeam } from './scanner'
import { secureStoreSeam } from './secureStore'
import { sessionStorageSeam } from './sessionStorage'
import { shareSeam } from './share'
import { storageSeam } from './storage'
import { storeHomeSeam } from './storeHome'
import { resetSystemInfo, systemSeam } from './system'
import { walkingRouteSeam } from './walkingRoute'

// Every facility's seam, by name: installPlatform({ payment: { … } }) swaps parts of one.
const seams = {
  brightness: brightnessSeam,
  cache: cacheSeam,
  clipboard: clipboardSeam,
  clock: clockSeam,
  events: eventsSeam,
  feedback: feedbackSeam,
  http: httpSeam,
  images: imagesSeam,
  location: locationSeam,
  map: mapSeam,
  login: loginSeam,
  media: mediaSeam,
  network: networkSeam,
  openLocation: openLocationSeam,
  paint: paintSeam,
  payment: paymentSeam,
  phone: phoneSeam,
  privacy: privacySeam,
  release: releaseSeam,
  scanner: scannerSeam,
  secureStore: secureStoreSeam,
  sessionStorage: sessionStorageSeam,
  share: shareSeam,
  storeHome: storeHomeSeam,
  storage: storageSeam,
  system: systemSeam,
  walkingRoute: walkingRouteSeam,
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
  // What the browser stand-ins were told by a test goes too.
  resetSystemInfo()
  clearReleaseLog()
}
