/*
 * Checks the ticket-order and project-reservation endpoints, plus one card-service function,
 * against a table of expected addresses. One test posts a fixed body through each row, and another
 * compares the table's names with the exports of both modules, so table and modules have to change
 * together. The last tests cover the reply side: by handing `capture` a reply, they show which
 * codes resolve, and with what value, and that an error code rejects.
 */
import { describe, expect, it } from 'vitest'
import { ServiceBases as B } from './serviceBases'
import * as ticketOrderService from './ticketOrderService'
import * as projectReservationService from './projectReservationService'
import { findAppScenicCardListByGroupIds } from './cardService'
import { findMemberFrequentContacts } from './contactService'
import { capture } from '../../../test/apiSupport'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Endpoint = (body?: any) => Promise<unknown>
/**
 * The casts drop the body types, so that one sample body can go through every endpoint. A name
 * that is not exported gives undefined here, not a type error.
 */
const t = ticketOrderService as unknown as Record<string, Endpoint>
const p = projectReservationService as unknown as Record<string, Endpoint>

/**
 * Rows for functions re-exported from the card and contact services belong here too, as they count
 * among the module's exports.
 */
const table: [string, Endpoint, string][] = [
  ['getPriceCalendar', t.getPriceCalendar, B.baseScenic + '/capi/miniAppRealTimePriceAction/getPriceCalendar'],
  ['queryShopTicketByNo', t.queryShopTicketByNo, B.baseScenic + '/scenicTicketRemoteAction/queryShopTicketByNo'],
  ['findProgramPlanListByProjectId', t.findProgramPlanListByProjectId, B.baseScenic + '/scenicTicketRemoteAction/findProgramPlanListByProjectId'],
  ['queryReserveRuleProjectInfo', t.queryReserveRuleProjectInfo, B.baseScenic + '/scenicTicketRemoteAction/queryReserveRuleProjectInfo'],
  ['queryStoreProductGroupList', t.queryStoreProductGroupList, B.fringService + '/findScenicAction/queryStoreProductGroupList'],
  ['createOrder', t.createOrder, B.orderCustomer + '/capi/scenicOrderAction/createOrder'],
  ['findOrderDetail', t.findOrderDetail, B.orderCustomer + '/capi/scenicOrderAction/findOrderDetail'],
  ['findMemberFrequentContacts', t.findMemberFrequentContacts, B.baseMember + '/capi/memberFrequentContactAction/findMemberFrequentContacts'],
  ['cancelOrder', t.cancelOrder, B.orderCustomer + '/capi/scenicOrderAction/cancelOrder'],
  ['findOrderSearch', t.findOrderSearch, B.orderCustomer + '/capi/scenicOrderAction/findOrderSearch'],
  ['orderOnlinePay', t.orderOnlinePay, B.orderCustomer + '/capi/orderOnlinePayAction/orderOnlinePay'],
  ['checkPayStatus', t.checkPayStatus, B.orderCustomer + '/capi/orderOnlinePayAction/checkPayStatus'],
  ['onlineRefundOrder', t.onlineRefundOrder, B.orderScenic + '/capi/ticketInterface/onlineRefundOrder'],
  ['findScenicSpots', t.findScenicSpots, B.fringService + '/findScenicAction/findScenicSpots'],
  ['findScenicTicketTimeControl', t.findScenicTicketTimeControl, B.baseScenic + '/scenicTicketRemoteAction/findScenicTicketTimeControl'],
  ['queryShopTicketTimeControlAndPrice', t.queryShopTicketTimeControlAndPrice, B.baseScenic + '/scenicTicketRemoteAction/queryShopTicketTimeControlAndPrice'],
  ['queryScenicTicketTypeInfo', p.queryScenicTicketTypeInfo, B.baseScenic + '/scenicTicketRemoteAction/queryScenicTicketTypeInfo'],
  ['createProjectReserve', p.createProjectReserve, B.orderCustomer + '/capi/scenicOrderAction/createProjectReserve'],
  ['findReserveTimeInfo', p.findReserveTimeInfo, B.orderCustomer + '/capi/scenicOrderAction/findReserveTimeInfo'],
  ['findAppScenicCardListByGroupIds', findAppScenicCardListByGroupIds as Endpoint, B.orderCustomer + '/scenicCardAction/findAppScenicCardListByGroupIds'],
]

describe('ticket and project-reservation services', () => {
  it.each(table)('%s posts its body unchanged to its address', async (_name, fn, url) => {
    const sent = capture()
    // The empty text stays the empty text: a product without projects sends `projectIds` "".
    const body = { scenicTicketNo: 'T1', projectIds: '', list: [1, 2] }
    await fn(body)
    // Comparing the whole list also proves that one call sends exactly one request, with no field
    // added or dropped.
    expect(sent).toEqual([{ method: 'POST', url, body }])
  })

  it('covers every function of both modules; the saved visitors are the contact service function itself', () => {
    // The card function is added by hand because its own module is not listed as a whole.
    const names = [...Object.keys(ticketOrderService), ...Object.keys(projectReservationService), 'findAppScenicCardListByGroupIds']
    // `map` builds a new array, so sorting it leaves the table's order alone.
    expect(names.sort()).toEqual(table.map(([n]) => n).sort())
    // Identity, not equality: a wrapper posting to the same address would pass the table test and
    // fail here.
    expect(ticketOrderService.findMemberFrequentContacts).toBe(findMemberFrequentContacts)
  })

  // The success code counts both as a number and as text.
  it.each([
    ['number 200', { code: 200, data: [] }],
    ['text 200', { code: '200', data: [] }],
  ])('a reply of %s resolves with the whole envelope', async (_, reply) => {
    capture(reply)
    // The caller gets the reply with its `code`, not the bare `data`, and so has to read `data`
    // itself.
    await expect(ticketOrderService.getPriceCalendar({ scenicTicketNo: 'T1' })).resolves.toEqual(reply)
  })

  it('an error code rejects with the reply', async () => {
    capture({ code: '500', message: '票务系统繁忙' })
    // Only `code` is compared. The rejection value carries the reply's fields, so a caller can
    // tell errors apart by it.
    await expect(projectReservationService.queryScenicTicketTypeInfo({ scenicTicketNo: 'T1' })).rejects.toMatchObject({ code: '500' })
  })
})
