import { describe, expect, it } from 'vitest'
import { settings, settingsFrom } from '@/settings'
import { allowedOrigins } from '@/common/webView/webViewAddress'
import { contentSecurityPolicy, webViewOrigins } from './csp'

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content policy', () => {
  it('is written from the build\'s settings: pictures from the park\'s hosts, frames from the web-view hosts', () => {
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
        }),
        false,
      ),
    )
    expect(policy).toEqual({
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      // A plain-http host is no host of the app's.
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.park.test', 'https://files.park.test'],
      // The dining sites too, over https only.
      'frame-src': ['https://api.park.test', 'https://report.park.test:8443', 'https://h5.park.test', 'https://room.dining.test'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    })
  })

  it('lets the demo build frame its own web pages', () => {
    expect(directives(contentSecurityPolicy(settings, true))['frame-src'][0]).toBe("'self'")
  })

  it('frames the hosts the web view page may show, no more and no fewer', () => {
    expect(webViewOrigins(settings).sort()).toEqual(allowedOrigins().sort())
  })
})
