/*
 * Tests the home tab's rules as plain functions: where grid entries and banners lead, how points
 * are grouped under categories with their distances, and when the guide data is due for a warm-up.
 * The inputs imitate server replies, including wrong types and malformed rows, which must lead to
 * no target or no tab and never to an exception. The last test checks the demo data itself against
 * the park boundary.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { GLOBAL } from '@/common/js/config'
import { IsPtInPoly } from '@/common/utils/util'
import { DEFAULT_POSITION, categoryTabs, gridEntries, gridTarget, inAppPage, pointDetailUrl, tileDistance, topBanners, warmUpCheck, type GuidePoint, type StoreNavigationItem } from './home'

/**
 * Link values are typed unknown and cast, so that rows can hold wrong types as a reply might. Keep
 * the spelling of naviagtionName, since the rules read that key.
 */
const entry = (naviagtionName: string, linkCategory: unknown, jumpLinkJson: unknown): StoreNavigationItem =>
  ({ homePageNavigationId: 'N', iconFile: '', naviagtionName, linkCategory, jumpLinkJson }) as StoreNavigationItem

describe('grid link rules', () => {
  // The numeric key 2 becomes "2" in the JSON text, which is the key gridTarget reads.
  const content = (info: unknown) => JSON.stringify({ 2: { displayPositionInfo: info } })
  // The link text is parsed before anything else, so "游园须知" needs valid JSON although its page is
  // fixed: '{}' is enough, '{2:' leads nowhere. The category is compared as text, so 1 and '1' are
  // equal, and a missing one becomes the empty text and matches no rule.
  it.each([
    ['a page link opens its path on top', entry('购票', 1, '{"1":"/pages/ticket/ticket?tab=2"}'), { kind: 'page', url: '/pages/ticket/ticket?tab=2' }],
    ['the link category may come as text', entry('购票', '1', '{"1":"pages/ticket/ticket"}'), { kind: 'page', url: '/pages/ticket/ticket' }],
    ['"剧场演出" switches to its path as a tab', entry('剧场演出', 1, '{"1":"/pages/play/play"}'), { kind: 'tab', url: '/pages/play/play' }],
    ['"游园须知" as content opens the park notice', entry('游园须知', 2, '{}'), { kind: 'page', url: '/packMenu/pages/parkNotice' }],
    [
      'other content opens the content page with both values encoded',
      entry('动物科普', 2, content({ codeKey: '6&x=1', codeValue: '动物科普&趣闻' })),
      { kind: 'page', url: '/packMenu/pages/zoo?codeKey=6%26x%3D1&codeValue=' + encodeURIComponent('动物科普&趣闻') },
    ],
    ['invalid JSON', entry('购票', 1, '{"1":"/pages/ticket/ticket"'), undefined],
    ['invalid JSON, even for "游园须知"', entry('游园须知', 2, '{2:'), undefined],
    ['a page link without key "1"', entry('购票', 1, '{"2":"/pages/ticket/ticket"}'), undefined],
    ['content without key "2"', entry('动物科普', 2, '{"1":"/pages/ticket/ticket"}'), undefined],
    ['a path that names no page of the app', entry('购票', 1, '{"1":"/pages/nowhere/nowhere"}'), undefined],
    ['an outside address', entry('购票', 1, '{"1":"https://evil.example/pages/ticket/ticket"}'), undefined],
    ['another link category', entry('购票', 3, '{"1":"/pages/ticket/ticket"}'), undefined],
    ['no link category', entry('购票', undefined, '{"1":"/pages/ticket/ticket"}'), undefined],
  ])('%s', (_, item, target) => {
    expect(gridTarget(item)).toEqual(target)
  })

  // The empty text and undefined are turned away before parsing; the other refused addresses fail
  // because their path matches no route.
  it.each([
    ['/pages/ticket/ticket?tab=2', '/pages/ticket/ticket?tab=2'],
    ['//evil.example/pages/ticket/ticket', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a banner address %j opens %j', (address, url) => {
    expect(inAppPage(address)).toBe(url)
  })
})

describe('points by category', () => {
  const point = (pointId: string, categoryId: unknown, lat = '30.2523', lng = '120.1205'): GuidePoint =>
    ({ pointId, pointName: pointId, categoryId, latitudeTX: lat, longitudeTX: lng }) as GuidePoint

  // A category row has two ids: `id` decides whether it is hidden, while points are joined on
  // `categoryId`. Hiding 18 therefore also drops point s, which carries 9. Point "lost" names a
  // category that is not in the reply and appears nowhere.
  it.each([
    ['a number', 18],
    ['text', '18'],
  ])('leaves out category 18 given as %s, with its points; keeps reply order and matches ids loosely', (_, hidden) => {
    const tabs = categoryTabs(
      {
        category: [
          { id: 12, categoryId: '2', categoryName: '互动' },
          { id: hidden, categoryId: '9', categoryName: '服务' },
          { id: '11', categoryId: 1, categoryName: '场馆' },
        ],
        point: [point('a', 1), point('s', '9'), point('b', '2'), point('c', '1'), point('lost', '7')],
      },
      30.2523,
      120.1205,
    )
    expect(tabs.map((t) => [t.name, t.spotList.map((p) => p.pointId)])).toEqual([
      ['互动', ['b']],
      ['场馆', ['a', 'c']],
    ])
  })

  it('copies the text position and writes each distance from the given position', () => {
    // The point lies 0.005 degrees of longitude east. On the equator that is about 556.6 m, and
    // times the cosine of 30.2523 degrees it gives 480.8 m.
    const [tab] = categoryTabs({ category: [{ id: 1, categoryId: 1, categoryName: 'x' }], point: [point('a', 1, '30.2523', '120.1255')] }, 30.2523, 120.1205)
    expect(tab.spotList[0]).toMatchObject({ latitude: '30.2523', longitude: '120.1255', distance: '480.8m' })
  })

  // The id is encoded, so its "&" cannot start another query parameter. The distance goes into the
  // link as the text it is, unlike on the tile, which leaves it blank.
  it('without a stored position the distance is not a number, and the detail link still carries it', () => {
    const [tab] = categoryTabs({ category: [{ id: 1, categoryId: 1, categoryName: 'x' }], point: [point('P 1&2', 1)] }, undefined, undefined)
    expect(pointDetailUrl(tab.spotList[0])).toBe('/packageMine/pages/details/details?markerId=P%201%262&distance=NaN.00km')
  })

  // A point without a category creates no tab, and values that are not lists count as empty lists.
  it('an empty, missing or malformed reply gives no tabs', () => {
    expect([categoryTabs({ category: [], point: [point('a', 1)] }, 0, 0), categoryTabs(null, 0, 0), categoryTabs({ category: {}, point: 'x' }, 0, 0)]).toEqual([[], [], []])
  })

  it('rows that are not records are skipped, and a tile shows no distance while none could be computed', () => {
    const [tab] = categoryTabs({ category: [null, { id: 1, categoryId: 1, categoryName: 'x' }], point: [null, point('a', 1)] }, undefined, undefined)
    expect([tab.spotList.map((p) => p.pointId), tileDistance(tab.spotList[0])]).toEqual([['a'], ''])
    // A title of 7 is read as the text "7", which does not mention the mall, so that banner stays;
    // null and 3 are not records and are dropped.
    expect([topBanners([null, 3, { bannerTitle: '商城' }, { bannerTitle: 7 }]), gridEntries({})]).toEqual([[{ bannerTitle: 7 }], []])
  })
})

describe('warm-up timetable', () => {
  // A date and time without a zone is read as local time, which matches the local hour that
  // warmUpCheck uses. The hour is padded because the format needs two digits.
  const at = (day: string, hour: number) => new Date(`${day}T${String(hour).padStart(2, '0')}:30:00`)
  // The recorded hour plus 3 must be below the current hour: 10 + 3 < 13 is false, 10 + 3 < 14 is
  // true. In the third row only the date makes it due, and in the fourth only the recorded 0,
  // since hour and date would both say no.
  it.each([
    ['10 o\'clock recorded today: not yet at 13', 10, '20250614', at('2025-06-14', 13), false],
    ['10 o\'clock recorded today: due at 14', 10, '20250614', at('2025-06-14', 14), true],
    ['recorded on another day: due at any hour', 10, '20250613', at('2025-06-14', 1), true],
    ['a recorded 0 counts as none', 0, '20250614', at('2025-06-14', 0), true],
    ['nothing recorded', undefined, undefined, at('2025-06-14', 9), true],
  ])('%s', (_, lastHours, lastToday, now, due) => {
    expect(warmUpCheck(lastHours, lastToday, now).due).toBe(due)
  })

  // Months count from 0 in the Date constructor, so this is 5 January, and both month and day need
  // their leading zero.
  it('records the local hour and the local date as eight digits', () => {
    expect(warmUpCheck(undefined, undefined, new Date(2025, 0, 5, 7, 59))).toEqual({ due: true, hour: 7, today: '20250105' })
  })
})

it('the default position and every demo point lie inside the park boundary', () => {
  const inside = (lat: unknown, lng: unknown) => IsPtInPoly(lat as number, lng as number, GLOBAL.globalData.points)
  expect(inside(DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude)).toBe(true)
  // Comparing the points that fall outside with an empty list makes a failure show which ones they
  // are.
  expect(store.guidePoints.filter((p) => !inside(p.latitudeTX, p.longitudeTX))).toEqual([])
})
