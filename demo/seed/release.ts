// Published app releases, one list for both phone kinds; the newest of a kind is the current one.
import dayjs from 'dayjs'
import { AppConfig } from '@/routes'
import { settings } from '@/settings'

/** The platform's release kinds: 6 the iOS app, 7 the Android app. */
export type AppBusinessType = 6 | 7

export interface AppReleaseRow {
  appBusinessType: AppBusinessType
  appVersionId: string
  /** 1 when every older install must update. */
  appForceUpdate: number
  appUrl: string
  createTime: string
}

// Releases go out in the morning; a fixed hour keeps the seed the same all day.
const at = (daysAgo: number) => dayjs().startOf('day').subtract(daysAgo, 'day').hour(10).format('YYYY-MM-DD HH:mm:ss')

export function seedRelease() {
  const apk = (version: string) => `${settings.packageHost}/app/quillmoor-${version}.apk`
  const appReleases: AppReleaseRow[] = [
    { appBusinessType: 7, appVersionId: '3.1.3', appForceUpdate: 0, appUrl: apk('3.1.3'), createTime: at(96) },
    { appBusinessType: 6, appVersionId: '3.1.3', appForceUpdate: 0, appUrl: '', createTime: at(95) },
    { appBusinessType: 7, appVersionId: AppConfig.versionName, appForceUpdate: 0, appUrl: apk(AppConfig.versionName), createTime: at(21) },
    { appBusinessType: 6, appVersionId: AppConfig.versionName, appForceUpdate: 0, appUrl: '', createTime: at(20) },
  ]
  return { appReleases }
}
