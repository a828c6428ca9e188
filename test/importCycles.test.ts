// No two modules of the app or the stand-in import each other, directly or round a longer loop: a circle
// makes the order modules run in depend on which one a page happens to load first, and neither file can be
// read or moved without the other. Type-only imports and lazy loads (import()) count too: a lazily loaded
// kit that takes its types back from its loader is the same tangle, and the lower piece that both should
// take from (the types, a shared step) breaks it the same way.
// A circle that has to stay is named below by the one import that closes it, with why, and left out of the
// graph, so any other import that closes a circle still fails here; a known one that is gone must be struck off.
// And what ships (src/ less its tests and their shared steps, *.test.ts and *.testSupport.ts) takes nothing
// from the stand-in but the demo entry main.ts loads.
import { describe, expect, it } from 'vitest'
import { importedPath, sources, type Source } from './sourceFiles'

/** The .ts and .vue files under `dir`. */
const modules = (dir: string) => sources(dir).filter((f) => /\.(ts|vue)$/.test(f.path))

// Imports and re-exports at the top of a module, type-only ones included, and lazy loads.
const IMPORT = /^[ \t]*(?:import|export)\s+(?:type\s+)?(?:[\w$*\s,]*(?:\{[^}]*\})?\s*from\s*)?['"]([^'"\n]+)['"]|\bimport\(\s*['"]([^'"\n]+)['"]\s*\)/gm
// Any import at all, dynamic ones too, for what ships.
const ANY = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"\n]+)['"]/g

/** The script of a .vue file (both blocks), or the whole of a .ts file. */
function script({ path, text }: Source): string {
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The repository path an import names (extension added as the bundler would), or undefined for a package
 *  or a file not among the sources. */
export function resolveImport(importer: string, specifier: string, known: Set<string>): string | undefined {
  const base = importedPath(importer, specifier.split('?')[0])
  return base === undefined ? undefined : [base, base + '.ts', base + '.vue', base + '/index.ts'].find((p) => known.has(p))
}

/** The imports that close a circle kept on purpose: importer, imported, and why it stays. None is kept. */
const KNOWN_CIRCLES: [string, string, string][] = []

function graphOf(files: Source[]): Map<string, string[]> {
  const known = new Set(files.map((f) => f.path))
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const targets = [...script(file).matchAll(IMPORT)].map(([, top, lazy]) => resolveImport(file.path, top ?? lazy, known))
    graph.set(file.path, [...new Set(targets.filter((t): t is string => t !== undefined))])
  }
  return graph
}

/** One circle per tangle of modules that reach each other, written `a → b → a`, shortest first; the imports
 *  `kept` name are left out. */
export function importCycles(files: Source[], kept: [string, string, ...unknown[]][] = []): string[] {
  const graph = graphOf(files)
  for (const [from, to] of kept) graph.set(from, graph.get(from)?.filter((t) => t !== to) ?? [])
  // Tarjan's strongly connected components.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const tangles: string[][] = []
  let next = 0
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const tangle: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      tangle.push(w)
    } while (w !== v)
    if (tangle.length > 1 || graph.get(v)?.includes(v)) tangles.push(tangle)
  }
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v)
  // Name each tangle by the shortest way round from its first file back to it.
  return tangles
    .map((tangle) => {
      const members = new Set(tangle)
      const start = [...tangle].sort()[0]
      const from = new Map<string, string>()
      const queue = [start]
      for (let i = 0; i < queue.length; i++) {
        for (const w of graph.get(queue[i]) ?? []) {
          if (!members.has(w)) continue
          if (w === start) {
            const loop = [queue[i]]
            while (loop[0] !== start) loop.unshift(from.get(loop[0])!)
            return [...loop, start].join(' → ')
          }
          if (!from.has(w)) {
            from.set(w, queue[i])
            queue.push(w)
          }
        }
      }
      return tangle.join(' → ')
    })
    .sort()
}

/** Every import of the stand-in from what ships, but the demo entry's dynamic import in main.ts. */
export function shippedDemoImports(files: Source[]): string[] {
  const found: string[] = []
  for (const file of files) {
    if (!file.path.startsWith('src/') || /\.(test|testSupport)\.ts$/.test(file.path)) continue
    for (const [whole, specifier] of script(file).matchAll(ANY)) {
      const target = importedPath(file.path, specifier.split('?')[0])
      if (!target?.startsWith('demo/')) continue
      if (file.path === 'src/main.ts' && target === 'demo/browser' && whole.startsWith('import(')) continue
      found.push(`${file.path} imports ${specifier}`)
    }
  }
  return found
}

