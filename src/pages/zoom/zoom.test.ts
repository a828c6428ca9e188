/*
 * Tests the guide tab: what it hands to the native map components, how it reacts to their events,
 * and the small helpers beside the page. Fake maps take the place of the components and record
 * calls as map, method and argument, so the cases can compare both content and order. Most page
 * cases open the app through one helper, which sets the platform first because the page chooses
 * its map and its calls by it. Faults and changed demo data likewise go in before the page loads
 * them.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { fakeMaps, recordToasts, type FakeMaps } from '../../../test/guideSupport'
import { reLaunch } from '@/platform/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { setSystemInfo, type PlatformName } from '@/platform/system'
import { openApp, type AppDriver } from '../../../test/openApp'
import { watchRequests } from '../../../test/ticketSupport'
import { detailDistance, formatSize, isEmpty } from './zoom'

const LAYER = '1638204117554290691'

/** The app on the home tab, then on the guide tab by the tab bar or by a relaunch with a point. */
async function openGuide(platform: PlatformName, how: 'tab' | { pointId: string } = 'tab') {
  setSystemInfo({ platform })
  const maps = fakeMaps()
  const requests = watchRequests()
  const app = await openApp('')
  await requests.settle()
  // Stored before the guide tab opens, because the focus call carries this layer id. The home
  // tab's requests have finished by then. A point id is encoded for the relaunch so that one like
  // "P 1&2" arrives whole instead of being cut at the "&".
  setStorage('layerId', LAYER)
  if (how === 'tab') await app.tapTab('导览')
  else await reLaunch({ url: `/pages/zoom/zoom?pointId=${encodeURIComponent(how.pointId)}` })
  await requests.settle()
  await app.settle()
  return { app, maps, requests }
}

/** The calls with the guide data summed up as its point count. */
const summary = (maps: FakeMaps) =>
  maps.calls.map(([map, method, arg]) => {
    const a = arg as Record<string, unknown> | undefined
    // The guide data may sit in either of two fields. Both are blanked in the summary and replaced
    // by the number of points, which keeps the comparison short.
    const data = (a?.data ?? a?.mapData) as { point?: unknown[] } | undefined
    return method === 'focus' ? [map, method, { ...a, data: undefined, mapData: undefined, points: data?.point?.length }] : [map, method, arg]
  })

const overlayShown = (app: AppDriver) => !!app.el().querySelector('.zoom__panel')
const POINTS = () => store.guidePoints.length

describe('guide tab hand-over', () => {
  const androidFocus = () => ['android', 'focus', { code: '0', message: '', layerId: LAYER, data: undefined, mapData: undefined, points: POINTS() }]
  const iosFocus = () => ['ios', 'focus', { type: '0', layerId: LAYER, data: undefined, mapData: undefined, points: POINTS() }]
  // The expected calls are functions so that the point count is read from the store when a case
  // runs, not when this table is built. Android and the web send the point first and the data
  // second; iOS gets the data first, then an action of type '1' without a point or '0' with one.
  it.each([
    ['android', 'tab', () => [['android', 'goToPoint', undefined], androidFocus()]],
    ['web', 'tab', () => [['android', 'goToPoint', undefined], androidFocus()]],
    ['ios', 'tab', () => [iosFocus(), ['ios', 'navgationAction', { data: { pointId: undefined }, type: '1' }]]],
    ['android', { pointId: 'P 1&2' }, () => [['android', 'goToPoint', 'P 1&2'], androidFocus()]],
    ['web', { pointId: 'P1001' }, () => [['android', 'goToPoint', 'P1001'], androidFocus()]],
    ['ios', { pointId: 'P1001' }, () => [iosFocus(), ['ios', 'navgationAction', { data: { pointId: 'P1001' }, type: '0' }]]],
  ] as const)('%s, opened by %j: the component gets the guide data once, in order', async (platform, how, expected) => {
    const { app, maps } = await openGuide(platform, how)
    expect(summary(maps)).toEqual(expected())
    expect(overlayShown(app)).toBe(true)
    // Only the iOS map is placed on iOS; both elsewhere.
    expect([...app.el().querySelectorAll('[data-fake-map]')].map((e) => e.getAttribute('data-fake-map'))).toEqual(
      platform === 'ios' ? ['ios'] : ['android', 'ios'],
    )
    // Showing the tab again repeats nothing.
    await app.tapTab('首页')
    // Coming back to the tab must leave the list of calls as it was; a second hand-over would make
    // it longer.
    await app.tapTab('导览')
    expect(summary(maps)).toEqual(expected())
  })

  it('a component that throws: the second call is skipped, the overlay still shows', async () => {
    setSystemInfo({ platform: 'android' })
    const maps = fakeMaps()
    // On Android goToPoint is the first of the two calls. Its failure ends the hand-over before
    // focus, and the failed call itself is not recorded, so the list stays empty.
    maps.throwing.add('android.goToPoint')
    const app = await openApp('')
    await app.tapTab('导览')
    await app.settle()
    expect(maps.calls).toEqual([])
    expect(overlayShown(app)).toBe(true)
  })

  it('a guide-data reply with another code: nothing handed over, no overlay', async () => {
    // Must be set before the app opens, since the guide page is the first page here and loads its
    // data straight away.
    failNext('/copyPointAndScenicAction/getInitData', { code: '500', message: '系统繁忙' })
    setSystemInfo({ platform: 'android' })
    const maps = fakeMaps()
    const requests = watchRequests()
    const app = await openApp('/pages/zoom/zoom')
    await requests.settle()
    expect([maps.calls, overlayShown(app)]).toEqual([[], false])
  })
})

