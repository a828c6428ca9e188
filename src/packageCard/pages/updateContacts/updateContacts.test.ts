/*
 * Runs the older contact edit form on top of the contact list and checks what a save sends, says
 * and leaves on screen. A record with an id is updated and the form closes; one without an id is
 * added and the form stays. The clock is a test clock, so the time-based certificate suffix is
 * known and the delay before going back passes only when a test advances it.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { openApp } from '../../../../test/openApp'
import { contactQuery, type FrequentContact } from '@/common/contacts/frequentContact'
import { loginAs, typeInto, valueOf, watchFeedback, watchRequests } from '../../../../test/memberSupport'

const LIST = '/packageCard/pages/contacts/contacts'
const FORM = '/packageCard/pages/updateContacts/updateContacts'

async function openForm(record: FrequentContact) {
  await loginAs('10001')
  // Months count from 0, so this is 3 May 2024, 21:30:00; the time gives the suffix "213000".
  const clock = createTestClock(new Date(2024, 4, 3, 21, 30, 0))
  installPlatform({ clock })
  const shown = watchFeedback()
  const app = await openApp(LIST)
  await app.stack.open(`${FORM}?${contactQuery(record)}`)
  await app.settle()
  return { app, clock, shown }
}

describe('older edit form', () => {
  it('sends the whole record with the edited fields and a fresh type-7 suffix, then goes back', async () => {
    // Copied, so the expected body keeps the values from before the save, whatever the save does
    // to the store.
    const record = { ...store.contacts.get('10001')![6] }
    const { app, clock, shown } = await openForm(record)
    // The field shows the number without a time suffix; saving turns "QM202401" into
    // "QM202401213000".
    expect([valueOf(app, '.update-contacts__number'), valueOf(app, '.update-contacts__type')]).toEqual(['QM202401', '其他证件'])
    const sent = watchRequests('/updateMemberFrequentContact')
    await typeInto(app, '.update-contacts__phone', '13900001111')
    await app.tap('.update-contacts__save')
    expect(sent.map((r) => r.body)).toEqual([{ ...record, phoneNumber: '13900001111', certificateNo: 'QM202401213000' }])
    expect(shown).toEqual(['toast:修改成功'])
    clock.advance(1000)
    await app.settle()
    expect(app.page().path).toBe(LIST)
  })

  it('a record without an id is added and the form stays', async () => {
    // The empty `frequentContactId` is what makes the save an addition.
    const { app, clock, shown } = await openForm({
      frequentContactId: '',
      certificateName: '新游客',
      phoneNumber: '13900002222',
      certificateTypeId: 1,
      certificateType: '身份证',
      certificateNo: '110101199003070016',
      photoPath: '',
    })
    await app.tap('.update-contacts__save')
    // The same second that closes the form after an update passes here, so still being on the form
    // shows that adding does not go back.
    clock.advance(1000)
    await app.settle()
    expect([shown, app.page().path, store.contacts.get('10001')![0].certificateName]).toEqual([['toast:添加成功'], FORM, '新游客'])
  })
})
