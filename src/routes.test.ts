/*
 * Pins the route table and the settings derived from it, so that an accidental change to a page,
 * its order, title or package fails here. The expected counts and lists are written out by hand;
 * adding or moving a page means updating them together with the table.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig, RouteTable, subPackageOf } from './routes'
import { hasPageFile } from './platform/pages/pageTable'

describe('route table', () => {
  it('holds the 104 pages once each, the page list in the same order, the entry page first', () => {
    expect(RouteTable).toHaveLength(104)
    expect(new Set(RouteTable.map((r) => r.path)).size).toBe(104)
    // The table writes paths with a leading "/", the page list without it; slice(1) bridges the
    // two.
    expect(AppConfig.pages).toEqual(RouteTable.map((r) => r.path.slice(1)))
    expect(AppConfig.pages[0]).toBe(AppConfig.entryPagePath)
    // Requires a first segment of letters only and at least one more of word characters, so a
    // query, a hyphen or a trailing slash fails.
    expect(RouteTable.every((r) => /^\/[A-Za-z]+\/(?:\w+\/)*\w+$/.test(r.path))).toBe(true)
  })

  it('marks exactly the five tab pages as tabs and roots, in tab-bar order; only the guide is native', () => {
    const tabs = RouteTable.filter((r) => r.isTabBar).map((r) => r.path.slice(1))
    expect(tabs).toEqual(AppConfig.tabBar.list.map((t) => t.pagePath))
    // Compared with the tab list itself, so a tab page without isQuit, or a root that is no tab,
    // fails.
    expect(RouteTable.filter((r) => r.isQuit).map((r) => r.path.slice(1))).toEqual(tabs)
    expect(RouteTable.filter((r) => r.isNativePage).map((r) => r.path)).toEqual(['/pages/zoom/zoom'])
    expect(AppConfig.tabBar.list.map((t) => t.text)).toEqual(['首页', '演出', '一码游', '导览', '我的'])
  })

  it('gives titles as delivered: none on two tabs, the empty title on six pages, repeats kept', () => {
    // A missing title and an empty one are separate cases: undefined here, '' in the next check.
    const untitled = RouteTable.filter((r) => r.style.title === undefined).map((r) => r.path)
    expect(untitled).toEqual(['/pages/zoom/zoom', '/pages/personal/index/index'])
    expect(RouteTable.filter((r) => r.style.title === '').map((r) => r.path)).toEqual([
      '/packageMine/pages/webView/webView',
      '/packageCard/pages/buyCard/buyCard',
      '/packageCard/pages/buyCard/detail',
      '/packageCard/pages/buyCard/editInfo',
      '/packMenu/pages/zoo',
      '/packMenu/pages/list',
    ])
    // Counts whole titles, so '年卡详情' does not add to the three pages titled '详情'.
    const count = (t: string) => RouteTable.filter((r) => r.style.title === t).length
    expect([count('项目预约'), count('详情'), count('订单列表'), count('年卡激活'), count('购票')]).toEqual([3, 3, 2, 2, 2])
    expect(RouteTable.find((r) => r.path === '/pages/play/play')!.style.title).toBe('剧场演出')
  })

  it.each([
    ['/pages/home/home', { title: '首页', ownTopArea: true, nativeTitleBar: 'on' }],
    ['/pages/personal/index/index', { ownTopArea: true, nativeTitleBar: 'off', titleTextColor: 'white' }],
    ['/packageA/pages/payStatus', { title: '支付结果', nativeTitleBar: 'off', enablePullDownRefresh: false }],
    ['/packageMall/pages/user/index', { title: '个人中心', nativeTitleBar: 'standard', titleTextColor: 'black', titleBarColor: '#fff' }],
    ['/packageMall/pages/goodsBysp/payPage', { title: '订单列表', titleTextColor: 'white', titleBarColor: '#3C8DBC' }],
    ['/packageMine/pages/loginDm/index', { title: '登录', keyboardAccessoryBar: false }],
    ['/packageCard/pages/couponBind/couponBind', { title: '绑定优惠券', ownTopArea: true }],
  ])('window options of %s', (path, style) => {
    // toEqual compares the whole style, so an extra option with a value fails as well as a wrong
    // one.
    expect(RouteTable.find((r) => r.path === path)!.style).toEqual(style)
  })

  it('groups the pages into the main package and five sub-packages of the delivered sizes', () => {
    const { main, subPackages } = AppConfig.manifest
    expect(main).toHaveLength(13)
    expect(subPackages.map((p) => [p.root, p.pages.length])).toEqual([
      ['packageA', 3],
      ['packageMall/pages', 27],
      ['packageMine', 13],
      ['packageCard', 41],
      ['packMenu', 7],
    ])
    expect(subPackages[1].pages).toContain('users/order_list/index')
    expect(subPackageOf('/packageMall/pages/index/index')).toBe('packageMall/pages')
    // "pages" must occur once in each of these paths, as part of the package root.
    expect(RouteTable.filter((r) => subPackageOf(r.path) === 'packageMall/pages').every((r) => r.path.split('pages').length === 2)).toBe(true)
  })

  it('carries the release identity and the network time-outs', () => {
    expect([AppConfig.versionName, AppConfig.versionCode, AppConfig.appName]).toEqual(['3.1.4', 314, 'Quillmoor官方app'])
    expect(AppConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })
})

describe('page files', () => {
  it('every route opens its own page, none the placeholder', () => {
    // Listing the failing paths, rather than counting them, makes a failure name the pages
    // concerned.
    expect(RouteTable.filter((r) => !hasPageFile(r.path)).map((r) => r.path)).toEqual([])
  })
})
