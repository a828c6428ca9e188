// The repository's source files as the import checks read them, and where an import of one leads.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export interface Source {
  /** From the repository's root. */
  path: string
  text: string
}

/** Every script file (.ts, .vue, .js, .mjs) under `dir`. */
export function sources(dir: string): Source[] {
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(ts|vue|js|mjs)$/.test(e.name))
    .map((e) => {
      const path = relative(root, join(e.parentPath, e.name))
      return { path, text: readFileSync(join(root, path), 'utf8') }
    })
}

/** The repository path an import names, as written (no extension added), or undefined for a package. */
export function importedPath(importer: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return 'src/' + specifier.slice(2)
  if (specifier.startsWith('@demo/')) return 'demo/' + specifier.slice(6)
  if (specifier.startsWith('.')) return relative(root, resolve(root, dirname(importer), specifier))
  return undefined
}
