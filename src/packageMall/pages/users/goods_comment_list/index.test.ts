/*
 * Tests the review list page: its summary, its tabs by kind and its paging at the bottom of the
 * page. Most tests read the demo store's own reviews, while two replace a reply with a handler of
 * their own to fix the summary or to delay a page. The requested kind and page number are compared
 * along with the cards shown, since a wrong request can leave the screen looking right.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { mallFront } from '@demo/mallBase'
import { callHooks } from '@/platform/navigation/stack'
import { getCurrentPages } from '@/platform/navigation'
import { openApp, type AppDriver } from '../../../../../test/openApp'
import { watchFeedback, watchMall } from '../../../../../test/mallLogin'

const PAGE = '/packageMall/pages/users/goods_comment_list/index'

/**
 * pages is a function so that each call reads the requests made up to then; it gives pairs of kind
 * and page as query texts, such as ['0', '1'] for the first page of all reviews.
 */
async function openReviews(query: string) {
  const feedback = watchFeedback()
  const mall = watchMall()
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  await app.stack.open(`${PAGE}${query}`)
  await app.settle()
  return { app, mall, ...feedback, pages: () => mall.to(/^reply\/list\//).map((c) => [c.query.type, c.query.page]) }
}

const bottom = async (app: AppDriver) => {
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}
const cards = (app: AppDriver) => app.el().querySelectorAll('.user-evaluation__item').length
const more = (app: AppDriver) => app.el().querySelector('.evaluate-list__more')!.textContent!.trim()
const rate = (app: AppDriver) => app.el().querySelector('.evaluate-list__rate')!.textContent

describe('review list', () => {
  it('without productId: "缺少参数", then back', async () => {
    const { app, toasts, clock } = await openReviews('')
    expect(toasts).toEqual(['缺少参数'])
    clock.advance(1500)
    await app.settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/packageCard/pages/contacts3/contacts3'])
  })

  // A full page of 20 cannot show that it is the last one, so the end text appears only after page
  // 2 comes back empty.
  it('exactly 20 reviews: a full page, then an empty one ends with "~~人家是有底线的~~"', async () => {
    const { app, pages } = await openReviews('?productId=2')
    expect([cards(app), more(app)]).toEqual([20, '加载更多'])
    await bottom(app)
    expect([cards(app), more(app), pages()]).toEqual([20, '~~人家是有底线的~~', [['0', '1'], ['0', '2']]])
  })

  // Stars are the average rounded to a whole number: 14 / 3 is about 4.67 and gives 5, 22 / 5 is
  // 4.4 and gives 4. With no reviews there is nothing to divide by and 3 is shown. The rate 0.57
  // is included because 0.57 * 100 is 56.99999999999999 in floating point, yet must read 57%.
  it.each([
    ['0.6667', { sumCount: 3, replyStar: 14, replyChance: 0.6667 }, '66.67%', 5],
    ['0.57', { sumCount: 5, replyStar: 22, replyChance: 0.57 }, '57%', 4],
    ['absent', { sumCount: 5, replyStar: 23 }, '0%', 5],
    ['no reviews', { sumCount: 0, replyStar: 0, replyChance: 0 }, '0%', 3],
  ])('summary %s', async (_, summary, shown, stars) => {
    server.use(http.get(mallFront('reply/config/:id'), () => HttpResponse.json({ code: 200, message: '', data: summary })))
    const { app } = await openReviews('?productId=1')
    expect(rate(app)).toBe(shown + '好评率')
    expect(app.el().querySelector('.van-rate')!.getAttribute('aria-label')).toBe(`${stars}星`)
  })

  it('a product without reviews: counts 0, no footer text, the empty picture', async () => {
    const { app } = await openReviews('?productId=5')
    expect([...app.el().querySelectorAll('.evaluate-list__tab')].map((t) => t.textContent)).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
    expect([more(app), app.el().querySelector('.evaluate-list__none') !== null]).toEqual(['', true])
  })

  // The third tab asks for kind 2, which covers reviews with a score of exactly 3; the second tap
  // on it must add no request.
  it('a kind given as the text "2" is 2; the same kind again asks nothing', async () => {
    const { app, pages } = await openReviews('?productId=1')
    await app.tap('.evaluate-list__tab:nth-child(3)')
    await app.tap('.evaluate-list__tab:nth-child(3)')
    expect(pages()).toEqual([['0', '1'], ['2', '1']])
    expect(cards(app)).toBe(store.mallReviews.filter((r) => r.productId === 1 && r.score === 3).length)
  })

  it('a kind change over a page still out shows only the new kind', async () => {
    let first = true
    server.use(
      http.get(mallFront('reply/list/:id'), async () => {
        // Returning undefined passes the request on to the demo's own handler, so only the first
        // page is slow and false.
        if (!first) return undefined
        first = false
        await delay(50)
        return HttpResponse.json({ code: 200, message: '', data: { list: [{ id: 999, comment: '旧的' }] } })
      }),
    )
    const app = await openApp('/packageCard/pages/contacts3/contacts3')
    // Opening is not awaited, because the tab has to be tapped while the first page is still on
    // its way.
    void app.stack.open(`${PAGE}?productId=1`)
    await new Promise((r) => setTimeout(r, 10))
    await app.settle()
    await app.tap('.evaluate-list__tab:nth-child(4)')
    // Waits beyond the 50 ms delay, so the old reply has arrived and had its chance to overwrite
    // the new list before the check.
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(app.text()).not.toContain('旧的')
    expect(cards(app)).toBe(store.mallReviews.filter((r) => r.productId === 1 && r.score <= 2).length)
  })

  // The failure must not move the page number on: page 2 is asked for twice, and the second answer
  // adds 3 cards to the 20 kept.
  it('a failed page keeps the list, says it failed and is asked again', async () => {
    const { app, pages } = await openReviews('?productId=1')
    failNext('/reply/list/1', { code: 500, message: '系统繁忙' })
    await bottom(app)
    expect([cards(app), app.el().querySelector('.load-failed') !== null]).toEqual([20, true])
    await bottom(app)
    expect([cards(app), pages()]).toEqual([23, [['0', '1'], ['0', '2'], ['0', '2']]])
  })
})
