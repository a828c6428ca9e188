/*
 * Checks the address, HTTP method, body and headers that the endpoint functions send, with mocked
 * replies in place of the services. Rows of CONTRACT drive two parameterised tests, one with a
 * body and one without. capture installs a catch-all handler and returns the still empty array it
 * will record into, so it has to run before the endpoint is called. Expected addresses come from
 * the same ServiceBases the functions use, so the table fixes which base and path belong to a
 * function, not the base's own value; the development case reloads the modules to check another
 * root.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@demo/node'
import { mallBase } from '@demo/mallBase'
import * as catalogue from './index'
import { ServiceBases as S } from './serviceBases'
import { settings } from '@/settings'

/**
 * Built from the settings and not from a ServiceBases entry, so the development case can compare
 * against this same constant.
 */
const OLD = settings.parkServer + '/api/app/order'

type Method = 'GET' | 'POST'

// Every endpoint of the catalogue with its method and full address.
const CONTRACT: [name: string, method: Method, url: string][] = [
  ['appRegistry', 'POST', S.baseMember + '/memberLoginRegisterAction/memberRegistry'],
  ['checkRedEnvelopeNotLogin', 'GET', S.baseMember + '/capi/redEnvelopeAction/checkRedEnvelopeNotLogin'],
  ['checkTokenValidity', 'POST', S.baseMember + '/subsystemMemberLoginRegisterAction/checkTokenValidity'],
  ['couponBind', 'POST', S.baseMember + '/capi/memberAction/bindCoupon'],
  ['findMemAvailableCoupon', 'POST', S.baseMember + '/capi/memberAction/findMemAvailableReceiveCoupon'],
  ['findMemAvailableCouponList', 'POST', S.baseMember + '/capi/memberAction/findMemAvailableCouponList'],
  ['findMemberCouponCheckList', 'POST', S.baseMember + '/capi/memberAction/findMemberCouponCheckList'],
  ['getCellTop', 'POST', S.baseMember + '/cellCenterAction/getCellTop'],
  ['getChange', 'POST', S.baseMember + '/cellCenterAction/change'],
  ['getChat', 'POST', S.baseMember + '/cellCenterAction/chat'],
  ['getCoupon', 'POST', S.baseMember + '/capi/memberAction/findMemCouponList'],
  ['getFirst', 'POST', S.baseMember + '/cellCenterAction/getFirst'],
  ['login_url', 'POST', S.baseMember + '/loginAction/wxXcxLogin'],
  ['memCouponInfoDetail', 'POST', S.baseMember + '/capi/memberAction/getMemCouponInfoDetail'],
  ['memberCouponCheck', 'POST', S.baseMember + '/capi/memberAction/memberCouponCheck'],
  ['memberGetPhoneNumber', 'POST', S.baseMember + '/capi/memberLoginRegisterAction/memberGetPhoneNumber'],
  ['memberLogin', 'POST', S.baseMember + '/memberLoginRegisterAction/memberLogin'],
  ['memberLogout', 'POST', S.baseMember + '/capi/memberLoginRegisterAction/memberLogout'],
  ['memberSignOutt', 'POST', S.baseMember + '/capi/memberLoginRegisterAction/memberSignOut'],
  ['queryMemberInfo', 'GET', S.baseMember + '/capi/memberAction/queryMemberInfo'],
  ['randomlyClaim', 'GET', S.baseMember + '/capi/redEnvelopeAction/randomlyClaim'],
  ['resetPw', 'POST', S.baseMember + '/memberLoginRegisterAction/resetPw'],
  ['updateMemberInfo', 'POST', S.baseMember + '/capi/memberAction/updateMember'],

  ['createCode', 'POST', S.orderInformation + '/capi/groupPush/createCode'],
  ['findBannerListByGroupNo', 'POST', S.orderInformation + '/bannerLoopAction/findBannerListByGroupNo'],
  ['findInformationPageList', 'POST', S.orderInformation + '/obtainDocumentInformationAction/findInformationPageList'],
  ['findLastMessage', 'POST', S.orderInformation + '/messagePublishAction/findLastMessage'],
  ['getAppBanner', 'POST', S.orderInformation + '/bannerLoopAction/findBannerListByGroupNo'],
  ['getNotice', 'POST', S.orderInformation + '/customizeContentAction/queryCustomizeContentByDisplayPosition'],
  ['getOperatorWebSiteConfigInfo', 'POST', S.orderInformation + '/obtainWebsiteConfigAction/getOperatorWebSiteConfigInfo'],
  ['getWebSiteConfigInfo', 'POST', S.orderInformation + '/obtainWebsiteConfigAction/getWebSiteConfigInfo'],
  ['miniFindWebRecommendDetail', 'POST', S.orderInformation + '/webRecommendAction/miniFindWebRecommendDetail'],
  ['miniFindWebRecommendList', 'POST', S.orderInformation + '/webRecommendAction/miniFindWebRecommendList'],
  ['queryAboutUs', 'GET', S.orderInformation + '/siteConfigAction/queryAboutUs'],
  ['queryCustomizeContentByDisplayPosition', 'POST', S.orderInformation + '/customizeContentAction/queryCustomizeContentByDisplayPosition'],
  ['queryPrivacyPolicy', 'GET', S.orderInformation + '/siteConfigAction/queryPrivacyPolicy'],

  ['appUploadCardCertificateInfo', 'POST', S.orderCustomer + '/capi/scenicCardAction/appUploadCardCertificateInfo'],
  ['cancelOrder', 'POST', S.orderCustomer + '/capi/scenicOrderAction/cancelOrder'],
  ['findWebStorePageNavigationList', 'POST', S.orderCustomer + '/storePageNavigationAction/findWebStorePageNavigationList'],
  ['getOrderDetail', 'POST', S.orderCustomer + '/capi/scenicOrderAction/findOrderDetail'],
  ['getOrderList', 'POST', S.orderCustomer + '/capi/scenicOrderAction/findOrderSearch'],
  ['getPdfFileUrl', 'POST', S.orderCustomer + '/capi/yearCardProtocolAction/savePdfFile'],
  ['ifLogin', 'POST', S.orderCustomer + '/marketingNoLoginAction/ifLogin'],

  ['findBusinessTicketStoreList', 'POST', S.base + '/capi/miniRoleUserAuthModeAction/findBusinessTicketStoreList'],
  ['findCitySelect', 'POST', S.base + '/capi/cityAction/findCitySelect'],
  ['findDistrictSelect', 'POST', S.base + '/capi/districtAction/findDistrictSelect'],
  ['findProvinceSelect', 'POST', S.base + '/capi/provinceAction/findProvinceSelect'],
  ['salesPersonList', 'GET', S.base + '/reportPhoneDataAction/salesPersonList'],

  ['findLineList', 'POST', S.navGuideUrl + '/copyPointAndScenicAction/findLineList'],
  ['getInitData', 'POST', S.navGuideUrl + '/copyPointAndScenicAction/getInitData'],
  ['getInitDatas', 'POST', S.navGuideUrl + '/copyPointAndScenicAction/getInitData'],
  ['getMapId', 'POST', S.navGuideUrl + '/zooMapAction/getMapId?ch=2'],
  ['getScenicById', 'POST', S.navGuideUrl + '/copyPointAndScenicAction/getScenicById'],
  ['selectLine', 'POST', S.navGuideUrl + '/copyPointAndScenicAction/selectLine'],

  ['findBookOrderAmountAnalysis', 'POST', S.orderScenic + '/capi/miniDataAnalysisAction/findBookOrderAmountAnalysis'],
  ['findBookTicketAnalysis', 'POST', S.orderScenic + '/capi/miniDataAnalysisAction/findBookTicketAnalysis'],
  ['findCheckTicketAnalysis', 'POST', S.orderScenic + '/capi/miniDataAnalysisAction/findCheckTicketAnalysis'],
  ['getOrderDetailAuto', 'POST', S.orderScenic + '/capi/theaterTicketTackOnlineInterface/xcxTackByOrder'],
  ['refundOrder', 'POST', S.orderScenic + '/capi/ticketInterface/onlineRefundOrder'],

  ['findProjectTimeControl', 'POST', S.baseScenic + '/scenicSpotsProjectTimeStockInterface/findProjectTimeControl'],
  ['findStoreProjectSelect', 'POST', S.baseScenic + '/capi/miniProjectAction/findStoreProjectSelect'],
  ['queryProjectInfoById', 'POST', S.fringService + '/findScenicAction/queryProjectInfoById'],
  ['queryProjectTicketInfoById', 'POST', S.fringService + '/findScenicAction/queryProjectTicketInfoById'],
  ['findCode', 'POST', S.systemManager + '/codeAction/findCode'],
  ['getUserInfo', 'GET', S.teamUrl + '/apiTdyLogin/getUserInfo'],
  ['getToken', 'GET', S.pedigreeUrl + '/capi/breederInfo/getToken'],

  ['applyAfter', 'POST', OLD + '/applyafterNew'],
  ['getOldOrderDetailAuto', 'POST', OLD + '/showOrderDetail/wechatNew'],
  ['getOldOrderList', 'POST', OLD + '/getorderNew'],
  ['goOldOrderDetail', 'POST', OLD + '/showOrderDetailNew'],
]

