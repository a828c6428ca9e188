/*
 * Drives the after-sale endpoints through the mall test calls and checks both the replies and the
 * order in the store. The first test moves one paid order into after-sale, while the refusal cases
 * use the same order and expect its refundStatus to be 0, so they depend on the store being seeded
 * afresh between tests.
 */
import { describe, expect, it } from 'vitest'
import { store } from '../store'
import { mallCallsAs } from './mallTestCalls'

// The seeded member 2001 unless named.
const as = mallCallsAs

const PAID = 'MO2024050200002'
/**
 * A request that would be accepted as it stands. The given fields are spread last, so each refusal
 * case spoils just the part it names.
 */
const request = (fields: Record<string, unknown> = {}) => ({ text: '不想要了', storeOrderInfoList: [{ id: 5003, returnNum: 1 }], uni: PAID, explain: '', images: '', ...fields })

describe('stand-in after-sale', () => {
  it('a request puts a paid order into after-sale: the list of type -3, the detail and the counts show it', async () => {
    const m = as()
    const offer = (await m.get(`order/apply/refund/${PAID}`)).data
    expect(offer).toMatchObject({ totalNum: 1, orderInfoList: [{ id: 5003, cartNum: 1, returnNumTotal: 0 }] })
    // The upload comes first because the request carries the address it returns, not the picture.
    const proof = (await m.upload(new Blob(['jpeg'], { type: 'image/jpeg' }))).data.url
    expect((await m.post('order/refund', request({ explain: '尺寸不合适', images: proof }))).code).toBe(200)
    expect((await m.get('order/list', { type: -3, page: 1, limit: 20 })).data.list.map((o: { orderId: string }) => o.orderId)).toContain(PAID)
    expect((await m.get(`order/detail/${PAID}`)).data).toMatchObject({ refundStatus: 1, refundReasonWap: '不想要了', refundReasonWapExplain: '尺寸不合适', orderInfoList: [{ returnNumTotal: 1 }] })
    expect(store.mallOrders.find((o) => o.orderId === PAID)!.refundReasonWapImg).toBe(proof)
    expect((await m.get('order/data')).data.refundCount).toBe(2)
    // The first request set refundStatus to 1, so the same body is now refused before its items
    // are looked at.
    expect((await m.post('order/refund', request())).message).toBe('该订单已申请售后')
  })

  it.each([
    ['an unpaid order', request({ uni: 'MO2024050100001', storeOrderInfoList: [{ id: 5001, returnNum: 1 }] }), 500, '未支付订单无法申请退款'],
    ['an order of no one', request({ uni: 'MO-NONE' }), 500, '订单不存在'],
    ['more than was bought', request({ storeOrderInfoList: [{ id: 5003, returnNum: 2 }] }), 400, '退款数量不正确'],
    ['an item of another order', request({ storeOrderInfoList: [{ id: 5001, returnNum: 1 }] }), 400, '退款商品不存在'],
    ['no item', request({ storeOrderInfoList: [] }), 400, '请选择退款商品'],
    ['no reason', request({ text: '' }), 400, '请选择退款原因'],
    ['four proofs', request({ images: 'a,b,c,d' }), 400, '最多上传3张凭证'],
  ])('refuses %s and changes nothing', async (_, body, code, message) => {
    const reply = await as().post('order/refund', body)
    expect([reply.code, reply.message]).toEqual([code, message])
    // Guards the order of steps in the endpoint, where all checks come before the first write.
    expect(store.mallOrders.find((o) => o.orderId === PAID)!.refundStatus).toBe(0)
  })

  it('answers the reasons, and takes pictures only', async () => {
    const m = as()
    expect((await m.get('order/refund/reason')).data).toEqual(store.mallRefundReasons)
    // The blob has one byte, so it passes the check for an empty file and is refused for its type.
    expect((await m.upload(new Blob(['x'], { type: 'text/plain' }))).message).toBe('只能上传图片')
  })
})
