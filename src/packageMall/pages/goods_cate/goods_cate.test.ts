/*
 * Drives the category page in the opened app against the demo mall, from the cached layout setting
 * to the requests, toasts and text that follow. openCate prepares cache, login and platform before
 * the app opens, then returns the recorders the tests read. The layouts stand in the DOM together,
 * so the helpers look up and tap elements inside the visible one. Tests that need special stock,
 * cart lines or products change the demo store before opening the page, while failures and late
 * replies are set just before the tap they concern.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { mallFront } from '@demo/mallBase'
import { $Cache } from '@/common/js/mall/cache'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getCurrentPages } from '@/platform/navigation'
import { callHooks } from '@/platform/navigation/stack'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { mallSignIn, watchMall } from '../../../../test/mallLogin'

const CATE = '/packageMall/pages/goods_cate/goods_cate'

/**
 * Cache, login and platform come before openApp, so the page's first reads and requests already
 * meet them, and toasts shown while opening are recorded too.
 */
async function openCate(layout: string | undefined, options: { signedIn?: boolean; column?: string } = {}) {
  // An undefined layout writes nothing, which gives the case without cached settings. The column
  // flag is text because layoutOf compares it with 'true'.
  if (layout !== undefined) $Cache.setItem({ name: 'categoryConfig', value: { categoryConfig: layout, isShowCategory: options.column ?? 'true' } })
  if (options.signedIn !== false) mallSignIn()
  const clock = createTestClock()
  const toasts: string[] = []
  const modals: string[] = []
  const loadings: string[] = []
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title }) => void toasts.push(title),
      showModal: async ({ title = '' }) => {
        modals.push(title)
        // Answers each prompt with cancel, so a login prompt is recorded and the test stays on its
        // page.
        return { confirm: false, cancel: true }
      },
      // Show and hide go into one list, which lets a test check their order and that they pair up.
      showLoading: (o) => void loadings.push(`show:${o?.title}`),
      hideLoading: () => void loadings.push('hide'),
    },
  })
  const mall = watchMall()
  const app = await openApp(CATE)
  const advance = async (ms: number) => {
    clock.advance(ms)
    await app.settle()
  }
  // Runs the timers that fall due in the first 600 ms, so a test starts on a page that has
  // finished them.
  await advance(600)
  return { app, mall, toasts, modals, loadings, advance }
}

/**
 * Finds a layout by its name even when it is hidden, unlike the helper below.
 */
const shown = (app: AppDriver, layout: string) => app.el().querySelector<HTMLElement>(`[data-layout="${layout}"]`)
/** The visible layout's root. */
const visible = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.cate, .contracted, .cart-layout')].find((e) => e.style.display !== 'none')!
/**
 * Limited to the visible layout: three and four share their class names, so a search of the whole
 * app could return the hidden one's elements.
 */
const within = (app: AppDriver, selector: string) => [...visible(app).querySelectorAll<HTMLElement>(selector)]
/**
 * Taps the first match whose trimmed text equals the given one. It throws when there is none, so a
 * missing button fails with its selector instead of letting the test go on untouched.
 */
const tapIn = async (app: AppDriver, selector: string, text?: string) => {
  const el = within(app, selector).find((e) => text === undefined || e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
  await app.settle()
}
const bottom = async (app: AppDriver) => {
  // Calls the page's hook directly, since the test scrolls nothing.
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}

describe('category page: the layout chosen', () => {
  it.each([
    ['1', 'cate', true],
    ['2', 'contracted', true],
    ['3', 'cart-layout', false],
    ['4', 'cart-layout', false],
    ['5', 'cate', true],
    [undefined, 'cate', true],
  ])('config %s shows %s; tab bar %s', async (layout, root, tabbar) => {
    // "5" and the missing setting are the fallbacks of layoutOf and must look exactly like "1".
    const { app } = await openCate(layout)
    expect(visible(app).classList.contains(root)).toBe(true)
    expect(app.el().querySelector('.mall-tabbar') !== null).toBe(tabbar)
    if (tabbar) expect(app.el().querySelector('.mall-tabbar__item.on')!.textContent).toBe('分类')
  })

  it('"3" without the column: first-level tabs, no column, no tab bar', async () => {
    const { app } = await openCate('3', { column: 'false' })
    expect(within(app, '.cart-layout__side')).toEqual([])
    // Compared with the store's own categories, so both names and order have to agree.
    expect(within(app, '.cart-layout__strip-item').map((e) => e.textContent)).toEqual(store.mallCategories.map((c) => c.name))
    expect(shown(app, 'three')).not.toBeNull()
  })
})

describe('category layout one', () => {
  it('a tile opens its goods list by name, "&" included; a blank search is refused', async () => {
    const { app, toasts } = await openCate('1')
    await tapIn(app, '.cate__tile', '冰箱贴&徽章')
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ cid: '22' })
    // The name travels in the page's query, where a bare "&" would end the value and leave 冰箱贴 as
    // the title.
    expect(app.el().querySelector('.goods-list__sort')!.textContent).toBe('冰箱贴&徽章')
    await app.pressBack()
    const input = within(app, '.cate__search input')[0] as HTMLInputElement
    // Three spaces: not empty as text, yet refused as a blank search.
    input.value = '   '
    // Setting value by script fires no event, so the input event has to be sent for the page to
    // take it over.
    input.dispatchEvent(new Event('input'))
    within(app, '.cate__search')[0].dispatchEvent(new Event('submit'))
    await app.settle()
    expect(toasts).toEqual(['请填写要搜索的产品信息'])
  })

  it('the mall home creates the embedded form on "分类" and drops it on "商品"', async () => {
    const mall = watchMall()
    const app = await openApp('/packageMall/pages/index/index')
    await app.tap('分类')
    expect([app.el().querySelector('.cate.embedded') !== null, app.el().querySelector('.cate__search')]).toEqual([true, null])
    await app.tap('商品')
    expect(app.el().querySelector('.cate')).toBeNull()
    await app.tap('分类')
    // One request for each time the form was created: a form merely hidden on "商品" would have
    // asked once.
    expect(mall.to('category')).toHaveLength(2)
  })
})

