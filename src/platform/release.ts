// The installed app as the update check sees it: its version, fetching and installing a new package,
// opening the app store or a web page, ending and restarting the app. A browser can do few of these;
// its stand-ins record what was asked (releaseLog) and say so on screen.
import { AppConfig } from '@/routes'
import { seam } from './seam'
import { PlatformError } from './errors'
import { downloadFile, type DownloadProgress, type DownloadResult } from './http'
import { showModal } from './feedback'
import * as clock from './clock'

export interface AppVersion {
  versionName: string
  versionCode: number
}

export interface ReleaseRecord {
  action: 'install' | 'openURL' | 'exit' | 'restart'
  /** The package path or the address. */
  detail?: string
  /** App clock time. */
  at: number
}

export interface ReleaseFacility {
  getAppVersion(): Promise<AppVersion>
  /** Downloads an install package; abort through `signal`. */
  downloadPackage(url: string, onProgress?: (p: DownloadProgress) => void, signal?: AbortSignal): Promise<DownloadResult>
  /** Installs a downloaded package at once. */
  installPackage(path: string): Promise<void>
  /** Opens an address in the system (web pages, the app store); it reaches here already checked. */
  openURL(url: string): Promise<void>
  exitApp(): void
  /** Starts the app again from its entry page. */
  restartApp(): void
}

/** What the browser stand-ins were asked to do, oldest first. */
export const releaseLog: ReleaseRecord[] = []

export function clearReleaseLog(): void {
  releaseLog.length = 0
}

const record = (action: ReleaseRecord['action'], detail?: string) => releaseLog.push({ action, detail, at: clock.now() })

const standInNote = (content: string) => void showModal({ title: '提示', content, showCancel: false })

const browserRelease: ReleaseFacility = {
  getAppVersion: async () => ({ versionName: AppConfig.versionName, versionCode: AppConfig.versionCode }),
  downloadPackage: (url, onProgress, signal) => downloadFile({ url, onProgress, signal }),
  async installPackage(path) {
    record('install', path)
    standInNote('（模拟）安装包已下载。浏览器中不能安装应用，安装已记下。')
  },
  async openURL(url) {
    record('openURL', url)
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener')
    else standInNote('（模拟）浏览器中不能打开应用商店，打开请求已记下。')
  },
  exitApp() {
    record('exit')
    standInNote('（模拟）应用已退出。浏览器中不能结束应用，退出已记下。')
  },
  restartApp() {
    record('restart')
    // Dropping the route makes the reload start at the entry page, as a restarted app does.
    window.history.replaceState(null, '', window.location.pathname + window.location.search)
    window.location.reload()
  },
}

export const releaseSeam = seam<ReleaseFacility>(browserRelease)

const OPENABLE = /^(https?|itms-apps):\/\//i

export const getAppVersion = () => releaseSeam.impl.getAppVersion()
export const downloadPackage = (url: string, onProgress?: (p: DownloadProgress) => void, signal?: AbortSignal) =>
  releaseSeam.impl.downloadPackage(url, onProgress, signal)
export const installPackage = (path: string) => releaseSeam.impl.installPackage(path)
/** Opens web pages (http, https) and the app store (itms-apps) only; rejects any other address. */
export async function openURL(url: string): Promise<void> {
  if (!OPENABLE.test(url)) throw new PlatformError('openURL', 'address not allowed')
  return releaseSeam.impl.openURL(url)
}
export const exitApp = () => releaseSeam.impl.exitApp()
export const restartApp = () => releaseSeam.impl.restartApp()
