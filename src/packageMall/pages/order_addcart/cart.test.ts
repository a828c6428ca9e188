/*
 * Checks the cart's pure rules on hand-made lines, without a page or a service: the total of the
 * ticked lines, one step of a line's quantity, and the choice and quantity a re-choice starts
 * from.
 */
import { describe, expect, it } from 'vitest'
import type { MallCartLine } from '@/common/api/mallCart'
import { cartStep, reSelect, selectTotal, windowStep } from './cart'

/**
 * The default stock of 5 is what the stepper cases count on: "+" at 4 reaches it, "+" at 5 is held
 * there.
 */
const line = (id: number, cartNum: number, price: number, vipPrice: number | null = null, stock = 5): MallCartLine => ({ id, productId: id, cartNum, price, vipPrice, stock, attrStatus: true })

describe('cart rules', () => {
  // The rows cover the member price (3 × 8.5 = 25.5), decimal sums (plain floating point gives
  // 0.30000000000000004 for 0.1 + 0.2) and a ticked id given as a number instead of text.
  it.each([
    [[line(1, 3, 10, 8.5)], ['1'], 25.5],
    [[line(1, 1, 0.1), line(2, 1, 0.2)], ['1', '2'], 0.3],
    [[line(1, 2, 19.9), line(2, 1, 5)], [2], 5],
    [[line(1, 2, 19.9)], [], 0],
  ])('total of %j ticked %j is %s', (lines, ticked, total) => {
    expect(selectTotal(lines, ticked)).toBe(total)
  })

  it.each([
    ['"-" at 1', 1, false, { cartNum: 1, numSub: true, send: false }],
    ['"-" at 2', 2, false, { cartNum: 1, numSub: true, send: true }],
    ['"+" at stock − 1', 4, true, { cartNum: 5, numAdd: true, send: true }],
    ['"+" at the stock', 5, true, { cartNum: 5, numAdd: true, send: false }],
    ['"+" below', 2, true, { cartNum: 3, numAdd: false, send: true }],
  ])('%s', (_, n, up, step) => {
    expect(cartStep(line(1, n, 1), up)).toMatchObject(step)
  })

  it('a re-choice opens on the first key in stock, or at stock 0 and quantity 0; the window "+" stops at the stock, or 1 without stock', () => {
    const attrs = [{ attrName: '色', attrValues: ['红', '蓝'] }]
    const product = { id: 9, storeName: '熊', image: 'p', price: 3, stock: 0 }
    expect(reSelect(product, attrs, { 红: { id: 1, suk: '红', stock: 0 }, 蓝: { id: 2, suk: '蓝', stock: 2, price: 4 } })).toMatchObject({ productSelect: { unique: 2, cart_num: 1 }, attrValue: '蓝' })
    expect(reSelect(product, attrs, { 红: { id: 1, suk: '红', stock: 0 } })).toMatchObject({ productSelect: { stock: 0, cart_num: 0, unique: 9 }, attrValue: '' })
    expect([windowStep(2, 2, true), windowStep(1, 0, true), windowStep(1, 3, false)]).toEqual([2, 1, 1])
  })
})
