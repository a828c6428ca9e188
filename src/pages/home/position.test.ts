/*
 * Checks `mapSetting`, which asks through the app's settings page, on a platform whose permission
 * answers come from a list. The result and the log of settings visits and toasts together show
 * which route was taken.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import type { PermissionState } from '@/platform/location'
import { DEFAULT_POSITION } from './home'
import { mapSetting } from './position'

const FIX = { latitude: 30.25, longitude: 120.12 }

describe('consent through the permission settings', () => {
  it.each<[string, PermissionState[], boolean, unknown, string[]]>([
    ['nothing recorded: a fix', ['prompt'], true, FIX, []],
    ['granted: a fix', ['granted'], true, FIX, []],
    ['refused, then granted in the settings: a fix', ['denied', 'granted'], true, FIX, ['settings']],
    ['refused, and still refused after the settings', ['denied', 'denied'], true, undefined, ['settings', '授权失败']],
    ['refused, and the modal cancelled', ['denied'], false, undefined, ['您已拒绝授权']],
  ])('%s', async (_, answers, confirm, result, seen) => {
    const log: string[] = []
    installPlatform({
      location: {
        // Each check takes one answer off the list, so ['denied', 'granted'] is refused first and
        // allowed after the settings page. An empty list counts as refused.
        getLocationPermission: () => Promise.resolve(answers.shift() ?? 'denied'),
        getLocation: () => Promise.resolve({ ...FIX, accuracy: 5 }),
        openAppSettings: () => Promise.resolve(void log.push('settings')),
      },
      feedback: {
        showModal: () => Promise.resolve({ confirm, cancel: !confirm }),
        showToast: ({ title }) => void log.push(title),
      },
    })
    // FIX has no `accuracy`, so the value the platform adds must have been dropped from the
    // result.
    expect(await mapSetting()).toEqual(result)
    expect(log).toEqual(seen)
  })

  it('a granted scope whose fix fails gives the default position', async () => {
    installPlatform({ location: { getLocationPermission: () => Promise.resolve('granted'), getLocation: () => Promise.reject(new Error('timeout')) } })
    expect(await mapSetting()).toEqual(DEFAULT_POSITION)
  })
})
