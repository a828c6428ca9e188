// The information service's content by display position and its video catalogue.
import { ServiceBases } from '@/common/api/serviceBases'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'

const { orderInformation } = ServiceBases

export const contentHandlers = [
  // One display position per request, as text or number; a position with nothing set up gives no group.
  park.post(orderInformation + '/customizeContentAction/findCustomizeContentListByCategoryIds', ({ body }) => {
    if (String(body.channelId) !== '2') return parkRefuse('500', '渠道不能为空')
    const positions = Array.isArray(body.displayPositionList) ? body.displayPositionList : []
    if (positions.length === 0) return parkRefuse('500', '展示位置不能为空')
    return parkOk(structuredClone(store.contentByPosition[String(positions[0])] ?? []))
  }),

  park.post(orderInformation + '/obtainVideoAction/findVideoClassifyByName', ({ body }) => {
    const found = store.videoClassifies.find((c) => c.videoClassifyName === body.videoClassifyName)
    return found ? parkOk({ videoClassifyId: found.videoClassifyId }) : parkRefuse('500', '未找到视频分类')
  }),

  park.post(orderInformation + '/obtainVideoAction/obtainVideoList', ({ body }) =>
    parkOk({ dataList: structuredClone(store.videos[String(body.videoClassifyId)] ?? []) }),
  ),
]
