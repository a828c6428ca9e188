// The page stack: which pages are open, in what order, and the hooks each receives as pages come and go.
// Tab pages are created once and kept until a relaunch; other pages live until back, replace or relaunch.
import { nextTick, reactive, ref, shallowReactive, markRaw, type Component } from 'vue'
import { AppConfig, findRoute, type RouteEntry } from '@/routes'
import { formatPageUrl, parsePageUrl } from './url'
import type { HistoryAdapter, HistoryEntry } from './history'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (...args: any[]) => unknown

export interface PageRecord {
  readonly id: number
  /** Path without the leading "/", e.g. "pages/home/home". */
  readonly route: string
  /** Path with the leading "/". */
  readonly path: string
  /** The query as written in the address, values not decoded. */
  readonly options: Record<string, string>
  readonly rawQuery: string
  readonly fullPath: string
  readonly entry: RouteEntry
  readonly component: Component
  /** Title-bar state; a page may change it while it is open. */
  readonly bar: { title: string | undefined; frontColor: string | undefined; backgroundColor: string | undefined; loading: boolean }
  /** Pull-down refresh in progress (pages with pull-down refresh on). */
  refreshing: boolean
  readonly hooks: Record<HookName, Hook[]>
  /** Resolved by the page's host once the page is in the document. */
  mounted: () => void
  /** Aborted when the page is closed: what the page opened over the app (its dialogs) closes with it. */
  readonly closed: AbortSignal
}

/** Whether a page is still being put into the document: load hooks registered meanwhile run as they come. */
const drawing = new WeakSet<PageRecord>()

export type PageLoader = (path: string) => Promise<Component>

/** A page about to be opened, as its address names it (query values not decoded). */
export interface GateTarget {
  url: string
  path: string
  fullPath: string
  query: Record<string, string>
}

/**
 * Asked before any page is opened, while nothing of that page exists yet: gives the address to open (the
 * one asked, or another page's in its place) or null to open none, having told the user why. An answer
 * that needs a moment comes as a promise; every other navigation keeps its order.
 */
export type PageGate = (target: GateTarget) => string | null | Promise<string | null>

let pageGate: PageGate = (target) => target.url

/** Installs the gate every page stack asks (the app's, for its staff pages). */
export function setPageGate(gate: PageGate): void {
  pageGate = gate
}

export class NavigationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

const reportHookError = (e: unknown) => {
  // A failing hook is a fault of that page; let the runtime report it without stopping navigation.
  setTimeout(() => {
    throw e
  })
}

function callHook(fn: Hook, args: unknown[]): void {
  try {
    const r = fn(...args)
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).catch(reportHookError)
  } catch (e) {
    reportHookError(e)
  }
}

export function callHooks(record: PageRecord, name: HookName, ...args: unknown[]): void {
  for (const fn of [...record.hooks[name]]) callHook(fn, args)
}

/**
 * A load hook of the page, given by the page or a part of it as that part is about to draw: it runs
 * then, with the query, so the page's first requests leave before its first render. One given by a part
 * drawn later, once the page is in the document, is not called (the page has loaded).
 */
export function runLoadHook(record: PageRecord, fn: Hook): void {
  record.hooks.load.push(fn)
  if (drawing.has(record)) callHook(fn, [{ ...record.options }])
}

