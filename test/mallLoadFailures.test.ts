// A mall screen whose first load fails says so with a retry, and never reads as "no orders", "no
// addresses" or an empty page; the retry brings what the service holds.
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { clearFaults, failAlways, failNext, type Fault } from '@demo/faults'
import { getCurrentPages } from '@/platform/navigation'
import { useAppStore } from '@/common/js/mall/store'
import { openApp, type AppDriver } from './openApp'
import { mallSignIn, watchFeedback } from './mallLogin'

/**
 * One row of the table below. `content` and `empty` are selectors looked up inside the page shown,
 * and `call` is the endpoint made to fail; a row without `empty` skips the check for a false
 * "nothing here".
 */
interface Screen {
  name: string
  route: string
  /** The call whose first answer fails. */
  call: string
  /** What shows once the load came. */
  content: string
  /** What an empty answer would show, which a failure must not. */
  empty?: string
}

/**
 * The order list and the after-sale list fail the same endpoint but are told apart by their
 * content selectors. Checkout's `PRE1` must match the pre-order that `open` stores, or the retry
 * would have nothing to load.
 */
const SCREENS: Screen[] = [
  { name: 'order list', route: '/packageMall/pages/users/order_list/index', call: '/api/front/order/list', content: '.my-order__item', empty: '.empty-page' },
  { name: 'address list', route: '/packageMall/pages/users/user_address_list/index', call: '/api/front/address/list', content: '.address-management__item', empty: '.address-management__none' },
  { name: 'after-sale list', route: '/packageMall/pages/users/user_return_list/index', call: '/api/front/order/list', content: '.return-list__card', empty: '.empty-page' },
  { name: 'favourites', route: '/packageMall/pages/users/user_goods_collection/index', call: '/api/front/collect/user', content: '.collection__item', empty: '.recommend' },
  { name: 'goods list', route: '/packageMall/pages/goods_list/index?cid=11&title=熊猫', call: '/api/front/products', content: '.goods-list__item', empty: '.goods-list__empty' },
  { name: 'review list', route: '/packageMall/pages/users/goods_comment_list/index?productId=1', call: '/api/front/reply/list/1', content: '.user-evaluation__item', empty: '.evaluate-list__none' },
  { name: 'article', route: '/packageMall/pages/news_details/index?id=1', call: '/api/front/article/info', content: '.news-details__title' },
  { name: 'checkout', route: '/packageMall/pages/users/order_confirm/index?preOrderNo=PRE1', call: '/api/front/order/load/pre/PRE1', content: '.order-submission:not(.failed) .order-goods__total' },
]

/**
 * Crossed with the eight screens, these three give 24 cases. A time-out would also need the clock
 * moved on before the request gives up, as these cases never do.
 */
const FAULTS: [string, Fault][] = [
  ['no reply', 'network'],
  ['an error page', { status: 502 }],
  ['a body cut off', 'broken'],
]

/**
 * Login, feedback and the pre-order are in place before the app starts, so the screen's first
 * request already finds them. The screen is opened on top of another page rather than as the first
 * one.
 */
async function open(route: string) {
  mallSignIn()
  const feedback = watchFeedback()
  const lines = [{ productId: 3, productAttrUnique: 3, productNum: 1, price: 26.9, storeName: '长颈鹿抱枕', image: '', suk: '' }]
  // The uid is the default one of `mallSignIn`, so the pre-order belongs to the member logged in.
  store.mallPreOrders.set('PRE1', { preOrderNo: 'PRE1', uid: 2001, type: 'buyNow', lines })
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  useAppStore().PRODUCT_TYPE('normal')
  await app.stack.open(route)
  await app.settle()
  return { app, ...feedback }
}

/** Drawn with something in it. */
const shown = (app: AppDriver, selector: string) => !!app.el().querySelector(selector)?.textContent?.trim()

describe('mall screens whose first load fails', () => {
  const cases = SCREENS.flatMap((s) => FAULTS.map(([fault, how]) => [s.name, fault, s, how] as const))
  it.each(cases)('%s, %s: the failure with a retry, then the content', async (_, __, screen, fault) => {
    // Every ask fails until the retry (a page may ask twice as it opens).
    failAlways(screen.call, fault)
    const { app } = await open(screen.route)
    // The text of the whole block, message and button label run together with white space removed,
    // so a change to either wording fails here.
    expect(app.el().querySelector('.load-failed')?.textContent?.replace(/\s+/g, '')).toBe('加载失败，请稍后重试重新加载')
    expect(shown(app, screen.content)).toBe(false)
    if (screen.empty) expect(app.el().querySelector(screen.empty)).toBeNull()
    // The failure leaves the member on the screen. The page's path has no query, so
    // `?cid=11&title=熊猫` is cut off before comparing.
    expect(app.page().path).toBe(screen.route.split('?')[0])
    // Must come before the tap: `failAlways` would fail the retry as well.
    clearFaults()
    await app.tap('.load-failed__retry')
    // Compared as a pair, so a failing case shows both whether the notice stayed and whether the
    // content came.
    expect([app.el().querySelector('.load-failed'), shown(app, screen.content)]).toEqual([null, true])
  })

  it('a pre-order the service refuses: its message, then the orders', async () => {
    // Here the service answers with its own code and message, so the page shows that message and
    // offers no retry.
    failNext('/api/front/order/load/pre/PRE1', { code: 500, message: '预下单订单不存在' })
    const { app, toasts, clock } = await open('/packageMall/pages/users/order_confirm/index?preOrderNo=PRE1')
    expect(toasts).toEqual(['预下单订单不存在'])
    expect(app.el().querySelector('.load-failed')).toBeNull()
    // The test clock moves only when told to, so a delayed change of page needs this step before
    // the order list can be on top.
    clock.advance(1500)
    await app.settle()
    expect(getCurrentPages().at(-1)!.path).toBe('/packageMall/pages/users/order_list/index')
  })
})
