/*
 * Checks the category page's pure rules without opening a page: the layout read from cached
 * settings, the cart total and the window's opening choice. Plain objects go in and the results
 * are compared directly, so no app, store or request is involved.
 */
import { describe, expect, it } from 'vitest'
import type { MallCartLine } from '@/common/api/mallCart'
import { layoutOf } from './goodsCate'
import { cartTotal, firstInStock, noSkuSelection } from './components/cartLayout'

describe('category page rules', () => {
  it.each([
    [{ categoryConfig: '1', isShowCategory: 'true' }, 'one', true],
    [{ categoryConfig: '2', isShowCategory: 'true' }, 'two', true],
    [{ categoryConfig: '3', isShowCategory: 'false' }, 'three', false],
    [{ categoryConfig: '4', isShowCategory: 'true' }, 'four', true],
    [{ categoryConfig: '5', isShowCategory: 'true' }, 'one', true],
    [undefined, 'one', true],
  ])('cached %j: layout %s, column %s', (cached, layout, column) => {
    expect(layoutOf(cached)).toEqual({ currentPage: layout, showSlide: column })
  })

  it('the total counts lines on sale only, at the member price when set, in exact decimals', () => {
    const line = (cartNum: number, price: number, vipPrice: number | null, attrStatus = true): MallCartLine => ({ id: cartNum, productId: 1, cartNum, price, vipPrice, attrStatus })
    // 2 × 19.9 + 1 × 0.1 = 39.9; the 5 × 9 line is off sale and adds nothing. toBe compares
    // exactly, so a binary rounding remainder would fail here.
    expect(cartTotal([line(2, 25, 19.9), line(1, 0.1, null), line(5, 9, null, false)])).toBe(39.9)
    expect(cartTotal([line(3, 8.5, null)])).toBe(25.5)
  })

  it('the window opens on the first SKU in stock; without one, on the row with "已售罄" or, without attributes, the row\'s own stock', () => {
    // Stock 0 passes over SKU 1, though it comes first.
    expect(firstInStock({ a: { id: 1, suk: 'a', stock: 0 }, b: { id: 2, suk: 'b', stock: 4 } })?.id).toBe(2)
    const row = { id: 9, image: 'r.png', price: 12, stock: 7 }
    expect(noSkuSelection(true, '熊', row)).toMatchObject({ image: 'r.png', price: 12, stock: 0, cart_num: 0 })
    expect(noSkuSelection(false, '熊', row)).toMatchObject({ stock: 7, unique: 9, cart_num: 1 })
  })
})
