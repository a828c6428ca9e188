/*
 * Drives the contact form inside the running app against the demo server, both for adding and for
 * editing. Every test signs a member in, installs a clock set by hand, and reaches the form by a
 * tap on the contact list, so that saving has a page to return to. What happened is then read from
 * the captured request bodies, the messages shown, the demo store and the page now on top. Time
 * moves only when a test advances the clock, so the wait between the message and the return is
 * under the test's control.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { parkOk } from '@demo/respond'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { callHooks } from '@/platform/navigation/stack'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs, pick, typeInto, valueOf, watchFeedback, watchRequests } from '../../../../test/memberSupport'

const LIST = '/packageCard/pages/contacts/contacts'
const FORM = '/packageCard/pages/addContacts/addContacts'

/** Opens the list at 09:05:07 local time and the form from it, by "+添加联系人" or a card's "修改". */
async function openForm(userId: string, from = '.contacts__add') {
  await loginAs(userId)
  // The month counts from zero, so this is 3 May 2024. The time of day matters most: a type-7
  // number is saved with it appended as six digits, here 090507.
  const clock = createTestClock(new Date(2024, 4, 3, 9, 5, 7))
  installPlatform({ clock })
  // Watching starts before the list opens, so tests that compare the whole of `shown` also prove
  // that neither page said anything else on the way.
  const shown = watchFeedback()
  const app = await openApp(LIST)
  await app.tap(from)
  return { app, clock, shown }
}

/**
 * The type is chosen by the label the picker shows, not by its id, so the tests also cover the
 * step from label to `certificateTypeId`.
 */
async function fill(app: AppDriver, name: string, type: string, no: string, phone: string) {
  await typeInto(app, '.add-contacts__name', name)
  await app.tap('.add-contacts__type')
  await pick(app, type)
  await typeInto(app, '.add-contacts__number', no)
  await typeInto(app, '.add-contacts__phone', phone)
}

/** Saves, lets the message stand its second, and returns to the list. */
async function save(app: AppDriver, clock: ReturnType<typeof createTestClock>) {
  await app.tap('.add-contacts__save')
  // The way back to the list hangs on this clock. Without the advance the form would still be on
  // top and every check for LIST after a save would fail.
  clock.advance(1000)
  await app.settle()
}

/**
 * The label is stripped from names but left on card numbers, so expectations for the latter must
 * carry "证件号码: ".
 */
const names = (app: AppDriver) => [...app.el().querySelectorAll('.contacts__line:first-child')].map((e) => e.textContent!.replace('用户姓名: ', ''))
const cardNumbers = (app: AppDriver) => [...app.el().querySelectorAll('.contacts__number')].map((e) => e.textContent)