describe('category layout two', () => {
  it('starts on cid 0; tab 0 scrolls to −w; a category of exactly 10, then none; an empty one shows "热门推荐"', async () => {
    // Kept so that finally can put the real property back; otherwise later tests would measure 80
    // too.
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!
    // The test DOM does no layout, so a tab width has to be supplied: with 80, the offsets below
    // are −1 × 80 = −80 and 2 × 80 = 160.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 80 })
    try {
      const { app, mall } = await openCate('2')
      // Layouts three and four, created beside it, ask with type 1.
      const mine = () => mall.to('products').filter((c) => c.query.type === undefined)
      expect(mine()[0].query).toMatchObject({ cid: '0', page: '1', limit: '10' })
      await tapIn(app, '.contracted__tab', '毛绒玩偶')
      expect(within(app, '.contracted__tabs')[0].dataset.left).toBe('-80')
      await tapIn(app, '.contracted__tab', '户外用品')
      expect(within(app, '.contracted__tabs')[0].dataset.left).toBe('160')
      // Ten items fill the page limit of 10, so this reply alone can't show that the list has
      // ended; reaching the bottom asks page 2, which comes back empty and brings the end text.
      expect(within(app, '.contracted__item')).toHaveLength(10)
      await bottom(app)
      expect(visible(app).textContent).toContain('~~人家是有底线的~~')
      // Each tab starts again at page 1, and the last category alone is asked for a second page.
      expect(mine().map((c) => [c.query.cid, c.query.page])).toEqual([['0', '1'], ['1', '1'], ['4', '1'], ['4', '2']])
      await tapIn(app, '.contracted__tab', '新品预告')
      expect(visible(app).textContent).toContain('热门推荐')
      expect(within(app, '.contracted__empty > img')).toHaveLength(1)
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width)
    }
  })

  it('a tab change over a page still out shows only the new category', async () => {
    const { app } = await openCate('2')
    server.use(
      http.get(mallFront('products'), async ({ request }) => {
        // Returning undefined passes the request on to the next handler, so the other categories
        // get their usual products.
        if (new URL(request.url).searchParams.get('cid') !== '1') return undefined
        // Holds the reply back in real time, which the test clock doesn't move; hence the
        // setTimeout waits below.
        await delay(60)
        return HttpResponse.json({ code: 200, message: '', data: { list: [{ id: 999, storeName: '迟到的商品' }] } })
      }),
    )
    // Not awaited: the second tap has to come while this request is still out. The 5 ms give it
    // time to leave.
    void tapIn(app, '.contracted__tab', '毛绒玩偶')
    await new Promise((r) => setTimeout(r, 5))
    await tapIn(app, '.contracted__tab', '户外用品')
    // Longer than the 60 ms delay, so the late reply has arrived before the check; checking
    // earlier would pass without proving anything.
    await new Promise((r) => setTimeout(r, 100))
    await app.settle()
    expect(visible(app).textContent).not.toContain('迟到的商品')
    expect(within(app, '.contracted__item')).toHaveLength(10)
  })
})

