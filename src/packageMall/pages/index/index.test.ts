/*
 * Opens the mall home page inside the whole app, with mocked HTTP replies and a shared demo store,
 * and checks what it loads, prompts and opens. Most cases first change the store, the storage or
 * the system info, then call a helper that installs a platform with a test clock and recording
 * feedback, opens the page and lets a second pass. The page asks for its data as it opens, so
 * those changes have to come first. After that the cases tap, reach the bottom or move the clock,
 * and compare the recorded calls, prompts, page stack and drawn rows.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { mallFront } from '@demo/mallBase'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getCurrentPages } from '@/platform/navigation'
import { callHooks } from '@/platform/navigation/stack'
import { getStorage, setStorage } from '@/platform/storage'
import { setSystemInfo } from '@/platform/system'
import { $Cache } from '@/common/js/mall/cache'
import { settings } from '@/settings'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { mallSignIn, watchMall } from '../../../../test/mallLogin'
import { FIRST_ROWS } from './home'

const HOME = '/packageMall/pages/index/index'

/**
 * `query` is appended to the page path as it stands, so it has to bring its own "?". Fields left
 * out fall back to the defaults inside `openHome`.
 */
interface Options {
  at?: Date
  installed?: string
  modal?: 'confirm' | 'cancel'
  query?: string
}

/**
 * The platform is installed before the app opens, so prompts and clock reads made during the first
 * load already reach the recorders. The returned arrays are the live ones: they go on filling, and
 * a test can read them again after later actions.
 */
async function openHome(options: Options = {}) {
  // Months count from 0, so 4 is May. The default, 3 May 2024 at 10:00 local time, lies within the
  // 9:00-17:00 service hours that the say bar distinguishes.
  const clock = createTestClock(options.at ?? new Date(2024, 4, 3, 10, 0, 0))
  const toasts: string[] = []
  const modals: { title: string; content: string; showCancel?: boolean }[] = []
  const opened: string[] = []
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title }) => void toasts.push(title),
      showModal: async ({ title = '', content = '', showCancel }) => {
        modals.push({ title, content, showCancel })
        // Exactly one of the two flags is true. Leaving `modal` out counts as a cancel, so a test
        // has to ask for a confirm explicitly.
        return { confirm: options.modal === 'confirm', cancel: options.modal !== 'confirm' }
      },
    },
    release: {
      getAppVersion: async () => ({ versionName: options.installed ?? '1.9.0', versionCode: 1 }),
      openURL: async (url) => void opened.push(url),
    },
  })
  // Watching starts before the app opens, otherwise the requests of the first load would be
  // missing from the record.
  const mall = watchMall()
  const app = await openApp(`${HOME}${options.query ?? ''}`)
  // Moving the clock is not enough by itself: what a due timer starts still has to finish, so each
  // step also waits for the app to settle.
  const advance = async (ms: number) => {
    clock.advance(ms)
    await app.settle()
  }
  await advance(1000)
  return { app, mall, modals, toasts, advance, clock, opened }
}

/**
 * Counts the rows in the DOM, not the products received; the two differ while the later rows wait
 * for a paint.
 */
const rows = (app: AppDriver) => app.el().querySelectorAll('.mall-home__row').length
/**
 * Calls the page's own bottom hook, so no real scrolling or layout is needed.
 */
const bottom = async (app: AppDriver) => {
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}
/** A promotion group of `n` products. */
function groupOf(n: number) {
  // The new list is built from the old one before it replaces it. Products repeat after 30 but
  // their ids do not: item 30 copies product 0 under id 1030. The store must hold at least 30
  // products for this.
  store.mallProducts = Array.from({ length: n }, (_, i) => ({ ...store.mallProducts[i % 30], id: 1000 + i }))
  // The group holds ids, so it is rebuilt from the new products; the old ids would no longer match
  // them.
  store.mallGroups[1] = store.mallProducts.map((p) => p.id)
}

