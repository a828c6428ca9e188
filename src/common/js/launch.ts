// What the app does once per start, before and beside the first page: network check, update check,
// token upkeep, shared data, title-bar metrics and the three start-up fetches.
import { GLOBAL, isOk } from './config'
import { appGlobalData } from './appData'
import { updateToken } from './token'
import { appUpdate } from './update'
import { $Cache } from './mall/cache'
import { tip } from './toast'
import type { CodeDictionary } from './types'
import { findCode, getMapId } from '@/common/api'
import { getTheme } from '@/common/api/mall'
import { getNetworkType, offNetworkStatusChange, onNetworkStatusChange, type NetworkStatus } from '@/platform/network'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { getStorage, setStorage } from '@/platform/storage'

/** The code names every page may translate; the staff pages ask for their own. */
export const LAUNCH_CODE_NAMES = [
  'QUERY_ORDER_STATUS',
  'COUPON_TYPE',
  'PAY_FLAG',
  'TICKET_CHECK_FLAG',
  'SP_ORDER_LOG_TYPE',
  'SP_ONLINE_ORDER_STATUS',
] as const

export const NO_NETWORK_NOTICE = '网络未连接，请检查网络设置，连接后将自动继续'

export interface TitleBarMetrics {
  navHeight: number
  navTop: number
  statusBarHeight: number
  windowHeight: number
}

/** The title capsule's place, in layout pixels, for pages that draw their own title bar. */
export function titleBarMetrics(info: SystemInfo): TitleBarMetrics {
  const offset =
    info.platform === 'android' ? 8 : info.platform === 'devtools' ? (info.system.toUpperCase().includes('IOS') ? 5.5 : 7.5) : 4
  // 0 is a real height; only a missing one is worked out from the screen.
  const reported = info.statusBarHeight as number | null | undefined
  const statusBar = reported === undefined || reported === null ? info.screenHeight - info.windowHeight - 20 : reported
  const top = statusBar + offset - 5
  return { navHeight: 32, navTop: top, statusBarHeight: top, windowHeight: info.windowHeight }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

let waitingForNetwork: ((s: NetworkStatus) => void) | undefined

// Offline at start: say so once and start again when the network is back, instead of restarting the
// app over and over.
function waitForNetwork(): void {
  if (waitingForNetwork) return
  tip(NO_NETWORK_NOTICE)
  waitingForNetwork = (status) => {
    if (!status.isConnected || !waitingForNetwork) return
    offNetworkStatusChange(waitingForNetwork)
    waitingForNetwork = undefined
    launch()
  }
  onNetworkStatusChange(waitingForNetwork)
}

/** The launch hook. Nothing is awaited: the three fetches leave in order and are handled as they come. */
export function launch(): void {
  void getNetworkType().then(
    (type) => (type === 'none' ? waitForNetwork() : setStorage('networkType', type)),
    () => undefined,
  )
  void Promise.resolve()
    .then(appUpdate)
    .catch(() => undefined)
  if (getStorage('phone')) updateToken()

  appGlobalData.isIframe = false
  appGlobalData.publicLoginType = 2

  Object.assign(GLOBAL, titleBarMetrics(getSystemInfo()), { redBag: false })

  findCode({ codeNameList: [...LAUNCH_CODE_NAMES] }).then(
    (res) => {
      if (isRecord(res.data)) setStorage('codeObj', JSON.stringify(res.data as CodeDictionary))
    },
    () => undefined,
  )
  getMapId().then(
    (res) => {
      // A success without an id keeps the layer already known.
      if (isOk(res.code) && res.data !== undefined && res.data !== null && res.data !== '') setStorage('layerId', res.data)
    },
    () => undefined,
  )
  getTheme().then(
    (res) => {
      const value = (res.data as { value?: unknown } | null | undefined)?.value
      // Without a usable number the mall keeps the theme it already has, rather than "themeNaN".
      if (value === undefined || value === null || value === '' || !Number.isFinite(Number(value))) return
      const theme = 'theme' + Number(value)
      appGlobalData.theme = theme
      $Cache.set('theme', theme)
    },
    () => undefined,
  )
}

/** Tests only: forget a pending wait for the network. */
export function resetLaunch(): void {
  if (waitingForNetwork) offNetworkStatusChange(waitingForNetwork)
  waitingForNetwork = undefined
}
