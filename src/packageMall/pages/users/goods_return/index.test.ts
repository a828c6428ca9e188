/*
 * Drives the after-sale request page through the app's page stack against the demo store, and
 * checks what the screen shows, which requests leave and what the order holds afterwards. A test
 * seeds an order with `paidOrder`, opens the form with `openForm`, and acts through the small
 * readers and drivers defined before the suites. The order has to be in the store before the form
 * opens, because the page loads its items on opening. The `deliveryType` in the query decides
 * between picking items and returning the whole order. Delays pass when a test advances the clock,
 * and `settle` then lets replies and rendering catch up.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import type { DemoMallOrder } from '@demo/seed/mallOrders'
import { failAlways, failNext } from '@demo/faults'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/common/js/mall/store'
import { getCurrentPages } from '@/platform/navigation'
import { openApp, type AppDriver } from '../../../../../test/openApp'
import { mallSignIn, watchFeedback, watchMall } from '../../../../../test/mallLogin'

/**
 * The leading slash belongs to a page's `path`; a stack entry's `route` has none, which is why the
 * success test compares with `FORM.slice(1)`.
 */
const FORM = '/packageMall/pages/users/goods_return/index'
const LIST = '/packageMall/pages/users/user_return_list/index'

/** A shipped paid order of the seeded mall user: a panda bought 3 times, a postcard already returned once, biscuits. */
function paidOrder(fields: Partial<DemoMallOrder> = {}): DemoMallOrder {
  // What is left to return of a line is `productNum - returnNumTotal`. For the three lines below
  // that is 3 - 0 = 3, 2 - 1 = 1 and 1 - 0 = 1, the numbers the whole-order test expects to be
  // sent.
  const line = (id: number, productId: number, storeName: string, price: number, productNum: number, returnNumTotal: number, suk = '') => ({
    id,
    productId,
    productAttrUnique: productId,
    productNum,
    price,
    storeName,
    image: `/static/images/mall/goods-${productId}.svg`,
    suk,
    returnNumTotal,
    isReply: 0,
  })
  // `payPrice` agrees with the lines: 3 × 29.9 + 2 × 5 + 1 × 3 = 102.7. Changing a price or
  // quantity here shifts the amounts written out in the tests.
  const order: DemoMallOrder = {
    id: 901,
    orderId: 'MO-AS-0001',
    uid: 2001,
    preOrderNo: '',
    payPrice: 102.7,
    paid: true,
    payType: 'weixin',
    createTime: '2024-05-10 10:00:00',
    shippingType: 1,
    addressId: 1,
    storeId: 0,
    status: 1,
    deliveryType: 'express',
    refundStatus: 0,
    lines: [line(11, 1, '熊猫玩偶', 29.9, 3, 0, '大号'), line(12, 3, '园区明信片', 5, 2, 1), line(13, 5, '熊猫饼干', 3, 1, 0)],
    ...fields,
  }
  // The stored object is the one returned, not a copy, so a test that keeps it can read what the
  // demo service changed, such as `refundStatus` or a line's `returnNumTotal`.
  store.mallOrders.push(order)
  return order
}

/**
 * Signing in comes first so the form can load as soon as it opens; `signedIn: false` leaves that
 * out to show the page without a login. Modals are answered with a cancel.
 */
async function openForm(query: string, { signedIn = true } = {}) {
  if (signedIn) mallSignIn()
  const feedback = watchFeedback('cancel')
  const picked: string[] = []
  installPlatform({
    images: {
      // One call gives one 4-byte picture, so one tap on the add button stands for one picture and
      // one upload.
      chooseImage: async () => {
        const file = new Blob(['jpeg'], { type: 'image/jpeg' })
        picked.push('pic')
        return { tempFilePaths: ['blob:proof'], tempFiles: [{ path: 'blob:proof', size: 4, file }] }
      },
    },
  })
  const mall = watchMall()
  // Another page is opened beneath the form so that going back has somewhere to land; the test
  // without an order number expects to end up here.
  const app = await openApp('/packageMall/pages/users/user_address_list/index')
  await app.stack.open(FORM + query)
  await app.settle()
  return { app, mall, ...feedback, picked }
}

const items = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.apply-return__item')]
/**
 * A missing row throws instead of reading as empty, so an expected `''` means that the row is
 * there with no text in it.
 */
const value = (app: AppDriver, row: string) => app.el().querySelector(`.apply-return__${row} .apply-return__value`)!.textContent!.trim()
const backNum = (app: AppDriver, at: number) => items(app)[at].querySelector('.apply-return__back')?.textContent