// Functions whose argument also shapes the address, and the mall call; tested on their own below.
const SPECIAL = ['findAppPublishList', 'queryTime', 'getStatistics']

interface Sent {
  method: string
  url: string
  headers: Headers
  text: string
}

/** Answers every request with a success and keeps what was sent. */
function capture(): Sent[] {
  const sent: Sent[] = []
  server.use(
    http.all('*', async ({ request }) => {
      sent.push({ method: request.method, url: request.url, headers: request.headers, text: await request.text() })
      // The mall replies with a numeric code and the park services with a string, so the success
      // value depends on the address: a request under mallBase gets 200, any other gets '200'.
      return HttpResponse.json({ code: request.url.startsWith(mallBase) ? 200 : '200', message: 'ok', data: null })
    }),
  )
  return sent
}

type Endpoint = (body?: object) => Promise<unknown>
/**
 * Looks a function up by its exported name so that table rows can drive it. The cast drops the
 * individual body types, and a name that isn't exported yields undefined, which the typeof check
 * in the first test reports.
 */
const endpoint = (name: string) => (catalogue as unknown as Record<string, Endpoint>)[name]

const bare = (url: string) => url.split('?')[0]
/**
 * Decoded name and value pairs in sending order. An array keeps a parameter that occurs twice,
 * where an object would collapse it to the last value.
 */
