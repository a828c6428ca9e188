/*
 * Checks who may make the staff calls and how long a mall login lives. A table pairs each staff
 * call with a body and a refusal text, and one test body sends every row first as a visitor, then
 * as staff. The second group logs in to the park, hands the park token to the mall login, ends the
 * park login and reads the mall's answer to the old mall token. Handlers and tests share one
 * store, so some tests set up or inspect records there directly.
 */
import { describe, expect, it } from 'vitest'
import { ServiceBases } from '@/common/api/serviceBases'
import { mallFront } from '../mallBase'
import { store } from '../store'
import { callsAs, parkHeaders, parkPost } from '../testCalls'
import { COUNTER_CARD_ID, COUNTER_PHONE } from '../seed/check'

const { orderScenic, ticketCheckUrl, baseMember, baseScenic, api } = ServiceBases
const SEARCH = orderScenic + api + '/appSearchOrderAction'
const INFO = ticketCheckUrl + '/checkInfoAction'
const ANALYSIS = orderScenic + api + '/miniDataAnalysisAction'
const COUPONS = baseMember + api + '/memberAction'
const VISITOR = '13812345678'
const STAFF = '15987654321'

const CHECK = '您没有强制检票的权限'
/**
 * A fixed day from its first to its last second, so the analysis rows do not depend on the clock.
 */
const TODAY = { startDate: '2024-05-03 00:00:00', endDate: '2024-05-03 23:59:59', scenicId: '90000000000001', projectId: '' }

/** Each staff call, a body it answers for staff, and the platform's refusal for anyone else. */
const STAFF_CALLS: [name: string, url: string, body: object, refusal: string][] = [
  ['order search', SEARCH + '/findAppSearchOrderList', { orderNo: '', phoneNumber: COUNTER_PHONE, certificateNo: '', qrCode: '' }, CHECK],
  ['ticket order detail', SEARCH + '/findAppSearchTicketOrderDetail', { orderNo: '2024050301' }, CHECK],
  ['card order detail', SEARCH + '/findAppSearchCardOrderDetail', { orderNo: '2024050302' }, CHECK],
  ['a ticket\'s certificates', SEARCH + '/findOrderDetailCertificateList', { orderDetailId: 'OD2024050301-1' }, CHECK],
  ['a ticket\'s records', INFO + '/findTicketDetailInfo', { orderDetailId: 'OD2024050301-1', barcodeNo: '' }, CHECK],
  ['a record\'s visitors', INFO + '/findTicketCertificateInfo', { orderTackBarcodeId: 'TK-0301-1', orderReturnProjectId: '', orderBarcodeCheckId: '' }, CHECK],
  ['the annual-pass detail', INFO + '/findCardDetailInfo', { saleCardId: COUNTER_CARD_ID }, CHECK],
  ['the annual pass\'s checks', INFO + '/findCheckCardInfoList', { saleCardId: COUNTER_CARD_ID, page: 1, pagesize: 10 }, CHECK],
  ['the analysis\'s project list', baseScenic + api + '/miniProjectAction/findStoreProjectSelect', { scenicId: '90000000000001' }, '您没有数据分析的权限'],
  ['the check analysis', ANALYSIS + '/findCheckTicketAnalysis', TODAY, '您没有数据分析的权限'],
  ['the booking analysis', ANALYSIS + '/findBookTicketAnalysis', TODAY, '您没有数据分析的权限'],
  ['the booking-amount analysis', ANALYSIS + '/findBookOrderAmountAnalysis', TODAY, '您没有数据分析的权限'],
  ['the write-off list', COUPONS + '/findMemberCouponCheckList', { startDate: '', endDate: '', page: 1, pagesize: 10 }, '您没有核销优惠券的权限'],
  ['a write-off', COUPONS + '/memberCouponCheck', { couponQrCode: 'QM10001001' }, '您没有核销优惠券的权限'],
]

