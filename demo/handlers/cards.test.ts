/*
 * Exercises card sales from the request to the resulting card, mostly as one signed-in member. A
 * sale leaves an order in `store.cardRenewals`; the cases then call `settleCardBatch` directly in
 * place of a payment, and look for the result in `store.soldCards` or `store.cardOrders`. They
 * share that store with the handlers, so they compare lengths before and after and read the newest
 * entry with `at(-1)`. A purchase-page sale needs its agreement path in `store.cardAgreements`
 * first, which the cases put there themselves.
 */
import { describe, expect, it } from 'vitest'
import { ServiceBases } from '@/common/api/serviceBases'
import { store } from '../store'
import type { DemoPaymentBatch } from '../seed/payment'
import { callsAs } from '../testCalls'
import { settleCardBatch } from './cards'
import { UPLOAD_ADDRESS } from './upload'
import { settings } from '@/settings'

const SALE = ServiceBases.orderCustomer + '/capi/scenicCardAction/appSaleCard'
type Reply = { code: string; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
const lin = (body: unknown) => callsAs<Reply>('13812345678')(SALE, body)

const AGREEMENT = 'https://files.example/group1/agreements/sale-test.pdf'
/**
 * The number and phone have to pass the format checks in `holdersRefusal`. The empty photo path
 * passes just for products whose `faceCollectFlag` is not 1.
 */
const holder = { certificateName: '林岚', certificateTypeId: 1, certificateNo: '330106199005120027', phoneNumber: '13812345678', facePicPath: '', provinceId: '33', cityId: '3301', districtId: '330106', address: '文三路' }
/**
 * `over` is spread last, so a case replaces single fields of an otherwise acceptable sale.
 */
const sale = (over: Record<string, unknown> = {}) => ({ buyerName: '林岚', certificateTypeId: 1, certificateNo: holder.certificateNo, phoneNumber: holder.phoneNumber, buyerEmail: '', cardholderParamList: [holder], scenicCardId: '2002', agreementFilePath: AGREEMENT, ...over })

describe('stand-in card sale', () => {
  it.each([
    ['an unsigned agreement', { agreementFilePath: 'https://files.example/group1/other.pdf' }, '请先签署年卡协议'],
    ['more holders than the card takes', { cardholderParamList: [holder, holder, holder] }, '持卡人数超过年卡可持有人数'],
    ['an unknown card', { scenicCardId: '9999' }, '年卡不存在'],
  ])('refuses %s', async (_, over, message) => {
    // With the agreement on record, each refusal comes from the one field the case changes. The
    // handler looks at the product first, then the agreement, then the holders; three holders fail
    // because card 2002 takes two.
    store.cardAgreements.push(AGREEMENT)
    expect(await lin(sale(over))).toMatchObject({ code: '500', message })
  })

  it('makes an unpaid order that, once paid, is the buyer\'s card waiting for review', async () => {
    store.cardAgreements.push(AGREEMENT)
    const reply = await lin(sale())
    expect(reply.code).toBe('200')
    const [orderNo] = reply.data.orderNoList
    // Counted after the sale and before settling, so the added card can come from the settlement
    // alone.
    const before = store.soldCards.length
    // `undefined` means settled, while a refusal is a Response. The cast is enough because
    // settling reads nothing but `orderNos` from the batch.
    expect(settleCardBatch({ orderNos: [orderNo] } as DemoPaymentBatch)).toBeUndefined()
    expect(store.soldCards).toHaveLength(before + 1)
    expect(store.soldCards.at(-1)).toMatchObject({ scenicCardId: '2002', buyerUserId: '10001', cardVerifyStatus: 2, holders: [holder] })
    // Paid once only.
    expect(settleCardBatch({ orderNos: [orderNo] } as DemoPaymentBatch)).toBeInstanceOf(Response)
  })

  it('gives a free card at once, without photos for a product that collects none', async () => {
    store.cardAgreements.push(AGREEMENT)
    // Counted before the sale this time: at a price of 0 the sale request itself stores the order
    // as paid and adds the card, with no settlement.
    const before = store.soldCards.length
    const reply = await lin(sale({ scenicCardId: '2005' }))
    expect(reply.code).toBe('200')
    expect(store.soldCards).toHaveLength(before + 1)
    expect(store.soldCards.at(-1)).toMatchObject({ scenicCardId: '2005', buyerUserId: '10001', cardVerifyStatus: 2 })
    expect(store.cardRenewals.find((r) => r.orderNo === reply.data.orderNoList[0])!.paid).toBe(true)
  })
})

describe('stand-in catalogue sale', () => {
  const empty = { certificateName: '', certificateTypeId: '', certificateNo: '', phoneNumber: '' }
  const catalogue = (over: Record<string, unknown> = {}): Record<string, unknown> => {
    const body: Record<string, unknown> = sale({ saleChannelType: 5, ...over })
    // The handler takes the catalogue route when the channel is 5 and this key is absent. With the
    // path left in, the body would go through the purchase-page checks instead.
    delete body.agreementFilePath
    return body
  }

  it('takes every place, empty ones too, without agreement or photo; refuses when no place is named', async () => {
    // Places without a name are dropped before the check, so one named holder is enough.
    expect(await lin(catalogue({ cardholderParamList: [holder, empty] }))).toMatchObject({ code: '200' })
    // Buyer name and phone are blank too, but the holders are checked first and decide the
    // message.
    expect(await lin(catalogue({ buyerName: '', phoneNumber: '', cardholderParamList: [empty, empty] }))).toMatchObject({ code: '500', message: '请填写持卡人信息' })
  })

  it('once paid, waits for activation under the buyer\'s phone instead of becoming a card', async () => {
    const reply = await lin(catalogue({ cardholderParamList: [holder, empty] }))
    const [orderNo] = reply.data.orderNoList
    const cards = store.soldCards.length
    expect(settleCardBatch({ orderNos: [orderNo] } as DemoPaymentBatch)).toBeUndefined()
    // The order carries a `buyer`, which sends the settlement to `waitingFromSale`, so the number
    // of cards stays the same.
    expect(store.soldCards).toHaveLength(cards)
    expect(store.cardOrders.at(-1)).toMatchObject({ orderNo, scenicCardId: '2002', cellphone: '13812345678', tackUserName: '林岚' })
  })

  it('charges every place at the card price, as the order form shows, where the purchase page pays one card', async () => {
    store.cardAgreements.push(AGREEMENT)
    const amountOf = async (body: unknown) => {
      const [orderNo] = (await lin(body)).data.orderNoList
      return store.cardRenewals.find((r) => r.orderNo === orderNo)!.amount
    }
    // The factor is the product's number of places, not the number of holders sent: 2 * 158850 =
    // 317700.
    expect(await amountOf(catalogue({ cardholderParamList: [holder, empty] }))).toBe(2 * 158850)
    expect(await amountOf(sale())).toBe(158850)
  })

  it('lists the products on sale a page at a time', async () => {
    const list = (page: number) => callsAs<Reply>('13812345678')(ServiceBases.orderCustomer + '/scenicCardAction/findAppScenicCardList', { page, pagesize: 5 })
    const [first, second] = [await list(1), await list(2)]
    // Seven products at five a page give pages of 5 and 2, and 7 / 5 rounds up to 2 pages.
    expect([first.data.dataList.length, second.data.dataList.length, first.data.pageCount, first.data.recordCount]).toEqual([5, 2, 2, 7])
  })
})

describe('a bought card\'s holders', () => {
  const FACE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])

  /** Uploads a face photo as the app does and gives its stored path. */
  async function uploaded(): Promise<string> {
    const form = new FormData()
    form.append('file', new File([FACE], 'face.png', { type: 'image/png' }))
    form.append('businessId', settings.businessId)
    // No Content-Type is set here, as fetch writes the multipart one with its boundary itself.
    const reply = await fetch(UPLOAD_ADDRESS, { method: 'POST', headers: { Authorization: 'bearer tok-13812345678' }, body: form })
    return (await reply.json()).data.filePath
  }

  it('are answered with the photo at its display address, served back, and the type by its name', async () => {
    store.cardAgreements.push(AGREEMENT)
    const facePicPath = await uploaded()
    // One photo serves both holders. The type-7 number ends in six digits, without which the sale
    // would be refused.
    const sent = [
      { ...holder, facePicPath },
      { ...holder, certificateName: '林一鸣', certificateTypeId: 7, certificateNo: 'QM8826' + '101530', facePicPath },
    ]
    const [orderNo] = (await lin(sale({ scenicCardId: '2001', cardholderParamList: sent }))).data.orderNoList
    settleCardBatch({ orderNos: [orderNo] } as DemoPaymentBatch)
    // The store keeps the path as it was sent and adds the type name looked up by id. The file
    // server's address is put in front only when the card is answered, as the next request shows.
    expect(store.soldCards.at(-1)!.holders.map((h) => [h.facePicPath, h.certificateTypeName])).toEqual([
      [facePicPath, '身份证'],
      [facePicPath, '其他证件'],
    ])

    const card = (await callsAs<Reply>('13812345678')(ServiceBases.orderCustomer + '/capi/scenicCardAction/findCusCardById', { saleCardId: store.soldCards.at(-1)!.saleCardId })).data[0]
    const photos = card.cardCertificateResultList.map((h: { facePicPath: string }) => h.facePicPath)
    expect(photos).toEqual([`${settings.fileServer}/${facePicPath}`, `${settings.fileServer}/${facePicPath}`])
    const picture = await fetch(photos[0])
    // Both byte sequences are spread into plain arrays, so the comparison is by value and covers
    // the whole picture.
    expect([picture.headers.get('Content-Type'), [...new Uint8Array(await picture.arrayBuffer())]]).toEqual(['image/png', [...FACE]])
  })

  it('a seeded holder\'s photo the file service holds no bytes of is drawn as a placeholder with the holder\'s name', async () => {
    const picture = await fetch(`${settings.fileServer}/group1/M00/faces/${encodeURIComponent('王建国')}.jpg`)
    // Matching the name together with the closing tag shows that it is the drawn text and not just
    // part of an attribute.
    expect([picture.headers.get('Content-Type'), await picture.text()]).toEqual(['image/svg+xml', expect.stringContaining('>王建国</text>')])
  })
})
