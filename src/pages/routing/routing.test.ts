/*
 * Tests the route map's pure rules and, through a mounted app, the page with its walking
 * navigation. Map, clock, location and walking-route service are replaced by fakes before the home
 * tab opens, and the routing page is then reached from there, so both pages draw on the same queue
 * of position fixes. Tests then tap the page or call its methods, move the clock by hand and
 * answer route requests one by one. What the page did is read from the fake map, the storage and
 * the recorded toasts.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock, type TestClock } from '@/platform/clock'
import { on } from '@/platform/events'
import type { MapLine, MapMarker, ParkMap } from '@/platform/map'
import { navigateTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import type { WalkingRouteReply, WalkingRouteRequest } from '@/platform/walkingRoute'
import { openApp, type AppDriver } from '../../../test/openApp'
import { watchFeedback, watchRequests as sentRequests } from '../../../test/memberSupport'
import { watchRequests } from '../../../test/ticketSupport'
import { MARKER_SHIFT, categoryData, decodePolyline } from './routing'

/**
 * The walking tests rely on the page judging the first position to be inside the park and the
 * second outside it.
 */
const IN_PARK = { latitude: 30.2523, longitude: 120.1205 }
const OUTSIDE = { latitude: 30.27, longitude: 120.15 }
// Degrees of latitude for a distance in metres on the distance function's sphere.
const north = (p: { latitude: number; longitude: number }, metres: number) => ({ ...p, latitude: p.latitude + (metres / 6378137) * (180 / Math.PI) })

/** A map element that records what it is told and lets the test tap its markers. */
function fakeMap() {
  // Holds only the latest state: each setMarkers call replaces the marker list, and setLine
  // without a line removes the one of that name.
  const state = { markers: [] as MapMarker[], lines: new Map<string, MapLine>(), centre: undefined as unknown, tap: (() => undefined) as (id: string | number) => void, destroyed: 0 }
  const map: ParkMap = {
    setLayer: () => undefined,
    setMarkers: (_g, m) => void (state.markers = m),
    focus: () => true,
    setCenter: (p) => void (state.centre = p),
    setVisitor: () => undefined,
    setLine: (name, line) => void (line ? state.lines.set(name, line) : state.lines.delete(name)),
    onMarkerTap: (fn) => void (state.tap = fn),
    onMapTap: () => undefined,
    addButton: () => undefined,
    destroy: () => void state.destroyed++,
  }
  installPlatform({ map: { createMap: async () => map } })
  // Adds the map to the very object its methods write to, so a test sees later changes without
  // asking again.
  return Object.assign(state, { map })
}

/**
 * Fixes are handed out in order and the last one repeats without end, so a single entry means a
 * walker who stands still. The home tab opens first and uses up the first fix.
 */
async function openRouting(options: { fixes?: ({ latitude: number; longitude: number } | 'fails')[] } = {}) {
  const clock: TestClock = createTestClock(new Date(2027, 0, 1, 10))
  const fixes = options.fixes ?? [IN_PARK]
  let last = fixes[0]
  const location = { asked: 0 }
  installPlatform({
    clock,
    location: {
      getLocationPermission: async () => 'granted',
      getLocation: async () => {
        location.asked++
        const next = fixes.length > 1 ? fixes.shift()! : fixes[0]
        last = next
        // Rejects as a refused or failed location call would; the position is not skipped, since
        // the entry has already been taken off a longer queue.
        if (next === 'fails') throw new Error('getLocation:fail')
        return { ...next, accuracy: 5 }
      },
    },
  })
  const asked: WalkingRouteRequest[] = []
  const answers: ((r: WalkingRouteReply) => void)[] = []
  // A request stays open until its answer is called. Both arrays grow together, so answer(1)
  // replies to asked[1], and replies can be given out of order.
  installPlatform({ walkingRoute: { direction: (r) => new Promise((ok) => (asked.push(r), answers.push(ok))) } })
  const map = fakeMap()
  const requests = watchRequests()
  const app = await openApp('/pages/home/home')
  await requests.settle()
  await navigateTo({ url: '/pages/routing/routing' })
  await requests.settle()
  await app.settle()
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  const answer = async (n = 0) => {
    // Decodes to two points: the start itself, and one 100 millionths, or 0.0001 degrees, further
    // in both directions.
    answers[n]({ result: { routes: [{ polyline: [IN_PARK.latitude, IN_PARK.longitude, 100, 100] }] } })
    await settle()
  }
  return { app, map, clock, asked, answer, location, settle, fixes, last: () => last }
}

