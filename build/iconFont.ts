// The kit's icon sheet carries its whole icon font inline (some 25 KB of gzip), so every page that uses
// a kit part able to draw an icon (a cell, a field, a popup) downloaded the font with its styles, icon
// or not. Here the font becomes files of its own, named by the sheet: a browser fetches a font only
// when text in it is drawn, so only a page that shows an icon pays for it. The icons of the mall pages'
// first screens are cut out into a small face of their own, and the whole font serves every other icon:
// the two faces split the characters between them, so a first screen that shows only those icons
// fetches the small face alone.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const SHEET = /\/vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** The icons the mall home, the categories and the product page lay out as they first draw: those on the
 * first screen (the review stars among them) and those of the windows waiting closed beside it (the SKU,
 * coupon and share windows, a category layout's cart list). */
export const FIRST_SCREEN_ICONS = [
  'arrow',
  'arrow-left',
  'arrow-down',
  'arrow-up',
  'volume-o',
  'search',
  'share-o',
  'service-o',
  'like',
  'like-o',
  'star',
  'star-o',
  'cart-o',
  'wap-home-o',
  'shopping-cart',
  'shopping-cart-o',
  'cross',
  'delete-o',
  'wechat',
  'friends-o',
] as const

const LAST_CODE_POINT = 0x10ffff
const hex = (n: number) => n.toString(16).toUpperCase()

/** The code point an icon's class draws, as the sheet says. */
export function iconCodePoint(sheet: string, name: string): number {
  const rule = new RegExp(`\\.van-icon-${name.replace(/[^a-z0-9-]/g, '')}:before\\{content:"\\\\([0-9a-f]+)"\\}`).exec(sheet)
  if (!rule) throw new Error(`the icon sheet has no icon "${name}"`)
  return parseInt(rule[1], 16)
}

/** unicode-range values: `points` alone, and every other code point. */
export function splitRanges(points: readonly number[]): { only: string; others: string } {
  const sorted = [...new Set(points)].sort((a, b) => a - b)
  const others: string[] = []
  let from = 0
  for (const p of sorted) {
    if (p > from) others.push(p - 1 > from ? `U+${hex(from)}-${hex(p - 1)}` : `U+${hex(from)}`)
    from = p + 1
  }
  if (from <= LAST_CODE_POINT) others.push(`U+${hex(from)}-${hex(LAST_CODE_POINT)}`)
  return { only: sorted.map((p) => `U+${hex(p)}`).join(','), others: others.join(',') }
}

function writeOnce(dir: string, name: string, font: Buffer): string {
  const out = join(dir, `${name}-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`)
  if (!existsSync(out)) {
    mkdirSync(dir, { recursive: true })
    writeFileSync(out, font)
  }
  return out
}

/** `cacheDir`: where the font files are written, outside the sources (node_modules/.cache). */
export function iconFontPlugin(cacheDir: string): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0]
      if (!SHEET.test(file)) return
      const face = FONT_FACE.exec(code)?.[0]
      const inline = face && INLINE_FONT.exec(face)
      if (!face || !inline) return
      const font = Buffer.from(inline[1], 'base64')
      const points = FIRST_SCREEN_ICONS.map((name) => iconCodePoint(code, name))
      const first = await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' })
      // Each face stays a file of its own, the small one too: a sheet carries no font.
      const url = (out: string) => `url("${relative(dirname(file), out)}?no-inline")`
      const ranges = splitRanges(points)
      const whole = face.replace(inline[0], () => url(writeOnce(cacheDir, 'vant-icon', font))).replace(/\}$/, `;unicode-range:${ranges.others}}`)
      const small = face.replace(inline[0], () => url(writeOnce(cacheDir, 'vant-icon-first', first))).replace(/\}$/, `;unicode-range:${ranges.only}}`)
      return { code: code.replace(face, () => whole + small), map: null }
    },
  }
}
