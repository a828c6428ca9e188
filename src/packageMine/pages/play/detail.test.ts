/*
 * Opens the theatre detail page for demo theatres and checks its area label, media, show times,
 * content and map icon. openDetail sets up the fake maps and the stored position before the app
 * starts, then waits for the requests and the rendering. The distance shown comes from that stored
 * position, not from the distance=1 in the address.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { fakeMaps } from '../../../../test/guideSupport'
import { watchFeedback } from '../../../../test/memberSupport'
import { watchRequests } from '../../../../test/ticketSupport'

const T01 = { latitude: 30.25352, longitude: 120.11982 }
// Degrees of latitude for a distance in metres on the distance function's sphere.
const degreesFor = (metres: number) => (metres / 6378137) * (180 / Math.PI)

/**
 * Without `stored` neither position key is written. The request watcher starts before the app
 * opens, so its settle covers the page's first load.
 */
async function openDetail(theaterId: string, stored?: { latitude: number; longitude: number }) {
  fakeMaps()
  if (stored) {
    setStorage('currentLatitude', stored.latitude)
    setStorage('currentLongitude', stored.longitude)
  }
  const requests = watchRequests()
  const app = await openApp(`/packageMine/pages/play/detail?distance=1&theaterId=${theaterId}`)
  await requests.settle()
  await app.settle()
  return { app, requests }
}

/**
 * Removes all whitespace, and gives undefined for a missing element but the empty text for an
 * empty one.
 */
const text = (app: AppDriver, selector: string) => app.el().querySelector(selector)?.textContent?.replace(/\s+/g, '')

describe('theatre detail', () => {
  // The visitor is moved along the meridian only, so the distance depends on the latitude
  // difference alone: 850 m is about 0.00764 degrees. It is written as 850.0m, and 1234 m as
  // 1.23km. With no position the label ends in 0, and region 1 shows the bus text without a map
  // icon.
  it.each([
    ['region 2, 850 m away', 'T01', { latitude: T01.latitude + degreesFor(850), longitude: T01.longitude }, '步行区850.0m', true],
    ['region 2, 1.234 km away', 'T01', { latitude: T01.latitude + degreesFor(1234), longitude: T01.longitude }, '步行区1.23km', true],
    ['region 2, no position stored', 'T01', undefined, '步行区0', true],
    ['region 1', 'T02', T01, '车行区请乘坐大巴进入', false],
  ])('%s', async (_, id, stored, area, mapIcon) => {
    const { app } = await openDetail(id, stored)
    expect([text(app, '.theatre__area'), !!app.el().querySelector('.theatre__map')]).toEqual([area, mapIcon])
  })

  it('draws "mp4" as a video and "MP4" as a picture, the times by day type and the content', async () => {
    // Changed before the page opens, so that the page loads the new suffix. The comparison is
    // case-sensitive, hence the picture in third place.
    store.theatres[0].mediaInfo![2].fileSuffix = 'MP4'
    const { app } = await openDetail('T01', T01)
    const media = [...app.el().querySelectorAll('.theatre__media .van-swipe-item')].map((s) => s.firstElementChild?.tagName)
    expect(media.filter((m) => m)).toEqual(['IMG', 'VIDEO', 'IMG'])
    expect(text(app, '.theatre__name')).toBe('国际大马戏')
    // Whitespace is stripped, so times run together: "11:0014:00" is 11:00 and 14:00. The two
    // weekday lines stay separate.
    expect([...app.el().querySelectorAll('.show-time-lines__line')].map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual([
      '平日：09:30(暑期加场)15:30',
      '平日：10:30',
      '双休日：11:0014:00',
    ])
    expect(text(app, '.theatre__content')).toContain('国际大马戏每日上演')
  })

  // The name is expected as empty text, not undefined, so its element is still rendered when no
  // theatre is found.
  it('an unknown theatre leaves the empty page', async () => {
    const { app } = await openDetail('T99')
    expect([text(app, '.theatre__name'), text(app, '.theatre__area'), app.el().querySelectorAll('.show-time-lines__line').length]).toEqual(['', '步行区请乘坐大巴进入', 0])
  })

  // Only a stored true opens the map; false and a missing value both give the toast. The list is
  // the whole page stack, so the single entry in the first row means the detail page does not
  // remain beneath the map.
  it.each([
    [true, ['/pages/zoom/zoom?pointId=T01'], []],
    [false, ['/packageMine/pages/play/detail?distance=1&theaterId=T01'], ['toast:您当前不在园区内，无法进行路径规划！']],
    [undefined, ['/packageMine/pages/play/detail?distance=1&theaterId=T01'], ['toast:您当前不在园区内，无法进行路径规划！']],
  ])('the map icon with isDaoHang %s', async (inPark, pages, toasts) => {
    const { app, requests } = await openDetail('T01', T01)
    // Attached after the page has opened, so the list holds only what the tap causes.
    const shown = watchFeedback()
    if (inPark === undefined) removeStorage('isDaoHang')
    else setStorage('isDaoHang', inPark)
    await app.tap('.theatre__map')
    await requests.settle()
    expect([app.stack.pages().map((p) => p.fullPath), shown]).toEqual([pages, toasts])
    // Unlike the tab's "导航", no navigation target is stored.
    expect(getStorage('latLng')).toBeUndefined()
  })
})