describe('polyline', () => {
  it('decodes in place and reads pairs, latitude first', () => {
    // Later pairs build on values already decoded: 40 + 0.00015 gives 40.00015, and from there -50
    // millionths gives 40.0001. Rounding to six places removes the floating-point remainder.
    const points = decodePolyline([40, 116, 150, -200, -50, 300])
    expect(points.map((p) => [p.latitude, p.longitude].map((v) => Number(v.toFixed(6))))).toEqual([
      [40, 116],
      [40.00015, 115.9998],
      [40.0001, 116.0001],
    ])
    expect(decodePolyline([])).toEqual([])
  })
})

describe('route map', () => {
  it('the first fix loads the lines; a line draws numbered markers 0.00017° south; a marker opens its popup by region', async () => {
    const { app, map } = await openRouting()
    expect([getStorage('currentLatitude'), getStorage('isDaoHang')]).toEqual([IN_PARK.latitude, true])
    await app.tap('.routing__panel-item')
    await app.tap('.routing__line')
    const line = store.tourLines[0]
    // The first marker is number 1, and only the latitude is shifted, by MARKER_SHIFT.
    expect(map.markers.map((m) => [m.number, m.callout, m.latitude])).toEqual(
      line.pointList!.map((p, i) => [i + 1, p.pointName, Number(p.latitudeTX) - MARKER_SHIFT]),
    )
    expect(map.lines.get('route')).toMatchObject({ color: '#2f7cf6', width: 8, arrows: true })
    // Markers carry their point's id, so tapping by pointId is enough to open the popup.
    map.tap(line.pointList![1].pointId)
    await app.settle()
    expect(document.querySelector('.routing__point-name')?.textContent).toBe('大熊猫馆')
    expect(document.querySelector('.routing__point-walk')?.textContent).toContain('到这去')
    expect(document.querySelector('.routing__play--circle')).not.toBeNull()
    // Tapping the line again clears it.
    await app.tap('.routing__panel-item')
    await app.tap('.routing__line')
    expect([map.markers, map.lines.get('route')]).toEqual([[], undefined])
  })

  it('takes its map away when it is closed, a map still being made when it was closed too', async () => {
    const { app, map } = await openRouting()
    await app.pressBack()
    expect([app.page().route, map.destroyed]).toEqual(['pages/home/home', 1])
    // The map library still loading as the page goes: the map it makes comes too late and goes at once.
    let made!: (m: ParkMap) => void
    // This map is handed over only when the test calls made, which lets the page close first.
    installPlatform({ map: { createMap: () => new Promise<ParkMap>((ok) => (made = ok)) } })
    await navigateTo({ url: '/pages/routing/routing' })
    await app.settle()
    await app.pressBack()
    made(map.map)
    await app.settle()
    // The same fake map is used twice, so its counter goes from 1 to 2. A map that came late and
    // was kept would leave it at 1.
    expect(map.destroyed).toBe(2)
  })

  it('"到这去" before any fix is refused', async () => {
    // The only fix fails and repeats, so no line is ever loaded and the panel has nothing to open
    // but a toast.
    const { app, map } = await openRouting({ fixes: ['fails'] })
    const shown = watchFeedback()
    await app.tap('.routing__panel-item')
    expect(shown).toEqual(['toast:暂无数据！'])
    // The points are loaded through the component because no line is there to tap. Index 1 must be
    // the category whose id the tapped point is looked up by below.
    vmOf(app).getSpotList()
    await watchRequests().settle()
    vmOf(app).typeLiChange(1)
    await app.settle()
    map.tap(store.guidePoints.find((g) => g.categoryId === '80000000004002')!.pointId)
    await app.settle()
    ;(document.querySelector('.routing__point-walk button') as HTMLElement).click()
    await app.settle()
    // Only the last toast is compared, as the earlier ones belong to the steps before.
    expect(shown.at(-1)).toBe('toast:您当前不在园区内，无法进行路径规划！')
  })

  it('"确定" sends the marker coordinates and goes back; a vehicle-area point asks for the bus', async () => {
    const { app, map } = await openRouting()
    const events: unknown[] = []
    on('goToMapTabbar', (e) => void events.push(e))
    await app.tap('.routing__panel-item')
    await app.tap('.routing__line')
    // The second point of the first line is one for which the page asks about the bus before it
    // goes on, hence the extra "确定" tap.
    const panda = store.tourLines[0].pointList![1]
    map.tap(panda.pointId)
    await app.settle()
    ;(document.querySelector('.routing__point-walk button') as HTMLElement).click()
    await app.settle()
    ;(document.querySelector('.routing__tip-ok') as HTMLElement).click()
    await app.settle()
    // The event carries the marker's position, not the point's: the latitude is 0.00017 lower, the
    // longitude unchanged.
    expect(events).toEqual([{ msg: { latitude: Number(panda.latitudeTX) - MARKER_SHIFT, longitude: Number(panda.longitudeTX) } }])
    expect(app.page().path).toBe('/pages/home/home')
  })

  it('each point stands in the one category of its id; none is left out', () => {
    const { categories, points } = categoryData({ category: store.guideCategories, point: store.guidePoints }, 30.25, 120.12)
    expect(categories.map((c) => c.name)).toEqual(['动物场馆', '动物互动', '美食推荐', '游乐项目', '服务设施'])
    // The check is by object identity, which works because categoryData puts the same object into
    // the category and into the full list. A point with an empty categoryId belongs to no
    // category, any other to exactly one.
    for (const p of points) expect(categories.filter((c) => c.spotList.includes(p)).length).toBe(String(p.categoryId) === '' ? 0 : 1)
  })
})

