/*
 * Checks how frequent contacts move between the offered list, the holder rows, the chosen ids and
 * the chosen count. The cases share no state: each builds its contacts and choice, then changes
 * them through taps, saves and deletions. A placed contact is the row itself, not a copy, which is
 * why several expectations compare identity with toBe. Ids and count are kept apart from the rows,
 * so the cases check all three after a change.
 */
import { describe, expect, it } from 'vitest'
import { blankRow, blankRows } from './holderRows'
import {
  chipContacts,
  contactSaveFailure,
  contactsForProduct,
  dropDeletedContact,
  isFull,
  keepAfterDeletion,
  putSavedContact,
  toggleContact,
  type ContactChoice,
  type ContactRow,
} from './contactChoice'

/**
 * Each call returns a new record, needed because placing a contact writes photo and address fields
 * onto it. The defaults pass every save check, so `over` can break one field at a time.
 */
const contact = (id: number, over: Partial<ContactRow> = {}): ContactRow => ({
  ...blankRow(),
  frequentContactId: id,
  certificateName: '游客' + id,
  certificateTypeId: 1,
  certificateNo: '330106199005120027',
  phoneNumber: '1381234567' + id,
  photoPath: 'group1/p' + id + '.jpg',
  photoAbsPath: 'https://f/group1/p' + id + '.jpg',
  ...over,
})
/**
 * Rows and limit both come from `max`, so the form starts with as many blank rows as contacts may
 * be chosen.
 */
const choice = (max: number): ContactChoice => ({ planList: blankRows(max), selectedPersonId: [], choosePlanList: 0, max })
/**
 * Name, type, number and phone are all set, so the row no longer counts as open and contacts go to
 * the rows after it.
 */
const holder1 = { certificateName: '甲', certificateTypeId: 1, certificateNo: '330106199005120027', phoneNumber: '13800000000', provinceId: '33', cityId: '3301', districtId: '330106', address: '文三路' }

describe('frequent contacts on the purchase form', () => {
  it('offers only the product\'s types, cuts a type-7 number once, and keeps it cut after a deletion', () => {
    const list = contactsForProduct([contact(1), contact(2, { certificateTypeId: 3 }), contact(3, { certificateTypeId: '7', certificateNo: 'QM8826101530' }), contact(4), contact(5)], [1, '7'])
    expect(list.map((c) => c.frequentContactId)).toEqual([1, 3, 4, 5])
    expect(list[1].certificateNo).toBe('QM8826')
    expect(chipContacts(list).map((c) => c.frequentContactId)).toEqual([1, 3, 4])
    const state = { selectedPersonId: [1, 4] as (string | number)[] }
    const fresh = contactsForProduct([contact(3, { certificateTypeId: 7, certificateNo: 'QM8826101530' }), contact(4)], [1, 7])
    // The fresh list only decides which ids survive; order and records come from the present list.
    // Contacts 1 and 5 go, and the chosen ids shrink from 1 and 4 to 4.
    const kept = keepAfterDeletion(list, fresh, state)
    expect(kept.map((c) => [c.frequentContactId, c.certificateNo])).toEqual([[3, 'QM8826'], [4, '330106199005120027']])
    expect(kept[0]).toBe(list[1])
    expect(state.selectedPersonId).toEqual([4])
  })

  it('on a one-holder card a second contact replaces the first, and a second tap empties the row', () => {
    const state = choice(1)
    const [a, b] = [contact(1), contact(2)]
    toggleContact(state, a, true)
    // With a limit of one, the full-list tip is never reached: an unchosen contact overwrites row,
    // id and count together.
    toggleContact(state, b, true)
    expect([state.planList, state.selectedPersonId, state.choosePlanList]).toEqual([[b], [2], 1])
    expect(state.planList[0]).toMatchObject({ facePicPath: 'group1/p2.jpg', imageList: [{ url: 'https://f/group1/p2.jpg' }] })
    toggleContact(state, b, false)
    expect([state.planList, state.selectedPersonId, state.choosePlanList]).toEqual([[blankRow()], [], 0])
  })

  it('puts a contact into the first open row, takes holder 1\'s address only from a chip, and stops at the limit', () => {
    const state = choice(3)
    Object.assign(state.planList[0], holder1)
    const [a, b, c, d] = [contact(1), contact(2), contact(3), contact(4)]
    // Row 0 is complete, so the contact lands in row 1. The returned index tells the caller whose
    // city and district lists to load.
    expect(toggleContact(state, a, true)).toEqual({ regionRow: 1 })
    expect(state.planList[1]).toBe(a)
    expect(a).toMatchObject({ provinceId: '33', address: '文三路' })
    expect(toggleContact(state, b, false)).toEqual({})
    expect(state.planList[2]).toBe(b)
    expect(b.provinceId).toBe('')
    // Every row is filled: the id and the count still rise.
    toggleContact(state, c, false)
    expect([state.selectedPersonId, state.choosePlanList, isFull(state)]).toEqual([[1, 2, 3], 3, true])
    // The count has reached 3, so a fourth contact is refused before anything changes. Tapping a
    // chosen contact is handled earlier and still works when full.
    expect(toggleContact(state, d, true)).toEqual({ tip: '游客数量最多可选3名' })
    toggleContact(state, a, true)
    expect([state.planList[1], state.selectedPersonId, state.choosePlanList]).toEqual([blankRow(), [2, 3], 2])
  })

  it('a saved contact reaches its rows; a deleted one empties them, the count falling once per row', () => {
    const state = choice(3)
    const a = contact(1)
    state.planList = [a, contact(2), a]
    state.choosePlanList = 3
    const saved = contact(1, { certificateName: '新名', photoPath: 'group1/new.jpg' })
    putSavedContact(state, saved)
    expect([state.planList[0], state.planList[2]]).toEqual([saved, saved])
    expect(saved.facePicPath).toBe('group1/new.jpg')
    // Rows 0 and 2 hold the same contact, so the count falls from 3 to 1. The id is given as text
    // although the record has a number.
    dropDeletedContact(state, '1')
    expect([state.planList[0], state.planList[2], state.choosePlanList]).toEqual([blankRow(), blankRow(), 1])
    expect(state.planList[1].frequentContactId).toBe(2)
  })

  // Checks run in the order name, number, phone, and the first failure wins. Type 1 must match the
  // resident-id pattern, where a final X passes and 15 digits do not. Other types, an empty one
  // included, need a length of 8, so AB1234 with 6 fails.
  it.each<[Partial<ContactRow>, string | undefined]>([
    [{}, undefined],
    [{ certificateName: '' }, '请输入游客姓名'],
    [{ certificateNo: '' }, '请输入证件号码'],
    [{ certificateNo: '33010619900512002X' }, undefined],
    [{ certificateNo: '330106199005120' }, '身份证号码格式不正确'],
    [{ certificateTypeId: 2, certificateNo: 'AB1234' }, '请输入至少8位数字'],
    [{ certificateTypeId: '', certificateNo: 'AB1234' }, '请输入至少8位数字'],
    [{ phoneNumber: '' }, '请输入手机号码'],
    [{ phoneNumber: '12812345678' }, '手机号格式不正确'],
  ])('a contact with %o saves or says %s', (over, text) => {
    expect(contactSaveFailure(contact(1, over))).toBe(text)
  })
})
