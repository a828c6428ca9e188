/*
 * Runs the catalogue order form against four sample visitors and checks the rows, the marks and
 * the order body. Cases that need a form build a new one and then change it in place through taps,
 * ticks and confirmation, so each expectation depends on the calls before it. A chip writes its
 * row at once, while the sheet gathers ticks and rebuilds the rows on confirmation. The second
 * group works on finished rows: whether they may be ordered together, what is sent for them, and
 * how a number is masked.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  catalogueSaleBody,
  chipContacts,
  clearRow,
  confirmSheet,
  contactsFromReply,
  emptyRows,
  maskedCertificateNo,
  openSheet,
  orderRowsFailure,
  tapChip,
  tickContact,
  type OrderForm,
  type OrderRow,
} from './catalogOrder'

/**
 * The id becomes the last digit of the phone, so single-digit ids give eleven digits: id 4 has
 * 13912340004, the buyer's phone expected in the order body.
 */
const visitor = (id: number, name: string, certificateTypeId: number, certificateNo: string) => ({
  frequentContactId: id,
  certificateName: name,
  certificateTypeId,
  certificateType: certificateTypeId === 1 ? '身份证' : certificateTypeId === 7 ? '其他证件' : '护照',
  certificateNo,
  phoneNumber: '1391234000' + id,
  photoPath: '',
})

const LIN = visitor(1, '林晓燕', 1, '330106199005120027')
const ZHOU = visitor(2, '周美玲', 1, '33010619640822002X')
const EMILY = visitor(3, 'Emily Lin', 2, 'E12345678')
/**
 * The six digits at the end are the tail the form drops on arrival: rows hold QM202401, and
 * sending puts the current time in that place.
 */
const XIAOYU = visitor(4, '林小雨', 7, 'QM202401' + '083015')

/**
 * Contacts are matched against empty rows, so nobody starts out marked. contactsFromReply copies
 * each visitor, which lets the cases share the constants above although taps and ticks change
 * `check` and `select`.
 */
function formOf(places: number, list = [LIN, ZHOU, EMILY, XIAOYU]): OrderForm {
  const rows = emptyRows(places)
  return { rows, contacts: contactsFromReply(list, rows) }
}

const names = (rows: OrderRow[]) => rows.map((r) => r.certificateName)

describe('order form rows', () => {
  it('a chip fills the first empty row with gender "1" and marks itself; once full, an unmarked chip says so and stays unmarked', () => {
    const form = formOf(2)
    const [lin, zhou, emily] = form.contacts
    expect(tapChip(form, zhou)).toBeUndefined()
    expect(tapChip(form, lin)).toBeUndefined()
    expect(form.rows.map((r) => [r.certificateName, r.gender, r.certificateTypeName])).toEqual([
      ['周美玲', '1', '身份证'],
      ['林晓燕', '1', '身份证'],
    ])
    // With no empty row left, tapChip returns before it flips `check`; flipping first would show
    // Emily as placed while no row holds her.
    expect(tapChip(form, emily)).toBe('游客信息填写完毕')
    expect(form.contacts.map((c) => c.check)).toEqual([true, true, false, false])
  })

  it('a marked chip empties every row with its number; a cleared row unmarks its visitor', () => {
    const form = formOf(3)
    const [lin, zhou] = form.contacts
    tapChip(form, lin)
    tapChip(form, zhou)
    // The same visitor placed twice through a stale sheet: both rows go.
    form.rows.splice(2, 1, { ...form.rows[0] })
    // `check` is true here, so the tap removes. Rows are matched by certificate number, not
    // position: rows 0 and 2 empty, and row 1 keeps its visitor in place.
    tapChip(form, lin)
    expect(names(form.rows)).toEqual(['', '周美玲', ''])
    expect(lin.check).toBe(false)
    clearRow(form, 1)
    expect([names(form.rows), zhou.check]).toEqual([['', '', ''], false])
  })

  it('with no rows yet every chip says the rows are full', () => {
    const form = formOf(0)
    expect(tapChip(form, form.contacts[0])).toBe('游客信息填写完毕')
  })

  it('the sheet ticks no more visitors than places, unticking is always possible', () => {
    const form = formOf(2)
    const [lin, zhou, emily] = form.contacts
    openSheet(form)
    tickContact(form, lin)
    tickContact(form, zhou)
    // Two ticks already meet the two places. The limit applies to unticked visitors alone, so the
    // next tap on a ticked one still passes at the same count.
    expect(tickContact(form, emily)).toBe('人数超出购买数量')
    expect(emily.select).toBe(false)
    expect(tickContact(form, lin)).toBeUndefined()
    expect(lin.select).toBe(false)
  })

  it('"确定" with one of three ticked gives that row first, with empty gender, then two empty rows; the sheet opens with the placed ones ticked', () => {
    const form = formOf(3)
    tapChip(form, form.contacts[0])
    openSheet(form)
    expect(form.contacts.map((c) => c.select)).toEqual([true, false, false, false])
    // Lin was ticked by openSheet, so this tap unticks her and leaves Emily as the one tick.
    // Confirming then rebuilds all three rows: one from Emily, two as padding, which keeps the
    // number of places.
    tickContact(form, form.contacts[0])
    tickContact(form, form.contacts[2])
    confirmSheet(form)
    expect(form.rows.map((r) => [r.certificateName, r.gender])).toEqual([
      ['Emily Lin', ''],
      ['', ''],
      ['', ''],
    ])
    expect(form.contacts.map((c) => c.check)).toEqual([false, false, true, false])
  })

  it('offers the first three visitors as chips; a reload marks again who fills a row and cuts type-7 numbers once', () => {
    const form = formOf(2)
    expect(chipContacts(form.contacts).map((c) => c.certificateName)).toEqual(['林晓燕', '周美玲', 'Emily Lin'])
    tapChip(form, form.contacts[3])
    expect(form.rows[0].certificateNo).toBe('QM202401')
    // The reply brings the full number again, while the row holds the cut one. The visitor is
    // found by id or by the cut number, and both marks come back true.
    const again = contactsFromReply([LIN, ZHOU, EMILY, XIAOYU], form.rows)
    expect(again.map((c) => [c.check, c.select])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [true, true],
    ])
  })
})

