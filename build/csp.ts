// The app's content policy, written into index.html at build time from the deployment settings: scripts
// of the app's own origin only, pictures from every host a setting names for a picture (and data:/blob:
// ones the app makes itself), frames only from the hosts the web view, the customer-service chat and the
// dining sites may show, no plugins and no change of base. A page that needs another host fails loudly
// here, so the host goes into the settings first.
import type { Plugin } from 'vite'
import type { Settings } from '../src/settings.ts'

/** The settings that name a picture's address: one address each, or a record of them. */
export const PICTURE_SETTINGS = [
  'parkServer',
  'fileServer',
  'mallH5',
  'mapLayerUrl',
  'memberBackground',
  'defaultAvatar',
  'aboutUsPicture',
  'couponBindPicture',
  'couponBindFormPicture',
  'navigateIcon',
  'audioGuidePicture',
  'backIcon',
  'theatreMapIcon',
  'servicePictures',
  'routeStartPicture',
  'routeEndPicture',
  'homePictures',
  'cardPictures',
  'parkLogo',
  'codeFramePicture',
  'codeArrowIcon',
  'productHeaderPicture',
] as const

type PolicySettings = Pick<
  Settings,
  (typeof PICTURE_SETTINGS)[number] | 'reportServer' | 'reportServerTest' | 'webViewH5' | 'diningRoomSite' | 'diningTableSite' | 'mallServiceHosts'
>

const originOf = (address: string): string => {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

const httpsOrigins = (addresses: string[]) => [...new Set(addresses.map(originOf).filter((o) => o.startsWith('https://')))]

/** The hosts the web view page may show (its own rule holds the same list). */
export const webViewOrigins = (s: PolicySettings): string[] => httpsOrigins([s.parkServer, s.reportServer, s.reportServerTest, s.webViewH5])

/** The outside ordering sites the restaurant pages show (their own rule holds the same list). */
export const diningOrigins = (s: PolicySettings): string[] => httpsOrigins([s.diningRoomSite, s.diningTableSite])

/** The mall's customer-service chat hosts, over https on any port, as the chat's own rule lets them through. */
export const serviceChatSources = (s: PolicySettings): string[] =>
  s.mallServiceHosts.flatMap((host) => {
    const origin = originOf('https://' + host)
    return origin && new URL(origin).hostname === host.toLowerCase() ? [origin + ':*'] : []
  })

/** The hosts of every picture a setting names. */
export const pictureOrigins = (s: PolicySettings): string[] =>
  httpsOrigins(PICTURE_SETTINGS.flatMap((key) => (typeof s[key] === 'string' ? [s[key] as string] : Object.values(s[key] as Record<string, string>))))

/** `demo`: the demo build serves the web pages it opens from its own origin. */
export function contentSecurityPolicy(s: PolicySettings, demo: boolean): string {
  const self = "'self'"
  const directives: [string, string[]][] = [
    ['script-src', [self]],
    // Vue and Vant set style attributes and the launch screen has its own sheet; no script can come of it.
    ['style-src', [self, "'unsafe-inline'"]],
    ['img-src', [self, 'data:', 'blob:', ...pictureOrigins(s)]],
    ['frame-src', [...new Set([...(demo ? [self] : []), ...webViewOrigins(s), ...serviceChatSources(s), ...diningOrigins(s)])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.length ? sources.join(' ') : "'none'"}`).join('; ')
}

/**
 * The policy goes first in the head, before anything it governs, though after the character set, which
 * must come within the page's first bytes. Origins are written by URL itself, so the policy holds no quote
 * or markup of the settings' own.
 */
export function contentPolicyPlugin(settings: () => PolicySettings, demo: boolean): Plugin {
  return {
    name: 'content-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings(), demo)}" />`
        const charset = /<meta charset=[^>]*>/i
        return charset.test(html) ? html.replace(charset, (tag) => `${tag}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`)
      },
    },
  }
}
