// The holder rows the card forms share (activation, purchase, counter pre-entry): blank rows, rows filled
// from a sold card, the test runner of each form's ordered checks, and the copies that are sent.
import type { Cardholder } from '@/common/api/cardService'
import type { CertificateOption } from '@/common/contacts/frequentContact'
import { certificateNoToSend, isTimeSuffixed, shownCertificateNo } from '@/common/js/certificate'
import { PHONE_RULE, RESIDENT_ID } from '@/common/js/patterns'
import { decodeOrKeep } from '@/common/utils/util'

/** A holder row as a form holds it: the fields it sends, and the photo picker's content. */
export interface HolderRow extends Cardholder {
  certificateName: string
  certificateTypeId: string | number
  certificateNo: string
  phoneNumber: string
  facePicPath: string
  imageList: { url: string | null }[]
  isImage: boolean
  provinceId: string | number
  cityId: string | number
  districtId: string | number
  address: string
}

export function blankRow(): HolderRow {
  return {
    certificateName: '',
    certificateTypeId: '',
    certificateNo: '',
    phoneNumber: '',
    facePicPath: '',
    imageList: [],
    isImage: false,
    provinceId: '',
    cityId: '',
    districtId: '',
    address: '',
  }
}

/** `count` blank rows; a count that is not a whole positive number gives its whole part, or none. */
export function blankRows(count: unknown): HolderRow[] {
  const n = Math.max(0, Math.floor(Number(count) || 0))
  return Array.from({ length: n }, blankRow)
}

/** A sold card's holder put into a row: its photo in the picker, a type-7 number without its suffix. */
export function rowFromHolder(holder: Cardholder): HolderRow {
  const row: HolderRow = { ...blankRow(), ...(holder as Partial<HolderRow>) }
  for (const key of ['certificateName', 'certificateNo', 'phoneNumber', 'facePicPath', 'address'] as const) row[key] = (holder[key] ?? '') as string
  row.imageList = holder.facePicPath ? [{ url: holder.facePicPath }] : []
  if (isTimeSuffixed(holder.certificateTypeId)) row.certificateNo = shownCertificateNo(holder.certificateTypeId, holder.certificateNo)
  return row
}

/** The allowed types of a product, in the server's order (ids compared as text). */
export function allowedTypes(options: CertificateOption[], limit: unknown): CertificateOption[] {
  const allowed = new Set((Array.isArray(limit) ? limit : []).map((id) => String(id)))
  return options.filter((o) => allowed.has(String(o.certificateTypeId)))
}

// Predicates the forms' check tables are written with.
export const isNamed = (row: Cardholder) => Boolean(row.certificateName)
export const hasNumber = (row: Cardholder) => Boolean(row.certificateNo)
export const hasType = (row: Cardholder) => row.certificateTypeId !== '' && row.certificateTypeId !== null && row.certificateTypeId !== undefined
export const isIdentityNumberBad = (row: Cardholder) => String(row.certificateTypeId) === '1' && !RESIDENT_ID.test(row.certificateNo ?? '')
export const isShortNumber = (row: Cardholder) => (row.certificateNo ?? '').length < 8
export const isPhoneBad = (row: Cardholder) => Boolean(row.phoneNumber) && !PHONE_RULE.test(row.phoneNumber ?? '')
export const isEmpty = (v: unknown) => v === '' || v === null || v === undefined

/** Whether a row was filled from the saved contact with this id. */
export const holdsContact = (row: { frequentContactId?: unknown }, id: unknown) =>
  !isEmpty(row.frequentContactId) && !isEmpty(id) && String(row.frequentContactId) === String(id)

/** The rows with each one holding the saved contact `id` replaced by `fill(row)`, so a saved change reaches all of them. */
export function putIntoHeldRows<R extends { frequentContactId?: unknown }>(rows: R[], id: unknown, fill: (row: NoInfer<R>) => NoInfer<R>): R[] {
  return rows.map((row) => (holdsContact(row, id) ? fill(row) : row))
}

/** One check of a form: when it holds for row n (from 1), the submit stops with its text. */
export interface RowCheck<R> {
  holds: (row: R) => boolean
  text: (n: number) => string
}

/**
 * Nobody entered: no row has a name or a certificate number. A malformed mobile number alone still
 * counts as entered, so its own message is shown rather than the general one.
 */
export const nobodyEntered = (rows: Cardholder[]) => !rows.some((r) => isNamed(r) || hasNumber(r) || isPhoneBad(r))

/**
 * The checks that close the activation and counter-entry lists, in this order: a named and numbered
 * visitor's face photo (when `facesCollected`), then a numbered row's province, city, district and street.
 */
export function photoAndRegionChecks(facesCollected: boolean): RowCheck<HolderRow>[] {
  return [
    { holds: (r) => isNamed(r) && hasNumber(r) && !r.facePicPath && facesCollected, text: (n) => `请上传游客${n}的头像` },
    { holds: (r) => hasNumber(r) && isEmpty(r.provinceId), text: (n) => `请选择游客${n}的省份` },
    { holds: (r) => hasNumber(r) && isEmpty(r.cityId), text: (n) => `请选择游客${n}的城市` },
    { holds: (r) => hasNumber(r) && isEmpty(r.districtId), text: (n) => `请选择游客${n}的区县` },
    { holds: (r) => hasNumber(r) && !r.address, text: (n) => `请输入游客${n}的街镇` },
  ]
}

/** The text of the first check that holds, rows in order and checks in order within a row. */
export function firstFailure<R>(rows: R[], checks: RowCheck<R>[]): string | undefined {
  for (const [i, row] of rows.entries()) for (const check of checks) if (check.holds(row)) return check.text(i + 1)
  return undefined
}

/**
 * A photo path as the card service takes it: a full address cut to begin at "group1". The address
 * carries the path encoded, so the cut part is decoded back to the path as stored; a path that is no
 * address is sent as it is.
 */
export function pathFromGroup1(path: string): string {
  if (!path || !path.includes('http')) return path
  const at = path.indexOf('group1')
  return at < 0 ? path : decodeOrKeep(path.slice(at))
}

/**
 * The holders as sent, copies of the rows: a type-7 number gets the time of sending, and a product that
 * collects no photos gets none.
 */
export function holdersToSend<R extends Cardholder>(rows: R[], faceCollectFlag: unknown, at?: number): R[] {
  return rows.map((row) => {
    const copy = { ...row, certificateNo: certificateNoToSend(row.certificateTypeId, row.certificateNo ?? '', at) }
    if (String(faceCollectFlag) === '2') Object.assign(copy, { imageList: [{ url: null }], facePicPath: '' })
    return copy
  })
}