describe('order form checks and body', () => {
  it.each([
    ['an identity card and a passport', [LIN, EMILY], '身份证和其他证件不能同时购票'],
    ['an identity card and an empty row', [LIN, undefined], undefined],
    ['two identity cards', [LIN, ZHOU], undefined],
    ['a single empty row', [undefined], undefined],
    ['no rows at all', [], '请填写游客信息'],
  ])('%s', (_, placed, failure) => {
    const form = formOf(placed.length)
    // An undefined entry adds a place but no tap, so its row stays empty. The contact is looked up
    // by id because the form holds copies, and the tap must flip the mark on the form's own copy.
    placed.forEach((v) => v && tapChip(form, form.contacts.find((c) => c.frequentContactId === v.frequentContactId)!))
    expect(orderRowsFailure(form.rows)).toBe(failure)
  })

  it('sends every place, the first as buyer, type-7 numbers with the time of sending; an empty first row sends no buyer', () => {
    const form = formOf(3)
    tapChip(form, form.contacts[3])
    tapChip(form, form.contacts[0])
    // A fixed time makes the suffix predictable: 09:05:07 is sent as 090507.
    const at = dayjs().hour(9).minute(5).second(7).valueOf()
    const body = catalogueSaleBody(form.rows, '2003', 5, at)
    expect(body).toMatchObject({ buyerName: '林小雨', certificateTypeId: 7, certificateNo: 'QM202401090507', phoneNumber: '13912340004', buyerEmail: '', saleChannelType: 5, scenicCardId: '2003' })
    expect(body.cardholderParamList.map((h) => h.certificateNo)).toEqual(['QM202401090507', '330106199005120027', ''])
    // The form's own row keeps the number as shown.
    expect(form.rows[0].certificateNo).toBe('QM202401')
    expect(catalogueSaleBody(emptyRows(1), '2003', 5)).toMatchObject({ buyerName: '', certificateNo: '', phoneNumber: '', cardholderParamList: [{ certificateName: '' }] })
  })

  // Five leading characters, ten asterisks and two trailing ones give 17 characters whatever the
  // number's length. An empty number stays empty instead of turning into asterisks, and the type
  // matches as text or number.
  it.each([
    [1, '330106199005120027', '33010**********27'],
    [1, '', ''],
    [2, 'E12345678', 'E12345678'],
    ['1', '11010119900307123X', '11010**********3X'],
  ])('masks type %j number %j as %j', (type, no, shown) => {
    expect(maskedCertificateNo(type, no)).toBe(shown)
  })
})
