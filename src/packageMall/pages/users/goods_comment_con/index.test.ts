/*
 * Drives the review form from opening to sending, against the demo store. An order is put in the
 * store, the page is opened on one of its items, and taps and typed text lead to a request. An
 * order must be stored before the page opens if its item is to load, because the page asks for the
 * item while opening. The tests then compare the requests sent, the toasts shown, the page on top
 * of the stack and what the store holds afterwards.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { getCurrentPages } from '@/platform/navigation'
import type { AppDriver } from '../../../../../test/openApp'
import { openApp } from '../../../../../test/openApp'
import { mallSignIn, watchFeedback, watchMall } from '../../../../../test/mallLogin'

const LINES = [
  { id: 31, productId: 7, productAttrUnique: 7, productNum: 1, price: 19.9, storeName: '斑马帆布包', image: '/static/images/mall/goods-7.svg', suk: '大号' },
  { id: 32, productId: 3, productAttrUnique: 3, productNum: 2, price: 9.9, storeName: '长颈鹿抱枕', image: '/static/images/mall/goods-3.svg', suk: '' },
]

/**
 * Returns the stored order itself, so a test can read the status that a later review changes. The
 * lines are cloned because a taken review sets isReply on its line, and that mark would otherwise
 * stay in LINES for the next test.
 */
function receivedOrder() {
  store.mallOrders.push({
    id: 50,
    orderId: 'MO50',
    uid: 2001,
    preOrderNo: 'P50',
    payPrice: 39.7,
    paid: true,
    payType: 'weixin',
    createTime: '2024-05-03 10:20:30',
    shippingType: 1,
    addressId: 1,
    storeId: 0,
    lines: structuredClone(LINES),
    status: 2,
  } as (typeof store.mallOrders)[number])
  return store.mallOrders.at(-1) as unknown as { status: number }
}

async function openReview(query = '?unique=31&orderId=MO50&id=50') {
  mallSignIn()
  const feedback = watchFeedback()
  let picked = 0
  installPlatform({
    images: {
      // Each call yields one new picture with its own path and bytes, so repeated taps on the add
      // tile give distinct pictures, blob:pic-1, blob:pic-2 and so on.
      chooseImage: async () => {
        picked += 1
        const file = new Blob(['jpeg' + picked], { type: 'image/jpeg' })
        return { tempFilePaths: [`blob:pic-${picked}`], tempFiles: [{ path: `blob:pic-${picked}`, size: file.size, file }] }
      },
    },
  })
  const mall = watchMall()
  // Another page is opened first so that the form has something beneath it; the missing-parameter
  // tests go back to it.
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  await app.stack.open(`/packageMall/pages/users/goods_comment_con/index${query}`)
  await app.settle()
  // Moves the watched clock and then settles, so that a page change waiting on a delay has
  // finished before the test looks at the stack.
  const advance = async (ms: number) => {
    feedback.clock.advance(ms)
    await app.settle()
  }
  return { app, mall, advance, ...feedback }
}

const labels = (app: AppDriver) => [...app.el().querySelectorAll('.evaluate__score-label')].map((l) => l.textContent)
/**
 * Setting value from code fires no event, so the input event is dispatched by hand for the form to
 * take up the text.
 */
