// The location consent through the app's permission settings, shared by the home tab and the route
// map: a refused permission is asked for once more by way of the settings page; the caller's fix
// (in the coordinate system it needs) runs only when the position may be taken.
import { tip } from '@/common/js/toast'
import { showModal } from '@/platform/feedback'
import { getLocationPermission, openAppSettings } from '@/platform/location'

const locationPermission = () => getLocationPermission().catch(() => 'prompt' as const)

/** Resolves with the fix's result, or undefined when no position was allowed. */
export async function withLocationConsent<T>(takeFix: () => Promise<T>): Promise<T | undefined> {
  // "prompt": nothing recorded yet, so the system asks when the position is wanted.
  if ((await locationPermission()) !== 'denied') return takeFix()
  const answer = await showModal({ title: '', content: '将获取您的具体位置信息，请确认授权', showCancel: true })
  if (!answer.confirm) {
    tip('您已拒绝授权')
    return undefined
  }
  await openAppSettings()
  if ((await locationPermission()) === 'granted') return takeFix()
  tip('授权失败')
  return undefined
}
