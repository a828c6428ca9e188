// The edit-info page's record and what its save checks and sends.
import type { MemberInfo } from '@/common/api'
import { regPhoneNumber } from '@/common/js/util'

export interface EditRecord {
  nickName: string
  /** Avatar address; empty when the member has no picture. */
  userPhotoURL: string
  /** Empty, or the key of the chosen gender. */
  gender: string | number
  cellphone: string
  levelName: string
}

/** This page's own keys: "女" is 0 here. */
export const EDIT_GENDERS = [
  { text: '男', key: 1 },
  { text: '女', key: 0 },
] as const

export const emptyEditRecord = (): EditRecord => ({ nickName: '', userPhotoURL: '', gender: '', cellphone: '', levelName: '' })

export function editRecordOf(info: MemberInfo): EditRecord {
  return {
    nickName: info.nickName ?? '',
    userPhotoURL: info.memberPicUrl?.fileAbsPath ?? '',
    gender: info.gender ?? '',
    cellphone: info.cellphone ?? '',
    levelName: info.levelName ?? '',
  }
}

/** What stops a save, in the order checked; the empty text when nothing does. */
export function saveDataProblem(record: Pick<EditRecord, 'userPhotoURL' | 'nickName' | 'cellphone'>): string {
  if (!record.userPhotoURL) return '请选择用户头像！'
  if (!record.nickName) return '请输入昵称！'
  if (!record.cellphone) return '请输入手机号码！'
  if (!regPhoneNumber(record.cellphone)) return '请输入正确的手机号码！'
  return ''
}

export const updateMemberBody = (record: EditRecord) => ({
  nickName: record.nickName,
  cellphone: record.cellphone,
  memberName: record.nickName,
  gender: record.gender,
  birthday: '',
  email: '',
  countryId: 0,
  provinceId: 0,
  cityId: 0,
  districtId: 0,
})