const write = async (app: AppDriver, text: string) => {
  const area = app.el().querySelector<HTMLTextAreaElement>('textarea[name="comment"]')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('review form', () => {
  it('the item, the third star of "商品质量", a picture: the review sent, the order done, "感谢您的评价!" and the order shown', async () => {
    const order = receivedOrder()
    const { app, mall, toasts, advance } = await openReview()
    // The request's orderId is the number from the query's id, whereas the review sent later
    // carries the text MO50 as orderNo.
    expect(mall.to('order/product').map((c) => c.body)).toEqual([{ orderId: 50, uni: 31 }])
    expect(app.el().querySelector('.evaluate__item')!.textContent).toBe('斑马帆布包大号￥19.9x1')
    expect(labels(app)).toEqual(['', ''])
    await app.tap('[aria-label="商品质量3星"]')
    expect(labels(app)).toEqual(['3分', ''])
    expect(app.el().querySelectorAll('.evaluate__score')[0].querySelectorAll('.evaluate__star.on')).toHaveLength(3)
    await app.tap('.evaluate__add')
    await write(app, '包很结实')
    await app.tap('立即评价')
    expect(mall.to(/^upload\/image/).map((c) => c.query)).toEqual([{ model: 'product', pid: '1' }])
    const sent = mall.to('order/comment').map((c) => c.body as Record<string, unknown>)
    // The uploaded picture's number is not fixed, so its address is matched by pattern here and
    // the same pics text is reused in the full comparison below.
    expect(JSON.parse(String(sent[0]?.pics))).toEqual([expect.stringMatching(/\/mall\/proof-\d+\.jpg$/)])
    expect(sent).toEqual([
      {
        comment: '包很结实',
        productScore: 3,
        serviceScore: '',
        pics: sent[0].pics,
        productId: 7,
        orderNo: 'MO50',
        unique: 31,
        sku: '大号',
      },
    ])
    expect(toasts).toEqual(['感谢您的评价!'])
    await advance(1500)
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/packageMall/pages/order_details/index?order_id=MO50')
    // One item of two reviewed: the order still waits for the other.
    expect(order.status).toBe(2)
  })

  it('eight pictures hide the add tile, removing one brings it back; no picture sends pics as ""', async () => {
    receivedOrder()
    const { app, mall } = await openReview('?unique=32&orderId=MO50&id=50')
    for (let i = 0; i < 8; i++) await app.tap('.evaluate__add')
    expect([app.el().querySelectorAll('.evaluate__pic').length, app.el().querySelector('.evaluate__add')]).toEqual([8, null])
    await app.tap('[aria-label="删除图片"]')
    expect([app.el().querySelectorAll('.evaluate__pic').length, !!app.el().querySelector('.evaluate__add')]).toEqual([7, true])
    // Seven pictures remain after the first removal, so seven more taps empty the list and pics
    // becomes an empty text instead of "[]".
    for (let i = 0; i < 7; i++) await app.tap('[aria-label="删除图片"]')
    // Three spaces count as text here: the review is still sent.
    await write(app, '   ')
    await app.tap('立即评价')
    expect(mall.to('order/comment').map((c) => (c.body as Record<string, unknown>).pics)).toEqual([''])
  })

  it('no text: "请填写你对宝贝的心得！" and nothing sent; a refusal keeps the form; a quick second tap sends once', async () => {
    receivedOrder()
    const { app, mall, toasts } = await openReview()
    await app.tap('立即评价')
    expect([toasts, mall.to('order/comment')]).toEqual([['请填写你对宝贝的心得！'], []])
    await write(app, '不错')
    failNext('order/comment', { code: 500, message: '评价失败' })
    await app.tap('立即评价')
    expect(toasts.at(-1)).toBe('评价失败')
    expect(app.el().querySelector('textarea')!.value).toBe('不错')
    // The button is clicked directly, twice with no await between, so the second click comes
    // before the first request can be answered.
    const button = [...app.el().querySelectorAll('button')].find((b) => b.textContent === '立即评价')!
    button.click()
    button.click()
    await app.settle()
    // One request is the refused one and the other comes from the double click; a third would mean
    // the second click got through.
    expect(mall.to('order/comment')).toHaveLength(2)
  })

  // With "lost" the store has the review although the reply never arrives; with "network" it has
  // none. The page cannot tell these apart, so both cases expect the same message and the same
  // move to the order.
  it.each([
    ['lost after the review was taken', 'lost' as const, true],
    ['no reply at all', 'network' as const, false],
  ])('%s: the member is told, the order opens, and taps meanwhile send nothing', async (_, fault, taken) => {
    receivedOrder()
    const { app, mall, toasts, advance } = await openReview()
    await write(app, '不错')
    failNext('order/comment', fault)
    await app.tap('立即评价')
    // The form stays locked after an unclear outcome, so this tap must leave the request count at
    // 1 and not risk a second review.
    await app.tap('立即评价')
    expect([toasts, mall.to('order/comment').length]).toEqual([['网络异常，评价可能已经提交，请在订单中查看'], 1])
    expect(store.mallOrders.find((o) => o.id === 50)!.lines[0].isReply === 1).toBe(taken)
    await advance(2500)
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/packageMall/pages/order_details/index?order_id=MO50')
  })

  it('a second review of an item is refused; the last item reviewed makes the order done', async () => {
    const order = receivedOrder()
    const first = await openReview()
    await write(first.app, '好')
    await first.app.tap('立即评价')
    const again = await openReview()
    await write(again.app, '再评一次')
    await again.app.tap('立即评价')
    // Item 31 is reviewed and item 32 is not, so the order stays at status 2; the refused repeat
    // does not count towards completion.
    expect([again.toasts, order.status]).toEqual([['该商品已评价'], 2])
    const other = await openReview('?unique=32&orderId=MO50&id=50')
    await write(other.app, '好')
    await other.app.tap('立即评价')
    expect([other.toasts, order.status]).toEqual([['感谢您的评价!'], 3])
    // Product 3 was reviewed after product 7 but is listed first, so the store keeps the newest
    // review at the front.
    expect(store.mallReviews.filter((r) => r.comment === '好').map((r) => r.productId)).toEqual([3, 7])
  })

  // Either key missing is enough to stop the form, and the page leaves by itself once the toast
  // delay has passed.
  it.each([
    ['no unique', '?orderId=MO50&id=50'],
    ['no order number', '?unique=31&id=50'],
  ])('%s: "缺少参数" and back', async (_, query) => {
    const { toasts, advance } = await openReview(query)
    await advance(1500)
    expect(toasts).toEqual(['缺少参数'])
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/packageCard/pages/contacts3/contacts3'])
  })

  // queryNumber turns "abc" into 0, and the item is still asked for with that key, unlike a
  // missing unique, which ends the page.
  it('a unique key that is not a number goes as 0', async () => {
    receivedOrder()
    const { mall } = await openReview('?unique=abc&orderId=MO50&id=50')
    expect(mall.to('order/product').map((c) => c.body)).toEqual([{ orderId: 50, uni: 0 }])
  })
})
