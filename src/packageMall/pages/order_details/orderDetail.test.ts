/*
 * Checks the functions that turn an order into what its detail page shows, and the gate that lets
 * only the latest load's replies count. Tables of cases spread a few fields over a base order, or
 * give a partial order outright, then call one function and compare its flattened result, so no
 * page or service is needed. Progress labels and progress marks come from two separate functions
 * and are checked apart. The gate is the one piece with state: its case depends on the order of
 * the start and drop calls.
 */
import { describe, expect, it } from 'vitest'
import {
  createLoadGate,
  deliveryRows,
  footerButtons,
  headerTime,
  markFolds,
  moneyRows,
  pickupHours,
  progressLabels,
  progressMarks,
  storePlace,
  type DetailOrder,
} from './orderDetail'

/**
 * A paid delivery order waiting to ship. shippingType 1 gives five progress steps, any other value
 * four. The exact true, the number 0 and a type other than 1 are together what the return button
 * needs, so a case that changes one of them shows its effect.
 */
const base: DetailOrder = { paid: true, status: 0, refundStatus: 0, shippingType: 1, type: 0, deliveryType: '' }

describe('progress of an order', () => {
  // The third column is the one current label. The unpaid case also has status 0, yet "待发货" is not
  // current there, because that label needs a paid order as well.
  it.each<[string, DetailOrder, string, string[]]>([
    ['unpaid delivery', { ...base, paid: false }, '待付款', ['待付款', '待发货', '待收货', '待评价', '已完成']],
    ['paid pickup', { ...base, shippingType: 2 }, '待核销', ['待付款', '待核销', '待评价', '已完成']],
    ['shipped', { ...base, status: 1 }, '待收货', ['待付款', '待发货', '待收货', '待评价', '已完成']],
    ['received', { ...base, status: 2 }, '待评价', ['待付款', '待发货', '待收货', '待评价', '已完成']],
    ['done pickup', { ...base, shippingType: 2, status: 3 }, '已完成', ['待付款', '待核销', '待评价', '已完成']],
  ])('%s: "%s" is current among its labels', (_, order, current, labels) => {
    const shown = progressLabels(order)
    expect(shown.map((l) => l.label)).toEqual(labels)
    // Comparing the whole filtered list fails both when no label is current and when two are.
    expect(shown.filter((l) => l.current).map((l) => l.label)).toEqual([current])
  })

  // Marks as "C" (current), "o" (theme dot), "." (grey dot); lines as "=" (theme) or "-" (grey).
  const draw = (o: DetailOrder) =>
    progressMarks(o)
      .map((m) => (m.current ? 'C' : m.on ? 'o' : '.') + (m.lineOn === undefined ? '' : m.lineOn ? '=' : '-'))
      .join('')
  // Shipped, traced with status 1: mark 1 is paid, "o="; mark 2 has 1 >= 0 and 1 > 0, "o="; mark 3
  // is current but 1 > 1 fails, "C-"; then ".-" and a last "." without a line. For pickup the line
  // after mark 2 needs status > 1, since no third mark stands between.
  it.each<[string, DetailOrder, string]>([
    ['unpaid: mark 1 and the status-0 mark are both the current kind', { ...base, paid: false }, 'C-C-.-.-.'],
    ['paid, waiting to ship', base, 'o=C-.-.-.'],
    ['shipped', { ...base, status: 1 }, 'o=o=C-.-.'],
    ['received', { ...base, status: 2 }, 'o=o=o=C-.'],
    ['done', { ...base, status: 3 }, 'o=o=o=o=C'],
    ['pickup, waiting for the store: no third mark or its line', { ...base, shippingType: 2 }, 'o=C-.-.'],
    ['pickup received', { ...base, shippingType: 2, status: 2 }, 'o=o=C-.'],
  ])('%s', (_, order, drawn) => {
    expect(draw(order)).toBe(drawn)
  })
})

describe('footer buttons', () => {
  // The number is againStatus, and 1 removes "再次购买". In the flash sale case that argument does the
  // hiding; footerButtons does not read seckillId. The text "0" fails the strict comparison with
  // 0, so the return button goes.
  it.each<[string, DetailOrder, number, string[]]>([
    ['unpaid', { ...base, paid: false }, 0, ['取消订单', '立即付款']],
    ['paid, not yet shipped', base, 0, ['申请退货']],
    ['paid of kind 1: no return', { ...base, type: 1 }, 0, []],
    ['paid while the refund is the text "0": no return', { ...base, refundStatus: '0' as unknown as number }, 0, []],
    ['shipped by courier', { ...base, status: 1, deliveryType: 'express' }, 0, ['申请退货', '查看物流', '确认收货']],
    ['shipped by the merchant', { ...base, status: 1, deliveryType: 'send' }, 0, ['申请退货', '确认收货']],
    ['done', { ...base, status: 3 }, 0, ['申请退货', '删除订单', '再次购买']],
    ['done, from a flash sale', { ...base, status: 3, seckillId: 4 }, 1, ['申请退货', '删除订单']],
    ['done, of kind 1', { ...base, status: 3, type: 1 }, 0, ['删除订单']],
  ])('%s', (_, order, againStatus, buttons) => {
    expect(footerButtons(order, againStatus)).toEqual(buttons)
  })
})