const query = (url: string) => [...new URL(url).searchParams]

const POST_BODY = { orderNo: 'QM20240501001', page: 2, businessTypeInfos: [{ businessType: 1, productIds: ['T100'] }] }
/**
 * The space and the ampersand need escaping: sent raw, 'S 01&x' would end the value at 'S 01' and
 * start a second parameter named x. Both values are strings because a query string gives back no
 * other type.
 */
const GET_BODY = { startDate: '2024-05-01 00:00:00', salesPersonId: 'S 01&x' }

beforeEach(() => setActivePinia(createPinia()))

describe('main API catalogue', () => {
  it('exports exactly its 73 endpoint functions', () => {
    const names = [...CONTRACT.map(([name]) => name), ...SPECIAL]
    // 70 table rows plus the 3 names in SPECIAL. A new endpoint needs an entry in one of them and
    // the new total here.
    expect(names).toHaveLength(73)
    // Interfaces don't exist at runtime, so the keys are the exported values alone. Both sides are
    // sorted because the table is grouped by service, and names is copied first since sort works
    // in place.
    expect(Object.keys(catalogue).sort()).toEqual([...names].sort())
    for (const name of names) expect(typeof endpoint(name)).toBe('function')
  })

  it.each(CONTRACT)('%s: %s %s, the body sent unchanged', async (name, method, url) => {
    const sent = capture()
    const body = method === 'POST' ? POST_BODY : GET_BODY
    await expect(endpoint(name)(body)).resolves.toMatchObject({ code: '200' })
    expect(sent).toHaveLength(1)
    const [call] = sent
    expect(call.method).toBe(method)
    // The request function's headers, the tenant id among them, go with every park call.
    expect(call.headers.get('bizId')).toBe(settings.businessId)
    if (method === 'POST') {
      // Compared with its query string, because getMapId carries ?ch=2 in its fixed address.
      expect(call.url).toBe(url)
      expect(JSON.parse(call.text)).toEqual(body)
    } else {
      expect(bare(call.url)).toBe(url)
      // Comparing decoded pairs leaves the escaping style open: a space may travel as %20 or as a
      // plus sign.
      expect(Object.fromEntries(query(call.url))).toEqual(GET_BODY)
    }
  })

  it.each(CONTRACT)('%s called without a body sends an empty object or no query', async (name, method, url) => {
    const sent = capture()
    await endpoint(name)()
    // GET rows must match in full here too, so not even a trailing question mark may be left over.
    expect(sent[0].url).toBe(url)
    if (method === 'POST') expect(JSON.parse(sent[0].text)).toEqual({})
  })

  it('findAppPublishList carries the release kind in the path and again from the body', async () => {
    const sent = capture()
    await catalogue.findAppPublishList({ appBusinessType: 6 })
    expect(sent[0].method).toBe('GET')
    expect(bare(sent[0].url)).toBe(S.base + '/appPublishUrlAction/findAppPublishList')
    // The same pair is expected twice, once from the address itself and once from the body turned
    // into query parameters; merging the two would fail here.
    expect(query(sent[0].url)).toEqual([
      ['appBusinessType', '6'],
      ['appBusinessType', '6'],
    ])
  })

  // Unescaped, '1/../../x?y=1' would be normalised by the URL parser: the two '..' segments cancel
  // '1' and 'queryTime', leaving /CheckCodeTimeAction/x with a query y=1. Escaped, the slashes,
  // question mark and equals sign become %2F, %3F and %3D and stay inside one segment. An empty
  // code still leaves the trailing slash.
  it.each([
    ['a ticket code', '88001234', '/88001234'],
    ['no code', '', '/'],
    ['a code that tries to leave its segment', '1/../../x?y=1', '/1%2F..%2F..%2Fx%3Fy%3D1'],
  ])('queryTime puts %s as the last path segment', async (_, code, tail) => {
    const sent = capture()
    await catalogue.queryTime(code)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].url).toBe(S.base + '/CheckCodeTimeAction/queryTime' + tail)
  })

  it('getStatistics asks the mall admin path directly under the mall base, without a mall login', async () => {
    const sent = capture()
    await expect(catalogue.getStatistics()).resolves.toMatchObject({ code: 200 })
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].url).toBe(mallBase + '/api/admin/statistics/home/operating/data')
    // The store is new for this test and nobody has logged in, so the mall token header has to be
    // absent, not sent empty.
    expect(sent[0].headers.get('Authori-zation')).toBeNull()
  })

  it('the reply-code policy reaches the caller unchanged', async () => {
    // The HTTP status of this reply is 200, so the rejection can only come from the code in its
    // body.
    server.use(http.post(S.orderCustomer + '/capi/scenicOrderAction/cancelOrder', () => HttpResponse.json({ code: '40001', message: '订单已取消' })))
    await expect(catalogue.cancelOrder({ orderNo: 'QM1' })).rejects.toMatchObject({ code: '40001', message: '订单已取消' })
  })
})

describe('main API catalogue in the development build', () => {
  it('moves the platform functions to the test root, while the older order server stays put', async () => {
    // The service modules build their addresses while loading, so the stub and the module reset
    // both have to come before the import. The catalogue imported at the top keeps the addresses
    // it already has.
    vi.stubEnv('VITE_ENV', 'development')
    vi.resetModules()
    try {
      const dev = await import('./index')
      const sent = capture()
      await dev.memberLogin({ cellphoneOrEmail: '13812345678', loginType: 1, password: 'x' })
      await dev.getOldOrderList()
      // The first address is spelled out from parkServer because S was loaded before the stub and
      // still holds the other root.
      expect(sent.map((s) => s.url)).toEqual([
        settings.parkServer + '/vantrel_test/vantrel/member/memberLoginRegisterAction/memberLogin',
        OLD + '/getorderNew',
      ])
    } finally {
      // Undone even when an assertion fails. The second reset drops the development modules, so a
      // later import builds its addresses from the restored environment.
      vi.unstubAllEnvs()
      vi.resetModules()
    }
  })
})
