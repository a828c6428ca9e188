/*
 * Drives the after-sale list page in the opened app against the demo server and checks the
 * rendered cards, the footer and the list requests. A test first changes the seeded `store` or
 * overrides a route, then calls `openList`, which signs in, sets up the recorders and opens the
 * page. That order matters, because a signed-in page asks for its first rows while it opens. The
 * other helpers work on the app `openList` returns. The tests change the store in place, so each
 * one counts on starting from fresh seed data.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { mallFront } from '@demo/mallBase'
import { mallOk } from '@demo/respond'
import { useAppStore } from '@/common/js/mall/store'
import { callHooks } from '@/platform/navigation/stack'
import { openApp, type AppDriver } from '../../../../../test/openApp'
import { mallSignIn, watchFeedback, watchMall } from '../../../../../test/mallLogin'

const LIST = '/packageMall/pages/users/user_return_list/index'

async function openList({ signedIn = true } = {}) {
  if (signedIn) mallSignIn()
  // Both recorders are in place before the app opens, so whatever the page shows or requests while
  // loading is already on record.
  const feedback = watchFeedback('cancel')
  const mall = watchMall()
  const app = await openApp('/packageMall/pages/users/user_address_list/index')
  await app.stack.open(LIST + '?isT=1')
  await app.settle()
  return { app, mall, ...feedback }
}

/**
 * Reads the page anew on every call, so call it again after a settle instead of keeping an old
 * result.
 */
const cards = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.return-list__card')]
/**
 * Gives undefined when no footer is rendered, which is how the empty list is told from a finished
 * one.
 */
const footer = (app: AppDriver) => app.el().querySelector('.return-list__more')?.textContent
async function reachBottom(app: AppDriver) {
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}

/** More after-sale orders of the member, copies of the seeded one with their own numbers. */
function moreAfterSaleOrders(n: number) {
  const seeded = store.mallOrders.find((o) => o.refundStatus === 1)!
  // The item lines are copied as well, so changing one order's lines leaves the seeded order
  // alone. For n = 19 the numbers run from MO-RT-0 to MO-RT-18.
  for (let i = 0; i < n; i++) store.mallOrders.push({ ...seeded, id: 100 + i, orderId: `MO-RT-${i}`, lines: seeded.lines.map((l) => ({ ...l })) })
}

