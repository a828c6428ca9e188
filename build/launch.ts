// What index.html does before the app's code has run. It paints the frame of the page being opened (the
// tab bar and the home tab's skeleton, or a deep link's own title bar) and, in the production build, asks
// early for everything that page needs, and only that. The entry tab's files are named in index.html
// itself; a deep link's come from the map of every other page's files, a script of its own that index.html
// asks for at once for a deep link only: the map grows with each page, and a start at the home tab (most
// starts) does not carry it. Without this the page's chunk, its kit parts and styles are asked for only
// after the entry has run (and a deep link fetched the home tab's files as well).
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { LAUNCH_CSS, launchFrameHtml, type LaunchTabBar } from '../src/platform/pages/launchFrame.ts'

interface OutChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface LaunchRoute {
  path: string
  style: { title?: string; ownTopArea?: boolean; nativeTitleBar?: string }
}

export interface LaunchOptions {
  /** Route of the entry tab, without the leading "/": "pages/home/home". */
  entryPage: string
  /** The module every page but the entry tab is loaded through ("src/platform/pages/pageTable.ts"). */
  pageTable: string
  routes: readonly LaunchRoute[]
  tabBar: LaunchTabBar
}

/** The route a page chunk opens, or undefined for any other chunk. */
function routeOf(chunk: OutChunk, routes: Set<string>): string | undefined {
  const m = /\/src\/(.+)\.vue$/.exec(chunk.facadeModuleId ?? '')
  return m && routes.has(m[1]) ? m[1] : undefined
}

/** A chunk, the chunks it imports statically, and their styles, in load order. */
function filesOf(start: OutChunk, chunks: Map<string, OutChunk>): string[] {
  const seen = new Set<string>()
  const out: string[] = []
  const walk = (c: OutChunk | undefined) => {
    if (!c || seen.has(c.fileName)) return
    seen.add(c.fileName)
    out.push(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) out.push(css)
    for (const f of c.imports) walk(chunks.get(f))
  }
  walk(start)
  return [...new Set(out)]
}

const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

/** Appends a preload of each named file: a module preload for a script, a style preload for a sheet. */
const PRELOAD = `function(b,f){var d=document;f.forEach(function(n){var l=d.createElement('link');` +
  `if(/\\.css$/.test(n)){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.crossOrigin='';l.href=b+n;d.head.appendChild(l)})}`

/** The page the address names, without its query: "" for none. */
const HASH_PAGE = `location.hash.replace(/^#\\/?/,'').split('?')[0]`

/** The first thing the page runs: a deep link to another page than the entry tab shows a title bar instead of the home frame. */
export const deepLinkMark = (entryPage: string): string =>
  `(function(){var h=${HASH_PAGE};if(h&&h!==${JSON.stringify(entryPage)})document.documentElement.setAttribute('data-launch','')})()`

/**
 * The production build's first script, beside the entry's: the deep-link mark, and for a deep link the
 * page map (`base` + `map`), asked for before anything else but the entry and its sheet.
 */
export const deepLinkScript = (entryPage: string, base: string, map: string): string =>
  `(function(){var h=${HASH_PAGE};if(!h||h===${JSON.stringify(entryPage)})return;var d=document,s=d.createElement('script');` +
  `d.documentElement.setAttribute('data-launch','');s.src=${JSON.stringify(base + map)};s.fetchPriority='high';d.head.appendChild(s)})()`

/** For the entry tab, the preloads of its files (`base` + each of `files`). */
export const entryTabScript = (entryPage: string, base: string, files: string[]): string =>
  `(function(p){var h=${HASH_PAGE};if(h&&h!==${JSON.stringify(entryPage)})return;p(${JSON.stringify(base)},${json(files)})})(${PRELOAD})`

export interface PageManifest {
  base: string
  /** The files, named from `base`, those most pages need first. */
  files: string[]
  /** What every deep link needs before its page: the page table's files. */
  all: number[]
  /** Per route: the indexes of its files, and the title its title bar shows. */
  pages: Record<string, { f: number[]; t?: string }>
}

/**
 * The page map: reads a deep link's page from the address, names that page's title for the launch frame
 * and asks for the page's files. Nothing for an address the app does not know.
 */