describe('tour lines', () => {
  const rowOf = (app: AppDriver, n: number) => app.el().querySelectorAll<HTMLElement>('.zoom__line')[n]
  const sent = (maps: FakeMaps) =>
    maps.calls
      .filter(([, m]) => m === 'getRoute' || m === 'navigationPreview')
      .map(([, , arg]) => {
        // The payload is either wrapped in a data field or is the argument itself; unwrapping it
        // lets both platforms share one expectation. A payload whose isShow is not set counts as
        // cleared.
        const a = (arg as { data?: Record<string, unknown> }).data ?? (arg as Record<string, unknown>)
        return a.isShow ? [(a.lineDTOS as unknown[]).length, (a.pointList as { name: string }[]).map((p) => p.name)] : 'cleared'
      })

  it.each(['android', 'ios'] as const)('%s: choose, another, the same (cleared), the one without a name twice (sent again)', async (platform) => {
    // Blanking the third line's name sets up the special case below: tapped twice, it is sent
    // twice, while the named second line is cleared by its second tap.
    store.tourLines[2].lineName = ''
    const { app, maps } = await openGuide(platform)
    await app.tap('线路')
    // Row indices in the order tapped: first line, second line, second again, then the unnamed
    // third twice.
    for (const n of [0, 1, 1, 2, 2]) {
      rowOf(app, n).click()
      await app.settle()
    }
    // Each entry gives the number of lineDTOS and the names of the points. The second line has no
    // lineDTOS at all and is still shown with its two points.
    expect(sent(maps)).toEqual([
      [4, ['金丝猴岛', '大熊猫馆', '熊猫主题咖啡']],
      [0, ['萌宠喂食区', '小羊驼牧场']],
      'cleared',
      [2, ['火烈鸟湖']],
      [2, ['火烈鸟湖']],
    ])
    // The current line carries the tick; the list stays open until its close icon.
    expect(rowOf(app, 2).querySelector('img')).not.toBeNull()
    await app.tap('.zoom__lines-close')
    expect(app.el().querySelector('.zoom__lines')).toBeNull()
    if (platform === 'ios') expect(maps.calls.at(-1)?.[2]).toMatchObject({ type: '0', data: { isShow: true } })
  })

  it('no tour lines: "线路" toasts "暂无数据！" and no list opens', async () => {
    // A refused request for the lines leads to the same toast as having none, and the list stays
    // shut.
    failNext('/copyPointAndScenicAction/findLineList', { code: '51001', message: '无数据' })
    const toasts = recordToasts()
    const { app } = await openGuide('android')
    await app.tap('线路')
    expect(toasts.at(-1)).toBe('暂无数据！')
    expect(app.el().querySelector('.zoom__lines')).toBeNull()
  })
})

describe('current position and map events', () => {
  it.each([
    [true, ['location']],
    [false, []],
    [undefined, []],
  ])('isDaoHang %s', async (inPark, expected) => {
    const { app, maps } = await openGuide('android')
    const toasts = recordToasts()
    // A missing value must act like false: no call to the map, only the toast.
    if (inPark === undefined) removeStorage('isDaoHang')
    else setStorage('isDaoHang', inPark)
    // Drops the calls made while the tab opened, so that only those caused by the button are
    // compared.
    maps.calls.length = 0
    await app.tap('.zoom__position-button')
    expect(maps.calls.map(([, m]) => m)).toEqual(expected)
    expect(toasts).toEqual(inPark ? [] : ['抱歉您不在园区，无法开启定位！'])
  })

  // Android sends its distance as finished text, while the 1500 from iOS is turned into "1.5km"
  // before it enters the address. The other two events carry no detail and both open the list at
  // index 0.
  it.each([
    ['android', 'toDetail', { id: 'P1002', distance: '320.5m' }, '/packageMine/pages/details/details?markerId=P1002&distance=320.5m'],
    ['ios', 'todetassil', { id: 'P1002', distance: 1500 }, '/packageMine/pages/details/details?markerId=P1002&distance=1.5km'],
    ['android', 'onLeft', undefined, '/packMenu/pages/list?listIndex=0'],
    ['ios', 'mapLoaded', undefined, '/packMenu/pages/list?listIndex=0'],
  ] as const)('%s %s opens %s', async (platform, event, detail, url) => {
    const { app, maps } = await openGuide(platform)
    maps.emit(platform, event, detail)
    await app.settle()
    expect(app.page().fullPath).toBe(url)
  })
})

describe('guide tab helpers', () => {
  // Exactly 1000 is still written in metres. Larger values become kilometres with at most two
  // decimals, so 2345.6 gives 2.35 and 1500 gives 1.5 without a trailing zero.
  it.each([
    [1000, '1000m'],
    [1500, '1.5km'],
    [2345.6, '2.35km'],
    [850.25, '850.25m'],
  ])('iOS distance %s → %s; other platforms keep the text', (metres, text) => {
    expect(detailDistance('ios', metres)).toBe(text)
    expect(detailDistance('android', '850.3m')).toBe('850.3m')
  })

  it('an iOS tap made with no stored position carries no distance', () => {
    // Both values must end as an empty string, so that no "NaN" text reaches the detail page.
    expect([detailDistance('ios', NaN), detailDistance('ios', undefined)]).toEqual(['', ''])
  })

  // One row for each way through the function. 2048 is below 1048576 and is divided by 1024,
  // giving 2.00KB; three times 1073741824 passes every limit in the table and reaches the final GB
  // line. 0 returns before the table is read.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [2048, '2.00KB'],
    [5 * 1048576, '5.00MB'],
    [3 * 1073741824, '3.00GB'],
  ])('formatSize(%s) = %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })

  it('isEmpty', () => {
    // null counts as empty and is caught before Object.keys, which would throw on it.
    expect([isEmpty({}), isEmpty({ a: 1 }), isEmpty(null)]).toEqual([true, false, true])
  })
})
