/*
 * Drives the bind page in an opened app against the demo store: a test types a code, taps "确定",
 * then reads the toasts, the page on top and the codes held by member 10003. The cases that submit
 * a code open the centre page first, so that going back has a page to land on. Time comes from a
 * test clock, so the delayed return happens when a test advances it.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchRequests } from '../../../../test/memberSupport'

const CENTRE = '/packageCard/pages/my_coupon/my_coupon'
const BIND = '/packageCard/pages/couponBind/couponBind'

/**
 * Call it before opening the app: the same token goes into the store and into storage, which makes
 * the visitor member 10003. The returned array keeps filling as toasts appear.
 */
function setUp() {
  store.tokens.set('token-10003', { phone: '18600001111', kind: 'member' })
  setStorage('TOKEN', 'token-10003')
  const toasts: string[] = []
  const clock = createTestClock()
  installPlatform({ clock, feedback: { showToast: ({ title }) => void toasts.push(title) } })
  return { toasts, clock }
}

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand to let the
 * page take over the text.
 */
async function type(app: AppDriver, text: string) {
  const input = app.el().querySelector<HTMLInputElement>('input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const held = () => store.memberCoupons.filter((c) => c.userId === '10003').map((c) => c.couponQrCode)

describe('coupon bind page', () => {
  it('shows its own title row, the form and the tips', async () => {
    setUp()
    const app = await openApp(BIND)
    const text = app.text()
    for (const line of ['绑定优惠券', '输入券码，立即绑定', '请输入优惠券码', '优惠券使用说明：', '选择商品—>选择入园时间—>选择优惠券—>填写相关信息—>确认付款']) {
      expect(text).toContain(line)
    }
  })

  it.each([
    ['an empty field', '', '请输入有效的优惠券券码'],
    ['a code typed in the wrong case', 'bind2024a1', '优惠券券码无效'],
    ['a code with a blank after it, sent as typed', 'BIND2024A1 ', '优惠券券码无效'],
    ['a code someone already holds', 'QM10001001', '该优惠券已被绑定'],
  ])('%s: "%s" is refused and the page stays', async (_, code, message) => {
    const { toasts, clock } = setUp()
    const app = await openApp(CENTRE)
    await app.stack.open(BIND)
    await app.settle()
    await type(app, code)
    await app.tap('确定')
    // 2000 ms is past the 1500 ms return of a successful bind, so still being on the bind page
    // shows that no return was scheduled.
    clock.advance(2000)
    await app.settle()
    expect(toasts).toEqual([message])
    expect(app.page().path).toBe(BIND)
    expect(held()).not.toContain(code)
  })

  it('a bound code shows the server\'s message and goes back 1500 ms later', async () => {
    const { toasts, clock } = setUp()
    const app = await openApp(CENTRE)
    await app.stack.open(BIND)
    await app.settle()
    await type(app, 'BIND2024B2')
    await app.tap('确定')
    expect(toasts).toEqual(['绑定成功'])
    expect(held()).toContain('BIND2024B2')
    // 1499 ms and then 1 ms more pin the delay from both sides.
    clock.advance(1499)
    await app.settle()
    expect(app.page().path).toBe(BIND)
    clock.advance(1)
    await app.settle()
    expect(app.page().path).toBe(CENTRE)
  })

  it('after a bind, a further tap sends nothing, and a page left by hand does not take the one below with it', async () => {
    const { clock } = setUp()
    const sent = watchRequests('/bindCoupon')
    const app = await openApp('/pages/personal/index/index')
    await app.stack.open(CENTRE)
    await app.stack.open(BIND)
    await app.settle()
    await type(app, 'BIND2024B2')
    await app.tap('确定')
    await app.tap('确定')
    // Leaves before the 1500 ms are over. If the pending return still fired, it would pop the
    // centre page too and show the personal page.
    await app.pressBack()
    clock.advance(1500)
    await app.settle()
    expect([sent.length, app.page().path]).toEqual([1, CENTRE])
  })
})
