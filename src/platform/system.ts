// What the app knows of the phone: platform, system, ROM, status bar and window sizes. The demo can
// pretend to be a phone with `?platform=ios` (or android) before the "#" of the address.
import { seam } from './seam'

export type PlatformName = 'android' | 'ios' | 'devtools' | 'web'

export interface SystemInfo {
  /** 'android', 'ios', 'devtools' (the development simulator) or 'web'. */
  platform: PlatformName
  /** The operating system's name in lower case: 'android', 'ios', 'windows', 'macos', 'linux'… */
  osName: string
  /** System name and version, as "Android 13" or "iOS 17.2". */
  system: string
  /** The phone maker's ROM name ("MIUI"…) and version; empty text when unknown. */
  romName: string
  romVersion: string
  /** Height of the system status bar in layout pixels; 0 in a browser. */
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  /** The host app's version (a mini-program host reports one); absent in a browser or a native shell. */
  hostVersion?: string
}

export interface SystemFacility {
  getSystemInfo(): SystemInfo
}

const PLATFORMS: readonly PlatformName[] = ['android', 'ios', 'devtools', 'web']

function fromUserAgent(ua: string): Pick<SystemInfo, 'platform' | 'osName' | 'system'> {
  const android = /Android\s*([\d.]*)/i.exec(ua)
  if (android) return { platform: 'android', osName: 'android', system: `Android ${android[1]}`.trim() }
  const ios = /(?:iPhone|iPad|iPod).*?OS ([\d_]+)/i.exec(ua)
  if (ios) return { platform: 'ios', osName: 'ios', system: `iOS ${ios[1].replace(/_/g, '.')}` }
  const os = /Windows/i.test(ua) ? 'windows' : /Mac OS/i.test(ua) ? 'macos' : /Linux/i.test(ua) ? 'linux' : 'unknown'
  return { platform: 'web', osName: os, system: os }
}

/** The platform asked for in the address's own query (not the page route's, which is in the hash). */
function platformFromAddress(): Partial<SystemInfo> {
  const asked = new URLSearchParams(window.location.search).get('platform') as PlatformName | null
  if (!asked || !PLATFORMS.includes(asked)) return {}
  if (asked === 'android') return { platform: 'android', osName: 'android', system: 'Android 13' }
  if (asked === 'ios') return { platform: 'ios', osName: 'ios', system: 'iOS 17.0' }
  return { platform: asked }
}

let addressOverride: Partial<SystemInfo> | undefined
let overrides: Partial<SystemInfo> = {}

type WindowSizes = Pick<SystemInfo, 'screenWidth' | 'screenHeight' | 'windowWidth' | 'windowHeight' | 'pixelRatio'>

// Reading the window's size makes the browser lay the page out there and then. Measured once and again
// after each resize, the calls made while the first page is being built do not lay it out each time.
let sizes: WindowSizes | undefined
let watching = false

function windowSizes(): WindowSizes {
  if (!watching) {
    watching = true
    const forget = () => (sizes = undefined)
    window.addEventListener('resize', forget, { passive: true })
    window.addEventListener('orientationchange', forget, { passive: true })
  }
  return (sizes ??= {
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  })
}

function measured(): SystemInfo {
  return {
    ...fromUserAgent(navigator.userAgent),
    romName: '',
    romVersion: '',
    statusBarHeight: 0,
    ...windowSizes(),
  }
}

const browserSystem: SystemFacility = {
  getSystemInfo: () => ({ ...measured(), ...(addressOverride ??= platformFromAddress()), ...overrides }),
}

export const systemSeam = seam<SystemFacility>(browserSystem)

export const getSystemInfo = () => systemSeam.impl.getSystemInfo()

/** Pretends to be another phone (tests, the demo); the given fields win over the measured ones. */
export function setSystemInfo(partial: Partial<SystemInfo>): void {
  overrides = { ...overrides, ...partial }
}

/** Forgets what setSystemInfo set. */
export function resetSystemInfo(): void {
  overrides = {}
}
