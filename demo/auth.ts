// Who is calling: the member behind a request's bearer token, as the platform checks it on its "/capi" paths.
import { parkRefuse } from './respond'
import { store } from './store'
import type { DemoMember } from './seed/member'

/** The token of a request's `Authorization: bearer …` header, or empty text. */
export function bearerToken(request: Request): string {
  return (request.headers.get('Authorization') ?? '').replace(/^bearer\s*/i, '').trim()
}

/** The logged-in member of a request, or undefined when its token is missing, unknown or provisional. */
export function memberOf(request: Request): DemoMember | undefined {
  const owner = store.tokens.get(bearerToken(request))
  if (!owner || owner.kind !== 'member' || !owner.phone) return undefined
  return store.members.find((m) => m.cellphone === owner.phone)
}

/** The platform's answer to a member call without a valid login. */
export const loginExpired = () => parkRefuse('51007', '登录已过期，请重新登录')

/** Runs `answer` for the calling member, or answers that the login has expired. */
export function asMember(request: Request, answer: (member: DemoMember) => Response | Promise<Response>) {
  const member = memberOf(request)
  return member ? answer(member) : loginExpired()
}
