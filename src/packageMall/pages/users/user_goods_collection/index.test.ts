/*
 * Exercises the favourites page against the demo server: paging, removal, the empty state and the
 * login prompt. Reaching the bottom is simulated by calling the page's hook, and the recorded
 * page/limit pairs show which pages were asked for and in what order. The removal tests also look
 * at the rows left on screen, since a removal restarts the list while a refusal must leave it
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { mallFront } from '@demo/mallBase'
import { callHooks } from '@/platform/navigation/stack'
import { openApp, type AppDriver } from '../../../../../test/openApp'
import { mallSignIn, watchFeedback, watchMall } from '../../../../../test/mallLogin'

const PAGE = '/packageMall/pages/users/user_goods_collection/index'

async function openFavourites() {
  mallSignIn()
  const feedback = watchFeedback()
  const mall = watchMall()
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  await app.stack.open(PAGE)
  await app.settle()
  return { app, mall, ...feedback }
}

const names = (app: AppDriver) => [...app.el().querySelectorAll('.collection__name')].map((e) => e.textContent)
const more = (app: AppDriver) => app.el().querySelector('.collection__more')?.textContent?.trim()
/**
 * Gives each request as page/limit, so '2/8' is the second page of eight.
 */
const pages = (mall: ReturnType<typeof watchMall>) => mall.to('collect/user').map((c) => `${c.query.page}/${c.query.limit}`)
const productName = (id: number) => store.mallProducts.find((p) => p.id === id)!.storeName
/**
 * Nothing scrolls in the test document, so the page's hook is called directly.
 */
async function reachBottom(app: AppDriver) {
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}

describe('favourites', () => {
  it('come 8 a page, newest first; a short page ends them; a tap opens the product', async () => {
    const { app, mall } = await openFavourites()
    expect(names(app)).toEqual([18, 15, 12, 10, 9, 6, 4, 2].map(productName))
    expect(app.el().querySelector('.collection__price')!.textContent).toBe('￥' + store.mallProducts[17].price)
    expect(more(app)).toBe('加载更多')
    await reachBottom(app)
    // The second page brings 2 rows, fewer than the limit of 8, which marks the end; reaching the
    // bottom again must send no third request.
    expect([names(app).length, more(app)]).toEqual([10, '我也是有底线的'])
    await reachBottom(app)
    expect(pages(mall)).toEqual(['1/8', '2/8'])
    // The managing footer has no control that opens it.
    expect(app.el().querySelector('.collection__footer')).toBeNull()
    await app.tap('.collection__product')
    expect(app.page().fullPath).toBe('/packageMall/pages/goods_details/index?id=18')
  })

  it('"删除" on the second page removes that favourite and starts again from page 1', async () => {
    const { app, mall, toasts } = await openFavourites()
    await reachBottom(app)
    const buttons = app.el().querySelectorAll<HTMLElement>('.collection__del')
    // The last button belongs to a row from page 2, so the restart from page 1 is visible in both
    // the requests and the row count.
    buttons[buttons.length - 1].click()
    await app.settle()
    // The request names the favourite by its own id, 2001003, while the store check below looks
    // for product 3.
    expect(mall.to('collect/delete').map((c) => c.body)).toEqual([{ ids: '2001003' }])
    expect(toasts).toEqual(['取消收藏成功'])
    expect(pages(mall)).toEqual(['1/8', '2/8', '1/8'])
    expect(names(app)).toHaveLength(8)
    expect(store.mallCollects.get(2001)).not.toContain(3)
  })

  it('a refused removal says why and keeps the list', async () => {
    const { app, mall, toasts } = await openFavourites()
    failNext('/api/front/collect/delete', { code: 500, message: '系统繁忙' })
    await app.tap('.collection__del')
    // The page list still holds only '1/8': a refused removal does not load the list again.
    expect([toasts, names(app).length, pages(mall)]).toEqual([['系统繁忙'], 8, ['1/8']])
  })

  it('with none: the picture and the hot products, and the bottom asks only for more of those', async () => {
    // An empty list for the signed-in user 2001 brings up the empty state.
    store.mallCollects.set(2001, [])
    const { app, mall } = await openFavourites()
    expect(app.el().querySelector('.collection__none')).not.toBeNull()
    expect(app.el().querySelectorAll('.recommend__item')).toHaveLength(10)
    await reachBottom(app)
    expect([pages(mall), mall.to('product/hot').map((c) => c.query.page)]).toEqual([['1/8'], ['1', '2']])
  })

  // Both triggers restart the list while page 2 is still unanswered; the late answer must not be
  // added to the fresh rows.
  it.each(['a show', 'a removal'])('%s drops a page still on its way and asks page 1', async (trigger) => {
    const { app, mall } = await openFavourites()
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells TypeScript so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const stale = { id: 1, productId: 1, storeName: 'STALE', image: '', price: 1 }
    // With once, this handler holds back only the next list request, page 2; the page 1 request
    // that follows gets the usual answer.
    server.use(http.get(mallFront('collect/user'), async () => (await gate, HttpResponse.json({ code: 200, message: '', data: { list: [stale] } })), { once: true }))
    await reachBottom(app)
    if (trigger === 'a show') callHooks(app.page(), 'show')
    else await app.tap('.collection__del')
    await app.settle()
    // The old answer is let go only after page 1 has settled, so it arrives last, the order in
    // which it could spoil the list.
    release()
    await app.settle()
    expect(names(app)).not.toContain('STALE')
    expect(names(app)).toHaveLength(8)
    expect(pages(mall).at(-1)).toBe('1/8')
  })

  it('without a mall login shows the login prompt', async () => {
    // There is no mallSignIn here, and the prompt is expected only after the clock has moved 800
    // ms.
    const { modals, clock } = watchFeedback()
    const app = await openApp('/packageCard/pages/contacts3/contacts3')
    await app.stack.open(PAGE)
    await app.settle()
    clock.advance(800)
    expect(modals).toEqual(['登录提示:登录以后可体验商城完整功能'])
  })
})
