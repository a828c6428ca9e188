// Bundle size and start-up speed of the production build, printed as JSON. Not a test: figures to
// compare between changes.
//   node scripts/bench.mjs [--runs N] [--out file.json] [--port P] [--profile] [--try] [--start-only] [--trace file.json]
//   [--dist dir --no-build] [--versus dir]
// Folders may be absolute or relative to the working directory. Builds are served on free ports, or
// with --port P on P (and P+1 for the second build), refusing to start when one is taken.
// --start-only times the cold starts up to the home tab drawn and leaves out the rest;
// --dist with --no-build times a build made before;
// --versus times a second build (served beside the first, on the next port) round by round with the
// first, in ABBA order so that both meet the same machine load, and prints the same figures for both
// (before and after a change, in one run);
// --trace writes a Chrome performance trace of the first timed cold start (open it in DevTools).
// What a start fetched is read from the browser's own resource list, so every file counts, whether the
// build manifest names it or the launch adds it; sizes are the files' gzip sizes.
// The production build carries no stand-in back end, so the bench answers the app's server calls
// itself: one recording pass per build asks the stand-in handlers (run here in Node) and keeps every
// reply; the timed passes get those replies back through request interception, with no service worker
// in the way. Each timed visit is a cold start in a fresh browser context: phone viewport, 4x CPU
// throttling.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { askStandIn, interceptServers as answerServers, serveDir, standIn } from './serverReplies.mjs'

const arg = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined)
// --try runs once, to check the roads themselves; figures want at least five.
const runs = process.argv.includes('--try') ? 1 : Math.max(5, Number(arg('--runs')) || 5)
const outFile = arg('--out')
const startOnly = process.argv.includes('--start-only')
// Only the pages opened by their address (to compare launch changes quickly).
const linkedOnly = process.argv.includes('--linked-only')
const traceFile = arg('--trace')
// Each build is served on a free port, or with --port P on P (and P+1 for --versus) strictly.
const portArg = arg('--port')
const PORT = portArg === undefined ? 0 : Number(portArg)
if (portArg !== undefined && !(Number.isInteger(PORT) && PORT >= 1 && PORT <= 65534)) {
  process.stderr.write(`bench: --port wants a port number, not ${portArg}\n`)
  process.exit(2)
}
const DIST = arg('--dist') || 'dist'
const VERSUS = arg('--versus')
// Folders are taken as given, absolute or from the working directory; origins are known once served.
const BUILDS = [{ dir: DIST, origin: '' }, ...(VERSUS ? [{ dir: VERSUS, origin: '' }] : [])]
const isOwnOrigin = (origin) => BUILDS.some((b) => b.origin === origin)
const SUB_PACKAGES = ['packageA', 'packageMall', 'packageMine', 'packageCard', 'packMenu']
const MEMBER = { phone: '13812345678', password: 'Quill2024' }
// The mall's operations report answers this member's mall login only.
const STAFF = { phone: '15987654321', password: 'Moor8888' }
const BUDGET_FIRST_SCREEN_JS = 90 * 1024
const IN_PARK = { latitude: 30.2535, longitude: 120.119 }
const HEAP_CYCLES = 5
const LATE_LIBRARY = /leafletjs\.com|_echarts_instance_/

const sh = (cmd) => execSync(cmd, { stdio: ['ignore', 'ignore', 'inherit'] })
const gzCache = new Map()
const gz = (file) => {
  if (!existsSync(file) || !statSync(file).isFile()) return 0
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file)).length)
  return gzCache.get(file)
}
const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return null
  const m = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
  return Math.round(m * 10) / 10
}
const medianExact = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return null
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const round = (x, digits = 2) => (typeof x === 'number' ? Math.round(x * 10 ** digits) / 10 ** digits : x)
const log = (...a) => process.stderr.write(a.join(' ') + '\n')

// ---------------------------------------------------------------------------------------------------
// What a build holds, from its folder.

