/*
 * Runs the contact list against the demo store and checks paging, the text of the cards, the
 * reload at every show, and deletion. Each test logs in as a member whose number of contacts suits
 * the case: 10001 has twelve and 10003 has none. Faults and feedback watchers are set before the
 * step they concern, since they act on what comes after them. Results are read from the cards and
 * the footer, and for deletion also from the store, so a change on one side alone is noticed.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { demoContact } from '@demo/seed/contacts'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { callHooks } from '@/platform/navigation/stack'
import { settings } from '@/settings'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs, watchFeedback, watchRequests } from '../../../../test/memberSupport'

const LIST = '/packageCard/pages/contacts/contacts'
const LIST_CALL = '/findMemberFrequentContactList'

const cards = (app: AppDriver) => [...app.el().querySelectorAll('.contacts__card')]
const names = (app: AppDriver) => cards(app).map((c) => c.querySelector('.contacts__line')!.textContent!.replace('用户姓名: ', ''))
/**
 * Undefined means that no footer is drawn, which is how an empty list differs from a finished one.
 */
const footer = (app: AppDriver) => app.el().querySelector<HTMLElement>('.load-more')?.dataset.status

async function reachBottom(app: AppDriver) {
  // Calls the page's hook directly, so no real scrolling is needed.
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}

describe('contact list', () => {
  it('12 contacts come as 5, 10, 12 as the list reaches its end, then "nomore" and nothing more is asked', async () => {
    await loginAs('10001')
    const sent = watchRequests(LIST_CALL)
    const app = await openApp(LIST)
    const seen: [number, string | undefined][] = [[cards(app).length, footer(app)]]
    // Pages of 5, 5 and 2 make twelve. The third round comes after the end, so four readings go
    // with only three requests.
    for (let i = 0; i < 3; i++) {
      await reachBottom(app)
      seen.push([cards(app).length, footer(app)])
    }
    expect(seen).toEqual([
      [5, 'loadmore'],
      [10, 'loadmore'],
      [12, 'nomore'],
      [12, 'nomore'],
    ])
    expect(sent.map((r) => r.body)).toEqual([1, 2, 3].map((page) => ({ page, pagesize: 5, loading: true })))
    expect(app.text()).toContain('没有更多了')
  })

  it('asks for no further page while one is coming', async () => {
    await loginAs('10001')
    const app = await openApp(LIST)
    // Watching begins after the page has opened, so the first page is not counted.
    const sent = watchRequests(LIST_CALL)
    callHooks(app.page(), 'reachBottom')
    // The second call follows with no wait between, while the first request is still unanswered.
    callHooks(app.page(), 'reachBottom')
    await app.settle()
    expect(sent).toHaveLength(1)
    expect(cards(app)).toHaveLength(10)
  })

  it('shows each card as saved, the type-7 number without its time suffix', async () => {
    await loginAs('10001')
    const app = await openApp(LIST)
    await reachBottom(app)
    const card = cards(app).find((c) => c.textContent!.includes('林小雨'))!
    expect([...card.querySelectorAll('.contacts__line')].map((l) => l.textContent)).toEqual([
      '用户姓名: 林小雨',
      '手机号码: 13912340006',
      '证件类型: 其他证件',
      '证件号码: QM202401',
    ])
    // Saved without a face photo: the default avatar.
    expect(card.querySelector('.contacts__photo img')?.getAttribute('src')).toBe(settings.defaultAvatar)
  })

  it('a member with no contacts: an empty list, no tip, no footer', async () => {
    await loginAs('10003')
    const shown = watchFeedback()
    const app = await openApp(LIST)
    // An empty list given by the server is no failure, so the tip of the next test must not appear
    // here.
    expect([cards(app).length, footer(app), shown]).toEqual([0, undefined, []])
  })

  it('a first page the server does not give empties the list and says so; a later one changes nothing', async () => {
    await loginAs('10001')
    const shown = watchFeedback()
    failNext(LIST_CALL, { code: '53601', message: '暂无数据' })
    const app = await openApp(LIST)
    expect([cards(app).length, shown]).toEqual([0, ['toast:未查询到常用联系人！']])

    await reachBottom(app)
    failNext(LIST_CALL, { code: '53601', message: '暂无数据' })
    await reachBottom(app)
    // Five cards are left from the successful load before this failure, and the footer still
    // offers more.
    expect([cards(app).length, footer(app)]).toEqual([5, 'loadmore'])
    await reachBottom(app)
    // The page that failed is asked for again, not skipped: 5 + 5 = 10, where going on to the last
    // page would give 5 + 2 = 7.
    expect(cards(app)).toHaveLength(10)
  })

  it('builds the list again from the first page at every show', async () => {
    await loginAs('10001')
    const app = await openApp(LIST)
    await reachBottom(app)
    await app.tap('.contacts__add')
    expect(app.page().path).toBe('/packageCard/pages/addContacts/addContacts')
    // Put at the front of the store while the form is open, so only a fresh first page can show
    // it. The five cards also prove that the ten loaded earlier were dropped.
    store.contacts.get('10001')!.unshift(demoContact(900, ['新朋友', '13900009999', 1, '110101199001010011']))
    await app.pressBack()
    expect([cards(app).length, names(app)[0]]).toEqual([5, '新朋友'])
  })

  it('"修改" hands the whole record to the form', async () => {
    await loginAs('10001')
    const app = await openApp(LIST)
    await app.tap('.contacts__card:nth-child(2) .contacts__edit')
    // nth-child counts from 1 and the array from 0, so both mean the second contact.
    const record = store.contacts.get('10001')![1]
    expect(app.page().fullPath).toBe('/packageCard/pages/addContacts/addContacts?info=' + encodeURIComponent(JSON.stringify(record)))
  })
})

