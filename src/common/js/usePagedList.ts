// One way for list pages to page through a `PagedResult`: the page number, load-more, the footer state,
// the empty list and a page that failed. A page only says how to ask for a page and when rows remain.
// A failed page is said (`failed`, drawn by the shared load-failed block with its retry): the member is
// still at the end of the list, where a further swipe scrolls nothing and so asks for nothing.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { isOk } from './config'
import type { ApiResponse, PagedQuery, PagedResult } from './types'

/** The three states of the load-more footer. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export interface PagingState {
  /** The page just answered. */
  page: number
  pageCount: number
  /** Rows shown, the page just answered included. */
  loaded: number
  recordCount: number
}

export interface PagedListOptions<T, Q extends PagedQuery = PagedQuery> {
  /** Asks for the page named in the query; the query object is the list's own, so it may be read back. */
  fetch: (query: Q) => Promise<ApiResponse<PagedResult<T>>>
  /** The query to start from; `page` is managed by the list. */
  query: Q
  /** Whether rows remain after a page; by default while the page number is below the page count. */
  hasMore?: (state: PagingState) => boolean
  /** A resolved reply without a page (another code, or no data), for the page it answered. */
  onMiss?: (reply: ApiResponse<unknown>, page: number) => void
}

export interface PagedList<T, Q extends PagedQuery = PagedQuery> {
  list: Ref<T[]>
  query: Q
  /** The server's record count; 0 until a page has come (and after a reset). */
  total: Ref<number>
  pageCount: Ref<number>
  status: Ref<LoadMoreStatus>
  /** A page is being asked for. */
  loading: Ref<boolean>
  /** A page has come and the list is still empty. */
  isEmpty: Readonly<Ref<boolean>>
  /** The last page asked for did not come (refused or no reply); cleared when a page is asked again or on a reload. */
  failed: Ref<boolean>
  /** Empties the list and asks for the first page. */
  reload(): Promise<void>
  /** The end of the list was reached: asks for the next page when rows remain, the first when none came yet. */
  loadMore(): Promise<void>
}

const byPageCount = ({ page, pageCount }: PagingState) => page < pageCount

export function usePagedList<T, Q extends PagedQuery = PagedQuery>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const { fetch, hasMore = byPageCount, onMiss } = options
  const query = reactive(options.query) as Q
  const list = shallowRef<T[]>([])
  const total = ref(0)
  const pageCount = ref(0)
  const status = ref<LoadMoreStatus>('loadmore')
  const loading = ref(false)
  const answered = ref(false)
  const failed = ref(false)
  // A reload starts a new generation: replies asked for before it no longer belong to the list shown.
  let generation = 0

  async function ask(page: number): Promise<void> {
    const mine = generation
    const previousPage = query.page
    const previousStatus = status.value
    query.page = page
    loading.value = true
    failed.value = false
    status.value = 'loading'
    // A page that does not come is asked for again at the next end of the list, so none is skipped.
    const giveBack = () => {
      query.page = previousPage
      status.value = previousStatus
      failed.value = true
    }
    try {
      const reply = await fetch(query)
      if (mine !== generation) return
      const data = reply?.data
      if (isOk(reply?.code) && data) {
        const rows = Array.isArray(data.dataList) ? data.dataList : []
        list.value = [...list.value, ...rows]
        pageCount.value = Number(data.pageCount) || 0
        total.value = Number(data.recordCount) || 0
        answered.value = true
        const more = hasMore({ page, pageCount: pageCount.value, loaded: list.value.length, recordCount: total.value })
        status.value = more ? 'loadmore' : 'nomore'
      } else {
        giveBack()
        if (page === 1) list.value = []
        onMiss?.(reply, page)
      }
    } catch {
      // The request function has shown its message; the list stays as it was.
      if (mine === generation) giveBack()
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function loadMore(): Promise<void> {
    // One page at a time: the end of the list reached again while a page is coming asks for nothing.
    if (loading.value) return Promise.resolve()
    if (total.value === 0) return ask(1)
    const state = { page: query.page, pageCount: pageCount.value, loaded: list.value.length, recordCount: total.value }
    return hasMore(state) ? ask(query.page + 1) : Promise.resolve()
  }

  function reload(): Promise<void> {
    generation += 1
    loading.value = false
    list.value = []
    total.value = 0
    pageCount.value = 0
    answered.value = false
    failed.value = false
    status.value = 'loadmore'
    return loadMore()
  }

  const isEmpty = computed(() => answered.value && list.value.length === 0)

  return { list, query, total, pageCount, status, loading, isEmpty, failed, reload, loadMore }
}
