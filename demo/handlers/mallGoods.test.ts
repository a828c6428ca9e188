import { describe, expect, it } from 'vitest'
import { mallCallsAs } from './mallTestCalls'

type CartLine = { id: number; cartNum: number; price: number; vipPrice: number | null }

// The cart's own rule: the member price when there is one, else the price.
const cartTotal = (lines: CartLine[]) => Math.round(lines.reduce((sum, l) => sum + l.cartNum * (l.vipPrice || l.price), 0) * 100) / 100

describe('stand-in mall prices', () => {
  it('a member pays in the checkout what the cart showed: a line at its member price beside one without', async () => {
    const m = mallCallsAs()
    // 熊猫 小号,黑白: 39.9, member price 35; the seeded line has no member price.
    expect((await m.post('cart/save', { productId: 1, productAttrUnique: 101, cartNum: 3 })).code).toBe(200)
    const lines: CartLine[] = (await m.get('cart/list', { page: 1, limit: 20, isValid: 'true' })).data.list
    expect(lines.map((l) => l.vipPrice)).toEqual([null, 35])

    const { preOrderNo } = (await m.post('order/pre/order', { preOrderType: 'shoppingCart', orderDetails: lines.map((l) => ({ shoppingCartId: l.id })) })).data
    const pre = (await m.get('order/load/pre/' + preOrderNo)).data.orderInfoVo
    expect(pre.proTotalFee).toBe(cartTotal(lines))
    expect(pre.orderDetailList.find((d: { payNum: number }) => d.payNum === 3).price).toBe(35)
    // The amounts computed again for another way of delivery keep the same goods total.
    expect((await m.post('order/computed/price', { preOrderNo, addressId: 1, shippingType: 2, couponId: 0, useIntegral: false })).data.proTotalFee).toBe(pre.proTotalFee)
  })

  it('buying one piece at once is charged the same member price', async () => {
    const m = mallCallsAs()
    const { preOrderNo } = (await m.post('order/pre/order', { preOrderType: 'buyNow', orderDetails: [{ productId: 1, attrValueId: 103, productNum: 1 }] })).data
    expect((await m.get('order/load/pre/' + preOrderNo)).data.orderInfoVo.proTotalFee).toBe(60)
  })
})
