/*
 * Checks how a SKU is chosen, counted and ordered, using one product with two attributes and three
 * SKUs. Attributes come from splitAttrs, a selection from defaultSelect, changeAttr or switchSku,
 * and the resulting key then decides the quantity bounds, the stock check and the button presses.
 * The product and the SKU map are shared and stay unchanged; the attributes are built anew for
 * each use, because choosing writes into them. The last groups cover media lists, small texts and
 * decimal sums, which need none of this data.
 */
import { describe, expect, it } from 'vitest'
import type { MallProductInfo, SkuValue } from '@/common/api/mallProduct'
import {
  cartBadge,
  changeAttr,
  defaultSelect,
  inStock,
  mediaType,
  percentOf,
  pressWindow,
  productTitle,
  sentQuantity,
  splitAttrs,
  splitMedia,
  ProductDataError,
  starLevel,
  stepQuantity,
  switchSku,
  typedQuantity,
} from './product'
import { $util } from './util'

const product: MallProductInfo = { id: 7, storeName: '熊猫', image: 'p.png', price: 30, otPrice: 40, vipPrice: 28, stock: 9 }
/**
 * Price and picture repeat the id, so an expected 101 shows which SKU was copied and cannot be
 * mistaken for the product's own 30 or "p.png".
 */
const sku = (id: number, suk: string, stock: number): SkuValue => ({ id, suk, image: `${id}.png`, price: id, stock, vipPrice: 1, otPrice: 2 })
/**
 * Two kinds of unavailable: "小,棕" exists at stock 0, while "大,棕" has no entry at all.
 */
const values = { '小,黑': sku(101, '小,黑', 3), '小,棕': sku(102, '小,棕', 0), '大,黑': sku(103, '大,黑', 5) }
/**
 * A function, not a constant: defaultSelect and switchSku set `index` on the attributes they are
 * given, which would otherwise carry over into the next test.
 */
const attrs = () => splitAttrs([
  { attrName: '尺寸', attrValues: '小,大' },
  { attrName: '颜色', attrValues: '黑,棕' },
])

describe('the default selection', () => {
  it('first values that form a SKU choose it; that do not, leave "请选择" at stock 0; no attributes take the product', () => {
    const a = attrs()
    expect(defaultSelect(product, a, values)).toEqual({
      productSelect: { storeName: '熊猫', image: '101.png', price: 101, stock: 3, unique: 101, cart_num: 1, vipPrice: 1, otPrice: 2 },
      attrValue: '小,黑',
      attrTxt: '已选择',
    })
    expect(a.map((x) => x.index)).toEqual(['小', '黑'])
    // Without this entry the first values still join to "小,黑" but find no SKU, so the product's
    // price 30 and id 7 appear with stock 0, not its own 9.
    const withoutFirst = Object.fromEntries(Object.entries(values).filter(([key]) => key !== '小,黑'))
    expect(defaultSelect(product, attrs(), withoutFirst)).toMatchObject({ productSelect: { price: 30, stock: 0, unique: 7 }, attrValue: '', attrTxt: '请选择' })
    // A SKU under the empty key is no choice of its own.
    expect(defaultSelect(product, [], { '': sku(9, '', 1) })).toMatchObject({ productSelect: { storeName: '熊猫', image: 'p.png', price: 30, stock: 9, unique: 7 }, attrValue: '' })
  })

  it('a key without SKU keeps the product name; the preview picks a SKU and its values, keeping the quantity', () => {
    expect(changeAttr(product, values, '大,棕')).toMatchObject({ productSelect: { storeName: '熊猫', stock: 0, unique: 7 }, attrTxt: '请选择' })
    const a = attrs()
    // The quantity 2 has to survive, although a selection built from a SKU starts at 1.
    expect(switchSku(product, a, values['大,黑'], { cart_num: 2 })).toMatchObject({ productSelect: { unique: 103, cart_num: 2, otPrice: 2 }, attrValue: '大,黑' })
    expect(a.map((x) => x.index)).toEqual(['大', '黑'])
  })
})

