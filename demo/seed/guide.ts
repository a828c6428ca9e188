// Seed of the park guide: map layers, one per client channel (`ch`; the app is channel 2); the guide
// points and their categories, all inside the demo park's boundary; and the red-envelope draw.
import type { TourLine } from '@/common/api'
import type { GuideCategory, GuidePoint } from '@/common/guide/guide'
import { demoPicture } from './tickets'

export interface MapLayerRow {
  ch: number
  layerId: string
  layerName: string
}

export interface RedEnvelopeOutcome {
  /** 0 won; 1, 2, 3 not won. */
  type: number
  remark: string
}

const picture = (name: string, text: string, colour: string) => ({
  filePath: `/group1/M00/point/${name}.png`,
  fileAbsPath: demoPicture(text, colour, 480, 360),
})

type PointSeed = [id: string, name: string, categoryId: string, lat: string, lng: string, region: number, colour: string]

// Category 18 is the park's own service layer (toilets and the like): the guide map shows it, the home tab never does.
const CATEGORIES: GuideCategory[] = [
  { id: 11, categoryId: '80000000004001', categoryName: '动物场馆' },
  { id: 12, categoryId: '80000000004002', categoryName: '动物互动' },
  { id: 13, categoryId: '80000000004005', categoryName: '美食推荐' },
  { id: 14, categoryId: '80000000004003', categoryName: '游乐项目' },
  { id: '18', categoryId: '80000000004018', categoryName: '服务设施' },
]

const POINTS: PointSeed[] = [
  ['P1001', '大熊猫馆', '80000000004001', '30.255210', '120.121830', 2, '#2e8b57'],
  ['P1002', '金丝猴岛', '80000000004001', '30.253960', '120.118420', 2, '#8b5a2b'],
  ['P1003', '狮虎山', '80000000004001', '30.250730', '120.125940', 1, '#b8860b'],
  ['P1004', '长颈鹿广场', '80000000004001', '30.248920', '120.120360', 1, '#d2691e'],
  ['P1005', '火烈鸟湖', '80000000004001', '30.257380', '120.116150', 2, '#e75480'],
  ['P2001', '萌宠喂食区', '80000000004002', '30.252640', '120.123570', 2, '#ff8c00'],
  ['P2002', '小羊驼牧场', '80000000004002', '30.249810', '120.116970', 2, '#6b8e23'],
  ['P3001', '森林餐厅', '80000000004005', '30.254480', '120.124910', 2, '#c0392b'],
  ['P3002', '熊猫主题咖啡', '80000000004005', '30.256120', '120.122760', 2, '#a0522d'],
  ['P4001', '丛林小火车', '80000000004003', '30.251350', '120.114680', 1, '#4682b4'],
  ['P9001', '游客服务中心', '80000000004018', '30.253050', '120.120400', 2, '#555555'],
  ['P9002', '西门卫生间', '80000000004018', '30.252200', '120.113900', 2, '#708090'],
  // A point of no category: only the point list's search finds it.
  ['P9100', '熊猫纪念品店', '', '30.254900', '120.119800', 2, '#9b59b6'],
]

/** Where the demo's files (map layers, audio clips) are served: the app's own origin. */
export const DEMO_FILES = '/demo-files'

// Audio guides of some points, as the server writes their addresses: a blank and Chinese characters,
// an address already escaped, and a stray "%". Points not named here have none.
const AUDIO: Record<string, string> = {
  P1001: `${DEMO_FILES}/audio/大熊猫馆 讲解.wav`,
  P1002: `${DEMO_FILES}/audio/golden%20monkey.wav`,
  P2001: `${DEMO_FILES}/audio/feeding 100%.wav`,
  P1005: `${DEMO_FILES}/audio/flamingo.wav`,
}

/** The clips the file server holds, by their decoded file names. */
const AUDIO_FILES = ['大熊猫馆 讲解.wav', 'golden monkey.wav', 'feeding 100%.wav', 'flamingo.wav']

const TWO_TABLES =
  '<p>大熊猫馆是园区的明星场馆。</p>' +
  '<table><tr><th>时段</th><th>活动</th></tr><tr><td>09:30</td><td>喂食</td></tr></table>' +
  '<p>饲养员讲解安排：</p>' +
  '<table style="width:900px"><tr><th>周一</th><th>周二</th><th>周三</th><th>周四</th><th>周五</th></tr>' +
  '<tr><td>10:00</td><td>10:30</td><td>11:00</td><td>14:00</td><td>15:00</td></tr></table>'

const vertex = (lat: number, lng: number) => ({ lat: lat.toFixed(6), lng: lng.toFixed(6) })

export function seedGuide() {
  const mapLayers: MapLayerRow[] = [
    { ch: 1, layerId: '1638204117554290690', layerName: '全园导览图（小程序）' },
    { ch: 2, layerId: '1638204117554290691', layerName: '全园导览图' },
  ]
  const guideCategories: GuideCategory[] = structuredClone(CATEGORIES)
  const guidePoints: GuidePoint[] = POINTS.map(([pointId, pointName, categoryId, latitudeTX, longitudeTX, region, colour]) => ({
    pointId,
    pointName,
    categoryId,
    latitudeTX,
    longitudeTX,
    region,
    pointAdress: region === 1 ? '车行区' : '步行区',
    filePathDTOS: [picture(pointId, pointName, colour)],
    briefIntroduction: `<p>${pointName}位于园区${region === 1 ? '车行区' : '步行区'}。</p>`,
    businessHours: '<p>09:00—17:00</p>',
    electronicExplanationPath: AUDIO[pointId] ?? '',
  }))
  const panda = guidePoints[0]
  panda.briefIntroduction = TWO_TABLES
  panda.filePathDTOS = [
    picture('P1001', '大熊猫馆', '#2e8b57'),
    picture('P1001-2', '熊猫宝宝', '#3c9d5d'),
    picture('P1001-3', '竹林栖息地', '#4aa86b'),
  ]
  const byId = (id: string) => structuredClone(guidePoints.find((p) => p.pointId === id)!)
  const tourLines: TourLine[] = [
    {
      lineId: 'L01',
      lineName: '熊猫探访线',
      lineDTOS: [vertex(30.2523, 120.1205), vertex(30.25396, 120.11842), vertex(30.25521, 120.12183), vertex(30.25612, 120.12276)],
      pointList: [byId('P1002'), byId('P1001'), byId('P3002')],
    },
    // No path: the server leaves the field out.
    { lineId: 'L02', lineName: '亲子互动线', pointList: [byId('P2001'), byId('P2002')] },
    { lineId: 'L03', lineName: '火烈鸟湖观光线', lineDTOS: [vertex(30.2523, 120.1205), vertex(30.25738, 120.11615)], pointList: [byId('P1005')] },
  ]
  /** Outcomes of the next draws, in order; when they run out every draw loses. */
  const redEnvelopeDraws: RedEnvelopeOutcome[] = [
    { type: 0, remark: '恭喜您获得10元门票优惠券' },
    { type: 1, remark: '很遗憾，红包与您擦肩而过' },
  ]
  /** Whether an envelope is on offer to visitors who are not logged in. */
  const redEnvelopeOnOffer: boolean = false
  return { mapLayers, guideCategories, guidePoints, tourLines, audioFiles: [...AUDIO_FILES], redEnvelopeDraws, redEnvelopeOnOffer }
}
