/*
 * Tests how a web-view type becomes an address and a share flag, first through webViewAddress
 * alone and then through the page that shows the result in an iframe. The page tests add the
 * stored token, the system name and the permission checks made on opening. An empty address stands
 * for nothing to show.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { webViewAddress } from '@/common/webView/webViewAddress'
import { GLOBAL } from '@/common/js/config'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { shareMenuShown } from '@/platform/share'
import { PERMISSION_PROMPTS } from '@/common/utils/permission'
import { openApp } from '../../../../test/openApp'
import { loginAs } from '../../../../test/memberSupport'

/**
 * Only the origin is kept, so a path in the parkServer setting does not appear in the expected
 * addresses.
 */
const root = new URL(settings.parkServer).origin
const report = settings.reportServer
const reportTest = settings.reportServerTest
/**
 * This address already carries its own token and query, so webViewAddress is expected to decode it
 * and add nothing.
 */
const analysis = ServiceBases.URL_webViewH5 + '/#/pages/coverPage/coverPage?token=tok&type=food&bizId=' + GLOBAL.businessId

// GLOBAL is shared by all tests here and one of them switches ENV, so it is put back after each
// test to keep the later ones on the normal servers.
afterEach(() => {
  GLOBAL.ENV = settings.env
})

describe('web-view address by type', () => {
  // `extra` is spread after `type`, so in the "analysis without path" row the first column is only
  // a title and the type used is "analysis". Sharing is hidden for report and analysis, even when
  // analysis has no address.
  it.each([
    ['user', {}, root + '/wap/showsetting/aboutus?type=201', false],
    ['animal', {}, root + '/wap/showsetting/aboutus?type=213', false],
    ['otherAnimal', {}, report + '/pxhv/?token=tok', false],
    ['travel', {}, report + '/tdyhv/#/index?type=android&token=tok', false],
    ['report', {}, root + '/echarts/', true],
    ['analysis', { path: encodeURIComponent(analysis) }, analysis, true],
    ['analysis without path', { type: 'analysis' }, '', true],
    ['unknown', {}, '', false],
  ])('%s', (type, extra, url, shareHidden) => {
    expect(webViewAddress({ type, ...extra }, 'tok', 'android')).toEqual({ url, shareHidden })
  })

  // The two types normally use different servers, the charts the park server and travel the report
  // server; in development both move to the test report server. An empty token still leaves
  // "token=" at the end.
  it('a development build uses the test report server, also for the charts', () => {
    GLOBAL.ENV = 'development'
    expect(webViewAddress({ type: 'report' }, '', 'ios').url).toBe(reportTest + '/echarts/')
    expect(webViewAddress({ type: 'travel' }, '', 'ios').url).toBe(reportTest + '/tdyhv/#/index?type=ios&token=')
  })

  // The scheme and the whole host both count. The look-alike host ends with the expected host
  // name, so a comparison of endings would accept it. The last row is a cut-off escape sequence,
  // on which decodeURIComponent throws; the result must be an empty address, not an exception.
  it.each([
    ['another site', 'https://evil.example/#/x?token=tok'],
    ['plain http on a park host', ServiceBases.URL_webViewH5.replace('https:', 'http:') + '/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a look-alike host', ServiceBases.URL_webViewH5.replace('://', '://evil.') + '/x'],
    ['a broken encoding', '%E0%A4%A'],
  ])('an analysis path to %s shows nothing', (_name, path) => {
    expect(webViewAddress({ type: 'analysis', path: encodeURIComponent(path) }, 'tok', 'android').url).toBe('')
  })
})

describe('web-view page', () => {
  it('asks for the camera and storage permissions and shows the address with the stored token', async () => {
    const asked: string[] = []
    installPlatform({
      location: { getPermission: async (kind) => (asked.push(kind), 'granted') },
      system: { getSystemInfo: () => ({ osName: 'ios' }) as ReturnType<typeof import('@/platform/system').getSystemInfo> },
    })
    // Stored before the page opens, since the address is expected to contain it from the start.
    setStorage('TOKEN', 'tok-9')
    const app = await openApp('/packageMine/pages/webView/webView?type=travel')
    expect(asked).toEqual(['camera', 'storage'])
    expect(app.el().querySelector('iframe')!.getAttribute('src')).toBe(report + '/tdyhv/#/index?type=ios&token=tok-9')
    expect(shareMenuShown.value).toBe(true)
  })

  // The prompt's promise never settles, so the iframe could not appear if the page waited for an
  // answer. Two openings give four checks but only two prompts, because storage is granted each
  // time.
  it('a refused permission prompts over the page while it loads, and every opening checks both again', async () => {
    const asked: string[] = []
    const prompts: (string | undefined)[] = []
    installPlatform({
      location: { getPermission: async (kind) => (asked.push(kind), kind === 'camera' ? 'denied' : 'granted') },
      feedback: { showModal: (o) => (prompts.push(o.content), new Promise(() => undefined)) },
    })
    await openApp('/packageMine/pages/webView/webView?type=user')
    const app = await openApp('/packageMine/pages/webView/webView?type=user')
    expect(asked).toEqual(['camera', 'storage', 'camera', 'storage'])
    expect(prompts).toEqual([PERMISSION_PROMPTS.camera, PERMISSION_PROMPTS.camera])
    expect(app.el().querySelector('iframe')!.getAttribute('src')).toBe(root + '/wap/showsetting/aboutus?type=201')
  })

  // The unknown type yields an empty address, and the page then renders no iframe at all instead
  // of one with an empty source.
  it('hides the share entry for the charts and leaves the view blank for an unknown type', async () => {
    await loginAs('10002')
    let app = await openApp('/packageMine/pages/webView/webView?type=report')
    expect(shareMenuShown.value).toBe(false)
    app = await openApp('/packageMine/pages/webView/webView?type=nothing')
    expect(app.el().querySelector('iframe')).toBeNull()
  })
})
