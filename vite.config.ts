/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { createReadStream, existsSync, statSync, cpSync, readFileSync, readdirSync } from 'node:fs'
import { resolve, join, normalize, extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { contentPolicyPlugin } from './build/csp.ts'
import { launchPlugin } from './build/launch.ts'
import { iconFontPlugin } from './build/iconFont.ts'
import { AppConfig, RouteTable } from './src/routes.ts'
import { settingsFrom } from './src/settings.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const staticDir = resolve(root, 'src/static')

const MIME: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.css': 'text/css', '.gif': 'image/gif', '.webp': 'image/webp' }

// Pictures and theme sheets live in src/static and are addressed as /static/… by pages and server data.
function staticFolder(): Plugin {
  return {
    name: 'static-folder',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const path = normalize(join(staticDir, decodeURIComponent((req.url ?? '').split('?')[0])))
        if (!path.startsWith(staticDir) || !existsSync(path) || !statSync(path).isFile()) return next()
        res.setHeader('Content-Type', MIME[extname(path)] ?? 'application/octet-stream')
        createReadStream(path).pipe(res)
      })
    },
    writeBundle(options) {
      if (options.dir) cpSync(staticDir, join(options.dir, 'static'), { recursive: true })
    },
  }
}

// The stand-in back ends run in a service worker in the demo build only, and the demo's copies of the park's
// web pages are served beside the app (demo-web/); a production build carries none of them.
function demoWorker(enabled: boolean): Plugin {
  const file = resolve(root, 'node_modules/msw/lib/mockServiceWorker.js')
  const demoWeb = resolve(root, 'demo/web')
  return {
    name: 'demo-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        createReadStream(file).pipe(res)
      })
      server.middlewares.use('/demo-web', (req, res, next) => {
        const path = normalize(join(demoWeb, decodeURIComponent((req.url ?? '').split('?')[0])))
        if (!path.startsWith(demoWeb + '/') || !existsSync(path) || !statSync(path).isFile()) return next()
        res.setHeader('Content-Type', MIME[extname(path)] ?? 'application/octet-stream')
        createReadStream(path).pipe(res)
      })
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(file, 'utf8') })
      for (const name of readdirSync(demoWeb)) this.emitFile({ type: 'asset', fileName: `demo-web/${name}`, source: readFileSync(join(demoWeb, name)) })
    },
  }
}

// The dev server bundles its dependencies once, up front: bundling one on first use reloads the whole app
// and the tap is lost. Its scan starts from every source file (the shared components come in by tag, out
// of its sight), and the kit's parts that the auto-import adds by tag, with their style entries, and the
// libraries later pages load are named.
const vantDir = resolve(root, 'node_modules/vant/es')
const VANT_STYLES = readdirSync(vantDir, { withFileTypes: true })
  .filter((e) => e.isDirectory() && existsSync(join(vantDir, e.name, 'style/index.mjs')))
  .map((e) => `vant/es/${e.name}/style/index`)
const PREBUNDLED = ['vant', 'vant/es', ...VANT_STYLES, 'leaflet', 'echarts', 'echarts/core', 'echarts/charts', 'echarts/components', 'echarts/renderers']

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'test'
  return {
    base: './',
    // The dev-server browser test starts from an empty dependency cache of its own, and the unit tests keep
    // theirs apart: what they bundle must never replace what a running `npm start` serves.
    cacheDir: process.env.DEV_CACHE_DIR ?? (mode === 'test' ? 'node_modules/.vite-test' : undefined),
    plugins: [
      vue(),
      Components({
        dirs: ['src/components'],
        deep: true,
        directoryAsNamespace: false,
        resolvers: [VantResolver()],
        // A throwaway dev server (the browser test's, with a cache of its own) leaves the list alone.
        dts: process.env.DEV_CACHE_DIR ? false : 'components.d.ts',
      }),
      staticFolder(),
      iconFontPlugin(resolve(root, 'node_modules/.cache/icon-font')),
      demoWorker(demo),
      contentPolicyPlugin(() => settingsFrom(loadEnv(mode, root, 'VITE_')), demo),
      launchPlugin({ entryPage: AppConfig.entryPagePath, pageTable: 'src/platform/pages/pageTable.ts', routes: RouteTable, tabBar: AppConfig.tabBar }),
    ],
    resolve: {
      alias: { '@': resolve(root, 'src'), '@demo': resolve(root, 'demo') },
    },
    optimizeDeps: { entries: ['index.html', 'src/**/*.{vue,ts}', '!src/**/*.test.ts', '!src/**/*.testSupport.ts'], include: PREBUNDLED },
    define: {
      __DEMO__: JSON.stringify(demo),
    },
    css: { postcss: { plugins: [rpxPlugin] } },
    build: {
      target: 'es2020',
      // The benchmark finds each page's built file and the entry's files in the manifest.
      manifest: true,
      // The largest chunks are the chart kit (about 560 kB, loaded by the chart pages only) and, in the demo
      // build, the stand-in back ends (about 630 kB); a chunk past this grew by something it should not hold.
      chunkSizeWarningLimit: 700,
      // No manual grouping: each page is a chunk of its own with what only it uses, and what pages share
      // goes into shared chunks, so a page's first visit loads that page and shared code, never another
      // page (a sub-package grouped into one chunk loaded its every page with the first). A test over the
      // built chunks keeps it so.
    },
    test: {
      environment: 'happy-dom',
      include: ['build/**/*.test.ts', 'src/**/*.test.ts', 'demo/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // Page tests wait for the stand-in to go quiet; a busy CI machine needs more than the default 5 s.
      testTimeout: 15000,
      // Vant's modules import their style sheets; let Vite handle them instead of Node.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
