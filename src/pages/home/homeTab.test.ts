/*
 * Opens the home tab in the running app against a mock server and checks what it draws, stores,
 * requests and opens. `phone` sets how location, permission and modal answer, and the tests set
 * it, storage and the mock store before the app opens, because the tab reads them as it loads.
 * `openHome` waits for the requests to settle, while `openHomeHeld` queues the paint callbacks so
 * that a test can let frames come one at a time. Tests that hold a reply back with a promise open
 * the app themselves, since waiting for all requests would never end. Expected distances are
 * worked out from the mock server's own points.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { getLatLngDistance } from '@/common/utils/util'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import type { ModalOptions, ModalResult } from '@/platform/feedback'
import type { PermissionState } from '@/platform/location'
import { setSecret } from '@/platform/secureStore'
import { getStorage, setStorage } from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { openApp, type AppDriver } from '../../../test/openApp'
import { DEMO_MEMBER } from '../../../test/parkLogin'
import { watchRequests } from '../../../test/ticketSupport'
import { DEFAULT_POSITION } from './home'
import { fetchAhead } from '@/common/js/sharedReads'
import { homeFirstLoads } from '@/common/home/firstLoads'
import { LOCATION_MODAL, type LatLng } from './position'

/**
 * With a fix at INSIDE the tests expect `isDaoHang` to be stored as true, with one at OUTSIDE as
 * false, so the two must stay on different sides of the app's park check.
 */
const INSIDE: LatLng = { latitude: 30.2535, longitude: 120.119 }
const OUTSIDE: LatLng = { latitude: 30.27, longitude: 120.15 }

interface PhoneOptions {
  platform?: 'android' | 'web'
  /**
   * 'fails' rejects the check itself, which is not the same as 'denied': `locate` answers a
   * rejected check with the default position and shows no modal.
   */
  permission?: PermissionState | 'fails'
  /**
   * 'neither' leaves both flags of the modal's result false, the one case in which `locate`
   * resolves with undefined.
   */
  modal?: 'confirm' | 'cancel' | 'neither'
  fix?: LatLng | 'fails'
}

/** A phone whose location answers as told; returns the titles of the modals it showed. */
function phone({ platform = 'web', permission = 'granted', modal = 'confirm', fix = INSIDE }: PhoneOptions = {}) {
  // Handed back while still empty and filled as modals appear, so a caller must read it after the
  // app has opened.
  const modals: (string | undefined)[] = []
  setSystemInfo({ platform })
  installPlatform({
    location: {
      getPermission: () => (permission === 'fails' ? Promise.reject(new Error('no answer')) : Promise.resolve(permission)),
      // The extra `accuracy` is what a platform fix carries; `locate` passes on latitude and
      // longitude alone.
      getLocation: () => (fix === 'fails' ? Promise.reject(new Error('getLocation:fail auth deny')) : Promise.resolve({ ...fix, accuracy: 10 })),
    },
    feedback: {
      showModal: (o: ModalOptions): Promise<ModalResult> => {
        modals.push(o.title)
        return Promise.resolve({ confirm: modal === 'confirm', cancel: modal === 'cancel' })
      },
    },
  })
  return modals
}

/** The paths and JSON bodies of the requests the app sends from now on. */
function recordRequests() {
  // Bodies are kept as promises because reading them is asynchronous, while the entry is pushed at
  // once, so the list stays in the order of sending.
  const sent: { path: string; body: Promise<Record<string, unknown>> }[] = []
  // The request is cloned because a body can be read only once and the mock handlers need it too.
  // An empty body becomes {} as JSON.parse would throw on it.
  const start = ({ request }: { request: Request }) =>
    void sent.push({ path: new URL(request.url).pathname, body: request.clone().text().then((t) => (t ? JSON.parse(t) : {})) })
  server.events.on('request:start', start)
  // The mock server is shared by the tests, so a listener left behind would go on recording in the
  // next one.
  onTestFinished(() => void server.events.removeListener('request:start', start))
  return {
    paths: () => sent.map((s) => s.path),
    bodiesTo: (suffix: string) => Promise.all(sent.filter((s) => s.path.endsWith(suffix)).map((s) => s.body)),
  }
}

