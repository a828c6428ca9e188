// The purchase form's state and steps: the product and its empty holder rows, the member's contacts
// chosen into rows and kept up to date, the rows' checks and photos, then "立即购卡": notes or waiver,
// signature, the signed agreement, the card order and the hand-over to payment.
import { reactive } from 'vue'
import { appSaleCard, findAppScenicCardById, type CardProduct } from '@/common/api/cardService'
import {
  addMemberFrequentContact,
  deleteMemberFrequentContact,
  findMemberFrequentContacts,
  updateMemberFrequentContact,
} from '@/common/api/contactService'
import {
  contactSaveFailure,
  contactsForProduct,
  dropDeletedContact,
  isChosen,
  keepAfterDeletion,
  putSavedContact,
  startPerson,
  toggleContact,
  type ContactRow,
} from '@/common/card/contactChoice'
import { fetchAllowedTypes } from '@/common/card/certificateTypes'
import { blankRows, isEmpty } from '@/common/card/holderRows'
import { purchaseGate, purchaseHolders, saleCardBody, validEndDate, WAIVER_QUESTION } from '@/common/card/purchaseOrder'
import { copyHolderOneAddress, filledRowCount, typedBlurFailure, type PurchaseRow } from '@/common/card/purchaseRows'
import { useRegionCascade } from '@/common/card/regionCascade'
import { uploadRowPhoto } from '@/common/card/rowPhoto'
import { signAgreement, type CloseSign } from '@/common/card/signedAgreement'
import { contactBody, isNewContact, type CertificateOption } from '@/common/contacts/frequentContact'
import { isOk } from '@/common/js/config'
import { isLostReply, rejectionMessage } from '@/common/js/request'
import { hideLoading, infoTip, loading, modal, success, tip } from '@/common/js/toast'
import type { ApiResponse } from '@/common/js/types'
import { createOrderSender } from '@/common/orders/lostOrderReply'
import { payOrderUrl, payStatusUrl, TAP_GUARD_MS, type PayHandOver } from '@/common/pay/handOver'
import { clearTimeout, now, setTimeout, type TimerId } from '@/platform/clock'
import { chooseOnePicture } from '@/platform/images'
import { navigateTo, redirectTo } from '@/platform/navigation'

/** The card shown: the product's fields the form uses, its id as `cardNo`, the computed end. */
export type PurchaseCard = Partial<CardProduct> & { cardNo?: string | number; validEndDate?: number }

/** What the form shows before the product has answered. */
export const placeholderCard = (at: number = now()): PurchaseCard => ({
  scenicCardName: 'Quillmoor年卡',
  cardPrice: 0,
  singleTicketMaxNumber: 0,
  reservationNotes: '',
  productIntroduction: '',
  validEndDate: validEndDate(1, 1, at),
})

/** The pay page's record for a card: the end handed on is the computed time value. */
export type CardHandOver = Omit<PayHandOver, 'dateStr'> & { dateStr: number }

/** The quantity of a purchase: one card. */
export const SALE_SUM = 1

