// The park's web pages that the web view opens (agreements, about us, the staff reports and sites) do not
// exist in the demo: the demo build serves its own copies from its own origin (demo/web, at demo-web/)
// and the web view shows those instead. Only addresses the web view's host rule let through come here.
import { settings } from '@/settings'

const originOf = (address: string) => {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/** The file of demo/web that stands in for a park address. */
export function demoWebPageName(address: string): string {
  const url = new URL(address)
  const path = url.pathname
  if (url.origin === originOf(settings.parkServer) && path === '/wap/showsetting/aboutus') {
    // The document types of the park's page: 201 the privacy policy, 213 the user agreement.
    return { '201': 'privacy', '213': 'agreement' }[url.searchParams.get('type') ?? ''] ?? 'aboutus'
  }
  if (path.startsWith('/echarts/')) return 'report'
  const reports = [originOf(settings.reportServer), originOf(settings.reportServerTest)]
  if (reports.includes(url.origin) && path.startsWith('/pxhv/')) return 'lineage'
  if (reports.includes(url.origin) && path.startsWith('/tdyhv/')) return 'tours'
  if (settings.mallServiceHosts.includes(url.hostname)) return 'chat'
  if ([originOf(settings.diningRoomSite), originOf(settings.diningTableSite)].includes(url.origin)) return 'dining'
  return 'elsewhere'
}

/** The demo's own copy of `address`, an address of the demo's origin; `base` is the app's address. */
export function demoWebPage(address: string, base: string): string {
  const name = demoWebPageName(address)
  // The ordering site reads the restaurant and the login from its query.
  return new URL(`demo-web/${name}.html${name === 'dining' ? new URL(address).search : ''}`, base).href
}

