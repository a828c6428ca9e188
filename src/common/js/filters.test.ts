/*
 * Runs the display filters and the path setter over small tables of inputs and results. The
 * `codeFilter` cases write `codeObj` to storage before the call, since the filter is handed only a
 * value and a code name. The `setDataOn` cases compare the very object passed in, so the change
 * must happen in place.
 */
import { describe, expect, it } from 'vitest'
import { codeFilter, dateFilter, formDateFilter, priceFilter } from './filters'
import { setDataOn } from './setData'
import { setStorage } from '@/platform/storage'

describe('display filters', () => {
  it.each([
    [1990, 19.9],
    [5, 0.05],
    ['300', 3],
    [undefined, 0],
    [null, 0],
  ])('priceFilter(%s) is %s', (fen, yuan) => expect(priceFilter(fen)).toBe(yuan))

  it.each([
    ['2024-05-01 10:00:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    [undefined, undefined],
  ])('dateFilter(%s)', (value, day) => expect(dateFilter(value)).toBe(day))

  it('formDateFilter writes the local calendar day', () => {
    // One minute before local midnight: formatted in UTC, this would already be 6 January in zones
    // west of it.
    expect(formDateFilter(new Date(2024, 0, 5, 23, 59).getTime())).toBe('2024-01-05')
    expect(formDateFilter('2024-12-31 08:00:00')).toBe('2024-12-31')
  })

  // An unknown key keeps its place as an empty piece, so "1,9" ends in a comma; a name without
  // entries gives no text at all.
  it.each([
    ['1', 'PAY_FLAG', '已支付'],
    [1, 'PAY_FLAG', '已支付'],
    ['0,2', 'PAY_FLAG', '未支付,已退款'],
    ['1,9', 'PAY_FLAG', '已支付,'],
    ['1', 'GENDER_TYPE', ''],
  ])('codeFilter(%s, %s) is "%s"', (value, name, text) => {
    setStorage('codeObj', JSON.stringify({ PAY_FLAG: [{ codeKey: '0', codeValue: '未支付' }, { codeKey: 1, codeValue: '已支付' }, { codeKey: '2', codeValue: '已退款' }] }))
    expect(codeFilter(value, name)).toBe(text)
  })

  // The first row writes nothing, so it holds only while no `codeObj` remains from the table
  // above.
  it.each([
    ['nothing stored', undefined],
    ['a stored null', 'null'],
    ['an entry that is not a list', JSON.stringify({ PAY_FLAG: { codeKey: 1, codeValue: '已支付' } })],
  ])('codeFilter with %s gives the empty text', (_, stored) => {
    if (stored !== undefined) setStorage('codeObj', stored)
    expect(codeFilter('1', 'PAY_FLAG')).toBe('')
  })
})

describe('setData', () => {
  // A number, null or text standing in the path gives way to an object, while the sibling `d` of
  // an existing object survives.
  it.each([
    [{ a: 0 }, { a: { b: { c: 1 } } }],
    [{ a: null }, { a: { b: { c: 1 } } }],
    [{ a: '' }, { a: { b: { c: 1 } } }],
    [{ a: { b: { c: 0, d: 2 } } }, { a: { b: { c: 1, d: 2 } } }],
    [{ a: 'text' }, { a: { b: { c: 1 } } }],
  ])('sets a.b.c on %j', (data, result) => {
    let done = 0
    setDataOn(data as Record<string, unknown>, { 'a.b.c': 1 }, () => done++)
    expect([data, done]).toEqual([result, 1])
  })
})
