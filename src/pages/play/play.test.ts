/*
 * Tests the theatre tab in two ways. The first suite opens the whole app on a fixed clock and
 * reads the rendered cards, routes, storage and messages. The second drives the reminder panel's
 * state directly, without a page, and compares it with the requests sent and the reminders held in
 * the demo store. Store data and request watchers are set up before the action that uses them.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { withTabFields } from '@/common/theatre/theatre'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../test/openApp'
import { fakeMaps } from '../../../test/guideSupport'
import { watchFeedback, watchRequests as sentRequests } from '../../../test/memberSupport'
import { signIn, watchRequests } from '../../../test/ticketSupport'
import { useReminders } from './reminders'

/**
 * The clock goes in before the app opens, since opening tags and remaining show times depend on
 * it. Months count from 0, so the default is 1 January 2027, 13:00.
 */
async function openTab(at = new Date(2027, 0, 1, 13, 0)) {
  installPlatform({ clock: createTestClock(at) })
  fakeMaps()
  const requests = watchRequests()
  const app = await openApp('')
  await requests.settle()
  await app.tapTab('演出')
  await requests.settle()
  await app.settle()
  return { app, requests }
}

/**
 * Reads the cards as the visitor sees them; null marks an absent introduction or picture.
 * Whitespace is stripped from the time lines, so 11:00 and 14:00 on one line read as '11:0014:00'.
 */
const cards = (app: AppDriver) =>
  [...app.el().querySelectorAll('.play__card')].map((c) => ({
    name: c.querySelector('.play__name')?.textContent,
    tag: c.querySelector('.play__tag')?.textContent,
    intro: c.querySelector('.play__intro')?.textContent ?? null,
    times: [...c.querySelectorAll('.show-time-lines__line')].map((l) => l.textContent?.replace(/\s+/g, '')),
    picture: c.querySelector('.play__picture img, .play__picture video')?.tagName ?? null,
  }))

describe('theatre tab', () => {
  it('lists the theatres with tag, introduction when given, and show times by day type', async () => {
    // A venue without an introduction, show times or media.
    Object.assign(store.theatres[2], { introduction: undefined, theaterTime: undefined, mediaInfo: undefined })
    const { app } = await openTab()
    expect(cards(app)).toEqual([
      { name: '国际大马戏', tag: '开放', intro: '世界各地的马戏名团同台献艺。', times: ['平日：09:30(暑期加场)15:30', '平日：10:30', '双休日：11:0014:00'], picture: 'IMG' },
      { name: '百鸟飞翔秀', tag: '开放', intro: null, times: ['平日：10:0013:30', '双休日：16:00(雨天取消)'], picture: 'IMG' },
      { name: '海洋剧场', tag: '开放', intro: null, times: [], picture: null },
    ])
  })

  it('the suspension window tags the venue "暂停开放"; every show reloads', async () => {
    // Watching starts before the app opens, so the tab's first load is counted along with the one
    // after coming back.
    const sent = sentRequests('/queryTheaterInfoList')
    const { app } = await openTab(new Date(2025, 5, 10, 9))
    // On 10 June 2025 only the first venue falls in a suspension window; the others keep their
    // open tag.
    expect(cards(app).map((c) => c.tag)).toEqual(['暂停开放', '开放', '开放'])
    await app.tapTab('首页')
    await app.tapTab('演出')
    expect(sent.map((s) => s.body)).toEqual([{}, {}])
  })

  it('the picture opens the detail', async () => {
    const { app } = await openTab()
    await app.tap('.play__picture')
    expect(app.page().fullPath).toBe('/packageMine/pages/play/detail?distance=1&theaterId=T01')
  })

  // A missing flag must act like false: only a stored true leads to the map page.
  it.each([
    [true, '/pages/zoom/zoom', true],
    [false, '/pages/play/play', false],
    [undefined, '/pages/play/play', false],
  ])('"导航" with isDaoHang %s', async (inPark, page, stored) => {
    const { app } = await openTab()
    // Watching starts after the tab has loaded, so only messages caused by the tap are compared.
    const shown = watchFeedback()
    if (inPark === undefined) removeStorage('isDaoHang')
    else setStorage('isDaoHang', inPark)
    await app.tap('.play__navigate')
    expect(app.page().path).toBe(page)
    // At 13:00 the first venue's 09:30 and 10:30 are past, which leaves 15:30 as the one entry in
    // timeList. A refused tap must store no target at all.
    expect(getStorage('latLng')).toEqual(stored ? expect.objectContaining({ theaterId: 'T01', latitudeTX: 30.25352, longitudeTX: 120.11982, timeList: [{ time: '15:30', status: false }] }) : undefined)
    expect(shown).toEqual(stored ? [] : ['toast:您当前不在园区内，无法进行路径规划！'])
  })

  it('the tips popup opens from its button, stays on a mask tap and closes by its icon', async () => {
    const { app } = await openTab()
    await app.tap('.play__tips-button')
    const popup = () => document.querySelector('.play__tips')
    expect(popup()?.textContent).toContain('4.遇下雨天或其它特殊情况，停止部分动物展示和动物迎宾，敬请谅解。')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await app.settle()
    // The page carries this class while the popup is open, so it must survive the mask tap and go
    // only with the close icon.
    expect(app.el().querySelector('.play--fixed')).not.toBeNull()
    await app.tap('.play__tips-close')
    expect(app.el().querySelector('.play--fixed')).toBeNull()
  })
})

