import { describe, expect, it } from 'vitest'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { store } from '../store'
import { callsAs, parkPost } from '../testCalls'

type Reply = { code: string; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const R = ServiceBases.orderRestaurant
const lin = (url: string, body: unknown) => callsAs<Reply>('13812345678')(url, body)
const five = (batch: string) => ({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=' + batch, signType: 'RSA', paySign: 's' })

describe('stand-in restaurant side', () => {
  it('ifLogin answers 1 for a live member token only', async () => {
    const url = ServiceBases.orderCustomer + '/marketingNoLoginAction/ifLogin'
    expect([(await lin(url, {})).data, (await callsAs<Reply>(null)(url, {})).data]).toEqual([1, 0])
  })

  it('a payment is unpaid until the payment stand-in settles it, then gives its printer batch, whose receipt prints', async () => {
    const status = () => lin(R + '/capi/openRestaurantOrderAction/getPayOrderStatus', { operateBatchNo: 'OB7' })
    expect((await status()).code).toBe('51001')
    expect((await lin(R + '/printerRestaurantOrder/printerScanRestaurantOrderInfo', { operateBatchNo: 'PROB7' })).code).toBe('500')
    await parkPost(settings.parkServer + '/payment-stand-in/pay', { provider: 'wxpay', orderInfo: five('OB7') }, { headers: {} })
    expect(await status()).toMatchObject({ code: '200', data: { printerBatchNo: 'PROB7' } })
    await lin(R + '/printerRestaurantOrder/printerScanRestaurantOrderInfo', { operateBatchNo: 'PROB7' })
    await lin(R + '/printerRestaurantOrder/labelPrint', { resOrderId: 'O9' })
    await lin(R + '/printerRestaurantOrder/printRestaurantOrderInfo', { resOrderId: 'O9' })
    expect(store.printJobs.map((j) => [j.kind, j.id])).toEqual([
      ['scanReceipt', 'PROB7'],
      ['label', 'O9'],
      ['receipt', 'O9'],
    ])
  })

  it('the ordering site\'s server prices an order from its menu and tells it paid only once its payment is settled', async () => {
    const SITE = 'http://127.0.0.1/demo-web/dining-api'
    const token = 'tok-13812345678'
    store.tokens.set(token, { phone: '13812345678', kind: 'member' })
    const call = async (method: 'GET' | 'POST', path: string, body: Record<string, unknown>, bearer = token): Promise<Reply> => {
      const url = method === 'GET' ? `${SITE}${path}?${new URLSearchParams(body as Record<string, string>)}` : SITE + path
      const init = { method, headers: { Authorization: 'bearer ' + bearer, 'Content-Type': 'application/json' } }
      return (await fetch(url, method === 'GET' ? init : { ...init, body: JSON.stringify(body) })).json()
    }
    // What the page says a dish costs is not asked: the menu's price is charged.
    const placed = await call('POST', '/orders', { restaurantId: 'R7', lines: [{ name: '招牌牛肉面', count: 2, price: 1 }, { name: '鲜榨橙汁', count: 1 }, { name: '不存在', count: 3 }] })
    expect(placed).toMatchObject({ code: '200', data: { amount: 68, resOrderId: expect.stringMatching(/^RO\d+$/) } })
    const { resOrderId, operateBatchNo, payContent } = placed.data
    expect(JSON.parse(payContent).package).toBe('prepay_id=' + operateBatchNo)
    const state = () => call('GET', '/order', { resOrderId })
    // Cancelled on the sheet, the order stays unpaid.
    expect((await state()).data).toEqual({ resOrderId, amount: 68, paid: false })
    await parkPost(settings.parkServer + '/payment-stand-in/pay', { provider: 'wxpay', orderInfo: JSON.parse(payContent) }, { headers: {} })
    expect((await state()).data).toEqual({ resOrderId, amount: 68, paid: true })
    // Another member's order, an empty order and a stale login are refused.
    store.tokens.set('tok-other', { phone: '15987654321', kind: 'member' })
    expect((await call('GET', '/order', { resOrderId }, 'tok-other')).message).toBe('订单不存在')
    expect((await call('POST', '/orders', { restaurantId: 'R7', lines: [{ name: '招牌牛肉面', count: 0 }] })).message).toBe('请选择菜品')
    expect((await call('POST', '/orders', { restaurantId: 'R7', lines: [{ name: '招牌牛肉面', count: 1 }] }, 'gone')).code).toBe('51007')
  })
})
