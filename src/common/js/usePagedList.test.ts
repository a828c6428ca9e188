/*
 * Runs the paged list against an in-memory server of numbered rows and checks the rows shown, the
 * footer state and the page number after each reload or load-more. The server notes each page
 * number it is asked for, so `asked` shows a repeated, skipped or needless request that the list
 * alone would hide. Row values equal their position, so a lost or doubled page is visible in the
 * contents. Each test builds its own server and list, and late replies are held back by a promise
 * the test releases.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse, PagedQuery, PagedResult } from './types'
import { usePagedList, type PagingState } from './usePagedList'

type Reply = ApiResponse<PagedResult<number>>

/** A server of `count` rows numbered from 1; `answer` may replace the reply of a page. */
function rowsServer(count: number, answer?: (page: number) => Reply | Promise<Reply | undefined> | undefined) {
  const asked: number[] = []
  const fetch = vi.fn(async (q: PagedQuery): Promise<Reply> => {
    // Noted before the answer is awaited, so a request that is held back or rejected counts too.
    asked.push(q.page)
    // An undefined answer falls through to the ordinary rows. `q` is the list's own live query, so
    // `q.page` below is read after this wait and may have changed by then.
    const special = await answer?.(q.page)
    if (special) return special
    const start = (q.page - 1) * q.pagesize
    // For 12 rows, page 3 of five starts at 10 and gets min(5, 2) = 2 rows, 11 and 12; beyond the
    // end the length is held at 0.
    const dataList = Array.from({ length: Math.max(0, Math.min(q.pagesize, count - start)) }, (_, i) => start + i + 1)
    return { code: '200', data: { dataList, pageCount: Math.ceil(count / q.pagesize), recordCount: count } }
  })
  return { fetch, asked }
}

const byRecordCount = ({ loaded, recordCount }: PagingState) => recordCount > loaded

describe('usePagedList', () => {
  it.each([
    ['record count', byRecordCount],
    ['page count (the default)', undefined],
  ])('pages through 12 rows five at a time, ending by the %s', async (_, hasMore) => {
    const { fetch, asked } = rowsServer(12)
    // An undefined `hasMore` picks the default through destructuring, so the second row of the
    // table tests the page count rule: 3 < 3 ends the list.
    const paged = usePagedList({ fetch, query: { page: 1, pagesize: 5 }, hasMore })
    const seen: [number, string][] = []
    await paged.reload()
    // Three calls for two remaining pages: the last one, made with all 12 rows loaded, must send
    // nothing.
    for (let i = 0; i < 3; i++) {
      seen.push([paged.list.value.length, paged.status.value])
      await paged.loadMore()
    }
    expect(seen).toEqual([
      [5, 'loadmore'],
      [10, 'loadmore'],
      [12, 'nomore'],
    ])
    expect(paged.list.value).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
    expect(asked).toEqual([1, 2, 3])
    expect([paged.total.value, paged.pageCount.value, paged.isEmpty.value]).toEqual([12, 3, false])
  })

  it('asks for no further page while one is coming', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The comma expression waits for the gate and then yields undefined, so page 2 brings its
    // normal rows, but only after `release()`.
    const { fetch, asked } = rowsServer(12, async (page) => (page === 2 ? (await gate, undefined) : undefined))
    const paged = usePagedList({ fetch, query: { page: 1, pagesize: 5 }, hasMore: byRecordCount })
    await paged.reload()
    // Not awaited: the list sets its state synchronously before the fetch, so 'loading' can be
    // read on the next line.
    const first = paged.loadMore()
    expect(paged.status.value).toBe('loading')
    // These must resolve at once; if they waited for page 2, the test would hang here, as the gate
    // opens only afterwards.
    await paged.loadMore()
    await paged.loadMore()
    release()
    await first
    expect(asked).toEqual([1, 2])
    expect(paged.list.value).toHaveLength(10)
  })

  it('asks again for a later page that did not come, so no page is skipped', async () => {
    let fail = true
    const { fetch, asked } = rowsServer(12, (page) => {
      if (page !== 2 || !fail) return undefined
      fail = false
      return { code: '51004', message: '稍后再试', data: null as unknown as PagedResult<number> }
    })
    const onMiss = vi.fn()
    const paged = usePagedList({ fetch, query: { page: 1, pagesize: 5 }, hasMore: byRecordCount, onMiss })
    await paged.reload()
    await paged.loadMore()
    // The request moved `query.page` to 2 and the miss put it back to 1, so the next call asks for
    // 1 + 1 = 2 again.
    expect([paged.list.value.length, paged.query.page, paged.status.value, paged.failed.value]).toEqual([5, 1, 'loadmore', true])
    expect(onMiss).toHaveBeenCalledWith(expect.objectContaining({ code: '51004' }), 2)
    await paged.loadMore()
    expect([paged.list.value, paged.failed.value]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], false])
    expect(asked).toEqual([1, 2, 2])
  })

  it('a rejected page leaves the list as it was and is asked for again', async () => {
    let reject = true
    const { fetch, asked } = rowsServer(12, (page) => {
      if (page === 2 && reject) {
        reject = false
        // A rejection takes the list's catch path, which restores page and status without calling
        // `onMiss`.
        return Promise.reject({ code: '500' })
      }
      return undefined
    })
    const paged = usePagedList({ fetch, query: { page: 1, pagesize: 5 }, hasMore: byRecordCount })
    await paged.reload()
    await paged.loadMore()
    expect([paged.list.value.length, paged.loading.value, paged.failed.value]).toEqual([5, false, true])
    await paged.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(paged.list.value).toHaveLength(10)
  })

  it('a first page without rows empties the list; with no record at all the end asks for the first page again', async () => {
    const { fetch, asked } = rowsServer(0)
    const paged = usePagedList({ fetch, query: { page: 1, pagesize: 5 }, hasMore: byRecordCount })
    await paged.reload()
    expect([paged.isEmpty.value, paged.status.value]).toEqual([true, 'nomore'])
    // With a total of 0 the list asks for page 1 without consulting `hasMore`, even though the
    // footer says 'nomore'.
    await paged.loadMore()
    expect(asked).toEqual([1, 1])

    const onMiss = vi.fn()
    // A good code without data is still a miss, not an empty page.
    const refused = usePagedList({ fetch: async () => ({ code: '200', data: null as unknown as PagedResult<number> }), query: { page: 1, pagesize: 5 }, onMiss })
    await refused.reload()
    expect(onMiss).toHaveBeenCalledWith(expect.objectContaining({ code: '200' }), 1)
    expect(refused.list.value).toEqual([])
  })

  it('a reload drops the replies asked for before it', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let held = true
    const { fetch } = rowsServer(12, async (page) => {
      if (page === 2 && held) {
        held = false
        await gate
      }
      return undefined
    })
    const paged = usePagedList({ fetch, query: { page: 1, pagesize: 5 }, hasMore: byRecordCount })
    await paged.reload()
    const stale = paged.loadMore()
    // The reload clears `loading` first; otherwise the held page 2 would make its own request
    // return unsent.
    await paged.reload()
    release()
    await stale
    // Were the late reply used, five more rows would be appended to these.
    expect(paged.list.value).toEqual([1, 2, 3, 4, 5])
    expect([paged.query.page, paged.status.value]).toEqual([1, 'loadmore'])
  })
})
