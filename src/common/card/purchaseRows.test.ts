/*
 * Covers the rules for purchase holder rows: what stops an order, what a field reports on losing
 * focus, when holder 1's address is taken over and which rows count as filled. Messages are
 * compared whole, since several checks can hold for one row and their order decides which text is
 * shown. `copyHolderOneAddress` writes into the row it is given, so its test reads both the answer
 * and the row.
 */
import { describe, expect, it } from 'vitest'
import { blankRow } from './holderRows'
import { copyHolderOneAddress, filledRowCount, purchaseFailure, typedBlurFailure, type PurchaseRow } from './purchaseRows'

const ID = '330106199005120027'
const complete = (over: Partial<PurchaseRow> = {}): PurchaseRow => ({
  ...blankRow(),
  certificateName: '林岚',
  certificateTypeId: 1,
  certificateNo: ID,
  phoneNumber: '13812345678',
  photoPath: 'group1/a.jpg',
  provinceId: '33',
  cityId: '3301',
  districtId: '330106',
  address: '文三路',
  ...over,
})

describe('purchase holder rows', () => {
  // A row with no number is also shorter than 8 characters, yet the earlier check for a missing
  // number wins. The type-only case blanks `photoPath` itself: `blankRow` has no such field, so
  // the photo from `complete` would otherwise survive and the row would be asked for a name.
  it.each<[string, Partial<PurchaseRow>, string | undefined]>([
    ['a complete row', {}, undefined],
    ['only a phone', { ...blankRow(), phoneNumber: '13812345678' }, '请输入持卡人2的姓名'],
    ['only a type, nothing typed', { ...blankRow(), photoPath: '', certificateTypeId: 2 }, undefined],
    ['no type', { certificateTypeId: '' }, '请选择持卡人2的证件类型'],
    ['no number', { certificateNo: '' }, '请输入持卡人2的证件号码'],
    ['no phone', { phoneNumber: '' }, '请输入持卡人2的手机号码'],
    ['an identity number with month 13', { certificateNo: '330106199013120027' }, '持卡人2身份证号码格式不正确'],
    ['a 6-character number of type 2', { certificateTypeId: 2, certificateNo: 'AB1234' }, '持卡人2证件号码至少8位数字'],
    ['a phone beginning 12', { phoneNumber: '12812345678' }, '持卡人2手机号格式不正确'],
    ['no photo', { photoPath: '' }, '请上传游客2的头像'],
    ['no province', { provinceId: '' }, '请选择持卡人2的省份'],
    ['no city', { cityId: '' }, '请选择持卡人2的城市'],
    ['no district', { districtId: '' }, '请选择持卡人2的区县'],
    ['no street', { address: undefined as unknown as string }, '请输入持卡人2的街镇'],
  ])('before an order, holder 2 with %s gives %s', (_, over, text) => {
    // The row under test stands between a complete and a blank one; both must pass, and index 1 is
    // reported as holder 2.
    expect(purchaseFailure([complete(), complete(over), blankRow()], 1)).toBe(text)
  })

  it('asks for no photo when the product collects none, and stops at the first row that fails', () => {
    expect(purchaseFailure([complete({ photoPath: '' })], 2)).toBeUndefined()
    // Rows are the outer loop: the last check of row 1, its street, comes before the name check of
    // row 2.
    expect(purchaseFailure([complete({ address: '' }), complete({ certificateName: '' })], 2)).toBe('请输入持卡人1的街镇')
  })

  // Both number checks need a name, the phone check does not. So 'AB' without a name reports
  // nothing, while a bad phone without one is still reported.
  it.each<[string, Partial<PurchaseRow>, string | undefined]>([
    ['an identity number ending in x', { certificateNo: '33010619900512002x' }, undefined],
    ['the day 00', { certificateNo: '330106199005000027' }, '身份证号码格式不正确'],
    ['a first digit 7', { certificateNo: '730106199005120027' }, '身份证号码格式不正确'],
    ['a 6-character number of type 2', { certificateTypeId: 2, certificateNo: 'AB1234' }, '请输入至少8位数字'],
    ['a bad phone without a name', { certificateName: '', phoneNumber: '12812345678' }, '手机号格式不正确'],
    ['a short number without a name', { certificateName: '', certificateTypeId: 2, certificateNo: 'AB' }, undefined],
  ])('a typed field losing focus with %s reports %s', (_, over, text) => {
    expect(typedBlurFailure(complete(over))).toBe(text)
  })

  it('copies holder 1 address only when it is whole, over the row\'s own, and never into an empty row', () => {
    const second = { ...blankRow(), certificateName: '乙', provinceId: '11', cityId: '1101', districtId: '110101', address: '长安街' }
    // One missing part of the four blocks the whole copy, leaving the row's own address in place.
    expect(copyHolderOneAddress(second, complete({ address: '' }))).toBe(false)
    expect(second.address).toBe('长安街')
    // True tells the caller that the city and district lists must be loaded for the copied choice.
    expect(copyHolderOneAddress(second, complete())).toBe(true)
    expect(second).toMatchObject({ provinceId: '33', cityId: '3301', districtId: '330106', address: '文三路' })
    const empty = blankRow()
    // The address is copied in and then cleared again, as the row has no name, phone or number;
    // the answer is false, so no lists are loaded.
    expect(copyHolderOneAddress(empty, complete())).toBe(false)
    expect(empty).toMatchObject({ provinceId: '', cityId: '', districtId: '', address: '' })
  })

  it('counts the filled rows', () => {
    // A missing phone keeps a row out of the count, a missing photo does not: the first and last
    // rows give 2.
    expect(filledRowCount([complete(), complete({ phoneNumber: '' }), blankRow(), complete({ photoPath: '' })])).toBe(2)
  })
})
