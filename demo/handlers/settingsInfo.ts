// Stand-in endpoints of the settings and information domain: the site configuration and the account
// cancellation, refused while annual cards are bound to the account.
import { ServiceBases } from '@/common/api/serviceBases'
import { asMember, endMallLoginsOfPhone } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'

const { baseMember, orderInformation, api } = ServiceBases

export const settingsInfoHandlers = [
  park.post(orderInformation + '/obtainWebsiteConfigAction/getOperatorWebSiteConfigInfo', () => parkOk({ ...store.siteConfig })),

  // The account named in the body must be the caller's own; its coupons and tokens go with it, its mall
  // logins too.
  park.post(baseMember + api + '/memberLoginRegisterAction/memberSignOut', ({ request, body }) =>
    asMember(request, (member) => {
      if (String(body.loginType) !== '1') return parkRefuse('500', '不支持的登录方式')
      if (text(body.cellphoneOrEmail) !== member.cellphone) return parkRefuse('500', '只能注销当前登录的账号')
      if (store.soldCards.some((c) => c.boundUserIds.includes(member.userId))) return parkRefuse('500', '该用户已绑定年卡，暂不支持注销')
      store.members.splice(store.members.indexOf(member), 1)
      for (const [token, owner] of [...store.tokens]) if (owner.phone === member.cellphone) store.tokens.delete(token)
      endMallLoginsOfPhone(member.cellphone)
      for (let i = store.memberCoupons.length - 1; i >= 0; i--) if (store.memberCoupons[i].userId === member.userId) store.memberCoupons.splice(i, 1)
      return parkOk(null, '注销成功')
    }),
  ),
]
