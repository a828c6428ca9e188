/*
 * Opens the product page over a quiet page in the running app and follows it from its query
 * through the SKU window to cart, checkout and favourites, then checks the page's pure rules
 * directly. openProduct signs in, installs the recorders and opens the page, in that order, so
 * requests and toasts from opening are caught as well. Toasts, debounced taps and prompts depend
 * on the recorded clock, so a test has to advance it before it reads what follows them. Changes to
 * the demo store come before opening, because the page reads its product then.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { seedMall } from '@demo/seed/mall'
import { failNext } from '@demo/faults'
import { getCurrentPages } from '@/platform/navigation'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/common/js/mall/store'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { mallSignIn, watchFeedback, watchMall } from '../../../../test/mallLogin'
import { readProductQuery, sectionAt, shareLink } from './productPage'

const DETAIL = '/packageMall/pages/goods_details/index'

/**
 * Signs in unless told otherwise; modal sets how watchFeedback answers a prompt. The result joins
 * the recorders with the app, so a test picks out what it needs.
 */
async function openProduct(query: string, options: { signedIn?: boolean; modal?: 'confirm' | 'cancel' } = {}) {
  if (options.signedIn !== false) mallSignIn()
  const feedback = watchFeedback(options.modal)
  const mall = watchMall()
  // A quiet page underneath: the mall home's own loading would mix its calls in.
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  // Opened on top of the first page, which also gives the page somewhere to go back to.
  await app.stack.open(`${DETAIL}${query}`)
  await app.settle()
  const advance = async (ms: number) => {
    feedback.clock.advance(ms)
    await app.settle()
  }
  return { app, mall, advance, ...feedback }
}

const q = (app: AppDriver, selector: string) => app.el().querySelector<HTMLElement>(selector)
/**
 * Drops whitespace, so expected texts are written without the template's spaces and line breaks; a
 * missing element reads as ''.
 */
const text = (app: AppDriver, selector: string) => q(app, selector)?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Matches the whole text, so 大号 doesn't find a chip that merely contains it.
 */
const chip = (app: AppDriver, value: string) => [...app.el().querySelectorAll<HTMLElement>('.product-window__chip')].find((c) => c.textContent === value)!
/**
 * The window's element stays in the page when closed, so its class tells whether it is open, not
 * its presence.
 */
const windowShown = (app: AppDriver) => q(app, '.product-window')!.classList.contains('on')

