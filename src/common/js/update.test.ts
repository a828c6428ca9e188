/*
 * Drives the launch's update check against the demo release service, with the test acting as both
 * the member and the network. `phone()` installs a platform whose dialogs stay open until answered
 * and whose clock moves only when advanced, so delays can be checked to the millisecond. A test
 * publishes a release or sets a fault, calls `appUpdate()`, which returns at once, then waits for
 * the n-th dialog and answers it. The outcome is read from what the phone recorded and from the
 * stored `network` and `networkChange`. Requests and promises still run in real time, hence
 * `vi.waitFor` and `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failAlways, failNext, type Fault } from '@demo/faults'
import { packageUrl } from '@demo/seed/release'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock, type TestClock } from '@/platform/clock'
import type { ModalOptions } from '@/platform/feedback'
import type { NetworkListener, NetworkType } from '@/platform/network'
import { getStorage } from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { settings } from '@/settings'
import {
  appUpdate,
  compareVersion,
  FORCED_UPDATE_TEXT,
  isTrustedPackage,
  OFFLINE_NOTICE,
  OPTIONAL_UPDATE_TEXT,
  UNSAFE_PACKAGE_TEXT,
  UNSTABLE_NOTICE,
} from './update'

const NEW_APK = packageUrl('3.2.0')
/**
 * Faults are set by path, so this key breaks the package download while the release query still
 * gets its answer.
 */
const NEW_APK_PATH = new URL(NEW_APK).pathname

/** Publishes a release newer than everything seeded. */
function publish(kind: 6 | 7, appVersionId: string, appForceUpdate = 0, appUrl = kind === 7 ? NEW_APK : '') {
  // An iOS release gets an empty `appUrl` by default, because that branch opens the App Store page
  // and does not read the field.
  store.appReleases.push({ appBusinessType: kind, appVersionId, appForceUpdate, appUrl, createTime: '2999-01-01 10:00:00' })
}

/**
 * A recorded modal; the code under test stays suspended at its `await` until `answer` resolves the
 * promise.
 */
interface Dialog extends ModalOptions {
  answer(confirm: boolean): void
}

/**
 * `titles` keeps the opening title and each later one in order, so a test can check the whole
 * course of the progress text.
 */
interface Waiting {
  titles: string[]
  closed: boolean
}

/** A phone whose dialogs, waiting dialogs, network and release services the test watches and drives. */
function phone() {
  const clock: TestClock = createTestClock(0)
  const dialogs: Dialog[] = []
  const toasts: string[] = []
  const waits: Waiting[] = []
  const listeners = new Set<NetworkListener>()
  const done: string[] = []
  installPlatform({
    clock,
    feedback: {
      showModal: (o) =>
        new Promise((resolve) => dialogs.push({ ...o, answer: (confirm) => resolve({ confirm, cancel: !confirm }) })),
      showToast: ({ title }) => void toasts.push(title),
      showWaiting(title) {
        const w: Waiting = { titles: [title], closed: false }
        waits.push(w)
        return { setTitle: (t) => void w.titles.push(t), close: () => void (w.closed = true) }
      },
    },
    network: {
      // A set makes `listeners.size` the test for whether the download is still watching the
      // network: 1 while it watches, 0 after it stops.
      onNetworkStatusChange: (fn) => void listeners.add(fn),
      offNetworkStatusChange: (fn) => void listeners.delete(fn),
    },
    release: {
      // Only the first five characters are kept, "blob:", since the rest of such an address is
      // different for each download.
      installPackage: async (path) => void done.push(`install:${path.slice(0, 5)}`),
      openURL: async (url) => void done.push(`open:${url}`),
      exitApp: () => void done.push(`exit@${clock.now()}`),
    },
  })
  const change = (networkType: NetworkType) => {
    // Iterates over a copy, so a listener that removes itself or adds another does not disturb the
    // round.
    for (const fn of [...listeners]) fn({ isConnected: networkType !== 'none', networkType })
  }
  /** Waits until the n-th dialog (from 1) is up, and gives it. */
  const dialog = async (n: number) => {
    await vi.waitFor(() => expect(dialogs.length).toBeGreaterThanOrEqual(n))
    return dialogs[n - 1]
  }
  return { clock, dialogs, toasts, waits, listeners, done, change, dialog }
}

