// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { FIRST_SCREEN_ICONS, iconCodePoint, iconFontPlugin, splitRanges } from './iconFont'

/**
 * Resolved from the working directory, so the tests have to run from the project root.
 */
const SHEET = resolve('node_modules/vant/es/icon/index.css')

/** Whether a unicode-range value covers `point`. */
const covers = (range: string, point: number) =>
  range.split(',').some((r) => {
    // Only the start of a range carries "U+": "U+E662-E667" gives 0xE662 and 0xE667, while a lone
    // "U+41" has no second part and ends where it starts.
    const [from, to = from] = r.replace('U+', '').split('-').map((h) => parseInt(h, 16))
    return point >= from && point <= to
  })

describe('icon font files', () => {
  // Adjacent points such as E660 and E661 leave no empty range between them, and points at 0 and
  // 10FFFF leave none before the first or after the last.
  it.each([
    [[0x41], 'U+41', 'U+0-40,U+42-10FFFF'],
    [[0xe660, 0xe661, 0xe668], 'U+E660,U+E661,U+E668', 'U+0-E65F,U+E662-E667,U+E669-10FFFF'],
    [[0, 0x10ffff], 'U+0,U+10FFFF', 'U+1-10FFFE'],
  ])('splitRanges(%j): the points alone, and all the others', (points, only, others) => {
    expect(splitRanges(points)).toEqual({ only, others })
  })

  it('the sheet gets two faces that split the icons: the first screens’ in a small file, every other in the whole font', async () => {
    const sheet = readFileSync(SHEET, 'utf8')
    const cacheDir = mkdtempSync(join(tmpdir(), 'icon-font-'))
    // The hook is called bare, without a bundler context, which works because transform never uses
    // `this`.
    const plugin = iconFontPlugin(cacheDir) as unknown as { transform: (code: string, id: string) => Promise<{ code: string } | undefined> }
    const out = (await plugin.transform(sheet, SHEET))!.code
    expect(out).not.toContain('data:font/woff2')
    const faces = [...out.matchAll(/@font-face\{[^}]*\}/g)].map((m) => m[0])
    expect(faces).toHaveLength(2)
    // The plugin writes the whole font's face first, so the order here matters. The file pattern
    // stops at "?", leaving out the "?no-inline" query before the path is resolved from the
    // sheet's folder.
    const [whole, small] = faces.map((face) => ({
      file: resolve(dirname(SHEET), /url\("([^"?]+)[^"]*"\)/.exec(face)![1]),
      range: /unicode-range:([^;}]+)/.exec(face)![1],
    }))
    const firstScreen = FIRST_SCREEN_ICONS.map((name) => iconCodePoint(sheet, name))
    const elsewhere = ['success', 'fail', 'photograph', 'location-o'].map((name) => iconCodePoint(sheet, name))
    // Each pair reads [small, whole], so exactly one face may claim an icon.
    expect(firstScreen.map((p) => [covers(small.range, p), covers(whole.range, p)])).toEqual(firstScreen.map(() => [true, false]))
    expect(elsewhere.map((p) => [covers(small.range, p), covers(whole.range, p)])).toEqual(elsewhere.map(() => [false, true]))
    expect(statSync(small.file).size).toBeLessThan(statSync(whole.file).size / 10)
    // A WOFF2 file starts with these four bytes.
    expect(readFileSync(small.file).subarray(0, 4).toString()).toBe('wOF2')
  })
})