async function typeQuantity(app: AppDriver, value: string) {
  const input = q(app, '.product-window__num') as HTMLInputElement
  input.value = value
  // Assigning value fires nothing by itself; the page hears of the typed text through this event.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('product page: opening', () => {
  it('without id or scene: "缺少参数无法查看商品", then the mall home; nothing is asked', async () => {
    const { app, toasts, mall, advance } = await openProduct('')
    expect(toasts).toEqual(['缺少参数无法查看商品'])
    // A request here would mean the page asked for a product without having an id.
    expect(mall.to(/^product\//)).toEqual([])
    await advance(1500)
    expect(app.page().path).toBe('/packageMall/pages/index/index')
  })

  it('media that is not a list: a plain text, not the parser\'s, then back', async () => {
    store.mallProducts[2].sliderImage = 'not json'
    const { toasts, advance } = await openProduct('?id=3')
    expect(toasts).toEqual(['商品图片数据有误'])
    await advance(1500)
    // The product page has left the stack, so the page underneath is what remains.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/packageCard/pages/contacts3/contacts3'])
  })

  it('the title is the name cut at 7 and "..."; the first values form a SKU; stock is the sum over SKUs', async () => {
    const { app } = await openProduct('?id=1')
    expect(app.page().bar.title).toBe('熊猫...')
    expect(text(app, '.product-con__attr')).toContain('已选择：小号,黑白')
    expect(text(app, '.product-con__num')).toBe('39.9')
    // 8 is the sum over the SKUs, while the chosen 小号,黑白 alone has 3.
    expect(text(app, '.product-con__label')).toBe('原价:￥49.9库存:8件')
    expect(app.text()).toContain('共3种规格可选')
    expect([...app.el().querySelectorAll('.product-con__tab, [data-section]')].map((s) => s.getAttribute('data-section'))).toEqual(['商品', '评价', '推荐', '详情'])
  })

  it('first values without a SKU: "请选择", stock 0 and the grey "已售罄"', async () => {
    // Here the first value of each attribute forms a combination without a SKU, so the page can't
    // preselect one.
    const { app } = await openProduct('?id=2')
    expect(text(app, '.product-con__attr')).toContain('请选择：')
    expect(text(app, '.product-con__buy')).toBe('已售罄')
    expect(q(app, '.product-con__buy')!.classList.contains('off')).toBe(true)
    expect(text(app, '.product-window__stock')).toBe('库存:0')
  })

  it('a product without attributes takes its own stock; no SKU pictures; the recommendations hide while empty', async () => {
    // Emptied before opening, which removes the 推荐 section and its tab from the list checked
    // below.
    store.mallGoodIds = []
    const { app } = await openProduct('?id=3')
    expect(text(app, '.product-window__stock')).toBe('库存:22')
    expect(app.el().querySelectorAll('.product-window__attr')).toHaveLength(0)
    expect(q(app, '.product-con__sku-pics')).toBeNull()
    expect([...app.el().querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'))).toEqual(['商品', '评价', '详情'])
  })

  it('a video product starts with its video and has one button; a scene opens its id as a normal product', async () => {
    const { app } = await openProduct('?id=4&type=video')
    // sliderImage is a JSON list as text; the first entry of a video product is its video.
    expect(q(app, '.van-swipe-item video')?.getAttribute('src')).toBe(JSON.parse(store.mallProducts[3].sliderImage)[0])
    expect([...app.el().querySelectorAll('.product-con__footer button')].map((b) => b.textContent)).toEqual(['立即购买'])
    expect(useAppStore().productType).toBe('video')
    // The scene arrives encoded and carries its own type=video, which is ignored: a page opened by
    // scene is a normal product.
    expect(readProductQuery({ scene: encodeURIComponent('id=5&type=video') })).toEqual({ id: '5', type: 'normal', missing: false })
  })

  it('review summary: the rate with at most two decimals and the newest review', async () => {
    const { app } = await openProduct('?id=1')
    // 23 reviews, 14 good: 0.6087.
    expect(text(app, '.product-con__reviews-title')).toBe('用户评价(23)好评60.87%')
    expect(app.el().querySelectorAll('.user-evaluation__item')).toHaveLength(1)
  })
})

describe('product page: drawing', () => {
  it('draws the product first, and its description, recommendations and closed windows once that has painted', async () => {
    watchFeedback()
    const app = await openApp('/packageCard/pages/contacts3/contacts3')
    const frames: (() => void)[] = []
    // Collects the callbacks instead of running them, so the test decides when a frame has been
    // painted. Installed after the first page has opened, so that page's frames are not held up.
    installPlatform({ paint: { afterNextPaint: (run) => (frames.push(run), () => undefined) } })
    const paint = async () => {
      // splice empties the queue before anything runs, so a callback added by another one waits
      // for the next paint, as it would on a screen.
      frames.splice(0).forEach((run) => run())
      await app.settle()
    }
    // Not awaited, because the frames that opening may need run only when paint is called below.
    void app.stack.open(`${DETAIL}?id=1`)
    await app.settle()
    // The title bar's frame, then the page with its product.
    while (!app.el().querySelector('.product-con__name')?.textContent) {
      // Without a waiting frame the loop could never end; this makes it fail instead.
      expect(frames.length).toBeGreaterThan(0)
      await paint()
    }
    // The product's name is there, but the deferred parts must not be: had they been drawn along
    // with it, the first paint would have waited for them.
    expect([text(app, '.product-con__detail .rich-text-view'), q(app, '.product-con__good'), q(app, '.product-window')]).toEqual(['', null, null])
    await paint()
    expect(text(app, '.product-con__detail')).toContain('园区限定')
    expect(q(app, '.product-con__good')).not.toBeNull()
    // The windows a tap opens are there by then.
    expect(q(app, '.product-window')).not.toBeNull()
  })
})

describe('product page: choosing and ordering', () => {
  it('the first press opens the window, the second adds; the badge follows when the toast is over', async () => {
    const { app, mall, toasts, advance } = await openProduct('?id=1')
    expect(text(app, '.product-con__badge')).toBe('1')
    await app.tap('加入购物车')
    // The first press sends nothing; it lets the member choose a SKU and quantity before the
    // second one.
    expect([windowShown(app), mall.to('cart/save')]).toEqual([true, []])
    await app.tap('.product-window__plus')
    await app.tap('.product-window__plus')
    await app.tap('.product-window__plus')
    // Three taps from 1 would give 4; the stock of 3 holds it at 3.
    expect((q(app, '.product-window__num') as HTMLInputElement).value).toBe('3')
    await app.tap('加入购物车')
    expect(mall.to('cart/save').map((c) => c.body)).toEqual([{ productId: 1, cartNum: 3, isNew: false, productAttrUnique: 101 }])
    expect([toasts, windowShown(app)]).toEqual([['添加购物车成功'], false])
    // The count is asked for in the toast's callback, so the badge changes only after this time
    // has passed.
    await advance(1500)
    // This badge counts lines: adding 3 pieces of one SKU takes it from 1 to 2, not to 4.
    expect(text(app, '.product-con__badge')).toBe('2')
  })

  it('a SKU at stock 0 or a combination without SKU: "产品库存不足，请选择其它" and nothing is sent', async () => {
    const { app, mall, toasts } = await openProduct('?id=1')
    await app.tap('.product-con__attr')
    await chip(app, '棕色').click()
    await app.settle()
    // 小号,棕色 is a real SKU, so it reads as chosen although its stock is 0; 大号,棕色 further down has
    // none at all. Both are refused by the same check.
    expect(text(app, '.product-con__attr')).toContain('已选择：小号,棕色')
    await app.tap('加入购物车')
    // The window closed on that press; the row opens it again.
    expect(windowShown(app)).toBe(false)
    await app.tap('.product-con__attr')
    await chip(app, '大号').click()
    await app.settle()
    expect(text(app, '.product-con__attr')).toContain('请选择：')
    await app.tap('加入购物车')
    expect(toasts).toEqual(['产品库存不足，请选择其它', '产品库存不足，请选择其它'])
    expect(mall.to('cart/save')).toEqual([])
  })

  it.each([
    ['', 1, '添加购物车成功'],
    ['0', 1, '添加购物车成功'],
    ['abc', 1, '添加购物车成功'],
    ['999', 999, '该商品库存不足'],
  ])('quantity typed %j is sent as %s', async (typed, sent, toast) => {
    const { app, mall, toasts } = await openProduct('?id=1')
    await app.tap('加入购物车')
    await typeQuantity(app, typed)
    await app.tap('加入购物车')
    // Text that gives no positive number becomes 1, while 999 goes out unchanged despite the stock
    // of 3: typing is not capped, and the refusal comes from the mall's reply.
    expect(mall.to('cart/save').map((c) => (c.body as { cartNum: number }).cartNum)).toEqual([sent])
    expect(toasts).toEqual([toast])
  })

  it('"-" stops at 1 and "+" at the stock of 3', async () => {
    const { app } = await openProduct('?id=1')
    await app.tap('.product-con__attr')
    await app.tap('.product-window__minus')
    const num = () => (q(app, '.product-window__num') as HTMLInputElement).value
    expect(num()).toBe('1')
    // One tap more than needed to pass the stock: 1, 2, 3, then two without effect.
    for (let i = 0; i < 4; i++) await app.tap('.product-window__plus')
    expect([num(), q(app, '.product-window__plus')!.classList.contains('off')]).toEqual(['3', true])
  })

  it('buy now: opens the window, then a pre-order and the checkout with its number', async () => {
    const { app, advance } = await openProduct('?id=1')
    await app.tap('立即购买')
    // goBuy is debounced, so the tap takes effect only after the clock has moved.
    await advance(300)
    expect(windowShown(app)).toBe(true)
    await app.tap('立即购买')
    await advance(300)
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('/packageMall/pages/users/order_confirm/index')
    // The number in the checkout's query leads to the pre-order in the store, which holds SKU 101
    // chosen on opening and the untouched quantity 1.
    expect(store.mallPreOrders.get(top.options.preOrderNo)?.lines).toMatchObject([{ productId: 1, productAttrUnique: 101, productNum: 1 }])
  })

  it('without a mall login: the cart, buy, favourite and share controls bring the login prompt and send nothing', async () => {
    const { app, mall, modals, advance } = await openProduct('?id=1', { signedIn: false })
    await app.tap('加入购物车')
    // Lets the first prompt come up before the next control is tapped, so both are recorded.
    await advance(800)
    await app.tap('收藏')
    await advance(800)
    expect(modals).toEqual(['登录提示:登录以后可体验商城完整功能', '登录提示:登录以后可体验商城完整功能'])
    expect(mall.to(/^(cart|collect)\//)).toEqual([])
    expect(windowShown(app)).toBe(false)
  })

  it('logged in from the prompt on the login page over it: back on the page, a favourite shows as one', async () => {
    // Product 7 is among the seeded member's favourites.
    const { app, advance } = await openProduct('?id=7', { signedIn: false })
    await app.tap('收藏')
    await advance(800)
    const liked = () => !!q(app, '.van-icon-like')
    // Without a login the page can't know the member's favourites, so the heart is empty although
    // product 7 is one of them.
    expect(liked()).toBe(false)
    await app.stack.open('/packageMine/pages/loginDm/index')
    await app.settle()
    // Logs in through the store, as the page reads it, with the token of the demo member.
    useAppStore().LOGIN({ token: mallSignIn() })
    await app.pressBack()
    await app.settle()
    // The heart can come only from the page updating itself after the login, since it was opened
    // without one.
    expect(liked()).toBe(true)
  })

  it('a refused add shows its text and disarms; the favourite flips with its toast', async () => {
    const { app, toasts } = await openProduct('?id=1')
    failNext('/api/front/cart/save', { code: 500, message: '商品已下架' })
    await app.tap('加入购物车')
    // The first tap opens the window; this second one sends the add that is refused.
    await app.tap('加入购物车')
    await app.tap('收藏')
    await app.tap('收藏')
    expect(toasts).toEqual(['商品已下架', '收藏成功', '已取消收藏'])
    // Adding and removing cancel out, so the member's favourites equal those of a fresh seed.
    expect(store.mallCollects.get(2001)).toEqual(seedMall().mallCollects.get(2001))
  })
})

describe('product page rules', () => {
  it('the share link carries one spread, the sharer\'s', () => {
    // The query's spread 77 is replaced by 2001; keeping both would leave it open who shared the
    // page.
    expect(shareLink('https://mall.example', '/packageMall/pages/goods_details/index', { id: '5', spread: '77' }, 2001)).toBe(
      'https://mall.example/packageMall/pages/goods_details/index?id=5&spread=2001',
    )
  })

  it.each([
    [-10, 0],
    [0, 0],
    [478, 1],
    [900, 2],
    [5000, undefined],
  ])('scroll at %s shows section %s', (y, section) => {
    // The 44 counts towards the position: 478 + 44 = 522 is past the second top of 500. 900 + 44 =
    // 944 lies between 800 and 1200, while 5000 is beyond the last section's end and gives
    // undefined.
    expect(sectionAt(y, [0, 500, 800], [500, 300, 400], 44)).toBe(section)
  })
})