export function pageManifestScript(manifest: PageManifest): string {
  return (
    `(function(m,p){var q=m.pages[${HASH_PAGE}];if(!q)return;` +
    `if(q.t)document.documentElement.style.setProperty('--launch-title',JSON.stringify(q.t));` +
    `p(m.base,m.all.concat(q.f).map(function(i){return m.files[i]}))})(${json(manifest)},${PRELOAD})`
  )
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('base64')

export function launchPlugin(options: LaunchOptions): Plugin {
  const routes = new Set(options.routes.map((r) => r.path.replace(/^\//, '')))
  const byPath = new Map(options.routes.map((r) => [r.path.replace(/^\//, ''), r]))
  const mark = deepLinkMark(options.entryPage)
  return {
    name: 'launch-frame',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const page = html
          .replace('<!--launch-frame-->', launchFrameHtml(options.tabBar, options.entryPage))
          .replace('</head>', `  <style>${LAUNCH_CSS}</style>\n  </head>`)
          // Before the entry script and the style sheets, so it runs at once rather than after the sheets.
          .replace(/(\s*)<script type="module"/, `$1<script>${mark}</script>$1<script type="module"`)
        // The policy allows the app's own scripts only; this one is allowed by its hash, and no other.
        return page.replace(/(http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/, `$1 'sha256-${sha256(mark)}'`)
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const chunks = new Map(
          Object.values(bundle)
            .filter((o) => o.type === 'chunk')
            .map((c) => [c.fileName, c as unknown as OutChunk]),
        )
        const entry = [...chunks.values()].find((c) => c.isEntry)
        if (!entry) return
        // What Vite already links for the entry itself.
        const withEntry = new Set(filesOf(entry, chunks))
        let entryTab: string[] = []
        const pages = new Map<string, { files: string[]; title?: string }>()
        for (const chunk of chunks.values()) {
          const route = chunk.isDynamicEntry ? routeOf(chunk, routes) : undefined
          if (!route) continue
          const own = filesOf(chunk, chunks).filter((f) => !withEntry.has(f))
          if (route === options.entryPage) {
            entryTab = own
            continue
          }
          const style = byPath.get(route)!.style
          const showsBar = !style.ownTopArea && style.nativeTitleBar !== 'off'
          pages.set(route, { files: own, ...(showsBar && style.title ? { title: style.title } : {}) })
        }
        const table = [...chunks.values()].find((c) => c.isDynamicEntry && c.facadeModuleId?.endsWith('/' + options.pageTable))
        const tableFiles = table ? filesOf(table, chunks).filter((f) => !withEntry.has(f)) : []
        // Files named by most pages first, so that the indexes they take are short.
        const uses = new Map<string, number>()
        for (const { files } of pages.values()) for (const f of files) uses.set(f, (uses.get(f) ?? 0) + 1)
        const files = [...new Set([...tableFiles, ...uses.keys()])].sort((a, b) => (uses.get(b) ?? 0) - (uses.get(a) ?? 0))
        const index = new Map(files.map((f, i) => [f, i]))
        const assets = files.concat(entryTab).every((f) => f.startsWith('assets/'))
        const base = assets ? './assets/' : './'
        const short = (f: string) => (assets ? f.slice('assets/'.length) : f)
        const manifest: PageManifest = {
          base,
          files: files.map(short),
          all: tableFiles.map((f) => index.get(f)!),
          pages: Object.fromEntries(
            [...pages].map(([route, page]) => [route, { f: page.files.map((f) => index.get(f)!).sort((a, b) => a - b), ...(page.title ? { t: page.title } : {}) }]),
          ),
        }
        const map = pageManifestScript(manifest)
        const mapFile = `assets/pages-${createHash('sha256').update(map).digest('hex').slice(0, 8)}.js`
        this.emitFile({ type: 'asset', fileName: mapFile, source: map })
        const deepLink = deepLinkScript(options.entryPage, './', mapFile)
        const entryTabFiles = entryTabScript(options.entryPage, base, entryTab.map(short))
        // The deep link's map right after the entry script, asked for as soon as it; the entry tab's files
        // after the app's style sheet, which the browser then asks for first as it finds it (a script
        // before the sheet holds its request back while it runs; one after waits for it, which the tab's
        // chunk, needed only once the entry has run, can). The policy allows these two by their hashes.
        const page = String(html.source).replace(/\s*<script>[^<]*<\/script>/, (tag) => (tag.includes(mark) ? '' : tag))
        const sheet = /(\s*)(<link rel="stylesheet"[^>]*>)(?![\s\S]*<link rel="stylesheet")/
        html.source = page
          .replace(/(\s*)(<script type="module"[^>]*><\/script>)/, (_, space: string, tag: string) => `${space}${tag}${space}<script>${deepLink}</script>`)
          .replace(sheet.test(page) ? sheet : /(\s*)(<script>[^<]*<\/script>)/, (_, space: string, tag: string) => `${space}${tag}${space}<script>${entryTabFiles}</script>`)
          .replace(`'sha256-${sha256(mark)}'`, () => `'sha256-${sha256(deepLink)}' 'sha256-${sha256(entryTabFiles)}'`)
      },
    },
  }
}
