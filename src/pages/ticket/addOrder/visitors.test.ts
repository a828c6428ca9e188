import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import type { DemoTicketProduct } from '@demo/seed/tickets'
import { emptyContact, type FrequentContact } from '@/common/contacts/frequentContact'
import { calendar, putProduct } from '../../../../test/ticketSupport'
import { openOrderForm, sentTo } from './orderForm.testSupport'
import { acceptsType, inPlaceProblem, saveProblem } from './visitors'

const names = (list: { certificateName: string }[]) => list.map((v) => v.certificateName)
/**
 * The name must be listed at the moment of the call: the `!` only quiets the type checker, so an
 * absent visitor ends in a TypeError.
 */
const idOf = (s: { personList: { certificateName: string; frequentContactId: string | number }[] }, name: string) =>
  s.personList.find((v) => v.certificateName === name)!.frequentContactId

/**
 * `fields` is spread last, so a test can replace even the default calendar and types; passing
 * `certificateType: ''` really leaves the product without a listed type.
 */
async function openFor(fields: Partial<DemoTicketProduct>, time = '09:00:00') {
  const no = putProduct({ calendar: calendar(1000, 1000), certificateType: '1,2,7', ...fields })
  return openOrderForm(no, { time })
}

/** Chooses 林晓燕, edits her in place as the fields would, and leaves the field; returns her record. */
async function editLinInPlace(form: Awaited<ReturnType<typeof openFor>>['form'], change: Partial<FrequentContact>) {
  form.visitors.choosePerson(idOf(form.state, '林晓燕'))
  // Takes the first row without looking the name up, so 林晓燕 has to head the list. The row is the
  // live state object, not a copy, which is why assigning to it acts like typing.
  const chosen = form.state.personList[0]
  // Focus has to come before the change, because it takes the backup copy. Focused afterwards, the
  // backup would already hold the changed value and an emptied name could not be restored.
  form.visitors.focusField(chosen)
  Object.assign(chosen, change)
  form.visitors.editing(chosen)
  // Stands for leaving the field. Awaiting it means that the outcome, saved or refused, is already
  // in `isSuccess` and the shown texts when the helper returns.
  await form.visitors.updateData()
  return chosen
}

describe('order form visitors: the types and visitors a product accepts', () => {
  // Ids match whether they are numbers or texts, and blanks around list entries are ignored, so "
  // 1 , 7 " accepts "7". An empty list accepts type 1 alone, and an empty id matches nothing.
  it.each([
    ['', 1, true],
    ['', 2, false],
    ['1,2,7', 7, true],
    [' 1 , 7 ', '7', true],
    // An id qualifies only whole: neither 1 nor 2 is in "12".
    ['12', 1, false],
    ['12', '2', false],
    ['1,2', '', false],
  ])('certificateType %j accepts %j: %s', (certificateType, id, expected) => {
    expect(acceptsType(certificateType, id)).toBe(expected)
  })

  // The last column counts the seeded visitors left after filtering: 8 with type 1, and 9 once
  // type 7 is added, so one visitor has type 7. A list matching no known type leaves both the
  // types and the visitors empty.
  it.each([
    ['an empty list means identity cards', '', ['1'], 8],
    ['identity cards and type 7', '1,7', ['1', '7'], 9],
    ['no listed type matches', '12', [], 0],
  ])('%s', async (_, certificateType, typeIds, visitors) => {
    const { s } = await openFor({ certificateType })
    expect(s.certificateTypeList.map((t) => String(t.value))).toEqual(typeIds)
    expect(s.personList).toHaveLength(visitors)
    // Compared as sets of texts, since several visitors share a type and ids may be numbers or
    // texts.
    expect(new Set(s.personList.map((v) => String(v.certificateTypeId)))).toEqual(new Set(typeIds))
  })

  it('shows a type-7 number without its time suffix', async () => {
    const { s } = await openFor({ certificateType: '7' })
    expect(s.personList.map((v) => [v.certificateName, v.certificateNo])).toEqual([['林小雨', 'QM202401']])
  })
})

