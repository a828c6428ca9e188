// Bundle size and start-up speed of the production build, printed as JSON. Not a test: figures to
// compare between changes.
//   node scripts/bench.mjs [--runs N] [--out file.json] [--port P] [--profile] [--try] [--start-only] [--trace file.json]
//   [--dist dir --no-build] [--versus dir]
// --start-only times the cold starts up to the home tab drawn and leaves out the road and the heap round;
// --dist with --no-build times a build made before (e.g. to compare two builds back to back);
// --versus times the cold starts of a second build (served beside the first) alternately with the
// first's, so that both meet the same machine load, and prints the start figures of both;
// --trace writes a Chrome performance trace of the first timed cold start (open it in DevTools).
// The production build carries no stand-in back end, so the bench answers the app's server calls
// itself: one recording pass asks the stand-in handlers (run here in Node) and keeps every reply; the
// timed passes get those replies back through request interception, with no service worker in the way.
// Each timed pass is a cold start in a fresh browser context: phone viewport, 4x CPU throttling.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { askStandIn, interceptServers as answerServers, serveDir, standIn } from './serverReplies.mjs'

const arg = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined)
// --try runs once, to check the road itself; figures want at least five.
const runs = process.argv.includes('--try') ? 1 : Math.max(5, Number(arg('--runs')) || 5)
const outFile = arg('--out')
const startOnly = process.argv.includes('--start-only')
const traceFile = arg('--trace')
const PORT = Number(arg('--port')) || 4190
const ORIGIN = `http://127.0.0.1:${PORT}`
const VERSUS = arg('--versus')
const VERSUS_ORIGIN = `http://127.0.0.1:${PORT + 1}`
const isOwnOrigin = (origin) => origin === ORIGIN || (!!VERSUS && origin === VERSUS_ORIGIN)
const DIST = arg('--dist') || 'dist'
const SUB_PACKAGES = ['packageA', 'packageMall', 'packageMine', 'packageCard', 'packMenu']
const MEMBER = { phone: '13812345678', password: 'Quill2024' }

const sh = (cmd) => execSync(cmd, { stdio: ['ignore', 'ignore', 'inherit'] })
const gzCache = new Map()
const gz = (file) => {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file)).length)
  return gzCache.get(file)
}
const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return null
  const m = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
  return Math.round(m * 10) / 10
}
const log = (...a) => process.stderr.write(a.join(' ') + '\n')

// ---------------------------------------------------------------------------------------------------
// Sizes, from the build manifest.

function readManifest(dir) {
  return JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
}

function sizes(dir) {
  const manifest = readManifest(dir)
  const first = new Set()
  // The entry, everything it imports statically, and the entry page's own chunk with its imports.
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || first.has(chunk.file)) return
    first.add(chunk.file)
    for (const css of chunk.css ?? []) first.add(css)
    for (const dep of chunk.imports ?? []) walk(dep)
  }
  walk('index.html')
  if (manifest['src/pages/home/home.vue']) walk('src/pages/home/home.vue')
  else walk('src/platform/pages/Placeholder.vue')
  const files = [...first]
  const js = files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(join(dir, f)), 0)
  const css = files.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(join(dir, f)), 0)
  const assets = readdirSync(join(dir, 'assets'))
  const subPackages = {}
  for (const f of assets) {
    const m = /^(packageA|packageMall|packageMine|packageCard|packMenu)-.*\.(js|css)$/.exec(f)
    if (m) subPackages[m[1]] = (subPackages[m[1]] ?? 0) + gz(join(dir, 'assets', f))
  }
  const all = assets.filter((f) => f.endsWith('.js'))
  const carriesDemo = all.some((f) => /mockServiceWorker|setupWorker/.test(readFileSync(join(dir, 'assets', f), 'utf8')))
  // The libraries of later pages must stay out of the first screen.
  const lateLibraries = files.filter((f) => f.endsWith('.js') && /leaflet|echarts|zrender/i.test(readFileSync(join(dir, f), 'utf8').slice(0, 200000))).length
  let totalJs = 0
  for (const f of all) totalJs += gz(join(dir, 'assets', f))
  return {
    firstScreenJsGzip: js,
    firstScreenCssGzip: css,
    firstScreenFiles: files,
    firstScreenLateLibraryFiles: lateLibraries,
    subPackagesGzip: subPackages,
    allJsGzip: totalJs,
    carriesDemo,
  }
}

/** Which sub-package (or the main package, "pages") a built file belongs to, when it is a page's or a group's. */
function packageOfFiles(manifest) {
  const of = new Map()
  for (const chunk of Object.values(manifest)) {
    const fromSrc = /^src\/([^/]+)\//.exec(chunk.src ?? '')?.[1]
    const pkg = SUB_PACKAGES.includes(chunk.name) ? chunk.name : SUB_PACKAGES.includes(fromSrc) || fromSrc === 'pages' ? fromSrc : undefined
    if (pkg) of.set(chunk.file, pkg)
  }
  return of
}

