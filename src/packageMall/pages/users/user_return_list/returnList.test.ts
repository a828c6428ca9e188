/*
 * Checks the card rules as plain functions, without opening a page.
 */
import { describe, expect, it } from 'vitest'
import { allPayPrice, refundStamp } from './returnList'

const line = (price: number | string, returnNumTotal: number) => ({ id: 1, image: '', storeName: '熊猫', price, cartNum: 3, returnNumTotal })

describe('after-sale card sums and stamps', () => {
  // Added as plain decimals, 0.1 + 0.2 gives 0.30000000000000004 and `toBe` would fail; in fen it
  // is 10 + 20 = 30, hence 0.3.
  it.each([
    ['nothing returned', [line(29.9, 0), line(5, 0)], 0],
    ['a text price of 10 returned twice', [line('10', 2)], 20],
    ['decimals summed in fen', [line(0.1, 1), line(0.2, 1)], 0.3],
    ['a missing list', null, 0],
  ])('%s: %j gives %d', (_, lines, sum) => expect(allPayPrice(lines)).toBe(sum))

  // An absent status becomes NaN in `Number` and so gets no stamp.
  it.each([
    [0, undefined],
    [1, 'icon-tuikuanzhong'],
    [3, 'icon-tuikuanzhong'],
    [2, 'icon-yituikuan'],
    [4, 'icon-tuihuozhong'],
    [5, undefined],
    [undefined, undefined],
  ])('refundStatus %j: stamp %j', (status, icon) => expect(refundStamp(status)?.icon).toBe(icon))
})