describe('order form visitors: choosing', () => {
  it('one visitor per ticket: at most as many as tickets, each in a free slot', async () => {
    const { form, s, shown } = await openFor({ touristCount: 1 })
    // With `touristCount: 1` the slots follow the tickets, so two tickets give two slots and the
    // third choice below is refused with a toast, changing nothing.
    form.changeNum(2)
    const [a, b, c] = ['林晓燕', '林建华', '周美玲'].map((n) => idOf(s, n))
    form.visitors.choosePerson(a)
    form.visitors.choosePerson(b)
    form.visitors.choosePerson(c)
    expect(shown).toEqual(['游客数量最多可选2名'])
    expect([s.selectedPersonId, names(s.touristCountPersonList)]).toEqual([[a, b], ['林晓燕', '林建华']])
    // A second tap on a chosen visitor empties its slot in place: 林建华 stays in the second slot
    // instead of moving up.
    form.visitors.choosePerson(a)
    expect([s.selectedPersonId, names(s.touristCountPersonList)]).toEqual([[b], ['', '林建华']])
    // The new visitor goes into the first free slot but to the end of the ids, so the two lists
    // may differ in order: ids [b, c], slots [c, b].
    form.visitors.choosePerson(c)
    expect([s.selectedPersonId, names(s.touristCountPersonList)]).toEqual([[b, c], ['周美玲', '林建华']])
  })

  it('lowering 3 tickets to 2 drops the last slot, keeps all three chosen, and the order asks for matching counts', async () => {
    const { form, s, shown } = await openFor({ touristCount: 1 })
    form.changeNum(2)
    form.changeNum(3)
    for (const n of ['林晓燕', '林建华', '周美玲']) form.visitors.choosePerson(idOf(s, n))
    // Lowering the count cuts slots, not choices. That leaves 3 ids for 2 tickets, which the
    // payment step answers with the matching-counts text.
    form.changeNum(2)
    expect(names(s.touristCountPersonList)).toEqual(['林晓燕', '林建华'])
    expect(s.selectedPersonId).toHaveLength(3)
    await form.ordering.goPay()
    expect(shown).toEqual(['游客数量必须与门票数量保持一致'])
    // Raised again, the visitor still chosen gets its slot back rather than an empty one.
    form.changeNum(3)
    expect(names(s.touristCountPersonList)).toEqual(['林晓燕', '林建华', '周美玲'])
  })

  it('one visitor for the order: a tap replaces the choice, a second tap clears it', async () => {
    const { form, s } = await openFor({ touristCount: 0 })
    // With `touristCount: 0` there is a single slot however many tickets are bought, so the second
    // choice takes the place of the first.
    form.changeNum(2)
    const [a, b] = ['林晓燕', '林建华'].map((n) => idOf(s, n))
    form.visitors.choosePerson(a)
    form.visitors.choosePerson(b)
    expect([s.selectedPersonId, names(s.touristCountPersonList)]).toEqual([[b], ['林建华']])
    form.visitors.choosePerson(b)
    expect([s.selectedPersonId, names(s.touristCountPersonList)]).toEqual([[], ['']])
  })

  it('a reload lists the chosen visitors first, in the order chosen', async () => {
    const { form, s } = await openFor({ touristCount: 1 })
    form.changeNum(2)
    form.visitors.choosePerson(idOf(s, '孙浩然'))
    form.visitors.choosePerson(idOf(s, '何静'))
    // Choosing alone is not what is checked here; the order comes from the reload, which puts the
    // two chosen first and 林晓燕, the first of the others, third.
    await form.visitors.getPersonList()
    expect(names(s.personList).slice(0, 3)).toEqual(['孙浩然', '何静', '林晓燕'])
  })

  it('deleting a chosen visitor takes it out of the choice and its slot', async () => {
    const { form, s, shown } = await openFor({ touristCount: 1 })
    form.changeNum(2)
    const [a, b] = ['林晓燕', '林建华'].map((n) => idOf(s, n))
    form.visitors.choosePerson(a)
    form.visitors.choosePerson(b)
    await form.visitors.askDelete(a)
    expect(shown).toEqual(['删除该联系人', '删除成功'])
    expect([s.selectedPersonId, names(s.touristCountPersonList), names(s.personList)[0]]).toEqual([[b], ['', '林建华'], '林建华'])
    expect(names(s.personList)).not.toContain('林晓燕')
  })

  it('only the latest reload fills the lists, and it fills the slot an overtaken reload was asked for', async () => {
    const { form, s } = await openFor({ touristCount: 1 })
    form.changeNum(2)
    const listed = names(s.personList)
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Holds back one reply only: `once` lets the next reload pass to the usual handler. The held
    // reply is an empty list, so if it were applied late it would wipe the visitors.
    server.use(
      http.post(
        /\/findMemberFrequentContacts$/,
        async () => {
          await gate
          return HttpResponse.json({ code: 200, data: [] })
        },
        { once: true },
      ),
    )
    const overtaken = form.visitors.getPersonList(1)
    // Gives the first request time to reach the gated handler. Otherwise the second reload could
    // use up the one-time handler and wait on a gate not yet released.
    await new Promise((r) => setTimeout(r, 20))
    // Asked without a slot, yet it must also carry out the first call's wish to fill slot 1, since
    // that call's own reply will be dropped.
    await form.visitors.getPersonList()
    release()
    await overtaken
    // Sorted on both sides because only the membership matters here; the newly chosen visitor may
    // change the order.
    expect(names(s.personList).sort()).toEqual([...listed].sort())
    expect([names(s.touristCountPersonList), s.selectedPersonId]).toEqual([['', s.personList[0].certificateName], [s.personList[0].frequentContactId]])
  })
})

