/*
 * Checks that the member, contact and coupon endpoint functions post what they are given to the
 * right address. A table pairs function names with functions and expected addresses; one
 * parametrised test runs through its rows, and a coverage test compares the same names with what
 * the modules export, so a new endpoint fails the suite until it gets a row or a named exception.
 * `capture` takes the place of the network and returns the list in which sent requests collect.
 * The contact list, which changes its caller's object, has a test of its own.
 */
import { describe, expect, it } from 'vitest'
import { ServiceBases as B } from './serviceBases'
import * as memberService from './memberService'
import * as contactService from './contactService'
import * as memberCouponService from './memberCouponService'
import { capture } from '../../../test/apiSupport'

/**
 * "/capi" is written out here rather than read from `ServiceBases`, so a changed prefix there
 * makes these rows fail.
 */
const m = B.baseMember + '/capi'
/**
 * Name, function, expected address. The name is more than a label: the coverage test compares it
 * with the export names, so it must be spelt exactly as exported. The casts on `addComplaint` and
 * `obtainNoticeList` are needed because their typed bodies do not fit the row's optional plain
 * object.
 */
const table: [string, (body?: object) => Promise<unknown>, string][] = [
  ['queryMemberInfo', memberService.queryMemberInfo, m + '/memberAction/queryMemberInfo'],
  ['updateMember', memberService.updateMember, m + '/memberAction/updateMember'],
  ['updateMemberPic', memberService.updateMemberPic, m + '/memberAction/updateMemberPic'],
  ['getAdviceSubmit', memberService.getAdviceSubmit, B.orderInformation + '/capi/complaintAction/submitComplaint'],
  ['addComplaint', memberService.addComplaint as (body?: object) => Promise<unknown>, B.orderInformation + '/capi/complaintAction/addComplaint'],
  ['obtainNoticeList', memberService.obtainNoticeList as (body?: object) => Promise<unknown>, B.orderInformation + '/noticeAction/obtainNoticeList'],
  ['getDataBySalePersonId', memberService.getDataBySalePersonId, B.orderInformation + '/groupPushProduct/findProductBySalePersonId'],
  ['findSpecialTopicTicketProduct', memberService.findSpecialTopicTicketProduct, B.orderInformation + '/miniSpecialTopicAction/findSpecialTopicTicketProduct'],
  ['bindProject', memberService.bindProject, m + '/memFunctionalAuthorizationAction/bindProject'],
  ['findMemberCheckInfo', memberService.findMemberCheckInfo, m + '/memFunctionalAuthorizationAction/findMemberCheckInfo'],
  ['checkQrCode', memberService.checkQrCode, B.scenicCheckUrl + '/capi/checkTicketAction/checkQrCode'],
  ['findOrderByChannel', memberService.findOrderByChannel, B.orderCustomer + '/capi/scenicOrderAction/findOrderByChannel'],
  ['findOrderSearchByChannel', memberService.findOrderSearchByChannel, B.orderCustomer + '/capi/scenicOrderAction/findOrderSearchByChannel'],
  ['selectTransactionOrderBase', memberService.selectTransactionOrderBase, B.base + '/capi/transactionHistoryAction/selectTransactionOrderBase'],
  ['selectTransactionOrderDetailAll', memberService.selectTransactionOrderDetailAll, B.base + '/capi/transactionHistoryAction/selectTransactionOrderDetailAll'],
  ['selectTransactionOrderDetailsList', memberService.selectTransactionOrderDetailsList, B.base + '/capi/transactionHistoryAction/selectTransactionOrderDetailsList'],
  ['selectTransactionOrderLogList', memberService.selectTransactionOrderLogList, B.base + '/capi/transactionHistoryAction/selectTransactionOrderLogList'],
  ['spCollectionAppReturn', memberService.spCollectionAppReturn, B.base + '/capi/spCollectionOrderAction/spCollectionAppReturn'],
  ['findMemberFrequentContacts', contactService.findMemberFrequentContacts, m + '/memberFrequentContactAction/findMemberFrequentContacts'],
  ['addMemberFrequentContact', contactService.addMemberFrequentContact, m + '/memberFrequentContactAction/addMemberFrequentContact'],
  ['updateMemberFrequentContact', contactService.updateMemberFrequentContact, m + '/memberFrequentContactAction/updateMemberFrequentContact'],
  ['deleteMemberFrequentContact', contactService.deleteMemberFrequentContact, m + '/memberFrequentContactAction/deleteMemberFrequentContact'],
  ['selectCertificateTypeList', contactService.selectCertificateTypeList, B.base + '/capi/certificateTypeAction/selectCertificateTypeList'],
  ['checkFaceQuality', contactService.checkFaceQuality, B.faceUrl + '/faceServerApi/facePhotoValid'],
  ['findMemCouponList', memberCouponService.findMemCouponList, m + '/memberAction/findMemCouponList'],
  ['findMemAvailableReceiveCoupon', memberCouponService.findMemAvailableReceiveCoupon, m + '/memberAction/findMemAvailableReceiveCoupon'],
  ['memReceiveCoupon', memberCouponService.memReceiveCoupon, m + '/memberAction/memReceiveCoupon'],
]

describe('member service modules', () => {
  it.each(table)('%s posts its body as JSON to its address', async (_name, fn, url) => {
    const sent = capture()
    await fn({ a: 1 })
    // Without an argument the request must still carry a body: the empty object, not undefined.
    await fn()
    expect(sent).toEqual([
      { method: 'POST', url, body: { a: 1 } },
      { method: 'POST', url, body: {} },
    ])
  })

  it('covers every exported function', () => {
    // Interfaces leave nothing at run time, so the keys are the exported values alone.
    const names = [memberService, contactService, memberCouponService].flatMap((mod) => Object.keys(mod))
    // Both sides are sorted because export order and row order may differ; duplicates stay, so a
    // repeated row fails too. The two names added by hand do not fit the table: one adds `loading`
    // to its body, the other takes no body.
    expect(names.sort()).toEqual([...table.map(([n]) => n), 'findMemberFrequentContactList', 'getXcxUserEncryptStr'].sort())
  })

  it('the contact list sends loading true and sets it on the caller object, changing nothing else', async () => {
    const sent = capture()
    const query = { page: 2, pagesize: 5 }
    await contactService.findMemberFrequentContactList(query)
    // The same object again, now already carrying `loading`: the second request must equal the
    // first.
    await contactService.findMemberFrequentContactList(query)
    expect(query).toEqual({ page: 2, pagesize: 5, loading: true })
    expect(sent.map((s) => [s.url, s.body])).toEqual(
      Array(2).fill([m + '/memberFrequentContactAction/findMemberFrequentContactList', { page: 2, pagesize: 5, loading: true }]),
    )
  })
})
