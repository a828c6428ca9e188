/*
 * Checks that webViewAddress hands the web view the demo's own copy of a park page, and that park
 * addresses stay as they are when no mirror is set. Most cases install demoWebPage through
 * mirrorWebPages and compare the final url; the ordering sites are put to demoWebPage directly.
 * The mirror and GLOBAL.ENV are module state shared by the cases, so both are put back after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { GLOBAL } from '@/common/js/config'
import { ServiceBases } from '@/common/api/serviceBases'
import { MALL_CHAT_TYPE, mirrorWebPages, webViewAddress } from '@/common/webView/webViewAddress'
import { settings } from '@/settings'
import { demoWebPage } from './webPages'

const APP = 'http://127.0.0.1:5173/index.html'

afterEach(() => {
  // The last case depends on this: it sets no mirror itself and expects the park's own address.
  mirrorWebPages(undefined)
  GLOBAL.ENV = settings.env
})

describe("the demo's copies of the park's web pages", () => {
  it.each([
    ['user', 'production', {}, 'privacy'],
    ['animal', 'production', {}, 'agreement'],
    ['otherAnimal', 'production', {}, 'lineage'],
    ['travel', 'development', {}, 'tours'],
    ['report', 'production', {}, 'report'],
    ['report', 'development', {}, 'report'],
    ['analysis', 'production', { path: encodeURIComponent(ServiceBases.URL_webViewH5 + '/#/pages/coverPage/coverPage?token=t&type=food&bizId=' + GLOBAL.businessId) }, 'elsewhere'],
  ] as const)('the web view of type %s (%s build) shows demo-web/%s.html from the demo itself', (type, env, extra, page) => {
    GLOBAL.ENV = env
    mirrorWebPages((address) => demoWebPage(address, APP))
    // The copy's path is resolved against APP, so index.html drops out of it.
    expect(webViewAddress({ type, ...extra }, 'tok', 'android').url).toBe(`http://127.0.0.1:5173/demo-web/${page}.html`)
  })

  it("the mall's customer-service chat shows the demo's chat page", () => {
    mirrorWebPages((address) => demoWebPage(address, APP))
    // The chat is recognised by host name alone, and shop=1 is lost because only the dining copy
    // keeps its query.
    const chat = `https://${settings.mallServiceHosts[0]}/chat?shop=1`
    expect(webViewAddress({ type: MALL_CHAT_TYPE, webUel: encodeURIComponent(chat) }, 'tok', 'ios').url).toBe('http://127.0.0.1:5173/demo-web/chat.html')
  })

  it('the ordering sites show the demo\'s stand-in site with their query', () => {
    expect(demoWebPage(settings.diningTableSite + '?restaurantId=R7&tableId=T12', APP)).toBe('http://127.0.0.1:5173/demo-web/dining.html?restaurantId=R7&tableId=T12')
    expect(demoWebPage(settings.diningRoomSite + '?restaurantId=R7', APP)).toBe('http://127.0.0.1:5173/demo-web/dining.html?restaurantId=R7')
  })

  it('the host rule still holds: an address it refuses is not given a copy', () => {
    mirrorWebPages((address) => demoWebPage(address, APP))
    // demoWebPage would answer elsewhere.html for this address, so the empty url shows that
    // webViewAddress refused it first.
    expect(webViewAddress({ type: 'analysis', path: encodeURIComponent('https://evil.example/x') }, 'tok', 'ios').url).toBe('')
    expect(webViewAddress({}, 'tok', 'ios').url).toBe('')
  })

  it('without the demo the park hosts are opened', () => {
    expect(webViewAddress({ type: 'animal' }, '', 'ios').url).toBe(new URL(settings.parkServer).origin + '/wap/showsetting/aboutus?type=213')
  })
})