describe('order form visitors: saving', () => {
  // Passes every check as it stands, so each row below changes one thing and the text it gets
  // belongs to that change.
  const valid = { certificateName: '赵小安', certificateTypeId: 1, certificateNo: '330106200102030045', phoneNumber: '13700001111' }

  it.each([
    ['no name', { certificateName: ' ' }, '请输入游客姓名'],
    ['no type', { certificateTypeId: '' }, '请选择证件类型'],
    ['no number', { certificateNo: '' }, '请输入证件号码'],
    ['an identity number of 17 characters', { certificateNo: '33010620010203004' }, '证件号码格式不正确'],
    ['an identity number with region 70', { certificateNo: '700106200102030045' }, '证件号码格式不正确'],
    ['a passport number of 7 characters', { certificateTypeId: 2, certificateNo: 'E123456' }, '请输入至少8位数字'],
    ['no phone', { phoneNumber: '' }, '请输入手机号码'],
    ['a phone beginning 12', { phoneNumber: '12700001111' }, '手机号格式不正确'],
    ['everything right', {}, undefined],
    ['region 50 and a small x', { certificateNo: '50010620010203004x' }, undefined],
  ])('%s', (_, change, problem) => {
    expect(saveProblem({ ...emptyContact(), ...valid, ...change })).toBe(problem)
  })

  // The same wrong value gets a different text here than in the popup's check, for example 请输入姓名
  // instead of 请输入游客姓名. An empty type passes in place, where the popup would refuse it.
  it('in place, names and identity numbers have their own texts and the type is not checked', () => {
    expect(inPlaceProblem({ ...emptyContact(), ...valid, certificateName: '' })).toBe('请输入姓名')
    expect(inPlaceProblem({ ...emptyContact(), ...valid, certificateNo: '123456' })).toBe('身份证格式不正确')
    expect(inPlaceProblem({ ...emptyContact(), ...valid, certificateTypeId: '', certificateNo: 'E1234567' })).toBeUndefined()
  })

  it('a visitor refused by the checks is not sent', async () => {
    const { form, s, shown } = await openFor({})
    // Recording starts at this call, so it has to come before the save.
    const adds = sentTo('/addMemberFrequentContact')
    form.visitors.editInPopup()
    Object.assign(s.personInfo, { ...valid, phoneNumber: '1370000' })
    await form.visitors.savePopup()
    expect([shown, adds]).toEqual([['手机号格式不正确'], []])
  })

  it('a type-7 visitor saved at 14:05:09 goes with those six digits and is listed without them', async () => {
    const { form, s, shown } = await openFor({ certificateType: '1,7' }, '14:05:09')
    const adds = sentTo('/addMemberFrequentContact')
    // Opened by hand so that the later check can tell that saving closed it.
    s.showPersonPopup = true
    form.visitors.editInPopup()
    Object.assign(s.personInfo, { certificateName: '钱多多', certificateTypeId: 7, certificateNo: 'MO123456', phoneNumber: '13700002222' })
    await form.visitors.savePopup()
    // The suffix is the form's clock as HHmmss: MO123456 at 14:05:09 becomes MO123456140509. The
    // store keeps the full number, and the suffix is cut only for the list.
    expect(adds).toEqual([{ certificateName: '钱多多', phoneNumber: '13700002222', certificateTypeId: 7, certificateNo: 'MO123456140509', photoPath: '' }])
    expect(store.contacts.get('10001')![0].certificateNo).toBe('MO123456140509')
    expect(shown).toEqual(['保存成功'])
    // Saved from the popup: listed, not chosen, and the popup closed.
    expect([s.personList[0].certificateNo, s.selectedPersonId, s.showPersonPopup, s.isEditPerson]).toEqual(['MO123456', [], false, false])
  })

  it('the contact form of a member without fitting visitors chooses the visitor it saved', async () => {
    const no = putProduct({ calendar: calendar(1000), touristCount: 0 })
    const { form, s } = await openOrderForm(no, { phone: '18600001111' })
    expect(s.personList).toEqual([])
    Object.assign(s.personInfo, valid)
    // The argument is the slot to fill. Unlike a save from the popup, this one chooses the new
    // visitor and puts it into slot 0.
    await form.visitors.addPerson(0)
    expect([names(s.personList), s.selectedPersonId, names(s.touristCountPersonList), s.personInfo.certificateName]).toEqual([
      ['赵小安'],
      [s.personList[0].frequentContactId],
      ['赵小安'],
      '赵小安',
    ])
  })

  it("a ticket's slot saves what was typed into it and holds the new visitor", async () => {
    const { form, s } = await openFor({ touristCount: 1 })
    form.changeNum(2)
    form.visitors.choosePerson(idOf(s, '林建华'))
    Object.assign(s.touristCountPersonList[1], valid)
    // `addPerson` saves what `personInfo` holds, so it has to point at the slot typed into, as it
    // would once that slot's field is being edited.
    s.personInfo = s.touristCountPersonList[1]
    await form.visitors.addPerson(1)
    expect(names(s.touristCountPersonList)).toEqual(['林建华', '赵小安'])
    expect(s.selectedPersonId).toEqual([idOf(s, '林建华'), idOf(s, '赵小安')])
  })

  it('a double tap on "保存联系人" saves the visitor once', async () => {
    const { form, s, requests } = await openFor({})
    const adds = sentTo('/addMemberFrequentContact')
    form.visitors.editInPopup()
    Object.assign(s.personInfo, valid)
    // Neither call is awaited, so the second starts while the first save is still under way;
    // `settle` then waits for whatever was sent.
    void form.visitors.savePopup()
    void form.visitors.savePopup()
    await requests.settle()
    expect(adds).toHaveLength(1)
  })

  it('a refused save shows the server\'s message and keeps the lists', async () => {
    const { form, s, shown } = await openFor({})
    const before = names(s.personList)
    form.visitors.editInPopup()
    // Already saved under the same number.
    Object.assign(s.personInfo, { ...valid, certificateNo: '330106199005120027' })
    await form.visitors.savePopup()
    expect(shown).toEqual(['该证件号码已存在'])
    expect(names(s.personList)).toEqual(before)
  })
})