describe('mall home: what it loads and keeps', () => {
  it('writes the settings other mall pages read and shows banner, ticker and rows', async () => {
    const { app } = await openHome()
    expect($Cache.getItem('categoryConfig')).toEqual({ categoryConfig: '1', isShowCategory: 'true' })
    expect($Cache.getItem('chatConfig')).toEqual({ consumer_hotline: '0571-87654321', telephone_service_switch: '0' })
    expect([$Cache.get('chatUrl'), $Cache.get('imgHost')]).toEqual(['https://chat.quillmoor.example/yzf/index', 'https://files.quillmoor.example/mall/'])
    expect([getStorage('tempIDafterPay'), getStorage('tempIDcreateBargain')]).toEqual([['tpl-after-1', 'tpl-after-2'], []])
    expect($Cache.get('cityList')).toEqual(store.mallRegions)
    expect(app.page().bar.title).toBe('Quillmoor商城')
    expect(app.el().querySelectorAll('.mall-home__banner .van-swipe-item')).toHaveLength(3)
    expect(app.el().querySelector('.mall-home__roll')!.textContent).toContain('熊猫馆新品上架        满120元包邮')
    expect(rows(app)).toBe(10)
    // Every second row carries the `right` class: of the first three, only the middle one.
    expect([...app.el().querySelectorAll('.mall-home__row')].map((r) => r.classList.contains('right')).slice(0, 3)).toEqual([false, true, false])
  })

  it.each([
    ['', false, true],
    ['2', true, false],
    ['3', true, false],
  ])('sale-list style %j: promotion blocks %s, product rows %s; the tabs stay', async (style, blocks, list) => {
    store.mallIndex.homePageSaleListStyle = style
    const { app, advance } = await openHome()
    // A further second on top of the one `openHome` has already let pass.
    await advance(1000)
    expect(app.el().querySelector('.promotion') !== null).toBe(blocks)
    expect(app.el().querySelector('.mall-home__list') !== null).toBe(list)
    expect(app.el().querySelectorAll('.mall-home__tab')).toHaveLength(2)
    if (style === '3') expect(app.el().querySelectorAll('.promotion-good')).toHaveLength(3)
  })

  // With 199 products the first page is full at 100, so another may follow; the second brings 99,
  // which is short of the limit and ends the list.
  it('100 rows page on; 99 end with "我是有底线的"; no bottom request before the first page', async () => {
    groupOf(199)
    let hold: (() => void) | undefined
    server.use(
      http.get(mallFront('index'), async () => {
        // Keeps the index reply back until the test calls `hold`. That variable is set only when
        // the request arrives, so the app has to be opened before `hold` can be called.
        await new Promise<void>((r) => (hold = r))
        return HttpResponse.json({ code: 200, message: '', data: store.mallIndex })
      }),
    )
    const mall = watchMall()
    const app = await openApp(HOME)
    // This bottom comes while the index reply is still pending, and it must not cause a product
    // request.
    await bottom(app)
    expect(mall.to('index/product/1')).toEqual([])
    hold!()
    await app.settle()
    await bottom(app)
    // Page 1 follows the index reply without a scroll; page 2 comes from the single bottom after
    // it.
    expect(mall.to('index/product/1').map((c) => [c.query.page, c.query.limit])).toEqual([['1', '100'], ['2', '100']])
    expect([rows(app), app.el().querySelector('.mall-home__more')!.textContent!.trim()]).toEqual([199, '我是有底线的'])
    // Once the end has been reached, another bottom sends nothing, so the count stays at two.
    await bottom(app)
    expect(mall.to('index/product/1')).toHaveLength(2)
  })

  it('draws the first rows with the first screen and the others once it has painted', async () => {
    let hold: (() => void) | undefined
    server.use(
      http.get(mallFront('index'), async () => {
        await new Promise<void>((r) => (hold = r))
        return HttpResponse.json({ code: 200, message: '', data: store.mallIndex })
      }),
    )
    const app = await openApp(HOME)
    const frames: (() => void)[] = []
    // Collects the after-paint callbacks instead of running them. It has to be in place before the
    // index reply is released, or the page could schedule its remaining rows elsewhere. The
    // returned function is a cancel that does nothing.
    installPlatform({ paint: { afterNextPaint: (run) => (frames.push(run), () => undefined) } })
    hold!()
    await app.settle()
    expect(rows(app)).toBe(FIRST_ROWS)
    // `splice(0)` empties the list while handing over its callbacks, so one scheduled during this
    // run would wait in `frames` for a later run.
    frames.splice(0).forEach((run) => run())
    await app.settle()
    expect(rows(app)).toBe(10)
  })

  it('a failed first page is asked again at the next bottom', async () => {
    // Set before opening, because the first page is requested during the load. Only one request
    // fails, so the repeat succeeds.
    failNext('/index/product/1', { code: 500, message: '系统繁忙' })
    const { app, mall } = await openHome()
    expect([rows(app), app.el().querySelector('.mall-home__more .van-loading')?.getAttribute('style')]).toEqual([0, 'display: none;'])
    await bottom(app)
    // A failure does not move the page number on: both requests ask for page 1, and the ten rows
    // appear once.
    expect([rows(app), mall.to('index/product/1').map((c) => c.query.page)]).toEqual([10, ['1', '1']])
  })

  it('a deep link to a page of the app opens it on top; an outside path nothing', async () => {
    await openHome({ query: '?path=/packageMall/pages/goods_details/index&id=5' })
    // The `path` parameter becomes the page to open and the remaining parameters its query, with
    // the home page kept underneath.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([HOME + '?path=/packageMall/pages/goods_details/index&id=5', '/packageMall/pages/goods_details/index?id=5'])
    await openHome({ query: '?path=/x&id=5' })
    expect(getCurrentPages().map((p) => p.path)).toEqual([HOME])
  })
})

