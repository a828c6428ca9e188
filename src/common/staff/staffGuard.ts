// The staff pages open only for members whose staff right leads to them: a hidden menu entry is no access
// control, and a deep link, a typed address or a scanned link meets the same rule. Asked by the page stack
// before the page exists, so none of its hooks runs and no staff request leaves for a member who may not
// see it. Logged out: the login page, which brings the member back. Logged in without the right: a short
// message, and the page does not open.
import { LOGIN_PAGE, openPages } from '@/common/js/request'
import { tip } from '@/common/js/toast'
import { tipRejection } from '@/common/js/mall/request'
import { isExitPhone, reportAllowed } from '@/common/api/mallUser'
import { WEB_VIEW_PAGE, analysisSiteOf } from '@/common/webView/webViewAddress'
import { getCurrentPages, redirectTo, type GateTarget } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { currentMemberRecord } from './memberRecord'
import { holdsStaffFlag, type StaffFlag } from './staffFlags'

/** The platform's text for a call refused for want of a right. */
export const NO_PERMISSION = '没有相关权限'

/** What opens a staff page: a staff flag of the member record, or the mall's acceptance of the member's
 *  phone (the operations report), or nothing any member holds. */
export type StaffRight = StaffFlag | 'mallOperator' | 'nobody'

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/** The right of the analysis site a web view's `path` is; any other address opens for nobody. */
function analysisRight(path: string | undefined): StaffRight {
  const site = analysisSiteOf(decoded(path ?? ''))
  if (site === 'food') return 'memRestaurantAnalysisAuth'
  if (site === 'shop') return 'memShopAnalysisAuth'
  return 'nobody'
}

const FORCE_CHECK: StaffRight = 'memMandatoryTicketInspectionAuth'

/** Each staff page by its path, with the right it needs (for the web view, by what it is to show). */
export const STAFF_PAGES: Record<string, (query: Record<string, string>) => StaffRight | undefined> = {
  '/packageCard/pages/forceCheck/forceCheck': () => FORCE_CHECK,
  '/packageCard/pages/forceCheck/saleTicketDetail': () => FORCE_CHECK,
  '/packageCard/pages/forceCheck/realNameInfo': () => FORCE_CHECK,
  '/packageCard/pages/forceCheck/annualPassDetails': () => FORCE_CHECK,
  '/packageA/pages/checkCoupon/checkCoupon': () => 'memCouponCheckAuth',
  '/packageCard/pages/dataAnalysis/dataAnalysis': () => 'memCateringRetailAuth',
  '/packageMall/pages/mallStatistics/index': () => 'mallOperator',
  [WEB_VIEW_PAGE]: (query) => {
    if (query.type === 'report') return 'memPhoneReportAuth'
    if (query.type === 'analysis') return analysisRight(query.path)
    return undefined
  },
}

/** The right a page address needs, or undefined for a page anyone may open. */
export const staffRightOf = (target: Pick<GateTarget, 'path' | 'query'>): StaffRight | undefined => STAFF_PAGES[target.path]?.(target.query)

const toLogin = (fullPath: string) => `${LOGIN_PAGE}?redirectUrl=${encodeURIComponent(fullPath)}`

function refuse(): null {
  tip(NO_PERMISSION)
  return null
}

async function mallOperator(): Promise<boolean | undefined> {
  try {
    return reportAllowed(await isExitPhone({ userPhone: getStorage<string>('phone') ?? '' }))
  } catch (e) {
    // No mall login (its prompt is up) or no answer: the check cannot tell, and says why itself.
    tipRejection(e, tip)
    return undefined
  }
}

// Several actions can find the login gone at once; the login page is opened for the first of them only.
let leavingForLogin = false

/**
 * Asked by a staff page before it sends anything for the member's action. The login may have ended
 * elsewhere while the page stayed open (a log-out in another tab or window, which share the storage): then
 * nothing is sent and the login page comes in the page's place, which brings the member back to it.
 * True while the login holds.
 */
export function staffLoginHolds(): boolean {
  if (getStorage('TOKEN')) return true
  const page = openPages().at(-1)
  if (!page || page.path === LOGIN_PAGE || leavingForLogin) return false
  leavingForLogin = true
  void redirectTo({ url: toLogin(page.fullPath) })
    .catch(() => undefined)
    .finally(() => (leavingForLogin = false))
  return false
}

/** The page gate of the app: the address to open for `target`, or null to open none. */
export function staffPageGate(target: GateTarget): string | null | Promise<string | null> {
  const right = staffRightOf(target)
  if (right === undefined) return target.url
  if (!getStorage('TOKEN')) return toLogin(target.fullPath)
  if (right === 'nobody') return refuse()
  const allowed = right === 'mallOperator' ? mallOperator() : currentMemberRecord().then((info) => (info ? holdsStaffFlag(info, right) : undefined))
  return allowed.then((yes) => {
    if (yes) return target.url
    if (yes === false) return refuse()
    // The record could not be read. A login that expired meanwhile has put the login page up already;
    // before any page is open, the login page comes instead.
    if (!getStorage('TOKEN') && !getCurrentPages().length) return toLogin(target.fullPath)
    return null
  })
}
