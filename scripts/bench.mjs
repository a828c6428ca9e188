// Bundle size and start-up speed, printed as JSON. Not a test: figures to compare between changes.
//   node scripts/bench.mjs [--runs N]
// Sizes come from the production build (which carries no stand-in back end); timings from the demo
// build, so the home tab has data, in headless chromium at a phone viewport with 4x CPU throttling.
import { execSync, spawn } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const runs = Math.max(5, Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5)
const sh = (cmd) => execSync(cmd, { stdio: ['ignore', 'ignore', 'inherit'] })
const gz = (file) => gzipSync(readFileSync(file)).length
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

function sizes(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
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
  let totalJs = 0
  for (const f of all) totalJs += gz(join(dir, 'assets', f))
  return { firstScreenJsGzip: js, firstScreenCssGzip: css, firstScreenFiles: files, subPackagesGzip: subPackages, allJsGzip: totalJs, carriesDemo }
}

async function timings(dir) {
  const port = 4179
  const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', dir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore' })
  try {
    for (let i = 0; i < 100; i++) {
      try {
        await fetch(`http://127.0.0.1:${port}/`)
        break
      } catch {
        await new Promise((r) => setTimeout(r, 200))
      }
    }
    const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const fcp = []
    const tabBar = []
    for (let i = 0; i < runs; i++) {
      // A new context is a cold start: empty cache, no service worker yet.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.addInitScript(() => {
        new MutationObserver((_, obs) => {
          const bar = document.querySelector('.tab-bar')
          if (bar && bar.getBoundingClientRect().height > 0) {
            window.__tabBarAt = performance.now()
            obs.disconnect()
          }
        }).observe(document, { childList: true, subtree: true })
      })
      await page.goto(`http://127.0.0.1:${port}/`)
      await page.waitForFunction(() => window.__tabBarAt !== undefined, null, { timeout: 60000 })
      // The paint entry is queued after the frame is shown, so wait for it rather than read it at once.
      const r = await page.evaluate(async () => ({
        fcp: await new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0]
            if (entry) resolve(entry.startTime)
          }).observe({ type: 'paint', buffered: true })
          setTimeout(() => resolve(null), 10000)
        }),
        tabBar: window.__tabBarAt,
      }))
      if (r.fcp !== null) fcp.push(r.fcp)
      tabBar.push(r.tabBar)
      await context.close()
    }
    await browser.close()
    return { runs, cpuThrottling: 4, firstContentfulPaintMs: Math.round(median(fcp)), tabBarVisibleMs: Math.round(median(tabBar)) }
  } finally {
    server.kill()
  }
}

sh('npx vite build --outDir dist')
const size = sizes('dist')
sh('npx vite build --mode demo --outDir dist-demo')
const time = await timings('dist-demo')
const dirSize = (d) => readdirSync(d).reduce((n, f) => n + (statSync(join(d, f)).isDirectory() ? dirSize(join(d, f)) : statSync(join(d, f)).size), 0)
process.stdout.write(JSON.stringify({ ...size, productionBuildBytes: dirSize('dist'), budgetFirstScreenJsGzip: 150 * 1024, ...time }, null, 2) + "\n")