describe('mall home: prompts', () => {
  it.each([
    ['8.0.37', 1],
    ['8.0.40', 0],
    [undefined, 0],
  ])('host version %s: %s warnings', async (version, count) => {
    setSystemInfo({ hostVersion: version })
    const { modals } = await openHome()
    expect(modals.filter((m) => m.title === '微信小店')).toHaveLength(count)
  })

  // The versions are compared part by part as numbers. As plain text "1.10.0" would sort before
  // "1.9.0", and both rows would give the opposite result.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', 0],
  ])('offered %s over installed %s: %s prompts', async (offered, installed, count) => {
    store.mallAppVersion.appVersion = offered
    const { modals } = await openHome({ installed })
    expect(modals.filter((m) => m.title === '更新提示')).toHaveLength(count)
  })

  it('a forced update has no cancel, comes back 1000 ms after a return, and opens only a trusted package', async () => {
    setSystemInfo({ platform: 'android' })
    Object.assign(store.mallAppVersion, { appVersion: '2.0.0', openUpgrade: 'true', androidAddress: `${settings.packageHost}/app-2.0.0.apk` })
    const { app, modals, advance, opened } = await openHome({ modal: 'confirm' })
    const prompts = () => modals.filter((m) => m.title === '更新提示')
    expect(prompts().every((m) => m.showCancel === false)).toBe(true)
    // The prompts shown so far are counted here, so the checks below rest only on what the return
    // adds.
    const before = prompts().length
    await app.stack.open('/packageMall/pages/say/index')
    await app.pressBack()
    // Tests the delay at its edge: nothing new after 999 ms, one more prompt at exactly 1000 ms.
    await advance(999)
    expect(prompts()).toHaveLength(before)
    await advance(1)
    expect(prompts()).toHaveLength(before + 1)
    expect(opened).toContain(`${settings.packageHost}/app-2.0.0.apk`)
  })
})

describe('mall home: taps', () => {
  it('a bargain row opens only the login prompt; another row its product', async () => {
    // Only the first product gets the activity, so the second row still shows the ordinary path to
    // a product page.
    store.mallProducts[0].activityH5 = { type: '2', id: 1 }
    const { app, modals, advance } = await openHome()
    await app.tap('.mall-home__row')
    await advance(800)
    expect(modals.map((m) => m.title)).toEqual(['登录提示'])
    expect(getCurrentPages()).toHaveLength(1)
    await app.tap('.mall-home__row:nth-child(2)')
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/packageMall/pages/goods_details/index?id=2')
  })

  it('banner links open pages of the app only; the category page by relaunch', async () => {
    // Points the third slide outside the app's pages. It is clicked first, while a stack of one
    // page still proves that nothing opened.
    store.mallIndex.banner[2].url = '/pages/elsewhere/index'
    const { app } = await openHome()
    // A function rather than a stored list, so each click looks the slides up again after any
    // redraw.
    const slides = () => app.el().querySelectorAll<HTMLElement>('.mall-home__banner .van-swipe-item')
    slides()[2].click()
    await app.settle()
    expect(getCurrentPages()).toHaveLength(1)
    slides()[0].click()
    await app.settle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/packageMall/pages/goods_details/index?id=1')
  })

  // The edges of the service hours: 16:59 is still inside, while 17:00 and 8:59 are outside and
  // send the other text.
  it.each([
    [new Date(2024, 4, 3, 16, 59), '小店满120元包邮'],
    [new Date(2024, 4, 3, 17, 0), '您好，客服时间为9：00-17：00'],
    [new Date(2024, 4, 3, 8, 59), '您好，客服时间为9：00-17：00'],
  ])('the say bar at %s sends %j after recording the tap', async (at, start) => {
    mallSignIn()
    setStorage('TOKEN', 'park-token')
    const { app } = await openHome({ at })
    await app.tap('.mall-home__say-text')
    expect(store.mallSayTaps).toEqual([2001])
    // Only the beginning of the sent message is compared, as long as the expected text, so the
    // message may continue after it.
    expect(store.mallSent.map((m) => m.content.slice(0, start.length))).toEqual([start])
  })

  it('the say bar asks only with a park login and a mall login; its arrow opens the records', async () => {
    mallSignIn()
    // With the mall login alone the page neither asks for the list nor draws the bar. The park
    // token is added afterwards and the page opened again to show the difference.
    const first = await openHome()
    expect([first.mall.to('user/say/list'), first.app.el().querySelector('.mall-home__say')]).toEqual([[], null])
    setStorage('TOKEN', 'park-token')
    const { app } = await openHome()
    expect(app.el().querySelector('.mall-home__say')!.textContent).toContain('请问熊猫公仔什么时候补货？')
    await app.tap('[aria-label="留言记录"]')
    expect(app.page().path).toBe('/packageMall/pages/say/index')
    expect(app.el().querySelectorAll('.say__row')[1].textContent).toBe('请问熊猫公仔什么时候补货？2024-05-03 ')
  })

  it('a WeChat shop product opens the sample product page', async () => {
    const { app } = await openHome()
    await app.tap('.store-home__item')
    expect(app.page().fullPath).toBe('/packageCard/pages/contacts3/contacts3?productId=wxs-1001')
    expect(app.el().querySelector('.contacts3')!.textContent).toBe('商品名称￥100商品描述')
  })
})
