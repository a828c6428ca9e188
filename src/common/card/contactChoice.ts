// The member's frequent contacts on the purchase form: which are offered, the chips, choosing one into a
// holder row (the row then is the contact's own record, so edits reach it), the checks of a save, and
// what a save or a deletion does to the rows and the chosen ids.
import type { FrequentContact } from '@/common/contacts/frequentContact'
import { shownCertificateNo } from '@/common/js/certificate'
import { PHONE_RULE, RESIDENT_ID } from '@/common/js/patterns'
import { blankRow, blankRows, holdsContact, putIntoHeldRows } from './holderRows'
import { copyHolderOneAddress, type PurchaseRow } from './purchaseRows'

/** A contact as the form holds it: its record, and the row fields it carries once placed into a row. */
export type ContactRow = FrequentContact & PurchaseRow

export interface ContactChoice {
  planList: PurchaseRow[]
  /** Ids of the contacts chosen into rows, in the order chosen. */
  selectedPersonId: (string | number)[]
  /** The chosen-holder count. */
  choosePlanList: number
  /** The product's `singleTicketMaxNumber`. */
  max: number
}

const sameId = (a: unknown, b: unknown) => a !== '' && a !== null && a !== undefined && String(a) === String(b)

/** The contacts a product allows, in the server's order, each type-7 number cut once as it arrives. */
export function contactsForProduct(list: unknown, limit: unknown): ContactRow[] {
  const allowed = new Set((Array.isArray(limit) ? limit : []).map(String))
  return (Array.isArray(list) ? (list as ContactRow[]) : [])
    .filter((c) => c && allowed.has(String(c.certificateTypeId)))
    .map((c) => Object.assign(c, { certificateNo: shownCertificateNo(c.certificateTypeId, c.certificateNo) }))
}

/**
 * The reload after a deletion: present entries (the same records, already cut) whose id is still in the
 * server's list, in their present order; chosen ids likewise.
 */
export function keepAfterDeletion(present: ContactRow[], taken: ContactRow[], state: Pick<ContactChoice, 'selectedPersonId'>): ContactRow[] {
  const ids = new Set(taken.map((c) => String(c.frequentContactId)))
  state.selectedPersonId = state.selectedPersonId.filter((id) => ids.has(String(id)))
  return present.filter((c) => ids.has(String(c.frequentContactId)))
}

/** The contacts that get a chip. */
export const chipContacts = <C>(list: C[]) => list.slice(0, 3)

export const isChosen = (state: Pick<ContactChoice, 'selectedPersonId'>, c: Pick<FrequentContact, 'frequentContactId'>) =>
  state.selectedPersonId.some((id) => sameId(id, c.frequentContactId))

/** No further contact may be chosen. */
export const isFull = (state: ContactChoice) => state.selectedPersonId.length >= state.max

/** The person the form starts with and returns to after a deletion. */
export const startPerson = (): ContactRow => ({ ...blankRow(), frequentContactId: '', photoPath: '', certificateTypeId: 1, certificateType: '身份证' })

function placed(c: ContactRow): ContactRow {
  c.imageList = [{ url: c.photoAbsPath ?? null }]
  c.facePicPath = c.photoPath
  return c
}

const isOpenRow = (row: PurchaseRow) =>
  !row.certificateName || row.certificateTypeId === '' || row.certificateTypeId === null || row.certificateTypeId === undefined || !row.certificateNo || !row.phoneNumber

function unchoose(state: ContactChoice, c: ContactRow) {
  state.selectedPersonId = state.selectedPersonId.filter((id) => !sameId(id, c.frequentContactId))
  state.choosePlanList = Math.max(0, state.choosePlanList - 1)
  state.planList = putIntoHeldRows(state.planList, c.frequentContactId, blankRow)
}

export interface ChoiceOutcome {
  /** A message for the member. */
  tip?: string
  /** The row that took holder 1's region: its city and district lists are to be loaded. */
  regionRow?: number
}

/** A tap on a contact's chip (`fromChip`) or its box in the popup list. */
export function toggleContact(state: ContactChoice, c: ContactRow, fromChip: boolean): ChoiceOutcome {
  const chosen = isChosen(state, c)
  if (state.max === 1) {
    if (chosen) Object.assign(state, { selectedPersonId: [], choosePlanList: 0, planList: blankRows(1) })
    else Object.assign(state, { selectedPersonId: [c.frequentContactId], choosePlanList: 1, planList: [placed(c)] })
    return {}
  }
  if (chosen) {
    unchoose(state, c)
    return {}
  }
  if (state.choosePlanList >= state.max) return { tip: '游客数量最多可选' + state.max + '名' }
  state.selectedPersonId = [...state.selectedPersonId, c.frequentContactId]
  state.choosePlanList += 1
  const at = state.planList.findIndex(isOpenRow)
  if (at < 0) return {}
  state.planList.splice(at, 1, placed(c))
  if (fromChip && at > 0 && copyHolderOneAddress(c, state.planList[0])) return { regionRow: at }
  return {}
}

/** The first reason a contact cannot be saved, or undefined. */
export function contactSaveFailure(p: Pick<FrequentContact, 'certificateName' | 'certificateNo' | 'certificateTypeId' | 'phoneNumber'>): string | undefined {
  if (!p.certificateName) return '请输入游客姓名'
  if (!p.certificateNo) return '请输入证件号码'
  const identity = String(p.certificateTypeId) === '1'
  if (identity && !RESIDENT_ID.test(p.certificateNo)) return '身份证号码格式不正确'
  if (!identity && p.certificateNo.length < 8) return '请输入至少8位数字'
  if (!p.phoneNumber) return '请输入手机号码'
  if (!PHONE_RULE.test(p.phoneNumber)) return '手机号格式不正确'
  return undefined
}

/** A saved contact put into every row holding it, its photo the one the card service receives. */
export function putSavedContact(state: Pick<ContactChoice, 'planList'>, person: ContactRow) {
  state.planList = putIntoHeldRows(state.planList, person.frequentContactId, () => Object.assign(person, { facePicPath: person.photoPath }))
}

/** A deleted contact leaves every row it held empty, the count falling once per such row. */
export function dropDeletedContact(state: ContactChoice, id: unknown) {
  const emptied = state.planList.filter((row) => holdsContact(row, id)).length
  state.planList = putIntoHeldRows(state.planList, id, blankRow)
  state.choosePlanList = Math.max(0, state.choosePlanList - emptied)
}
