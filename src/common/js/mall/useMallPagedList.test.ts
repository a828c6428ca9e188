/*
 * Steers the paged list through replies settled by hand, so that a test decides which page answers
 * first, fails or arrives too late. Each test reads the list's refs together with the page numbers
 * asked for, which shows both what is drawn and what was requested.
 */
import { describe, expect, it } from 'vitest'
import { useMallPagedList } from './useMallPagedList'

/** A fetch whose replies the test settles by hand, in any order. */
function manual() {
  const asked: { page: number; resolve: (rows: number[]) => void; reject: (e: unknown) => void }[] = []
  // The promise executor runs at once, so an entry is in asked as soon as loadMore has been
  // called, before anything is awaited.
  const fetch = (page: number) => new Promise<number[]>((resolve, reject) => asked.push({ page, resolve, reject }))
  return { asked, fetch }
}
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('mall paged list', () => {
  it('pages from 1, one page in flight, a short page ends it', async () => {
    const { asked, fetch } = manual()
    const l = useMallPagedList(fetch, 3)
    const first = l.loadMore()
    void l.loadMore()
    expect(asked.map((a) => a.page)).toEqual([1])
    asked[0].resolve(rows(1, 3))
    await first
    const second = l.loadMore()
    // One row is fewer than the limit of 3, so the list ends; page still moves on, from 2 to 3.
    asked[1].resolve(rows(4, 1))
    await second
    expect([l.list.value, l.loadend.value, l.page.value]).toEqual([[1, 2, 3, 4], true, 3])
    await l.loadMore()
    expect(asked).toHaveLength(2)
  })

  it('a failed page keeps the rows, says it failed and is asked again', async () => {
    const { asked, fetch } = manual()
    const l = useMallPagedList(fetch, 2)
    const first = l.loadMore()
    asked[0].resolve([1, 2])
    await first
    const failed = l.loadMore()
    asked[1].reject('网络异常，请稍后再试')
    await failed
    expect(l.failed.value).toBe(true)
    const again = l.loadMore()
    // The failure left page at 2, so 2 is asked twice, and failed is cleared before the new reply
    // comes.
    expect([l.list.value, asked.map((a) => a.page), l.failed.value]).toEqual([[1, 2], [1, 2, 2], false])
    asked[2].resolve([3])
    await again
    expect(l.list.value).toEqual([1, 2, 3])
  })

  it('a failure of a page dropped by a reset is not the new list\'s', async () => {
    const { asked, fetch } = manual()
    const l = useMallPagedList(fetch, 2)
    const old = l.loadMore()
    l.reset()
    asked[0].reject('网络异常，请稍后再试')
    await old
    expect(l.failed.value).toBe(false)
  })

  it('a reset drops the reply asked before it and asks page 1 at once', async () => {
    const { asked, fetch } = manual()
    const l = useMallPagedList(fetch, 2)
    const old = l.loadMore()
    l.reset()
    const fresh = l.loadMore()
    // The newer request answers first; the late rows 1 and 2 carry the old generation and must
    // change neither the list nor loading.
    asked[1].resolve([9])
    asked[0].resolve([1, 2])
    await Promise.all([old, fresh])
    expect([l.list.value, l.loading.value, asked.map((a) => a.page)]).toEqual([[9], false, [1, 1]])
  })
})
