/*
 * Checks the pure date rules with fixed inputs, so neither a form nor a running clock is involved.
 * The cut-off cases pass the time of day as six digits, and the label cases pass "now" as a
 * timestamp.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { cutOffAt, dayLabel, popupDay } from './dates'

describe('same-day cut-off', () => {
  // The comparison is between texts: "17:00" becomes "1700", which sorts before "170000" and has
  // passed, while "17:00:00" becomes "170000", equals it and gives 'none'. The flag counts as
  // number or text.
  it.each([
    ['17:00', 0, '165959', 'ahead'],
    ['17:00', 0, '170000', 'passed'],
    ['17:00:00', 0, '170000', 'none'],
    ['17:00:00', '0', '170001', 'passed'],
    ['17:00', 1, '235959', 'none'],
    ['17:00', '1', '170001', 'none'],
    // A single-digit hour is the morning, not later than every afternoon time.
    ['9:00', 0, '100000', 'passed'],
    ['9:00', 0, '083000', 'ahead'],
    ['', 0, '235959', 'none'],
  ] as const)('cut %s with limit flag %s at %s has %s', (buyEndTime, buyEndTimeLimitFlag, time6, expected) => {
    expect(cutOffAt({ buyEndTime, buyEndTimeLimitFlag }, time6)).toBe(expected)
  })

  it('a product without a booking rule has no cut-off', () => {
    expect(cutOffAt(undefined, '235959')).toBe('none')
    expect(cutOffAt(null, '235959')).toBe('none')
  })
})

describe('day labels and calendar popup days', () => {
  // The last day of a year, so that tomorrow's label has to cross both month and year.
  const now = dayjs('2025-12-31T10:00:00').valueOf()
  it.each([
    ['2025-12-31', '今天'],
    ['2026-01-01', '明天'],
    ['2026-01-02', '01-02'],
  ])('%s reads %s', (date, label) => {
    expect(dayLabel(date, now)).toBe(label)
  })

  // Zero stock only adds the sold-out text; `disabled` comes from the mark, a matching
  // `closedToday` or a missing mark.
  it.each([
    ['a bookable day', { date: '2026-01-02', info: '19.90', surplusStockSum: '' as const, disabled: false }, undefined, { disabled: false, topInfo: '', bottomInfo: '19.90' }],
    ['a sold-out day stays choosable', { date: '2026-01-02', info: '19.90', surplusStockSum: 0 as const, disabled: false }, undefined, { disabled: false, topInfo: '售罄', bottomInfo: '19.90' }],
    ['an unbookable day', { date: '2026-01-02', info: '不可订', surplusStockSum: '' as const, disabled: true }, undefined, { disabled: true, topInfo: '', bottomInfo: '不可订' }],
    ['a closed today', { date: '2025-12-31', info: '19.90', surplusStockSum: '' as const, disabled: false }, '2025-12-31', { disabled: true, topInfo: '', bottomInfo: '19.90' }],
    ['a day outside the calendar', undefined, undefined, { disabled: true, topInfo: '', bottomInfo: '' }],
  ])('%s', (_, mark, closedToday, look) => {
    expect(popupDay(mark, closedToday)).toEqual(look)
  })
})
