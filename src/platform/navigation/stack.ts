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

/** What a page guard is asked about: the page being opened, before its code has loaded. */
export interface PageRequest {
  /** Path without the leading "/". */
  readonly route: string
  readonly options: Record<string, string>
}

/**
 * Decides whether a page opened may run: a page refused gets none of its hooks (no load, so none of its
 * requests), and the guard itself says why and leads away (it must not wait for that navigation). Every
 * guard is asked as the page is created, beside the loading of its code; an answer that is not a promise
 * lets an admitted page's load hooks run before its first render.
 */
export type PageGuard = (page: PageRequest) => boolean | Promise<boolean>

const guards: PageGuard[] = []

/** Adds a guard asked for every page opened from now on; gives the function that takes it away. */
export function addPageGuard(guard: PageGuard): () => void {
  guards.push(guard)
  return () => {
    const i = guards.indexOf(guard)
    if (i >= 0) guards.splice(i, 1)
  }
}

/** Every guard's answer: true at once when none waits, false when any refuses or fails. */
function admit(page: PageRequest): boolean | Promise<boolean> {
  const answers: (boolean | Promise<boolean>)[] = []
  for (const guard of [...guards]) {
    try {
      answers.push(guard(page))
    } catch (e) {
      reportHookError(e)
      return false
    }
  }
  if (answers.every((a) => typeof a === 'boolean')) return answers.every((a) => a)
  return Promise.all(answers).then(
    (all) => all.every((a) => a === true),
    (e: unknown) => {
      reportHookError(e)
      return false
    },
  )
}

/** A page's way through its first hooks: its load hooks run as each part of it is about to draw, once admitted. */
interface Opening {
  admitted: boolean | Promise<boolean>
  /** Until the page is in the document; load hooks registered later (a part drawn afterwards) are not called. */
  drawing: boolean
  /** Load hooks registered while the guards had not answered yet. */
  waiting: Hook[]
}

const openings = new WeakMap<PageRecord, Opening>()

export type PageLoader = (path: string) => Promise<Component>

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

/** Calls a page's hooks of one kind; a page not admitted (yet) by its guards gets none. */
export function callHooks(record: PageRecord, name: HookName, ...args: unknown[]): void {
  if (openings.get(record)?.admitted !== true) return
  for (const fn of [...record.hooks[name]]) callHook(fn, args)
}

/**
 * A load hook of the page, given by the page or a part of it as that part is about to draw: it runs
 * then, with the query, so the page's first requests leave before its first render. While the guards
 * have not answered it waits for them; a refused page never runs it.
 */
export function runLoadHook(record: PageRecord, fn: Hook): void {
  record.hooks.load.push(fn)
  const opening = openings.get(record)
  if (!opening?.drawing) return
  if (opening.admitted === true) callHook(fn, [{ ...record.options }])
  else if (opening.admitted !== false) opening.waiting.push(fn)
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

  function serial<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job)
    queue = run.catch(() => undefined)
    return run
  }

  async function create(url: string, op: string): Promise<PageRecord> {
    const { path, rawQuery, query } = parsePageUrl(url)
    const entry = findRoute(path)
    if (!entry) throw new NavigationError(`${op}:fail page "${path.slice(1)}" is not found`)
    // The guards are asked while the page's code loads, so a guard's own request costs no extra wait.
    const admitted = admit({ route: path.slice(1), options: { ...query } })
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
    openings.set(record, { admitted, drawing: true, waiting: [] })
    closers.set(record, closing)
    return record
  }

  async function firstShow(record: PageRecord): Promise<void> {
    callHooks(record, 'show')
    await nextTick()
    callHooks(record, 'ready')
  }

  /**
   * Runs a created page's first hooks once it is in the document (its load hooks ran as it drew). A page
   * whose guards are still answering is open meanwhile, without hooks, and the navigation is done: the
   * user may leave it, and a guard may lead away from it.
   */
  async function start(record: PageRecord): Promise<void> {
    await whenMounted.get(record)
    const opening = openings.get(record)!
    opening.drawing = false
    if (opening.admitted === true) return firstShow(record)
    void Promise.resolve(opening.admitted).then((admitted) => {
      opening.admitted = admitted
      if (!admitted || record.closed.aborted) return
      for (const fn of opening.waiting.splice(0)) callHook(fn, [{ ...record.options }])
      // Covered by another page meanwhile: it is shown when it comes back.
      if (top() === record) void firstShow(record)
    })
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

  const open = (url: string) => openOverTop(url, 'navigateTo')
  const replace = (url: string) => openOverTop(url, 'redirectTo')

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

  const relaunch = (url: string) => serial(() => relaunchNow(url))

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
      await relaunchNow(entry.url || entryPath, false).catch(() => relaunchNow(entryPath, false))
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
    const target = startUrl()
    return serial(() => relaunchNow(target, false))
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
    /** The pages open now, bottom first. */
    pages: (): PageRecord[] => [...stack],
    /** Resolves after every navigation asked for so far has finished. */
    settled: () => queue.then(() => nextTick()),
  }
}

export type PageStack = ReturnType<typeof createPageStack>