/**
 * The clock moves 300 ms after the tap, the same step after which the burst test sees one request
 * for two clicks. Settling then lets the reply and its toast arrive before the caller checks them.
 */
async function submit(app: AppDriver, clock: { advance(ms: number): void }) {
  await app.tap('申请退款')
  clock.advance(300)
  await app.settle()
}

async function chooseReason(app: AppDriver, text: string) {
  await app.tap('.apply-return__reason')
  // The picker is searched from `document` and not from the page element, so it is found wherever
  // the popup is mounted. A text that is not offered makes the click below throw.
  const option = [...document.querySelectorAll<HTMLElement>('.apply-return__picker .van-picker-column__item')].find((e) => e.textContent?.trim() === text)!
  option.click()
  await app.settle()
  // Clicking an option just marks it; the confirm button hands the choice to the form. The settle
  // in between lets the picker take in the option first.
  document.querySelector<HTMLElement>('.apply-return__picker .van-picker__confirm')!.click()
  await app.settle()
}

describe('after-sale request, item mode (a shipped order)', () => {
  it('starts with nothing picked: 0 and "0.00", and a submit says "请选择退款商品" without sending', async () => {
    paidOrder()
    const { app, mall, toasts, clock } = await openForm('?orderId=MO-AS-0001&deliveryType=express')
    // The postcard is not listed: 1 of its 2 was already returned, although one is still left.
    expect(items(app).map((i) => i.querySelector('.apply-return__name')!.textContent)).toEqual(['熊猫玩偶', '熊猫饼干'])
    expect(items(app)[0].querySelector('.apply-return__sku')!.textContent).toBe('大号')
    expect(items(app)[0].querySelector('.van-checkbox')).not.toBeNull()
    expect([value(app, 'count'), value(app, 'amount')]).toEqual(['0', '￥0.00'])
    await submit(app, clock)
    expect(toasts).toEqual(['请选择退款商品'])
    expect(mall.to('order/refund')).toEqual([])
  })

  it('the stepper stays within 1 and the quantity bought; picking sums the quantity and price × quantity', async () => {
    paidOrder()
    const { app } = await openForm('?orderId=MO-AS-0001&deliveryType=express')
    const plus = () => app.tap('.apply-return__item:nth-child(1) .apply-return__plus')
    const minus = () => app.tap('.apply-return__item:nth-child(1) .apply-return__minus')
    expect(items(app)[0].querySelector('.apply-return__plus')!.classList.contains('off')).toBe(true)
    // The stepper starts at 3, the quantity bought, so this press at the upper end must change
    // nothing.
    await plus()
    expect(backNum(app, 0)).toBe('3')
    // Three presses from 3 would reach 0 without a lower bound; the number stops at 1 and the
    // minus button turns `off`.
    for (let i = 0; i < 3; i++) await minus()
    expect([backNum(app, 0), items(app)[0].querySelector('.apply-return__minus')!.classList.contains('off')]).toEqual(['1', true])
    // Back up to 2, so ticking the panda gives 2 × 29.9 = 59.80. The biscuits add 1 × 3 for 62.80,
    // and unticking the panda leaves 3.00.
    await plus()
    await app.tap('.apply-return__item:nth-child(1) .van-checkbox')
    expect([value(app, 'count'), value(app, 'amount')]).toEqual(['2', '￥59.80'])
    await app.tap('.apply-return__item:nth-child(2) .van-checkbox')
    expect([value(app, 'count'), value(app, 'amount')]).toEqual(['3', '￥62.80'])
    await app.tap('.apply-return__item:nth-child(1) .van-checkbox')
    expect([value(app, 'count'), value(app, 'amount')]).toEqual(['1', '￥3.00'])
  })

  it('sends the reason, the picked items, the remark and up to 3 proofs, then gives way to the after-sale list', async () => {
    const order = paidOrder()
    const { app, mall, toasts, clock } = await openForm('?orderId=MO-AS-0001&deliveryType=express')
    expect(value(app, 'reason')).toBe('收到商品破损')
    await chooseReason(app, '质量问题')
    expect(value(app, 'reason')).toBe('质量问题')
    // One press takes the panda from 3 to 2, which is the `returnNum` expected in the request.
    await app.tap('.apply-return__item:nth-child(1) .apply-return__minus')
    await app.tap('.apply-return__item:nth-child(1) .van-checkbox')
    const box = app.el().querySelector<HTMLTextAreaElement>('textarea')!
    expect(box.placeholder).toBe('填写备注信息，100字以内')
    box.value = '包装盒压坏了'
    // Setting `value` from script fires no event, so without this one the page would not learn of
    // the remark.
    box.dispatchEvent(new Event('input'))
    for (let i = 0; i < 3; i++) await app.tap('.apply-return__add')
    expect(app.el().querySelectorAll('.apply-return__picture')).toHaveLength(3)
    expect(app.el().querySelector('.apply-return__add')).toBeNull()
    // Removing one of three pictures must bring the add button back, which the tap after the next
    // check relies on.
    await app.tap('.apply-return__picture:nth-child(2) .apply-return__remove')
    expect(app.el().querySelectorAll('.apply-return__picture')).toHaveLength(2)
    await app.tap('.apply-return__add')
    // Four uploads for three remaining pictures: the removed one had already been sent when it was
    // picked.
    expect(mall.to('upload/image').map((c) => c.query)).toEqual(Array(4).fill({ model: 'product', pid: '1' }))
    const proofs = store.mallUploads.map((u) => u.url)

    await submit(app, clock)
    // `proofs[1]` belongs to the removed picture and must stay out. The others go in the order
    // shown, joined by commas, with the picture added last at the end. The unticked biscuits are
    // absent from the item list.
    expect(mall.to('order/refund').map((c) => c.body)).toEqual([
      { text: '质量问题', storeOrderInfoList: [{ id: 11, returnNum: 2 }], uni: 'MO-AS-0001', explain: '包装盒压坏了', images: [proofs[0], proofs[2], proofs[3]].join(',') },
    ])
    expect(toasts).toEqual(['申请成功'])
    clock.advance(1500)
    await app.settle()
    expect(app.page().fullPath).toBe(LIST + '?isT=1')
    // The form has to be gone from the stack and not just covered, otherwise going back from the
    // list would return to a request already sent.
    expect(getCurrentPages().map((p) => p.route)).not.toContain(FORM.slice(1))
    expect(order).toMatchObject({ refundStatus: 1, refundReasonWap: '质量问题', refundReasonWapExplain: '包装盒压坏了' })
    // The panda goes from 0 to 2 returned, while the postcard keeps its earlier 1.
    expect(order.lines.map((l) => l.returnNumTotal)).toEqual([2, 1, 0])
    expect([...app.el().querySelectorAll('.return-list__card .return-list__no')].map((e) => e.textContent)).toContain('订单号：MO-AS-0001')
  })
})

