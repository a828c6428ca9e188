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
})
