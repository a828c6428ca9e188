// Stand-in endpoints of the member centre: the member record, the promotion code and the two staff-site
// probes. Log-out lives with the login endpoints.
import { ServiceBases } from '@/common/api/serviceBases'
import type { MemberInfo } from '@/common/api'
import { asMember, memberOf } from '../auth'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoMember } from '../seed/member'

const { baseMember, orderInformation, pedigreeUrl, teamUrl } = ServiceBases

const extrasOf = (member: DemoMember) => store.memberExtras.get(member.userId) ?? { info: {} }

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

export const memberInfoHandlers = [
  park.get(baseMember + '/capi/memberAction/queryMemberInfo', ({ request }) => asMember(request, (member) => parkOk(memberInfoOf(member)))),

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
