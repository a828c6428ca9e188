/*
 * Pins down the pure computations around a card order: the end date, the gate before any
 * agreement, the holders sent and the order body. Times are passed in as fixed values, so no
 * result depends on the running clock. Rows go through `purchaseHolders` first and its result into
 * `saleCardBody`, the order in which the buyer gets the number as sent. The platform is state
 * shared between tests, which is why it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { resetSystemInfo, setSystemInfo } from '@/platform/system'
import { blankRow } from './holderRows'
import { purchaseGate, purchaseHolders, saleCardBody, validEndDate } from './purchaseOrder'
import type { PurchaseRow } from './purchaseRows'

const at = (when: string) => dayjs(when).valueOf()
/**
 * Passes each check before an order as it stands, so a case overrides just the field it is about.
 */
const holder = (over: Partial<PurchaseRow> = {}): PurchaseRow => ({
  ...blankRow(),
  certificateName: '林岚',
  certificateTypeId: 1,
  certificateNo: '330106199005120027',
  phoneNumber: '13812345678',
  photoPath: 'group1/a.jpg',
  photoAbsPath: 'https://f/group1/a.jpg',
  facePicPath: 'group1/a.jpg',
  imageList: [{ url: 'https://f/group1/a.jpg' }],
  provinceId: '33',
  cityId: '3301',
  districtId: '330106',
  address: '文三路',
  ...over,
})

afterEach(resetSystemInfo)

describe('the card purchase order', () => {
  // Type 1 counts years, the others months: 15 March 2025 plus 6 months is 15 September, less one
  // day the 14th. The third case has both values as strings, which must count like numbers.
  it.each([
    [1, 1, '2026-03-14 10:20:30'],
    [2, 6, '2025-09-14 10:20:30'],
    ['1', '2', '2027-03-14 10:20:30'],
  ])('a card of time type %s and duration %s bought on 15 March ends %s', (type, duration, end) => {
    expect(dayjs(validEndDate(type, duration, at('2025-03-15 10:20:30'))).format('YYYY-MM-DD HH:mm:ss')).toBe(end)
  })

  it('a month from 31 January stays in February: clamped to its last day, then one day back', () => {
    // The order of steps shows here: 31 January plus a month clamps to 28 February, then one day
    // back gives the 27th. Taking the day off first would give the 28th.
    expect(dayjs(validEndDate(2, 1, at('2025-01-31 08:00:00'))).format('YYYY-MM-DD HH:mm:ss')).toBe('2025-02-27 08:00:00')
    expect(dayjs(validEndDate(1, 1, at('2024-02-29 08:00:00'))).format('YYYY-MM-DD')).toBe('2025-02-27')
  })

  // The cases follow the gate's order: row checks, the current person, no name at all, then the
  // head count. Blank rows pass the row checks, which is how the third case reaches the tip. One
  // named holder of 2 leads to the waiver, two of 2 to the notes.
  it.each<[string, PurchaseRow[], PurchaseRow | undefined, unknown]>([
    ['a row failing its check', [holder({ address: '' }), blankRow()], undefined, { toast: '请输入持卡人1的街镇' }],
    ['a current person with a photo and no phone', [holder(), blankRow()], { ...blankRow(), photoPath: 'group1/b.jpg' }, { toast: '请将对应持卡人信息补充完成，否则请删除未完善持卡人信息' }],
    ['no named row', [blankRow(), blankRow()], undefined, { tip: '请选择或者完善一名持卡人信息' }],
    ['fewer holders than the card allows', [holder(), blankRow()], holder(), { agreement: 'waiver' }],
    ['every holder', [holder(), holder()], undefined, { agreement: 'notes' }],
  ])('立即购卡 with %s', (_, rows, person, gate) => {
    expect(purchaseGate(rows, person, 1, 2)).toEqual(gate)
  })

  it('sends copies of the named rows: type 7 with the time of sending, no photos when none are collected', () => {
    const rows = [holder({ certificateTypeId: 7, certificateNo: 'QM8826' }), blankRow(), holder()]
    const sent = purchaseHolders(rows, 2, at('2025-03-15 09:05:07'))
    // The blank middle row is dropped, so `sent[1]` is `rows[2]`; 09:05:07 becomes the suffix
    // 090507.
    expect(sent.map((h) => h.certificateNo)).toEqual(['QM8826090507', '330106199005120027'])
    expect(sent[1]).toMatchObject({ photoPath: '', photoAbsPath: '', facePicPath: '', imageList: [{ url: null }], address: '文三路' })
    // The form's own rows must keep their plain number and photos, because only the copies are
    // changed.
    expect(rows[0]).toMatchObject({ certificateNo: 'QM8826', photoPath: 'group1/a.jpg', imageList: [{ url: 'https://f/group1/a.jpg' }] })
    expect(purchaseHolders(rows, 1, at('2025-03-15 09:05:07'))[1].photoPath).toBe('group1/a.jpg')
  })

  it.each([
    ['ios', 8],
    ['android', 7],
    ['web', undefined],
  ] as const)('names the buyer from the first holder, channel on %s %s', (platform, channel) => {
    setSystemInfo({ platform })
    const holders = purchaseHolders([holder({ certificateTypeId: 7, certificateNo: 'QM8826' })], 1, at('2025-03-15 09:05:07'))
    const body = saleCardBody(holders, 'C1', 'https://f/group1/agree.pdf')
    expect(body).toMatchObject({ buyerName: '林岚', certificateTypeId: 7, certificateNo: 'QM8826090507', phoneNumber: '13812345678', buyerEmail: '', scenicCardId: 'C1', agreementFilePath: 'https://f/group1/agree.pdf' })
    expect(body.cardholderParamList).toBe(holders)
    // Holds whether the web body lacks the channel or carries it as undefined.
    expect(body.saleChannelType).toBe(channel)
  })
})
