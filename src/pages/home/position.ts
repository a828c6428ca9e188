// The one position fix of the app: the home tab takes it (asking on Android first), and every guide page
// reads the stored result. Without a fix the visitor is taken to be at a default position in the park.
import { tip } from '@/common/js/toast'
import { showModal } from '@/platform/feedback'
import { getLocation, getLocationPermission, getPermission, openAppSettings } from '@/platform/location'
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

const locationPermission = () => getLocationPermission().catch(() => 'prompt' as const)

/**
 * Consent through the app's permission settings: a location permission the user has refused is asked
 * for once more, by way of the settings page. Resolves with the fix, or undefined when none was allowed.
 */
export async function mapSetting(): Promise<LatLng | undefined> {
  // "prompt": nothing recorded yet, so the system asks when the position is wanted.
  if ((await locationPermission()) !== 'denied') return fix()
  const answer = await showModal({ title: '', content: '将获取您的具体位置信息，请确认授权', showCancel: true })
  if (!answer.confirm) {
    tip('您已拒绝授权')
    return undefined
  }
  await openAppSettings()
  if ((await locationPermission()) === 'granted') return fix()
  tip('授权失败')
  return undefined
}
