/*
 * Opens the coupon wallet over the demo server and checks its three lists and what "去使用" does for
 * cash and exchange vouchers. `watch` comes first, as it installs the clock and the feedback
 * functions that write to `shown`; `openWallet` then signs a member in and opens the page. Coupons
 * are read from the shared `store.memberCoupons`, so a test that needs other coupons edits it
 * before the request that reads them. The 4000 ms between taps is passed by moving the clock, not
 * by waiting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { failNext } from '@demo/faults'
import { server } from '@demo/node'
import { parkOk } from '@demo/respond'
import { store } from '@demo/store'
import type { DemoCoupon } from '@demo/seed/coupons'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { setStorage } from '@/platform/storage'
import usedStamp from '@/static/images/coupon_used.svg'
import expiredStamp from '@/static/images/coupon_expired.svg'
import { openApp, type AppDriver } from '../../../../test/openApp'

const WALLET = '/packageCard/pages/my_coupon/my_coupon'
const ORDER_FORM = '/pages/ticket/addOrder'
/**
 * Drawn in place of the order form, so the tests judge the address it was opened with and not the
 * form's own loading.
 */
const Blank = defineComponent({ render: () => h('div', 'order form') })

function loginAs(userId: string) {
  const member = store.members.find((m) => m.userId === userId)!
  // The server's token map and the page's storage must hold the same string. `userId` has to exist
  // in the store, or reading `cellphone` throws.
  store.tokens.set('token-' + userId, { phone: member.cellphone, kind: 'member' })
  setStorage('TOKEN', 'token-' + userId)
}

function watch() {
  const shown: string[] = []
  // Months count from 0, so this is 1 June 2025 at 10:00 local time.
  const clock = createTestClock(new Date(2025, 5, 1, 10))
  installPlatform({
    clock,
    feedback: {
      // Toasts, dialogs and loading calls share one array, which keeps their order; the prefix
      // lets a test pick out one kind.
      showToast: ({ title }) => void shown.push('toast:' + title),
      showModal: async ({ content }) => (shown.push('modal:' + content), { confirm: true, cancel: false }),
      showLoading: ({ title } = {}) => void shown.push('loading:' + title),
      hideLoading: () => void shown.push('hide'),
    },
  })
  return { shown, clock }
}

async function openWallet(userId = '10001') {
  loginAs(userId)
  const app = await openApp(WALLET, { pages: { [ORDER_FORM]: Blank } })
  return app
}

const cards = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.coupon-item2')]
/**
 * Searches the whole text of the cards now shown, so an amount such as "8.5折" works as well as a
 * name. The first match wins.
 */
const cardOf = (app: AppDriver, name: string) => cards(app).find((c) => c.textContent!.includes(name))!
const useButtons = (app: AppDriver) => app.el().querySelectorAll('.coupon-item2__use')

async function tapUse(app: AppDriver, card: HTMLElement) {
  card.querySelector<HTMLElement>('.coupon-item2__use')!.click()
  await app.settle()
}

