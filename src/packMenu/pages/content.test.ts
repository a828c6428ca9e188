/*
 * Opens the content, animal, food and video pages in the whole app and checks what they ask the
 * server and what they then show. Demo data is changed, faults are armed and recorders are started
 * before a page opens, because its first requests leave during opening. Afterwards the tests
 * compare request bodies, the drawn texts and the loading calls. The video test also leaves the
 * page and returns, to see what a reload keeps.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { getLatLngDistance } from '@/common/utils/util'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../test/openApp'
import { watchFeedback, watchRequests as sentRequests } from '../../../test/memberSupport'
import { watchRequests } from '../../../test/ticketSupport'

/**
 * Request watching starts before the app, so the page's first calls are counted. The app settles
 * once more after the replies, giving it time to draw them.
 */
async function open(url: string) {
  const requests = watchRequests()
  const app = await openApp(url)
  await requests.settle()
  await app.settle()
  return { app, requests }
}

const entry = (title: string, documentContent: string) => ({ title, author: '园区管理处', createdDate: '2026-12-20 09:30:00', documentContent })
/**
 * Takes the position list out of each request, so the result also shows how many requests were
 * sent.
 */
const bodies = (sent: { body: unknown }[]) => sent.map((s) => (s.body as { displayPositionList: unknown[] }).displayPositionList)
const entries = (app: AppDriver) => [...app.el().querySelectorAll('.rich-text-view')].map((e) => e.textContent)

describe('content pages', () => {
  it.each([
    ['type 1 wins over codeKey', '?type=1&codeKey=8&codeValue=x', ['1'], '交通指引', /地铁3号线/],
    ['type 3 falls through to codeKey', '?type=3&codeKey=7&codeValue=' + encodeURIComponent('须知&规则'), ['7'], '须知&规则', /请勿投喂/],
    ['type "2": the first entry of position 6', '?type=2', ['6'], '开放时间', /^3月1日/],
    ['two groups: the first only', '?codeKey=98&codeValue=' + encodeURIComponent('科普'), ['98'], '科普', /^第一组的内容$/],
  ])('%s', async (_, query, position, title, shown) => {
    // Two groups under one position; the case for key 98 expects the first group's text alone.
    store.contentByPosition['98'] = [{ customizeContentList: [entry('科普第一组', '<p>第一组的内容</p>')] }, { customizeContentList: [entry('科普第二组', '<p>第二组的内容</p>')] }]
    const sent = sentRequests('/findCustomizeContentListByCategoryIds')
    const feedback = watchFeedback()
    const { app } = await open('/packMenu/pages/zoo' + query)
    // Positions taken from the query are sent as text, such as '1'. toEqual tells '1' from 1.
    expect([bodies(sent), app.page().bar.title]).toEqual([[position], title])
    // Exactly one entry is expected, so an extra one fails the test as well as a wrong text.
    expect(entries(app)).toEqual([expect.stringMatching(shown)])
    expect(feedback).toEqual(['loading:加载中', 'hideLoading'])
  })

  it.each([
    ['an empty first group', '?codeKey=99&codeValue=x', undefined],
    ['a refused reply', '?codeKey=7&codeValue=x', { code: '500', message: '系统繁忙' }],
  ])('%s leaves the single blank; the loading closes', async (_, query, fault) => {
    // The second group has an entry on purpose: an empty first group must not make the page fall
    // back to it.
    store.contentByPosition['99'] = [{ customizeContentList: [] }, { customizeContentList: [entry('不会显示', '<p>第二组</p>')] }]
    if (fault) failNext('/findCustomizeContentListByCategoryIds', fault)
    const feedback = watchFeedback()
    const { app } = await open('/packMenu/pages/zoo' + query)
    // One entry is still drawn, holding a single space, both for an empty group and for a refused
    // reply.
    expect([entries(app), feedback.at(-1)]).toEqual([[' '], 'hideLoading'])
  })

  it('the opening-hours page shows every entry of the first group, asking for the number 6', async () => {
    const sent = sentRequests('/findCustomizeContentListByCategoryIds')
    const { app } = await open('/packMenu/pages/openingHours')
    // This page sends the number 6, while the zoo page sends the text '6' for the same position.
    expect([bodies(sent), entries(app)]).toEqual([[[6]], ['3月1日—10月31日：08:30—17:30', '11月1日—次年2月底：09:00—17:00']])
  })

  it('the visit-rules page draws its own header and position 7; its back icon leaves', async () => {
    const sent = sentRequests('/findCustomizeContentListByCategoryIds')
    const { app } = await open('/packMenu/pages/parkNotice')
    expect([bodies(sent), app.el().querySelector('.park-notice__title')?.textContent, entries(app)[0]]).toEqual([[[7]], '游园须知', expect.stringContaining('请勿投喂')])
    // The page was opened directly, with none beneath it, so leaving ends on the home page.
    await app.tap('.park-notice__back')
    expect(app.page().path).toBe('/pages/home/home')
  })
})

