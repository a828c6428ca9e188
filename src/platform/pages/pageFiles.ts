// A route's page file is its path: "/packageCard/pages/myCard/myCard" is src/packageCard/pages/myCard/myCard.vue.
// Each is loaded when first opened; a route whose page is not built yet opens the placeholder.
// The components a page keeps beside it (named in PascalCase, or in a components folder) are no page of
// their own: left out here, they go into their page's chunk instead of becoming loadable files each.
import type { Component } from 'vue'
import Placeholder from './Placeholder.vue'

const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/packageA/**/*.vue',
  '/src/packageMall/**/*.vue',
  '/src/packageMine/**/*.vue',
  '/src/packageCard/**/*.vue',
  '/src/packMenu/**/*.vue',
  '!/src/**/[A-Z]*.vue',
  '!/src/*/components/**',
])

export const pageFileOf = (path: string): string => `/src${path}.vue`

export function hasPageFile(path: string): boolean {
  return pageFileOf(path) in files
}

export async function loadPageComponent(path: string): Promise<Component> {
  const load = files[pageFileOf(path)]
  if (!load) return Placeholder
  return (await load()).default
}
