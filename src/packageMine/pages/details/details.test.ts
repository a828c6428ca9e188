import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { fakeMaps, recordToasts } from '../../../../test/guideSupport'
import { installPlatform } from '@/platform'
import type { AudioPlayer } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchRequests } from '../../../../test/ticketSupport'
import { areaLine, audioAddress, borderTables } from './details'

// The one player of every detail page, recording what it is told.
const heard: string[] = []
/**
 * Has to be one object for the whole file: `guidePlayer` keeps the first player it gets, so a new
 * one made for a later test would not be used.
 */
const player: AudioPlayer = {
  play: () => (heard.push('play'), Promise.resolve()),
  setSrc: (src) => void heard.push(`src:${src}`),
  src: '',
  pause: () => void heard.push('pause'),
  stop: () => void heard.push('stop'),
  seek: () => undefined,
  currentTime: 0,
  duration: NaN,
  paused: true,
  // The callback is dropped, so no progress or end of a clip is ever reported to the page here.
  onTimeUpdate: () => undefined,
  onEnded: () => undefined,
  destroy: () => undefined,
}

beforeEach(() => {
  // Emptied in place, because the shared player goes on pushing into this same array.
  heard.length = 0
  installPlatform({ media: { createAudio: () => player } })
})

async function openDetail(markerId: string, distance = '120.5m') {
  const requests = watchRequests()
  // The home page gives the detail a page below it, to go back to or to stay over when navigation
  // is refused.
  const app = await openApp('/pages/home/home')
  await requests.settle()
  // Both values are encoded, since an id such as "P 1" holds a blank.
  await navigateTo({ url: `/packageMine/pages/details/details?markerId=${encodeURIComponent(markerId)}&distance=${encodeURIComponent(distance)}` })
  await requests.settle()
  await app.settle()
  return { app, requests }
}

const text = (app: AppDriver, selector: string) => app.el().querySelector(selector)?.textContent?.trim()

describe('point detail', () => {
  // Only region 2 shows the distance and the navigate icon. A point without a region is named a
  // walking area but still gets the bus text.
  it.each([
    ['1', '车行区', '请乘坐大巴进入', false],
    ['2', '步行区', '120.5m', true],
    ['3', '步行区', '请乘坐大巴进入', false],
    [undefined, '步行区', '请乘坐大巴进入', false],
  ])('region %s: %s, %s, navigate icon %s', async (region, area, detail, navigable) => {
    const point = store.guidePoints.find((p) => p.pointId === 'P1001')!
    if (region === undefined) delete point.region
    else point.region = region
    const { app } = await openDetail('P1001')
    expect([text(app, '.detail__area-name'), text(app, '.detail__area-detail'), !!app.el().querySelector('.detail__navigate')]).toEqual([
      area,
      detail,
      navigable,
    ])
  })

  it('shows pictures, name, both tables bordered, and the hours through the rich-text view', async () => {
    const { app } = await openDetail('P1001')
    expect(app.el().querySelectorAll('.detail__picture')).toHaveLength(3)
    expect(text(app, '.detail__name')).toBe('大熊猫馆')
    expect(app.el().querySelectorAll('.detail__intro table[border="1"]')).toHaveLength(2)
    expect(app.el().querySelector('.detail__hours.rich-text-view')?.textContent).toBe('09:00—17:00')
  })

  it.each([
    ['NaN.00km', '0'],
    ['1.23km', '1.23km'],
  ])('distance %s shows as %s', async (distance, shown) => {
    const { app } = await openDetail('P1001', distance)
    expect(text(app, '.detail__area-detail')).toBe(shown)
  })

  it('an unknown point leaves the page empty', async () => {
    const { app } = await openDetail('P-none')
    // The area text is the name and the detail joined, as for a point without a region.
    expect([text(app, '.detail__name'), text(app, '.detail__area'), app.el().querySelector('.detail__audio')]).toEqual(['', '步行区请乘坐大巴进入', null])
  })
})

