/*
 * Opens the promotion list with a group packed into its URL and checks the rows, the paging and
 * the messages for a failed, an empty and an unreadable start. `openList` records the shop
 * requests, and `bottom` plays the member reaching the end of the page. Ordinary groups load page
 * by page, while the ranking comes in one answer.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { callHooks } from '@/platform/navigation/stack'
import { promotionListPath, RANKING } from '@/common/js/mall/promotion'
import { openApp, type AppDriver } from '../../../../../test/openApp'
import { watchMall } from '../../../../../test/mallLogin'

async function openList(url: string) {
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  // Recording starts before the list is opened, or its first request would be missed.
  const mall = watchMall()
  await app.stack.open(url)
  await app.settle()
  // `pages` is a function, so each call reads the requests made up to then. The page numbers are
  // query values and therefore text.
  return { app, mall, pages: () => mall.to(/^index\/product\//).map((c) => c.query.page) }
}
const rows = (app: AppDriver) => app.el().querySelectorAll('.promotion-list__item').length
const bottom = async (app: AppDriver) => {
  // The hook is called directly, so no scrolling or layout is needed.
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}

describe('promotion list', () => {
  it('a group of exactly 10: a full page, then none; its banner shows its picture, travelling encoded', async () => {
    // The picture's own "?" and "&" would cut the page's query short if the group were not
    // encoded.
    const group = { type: 1, name: '精品推荐', info: '诚意推荐', pic: 'https://img.example/band.png?w=750&h=300' }
    const { app, pages } = await openList(promotionListPath(group))
    expect(app.page().bar.title).toBe('精品推荐')
    expect(app.el().querySelector('.promotion-list__banner img')!.getAttribute('src')).toBe(group.pic)
    expect([rows(app), app.el().querySelector('.promotion-list__more') !== null]).toEqual([10, true])
    await bottom(app)
    // Ten rows fill the first page, so only an empty second page can tell that the list has ended.
    // The "more" mark then goes, and the next bottom asks nothing.
    expect([rows(app), pages(), app.el().querySelector('.promotion-list__more')]).toEqual([10, ['1', '2'], null])
    await bottom(app)
    expect(pages()).toHaveLength(2)
  })

  it('a group without a picture has no banner; a failed first page is asked again at the bottom', async () => {
    failNext('/index/product/2', { code: 500, message: '系统繁忙' })
    const { app, pages } = await openList(promotionListPath({ type: 2, name: '热门榜单', pic: '' }))
    expect([app.el().querySelector('.promotion-list__band'), app.text()]).toEqual([null, expect.stringContaining('加载失败，请稍后重试')])
    // A failure must not look like an empty group.
    expect(app.text()).not.toContain('暂无数据~')
    await bottom(app)
    // Page 1 is asked twice: a failed page does not move the counter on, or its rows would be
    // skipped.
    expect([rows(app), pages()]).toEqual([store.mallGroups[2].length, ['1', '1']])
  })

  it('"商品排行" comes whole and never pages', async () => {
    const { app, mall } = await openList(promotionListPath(RANKING))
    // Twelve rows at once are more than the ten of an ordinary page.
    expect([app.page().bar.title, rows(app)]).toEqual(['商品排行', 12])
    await bottom(app)
    expect([mall.to('product/leaderboard').length, mall.to(/^index\/product\//)]).toEqual([1, []])
  })

  it('an unreadable group shows "暂无数据~" and asks nothing', async () => {
    // The value decodes to "{not-json", which is no valid JSON.
    const { app, mall } = await openList('/packageMall/pages/activity/promotionList/index?type=%7Bnot-json')
    expect(app.text()).toContain('暂无数据~')
    expect(mall.calls.filter((c) => /product/.test(c.path))).toEqual([])
  })
})
