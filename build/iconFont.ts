// The kit's icon sheet carries its whole icon font inline (some 25 KB of gzip), so every page that uses
// a kit part able to draw an icon (a cell, a field, a popup) downloaded the font with its styles, icon
// or not. Here the font becomes a file of its own, named by the sheet: a browser fetches a font only
// when text in it is drawn, so only a page that shows an icon pays for it.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const SHEET = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** `cacheDir`: where the font file is written, outside the sources (node_modules/.cache). */
export function iconFontPlugin(cacheDir: string): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!SHEET.test(file)) return
      const inline = INLINE_FONT.exec(code)
      if (!inline) return
      const font = Buffer.from(inline[1], 'base64')
      const out = join(cacheDir, `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`)
      if (!existsSync(out)) {
        mkdirSync(cacheDir, { recursive: true })
        writeFileSync(out, font)
      }
      return { code: code.replace(inline[0], () => `url("${relative(dirname(file), out)}")`), map: null }
    },
  }
}
