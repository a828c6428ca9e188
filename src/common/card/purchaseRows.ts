// The holder rows of the purchase form: the checks made while typing, the full check before an order,
// holder 1's address taken over by later rows, and how many rows are filled.
import {
  firstFailure,
  hasNumber,
  hasType,
  isEmpty,
  isIdentityNumberBad,
  isNamed,
  isPhoneBad,
  isShortNumber,
  type HolderRow,
  type RowCheck,
} from './holderRows'

/** A purchase row: a typed holder, or a frequent contact's own record placed into the form. */
export interface PurchaseRow extends HolderRow {
  frequentContactId?: string | number
  /** The type's name, as contacts carry it. */
  certificateType?: string
  photoPath?: string
  photoAbsPath?: string
}

const hasPhoto = (row: PurchaseRow) => Boolean(row.photoPath)
// A type alone is no holder: a row with nothing typed is an empty place, whatever type is picked.
const hasAnyField = (row: PurchaseRow) => hasPhoto(row) || Boolean(row.phoneNumber) || hasNumber(row)
const between = (first: string, second: string) => (n: number) => first + n + second

/** The checks before an order, in their order; a row with nothing typed in it passes. */
export function purchaseChecks(faceCollectFlag: unknown): RowCheck<PurchaseRow>[] {
  const photosRequired = String(faceCollectFlag) === '1'
  return [
    { holds: (r) => !isNamed(r) && hasAnyField(r), text: between('请输入持卡人', '的姓名') },
    { holds: (r) => isNamed(r) && !hasType(r), text: between('请选择持卡人', '的证件类型') },
    { holds: (r) => isNamed(r) && !hasNumber(r), text: between('请输入持卡人', '的证件号码') },
    { holds: (r) => isNamed(r) && !r.phoneNumber, text: between('请输入持卡人', '的手机号码') },
    { holds: (r) => isNamed(r) && isIdentityNumberBad(r), text: between('持卡人', '身份证号码格式不正确') },
    { holds: (r) => isNamed(r) && isShortNumber(r), text: between('持卡人', '证件号码至少8位数字') },
    { holds: isPhoneBad, text: between('持卡人', '手机号格式不正确') },
    { holds: (r) => photosRequired && isNamed(r) && hasNumber(r) && !hasPhoto(r), text: between('请上传游客', '的头像') },
    { holds: (r) => hasNumber(r) && isEmpty(r.provinceId), text: between('请选择持卡人', '的省份') },
    { holds: (r) => hasNumber(r) && isEmpty(r.cityId), text: between('请选择持卡人', '的城市') },
    { holds: (r) => hasNumber(r) && isEmpty(r.districtId), text: between('请选择持卡人', '的区县') },
    { holds: (r) => hasNumber(r) && !r.address, text: between('请输入持卡人', '的街镇') },
  ]
}

/** The first failure of the rows before an order, or undefined when they may be ordered. */
export function purchaseFailure(rows: PurchaseRow[], faceCollectFlag: unknown): string | undefined {
  return firstFailure(rows, purchaseChecks(faceCollectFlag))
}

/** What a typed row's field losing focus reports, or undefined. Contact rows are saved instead. */
export function typedBlurFailure(row: PurchaseRow): string | undefined {
  if (isNamed(row) && hasNumber(row) && isIdentityNumberBad(row)) return '身份证号码格式不正确'
  if (isNamed(row) && hasNumber(row) && isShortNumber(row)) return '请输入至少8位数字'
  if (isPhoneBad(row)) return '手机号格式不正确'
  return undefined
}

const REGION_FIELDS = ['provinceId', 'cityId', 'districtId', 'address'] as const

/**
 * Holder 2 or later takes holder 1's region and street when holder 1 has all four (replacing its own);
 * a row without name, phone and number is then left with none. Answers whether the row's city and
 * district lists must be loaded for the copied choice.
 */
export function copyHolderOneAddress(row: PurchaseRow, first: PurchaseRow | undefined): boolean {
  let copied = false
  if (first && first !== row && REGION_FIELDS.every((k) => !isEmpty(first[k]))) {
    Object.assign(row, { provinceId: first.provinceId, cityId: first.cityId, districtId: first.districtId, address: first.address })
    copied = true
  }
  if (!row.certificateName && !row.phoneNumber && !row.certificateNo) {
    Object.assign(row, { provinceId: '', cityId: '', districtId: '', address: '' })
    return false
  }
  return copied
}

/** The number field's placeholder on the purchase form (holder rows and the contact form alike). */
export function purchaseNoPlaceholder(certificateTypeId: unknown): string {
  if (String(certificateTypeId) === '1') return '请输入身份证'
  if (isEmpty(certificateTypeId)) return '请输入证件号码'
  return '证件号码不小于8位'
}

/** A row with name, type, number and phone set. */
export const isFilledRow = (row: PurchaseRow) => isNamed(row) && hasType(row) && hasNumber(row) && Boolean(row.phoneNumber)

/** The chosen-holder count: the rows that are filled, however they were filled. */
export const filledRowCount = (rows: PurchaseRow[]) => rows.filter(isFilledRow).length
