// @vitest-environment node
// The production build's files, as a phone fetches them: a page's first visit loads that page and shared
// code only, the first screen carries no later page's library, and index.html asks for the entry tab's
// files in the first wave.
import { beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'

interface Chunk {
  type: 'chunk'
  fileName: string
  name: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
  code: string
  imports: string[]
  dynamicImports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface Asset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

const root = fileURLToPath(new URL('..', import.meta.url))
const PACKAGES = ['pages', 'packageA', 'packageMall', 'packageMine', 'packageCard', 'packMenu']
const HOME = '/src/pages/home/home.vue'
const isHome = (c: Chunk) => !!c.facadeModuleId?.endsWith(HOME)

let chunks: Map<string, Chunk>
let html: string
let assets: Asset[]

/** The package a module's file lies in ("pages" is the main package), or undefined for shared code. */
const packageOf = (id: string): string | undefined => PACKAGES.find((p) => id.includes(`/src/${p}/`) && !id.includes(`/src/${p}/components/`))

/** A chunk and every chunk it imports statically: what a visit to it fetches. */
function closure(start: Chunk): Chunk[] {
  const seen = new Map<string, Chunk>()
  const walk = (c: Chunk) => {
    if (seen.has(c.fileName)) return
    seen.set(c.fileName, c)
    for (const f of c.imports) {
      const next = chunks.get(f)
      if (!next) throw new Error(`${c.fileName} imports ${f}, which the build does not hold`)
      walk(next)
    }
  }
  walk(start)
  return [...seen.values()]
}

const pageChunks = () => [...chunks.values()].filter((c) => c.isDynamicEntry && c.facadeModuleId && packageOf(c.facadeModuleId) && c.facadeModuleId.endsWith('.vue'))

beforeAll(async () => {
  // The test runner's NODE_ENV would keep the libraries' development code in, and their sizes with it.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  const result = await build({
    root,
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, outDir: 'dist-chunks-test' },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv
  })
  const output = (Array.isArray(result) ? result[0] : result) as unknown as { output: (Chunk | Asset)[] }
  chunks = new Map(output.output.filter((o): o is Chunk => o.type === 'chunk').map((c) => [c.fileName, c]))
  const page = output.output.find((o): o is Asset => o.type === 'asset' && o.fileName === 'index.html')!
  html = String(page.source)
  assets = output.output.filter((o): o is Asset => o.type === 'asset')
}, 120_000)

