// The network type and its changes, from navigator.onLine and, where the browser has it,
// navigator.connection.
import { seam } from './seam'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'none' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export type NetworkListener = (status: NetworkStatus) => void

export interface NetworkFacility {
  getNetworkType(): Promise<NetworkType>
  onNetworkStatusChange(fn: NetworkListener): void
  offNetworkStatusChange(fn: NetworkListener): void
}

interface Connection extends EventTarget {
  type?: string
  effectiveType?: string
}

const connection = () => (navigator as Navigator & { connection?: Connection }).connection

/**
 * navigator.onLine is asked first, so being offline gives 'none' whatever the connection says.
 * Without navigator.connection the answer is 'unknown'; a cellular link with effectiveType
 * 'slow-2g' gives '2g'.
 */
function currentType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const c = connection()
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  if (c?.type === 'none') return 'none'
  if (c?.type === 'cellular') {
    const e = c.effectiveType
    return e === '2g' || e === 'slow-2g' ? '2g' : e === '3g' ? '3g' : e === '4g' ? '4g' : 'unknown'
  }
  return 'unknown'
}

const listeners = new Set<NetworkListener>()
/**
 * The type current when watching began, then the one listeners were last told.
 */
let last: NetworkType | undefined

function changed() {
  const networkType = currentType()
  // online, offline and the connection's change can all fire for one change.
  if (networkType === last) return
  last = networkType
  // Walks a copy, so a listener may add or remove listeners while it runs. An 'unknown' type
  // counts as connected.
  for (const fn of [...listeners]) fn({ isConnected: networkType !== 'none', networkType })
}

/**
 * Both directions pass the same changed function; removal with a different one would leave the
 * handlers attached.
 */
function watching(on: boolean) {
  const method = on ? 'addEventListener' : 'removeEventListener'
  window[method]('online', changed)
  window[method]('offline', changed)
  connection()?.[method]('change', changed)
}

const browserNetwork: NetworkFacility = {
  getNetworkType: async () => currentType(),
  onNetworkStatusChange(fn) {
    // last goes stale while nobody listens, so the first listener takes a fresh baseline before
    // the handlers are attached.
    if (!listeners.size) {
      last = currentType()
      watching(true)
    }
    listeners.add(fn)
  },
  offNetworkStatusChange(fn) {
    // Stops for a function that was not registered and while other listeners remain; the handlers
    // go with the last one.
    if (!listeners.delete(fn) || listeners.size) return
    watching(false)
  },
}

export const networkSeam = seam<NetworkFacility>(browserNetwork)

export const getNetworkType = () => networkSeam.impl.getNetworkType()
export const onNetworkStatusChange = (fn: NetworkListener) => networkSeam.impl.onNetworkStatusChange(fn)
export const offNetworkStatusChange = (fn: NetworkListener) => networkSeam.impl.offNetworkStatusChange(fn)
