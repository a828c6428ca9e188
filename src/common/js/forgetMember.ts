// What log-out and account cancellation leave behind: nothing of the member. Every stored key goes (the
// login, the mall login, cached order codes with visitors' names and numbers), the stored password too,
// the mall login held in memory, which the mall would otherwise still accept, and the member record the
// staff pages open by.
import { useAppStore } from './mall/store'
import { forgetMemberRecord } from '@/common/staff/memberRecord'
import { removeSecret } from '@/platform/secureStore'
import { clearStorage } from '@/platform/storage'

export async function forgetMember(): Promise<void> {
  await removeSecret('password').catch(() => undefined)
  clearStorage()
  useAppStore().LOGOUT()
  forgetMemberRecord()
}
