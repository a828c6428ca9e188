/*
 * Runs the real `launch` against a fake network, recorded notices and the demo back ends, then
 * looks at what it left in storage, `GLOBAL` and `appGlobalData`. `launch` returns nothing to wait
 * on, so the tests call `settle` before reading anything that comes from a reply. A fresh platform
 * is installed before each test, and `resetLaunch` drops a pending network wait after it. The
 * title-bar cases mostly call the pure `titleBarMetrics` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { launch, LAUNCH_CODE_NAMES, NO_NETWORK_NOTICE, resetLaunch, titleBarMetrics } from './launch'
import { GLOBAL } from './config'
import { appGlobalData } from './appData'
import { codeFilter } from './filters'
import { $Cache } from './mall/cache'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { forgetMember } from './forgetMember'
import { getSecret, setSecret } from '@/platform/secureStore'
import { getStorage, setStorage, storageInfo } from '@/platform/storage'
import { setSystemInfo, type SystemInfo } from '@/platform/system'
import type { NetworkListener, NetworkType } from '@/platform/network'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'

// Lets every reply of the stand-in back ends arrive and be handled.
const settle = () => new Promise((r) => setTimeout(r, 30))

/**
 * The fake network reads this variable at each call, so a test can change the connection after the
 * platform is installed.
 */
let networkType: NetworkType
let listeners: NetworkListener[]
const toasts: string[] = []
const modals: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  networkType = 'wifi'
  listeners = []
  toasts.length = 0
  modals.length = 0
  installPlatform({
    clock: createTestClock(new Date(2027, 0, 1, 9)),
    network: {
      getNetworkType: async () => networkType,
      onNetworkStatusChange: (fn) => void listeners.push(fn),
      // `filter` builds a new array, so a listener can remove itself while a test is still looping
      // over the old one.
      offNetworkStatusChange: (fn) => void (listeners = listeners.filter((l) => l !== fn)),
    },
    feedback: {
      showToast: (o) => void toasts.push(o.title),
      showModal: async (o) => (modals.push(o.content ?? ''), { confirm: true, cancel: false }),
    },
  })
})
// The pending wait lives in the launch module; left behind, it would make the next offline launch
// return early without its notice.
afterEach(() => resetLaunch())