describe('the quantity', () => {
  it.each([
    ['"+" stops at the stock', 3, true, 3],
    ['"+" below it', 2, true, 3],
    ['"-" stops at 1', 1, false, 1],
    ['"-" above it', 3, false, 2],
  ])('%s', (_, n, up, result) => {
    // "小,黑" has stock 3, so "+" from 3 gives min(4, 3) = 3, and "-" from 1 gives max(0, 1) = 1.
    expect(stepQuantity({ cart_num: n }, attrs(), values, '小,黑', up)).toBe(result)
  })

  it('attributes without a SKU chosen change nothing; a SKU at stock 0 sets 0; no attributes use the own stock', () => {
    expect(stepQuantity({ cart_num: 1 }, attrs(), values, '', true)).toBeUndefined()
    // The cap wins over the lower bound here: min(1 + 1, 0) is 0, not 1.
    expect(stepQuantity({ cart_num: 1 }, attrs(), values, '小,棕', true)).toBe(0)
    expect(stepQuantity({ cart_num: 4, stock: 4 }, [], {}, '', true)).toBe(4)
  })

  it.each([
    ['', 1, 1],
    ['0', '0', 1],
    ['abc', 'abc', 1],
    ['1.5', '1.5', 1],
    ['999', '999', 999],
    [' 2', ' 2', 2],
  ])('typed %j is kept as %j and sent as %j', (typed, kept, sent) => {
    expect(typedQuantity(typed)).toBe(kept)
    // The field may hold text that is no valid quantity; the fallback to 1 happens on sending. 999
    // passes although it exceeds all the stocks above, as no stock is consulted.
    expect(sentQuantity(typedQuantity(typed))).toBe(sent)
  })

  it('a SKU is in stock only when it exists with stock; a product without attributes always is', () => {
    expect([inStock(attrs(), values, '小,黑'), inStock(attrs(), values, '小,棕'), inStock(attrs(), values, '大,棕'), inStock([], {}, '')]).toEqual([true, false, false, true])
  })
})

describe('the cart and buy presses', () => {
  it.each([
    ['closed, a SKU chosen: opens and arms', { cartAttr: false, isOpen: false }, '小,黑', { cartAttr: true, isOpen: true, act: false }],
    ['armed, a SKU chosen: closes and acts', { cartAttr: true, isOpen: true }, '小,黑', { cartAttr: false, isOpen: true, act: true }],
    ['closed, no SKU key: opens and arms', { cartAttr: false, isOpen: false }, '', { cartAttr: true, isOpen: true, act: false }],
    ['armed, no SKU key: stays shown and acts', { cartAttr: true, isOpen: true }, '', { cartAttr: true, isOpen: true, act: true }],
    ['shown by the row but disarmed, SKU chosen: arms', { cartAttr: true, isOpen: false }, '小,黑', { cartAttr: true, isOpen: true, act: false }],
  ])('%s', (_, flags, key, next) => {
    // A press that acts leaves `isOpen` true. With a key the window flag becomes the opposite of
    // `isOpen`, so the armed case closes; without one it stays shown.
    expect(pressWindow(flags, key)).toEqual(next)
  })
})

describe('product screen texts', () => {
  it.each([
    ['["a.MP4","b.png"]', { videoLink: 'a.MP4', sliderImage: ['b.png'] }],
    ['["b.mp4?x=1","c.png"]', { videoLink: '', sliderImage: ['b.mp4?x=1', 'c.png'] }],
    ['[]', { videoLink: '', sliderImage: [] }],
  ])('media %s', (text, media) => {
    // The extension is what follows the last dot, so "b.mp4?x=1" ends in "mp4?x=1", is no video
    // and stays among the pictures.
    expect(splitMedia(text)).toEqual(media)
  })

  it('media that is not a JSON list throws a plain text for the member; kinds by extension', () => {
    expect(() => splitMedia('not json')).toThrow(new ProductDataError('商品图片数据有误'))
    expect(() => splitMedia('{"a":1}')).toThrow(new ProductDataError('商品图片数据有误'))
    expect(['x.JPG', 'x.mov', 'x.mp4?x=1', 'noext'].map(mediaType)).toEqual(['image', 'video', 'other', ''])
  })

  it.each([
    [0.6667, 66.67],
    [0.57, 57],
    [0.5, 50],
    [undefined, 0],
  ])('replyChance %s shows %s', (share, shown) => {
    // Rounding happens at 10000 times the share, before dividing by 100: 0.57 * 100 alone gives
    // 56.99999999999999.
    expect(percentOf(share)).toBe(shown)
  })

  it('titles, stars and badges', () => {
    expect([productTitle('熊猫'), productTitle('一二三四五六七八九')]).toEqual(['熊猫...', '一二三四五六七...'])
    // 23 / 5 = 4.6 rounds to 5 and 22 / 5 = 4.4 to 4; a count of 0 gives 3 before any division.
    expect([starLevel(23, 5), starLevel(22, 5), starLevel(0, 0), starLevel(undefined, undefined)]).toEqual([5, 4, 3, 3])
    expect([cartBadge(0.5), cartBadge(1), cartBadge(undefined), cartBadge('3')]).toEqual(['', '1', '', '3'])
  })
})

describe('money arithmetic', () => {
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '19.9', 19.9, 39.8],
    ['Add', 39.8, 0.1, 39.9],
    ['Mul', 2, 19.9, 39.8],
    ['Mul', 3, 8.5, 25.5],
    ['Mul', 3, '0.1', 0.3],
    ['Mul', 1.1, 1.1, 1.21],
  ] as const)('%s(%s, %s) = %s', (op, a, b, result) => {
    // toBe needs the exact decimal: plain 0.1 + 0.2 gives 0.30000000000000004, and "+" on the text
    // "19.9" would join instead of add.
    expect($util.$h[op](a, b)).toBe(result)
  })
})
