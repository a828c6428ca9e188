/*
 * Tests the shop's cart arithmetic, variant drawer and search for a lost order on plain data,
 * without opening a page. `shop` builds a small goods list with a cart, and the tests pass its
 * cards or separate variants to `reCalculate`, which changes cart and cards in place. The drawer
 * tests check which variant and picture a choice leads to. The last group puts orders into the
 * demo store and checks which of them count as the one just sent.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { store } from '@demo/store'
import type { ShopGoodsCategory, ShopGoodsDetail, ShopGoodsVariant } from '@/common/api/shopService'
import { signIn } from '../../../../test/ticketSupport'
import { chooseValue, clearCart, emptyCart, findUnpaidShopOrder, matchVariant, openDrawer, orderRequest, prepareGoods, reCalculate, stockReached, type CartGoods } from './goodsBysp'

/**
 * The price is 100 fen in shop S1 unless `fields`, spread last, says otherwise.
 */
const goods = (goodsId: string, fields: Record<string, unknown> = {}) => ({ goodsId, goodsName: goodsId, shopId: 'S1', salePrice: 100, ...fields })

/** Two categories: A holds a, the family cards f1 and f2, and b; B holds b again. */
function shop() {
  // "b" is listed twice with different shops, which shows whose shop is kept; "f1" and "f2" are
  // tied only by their `parentCode`.
  const data: ShopGoodsCategory[] = [
    { goodsClassifyId: 'A', goodsClassifyName: '甲', shopGoodsDTOList: [goods('a', { salePrice: 1990 }), goods('f1', { parentCode: 'F' }), goods('f2', { parentCode: 'F' }), goods('b', { salePrice: 10 })] },
    { goodsClassifyId: 'B', goodsClassifyName: '乙', shopGoodsDTOList: [goods('b', { salePrice: 10, shopId: 'S2' })] },
  ]
  const { goodsList, shopId } = prepareGoods(data, '')
  const state = reactive({ goodsList, cart: emptyCart() })
  // The category index is needed because "b" has a card of its own in each category.
  const card = (ci: number, id: string) => state.goodsList[ci].shopGoodsDTOList.find((g) => g.goodsId === id)!
  // One row per category, its sum first and then its cards' counts in order: [4, 3, 0, 0, 1] is a
  // sum of 4 with three of "a" and one of "b".
  const counts = () => state.goodsList.map((c) => [c.sum, ...c.shopGoodsDTOList.map((g) => g.num)])
  return { state, shopId, card, counts }
}

/**
 * A variant is not in the goods list itself; only its `parentCode` links it to the family's cards.
 * Each call makes a new object, so a cart line has to be recognised by `goodsId`, not by identity.
 */
const variant = (goodsId: string, attrMap: Record<string, unknown>, salePrice = 500, parentCode = 'F'): CartGoods =>
  reactive({ goodsId, goodsName: goodsId, salePrice, price: salePrice, num: 0, parentCode, attrMap }) as CartGoods

