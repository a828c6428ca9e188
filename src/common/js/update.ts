// The update check of every launch: a newer release is offered (or forced) and taken from the App Store on
// iOS, or downloaded and installed in the app on Android, with a waiting dialog that tells the member when
// the network fails during the download.
import { findAppPublishList, type AppRelease } from '@/common/api'
import { setTimeout } from '@/platform/clock'
import { showWaiting, type WaitingDialog } from '@/platform/feedback'
import { offNetworkStatusChange, onNetworkStatusChange, type NetworkStatus } from '@/platform/network'
import { downloadPackage, exitApp, getAppVersion, installPackage, openURL } from '@/platform/release'
import { getStorage, setStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { settings } from '@/settings'
import { modal, tip } from './toast'

/** Release kinds of the platform. */
export const RELEASE_KIND = { ios: 6, other: 7 } as const

export const FORCED_UPDATE_TEXT = '为了提供更好的使用体验与功能改进，我们进行了系统升级。请立即完成强制升级，否则将无法正常使用APP。'
export const OPTIONAL_UPDATE_TEXT = '我们为您准备了最新的版本更新，内含诸多新功能与用户体验优化。点击立即升级，享受更多精彩和便利。'
export const OFFLINE_NOTICE = '网络检测异常，请恢复网络连接后，重新打开app进行更新'
export const UNSTABLE_NOTICE = '当前网络波动，下载失败，请重新下载'
export const UNSAFE_PACKAGE_TEXT = '更新包地址无效，无法更新'

/** `network`: 1 normal, 2 the unstable-network notice is up, 3 the offline notice is up. */
const NETWORK = 'network'
/** `networkChange`: 1 or 2, flipped by every network change during a download. */
const NETWORK_CHANGE = 'networkChange'

const EXIT_DELAY = 500
const QUICK_RECHECK = 500
const SLOW_RECHECK = 3000

/** The App Store page of the app, region "cn". */
export const appStoreUrl = () => `itms-apps://itunes.apple.com/cn/app/id${encodeURIComponent(settings.appStoreId)}`

const segments = (version: string) => version.trim().split('.').map((s) => parseInt(s, 10) || 0)

/**
 * 1 when release `a` is newer than installed `b`, 0 when equal, -1 when older. Segments compare as
 * numbers, so 3.1.10 is newer than 3.1.9, 3.1.05 equals 3.1.5 and trailing zero segments count for nothing.
 */
export function compareVersion(a: string, b: string): 1 | 0 | -1 {
  const x = segments(a)
  const y = segments(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

/** Only an https address on the configured release host is downloaded and installed. */
export function isTrustedPackage(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const address = new URL(url)
    const host = new URL(settings.packageHost)
    return address.protocol === 'https:' && host.protocol === 'https:' && address.host === host.host && !address.username && !address.password
  } catch {
    return false
  }
}

const stored = (key: string) => Number(getStorage(key))

interface Download {
  controller: AbortController
  waiting: WaitingDialog
}

/** The dialog is closed from several places (progress, notices, the download's end); once is enough. */
function waitingDialog(title: string): WaitingDialog {
  const dialog = showWaiting(title)
  let open = true
  return {
    setTitle: (t) => open && dialog.setTitle(t),
    close() {
      if (!open) return
      open = false
      dialog.close()
    },
  }
}

/** The Android download with its waiting dialog and its watch on the network. */
function androidUpdate(appUrl: string): void {
  let current: Download | undefined

  const stopWatching = () => offNetworkStatusChange(onChange)

  const closeWaiting = () => current?.waiting.close()

  const start = () => {
    setStorage(NETWORK, 1)
    const download: Download = { controller: new AbortController(), waiting: waitingDialog('正在下载') }
    current = download
    downloadPackage(
      appUrl,
      ({ progress }) => {
        download.waiting.setTitle(`  正在下载${progress}%  `)
        if (progress < 100) return
        download.waiting.close()
        setStorage(NETWORK_CHANGE, 1)
        setStorage(NETWORK, 1)
        stopWatching()
      },
      download.controller.signal,
    ).then(
      (result) => {
        // A download that ended without the package must not leave the page blocked by the dialog.
        download.waiting.close()
        if (current === download) stopWatching()
        if (result.statusCode === 200) void installPackage(result.tempFilePath).catch(() => undefined)
      },
      () => {
        // A download stopped for a restart is replaced by the new one. A broken one frees the page, but the
        // watch on the network stays: when the network comes back, its notice offers the download again.
        if (!download.controller.signal.aborted) download.waiting.close()
      },
    )
  }

  const restart = () => {
    current?.controller.abort()
    closeWaiting()
    start()
  }

  const offline = () => {
    setStorage(NETWORK, 3)
    void modal({ title: '通知', content: OFFLINE_NOTICE, confirmText: '确定' }).then(() => {
      closeWaiting()
      setStorage(NETWORK_CHANGE, 1)
      setStorage(NETWORK, 1)
    })
  }

  const unstable = () => {
    setStorage(NETWORK, 2)
    void modal({ title: '通知', content: UNSTABLE_NOTICE, confirmText: '确定' }).then(restart)
  }

  // The event's own network type decides, not a fresh reading.
  function onChange({ networkType }: NetworkStatus) {
    const previous = stored(NETWORK_CHANGE)
    const networkBefore = stored(NETWORK)
    setStorage(NETWORK_CHANGE, previous === 1 ? 2 : 1)
    const none = networkType === 'none'
    if (previous === 2 && networkBefore === 1) {
      setTimeout(() => {
        const now = stored(NETWORK)
        if (none && now !== 2) offline()
        else if (!none && now !== 3) unstable()
      }, QUICK_RECHECK)
    } else if (previous === 1) {
      setTimeout(() => {
        const now = stored(NETWORK)
        if (now === 2) return
        if (none) offline()
        else unstable()
      }, SLOW_RECHECK)
    }
  }

  start()
  setStorage(NETWORK_CHANGE, 1)
  onNetworkStatusChange(onChange)
}

/** Offers a newer release, if there is one; run once by the launch, which does not wait for it. */
export function appUpdate(): void {
  void check().catch(() => undefined)
}

async function check(): Promise<void> {
  const installed = (await getAppVersion().catch(() => undefined))?.versionName
  setStorage(NETWORK, 1)
  const ios = getSystemInfo().platform === 'ios'
  // A refused query has been shown by the request function; the check just ends.
  const reply = await findAppPublishList({ appBusinessType: ios ? RELEASE_KIND.ios : RELEASE_KIND.other }).catch(() => undefined)
  const release = reply?.data as Partial<AppRelease> | null | undefined
  const version = release?.appVersionId
  if (!release || typeof version !== 'string' || !version.trim() || !installed) return
  if (compareVersion(version, installed) !== 1) return

  const forced = Number(release.appForceUpdate) === 1
  const answer = await modal(
    forced
      ? { title: '通知', content: FORCED_UPDATE_TEXT, confirmText: '立即更新' }
      : { title: '版本更新', content: OPTIONAL_UPDATE_TEXT, confirmText: '立即更新', isCancel: true, cancelText: '取消' },
  )
  if (!answer.confirm) return

  if (ios) {
    void openURL(appStoreUrl()).catch(() => undefined)
    setTimeout(exitApp, EXIT_DELAY)
    return
  }
  if (!isTrustedPackage(release.appUrl)) {
    tip(UNSAFE_PACKAGE_TEXT)
    return
  }
  androidUpdate(release.appUrl)
}
