/*
 * Checks how holder rows are built, filled from a sold card and turned into what is sent. Numbers
 * and photos change on the way in and on the way out: a type-7 number loses its old time when a
 * row is filled and gets a new one on sending, and a photo address is reduced to its stored path.
 * The remaining case covers row counts and the choice of certificate types.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { allowedTypes, blankRow, blankRows, holdersToSend, pathFromGroup1, rowFromHolder } from './holderRows'

/**
 * Parsed as local time on one fixed day, so the appended digits do not depend on when or in which
 * zone the tests run.
 */
const at = (time: string) => dayjs(`2025-03-15 ${time}`).valueOf()

describe('card holder rows', () => {
  it('sends a type-7 number with the time of sending, leaving the row as typed', () => {
    const row = { ...blankRow(), certificateTypeId: 7, certificateNo: 'QM8826' }
    const [first] = holdersToSend([row], 1, at('09:05:07'))
    // The time goes onto the sent copy. Were it written to the row, a retry would append a second
    // time after the first.
    expect([first.certificateNo, row.certificateNo]).toEqual(['QM8826090507', 'QM8826'])
    // A second attempt after a refusal appends only the new time.
    expect(holdersToSend([row], 1, at('21:00:59'))[0].certificateNo).toBe('QM8826210059')
    expect(holdersToSend([{ ...row, certificateTypeId: 1 }], 1, at('09:05:07'))[0].certificateNo).toBe('QM8826')
  })

  it('sends no photo for a product that collects none', () => {
    const row = { ...blankRow(), facePicPath: 'group1/a.jpg', imageList: [{ url: 'blob:x' }] }
    // The same row is sent with 2 and then with 1 as second argument: 2 blanks both photo fields,
    // 1 passes them through.
    expect(holdersToSend([row], 2)[0]).toMatchObject({ facePicPath: '', imageList: [{ url: null }] })
    expect(holdersToSend([row], 1)[0]).toMatchObject({ facePicPath: 'group1/a.jpg', imageList: [{ url: 'blob:x' }] })
  })

  // Only full addresses are decoded, so %25 becomes a single percent sign. A malformed escape such
  // as 100%.jpg must come back unchanged instead of throwing.
  it.each([
    ['https://files.example/group1/M00/faces/a.jpg', 'group1/M00/faces/a.jpg'],
    ['group1/M00/faces/a.jpg', 'group1/M00/faces/a.jpg'],
    // An address carries the path encoded: what is sent is the path as stored.
    ['https://files.example/group1/M00/faces/%E6%9E%97%E6%99%93%E7%87%95.jpg', 'group1/M00/faces/林晓燕.jpg'],
    ['https://files.example/group1/M00/faces/50%25.jpg', 'group1/M00/faces/50%.jpg'],
    ['https://files.example/group1/M00/faces/100%.jpg', 'group1/M00/faces/100%.jpg'],
    // A path that is no address is the stored one already.
    ['group1/M00/faces/%E6%9E%97.jpg', 'group1/M00/faces/%E6%9E%97.jpg'],
    // Without "group1" a full address is kept rather than cut to nothing.
    ['https://files.example/other/a.jpg', 'https://files.example/other/a.jpg'],
    ['', ''],
  ])('sends the photo path %s as %s', (path, sent) => {
    expect(pathFromGroup1(path)).toBe(sent)
  })

  it('fills a row from a sold card: the photo in the picker, a type-7 number cut', () => {
    const row = rowFromHolder({ certificateName: '赵敏', certificateTypeId: 7, certificateNo: 'QM8826101530', phoneNumber: '137', facePicPath: 'https://f/group1/a.jpg', provinceId: '33' })
    expect(row).toMatchObject({ certificateNo: 'QM8826', imageList: [{ url: 'https://f/group1/a.jpg' }], provinceId: '33', address: '' })
    // Without a photo the picker list is empty, not a list with one blank entry.
    expect(rowFromHolder({ certificateName: '甲', certificateTypeId: 1, certificateNo: '330106199005120027' }).imageList).toEqual([])
  })

  it('builds whole blank rows and offers only the product\'s types, ids compared as text', () => {
    // Counts may arrive as text, be absent or carry a fraction: '2' gives 2 rows, undefined none,
    // and 2.7 is cut to 2.
    expect([blankRows(3).length, blankRows('2').length, blankRows(undefined).length, blankRows(2.7).length]).toEqual([3, 2, 0, 2])
    const options = [1, 2, 7].map((id) => ({ certificateTypeId: id, certificateTypeName: 'T' + id, value: id, text: 'T' + id }))
    // The result follows the order of the options, not of the limit: '7' and 1 give 1, then 7.
    // With no limit nothing is offered.
    expect(allowedTypes(options, ['7', 1]).map((o) => o.value)).toEqual([1, 7])
    expect(allowedTypes(options, undefined)).toEqual([])
  })
})