function buildSizes(dir) {
  const assets = readdirSync(join(dir, 'assets'))
  // Each sub-package's own files: the chunks built from its source folder and their styles (what its
  // pages share with others sits in shared chunks, counted in none).
  const subPackages = Object.fromEntries(SUB_PACKAGES.map((p) => [p, 0]))
  const counted = new Set()
  for (const chunk of Object.values(JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')))) {
    const pkg = /^src\/([^/]+)\//.exec(chunk.src ?? '')?.[1]
    if (!SUB_PACKAGES.includes(pkg)) continue
    for (const f of [chunk.file, ...(chunk.css ?? [])]) {
      if (counted.has(f)) continue
      counted.add(f)
      subPackages[pkg] += gz(join(dir, f))
    }
  }
  const js = assets.filter((f) => f.endsWith('.js'))
  const carriesDemo = js.some((f) => /mockServiceWorker|setupWorker/.test(readFileSync(join(dir, 'assets', f), 'utf8')))
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const inline = [...html.matchAll(/<script>([^<]*)<\/script>/g)].reduce((n, m) => n + m[1].length, 0)
  const dirSize = (d) => readdirSync(d).reduce((n, f) => n + (statSync(join(d, f)).isDirectory() ? dirSize(join(d, f)) : statSync(join(d, f)).size), 0)
  return {
    indexHtmlGzip: gz(join(dir, 'index.html')),
    indexHtmlInlineScriptBytes: inline,
    subPackagesGzip: subPackages,
    allJsGzip: js.reduce((n, f) => n + gz(join(dir, 'assets', f)), 0),
    carriesDemo,
    productionBuildBytes: dirSize(dir),
  }
}

/** Which sub-package (or the main package, "pages") a built file belongs to, when it is a page's or a group's. */
function packageOfFiles(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const of = new Map()
  for (const chunk of Object.values(manifest)) {
    const fromSrc = /^src\/([^/]+)\//.exec(chunk.src ?? '')?.[1]
    const pkg = SUB_PACKAGES.includes(chunk.name) ? chunk.name : SUB_PACKAGES.includes(fromSrc) || fromSrc === 'pages' ? fromSrc : undefined
    if (pkg) of.set(chunk.file, pkg)
  }
  return of
}

/** The entry's files: the script index.html names and what it imports statically, with their styles. */
function entryFiles(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const files = new Set()
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const dep of chunk.imports ?? []) walk(dep)
  }
  walk('index.html')
  return files
}

/** The built file of a route's page. */
const pageChunkOf = (dir, route) => JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))[`src/${route}.vue`]?.file

// ---------------------------------------------------------------------------------------------------
// The stand-in's replies: asked once, then played back.

const recording = new Map()
let recordMode = true
let unrecorded = 0

// Calls carry a cache-busting `temp` (the time in seconds); the same call a second later is the same call.
const replyKey = (request) => {
  const url = new URL(request.url())
  url.searchParams.delete('temp')
  return `${request.method()} ${url} ${request.postData() ?? ''}`
}

function interceptServers(context, live) {
  return answerServers(context, {
    isOwnOrigin,
    ownOrigin: BUILDS[0].origin,
    async answer(request) {
      const key = replyKey(request)
      let reply = recordMode ? undefined : recording.get(key)
      if (!reply) {
        if (!recordMode) unrecorded++
        reply = await askStandIn(live, request)
        if (recordMode && !recording.has(key)) recording.set(key, reply)
      }
      return reply
    },
  })
}

// ---------------------------------------------------------------------------------------------------
// What the page reports about itself: paint times, long tasks, the real tab bar, the home tab drawn, a
// link-opened page's title and content, and taps.