/**
 * The watcher must exist before the app opens, otherwise the requests sent during the opening
 * would be missed by `settle`.
 */
async function openHome() {
  const requests = watchRequests()
  const app = await openApp('')
  await requests.settle()
  return { app, requests }
}

/**
 * The home tab opened from another tab, its first reads fetched ahead and its paints held: `paint` lets
 * the frames asked for so far come, `count` counts what the tab shows.
 */
async function openHomeHeld() {
  const watch = watchRequests()
  const app = await openApp('/pages/play/play')
  fetchAhead(homeFirstLoads)
  // The answers are all in before painting is held, so what appears afterwards depends on the
  // frames alone and not on the network.
  await watch.settle()
  const frames: (() => void)[] = []
  // Each callback is queued instead of run, and the function handed back does nothing, so a queued
  // callback stays queued until `paint` or the test removes it.
  installPlatform({ paint: { afterNextPaint: (run) => (frames.push(run), () => undefined) } })
  const paint = async () => {
    // `splice(0)` empties the queue before the callbacks run. One that asks for another frame
    // therefore lands in the fresh queue and waits for the next `paint`, which keeps one call
    // equal to one frame.
    frames.splice(0).forEach((run) => run())
    await flushPromises()
  }
  // Not awaited here: the promise goes back to the test as `opened`, to be awaited after the test
  // has let its frames come.
  const opened = app.stack.switchTab('/pages/home/home')
  await flushPromises()
  // Looked up afresh on each call and limited to the home page's own element, so nothing of the
  // tab that was opened first is counted.
  const host = () => (app.wrapper.element as HTMLElement).querySelector<HTMLElement>('[data-page="pages/home/home"]')!
  await vi.waitFor(() => expect(host()).not.toBeNull())
  const count = (selector: string) => host().querySelectorAll(selector).length
  return { app, frames, paint, count, opened }
}

const all = (app: AppDriver, selector: string) => [...app.el().querySelectorAll<HTMLElement>(selector)]
const texts = (app: AppDriver, selector: string) => all(app, selector).map((e) => e.textContent?.trim())
/**
 * `n` counts from 1, as nth-child does. Each tile becomes a triple of name, distance text and
 * whether it has a picture.
 */
const slideTiles = (app: AppDriver, n: number) =>
  all(app, `.home__slide:nth-child(${n}) .home__tile`).map((t) => [
    t.querySelector('.home__tile-name')?.textContent,
    t.querySelector('.home__tile-distance')?.textContent,
    !!t.querySelector('img'),
  ])
/**
 * Uses the app's own distance function, so the tests check which point and which position go into
 * it, not the formula. The id must exist in the mock store.
 */
const seedDistance = (pointId: string, from: LatLng) => {
  const p = store.guidePoints.find((g) => g.pointId === pointId)!
  return getLatLngDistance(p.latitudeTX, p.longitudeTX, from.latitude, from.longitude)
}
/**
 * The order matches the triples in the position table: latitude, longitude, then the flag. A key
 * that was not stored reads as undefined.
 */
const stored = () => [getStorage('currentLatitude'), getStorage('currentLongitude'), getStorage('isDaoHang')]

