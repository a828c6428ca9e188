// What log-out and account cancellation leave behind: nothing of the member. Every stored key of the
// member goes (the login, the mall login, cached order codes with visitors' names and numbers), the
// stored password too, the mall login held in memory, which the mall would otherwise still accept, and
// the member record the staff pages open by. The app's own settings from the launch stay.
import { useAppStore } from './mall/store'
import { clearMemberStorage } from './memberStorage'
import { forgetMemberRecord } from '@/common/staff/memberRecord'
import { removeSecret } from '@/platform/secureStore'

export async function forgetMember(): Promise<void> {
  await removeSecret('password').catch(() => undefined)
  clearMemberStorage()
  useAppStore().LOGOUT()
  forgetMemberRecord()
}