describe('shop cart', () => {
  it('keeps the shop of the last goods listed, every count at 0', () => {
    const { shopId, counts } = shop()
    expect(shopId).toBe('S2')
    expect(counts()).toEqual([[0, 0, 0, 0, 0], [0, 0]])
  })

  it('1990 × 3 and 10 × 1 come to 59.8 yuan; a goods in two categories counts in both', () => {
    const { state, card, counts } = shop()
    // Without a count, each "add" raises the goods by one.
    for (let i = 0; i < 3; i++) reCalculate(state.cart, state.goodsList, card(0, 'a'), 'add')
    reCalculate(state.cart, state.goodsList, card(1, 'b'), 'add')
    // 3 × 1990 + 1 × 10 = 5980 fen, shown as 59.8 yuan.
    expect(state.cart.totalPayPrice).toBe(59.8)
    expect(state.cart.totalNum).toBe(4)
    // "b" was added through the second category, yet it counts in both sums, while the total of 4
    // counts it once.
    expect(counts()).toEqual([[4, 3, 0, 0, 1], [1, 1]])
    expect(state.cart.cartList.map((l) => [l.goodsId, l.num])).toEqual([['a', 3], ['b', 1]])
  })

  it('a variant chosen again sets its line; every card of the family shows the variant changed last', () => {
    const { state, counts } = shop()
    reCalculate(state.cart, state.goodsList, variant('v1', { c: 'red' }), 'add', 2)
    // Both family cards show 2, so the category's sum is 4 although the cart holds only two units.
    expect(counts()[0]).toEqual([4, 0, 2, 2, 0])
    // With a count given, "add" sets the line: 2 followed by 1 leaves 1, not 3.
    reCalculate(state.cart, state.goodsList, variant('v1', { c: 'red' }), 'add', 1)
    expect(state.cart.cartList.map((l) => [l.goodsId, l.num])).toEqual([['v1', 1]])
    expect(state.cart.totalNum).toBe(1)
    reCalculate(state.cart, state.goodsList, variant('v2', { c: 'blue' }), 'add', 3)
    // The cards show 3, the count of "v2", which changed last, and the sum is 3 + 3. The cart
    // still holds both variants, 1 + 3 = 4.
    expect(counts()[0]).toEqual([6, 0, 3, 3, 0])
    expect(state.cart.totalNum).toBe(4)
  })

  it('"-" to 0 keeps the line at 0, which adds nothing and is left out of the order', () => {
    const { state, card } = shop()
    reCalculate(state.cart, state.goodsList, card(0, 'a'), 'add')
    reCalculate(state.cart, state.goodsList, card(0, 'b'), 'add')
    reCalculate(state.cart, state.goodsList, card(0, 'a'), 'del')
    expect(state.cart.totalNum).toBe(1)
    // Only "b" still counts: 1 × 10 fen is 0.1 yuan.
    expect(state.cart.totalPayPrice).toBe(0.1)
    // The cart still contains "a" at 0; `orderRequest` has to drop it, as the single goods below
    // shows.
    const body = orderRequest('S2', { provinceId: 1, cityId: 2, districtId: 3, hotelAddress: '游客中心' }, 'P1', state.cart.cartList)
    expect(body).toEqual({
      shopId: 'S2',
      provinceId: 1,
      cityId: 2,
      districtId: 3,
      recipientAddress: '游客中心',
      postType: 0,
      orderStatusFlag: 2,
      saleChannel: 14,
      salesPersonId: 'P1',
      shopGoodsDTOList: [{ goodsId: 'b', saleSum: 1, price: 10 }],
    })
  })

  it('"清空购物车" sets every count and both totals to 0', () => {
    const { state, card, counts } = shop()
    reCalculate(state.cart, state.goodsList, card(0, 'a'), 'add')
    reCalculate(state.cart, state.goodsList, variant('v1', {}), 'add', 2)
    clearCart(state.cart, state.goodsList)
    expect(counts()).toEqual([[0, 0, 0, 0, 0], [0, 0]])
    // The lines are removed altogether, not kept at 0 as "-" does.
    expect(state.cart).toEqual({ cartList: [], totalNum: 0, totalPayPrice: 0 })
  })

  // Only a flag of 0, as number or text, limits the stock, and the limit is reached once the count
  // equals it. The empty flag needs its own case because JavaScript turns '' into 0, which would
  // make it a limit.
  it.each([
    ['stock 2, count 2', { stockFlag: 0, goodsCount: 2, num: 2 }, true],
    ['stock 2, count 1', { stockFlag: 0, goodsCount: 2, num: 1 }, false],
    ['stock as text "0"', { stockFlag: '0', goodsCount: 0, num: 0 }, true],
    ['no limit', { stockFlag: 2, goodsCount: 0, num: 9 }, false],
    ['an empty flag is no limit', { stockFlag: '', goodsCount: 0, num: 9 }, false],
  ])('stock reached: %s', (_, g, reached) => {
    expect(stockReached(g)).toBe(reached)
  })
})

