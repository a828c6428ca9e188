// Deployment settings: the one place where server addresses, tenant ids and other per-park values live.
// Each can be overridden at build time by the VITE_… variable named beside it; the defaults are the
// demo park's, which the stand-in back ends answer for.
import type { GeoPoint } from '@/common/js/types'

/** The build-time variables the settings are read from. */
export type SettingsEnv = Partial<Record<string, string>>

/** Demo boundary of the park, in order along the fence; the 17th point is repeated as delivered. */
const DEMO_BOUNDARY: GeoPoint[] = [
  { longitude: 120.133, latitude: 30.253 },
  { longitude: 120.133219, latitude: 30.255838 },
  { longitude: 120.131848, latitude: 30.258543 },
  { longitude: 120.12904, latitude: 30.26049 },
  { longitude: 120.125576, latitude: 30.261447 },
  { longitude: 120.122149, latitude: 30.261719 },
  { longitude: 120.118851, latitude: 30.261719 },
  { longitude: 120.115424, latitude: 30.261447 },
  { longitude: 120.11196, latitude: 30.26049 },
  { longitude: 120.109152, latitude: 30.258543 },
  { longitude: 120.107781, latitude: 30.255838 },
  { longitude: 120.108, latitude: 30.253 },
  { longitude: 120.109231, latitude: 30.250485 },
  { longitude: 120.110817, latitude: 30.248271 },
  { longitude: 120.112668, latitude: 30.246131 },
  { longitude: 120.11519, latitude: 30.244164 },
  { longitude: 120.118592, latitude: 30.242912 },
  { longitude: 120.118592, latitude: 30.242912 },
  { longitude: 120.122408, latitude: 30.242912 },
  { longitude: 120.12581, latitude: 30.244164 },
  { longitude: 120.128332, latitude: 30.246131 },
  { longitude: 120.130183, latitude: 30.248271 },
  { longitude: 120.131769, latitude: 30.250485 },
]

function boundary(text: string | undefined): GeoPoint[] {
  if (!text) return DEMO_BOUNDARY
  // "lng,lat;lng,lat;…"
  return text.split(';').map((pair) => {
    const [longitude, latitude] = pair.split(',').map(Number)
    return { longitude, latitude }
  })
}

function position(text: string | undefined): { latitude: number; longitude: number } | undefined {
  const [latitude, longitude] = (text ?? '').split(',').map(Number)
  return Number.isFinite(latitude) && Number.isFinite(longitude) && text ? { latitude, longitude } : undefined
}

/** The box around the park boundary with a margin: the area the map layer picture covers. */
function layerBounds(points: GeoPoint[]): { south: number; west: number; north: number; east: number } {
  const lats = points.map((p) => p.latitude)
  const lngs = points.map((p) => p.longitude)
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)]
  const [dLat, dLng] = [(north - south) * 0.1, (east - west) * 0.1]
  return { south: south - dLat, west: west - dLng, north: north + dLat, east: east + dLng }
}

// The build's own flag; the build configuration reads these settings too, where it is not defined.
const demoBuild = (): boolean => typeof __DEMO__ !== 'undefined' && __DEMO__

const SERVICE_PICTURE_FILES = {
  header: 'service_header.svg',
  chat: 'service_chat.svg',
  phone: 'service_phone.svg',
  assistant: 'assistant_face.svg',
  visitor: 'visitor_avatar.svg',
  arrow: 'arrow_more.svg',
} as const

function bounds(text: string | undefined) {
  const parts = (text ?? '').split(',').map(Number)
  if (parts.length !== 4 || !parts.every(Number.isFinite)) return undefined
  const [south, west, north, east] = parts
  return { south, west, north, east }
}

const HOME_PICTURE_FILES = {
  noticeIcon: 'home_notice_icon.svg',
  playIcon: 'home_play_icon.svg',
  redBag: 'red_bag.svg',
  redBagClose: 'red_bag_close.svg',
  redBagWon: 'red_bag_won.svg',
  redBagLost: 'red_bag_lost.svg',
  redBagTip: 'red_bag_tip.svg',
  redBagButton: 'red_bag_button.svg',
} as const

const CARD_PICTURE_FILES = {
  listBackground1: 'card_bg1.svg',
  listBackground2: 'card_bg2.svg',
  listBackground3: 'card_bg3.svg',
  detailBackground1: 'card_detail_bg1.svg',
  detailBackground2: 'card_detail_bg2.svg',
  detailBackground3: 'card_detail_bg3.svg',
  state1: 'card_state_1.svg',
  state2: 'card_state_2.svg',
  state3: 'card_state_3.svg',
  state4: 'card_state_4.svg',
  empty: 'card_empty.svg',
} as const

