// A member's saved visitors and the kinds of identity document, with the rule of certificate type 7:
// its numbers are sent with the local time of saving as six trailing digits, and shown without them.
import { now } from '@/platform/clock'
import { certificateNoToSend, isTimeSuffixed, shownCertificateNo, timeSuffix } from '@/common/js/certificate'

export interface FrequentContact {
  /** The empty text on a form for a new contact. */
  frequentContactId: string | number
  certificateName: string
  phoneNumber: string
  certificateTypeId: string | number
  /** The type's name, filled by the server. */
  certificateType?: string
  /** For type 7: the typed number followed by the time of saving (HHmmss). */
  certificateNo: string
  /** Second forms filled by the server; carried along unchanged. */
  certificateNoTM?: string
  phoneNumberTM?: string
  photoPath: string
  photoAbsPath?: string
}

export interface CertificateType {
  certificateTypeId: string | number
  certificateTypeName: string
}

/** A certificate type as a select control takes it. */
export interface CertificateOption extends CertificateType {
  value: string | number
  text: string
}

/** What the add and update calls carry. */
export type ContactBody = Pick<FrequentContact, 'certificateName' | 'phoneNumber' | 'certificateTypeId' | 'certificateNo' | 'photoPath'> &
  Partial<Pick<FrequentContact, 'frequentContactId'>>

// Ids come as numbers or texts; both forms count.
const sameId = (id: unknown, wanted: string) => id !== null && id !== undefined && String(id) === wanted

export { certificateNoToSend, isTimeSuffixed, shownCertificateNo, timeSuffix }

export const isIdentityCard = (certificateTypeId: unknown): boolean => sameId(certificateTypeId, '1')

/** The server's type list for a select: empty entries dropped, `value` and `text` added. */
export function certificateOptions(list: unknown): CertificateOption[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((t): t is CertificateType => !!t && typeof t === 'object' && t.certificateTypeId !== undefined && t.certificateTypeId !== null && t.certificateTypeId !== '')
    .map((t) => ({ ...t, value: t.certificateTypeId, text: t.certificateTypeName }))
}

export function certificateNoPlaceholder(certificateTypeId: unknown): string {
  if (isIdentityCard(certificateTypeId)) return '必填项,请输入身份证'
  if (certificateTypeId === '' || certificateTypeId === null || certificateTypeId === undefined) return '必填项,请输入证件号码'
  return '必填项,证件号码不小于8位'
}

export const emptyContact = (): FrequentContact => ({
  frequentContactId: '',
  certificateName: '',
  phoneNumber: '',
  certificateTypeId: '',
  certificateNo: '',
  photoPath: '',
})

/** The list's hand-over to a form: the URL-encoded JSON text of the whole record. */
export const contactQuery = (contact: FrequentContact): string => 'info=' + encodeURIComponent(JSON.stringify(contact))

/**
 * The record handed to a form in its query `info`, ready for editing (a type-7 number cut); undefined
 * when there is none or it cannot be read.
 */
export function contactFromQuery(info: string | undefined): FrequentContact | undefined {
  if (!info) return undefined
  let record: unknown
  try {
    record = JSON.parse(decodeURIComponent(info))
  } catch {
    return undefined
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined
  const contact = { ...emptyContact(), ...(record as Partial<FrequentContact>) }
  return { ...contact, certificateNo: shownCertificateNo(contact.certificateTypeId, contact.certificateNo) }
}

/** The add or update body of a form's record: the five fields, the id when it has one, the number to send. */
export function contactBody(contact: FrequentContact, at: number = now()): ContactBody {
  const body: ContactBody = {
    certificateName: contact.certificateName,
    phoneNumber: contact.phoneNumber,
    certificateTypeId: contact.certificateTypeId,
    certificateNo: certificateNoToSend(contact.certificateTypeId, contact.certificateNo, at),
    photoPath: contact.photoPath,
  }
  return isNewContact(contact) ? body : { frequentContactId: contact.frequentContactId, ...body }
}

/** The whole record as received, with the number to send: what the older edit form saves. */
export function recordBody(contact: FrequentContact, at: number = now()): FrequentContact {
  return { ...contact, certificateNo: certificateNoToSend(contact.certificateTypeId, contact.certificateNo, at) }
}

/** A record without an id is added, any other updated. */
export const isNewContact = (contact: Pick<FrequentContact, 'frequentContactId'>): boolean =>
  contact.frequentContactId === '' || contact.frequentContactId === null || contact.frequentContactId === undefined

/** Shorter numbers are refused before anything is sent. */
export const MIN_CERTIFICATE_NO_LENGTH = 8
