// Page hooks, called by the page stack: onLoad(query) once with the query as written in the address,
// onShow each time the page comes to the top, onReady once it has drawn, onHide when covered,
// onUnload when closed. Components inside a page may use them too.
// A load hook runs as its component is about to draw for the first time (after its setup, before its
// render), so the page's first requests are on their way while it draws.
import { inject, onBeforeMount, type InjectionKey } from 'vue'
import { runLoadHook, type HookName, type PageRecord } from '../navigation/stack'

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

export function onLoad(fn: (query: Record<string, string>) => unknown): void {
  const page = usePage()
  onBeforeMount(() => runLoadHook(page, fn as (...args: unknown[]) => unknown))
}
export const onShow = hook<[]>('show')
export const onReady = hook<[]>('ready')
export const onHide = hook<[]>('hide')
export const onUnload = hook<[]>('unload')
export const onReachBottom = hook<[]>('reachBottom')
export const onPullDownRefresh = hook<[]>('pullDownRefresh')
