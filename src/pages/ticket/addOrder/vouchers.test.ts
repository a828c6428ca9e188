/*
 * Runs the voucher rules through a real order form: each case puts a product, and where needed
 * member vouchers, into the demo store, opens the form and reads back the codes, the voucher row
 * and the total. Query `couponType` 1 selects automatic choice, where loaded vouchers are
 * reapplied after a quantity change. Otherwise codes arrive through the "eventUseCoupon" event and
 * last until the quantity changes. Prices go in as fen and are expected in yuan, so a 1990
 * calendar price reads 19.9.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { store } from '@demo/store'
import type { DemoCoupon } from '@demo/seed/coupons'
import { emit } from '@/platform/events'
import { calendar, putProduct } from '../../../../test/ticketSupport'
import { createOrderRequest } from './createOrder'
import { openOrderForm } from './orderForm.testSupport'
import { couponPickerUrl, TOO_FEW_VOUCHERS_TEXT } from './vouchers'

/**
 * Built around today, from yesterday to 60 days ahead, so the vouchers stay valid whenever the
 * tests run.
 */
const VALID = `${dayjs().subtract(1, 'day').format('YYYY-MM-DD')} 至 ${dayjs().add(60, 'day').format('YYYY-MM-DD')}`

/** Member 10001 holds exactly these usable vouchers, for the product `no`. */
function holdVouchers(no: string, ...kinds: { couponType: 0 | 1; couponValue: number }[]): DemoCoupon[] {
  const held = kinds.map((kind, i) => ({
    ...kind,
    userId: '10001',
    status: 0 as const,
    memberCouponId: `T${i + 1}`,
    couponId: 'TC',
    couponName: kind.couponType === 1 ? '测试兑换券' : '测试代金券',
    couponQrCode: `TQ${i + 1}`,
    validTime: VALID,
    productIds: kind.couponType === 1 ? [no] : [],
  }))
  // Replaces the member's vouchers instead of adding to them, so neither seed data nor an earlier
  // case changes which voucher comes first.
  store.memberCoupons = store.memberCoupons.filter((c) => c.userId !== '10001').concat(held)
  return held
}

/**
 * The value of 15000 plays no part in the deduction: an exchange code takes off one ticket price,
 * here 19.9.
 */
const exchange = { couponType: 1 as const, couponValue: 15000 }
const row = (s: { isUseCoupon: boolean; couponPrice: number }) => (s.isUseCoupon ? '-' + s.couponPrice : '请选择优惠券')

describe('order form vouchers: automatic choice', () => {
  it('two exchange vouchers follow the quantity; one ticket more than vouchers is told', async () => {
    const no = putProduct({ calendar: calendar(1990, 1990) })
    holdVouchers(no, exchange, exchange)
    const { form, s, shown } = await openOrderForm(no, { query: { couponType: '1' } })
    expect([s.couponQrCode, row(s), s.totalAmount]).toEqual([['TQ1'], '-19.9', 0])
    // Each step is quantity, messages, codes, total. The order matters: the message needs a rise
    // to exactly one more than the two vouchers, so 2 to 3 tells it, while 3 to 4 and 4 back to 3
    // stay silent.
    const steps = [
      [2, [], ['TQ1', 'TQ2'], 0],
      [3, [TOO_FEW_VOUCHERS_TEXT], ['TQ1', 'TQ2'], 19.9],
      [4, [], ['TQ1', 'TQ2'], 39.8],
      [3, [], ['TQ1', 'TQ2'], 19.9],
    ] as const
    for (const [num, told, codes, total] of steps) {
      // Emptied in place, since the form goes on adding messages to this same array.
      shown.length = 0
      form.changeNum(num)
      expect([shown, s.couponQrCode, s.totalAmount]).toEqual([told, codes, total])
    }
  })

  it('a first voucher that is a cash voucher takes its value off every ticket chosen', async () => {
    const no = putProduct({ calendar: calendar(1990) })
    holdVouchers(no, { couponType: 0, couponValue: 500 }, exchange)
    const { form, s } = await openOrderForm(no, { query: { couponType: '1' } })
    form.changeNum(2)
    // The first voucher alone sets type and value, and 500 comes off the order once: 2 × 1990 −
    // 500 = 3480 fen. Both codes are still listed, one per ticket.
    expect([s.couponQrCode, row(s), s.totalAmount]).toEqual([['TQ1', 'TQ2'], '-5', 34.8])
  })

  it('codes picked on the picker while none were loaded are cleared by a quantity change too', async () => {
    const no = putProduct({ calendar: calendar(1990) })
    holdVouchers(no)
    const { form, s } = await openOrderForm(no, { query: { couponType: '1' } })
    emit('eventUseCoupon', { couponQrCode: 'E1', couponType: 1, couponValue: 15000 }, ['E1'])
    form.changeNum(2)
    // With an empty loaded list the automatic choice returns early, so nothing replaces the
    // cleared codes.
    expect([s.couponQrCode, row(s), s.totalAmount]).toEqual([[], '请选择优惠券', 39.8])
  })

  it('without vouchers nothing is applied', async () => {
    const no = putProduct({ calendar: calendar(1990) })
    holdVouchers(no)
    const { s } = await openOrderForm(no, { query: { couponType: '1' } })
    expect([s.couponQrCode, row(s), s.totalAmount]).toEqual([[], '请选择优惠券', 19.9])
  })
})