describe('the built chunks', () => {
  it('give each page its own chunk, and no chunk a page loads holds another page or a module of another package', () => {
    const pages = pageChunks()
    const pageFiles = new Set(pages.map((c) => c.facadeModuleId!))
    expect(pages.some(isHome)).toBe(true)
    const faults: string[] = []
    for (const page of pages) {
      const own = packageOf(page.facadeModuleId!)
      for (const c of closure(page)) {
        for (const id of c.moduleIds) {
          if (id !== page.facadeModuleId && pageFiles.has(id)) faults.push(`${page.facadeModuleId} loads ${c.fileName} holding the page ${id}`)
          const pkg = packageOf(id)
          if (pkg && pkg !== own) faults.push(`${page.facadeModuleId} loads ${c.fileName} holding ${id} of ${pkg}`)
        }
      }
    }
    expect(faults).toEqual([])
  })

  it('keep the map and chart libraries and every sub-package out of the first screen', () => {
    const entry = [...chunks.values()].find((c) => c.isEntry)!
    const home = pageChunks().find(isHome)!
    const first = [...closure(entry), ...closure(home)]
    const late = first.flatMap((c) => c.moduleIds.filter((id) => /\/node_modules\/(leaflet|echarts|zrender)\//.test(id) || (packageOf(id) ?? 'pages') !== 'pages'))
    expect(late).toEqual([])
  })

  it('keep the first screen within 90 KB of gzip JavaScript, with no other page named in the entry', () => {
    const entry = [...chunks.values()].find((c) => c.isEntry)!
    const home = pageChunks().find(isHome)!
    const first = new Set([...closure(entry), ...closure(home)])
    const gzip = [...first].reduce((n, c) => n + gzipSync(c.code).length, 0)
    expect(gzip, [...first].map((c) => c.fileName).join(' ')).toBeLessThanOrEqual(90 * 1024)
    // The map of every page, with the files each needs, grows with each page: it belongs in the page
    // table's chunk, not in the first screen.
    const others = pageChunks().filter((c) => !isHome(c))
    expect(others.length).toBeGreaterThan(0)
    expect(others.filter((c) => [...first].some((f) => f.code.includes(c.fileName.replace(/^assets\//, '')))).map((c) => c.fileName)).toEqual([])
  })
})

describe('the style sheets', () => {
  it('carry no font inline: the kit\'s icon font is a file of its own, fetched only where an icon is drawn', () => {
    const sheets = assets.filter((a) => a.fileName.endsWith('.css'))
    expect(sheets.filter((a) => String(a.source).includes('data:font')).map((a) => a.fileName)).toEqual([])
    const icons = sheets.find((a) => String(a.source).includes('font-family:vant-icon'))!
    const font = /url\(["']?([^"')]+\.woff2)/.exec(String(icons.source))![1]
    expect(assets.map((a) => a.fileName)).toContain('assets/' + font.replace(/^\.\//, ''))
  })
})

describe('the staff report', () => {
  const REPORT = '/src/packageMall/pages/mallStatistics/index.vue'
  const isChartLibrary = (id: string) => /\/node_modules\/(echarts|zrender)\//.test(id)
  // Set from the report's size once its chart took only the parts it draws (about 206 KB); the whole
  // library's namespaces came to 352 KB.
  const BUDGET = 215 * 1024

  it('fetches its page, its chart and what they share beyond the entry within its budget on the first visit', () => {
    const entry = closure([...chunks.values()].find((c) => c.isEntry)!)
    const page = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(REPORT))!
    // The chart library is asked for by the page when it draws, not carried by the page itself.
    expect(closure(page).flatMap((c) => c.moduleIds.filter(isChartLibrary))).toEqual([])
    const charts = closure(page)
      .flatMap((c) => c.dynamicImports.map((f) => chunks.get(f)!))
      .filter((c) => closure(c).some((d) => d.moduleIds.some(isChartLibrary)))
    expect(charts.length).toBeGreaterThan(0)
    const visit = new Set([...closure(page), ...charts.flatMap(closure)].filter((c) => !entry.includes(c)))
    const gzip = [...visit].reduce((n, c) => n + gzipSync(c.code).length, 0)
    expect(gzip, [...visit].map((c) => c.fileName).join(' ')).toBeLessThanOrEqual(BUDGET)
  })
})

describe('the production index.html', () => {
  const inlineScripts = () => [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => m[1])

  /**
   * What index.html asks for before any app code has run, opened at `hash`: its own tags, what its
   * scripts add, and what the scripts they add (the page map) add in turn.
   */
  function early(hash: string): Set<string> {
    const tags = [...html.matchAll(/<(?:link|script)[^>]*(?:href|src)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1])
    const added: string[] = []
    const run = (code: string) => new Function('location', 'document', code)({ hash }, document)
    const document = {
      documentElement: { setAttribute: () => undefined, style: { setProperty: () => undefined } },
      head: {
        appendChild(el: { href?: string; src?: string }) {
          const file = (el.href ?? el.src ?? '').replace(/^\.\//, '')
          added.push(file)
          if (el.src) run(String(assets.find((a) => a.fileName === file)!.source))
        },
      },
      createElement: () => ({}),
    }
    for (const code of inlineScripts()) run(code)
    return new Set([...tags, ...added])
  }
  const filesOf = (c: Chunk) => closure(c).flatMap((d) => [d.fileName, ...(d.viteMetadata?.importedCss ?? [])])
  const entry = () => [...chunks.values()].find((c) => c.isEntry)!
  const page = (file: string) => pageChunks().find((c) => c.facadeModuleId?.endsWith(file))!
  const table = () => [...chunks.values()].find((c) => c.facadeModuleId?.endsWith('/src/platform/pages/pageTable.ts'))!

  it.each(['', '#/', '#/pages/home/home', '#/pages/home/home?from=share'])('at "%s" asks at once for the entry tab, what it imports and its styles, and no other page', (hash) => {
    const home = pageChunks().find(isHome)!
    const asked = early(hash)
    expect(filesOf(home).filter((f) => !asked.has(f))).toEqual([])
    expect(home.viteMetadata?.importedCss.size).toBeGreaterThan(0)
    expect([table(), ...pageChunks().filter((c) => !isHome(c))].map((c) => c.fileName).filter((f) => asked.has(f))).toEqual([])
    // Nor the map of the other pages' files, which grows with each page.
    expect([...asked].filter((f) => /\/pages-\w+\.js$/.test(f))).toEqual([])
  })

  it.each([
    ['the mall home', '/src/packageMall/pages/index/index.vue', '#/packageMall/pages/index/index'],
    ['a product', '/src/packageMall/pages/goods_details/index.vue', '#/packageMall/pages/goods_details/index?id=3'],
    ['the staff report', '/src/packageMall/pages/mallStatistics/index.vue', '#/packageMall/pages/mallStatistics/index'],
  ])('opened at %s asks at once for that page, the page table it comes through and their styles, and not the entry tab', (_, file, hash) => {
    const asked = early(hash)
    const needed = [...filesOf(page(file)), ...filesOf(table())]
    expect(needed.filter((f) => !asked.has(f))).toEqual([])
    const home = pageChunks().find(isHome)!
    const entryFiles = new Set(filesOf(entry()))
    expect(filesOf(home).filter((f) => asked.has(f) && !entryFiles.has(f) && !needed.includes(f))).toEqual([])
    expect(asked.has(home.fileName)).toBe(false)
  })

  it('allows its inline scripts by their hashes, and no other', () => {
    const policy = /script-src ([^;"]*)/.exec(html)![1].split(' ').filter((s) => s.startsWith("'sha256-"))
    const hashes = inlineScripts().map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`)
    expect(hashes.length).toBe(2)
    expect(policy.sort()).toEqual(hashes.sort())
  })
})
