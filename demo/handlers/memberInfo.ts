// Stand-in endpoints of the member record: the record itself (GET and POST of one path), the profile
// changes and the new avatar, the promotion code and the two staff-site probes. Log-out lives with the
// login endpoints.
import { ServiceBases } from '@/common/api/serviceBases'
import type { MemberInfo } from '@/common/api'
import type { FileRef } from '@/common/js/types'
import { regIDCard, regPhoneNumber } from '@/common/js/util'
import { settings } from '@/settings'
import { asMember, memberOf } from '../auth'
import { park } from '../endpoint'
import { presentText } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoMember } from '../seed/member'
import type { MemberExtras } from '../seed/memberInfo'

const { baseMember, orderInformation, pedigreeUrl, teamUrl } = ServiceBases

const extrasOf = (member: DemoMember) => store.memberExtras.get(member.userId) ?? { info: {} }

/** The member's own row of extras, made when the member first changes something. */
function ownExtras(member: DemoMember): MemberExtras {
  let extras = store.memberExtras.get(member.userId)
  if (!extras) store.memberExtras.set(member.userId, (extras = { info: {} }))
  return extras
}

/** A stored file by the path the file service handed out; a path it never gave is served from the file server. */
function fileRefOf(filePath: string): FileRef {
  const stored = store.uploadedFiles.find((f) => f.filePath === filePath)
  return { filePath, fileAbsPath: stored?.fileAbsPath ?? `${settings.fileServer}/${filePath}` }
}

/**
 * A profile change, from either form that posts it: a field that is absent or empty leaves what is stored
 * (the edit-info form sends an empty birthday and e-mail, and no region), as does a zero region id.
 */
function updateProfile(member: DemoMember, body: Record<string, unknown>): Response {
  const change: Partial<MemberInfo> = {}
  const nickName = presentText(body.nickName)
  const cellphone = presentText(body.cellphone)
  const birthday = presentText(body.birthday)
  const certificateNo = presentText(body.certificateNo)
  const address = presentText(body.address)
  const gender = presentText(body.gender)
  const picture = presentText(body.memberPicUrl)
  if (nickName.length > 40) return parkRefuse('500', '昵称长度不能超过40个字符')
  if (cellphone && !regPhoneNumber(cellphone)) return parkRefuse('500', '手机号码格式不正确')
  if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return parkRefuse('500', '生日格式不正确')
  if (certificateNo && !regIDCard(certificateNo)) return parkRefuse('500', '身份证号码格式不正确')
  if (gender && !/^\d$/.test(gender)) return parkRefuse('500', '性别不正确')
  if (nickName) change.nickName = nickName
  if (cellphone) change.cellphone = cellphone
  if (birthday) change.birthday = birthday
  if (certificateNo) change.certificateNo = certificateNo
  if (address) change.address = address
  if (gender) change.gender = Number(gender)
  if (picture) change.memberPicUrl = fileRefOf(picture)
  const extras = ownExtras(member)
  extras.info = { ...extras.info, ...change }
  return parkOk(null, '修改成功')
}

function memberInfoOf(member: DemoMember): MemberInfo {
  return {
    userId: member.userId,
    nickName: member.nickName,
    cellphone: member.cellphone,
    gender: member.gender,
    birthday: member.birthday,
    levelName: member.levelName,
    ...extrasOf(member).info,
  }
}

function promotionCodeOf(member: DemoMember): string {
  let code = store.promotionCodes.get(member.userId)
  if (!code) {
    code = 'QM' + member.userId + String(store.promotionCodes.size + 1).padStart(4, '0')
    store.promotionCodes.set(member.userId, code)
  }
  return code
}

const memberAction = baseMember + '/capi/memberAction/'

export const memberInfoHandlers = [
  // The catalogue asks for the record with GET, the member service with POST; the platform answers both.
  park.get(memberAction + 'queryMemberInfo', ({ request }) => asMember(request, (member) => parkOk(memberInfoOf(member)))),
  park.post(memberAction + 'queryMemberInfo', ({ request }) => asMember(request, (member) => parkOk(memberInfoOf(member)))),

  park.post(memberAction + 'updateMember', ({ request, body }) => asMember(request, (member) => updateProfile(member, body))),

  park.post(memberAction + 'updateMemberPic', ({ request, body }) =>
    asMember(request, (member) => {
      const filePath = presentText(body.memberPicUrl)
      if (!filePath) return parkRefuse('500', '头像不能为空')
      const extras = ownExtras(member)
      extras.info = { ...extras.info, memberPicUrl: fileRefOf(filePath) }
      return parkOk(null, '修改成功')
    }),
  ),

  park.post(orderInformation + '/capi/groupPush/createCode', ({ request, body }) =>
    asMember(request, (member) => {
      const phone = typeof body.phone === 'string' ? body.phone : ''
      if (!phone) return parkRefuse('500', '手机号不能为空')
      if (phone !== member.cellphone) return parkRefuse('500', '手机号与登录账号不一致')
      return parkOk(promotionCodeOf(member))
    }),
  ),

  // The lineage site answers 500 to members it does not know.
  park.get(pedigreeUrl + '/capi/breederInfo/getToken', ({ request }) =>
    asMember(request, (member) =>
      extrasOf(member).lineageAccess ? parkOk('lineage-' + member.userId) : parkRefuse('500', '无动物谱系访问权限'),
    ),
  ),

  // The group-tour site answers every caller; only its own users get a record.
  park.get(teamUrl + '/apiTdyLogin/getUserInfo', ({ request }) => {
    const member = memberOf(request)
    if (!member || !extrasOf(member).groupTourAccess) return parkOk(null)
    return parkOk({ userName: member.nickName, phone: member.cellphone, roleName: '团队游管理员' })
  }),
]
