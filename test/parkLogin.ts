// A member token issued by the stand-in park platform, for tests that need a logged-in member.
import { memberLogin } from '@/common/api'
import { setStorage } from '@/platform/storage'

export const DEMO_MEMBER = { phone: '13812345678', password: 'Quill2024' }

/** Logs in at the stand-in and returns the token; with `store`, also keeps it as the app does. */
export async function parkToken(member = DEMO_MEMBER, options: { store?: boolean } = {}): Promise<string> {
  const res = await memberLogin({ cellphoneOrEmail: member.phone, loginType: 1, password: member.password })
  const token = res.data.access_token
  if (options.store) {
    setStorage('TOKEN', token)
    setStorage('phone', member.phone)
  }
  return token
}
