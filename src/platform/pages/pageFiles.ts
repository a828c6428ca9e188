// A route's page is loaded when first opened; a route whose page is not built yet opens the placeholder.
// The entry tab, which a cold start opens, is loaded from here; every other page through the page table,
// a chunk of its own fetched on the first visit to one (or when the browser is idle after the first page),
// so the entry does not grow with each page added.
import type { Component } from 'vue'
import Placeholder from './Placeholder.vue'
import { pageFileOf } from './pageFilePath'

// The literal path of the entry tab (AppConfig.entryPagePath); a different entry is found in the table.
const entryTab = import.meta.glob<{ default: Component }>('/src/pages/home/home.vue')

let table: Promise<typeof import('./pageTable')> | undefined
// A failed fetch of the table is tried again on the next visit.
const pageTable = () =>
  (table ??= import('./pageTable').catch((e: unknown) => {
    table = undefined
    throw e
  }))

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 1000)
}

export async function loadPageComponent(path: string): Promise<Component> {
  const file = pageFileOf(path)
  const entry = entryTab[file]
  if (entry) {
    const page = (await entry()).default
    whenIdle(() => void pageTable().catch(() => undefined))
    return page
  }
  const load = (await pageTable()).pageLoaders[file]
  if (!load) return Placeholder
  return (await load()).default
}
