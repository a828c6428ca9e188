import { ServiceBases } from '@/common/api/serviceBases'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'

export const guideHandlers = [
  // The channel travels in the path's query (ch=2 for the app).
  park.post(ServiceBases.navGuideUrl + '/zooMapAction/getMapId', ({ url }) => {
    const ch = url.searchParams.get('ch')
    if (!ch) return parkRefuse('500', '渠道不能为空')
    const layer = store.mapLayers.find((l) => String(l.ch) === ch)
    if (!layer) return parkRefuse('500', '未找到导览地图')
    return parkOk(layer.layerId)
  }),
]
