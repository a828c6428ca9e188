/*
 * Starts a mall page's first reads, then opens that page and records the calls that reach the
 * mall. The reads must begin before openApp: the page then has to draw from the replies under way
 * instead of asking again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getTheme } from '@/common/api/mall'
import { fetchAhead } from '../sharedReads'
import { openApp } from '../../../../test/openApp'
import { watchFeedback, watchMall } from '../../../../test/mallLogin'
import { mallFirstLoads } from './firstLoads'
import { CATEGORY_PAGE, MALL_HOME, PRODUCT_PAGE } from './navigate'

/**
 * Turns a call into one string of method, path and query, so calls count as equal when all three
 * match.
 */
const asked = (calls: { method: string; path: string; query: Record<string, string> }[]) => calls.map((c) => `${c.method} ${c.path} ${JSON.stringify(c.query)}`)

// The app's stores are installed before the launch and these reads start.
beforeEach(() => setActivePinia(createPinia()))

describe('first reads of a mall page opened by its address', () => {
  it.each([
    ['the mall home', MALL_HOME, '', '.mall-home__row', ['theme', 'index', 'index/product/1', 'seckill/index']],
    ['a product', PRODUCT_PAGE, '?id=1', '.product-con__num', ['product/detail/1', 'coupons', 'reply/product/1', 'product/good']],
    ['the categories', CATEGORY_PAGE, '', '.cate__tile img', ['category']],
  ])('%s: started before its code has loaded, each read leaves once and the page draws from it', async (_, path, query, content, reads) => {
    watchFeedback()
    const mall = watchMall()
    // The launch asks the theme at every start; started at a mall page, its reads are kept for the page.
    fetchAhead(() => getTheme().catch(() => undefined))
    mallFirstLoads(path, Object.fromEntries(new URLSearchParams(query)))
    const app = await openApp(path + query)
    await app.settle()
    expect(app.el().querySelector(content)).not.toBeNull()
    const all = asked(mall.calls)
    // indexOf finds a call's first position, so the filter keeps only later repeats and a failure
    // lists exactly the calls sent twice.
    expect(all.filter((call, i) => all.indexOf(call) !== i)).toEqual([])
    // An empty list of repeats would also pass if a read never left, so each expected one is
    // counted too.
    for (const read of reads) expect(mall.to(read)).toHaveLength(1)
  })

  it('a product link without an id asks nothing ahead', async () => {
    const mall = watchMall()
    mallFirstLoads(PRODUCT_PAGE, { from: 'share' })
    // A request may leave a moment after the call, so the check waits briefly before trusting an
    // empty list.
    await new Promise((r) => setTimeout(r, 20))
    expect(mall.calls).toEqual([])
  })
})
