// Page hooks, called by the page stack: onLoad(query) once with the query as written in the address,
// onShow each time the page comes to the top, onReady once it has drawn, onHide when covered,
// onUnload when closed. Components inside a page may use them too.
import { inject, type InjectionKey } from 'vue'
import type { HookName, PageRecord } from '../navigation/stack'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

export function usePage(): PageRecord {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks are only available inside a page')
  return page
}

const hook =
  <A extends unknown[]>(name: HookName) =>
  (fn: (...args: A) => unknown): void => {
    usePage().hooks[name].push(fn as (...args: unknown[]) => unknown)
  }

export const onLoad = hook<[query: Record<string, string>]>('load')
export const onShow = hook<[]>('show')
export const onReady = hook<[]>('ready')
export const onHide = hook<[]>('hide')
export const onUnload = hook<[]>('unload')
export const onReachBottom = hook<[]>('reachBottom')
export const onPullDownRefresh = hook<[]>('pullDownRefresh')
