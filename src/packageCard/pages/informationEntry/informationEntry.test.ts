/*
 * Tests the form's rules on plain rows, without mounting the page. Each check case spoils one
 * field of a row that otherwise passes, so the message found belongs to that field, or to the
 * earliest check where several would fail. The other cases cover the row's two identities, the
 * server's `id` and the private key, and the copies made for sending.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { entriesToSend, entryChecks, keyOf, newEntryRow, type EntryRow } from './informationEntry'
import { PASSING_HOLDER } from '../../../../test/cardFormSupport'
import { firstFailure } from '@/common/card/holderRows'

/**
 * Overrides come last and win over the blank row. The spread makes a new object, which has no key
 * of its own.
 */
const row = (over: Partial<EntryRow> = {}): EntryRow => ({ ...newEntryRow(0), ...over })
const passing: Partial<EntryRow> = PASSING_HOLDER

describe('pre-entry checks', () => {
  it.each([
    ['a name without a type', { certificateTypeId: '' }, '请输入游客2的证件类型'],
    ['a name without a number', { certificateNo: '' }, '请输入游客2的证件号码'],
    // Before the identity pattern and the length, which the number fails too.
    ['a number without a name', { certificateName: '', certificateNo: '12' }, '请输入游客2的姓名'],
    ['a bad identity number', { certificateNo: '330106199005120028X' }, '游客2证件号码格式不正确'],
    ['a short passport number', { certificateTypeId: 2, certificateNo: 'E123' }, '请输入至少8位数字'],
    ['no mobile', { phoneNumber: '' }, '请填写游客2手机号'],
    ['a bad mobile', { phoneNumber: '1231' }, '游客2手机号格式不正确'],
    ['no photo', { facePicPath: '' }, '请上传游客2的头像'],
    ['no province', { provinceId: '' }, '请选择游客2的省份'],
    ['no city', { cityId: '' }, '请选择游客2的城市'],
    ['no district', { districtId: '' }, '请选择游客2的区县'],
    ['no street', { address: '' }, '请输入游客2的街镇'],
  ])('%s', (_, over, text) => {
    // The spoiled row stands second behind a passing one, so a message with a number must say 2.
    expect(firstFailure([row(passing), row({ ...passing, ...over })], entryChecks('1'))).toBe(text)
  })

  it('asks no photo under "2", and passes blank rows', () => {
    expect(firstFailure([row({ ...passing, facePicPath: '' }), row()], entryChecks('2'))).toBeUndefined()
  })
})

describe('pre-entry rows', () => {
  it('a row\'s id is its place when added; its key is never given twice', () => {
    const rows = [newEntryRow(0), newEntryRow(1), newEntryRow(2)]
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3])
    // Two of these four rows have the id 3, since both were added after two others; their keys
    // still differ, giving four.
    expect(new Set([...rows, newEntryRow(2)].map(keyOf)).size).toBe(4)
  })

  it('sends copies: a type-7 number with the time of sending, a blank type-7 row without one, the key not at all', () => {
    const at = dayjs().hour(9).minute(5).second(7).valueOf()
    const typed = row({ ...passing, certificateTypeId: 7, certificateNo: 'QM882612' })
    const sent = entriesToSend([typed, row({ certificateTypeId: 7 })], at)
    expect(sent.map((r) => r.certificateNo)).toEqual(['QM882612090507', ''])
    // The caller's row keeps the number as typed, so sending again starts from QM882612 and not
    // from a number that already has a suffix.
    expect(typed.certificateNo).toBe('QM882612')
    expect(JSON.stringify(sent)).not.toMatch(/key/i)
  })
})
