/*
 * Opens the point list in the whole app and checks its tabs, rows, search and the link to the
 * point detail. A stored position is what gives rows their distance, so it is written before
 * opening unless a test asks for a cold start. The helpers turn the page into plain arrays, and
 * expected distances are worked out from the demo points by the same function the app offers. A
 * search replaces the tabs with matches from all points; clearing it returns to the tab given in
 * the address.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { recordToasts } from '../../../test/guideSupport'
import { getLatLngDistance } from '@/common/utils/util'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../test/openApp'
import { watchRequests } from '../../../test/ticketSupport'

const AT = { latitude: 30.2523, longitude: 120.1205 }

/**
 * With cold set, no position is stored. The loading calls are recorded from before the app opens,
 * so the opening load is included.
 */
async function openList(listIndex: string, { cold = false } = {}) {
  if (!cold) {
    setStorage('currentLatitude', AT.latitude)
    setStorage('currentLongitude', AT.longitude)
  }
  const loading: string[] = []
  installPlatform({ feedback: { showLoading: (o) => void loading.push(`show:${o?.title}`), hideLoading: () => void loading.push('hide') } })
  const requests = watchRequests()
  const app = await openApp(`/packMenu/pages/list?listIndex=${listIndex}`)
  await requests.settle()
  await app.settle()
  return { app, loading, requests }
}

/**
 * Pairs of tab text and whether the tab is selected.
 */
const tabs = (app: AppDriver) => [...app.el().querySelectorAll('.point-list__tab')].map((t) => [t.textContent, t.classList.contains('point-list__tab--on')])
/**
 * Name, tag and distance of each row; a part that is not drawn becomes undefined.
 */
const rows = (app: AppDriver) =>
  [...app.el().querySelectorAll('.point-list__row')].map((r) => [
    r.querySelector('.point-list__name')?.textContent,
    r.querySelector('.point-list__tag')?.textContent,
    r.querySelector('.point-list__distance')?.textContent,
  ])
/**
 * Also called while the search table is built, before the tests run, so it needs the demo points
 * at load time. An unknown id throws.
 */
const distanceOf = (id: string) => {
  const p = store.guidePoints.find((g) => g.pointId === id)!
  return '约' + getLatLngDistance(p.latitudeTX, p.longitudeTX, AT.latitude, AT.longitude)
}

async function search(app: AppDriver, text: string) {
  const input = app.el().querySelector<HTMLInputElement>('.point-list__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  // The typed text has to reach the page before the form is submitted, hence a settle after each
  // event.
  await app.settle()
  app.el().querySelector('form')!.dispatchEvent(new Event('submit'))
  await app.settle()
}

describe('point list', () => {
  it('opens on the tab of listIndex with its rows, tags and distances; "加载中" closes', async () => {
    const { app, loading } = await openList('2')
    expect(tabs(app)).toEqual([['动物场馆', false], ['动物互动', false], ['美食推荐', true], ['游乐项目', false]])
    expect(rows(app)).toEqual([
      ['森林餐厅', '步', distanceOf('P3001')],
      ['熊猫主题咖啡', '步', distanceOf('P3002')],
    ])
    expect(loading).toEqual(['show:加载中', 'hide'])
    await app.tap('游乐项目')
    expect(rows(app)).toEqual([['丛林小火车', '车', distanceOf('P4001')]])
  })

  it.each([
    ['a bad index: tabs over an empty list', '9', undefined],
    ['a refused reply: nothing listed', '0', { code: '500', message: '系统繁忙' }],
  ])('%s, and the loading closes', async (_, index, fault) => {
    if (fault) failNext('/copyPointAndScenicAction/getInitData', fault)
    const { app, loading } = await openList(index)
    expect([rows(app), loading.at(-1)]).toEqual([[], 'hide'])
    // A bad index leaves the four tabs standing, since the data did arrive; a refused reply leaves
    // none.
    expect(tabs(app)).toHaveLength(fault ? 0 : 4)
  })

  it('opened cold, with no position stored, no row shows a distance', async () => {
    const { app } = await openList('0', { cold: true })
    // Shows that the list is not empty; without it, the next comparison would also hold for two
    // empty lists.
    expect(rows(app).map(([name]) => name)).toContain('大熊猫馆')
    expect(rows(app).map(([, , distance]) => distance)).toEqual(rows(app).map(() => undefined))
  })

  it.each([
    ['熊猫', [['大熊猫馆', '步', distanceOf('P1001')], ['熊猫主题咖啡', '步', distanceOf('P3002')], ['熊猫纪念品店', '步', undefined]]],
    ['卫生间', [['西门卫生间', '步', distanceOf('P9002')]]],
  ])('search "%s" looks at every point, hiding the tabs', async (text, expected) => {
    // Opened on the first tab, yet matches from other tabs and from outside them are expected. The
    // souvenir shop has no distance although a position is stored.
    const { app } = await openList('0')
    await search(app, text)
    expect([tabs(app), rows(app)]).toEqual([[], expected])
  })

  it('no name holds the text: an empty list and "没有查询到景点"', async () => {
    const { app } = await openList('0')
    // Recording starts after opening, so the list holds only what the search shows.
    const toasts = recordToasts()
    await search(app, '企鹅')
    expect([rows(app), toasts]).toEqual([[], ['没有查询到景点']])
  })

  it('clearing after another tab brings back the tab of listIndex', async () => {
    const { app, requests } = await openList('1')
    await app.tap('美食推荐')
    await search(app, '熊猫')
    // The clear icon is absent after a search until the input is tapped.
    expect(app.el().querySelector('.point-list__clear')).toBeNull()
    await app.tap('.point-list__input')
    await app.tap('.point-list__clear')
    await requests.settle()
    await app.settle()
    // Index 1 from the address wins over the food tab chosen before the search.
    expect(tabs(app).find(([, on]) => on)?.[0]).toBe('动物互动')
    expect(rows(app).map((r) => r[0])).toEqual(['萌宠喂食区', '小羊驼牧场'])
    expect(app.el().querySelector<HTMLInputElement>('.point-list__input')!.value).toBe('')
  })

  it('a row opens the point detail with its id and distance, encoded', async () => {
    const { app } = await openList('0')
    await search(app, '纪念品')
    await app.tap('.point-list__row')
    // A row without a distance still passes the parameter, with an empty value.
    expect(app.page().fullPath).toBe('/packageMine/pages/details/details?markerId=P9100&distance=')
    const { app: other } = await openList('0')
    await other.tap('.point-list__row')
    // slice(1) drops the leading "约": the detail page gets the bare distance, not the text of the
    // row.
    expect(other.page().options).toEqual({ markerId: 'P1001', distance: encodeURIComponent(distanceOf('P1001').slice(1)) })
  })
})
