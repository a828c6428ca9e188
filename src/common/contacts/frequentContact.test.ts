/*
 * Pins how a saved visitor's record changes between the server's list, the edit form and the
 * request body. The type-7 suffix is tested first in both directions, added on sending and cut on
 * showing; the record tests then rely on it through contactQuery, contactFromQuery and
 * contactBody. The time of saving is passed in wherever a number is sent, so no result depends on
 * the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  certificateNoPlaceholder,
  certificateNoToSend,
  certificateOptions,
  contactBody,
  contactFromQuery,
  contactQuery,
  shownCertificateNo,
  type FrequentContact,
} from '@/common/contacts/frequentContact'

/**
 * Built from local parts, like the suffix, so the expected digits hold in whatever time zone the
 * tests run. The date itself plays no part.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 4, 3, h, m, s).getTime()

describe('certificate type 7', () => {
  // Each part of the time is padded to two digits: 9:05:07 gives 090507, and midnight gives 000000
  // rather than nothing.
  it.each([
    [7, 'AB123456', at(9, 5, 7), 'AB123456090507'],
    ['7', 'AB123456', at(23, 59, 59), 'AB123456235959'],
    ['7', 'AB123456', at(0, 0, 0), 'AB123456000000'],
    [1, '330106199005120027', at(9, 5, 7), '330106199005120027'],
    ['', 'AB123456', at(9, 5, 7), 'AB123456'],
  ])('type %s number %s sent at that time is %s', (type, typed, time, sent) => {
    expect(certificateNoToSend(type, typed, time)).toBe(sent)
  })

  // The cut takes six characters off the end, so 12345, being shorter, leaves an empty text.
  it.each([
    [7, 'AB123456090507', 'AB123456'],
    ['7', 'AB123456090507', 'AB123456'],
    ['7', '12345', ''],
    [1, '330106199005120027', '330106199005120027'],
    [7, null, ''],
    // A number that travelled as a JSON number is still cut, and still shown.
    [7, 12345678090507, '12345678'],
    [2, 12345678, '12345678'],
  ])('type %s number %s is shown as %s', (type, stored, shown) => {
    expect(shownCertificateNo(type, stored)).toBe(shown)
  })
})

describe('forms', () => {
  it('the type select drops empty entries and adds value and text', () => {
    // The two usable entries carry their id once as a number and once as text; each must come out
    // in the form it came in.
    const list = [null, { certificateTypeId: 1, certificateTypeName: '身份证' }, {}, { certificateTypeId: '', certificateTypeName: '' }, { certificateTypeId: '7', certificateTypeName: '其他证件' }]
    expect(certificateOptions(list).map(({ value, text }) => [value, text])).toEqual([
      [1, '身份证'],
      ['7', '其他证件'],
    ])
    expect(certificateOptions(null)).toEqual([])
  })

  it.each([
    [1, '必填项,请输入身份证'],
    ['1', '必填项,请输入身份证'],
    ['', '必填项,请输入证件号码'],
    [2, '必填项,证件号码不小于8位'],
    [7, '必填项,证件号码不小于8位'],
  ])('the number placeholder of type %j', (type, placeholder) => {
    expect(certificateNoPlaceholder(type)).toBe(placeholder)
  })

  // The stored number is QM202401 followed by 083015, a saving at 08:30:15. Both tests below copy
  // this record instead of changing it.
  const stored: FrequentContact = {
    frequentContactId: 507,
    certificateName: '林小雨',
    phoneNumber: '13912340006',
    certificateTypeId: 7,
    certificateType: '其他证件',
    certificateNo: 'QM202401083015',
    certificateNoTM: 'QM20******3015',
    phoneNumberTM: '139****0006',
    photoPath: 'group1/face/507.jpg',
  }

  it('a record handed over in the query comes back for editing with a type-7 number cut; a bad one is no record', () => {
    // contactFromQuery takes the value still encoded and decodes it itself, so only the key is
    // removed here.
    const info = contactQuery(stored).slice('info='.length)
    expect(contactFromQuery(info)).toEqual({ ...stored, certificateNo: 'QM202401' })
    // The second text makes decoding throw; the third decodes and parses, but to an array.
    expect([contactFromQuery(undefined), contactFromQuery('%E0%A4%A'), contactFromQuery(encodeURIComponent('[1]'))]).toEqual([undefined, undefined, undefined])
  })

  it('an edited record sends its id and photo unchanged and only the five fields; a new one has no id', () => {
    const edited = { ...stored, certificateNo: 'QM202401' }
    // toEqual fails on surplus fields, so this also proves that the type's name and the two masked
    // forms stay behind.
    expect(contactBody(edited, at(9, 5, 7))).toEqual({
      frequentContactId: 507,
      certificateName: '林小雨',
      phoneNumber: '13912340006',
      certificateTypeId: 7,
      certificateNo: 'QM202401090507',
      photoPath: 'group1/face/507.jpg',
    })
    // The key itself must be absent; toEqual would let an undefined id pass.
    expect(contactBody({ ...edited, frequentContactId: '' }, at(9, 5, 7))).not.toHaveProperty('frequentContactId')
  })
})
