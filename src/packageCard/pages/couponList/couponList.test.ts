/*
 * Checks the voucher picker twice: its list rules as plain functions, then the page opened above a
 * bare order form. The page gets the product, the number of tickets and the chosen codes in its
 * address, and answers through the `eventUseCoupon` event, which `setUp` records together with the
 * toasts. A confirmed choice is therefore judged by what was handed back and by the form being on
 * top again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import type { MemberCoupon } from '@/common/api'
import { installPlatform } from '@/platform'
import { on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { chosenCodesOf, toggleChosen } from './couponList'

const FORM = '/pages/ticket/addOrder'
const PICKER = '/packageCard/pages/couponList/couponList'
const Form = defineComponent({ render: () => h('div', 'order form') })

// Member 10001 holds two adult-ticket vouchers (…003, …004), a staff-family voucher for another product and
// cash vouchers, which the picker never lists.
const ADULT_TICKET = 'QM-T001'

/**
 * Run it before the picker opens, since the login and the event listener must be in place by then.
 * Toasts are kept as "title/duration", so a test checks both at once.
 */
function setUp() {
  store.tokens.set('token-10001', { phone: '13812345678', kind: 'member' })
  setStorage('TOKEN', 'token-10001')
  const toasts: string[] = []
  installPlatform({ feedback: { showToast: ({ title, duration }) => void toasts.push(`${title}/${duration}`) } })
  const handedBack: [MemberCoupon, string[]][] = []
  on('eventUseCoupon', (first: MemberCoupon, codes: string[]) => void handedBack.push([first, codes]))
  return { toasts, handedBack }
}

/**
 * Defaults to two adult tickets and no codes. The codes are percent-encoded as the page decodes
 * them: "QM10001004,GONE01" travels with its comma as %2C.
 */
async function openPicker(query: { productIds?: string; num?: string; couponQrCode?: string }) {
  const app = await openApp(FORM, { pages: { [FORM]: Form } })
  const q = { productIds: ADULT_TICKET, num: '2', couponQrCode: '', ...query }
  await app.stack.open(`${PICKER}?productIds=${q.productIds}&num=${q.num}&couponQrCode=${encodeURIComponent(q.couponQrCode)}`)
  await app.settle()
  return app
}

const rows = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.coupon-list__row')]
/**
 * Gives the codes in the order of the list, not in the order they were ticked, and leaves out
 * chosen codes that have no row.
 */
const ticked = (app: AppDriver) =>
  rows(app)
    .filter((r) => r.querySelector('.van-checkbox__icon--checked'))
    .map((r) => r.querySelector<HTMLElement>('.coupon-list__tick')!.dataset.code)

const confirm = (app: AppDriver) => app.tap('.coupon-list__confirm')

async function tick(app: AppDriver, code: string) {
  app.el().querySelector<HTMLElement>(`.coupon-list__tick[data-code="${code}"]`)!.click()
  await app.settle()
}

describe('chosen codes', () => {
  // The empty text needs its own case: ''.split(',') gives [''], which would count as one chosen
  // code.
  it.each([
    ['', []],
    ['A1', ['A1']],
    ['A1,B2', ['A1', 'B2']],
  ])('%j splits into %j', (text, codes) => {
    expect(chosenCodesOf(text)).toEqual(codes)
  })

  it('a tick appends, an untick removes every occurrence', () => {
    expect(toggleChosen(['A', 'B'], 'C', true)).toEqual(['A', 'B', 'C'])
    expect(toggleChosen(['A', 'B', 'A'], 'A', false)).toEqual(['B'])
  })
})

describe('voucher picker', () => {
  it('lists only exchange vouchers for the product, ticking the codes handed in', async () => {
    setUp()
    const app = await openPicker({ couponQrCode: 'QM10001004' })
    expect(rows(app).map((r) => r.querySelector('.coupon-item__name')!.textContent)).toEqual(['成人票兑换券', '成人票兑换券'])
    expect(rows(app)[0].querySelector('.coupon-item__amount')!.textContent!.trim()).toBe('￥150')
    expect(app.el().querySelector('.coupon-item2__use, .coupon-item--grey')).toBeNull()
    expect(ticked(app)).toEqual(['QM10001004'])
  })

  it('opened with no codes ticks nothing; "确定" hands back the first voucher and no codes', async () => {
    const { handedBack } = setUp()
    const app = await openPicker({})
    expect(ticked(app)).toEqual([])
    await confirm(app)
    expect(handedBack).toHaveLength(1)
    // The first voucher is handed back even though nothing is ticked, so the event's first
    // argument is no sign of a choice. The codes in the second argument are.
    expect(handedBack[0][0]).toMatchObject({ couponQrCode: 'QM10001003', couponType: 1 })
    expect(handedBack[0][1]).toEqual([])
    expect(app.page().path).toBe(FORM)
  })

  it('refuses more codes than tickets, then hands back the codes in the order they were chosen', async () => {
    const { toasts, handedBack } = setUp()
    // A code handed in that is no longer listed stays chosen and counts.
    const app = await openPicker({ num: '2', couponQrCode: 'QM10001004,GONE01' })
    // The choice becomes QM10001004, GONE01, QM10001003: three codes for two tickets, so "确定" is
    // refused.
    await tick(app, 'QM10001003')
    await confirm(app)
    expect(toasts).toEqual(['兑换券数量不能大于票的数量/2000'])
    expect(handedBack).toEqual([])
    expect(app.page().path).toBe(PICKER)
    // This unticks QM10001004 and leaves two codes, which two tickets allow. GONE01 was handed in
    // first and stays in front.
    await tick(app, 'QM10001004')
    await confirm(app)
    expect(handedBack.map(([, codes]) => codes)).toEqual([['GONE01', 'QM10001003']])
    expect(app.page().path).toBe(FORM)
  })

  it('allows as many codes as tickets', async () => {
    const { handedBack } = setUp()
    const app = await openPicker({ num: '2' })
    // Ticked against the list order, so the expected result tells the order of choosing from the
    // order of the rows.
    await tick(app, 'QM10001004')
    await tick(app, 'QM10001003')
    await confirm(app)
    expect(handedBack.map(([, codes]) => codes)).toEqual([['QM10001004', 'QM10001003']])
  })

  it('a quick second "确定" hands back nothing more', async () => {
    const { handedBack } = setUp()
    const app = await openPicker({})
    const button = app.el().querySelector<HTMLElement>('.coupon-list__confirm')!
    // Both clicks run without a pause between them, so the second arrives before the page has had
    // time to close.
    button.click()
    button.click()
    await app.settle()
    expect([handedBack.length, app.page().path]).toEqual([1, FORM])
  })

  it.each([
    ['no usable voucher for the product', () => undefined, '20009999'],
    ['a refused list', () => failNext('/memberAction/findMemAvailableCouponList', { code: '51001', message: '暂不可用' }), ADULT_TICKET],
  ])('%s leaves the page blank, without "确定"', async (_, fault, product) => {
    setUp()
    // The fault has to be set before the picker opens, because opening it requests the list. The
    // first case needs none: its product matches no voucher.
    fault()
    const app = await openPicker({ productIds: product })
    expect(app.el().querySelector('.page-host__body')!.textContent!.trim()).toBe('')
  })
})