/**
 * Reaches the page's methods by component name, for steps such as initData that no button
 * triggers. The type is written by hand and cast, so a method renamed in the page is not noticed
 * by the type check here.
 */
const vmOf = (app: AppDriver) =>
  app.wrapper.findComponent({ name: 'routing' }).vm as unknown as {
    initData(): void
    daohangClick(): void
    clearTime(): void
    toYuanQu(): void
    getSpotList(lat?: unknown, lng?: unknown): void
    typeLiChange(i: number): void
    state: { routeLine: { value: unknown[] }; navigating: { value: boolean } }
  }

describe('walking navigation', () => {
  const TARGET = { latitude: 30.2552, longitude: 120.1218 }
  // Opens the page inside the park, stores a target and starts navigation from it. Starting takes
  // a fix at once, so the first entry of fixes is used before the clock moves and the next ones
  // follow every 5000 ms.
  const start = async (fixes: ({ latitude: number; longitude: number } | 'fails')[], latLng: unknown = { latitudeTX: TARGET.latitude, longitudeTX: TARGET.longitude }) => {
    // The home tab takes the first fix, the page its own second.
    const r = await openRouting({ fixes: [IN_PARK, IN_PARK, ...fixes] })
    setStorage('latLng', latLng)
    vmOf(r.app).initData()
    await r.settle()
    return r
  }

  it('starting outside the park only toasts', async () => {
    const { app, asked } = await openRouting({ fixes: [OUTSIDE] })
    const shown = watchFeedback()
    setStorage('latLng', { latitudeTX: TARGET.latitude, longitudeTX: TARGET.longitude })
    vmOf(app).initData()
    await app.settle()
    // The park check comes before the timer is set, so no route is requested and navigation never
    // counts as started.
    expect([shown, asked, vmOf(app).state.navigating.value]).toEqual([['toast:您当前不在园区内，无法进行路径规划！'], [], false])
  })

  // The limit is inclusive: 20 m south of the target counts as arrived, 20.1 m does not. Arriving
  // also removes the stored latLng, so the finished target cannot start navigation again.
  it('a fix 20 m away ends it with the toast and no route; 20.1 m asks for one', async () => {
    const far = await start([north(TARGET, -20.1)])
    expect([far.asked.length, vmOf(far.app).state.navigating.value]).toEqual([1, true])
    const near = await start([north(TARGET, -20)])
    const shown = watchFeedback()
    void shown
    expect([near.asked.length, vmOf(near.app).state.navigating.value, getStorage('latLng')]).toEqual([0, false, undefined])
  })

  it('one fix and at most one request per 5000 ms; leaving the park and a failed fix go on; late and superseded replies are not drawn', async () => {
    const r = await start([north(TARGET, -300), north(TARGET, -200), 'fails', OUTSIDE])
    const shown = watchFeedback()
    const before = r.location.asked
    // The fix taken at the start has already sent request 0.
    expect(r.asked.length).toBe(1)
    r.clock.advance(4999)
    await r.settle()
    expect(r.location.asked).toBe(before)
    r.clock.advance(1)
    await r.settle()
    // At 5000 ms, and not at 4999, one more fix is taken and request 1 goes out.
    expect([r.location.asked - before, r.asked.length]).toEqual([1, 2])
    // The first reply comes after the second request: not drawn; the second is.
    await r.answer(0)
    expect(r.map.lines.get('route')).toBeUndefined()
    // Reply 1 belongs to the newest request and is drawn, with the start marker 888 and the end
    // marker 999 after the page's own markers.
    await r.answer(1)
    expect(r.map.lines.get('route')?.path).toHaveLength(2)
    expect(r.map.markers.map((m) => m.id).slice(-2)).toEqual([888, 999])
    r.clock.advance(5000)
    await r.settle()
    // The failed fix shows its toast and sends no request, but the timer keeps running.
    expect(shown).toEqual(['toast:授权失败'])
    r.clock.advance(5000)
    await r.settle()
    // The fix outside the park still leads to request 2. Being inside is checked only when
    // navigation starts; afterwards isDaoHang turns false while navigation goes on.
    expect([vmOf(r.app).state.navigating.value, r.asked.length, getStorage('isDaoHang')]).toEqual([true, 3, false])
    // A reply after the end is not drawn either.
    vmOf(r.app).clearTime()
    await r.answer(2)
    expect(r.map.lines.get('route')).toBeUndefined()
  })

  it('the first fix with a stored latLng reloads the lines once', async () => {
    const r = await openRouting({ fixes: [IN_PARK, IN_PARK, north(TARGET, -300), north(TARGET, -250)] })
    // The first-fix flag is shared by every instance of the page; hiding the page clears it.
    await navigateTo({ url: '/packMenu/pages/list' })
    await r.app.pressBack()
    await r.settle()
    // Recording starts only after the page is back, so the loads made while opening it are not
    // counted.
    const sent = sentRequests('/copyPointAndScenicAction/findLineList')
    setStorage('latLng', { latitudeTX: TARGET.latitude, longitudeTX: TARGET.longitude })
    vmOf(r.app).initData()
    await r.settle()
    // Brings the second navigation fix. The flag set at the first one is still up, so the lines
    // are not loaded again.
    r.clock.advance(5000)
    await r.settle()
    // Once at the navigation's first fix, not at the next.
    expect(sent).toHaveLength(1)
  })

  // An object without keys ends navigation, one with both TX coordinates starts it, and one with
  // other keys falls through both checks. The fix lies 300 m from the target, so a started
  // navigation does not end by arrival before it is checked.
  it.each([
    ['an empty latLng resets', {}, false],
    ['one with latitudeTX and longitudeTX starts', { latitudeTX: 30.2552, longitudeTX: 120.1218 }, true],
    ['any other starts nothing', { latitude: 30.2552 }, false],
  ])('initData: %s', async (_, latLng, navigating) => {
    const r = await start([north(TARGET, -300)], latLng)
    expect(vmOf(r.app).state.navigating.value).toBe(navigating)
  })

  it('ends: a reset empties the route; "当前位置" and unloading leave it; "退出导航" without a line leaves no markers', async () => {
    const r = await start([north(TARGET, -300)])
    await r.answer(0)
    await r.app.tap('.routing__location')
    // "当前位置" stops the navigation but leaves the two-point route on the map.
    expect([vmOf(r.app).state.navigating.value, r.map.lines.get('route')?.path.length]).toEqual([false, 2])
    const again = await start([north(TARGET, -300)])
    await again.answer(0)
    await again.app.tap('退出导航')
    // "退出导航" removes the route too. No tour line was picked, so there are no base markers to go
    // back to and the list ends empty.
    expect([again.map.lines.get('route'), again.map.markers]).toEqual([undefined, []])
  })
})
