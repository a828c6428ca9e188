import { describe, expect, it } from 'vitest'
import { failNext } from '../faults'
import { store } from '../store'
import { mallCallsAs } from './mallTestCalls'

// The seeded member 2001 unless named.
const as = mallCallsAs

describe('stand-in mall orders', () => {
  // `orderCount` covers paid orders only: 2 + 2 + 1 + 2 + 1 = 8, with the one unpaid order left
  // out.
  it('counts the seeded orders by state, and each list holds what its count says', async () => {
    const m = as()
    const counts = (await m.get('order/data')).data
    expect(counts).toMatchObject({ unPaidCount: 1, unShippedCount: 2, receivedCount: 2, evaluatedCount: 1, completeCount: 2, refundCount: 1, orderCount: 8 })
    // Pairs each list type with its count field, so a state that is counted but not listed shows
    // up. The limit of 20 keeps every list on one page.
    for (const [type, field] of [[0, 'unPaidCount'], [1, 'unShippedCount'], [2, 'receivedCount'], [3, 'evaluatedCount'], [4, 'completeCount'], [-3, 'refundCount']] as const) {
      expect((await m.get('order/list', { type, page: 1, limit: 20 })).data.list).toHaveLength(counts[field])
    }
    const [shipped] = (await m.get('order/list', { type: 2, page: 1, limit: 1 })).data.list
    expect(shipped).toMatchObject({ paid: true, status: 1, orderStatus: '待收货', activityType: '普通' })
    // A pickup order waiting to be verified sits in the same list as orders waiting to be shipped,
    // so it is searched for by its shipping type.
    const pickup = (await m.get('order/list', { type: 1, page: 1, limit: 20 })).data.list.find((o: { shippingType: number }) => o.shippingType === 2)
    expect(pickup).toMatchObject({ verifyCode: '871234560123', activityType: '核销', orderStatus: '待核销', systemStore: { name: '园区北门店' } })
    // A member without orders gets zeros, not a refusal.
    expect((await as(2999).get('order/data')).data).toMatchObject({ orderCount: 0, unPaidCount: 0 })
  })

  it('cancel, delete and receipt change the state; the wrong state is refused', async () => {
    const m = as()
    // Refusals come first, while the orders are still in their seeded states: order 3 is not done,
    // order 1 is not paid and order 2 is already paid.
    expect((await m.post('order/del', { id: 3 })).message).toBe('该订单无法删除')
    expect((await m.post('order/take', { id: 1 })).message).toBe('订单状态错误')
    expect((await m.post('order/cancel', { id: 2 })).code).toBe(500)
    expect((await m.post('order/cancel', { id: 1 })).code).toBe(200)
    expect((await m.post('order/take', { id: 3 })).code).toBe(200)
    expect((await m.post('order/del', { id: 5 })).code).toBe(200)
    // Cancelling order 1 empties the unpaid list, the receipt moves order 3 from received to
    // evaluated (2 to 1, 1 to 2), and deleting order 5 takes one from the completed.
    expect((await m.get('order/data')).data).toMatchObject({ unPaidCount: 0, receivedCount: 1, evaluatedCount: 2, completeCount: 1 })
    expect((await m.get('order/detail/MO2024050100001')).code).toBe(500)
    failNext('/api/front/order/list', { code: 500, message: '系统繁忙' })
    expect((await m.get('order/list', { type: 0, page: 1, limit: 20 })).message).toBe('系统繁忙')
  })

  it('an order made from cart lines takes them out of the cart; other lines and a buy-now order leave it as it was', async () => {
    const m = as()
    // A second line that is never ordered from the cart, to show that only the ordered line
    // leaves.
    store.mallCart.push({ id: 7, uid: 2001, productId: 3, productAttrUnique: 3, cartNum: 1 })
    const cartNow = async () => (await m.get('cart/list', { page: 1, limit: 20, isValid: 'true' })).data.list.map((l: { id: number }) => l.id)
    const order = async (preOrderType: string, orderDetails: unknown[]) => {
      // An order takes two calls: the pre-order fixes the lines, and its number is what the
      // creation refers to.
      const { preOrderNo } = (await m.post('order/pre/order', { preOrderType, orderDetails })).data
      return m.post('order/create', { preOrderNo, addressId: 1, shippingType: 1, payType: 'weixin' })
    }
    expect((await order('buyNow', [{ productId: 3, attrValueId: 3, productNum: 1 }])).code).toBe(200)
    expect(await cartNow()).toEqual([1, 7])
    expect((await order('shoppingCart', [{ shoppingCartId: 1 }])).code).toBe(200)
    expect(await cartNow()).toEqual([7])
  })

  it('favourites come in pages of 8 with their own ids; removal takes them by those ids', async () => {
    const m = as()
    const first = (await m.get('collect/user', { page: 1, limit: 8 })).data
    const second = (await m.get('collect/user', { page: 2, limit: 8 })).data
    // Ten favourites at 8 a page leave 2 for the second page, while the total stays at 10 on the
    // first.
    expect([first.list.length, second.list.length, first.total]).toEqual([8, 2, 10])
    expect(first.list[0]).toMatchObject({ productId: 18, storeName: store.mallProducts[17].storeName })
    // The row's own id must differ from the product id; otherwise a removal by product id would
    // pass unnoticed.
    expect(first.list[0].id).not.toBe(18)
    // Removes the first and the tenth favourite in one call, with the ids joined by a comma. The
    // store, which keeps product ids, is left with eight.
    expect((await m.post('collect/delete', { ids: `${first.list[0].id},${second.list[1].id}` })).code).toBe(200)
    expect(store.mallCollects.get(2001)).toEqual([7, 2, 4, 6, 9, 10, 12, 15])
  })

  it('the member page: service entries, picture, and the report only for an operator', async () => {
    // Comparing whole arrays also fixes the order of the entries.
    expect((await as().get('menu/user')).data.routine_my_menus.map((e: { name: string }) => e.name)).toEqual(['我的收藏', '地址信息', '我的推广', '联系客服', '我的优惠券'])
    expect((await as().get('copyright/info')).data).toEqual({ companyImage: '/static/images/park_logo.svg' })
    expect((await as().post('user/isExitPhone', { userPhone: '15987654321' })).code).toBe(200)
    expect((await as().post('user/isExitPhone', { userPhone: '13812345678' })).code).toBe(500)
  })
})
