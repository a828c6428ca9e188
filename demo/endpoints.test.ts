import { describe, expect, it } from 'vitest'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { mallFront } from './mallBase'
import { store } from './store'
import { parkGet, parkHeaders, parkPost, xhrPost } from './testCalls'

const FIND_CODE = ServiceBases.systemManager + '/codeAction/findCode'
const SIX = ['QUERY_ORDER_STATUS', 'COUPON_TYPE', 'PAY_FLAG', 'TICKET_CHECK_FLAG', 'SP_ORDER_LOG_TYPE', 'SP_ONLINE_ORDER_STATUS']
const PAY = settings.parkServer + '/payment-stand-in/pay'

describe('park platform refusals', () => {
  // The tenant check reads bizId alone, so dropping that one header shows the refusal comes from
  // it and not from another missing header.
  const withoutTenant = Object.fromEntries(Object.entries(parkHeaders()).filter(([name]) => name !== 'bizId'))
  it.each([
    ['no tenant header', () => parkPost(FIND_CODE, { codeNameList: SIX }, { headers: withoutTenant })],
    ['another tenant', () => parkPost(FIND_CODE, { codeNameList: SIX }, { headers: { ...parkHeaders(), bizId: 'QW5vdGhlclBhcmtBcHAxMg==' } })],
    ['a body that is not JSON', () => fetch(FIND_CODE, { method: 'POST', headers: parkHeaders(), body: '{codeNameList' })],
    ['no code names', () => parkPost(FIND_CODE, {})],
    ['a release query without its kind', () => fetch(ServiceBases.base + '/appPublishUrlAction/findAppPublishList', { headers: parkHeaders() })],
    ['a map query without its channel', () => parkPost(ServiceBases.navGuideUrl + '/zooMapAction/getMapId', {})],
  ])('%s: HTTP 200, a code other than "200" and a message', async (_, send) => {
    const reply = await send()
    expect(reply.status).toBe(200)
    const body = await reply.json()
    // The HTTP status is 200 even for a refusal, so the code in the envelope is what tells the two
    // apart. Park codes are text, hence '200' in quotes.
    expect(body.code).not.toBe('200')
    expect(body.message).toMatch(/\S/)
  })
})

describe('launch endpoints', () => {
  it('findCode answers the asked code names that exist, and no others', async () => {
    const body = await (await parkPost(FIND_CODE, { codeNameList: [...SIX, 'NO_SUCH_CODE'] })).json()
    expect(body.code).toBe('200')
    // Compared as arrays, so the keys must also come in the order asked; NO_SUCH_CODE is left out,
    // not answered with an empty list.
    expect(Object.keys(body.data)).toEqual(SIX)
    expect(body.data.QUERY_ORDER_STATUS).toContainEqual({ codeKey: '3', codeValue: '待使用' })
    const partial = await (await parkPost(FIND_CODE, { codeNameList: ['PAY_FLAG'] })).json()
    expect(Object.keys(partial.data)).toEqual(['PAY_FLAG'])
  })

  it('findCode is reached by XMLHttpRequest as well, with its ready states', async () => {
    const reply = await xhrPost(FIND_CODE, { codeNameList: ['PAY_FLAG'] })
    expect(reply.status).toBe(200)
    // The ready states are recorded as they change; the last must be DONE, or a caller waiting on
    // that state would never read its reply.
    expect(reply.readyStates.at(-1)).toBe(XMLHttpRequest.DONE)
    expect(JSON.parse(reply.text).data.PAY_FLAG.length).toBeGreaterThan(0)
  })

  it.each([6, 7])('findAppPublishList for kind %i says the installed 3.1.4 is current', async (kind) => {
    // The kind stands in the address and is handed over again as the call's data. Where a name is
    // repeated in a GET's query, the endpoint takes its first value.
    const url = ServiceBases.base + '/appPublishUrlAction/findAppPublishList?appBusinessType=' + kind
    const body = await (await parkGet(url, { appBusinessType: kind })).json()
    expect(body).toMatchObject({ code: '200', data: { appVersionId: '3.1.4', appForceUpdate: 0 } })
  })

  it('findAppPublishList answers the newest release of the kind asked', async () => {
    // The far-future createTime makes this row the newest for kind 7, whatever the seed holds;
    // kind 6 must stay at 3.1.4.
    store.appReleases.push({ appBusinessType: 7, appVersionId: '3.1.5', appForceUpdate: 1, appUrl: 'https://download.example/3.1.5.apk', createTime: '2999-01-01 00:00:00' })
    const url = ServiceBases.base + '/appPublishUrlAction/findAppPublishList'
    // An exact match: the row's createTime and appBusinessType must not appear in the answer.
    expect((await (await parkGet(url, { appBusinessType: 7 })).json()).data).toEqual({ appVersionId: '3.1.5', appForceUpdate: 1, appUrl: 'https://download.example/3.1.5.apk' })
    expect((await (await parkGet(url, { appBusinessType: 6 })).json()).data.appVersionId).toBe('3.1.4')
  })

  it('getMapId answers the layer id of channel 2', async () => {
    // The channel travels in the query though this is a POST. A POST's query is not merged into
    // its body, so the endpoint has to read it from the address.
    const body = await (await parkPost(ServiceBases.navGuideUrl + '/zooMapAction/getMapId?ch=2', {})).json()
    expect(body.code).toBe('200')
    expect(body.data).toBe(store.mapLayers.find((l) => l.ch === 2)!.layerId)
  })

  it('getTheme answers the mall envelope with the theme number, without a mall login', async () => {
    // No headers are sent, as the mall gate has no header check. The mall's code is the number
    // 200, unlike the park's text.
    expect(await (await fetch(mallFront('theme'))).json()).toMatchObject({ code: 200, data: { value: '1' } })
    // Set as a number but answered as text, and read at the time of the request, so the change
    // shows at once.
    store.mallConfig.theme = 4
    expect((await (await fetch(mallFront('theme'))).json()).data.value).toBe('4')
  })
})

describe('payment stand-in', () => {
  it('records what was paid', async () => {
    // Empty headers carry no bizId, so success here means the payment endpoint does not ask for
    // the tenant.
    const body = await (await parkPost(PAY, { provider: 'alipay', orderInfo: { orderNo: 'T202405010001', payPrice: 19900 } }, { headers: {} })).json()
    expect(body.code).toBe('200')
    // A match on the whole list: exactly one payment, with its order as sent.
    expect(store.payments).toEqual([expect.objectContaining({ provider: 'alipay', orderInfo: { orderNo: 'T202405010001', payPrice: 19900 } })])
  })

  it.each([
    ['an unknown provider', { provider: 'cash', orderInfo: 'x' }],
    ['no order', { provider: 'wxpay' }],
  ])('refuses %s and records nothing', async (_, payload) => {
    const body = await (await parkPost(PAY, payload)).json()
    expect(body.code).not.toBe('200')
    expect(body.message).toMatch(/\S/)
    // Looks at the table as well as the reply, since a refusal sent after recording would pass the
    // checks above.
    expect(store.payments).toEqual([])
  })
})
