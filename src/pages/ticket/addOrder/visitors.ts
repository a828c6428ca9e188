// Who the tickets are for: the certificate types and saved visitors the product accepts, one visitor for
// the order or one per ticket, saving visitors from the popup, the contact form or a ticket's slot, editing
// chosen visitors in place (with the latch that holds the order while an edit is refused), and deleting.
import { RESIDENT_ID } from '@/common/js/patterns'
import { addMemberFrequentContact, deleteMemberFrequentContact, selectCertificateTypeList, updateMemberFrequentContact } from '@/common/api/contactService'
import { findMemberFrequentContacts } from '@/common/api/ticketOrderService'
import { modal, success, tip } from '@/common/js/toast'
import {
  MIN_CERTIFICATE_NO_LENGTH,
  certificateNoToSend,
  certificateOptions,
  emptyContact,
  isIdentityCard,
  isNewContact,
  shownCertificateNo,
  type CertificateOption,
  type ContactBody,
  type FrequentContact,
} from '@/common/contacts/frequentContact'
import { isRealName } from './product'
import type { OrderFormState } from './state'
import { isOk } from '@/common/js/config'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const sameId = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a) === String(b)
// Flags arrive as numbers or texts.
const isOne = (v: unknown) => !blank(v) && String(v).trim() === '1'

