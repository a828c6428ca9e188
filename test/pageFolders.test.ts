// A page's folder is its own: what two pages share lives in src/common or src/components, so that no page
// (nor the stand-in, nor a test helper) reaches into another page's folder and a sub-package's chunk never
// drags another page in. The route loader (a glob over every page file) is the one place that loads pages.
import { describe, expect, it } from 'vitest'
import { SUB_PACKAGE_ROOTS } from '@/routes'
import { importedPath, sources } from './sourceFiles'

const PAGE_ROOTS = ['pages', ...SUB_PACKAGE_ROOTS.map((r) => `${r.split('/')[0]}/pages`)]
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\bvi\.(?:mock|doMock|importActual)\s*(?:<[^>]*>)?\(\s*)['"]([^'"\n]+)['"]/g

/** `pages/<x>` or `<package>/pages/<x>` for a file in a page folder (the page file `<x>.vue` beside the
 *  folder `<x>/` is the same page); undefined for any other file. Paths are relative to src/. */
export function pageOwner(srcPath: string): string | undefined {
  for (const pages of PAGE_ROOTS) {
    if (!srcPath.startsWith(pages + '/')) continue
    const name = srcPath.slice(pages.length + 1).split('/')[0].split('.')[0]
    return name ? `${pages}/${name}` : undefined
  }
  return undefined
}

/** Every import (static, dynamic, re-export, test mock) of a page-folder file from outside that page's folder. */
export function crossPageImports(files: { path: string; text: string }[]): string[] {
  const found: string[] = []
  for (const { path, text } of files) {
    const own = path.startsWith('src/') ? pageOwner(path.slice(4)) : undefined
    for (const [, specifier] of text.matchAll(SPECIFIER)) {
      const target = importedPath(path, specifier)
      const owner = target?.startsWith('src/') ? pageOwner(target.slice(4)) : undefined
      if (owner && owner !== own) found.push(`${path} imports ${specifier}`)
    }
  }
  return found
}

describe('page folders', () => {
  it.each([
    ['a page file and its folder are one page', 'src/packageA/pages/payOrder.vue', "import { x } from './payOrder/handOver'", []],
    ['a page importing its own folder from a test beside it', 'src/packageA/pages/payOrder.test.ts', "import X from '@/packageA/pages/payOrder.vue'", []],
    ['a page importing shared code', 'src/pages/ticket/ticket.vue', "import { a } from '@/common/ticket/saleChannel'", []],
    ['a tab page reaching into another', 'src/pages/qrCode/qrCode.vue', "import { keep } from '@/pages/ticket/brightness'", ["src/pages/qrCode/qrCode.vue imports @/pages/ticket/brightness"]],
    ['a relative path into a sibling page', 'src/packageCard/pages/refund/refund.vue', "import type { R } from '../orderDetail/orderDetail'", ["src/packageCard/pages/refund/refund.vue imports ../orderDetail/orderDetail"]],
    ['a dynamic import across sub-packages', 'src/packageCard/pages/myOrders/myOrders.vue', "const m = await import('@/packageA/pages/payOrder/handOver')", ["src/packageCard/pages/myOrders/myOrders.vue imports @/packageA/pages/payOrder/handOver"]],
    ['shared code reaching into a page', 'src/common/pay/handOver.ts', "export { a } from '../../packageA/pages/payOrder'", ["src/common/pay/handOver.ts imports ../../packageA/pages/payOrder"]],
    ['the stand-in reaching into a page', 'demo/seed/guide.ts', "import type { G } from '@/pages/home/home'", ["demo/seed/guide.ts imports @/pages/home/home"]],
    ['a test mocking another page', 'src/pages/home/home.test.ts', "vi.mock('@/pages/ticket/ticket.vue')", ["src/pages/home/home.test.ts imports @/pages/ticket/ticket.vue"]],
    ['a same-named folder outside the page roots', 'src/platform/pages/PageHost.vue', "import Bar from './NavBar.vue'", []],
  ])('%s', (_name, path, text, expected) => {
    expect(crossPageImports([{ path, text }])).toEqual(expected)
  })

  it('no file under a page folder is imported from outside that page', () => {
    // This file's own cases name page folders on purpose.
    const files = ['src', 'demo', 'test', 'e2e', 'build'].flatMap(sources).filter((f) => f.path !== 'test/pageFolders.test.ts')
    expect(files.length).toBeGreaterThan(100)
    expect(crossPageImports(files)).toEqual([])
  })
})
