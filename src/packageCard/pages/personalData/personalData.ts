// The personal-data form: how the member record fills it, the region tree and its look-ups, and what a
// save checks and sends.
import type { MemberInfo, UpdateMemberInfoBody } from '@/common/api'
import { REGION_ROOT, type RegionTable } from '@/common/data/regionTable'

export interface RegionNode {
  value: string
  text: string
  /** Present only when the code has an entry of its own in the table. */
  children?: RegionNode[]
}

export interface AccountForm {
  /** Server path of the avatar to save: the stored one, or the last one uploaded. */
  filePath: string
  /** Address of the avatar shown. */
  memberPicUrl: string
  nickName: string
  cellphone: string
  birthday: string
  /** "男" or "女". */
  gender: string
  certificateNo: string
  /** Province, city and district names chosen on this visit, joined by "/". */
  address2?: string
}

export interface GenderChoice {
  text: '男' | '女'
  value: '1' | '2'
}

export const GENDER_CHOICES: GenderChoice[] = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
]

export const emptyAccountForm = (): AccountForm => ({
  filePath: '',
  memberPicUrl: '',
  nickName: '',
  cellphone: '',
  birthday: '',
  gender: '',
  certificateNo: '',
})

/** The member's gender code, or the empty text when the record has none. */
export const genderCodeOf = (info: Pick<MemberInfo, 'gender'>): string | number =>
  info.gender === undefined || info.gender === null ? '' : info.gender

export const hasGender = (code: string | number | null | undefined): boolean => code !== '' && code !== null && code !== undefined

// Any other gender than 1 reads "女", as the platform has only the two.
export const genderText = (code: string | number): '男' | '女' => (String(code) === '1' ? '男' : '女')

export function accountFormOf(info: MemberInfo): AccountForm {
  return {
    filePath: info.memberPicUrl?.filePath ?? '',
    memberPicUrl: info.memberPicUrl?.fileAbsPath ?? '',
    nickName: info.nickName ?? '',
    cellphone: info.cellphone ?? '',
    birthday: info.birthday ?? '',
    gender: genderText(genderCodeOf(info)),
    certificateNo: info.certificateNo ?? '',
  }
}

/** The table as a tree, provinces at the top, each level in ascending code order. */
export function regionTree(table: RegionTable, code: string = REGION_ROOT): RegionNode[] {
  const entry = table[code] ?? {}
  return Object.keys(entry)
    .sort()
    .map((value) => (table[value] ? { value, text: entry[value], children: regionTree(table, value) } : { value, text: entry[value] }))
}

/** The code of the district named by an address "province/city/district", or the empty text when the tree lacks it. */
export function districtCodeOf(tree: RegionNode[], address: string | null | undefined): string {
  if (!address) return ''
  const [province, city, district] = address.split('/')
  const p = tree.find((n) => n.text === province)
  const c = p?.children?.find((n) => n.text === city)
  const d = c?.children?.find((n) => n.text === district)
  return d?.value ?? ''
}

/** The nodes from a province down to the node of `code`; empty when the code is not in the tree. */
export function regionPath(tree: RegionNode[], code: string): RegionNode[] {
  if (!code) return []
  for (const node of tree) {
    if (node.value === code) return [node]
    const below = node.children ? regionPath(node.children, code) : []
    if (below.length) return [node, ...below]
  }
  return []
}

/** The chosen path as the form keeps it: three names joined by "/", a level not picked giving an empty name. */
export const addressOf = (path: (RegionNode | undefined)[]): string => [0, 1, 2].map((i) => path[i]?.text ?? '').join('/')

/** A date as the server writes it: four-digit year, two-digit month and day. */
export const birthdayOf = ([year, month, day]: string[]): string => [year, month.padStart(2, '0'), day.padStart(2, '0')].join('-')

/** What stops a save, in the order checked; the empty text when nothing does. */
export function saveProblem(form: Pick<AccountForm, 'cellphone' | 'certificateNo'>): string {
  if (!form.cellphone) return '请填写手机号！'
  if (!form.certificateNo) return '请填写身份证！'
  return ''
}

export type SaveBody = UpdateMemberInfoBody

/**
 * The request of a save. A region goes only when one was chosen on this visit, and a gender only when the
 * member has one: a member without a gender keeps it unset.
 */
export function saveBody(form: AccountForm, genderType: string | number): SaveBody {
  const body: SaveBody = {
    memberPicUrl: form.filePath,
    nickName: form.nickName,
    cellphone: form.cellphone,
    birthday: form.birthday,
    certificateNo: form.certificateNo,
  }
  if (hasGender(genderType)) body.gender = form.gender === '男' ? 1 : 2
  if (form.address2 !== undefined) body.address = form.address2
  return body
}