describe('after-sale request, whole-order mode (not shipped)', () => {
  // The text "null" and a `deliveryType` left out altogether must both lead to whole-order mode.
  it.each([['?orderId=MO-AS-0001&deliveryType=null'], ['?orderId=MO-AS-0001']])('%s: the reply sums, "x" quantities, and every item sent with what is left of it', async (query) => {
    paidOrder({ status: 0, deliveryType: '' })
    const { app, mall, clock } = await openForm(query)
    expect(items(app).map((i) => i.querySelector('.apply-return__num')?.textContent)).toEqual(['x3', 'x1'])
    expect(app.el().querySelector('.apply-return__item .van-checkbox, .apply-return__stepper')).toBeNull()
    // The count is the quantity bought, 3 + 2 + 1 = 6, including the postcard that is not listed.
    // The amount keeps the reply's own form, "102.7", where item mode writes two decimals.
    expect([value(app, 'count'), value(app, 'amount')]).toEqual(['6', '￥102.7'])
    await submit(app, clock)
    // The postcard is sent although it is not on the screen, with the 1 that remains of its 2.
    expect(mall.to('order/refund').map((c) => (c.body as { storeOrderInfoList: unknown }).storeOrderInfoList)).toEqual([
      [
        { id: 11, returnNum: 3 },
        { id: 12, returnNum: 1 },
        { id: 13, returnNum: 1 },
      ],
    ])
  })
})