describe('shop variant drawer', () => {
  const pic = (fileAbsPath: string) => ({ picPathDTO: { filePath: 'p', fileAbsPath } })
  // "v2" and "v3" have the same values, so a match has to choose between them. "v1" starts with an
  // empty picture path that must be passed over, and "v4" has its size as a number.
  const family: ShopGoodsVariant[] = [
    { goodsId: 'v1', goodsName: '红 M', salePrice: 5900, attrMap: { 颜色: '红', 尺码: 'M' }, attrs: [pic(''), pic('red.png')] },
    { goodsId: 'v2', goodsName: '蓝 M', salePrice: 6900, attrMap: { 颜色: '蓝', 尺码: 'M' }, attrs: [{}] },
    { goodsId: 'v3', goodsName: '蓝 M 新', salePrice: 7900, attrMap: { 颜色: '蓝', 尺码: 'M' }, attrs: [pic('blue.png')] },
    { goodsId: 'v4', goodsName: '红 1', salePrice: 100, attrMap: { 颜色: '红', 尺码: 1 } },
  ]
  const detail = (fields: Partial<ShopGoodsDetail> = {}): ShopGoodsDetail => ({
    goodsId: 'g',
    goodsName: '纪念T恤',
    salePrice: 5000,
    picPth: { fileAbsPath: 'main.png' },
    picPaths: [{ fileAbsPath: 'more.png' }],
    attrMap: { 颜色: '红', 尺码: 'M' },
    toSelectAttrs: { 颜色: ['红', '蓝'], 尺码: ['M', 'L'] },
    relatedGoods: family,
    ...fields,
  })

  it('opens on the first variant, with its first value picture', () => {
    const d = openDrawer(detail())
    // The values 红 and M select "v1"; its first path is empty, so the second one, "red.png", is
    // shown.
    expect([d.seletGoods?.goodsId, d.seletGoods?.price, d.seletGoods?.num, d.picture, d.attrMapKeys]).toEqual(['v1', 5900, 0, 'red.png', ['颜色', '尺码']])
  })

  it('two variants matching: the later one, with its picture; a value given as a number matches its text', () => {
    const d = openDrawer(detail())
    chooseValue(d, '颜色', '蓝')
    expect([d.seletGoods?.goodsId, d.picture]).toEqual(['v3', 'blue.png'])
    expect(matchVariant(family, ['颜色', '尺码'], { 颜色: '红', 尺码: '1' })?.goodsId).toBe('v4')
  })

  it('no match keeps the name, price and picture while the chip shows the new value', () => {
    const d = openDrawer(detail())
    // "L" is offered as a choice, but no variant has it.
    chooseValue(d, '尺码', 'L')
    expect(d.attrMapList).toEqual({ 颜色: '红', 尺码: 'L' })
    expect([d.seletGoods?.goodsName, d.seletGoods?.salePrice, d.picture]).toEqual(['红 M', 5900, 'red.png'])
  })

  // With `attrMap` but no variants, the picture comes from `picPaths`, and without those it stays
  // empty even though `picPth` has one. Only without `attrMap` is the main picture used.
  it.each([
    ['without relatedGoods the goods itself, with its own price and the further picture', { relatedGoods: undefined }, ['g', 5000, 'more.png']],
    ['without any picture none', { relatedGoods: [], picPaths: [] }, ['g', 5000, '']],
    ['without attrMap the goods itself, with its main picture', { attrMap: undefined }, ['g', 5000, 'main.png']],
  ])('%s', (_, fields, [id, price, picture]) => {
    const d = openDrawer(detail(fields))
    expect([d.seletGoods?.goodsId, d.seletGoods?.price, d.picture]).toEqual([id, price, picture])
  })
})

describe('the order a lost shop order reply made', () => {
  const sentAt = Date.now()
  // The text has no milliseconds, so a time can come out up to a second earlier than asked for.
  const at = (ms: number) => dayjs(sentAt + ms).format('YYYY-MM-DD HH:mm:ss')
  // The amount to find is 2 × 1990 + 1 × 10 = 3990 fen.
  const body = orderRequest('SHOP-QM-01', undefined, '80000000000001', [
    { goodsId: 'SG-PANDA', num: 2, price: 1990 },
    { goodsId: 'SG-CARD', num: 1, price: 10 },
  ] as CartGoods[])
  const line = (goodsId: string, saleCount: number, salePrice: number) => ({ goodsId, goodsName: goodsId, attribute: '', salePrice, saleCount, picture: '' })
  // In the opposite order to the request, so lines compared by position would not match.
  const lines = [line('SG-CARD', 1, 10), line('SG-PANDA', 2, 1990)]
  // Each refused case differs in one thing. Three pandas would really cost 5980, but the amount is
  // kept at 3990 so that the count alone decides, and the extra map costs 0 for the same reason.
  // As to time, 20 seconds early is accepted and 5 minutes is not.
  it.each([
    ['the same goods, counts and amount, made since (lines in another order)', { lines }, true],
    ['made a few seconds before, by a clock a little apart', { createdDate: at(-20_000) }, true],
    ['made well before: an older order, perhaps another sales person\'s', { createdDate: at(-5 * 60_000) }, false],
    ['another amount', { actTotalPrice: 3980 }, false],
    ['another count', { lines: [line('SG-CARD', 1, 10), line('SG-PANDA', 3, 1990)], actTotalPrice: 3990 }, false],
    ['a goods more', { lines: [...lines, line('SG-MAP', 1, 0)] }, false],
  ])('%s', async (_, fields, found) => {
    signIn()
    // `fields` comes last and overrides the matching order. Each case adds its own "SO-1", so the
    // store has to start afresh for each test, or an earlier match would be found again.
    store.shopOrders.push({ orderNo: 'SO-1', memberUserId: '10001', salesPersonId: '80000000000001', shopId: 'SHOP-QM-01', orderStatus: 1, createdDate: at(1000), cancelTime: at(600_000), actTotalPrice: 3990, lines, ...fields })
    expect((await findUnpaidShopOrder(body, sentAt))?.orderNo).toBe(found ? 'SO-1' : undefined)
  })
})
