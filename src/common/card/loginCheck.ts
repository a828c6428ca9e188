// The card pages that need a member: without a login they say so and, 3000 ms later, start the app
// again on the login page, which brings the visitor back to the page afterwards.
import { LOGIN_PAGE } from '@/common/js/request'
import { infoTip } from '@/common/js/toast'
import { clearTimeout, setTimeout } from '@/platform/clock'
import { reLaunch } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'

export const NOT_LOGGED_IN = '您还未登录，请先登录！'
const RELAUNCH_AFTER_MS = 3000

export const isLoggedIn = (): boolean => Boolean(getStorage('TOKEN'))

/**
 * Checks the login once; without one, tells the visitor and relaunches on the login page with `path` to
 * come back to (`silent`: without saying so; `loggedIn`: what counts as a login). Returns what the page calls when it is left, which drops a relaunch still to come.
 */
export function requireLogin(
  path: string,
  { silent = false, loggedIn = isLoggedIn }: { silent?: boolean; loggedIn?: () => boolean } = {},
): () => void {
  if (loggedIn()) return () => {}
  if (!silent) infoTip(NOT_LOGGED_IN, RELAUNCH_AFTER_MS)
  const timer = setTimeout(() => void reLaunch({ url: `${LOGIN_PAGE}?redirectUrl=${encodeURIComponent(path)}` }).catch(() => undefined), RELAUNCH_AFTER_MS)
  return () => clearTimeout(timer)
}