describe('staff calls of the stand-in platform', () => {
  // The visitor goes first, so the refusal is seen on data the staff call has not touched yet.
  // This matters for the write-off row, which asks for a change and not just a reading.
  it.each(STAFF_CALLS)('%s refuses a visitor and answers staff', async (_name, url, body, refusal) => {
    const asVisitor = callsAs<{ code: string; message: string; data: unknown }>(VISITOR)
    // The whole reply is compared, so a refusal that carried any data beside its message would
    // fail.
    expect(await asVisitor(url, body)).toEqual({ code: '403', message: refusal, data: null })
    const reply = await callsAs<{ code: string }>(STAFF)(url, body)
    // Only the code is checked: a row proves the right to call, not the content of the answer.
    expect(reply.code).toBe('200')
  })

  it('a visitor\'s refused search reveals nothing and a refused write-off changes nothing', async () => {
    const reply = await callsAs<{ data: unknown }>(VISITOR)(SEARCH + '/findAppSearchOrderList', { orderNo: '', phoneNumber: COUNTER_PHONE, certificateNo: '', qrCode: '' })
    // Searching the serialised reply catches the phone number wherever it might appear, in the
    // message as well as in the data.
    expect(JSON.stringify(reply)).not.toContain(COUNTER_PHONE)
    await callsAs(VISITOR)(COUPONS + '/memberCouponCheck', { couponQrCode: 'QM10001001' })
    // Status 1 is what an order sets on a voucher it spends, so a voucher that is still usable
    // must not have it.
    expect(store.memberCoupons.find((c) => c.couponQrCode === 'QM10001001')!.status).not.toBe(1)
  })

  it('the mall report refuses a mall login that is no operator\'s', async () => {
    const token = 'mall-visitor'
    // The token goes straight into the store without a login. The mall therefore knows it, and the
    // refusal is about rights (403), not about an ended login (410000).
    store.mallTokens.set(token, 2001)
    const reply = await (await fetch(mallFront('report/statistics'), { headers: { 'Authori-zation': token } })).json()
    expect([reply.code, reply.message]).toEqual([403, '没有相关权限'])
  })
})

describe('the mall login ends with the park login', () => {
  const park = async (path: string, body: unknown, token: string) =>
    (await parkPost(baseMember + path, body, { headers: parkHeaders(token) })).json() as Promise<{ code: string; data: { access_token: string } }>

  /** A park login and the mall login made with its token, as the login page makes them. */
  async function logIn(phone: string, password: string) {
    // The park login comes first because its token is sent as tokenValue in the mall login. That
    // ties the two together and lets the end of one end the other.
    const parkToken = (await park('/memberLoginRegisterAction/memberLogin', { cellphoneOrEmail: phone, loginType: 1, password }, '')).data.access_token
    const mall = await (
      await fetch(mallFront('login/mobile'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone, code: 'c', tokenValue: parkToken, spreadPid: 0, type: 'routine' }) })
    ).json()
    return { parkToken, mallToken: mall.data.token as string }
  }

  // Gives just the mall's code: 200 while the token is live, 410000 once it has ended.
  const mallUser = async (mallToken: string) => (await (await fetch(mallFront('user'), { headers: { 'Authori-zation': mallToken } })).json()).code

  it.each([
    ['log-out', '/capi/memberLoginRegisterAction/memberLogout', () => ({})],
    ['account cancellation', '/capi/memberLoginRegisterAction/memberSignOut', () => ({ cellphoneOrEmail: '18600001111', loginType: 1 })],
  ])('after %s the old mall token is refused', async (_name, path, body) => {
    const { parkToken, mallToken } = await logIn('18600001111', 'Park1357')
    // Shows that the token worked beforehand, so the later 410000 can only come from the call in
    // between.
    expect(await mallUser(mallToken)).toBe(200)
    expect((await park(path, body(), parkToken)).code).toBe('200')
    expect(await mallUser(mallToken)).toBe(410000)
  })

  it('log-out ends only the mall login made with that park login', async () => {
    // Both logins belong to the same member. Ending mall logins by member instead of by park token
    // would also end the second one and fail here.
    const first = await logIn(VISITOR, 'Quill2024')
    const second = await logIn(VISITOR, 'Quill2024')
    await park('/capi/memberLoginRegisterAction/memberLogout', {}, first.parkToken)
    expect([await mallUser(first.mallToken), await mallUser(second.mallToken)]).toEqual([410000, 200])
  })
})
