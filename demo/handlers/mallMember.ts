// Who a call to the mall stand-in comes from: the member its mall token names.
import type { EndpointCall } from '../endpoint'
import { mallRefuse } from '../respond'
import { store } from '../store'

export function uidOf(request: Request): number | undefined {
  const token = request.headers.get('Authori-zation')
  return token ? store.mallTokens.get(token) : undefined
}

/** The mall's answer to a member call without a valid token. */
export const loginGone = () => mallRefuse(410000, '登录信息已过期，请重新登录')

/** Answers only a request with a mall token, for the user it names. */
export const member = (answer: (call: EndpointCall, uid: number) => Response) => (call: EndpointCall) => {
  const uid = uidOf(call.request)
  return uid === undefined ? loginGone() : answer(call, uid)
}

/** The last segment of a call's path, decoded (an order number, a product id). */
export const lastSegment = (url: URL) => decodeURIComponent(url.pathname.split('/').pop() ?? '')
