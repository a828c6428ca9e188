// What index.html does before the app's code has run. It paints the frame of the page being opened (the
// tab bar and the home tab's skeleton, or a deep link's own title bar) and, in the production build, asks
// in the first wave for everything that page needs: the entry tab's files as links the browser finds at
// once, a deep link's files through a small page manifest read by an inline script. Without this the
// page's chunk, its kit parts and styles are asked for only after the entry has run.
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

const linkHtml = (base: string, file: string): string =>
  file.endsWith('.css')
    ? `<link rel="preload" as="style" crossorigin href="${base}${file}">`
    : `<link rel="modulepreload" crossorigin href="${base}${file}">`

/** The first thing the page runs: a deep link to another page than the entry tab shows a title bar instead of the home frame. */
export const deepLinkMark = (entryPage: string): string =>
  `(function(){var h=location.hash.replace(/^#\\/?/,'').split('?')[0];if(h&&h!==${JSON.stringify(entryPage)})document.documentElement.setAttribute('data-launch','')})()`

export interface PageManifest {
  base: string
  files: string[]
  /** What every deep link needs before its page: the page table's files. */
  all: number[]
  /** Per route: the indexes of its files, and the title its title bar shows. */
  pages: Record<string, { f: number[]; t?: string }>
}

/**
 * The page manifest's script: it reads a deep link's page from the address, names that page's title for
 * the launch frame and asks for the page's files. Loaded without waiting, beside the entry's files.
 */
export function pageManifestScript(manifest: PageManifest): string {
  return (
    `(function(m){var h=location.hash.replace(/^#\\/?/,'').split('?')[0],p=m.pages[h];if(!p)return;` +
    `var d=document;if(p.t)d.documentElement.style.setProperty('--launch-title',JSON.stringify(p.t));` +
    `m.all.concat(p.f).forEach(function(i){var f=m.files[i],l=d.createElement('link');` +
    `if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=m.base+f;d.head.appendChild(l)})})(${JSON.stringify(manifest).replace(/</g, '\\u003c')})\n`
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
        const base = './'
        const manifest: PageManifest = { base, files: [], all: [], pages: {} }
        const index = new Map<string, number>()
        const indexes = (files: string[]) =>
          files.map((f) => {
            if (!index.has(f)) index.set(f, manifest.files.push(f) - 1)
            return index.get(f)!
          })
        const table = [...chunks.values()].find((c) => c.isDynamicEntry && c.facadeModuleId?.endsWith('/' + options.pageTable))
        if (table) manifest.all = indexes(filesOf(table, chunks).filter((f) => !withEntry.has(f)))
        let entryTab: string[] = []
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
          manifest.pages[route] = {
            f: indexes(own),
            ...(showsBar && style.title ? { t: style.title } : {}),
          }
        }
        const source = pageManifestScript(manifest)
        const fileName = `assets/pages-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`
        this.emitFile({ type: 'asset', fileName, source })
        html.source = String(html.source)
          .replace(/(\s*)<script type="module"/, `$1<script async src="${base}${fileName}"></script>$1<script type="module"`)
          .replace('</head>', `${entryTab.map((f) => '  ' + linkHtml(base, f)).join('\n')}\n  </head>`)
      },
    },
  }
}