describe('deleting a contact', () => {
  it('deleting the only contact says "删除成功" and shows the empty list a second later', async () => {
    await loginAs('10003')
    store.contacts.set('10003', [demoContact(901, ['陈思远', '18600001111', 1, '110101199802270035'])])
    const clock = createTestClock(new Date(2024, 4, 3, 10, 0, 0))
    // The test clock has to be in place before the page opens; the second's delay then passes only
    // when the test advances it.
    installPlatform({ clock })
    const shown = watchFeedback()
    const app = await openApp(LIST)
    await app.tap('删除')
    expect(shown).toEqual(['modal:删除该联系人:', 'success:删除成功'])
    // The card is still drawn beside the success message and goes once the 1000 ms have passed.
    expect(cards(app)).toHaveLength(1)
    clock.advance(1000)
    await app.settle()
    expect([cards(app).length, footer(app), store.contacts.get('10003')]).toEqual([0, undefined, []])
  })

  it('a quick second "删除" asks once and deletes once', async () => {
    await loginAs('10001')
    const shown = watchFeedback()
    const sent = watchRequests('/deleteMemberFrequentContact')
    const app = await openApp(LIST)
    const button = app.el().querySelector<HTMLElement>('.contacts__delete')!
    button.click()
    // Both clicks come before the app can settle, so the second meets a deletion already under
    // way: one question, one request, and 12 - 1 = 11 contacts left.
    button.click()
    await app.settle()
    expect([shown, sent.length, store.contacts.get('10001')!.length]).toEqual([['modal:删除该联系人:', 'success:删除成功'], 1, 11])
  })

  it.each([
    ['cancelled', false, undefined, 12],
    ['refused', true, { code: '53601', message: '该联系人已被订单使用' }, 12],
  ])('%s, the list stays', async (_, confirm, fault, left) => {
    await loginAs('10001')
    const shown = watchFeedback(async () => ({ confirm, cancel: !confirm }))
    if (fault) failNext('/deleteMemberFrequentContact', fault)
    const app = await openApp(LIST)
    await app.tap('删除')
    // Five is the first page as drawn, while the store keeps all twelve.
    expect(cards(app)).toHaveLength(5)
    expect(store.contacts.get('10001')).toHaveLength(left)
    // The first entry is the question itself. After it, a cancel shows nothing and a refusal shows
    // the server's own message.
    expect(shown.slice(1)).toEqual(fault ? ['toast:该联系人已被订单使用'] : [])
  })
})