describe('reminder panel', () => {
  // Builds a venue whose show times and existing reminders are given as plain texts. With '00:00'
  // as the time of day, none of the times used here is dropped as past.
  const theatre = (times: string[], reminders: string[]) =>
    withTabFields(
      { theaterId: 'T01', isWorkDay: 2, theaterTime: times.map((startTime) => ({ isWorkDay: 2, startTime })), theaterNotifice: reminders.map((theatreStartTime) => ({ theatreStartTime })) },
      '00:00',
    )
  // Reads what the demo server holds for the signed-in member, so the tests check the stored
  // result and not just the panel; no entry gives an empty list.
  const reminded = () => [...(store.theatreReminders.get('13812345678')?.get('T01') ?? [])]

  it('one reminder and one time: asks to cancel, and confirm removes the reminder', async () => {
    signIn()
    // The reminder is put straight into the server's store, so its disappearance proves that the
    // cancel request took effect.
    store.theatreReminders.set('13812345678', new Map([['T01', ['15:30']]]))
    const shown = watchFeedback()
    let reloads = 0
    const panel = useReminders(() => reloads++)
    await panel.getaddNotifice(theatre(['15:30'], ['15:30']))
    await new Promise((r) => setTimeout(r, 50))
    // The panel never opens on this path: the question replaces it, and the list reloads once
    // after the accepted request.
    expect([shown, panel.show.value, reminded(), reloads]).toEqual([['modal:提示:是否确定取消提醒订阅？', 'toast:已取消订阅'], false, [], 1])
  })

  it('ticks and unticks; "确定" sends each time once, in first-seen order', async () => {
    signIn()
    const sent = sentRequests('/addTheaterNotifice')
    const panel = useReminders(() => undefined)
    const t = theatre(['10:00', '13:00', '15:30'], ['13:00'])
    await panel.getaddNotifice(t)
    // The existing reminder ticks 13:00 on the venue's own timeList and enters it among the chosen
    // times.
    expect([panel.show.value, t.timeList.map((c) => c.status), panel.theatreStartTimes.value]).toEqual([true, [false, true, false], ['13:00']])
    // Opened again, the marked time is appended once more; sending drops the repeat.
    await panel.getaddNotifice(t)
    panel.toggle(t.timeList[2])
    panel.toggle(t.timeList[0])
    panel.toggle(t.timeList[0])
    // 15:30 is added at the end, while 10:00 is added and taken out again by its second toggle, so
    // the doubled 13:00 is all that remains before it.
    expect(panel.theatreStartTimes.value).toEqual(['13:00', '13:00', '15:30'])
    await panel.getTheater()
    await new Promise((r) => setTimeout(r, 50))
    expect([sent.map((s) => s.body), panel.show.value, reminded()]).toEqual([[{ theaterId: 'T01', theatreStartTimes: '13:00,15:30' }], false, ['13:00', '15:30']])
  })

  it('no reminders and nothing chosen: "确定" only closes; "取消" keeps the choice', async () => {
    const sent = sentRequests('/addTheaterNotifice')
    const panel = useReminders(() => undefined)
    const t = theatre(['10:00', '13:00'], [])
    await panel.getaddNotifice(t)
    await panel.getTheater()
    // With neither old reminders nor a choice there is nothing to change on the server, so no
    // request may go out.
    expect([sent, panel.show.value]).toEqual([[], false])
    await panel.getaddNotifice(t)
    panel.toggle(t.timeList[1])
    panel.cancel()
    // Cancel touches only the panel's visibility; the ticked 13:00 is still there afterwards.
    expect([panel.show.value, panel.theatreStartTimes.value]).toEqual([false, ['13:00']])
  })
})
