/*
 * Runs the goods search page in the app and checks what a member sees against the product queries
 * sent. Messages and requests are recorded from before the page opens. A search starts from the
 * button or a hot keyword, and its outcome is rows, the empty picture or a failure with a retry.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { callHooks } from '@/platform/navigation/stack'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchFeedback, watchMall } from '../../../../test/mallLogin'

async function openSearch() {
  const feedback = watchFeedback()
  const mall = watchMall()
  const app = await openApp('/packageMall/pages/goods_search/index')
  return { app, mall, ...feedback, searches: () => mall.to('products').map((c) => [c.query.keyword, c.query.page, c.query.limit]) }
}

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(app: AppDriver, value: string) {
  const input = app.el().querySelector<HTMLInputElement>('.goods-search__field input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const rows = (app: AppDriver) => app.el().querySelectorAll('.good-list__item').length

describe('goods search', () => {
  it('shows the hot keywords and "热门推荐" before any search', async () => {
    const { app, mall } = await openSearch()
    expect([...app.el().querySelectorAll('.goods-search__chip')].map((c) => c.textContent)).toEqual(['熊猫', '明信片', '饼干', '冰箱贴'])
    expect(app.text()).toContain('热门推荐')
    expect(mall.to('product/hot')).toHaveLength(1)
  })

  it('an empty search is refused; spaces are sent as typed', async () => {
    const { app, toasts, searches } = await openSearch()
    await app.tap('.goods-search__button')
    expect(toasts).toEqual(['请输入要搜索的商品'])
    await type(app, '  ')
    await app.tap('.goods-search__button')
    // The single entry proves two things: the refused empty search sent no request, and the two
    // spaces were not trimmed.
    expect(searches()).toEqual([['  ', '1', '8']])
  })

  // A page holds 8, so a shorter one is already the last, and reaching the bottom must not ask for
  // page 2.
  it('fewer than 8 results end at once with "我是有底线的~~"; a hot keyword searches at once', async () => {
    const { app, searches } = await openSearch()
    await app.tap('熊猫')
    expect(searches()).toEqual([['熊猫', '1', '8']])
    expect(app.text()).toContain('我是有底线的~~')
    expect(rows(app)).toBeGreaterThan(0)
    callHooks(app.page(), 'reachBottom')
    await app.settle()
    expect(searches()).toHaveLength(1)
  })

  it('clearing the field keeps the results shown', async () => {
    const { app, searches } = await openSearch()
    await app.tap('明信片')
    const shown = rows(app)
    // Typing alone must not search: the list of searches checked at the end still holds only
    // "明信片". The clear button is there only while the field has text.
    await type(app, '明')
    expect(app.el().querySelector('[aria-label="清除"]')).not.toBeNull()
    await app.tap('[aria-label="清除"]')
    expect([app.el().querySelector<HTMLInputElement>('.goods-search__field input')!.value, app.el().querySelector('[aria-label="清除"]')]).toEqual(['', null])
    expect([rows(app), searches()]).toEqual([shown, [['明信片', '1', '8']]])
  })

  it('a search with no result shows the empty picture over "热门推荐"', async () => {
    const { app } = await openSearch()
    await type(app, '不存在的东西')
    await app.tap('.goods-search__button')
    expect(app.el().querySelector('.goods-search__empty')).not.toBeNull()
    expect(app.text()).toContain('热门推荐')
  })

  it('a search that fails says so, not "no result", and the retry brings the results', async () => {
    const { app } = await openSearch()
    // Set after the page has opened, so that it meets the search itself; it is used up by then,
    // and the retry gets through.
    failNext('/api/front/products', 'network')
    await app.tap('熊猫')
    // Both are checked because a failed search has no rows either and could pass for one that
    // found nothing.
    expect([app.el().querySelector('.load-failed') !== null, app.el().querySelector('.goods-search__empty')]).toEqual([true, null])
    await app.tap('.load-failed__retry')
    expect([app.el().querySelector('.load-failed'), rows(app) > 0]).toEqual([null, true])
  })
})
