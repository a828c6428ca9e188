/*
 * Drives the message list, its detail page and the announcement page through the whole app, and
 * checks the rendered elements together with the request bodies sent. Each test prepares its
 * faults, data and recorders before opening an address, because the first request goes out during
 * opening. The shared open helper then waits for requests and screen to settle, and hands back a
 * way to reach the bottom of the list.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchRequests as sentRequests } from '../../../../test/memberSupport'
import { watchRequests } from '../../../../test/ticketSupport'

/**
 * The watcher is created before the app opens so that it covers the opening requests. Requests
 * settle first and the app second, since the screen can only show a reply that has arrived.
 */
async function open(url: string) {
  const requests = watchRequests()
  const app = await openApp(url)
  await requests.settle()
  await app.settle()
  // Calls the current page's reachBottom hooks directly, so no scrolling or layout is needed; the
  // page is looked up on each call.
  const bottom = async () => {
    app.page().hooks.reachBottom.forEach((h) => h())
    await requests.settle()
    await app.settle()
  }
  return { app, bottom }
}

const names = (app: AppDriver) => [...app.el().querySelectorAll('.messages__name')].map((n) => n.textContent)
/**
 * Gives undefined when the footer is not rendered at all, which is how the tests tell a replaced
 * footer from one with another status.
 */
const footer = (app: AppDriver) => app.el().querySelector('.load-more')?.getAttribute('data-status')
/**
 * querySelector gives null for a missing button; turning it into undefined lets the same toEqual
 * arrays cover both the present and the absent case.
 */
const retry = (app: AppDriver) => app.el().querySelector('.load-failed .van-button') ?? undefined

describe('message list', () => {
  it('pages ten at a time to "nomore"; a failed page keeps the rows, offers its retry in place of the footer and is asked again', async () => {
    const sent = sentRequests('/noticeAction/obtainNoticeList')
    const { app, bottom } = await open('/packageMine/pages/message/index')
    expect([names(app).length, footer(app)]).toEqual([10, 'loadmore'])
    // Spent by the next request for this path, here page 2, so the retry that follows gets a
    // normal reply.
    failNext('/noticeAction/obtainNoticeList', { code: '500', message: '系统繁忙' })
    await bottom()
    // Still at the end, where a swipe scrolls nothing: the retry, not "上拉加载更多".
    expect([names(app).length, footer(app), retry(app)?.textContent]).toEqual([10, undefined, '重新加载'])
    await app.tap('重新加载')
    expect([names(app).length, footer(app), retry(app)]).toEqual([20, 'loadmore', undefined])
    await bottom()
    // 10 + 10 + 3 rows: the short third page ends the list.
    expect([names(app).length, footer(app)]).toEqual([23, 'nomore'])
    await bottom()
    // Page 2 appears twice, once failed and once retried, so a failure must not advance the page
    // number. The last reach of the bottom, after "nomore", adds no fifth request.
    expect(sent.map((s) => (s.body as { page: number }).page)).toEqual([1, 2, 2, 3])
    expect(sent[0].body).toEqual({ page: 1, pagesize: 10, displayPlatform: 2 })
  })

  it('a failed first page offers its retry, not "暂无数据"', async () => {
    failNext('/noticeAction/obtainNoticeList', { code: '500', message: '系统繁忙' })
    const { app } = await open('/packageMine/pages/message/index')
    expect([app.el().querySelector('.van-empty'), retry(app)?.textContent]).toEqual([null, '重新加载'])
    await app.tap('重新加载')
    expect(names(app)).toHaveLength(10)
  })

  it('no notices: "暂无数据"', async () => {
    // Emptied in place, so whatever already holds this array sees it empty too.
    store.notices.length = 0
    const { app } = await open('/packageMine/pages/message/index')
    expect(app.el().querySelector('.van-empty')?.textContent).toContain('暂无数据')
  })

  it('a title with "&" and "?" reaches the detail intact; the description is plain text', async () => {
    const { app } = await open('/packageMine/pages/message/index')
    await app.tap('.messages__more')
    expect(app.page().path).toBe('/packageMine/pages/message/detail')
    // A bare "&" in a query would end the value there, so the full title proves it was encoded on
    // the way.
    expect(app.el().querySelector('.message__title')?.textContent).toBe('停车场收费调整 & 新增车位')
    // innerHTML writes text characters as entities, so "&lt;b&gt;" means the tag was shown as text
    // and made no element.
    expect(app.el().querySelector('.message__text')?.innerHTML).toContain('&lt;b&gt;')
    await app.pressBack()
    ;[...app.el().querySelectorAll<HTMLElement>('.messages__more')][1].click()
    await app.settle()
    expect(app.el().querySelector('.message__title')?.textContent).toBe('雨天还开放吗？请看这里')
  })

  // "%7Bbroken" decodes to "{broken", which is not valid JSON. The title must still be rendered
  // but empty: a missing element would give undefined and fail the comparison.
  it.each([['%7Bbroken'], ['']])('a broken info %j leaves the detail empty', async (info) => {
    const { app } = await open('/packageMine/pages/message/detail?info=' + info)
    expect(app.el().querySelector('.message__title')?.textContent).toBe('')
  })
})

describe('announcement', () => {
  it('shows position 5 whatever its id, with the date cut to ten characters and the title in the bar', async () => {
    const sent = sentRequests('/queryCustomizeContentByDisplayPosition')
    const { app } = await open('/packageMine/pages/publicNotice/publicNotice?id=42')
    // Comparing the whole list also proves that exactly one request was sent, and that the 42 from
    // the address is not in it.
    expect(sent.map((s) => s.body)).toEqual([{ displayPosition: 5, channelId: 2 }])
    // All whitespace is removed first, so the template's line breaks and spacing cannot affect the
    // comparison.
    expect(app.el().querySelector('.notice__meta')?.textContent?.replace(/\s+/g, '')).toBe('作者：园区管理处时间：2026-12-28')
    expect(app.page().bar.title).toBe('冬季开园公告')
    expect(app.el().querySelector('.notice__content')?.textContent).toContain('冬季开园时间')
  })

  it('a refused reply leaves "加载中..."', async () => {
    failNext('/queryCustomizeContentByDisplayPosition', { code: '500', message: '系统繁忙' })
    const { app } = await open('/packageMine/pages/publicNotice/publicNotice')
    expect(app.el().querySelector('.notice__loading')?.textContent).toBe('加载中...')
  })
})
