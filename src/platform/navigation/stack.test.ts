/*
 * Drives the page stack through the navigation calls and through simulated browser moves, then
 * compares the hook log, the open routes and the history entries with what is expected. `start`
 * opens an app in which one recorder component serves each path in PATHS, and returns the log that
 * component writes to. Many tests empty the log just before the step they examine, so the expected
 * array holds that step's hooks alone. Later groups also look at the drawn title bar and tab bar,
 * and the last test holds back paint callbacks to see what appears before the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { installPlatform } from '..'
import { openApp } from '../../../test/openApp'
import { onHide, onLoad, onReady, onShow, onUnload, usePage } from '../pages/hooks'
import {
  getCurrentPages,
  hideTabBar,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  showTabBar,
  switchTab,
} from '.'

/** A page that writes every hook it gets into the log, and keeps a counter to show whether it was kept. */
function recorder(log: string[]) {
  return defineComponent({
    setup() {
      const page = usePage()
      // The last part of the route tells the pages apart in the log, as they share this component:
      // pages/ticket/addOrder logs as addOrder.
      const name = page.route.split('/').pop()
      const taps = ref(0)
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('button', { class: 'count', onClick: () => taps.value++ }, `taps ${taps.value}`)
    },
  })
}

const PATHS = [
  '/pages/home/home',
  '/pages/play/play',
  '/pages/qrCode/qrCode',
  '/pages/ticket/ticket',
  '/pages/ticket/addOrder',
  '/packageA/pages/payOrder',
  '/packageCard/pages/myOrders/myOrders',
  // Draws its own top, without the tab bar.
  '/packageMall/pages/users/order_list/index',
]

/**
 * With no url the app opens on the home tab. `routes` is a function so that it reads the stack at
 * the time of the check, not at the start.
 */
async function start(url = '') {
  const log: string[] = []
  const page = recorder(log)
  const app = await openApp(url, { pages: Object.fromEntries(PATHS.map((p) => [p, page])) })
  return { app, log, routes: () => getCurrentPages().map((p) => p.route) }
}

