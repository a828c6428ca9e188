import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { park } from '../endpoint'
import { withFaults } from '../faults'
import { parkOk, parkRefuse } from '../respond'
import { PACKAGE_BYTES } from '../seed/release'
import { store } from '../store'

// The release host is a plain file server, not the park platform: no envelope, no tenant header.
const servePackage: HttpResponseResolver = ({ request }) => {
  const url = new URL(request.url)
  const address = url.origin + url.pathname
  if (!store.appReleases.some((r) => r.appUrl === address)) return new HttpResponse('Not Found', { status: 404 })
  const body = new Uint8Array(PACKAGE_BYTES).fill(0x50)
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(PACKAGE_BYTES) },
  })
}

export const releaseHandlers = [
  // The current release of a phone kind is its newest; a kind with none answers no data.
  park.get(ServiceBases.base + '/appPublishUrlAction/findAppPublishList', ({ body }) => {
    const kind = Number(body.appBusinessType)
    if (!body.appBusinessType || Number.isNaN(kind)) return parkRefuse('500', '应用类型不能为空')
    const newest = store.appReleases
      .filter((r) => r.appBusinessType === kind)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
    if (!newest) return parkOk(null)
    const { appVersionId, appForceUpdate, appUrl } = newest
    return parkOk({ appVersionId, appForceUpdate, appUrl })
  }),
  // The Android packages of the published releases.
  http.get(settings.packageHost + '/app/:file', withFaults(servePackage)),
]
