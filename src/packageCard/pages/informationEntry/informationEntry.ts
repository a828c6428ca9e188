// The counter pre-entry form's rows and rules: each row's own key (never given twice, so an answer for a
// removed row cannot land on the row that took its place), the submit checks in their order, the copies
// sent, and what a face-photo answer does to its row.
import { toRaw } from 'vue'
import { checkFaceQuality } from '@/common/api/contactService'
import { blankRow, hasNumber, hasType, isIdentityNumberBad, isNamed, isPhoneBad, isShortNumber, photoAndRegionChecks, type HolderRow, type RowCheck } from '@/common/card/holderRows'
import { UNREADABLE_PICTURE } from '@/common/card/rowPhoto'
import { certificateNoToSend } from '@/common/js/certificate'
import { tip } from '@/common/js/toast'
import { uploadFacePhoto, type UploadSource } from '@/common/js/upload'

export const PAGE_PATH = '/packageCard/pages/informationEntry/informationEntry'
export const FACE_SETTING_KEY = 'card.face.collect.flag'
/** The certificate types a pre-entry may carry, kept in the server's order. */
export const ENTRY_TYPES = [1, 7, 2]

export const NOBODY_TEXT = '请至少添加一位游客的信息'
export const LAST_ROW_TEXT = '至少需要添加一位游客！'
export const CONSENT_TEXT = '请同意人脸采集须知'
/** The one check whose toast goes through `tip`. */
export const SHORT_NUMBER_TEXT = '请输入至少8位数字'

/** A pre-entry row: a holder row with its running number as the server takes it. */
export interface EntryRow extends HolderRow {
  id: number
}

const keys = new WeakMap<object, number>()
let lastKey = 0

/** A blank row entered after `rowsBefore` others; the server's `id` is its place then, from 1. */
export function newEntryRow(rowsBefore: number): EntryRow {
  const row: EntryRow = { ...blankRow(), id: rowsBefore + 1 }
  keys.set(row, ++lastKey)
  return row
}

/** The row's own key, for the list and for tying answers to it; it is not sent. */
export const keyOf = (row: EntryRow): number => keys.get(toRaw(row)) ?? 0

/** Nothing to send: no row has a name or a certificate number. */
export { nobodyEntered } from '@/common/card/holderRows'

/** The form's checks, in the order it runs them; `propValue` "1" asks a face photo of each named visitor. */
export function entryChecks(propValue: unknown): RowCheck<EntryRow>[] {
  return [
    { holds: (r) => isNamed(r) && !hasType(r), text: (n) => `请输入游客${n}的证件类型` },
    { holds: (r) => isNamed(r) && !hasNumber(r), text: (n) => `请输入游客${n}的证件号码` },
    { holds: (r) => !isNamed(r) && hasNumber(r), text: (n) => `请输入游客${n}的姓名` },
    { holds: (r) => isNamed(r) && isIdentityNumberBad(r), text: (n) => `游客${n}证件号码格式不正确` },
    { holds: (r) => isNamed(r) && isShortNumber(r), text: () => SHORT_NUMBER_TEXT },
    { holds: (r) => isNamed(r) && !r.phoneNumber, text: (n) => `请填写游客${n}手机号` },
    { holds: (r) => isPhoneBad(r), text: (n) => `游客${n}手机号格式不正确` },
    ...photoAndRegionChecks(String(propValue) === '1'),
  ]
}

/**
 * Every row as sent, blank ones too, as copies: a type-7 number gets the time of sending. A row without a
 * number gets no time either, so a blank row never reaches the server with a number made of the time.
 */
export function entriesToSend(rows: EntryRow[], at: number): EntryRow[] {
  return rows.map((row) => ({
    ...toRaw(row),
    certificateNo: row.certificateNo ? certificateNoToSend(row.certificateTypeId, row.certificateNo, at) : row.certificateNo,
  }))
}

function clearPhoto(row: EntryRow) {
  row.imageList = []
  row.facePicPath = ''
  row.isImage = false
}

/**
 * Uploads the photo chosen for `row`, shown meanwhile from `preview`. An answer for a row no longer on
 * the form, or for a photo since replaced by a newer choice (`stillWanted` false), is dropped. A photo the
 * face check refuses stays shown without giving the row a path, and the check says why.
 */
export async function uploadEntryPhoto(row: EntryRow, source: UploadSource, preview: string, stillWanted: () => boolean): Promise<void> {
  row.imageList = [{ url: preview }]
  row.facePicPath = ''
  row.isImage = false
  const outcome = await uploadFacePhoto(source, checkFaceQuality)
  if (!stillWanted()) return
  switch (outcome.status) {
    case 'stored':
      row.isImage = true
      row.facePicPath = outcome.file.filePath
      row.imageList = [{ url: outcome.file.fileAbsPath || preview }]
      return
    case 'rejected':
      tip(outcome.check.message)
      return
    case 'checkFailed':
    case 'refused':
      // The request function, or the upload for a refused file, has shown the message.
      clearPhoto(row)
      return
    case 'expired':
    case 'other':
      clearPhoto(row)
      tip(outcome.reply.message)
      return
    case 'failed':
      clearPhoto(row)
      if (outcome.unreadable) tip(UNREADABLE_PICTURE)
  }
}
