// Stand-in endpoints of the member domain: the password login and the platform code login.
import { ServiceBases } from '@/common/api/serviceBases'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { IssuedToken } from '../seed/member'

function issueToken(owner: IssuedToken): string {
  const token = 'qm-' + crypto.randomUUID().replace(/-/g, '')
  store.tokens.set(token, owner)
  return token
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export const memberHandlers = [
  park.post(ServiceBases.baseMember + '/memberLoginRegisterAction/memberLogin', ({ body }) => {
    const phone = text(body.cellphoneOrEmail)
    const password = text(body.password)
    if (!phone || !password) return parkRefuse('500', '账号和密码不能为空')
    if (String(body.loginType) !== '1') return parkRefuse('500', '不支持的登录方式')
    const member = store.members.find((m) => m.cellphone === phone)
    // One answer for an unknown phone and a wrong password, so the login tells nobody which numbers exist.
    if (!member || member.password !== password) return parkRefuse('500', '账号或密码错误')
    return parkOk({ access_token: issueToken({ phone: member.cellphone, kind: 'member' }) }, '登录成功')
  }),

  // The code login: each platform code is good once and yields a provisional token.
  park.post(ServiceBases.baseMember + '/loginAction/wxXcxLogin', ({ body }) => {
    const code = text(body.code)
    if (!code) return parkRefuse('500', '登录凭证不能为空')
    if (store.usedLoginCodes.has(code)) return parkRefuse('500', '登录凭证已失效，请重新登录')
    store.usedLoginCodes.add(code)
    return parkOk({ access_token: issueToken({ phone: null, kind: 'provisional' }), registerFlag: 0 }, '登录成功')
  }),
]
