// The mall home's own rules: where a deep link may lead, the image host, the sale-list style, the
// customer-service text of the hour and where an update may be fetched from.
import { findRoute } from '@/routes'
import { compareVersion, isTrustedPackage } from '@/common/js/update'
import { settings } from '@/settings'
import type { MallAppVersion } from '@/common/api/mallPublic'
import { decodeOrKeep } from '@/common/utils/util'

/**
 * The page a `path` query leads to: the decoded path, "?", and every other entry as written, in order.
 * Only a page of the route table is opened; anything else gives the empty text.
 */
export function deepLinkUrl(query: Record<string, string>): string {
  if (query.path === undefined) return ''
  const path = decodeOrKeep(query.path)
  if (!findRoute(path.split('?')[0])) return ''
  const rest = Object.entries(query)
    .filter(([key]) => key !== 'path')
    .map(([key, value]) => `${key}=${value}`)
  return `${path}?${rest.join('&')}`
}

/** The part of the logo address before "rodozovave" (the whole text when it does not occur). */
export const imgHostOf = (logoUrl: unknown) => String(logoUrl ?? '').split('rodozovave')[0]

/** The sale-list style: the empty text (or none) is 1, else its number. */
export function cardShowOf(style: unknown): number {
  if (style === undefined || style === null || style === '') return 1
  const n = Number(style)
  return Number.isFinite(n) ? n : 1
}

/** Product rows drawn with the first screen; the list's other rows follow once it has painted. */
export const FIRST_ROWS = 6

export const WORK_START_HOUR = 9
export const WORK_END_HOUR = 17

/** The customer-service message for the hour: in hours from 9 up to, not including, 17. */
export function serviceText(hour: number, phone = settings.servicePhone): string {
  if (hour >= WORK_START_HOUR && hour < WORK_END_HOUR) return `小店满120元包邮，如需咨询门票相关事宜，请拨打${phone}，谢谢。`
  return `您好，客服时间为9：00-17：00，当前不在客服工作时间内。小店满120元包邮，如需咨询门票相关事宜，请拨打${phone}。如有需要可留言，工作时间Tamsel会优先处理哦。`
}

export const MIN_HOST_VERSION = '8.0.38'

/** Whether a reported host version is below the least the WeChat shop needs; none reported is no reason to warn. */
export const hostTooOld = (hostVersion: string | undefined) => !!hostVersion && compareVersion(hostVersion, MIN_HOST_VERSION) < 0

/** Where an update is fetched from on this platform, or the empty text when the address is not to be trusted. */
export function updateAddress(platform: string, update: MallAppVersion): string {
  if (platform === 'android') return isTrustedPackage(update.androidAddress) ? update.androidAddress : ''
  if (platform === 'ios') {
    try {
      const url = new URL(String(update.iosAddress ?? ''))
      return url.protocol === 'https:' && url.hostname === settings.appStoreHost ? encodeURI(decodeOrKeep(String(update.iosAddress))) : ''
    } catch {
      return ''
    }
  }
  return ''
}
