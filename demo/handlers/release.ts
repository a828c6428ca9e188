import { ServiceBases } from '@/common/api/serviceBases'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'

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
]