export function createPageStack(loader: PageLoader, history: HistoryAdapter, entryPath = '/' + AppConfig.entryPagePath) {
  let nextId = 1
  /** Open pages, bottom first. */
  const stack = shallowReactive<PageRecord[]>([])
  /** Tab pages created so far, by path; kept while other tabs are shown. */
  const tabPages = shallowReactive(new Map<string, PageRecord>())
  const tabBar = ref({ hidden: false })
  /** History depth of the bottom page of the stack. */
  let base = 1
  let queue: Promise<unknown> = Promise.resolve()
  const whenMounted = new WeakMap<PageRecord, Promise<void>>()
  const closers = new WeakMap<PageRecord, AbortController>()

  const top = (): PageRecord | undefined => stack[stack.length - 1]
  /** Navigations still waiting for the gate's answer. */
  const gating = new Set<Promise<unknown>>()

  function serial<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job)
    queue = run.catch(() => undefined)
    return run
  }

  async function create(url: string, op: string): Promise<PageRecord> {
    const { path, rawQuery, query } = parsePageUrl(url)
    const entry = findRoute(path)
    if (!entry) throw new NavigationError(`${op}:fail page "${path.slice(1)}" is not found`)
    const component = await loader(path)
    const closing = new AbortController()
    let mounted!: () => void
    const inDocument = new Promise<void>((resolve) => (mounted = resolve))
    const record: PageRecord = reactive({
      id: nextId++,
      route: path.slice(1),
      path,
      options: query,
      rawQuery,
      fullPath: formatPageUrl(path, rawQuery),
      entry: markRaw(entry),
      component: markRaw(component),
      bar: { title: entry.style.title, frontColor: undefined, backgroundColor: undefined, loading: false },
      refreshing: false,
      hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [] },
      mounted: () => mounted(),
      closed: markRaw(closing.signal),
    }) as PageRecord
    whenMounted.set(record, inDocument)
    drawing.add(record)
    closers.set(record, closing)
    return record
  }

  function askGate(url: string): string | null | Promise<string | null> {
    const { path, rawQuery, query } = parsePageUrl(url)
    try {
      return pageGate({ url, path, fullPath: formatPageUrl(path, rawQuery), query })
    } catch (e) {
      return Promise.reject(e)
    }
  }

  /** Runs `go` with the address the gate gave, or `refused` when it gave none. */
  function follow<T>(answer: ReturnType<PageGate>, go: (url: string) => Promise<T>, refused: () => Promise<T>): Promise<T> {
    const decide = (to: string | null) => (to === null ? refused() : go(to))
    if (!(answer instanceof Promise)) return decide(answer)
    const run = answer.then(decide)
    gating.add(run)
    const done = () => void gating.delete(run)
    run.then(done, done)
    return run
  }

  const gated = <T>(url: string, go: (url: string) => Promise<T>, refused: () => Promise<T>) => follow(askGate(url), go, refused)

  /** Runs a created page's first hooks once it is in the document (its load hooks ran as it drew). */
  async function start(record: PageRecord): Promise<void> {
    await whenMounted.get(record)
    drawing.delete(record)
    callHooks(record, 'show')
    await nextTick()
    callHooks(record, 'ready')
  }

  function unload(record: PageRecord): void {
    callHooks(record, 'unload')
    closers.get(record)?.abort()
    const i = stack.indexOf(record)
    if (i >= 0) stack.splice(i, 1)
    if (tabPages.get(record.path) === record) tabPages.delete(record.path)
  }

  const entryOf = (record: PageRecord, index: number) => ({ url: record.fullPath, depth: base + index })

  async function rewindHistoryTo(length: number): Promise<void> {
    const extra = stack.length - length
    if (extra > 0) await history.go(-extra)
  }

  /** navigateTo covers the top page (hidden, kept); redirectTo closes it. */
  function openOverTop(url: string, op: 'navigateTo' | 'redirectTo'): Promise<PageRecord> {
    return serial(async () => {
      const record = await create(url, op)
      if (record.entry.isTabBar) throw new NavigationError(`${op}:fail can not ${op} a tabbar page`)
      const old = top()
      if (old) {
        if (op === 'navigateTo') callHooks(old, 'hide')
        else unload(old)
      }
      stack.push(record)
      history[op === 'navigateTo' ? 'push' : 'replace'](entryOf(record, stack.length - 1))
      await start(record)
      return record
    })
  }

  // A page the gate refuses is not opened: a push leaves the user where they were, a replacement closes
  // the page that was to be replaced, and a relaunch starts on the entry page.
  const open = (url: string) => gated(url, (to) => openOverTop(to, 'navigateTo'), () => serial(async () => top() ?? relaunchNow(entryPath)))
  const replace = (url: string) =>
    gated(url, (to) => openOverTop(to, 'redirectTo'), () => serial(() => (stack.length > 1 ? backNow(1, false) : relaunchNow(entryPath))))

  /** rewind: false when the user has already moved the browser to where the page is to open. */
  async function relaunchNow(url: string, rewind = true): Promise<PageRecord> {
    const record = await create(url, 'reLaunch')
    if (rewind) await rewindHistoryTo(1)
    for (const page of [...stack].reverse()) unload(page)
    for (const page of [...tabPages.values()]) unload(page)
    stack.push(record)
    if (record.entry.isTabBar) tabPages.set(record.path, record)
    history.replace(entryOf(record, 0))
    await start(record)
    return record
  }

  const relaunch = (url: string) => gated(url, (to) => serial(() => relaunchNow(to)), () => serial(() => relaunchNow(entryPath)))

  function switchTab(url: string): Promise<PageRecord> {
    return serial(async () => {
      const { path } = parsePageUrl(url)
      const entry = findRoute(path)
      if (!entry) throw new NavigationError(`switchTab:fail page "${path.slice(1)}" is not found`)
      if (!entry.isTabBar) throw new NavigationError('switchTab:fail can not switch to no-tabBar page')
      const current = top()
      const kept = tabPages.get(path)
      if (current && current === kept && stack.length === 1) return kept
      // A tab page opens without its query, as the platform's tab switch does.
      const record = kept ?? (await create(path, 'switchTab'))
      await rewindHistoryTo(1)
      for (const page of [...stack].reverse()) {
        if (page === record) continue
        if (page.entry.isTabBar) {
          if (page === current) callHooks(page, 'hide')
          stack.splice(stack.indexOf(page), 1)
        } else unload(page)
      }
      stack.splice(0, stack.length, record)
      history.replace(entryOf(record, 0))
      if (kept) callHooks(kept, 'show')
      else {
        tabPages.set(path, record)
        await start(record)
      }
      return record
    })
  }

  async function backNow(delta: number, fromUser: boolean): Promise<PageRecord> {
    if (stack.length <= 1) throw new NavigationError('navigateBack:fail cannot navigate back at first page.')
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (!fromUser) await history.go(-count)
    for (let i = 0; i < count; i++) unload(stack[stack.length - 1])
    const now = top()!
    history.replace(entryOf(now, stack.length - 1))
    callHooks(now, 'show')
    return now
  }

  const back = (delta = 1) => serial(() => backNow(delta, false))

  /** A move the user made in the browser. */
  function onUserMove(entry: HistoryEntry): void {
    void serial(async () => {
      const depth = entry.depth
      const topDepth = base + stack.length - 1
      if (depth !== null && depth >= base && depth < topDepth) {
        await backNow(topDepth - depth, true)
        return
      }
      if (depth !== null && depth === topDepth) return
      // A typed address, a forward move or an entry from before the last relaunch: open that page afresh.
      base = depth ?? topDepth + 1
      const afresh = (url: string | null) => relaunchNow(url ?? entryPath, false).catch(() => relaunchNow(entryPath, false))
      const answer = askGate(entry.url || entryPath)
      if (!(answer instanceof Promise)) return void (await afresh(answer))
      // The gate needs a moment: the page opens once it has answered, as a navigation of its own.
      void follow(answer, (to) => serial(() => afresh(to)), () => serial(() => afresh(null))).catch(reportHookError)
    }).catch(reportHookError)
  }

  history.listen(onUserMove)

  /** The page the app was started on (a deep link), or the entry page. */
  function startUrl(): string {
    const first = history.initial()
    return first.url && findRoute(parsePageUrl(first.url).path) ? first.url : entryPath
  }

  /** Opens the page the app was started on. */
  function boot(): Promise<PageRecord> {
    base = history.initial().depth ?? 1
    return gated(startUrl(), (to) => serial(() => relaunchNow(to, false)), () => serial(() => relaunchNow(entryPath, false)))
  }

  return {
    stack,
    tabPages,
    tabBar,
    top,
    open,
    replace,
    relaunch,
    switchTab,
    back,
    boot,
    /** The path of the page `boot` opens, known before its code has loaded. */
    startPath: (): string => parsePageUrl(startUrl()).path,
    /** The query of the page `boot` opens, as written in the address. */
    startQuery: (): Record<string, string> => parsePageUrl(startUrl()).query,
    /** The pages open now, bottom first. */
    pages: (): PageRecord[] => [...stack],
    /** Resolves after every navigation asked for so far has finished. */
    settled: async (): Promise<void> => {
      while (gating.size) await Promise.allSettled([...gating])
      await queue
      await nextTick()
    },
  }
}

export type PageStack = ReturnType<typeof createPageStack>
