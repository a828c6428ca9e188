/*
 * Checks the pure functions under the pay page, without a page or a server: date text, count-down
 * start, reading the hand-over, its defaults and the sheet parameters. The current time is passed
 * in, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { readJsonQuery } from '@/common/pay/handOver'
import { countdownStart, payOrderState, useDateText } from './payOrder'
import { sheetRequest } from './payment'

const NOW = dayjs('2025-03-10 15:30:00').valueOf()

describe('use-date text', () => {
  // A window longer than a day is shown as a range, starting today if today lies inside it and at
  // its own start otherwise. Exactly 24 hours is not longer, so `dateStr` is shown.
  it.each([
    ['a window of more than a day holding today', '2025-03-01 00:00:00', '2025-03-31 23:59:59', '2025-03-10~2025-03-31'],
    ['the same length of window in the future', '2025-04-01 00:00:00', '2025-04-30 23:59:59', '2025-04-01~2025-04-30'],
    ['a window already over', '2025-02-01 00:00:00', '2025-02-28 23:59:59', '2025-02-01~2025-02-28'],
    ['a window of exactly one day', '2025-03-10 00:00:00', '2025-03-11 00:00:00', '2025-03-12'],
    ['no window start', '', '2025-03-31 23:59:59', '2025-03-12'],
    ['a window that cannot be read', 'soon', '2025-03-31 23:59:59', '2025-03-12'],
  ])('%s', (_, start, end, shown) => {
    expect(useDateText({ dateStr: '2025-03-12', ticketValidStartTime: start, ticketValidEndTime: end }, NOW)).toBe(shown)
  })
})

describe('count-down start', () => {
  // From 15:30:00 to 16:35:00 is 65 minutes, or 3,900,000 ms. A passed deadline stays negative and
  // is not cut to 0; a missing or unreadable one gives thirty minutes.
  it.each([
    ['a deadline ahead', '2025-03-10 16:35:00', 3_900_000],
    ['a deadline passed', '2025-03-10 15:29:59', -1000],
    ['no deadline', '', 1_800_000],
    ['a deadline that cannot be read', 'tomorrow', 1_800_000],
  ])('%s', (_, deadline, ms) => {
    expect(countdownStart(deadline, NOW)).toBe(ms)
  })
})

describe('hand-over', () => {
  // The bare percent sign matters: URL-decoding the raw JSON, or decoding the encoded form twice,
  // would throw on it.
  const record = { amount: 100, productName: '成人票 50%', isTicket: true }

  it.each([
    ['URL-encoded', encodeURIComponent(JSON.stringify(record))],
    ['raw JSON', JSON.stringify(record)],
  ])('is read %s and kept as its JSON text', (_, raw) => {
    expect(readJsonQuery(raw)).toEqual({ text: JSON.stringify(record), record })
  })

  // The third decodes to text that is not JSON; the last is valid JSON, but a list and not a
  // record.
  it.each([undefined, '', '%7Bbroken', encodeURIComponent('[1,2]')])('%j reads as no record', (raw) => {
    expect(readJsonQuery(raw)).toEqual({ text: '', record: undefined })
  })

  it('falls back on the defaults field by field; the ticket flag picks the business type', () => {
    expect(payOrderState({})).toEqual({
      orderNo: '',
      orderNoList: [],
      amount: 0,
      totalSum: 1,
      productName: '',
      dateStr: '',
      planStr: '',
      deadline: '',
      isTicket: false,
      businessType: 12,
    })
    expect(payOrderState({ isTicket: true, amount: '' }).businessType).toBe(1)
  })
})

describe('payment sheet parameters', () => {
  it('Alipay takes the order string unchanged; WeChat Pay the parsed object, or nothing when it is not one', () => {
    expect(sheetRequest(2, 'app_id=1&biz_content=%7B%7D')).toEqual({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D' })
    expect(sheetRequest(3, '{"prepayid":"PB1","package":"Sign=WXPay"}')).toEqual({ provider: 'wxpay', orderInfo: { prepayid: 'PB1', package: 'Sign=WXPay' } })
    expect(() => sheetRequest(3, 'not json')).toThrow()
    // Valid JSON is not enough: a bare string parses, yet is refused.
    expect(() => sheetRequest(3, '"text"')).toThrow()
  })
})