describe('category layouts three and four: the SKU window', () => {
  it('a first SKU out of stock opens on the second; a combination without SKU shows "暂无报价" and "已售罄"', async () => {
    const { app } = await openCate('4')
    // A function, so the row is looked up when needed instead of being held across a redraw.
    const row = () => within(app, '.good-rows__item').find((r) => r.textContent?.includes('考拉玩偶'))!
    row().querySelector<HTMLElement>('.good-rows__button')!.click()
    await app.settle()
    // 白色 is marked because firstInStock passes over the sold-out first SKU, and DefaultSelect
    // marks the chips from the suk of the one it finds.
    expect(within(app, '.product-window__chip.on').map((c) => c.textContent)).toEqual(['白色'])
    expect(within(app, '.product-window__price')[0].textContent).toBe('￥34.9')
    // Product 1: 大号,棕色 has no SKU.
    await tapIn(app, '.product-window__close')
    await tapIn(app, '.cart-layout__nav', '毛绒玩偶')
    within(app, '.good-rows__item')[0].querySelector<HTMLElement>('.good-rows__button')!.click()
    await app.settle()
    await tapIn(app, '.product-window__chip', '大号')
    await tapIn(app, '.product-window__chip', '棕色')
    // These are the values ChangeAttr sets for a combination that isn't in productValue; the
    // quantity drops to 0 along with the stock.
    expect([within(app, '.product-window__price')[0].textContent, within(app, '.product-window__stock')[0].textContent, (within(app, '.product-window__num')[0] as HTMLInputElement).value]).toEqual(['￥暂无报价', '库存: 0', '0'])
    expect(within(app, '.product-window__confirm')[0].textContent).toBe('已售罄')
  })

  it('"+" at the stock keeps it; "确定" adds, the badge and drawer follow at once', async () => {
    const { app, mall, toasts, advance } = await openCate('4')
    within(app, '.good-rows__item')[0].querySelector<HTMLElement>('.good-rows__button')!.click()
    await app.settle()
    // Four taps from 1 would reach 5; the SKU has 3 in stock, so the quantity stops at 3.
    for (let i = 0; i < 4; i++) await tapIn(app, '.product-window__plus')
    expect((within(app, '.product-window__num')[0] as HTMLInputElement).value).toBe('3')
    await tapIn(app, '.product-window__confirm', '确定')
    expect(mall.to('cart/save').map((c) => c.body)).toEqual([{ productId: 1, cartNum: 3, isNew: false, productAttrUnique: 101 }])
    await advance(100)
    expect(toasts).toEqual(['添加购物车成功'])
    // Counts pieces, not lines: 1 already in the cart plus the 3 just added.
    expect(within(app, '.cart-layout__badge')[0].textContent).toBe('4')
    const lists = mall.to('cart/list')
    // refreshCart waits for the new count and uses it as the page size. With the old count of 1
    // the list would have room for one line, and the line just added could be left out.
    expect(lists.at(-1)!.query.limit).toBe('4')
    expect(within(app, '.cart-list__line')).toHaveLength(2)
  })

  it('a failed getAttr hides "加载中" and shows its text', async () => {
    const { app, toasts, loadings } = await openCate('4')
    // Set before the tap because it applies to the next matching request, here the one goCartDuo
    // sends.
    failNext('/product/sku/detail/1', { code: 500, message: '商品已下架' })
    within(app, '.good-rows__item')[0].querySelector<HTMLElement>('.good-rows__button')!.click()
    await app.settle()
    // One hide for one show: without it the loading layer would stay over the page after the
    // error.
    expect([loadings, toasts]).toEqual([['show:加载中', 'hide'], ['商品已下架']])
  })

  it.each([
    ['4', '选规格'],
    ['3', '加入购物车'],
  ])('logged out, layout %s: "%s" and a row bring the login prompt; grey cart, ￥0, no cart call', async (layout, label) => {
    const { app, mall, modals, advance } = await openCate(layout, { signedIn: false })
    const button = within(app, 'button.good-rows__button')[0]
    expect(button.textContent).toBe(label)
    button.click()
    // Time for the first prompt to appear before the row is tapped, so that the two are recorded
    // separately.
    await advance(800)
    within(app, '.good-rows__item')[0].click()
    await advance(800)
    expect(modals).toEqual(['登录提示', '登录提示'])
    expect([within(app, '.cart-layout__cart.on'), within(app, '.cart-layout__total')[0].textContent]).toEqual([[], '￥0'])
    // getCartNum and getCartLists return before asking when nobody is logged in, so the total
    // keeps its initial 0.
    expect(mall.to(/^cart\//)).toEqual([])
  })
})

describe('category layouts three and four: the drawer', () => {
  /** The member's cart: line 1 (1 × product 6 at 37.4) and line 2 (2 × product 3 at 26.9). */
  async function withTwoLines() {
    // Put into the store before the page opens, so the first cart request already returns both
    // lines.
    store.mallCart.push({ id: 2, uid: 2001, productId: 3, productAttrUnique: 3, cartNum: 2 })
    const opened = await openCate('4')
    await tapIn(opened.app, '.cart-layout__cart.on')
    return opened
  }
  // A sold-out line shows no quantity element, so it is missing from this list rather than listed
  // as 0.
  const quantities = (app: AppDriver) => within(app, '.cart-list__num').map((n) => n.textContent)
  const total = (app: AppDriver) => within(app, '.cart-layout__total')[0].textContent

  it('"+" at the stock sends nothing; a refused change puts the quantity back', async () => {
    store.mallProducts[5].stock = 1
    const { app, mall, toasts } = await withTwoLines()
    await tapIn(app, '.cart-list__line:nth-child(1) [aria-label="增加"]')
    // ChangeCartNum returns before the request when the quantity has reached the stock.
    expect([quantities(app), mall.to('cart/num')]).toEqual([['1', '2'], []])
    failNext('/cart/num', { code: 500, message: '库存不足' })
    await tapIn(app, '.cart-list__line:nth-child(2) [aria-label="增加"]')
    expect([quantities(app), toasts]).toEqual([['1', '2'], ['库存不足']])
  })

  it('"-" from 1 sends 0, deletes the line and starts the products from page 1; deleting updates the total', async () => {
    const { app, mall } = await withTwoLines()
    // 1 × 37.4 + 2 × 26.9 = 91.2.
    expect(total(app)).toBe('￥91.2')
    // Marks where the requests made while opening end, so the slice below holds just those caused
    // by the tap.
    const pagesBefore = mall.to('products').length
    await tapIn(app, '.cart-list__line:nth-child(1) [aria-label="减少"]')
    // The quantity 0 is sent first and the delete follows once it is accepted; the product list
    // restarts after the cart has been read again.
    expect(mall.to('cart/num').map((c) => c.body)).toEqual([{ id: 1, number: 0 }])
    expect(mall.to('cart/delete').map((c) => c.body)).toEqual([{ ids: '1' }])
    expect(mall.to('products').slice(pagesBefore).map((c) => c.query.page)).toEqual(['1'])
    // What remains is 2 × 26.9 = 53.8.
    expect(total(app)).toBe('￥53.8')
  })

  it('deleting one of two updates the total; clearing gives 0 and closes', async () => {
    const { app, mall } = await withTwoLines()
    await tapIn(app, '.cart-list__line:nth-child(2) [aria-label="删除"]')
    expect([total(app), quantities(app)]).toEqual(['￥37.4', ['1']])
    await tapIn(app, '.cart-list__clear')
    expect([total(app), within(app, '.cart-list.on'), mall.to('cart/delete').at(-1)!.body]).toEqual(['￥0', [], { ids: '1' }])
  })

  it('a sold-out line is marked, has no "-" or "+", counts for nothing and stays out of "去结算"', async () => {
    // Has to happen before the cart is read, since the line's attrStatus comes with that reply.
    store.mallProducts.find((p) => p.id === 3)!.stock = 0
    const { app } = await withTwoLines()
    const [, soldOut] = within(app, '.cart-list__line')
    expect([soldOut.querySelector('.cart-list__sold-out')?.textContent, soldOut.querySelector('button')]).toEqual(['已售罄', null])
    // One quantity for two lines, and 37.4 without the 2 × 26.9 of the sold-out one.
    expect([quantities(app), total(app)]).toEqual([['1'], '￥37.4'])
    await tapIn(app, '.cart-layout__settle')
    const top = getCurrentPages().at(-1)!
    // subOrder filters with the same isBuyable as the total, so the order holds what the total
    // counted.
    expect(store.mallPreOrders.get(top.options.preOrderNo)?.lines.map((l) => l.productId)).toEqual([6])
  })

  it('"去结算" with lines makes a pre-order of them; without, "请选择产品"', async () => {
    // Signed out, no cart lines are asked for, which makes the list empty without touching the
    // store.
    const empty = await openCate('4', { signedIn: false })
    await tapIn(empty.app, '.cart-layout__settle')
    expect(empty.toasts).toEqual(['请选择产品'])
    const { app } = await withTwoLines()
    await tapIn(app, '.cart-layout__settle')
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('/packageMall/pages/users/order_confirm/index')
    // Both products, in the drawer's order.
    expect(store.mallPreOrders.get(top.options.preOrderNo)?.lines.map((l) => l.productId)).toEqual([6, 3])
  })
})
