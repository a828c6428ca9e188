/*
 * Runs the permission check against a fake platform and compares the result, the permissions asked
 * for and the modals shown, for iOS and for other systems. Each case gets a freshly loaded module
 * from onPhone, then drives the open modal through the returned reply where the user's answer
 * matters. The goPage cases instead use the copy imported here, which shares its appGlobalData
 * with this file, so they set the flag directly and must restore it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ModalOptions, ModalResult } from '@/platform/feedback'
import type { PermissionState } from '@/platform/location'
import { appGlobalData } from '@/common/js/appData'
import { goPage, PERMISSION_PROMPTS, type PermissionKey } from './permission'

/**
 * The module picks the phone's system when it is loaded, so each case loads it afresh on a phone of the
 * given system whose permission facility answers `answer`.
 */
async function onPhone(osName: string, answer: PermissionState | Error) {
  // Without the reset, a later import would return the cached module, whose check was already
  // chosen for the first case's system.
  vi.resetModules()
  // The platform modules are imported after the reset too, so the permission module loaded below
  // gets these same instances and sees the fakes set on them.
  const { installPlatform } = await import('@/platform')
  const { setSystemInfo } = await import('@/platform/system')
  // The system must be set before the permission module is imported, since that import reads
  // osName once.
  setSystemInfo({ osName })
  const asked: string[] = []
  const modals: ModalOptions[] = []
  const replies: ((r: ModalResult) => void)[] = []
  const openAppSettings = vi.fn(async () => {})
  installPlatform({
    location: {
      async getPermission(kind) {
        asked.push(kind)
        // A thrown error stands for a missing native layer; the module turns it into a null
        // answer.
        if (answer instanceof Error) throw answer
        return answer
      },
      openAppSettings,
    },
    // The user has not answered yet: the modal stays open until a reply is given below.
    feedback: { showModal: (o) => (modals.push(o), new Promise<ModalResult>((r) => replies.push(r))) },
  })
  // Loaded last, once the system and the facilities are in place. The reply returned below answers
  // the first modal, so it may be called only after a prompt has been shown.
  const { permission } = await import('./permission')
  return { permission, asked, modals, openAppSettings, reply: (confirm: boolean) => replies[0]({ confirm, cancel: !confirm }) }
}

/**
 * The whole list is compared, so a second modal for one check would fail the case as well.
 */
const promptOf = (key: PermissionKey) => [{ title: '提示', content: PERMISSION_PROMPTS[key as keyof typeof PERMISSION_PROMPTS], showCancel: true }]

describe('permission on iOS', () => {
  it.each([
    ['camera', 'denied', 0, true],
    ['camera', 'granted', 1, false],
    ['camera', 'prompt', 0, false],
    ['storage', 'denied', 0, true],
    ['storage', 'granted', 1, false],
    ['calendar', 'denied', 0, true],
    ['contact', 'prompt', 0, false],
    // Refused location is prompted; not yet asked still counts as usable.
    ['location', 'denied', 0, true],
    ['location', 'prompt', 1, false],
    ['location', 'granted', 1, false],
    // The microphone and reminders are never prompted for.
    ['record', 'denied', 0, false],
    ['record', 'prompt', 0, false],
    ['record', 'granted', 1, false],
    ['memo', 'denied', 0, false],
    ['memo', 'granted', 1, false],
  ] as const)('%s %s gives %i, prompt %s', async (key, state, result, prompted) => {
    const phone = await onPhone('ios', state)
    // Resolves although the modal is still waiting for the user.
    expect(await phone.permission(key)).toBe(result)
    // Location and the microphone are the exceptions: location "prompt" gives 1 where camera
    // "prompt" gives 0, and a denied microphone gives 0 without a modal.
    expect(phone.modals).toEqual(prompted ? promptOf(key) : [])
  })

  it.each(['sms', 'state', 'phone', 'log'] as const)('gives no answer for %s, which iOS has no check for', async (key) => {
    // The phone would answer "denied", so a key that slipped past the list of checked ones would
    // show up as a request and a modal.
    const phone = await onPhone('ios', 'denied')
    expect(await phone.permission(key)).toBeNull()
    expect(phone.asked).toEqual([])
    expect(phone.modals).toEqual([])
  })

  it('gives no answer when the native layer is not there', async () => {
    const phone = await onPhone('ios', new Error('no native layer'))
    // No answer is null rather than 0, and it must not prompt, as nothing says the user refused.
    expect(await phone.permission('camera')).toBeNull()
    expect(phone.modals).toEqual([])
  })
})

describe('permission on Android and other systems', () => {
  it.each([
    ['android', 'camera', 'denied', 0, true],
    ['android', 'storage', 'denied', 0, true],
    ['android', 'sms', 'denied', 0, true],
    ['android', 'camera', 'granted', 1, false],
    ['android', 'camera', 'prompt', 0, false],
    ['linux', 'camera', 'denied', 0, true],
    ['linux', 'storage', 'granted', 1, false],
  ] as const)('%s: %s %s gives %i, prompt %s', async (os, key, state, result, prompted) => {
    const phone = await onPhone(os, state)
    expect(await phone.permission(key)).toBe(result)
    expect(phone.modals).toEqual(prompted ? promptOf(key) : [])
  })

  it('has nothing to check for reminders', async () => {
    const phone = await onPhone('android', 'denied')
    expect(await phone.permission('memo')).toBeNull()
    // The key is turned away before the platform is asked, unlike on iOS, where reminders are
    // checked.
    expect(phone.asked).toEqual([])
  })
})

describe('the prompt', () => {
  it.each([
    ['ios', true, 1],
    ['ios', false, 0],
    ['android', true, 1],
    ['android', false, 0],
  ])('on %s, confirm %s opens the settings page %i times', async (os, confirm, opened) => {
    const phone = await onPhone(os, 'denied')
    await phone.permission('camera')
    // The check has resolved while the modal is still open, so nothing may have opened yet.
    expect(phone.openAppSettings).not.toHaveBeenCalled()
    phone.reply(confirm)
    // The settings page is opened in a callback of the modal's promise, which runs only after the
    // reply has been processed.
    await flushPromises()
    expect(phone.openAppSettings).toHaveBeenCalledTimes(opened)
  })

  it('says what to switch on for the two permissions the pages ask for', () => {
    expect(PERMISSION_PROMPTS.camera).toBe('请打开手机相机相册功能（点击确定后在权限中授权相机相册功能）')
    expect(PERMISSION_PROMPTS.storage).toBe('请打开手机存储读写功能（点击确定后在权限中授权存储读写功能）')
  })
})

describe('goPage', () => {
  // The flag lives in an object shared by all cases, so a leftover value would decide the next
  // goPage call.
  afterEach(() => void (appGlobalData.isIframe = false))

  // A promise that never settles cannot be awaited, so this reports whether it resolved by the
  // time the pending callbacks had run.
  const settles = async (p: Promise<unknown>) => {
    let done = false
    void p.then(() => (done = true))
    await flushPromises()
    return done
  }

  it.each([false, 0, '0', ''])('resolves with true at once while isIframe is %j', async (value) => {
    ;(appGlobalData as Record<string, unknown>).isIframe = value
    await expect(goPage()).resolves.toBe(true)
  })

  it.each([true, 1, undefined, null, 'yes'])('stays pending while isIframe is %j', async (value) => {
    ;(appGlobalData as Record<string, unknown>).isIframe = value
    // None of these equals 0 under loose comparison: true becomes 1, "yes" becomes NaN, and null
    // and undefined are not converted to 0 at all.
    expect(await settles(goPage())).toBe(false)
  })
})
