/*
 * Pins the built-in configuration and the service addresses to literal values, so a changed
 * constant, address or list entry fails here. The address tests build a set for each build mode
 * with `serviceBasesFor` and also read the ready-made `ServiceBases`. The configuration tests read
 * the shared `GLOBAL` object and change nothing in it.
 */
import { describe, expect, it } from 'vitest'
import { GLOBAL, ResponseCodes } from './config'
import { ServiceBases, serviceBasesFor } from '../api/serviceBases'

describe('service bases', () => {
  it.each([
    ['production', 'https://park.example/vantrel'],
    ['development', 'https://park.example/vantrel_test/vantrel'],
  ] as const)('%s puts every park base under its root', (env, root) => {
    // The host ends in a slash while each expected root has just one after it, so joining must not
    // double the slash.
    const bases = serviceBasesFor('https://park.example/', env, 'https://h5.example/webViewH5')
    expect(bases.URL_BASE).toBe(root)
    expect(bases.baseMember).toBe(root + '/member')
    expect(bases.orderCustomer).toBe(root + '/customer-manager')
    expect(bases.fileUploadUrl).toBe(root + '/fastdfs')
    expect(bases.api).toBe('/capi')
    // the companion site is not switched by the build mode
    expect(bases.URL_webViewH5).toBe('https://h5.example/webViewH5')
    // These three come out first because none begins with the root plus a slash: `api` is a bare
    // path, `URL_BASE` is the root itself, and the companion site has its own host.
    const { api, URL_BASE, URL_webViewH5, ...services } = bases
    void [api, URL_BASE, URL_webViewH5]
    expect(Object.keys(services)).toHaveLength(19)
    expect(Object.values(services).every((b) => b.startsWith(root + '/'))).toBe(true)
  })

  it('keeps the ticket-check service under two equal keys', () => {
    expect(ServiceBases.scenicCheckUrl).toBe(ServiceBases.ticketCheckUrl)
  })
})

describe('configuration', () => {
  it('carries the built-in numbers and shortcut lists', () => {
    expect(GLOBAL.businessId).toMatch(/^[A-Za-z0-9+/]{22}==$/)
    expect([GLOBAL.saleChannelType, GLOBAL.orderTransactionType, GLOBAL.displayPlatform, GLOBAL.certificateTypeId]).toEqual([5, 5, 1, 1])
    expect(GLOBAL.businessType).toEqual({ ticket: 1, hotel: 2, supermarket: 4, line: 8, combo: 9 })
    expect(GLOBAL.globalData.order_list_arr.map((o) => o.name)).toEqual(['全部', '待付款', '待使用', '退订'])
    expect(GLOBAL.globalData.card_list_arr.map((c) => [c.num, c.name, c.title])).toEqual([
      [0, '我的年卡', '请查看您的年卡'],
      [1, '年卡激活', '请激活您的年卡'],
      [2, '认证列表', '请查看审核情况'],
    ])
    expect(ResponseCodes).toEqual({ SUCCESS: '200', EXCEPTION: '500', ORDERPAYING: '52016', ORDERPAYED: '52007', ORDERCONCEL: '52021' })
  })

  it('holds the park boundary as 23 points with the 17th repeated, not closed by a copy of the first', () => {
    const points = GLOBAL.globalData.points
    expect(points).toHaveLength(23)
    // Index 16 is the 17th point counted from one, and index 17 its repeat.
    expect(points[17]).toEqual(points[16])
    expect(points[22]).not.toEqual(points[0])
  })
})