describe('animal and food lists', () => {
  const AT = { latitude: 30.2523, longitude: 120.1205 }
  it.each([
    ['/packMenu/pages/animal', 80000000004002, ['萌宠喂食区', '小羊驼牧场'], true],
    ['/packMenu/pages/food', 80000000004005, ['森林餐厅', '熊猫主题咖啡'], false],
  ])('%s sends its category as a number and lists cards', async (page, categoryId, names, tagged) => {
    // The position is stored before the page opens, so distances can be worked out from it.
    setStorage('currentLatitude', AT.latitude)
    setStorage('currentLongitude', AT.longitude)
    const sent = sentRequests('/findPointInCategory')
    const feedback = watchFeedback()
    const { app } = await open(page)
    expect(sent.map((s) => s.body)).toEqual([{ categoryId }])
    const cards = [...app.el().querySelectorAll('.point-cards__card')]
    expect(cards.map((c) => c.querySelector('.point-cards__name')?.textContent)).toEqual(names)
    // Cards without a tag element give null, so the food page is checked for having none at all.
    expect(cards.map((c) => c.querySelector('.point-cards__tag')?.textContent ?? null)).toEqual(names.map(() => (tagged ? '开放' : null)))
    expect(feedback).toEqual(['loading:加载中', 'hideLoading'])
    // The button text is the same on the cards; the tap lands on the first, whose point is looked
    // up next.
    await app.tap('查看详情')
    const first = store.guidePoints.find((p) => p.pointName === names[0])!
    // The distance is still percent-encoded in the page options, so the expected value is encoded
    // too.
    expect(app.page().options).toEqual({
      markerId: first.pointId,
      distance: encodeURIComponent(getLatLngDistance(Number(first.latitudeTX), Number(first.longitudeTX), AT.latitude, AT.longitude)),
    })
  })

  it('a refused reply: an empty page, and the loading closes', async () => {
    // Armed before opening, since the page asks for its points while it opens.
    failNext('/findPointInCategory', { code: '500', message: '系统繁忙' })
    const feedback = watchFeedback()
    const { app } = await open('/packMenu/pages/animal')
    expect([app.el().querySelectorAll('.point-cards__card').length, feedback.at(-1)]).toEqual([0, 'hideLoading'])
  })
})

describe('video page', () => {
  // An entry with a video element counts as playing; otherwise its title is given. One list thus
  // shows both order and playback.
  const tiles = (app: AppDriver) => [...app.el().querySelectorAll('.videos__entry')].map((e) => (e.querySelector('video') ? 'playing' : e.querySelector('.videos__title')?.textContent))

  it('asks the category, then its list; a cover plays in place, one at a time, kept across reloads', async () => {
    const sent = sentRequests('/obtainVideoAction/findVideoClassifyByName', '/obtainVideoAction/obtainVideoList')
    // The app starts on the home page, so the video page is then opened on top of an existing
    // stack.
    const { app, requests } = await open('/pages/home/home')
    await navigateTo({ url: '/packMenu/pages/video' })
    await requests.settle()
    await app.settle()
    expect(sent.map((s) => s.body)).toEqual([{ videoClassifyName: '精彩视频' }, { videoClassifyId: 'VC01' }])
    await app.tap('[aria-label="播放大熊猫的一天"]')
    await app.tap('[aria-label="播放火烈鸟湖"]')
    // The second tap replaces the first video: the panda entry shows its title again.
    expect(tiles(app)).toEqual(['大熊猫的一天', '国际大马戏', 'playing'])
    expect(app.el().querySelector('video')?.hasAttribute('autoplay')).toBe(true)

    // Back on the page: reloaded, the same position plays; a failed lookup keeps the list.
    store.videos.VC01.reverse()
    // Leaving for another page and pressing back makes the video page load again.
    await navigateTo({ url: '/packMenu/pages/list' })
    await app.pressBack()
    await requests.settle()
    await app.settle()
    // Playback is kept by position. The third entry was the flamingo lake before the reversal and
    // is the panda video now, and the third still plays.
    expect(tiles(app)).toEqual(['火烈鸟湖', '国际大马戏', 'playing'])
    // Only the category lookup is refused, so the earlier list has to survive without a new one.
    failNext('/findVideoClassifyByName', { code: '500', message: '系统繁忙' })
    await navigateTo({ url: '/packMenu/pages/list' })
    await app.pressBack()
    await requests.settle()
    await app.settle()
    expect(tiles(app)).toEqual(['火烈鸟湖', '国际大马戏', 'playing'])
    // Two requests for the first load, two for the reload and one for the refused lookup, which is
    // not followed by a list request.
    expect(sent).toHaveLength(5)
  })
})
