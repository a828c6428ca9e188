/*
 * Checks the mall home's rules as plain functions, with no page opened. The tables put values on
 * both sides of each limit, and hosts and the phone number are read from the settings, so the
 * tests follow a change there.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { cardShowOf, deepLinkUrl, hostTooOld, imgHostOf, serviceText, updateAddress } from './home'

describe('mall home rules', () => {
  // Only the path is decoded; the title stays "%E7%86%8A" as written. The "?" is added even with
  // nothing after it, and a path outside the route table gives the empty text.
  it.each([
    [{ path: '/packageMall/pages/goods_details/index', id: '5' }, '/packageMall/pages/goods_details/index?id=5'],
    [{ path: encodeURIComponent('/packageMall/pages/goods_list/index'), cid: '2', title: '%E7%86%8A' }, '/packageMall/pages/goods_list/index?cid=2&title=%E7%86%8A'],
    [{ path: '/packageMall/pages/say/index' }, '/packageMall/pages/say/index?'],
    [{ path: '/x' }, ''],
    [{ path: 'https://elsewhere.example/' }, ''],
    [{ id: '5' }, ''],
  ])('deep link %j → %j', (query, url) => {
    expect(deepLinkUrl(query)).toBe(url)
  })

  // Both edges of the working day: 9 is inside it and 17 is already outside.
  it.each([
    [16, '小店满120元包邮，如需咨询门票相关事宜，请拨打'],
    [9, '小店满120元包邮，如需咨询门票相关事宜，请拨打'],
    [17, '您好，客服时间为9：00-17：00'],
    [8, '您好，客服时间为9：00-17：00'],
  ])('at hour %s the message starts %j and quotes the service phone', (hour, start) => {
    // The start is used as a pattern without escaping, so a row's text must hold no special
    // pattern characters.
    expect(serviceText(hour)).toMatch(new RegExp('^' + start))
    expect(serviceText(hour)).toContain(settings.servicePhone)
  })

  it('the host check warns only for a reported version below 8.0.38', () => {
    // 8.0.4 and 10.0.0 show that parts are compared as numbers: as text, 8.0.4 would come after
    // 8.0.38 and 10.0.0 before it.
    expect([hostTooOld('8.0.37'), hostTooOld('8.0.4'), hostTooOld('8.0.40'), hostTooOld('10.0.0'), hostTooOld(undefined)]).toEqual([true, true, false, false, false])
  })

  it('image host, sale-list style', () => {
    expect([imgHostOf('https://h/x/rodozovave/logo.png'), imgHostOf('https://h/logo.png'), imgHostOf(undefined)]).toEqual(['https://h/x/', 'https://h/logo.png', ''])
    expect([cardShowOf(''), cardShowOf(undefined), cardShowOf('2'), cardShowOf('3')]).toEqual([1, 1, 2, 3])
  })

  // An iOS address needs both https and the app store's host, so the last two iOS rows fail on one
  // or the other. A platform other than these two gets the empty text even for a package address
  // that android accepts.
  it.each([
    ['android', { androidAddress: `${settings.packageHost}/app-1.10.0.apk` }, `${settings.packageHost}/app-1.10.0.apk`],
    ['android', { androidAddress: 'http://download.evil.example/app.apk' }, ''],
    ['ios', { iosAddress: `https://${settings.appStoreHost}/cn/app/id1` }, `https://${settings.appStoreHost}/cn/app/id1`],
    ['ios', { iosAddress: 'itms-services://?action=download-manifest&url=https://evil.example/x.plist' }, ''],
    ['ios', { iosAddress: 'https://evil.example/app' }, ''],
    ['web', { androidAddress: `${settings.packageHost}/a.apk` }, ''],
  ])('%s update from %j opens %j', (platform, update, address) => {
    expect(updateAddress(platform, update)).toBe(address)
  })
})