function probe(opened) {
  const w = window
  w.__bench = { taps: {}, longTasks: [], contentPaints: [] }
  const shown = (el) => !!el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden'
  const imagesDone = (root) => [...root.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0)
  const filled = (el) => shown(el) && (el.tagName === 'CANVAS' || el.textContent.trim() !== '' || el.tagName === 'IMG')
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__bench.contentPaints.push([e.startTime, e.element ? `${e.element.tagName.toLowerCase()}.${[...e.element.classList].join('.')}` : ''])
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  // When the frame a callback runs in is painted: a speck of text put in then, whose paint the browser
  // times (the element-timing entry), and taken out again.
  const painted = {}
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      painted[e.identifier]?.(e.renderTime || e.startTime)
      e.element?.remove()
    }
  }).observe({ type: 'element', buffered: true })
  const paintOf = (id, fn) => {
    const speck = document.createElement('i')
    speck.setAttribute('elementtiming', id)
    speck.textContent = '.'
    speck.style.cssText = 'position:fixed;left:0;top:0;font-size:2px;line-height:2px;color:rgba(0,0,0,0.05);pointer-events:none'
    painted[id] = fn
    document.body.appendChild(speck)
  }
  let watch
  w.__benchWatch = (route, contentSelector) => {
    watch = { route, contentSelector, tapAt: undefined }
    w.__bench.taps[route] = watch
  }
  addEventListener('pointerdown', (e) => {
    if (watch && watch.tapAt === undefined) watch.tapAt = e.timeStamp
  }, true)
  /** The title bar's text, or the page's own title element, and the content, in the page shown. */
  const watchPage = (target, record, now) => {
    const host = document.querySelector(`.page-host[data-page="${target.route}"]`)
    if (!shown(host)) return
    if (record.titleAt === undefined && filled(host.querySelector(target.title))) record.titleAt = now
    if (record.contentAt === undefined && filled(host.querySelector(target.content))) record.contentAt = now
  }
  const frame = () => {
    const b = w.__bench
    const now = performance.now()
    if (opened) {
      b.opened ??= {}
      watchPage(opened, b.opened, now)
      if (!b.openTold && b.opened.titleAt !== undefined && b.opened.contentAt !== undefined && w.__benchStarted) {
        b.openTold = true
        void w.__benchStarted()
      }
    } else {
      // The real tab bar, which takes taps; the launch frame's painted copy does not count.
      if (b.tabBarFoundAt === undefined) {
        const bar = document.querySelector('.tab-bar')
        if (shown(bar) && bar.textContent.trim()) {
          b.tabBarFoundAt = now
          paintOf('bench-bar', (t) => (b.tabBarAt = t))
        }
      }
      // Found in a frame's callback, the home is drawn when that frame's rendering is done.
      const home = document.querySelector('.page-host .home')
      if (b.homeReadyAt === undefined && home && shown(home)) {
        const parts = ['.home__banner-img', '.home__grid-cell', '.home__notice', '.home__tile']
        if (parts.every((s) => shown(home.querySelector(s))) && imagesDone(home)) {
          b.homeReadyAt = now
          paintOf('bench-home', (t) => (b.homeDrawnAt = t))
        }
      }
      if (!b.startTold && b.homeDrawnAt !== undefined && b.tabBarAt !== undefined && w.__benchStarted) {
        b.startTold = true
        void w.__benchStarted()
      }
    }
    if (watch && watch.tapAt !== undefined) {
      const host = document.querySelector(`.page-host[data-page="${watch.route}"]`)
      const visible = shown(host)
      if (watch.titleAt === undefined && visible) {
        const title = host.querySelector('.nav-bar__title')
        if (title && title.textContent.trim()) watch.titleAt = now
      }
      if (watch.contentAt === undefined && visible) {
        const content = host.querySelector(watch.contentSelector)
        if ((shown(content) && content.textContent.trim() !== '') || content?.tagName === 'CANVAS') watch.contentAt = now
      }
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

const ROAD = [
  { name: 'entryCode', route: 'pages/qrCode/qrCode', content: '.qr-code-tab__frame canvas' },
  { name: 'ticketList', route: 'pages/ticket/ticket', content: '.ticket__group' },
  { name: 'orderForm', route: 'pages/ticket/addOrder', content: '.add-order__name' },
  { name: 'payPage', route: 'packageA/pages/payOrder', content: '.pay-order__amount' },
  { name: 'orderList', route: 'packageCard/pages/myOrders/myOrders', content: '.order-item' },
  { name: 'orderDetail', route: 'packageCard/pages/orderDetail/orderDetail', content: '.order-detail__state' },
]

// Pages entered by an address (server links, shared links, the mall's own entry), each opened cold.
const LINKED = [
  { name: 'mallHome', route: 'packageMall/pages/index/index', title: '.nav-bar__title', content: '.mall-home__row' },
  { name: 'product', route: 'packageMall/pages/goods_details/index', query: '?id=1', title: '.product-con__name', content: '.product-con__num' },
  { name: 'category', route: 'packageMall/pages/goods_cate/goods_cate', title: '.nav-bar__title', content: '.cate__tile' },
  { name: 'report', route: 'packageMall/pages/mallStatistics/index', title: '.nav-bar__title', content: '.order-chart canvas', staff: true },
]

const shownPage = (page) => page.locator('.page-host:visible')
const waitFor = (page, fn, arg, timeout = 30000) => page.waitForFunction(fn, arg, { timeout, polling: 50 })

/** Waits until the app's own server has been quiet a while; gives what it was asked meanwhile. */
async function quiet(page, files, before) {
  let seen = -1
  while (seen !== files.length) {
    seen = files.length
    await page.waitForTimeout(400)
  }
  return [...new Set(files.slice(before))]
}

/** Taps `tap`, then waits for the page `step.route` to show its content and for its files to arrive. */
async function timedTap(page, files, step, tap) {
  await page.evaluate(([r, c]) => window.__benchWatch(r, c), [step.route, step.content])
  const before = files.length
  await tap()
  await waitFor(page, (r) => window.__bench.taps[r]?.contentAt !== undefined, step.route)
  const fetched = await quiet(page, files, before)
  const t = await page.evaluate((r) => window.__bench.taps[r], step.route)
  return { titleMs: t.titleAt !== undefined ? t.titleAt - t.tapAt : null, contentMs: t.contentAt - t.tapAt, fetched }
}

/** With --profile: where the main thread spent the cold start up to the home tab drawn, by self time. */
function printProfile(profile) {
  const hits = new Map()
  for (const id of profile.samples) hits.set(id, (hits.get(id) ?? 0) + 1)
  const msPerSample = (profile.endTime - profile.startTime) / profile.samples.length / 1000
  const self = new Map()
  for (const n of profile.nodes) {
    const f = n.callFrame
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`
    self.set(key, (self.get(key) ?? 0) + (hits.get(n.id) ?? 0) * msPerSample)
  }
  const top = [...self].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 30)
  log(top.map(([k, ms]) => `${ms.toFixed(1).padStart(7)} ms  ${k}`).join('\n'))
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1048576
}

/** A fresh phone-sized browser context with the member's storage, the replies and the probe. */
async function phone(browser, live, storage, opened) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(IN_PARK)
  await interceptServers(context, live)
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-seeded')) return
      sessionStorage.setItem('bench-seeded', '1')
      for (const [k, v] of entries) localStorage.setItem(k, v)
    }, storage)
  }
  await context.addInitScript(probe, opened)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  let started
  const told = new Promise((resolve, reject) => {
    started = resolve
    setTimeout(() => reject(new Error(`${opened ? opened.route : 'the home tab'} was not drawn within 60 s`)), 60000).unref()
  })
  // The page says itself when it is drawn: polling it from here would run the test driver's own scripts
  // in the page in the middle of the start being timed.
  await page.exposeBinding('__benchStarted', () => started())
  return { context, page, cdp, told }
}

/** The page's own resource list: same-origin files with when they were asked for and came. */
const resourceList = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
  )

/** The build's files among `resources` asked for before `until`, with their gzip sizes. */
function filesBefore(build, resources, until) {
  const own = resources.filter((r) => new URL(r.name).origin === build.origin && r.start <= until)
  const files = [...new Set(own.map((r) => new URL(r.name).pathname.replace(/^\//, '')))]
  const size = (pred) => files.filter(pred).reduce((n, f) => n + gz(join(build.dir, f)), 0)
  return {
    files,
    jsGzip: size((f) => f.endsWith('.js')),
    cssGzip: size((f) => f.endsWith('.css')),
    fontGzip: size((f) => /\.(woff2?|ttf)$/.test(f)),
  }
}

async function coldStart(build, browser, live, storage, { road, heap, profile = false, trace }) {
  const { context, page, cdp, told } = await phone(browser, live, storage)
  const files = []
  page.on('request', (r) => {
    if (r.url().startsWith(build.origin)) files.push(new URL(r.url()).pathname.replace(/^\//, ''))
  })
  const result = {}
  try {
    if (profile) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 })
      await cdp.send('Profiler.start')
    }
    if (trace) await browser.startTracing(page, { path: trace, screenshots: true })
    await page.goto(`${build.origin}/`)
    await told
    if (profile) printProfile((await cdp.send('Profiler.stop')).profile)
    if (trace) await browser.stopTracing()
    await page.waitForTimeout(300)
    const b = await page.evaluate(() => window.__bench)
    const resources = await resourceList(page)
    // The main thread is often inside a long task when the frame with the real tab bar reaches the screen:
    // a tap on the bar waits for that task's end.
    // The largest content painted by the time the home was fully drawn (what came later is no start's).
    const [lcp, lcpElement] = b.contentPaints.filter(([t]) => t <= b.homeDrawnAt).at(-1) ?? []
    const barTask = b.longTasks.find(([s, d]) => s <= b.tabBarAt && b.tabBarAt <= s + d)
    result.start = {
      fcp: b.fcp,
      lcp,
      lcpElement,
      tabBarAt: b.tabBarAt,
      tabBarUsableAt: barTask ? barTask[0] + barTask[1] : b.tabBarAt,
      homeDrawnAt: b.homeDrawnAt,
      longestTask: Math.max(0, ...b.longTasks.filter(([s]) => s < b.homeDrawnAt).map(([, d]) => d)),
      firstApi: Math.min(...resources.filter((r) => !isOwnOrigin(new URL(r.name).origin)).map((r) => r.start)),
      firstScreen: filesBefore(build, resources, b.homeDrawnAt),
    }
    if (road) result.road = await walkRoad(page, files)
    if (heap) {
      result.heap = await heapRound(page, cdp)
      result.heapCycles = await heapCycles(page, cdp, build)
    }
  } finally {
    await context.close()
  }
  return result
}

/** The ticket road, one tap per page, each page's first visit timed. */
async function walkRoad(page, files) {
  const steps = {}
  steps.entryCode = await timedTap(page, files, ROAD[0], () => page.locator('.tab-bar [role="tab"]', { hasText: '一码游' }).click())
  await page.locator('.tab-bar [role="tab"]', { hasText: '首页' }).click()
  await shownPage(page).locator('.home').waitFor()
  steps.ticketList = await timedTap(page, files, ROAD[1], () => shownPage(page).getByRole('button', { name: '立即购票' }).click())
  const catalogue = shownPage(page)
  await catalogue.locator('.ticket__nav-item', { hasText: '门票' }).click()
  await catalogue.locator('.ticket__group', { hasText: '儿童票' }).click()
  steps.orderForm = await timedTap(page, files, ROAD[2], () => catalogue.locator('.ticket__product', { hasText: '儿童票' }).getByRole('button', { name: '立即购票' }).click())
  const form = shownPage(page)
  await form.locator('.date-chip.is-chosen').first().waitFor()
  await form.locator('.person-chip', { hasText: '林晓燕' }).click()
  await form.locator('.person-chip.is-chosen').first().waitFor()
  steps.payPage = await timedTap(page, files, ROAD[3], () => form.getByRole('button', { name: '立即购买' }).click())
  await shownPage(page).getByRole('button', { name: '确认支付' }).click()
  await page.locator('.payment-stand-in:visible').getByRole('button', { name: '支付', exact: true }).click()
  const status = shownPage(page)
  await status.locator('.pay-status__second').waitFor()
  steps.orderList = await timedTap(page, files, ROAD[4], () => status.getByRole('button', { name: '查看订单' }).click())
  steps.orderDetail = await timedTap(page, files, ROAD[5], () => shownPage(page).locator('.order-item .order-item__use-time').first().click())
  // Back down to the home tab by the title bars, for the heap rounds.
  for (let i = 0; i < 10 && !(await shownPage(page).locator('.home').count()); i++) {
    if (await page.locator('.tab-bar:visible').count()) await page.locator('.tab-bar [role="tab"]', { hasText: '首页' }).click()
    else await shownPage(page).locator('.nav-bar__left').click()
    await page.waitForTimeout(300)
  }
  await shownPage(page).locator('.home').waitFor()
  await page.waitForTimeout(500)
  return steps
}

/**
 * The heap at the home tab, with ten pages opened by taps (as deep as the app's links go: the ticket
 * list, the order form over it and the voucher picker over that, then back down), and back at home.
 */
async function heapRound(page, cdp) {
  const atHome = await heapMb(cdp)
  let opened = 0
  let deepest = 1
  let withPages = 0
  const back = () => shownPage(page).getByRole('button', { name: '返回' }).click()
  while (opened < 10) {
    await shownPage(page).getByRole('button', { name: '立即购票' }).click()
    const catalogue = shownPage(page)
    await catalogue.locator('.ticket__nav-item', { hasText: '门票' }).click()
    await catalogue.locator('.ticket__group', { hasText: '儿童票' }).click()
    opened++
    let depth = 2
    if (opened < 10) {
      await catalogue.locator('.ticket__product', { hasText: '儿童票' }).getByRole('button', { name: '立即购票' }).click()
      const form = shownPage(page)
      await form.locator('.add-order__name').waitFor()
      opened++
      depth++
      if (opened < 10) {
        await form.locator('.coupon-row').click()
        await page.locator('.page-host:visible[data-page="packageCard/pages/couponList/couponList"]').waitFor()
        opened++
        depth++
      }
    }
    deepest = Math.max(deepest, depth)
    if (opened >= 10) withPages = await heapMb(cdp)
    for (let d = depth; d > 1; d--) {
      await back()
      await page.waitForTimeout(150)
    }
    await shownPage(page).locator('.home').waitFor()
  }
  await page.waitForTimeout(500)
  const backHome = await heapMb(cdp)
  return { atHomeMb: atHome, withPagesMb: withPages, backAtHomeMb: backHome, pagesOpened: opened, deepestStack: deepest }
}

/**
 * Navigation cycles from the home tab: the ticket list by its button and back, then the route map by
 * its address (no page links to it) with its map drawn, and back. The heap after the first cycle (when
 * every page's code and library has come) against the heap after HEAP_CYCLES more: what a cycle leaves.
 */
async function heapCycles(page, cdp, build) {
  const cycle = async () => {
    await shownPage(page).getByRole('button', { name: '立即购票' }).click()
    await shownPage(page).locator('.ticket__group').first().waitFor()
    await page.goBack()
    await shownPage(page).locator('.home').waitFor()
    await page.goto(`${build.origin}/#/pages/routing/routing`)
    await page.locator('.page-host:visible[data-page="pages/routing/routing"] .leaflet-container').waitFor()
    await page.waitForTimeout(300)
    await page.goBack()
    await shownPage(page).locator('.home').waitFor()
    await page.waitForTimeout(300)
  }
  await cycle()
  const first = await heapMb(cdp)
  const nodesFirst = (await cdp.send('Memory.getDOMCounters')).nodes
  for (let i = 0; i < HEAP_CYCLES; i++) await cycle()
  const last = await heapMb(cdp)
  const nodesLast = (await cdp.send('Memory.getDOMCounters')).nodes
  return { cycles: HEAP_CYCLES, afterFirstMb: first, afterLastMb: last, perCycleMb: (last - first) / HEAP_CYCLES, domNodesPerCycle: (nodesLast - nodesFirst) / HEAP_CYCLES }
}

/** A page opened cold by its address: its title and content, and what it fetched until it had both. */
async function linkOpened(build, browser, live, storage, target) {
  const { context, page, told } = await phone(browser, live, storage, target)
  try {
    await page.goto(`${build.origin}/#/${target.route}${target.query ?? ''}`)
    await told
    const files = []
    page.on('request', (r) => files.push(r.url()))
    await quiet(page, files, 0)
    const b = await page.evaluate(() => window.__bench)
    const resources = await resourceList(page)
    const fetched = filesBefore(build, resources, Infinity)
    const entry = entryFiles(build.dir)
    const chunk = pageChunkOf(build.dir, target.route)
    const chunkAsked = resources.find((r) => chunk && r.name.endsWith('/' + chunk))?.start
    const pageJs = fetched.files.filter((f) => f.endsWith('.js') && !entry.has(f)).reduce((n, f) => n + gz(join(build.dir, f)), 0)
    const firstRequest = Math.min(...resources.filter((r) => !isOwnOrigin(new URL(r.name).origin)).map((r) => r.start))
    return { titleMs: b.opened.titleAt, contentMs: b.opened.contentAt, firstRequestMs: firstRequest, pageChunkRequestedMs: chunkAsked, jsGzip: fetched.jsGzip, jsBeyondEntryGzip: pageJs, cssGzip: fetched.cssGzip, files: fetched.files.length }
  } finally {
    await context.close()
  }
}

/** Logs `member` in through the login page and gives what it stored. */
async function storedLogin(browser, live, member) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await interceptServers(context, live)
  const page = await context.newPage()
  await page.goto(`${BUILDS[0].origin}/#/packageMine/pages/loginDm/index`)
  const login = page.locator('.page-host:visible[data-page="packageMine/pages/loginDm/index"]')
  await login.getByPlaceholder('请输入手机号码').fill(member.phone)
  await login.getByPlaceholder('请输入密码').fill(member.password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
  await page.locator('.page-host:visible[data-page="pages/home/home"]').waitFor()
  await page.waitForTimeout(500)
  const storage = await page.evaluate(() => Object.entries(localStorage))
  await context.close()
  return storage
}

/** One round of a build: a cold start of the home tab (with the road and the heap), then each linked page cold. */
async function round_(build, browser, live, logins, options) {
  const start = linkedOnly ? {} : await coldStart(build, browser, live, logins.member, options)
  const linked = {}
  if (!startOnly) for (const target of LINKED) linked[target.name] = await linkOpened(build, browser, live, target.staff ? logins.staff : logins.member, target)
  return { ...start, linked }
}

/** The medians of one build's rounds. */
function figures(build, rounds) {
  const pkgOf = packageOfFiles(build.dir)
  const starts = rounds.map((r) => r.start)
  if (linkedOnly) return { linkOpened: linkedFigures(rounds) }
  const first = starts[0].firstScreen
  const pick = (f) => median(starts.map(f))
  const road = {}
  for (const step of rounds[0].road ? ROAD : []) {
    const all = rounds.map((r) => r.road[step.name])
    const fetched = all[0].fetched
    const jsCss = fetched.filter((f) => /\.(js|css)$/.test(f))
    const ownPkg = /^([^/]+)\//.exec(step.route)[1]
    road[step.name] = {
      route: step.route,
      tapToTitleMs: median(all.map((s) => s.titleMs)),
      tapToContentMs: median(all.map((s) => s.contentMs)),
      files: median(all.map((s) => s.fetched.length)),
      jsCssGzipBytes: jsCss.reduce((n, f) => n + gz(join(build.dir, f)), 0),
      otherPackageFiles: jsCss.filter((f) => SUB_PACKAGES.includes(pkgOf.get(f)) && pkgOf.get(f) !== ownPkg),
    }
  }
  const heaps = rounds.map((r) => r.heap).filter(Boolean)
  const cycles = rounds.map((r) => r.heapCycles).filter(Boolean)
  return {
    ...buildSizes(build.dir),
    // Every file the browser fetched before the home tab was drawn, whatever asked for it.
    firstScreenJsGzip: median(starts.map((s) => s.firstScreen.jsGzip)),
    firstScreenCssGzip: median(starts.map((s) => s.firstScreen.cssGzip)),
    firstScreenFontGzip: median(starts.map((s) => s.firstScreen.fontGzip)),
    firstScreenJsWithinBudget: median(starts.map((s) => s.firstScreen.jsGzip)) <= BUDGET_FIRST_SCREEN_JS,
    firstScreenFiles: first.files,
    // The map and chart libraries, known by what only their own code holds (the map's attribution link,
    // the charts' instance attribute): the entry names them too, in addresses and class names.
    firstScreenLateLibraryFiles: first.files.filter((f) => f.endsWith('.js') && LATE_LIBRARY.test(readFileSync(join(build.dir, f), 'utf8'))).length,
    firstContentfulPaintMs: pick((s) => s.fcp),
    homeContentPaintedMs: pick((s) => s.lcp),
    homeContentElement: starts.map((s) => s.lcpElement).sort().find((e, i, all) => all.filter((x) => x === e).length > all.length / 2) ?? starts[0].lcpElement,
    realTabBarPaintedMs: pick((s) => s.tabBarAt),
    realTabBarUsableMs: pick((s) => s.tabBarUsableAt),
    homeFullyDrawnMs: pick((s) => s.homeDrawnAt),
    longestStartTaskMs: pick((s) => s.longestTask),
    firstServerCallMs: pick((s) => s.firstApi),
    linkOpened: linkedFigures(rounds),
    road,
    heap: heaps.length
      ? {
          pagesOpened: heaps[0].pagesOpened,
          deepestStack: heaps[0].deepestStack,
          atHomeMb: median(heaps.map((h) => h.atHomeMb)),
          withPagesMb: median(heaps.map((h) => h.withPagesMb)),
          backAtHomeMb: median(heaps.map((h) => h.backAtHomeMb)),
          backAtHomeGrowthMb: median(heaps.map((h) => h.backAtHomeMb - h.atHomeMb)),
        }
      : undefined,
    navigationCycle: cycles.length
      ? {
          route: 'home → ticket list → back → route map (by its address) → back',
          // What a cycle leaves once everything on it has been loaded and compiled; a fresh start's first
          // cycles also keep the compiled code of what they load, and grow more.
          measuredFrom: 'the home tab after the ticket road, the heap rounds and one warm-up cycle',
          cycles: cycles[0].cycles,
          heapGrowthPerCycleMb: round(medianExact(cycles.map((c) => c.perCycleMb)), 3),
          domNodesPerCycle: median(cycles.map((c) => c.domNodesPerCycle)),
        }
      : undefined,
  }
}

function linkedFigures(rounds) {
  const linked = {}
  for (const target of startOnly ? [] : LINKED) {
    const all = rounds.map((r) => r.linked[target.name])
    linked[target.name] = {
      route: target.route,
      titleMs: median(all.map((v) => v.titleMs)),
      contentMs: median(all.map((v) => v.contentMs)),
      contentPerRunMs: all.map((v) => Math.round(v.contentMs)),
      firstRequestMs: median(all.map((v) => v.firstRequestMs)),
      pageChunkRequestedMs: median(all.map((v) => v.pageChunkRequestedMs)),
      jsGzip: median(all.map((v) => v.jsGzip)),
      // What the page needed beyond the entry: what its first visit from another page fetches at most.
      jsBeyondEntryGzip: median(all.map((v) => v.jsBeyondEntryGzip)),
      cssGzip: median(all.map((v) => v.cssGzip)),
      files: median(all.map((v) => v.files)),
    }
  }
  return linked
}

/** Serves every build; gives the servers, or stops, saying why, when one cannot be served. */
async function serveBuilds() {
  const served = await Promise.allSettled(BUILDS.map((b, i) => serveDir(b.dir, PORT ? PORT + i : 0)))
  const failed = served.find((s) => s.status === 'rejected')
  if (failed) {
    for (const s of served) if (s.status === 'fulfilled') s.value.close()
    process.stderr.write(`bench: ${failed.reason.message}\n`)
    process.exit(1)
  }
  const servers = served.map((s) => s.value)
  servers.forEach((server, i) => (BUILDS[i].origin = `http://127.0.0.1:${server.address().port}`))
  return servers
}

async function timings() {
  const servers = await serveBuilds()
  const live = await standIn()
  try {
    const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    // Recording: log the members in through the login page, keep what each stored, then go every way once per build.
    const logins = { member: await storedLogin(browser, live, MEMBER), staff: await storedLogin(browser, live, STAFF) }
    for (const build of BUILDS) {
      log(`bench: recording ${build.dir}`)
      await round_(build, browser, live, logins, { road: !startOnly, heap: !startOnly })
    }
    recordMode = false

    const rounds = BUILDS.map(() => [])
    for (let i = 0; i < runs; i++) {
      // ABBA order, so neither build always goes first into a quieter or busier moment.
      const order = i % 2 ? [...BUILDS.keys()].reverse() : [...BUILDS.keys()]
      for (const k of order) {
        log(`bench: round ${i + 1}/${runs} ${BUILDS[k].dir}`)
        rounds[k].push(
          await round_(BUILDS[k], browser, live, logins, {
            road: !startOnly,
            heap: !startOnly,
            profile: i === 0 && k === 0 && process.argv.includes('--profile'),
            trace: i === 0 && k === 0 ? traceFile : undefined,
          }),
        )
      }
    }
    await browser.close()
    return BUILDS.map((b, k) => figures(b, rounds[k]))
  } finally {
    for (const s of servers) s.close()
    await live.close()
  }
}

for (const b of BUILDS) {
  if (b.dir === DIST && !process.argv.includes('--no-build')) continue
  if (!existsSync(join(b.dir, '.vite/manifest.json'))) {
    process.stderr.write(`bench: ${b.dir} (${resolve(b.dir)}) holds no production build with its manifest: build it with \`npx vite build --outDir <folder>\`\n`)
    process.exit(2)
  }
}
if (!process.argv.includes('--no-build')) sh(`npx vite build --outDir ${JSON.stringify(DIST)}`)
const [main, versus] = await timings()
const result = {
  runs,
  cpuThrottling: 4,
  viewport: '390x844@2',
  budgetFirstScreenJsGzip: BUDGET_FIRST_SCREEN_JS,
  build: DIST,
  ...main,
  ...(versus ? { versus: { build: VERSUS, ...versus } } : {}),
  recordedReplies: recording.size,
  unrecordedRequests: unrecorded,
}
const text = JSON.stringify(result, null, 2) + '\n'
if (outFile) writeFileSync(outFile, text)
process.stdout.write(text)
