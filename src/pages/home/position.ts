// The one position fix of the app: the home tab takes it (asking on Android first), and every guide page
// reads the stored result. Without a fix the visitor is taken to be at a default position in the park.
import { withLocationConsent } from '@/common/guide/consent'
import { showModal } from '@/platform/feedback'
import { getLocation, getPermission } from '@/platform/location'
import { getSystemInfo } from '@/platform/system'
import { DEFAULT_POSITION } from './home'

export interface LatLng {
  latitude: number
  longitude: number
}

export const LOCATION_MODAL = Object.freeze({
  title: '请允许Quillmoor使用定位权限',
  content: '为了您能使用电子地图的功能，我们需要获取您设备的位置信息。不授权位置信息，也不会影响您使用APP的其他功能。',
})

async function fix(): Promise<LatLng> {
  try {
    const { latitude, longitude } = await getLocation({ type: 'wgs84' })
    return { latitude, longitude }
  } catch {
    return { ...DEFAULT_POSITION }
  }
}

/**
 * The visitor's position: a fix, or the default position when the permission is refused, its check
 * fails or the fix fails. Undefined when the Android modal is closed without either button, which
 * leaves the stored position as it was.
 */
export async function locate(): Promise<LatLng | undefined> {
  if (getSystemInfo().platform !== 'android') return fix()
  let state: string
  try {
    state = await getPermission('location')
  } catch {
    return { ...DEFAULT_POSITION }
  }
  if (state === 'granted') return fix()
  const answer = await showModal({ ...LOCATION_MODAL, showCancel: true }).catch(() => ({ confirm: false, cancel: false }))
  if (answer.confirm) return fix()
  if (answer.cancel) return { ...DEFAULT_POSITION }
  return undefined
}

/**
 * Consent through the app's permission settings: a location permission the user has refused is asked
 * for once more, by way of the settings page. Resolves with the fix, or undefined when none was allowed.
 */
export const mapSetting = (): Promise<LatLng | undefined> => withLocationConsent(fix)
