/*
 * Drives the cart page through the test app: loading, ticking, changing quantities, deleting,
 * ordering and choosing a specification again. A test first puts lines into the demo store, then
 * openCart signs the member in, replaces the clock and the feedback, and opens the page; the store
 * must be ready by then, because the page loads its lines on opening. Results are read from the
 * rendered page, the toasts and the calls recorded by the mall watcher. Time stands still until
 * advance moves the test clock.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { useAppStore } from '@/common/js/mall/store'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { mallSignIn, watchMall } from '../../../../test/mallLogin'
import { mallCallsAs } from '@demo/handlers/mallTestCalls'

const CART = '/packageMall/pages/order_addcart/order_addcart'

/** Cart lines of the member: [product id, unique, quantity], ids from 10 up. */
function cartOf(lines: [number, number, number][]) {
  // All lines share one owner, and the position gives the id, so cartOf with two lines yields ids
  // 10 and 11, which later tests expect in request bodies.
  store.mallCart = lines.map(([productId, productAttrUnique, cartNum], i) => ({ id: 10 + i, uid: 2001, productId, productAttrUnique, cartNum }))
}

/**
 * Sign-in and the fake platform come before openApp, so that the page's first load already runs as
 * the member and with the test clock. Pass false to open the cart as a guest.
 */
async function openCart(signedIn = true) {
  if (signedIn) mallSignIn()
  const clock = createTestClock()
  const toasts: string[] = []
  // Toasts and loading indicators in the order shown: the kit draws them in one place.
  const shown: string[] = []
  installPlatform({
    clock,
    feedback: {
      // Each toast goes into both lists: toasts holds only the texts, while shown also holds the
      // loading indicators, so that their relative order can be checked.
      showToast: ({ title }) => void (toasts.push(title), shown.push(title)),
      showLoading: (o) => void shown.push('loading:' + (o?.title ?? '')),
      hideLoading: () => undefined,
      showModal: async () => ({ confirm: false, cancel: true }),
    },
  })
  const mall = watchMall()
  const app = await openApp(CART)
  // Work that the page puts on the platform clock runs only when this moves it; settling
  // afterwards lets the resulting requests and rendering finish.
  const advance = async (ms: number) => {
    clock.advance(ms)
    await app.settle()
  }
  return { app, mall, toasts, shown, advance }
}

const items = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.shopping-cart__list .shopping-cart__item')]
/**
 * A line without a quantity field, such as one that needs its specification chosen again, reads as
 * '-', which keeps the positions in step with items.
 */
const qty = (app: AppDriver) => items(app).map((i) => i.querySelector('.shopping-cart__qty')?.textContent ?? '-')
const total = (app: AppDriver) => app.el().querySelector('.shopping-cart__total')?.textContent
const tapIn = async (app: AppDriver, el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await app.settle()
}