describe('import circles', () => {
  it.each([
    ['a pair', [['src/a.ts', "import { b } from './b'"], ['src/b.ts', "import { a } from '@/a'"]], ['src/a.ts → src/b.ts → src/a.ts']],
    ['a triple through a page and a type-only import', [
      ['src/common/x.ts', "import type { Y } from './y'"],
      ['src/common/y.ts', "export { z } from '../pages/z/z.vue'"],
      ['src/pages/z/z.vue', '<script setup lang="ts">\nimport {\n  x,\n  type X,\n} from \'@/common/x\'\n</script>'],
    ], ['src/common/x.ts → src/common/y.ts → src/pages/z/z.vue → src/common/x.ts']],
    ['the stand-in', [['demo/handlers/a.ts', "import * as b from '@demo/handlers/b'"], ['demo/handlers/b.ts', "import '../handlers/a'"]], ['demo/handlers/a.ts → demo/handlers/b.ts → demo/handlers/a.ts']],
    ['a folder by its index', [['src/p/index.ts', "export * from './q'"], ['src/p/q.ts', "import { r } from '.'"]], ['src/p/index.ts → src/p/q.ts → src/p/index.ts']],
    ['a lazy load and a type back', [['src/kit.ts', "import type { O } from './facility'"], ['src/facility.ts', "const kit = () => import('./kit')\nlet k: typeof import('./kit')"]], ['src/facility.ts → src/kit.ts → src/facility.ts']],
    ['a chain is no circle', [['src/a.ts', "import { b } from './b'"], ['src/b.ts', "import { c } from './c'"], ['src/c.ts', "import { ref } from 'vue'"]], []],
    ['text that only reads like an import', [['src/a.ts', "import { b } from './b'"], ['src/b.ts', "// taken from './a'\nconst t = \"import a from './a'\""]], []],
  ])('%s', (_name, files, expected) => {
    expect(importCycles(files.map(([path, text]) => ({ path, text })))).toEqual(expected)
  })

  it('a kept import closes only its own circle', () => {
    const files = [['src/a.ts', "import { b } from './b'"], ['src/b.ts', "import { a } from './a'\nimport { c } from './c'"], ['src/c.ts', "import { b } from './b'"]]
    expect(importCycles(files.map(([path, text]) => ({ path, text })), [['src/b.ts', 'src/a.ts']])).toEqual(['src/b.ts → src/c.ts → src/b.ts'])
  })

  it('no module of the app or the stand-in is in a circle but the known ones, and those are still there', () => {
    const files = ['src', 'demo'].flatMap(modules)
    expect(files.length).toBeGreaterThan(100)
    expect(importCycles(files, KNOWN_CIRCLES)).toEqual([])
    const graph = graphOf(files)
    expect(KNOWN_CIRCLES.filter(([from, to]) => !graph.get(from)?.includes(to)).map(([from, to]) => `${from} → ${to} is gone`)).toEqual([])
  })
})

describe('what ships takes nothing from the stand-in', () => {
  it.each([
    ['the demo entry', 'src/main.ts', "const { startDemo } = await import('../demo/browser')", []],
    ['a test beside the code', 'src/common/api/mall.test.ts', "import { server } from '@demo/node'", []],
    ["a test's shared steps beside it", 'src/pages/a/a.testSupport.ts', "import { store } from '@demo/store'", []],
    ['a helper under src', 'src/common/api/support.ts', "import { server } from '@demo/node'", ['src/common/api/support.ts imports @demo/node']],
    ['a type from the seed', 'src/pages/a/a.vue', "<script setup lang=\"ts\">\nimport type { S } from '../../../demo/seed/a'\n</script>", ['src/pages/a/a.vue imports ../../../demo/seed/a']],
    ['main.ts loading more of the stand-in', 'src/main.ts', "import { store } from '@demo/store'", ['src/main.ts imports @demo/store']],
  ])('%s', (_name, path, text, expected) => {
    expect(shippedDemoImports([{ path, text }])).toEqual(expected)
  })

  it('no file under src/ but the tests imports from demo/', () => {
    const files = modules('src')
    expect(files.some((f) => f.path === 'src/main.ts')).toBe(true)
    expect(shippedDemoImports(files)).toEqual([])
  })
})

