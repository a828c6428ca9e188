import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { store } from '../store'
import { callsAs, parkPost } from '../testCalls'

const RESERVE = ServiceBases.orderShop + '/capi/onlineReserveAction/'
const ORDERS = ServiceBases.orderShop + '/capi/memOrderAction/'
const PAY = ServiceBases.orderCustomer + '/capi/orderOnlinePayAction/'
const SHEET = settings.parkServer + '/payment-stand-in/pay'

type Reply = { code: string; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const lin = (url: string, body: unknown) => callsAs<Reply>('13812345678')(url, body)
const order = (lines: { goodsId: string; saleSum: unknown; price: unknown }[], fields: Record<string, unknown> = {}) =>
  ({ shopId: 'SHOP-QM-01', postType: 0, orderStatusFlag: 2, saleChannel: 14, salesPersonId: '80000000000001', shopGoodsDTOList: lines, ...fields })
const reserve = (body: unknown, as = lin) => as(RESERVE + 'onlineReserve', body)

describe('stand-in shop orders', () => {
  it.each([
    ['no login', order([{ goodsId: 'SG-PANDA', saleSum: 1, price: 1990 }]), '51007', callsAs<Reply>(null)],
    ['another shop', order([{ goodsId: 'SG-PANDA', saleSum: 1, price: 1990 }], { shopId: 'X' }), '500', lin],
    ['an unknown goods', order([{ goodsId: 'NOPE', saleSum: 1, price: 1 }]), '500', lin],
    ['a count of 0', order([{ goodsId: 'SG-PANDA', saleSum: 0, price: 1990 }]), '500', lin],
    ['a changed price', order([{ goodsId: 'SG-PANDA', saleSum: 1, price: 1000 }]), '500', lin],
    ['a sold-out goods', order([{ goodsId: 'SG-BADGE', saleSum: 1, price: 1500 }]), '500', lin],
    ['more than the stock', order([{ goodsId: 'SG-CARD', saleSum: 3, price: 10 }]), '500', lin],
  ])('refuses %s', async (_, body, code, as) => {
    expect((await reserve(body, as)).code).toBe(code)
    expect(store.shopOrders).toHaveLength(0)
  })

  it('an order starts unpaid for 15 minutes and takes its stock; past the deadline it is cancelled and the stock is back', async () => {
    const created = (await reserve(order([{ goodsId: 'SG-CARD', saleSum: 2, price: 10 }]))).data
    expect(dayjs(created.cancelTime).diff(dayjs(created.createdDate), 'minute')).toBe(15)
    expect(store.shopGoods.find((g) => g.goodsId === 'SG-CARD')!.goodsCount).toBe(0)
    let detail = (await lin(ORDERS + 'getMemShopOrderDetail', { orderNo: created.orderNo })).data
    expect([detail.orderStatus, detail.actTotalPrice, detail.buttonFlag]).toEqual([1, 20, { cancelFlag: 'Y', payFlag: 'Y', returnFlag: 'N' }])
    store.shopOrders[0].cancelTime = dayjs().subtract(1, 'second').format('YYYY-MM-DD HH:mm:ss')
    detail = (await lin(ORDERS + 'getMemShopOrderDetail', { orderNo: created.orderNo })).data
    expect(detail.orderStatus).toBe(5)
    expect(store.shopGoods.find((g) => g.goodsId === 'SG-CARD')!.goodsCount).toBe(2)
  })

  it('pays by WeChat Pay with the five parameters; the sheet report settles it "7"; then a refund makes it "6"', async () => {
    const { orderNo } = (await reserve(order([{ goodsId: 'SG-PANDA', saleSum: 1, price: 1990 }]))).data
    expect((await lin(PAY + 'orderOnlinePay', { businessType: 4, paymentTypeId: 3, orderTransactionType: 5, orderNo })).code).toBe('500')
    const paying = await lin(PAY + 'orderOnlinePay', { businessType: 4, paymentTypeId: '3', orderTransactionType: 5, orderNo })
    const params = JSON.parse(paying.data.payContent)
    expect(Object.keys(params).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    expect(params.package).toBe('prepay_id=' + paying.data.orderPaymentBatchNo)
    const check = { businessType: 4, orderPaymentBatchNo: paying.data.orderPaymentBatchNo }
    expect((await lin(PAY + 'checkPayStatus', check)).code).toBe('51001')
    expect((await (await parkPost(SHEET, { provider: 'wxpay', orderInfo: params }, { headers: {} })).json()).code).toBe('200')
    expect((await lin(PAY + 'checkPayStatus', check)).code).toBe('200')
    expect((await lin(PAY + 'orderOnlinePay', { businessType: 4, paymentTypeId: '3', orderTransactionType: 5, orderNo })).code).toBe('52007')
    const list = async (orderStatus: string) => (await lin(ORDERS + 'findMemShopOrder', { orderStatus, page: 1, pagesize: 10 })).data.dataList.map((o: { orderNo: string }) => o.orderNo)
    expect(await list('7')).toEqual([orderNo])
    expect((await lin(RESERVE + 'cancelOnlineOrder', { orderNo })).code).toBe('500')
    expect((await lin(RESERVE + 'returnOnlineOrder', { orderNo })).code).toBe('200')
    expect([await list('4'), await list('6'), await list('7'), await list('-1')]).toEqual([[orderNo], [], [], [orderNo]])
  })
})