export function usePurchaseForm(saleCardId: string) {
  // No page lists unpaid card orders: after a lost reply the same card is not ordered again unasked.
  const sender = createOrderSender()
  const state = reactive({
    renewal: placeholderCard() as PurchaseCard,
    amount: 0,
    productName: '',
    /** The computed end, handed to the pay page. */
    validPeriod: 0,
    faceCollectFlag: 1 as number | string,
    planList: [] as PurchaseRow[],
    personList: [] as ContactRow[],
    selectedPersonId: [] as (string | number)[],
    /** The chosen-holder count: the rows with name, type, number and phone set, however filled. */
    get choosePlanList(): number {
      return filledRowCount(this.planList)
    },
    set choosePlanList(_: number) {
      // It follows the rows; the contact rules' own arithmetic is not needed.
    },
    max: 0,
    certificateTypeList: [] as CertificateOption[],
    showPopup: false,
    isEditPerson: false,
    showDel: false,
    delId: '' as string | number,
    personInfo: startPerson() as ContactRow,
    personInfoBackups: undefined as PurchaseRow | undefined,
    isAgree: true,
    agreementText: '',
    agreementTitle: '预定须知',
    showAgreement: false,
    signatureFlag: false,
    fileAbsPath: '',
    payDisabled: false,
    isClicked: false,
  })

  const regions = useRegionCascade(() => state.planList)
  const timers = new Set<TimerId>()
  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
  }
  let left = false
  /** The page is gone: no timer fires and no late answer leads anywhere. */
  function dispose() {
    left = true
    for (const id of timers) clearTimeout(id)
    timers.clear()
  }

  // ---- loads ----------------------------------------------------------------------------------------

  async function loadProduct() {
    let reply
    try {
      reply = await findAppScenicCardById({ scenicCardId: saleCardId })
    } catch {
      reply = undefined
    }
    const p = reply && isOk(reply.code) ? reply.data : undefined
    if (!p) {
      state.renewal = {}
      return
    }
    const end = validEndDate(p.cardTimeType, p.cardDuration, now())
    state.renewal = {
      certificateTypeIdLimit: p.certificateTypeIdLimit,
      cardValidType: p.cardValidType,
      cardTimeType: p.cardTimeType,
      scenicCardName: p.scenicCardName,
      cardPrice: p.cardPrice,
      singleTicketMaxNumber: p.singleTicketMaxNumber,
      cardValidStartTime: p.cardValidStartTime,
      cardValidEndTime: p.cardValidEndTime,
      onlineVerifyFlag: p.onlineVerifyFlag,
      reservationNotes: p.reservationNotes ?? '',
      productIntroduction: p.productIntroduction ?? '',
      cardNo: p.scenicCardId,
      validEndDate: end,
    }
    state.validPeriod = end
    state.max = Math.max(0, Math.floor(Number(p.singleTicketMaxNumber) || 0))
    state.planList = blankRows(state.max) as PurchaseRow[]
    state.faceCollectFlag = p.faceCollectFlag ?? 1
    state.productName = p.scenicCardName ?? ''
    state.amount = (Number(p.cardPrice) || 0) * SALE_SUM
    void loadContacts('full')
    void loadCertificateTypes()
  }

  async function loadCertificateTypes() {
    const types = await fetchAllowedTypes(() => state.renewal.certificateTypeIdLimit)
    if (types) state.certificateTypeList = types
  }

  /** `full`: the server's list stands; `afterDeletion`: the present entries still there stay, as they are. */
  async function loadContacts(kind: 'full' | 'afterDeletion') {
    let reply
    try {
      reply = await findMemberFrequentContacts({})
    } catch {
      return
    }
    if (!isOk(reply.code) || left) return
    const taken = contactsForProduct(reply.data, state.renewal.certificateTypeIdLimit)
    if (kind === 'full') state.personList = taken
    else state.personList = keepAfterDeletion(state.personList, taken, state)
  }

  // ---- contacts -------------------------------------------------------------------------------------

  function toggle(c: ContactRow, fromChip: boolean) {
    const outcome = toggleContact(state, c, fromChip)
    if (outcome.tip) tip(outcome.tip)
    if (outcome.regionRow !== undefined) {
      const row = state.planList[outcome.regionRow]
      if (row) regions.loadListsFor(row)
    }
  }

  const chosen = (c: ContactRow) => isChosen(state, c)

  function openPopup() {
    state.showPopup = true
  }

  function closePopup() {
    state.showPopup = false
    state.isEditPerson = false
  }

  function editContact(c?: ContactRow) {
    if (c) {
      c.imageList = c.photoAbsPath ? [{ url: c.photoAbsPath }] : [{ url: null }]
      state.personInfo = c
    } else {
      state.personInfo = { ...startPerson(), certificateTypeId: '', certificateType: '', imageList: [{ url: null }] }
    }
    state.isEditPerson = true
    state.showPopup = true
  }

  function askDelete(c: ContactRow) {
    state.delId = c.frequentContactId
    state.showDel = true
  }

  async function confirmDelete() {
    state.showDel = false
    const id = state.delId
    let reply
    try {
      reply = await deleteMemberFrequentContact({ frequentContactId: id })
    } catch {
      return
    }
    if (!isOk(reply.code) || left) return
    success('删除成功')
    dropDeletedContact(state, id)
    state.personInfo = startPerson()
    await loadContacts('afterDeletion')
  }

  /** Adds `personInfo` as a new contact or saves the contact it is, after the six checks. */
  async function saveContact(person: ContactRow = state.personInfo) {
    const failure = contactSaveFailure(person)
    if (failure) {
      tip(failure)
      return
    }
    const adding = isNewContact(person)
    let reply: ApiResponse
    try {
      reply = await (adding ? addMemberFrequentContact : updateMemberFrequentContact)(contactBody(person, now()))
    } catch (e) {
      tip(rejectionMessage(e) || (e as { msg?: string } | undefined)?.msg)
      return
    }
    if (left) return
    if (!isOk(reply.code)) {
      if (adding) tip(reply.message)
      return
    }
    if (adding) {
      success('保存成功')
      closePopup()
      void loadContacts('full')
      // Whichever list stands by then gives the person the form holds next.
      later(() => {
        if (state.personList[0]) state.personInfo = state.personList[0]
      }, 100)
      return
    }
    putSavedContact(state, person)
    closePopup()
    await loadContacts('full')
  }

  function tapSaveContact() {
    if (state.isClicked) return
    state.isClicked = true
    later(() => (state.isClicked = false), TAP_GUARD_MS)
    void saveContact()
  }

  // ---- rows -----------------------------------------------------------------------------------------

  const typed = (row: PurchaseRow) => (state.personInfo = row as ContactRow)
  const focused = (row: PurchaseRow) => (state.personInfoBackups = row)

  /** A field of row `index` lost focus; `numberField` for the certificate number. */
  function blurred(row: PurchaseRow, index: number, numberField = false) {
    if (numberField && index > 0 && copyHolderOneAddress(row, state.planList[0])) regions.loadListsFor(row)
    const person = state.personInfo
    if (!isNewContact(person)) {
      if ((!person.certificateName || !person.certificateNo || !person.phoneNumber) && state.personInfoBackups)
        state.personInfo = state.personInfoBackups as ContactRow
      void saveContact(state.personInfo)
      return
    }
    const failure = typedBlurFailure(person)
    if (failure) infoTip(failure, 2000)
  }

  function chooseType(row: PurchaseRow, entry: CertificateOption | { value: string | number; text: string }) {
    if (isEmpty(row.frequentContactId)) {
      row.certificateTypeId = entry.value
      row.certificateType = entry.text
      return
    }
    const person = row as ContactRow
    state.personInfo = person
    person.certificateTypeId = entry.value
    person.certificateType = entry.text
    void saveContact(person)
  }

  /** A typed row's type taken back: with nothing typed the row is an empty place again. */
  function clearType(row: PurchaseRow) {
    if (!isEmpty(row.frequentContactId)) return
    row.certificateTypeId = ''
    row.certificateType = ''
  }

  function tapNoConsent() {
    tip('请同意人脸采集须知')
  }

  async function choosePhoto(row: PurchaseRow, index: number) {
    const picture = await chooseOnePicture()
    if (!picture || left) return
    const target = row.frequentContactId
    const at = () => state.planList.findIndex((r) => (!isEmpty(target) ? String(r.frequentContactId) === String(target) : r === row))
    const outcome = await uploadRowPhoto(row, picture.file, picture.path, () => !left && at() >= 0, { keepPhotoPath: true, renewal: true })
    if (outcome !== 'accepted') return
    // Every row holding that contact, or the typed row still at the picked place, takes the photo.
    for (const [i, r] of state.planList.entries()) {
      const matches = isEmpty(r.frequentContactId) ? isEmpty(target) && i === index : String(r.frequentContactId) === String(target)
      if (!matches || r === row) continue
      Object.assign(r, { imageList: row.imageList, facePicPath: row.facePicPath, photoPath: row.photoPath, photoAbsPath: row.photoAbsPath })
    }
    state.personInfo = row as ContactRow
    if (!isEmpty(row.frequentContactId)) await saveContact(row as ContactRow)
  }

  // ---- the order ------------------------------------------------------------------------------------

  // From the order request until its answer: the 4000 ms alone would let a second order out meanwhile.
  let ordering = false

  // The waiver question is open: a second tap asks nothing more.
  let asking = false

  async function buy() {
    if (state.payDisabled || ordering || asking || state.showAgreement || state.signatureFlag) return
    const gate = purchaseGate(state.planList, state.personInfo, state.faceCollectFlag, state.max)
    if ('toast' in gate) return infoTip(gate.toast, 2000)
    if ('tip' in gate) return tip(gate.tip)
    if (gate.agreement === 'waiver') {
      asking = true
      let confirm
      try {
        ;({ confirm } = await modal({ content: WAIVER_QUESTION, isCancel: true }))
      } finally {
        asking = false
      }
      if (!confirm || left) return
      state.agreementText = state.renewal.productIntroduction ?? ''
      state.agreementTitle = '放弃协议'
    } else {
      state.agreementText = state.renewal.reservationNotes ?? ''
      state.agreementTitle = '预定须知'
    }
    state.showAgreement = true
  }

  function closeAgreement({ type }: { type: 'close' | 'submit' }) {
    state.showAgreement = false
    if (type === 'submit') state.signatureFlag = true
  }

  async function closeSign(event: CloseSign) {
    state.signatureFlag = false
    if (event.type !== 'save' || ordering || state.payDisabled) return
    ordering = true
    try {
      const path = await signAgreement(state.agreementText, event.url)
      if (!path || left) return
      state.fileAbsPath = path
      await createOrder()
    } finally {
      ordering = false
    }
  }

  async function createOrder() {
    const holders = purchaseHolders(state.planList, state.faceCollectFlag, now())
    const body = saleCardBody(holders, saleCardId, state.fileAbsPath)
    state.payDisabled = true
    later(() => (state.payDisabled = false), TAP_GUARD_MS)
    const sent = await sender.send({
      // The same holders for the same card, whatever agreement file the signature made this time.
      intent: JSON.stringify(saleCardBody(purchaseHolders(state.planList, state.faceCollectFlag, 0), saleCardId, '')),
      send: async () => {
        loading('正在生成订单')
        try {
          return await appSaleCard(body, { handlesFailure: true })
        } finally {
          hideLoading()
        }
      },
      isLost: isLostReply,
    })
    if (left || sent.kind === 'stopped') return
    const reply = sent.kind === 'made' ? sent.reply : sent.kind === 'refused' ? (sent.rejection as ApiResponse<{ orderNoList?: string[] }>) : undefined
    if (!reply?.data) {
      tip(reply?.message)
      return
    }
    const handOver: CardHandOver = {
      amount: state.amount,
      productName: state.productName,
      totalSum: SALE_SUM,
      dateStr: state.validPeriod,
      orderNoList: reply.data.orderNoList,
    }
    const text = JSON.stringify(handOver)
    if (!state.amount) await redirectTo({ url: payStatusUrl(1, state.amount, text) }).catch(() => undefined)
    else await navigateTo({ url: payOrderUrl(text) }).catch(() => undefined)
  }

  return {
    state,
    regions,
    dispose,
    loadProduct,
    toggle,
    chosen,
    openPopup,
    closePopup,
    editContact,
    askDelete,
    confirmDelete,
    tapSaveContact,
    typed,
    focused,
    blurred,
    chooseType,
    clearType,
    tapNoConsent,
    choosePhoto,
    buy,
    closeAgreement,
    closeSign,
  }
}

export type PurchaseForm = ReturnType<typeof usePurchaseForm>