describe('audio guide', () => {
  // An existing "%20" must not become "%2520", while a "%" that starts no escape becomes "%25". A
  // lone surrogate cannot be URI-encoded, so it counts as no address.
  it.each([
    ['a blank and Chinese', '/f/大熊猫 讲解.mp3', '/f/%E5%A4%A7%E7%86%8A%E7%8C%AB%20%E8%AE%B2%E8%A7%A3.mp3'],
    ['already escaped: kept', '/f/golden%20monkey.mp3', '/f/golden%20monkey.mp3'],
    ['a stray "%"', '/f/100%.mp3', '/f/100%25.mp3'],
    ['escaped and unescaped together', 'https://h/a b/%E7%8C%AB.mp3?x=1', 'https://h/a%20b/%E7%8C%AB.mp3?x=1'],
    ['none', undefined, ''],
    ['a lone surrogate', '/f/\uD800.mp3', ''],
  ])('address with %s', (_, path, expected) => {
    expect(audioAddress(path)).toBe(expected)
  })

  it('plays and pauses on the taps; a second detail replaces the source; leaving stops it', async () => {
    const { app } = await openDetail('P1001')
    // Opening the page only sets the source; playing waits for the tap.
    expect(heard).toEqual([`src:${audioAddress(store.guidePoints[0].electronicExplanationPath)}`])
    await app.tap('.detail__audio-icon')
    expect(app.el().querySelector('[aria-label="暂停"]')).not.toBeNull()
    await app.tap('[aria-label="暂停"]')
    expect(heard.slice(1)).toEqual(['play', 'pause'])

    const requests = watchRequests()
    await navigateTo({ url: '/packageMine/pages/details/details?markerId=P1002&distance=1m' })
    await requests.settle()
    expect(heard.at(-1)).toBe('src:/demo-files/audio/golden%20monkey.wav')
    await app.pressBack()
    expect(heard.slice(-2)).toEqual(['pause', 'stop'])
  })

  it('a point without a clip shows no audio section and clears the source', async () => {
    const { app } = await openDetail('P1003')
    // The empty source is still set, so the shared player does not keep the clip of an earlier
    // point.
    expect([app.el().querySelector('.detail__audio'), heard]).toEqual([null, ['src:']])
  })
})

describe('navigate', () => {
  it.each([
    [true, ['/pages/zoom/zoom?pointId=P%201'], []],
    [false, ['/pages/home/home', '/packageMine/pages/details/details'], ['您当前不在园区内，无法进行路径规划！']],
    [undefined, ['/pages/home/home', '/packageMine/pages/details/details'], ['您当前不在园区内，无法进行路径规划！']],
  ])('isDaoHang %s', async (inPark, pages, expectedToasts) => {
    fakeMaps()
    const point = store.guidePoints[0]
    point.pointId = 'P 1'
    const { app, requests } = await openDetail('P 1')
    const toasts = recordToasts()
    // Set after the page has opened, so the page has to read the flag at the tap. A missing flag
    // counts as outside the park.
    if (inPark === undefined) removeStorage('isDaoHang')
    else setStorage('isDaoHang', inPark)
    await app.tap('.detail__navigate')
    await requests.settle()
    // Tab pages are compared with their query, others by path alone, which leaves out the detail's
    // marker and distance. Going to the zoom tab leaves no other page on the stack.
    expect(app.stack.pages().map((p) => (p.entry.isTabBar ? p.fullPath : p.path))).toEqual(pages)
    expect(toasts).toEqual(expectedToasts)
  })

  it('rules', () => {
    // The match is case-sensitive, so the upper-case table stays as it is.
    expect(borderTables('<table><tr><td>a</td></tr></table><TABLE></TABLE><table class="x">')).toBe(
      '<table border="1"><tr><td>a</td></tr></table><TABLE></TABLE><table border="1" class="x">',
    )
    expect(areaLine(2, 'NaN.00km')).toEqual({ area: '步行区', detail: '0', navigable: true })
  })
})
