// Every mall list pages the same way: {page, limit} from page 1, a page shorter than `limit` ends it,
// one page in flight at a time, a reset drops the replies asked before it, and a failed page keeps the
// rows shown, says so (`failed`, drawn by the shared load-failed block with its retry) and is asked again
// by the retry or at the next reach of the bottom, so a failure never reads as an empty list.
import { ref, shallowRef, type Ref } from 'vue'

export interface MallPagedList<T> {
  list: Ref<T[]>
  /** The next page to ask for. */
  page: Ref<number>
  loading: Ref<boolean>
  /** The last page has come. */
  loadend: Ref<boolean>
  /** A reply has come since the last reset (the list may be empty). */
  answered: Ref<boolean>
  /** The last page asked for failed; cleared when a page is asked again or on a reset. */
  failed: Ref<boolean>
  /** Asks for the next page unless one is coming or the list has ended; resolves with the rows added (undefined when nothing was asked or the reply failed or was dropped). */
  loadMore(): Promise<T[] | undefined>
  /** Forgets the list and any page in flight, back to page 1; asks nothing by itself. */
  reset(): void
}

export function useMallPagedList<T>(fetch: (page: number, limit: number) => Promise<T[] | null | undefined>, limit: number): MallPagedList<T> {
  const list = shallowRef<T[]>([])
  const page = ref(1)
  const loading = ref(false)
  const loadend = ref(false)
  const answered = ref(false)
  const failed = ref(false)
  let generation = 0

  async function loadMore(): Promise<T[] | undefined> {
    if (loading.value || loadend.value) return undefined
    const mine = generation
    loading.value = true
    failed.value = false
    try {
      const rows = await fetch(page.value, limit)
      if (mine !== generation) return undefined
      const added = Array.isArray(rows) ? rows : []
      list.value = [...list.value, ...added]
      loadend.value = added.length < limit
      page.value += 1
      answered.value = true
      return added
    } catch {
      // The same page is asked again by the retry or at the next reach of the bottom.
      if (mine === generation) failed.value = true
      return undefined
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function reset(): void {
    generation += 1
    list.value = []
    page.value = 1
    loading.value = false
    loadend.value = false
    answered.value = false
    failed.value = false
  }

  return { list, page, loading, loadend, answered, failed, loadMore, reset }
}