describe('order form visitors: editing in place', () => {
  it('a refused edit holds the order and is saved again on every tap until it passes', async () => {
    const { form, s, shown } = await openFor({ touristCount: 0 })
    const updates = sentTo('/updateMemberFrequentContact')
    const orders = sentTo('/createOrder')
    const chosen = await editLinInPlace(form, { certificateNo: '123456' })
    expect([s.isSuccess, shown]).toEqual([false, ['身份证格式不正确']])
    // Tapping pay repeats the pending save first. The number is still wrong, so the text appears a
    // second time and neither an update nor an order is sent.
    await form.ordering.goPay()
    expect([shown.at(-1), shown.length, updates, orders]).toEqual(['身份证格式不正确', 2, [], []])

    chosen.certificateNo = '330106199005120035'
    // This tap only completes the edit: one update goes out and the hold is lifted, but no order
    // is sent by the same tap.
    await form.ordering.goPay()
    expect([s.isSuccess, shown.at(-1), updates.length, orders]).toEqual([true, '修改成功', 1, []])
    expect(s.personList.find((v) => v.certificateName === '林晓燕')!.certificateNo).toBe('330106199005120035')
  })

  it('deleting the visitor whose edit was refused no longer holds the order', async () => {
    const { form, s, requests } = await openFor({ touristCount: 0 })
    const orders = sentTo('/createOrder')
    const chosen = await editLinInPlace(form, { certificateNo: '123456' })
    // The refused edit belonged to the deleted visitor, so `isSuccess` must return to true; left
    // false, it would stop the order for the visitor chosen next.
    await form.visitors.askDelete(chosen.frequentContactId)
    form.visitors.choosePerson(idOf(s, '林建华'))
    form.ordering.tapBuy()
    await requests.settle()
    expect([s.isSuccess, orders.length]).toEqual([true, 1])
  })

  it('a field left empty saves the visitor as it was when the field got the focus', async () => {
    const { form, s } = await openFor({ touristCount: 0 })
    const updates = sentTo('/updateMemberFrequentContact')
    // An empty name is not refused like a malformed number. The backup taken at focus replaces the
    // row and is sent, so an update goes out with the old name.
    await editLinInPlace(form, { certificateName: '' })
    expect(updates).toEqual([expect.objectContaining({ certificateName: '林晓燕', certificateNo: '330106199005120027' })])
    expect([s.isSuccess, s.personList[0].certificateName]).toEqual([true, '林晓燕'])
  })

  it('a type changed in a block is saved at once', async () => {
    const { form, s, requests } = await openFor({ touristCount: 0 })
    const updates = sentTo('/updateMemberFrequentContact')
    form.visitors.choosePerson(idOf(s, 'Emily Lin'))
    // No field is left and `updateData` is not called here; the change of type sends the update
    // itself. At the default 09:00:00 the number E12345678 goes out as E12345678090000 and is
    // listed without the suffix.
    form.visitors.changeCertificateTyp(s.personList.find((v) => v.certificateName === 'Emily Lin')!, s.certificateTypeList.find((t) => String(t.value) === '7')!)
    await requests.settle()
    expect(updates).toEqual([expect.objectContaining({ certificateTypeId: 7, certificateNo: 'E12345678090000' })])
    expect(s.personList.find((v) => v.certificateName === 'Emily Lin')!.certificateNo).toBe('E12345678')
  })
})
