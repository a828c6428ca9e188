// Published app releases, one list for both phone kinds; the newest of a kind is the current one.
import dayjs from 'dayjs'
import { AppConfig } from '@/routes'
import { settings } from '@/settings'

/** The platform's release kinds: 6 the iOS app, 7 the Android app. */
export type AppBusinessType = 6 | 7

/** Size of every stand-in install package; a few bytes are enough to show the download's progress. */
export const PACKAGE_BYTES = 4096

export interface AppReleaseRow {
  appBusinessType: AppBusinessType
  appVersionId: string
  /** 1 when every older install must update. */
  appForceUpdate: number
  /** The Android package on the release host; empty for iOS, which updates through the App Store. */
  appUrl: string
  createTime: string
}

// Releases go out in the morning; a fixed hour keeps the seed the same all day.
const at = (daysAgo: number) => dayjs().startOf('day').subtract(daysAgo, 'day').hour(10).format('YYYY-MM-DD HH:mm:ss')

/** Address of a release's Android package on the configured release host. */
export const packageUrl = (version: string) => `${settings.packageHost}/app/quillmoor-${version}.apk`

export function seedRelease() {
  const appReleases: AppReleaseRow[] = [
    { appBusinessType: 7, appVersionId: '3.1.3', appForceUpdate: 0, appUrl: packageUrl('3.1.3'), createTime: at(96) },
    { appBusinessType: 6, appVersionId: '3.1.3', appForceUpdate: 0, appUrl: '', createTime: at(95) },
    { appBusinessType: 7, appVersionId: AppConfig.versionName, appForceUpdate: 0, appUrl: packageUrl(AppConfig.versionName), createTime: at(21) },
    { appBusinessType: 6, appVersionId: AppConfig.versionName, appForceUpdate: 0, appUrl: '', createTime: at(20) },
  ]
  return { appReleases }
}