describe('after-sale request failures', () => {
  it('a refusal shows its message and keeps every choice; the next press sends again', async () => {
    paidOrder()
    const { app, mall, toasts, clock } = await openForm('?orderId=MO-AS-0001&deliveryType=express')
    await app.tap('.apply-return__item:nth-child(2) .van-checkbox')
    await app.tap('.apply-return__add')
    // The fault hits one request, so the second submit below gets the usual answer.
    failNext('/order/refund', { code: 500, message: '售后服务暂停，请稍后再试' })
    await submit(app, clock)
    expect(toasts).toEqual(['售后服务暂停，请稍后再试'])
    expect([value(app, 'count'), app.el().querySelectorAll('.apply-return__picture').length, app.page().path]).toEqual(['1', 1, FORM])
    await submit(app, clock)
    expect(mall.to('order/refund')).toHaveLength(2)
    expect(toasts.at(-1)).toBe('申请成功')
  })

  it('a burst of presses, and presses while the request is out, send one request', async () => {
    paidOrder()
    const { app, mall, clock } = await openForm('?orderId=MO-AS-0001&deliveryType=null')
    // With this fault no reply has come back by the time the page settles, so the button is still
    // busy when the third click arrives.
    failNext('/order/refund', 'timeout')
    const button = [...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '申请退款')!
    // Clicked directly, with no await between the two, so that both presses fall at the same
    // moment of the clock.
    button.click()
    button.click()
    clock.advance(300)
    await app.settle()
    expect(button.getAttribute('aria-busy')).toBe('true')
    button.click()
    clock.advance(300)
    await app.settle()
    expect(mall.to('order/refund')).toHaveLength(1)
  })

  it('a lost reply opens the after-sale list over the form instead of a blind second send', async () => {
    const order = paidOrder()
    const { app, toasts, clock } = await openForm('?orderId=MO-AS-0001&deliveryType=null')
    failNext('/order/refund', 'lost')
    await submit(app, clock)
    expect(toasts).toEqual(['网络异常，退款申请可能已经提交，请在退货列表中查看'])
    // The request was carried out and just its reply was dropped, so the order is already under
    // refund while the form has no answer.
    expect(order.refundStatus).toBe(1)
    clock.advance(2500)
    await app.settle()
    expect(app.page().path).toBe(LIST)
    // Here the list lies on top of the form, so going back finds the form again, unlike after a
    // success, where it has left the stack.
    await app.pressBack()
    expect(app.page().path).toBe(FORM)
  })

  it('failed item and reason loads leave the list and the reason blank; no reasons send the text ""', async () => {
    paidOrder()
    failNext('/order/apply/refund/MO-AS-0001', { code: 500, message: '系统繁忙' })
    failAlways('/order/refund/reason', { status: 502 })
    const { app, mall, toasts, clock } = await openForm('?orderId=MO-AS-0001&deliveryType=null')
    // The empty toast list matters: a failed load is silent, and the user hears of it on
    // submitting.
    expect([items(app).length, value(app, 'reason'), toasts]).toEqual([0, '', []])
    await submit(app, clock)
    expect(toasts).toEqual(['请选择退款商品'])
    store.mallRefundReasons = []
    const again = await openForm('?orderId=MO-AS-0001&deliveryType=null')
    await submit(again.app, again.clock)
    // The form does not hold back a missing reason: the request leaves with an empty text, and the
    // toast asking for a reason is shown all the same.
    expect((again.mall.to('order/refund')[0]?.body as { text: string }).text).toBe('')
    expect(again.toasts).toEqual(['请选择退款原因'])
    expect(mall.to('order/refund')).toHaveLength(1)
  })

  it('a failed upload adds no picture', async () => {
    paidOrder()
    const { app, toasts } = await openForm('?orderId=MO-AS-0001&deliveryType=express')
    // Picking succeeds and the upload fails, so a picture may appear once its upload is accepted,
    // not when it is picked.
    failNext('/upload/image', { code: 400, message: '图片过大' })
    await app.tap('.apply-return__add')
    expect([app.el().querySelectorAll('.apply-return__picture').length, toasts]).toEqual([0, ['图片过大']])
  })

  it('without an order number it says so and goes back, loading nothing', async () => {
    const { app, mall, toasts, clock } = await openForm('?deliveryType=express')
    expect(toasts).toEqual(['缺少订单id,无法退款'])
    clock.advance(1500)
    await app.settle()
    expect(app.page().path).toBe('/packageMall/pages/users/user_address_list/index')
    // The pattern covers the item load, the reason load and the submit, since their paths all
    // contain "refund".
    expect(mall.to(/refund/)).toEqual([])
  })

  it('without a mall login it prompts, and loads once the login comes', async () => {
    paidOrder()
    const { app, mall, modals, clock } = await openForm('?orderId=MO-AS-0001&deliveryType=express', { signedIn: false })
    clock.advance(800)
    await app.settle()
    expect(modals).toEqual(['登录提示:登录以后可体验商城完整功能'])
    expect(mall.to(/refund/)).toEqual([])
    mallSignIn()
    // The page is neither reopened nor shown again; the login arriving is what must set off the
    // loads.
    useAppStore().UPDATE_LOGIN('mall-test-2001')
    await app.settle()
    // Both loads leave together, neither waiting for the other.
    expect(mall.to(/refund/).map((c) => c.path).sort()).toEqual(['order/apply/refund/MO-AS-0001', 'order/refund/reason'])
    await app.settle()
    expect(items(app)).toHaveLength(2)
  })
})