describe('order data rows', () => {
  // Status 0 ends in an empty list before the delivery type is looked at, which is why "express"
  // alone gives no rows.
  it.each<[string, DetailOrder, string[]]>([
    ['express', { status: 1, deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF100' }, ['配送方式：发货', '快递公司：顺丰速运', '快递号：SF100']],
    ['send', { status: 1, deliveryType: 'send', deliveryName: '王师傅', deliveryId: '13900002222' }, ['配送方式：送货', '配送人姓名：王师傅', '联系电话：13900002222']],
    ['fictitious', { status: 2, deliveryType: 'fictitious' }, ['虚拟发货：已发货，请注意查收']],
    ['another kind', { status: 1, deliveryType: 'other' }, []],
    ['not shipped', { status: 0, deliveryType: 'express' }, []],
  ])('delivery card, %s', (_, order, rows) => {
    expect(deliveryRows(order).map((r) => r.label + r.value)).toEqual(rows)
  })

  it('the "send" phone row is the one with a number to call', () => {
    // The missing courier name still yields a row with an empty value, so the list keeps its
    // length of three.
    expect(deliveryRows({ status: 1, deliveryType: 'send', deliveryId: '13900002222' }).map((r) => r.call)).toEqual([undefined, undefined, '13900002222'])
  })

  // Amounts are shown as sent: the number 100 gets no decimals and '10.00' keeps its zeros. Coupon
  // and points rows depend on couponId and useIntegral, but their amounts come from couponPrice
  // and deductionPrice.
  it.each<[string, DetailOrder, string[]]>([
    ['no postage, coupon or points', { proTotalPrice: '59.80', payPostage: 0, couponId: 0, useIntegral: 0, payPrice: '59.80' }, ['商品总价：￥59.80', '实付款：￥59.80']],
    [
      'all of them, as sent',
      { proTotalPrice: 100, payPostage: '10.00', couponId: 3, couponPrice: '5.00', useIntegral: 200, deductionPrice: '2.00', payPrice: '103.00' },
      ['商品总价：￥100', '运费：￥10.00', '优惠券抵扣：-￥5.00', '积分抵扣：-￥2.00', '实付款：￥103.00'],
    ],
  ])('money card, %s', (_, order, rows) => {
    expect(moneyRows(order).map((r) => r.label + r.value)).toEqual(rows)
  })

  it('pickup hours: only the first comma becomes "-"', () => {
    // Replacing by a string pattern changes one match only, so the second comma stays.
    expect([pickupHours('09:00,12:00,18:00'), pickupHours(undefined)]).toEqual(['每日：09:00-12:00,18:00', '每日：'])
  })

  it('the buyer message folds from 16 characters', () => {
    // The first two texts have 15 and 16 characters, the two sides of the limit; a missing message
    // counts as length 0.
    expect([markFolds('一二三四五六七八九十一二三四五'), markFolds('一二三四五六七八九十一二三四五六'), markFolds(undefined)]).toEqual([false, true, false])
  })

  it('the header time: the payment time while no after-sale request is dated', () => {
    expect([headerTime({ refundReasonTime: null, payTime: '2024-05-03 10:00:00' }), headerTime({ refundReasonTime: null }), headerTime({ refundReasonTime: '2024-05-04 09:00:00', payTime: 'x' })]).toEqual([
      '2024-05-03 10:00:00',
      '',
      '2024-05-04 09:00:00',
    ])
  })

  it('a store is a place only with both coordinates, read as decimals, zoom 8', () => {
    // Parsing drops the trailing zeros, and the two address parts are joined without a separator.
    expect(storePlace({ name: '北门店', address: '杭州市', detailedAddress: '北门', latitude: '30.2560', longitude: '120.1200' })).toEqual({
      latitude: 30.256,
      longitude: 120.12,
      scale: 8,
      name: '北门店',
      address: '杭州市北门',
    })
    expect([storePlace({ latitude: '30.25', longitude: '' }), storePlace({ longitude: '120.1' }), storePlace(null)]).toEqual([undefined, undefined, undefined])
  })
})

describe('load gate', () => {
  // The two starts give 1 and 2, and drop moves the counter to 3, so load 2 stops matching
  // although no newer load began.
  it('replies of an older load are not the latest; the calls of one load share it; leaving drops all', () => {
    const gate = createLoadGate()
    const first = gate.start()
    const second = gate.start()
    expect([gate.isLatest(first), gate.isLatest(second)]).toEqual([false, true])
    gate.drop()
    expect(gate.isLatest(second)).toBe(false)
  })
})