describe('adding a contact', () => {
  it('a type-7 number saved at 09:05:07 goes with "090507" appended and is listed without it', async () => {
    const { app, clock, shown } = await openForm('10003')
    expect(app.page().bar.title).toBe('添加联系人')
    const sent = watchRequests('/addMemberFrequentContact')
    await fill(app, '陈小满', '其他证件', 'AB123456', '18600002222')
    await save(app, clock)
    // The id 7 comes from the label "其他证件", and AB123456 plus 090507 gives the number sent. A new
    // contact has no photo, which goes as an empty string.
    expect(sent.map((r) => r.body)).toEqual([
      { certificateName: '陈小满', phoneNumber: '18600002222', certificateTypeId: 7, certificateNo: 'AB123456090507', photoPath: '' },
    ])
    // Member 10003 starts without contacts, so index 0 is the new one. The store keeps all 14
    // characters while the list shows the first 8.
    expect(store.contacts.get('10003')![0].certificateNo).toBe('AB123456090507')
    expect(shown).toContain('toast:添加成功')
    expect(app.page().path).toBe(LIST)
    expect(cardNumbers(app)).toEqual(['证件号码: AB123456'])
  })

  // Columns after the label: type chosen, text typed, text the field keeps, whether a request goes
  // out. The limits are 8 and 18 characters: the passport row types 19 and the last one, an 8, is
  // dropped.
  it.each([
    ['7 characters are refused before anything is sent', '身份证', '1234567', '1234567', false],
    ['an 18-character identity number goes', '身份证', '110101199003070016', '110101199003070016', true],
    ['a 19th character is not taken', '护照', 'E123456789012345678', 'E12345678901234567', true],
  ])('certificate number: %s', async (_, type, typed, kept, sends) => {
    const { app, clock, shown } = await openForm('10003')
    const sent = watchRequests('/addMemberFrequentContact')
    await fill(app, '陈小满', type, typed, '18600002222')
    expect(valueOf(app, '.add-contacts__number')).toBe(kept)
    await save(app, clock)
    expect(sent.length).toBe(sends ? 1 : 0)
    // The clock has already run its second here, so a refused number leaves the form open for good
    // and not just for the moment of the message.
    if (!sends) expect([shown, app.page().path]).toEqual([['toast:请输入至少8位数字'], FORM])
  })

  it('the number placeholder follows the chosen type', async () => {
    const { app } = await openForm('10003')
    const placeholder = () => app.el().querySelector('.add-contacts__number input')!.getAttribute('placeholder')
    // The first entry is read before any type is chosen, which is where the general wording
    // applies.
    const seen = [placeholder()]
    for (const type of ['身份证', '护照']) {
      await app.tap('.add-contacts__type')
      await pick(app, type)
      seen.push(placeholder())
    }
    expect(seen).toEqual(['必填项,请输入证件号码', '必填项,请输入身份证', '必填项,证件号码不小于8位'])
  })

  it('a refused addition says why once more and the form stays', async () => {
    const { app, clock, shown } = await openForm('10001')
    // The same identity number is already saved for this member.
    await fill(app, '林晓燕', '身份证', '330106199005120027', '13812345678')
    await save(app, clock)
    // The same text is expected exactly twice; a change that shows the refusal in one place only,
    // or in a third, breaks this.
    expect(shown).toEqual(['toast:该证件号码已存在', 'toast:该证件号码已存在'])
    expect(app.page().path).toBe(FORM)
  })

  it('a resolved refusal is shown and the form goes back all the same', async () => {
    const { app, clock, shown } = await openForm('10003')
    // The answer arrives as a reply with a code other than success. Unlike the duplicate number
    // above, it is shown once and the form still closes after the second.
    failNext('/addMemberFrequentContact', { code: '51004', message: '证件号码已被使用' })
    await fill(app, '陈小满', '身份证', '110101199003070016', '18600002222')
    await save(app, clock)
    expect(shown).toEqual(['toast:证件号码已被使用'])
    expect(app.page().path).toBe(LIST)
  })

  it('a quick second tap, or one while the answer stands, adds nothing more', async () => {
    const { app, clock } = await openForm('10003')
    const sent = watchRequests('/addMemberFrequentContact')
    await fill(app, '陈小满', '身份证', '110101199003070016', '18600002222')
    const button = app.el().querySelector<HTMLElement>('.add-contacts__save')!
    // Nothing is awaited between the two clicks, so the second lands before the first request can
    // be answered. The tap after settling covers the other gap: answer received, but the clock not
    // yet advanced.
    button.click()
    button.click()
    await app.settle()
    await app.tap('.add-contacts__save')
    clock.advance(1000)
    await app.settle()
    expect([sent.length, store.contacts.get('10003')!.length, app.page().path]).toEqual([1, 1, LIST])
  })

  it('drops the empty entries of the type list', async () => {
    server.use(
      http.post(ServiceBases.base + '/capi/certificateTypeAction/selectCertificateTypeList', () =>
        parkOk([null, { certificateTypeId: 1, certificateTypeName: '身份证' }, {}, { certificateTypeId: 7, certificateTypeName: '其他证件' }]),
      ),
    )
    const { app } = await openForm('10003')
    await app.tap('.add-contacts__type')
    // Looks through the whole document and skips popups hidden by an inline style, whose options
    // would otherwise be mixed in.
    const options = [...document.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column__item')].map((o) => o.textContent)
    expect(options).toEqual(['身份证', '其他证件'])
  })
})

describe('editing a contact', () => {
  it('shows the type-7 number cut, titles the form "修改联系人" and sends the id and photo unchanged with a fresh suffix', async () => {
    await loginAs('10001')
    // Index 6 is the seventh contact, the same one as `nth-child(7)` below. The photo path is set
    // before the app opens, so the list loads the record with it.
    const record = store.contacts.get('10001')![6]
    record.photoPath = 'group1/face/507.jpg'
    const clock = createTestClock(new Date(2024, 4, 3, 9, 5, 7))
    installPlatform({ clock })
    const app = await openApp(LIST)
    // The list starts with five cards, so the seventh exists only after the next page has been
    // loaded.
    callHooks(app.page(), 'reachBottom')
    await app.settle()
    await app.tap('.contacts__card:nth-child(7) .contacts__edit')
    expect(app.page().bar.title).toBe('修改联系人')
    expect([valueOf(app, '.add-contacts__number'), valueOf(app, '.add-contacts__type')]).toEqual(['QM202401', '其他证件'])
    const sent = watchRequests('/updateMemberFrequentContact')
    await typeInto(app, '.add-contacts__name', '林小雨儿')
    await save(app, clock)
    // Only the name was typed, the rest must survive the round trip. The old time suffix is
    // replaced, not added to: QM202401 as shown plus 090507.
    expect(sent.map((r) => r.body)).toEqual([
      {
        frequentContactId: record.frequentContactId,
        certificateName: '林小雨儿',
        phoneNumber: '13912340006',
        certificateTypeId: 7,
        certificateNo: 'QM202401090507',
        photoPath: 'group1/face/507.jpg',
      },
    ])
    // Back on the list, built again from the first page.
    expect([app.page().path, names(app).length, store.contacts.get('10001')![6].certificateName]).toEqual([LIST, 5, '林小雨儿'])
  })
})