describe('page stack', () => {
  it('opens the entry page with load, show, ready, and pushes pages over it', async () => {
    const { app, log, routes } = await start()
    expect(log).toEqual(['home:load {}', 'home:show', 'home:ready'])
    // Empties the array in place: the recorder's hooks hold this very array, so a new one would
    // stay empty.
    log.length = 0
    await navigateTo({ url: '/pages/ticket/ticket' })
    await app.settle()
    expect(log).toEqual(['home:hide', 'ticket:load {}', 'ticket:show', 'ticket:ready'])
    expect(routes()).toEqual(['pages/home/home', 'pages/ticket/ticket'])
    log.length = 0
    await navigateBack()
    // A page that is closed gets unload without a hide before it, and the page below is shown
    // again without a second load.
    expect(log).toEqual(['ticket:unload', 'home:show'])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('goes back by N, top page first, and no further than the first page', async () => {
    const { app, log, routes } = await start()
    await navigateTo({ url: '/pages/ticket/ticket' })
    await navigateTo({ url: '/pages/ticket/addOrder' })
    await navigateTo({ url: '/packageA/pages/payOrder' })
    log.length = 0
    await navigateBack({ delta: 2 })
    // addOrder is passed over on the way down: it is unloaded but never shown.
    expect(log).toEqual(['payOrder:unload', 'addOrder:unload', 'ticket:show'])
    // Two pages are open here, so a delta of 9 comes down to one step. Only a call made on the
    // first page itself is refused, as the next check shows.
    await navigateBack({ delta: 9 })
    expect(routes()).toEqual(['pages/home/home'])
    await expect(navigateBack()).rejects.toThrow('cannot navigate back at first page')
    // Three pushes took the index to 3; the moves of 2 and then 1 bring it back to 0, so history
    // and stack still agree.
    expect(app.history.index).toBe(0)
  })

  it('replaces the top page: the old one is unloaded, the stack keeps its depth', async () => {
    const { app, log, routes } = await start()
    await navigateTo({ url: '/pages/ticket/ticket' })
    log.length = 0
    await redirectTo({ url: '/pages/ticket/addOrder?id=3' })
    expect(log).toEqual(['ticket:unload', 'addOrder:load {"id":"3"}', 'addOrder:show', 'addOrder:ready'])
    expect(routes()).toEqual(['pages/home/home', 'pages/ticket/addOrder'])
    // The ticket entry is overwritten, not followed by a third one, so the browser's back button
    // cannot return to the replaced page.
    expect(app.history.entries.map((e) => e.url)).toEqual(['/pages/home/home', '/pages/ticket/addOrder?id=3'])
  })

  it('relaunch closes every page, kept tab pages included, and creates the target anew', async () => {
    const { app, log, routes } = await start()
    // The route is the same before and after the relaunch, so only the id can show that home is a
    // new page.
    const firstHome = app.page().id
    await switchTab({ url: '/pages/play/play' })
    await navigateTo({ url: '/pages/ticket/ticket' })
    log.length = 0
    await reLaunch({ url: '/pages/home/home' })
    // Unloading runs from the top down: ticket, then play under it, then home, which was kept but
    // out of sight. The new home loads only after these.
    expect(log).toEqual(['ticket:unload', 'play:unload', 'home:unload', 'home:load {}', 'home:show', 'home:ready'])
    expect(routes()).toEqual(['pages/home/home'])
    expect(app.page().id).not.toBe(firstHome)
    // The one kept tab page is the new home; play is no longer held.
    expect(app.stack.tabPages.size).toBe(1)
  })

  it('keeps tab pages across switches and closes the other pages', async () => {
    const { app, log, routes } = await start()
    // The count lives in the component instance, so finding it again later proves that the
    // instance was kept and not set up anew.
    await app.tap('.count')
    expect(app.text()).toContain('taps 1')
    await app.tapTab('演出')
    await navigateTo({ url: '/pages/ticket/ticket' })
    log.length = 0
    await switchTab({ url: '/pages/home/home' })
    // home was kept: shown again, not loaded again, and its counter survived
    expect(log).toEqual(['ticket:unload', 'home:show'])
    // play is still kept at this point, but a kept tab page that is not shown does not count as an
    // open page.
    expect(routes()).toEqual(['pages/home/home'])
    expect(app.text()).toContain('taps 1')
    log.length = 0
    await switchTab({ url: '/pages/play/play' })
    // play was under ticket when home was chosen, yet it too survived: it gets show without load.
    expect(log).toEqual(['home:hide', 'play:show'])
  })

  it('delivers the query exactly as written, values not decoded', async () => {
    const { log } = await start()
    log.length = 0
    await navigateTo({ url: '/pages/ticket/addOrder?name=%E7%A5%A8&expr=a=b&flag&paramsInfo=%7B%22a%22%3A1%7D' })
    // Entry 0 is home's hide, so the load is entry 1. `expr=a=b` is split at its first equals sign
    // only, and `flag`, which has none, arrives as empty text.
    expect(log[1]).toBe('addOrder:load {"name":"%E7%A5%A8","expr":"a=b","flag":"","paramsInfo":"%7B%22a%22%3A1%7D"}')
    expect(getCurrentPages().at(-1)!.options).toEqual({ name: '%E7%A5%A8', expr: 'a=b', flag: '', paramsInfo: '%7B%22a%22%3A1%7D' })
  })

  // Each row holds the case's name, the call and part of the expected message. The call is wrapped
  // in a function because the stack it needs exists only once `start` has run.
  it.each([
    ['an unknown page', () => navigateTo({ url: '/pages/nowhere/nowhere' }), 'is not found'],
    ['a tab page by navigateTo', () => navigateTo({ url: '/pages/play/play' }), 'can not navigateTo a tabbar page'],
    ['a tab page by redirectTo', () => redirectTo({ url: '/pages/play/play' }), 'can not redirectTo a tabbar page'],
    ['a plain page by switchTab', () => switchTab({ url: '/pages/ticket/ticket' }), 'can not switch to no-tabBar page'],
  ])('refuses to open %s and leaves the stack as it was', async (_, go, message) => {
    const { routes } = await start()
    await expect(go()).rejects.toThrow(message)
    expect(routes()).toEqual(['pages/home/home'])
  })
})

describe('page hooks', () => {
  it('runs the load hooks of a page and of its parts as each is about to draw, and show once the page is drawn', async () => {
    const log: string[] = []
    const Part = defineComponent({
      setup() {
        onLoad(() => log.push('part:load'))
        // The comma expression logs each render and then returns the node, which places drawing in
        // the same log as the hooks.
        return () => (log.push('part:render'), h('i'))
      },
    })
    const Page = defineComponent({
      setup() {
        onLoad((q) => log.push(`page:load ${JSON.stringify(q)}`))
        onShow(() => log.push('page:show'))
        return () => (log.push('page:render'), h(Part))
      },
    })
    await openApp('/pages/ticket/ticket?id=7', { pages: { '/pages/ticket/ticket': Page } })
    // The part is set up only while the page renders, so its load comes after the page's render.
    // The page's show waits until the part is drawn too.
    expect(log).toEqual(['page:load {"id":"7"}', 'page:render', 'part:load', 'part:render', 'page:show'])
  })
})

describe('browser address and back button', () => {
  it('starts at a deep link with its query, and a root page offers the home button', async () => {
    const { app, log, routes } = await start('/pages/ticket/addOrder?productId=12')
    expect(routes()).toEqual(['pages/ticket/addOrder'])
    expect(log[0]).toBe('addOrder:load {"productId":"12"}')
    expect(app.el().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('填写订单')
    // There is no page below to go back to, so the bar offers home instead of the back arrow.
    expect(app.el().querySelector('[aria-label="首页"]')).not.toBeNull()
    await app.tap('[aria-label="首页"]')
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('writes the top page into the address and goes back one page on the back button', async () => {
    const { app, log, routes } = await start()
    await navigateTo({ url: '/pages/ticket/ticket' })
    await navigateTo({ url: '/pages/ticket/addOrder?x=1' })
    // The memory history starts with a null depth; the entry page has been written over it as
    // depth 1, and each push adds one.
    expect(app.history.entries.map((e) => [e.url, e.depth])).toEqual([
      ['/pages/home/home', 1],
      ['/pages/ticket/ticket', 2],
      ['/pages/ticket/addOrder?x=1', 3],
    ])
    log.length = 0
    expect(await app.pressBack()).toBe(true)
    expect(log).toEqual(['addOrder:unload', 'ticket:show'])
    expect(await app.pressBack()).toBe(true)
    expect(routes()).toEqual(['pages/home/home'])
    // back on a root page leaves the app, as the browser does
    expect(await app.pressBack()).toBe(false)
  })

  it('a typed address relaunches at that page, and back then returns to the page before it', async () => {
    const { app, routes } = await start()
    await navigateTo({ url: '/pages/ticket/ticket' })
    // Adds an entry with a null depth, as for an address the app did not write, and reports it to
    // the listeners. That is how the stack learns of the move.
    app.history.open('/packageCard/pages/myOrders/myOrders?tab=2')
    await app.settle()
    expect(routes()).toEqual(['packageCard/pages/myOrders/myOrders'])
    expect(app.page().options).toEqual({ tab: '2' })
    await app.pressBack()
    // Home is not under ticket any more: the relaunch closed both, and going back opens only the
    // page that the history entry names.
    expect(routes()).toEqual(['pages/ticket/ticket'])
  })

  it('the in-app back arrow goes back one page', async () => {
    const { app, routes } = await start()
    await navigateTo({ url: '/pages/ticket/ticket' })
    await app.tap('[aria-label="返回"]')
    expect(routes()).toEqual(['pages/home/home'])
    // The arrow has to move the history as well as the stack, or the browser's next back press
    // would act on a page already closed.
    expect(app.history.index).toBe(0)
  })
})

describe('title bar and tab bar', () => {
  it('draws the title from the route, lets a page change it, and leaves own-top pages without one', async () => {
    const { app } = await start()
    expect(app.el().querySelector('.nav-bar')).toBeNull() // the home tab draws its own top area
    await navigateTo({ url: '/pages/ticket/ticket' })
    expect(app.el().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('票务')
    // The title is set on whichever page is on top, so this must follow the navigation to ticket.
    setNavigationBarTitle({ title: '门票' })
    await app.settle()
    expect(app.el().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('门票')
  })

  it('shows the five tabs on tab pages only, and a page can hide and show them', async () => {
    const { app } = await start()
    // Queries the document again at each call, since the tabs come and go between the checks.
    const tabs = () => [...app.wrapper.element.querySelectorAll('.tab-bar [role="tab"]')].map((e) => e.textContent!.trim())
    expect(tabs()).toEqual(['首页', '演出', '一码游', '导览', '我的'])
    hideTabBar()
    await app.settle()
    expect(tabs()).toEqual([])
    showTabBar()
    await navigateTo({ url: '/pages/ticket/ticket' })
    // The bar is no longer hidden by request; it is absent because ticket is not a tab page.
    expect(tabs()).toEqual([])
    await navigateBack()
    expect(tabs()).toHaveLength(5)
  })

  it('paints the title bar and the tab bar first, and draws the page, its hooks with it, once they have painted', async () => {
    const { app, log } = await start()
    // Collects the callbacks that wait for a paint, so the test decides when a paint has happened.
    // It is installed after `start`, so home's first drawing is not held back.
    const frames: (() => void)[] = []
    installPlatform({ paint: { afterNextPaint: (run) => (frames.push(run), () => undefined) } })
    for (const [url, chrome] of [
      ['/pages/ticket/ticket', '.nav-bar__title'],
      ['/pages/play/play', '.tab-bar'],
    ] as const) {
      log.length = 0
      // Kept as a promise and awaited only after the frames have run: the checks in between need
      // the state before the page is drawn.
      const opened = url.includes('play') ? switchTab({ url }) : navigateTo({ url })
      await flushPromises()
      // The page's host element is already there before its content. Its `data-page` is the route
      // without the leading slash.
      const host = (app.wrapper.element as HTMLElement).querySelector<HTMLElement>(`[data-page="${url.slice(1)}"]`)!
      // In order: the framework's bar is drawn, the page's button is not, and no load hook has
      // run.
      expect([!!app.wrapper.element.querySelector(chrome), host.querySelector('.count'), log.filter((l) => l.includes(':load'))]).toEqual([true, null, []])
      // `splice(0)` empties the list as it hands the callbacks over, so each round, and the count
      // at the end, starts from zero.
      frames.splice(0).forEach((run) => run())
      await opened
      await app.settle()
      expect(host.querySelector('.count')).not.toBeNull()
      expect(log.at(-1)).toMatch(/:ready$/)
    }
    // A page with nothing of the framework's to show first is drawn at once.
    await navigateTo({ url: '/packageMall/pages/users/order_list/index' })
    // No callback was queued, yet the button is there: `expect.anything()` matches neither null
    // nor undefined, so a missing button would fail.
    expect([frames.length, app.el().querySelector('.count')]).toEqual([0, expect.anything()])
  })
})
