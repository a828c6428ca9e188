// The logged-in member's record (profile and staff flags) as last read from the platform, kept with the
// member's phone it was read for: a login reads it afresh, log-out forgets it, a renewed token keeps it
// (same member), and the member centre's read at each show keeps it current.
import { queryMemberInfo, type MemberInfo } from '@/common/api'
import { getStorage } from '@/platform/storage'

let held: { phone: string; info: MemberInfo } | undefined

const storedPhone = () => getStorage<string>('phone') || ''

/** The member record a reply carries: code 200 in any form with a record as its data. */
export function memberRecordFrom(reply: { code: unknown; data?: unknown }): MemberInfo | undefined {
  const { data } = reply
  return String(reply.code) === '200' && !!data && typeof data === 'object' && !Array.isArray(data) ? (data as MemberInfo) : undefined
}

/** Keeps the record read for the member whose phone was stored when it was asked for. */
export function holdMemberRecord(phone: string, info: MemberInfo): void {
  if (phone && phone === storedPhone()) held = { phone, info }
}

export function forgetMemberRecord(): void {
  held = undefined
}

/** The record held for the member logged in now, if one was read. */
export const heldMemberRecord = (): MemberInfo | undefined => (held && getStorage('TOKEN') && held.phone === storedPhone() ? held.info : undefined)

/** The record of the member logged in now: the one held, or read now; undefined when it cannot be read. */
export async function currentMemberRecord(): Promise<MemberInfo | undefined> {
  const known = heldMemberRecord()
  if (known) return known
  const phone = storedPhone()
  const info = await queryMemberInfo().then(memberRecordFrom, () => undefined)
  // A reply that comes after a log-out or another login belongs to no one now.
  if (!info || !getStorage('TOKEN') || storedPhone() !== phone) return undefined
  holdMemberRecord(phone, info)
  return info
}
