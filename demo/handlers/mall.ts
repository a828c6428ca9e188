import { mall } from '../endpoint'
import { mallFront } from '../mallBase'
import { mallOk, mallRefuse } from '../respond'
import { store } from '../store'
import type { DemoMallUser } from '../seed/mall'
import { mallGoodsHandlers } from './mallGoods'
import { mallHomeHandlers } from './mallHome'
import { mallOrdersHandlers } from './mallOrders'

const PHONE = /^1\d{10}$/

/** The user whose mall token the request carries, if the token is one the mall issued. */
function tokenUser(request: Request): DemoMallUser | undefined {
  const token = request.headers.get('Authori-zation')
  const uid = token ? store.mallTokens.get(token) : undefined
  return uid === undefined ? undefined : store.mallUsers.find((u) => u.uid === uid)
}

function userByPhone(phone: string): DemoMallUser {
  const known = store.mallUsers.find((u) => u.phone === phone)
  if (known) return known
  const user = { uid: Math.max(2000, ...store.mallUsers.map((u) => u.uid)) + 1, phone, nickname: phone.slice(0, 3) + '****' + phone.slice(7), avatar: '', isPromoter: false }
  store.mallUsers.push(user)
  return user
}

export const mallHandlers = [
  // Asked before any mall login, so no token is needed.
  mall.get(mallFront('theme'), () => mallOk({ value: String(store.mallConfig.theme) })),

  // The mall login by park token: the member's phone and the park token just obtained. Only a member
  // token the park issued for that very phone opens the mall.
  mall.post(mallFront('login/mobile'), ({ body }) => {
    const phone = typeof body.phone === 'string' ? body.phone : ''
    if (!PHONE.test(phone)) return mallRefuse(400, '请输入正确的手机号')
    if (typeof body.tokenValue !== 'string' || !body.tokenValue) return mallRefuse(400, '登录凭证不能为空')
    const owner = store.tokens.get(body.tokenValue)
    if (!owner || owner.kind !== 'member' || owner.phone !== phone) return mallRefuse(400, '登录凭证无效，请重新登录')
    const user = userByPhone(phone)
    const token = 'mall-' + crypto.randomUUID().replace(/-/g, '')
    store.mallTokens.set(token, user.uid)
    store.mallTokenLogins.set(token, body.tokenValue)
    return mallOk({ token, uid: user.uid }, '登录成功')
  }),

  mall.get(mallFront('user'), ({ request }) => {
    const user = tokenUser(request)
    if (!user) return mallRefuse(410000, '登录信息已过期，请重新登录')
    return mallOk({ ...user })
  }),
  ...mallGoodsHandlers,
  ...mallHomeHandlers,
  ...mallOrdersHandlers,
]