describe('coupon wallet', () => {
  it('opens on "待使用" with the usable coupons: discount or value, and "去使用" on each', async () => {
    const { shown } = watch()
    const app = await openWallet()
    expect([...app.el().querySelectorAll('[role="tab"]')].map((t) => t.textContent!.trim())).toEqual(['待使用', '已使用', '已过期'])
    // The loading notice must be closed again straight after it was shown, with no toast or dialog
    // between the two.
    expect(shown.slice(0, 2)).toEqual(['loading:加载中...', 'hide'])
    const amounts = cards(app).map((c) => c.querySelector('.coupon-item__amount')!.textContent!.trim())
    expect(amounts).toEqual(['￥10', '8.5折', '￥150', '￥150', '￥150'])
    expect(useButtons(app)).toHaveLength(5)
    expect(app.el().querySelectorAll('.coupon-item2__stamp, .coupon-item--grey')).toHaveLength(0)
  })

  // The status number serves the test's title; the list is chosen by tapping the tab's name.
  it.each([
    ['已使用', 1, ['10.5元购票代金券', '成人票兑换券'], usedStamp],
    ['已过期', 2, ['满100减10元代金券', '成人票兑换券'], expiredStamp],
  ])('"%s" lists status %i greyed, stamped and without "去使用"', async (tab, _status, names, stamp) => {
    watch()
    const app = await openWallet()
    await app.tap(tab)
    expect(cards(app).map((c) => c.querySelector('.coupon-item__name')!.textContent)).toEqual(names)
    expect(useButtons(app)).toHaveLength(0)
    // The comparison of names above has already proved that there are cards, so this loop cannot
    // pass on an empty list.
    for (const card of cards(app)) {
      expect(card.classList.contains('coupon-item--grey')).toBe(true)
      expect(card.querySelector('.coupon-item2__stamp')!.getAttribute('src')).toBe(stamp)
    }
  })

  it('asks again only when another tab is chosen, and shows "暂无数据" for a status without coupons', async () => {
    const { shown } = watch()
    // Empties and refills the same array, so whatever holds a reference to it sees the change.
    // Only this member's status 2 coupons are dropped.
    store.memberCoupons.splice(0, store.memberCoupons.length, ...store.memberCoupons.filter((c) => !(c.userId === '10001' && c.status === 2)))
    const app = await openWallet()
    await app.tap('待使用')
    await app.tap('已过期')
    await app.tap('已过期')
    // Two loads for four steps: opening makes one and the first tap on "已过期" the other. Tapping
    // the tab already chosen, "待使用" or "已过期", makes none.
    expect(shown.filter((s) => s.startsWith('loading'))).toHaveLength(2)
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('shows the first 100 coupons of a status', async () => {
    watch()
    const extra: DemoCoupon[] = Array.from({ length: 120 }, (_, i) => ({
      userId: '10003',
      status: 1,
      productIds: [],
      memberCouponId: 'X' + i,
      couponName: '批量代金券' + i,
      couponValue: 100,
      couponType: 0,
      couponQrCode: 'BULK' + i,
      validTime: '2025-01-01 至 2025-12-31',
    }))
    // 120 coupons exceed the limit by themselves, so the count of 100 holds whatever else this
    // member has used.
    store.memberCoupons.push(...extra)
    const app = await openWallet('10003')
    await app.tap('已使用')
    expect(cards(app)).toHaveLength(100)
  })

  it('a refused list load keeps what was shown', async () => {
    watch()
    const app = await openWallet()
    // Set after the wallet has opened, so the first list loads normally and the refusal meets the
    // load for "已使用". The five usable cards must outlive it.
    failNext('/memberAction/findMemCouponList', { code: '51001', message: '暂不可用' })
    await app.tap('已使用')
    expect(cards(app)).toHaveLength(5)
    expect(useButtons(app)).toHaveLength(5)
  })

  it('opens the card\'s "详细说明" with its description', async () => {
    watch()
    const app = await openWallet()
    cardOf(app, '8.5折').querySelector<HTMLElement>('.coupon-item__explain')!.click()
    await app.settle()
    expect(app.el().querySelector('.coupon-item__description')!.textContent).toContain('购买门票享8.5折，仅限本人使用。')
  })
})

describe('"去使用"', () => {
  it('on a cash voucher shows its barcode; a second tap within 4000 ms does nothing', async () => {
    const { clock } = watch()
    const app = await openWallet()
    const card = cardOf(app, '满100减10元代金券')
    await tapUse(app, card)
    // A function, because the image is looked up afresh at each use and may not exist before the
    // first tap.
    const image = () => card.querySelector<HTMLImageElement>('.coupon-item2__code-image')
    expect(card.querySelector('.coupon-item2__code')!.textContent).toContain('二维码')
    expect(image()!.getAttribute('src')).toBe(ServiceBases.URL_BASE + '/base-new/getBarcodeImg/QM10001001')
    card.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await app.settle()
    await tapUse(app, card)
    // The popup was closed and the clock has not moved, so this tap is ignored. The closed popup
    // stays in the document, hidden by its style, which is why the check reads `display`.
    expect(card.querySelector<HTMLElement>('.coupon-item2__code')!.style.display).toBe('none')
    // Exactly 4000 ms after the first tap is already enough to open the popup again.
    clock.advance(4000)
    await tapUse(app, card)
    expect(card.querySelector<HTMLElement>('.coupon-item2__code')!.style.display).not.toBe('none')
  })

  // Both addresses carry the voucher's product in `no`; `couponType` is 1 for the family voucher
  // and left blank for the adult one.
  it.each([
    ['成人票兑换券', '/pages/ticket/addOrder?couponType=&no=QM-T001'],
    ['员工家属亲子票兑换券', '/pages/ticket/addOrder?couponType=1&no=QM-T003'],
  ])('on the exchange voucher "%s" opens the order form for its product when the detail answers', async (name, url) => {
    watch()
    const app = await openWallet()
    await tapUse(app, cardOf(app, name))
    expect(app.page().fullPath).toBe(url)
  })

  // In the third case the request function has shown the message itself, so the page must not add
  // its own.
  it.each([
    ['a refused detail', { code: '51001', message: '优惠券暂不可用' }, ['toast:优惠券暂不可用']],
    ['a failed detail', { code: '500', message: '优惠券不存在' }, ['toast:优惠券不存在']],
    ['a detail the request function has already answered', { code: '60001', message: '活动未开始' }, ['toast:活动未开始']],
    ['a lost connection', 'network' as const, ['toast:网络异常，请稍后再试']],
  ])('%s: its message, once, and nothing opens', async (_, fault, messages) => {
    const { shown } = watch()
    const app = await openWallet()
    failNext('/memberAction/getMemCouponInfoDetail', fault)
    await tapUse(app, cardOf(app, '成人票兑换券'))
    expect(app.page().path).toBe(WALLET)
    // Compares the full list of toasts, so the same message shown twice would fail.
    expect(shown.filter((s) => s.startsWith('toast'))).toEqual(messages)
  })

  it('a later tap whose detail fails still leads to the product an earlier detail named', async () => {
    const { clock } = watch()
    const app = await openWallet()
    await tapUse(app, cardOf(app, '成人票兑换券'))
    await app.pressBack()
    // The clock has not moved since the first tap, so without this step the second one would be
    // ignored and the test would prove nothing.
    clock.advance(4000)
    failNext('/memberAction/getMemCouponInfoDetail', 'network')
    await tapUse(app, cardOf(app, '成人票兑换券'))
    // The failed detail brings no product; QM-T001 can only be the one remembered from the first
    // answer.
    expect(app.page().fullPath).toBe('/pages/ticket/addOrder?couponType=&no=QM-T001')
  })

  it('a detail that answers after the wallet was left opens nothing', async () => {
    watch()
    loginAs('10001')
    let answer: () => void = () => undefined
    // Keeps the detail unanswered until the test calls `answer`, by which time the wallet has been
    // left.
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      http.post(ServiceBases.baseMember + '/capi/memberAction/getMemCouponInfoDetail', async () => {
        await answered
        return parkOk({ couponProductResults: [{ productId: 'QM-T001' }] })
      }),
    )
    const CENTRE = '/pages/personal/index/index'
    // Another page is opened first, so that going back from the wallet has somewhere to lead. That
    // is also why `openWallet` is not used here.
    const app = await openApp(CENTRE, { pages: { [ORDER_FORM]: Blank } })
    await app.stack.open(WALLET)
    await app.settle()
    await tapUse(app, cardOf(app, '成人票兑换券'))
    await app.pressBack()
    answer()
    await app.settle()
    expect(app.page().path).toBe(CENTRE)
  })

  it('a voucher whose detail names no product opens nothing', async () => {
    watch()
    // Changes the stored coupon itself, so the detail is answered successfully but has no product
    // to lead to.
    store.memberCoupons.find((c) => c.couponQrCode === 'QM10001003')!.productIds = []
    const app = await openWallet()
    await tapUse(app, cardOf(app, '成人票兑换券'))
    expect(app.page().path).toBe(WALLET)
  })
})
