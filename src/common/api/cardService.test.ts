/*
 * Checks the card service's request functions against one table of export names and addresses.
 * `capture` records what is sent and, when handed a reply, decides what the call gets back. The
 * table drives both the address test and the check of the export list, so adding or removing a
 * function in the service means changing its row here.
 */
import { describe, expect, it } from 'vitest'
import { ServiceBases as B } from './serviceBases'
import * as cardService from './cardService'
import { capture } from '../../../test/apiSupport'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const fns = cardService as unknown as Record<string, (body?: any) => Promise<unknown>>
/**
 * "/capi" is written out here, while the service takes it from `ServiceBases.api`, so a change to
 * that value fails these rows. The hosts come from `ServiceBases` on both sides and are not
 * checked.
 */
const card = B.orderCustomer + '/scenicCardAction/'
const cardCapi = B.orderCustomer + '/capi/scenicCardAction/'

const table: [string, string][] = [
  ['findAppScenicCardById', card + 'findAppScenicCardById'],
  ['findScenicCardById', card + 'findAppScenicCardById'],
  ['findAppScenicCardList', card + 'findAppScenicCardList'],
  ['findAppScenicCardListByGroupIds', card + 'findAppScenicCardListByGroupIds'],
  ['appSaleCard', cardCapi + 'appSaleCard'],
  ['renewCard', cardCapi + 'renewCard'],
  ['findRenewCardInfo', cardCapi + 'findRenewCardInfo'],
  ['getRenewCardDate', cardCapi + 'getRenewCardDate'],
  ['appScenicCardActivation', cardCapi + 'appScenicCardActivation'],
  ['appUpdateCardCertificate', cardCapi + 'appUpdateCardCertificate'],
  ['findBindableCardTicketOrderList', cardCapi + 'findBindableCardTicketOrderList'],
  ['findCardVerifyList', B.orderCustomer + '/capi/scenicOrderAction/findCardVerifyList'],
  ['findCusCardList', cardCapi + 'findCusCardList'],
  ['findCusManCardList', cardCapi + 'findCusManCardList'],
  ['findCusCardById', cardCapi + 'findCusCardById'],
  ['findCusBindCardList', cardCapi + 'findCusBindCardList'],
  ['bindCard', cardCapi + 'bindCard'],
  ['appReturnCard', cardCapi + 'appReturnCard'],
  ['orderOnlinePay', B.orderCustomer + '/capi/orderOnlinePayAction/orderOnlinePay'],
  ['checkPayStatus', B.orderCustomer + '/capi/orderOnlinePayAction/checkPayStatus'],
  ['generateDynamicCode', B.baseMember + '/memberLoginRegisterAction/generateDynamicCode'],
  ['getPropertyByName', B.base + '/baseRemoteUserAction/getPropertyByName'],
  ['findHomePageHotTopic', B.orderInformation + '/capi/hotTopicAction/findHomePageHotTopic'],
]

describe('card service', () => {
  it.each(table)('%s posts its body unchanged to its address', async (name, url) => {
    const sent = capture()
    // Texts stay texts and numbers numbers: `checkPayStatus` gets "1" from one caller and 12 from others.
    const body = { saleCardId: 'S1', businessType: '1', cardVerifyStatus: '', timeLength: 1, cardholderParamList: [{ certificateNo: 'A1' }] }
    // One body serves every row, which the loose type of `fns` permits. The one-element array
    // expected below also proves that a call sends a single request.
    await fns[name](body)
    expect(sent).toEqual([{ method: 'POST', url, body }])
  })

  // Names are compared sorted, so row order is free. `toBe` demands the same function object: a
  // wrapper posting to the same address would fail.
  it('has exactly these functions; both product lookups are one', () => {
    const functions = Object.entries(cardService).filter(([, v]) => typeof v === 'function').map(([k]) => k)
    expect(functions.sort()).toEqual(table.map(([n]) => n).sort())
    expect(cardService.findScenicCardById).toBe(cardService.findAppScenicCardById)
  })

  // `findCusCardList` is the bare function `post` returns, so the empty record comes from the
  // request layer.
  it('sends an empty record when called without a body', async () => {
    const sent = capture()
    await cardService.findCusCardList()
    expect(sent.map((s) => s.body)).toEqual([{}])
  })

  // The code "5000" resolves just as 200 does, so a caller must read `code` before treating a
  // resolved reply as success.
  it.each([
    ['number 200', { code: 200, data: [] }],
    ['text 200', { code: '200', data: [] }],
    ['a resolved refusal', { code: '5000', message: '该年卡已使用' }],
  ])('a reply of %s resolves with the whole envelope', async (_, reply) => {
    capture(reply)
    await expect(cardService.appReturnCard({ saleCardId: 'S1' })).resolves.toEqual(reply)
  })

  // Unlike "5000" above, "500" rejects, so callers need both paths.
  it('an error code rejects with the reply: the module adds no handling', async () => {
    capture({ code: '500', message: '系统繁忙' })
    await expect(cardService.bindCard({ saleCardId: 'S1', bindType: 1 })).rejects.toMatchObject({ code: '500' })
  })
})
