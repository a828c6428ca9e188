// The catalogue's order form: its holder places filled from the member's saved visitors, by a chip or
// through the contact sheet, the masked number shown, the total, and the order sent for them.
import type { AppSaleCardBody, Cardholder } from '@/common/api/cardService'
import type { FrequentContact } from '@/common/contacts/frequentContact'
import { certificateNoToSend, shownCertificateNo } from '@/common/js/certificate'
import { now } from '@/platform/clock'
import { blankRows, holdsContact, putIntoHeldRows } from './holderRows'

/** A saved visitor on the form: `check` while it fills a row, `select` while ticked in the sheet. */
export type OrderContact = FrequentContact & { check: boolean; select: boolean; facePicPath?: string }

/** A holder place: empty, or filled from a contact. */
export interface OrderRow extends Cardholder {
  certificateName: string
  certificateTypeId: string | number
  certificateNo: string
  certificateTypeName: string
  phoneNumber: string
  /** "1" filled by a chip, empty when filled through the sheet. */
  gender: string
  buyerEmail: string
  /** The saved visitor the row was filled from; kept on the form, not sent. */
  frequentContactId?: string | number
}

export interface OrderForm {
  rows: OrderRow[]
  contacts: OrderContact[]
}

export const emptyRow = (): OrderRow => ({
  certificateName: '',
  certificateTypeId: '',
  certificateNo: '',
  certificateTypeName: '',
  phoneNumber: '',
  gender: '',
  buyerEmail: '',
})

/** `places` empty rows. */
export const emptyRows = (places: unknown): OrderRow[] => blankRows(places).map(emptyRow)

export const isFilled = (row: Pick<OrderRow, 'certificateName'>) => Boolean(row.certificateName)

function rowOf(c: OrderContact, gender: string): OrderRow {
  const row: OrderRow = {
    certificateName: c.certificateName,
    certificateTypeId: c.certificateTypeId,
    certificateNo: c.certificateNo,
    certificateTypeName: c.certificateType ?? '',
    phoneNumber: c.phoneNumber,
    gender,
    buyerEmail: '',
    frequentContactId: c.frequentContactId,
  }
  if (c.facePicPath) row.facePicPath = c.facePicPath
  return row
}

const sameNo = (a: { certificateNo?: string }, b: { certificateNo?: string }) => Boolean(a.certificateNo) && a.certificateNo === b.certificateNo

/**
 * The account's visitors as the form holds them, each type-7 number cut once as it arrives. A visitor
 * who fills a row is marked again, so a reload never offers someone already placed.
 */
export function contactsFromReply(list: unknown, rows: OrderRow[]): OrderContact[] {
  return (Array.isArray(list) ? (list as FrequentContact[]) : [])
    .filter((c) => c && typeof c === 'object')
    .map((c) => {
      const contact = { ...c, certificateNo: shownCertificateNo(c.certificateTypeId, c.certificateNo) }
      const placed = rows.some((r) => isFilled(r) && (holdsContact(r, contact.frequentContactId) || sameNo(r, contact)))
      return { ...contact, check: placed, select: placed }
    })
}

/**
 * The account's visitors loaded (again): every row filled from a visitor takes that visitor as saved now,
 * so a change made on the contact form goes out with the order, then the visitors are marked.
 */
export function takeContacts(form: OrderForm, list: unknown): void {
  for (const c of contactsFromReply(list, [])) form.rows = putIntoHeldRows(form.rows, c.frequentContactId, (row) => rowOf(c, row.gender))
  form.contacts = contactsFromReply(list, form.rows)
}

/** The visitors that get a chip. */
export const chipContacts = (contacts: OrderContact[]) => contacts.slice(0, 3)

/** A chip tap: a placed visitor leaves every row with its number, another takes the first empty row. */
export function tapChip(form: OrderForm, c: OrderContact): string | undefined {
  if (c.check) {
    form.rows = form.rows.map((r) => (sameNo(r, c) ? emptyRow() : r))
  } else {
    const at = form.rows.findIndex((r) => !isFilled(r))
    if (at < 0) return '游客信息填写完毕'
    form.rows.splice(at, 1, rowOf(c, '1'))
  }
  c.check = !c.check
  return undefined
}

/** The delete icon of a filled row: the row empties and its visitor is no longer marked. */
export function clearRow(form: OrderForm, index: number): void {
  const row = form.rows[index]
  if (!row) return
  for (const c of form.contacts) if (sameNo(c, row)) c.check = false
  form.rows.splice(index, 1, emptyRow())
}

/** The sheet opens with the visitors that fill rows ticked. */
export function openSheet(form: OrderForm): void {
  for (const c of form.contacts) c.select = c.check
}

/** A tick in the sheet; no more ticks than places. */
export function tickContact(form: OrderForm, c: OrderContact): string | undefined {
  const ticked = form.contacts.filter((x) => x.select).length
  if (!c.select && ticked >= form.rows.length) return '人数超出购买数量'
  c.select = !c.select
  return undefined
}

/** "确定": the rows become the ticked visitors in list order, then empty places. */
export function confirmSheet(form: OrderForm): void {
  const places = form.rows.length
  const rows: OrderRow[] = []
  for (const c of form.contacts) {
    c.check = c.select
    if (c.select) rows.push(rowOf(c, ''))
  }
  while (rows.length < places) rows.push(emptyRow())
  form.rows = rows
}

/** An identity-card number shows its first 5 and last 2 characters around ten asterisks; others whole. */
export function maskedCertificateNo(certificateTypeId: unknown, certificateNo: string | null | undefined): string {
  const no = certificateNo ?? ''
  if (String(certificateTypeId) !== '1' || no === '') return no
  return no.slice(0, 5) + '**********' + no.slice(-2)
}

/** Why the rows cannot be ordered as they are, or undefined. */
export function orderRowsFailure(rows: OrderRow[]): string | undefined {
  if (rows.length === 0) return '请填写游客信息'
  if (rows.length > 1) {
    const filled = rows.filter(isFilled)
    const identity = filled.some((r) => String(r.certificateTypeId) === '1')
    if (identity && filled.some((r) => String(r.certificateTypeId) !== '1')) return '身份证和其他证件不能同时购票'
  }
  return undefined
}

/** The order of the rows: every place, empty ones too, the first as buyer; type-7 numbers with the time of sending. */
export function catalogueSaleBody(rows: OrderRow[], scenicCardId: string | number, saleChannelType: number, at: number = now()): AppSaleCardBody {
  const holders = rows.map((row) => {
    const r = { ...row }
    delete r.frequentContactId
    return isFilled(r) ? { ...r, certificateNo: certificateNoToSend(r.certificateTypeId, r.certificateNo, at) } : r
  })
  const [buyer] = holders
  return {
    buyerName: buyer?.certificateName ?? '',
    certificateTypeId: buyer?.certificateTypeId ?? '',
    certificateNo: buyer?.certificateNo ?? '',
    phoneNumber: buyer?.phoneNumber ?? '',
    buyerEmail: '',
    saleChannelType,
    cardholderParamList: holders,
    scenicCardId,
  }
}

/** What the rows are, to tell an order already made for them from rows changed since. */
export const rowsKey = (rows: OrderRow[]) => JSON.stringify(rows.map((r) => [r.certificateName, String(r.certificateTypeId), r.certificateNo, r.phoneNumber]))

/** The total in fen: every place at the card's price. */
export const orderAmount = (places: number, cardPrice: unknown) => places * (Math.round(Number(cardPrice)) || 0)