describe('launch', () => {
  it('stores the network type, the code dictionary, the map layer id and the mall theme', async () => {
    store.mallConfig.theme = 3
    launch()
    await settle()
    expect(getStorage('networkType')).toBe('wifi')
    const codes = JSON.parse(getStorage('codeObj') as string)
    // Only a subset is required: a name the launch asked for may be absent from the reply, but no
    // other name may be stored.
    expect(Object.keys(codes).every((name) => (LAUNCH_CODE_NAMES as readonly string[]).includes(name))).toBe(true)
    expect(codeFilter(codes.PAY_FLAG[0].codeKey, 'PAY_FLAG')).toBe(codes.PAY_FLAG[0].codeValue)
    expect(getStorage('layerId')).toBe(store.mapLayers.find((l) => String(l.ch) === '2')!.layerId)
    expect([appGlobalData.theme, $Cache.get('theme')]).toEqual(['theme3', 'theme3'])
    expect([appGlobalData.isIframe, appGlobalData.publicLoginType, GLOBAL.redBag]).toEqual([false, 2, false])
    expect(toasts.concat(modals)).toEqual([])
  })

  it('a log-out forgets the member but keeps every key the launch wrote, which only the next launch renews', async () => {
    launch()
    await settle()
    // Taken before the member's keys are added, so the comparison after log-out catches both a
    // leftover member key and a lost launch key.
    const written = storageInfo().keys.sort()
    expect(written).toEqual(expect.arrayContaining(['codeObj', 'layerId', 'networkType', 'theme']))
    setStorage('TOKEN', 'member-token')
    setStorage('phone', '13812345678')
    setStorage('mallToken', 'mall-token')
    await setSecret('password', 'secret-pw')
    await forgetMember()
    expect(storageInfo().keys.sort()).toEqual(written)
    // `forgetMember` swallows a failed removal, so the password has to be read back to know that
    // it is gone.
    expect(await getSecret('password')).toBeFalsy()
  })

  it('keeps the stored dictionary, layer and theme when their fetches fail or bring no value', async () => {
    store.mallConfig.theme = 4
    launch()
    await settle()
    // The theme is given as literals, not read back, so this also proves that the first launch
    // really set theme4.
    const before = [getStorage('codeObj'), getStorage('layerId'), 'theme4', 'theme4']
    failNext('/codeAction/findCode', 'network')
    failNext('/zooMapAction/getMapId', { code: '500', message: '' })
    // With no value in the reply, `launch` returns before building the name, so "themeNaN" is not
    // written over theme4.
    store.mallConfig.theme = undefined as unknown as number
    launch()
    await settle()
    expect([getStorage('codeObj'), getStorage('layerId'), appGlobalData.theme, $Cache.get('theme')]).toEqual(before)
  })

  it('starting offline says so once and runs the launch when the network comes back', async () => {
    networkType = 'none'
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    launch()
    await settle()
    expect(toasts.concat(modals)).toEqual([NO_NETWORK_NOTICE])
    expect(getStorage('networkType')).toBeUndefined()
    // A change that is still offline must leave the listener in place; the connected one below is
    // what ends the wait.
    listeners.forEach((fn) => fn({ isConnected: false, networkType: 'none' }))
    // Set before the event, because the resumed launch asks for the type again and would go back
    // to waiting on "none".
    networkType = '4g'
    listeners.forEach((fn) => fn({ isConnected: true, networkType: '4g' }))
    await settle()
    expect(getStorage('networkType')).toBe('4g')
    expect(listeners).toEqual([])
    expect(reload).not.toHaveBeenCalled()
    // Toasts and modals are joined, so the notice counts once whichever of the two `tip` uses.
    expect(toasts.concat(modals)).toEqual([NO_NETWORK_NOTICE])
  })
})

describe('title-bar metrics', () => {
  // The overrides are spread last, so even an explicit undefined replaces the default bar of 24.
  const phone = (p: Partial<SystemInfo>): SystemInfo => ({
    platform: 'android', osName: 'android', system: 'Android 13', romName: '', romVersion: '',
    statusBarHeight: 24, screenWidth: 390, screenHeight: 844, windowWidth: 390, windowHeight: 800, pixelRatio: 3, ...p,
  })

  // The top is the bar plus the platform offset less 5: Android 24 + 8 - 5 = 27, iOS 44 + 4 - 5 =
  // 43, simulated iPhone 20 + 5.5 - 5 = 20.5. A missing bar is worked out as 844 - 800 - 20 = 24.
  it.each([
    ['Android, bar 24', phone({}), 27],
    ['iOS, bar 44', phone({ platform: 'ios', system: 'iOS 17.2', statusBarHeight: 44 }), 43],
    ['simulator of an iPhone', phone({ platform: 'devtools', system: 'iOS 16', statusBarHeight: 20 }), 20.5],
    ['simulator of an Android phone', phone({ platform: 'devtools', system: 'Android 12', statusBarHeight: 20 }), 22.5],
    ['a status bar of 0 counts', phone({ statusBarHeight: 0 }), 3],
    ['no status bar: screen less window less 20', phone({ statusBarHeight: undefined as unknown as number }), 24 + 3],
  ])('%s', (_name, info, top) => {
    expect(titleBarMetrics(info)).toEqual({ navHeight: 32, navTop: top, statusBarHeight: top, windowHeight: info.windowHeight })
  })

  it('the launch writes them into the shared configuration', async () => {
    setSystemInfo({ platform: 'ios', system: 'iOS 17.2', statusBarHeight: 44, windowHeight: 760 })
    launch()
    // Read without settling first: the metrics must be in place by the time `launch` returns.
    expect([GLOBAL.navHeight, GLOBAL.navTop, GLOBAL.statusBarHeight, GLOBAL.windowHeight]).toEqual([32, 43, 43, 760])
    // Lets the replies of this launch arrive before the test ends, so they don't land in a later
    // one.
    await settle()
  })
})