describe('home tab', () => {
  it('draws the banners and grid less the mall\'s, every notice, and the points of each category but 18 with distances', async () => {
    phone()
    // A point without pictures.
    store.guidePoints.find((p) => p.pointId === 'P3002')!.filePathDTOS = []
    const { app } = await openHome()
    expect(all(app, '.home__banner-img').map((i) => i.getAttribute('alt'))).toEqual(['暑期狂欢季', '年卡限时优惠', '大熊猫馆开放', '精彩视频', '文创好物', '熊猫公仔新品'])
    expect(texts(app, '.home__grid-name')).toEqual(['购票', '年卡', '游园须知', '开放时间', '剧场演出', '动物科普', '游览路线', '精彩视频', '文创好物', '信息录入'])
    expect(texts(app, '.home__notice-title')).toEqual(['冬季开园时间调整', '停车场收费调整', 'Quillmoor商城开业'])
    expect(texts(app, '.home__tabs .van-tab')).toEqual(['动物场馆', '动物互动', '美食推荐', '游乐项目'])
    expect(slideTiles(app, 1).map(([name]) => name)).toEqual(['大熊猫馆', '金丝猴岛', '狮虎山', '长颈鹿广场', '火烈鸟湖'])
    // P3002 lost its pictures above, so its triple ends in false while its name and distance are
    // still drawn.
    expect(slideTiles(app, 3)).toEqual([
      ['森林餐厅', seedDistance('P3001', INSIDE), true],
      ['熊猫主题咖啡', seedDistance('P3002', INSIDE), false],
    ])
    // Searches the text of the whole page, so the name may appear neither on a tile nor anywhere
    // else.
    expect(app.text()).not.toContain('游客服务中心')
  })

  // A row gives its title, the phone, the stored triple and the titles of the modals shown. Where
  // the default position is expected on Android, the phone would give OUTSIDE, so a fix taken
  // against the rule would show up as other coordinates and a false flag.
  it.each<[string, PhoneOptions, (number | boolean)[], (string | undefined)[]]>([
    ['a browser takes a fix at once', { fix: INSIDE }, [INSIDE.latitude, INSIDE.longitude, true], []],
    ['a fix outside the park', { fix: OUTSIDE }, [OUTSIDE.latitude, OUTSIDE.longitude, false], []],
    ['a failed fix: the default position, inside', { fix: 'fails' }, [DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude, true], []],
    ['Android with the permission granted asks nothing', { platform: 'android', fix: OUTSIDE }, [OUTSIDE.latitude, OUTSIDE.longitude, false], []],
    [
      'Android, the modal refused: the default position, inside',
      { platform: 'android', permission: 'prompt', modal: 'cancel', fix: OUTSIDE },
      [DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude, true],
      [LOCATION_MODAL.title],
    ],
    ['Android, the modal confirmed: a fix', { platform: 'android', permission: 'denied', fix: OUTSIDE }, [OUTSIDE.latitude, OUTSIDE.longitude, false], [LOCATION_MODAL.title]],
    ['Android, the check fails: the default position', { platform: 'android', permission: 'fails', fix: OUTSIDE }, [DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude, true], []],
  ])('%s', async (_, options, position, modals) => {
    // `shown` is compared only after the opening, when the modal, if there was one, has been
    // recorded.
    const shown = phone(options)
    await openHome()
    expect(stored()).toEqual(position)
    expect(shown).toEqual(modals)
  })

  it('a modal closed without either button leaves the stored position as it was', async () => {
    phone({ platform: 'android', permission: 'prompt', modal: 'neither' })
    // OUTSIDE is neither the default position nor the fix this phone would give, so finding it
    // afterwards proves that nothing was written. `isDaoHang` was not set beforehand and must
    // still read undefined.
    setStorage('currentLatitude', OUTSIDE.latitude)
    setStorage('currentLongitude', OUTSIDE.longitude)
    await openHome()
    expect(stored()).toEqual([OUTSIDE.latitude, OUTSIDE.longitude, undefined])
  })

  it('shows skeleton blocks where a section waits for its first answer; the answer, or a refusal, replaces them', async () => {
    phone()
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before any handler can wait on
    // the gate.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(/\/bannerLoopAction\/findBannerListByGroupNo$/, async ({ request }) => {
        // Reads a clone because for group 1 the request goes on to the regular handler, which
        // needs the body unread.
        const { bannerGroup } = (await request.clone().json()) as { bannerGroup: number }
        // Group 1 returns nothing once the gate opens, and msw then tries the next matching
        // handler, which gives the normal banners. Another group is refused straight away.
        if (bannerGroup === 1) await gate
        else return HttpResponse.json({ code: '500', message: '系统繁忙' })
      }),
    )
    const watch = watchRequests()
    const app = await openApp('')
    // Waits for the tiles instead of for all requests, since the banner request cannot finish
    // before `release` is called.
    await vi.waitFor(() => expect(all(app, '.home__tile').length).toBeGreaterThan(0))
    // Exactly one block is left: the group still held. The refused group has already given up its
    // place, and the other sections have their answers.
    expect(all(app, '.home__banner-waiting')).toHaveLength(1)
    expect([all(app, '.home__notices-waiting'), all(app, '.home__cell-waiting'), all(app, '.home__tile-waiting')].map((l) => l.length)).toEqual([0, 0, 0])
    release()
    await watch.settle()
    // The held group alone brings all six pictures, as the other one was refused.
    expect([all(app, '.home__banner-waiting').length, all(app, '.home__banner-img').length]).toEqual([0, 6])
  })

  it('draws a part per frame: the top of the screen, the notice, the categories, then the carousels and their other slides', async () => {
    phone()
    const { app, paint, count, opened } = await openHomeHeld()
    // Banner pictures, grid entries drawn, notices, category tabs, carousels, tiles.
    const drawn = () => [count('.home__banner-img'), count('.home__grid-name') > 0, count('.home__notice-title'), count('.van-tabs'), count('.van-swipe'), count('.home__tile-name') > 0]
    // One row per frame, taken after `paint` has also let the resulting render finish.
    const byFrame: ReturnType<typeof drawn>[] = []
    // The tab bar is painted first, the page after it with its skeleton, then a part per frame.
    for (let i = 0; i < 8; i++) {
      await paint()
      byFrame.push(drawn())
    }
    // A first banner picture stands from the second frame, though no carousel exists before the
    // fourth. The remaining slides come late: the banners go from 1 to 6 in the sixth frame, the
    // notices from 1 to 3 in the seventh. The eighth row equals the seventh, so by then nothing is
    // left to draw.
    expect(byFrame).toEqual([
      [0, false, 0, 0, 0, false],
      [1, true, 0, 0, 0, false],
      [1, true, 1, 0, 0, false],
      [1, true, 1, 1, 1, true],
      [1, true, 1, 1, 2, true],
      [6, true, 1, 1, 3, true],
      [6, true, 3, 1, 3, true],
      [6, true, 3, 1, 3, true],
    ])
    // Awaited last, together with `settle`, so that the navigation does not run on into the next
    // test.
    await opened
    await app.settle()
  })

  it('a section whose answer is in waits for its frame as blocks of its size; one whose answer brought nothing shows nothing from the start', async () => {
    phone()
    server.use(http.post(/\/bannerLoopAction\/findBannerListByGroupNo$/, () => HttpResponse.json({ code: '500', message: '系统繁忙' })))
    const { app, frames, paint, count, opened } = await openHomeHeld()
    const shown = () => [count('.home__banner-waiting'), count('.home__notices-waiting'), count('.home__cell-waiting'), count('.home__grid-name')]
    await paint()
    // Counted from the mock store by the rule for the grid, entries of type 1 without the mall's,
    // so the number follows the seed data.
    const entries = store.navigationItems.filter((n) => n.navigateType === 1 && !n.naviagtionName.includes('商城')).length
    // After one frame the grid has as many blocks as it will have entries, which keeps the page
    // from jumping. The refused banners have no block at all, not even for this first frame.
    expect(shown()).toEqual([0, 0, entries, 0])
    await paint()
    expect(shown()).toEqual([0, 0, 0, entries])
    // Drops the callbacks still queued without running them; from the next line on a callback runs
    // as soon as it is asked for, so the rest of the opening is not held up.
    frames.splice(0)
    installPlatform({ paint: { afterNextPaint: (run) => (run(), () => undefined) } })
    await opened
    await app.settle()
  })

  it('what the app fetched ahead of the tab is not asked again: the grid, both carousels and the guide data go out once', async () => {
    phone({ fix: INSIDE })
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The guide data is still on its way while the tab loads, shows and takes its fix.
    server.use(http.post(/\/copyPointAndScenicAction\/getInitData$/, () => gate))
    // Recording starts before `fetchAhead`, because the early requests are the ones that must turn
    // out to be the only ones.
    const requests = recordRequests()
    fetchAhead(homeFirstLoads)
    const watch = watchRequests()
    const app = await openApp('')
    // The flag is stored with the position, so seeing it true means the fix was taken while the
    // guide data was still held.
    await vi.waitFor(() => expect(getStorage('isDaoHang')).toBe(true))
    release()
    await watch.settle()
    const once = ['/findWebStorePageNavigationList', '/findBannerListByGroupNo']
    // One list of bodies per path: a single request for the grid and one for each of the two
    // banner groups. A repeated read would add another body to its list.
    expect(await Promise.all(once.map((p) => requests.bodiesTo(p)))).toEqual([[{ navigateType: 1, channelId: 2 }], [{ bannerGroup: 1 }, { bannerGroup: 2 }]])
    // The warm-up uses the same path without a `sortType`, so filtering on that key leaves the
    // tab's own load.
    expect((await requests.bodiesTo('/getInitData')).filter((b) => b.sortType)).toEqual([{ flag: 1, sortType: 1 }])
    expect(all(app, '.home__banner-img')).toHaveLength(6)
    expect(slideTiles(app, 3)[0]).toEqual(['森林餐厅', seedDistance('P3001', INSIDE), true])
  })

  it('the fix asks no second time for the guide data the show is still loading, and draws it with the fix', async () => {
    phone({ fix: INSIDE })
    // A position from an earlier visit, different from the coming fix, so a tile drawn from the
    // old one would show the wrong distance.
    setStorage('currentLatitude', OUTSIDE.latitude)
    setStorage('currentLongitude', OUTSIDE.longitude)
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let loads = 0
    server.use(
      http.post(/\/copyPointAndScenicAction\/getInitData$/, async ({ request }) => {
        // The count goes up only for bodies with a `sortType`, because && stops before `++loads`
        // for the others. The first such load waits at the gate; a second one would pass at once
        // and be counted, which the check for 1 below would catch.
        const body = (await request.clone().json()) as { sortType?: number }
        // The show's load answers only after the fix has been taken.
        if (body.sortType && ++loads === 1) await gate
      }),
    )
    const requests = watchRequests()
    const app = await openApp('')
    // The latitude changes from OUTSIDE to INSIDE when the fix is stored, so the gate opens only
    // after that.
    await vi.waitFor(() => expect(getStorage('currentLatitude')).toBe(INSIDE.latitude))
    release()
    await requests.settle()
    expect(loads).toBe(1)
    expect(slideTiles(app, 3)[0]).toEqual(['森林餐厅', seedDistance('P3001', INSIDE), true])
  })

  it('renews the token once at load, marks the ROM, sends no red-envelope request, and resets the ticket keys on every show', async () => {
    phone()
    setSystemInfo({ romName: 'MIUI', romVersion: 'V816' })
    setStorage('phone', DEMO_MEMBER.phone)
    // The phone number lies in plain storage and the password in the secure store. The renewal
    // needs the password, as the next test shows by leaving it out.
    await setSecret('password', DEMO_MEMBER.password)
    // Not a token the mock server issued, so a stored token that the server knows under this phone
    // number can only come from the renewal.
    setStorage('TOKEN', 'expired-token')
    // The three values differ from what a reset leaves, so each show has something to undo. It is
    // called again before the second show.
    const setTicketKeys = () => {
      setStorage('ticket.tabActiveIndex', 3)
      setStorage('ticket.navIndex', 2)
      setStorage('ticketNum', 1)
    }
    setTicketKeys()
    const requests = recordRequests()
    const { app } = await openHome()
    const token = getStorage<string>('TOKEN')!
    expect([token !== 'expired-token', store.tokens.get(token)?.phone, getStorage('XiaomiHyperOS')]).toEqual([true, DEMO_MEMBER.phone, 'XiaomiHyperOS'])
    const ticketKeys = () => [getStorage('ticket.tabActiveIndex'), getStorage('ticket.navIndex'), getStorage('ticketNum')]
    // The active tab goes back to 0, while the other two keys are removed and not set to zero.
    expect(ticketKeys()).toEqual([0, undefined, undefined])

    await app.tap('立即购票')
    expect(app.page().fullPath).toBe('/pages/ticket/ticket')
    // Set while the ticket page is on top, so going back to the home tab is a second show and has
    // to reset them again.
    setTicketKeys()
    await app.pressBack()
    expect(ticketKeys()).toEqual([0, undefined, undefined])
    // Two shows have happened by now and only one login was sent, so the renewal belongs to the
    // load and not to the show.
    expect(requests.paths().filter((p) => p.endsWith('/memberLogin'))).toHaveLength(1)
    expect(requests.paths().some((p) => p.includes('redEnvelopeAction'))).toBe(false)
  })

  it('without a stored password no renewal is sent and the token stays', async () => {
    phone()
    setStorage('phone', DEMO_MEMBER.phone)
    setStorage('TOKEN', 'kept-token')
    const requests = recordRequests()
    await openHome()
    // The phone number alone is not enough: the old token stays in place and no login request goes
    // out.
    expect([getStorage('TOKEN'), requests.paths().some((p) => p.endsWith('/memberLogin'))]).toEqual(['kept-token', false])
  })

  it.each([
    ['10 o\'clock today, now 14: due', 10, true],
    ['12 o\'clock today, now 14: not yet', 12, false],
  ])('warm-up with %s', async (_, lastHours, due) => {
    phone()
    // Months count from 0 in a Date, so 5 is June and the day agrees with the stored '20250614'.
    // The rows then differ only in the hour: 10 is four hours before 14 and due, 12 is two hours
    // before and not.
    installPlatform({ clock: createTestClock(new Date(2025, 5, 14, 14, 5)) })
    setStorage('lastHours', lastHours)
    setStorage('lastToday', '20250614')
    const requests = recordRequests()
    await openHome()
    const bodies = await requests.bodiesTo('/copyPointAndScenicAction/getInitData')
    // The warm-up's request is told from the tab's own load by its body, which has no `sortType`.
    expect(bodies.filter((b) => !('sortType' in b))).toEqual(due ? [{ flag: 1 }] : [])
    expect([getStorage('lastHours'), getStorage('initDatasMore') !== undefined]).toEqual(due ? [14, true] : [12, false])
    // The whole reply is stored, with its code around the data, so readers of this key must expect
    // that wrapper.
    if (due) expect(getStorage<{ code: string; data: { point: unknown[] } }>('initDatasMore')).toMatchObject({ code: '200', data: { point: store.guidePoints } })
  })

  it('follows the links of banners, notices, grid entries, tiles, tabs and "查看更多"', async () => {
    phone({ fix: INSIDE })
    // Stored by hand on the server with a brace missing: the entry shows but leads nowhere.
    store.navigationItems.push({ homePageNavigationId: 'N190', navigateType: 1, channelId: 2, linkCategory: 1, naviagtionName: '园区地图', iconFile: '', jumpLinkJson: '{"1":"/pages/zoom/zoom"' })
    const { app } = await openHome()
    // Taps, notes the path reached and goes back, so that each step starts from the home tab. A
    // link that leads nowhere adds no page to the stack, and then there is nothing to go back
    // from.
    const route = async (tap: string | (() => void)) => {
      if (typeof tap === 'string') await app.tap(tap)
      else {
        tap()
        await app.settle()
      }
      const path = app.page().fullPath
      if (app.stack.pages().length > 1) await app.pressBack()
      return path
    }
    // Returns the tap as a function instead of doing it, so `route` can run it and wait for the
    // app to settle.
    const grid = (name: string) => () => all(app, '.home__grid-cell').find((c) => c.textContent?.includes(name))!.click()
    expect(await route('.home__banner-img[alt="年卡限时优惠"]')).toBe('/packageCard/pages/buyCard/buyCard')
    expect(await route(() => all(app, '.home__notice').at(-1)!.click())).toBe('/packageMall/pages/index/index')
    // The entry's JSON lacks its closing brace. The tap must neither throw nor open a page, so the
    // path is still the home tab's.
    expect(await route(grid('园区地图'))).toBe('/pages/home/home')
    expect(await route(grid('信息录入'))).toBe('/packageCard/pages/informationEntry/informationEntry')
    expect(await route(grid('动物科普'))).toBe('/packMenu/pages/zoo?codeKey=8&codeValue=' + encodeURIComponent('动物科普'))
    // The tile hands its distance on in the address, in the same form in which the tile shows it.
    expect(await route(() => all(app, '.home__slide:nth-child(3) .home__tile')[0].click())).toBe(
      `/packageMine/pages/details/details?markerId=P3001&distance=${seedDistance('P3001', INSIDE)}`,
    )
    // A swipe that settles on a slide chooses its tab; a chosen tab is where "查看更多" leads.
    await app.tap('.home__tabs .van-tab:nth-child(2)')
    // The tab is picked by nth-child, which counts from 1, while `listIndex` counts from 0: the
    // second tab gives 1.
    expect(await route('查看更多')).toBe('/packMenu/pages/list?listIndex=1')
    const swipe = app.wrapper.findAllComponents({ name: 'van-swipe' }).find((s) => s.classes('home__points'))!
    // Emits the carousel's own event in place of a real swipe. Index 3 must make the fourth tab
    // active and become the next `listIndex`.
    swipe.vm.$emit('change', 3)
    await app.settle()
    expect(all(app, '.home__tabs .van-tab').findIndex((t) => t.classList.contains('van-tab--active'))).toBe(3)
    expect(await route('查看更多')).toBe('/packMenu/pages/list?listIndex=3')

    // Run without `route`, because the stack itself is checked: the link leads to another tab,
    // which replaces the home page and is not laid on top of it.
    await grid('剧场演出')()
    await app.settle()
    expect(app.stack.pages().map((p) => p.path)).toEqual(['/pages/play/play'])
  })

  it('each category tab names as the panel it controls its slide of the carousel, which is in the page', async () => {
    phone()
    const { app } = await openHome()
    const tabs = all(app, '.home__tabs [role="tab"]')
    const slides = all(app, '.home__slide')
    // Two empty lists would compare as equal below, so the tabs must be shown to exist first.
    expect(tabs.length).toBeGreaterThan(1)
    // Compared in order, so the first tab has to name the first slide and so on. The role and
    // label check after it ties each slide back to its tab's text.
    expect(tabs.map((t) => t.getAttribute('aria-controls'))).toEqual(slides.map((s) => s.id || null))
    expect(slides.map((s) => [s.getAttribute('role'), s.getAttribute('aria-label')])).toEqual(tabs.map((t) => ['tabpanel', t.textContent?.trim()]))
  })

  it('with no categories there are no tabs and no slides, and "查看更多" opens the list at index 0', async () => {
    phone()
    // Emptied before the app opens, since the categories are read during the first load.
    store.guideCategories = []
    const { app } = await openHome()
    expect([all(app, '.home__tabs .van-tab').length, all(app, '.home__slide').length]).toEqual([0, 0])
    await app.tap('查看更多')
    expect(app.page().fullPath).toBe('/packMenu/pages/list?listIndex=0')
  })
})
