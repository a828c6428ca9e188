// Who is calling: the member behind a request's bearer token, as the platform checks it on its "/capi" paths,
// and whether that member holds a staff right; and the end of a login, which ends its mall login too.
import { holdsStaffFlag, type StaffFlag } from '@/common/staff/staffFlags'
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

/** Whether the member's record holds the staff flag, read as the app reads it. */
export const holdsRight = (member: DemoMember, flag: StaffFlag): boolean => holdsStaffFlag(store.memberExtras.get(member.userId)?.info ?? {}, flag)

/**
 * Runs `answer` for a calling member who holds the staff flag; a member without it is refused as the
 * platform refuses a staff call (403 and `refusal`), before anything is looked up.
 */
export function asStaff(request: Request, flag: StaffFlag, refusal: string, answer: (member: DemoMember) => Response | Promise<Response>) {
  return asMember(request, (member) => (holdsRight(member, flag) ? answer(member) : parkRefuse('403', refusal)))
}

/** Ends the mall logins issued for the park token `parkToken` (its log-out). */
export function endMallLoginsOf(parkToken: string): void {
  for (const [mallToken, issuedFor] of [...store.mallTokenLogins]) {
    if (issuedFor !== parkToken) continue
    store.mallTokens.delete(mallToken)
    store.mallTokenLogins.delete(mallToken)
  }
}

/** Ends every mall login of the mall user with this phone (the account is gone). */
export function endMallLoginsOfPhone(phone: string): void {
  const uids = new Set(store.mallUsers.filter((u) => u.phone === phone).map((u) => u.uid))
  for (const [mallToken, uid] of [...store.mallTokens]) {
    if (!uids.has(uid)) continue
    store.mallTokens.delete(mallToken)
    store.mallTokenLogins.delete(mallToken)
  }
}
