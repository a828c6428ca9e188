/*
 * Pins the words, colours and fallbacks an order's state is shown with, and how its first line and
 * its certificate number are read. Codes come both as numbers and as text, since both must give
 * the same state. Odd input, such as a list that is a text, must give a fallback and not an error.
 */
import { describe, expect, it } from 'vitest'
import { firstLine, orderCardState, orderDetailStateWord, shownCertificateNo } from './ticketOrder'
import type { TicketOrderLine } from '@/common/api'

describe('ticket order states', () => {
  it.each([
    [1, '待支付', '#14a401'],
    ['2', '待审核', '#14a401'],
    [3, '待使用', '#14a401'],
    ['3', '待使用', '#14a401'],
    ['4', '已使用', '#c8c8c8'],
    [5, '已过期', '#c8c8c8'],
    ['6', '已取消', '#c8c8c8'],
    [7, '已退订', '#c8c8c8'],
    ['8', '审核不通过', '#ee2c2c'],
    [9, '审核中', '#f7ae00'],
  ])('state %s reads %s in %s', (status, word, color) => {
    expect(orderCardState(status)).toEqual({ word, color })
    expect(orderDetailStateWord(status)).toBe(word)
  })

  // `toString` is a name every object inherits, so a plain lookup in the table would find a
  // function. Only the table's own keys may count.
  it.each([0, '10', 'x', undefined, 'toString'])('an unknown state %s reads 审核中 on the card, the code itself in the detail', (status) => {
    expect(orderCardState(status)).toEqual({ word: '审核中' })
    expect(orderDetailStateWord(status)).toBe(status === undefined ? '' : String(status))
  })
})

describe('ticket order records', () => {
  it('an order without lines has no line 0', () => {
    const line = { scenicTicketNo: 'T1' } as TicketOrderLine
    expect(firstLine({ orderDetailList: [line] })).toBe(line)
    expect(firstLine({ orderDetailList: [] })).toBeUndefined()
    expect(firstLine({})).toBeUndefined()
    expect(firstLine({ orderDetailList: 'x' as never })).toBeUndefined()
  })

  // For type 7, as number or text, the last six characters fall away: 24 become 18, and 15 become
  // 9. Any other type here keeps its number whole, even the one that type 7 would shorten.
  it.each([
    [7, '330102199001011234140509', '330102199001011234'],
    ['7', 'E12345678093000', 'E12345678'],
    [1, '330102199001011234', '330102199001011234'],
    [2, 'E12345678093000', 'E12345678093000'],
  ])('a type %s number %s is shown as %s', (type, no, shown) => {
    expect(shownCertificateNo(type, no)).toBe(shown)
  })
})
