// Stand-in endpoints of the member domain: the password login, the platform code login, SMS codes,
// registration, password reset and log-out.
import { HttpResponse } from 'msw'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { asMember, bearerToken, endMallLoginsOf } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { announce } from '../notice'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { IssuedToken } from '../seed/member'

const ACTION = ServiceBases.baseMember + '/memberLoginRegisterAction'
const PHONE = /^1[3-9]\d{9}$/
/** How long an SMS code is good for. */
const SMS_CODE_LIFETIME = 5 * 60_000
const SMS_TYPES = new Set(['1', '2', '3'])

function issueToken(owner: IssuedToken): string {
  const token = 'qm-' + crypto.randomUUID().replace(/-/g, '')
  store.tokens.set(token, owner)
  return token
}

const registered = (phone: string) => store.members.find((m) => m.cellphone === phone)

/** The platform's own password rule for new passwords: 8 or more letters and digits, both present. */
const goodPassword = (p: string) => p.length >= 8 && /^[A-Za-z\d]+$/.test(p) && /[A-Za-z]/.test(p) && /\d/.test(p)

const smsKey = (phone: string, type: number | string) => `${type}:${phone}`

// The SMS endpoint writes its text under `msg` as well as `message`.
const smsReply = (code: string, message: string) => HttpResponse.json({ code, message, msg: message, data: null })

function newSmsCode(): string {
  if (store.fixedSmsCode) return store.fixedSmsCode
  const n = crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000
  return String(n).padStart(6, '0')
}

/** Whether `given` is the unexpired code last sent to the phone for this purpose. */
export function codeMatches(phone: string, type: number, given: string): boolean {
  const sent = store.smsCodes.get(smsKey(phone, type))
  return !!sent && !!given && sent.code === given && sent.expiresAt > Date.now()
}

function nextUserId(): string {
  const highest = Math.max(10000, ...store.members.map((m) => Number(m.userId) || 0))
  return String(highest + 1)
}

export const memberHandlers = [
  park.post(ACTION + '/memberLogin', ({ body }) => {
    const phone = text(body.cellphoneOrEmail)
    const password = text(body.password)
    if (!phone || !password) return parkRefuse('500', '账号和密码不能为空')
    if (String(body.loginType) !== '1') return parkRefuse('500', '不支持的登录方式')
    const member = registered(phone)
    // One answer for an unknown phone and a wrong password, so the login tells nobody which numbers exist.
    if (!member || member.password !== password) return parkRefuse('500', '账号或密码错误')
    store.lastPasswordLogin = member.cellphone
    return parkOk({ access_token: issueToken({ phone: member.cellphone, kind: 'member' }) }, '登录成功')
  }),

  // The code login: each platform code is good once. It yields a member token for the account last logged
  // in by password here (the platform account the app is bound to), else a provisional one.
  park.post(ServiceBases.baseMember + '/loginAction/wxXcxLogin', ({ body }) => {
    const code = text(body.code)
    if (!code) return parkRefuse('500', '登录凭证不能为空')
    if (store.usedLoginCodes.has(code)) return parkRefuse('500', '登录凭证已失效，请重新登录')
    store.usedLoginCodes.add(code)
    const bound = store.members.find((m) => m.cellphone === store.lastPasswordLogin)
    const owner: IssuedToken = bound ? { phone: bound.cellphone, kind: 'member' } : { phone: null, kind: 'provisional' }
    return parkOk({ access_token: issueToken(owner), registerFlag: 0 }, '登录成功')
  }),

  // Types: 1 card-activation lookup, 2 registration (new numbers only), 3 password reset (members only).
  park.post(ACTION + '/generateDynamicCode', ({ body }) => {
    const phone = text(body.cellphone)
    const type = text(body.dynamicCodeType)
    if (!PHONE.test(phone)) return smsReply('500', '手机号码格式不正确')
    if (!SMS_TYPES.has(type)) return smsReply('500', '验证码类型不正确')
    if (type === '2' && registered(phone)) return smsReply('500', '该手机号已注册，请直接登录')
    if (type === '3' && !registered(phone)) return smsReply('500', '该手机号未注册')
    const code = newSmsCode()
    store.smsCodes.set(smsKey(phone, type), { code, expiresAt: Date.now() + SMS_CODE_LIFETIME })
    store.smsOutbox.push({ cellphone: phone, dynamicCodeType: Number(type), code })
    announce(`【Quillmoor】您的验证码为${code}，5分钟内有效。`)
    return smsReply('200', '发送成功')
  }),

  park.post(ACTION + '/memberRegistry', ({ body }) => {
    const phone = text(body.cellphone)
    const password = text(body.password)
    const code = text(body.dynamicCode)
    if (!PHONE.test(phone)) return parkRefuse('500', '手机号码格式不正确')
    if (text(body.businessId) !== settings.registryTenantNo) return parkRefuse('500', '商户编号不正确')
    if (registered(phone)) return parkRefuse('500', '该手机号已注册，请直接登录')
    if (!codeMatches(phone, 2, code)) return parkRefuse('500', '验证码错误或已过期')
    if (!goodPassword(password)) return parkRefuse('500', '密码须为8位以上的字母和数字组合')
    store.smsCodes.delete(smsKey(phone, 2))
    store.members.push({ userId: nextUserId(), cellphone: phone, password, nickName: '游客' + phone.slice(-4), birthday: '', levelName: '普通会员' })
    return parkOk(null, '注册成功')
  }),

  park.post(ACTION + '/resetPw', ({ body }) => {
    const phone = text(body.cellphone)
    const password = text(body.password)
    const member = registered(phone)
    if (!member) return parkRefuse('500', '该手机号未注册')
    if (!codeMatches(phone, 3, text(body.dynamicCode))) return parkRefuse('500', '验证码错误或已过期')
    if (!goodPassword(password)) return parkRefuse('500', '密码须为8位以上的字母和数字组合')
    store.smsCodes.delete(smsKey(phone, 3))
    member.password = password
    return parkOk(null, '修改成功')
  }),

  // The calling token stops working at once, and the mall login made with it; the member's other logins
  // are left alone.
  park.post(ServiceBases.baseMember + '/capi/memberLoginRegisterAction/memberLogout', ({ request }) =>
    asMember(request, () => {
      store.tokens.delete(bearerToken(request))
      endMallLoginsOf(bearerToken(request))
      return parkOk(null, '退出成功')
    }),
  ),
]
