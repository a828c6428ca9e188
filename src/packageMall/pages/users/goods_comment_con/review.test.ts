/*
 * Checks the form's rules as plain functions, with no page or store: how query texts become
 * numbers, how chosen stars become labels and scores, and what the assembled review holds when
 * parts are absent.
 */
import { describe, expect, it } from 'vitest'
import { newScoreList, queryNumber, reviewBody, scoreLabel } from './review'

const item = { productId: 7, sku: '大号', storeName: '斑马帆布包', truePrice: 19.9, cartNum: 1, image: '' }

describe('review form rules', () => {
  // Number('') is 0 but Number(undefined) is NaN, so both need to end at the same 0; fractions
  // pass through unrounded.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['3.5', 3.5],
  ])('the query value %j reads as %j', (value, n) => {
    expect(queryNumber(value)).toBe(n)
  })

  it('no star and no picture: both scores and pics go as ""', () => {
    const body = reviewBody({ comment: '  ', scoreList: newScoreList(), pics: [], item, orderId: 'MO1', unique: 0 })
    expect(body).toEqual({ comment: '  ', productScore: '', serviceScore: '', pics: '', productId: 7, orderNo: 'MO1', unique: 0, sku: '大号' })
  })

  it('the third star of "商品质量": "3分" and productScore 3; pictures as a JSON array text', () => {
    const rows = newScoreList()
    // Indexes count from zero: 2 is the third star and scores 3, 4 is the fifth and scores 5.
    rows[0].index = 2
    rows[1].index = 4
    expect(rows.map(scoreLabel)).toEqual(['3分', '5分'])
    const body = reviewBody({ comment: '好', scoreList: rows, pics: ['https://a/1.jpg', 'https://a/2.jpg'], item, orderId: 'MO1', unique: 31 })
    expect([body.productScore, body.serviceScore, body.pics, body.unique]).toEqual([3, 5, '["https://a/1.jpg","https://a/2.jpg"]', 31])
  })

  it('an item that never loaded: no productId, an empty sku', () => {
    const body = reviewBody({ comment: '好', scoreList: newScoreList(), pics: [], item: {}, orderId: 'MO1', unique: 1 })
    expect([body.productId, body.sku]).toEqual(['', ''])
  })
})