/** Lets the promises already settled run their continuations. */
const settle = () => new Promise((r) => setTimeout(r, 20))

describe('compareVersion', () => {
  it.each([
    ['3.1.5', '3.1.4', 1],
    ['3.1.4', '3.1.4', 0],
    ['3.1.4.0', '3.1.4', 0],
    ['3.0.0', '3', 0],
    ['3.1.10', '3.1.9', 1],
    ['3.1.9', '3.1.10', -1],
    ['3.1.05', '3.1.5', 0],
    ['3.1.1', '3.1', 1],
    ['3.1', '3.1.1', -1],
    ['4', '3.10.2', 1],
  ] as const)('%s against %s is %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result)
  })
})

describe('isTrustedPackage', () => {
  // The whole host must match, so a longer name that merely begins with the configured one is
  // refused, and text before an "@" is user information, not the host. User information is refused
  // even on the right host. The empty text makes `new URL` throw, which also counts as false.
  it.each([
    [NEW_APK, true],
    [NEW_APK.replace('https:', 'http:'), false],
    ['https://mirror.elsewhere.example/app/quillmoor-3.2.0.apk', false],
    [settings.packageHost.replace('https://', 'https://someone@') + '/app/x.apk', false],
    [settings.packageHost + '.evil.example/app/x.apk', false],
    [`https://${new URL(settings.packageHost).host}@evil.example/app/x.apk`, false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, trusted) => {
    expect(isTrustedPackage(url)).toBe(trusted)
  })
})

describe('appUpdate: the check', () => {
  // No test in this group should get as far as a download; with this fault one that did could not
  // finish and install.
  beforeEach(() => failAlways(NEW_APK_PATH, 'timeout'))

  // Each case leaves `check` at one of its early returns. A refused or unanswered query is turned
  // into `undefined` by the catch, so it ends the same way as a missing release.
  it.each<[string, () => void]>([
    ['the installed version is current', () => undefined],
    ['the newest release is older', () => publish(7, '3.1.3.9')],
    ['the release has no version', () => publish(7, '')],
    ['the kind has no release', () => (store.appReleases = [])],
    ['the release query is refused', () => failNext('/findAppPublishList', { code: '500', message: '服务异常' })],
    ['the release query gets no reply', () => failNext('/findAppPublishList', 'network')],
  ])('shows nothing when %s', async (_, arrange) => {
    const p = phone()
    arrange()
    appUpdate()
    // Nothing is expected to appear, so there is no condition to wait for; the test can only allow
    // some real time before looking.
    await settle()
    await settle()
    expect(p.dialogs).toEqual([])
    expect(p.waits).toEqual([])
    // `check` writes 1 before it sends the query, so the value is there even when no release is
    // found.
    expect(getStorage('network')).toBe(1)
  })

  it('an optional release asks with "立即更新" and "取消"; "取消" does nothing', async () => {
    const p = phone()
    publish(7, '3.1.10')
    appUpdate()
    const d = await p.dialog(1)
    expect(d).toMatchObject({ title: '版本更新', content: OPTIONAL_UPDATE_TEXT, showCancel: true, confirmText: '立即更新', cancelText: '取消' })
    d.answer(false)
    await settle()
    expect([p.waits, p.listeners.size, p.done]).toEqual([[], 0, []])
  })

  it('a forced release (1 as text too) asks with "立即更新" alone', async () => {
    const p = phone()
    // Pushed directly because `publish` takes the flag as a number; `check` converts it with
    // `Number`, so the text "1" forces the update too.
    store.appReleases.push({ appBusinessType: 7, appVersionId: '3.1.5', appForceUpdate: '1' as unknown as number, appUrl: NEW_APK, createTime: '2999-01-01 10:00:00' })
    appUpdate()
    expect(await p.dialog(1)).toMatchObject({ title: '通知', content: FORCED_UPDATE_TEXT, showCancel: false, confirmText: '立即更新' })
  })

  it('iOS asks for its own kind, opens the App Store page and ends the app 500 ms later', async () => {
    const p = phone()
    setSystemInfo({ platform: 'ios' })
    publish(6, '3.1.5', 1)
    appUpdate()
    ;(await p.dialog(1)).answer(true)
    // The clock still stands at 0 here, so the exit cannot have been recorded yet.
    await vi.waitFor(() => expect(p.done).toEqual([`open:itms-apps://itunes.apple.com/cn/app/id${settings.appStoreId}`]))
    p.clock.advance(499)
    expect(p.done).toHaveLength(1)
    p.clock.advance(1)
    // The clock started at 0, so the time recorded with the exit is the delay itself.
    expect(p.done[1]).toBe('exit@500')
    expect(p.waits).toEqual([])
  })

  it.each([
    ['an http package', NEW_APK.replace('https:', 'http:')],
    ['a package on another host', 'https://mirror.elsewhere.example/app/quillmoor-3.2.0.apk'],
  ])('refuses %s with a message and downloads nothing', async (_, appUrl) => {
    const p = phone()
    publish(7, '3.2.0', 1, appUrl)
    appUpdate()
    ;(await p.dialog(1)).answer(true)
    // The address is examined only after the member confirms, and before `androidUpdate` starts,
    // so the toast comes without a waiting dialog or a network listener.
    await vi.waitFor(() => expect(p.toasts).toEqual([UNSAFE_PACKAGE_TEXT]))
    expect([p.waits, p.listeners.size, p.done]).toEqual([[], 0, []])
  })
})

describe('appUpdate: the Android download', () => {
  it('shows the progress in the waiting dialog, installs the package at 100 % and stops watching the network', async () => {
    const p = phone()
    publish(7, '3.2.0')
    appUpdate()
    ;(await p.dialog(1)).answer(true)
    await vi.waitFor(() => expect(p.done).toEqual(['install:blob:']))
    const [w] = p.waits
    expect(w.titles[0]).toBe('正在下载')
    expect(w.titles.at(-1)).toBe('  正在下载100%  ')
    // The first title is skipped because it is the plain opening text; the later ones carry the
    // percentage between two spaces on each side.
    expect(w.titles.slice(1).every((t) => /^ {2}正在下载\d{1,3}% {2}$/.test(t))).toBe(true)
    expect([w.closed, p.listeners.size, getStorage('network'), getStorage('networkChange')]).toEqual([true, 0, 1, 1])
  })

  // An HTTP error still fulfils the download promise with a status other than 200, which ends the
  // watch. A broken connection rejects it, and that branch closes the dialog but leaves the
  // listener in place.
  it.each<[string, Fault, number]>([
    ['an HTTP error', { status: 404 }, 0],
    // Still watching the network, so that its return can offer the download again.
    ['a broken connection', 'network', 1],
  ])('after %s installs nothing, shows nothing and frees the page', async (_, fault, watching) => {
    const p = phone()
    publish(7, '3.2.0')
    failNext(NEW_APK_PATH, fault)
    appUpdate()
    ;(await p.dialog(1)).answer(true)
    await vi.waitFor(() => expect(p.waits[0]?.closed).toBe(true))
    await settle()
    expect([p.done, p.dialogs.length, p.toasts, p.listeners.size]).toEqual([[], 1, [], watching])
  })

  it('a download broken by the network is offered again when the network comes back', async () => {
    const p = phone()
    publish(7, '3.2.0')
    failNext(NEW_APK_PATH, 'network')
    appUpdate()
    ;(await p.dialog(1)).answer(true)
    await vi.waitFor(() => expect(p.waits[0]?.closed).toBe(true))
    // `networkChange` is 1 since the start, so this first change takes the slow branch: the
    // re-check comes after 3000 ms, finds `network` still 1 and shows the unstable-network notice.
    p.change('wifi')
    p.clock.advance(3000)
    const notice = await p.dialog(2)
    expect(notice.content).toBe(UNSTABLE_NOTICE)
    notice.answer(true)
    await vi.waitFor(() => expect(p.done).toEqual(['install:blob:']))
    // The restart opens a second waiting dialog but registers no second listener, so the one
    // removal at its end brings the count to 0.
    expect([p.waits.length, p.waits[1].closed, p.listeners.size]).toEqual([2, true, 0])
  })
})

describe('appUpdate: network changes during the download', () => {
  /** An Android update whose download never finishes, started with "立即更新". */
  async function downloading() {
    const p = phone()
    failAlways(NEW_APK_PATH, 'timeout')
    publish(7, '3.2.0')
    appUpdate()
    ;(await p.dialog(1)).answer(true)
    // Registering the listener is the last step of `androidUpdate`, so once it is seen both stored
    // values have been set and a change can be sent.
    await vi.waitFor(() => expect(p.listeners.size).toBe(1))
    return p
  }

  it('going offline shows the offline notice 3000 ms later; closing it closes the waiting dialog, not the download', async () => {
    const p = await downloading()
    p.change('none')
    p.clock.advance(2999)
    expect(p.dialogs).toHaveLength(1)
    p.clock.advance(1)
    const notice = await p.dialog(2)
    expect(notice).toMatchObject({ title: '通知', content: OFFLINE_NOTICE, showCancel: false, confirmText: '确定' })
    expect(getStorage('network')).toBe(3)
    notice.answer(true)
    await vi.waitFor(() => expect(p.waits[0].closed).toBe(true))
    // Closing the offline notice only resets both values and the dialog. The listener stays and no
    // second waiting dialog appears, which shows that nothing was restarted.
    expect([getStorage('network'), getStorage('networkChange'), p.listeners.size, p.waits.length]).toEqual([1, 1, 1, 1])
  })

  // In the first case "none" sets a 3000 ms timer and flips `networkChange` to 2; "wifi" then
  // finds 2 and sets a 500 ms timer, which fires first. In the second case the single change finds
  // 1 and waits the full 3000 ms.
  it.each<[string, NetworkType[], number]>([
    // The second change flips the state back: the quick re-check finds the network back and restarts.
    ['offline and back within 3000 ms', ['none', 'wifi'], 500],
    ['a change of network type', ['4g'], 3000],
  ])('%s shows the unstable-network notice once; closing it restarts the download', async (_, changes, wait) => {
    const p = await downloading()
    for (const type of changes) p.change(type)
    p.clock.advance(wait - 1)
    expect(p.dialogs).toHaveLength(1)
    p.clock.advance(1)
    const notice = await p.dialog(2)
    expect(notice).toMatchObject({ title: '通知', content: UNSTABLE_NOTICE, showCancel: false })
    expect(getStorage('network')).toBe(2)
    // Runs past the slow timer left by "none", due at 3000 while the clock goes from 500 to 3500.
    // It finds `network` at 2 and returns, so no second notice is shown.
    p.clock.advance(3000)
    await settle()
    expect(p.dialogs).toHaveLength(2)

    notice.answer(true)
    await vi.waitFor(() => expect(p.waits).toHaveLength(2))
    // The package address still times out, so the second dialog stays open with its opening title
    // and no progress.
    expect([p.waits[0].closed, p.waits[1].closed, p.waits[1].titles]).toEqual([true, false, ['正在下载']])
    expect([getStorage('network'), p.listeners.size]).toEqual([1, 1])
  })
})
