import { http, HttpResponse } from 'msw'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import { DEMO_FILES } from '../seed/guide'

const { baseMember, navGuideUrl } = ServiceBases

const RED_ENVELOPE = baseMember + '/capi/redEnvelopeAction'
const DRAWN_OUT = { type: 1, remark: '红包已被抢完啦' }

/** A short tone as a WAV file: 8 kHz, 8 bits, one channel. */
function toneWav(seconds = 0.6, hz = 440): ArrayBuffer {
  const rate = 8000
  const samples = Math.round(rate * seconds)
  const buf = new ArrayBuffer(44 + samples)
  const v = new DataView(buf)
  const text = (at: number, t: string) => [...t].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  v.setUint32(4, 36 + samples, true)
  text(8, 'WAVEfmt ')
  v.setUint32(16, 16, true)
  v.setUint16(20, 1, true)
  v.setUint16(22, 1, true)
  v.setUint32(24, rate, true)
  v.setUint32(28, rate, true)
  v.setUint16(32, 1, true)
  v.setUint16(34, 8, true)
  text(36, 'data')
  v.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) v.setUint8(44 + i, 128 + Math.round(60 * Math.sin((2 * Math.PI * hz * i) / rate)))
  return buf
}

/** The demo park's plan over the layer bounds: grass, the fence, paths and a lake. */
function layerSvg(): string {
  const { south, west, north, east } = settings.mapLayerBounds
  const [w, h] = [1000, Math.round((1000 * (north - south)) / ((east - west) * Math.cos((((north + south) / 2) * Math.PI) / 180)))]
  const xy = (lat: number, lng: number) => `${(((lng - west) / (east - west)) * w).toFixed(1)},${(((north - lat) / (north - south)) * h).toFixed(1)}`
  const fence = settings.parkBoundary.map((p) => xy(p.latitude, p.longitude)).join(' ')
  const path = (points: [number, number][]) => points.map(([lat, lng]) => xy(lat, lng)).join(' ')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="#dfe9d3"/>` +
    `<polygon points="${fence}" fill="#b9dca2" stroke="#5d8c3e" stroke-width="6"/>` +
    `<polyline points="${path([[30.2445, 120.1185], [30.2523, 120.1205], [30.2555, 120.1218], [30.2605, 120.1222]])}" fill="none" stroke="#f3ead2" stroke-width="14"/>` +
    `<polyline points="${path([[30.2535, 120.1095], [30.2523, 120.1205], [30.2508, 120.1310]])}" fill="none" stroke="#f3ead2" stroke-width="14"/>` +
    `<ellipse cx="${xy(30.2574, 120.1162).split(',')[0]}" cy="${xy(30.2574, 120.1162).split(',')[1]}" rx="60" ry="36" fill="#9ccbe8"/>` +
    `</svg>`
  )
}

const fileName = (url: URL, folder: string) => {
  try {
    return decodeURIComponent(url.pathname.slice(url.pathname.indexOf(folder) + folder.length))
  } catch {
    return ''
  }
}

const notFound = () => new HttpResponse(null, { status: 404 })

/** The demo's videos (drawn by scripts/demo-videos.sh), each loaded on its first request. */
const VIDEOS = import.meta.glob<string>('../files/video/*.mp4', { query: '?inline', import: 'default' })

const bytesOf = (dataUrl: string) => Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0))

/** A video file as a file server answers it: whole, or the byte range a player asks for. */
async function videoFile(request: Request, name: string): Promise<Response> {
  const load = VIDEOS[`../files/video/${name}`]
  if (!load) return notFound()
  const bytes = bytesOf(await load())
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') ?? '')
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' }
  if (!range || (!range[1] && !range[2])) return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } })
  // "bytes=-N" asks for the last N bytes.
  const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]))
  const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1
  if (start >= bytes.length || start > end) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } })
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Length': String(end - start + 1), 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
  })
}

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

  // The points of one category with their position as numbers and their first picture.
  park.post(navGuideUrl + '/PointAndScenicAction/findPointInCategory', ({ body }) => {
    if (body.categoryId === undefined || body.categoryId === null || body.categoryId === '') return parkRefuse('500', '分类不能为空')
    return parkOk(
      store.guidePoints
        .filter((p) => String(p.categoryId) === String(body.categoryId))
        .map((p) => ({
          pointId: p.pointId,
          pointName: p.pointName,
          pointAdress: p.pointAdress,
          pointPicturePath: p.filePathDTOS?.[0]?.fileAbsPath ?? '',
          latitude: Number(p.latitudeTX),
          longitude: Number(p.longitudeTX),
        })),
    )
  }),

  park.post(navGuideUrl + '/copyPointAndScenicAction/findLineList', () => parkOk(structuredClone(store.tourLines))),

  // The point with its detail fields, as the first entry of a list; an unknown id gives an empty list.
  park.post(navGuideUrl + '/copyPointAndScenicAction/getScenicById', ({ body }) => {
    if (body.pointId === undefined || body.pointId === null || body.pointId === '') return parkRefuse('500', '景点id不能为空')
    const point = store.guidePoints.find((p) => String(p.pointId) === String(body.pointId))
    return parkOk(point ? [structuredClone(point)] : [])
  }),

  // The file server's demo files, on the app's own origin: the map layer of a known layer id, the
  // audio clips by their file names (an address escaped twice names no file), and the videos.
  http.get(`${DEMO_FILES}/map/:file`, ({ request }) => {
    const layerId = fileName(new URL(request.url), '/map/').replace(/\.svg$/, '')
    if (!store.mapLayers.some((l) => l.layerId === layerId)) return notFound()
    return new HttpResponse(layerSvg(), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
  http.get(`${DEMO_FILES}/audio/*`, ({ request }) => {
    if (!store.audioFiles.includes(fileName(new URL(request.url), '/audio/'))) return notFound()
    return new HttpResponse(toneWav(), { headers: { 'Content-Type': 'audio/wav' } })
  }),
  http.get(`${DEMO_FILES}/video/:file`, ({ request }) => videoFile(request, fileName(new URL(request.url), '/video/'))),

  park.get(RED_ENVELOPE + '/checkRedEnvelopeNotLogin', () =>
    store.redEnvelopeOnOffer ? parkOk(null) : parkRefuse('51001', '暂无红包活动'),
  ),

  park.get(RED_ENVELOPE + '/randomlyClaim', ({ request }) =>
    asMember(request, () => parkOk(store.redEnvelopeDraws.shift() ?? DRAWN_OUT)),
  ),
]
