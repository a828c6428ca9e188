/*
 * Runs the pay-method sheet against the demo store with a fake platform, from the tap on a row to
 * the action reported to the host. `open` signs in, stores an unpaid order, installs the platform
 * and only then mounts the sheet. Toasts, modals and requests are recorded, so a test can compare
 * what the user saw with what was sent. `tapRow` clicks a method by name and waits until the
 * payment has run its course.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { cancelled } from '@/platform/errors'
import { mallSignIn, watchMall } from '../../../test/mallLogin'
import Payment from './payment.vue'
import type { MallPayMethod } from './payMethods'

enableAutoUnmount(afterEach)
// A fresh Pinia for each test, so no store state carries over from the one before.
beforeEach(() => setActivePinia(createPinia()))

function open(props: Record<string, unknown> = {}, sheet: 'pay' | 'cancel' = 'pay', orderNo = 'ORD9') {
  mallSignIn()
  // The order must be in the demo store under the same number the sheet gets as `order_id`.
  store.mallOrders.push({ id: store.mallOrders.length + 9, orderId: orderNo, uid: 2001, preOrderNo: '', payPrice: 20, paid: false, payType: '', createTime: '', shippingType: 1, addressId: 1, storeId: 0, lines: [] })
  const toasts: string[] = []
  const modals: string[] = []
  installPlatform({
    clock: createTestClock(),
    feedback: {
      showToast: ({ title }) => void toasts.push(title),
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showModal: async ({ content = '' }) => {
        modals.push(content)
        return { confirm: true, cancel: false }
      },
    },
    payment: {
      requestPayment: async (o) => {
        // Stands for the user backing out of the provider's payment window: the call rejects with
        // the platform's cancel error.
        if (sheet === 'cancel') throw cancelled('requestPayment')
        // A successful payment is written to the demo store's payments, with the provider and
        // order data the sheet passed.
        store.payments.push({ provider: o.provider, orderInfo: o.orderInfo as never, paidAt: dayjs().format('YYYY-MM-DD HH:mm:ss') })
      },
    },
  })
  const mall = watchMall()
  const w = mount(Payment, { props: { pay_close: true, order_id: orderNo, totalPrice: 20, ...props }, attachTo: document.body })
  // Each emitted entry is an argument list whose first item is the action object; with nothing
  // emitted the result is an empty list.
  const actions = () => w.emitted('onChangeFun')?.map(([a]) => (a as { action: string }).action) ?? []
  const tapRow = async (name: string) => {
    await w.findAll('.payment__item').find((r) => r.find('.payment__name').text() === name)!.trigger('click')
    await flushPromises()
    // A timer turn between two flushes lets work that was queued behind a timer finish as well.
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
  return { w, mall, toasts, modals, actions, tapRow }
}

describe('pay-method sheet', () => {
  it('lists the shown methods, the amount only where one is given; the close icon and the mask close it', async () => {
    const payMode: MallPayMethod[] = [
      { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
      { name: '余额支付', icon: 'icon-yuezhifu', value: 'yue', title: '可用余额:', number: 88.5, payStatus: 1 },
      { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '支付宝快捷支付', payStatus: 0 },
    ]
    const { w, actions } = open({ payMode })
    expect(w.find('.payment__title').text()).toBe('选择付款方式')
    // Alipay is missing because its `payStatus` is 0, and only the balance row, which has a
    // `number`, gets an amount after its hint.
    expect(w.findAll('.payment__item').map((r) => r.find('.payment__hint').text())).toEqual(['微信快捷支付', '可用余额:￥88.5'])
    await w.find('.payment__close').trigger('click')
    await w.find('.payment__mask').trigger('click')
    // The sheet only reports the wish to close. `pay_close` is still true here, so the mask is
    // there for a second tap after the close icon.
    expect(actions()).toEqual(['payClose', 'payClose'])
  })

  it('a confirmed WeChat payment reports pay_complete, a double tap pays once; a cancelled one pay_fail after "支付失败"', async () => {
    const paid = open()
    // Both taps start before either is awaited, so the second arrives while the first payment is
    // still running.
    await Promise.all([paid.tapRow('微信支付'), paid.tapRow('微信支付')])
    // One request in the list proves that the second tap sent nothing.
    expect(paid.mall.to('pay/payment').map((c) => c.body)).toEqual([{ orderNo: 'ORD9', payChannel: 'weixinAppAndroid', payType: 'weixin', scene: 0 }])
    expect([paid.actions(), paid.toasts]).toEqual([['pay_complete'], ['支付成功']])
    paid.w.unmount()

    // A new order number keeps this attempt apart from the order paid above.
    const cancelledPay = open({}, 'cancel', 'ORD10')
    await cancelledPay.tapRow('支付宝支付')
    // A cancelled payment is announced in a modal, not a toast, and `pay_fail` is reported to the
    // host.
    expect([cancelledPay.actions(), cancelledPay.modals]).toEqual([['pay_fail'], ['支付失败']])
  })

  it('a refused pay request shows its text and leaves the sheet open for another try', async () => {
    const { actions, toasts, tapRow, mall } = open()
    // The fault hits one request only; the second tap goes through normally.
    failNext('/pay/payment', { code: 500, message: '订单已取消' })
    await tapRow('微信支付')
    // No action is emitted on a refusal, so the host has no cue to close the sheet.
    expect([actions(), toasts]).toEqual([[], ['订单已取消']])
    await tapRow('微信支付')
    // `length: 2` is matched against the recorded request list: the refused request and the
    // successful one.
    expect([mall.to('pay/payment'), actions()]).toMatchObject([{ length: 2 }, ['pay_complete']])
  })
})
