import { ServiceBases } from '@/common/api/serviceBases'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'

const { baseMember, navGuideUrl } = ServiceBases

const RED_ENVELOPE = baseMember + '/capi/redEnvelopeAction'
const DRAWN_OUT = { type: 1, remark: '红包已被抢完啦' }

export const guideHandlers = [
  // The channel travels in the path's query (ch=2 for the app).
  park.post(navGuideUrl + '/zooMapAction/getMapId', ({ url }) => {
    const ch = url.searchParams.get('ch')
    if (!ch) return parkRefuse('500', '渠道不能为空')
    const layer = store.mapLayers.find((l) => String(l.ch) === ch)
    if (!layer) return parkRefuse('500', '未找到导览地图')
    return parkOk(layer.layerId)
  }),

  // The guide data: every point and every category, in seed order (`sortType` asks for that same order).
  park.post(navGuideUrl + '/copyPointAndScenicAction/getInitData', ({ body }) => {
    if (String(body.flag) !== '1') return parkRefuse('500', '参数错误')
    return parkOk({ point: structuredClone(store.guidePoints), category: structuredClone(store.guideCategories) })
  }),

  park.get(RED_ENVELOPE + '/checkRedEnvelopeNotLogin', () =>
    store.redEnvelopeOnOffer ? parkOk(null) : parkRefuse('51001', '暂无红包活动'),
  ),

  park.get(RED_ENVELOPE + '/randomlyClaim', ({ request }) =>
    asMember(request, () => parkOk(store.redEnvelopeDraws.shift() ?? DRAWN_OUT)),
  ),
]