// ---------------------------------------------------------------------------------------------------
// The stand-in's replies: asked once, then played back.

const recording = new Map()
let recordMode = true
let unrecorded = 0

const replyKey = (request) => `${request.method()} ${request.url()} ${request.postData() ?? ''}`

function interceptServers(context, live) {
  return answerServers(context, {
    isOwnOrigin,
    ownOrigin: ORIGIN,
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
// What the page reports about itself: paint times, the tab bar, the home tab drawn, and taps.

function probe() {
  const w = window
  w.__bench = { taps: {} }
  const shown = (el) => !!el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden'
  const imagesDone = (root) => [...root.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__bench.lcp = e.startTime
      w.__bench.lcpElement = e.element ? `${e.element.tagName.toLowerCase()}.${[...e.element.classList].join('.')}` : ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  let watch
  w.__benchWatch = (route, contentSelector) => {
    watch = { route, contentSelector, tapAt: undefined }
    w.__bench.taps[route] = watch
  }
  addEventListener('pointerdown', (e) => {
    if (watch && watch.tapAt === undefined) watch.tapAt = e.timeStamp
  }, true)
  const frame = () => {
    const b = w.__bench
    const now = performance.now()
    if (b.tabBarAt === undefined) {
      // The tab bar as the launch frame paints it counts: it is the tab bar the user sees.
      const bar = document.querySelector('.tab-bar, .launch-frame__tab-bar')
      if (shown(bar) && bar.textContent.trim()) b.tabBarAt = now
    }
    const home = document.querySelector('.home')
    if (b.homeDrawnAt === undefined && home && shown(home)) {
      const parts = ['.home__banner-img', '.home__grid-cell', '.home__notice', '.home__tile']
      if (parts.every((s) => shown(home.querySelector(s))) && imagesDone(home)) b.homeDrawnAt = now
    }
    if (!b.startTold && b.homeDrawnAt !== undefined && b.tabBarAt !== undefined && w.__benchStarted) {
      b.startTold = true
      void w.__benchStarted()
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
        if (shown(content) && content.textContent.trim() !== '' || content?.tagName === 'CANVAS') watch.contentAt = now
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

const shownPage = (page) => page.locator('.page-host:visible')
const waitFor = (page, fn, arg, timeout = 30000) => page.waitForFunction(fn, arg, { timeout, polling: 50 })

/** Taps `tap`, then waits for the page `step.route` to show its content and for its files to arrive. */
async function timedTap(page, files, step, tap) {
  await page.evaluate(([r, c]) => window.__benchWatch(r, c), [step.route, step.content])
  const before = files.length
  await tap()
  await waitFor(page, (r) => window.__bench.taps[r]?.contentAt !== undefined, step.route)
  // The files this tap fetched: everything asked of the app's own server until it has been quiet a while.
  let seen = -1
  while (seen !== files.length) {
    seen = files.length
    await page.waitForTimeout(400)
  }
  const fetched = [...new Set(files.slice(before))]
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

async function coldStart(browser, live, storage, { road, heap, profile = false, trace, origin = ORIGIN }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await interceptServers(context, live)
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-seeded')) return
      sessionStorage.setItem('bench-seeded', '1')
      for (const [k, v] of entries) localStorage.setItem(k, v)
    }, storage)
  }
  await context.addInitScript(probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const files = []
  page.on('request', (r) => {
    if (r.url().startsWith(origin)) files.push(new URL(r.url()).pathname.replace(/^\//, ''))
  })
  const result = {}
  try {
    if (profile) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 })
      await cdp.send('Profiler.start')
    }
    // The page says itself when the home tab is drawn: polling it from here would run the test driver's
    // own scripts in the page in the middle of the start being timed.
    let started
    const drawn = new Promise((resolve, reject) => {
      started = resolve
      setTimeout(() => reject(new Error('the home tab was not drawn within 60 s')), 60000).unref()
    })
    await page.exposeBinding('__benchStarted', () => started())
    if (trace) await browser.startTracing(page, { path: trace, screenshots: true })
    await page.goto(`${origin}/`)
    await drawn
    if (profile) printProfile((await cdp.send('Profiler.stop')).profile)
    if (trace) await browser.stopTracing()
    await page.waitForTimeout(300)
    const start = await page.evaluate(() => {
      const b = window.__bench
      const resources = performance.getEntriesByType('resource')
      return { fcp: b.fcp, lcp: b.lcp, lcpElement: b.lcpElement, tabBarAt: b.tabBarAt, homeDrawnAt: b.homeDrawnAt, resources: resources.map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd, type: r.initiatorType })) }
    })
    result.start = start
    result.startFiles = [...new Set(files)]
    if (road) {
      const steps = {}
      steps.entryCode = await timedTap(page, files, ROAD[0], () => page.locator('.tab-bar [role="tab"]', { hasText: '一码游' }).click())
      await page.locator('.tab-bar [role="tab"]', { hasText: '首页' }).click()
      await shownPage(page).locator('.home').waitFor()
      steps.ticketList = await timedTap(page, files, ROAD[1], () => shownPage(page).getByRole('button', { name: '立即购票' }).click())
      const catalogue = shownPage(page)
      await catalogue.locator('.ticket__nav-item', { hasText: '门票' }).click()
      await catalogue.locator('.ticket__group', { hasText: '儿童票' }).click()
      steps.orderForm = await timedTap(page, files, ROAD[2], () =>
        catalogue.locator('.ticket__product', { hasText: '儿童票' }).getByRole('button', { name: '立即购票' }).click(),
      )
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
      result.road = steps
      // Back down to the home tab by the title bars, for the heap round.
      for (let i = 0; i < 10 && !(await shownPage(page).locator('.home').count()); i++) {
        if (await page.locator('.tab-bar:visible').count()) await page.locator('.tab-bar [role="tab"]', { hasText: '首页' }).click()
        else await shownPage(page).locator('.nav-bar__left').click()
        await page.waitForTimeout(300)
      }
      await shownPage(page).locator('.home').waitFor()
      await page.waitForTimeout(500)
    }
    if (heap) result.heap = await heapRound(page, cdp)
  } finally {
    await context.close()
  }
  return result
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

async function timings(dir) {
  const server = await serveDir(dir, PORT)
  const versusServer = VERSUS ? await serveDir(VERSUS, PORT + 1) : undefined
  const live = await standIn()
  const manifest = readManifest(dir)
  const pkgOf = packageOfFiles(manifest)
  const homeFile = manifest['src/pages/home/home.vue']?.file
  const homeCss = manifest['src/pages/home/home.vue']?.css ?? []
  const entryFile = manifest['index.html'].file
  try {
    const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    // Recording: log the member in through the login page, keep what it stored, then walk the road once.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await interceptServers(context, live)
    const page = await context.newPage()
    await page.goto(`${ORIGIN}/#/packageMine/pages/loginDm/index`)
    const login = page.locator('.page-host:visible[data-page="packageMine/pages/loginDm/index"]')
    await login.getByPlaceholder('请输入手机号码').fill(MEMBER.phone)
    await login.getByPlaceholder('请输入密码').fill(MEMBER.password)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录' }).click()
    await page.locator('.page-host:visible[data-page="pages/home/home"]').waitFor()
    await page.waitForTimeout(500)
    const storage = await page.evaluate(() => Object.entries(localStorage))
    await context.close()
    log('bench: recording the road')
    await coldStart(browser, live, storage, { road: true, heap: true })
    recordMode = false

    const perRun = []
    const versusRuns = []
    for (let i = 0; i < runs; i++) {
      // ABBA order, so neither build always goes first into a quieter or busier moment.
      const versusStart = () => coldStart(browser, live, storage, { road: false, heap: false, origin: VERSUS_ORIGIN })
      if (VERSUS && i % 2) versusRuns.push(await versusStart())
      log(`bench: cold start ${i + 1}/${runs}`)
      perRun.push(
        await coldStart(browser, live, storage, {
          road: !startOnly,
          heap: !startOnly,
          profile: i === 0 && process.argv.includes('--profile'),
          trace: i === 0 ? traceFile : undefined,
        }),
      )
      if (VERSUS && !(i % 2)) versusRuns.push(await versusStart())
    }
    await browser.close()

    const startOf = (r, pred) => r.start.resources.filter((e) => pred(e.name)).map((e) => e.start)
    const endOf = (r, pred) => r.start.resources.filter((e) => pred(e.name)).map((e) => e.end)
    const isApi = (n) => !isOwnOrigin(new URL(n).origin)
    const first = perRun.map((r) => {
      const entryEnd = Math.min(...endOf(r, (n) => n.endsWith(entryFile)))
      const homeStart = Math.min(...startOf(r, (n) => !!homeFile && n.endsWith(homeFile)))
      const homeCssStart = homeCss.length ? Math.max(...homeCss.map((c) => Math.min(...startOf(r, (n) => n.endsWith(c))))) : homeStart
      const api = startOf(r, isApi)
      return {
        fcp: r.start.fcp,
        lcp: r.start.lcp,
        tabBar: r.start.tabBarAt,
        drawn: r.start.homeDrawnAt,
        entryEnd,
        homeStart,
        homeCssStart,
        firstApi: api.length ? Math.min(...api) : null,
        inFirstWave: homeStart <= entryEnd && homeCssStart <= entryEnd,
        startFiles: r.startFiles.length,
      }
    })
    const pick = (k) => median(first.map((f) => f[k]))
    const startFigures = (all) => ({
      firstContentfulPaintMs: median(all.map((r) => r.start.fcp)),
      homeContentPaintedMs: median(all.map((r) => r.start.lcp)),
      homeContentAfterFirstPaintMs: median(all.map((r) => r.start.lcp - r.start.fcp)),
      homeFullyDrawnMs: median(all.map((r) => r.start.homeDrawnAt)),
      firstServerCallMs: median(all.map((r) => Math.min(...startOf(r, isApi)))),
      perRunAfterFirstPaintMs: all.map((r) => Math.round(r.start.lcp - r.start.fcp)),
    })
    const road = {}
    for (const step of startOnly ? [] : ROAD) {
      const all = perRun.map((r) => r.road[step.name])
      const fetched = all[0].fetched
      const jsCss = fetched.filter((f) => /\.(js|css)$/.test(f))
      const ownPkg = /^([^/]+)\//.exec(step.route)[1]
      road[step.name] = {
        route: step.route,
        tapToTitleMs: median(all.map((s) => s.titleMs)),
        tapToContentMs: median(all.map((s) => s.contentMs)),
        files: median(all.map((s) => s.fetched.length)),
        jsFiles: fetched.filter((f) => f.endsWith('.js')).length,
        cssFiles: fetched.filter((f) => f.endsWith('.css')).length,
        gzipBytes: fetched.filter((f) => existsSync(join(dir, f))).reduce((n, f) => n + gz(join(dir, f)), 0),
        jsCssGzipBytes: jsCss.filter((f) => existsSync(join(dir, f))).reduce((n, f) => n + gz(join(dir, f)), 0),
        otherPackageFiles: jsCss.filter((f) => SUB_PACKAGES.includes(pkgOf.get(f)) && pkgOf.get(f) !== ownPkg),
      }
    }
    const heaps = perRun.map((r) => r.heap).filter(Boolean)
    return {
      runs,
      cpuThrottling: 4,
      viewport: '390x844@2',
      firstContentfulPaintMs: pick('fcp'),
      homeContentPaintedMs: pick('lcp'),
      homeContentElement: perRun.map((r) => r.start.lcpElement).sort().find((e, i, all) => all.filter((x) => x === e).length > all.length / 2) ?? perRun[0].start.lcpElement,
      homeContentAfterFirstPaintMs: median(first.map((f) => f.lcp - f.fcp)),
      tabBarVisibleMs: pick('tabBar'),
      tabBarAfterFirstPaintMs: median(first.map((f) => f.tabBar - f.fcp)),
      homeFullyDrawnMs: pick('drawn'),
      entryScriptLoadedMs: pick('entryEnd'),
      homeChunkRequestedMs: pick('homeStart'),
      homeStylesRequestedMs: pick('homeCssStart'),
      homeChunkAndStylesInFirstWave: first.every((f) => f.inFirstWave),
      firstServerCallMs: pick('firstApi'),
      startFiles: pick('startFiles'),
      road,
      heap: startOnly ? undefined : {
        pagesOpened: heaps[0].pagesOpened,
        deepestStack: heaps[0].deepestStack,
        atHomeMb: median(heaps.map((h) => h.atHomeMb)),
        withPagesMb: median(heaps.map((h) => h.withPagesMb)),
        backAtHomeMb: median(heaps.map((h) => h.backAtHomeMb)),
        backAtHomeGrowthMb: median(heaps.map((h) => h.backAtHomeMb - h.atHomeMb)),
      },
      ...(VERSUS ? { versus: { [DIST]: startFigures(perRun), [VERSUS]: startFigures(versusRuns) } } : {}),
      recordedReplies: recording.size,
      unrecordedRequests: unrecorded,
    }
  } finally {
    server.close()
    versusServer?.close()
    await live.close()
  }
}

if (!process.argv.includes('--no-build')) sh(`npx vite build --outDir ${DIST}`)
const size = sizes(DIST)
const time = await timings(DIST)
const dirSize = (d) => readdirSync(d).reduce((n, f) => n + (statSync(join(d, f)).isDirectory() ? dirSize(join(d, f)) : statSync(join(d, f)).size), 0)
const result = { ...size, productionBuildBytes: dirSize(DIST), budgetFirstScreenJsGzip: 90 * 1024, ...time }
const text = JSON.stringify(result, null, 2) + '\n'
if (outFile) writeFileSync(outFile, text)
process.stdout.write(text)
