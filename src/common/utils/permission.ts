// Checks a phone permission before a page needs it and, when the user has refused it, says what to
// switch on and offers the app's settings page. Also the guard that keeps the mall's menu from
// navigating while the app runs embedded in another page.
import { getApp } from '@/common/js/appData'
import { showModal } from '@/platform/feedback'
import { getPermission, openAppSettings, type PermissionKind, type PermissionState } from '@/platform/location'
import { getSystemInfo } from '@/platform/system'

/** The permissions a page can ask about; `memo` (reminders) exists on iOS only. */
export type PermissionKey = PermissionKind | 'memo'

/** 1 granted, 0 not granted, null when the phone gives no answer. */
export type PermissionResult = 0 | 1 | null

/** What the prompt asks the user to switch on, by permission. */
export const PERMISSION_PROMPTS: Readonly<Record<PermissionKind, string>> = {
  camera: '请打开手机相机相册功能（点击确定后在权限中授权相机相册功能）',
  location: '请打开手机定位功能（点击确定后在权限中授权定位功能）',
  calendar: '请打开手机日历读写功能（点击确定后在权限中授权日历读写功能）',
  storage: '请打开手机存储读写功能（点击确定后在权限中授权存储读写功能）',
  record: '请打开手机麦克风功能（点击确定后在权限中授权麦克风功能）',
  contact: '请打开手机联系人读写功能（点击确定后在权限中授权联系人读写功能）',
  sms: '请打开手机短信功能（点击确定后在权限中授权短信功能）',
  state: '请打开手机识别码功能（点击确定后在权限中授权识别码功能）',
  phone: '请打开手机拨打电话功能（点击确定后在权限中授权拨打电话功能）',
  log: '请打开手机通话记录功能（点击确定后在权限中授权通话记录功能）',
}

/** The Android permission names behind each key, by purpose, for a native shell's permission check. */
export const ANDROID_PERMISSIONS: Readonly<Record<PermissionKind, Readonly<Record<string, string>>>> = {
  camera: { use: 'android.permission.CAMERA' },
  location: { use: 'android.permission.ACCESS_FINE_LOCATION' },
  calendar: { read: 'android.permission.READ_CALENDAR', write: 'android.permission.WRITE_CALENDAR' },
  storage: { read: 'android.permission.READ_EXTERNAL_STORAGE', write: 'android.permission.WRITE_EXTERNAL_STORAGE' },
  record: { use: 'android.permission.RECORD_AUDIO' },
  contact: { read: 'android.permission.READ_CONTACTS', write: 'android.permission.WRITE_CONTACTS' },
  sms: { read: 'android.permission.READ_SMS', send: 'android.permission.SEND_SMS', receive: 'android.permission.RECEIVE_SMS' },
  state: { use: 'android.permission.READ_PHONE_STATE' },
  phone: { use: 'android.permission.CALL_PHONE' },
  log: { use: 'android.permission.READ_CALL_LOG' },
}

/** Opens the page of the phone's settings where this app's permissions are granted. */
export function gotoAppPermissionSetting(): Promise<void> {
  return openAppSettings()
}

/** The prompt; the check does not wait for the answer. Confirm leads to the settings page, cancel does nothing. */
function prompt(key: PermissionKey): void {
  const content = (PERMISSION_PROMPTS as Record<string, string | undefined>)[key]
  if (!content) return
  void showModal({ title: '提示', content, showCancel: true }).then(({ confirm }) => {
    if (confirm) void gotoAppPermissionSetting()
  })
}

/** The phone's answer for a key, or null when there is none (no native layer, or it failed). */
async function ask(key: PermissionKey): Promise<PermissionState | null> {
  try {
    // Reminders are a permission of iOS alone; the facility answers for it there.
    return await getPermission(key as PermissionKind)
  } catch {
    return null
  }
}

// iOS authorisation statuses: 0 not determined, 2 denied, 3 authorised (1, restricted, reads as not granted).
const IOS_STATUS: Record<PermissionState, number> = { prompt: 0, denied: 2, granted: 3 }
const IOS_CHECKED = new Set<PermissionKey>(['camera', 'location', 'calendar', 'storage', 'record', 'contact', 'memo'])

async function checkIos(key: PermissionKey): Promise<PermissionResult> {
  // sms, phone state, calls and call log are not permissions an iOS app asks for.
  if (!IOS_CHECKED.has(key)) return null
  const state = await ask(key)
  if (state === null) return null
  const status = IOS_STATUS[state]
  // The microphone is never prompted for: the system asks the first time it is used.
  if (key === 'record') return state === 'granted' ? 1 : 0
  if (status === 2) prompt(key)
  // Location counts as granted unless refused: the system asks for it when the position is wanted.
  if (key === 'location') return status === 2 ? 0 : 1
  return status === 3 ? 1 : 0
}

async function checkOther(key: PermissionKey): Promise<PermissionResult> {
  if (key === 'memo') return null
  const state = await ask(key)
  if (state === null) return null
  // Not asked yet is left to the system, which asks when the facility is first used.
  if (state === 'denied') prompt(key)
  return state === 'granted' ? 1 : 0
}

// The phone's system is read once, when this module is loaded.
const check = getSystemInfo().osName === 'ios' ? checkIos : checkOther

/**
 * Checks one permission of the phone; when the user has refused it, a modal "提示" says what to switch
 * on and offers the settings page. Resolves before the user answers the modal.
 */
export function permission(key: PermissionKey): Promise<PermissionResult> {
  return check(key)
}

/**
 * Lets a navigation go on only while the app is not embedded in another page: resolves with true at
 * once, or never settles.
 */
export function goPage(): Promise<true> {
  return new Promise((resolve) => {
    // Compared loosely: false, 0, "0" and "" all mean "not embedded"; an unset flag does not.
    if ((getApp().globalData.isIframe as unknown) == 0) resolve(true)
  })
}
