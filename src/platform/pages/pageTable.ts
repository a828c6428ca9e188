// Every page file, by its path: "/packageCard/pages/myCard/myCard" is src/packageCard/pages/myCard/myCard.vue.
// A chunk of its own, loaded on the first visit to a page other than the entry tab: with each page's
// loader and the list of files that page needs, it grows with every page, and the first screen does not
// need it.
// The components a page keeps beside it (named in PascalCase, or in a components folder) are no page of
// their own: left out here, they go into their page's chunk instead of becoming loadable files each.
import type { Component } from 'vue'
import { pageFileOf } from './pageFilePath'

export const pageLoaders = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/packageA/**/*.vue',
  '/src/packageMall/**/*.vue',
  '/src/packageMine/**/*.vue',
  '/src/packageCard/**/*.vue',
  '/src/packMenu/**/*.vue',
  '!/src/**/[A-Z]*.vue',
  '!/src/*/components/**',
])

export function hasPageFile(path: string): boolean {
  return pageFileOf(path) in pageLoaders
}
