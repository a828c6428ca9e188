import { describe, expect, it } from 'vitest'
import { PASSING_HOLDER } from '../../../../test/cardFormSupport'
import { blankRow, firstFailure, type HolderRow } from '@/common/card/holderRows'
import { activationChecks, nobodyEntered } from './authentCard'

/** A row that passes every check; each case below breaks it in one way. */
const good = (fields: Partial<HolderRow> = {}): HolderRow => ({ ...blankRow(), ...PASSING_HOLDER, ...fields })

const check = (rows: HolderRow[], faceCollectFlag: number | string = 1) => firstFailure(rows, activationChecks(faceCollectFlag))

describe('activation form checks', () => {
  it.each<[string, Partial<HolderRow>, string]>([
    ['1 named, no type', { certificateTypeId: '', certificateNo: '', phoneNumber: '' }, '请选择游客2的证件类型'],
    ['2 named, no number', { certificateNo: '', phoneNumber: '' }, '请输入游客2的证件号码'],
    ['3 named, type 1, bad identity number (before the length)', { certificateNo: '1234', phoneNumber: '' }, '游客2的证件号码格式不正确'],
    ['4 named, short number of another type', { certificateTypeId: 2, certificateNo: 'E12345', phoneNumber: '' }, '请输入至少8位数字'],
    ['5 named, no mobile', { phoneNumber: '', facePicPath: '' }, '请输入游客2的手机号码'],
    ['6 a malformed mobile, nothing else', { ...blankRow(), phoneNumber: '1381234' }, '游客2的手机号格式不正确'],
    ['7 only a number', { ...blankRow(), certificateNo: '330106199005120027' }, '请输入游客2的姓名'],
    ['8 named and numbered, no photo', { facePicPath: '', provinceId: '' }, '请上传游客2的头像'],
    ['9 no province', { provinceId: '', cityId: '' }, '请选择游客2的省份'],
    ['10 no city', { cityId: '', districtId: '' }, '请选择游客2的城市'],
    ['11 no district', { districtId: '', address: '' }, '请选择游客2的区县'],
    ['12 no street', { address: '' }, '请输入游客2的街镇'],
  ])('condition %s', (_, fields, text) => {
    expect(check([good(), good(fields), good({ certificateName: '' })])).toBe(text)
  })

  it('passes good rows and blank rows; a product without photos does not ask for one', () => {
    expect(check([good(), blankRow()])).toBeUndefined()
    expect(check([good({ facePicPath: '' })], 2)).toBeUndefined()
    expect(check([good({ facePicPath: '' })], '1')).toBe('请上传游客1的头像')
  })

  it('stops at the first failing row', () => {
    expect(check([good({ address: '' }), good({ certificateTypeId: '' })])).toBe('请输入游客1的街镇')
  })

  it.each([
    ['33010619900512002x', undefined],
    ['33010619900512002X', undefined],
    ['330106199013120027', '游客1的证件号码格式不正确'],
    ['330106199005000027', '游客1的证件号码格式不正确'],
    ['030106199005120027', '游客1的证件号码格式不正确'],
    ['730106199005120027', '游客1的证件号码格式不正确'],
  ])('identity number %s', (no, text) => {
    expect(check([good({ certificateNo: no })])).toBe(text)
  })

  it.each([
    ['13812345678', undefined],
    ['12812345678', '游客1的手机号格式不正确'],
    ['1381234567', '游客1的手机号格式不正确'],
  ])('mobile %s', (phone, text) => {
    expect(check([good({ phoneNumber: phone })])).toBe(text)
  })

  it('finds nobody entered when no row has a name or a number, unless a mobile number is malformed', () => {
    expect(nobodyEntered([blankRow(), { ...blankRow(), phoneNumber: '13812345678' }])).toBe(true)
    expect(nobodyEntered([blankRow(), { ...blankRow(), certificateNo: 'x' }])).toBe(false)
    expect(nobodyEntered([{ ...blankRow(), phoneNumber: '123' }, blankRow()])).toBe(false)
  })
})