/** The type ids a product accepts: its comma-separated `certificateType`, resident identity cards when empty. */
export function acceptedTypeIds(certificateType: string | null | undefined): string[] {
  return (certificateType || '1')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** A type qualifies when its id is one of the product's ids, never by a part of one ("1" is not in "12"). */
export const acceptsType = (certificateType: string | null | undefined, typeId: unknown): boolean =>
  !blank(typeId) && acceptedTypeIds(certificateType).includes(String(typeId).trim())

/** An 18-character resident identity number: region, birth date, sequence, check character. */
/** 11 digits: 1, then 3 to 9, then nine digits. */
export const MAINLAND_MOBILE = /^1[3-9]\d{9}$/

export const isMainlandMobile = (phone: unknown) => MAINLAND_MOBILE.test(String(phone ?? ''))

type Texts = { name: string; idCard: string }

function visitorProblem(v: FrequentContact, texts: Texts, checkType: boolean): string | undefined {
  const no = String(v.certificateNo ?? '')
  if (blank(v.certificateName)) return texts.name
  if (checkType && blank(v.certificateTypeId)) return '请选择证件类型'
  if (blank(no)) return '请输入证件号码'
  if (isIdentityCard(v.certificateTypeId)) {
    if (!RESIDENT_ID.test(no)) return texts.idCard
  } else if (no.length < MIN_CERTIFICATE_NO_LENGTH) return '请输入至少8位数字'
  if (blank(v.phoneNumber)) return '请输入手机号码'
  if (!isMainlandMobile(v.phoneNumber)) return '手机号格式不正确'
  return undefined
}

/** Why a visitor saved from the popup, the contact form or a slot cannot be saved, or undefined. */
export const saveProblem = (v: FrequentContact) => visitorProblem(v, { name: '请输入游客姓名', idCard: '证件号码格式不正确' }, true)

/** Why an in-place edit cannot be saved, or undefined; the type itself is not checked here. */
export const inPlaceProblem = (v: FrequentContact) => visitorProblem(v, { name: '请输入姓名', idCard: '身份证格式不正确' }, false)

/** The chosen visitors that go with the order: those still listed, in list order. */
export const chosenPersons = (s: Pick<OrderFormState, 'personList' | 'selectedPersonId'>) =>
  s.personList.filter((v) => s.selectedPersonId.some((id) => sameId(id, v.frequentContactId)))

/** A type picked for a visitor's record: its id and its name. */
export function applyType(visitor: FrequentContact, type: CertificateOption) {
  visitor.certificateTypeId = type.value
  visitor.certificateType = type.text
}

/** The placeholder of a "证件号码" field for the chosen type. */
export function numberPlaceholder(certificateTypeId: unknown): string {
  if (isIdentityCard(certificateTypeId)) return '请输入身份证'
  if (blank(certificateTypeId)) return '请输入证件号码'
  return '证件号码不小于8位'
}

/** The add or update body of a visitor: a type-7 number goes with the time of saving appended. */
function contactBody(v: FrequentContact, withId: boolean): ContactBody {
  const body: ContactBody = {
    certificateName: v.certificateName,
    phoneNumber: v.phoneNumber,
    certificateTypeId: v.certificateTypeId,
    certificateNo: certificateNoToSend(v.certificateTypeId, v.certificateNo),
    photoPath: v.photoPath ?? '',
  }
  return withId ? { frequentContactId: v.frequentContactId, ...body } : body
}

export type Visitors = ReturnType<typeof createVisitors>

export function createVisitors(s: OrderFormState) {
  const isChosen = (id: unknown) => s.selectedPersonId.some((x) => sameId(x, id))
  const slotOf = (id: unknown) => s.touristCountPersonList.findIndex((slot) => !isNewContact(slot) && sameId(slot.frequentContactId, id))
  // Reloads overlap (a detail load, a save, a delete): only the latest may fill the lists, and it also
  // fills the slot that an overtaken reload was asked to fill.
  let listAsked = 0
  let pendingSlot: number | undefined
  // A double tap on "保存" must not save the same visitor twice.
  let adding = false

  async function getSelectCertificateTypeList() {
    const r = await selectCertificateTypeList().catch(() => undefined)
    if (!r || !isOk(r.code) || !r.data) return
    s.certificateTypeList = certificateOptions(r.data).filter((t) => acceptsType(s.ticketInfo.certificateType, t.certificateTypeId))
  }

  /** Reloads the saved visitors; with a slot index, the first of them is chosen into that slot. */
  async function getPersonList(slot?: number) {
    if (slot !== undefined) pendingSlot = slot
    const mine = ++listAsked
    const r = await findMemberFrequentContacts({}).catch(() => undefined)
    if (mine !== listAsked) return
    slot = pendingSlot
    pendingSlot = undefined
    if (!r || !isOk(r.code)) return
    const received = Array.isArray(r.data) ? (r.data as FrequentContact[]) : []
    const list = received
      .filter((v) => !!v && acceptsType(s.ticketInfo.certificateType, v.certificateTypeId))
      .map((v) => ({ ...v, certificateNo: shownCertificateNo(v.certificateTypeId, v.certificateNo) }))
    const first = slot !== undefined ? list[0] : undefined
    if (first && !isChosen(first.frequentContactId)) s.selectedPersonId.push(first.frequentContactId)
    const chosen = s.selectedPersonId.flatMap((id) => list.filter((v) => sameId(v.frequentContactId, id)))
    s.personList = [...chosen, ...list.filter((v) => !chosen.includes(v))]
    // Slots show the fresh records, so that in-place edits work on what was just loaded.
    s.touristCountPersonList = s.touristCountPersonList.map(
      (held) => (isNewContact(held) ? held : s.personList.find((v) => sameId(v.frequentContactId, held.frequentContactId))) ?? held,
    )
    if (first && slot !== undefined) {
      const fresh = s.personList.find((v) => sameId(v.frequentContactId, first.frequentContactId))!
      if (slot >= s.touristCountPersonList.length) s.touristCountPersonList.push(fresh)
      else s.touristCountPersonList[slot] = fresh
      s.personInfo = fresh
    }
  }

  function choosePerson(id: string | number) {
    const visitor = s.personList.find((v) => sameId(v.frequentContactId, id))
    if (!visitor) return
    const chosen = isChosen(id)
    if (!isRealName(s.ticketInfo)) {
      s.selectedPersonId = chosen ? [] : [visitor.frequentContactId]
      return
    }
    if (isOne(s.ticketInfo.touristCount) && s.num > 1) {
      if (chosen) {
        const i = slotOf(id)
        if (i >= 0) s.touristCountPersonList[i] = emptyContact()
        s.selectedPersonId = s.selectedPersonId.filter((x) => !sameId(x, id))
        return
      }
      if (s.selectedPersonId.length >= s.num) {
        tip('游客数量最多可选' + s.num + '名')
        return
      }
      const free = s.touristCountPersonList.findIndex(isNewContact)
      if (free >= 0) s.touristCountPersonList[free] = visitor
      s.selectedPersonId.push(visitor.frequentContactId)
      return
    }
    if (chosen) {
      s.selectedPersonId = []
      s.touristCountPersonList = [emptyContact()]
    } else {
      s.selectedPersonId = [visitor.frequentContactId]
      s.touristCountPersonList = [visitor]
    }
  }

  function closePopup() {
    s.showPersonPopup = false
    s.isEditPerson = false
  }

  /** Saves `personInfo` as a new visitor; from a slot (or the contact form, slot 0) it is chosen into it. */
  async function addPerson(slot?: number) {
    if (adding) return
    const problem = saveProblem(s.personInfo)
    if (problem) return tip(problem)
    adding = true
    const r = await addMemberFrequentContact(contactBody(s.personInfo, false))
      .catch(() => undefined)
      .finally(() => (adding = false))
    if (!r) return
    if (!isOk(r.code)) return tip(r.message)
    success('保存成功')
    closePopup()
    await getPersonList(slot)
  }

  async function updatePerson() {
    const problem = saveProblem(s.personInfo)
    if (problem) return tip(problem)
    const r = await updateMemberFrequentContact(contactBody(s.personInfo, true)).catch(() => undefined)
    if (!r) return
    if (!isOk(r.code)) return tip(r.message)
    success('修改成功')
    closePopup()
    await getPersonList()
  }

  /** Saves an in-place edit of a saved visitor; a refused one holds the order until it passes. */
  async function updateData() {
    const edited = s.personInfo
    // A field left empty falls back to the visitor as it was when the field got the focus.
    if ((blank(edited.certificateName) || blank(edited.certificateNo) || blank(edited.phoneNumber)) && s.personInfoBackups) {
      s.personInfo = s.personInfoBackups
    }
    const problem = inPlaceProblem(s.personInfo)
    if (problem) {
      tip(problem)
      s.isSuccess = false
      return
    }
    const r = await updateMemberFrequentContact(contactBody(s.personInfo, true)).catch(() => undefined)
    if (!r) return
    if (!isOk(r.code)) {
      s.isSuccess = false
      tip(r.message)
      return
    }
    s.isSuccess = true
    success('修改成功')
    closePopup()
    await getPersonList()
  }

  /** A type chosen in a visitor's block; a saved visitor is saved with it at once. */
  function changeCertificateTyp(visitor: FrequentContact, type: CertificateOption) {
    applyType(visitor, type)
    s.personInfo = visitor
    if (!isNewContact(visitor)) void updatePerson()
  }

  /** Typing into a visitor's field makes it the one being edited. */
  function editing(visitor: FrequentContact) {
    s.personInfo = visitor
  }

  function focusField(visitor: FrequentContact) {
    s.personInfoBackups = { ...visitor }
  }

  function openPopup() {
    s.isEditPerson = false
    s.showPersonPopup = true
  }

  /** The popup's edit form, on a copy of a visitor or on an empty record. */
  function editInPopup(visitor?: FrequentContact) {
    s.personInfo = visitor ? { ...visitor } : emptyContact()
    s.isEditPerson = true
  }

  function savePopup() {
    return isNewContact(s.personInfo) ? addPerson() : updatePerson()
  }

  /** Asks before deleting a saved visitor. */
  async function askDelete(id: string | number) {
    s.delId = id
    s.showDel = true
    const answer = await modal({ title: '删除该联系人', content: '', isCancel: true }).catch(() => ({ confirm: false }))
    if (answer.confirm) await confirm()
    else s.showDel = false
  }

  async function confirm() {
    s.showDel = false
    const id = s.delId
    const r = await deleteMemberFrequentContact({ frequentContactId: id }).catch(() => undefined)
    if (!r || !isOk(r.code)) return
    success('删除成功')
    // A refused in-place edit of the deleted visitor can never be saved: it no longer holds the order.
    if (!s.isSuccess && [s.personInfo, s.personInfoBackups].some((v) => v && sameId(v.frequentContactId, id))) {
      s.isSuccess = true
      s.personInfoBackups = undefined
    }
    s.personInfo = emptyContact()
    // A deleted visitor cannot go with the order.
    s.selectedPersonId = s.selectedPersonId.filter((x) => !sameId(x, id))
    const i = slotOf(id)
    if (i >= 0) s.touristCountPersonList[i] = emptyContact()
    await getPersonList()
  }

  /** One slot per ticket: a quantity change adds empty slots or removes the last ones; visitors stay chosen. */
  function resizeSlots(next: number) {
    if (!s.touristCountFlag) return
    const size = Math.max(1, Math.floor(next) || 1)
    const slots = s.touristCountPersonList.slice(0, size)
    // Visitors still chosen whose slot went with a lower quantity take the slots that come back, so that
    // no chosen visitor is hidden behind an empty slot.
    const unslotted = s.selectedPersonId
      .filter((id) => !slots.some((held) => !isNewContact(held) && sameId(held.frequentContactId, id)))
      .flatMap((id) => s.personList.filter((v) => sameId(v.frequentContactId, id)))
    while (slots.length < size) slots.push(unslotted.shift() ?? emptyContact())
    s.touristCountPersonList = slots
  }

  const chosenVisitors = () => chosenPersons(s)

  return {
    isChosen,
    chosenVisitors,
    getSelectCertificateTypeList,
    getPersonList,
    choosePerson,
    addPerson,
    updatePerson,
    updateData,
    changeCertificateTyp,
    editing,
    focusField,
    openPopup,
    closePopup,
    editInPopup,
    savePopup,
    askDelete,
    confirm,
    resizeSlots,
  }
}
