/*
 * Checks the after-sale rules as plain functions: delivery type to mode, order items to return
 * lines, then quantities, sums and the items sent. Tests set checked and backNum on the lines
 * directly, as the page's picking would.
 */
import { describe, expect, it } from 'vitest'
import { refundItems, returnModeOf, returnSums, shownLines, stepBackNum, toReturnLines } from './goodsReturn'

/**
 * Prices come both as text and as number, and item 2 already has 1 of its 2 pieces returned.
 */
const LINES = [
  { id: 1, image: '', storeName: '熊猫', price: '10.10', cartNum: 3, returnNumTotal: 0 },
  { id: 2, image: '', storeName: '明信片', price: 0.2, cartNum: 2, returnNumTotal: 1 },
  { id: 3, image: '', storeName: '饼干', price: 0.1, cartNum: 1, returnNumTotal: 0 },
]

describe('after-sale request rules', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['null', ''],
    ['express', 'express'],
    ['send', 'send'],
    ['fictitious', 'fictitious'],
  ])('delivery type %j gives mode %j', (given, mode) => expect(returnModeOf(given)).toBe(mode))

  it('each item starts with what is left to return, unpicked; items with a return recorded are not shown', () => {
    const lines = toReturnLines(LINES)
    expect(lines.map((l) => [l.backNum, l.isDisable, l.checked])).toEqual([
      [3, false, false],
      [1, true, false],
      [1, false, false],
    ])
    expect(shownLines(lines).map((l) => l.id)).toEqual([1, 3])
    expect(toReturnLines(null)).toEqual([])
  })

  it('nothing picked sums to 0 and "0.00"; picked items sum quantity and price × quantity, texts read as numbers', () => {
    const lines = toReturnLines(LINES)
    expect(returnSums(lines)).toEqual({ totalNum: 0, payPrice: '0.00' })
    lines[0].checked = true
    lines[0].backNum = 2
    // 10.10 is 1010 fen, times 2 is 2020, shown as 20.20; the third item then adds 10 fen.
    expect(returnSums(lines)).toEqual({ totalNum: 2, payPrice: '20.20' })
    lines[2].checked = true
    // 20.2 + 0.1 summed in yuan would be 20.300000000000001.
    expect(returnSums(lines)).toEqual({ totalNum: 3, payPrice: '20.30' })
  })

  it('the stepper stays between 1 and what is left to return', () => {
    const [three] = toReturnLines(LINES)
    expect(stepBackNum(three, 1)).toBe(3)
    let n = three.backNum
    // Four steps down from 3 go 2, 1, 1, 1, so the lower bound holds however often "-" is used.
    for (let i = 0; i < 4; i++) n = stepBackNum({ ...three, backNum: n }, -1)
    expect(n).toBe(1)
    expect(stepBackNum({ ...three, backNum: 1 }, 1)).toBe(2)
    // With 3 bought and 1 returned, 2 is the upper bound, so "+" changes nothing.
    expect(stepBackNum({ ...three, cartNum: 3, returnNumTotal: 1, backNum: 2 }, 1)).toBe(2)
  })

  // Item 2 is hidden by shownLines, yet whole-order mode still sends its remaining 1.
  it('whole-order mode sends every item, shown or not; item mode only the picked ones', () => {
    const lines = toReturnLines(LINES)
    expect(refundItems(false, lines)).toEqual([
      { id: 1, returnNum: 3 },
      { id: 2, returnNum: 1 },
      { id: 3, returnNum: 1 },
    ])
    expect(refundItems(true, lines)).toEqual([])
    lines[2].checked = true
    expect(refundItems(true, lines)).toEqual([{ id: 3, returnNum: 1 }])
  })
})