describe('order form vouchers: chosen on the picker', () => {
  async function manual(num: number) {
    const no = putProduct({ calendar: calendar(1990) })
    const opened = await openOrderForm(no)
    // The quantity is set before any voucher event, because changing it afterwards would drop the
    // codes.
    opened.form.changeNum(num)
    return opened
  }

  // Two codes on three tickets take off 2 × 19.9 and leave 19.9. A cash voucher above the ticket
  // price still shows its full 50 in the row, while the total stops at 0.
  it.each([
    ['2 exchange codes for 3 tickets', 3, { couponType: 1, couponValue: 15000 }, ['E1', 'E2'], '-39.8', 19.9],
    ['a cash voucher of 500 on 2 tickets', 2, { couponType: 0, couponValue: 500 }, ['C1'], '-5', 34.8],
    ['a cash voucher given as text "0"', 2, { couponType: '0', couponValue: 500 }, ['C1'], '-5', 34.8],
    ['a cash voucher worth more than the tickets', 1, { couponType: 0, couponValue: 5000 }, ['C1'], '-50', 0],
    ['no exchange code chosen', 2, { couponType: 1, couponValue: 15000 }, [], '请选择优惠券', 39.8],
  ])('%s', async (_, num, coupon, codes, shownRow, total) => {
    const { s } = await manual(num)
    emit('eventUseCoupon', { couponQrCode: 'X', ...coupon }, codes)
    expect([s.couponQrCode, row(s), s.totalAmount]).toEqual([codes, shownRow, total])
  })

  it('a cash voucher applied twice is taken off once', async () => {
    const { s } = await manual(2)
    emit('eventUseCoupon', { couponQrCode: 'C1', couponType: 0, couponValue: 500 }, ['C1'])
    emit('eventUseCoupon', { couponQrCode: 'C1', couponType: 0, couponValue: 500 }, ['C1'])
    // The total is worked out from quantity × price on every event, not from the previous total.
    expect([row(s), s.totalAmount]).toEqual(['-5', 34.8])
  })

  it('a quantity change clears the chosen codes with the row, so the order carries none', async () => {
    const { form, s } = await manual(3)
    emit('eventUseCoupon', { couponQrCode: 'E1', couponType: 1, couponValue: 15000 }, ['E1', 'E2'])
    form.changeNum(2)
    expect([s.couponQrCode, row(s), s.totalAmount]).toEqual([[], '请选择优惠券', 39.8])
    expect(createOrderRequest(s).couponQrCodeList).toEqual([])
  })

  it('the picker is opened for the product, the ticket count and the codes chosen so far', () => {
    // The codes are joined first and encoded afterwards, so the joining comma becomes %2C as well.
    expect(couponPickerUrl({ ticketNo: 'QM T/9', num: 2, couponQrCode: ['A1', 'B,2'] })).toBe(
      '/packageCard/pages/couponList/couponList?productIds=QM%20T%2F9&num=2&couponQrCode=A1%2CB%2C2',
    )
    expect(couponPickerUrl({ ticketNo: 'QM-T001', num: 1, couponQrCode: [] })).toBe('/packageCard/pages/couponList/couponList?productIds=QM-T001&num=1&couponQrCode=')
  })
})