describe('after-sale list', () => {
  it('shows each order in after-sale with its stamp, items, refunded sum and total; a tap opens its detail', async () => {
    const seeded = store.mallOrders.find((o) => o.orderId === 'MO2024050800008')!
    const { app, mall } = await openList()
    // Comparing the whole array also proves that opening the page sent exactly one request, and
    // that `isT=1` is not passed on.
    expect(mall.to('order/list').map((c) => c.query)).toEqual([{ type: '-3', page: '1', limit: '20' }])
    expect(cards(app)).toHaveLength(1)
    const card = cards(app)[0]
    const [first, second] = seeded.lines
    expect(card.querySelector('.return-list__stamp')!.className).toContain('icon-tuikuanzhong')
    expect(card.querySelector('.return-list__no')!.textContent).toBe('订单号：MO2024050800008')
    // Runs of white space are collapsed so the template's layout does not matter. Only the first
    // item has a returned quantity, so only it carries the 退款数量 part.
    expect([...card.querySelectorAll('.return-list__item')].map((i) => i.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      `${first.storeName}x 1￥${first.price}退款数量：x 1`,
      `${second.storeName}x 1￥${second.price}`,
    ])
    expect(card.querySelector('.return-list__refund')!.textContent).toBe(`总退款金额￥${Number(first.price).toFixed(2)}`)
    expect(card.querySelector('.return-list__total')!.textContent).toBe(`共2件商品，总金额￥${seeded.payPrice}`)
    expect(footer(app)).toBe('我也是有底线的')
    await app.tap('.return-list__card')
    expect(app.page().fullPath).toBe('/packageMall/pages/order_details/index?order_id=MO2024050800008&isReturen=1')
    await app.pressBack()
    // Not reloaded on coming back.
    expect([app.page().path, cards(app).length, mall.to('order/list').length]).toEqual([LIST, 1, 1])
  })

  it('an order with nothing returned shows no refunded sum and a refunded order its own stamp', async () => {
    const seeded = store.mallOrders.find((o) => o.orderId === 'MO2024050800008')!
    // This was the only line with something returned, so the refunded sum falls to 0 and its row
    // disappears instead of showing ￥0.00.
    seeded.lines[0].returnNumTotal = 0
    seeded.refundStatus = 2
    const { app } = await openList()
    expect(cards(app)[0].querySelector('.return-list__refund')).toBeNull()
    expect(cards(app)[0].querySelector('.return-list__stamp')!.className).toContain('icon-yituikuan')
    expect(cards(app)[0].querySelector('.return-list__back')).toBeNull()
  })

  it('no orders in after-sale: "暂无订单~" and no footer', async () => {
    for (const o of store.mallOrders) o.refundStatus = 0
    const { app } = await openList()
    expect([cards(app).length, footer(app), app.el().querySelector('.empty-page')!.textContent]).toEqual([0, undefined, '暂无订单~'])
  })

  it('20 rows keep the list open; the next page decides; a failed page is asked again at the next bottom', async () => {
    // 19 copies and the seeded order make 20 rows, exactly the page limit, so the page cannot know
    // yet whether more follow.
    moreAfterSaleOrders(19)
    const { app, mall, toasts } = await openList()
    expect([cards(app).length, footer(app)]).toEqual([20, '加载更多'])
    // Set only after the first page has loaded, otherwise the failure would hit that request.
    failNext('/order/list', { code: 500, message: '系统繁忙' })
    await reachBottom(app)
    expect([cards(app).length, app.el().querySelector('.load-failed') !== null, toasts]).toEqual([20, true, []])
    await reachBottom(app)
    // The failed request does not move the page number on: page 2 is asked for twice. The second
    // answer is empty, which closes the list.
    expect(mall.to('order/list').map((c) => c.query.page)).toEqual(['1', '2', '2'])
    expect([cards(app).length, footer(app)]).toEqual([20, '我也是有底线的'])
    await reachBottom(app)
    expect(mall.to('order/list')).toHaveLength(3)
  })

  it('a card without an order number says so and opens nothing; order numbers are encoded', async () => {
    server.use(
      http.get(mallFront('order/list'), () =>
        mallOk({ list: [{ id: 1, orderId: '', refundStatus: 1, payPrice: 9, orderInfoList: [] }, { id: 2, orderId: 'A&b=1', refundStatus: 1, payPrice: 9, orderInfoList: [] }] }),
      ),
    )
    const { app, toasts } = await openList()
    await app.tap('.return-list__card:nth-child(1)')
    expect([toasts, app.page().path]).toEqual([['缺少订单号无法查看订单详情'], LIST])
    expect(cards(app)[0].querySelector('.return-list__total')!.textContent).toBe('共0件商品，总金额￥9')
    await app.tap('.return-list__card:nth-child(2)')
    // Unencoded, the "&" and "=" in A&b=1 would split the number into two query parameters.
    expect(app.page().fullPath).toBe('/packageMall/pages/order_details/index?order_id=A%26b%3D1&isReturen=1')
  })

  it('without a mall login it prompts, and loads once the login comes', async () => {
    const { app, mall, modals, clock } = await openList({ signedIn: false })
    clock.advance(800)
    await app.settle()
    expect([modals, mall.to('order/list').length]).toEqual([['登录提示:登录以后可体验商城完整功能'], 0])
    mallSignIn()
    // The page is not reopened here, so the one list request has to follow from the change of
    // login state.
    useAppStore().UPDATE_LOGIN('mall-test-2001')
    await app.settle()
    expect([mall.to('order/list').length, cards(app).length]).toEqual([1, 1])
  })
})