describe('cart: loading', () => {
  it('a count of 45 fetches pages 1, 2 and 3 of valid lines in turn; all on-sale lines ticked', async () => {
    cartOf(Array.from({ length: 45 }, () => [3, 3, 1] as [number, number, number]))
    const { app, mall } = await openCart()
    // The filter leaves out requests for invalid lines, so the list shows the pages of valid lines
    // alone, in the order they were asked for.
    expect(mall.to('cart/list').filter((c) => c.query.isValid === 'true').map((c) => c.query.page)).toEqual(['1', '2', '3'])
    expect(items(app)).toHaveLength(45)
    expect(app.el().querySelector('.shopping-cart__footer')!.textContent).toContain('全选(45)')
  })

  it('lines on sale, one needing its spec again and one gone: total, "重选", "失效商品" without a fold', async () => {
    // Product 1 "小号,棕色" (SKU 102) is at stock 0; product 9 is taken off sale.
    cartOf([[1, 103, 2], [1, 102, 1], [6, 6, 1], [9, 9, 1]])
    store.mallOffSale.add(9)
    const { app } = await openCart()
    expect(qty(app)).toEqual(['2', '-', '1'])
    expect(items(app)[1].textContent).toContain('请重新选择商品规格')
    // Two of SKU 103 at 60 plus one at 37.4 make 157.4; the line waiting for a new specification
    // adds nothing.
    expect(total(app)).toBe(`￥${2 * 60 + 37.4}`)
    const head = app.el().querySelector('.shopping-cart__invalid-head')!
    expect(head.querySelector('[role="button"]')!.textContent).toContain('失效商品')
    await tapIn(app, app.el().querySelector('.shopping-cart__clear'))
    expect(app.el().querySelector('.shopping-cart__invalid')).toBeNull()
  })

  it('only off-sale lines: the box unticked, ￥0, and "立即下单" answers "请选择产品"', async () => {
    cartOf([[1, 102, 1]])
    const { app, toasts, advance } = await openCart()
    // An order-mode cart ticks only lines on sale, so with none of them the selection is empty,
    // and the "all" box must not appear ticked just because nothing is left to tick.
    expect([total(app), app.el().querySelector('.shopping-cart__footer .van-checkbox__icon--checked')]).toEqual(['￥0', null])
    await tapIn(app, app.el().querySelector('.shopping-cart__settle'))
    await advance(300)
    expect(toasts).toEqual(['请选择产品'])
  })

  it('logged out: no cart call, "购物数量" 0, the empty picture and "热门推荐"', async () => {
    // Guest mode must stay silent: the pattern matches every path under cart/, not only the list.
    const { app, mall } = await openCart(false)
    expect(mall.to(/^cart\//)).toEqual([])
    expect(app.text()).toContain('购物数量 0')
    expect(app.text()).toContain('热门推荐')
  })

  it('logged in on the login page over it, the member comes back to the cart loaded', async () => {
    const { app } = await openCart(false)
    await navigateTo({ url: '/packageMine/pages/loginDm/index' })
    await app.settle()
    // What the login page leaves: the mall login in the store.
    useAppStore().LOGIN({ token: mallSignIn() })
    // Going back shows the cart again without opening a new one, so this checks that a page first
    // shown to a guest loads its lines on return.
    await app.pressBack()
    await app.settle()
    expect(items(app).map((i) => i.textContent)).toEqual([expect.stringContaining('狮子帽子')])
    expect(app.text()).toContain('购物数量 1')
  })
})

describe('cart: changing', () => {
  it('"+" at the stock sends nothing; a refused change puts the quantity back with its text', async () => {
    // The stock is lowered to the quantity already in the cart, so the first line opens at its
    // upper bound.
    store.mallProducts[2].stock = 2
    cartOf([[3, 3, 2], [6, 6, 1]])
    const { app, mall, toasts, advance } = await openCart()
    await tapIn(app, items(app)[0].querySelector('[aria-label="增加"]'))
    await advance(300)
    expect(mall.to('cart/num')).toEqual([])
    // Only now is the refusal set up, for the second line's "+": the quantity goes from 1 to 2,
    // the service refuses it, and the page must show 1 again.
    failNext('/cart/num', { code: 500, message: '库存不足' })
    await tapIn(app, items(app)[1].querySelector('[aria-label="增加"]'))
    await advance(300)
    expect([qty(app), toasts]).toEqual([['2', '1'], ['库存不足']])
  })

  it('manage mode ticks an off-sale line and deletes it; back in buying mode it is unticked', async () => {
    cartOf([[6, 6, 1], [1, 102, 1]])
    const { app, mall } = await openCart()
    await tapIn(app, app.el().querySelector('.shopping-cart__manage'))
    await tapIn(app, items(app)[1].querySelector('.van-checkbox'))
    // The line on sale was ticked by the load and the off-sale one by the tap, so the manage mode
    // counts both.
    expect(app.el().querySelector('.shopping-cart__footer')!.textContent).toContain('全选(2)')
    await tapIn(app, app.el().querySelector('.shopping-cart__delete'))
    // The ids travel as one text joined by commas, in the order they were ticked.
    expect(mall.to('cart/delete').map((c) => c.body)).toEqual([{ ids: '10,11' }])
    expect(items(app)).toHaveLength(0)
  })

  it('"立即下单" with lines 12 and 7 ticked in that order sends them in that order', async () => {
    store.mallCart = [
      { id: 7, uid: 2001, productId: 6, productAttrUnique: 6, cartNum: 1 },
      { id: 12, uid: 2001, productId: 3, productAttrUnique: 3, cartNum: 1 },
    ]
    const { app, mall, advance } = await openCart()
    // The load has ticked both lines, so this tap on the "all" box clears them; without it the
    // next two taps would untick instead of tick.
    await tapIn(app, app.el().querySelector('.shopping-cart__footer .van-checkbox'))
    await tapIn(app, items(app)[1].querySelector('.van-checkbox'))
    await tapIn(app, items(app)[0].querySelector('.van-checkbox'))
    await tapIn(app, app.el().querySelector('.shopping-cart__settle'))
    await advance(300)
    expect(mall.to('order/pre/order').map((c) => c.body)).toEqual([{ preOrderType: 'shoppingCart', orderDetails: [{ shoppingCartId: 12 }, { shoppingCartId: 7 }] }])
    expect(getCurrentPages().at(-1)!.path).toBe('/packageMall/pages/users/order_confirm/index')
  })

  it('back from the checkout once its lines were ordered, the cart shows what the service holds: the other line only', async () => {
    store.mallCart = [
      { id: 7, uid: 2001, productId: 6, productAttrUnique: 6, cartNum: 1 },
      { id: 12, uid: 2001, productId: 3, productAttrUnique: 3, cartNum: 1 },
    ]
    const { app, advance } = await openCart()
    await tapIn(app, items(app)[0].querySelector('.van-checkbox'))
    await tapIn(app, app.el().querySelector('.shopping-cart__settle'))
    await advance(300)
    // fullPath has no host, so a dummy one is put in front to let URL parse the query.
    const preOrderNo = new URL('http://x' + getCurrentPages().at(-1)!.fullPath).searchParams.get('preOrderNo')
    // The order is placed by a direct call instead of through the checkout page. Checking the code
    // makes sure the order went through before the cart is shown again.
    expect((await mallCallsAs().post('order/create', { preOrderNo, addressId: 1, shippingType: 1, payType: 'weixin' })).code).toBe(200)
    await app.pressBack()
    await app.settle()
    expect(items(app).map((i) => i.querySelector('.shopping-cart__name')!.textContent)).toEqual([store.mallProducts.find((p) => p.id === 6)!.storeName])
    expect(app.el().querySelector('.shopping-cart__num')!.textContent).toBe('1')
  })

  it('"重选" for a product whose SKUs are all out of stock shows "已售罄"; another choice re-picks the line', async () => {
    cartOf([[1, 102, 1]])
    const { app, mall, toasts, shown } = await openCart()
    // The stock changes after the cart has loaded, so the page can learn of it only from the
    // product detail that "重选" fetches.
    store.mallProducts[0].skus.forEach((s) => (s.stock = 0))
    await tapIn(app, app.el().querySelector('.shopping-cart__reselect-button'))
    expect(app.el().querySelector('.product-window__confirm')!.textContent).toBe('已售罄')
    // One SKU is back in stock, but the open window still holds the old product data; closing it
    // and tapping "重选" again fetches the detail anew, and the window opens on SKU 103.
    store.mallProducts[0].skus[2].stock = 5
    await tapIn(app, app.el().querySelector('.product-window__close'))
    await tapIn(app, app.el().querySelector('.shopping-cart__reselect-button'))
    await tapIn(app, app.el().querySelector('.product-window__confirm'))
    expect(mall.to('cart/resetcart').map((c) => c.body)).toEqual([{ id: 10, productId: 1, num: 1, unique: 103 }])
    expect(toasts).toEqual(['添加购物车成功'])
    // The reload after it shows no indicator, which would take the toast's place at once.
    expect(shown.slice(shown.indexOf('添加购物车成功'))).toEqual(['添加购物车成功'])
    expect(qty(app)).toEqual(['1'])
  })
})