/** Each picture of `files` under the folder `base`. */
function picturesIn<Files extends Record<string, string>>(files: Files, base = '/static/images'): Record<keyof Files, string> {
  const folder = base.replace(/\/+$/, '')
  return Object.fromEntries(Object.entries(files).map(([k, f]) => [k, `${folder}/${f}`])) as Record<keyof Files, string>
}

const homePictures = (base?: string) => picturesIn(HOME_PICTURE_FILES, base)
const servicePictures = (base?: string) => picturesIn(SERVICE_PICTURE_FILES, base)

/** A comma-separated list of hosts, blanks dropped. */
function hostList(text: string): string[] {
  return text
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean)
}

/** The settings of a build with these variables: the app's own, and the build's for its content policy. */
export const settingsFrom = (env: SettingsEnv) => ({
  /** Park server address (HTTPS), the root of every park-platform service. VITE_PARK_SERVER */
  parkServer: env.VITE_PARK_SERVER ?? 'https://park.quillmoor.example',
  /** Build mode of the back ends: "development" switches to their test paths. VITE_ENV */
  env: (env.VITE_ENV ?? 'production') as 'production' | 'development',
  /** Companion web site of the park (staff web apps). VITE_WEB_H5_URL */
  webViewH5: env.VITE_WEB_H5_URL ?? 'https://h5.quillmoor.example/webViewH5',
  /** Tenant id of the park on the platform (Base64 of 16 bytes). VITE_BUSINESS_ID */
  businessId: env.VITE_BUSINESS_ID ?? 'UXVpbGxtb29yUGFya0FwcA==',
  /** The park's 14-digit tenant number sent on registration. VITE_REGISTRY_TENANT_NO */
  registryTenantNo: env.VITE_REGISTRY_TENANT_NO ?? '90000000000001',
  /** Park boundary, "lng,lat;lng,lat;…". VITE_PARK_BOUNDARY */
  parkBoundary: boundary(env.VITE_PARK_BOUNDARY),
  /** Web address of the mall, base of shared product links. VITE_MALL_H5_URL */
  mallH5: env.VITE_MALL_H5_URL ?? 'https://mall.quillmoor.example',
  /** How mall pages open the pages they push: an animation name and its length in ms.
   *  VITE_MALL_TRANSITION_TYPE, VITE_MALL_TRANSITION_DURATION */
  mallTransition: {
    type: env.VITE_MALL_TRANSITION_TYPE ?? 'pop-in',
    duration: Number(env.VITE_MALL_TRANSITION_DURATION ?? 300),
  },
  /** The https hosts the mall's customer-service chat may be opened on. VITE_MALL_SERVICE_HOSTS, comma-separated */
  mallServiceHosts: hostList(env.VITE_MALL_SERVICE_HOSTS ?? 'chat.quillmoor.example'),
  /** The park's service telephone number, quoted in the mall's customer-service messages. VITE_SERVICE_PHONE */
  servicePhone: env.VITE_SERVICE_PHONE ?? '0571-87654321',
  /** The park's WeChat application id, given to the WeChat shop element. VITE_WECHAT_APP_ID */
  wechatAppId: env.VITE_WECHAT_APP_ID ?? 'wx-quillmoor-demo',
  /** The host an iOS update address must be on (https). VITE_APP_STORE_HOST */
  appStoreHost: env.VITE_APP_STORE_HOST ?? 'apps.apple.com',
  /** The https hosts a WeChat web payment ("weixinh5") may lead to. VITE_MALL_PAY_HOSTS, comma-separated */
  mallPayHosts: hostList(env.VITE_MALL_PAY_HOSTS ?? 'wx.tenpay.com'),
  /** The app's own web address, where a web payment returns to. VITE_APP_WEB_ORIGIN */
  appWebOrigin: env.VITE_APP_WEB_ORIGIN ?? 'https://app.quillmoor.example',
  /** App Store id of the iOS app. VITE_APP_STORE_ID */
  appStoreId: env.VITE_APP_STORE_ID ?? '1000000000',
  /** Host the Android install packages are downloaded from. VITE_PACKAGE_HOST */
  packageHost: env.VITE_PACKAGE_HOST ?? 'https://download.quillmoor.example',
  /** File server holding the fixed pictures of the pages. VITE_FILE_SERVER */
  fileServer: env.VITE_FILE_SERVER ?? 'https://files.quillmoor.example',
  /** Pictures of the member centre kept on the park's file server. VITE_MEMBER_BACKGROUND, VITE_DEFAULT_AVATAR */
  memberBackground: env.VITE_MEMBER_BACKGROUND ?? '/static/images/personal_bg.svg',
  defaultAvatar: env.VITE_DEFAULT_AVATAR ?? '/static/images/default_avatar.svg',
  /** The settings page's about-us picture and the coupon bind page's two pictures, on the file server.
   *  VITE_ABOUT_US_PICTURE, VITE_COUPON_BIND_PICTURE, VITE_COUPON_BIND_FORM_PICTURE */
  aboutUsPicture: env.VITE_ABOUT_US_PICTURE ?? '/static/images/about_us.svg',
  couponBindPicture: env.VITE_COUPON_BIND_PICTURE ?? '/static/images/coupon_bind_top.svg',
  couponBindFormPicture: env.VITE_COUPON_BIND_FORM_PICTURE ?? '/static/images/coupon_bind_form.svg',
  /** The staff report servers (animal lineage, team tours, report charts), production and test.
   *  VITE_REPORT_SERVER, VITE_REPORT_SERVER_TEST */
  reportServer: env.VITE_REPORT_SERVER ?? 'https://report.quillmoor.example:52800',
  reportServerTest: env.VITE_REPORT_SERVER_TEST ?? 'https://report-test.quillmoor.example:52800',
  /** Where a visitor is taken to be when the phone gives no position; inside the park boundary.
   *  VITE_DEFAULT_PARK_POSITION as "latitude,longitude" */
  defaultParkPosition: position(env.VITE_DEFAULT_PARK_POSITION) ?? { latitude: 30.2523, longitude: 120.1205 },
  /** The park's map layer picture by layer id ("{layerId}" is replaced, encoded); the demo's stand-in
   *  serves it from the app's own origin. VITE_MAP_LAYER_URL */
  mapLayerUrl: env.VITE_MAP_LAYER_URL ?? (demoBuild() ? '/demo-files/map/{layerId}.svg' : `${env.VITE_FILE_SERVER ?? 'https://files.quillmoor.example'}/map/{layerId}.png`),
  /** The area the layer picture covers, "south,west,north,east"; by default the park boundary's box with a margin. VITE_MAP_LAYER_BOUNDS */
  mapLayerBounds: bounds(env.VITE_MAP_LAYER_BOUNDS) ?? layerBounds(boundary(env.VITE_PARK_BOUNDARY)),
  /** The guide map's first centre and its zoom levels. VITE_MAP_CENTER as "latitude,longitude" */
  mapCenter: position(env.VITE_MAP_CENTER) ?? { latitude: 30.2523, longitude: 120.1205 },
  guideMapZoom: { initial: 16, min: 15, max: 18 },
  /** The point detail's navigate icon and audio-guide picture on the file server. VITE_NAVIGATE_ICON, VITE_AUDIO_GUIDE_PICTURE */
  navigateIcon: env.VITE_NAVIGATE_ICON ?? '/static/icon/navigate.png',
  audioGuidePicture: env.VITE_AUDIO_GUIDE_PICTURE ?? '/static/icon/audio_guide.png',
  /** The one venue whose shows are suspended, and the days of the suspension (both days' first instants
   *  included). VITE_THEATRE_SUSPENDED_VENUE, VITE_THEATRE_SUSPENDED_FROM, VITE_THEATRE_SUSPENDED_TO as "YYYY-MM-DD" */
  theatreSuspension: {
    venue: env.VITE_THEATRE_SUSPENDED_VENUE ?? 'Harrowmere剧场',
    from: env.VITE_THEATRE_SUSPENDED_FROM ?? '2025-06-03',
    to: env.VITE_THEATRE_SUSPENDED_TO ?? '2025-06-24',
  },
  /** The visit-rules page's back icon and the theatre pages' icons, on the file server.
   *  VITE_BACK_ICON, VITE_THEATRE_MAP_ICON */
  backIcon: env.VITE_BACK_ICON ?? '/static/icon/back.png',
  theatreMapIcon: env.VITE_THEATRE_MAP_ICON ?? '/static/icon/navigate.png',
  /** Customer service's pictures on the file server: the header, the chat and call buttons, the
   *  assistant's face, the visitor's avatar stored with chat questions, and the message list's arrow.
   *  VITE_SERVICE_PICTURES_BASE: a folder holding them under these names. */
  servicePictures: servicePictures(env.VITE_SERVICE_PICTURES_BASE),
  /** The map service: its key (six groups of five upper-case letters or digits) and the https address of
   *  its walking-direction service, the only host the key is sent to. VITE_MAP_SERVICE_KEY, VITE_ROUTE_SERVICE */
  mapServiceKey: env.VITE_MAP_SERVICE_KEY ?? 'QMDMO-7K2P4-R8X3N-5T6W9-Y2B4C-H7J3L',
  routeService: env.VITE_ROUTE_SERVICE ?? 'https://maps.quillmoor.example/ws/direction/v1/walking/',
  /** The walking route's start and end pictures on the park web root. VITE_ROUTE_START_PICTURE, VITE_ROUTE_END_PICTURE */
  routeStartPicture: env.VITE_ROUTE_START_PICTURE ?? '/static/icon/startpoint.png',
  routeEndPicture: env.VITE_ROUTE_END_PICTURE ?? '/static/icon/endpoint.png',
  /** The home tab's fixed pictures on the file server. VITE_HOME_PICTURES_BASE: a folder holding them under these names. */
  homePictures: homePictures(env.VITE_HOME_PICTURES_BASE),
  /** The annual-card pages' fixed pictures: card backgrounds of the list and the detail, review badges and
   *  the empty-list picture. VITE_CARD_PICTURES_BASE: a folder holding them under these names. */
  cardPictures: picturesIn(CARD_PICTURE_FILES, env.VITE_CARD_PICTURES_BASE),
  /** The code screens' pictures: the park's logo in their header, the entry-code tab's frame and its row arrow.
   *  VITE_PARK_LOGO, VITE_CODE_FRAME_PICTURE, VITE_CODE_ARROW_ICON */
  parkLogo: env.VITE_PARK_LOGO ?? '/static/images/park_logo.svg',
  codeFramePicture: env.VITE_CODE_FRAME_PICTURE ?? '/static/images/code_frame.svg',
  codeArrowIcon: env.VITE_CODE_ARROW_ICON ?? '/static/images/arrow_right.svg',
  /** The fixed header picture of the single-product page. VITE_PRODUCT_HEADER_PICTURE */
  productHeaderPicture: env.VITE_PRODUCT_HEADER_PICTURE ?? '/static/images/product_header.svg',
  /** The campaign whose payments are booked to it: the ticket page's key word for it, its navigation
   *  name and its campaign id. VITE_CAMPAIGN_KEYWORD, VITE_CAMPAIGN_NAME, VITE_CAMPAIGN_TOPIC_ID */
  campaign: {
    keyWord: env.VITE_CAMPAIGN_KEYWORD ?? 'rovenfest',
    navigationName: env.VITE_CAMPAIGN_NAME ?? 'Rovenfest',
    specialTopicId: env.VITE_CAMPAIGN_TOPIC_ID ?? '42786148owugkkp',
  },
  /** The two outside ordering sites, for a dining room's and a table's code; each opens only over https.
   *  VITE_DINING_ROOM_SITE, VITE_DINING_TABLE_SITE */
  diningRoomSite: env.VITE_DINING_ROOM_SITE ?? 'https://dining-room.quillmoor.example',
  diningTableSite: env.VITE_DINING_TABLE_SITE ?? 'https://dining-table.quillmoor.example',
  /** The sales person whose shop a shop code without its own opens. VITE_DEFAULT_SALES_PERSON */
  defaultSalesPersonId: env.VITE_DEFAULT_SALES_PERSON ?? '80000000000001',
  /** What the staff analysis pages analyse: the scenic area, the project of the first tab ("景区门票") and
   *  the unit name shown. VITE_ANALYSIS_SCENIC_ID, VITE_ANALYSIS_DEFAULT_PROJECT, VITE_ANALYSIS_UNIT_NAME */
  analysis: {
    scenicId: env.VITE_ANALYSIS_SCENIC_ID ?? '90000000000001',
    defaultProjectId: env.VITE_ANALYSIS_DEFAULT_PROJECT ?? '80000000314001',
    unitName: env.VITE_ANALYSIS_UNIT_NAME ?? 'Quillmoor',
  },
  /** Identifiers that only a mini-program build uses. */
  miniProgram: { logisticsPlugin: 'wx-logistics-demo', logisticsPluginVersion: '2.3.0', otherAppIds: ['wx-demo-other'] },
}) as const

export const settings = settingsFrom(import.meta.env ?? {})

export type Settings = typeof settings
