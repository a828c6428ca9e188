import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import { store } from '../store'
import { COUNTER_CARD_ID } from '../seed/check'
import { callsAs } from '../testCalls'

type Reply = { code: string; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const ANALYSIS = ServiceBases.orderScenic + '/capi/miniDataAnalysisAction/'
const FORCE = ServiceBases.orderScenic + '/capi/miniAppForceCheckTicketAction/forceCheckProjectList'
const staff = callsAs<Reply>('15987654321')
const today = dayjs().format('YYYY-MM-DD')
/**
 * Both ends are in range: the times are compared as text, which this format keeps in date order.
 * Naming the project leaves one row per answer, the one `entryToday` reads at index 0.
 */
const query = { startDate: today + ' 00:00:00', endDate: today + ' 23:59:59', scenicId: '90000000000001', projectId: '80000000314001' }

async function entryToday() {
  const checked = (await staff(ANALYSIS + 'findCheckTicketAnalysis', query)).data.findCheckAnalysisResults[0]
  const booked = (await staff(ANALYSIS + 'findBookTicketAnalysis', query)).data.findBookAnalysisResults[0]
  const amount = (await staff(ANALYSIS + 'findBookOrderAmountAnalysis', query)).data.findBookAnalysisResults[0]
  return { checked: checked.checkPersonSum, passAmount: checked.passAmount, booked: booked.bookPersonSum, bookAmount: amount.bookAmount }
}

describe('stand-in ticket-sales analysis', () => {
  it('follows the stand-in\'s own records: forced checks at the gate and ticket orders paid today', async () => {
    const before = await entryToday()
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const gate = { checkTime: now, checkProjectList: [{ projectId: 'CP-GATE', checkSum: 1, orderCertificateIdList: [] }] }
    expect((await staff(FORCE, { ...gate, checkProductType: 1, orderDetailId: 'OD2024050301-2', barcodeNo: '2024050301002' })).code).toBe('200')
    expect((await staff(FORCE, { ...gate, checkProductType: 2, orderDetailId: COUNTER_CARD_ID })).code).toBe('200')
    const unpaid = store.ticketOrders.find((o) => !o.paidTime)!
    // `saleRecords` goes by `paidTime`, so setting it on the stored order itself makes the order a
    // sale of today.
    Object.assign(unpaid, { state: '3', paidTime: now })
    const visitors = unpaid.lines.reduce((n, l) => n + l.saleSum, 0)
    // Each check adds one person and one ticket at 999, so the amount rises by 1998.
    expect(await entryToday()).toEqual({
      checked: before.checked + 2,
      passAmount: before.passAmount + 2 * 999,
      booked: before.booked + visitors,
      bookAmount: before.bookAmount + unpaid.amount,
    })
  })
})
