/*
 * Opens the mall's article list and article detail pages in the test app and checks what they
 * render, which list requests they send and where a tap leads. openNews puts the list on top of a
 * contacts page and returns the app driver with a reader of the recorded requests; tab and bottom
 * then act on the page and settle it before a test looks. Expected titles are mostly computed from
 * the demo store, so they follow its data instead of fixed text.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { mallFront } from '@demo/mallBase'
import { callHooks } from '@/platform/navigation/stack'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchMall } from '../../../../test/mallLogin'

/**
 * pages is a function, so each call reads the requests recorded up to that moment. The page number
 * comes from the query and is therefore compared as text: '1', not 1.
 */
async function openNews() {
  const mall = watchMall()
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  await app.stack.open('/packageMall/pages/news_list/index')
  await app.settle()
  return { app, mall, pages: () => mall.to(/^article\/list\//).map((c) => [c.path, c.query.page]) }
}
const titles = (app: AppDriver) => [...app.el().querySelectorAll('.news-list__title')].map((t) => t.textContent)
const tab = async (app: AppDriver, name: string) => {
  ;[...app.el().querySelectorAll<HTMLElement>('.news-list__tab')].find((t) => t.textContent === name)!.click()
  await app.settle()
}
/**
 * Runs the page's reachBottom hook directly, so the test needs no real scrolling.
 */
const bottom = async (app: AppDriver) => {
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}

describe('articles', () => {
  it('"热门" first, its articles whole: the bottom asks nothing', async () => {
    const { app, pages } = await openNews()
    expect([...app.el().querySelectorAll('.news-list__tab')].map((t) => t.textContent)).toEqual(['热门', '商城公告', '园区故事', '空的栏目'])
    expect(titles(app)).toEqual(store.mallArticles.filter((a) => a.isHot).map((a) => a.title))
    await bottom(app)
    expect(pages()).toEqual([])
  })

  it('a category of exactly 8: a full page, then none; back to "热门" replaces the list', async () => {
    const { app, pages } = await openNews()
    await tab(app, '商城公告')
    expect(titles(app)).toHaveLength(8)
    await bottom(app)
    // The tab asks for page 1 and the first bottom for page 2; this second bottom must add no
    // request, which is why the list below ends at '2'.
    await bottom(app)
    expect(pages()).toEqual([['article/list/1', '1'], ['article/list/1', '2']])
    await tab(app, '热门')
    expect(titles(app)).toEqual(store.mallArticles.filter((a) => a.isHot).map((a) => a.title))
  })

  it('an empty category shows the empty picture after its reply', async () => {
    const { app } = await openNews()
    await tab(app, '空的栏目')
    expect([titles(app), app.el().querySelector('.news-list__none') !== null]).toEqual([[], true])
  })

  it('a tab change drops the reply of the tab before', async () => {
    server.use(
      http.get(mallFront('article/list/1'), async () => {
        await delay(60)
        return HttpResponse.json({ code: 200, message: '', data: { list: [{ id: 99, title: '迟到的公告' }] } })
      }),
    )
    const { app } = await openNews()
    // Not awaited on purpose: the click happens at once, and the test goes on while the first
    // category's reply is still held back for 60 ms.
    void tab(app, '商城公告')
    await new Promise((r) => setTimeout(r, 5))
    await tab(app, '园区故事')
    // 100 ms outlasts the 60 ms delay, so the late reply has had its chance to replace the list
    // before the titles are read.
    await new Promise((r) => setTimeout(r, 100))
    await app.settle()
    expect(titles(app)).toEqual(store.mallArticles.filter((a) => a.categoryId === 2).map((a) => a.title))
  })
})

describe('article page', () => {
  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('article %s: product card %s', async (id, card) => {
    const app = await openApp('/packageCard/pages/contacts3/contacts3')
    await app.stack.open(`/packageMall/pages/news_details/index?id=${id}`)
    await app.settle()
    expect(app.el().querySelector('.news-details__product') !== null).toBe(card)
  })

  it('titles its bar with the first 7 characters and "..."; "查看商品" opens the product', async () => {
    // Three characters are fewer than seven, so this shows that the dots are added even when
    // nothing is cut off.
    store.mallArticles[0].title = 'abc'
    const app = await openApp('/packageCard/pages/contacts3/contacts3')
    await app.stack.open('/packageMall/pages/news_details/index?id=1')
    await app.settle()
    expect(app.page().bar.title).toBe('abc...')
    await app.tap('查看商品')
    expect(app.page().fullPath).toBe('/packageMall/pages/goods_details/index?id=1')
  })
})
