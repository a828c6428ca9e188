/*
 * Runs the goods list page in the app against the demo mall and judges it by the product queries
 * it sends and the rows it draws. The recorder is started before the page opens, so the opening
 * request counts too. Taps and the bottom hook then drive the sorting and paging, and comparing
 * whole runs of queries also catches a request too many.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { mallFront } from '@demo/mallBase'
import { callHooks } from '@/platform/navigation/stack'
import { getCurrentPages } from '@/platform/navigation'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchMall } from '../../../../test/mallLogin'

const LIST = '/packageMall/pages/goods_list/index'

/**
 * `lists` is a function so that a test reads the queries sent up to that moment, not just those of
 * the opening.
 */
async function openList(query = '') {
  const mall = watchMall()
  const app = await openApp(`${LIST}${query}`)
  return { app, mall, lists: () => mall.to('products').map((c) => c.query) }
}

const names = (app: AppDriver) => [...app.el().querySelectorAll('.goods-list__name')].map((n) => n.textContent)
/**
 * Calls the page's own hook instead of scrolling, then settles so that the next page's reply is
 * drawn before a test looks.
 */
const bottom = async (app: AppDriver) => {
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}

describe('goods list', () => {
  // Unencoded, the "&" would end the value there, and the keyword would arrive as "熊猫 " alone.
  it('opens with cid 0 and an empty keyword; a category and a keyword with "&" arrive whole', async () => {
    const { lists } = await openList()
    expect(lists()[0]).toMatchObject({ cid: '0', keyword: '', page: '1', limit: '20', news: '0' })
    const other = await openList(`?cid=2&title=${encodeURIComponent('冰箱贴&徽章')}&searchValue=${encodeURIComponent('熊猫 & 竹')}`)
    expect(other.lists()[0]).toMatchObject({ cid: '2', keyword: '熊猫 & 竹' })
    expect(other.app.el().querySelector('.goods-list__sort')!.textContent).toBe('冰箱贴&徽章')
  })

  it('"价格" three times goes asc, desc, unsorted; "销量" clears the price; "默认" sends nothing', async () => {
    const { app, lists } = await openList()
    await app.tap('默认')
    for (let i = 0; i < 3; i++) await app.tap('.goods-list__sort[data-arrow]:nth-child(2)')
    await app.tap('.goods-list__sort:nth-child(2)')
    await app.tap('.goods-list__sort:nth-child(3)')
    // Six queries: one from the opening, three from the price taps, then price and sales once
    // each. "默认" adds none, and each sort change starts from page 1 again.
    expect(lists().map((w) => [w.priceOrder, w.salesOrder, w.page])).toEqual([
      ['', '', '1'],
      ['asc', '', '1'],
      ['desc', '', '1'],
      ['', '', '1'],
      ['asc', '', '1'],
      ['', 'asc', '1'],
    ])
    expect(app.el().querySelector('.goods-list__sort:nth-child(2)')!.getAttribute('data-arrow')).toBe('none')
  })

  it('20 rows, then an empty page: "已全部加载"; bottoms after the end ask nothing', async () => {
    // Exactly one full page of 20: the end can't be known from its length, so page 2 has to be
    // asked for and come back empty.
    store.mallProducts = store.mallProducts.slice(0, 20)
    const { app, lists } = await openList()
    expect(app.text()).toContain('加载更多')
    await bottom(app)
    expect(app.text()).toContain('已全部加载')
    await bottom(app)
    expect(lists().map((w) => w.page)).toEqual(['1', '2'])
    expect(names(app)).toHaveLength(20)
  })

  it('an empty category: the empty picture and "热门推荐", which is asked for its pages', async () => {
    const { app, mall } = await openList('?cid=99')
    expect(app.text()).toContain('热门推荐')
    expect(mall.to('product/hot').map((c) => c.query.page)).toEqual(['1'])
    await bottom(app)
    expect(mall.to('product/hot').map((c) => c.query.page)).toEqual(['1', '2'])
  })

  it('a sort change over a page still out shows only the new order', async () => {
    let first = true
    server.use(
      http.get(mallFront('products'), async () => {
        // Returning undefined passes the request on to the usual handler, so only the first one is
        // held back and answered with the old row.
        if (!first) return undefined
        first = false
        await delay(50)
        return HttpResponse.json({ code: 200, message: '', data: { list: [{ id: 900, storeName: '旧的' }] } })
      }),
    )
    const mall = watchMall()
    const app = await openApp('/packageCard/pages/contacts3/contacts3')
    void app.stack.open(LIST)
    // 10 ms lets the opening request go out while its reply, held for 50 ms, is still due when the
    // sort is tapped.
    await new Promise((r) => setTimeout(r, 10))
    await app.settle()
    await app.tap('.goods-list__sort:nth-child(2)')
    // Waits longer than the 50 ms hold, since the old row could only show up wrongly once its late
    // reply has come.
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(names(app)).not.toContain('旧的')
    // The cheapest product comes first in ascending order; on equal prices `<=` keeps the earlier
    // one.
    expect(names(app)[0]).toBe(store.mallProducts.reduce((a, b) => (a.price <= b.price ? a : b)).storeName)
    expect(mall.to('products')).toHaveLength(2)
  })

  it('a row opens its product', async () => {
    const { app } = await openList()
    await app.tap('.goods-list__item')
    expect(getCurrentPages().at(-1)!.fullPath).toMatch(/^\/packageMall\/pages\/goods_details\/index\?id=\d+$/)
  })
})
