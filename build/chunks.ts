// How the production build groups modules into files. Pages are never grouped: each page is a chunk of
// its own with what only it uses, and what pages share lands in shared chunks, so a page's first visit
// loads that page and shared code, never another page's. Only the control kit is grouped: each kit
// part's script and its style entry go into one file, and the kit's own helpers into one, instead of a
// handful of tiny files per part.

const KIT = /\/node_modules\/vant\/es\/([^/]+)\//
const KIT_HELPERS = /\/node_modules\/(vant\/es\/(utils|composables|locale|config-provider|lazyload)|@vant\/use|@vant\/popperjs)\//

/** The group a module's file belongs to, or null to leave it where the bundler puts it. */
export function chunkGroupOf(id: string): string | null {
  const path = id.replace(/\\/g, '/')
  if (KIT_HELPERS.test(path)) return 'kit'
  const part = KIT.exec(path)?.[1]
  return part ? `kit-${part}` : null
}
