// Which outside page the web view shows for each `type`, and the hosts it may show at all: the member
// token travels in these addresses, so nothing outside the park's own servers is opened.
import { GLOBAL } from '@/common/js/config'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'

export const WEB_VIEW_PAGE = '/packageMine/pages/webView/webView'

export interface WebViewAddress {
  url: string
  /** The page's share entry is hidden for the staff charts and analysis pages. */
  shareHidden: boolean
}

const origin = (address: string) => {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/** Scheme and host of the park server, without the platform's path. */
export const parkWebRoot = () => origin(settings.parkServer)

const reportServer = () => (GLOBAL.ENV === 'production' ? settings.reportServer : settings.reportServerTest).replace(/\/+$/, '')

/** The https origins the web view may open. */
export function allowedOrigins(): string[] {
  return [parkWebRoot(), origin(settings.reportServer), origin(settings.reportServerTest), origin(ServiceBases.URL_webViewH5)].filter(
    (o) => o.startsWith('https://'),
  )
}

/** The address itself when it is an https address on one of the park's hosts, else empty text. */
export function heldToParkHosts(address: string): string {
  const o = origin(address)
  return o && allowedOrigins().includes(o) && address.startsWith('https://') ? address : ''
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/** The analysis sites the member centre opens, named by the `type` of the site's own query. */
export type AnalysisSite = 'food' | 'shop'

const ANALYSIS_COVER_PAGE = '#/pages/coverPage/coverPage'

/**
 * Which analysis site an address opens: only the analysis site's own address counts (the web-view H5
 * host and path of the settings, its cover page, and one `type` of "food" or "shop" in the cover page's
 * query). Any other address, on any host, is no analysis site: a staff right opens its own site only.
 */
export function analysisSiteOf(address: string): AnalysisSite | undefined {
  let url: URL
  let base: URL
  try {
    url = new URL(address)
    base = new URL(ServiceBases.URL_webViewH5.replace(/\/*$/, '/'))
  } catch {
    return undefined
  }
  if (url.origin !== base.origin || url.pathname !== base.pathname || url.search || url.username || url.password) return undefined
  const at = url.hash.indexOf('?')
  if (at < 0 || url.hash.slice(0, at) !== ANALYSIS_COVER_PAGE) return undefined
  const types = new URLSearchParams(url.hash.slice(at + 1)).getAll('type')
  return types.length === 1 && (types[0] === 'food' || types[0] === 'shop') ? types[0] : undefined
}

let mirror: ((address: string) => string) | undefined

/** The demo build shows its own copies of the outside pages: `map` gives the copy of an address the host
 *  rules let through. A production build installs none and opens the configured hosts. */
export function mirrorWebPages(map: ((address: string) => string) | undefined): void {
  mirror = map
}

/** The address a frame loads for an address the host rules let through: the demo's copy, or itself. */
export const mirrored = (held: string) => (held && mirror ? mirror(held) : held)

/** The web-view `type` of the mall's customer-service chat, whose address comes in `webUel`. */
export const MALL_CHAT_TYPE = 'mallChat'

/** The address itself when it is https on one of the mall's customer-service hosts, else empty text. */
export function heldToServiceHosts(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && settings.mallServiceHosts.includes(url.hostname) ? address : ''
  } catch {
    return ''
  }
}

/** The address for a `type` (and, for "analysis", the encoded `path`), with the share rule. */
export function webViewAddress(query: { type?: string; path?: string; webUel?: string }, token: string, platform: string): WebViewAddress {
  const shown = (url: string, shareHidden = false) => ({ url: mirrored(heldToParkHosts(url)), shareHidden })
  switch (query.type) {
    case 'user':
      return shown(parkWebRoot() + '/wap/showsetting/aboutus?type=201')
    case 'animal':
      return shown(parkWebRoot() + '/wap/showsetting/aboutus?type=213')
    case 'otherAnimal':
      return shown(reportServer() + '/pxhv/?token=' + token)
    case 'travel':
      return shown(reportServer() + '/tdyhv/#/index?type=' + platform + '&token=' + token)
    case 'report':
      return shown((GLOBAL.ENV === 'production' ? parkWebRoot() : reportServer()) + '/echarts/', true)
    case 'analysis': {
      const address = query.path ? decoded(query.path) : ''
      return shown(analysisSiteOf(address) ? address : '', true)
    }
    case MALL_CHAT_TYPE:
      // No token goes into the chat's address.
      return { url: mirrored(heldToServiceHosts(query.webUel ? decoded(query.webUel) : '')), shareHidden: false }
    default:
      return { url: '', shareHidden: false }
  }
}
