/*
 * Pins the content policy down from two sides. Made-up settings, with addresses that must drop out
 * among them, go through contentSecurityPolicy and the resulting string is split back into
 * directives and compared whole. The app's real settings are then used to hold the build-time host
 * lists against the rules the web view applies at run time, so neither list can change alone.
 */
import { describe, expect, it } from 'vitest'
import { settings, settingsFrom } from '@/settings'
import { allowedOrigins, heldToServiceHosts } from '@/common/webView/webViewAddress'
import { PICTURE_SETTINGS, contentSecurityPolicy, serviceChatSources, webViewOrigins } from './csp'

/**
 * Gives each directive name its list of sources, in the order written, so comparisons below depend
 * on order too.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content policy', () => {
  it('is written from the build\'s settings: pictures from every picture\'s host, frames from the web-view, chat and dining hosts', () => {
    const policy = directives(
      contentSecurityPolicy(
        settingsFrom({
          VITE_PARK_SERVER: 'https://api.park.test/platform',
          VITE_FILE_SERVER: 'https://files.park.test',
          VITE_MALL_H5_URL: 'http://mall.park.test',
          VITE_REPORT_SERVER: 'https://report.park.test:8443',
          VITE_REPORT_SERVER_TEST: 'not an address',
          VITE_WEB_H5_URL: 'https://h5.park.test/webViewH5',
          VITE_DINING_ROOM_SITE: 'https://room.dining.test',
          VITE_DINING_TABLE_SITE: 'http://table.dining.test',
          VITE_MALL_SERVICE_HOSTS: 'chat.park.test, not a host/x',
          VITE_PARK_LOGO: 'https://cdn.park.test/logo.svg',
          VITE_HOME_PICTURES_BASE: 'https://home.cdn.park.test/home',
        }),
        false,
      ),
    )
    // The img-src order follows PICTURE_SETTINGS, not the settings above: homePictures stands
    // before parkLogo there, so its host comes first.
    expect(policy).toEqual({
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      // A plain-http host is no host of the app's.
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.park.test', 'https://files.park.test', 'https://home.cdn.park.test', 'https://cdn.park.test'],
      // The chat on any port, as its own rule lets it through; the dining sites over https only.
      'frame-src': ['https://api.park.test', 'https://report.park.test:8443', 'https://h5.park.test', 'https://chat.park.test:*', 'https://room.dining.test'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    })
  })

  it('lets the demo build frame its own web pages', () => {
    expect(directives(contentSecurityPolicy(settings, true))['frame-src'][0]).toBe("'self'")
  })

  it('frames the hosts the web view page may show, no more and no fewer', () => {
    expect(webViewOrigins(settings).sort()).toEqual(allowedOrigins().sort())
    // serviceChatSources drops a host that URL parses to a different hostname, so equal lengths
    // mean every configured host came through.
    expect(serviceChatSources(settings)).toHaveLength(settings.mallServiceHosts.length)
    for (const host of settings.mallServiceHosts) expect(heldToServiceHosts(`https://${host}:8443/chat`)).not.toBe('')
  })

  it('reads every setting named for a picture', () => {
    // A new setting with one of these words in its name fails here until PICTURE_SETTINGS lists
    // it.
    const named = Object.keys(settings).filter((key) => /Picture|Icon|Background|Avatar|Logo|LayerUrl/.test(key))
    expect(named.filter((key) => !(PICTURE_SETTINGS as readonly string[]).includes(key))).toEqual([])
  })
})
