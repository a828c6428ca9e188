/*
 * Pins down which state word, buttons and ticket-count style an order card gets for each list tab
 * and order state. `order` builds a minimal order from a state and a few overrides, and `view`
 * runs `cardView` on its first line and keeps the fields the table compares. The refund date and
 * the use-time text have tests of their own.
 */
import { describe, expect, it } from 'vitest'
import type { TicketOrder } from '@/common/js/ticketOrder'
import { cardView, useTimeText } from './orderCard'

/**
 * Without overrides the order is refundable, reservable and of channel "7", so each table row
 * names only what differs.
 */
function order(state: string | number, fields: { refundable?: boolean; channel?: string; reserve?: unknown } = {}): TicketOrder {
  return {
    orderNo: 'T1',
    orderStatus: state,
    saleChannelType: fields.channel ?? '7',
    buttonFlag: { returnFlag: fields.refundable === false ? 'N' : 'Y' },
    orderDetailList: [{ orderDetailId: 1, scenicTicketNo: 'QM-T001', scenicTicketName: '成人票', saleSum: 2, reserveFlag: fields.reserve ?? 1 }],
  }
}

/**
 * Reduces the state to its word; `undefined` means the tab shows no state at all.
 */
const view = (o: TicketOrder, tab: unknown) => {
  const v = cardView(o, o.orderDetailList?.[0], tab)
  return { word: v.state?.word, buttons: v.buttons, withRefundable: v.withRefundable }
}

describe('order card by tab and state', () => {
  // On tab 0 the booking button also needs state 3, a refundable order and a channel other than
  // "14"; on tab 2 the reserve flag alone decides, so the channel "14" order loses only its refund
  // button there. States and tabs appear as numbers and as texts because `cardView` compares them
  // as trimmed text.
  it.each([
    ['tab 0, state 3, refundable, reservable', order(3), '0', { word: '待使用', buttons: ['申请退款', '项目预约'], withRefundable: true }],
    ['tab 0, the same order of channel "14"', order('3', { channel: '14' }), 0, { word: '待使用', buttons: [], withRefundable: true }],
    ['tab 0, state 5 refundable', order('5'), '0', { word: '已过期', buttons: ['申请退款'], withRefundable: true }],
    ['tab 0, state 3 not refundable', order('3', { refundable: false }), '0', { word: '待使用', buttons: [], withRefundable: true }],
    ['tab 0, reserveFlag unset', order('3', { reserve: 0 }), '0', { word: '待使用', buttons: ['申请退款'], withRefundable: true }],
    ['tab 0, an unlisted state', order('12'), '0', { word: '审核中', buttons: [], withRefundable: true }],
    ['tab 1', order('1', { refundable: false }), '1', { word: undefined, buttons: ['取消', '去付款'], withRefundable: false }],
    ['tab 2, channel "14", reservable', order('3', { channel: '14' }), '2', { word: undefined, buttons: ['项目预约'], withRefundable: true }],
    ['tab 2, not refundable, not reservable', order('3', { refundable: false, reserve: '' }), 2, { word: undefined, buttons: [], withRefundable: false }],
    ['tab 3', order('7', { refundable: false }), '3', { word: '已退订', buttons: ['查看退款详情'], withRefundable: false }],
    ['no tab (staff page)', order('3'), undefined, { word: undefined, buttons: [], withRefundable: false }],
  ])('%s', (_, o, tab, expected) => {
    expect(view(o, tab)).toEqual(expected)
  })

  it('the refunds tab dates the request by the refund time, else the line\'s application date', () => {
    const o = order('7')
    // `returnTime` is on the order and wins; `applydate` is on the line and is read only when the
    // order has no refund time.
    expect(cardView({ ...o, returnTime: '2025-03-02 10:00:00' }, o.orderDetailList![0], '3').applyDate).toBe('2025-03-02 10:00:00')
    expect(cardView(o, { ...o.orderDetailList![0], applydate: '2025-03-01' }, '3').applyDate).toBe('2025-03-01')
  })

  // The window must exceed a full day to show as a range. From 00:00:00 to 23:59:59 is one second
  // short, so the second row shows `arriveDT`.
  it.each([
    ['a window of more than a day', { arriveDT: '', validStartDT: '2025-03-01 00:00:00', validEndDT: '2025-03-31 23:59:59' }, '2025-03-01~2025-03-31'],
    ['a one-day window', { arriveDT: '2025-03-05', validStartDT: '2025-03-05 00:00:00', validEndDT: '2025-03-05 23:59:59' }, '2025-03-05'],
  ])('use time of %s', (_, line, shown) => {
    expect(useTimeText(line)).toBe(shown)
  })
})
