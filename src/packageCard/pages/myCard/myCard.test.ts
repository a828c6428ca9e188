/*
 * Mounts the card list over the home page and checks how it merges the bought and the bound cards,
 * and what unbinding and returning do to it. Some tests use the demo store's seeded cards for
 * member 10002; others replace both list answers through `lists`. Toasts, loading and questions go
 * into one array, `shown`, so their order can be checked along with their text. The page loads its
 * lists again each time it is shown, which the tests for failed and late answers rely on.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import type { SoldCard } from '@/common/api/cardService'
import { installPlatform } from '@/platform'
import { getStorage } from '@/platform/storage'
import { openOverHome } from '../../../../test/cardFormSupport'
import type { AppDriver } from '../../../../test/openApp'
import { signIn } from '../../../../test/ticketSupport'

const MY_CARDS = '/packageCard/pages/myCard/myCard'
const CARDS = ServiceBases.orderCustomer + '/capi/scenicCardAction/'
/** Member 10002, who bought three seeded cards and has three bound, one of them a bought one. */
const WANG = '15987654321'

const card = (saleCardId: string | number, fields: Partial<SoldCard> = {}): SoldCard => ({
  saleCardId,
  cardNo: 'NK' + saleCardId,
  scenicCardName: '卡' + saleCardId,
  validEndDate: '2026-8-5 23:59:59',
  cardVerifyStatus: 3,
  cardReturnFlag: 0,
  ...fields,
})

/** The two lists as given (a list, or a code to answer with instead). */
function lists(bought: SoldCard[] | string, bound: SoldCard[] | string) {
  // A string stands for an error code and gives an answer without data; an array is wrapped as a
  // successful one.
  const answer = (list: SoldCard[] | string) => () =>
    typeof list === 'string' ? HttpResponse.json({ code: list, message: '查询失败' }) : HttpResponse.json({ code: '200', message: '', data: list })
  server.use(http.post(CARDS + 'findCusManCardList', answer(bought)), http.post(CARDS + 'findCusCardList', answer(bound)))
}

/**
 * Signs in and installs the platform before the page opens, as the first load and its loading
 * messages happen during opening. `answers` holds the replies to the page's questions in order.
 */
async function openCards(query = '', answers: boolean[] = []) {
  signIn(WANG)
  const shown: string[] = []
  installPlatform({
    feedback: {
      showToast: ({ title, duration }) => void shown.push(`toast:${title}:${duration}`),
      showLoading: ({ title, mask } = {}) => void shown.push(`loading:${title}:${mask ? 'mask' : 'no mask'}`),
      hideLoading: () => void shown.push('hide'),
      showModal: async ({ title, content }) => {
        shown.push(`modal:${title}:${content}`)
        // Replies are used up one by one, and once they run out each further question is
        // confirmed. A test that wants a cancel must therefore pass false for it.
        const confirm = answers.shift() ?? true
        return { confirm, cancel: !confirm }
      },
    },
  })
  const { app, settle } = await openOverHome(MY_CARDS + query)
  return { app, shown, settle }
}

const faces = (app: AppDriver) =>
  [...app.el().querySelectorAll<HTMLElement>('.my-card__card')].map((el) => ({
    name: el.querySelector('.my-card__name')!.textContent,
    design: Number(el.dataset.design),
    badge: el.querySelector<HTMLImageElement>('.my-card__badge')?.alt ?? null,
    links: [...el.querySelectorAll('.my-card__link')].map((l) => l.textContent),
  }))

/** Shows the page again, as coming back from the binding page does. */
async function showAgain(app: AppDriver, settle: () => Promise<void>) {
  // Leaving through the binding button and pressing back makes the list page show again, and so
  // load again, without being opened anew.
  await app.tap('.w-button')
  expect(app.page().route).toBe('packageCard/pages/bindCard/bindCard')
  await app.pressBack()
  await settle()
}

const tapLink = async (app: AppDriver, name: string, text: string, settle: () => Promise<void>) => {
  // Finds the first card with this name. Names can repeat, as the seeded family card does, and
  // then the earlier, bought one is tapped.
  const face = [...app.el().querySelectorAll<HTMLElement>('.my-card__card')].find((el) => el.querySelector('.my-card__name')!.textContent === name)!
  ;[...face.querySelectorAll<HTMLElement>('.my-card__link')].find((l) => l.textContent === text)!.click()
  await settle()
}

describe('my cards: the list', () => {
  it('shows the bought cards, then the bound ones not bought, each with its design, date, badge and links', async () => {
    const { app, shown } = await openCards()
    expect(faces(app)).toEqual([
      { name: '亲子年卡(1大1小)', design: 1, badge: '审核通过', links: ['卡解绑', '退卡'] },
      { name: '双人年卡', design: 2, badge: '审核中', links: ['卡解绑'] },
      { name: 'VIP尊享年卡', design: 3, badge: '审核不通过', links: ['卡解绑', '退卡'] },
      // The bound list numbers from 1 again: its first card is the bought VIP card, dropped here.
      { name: '亲子年卡(1大1小)', design: 2, badge: '无需审核', links: ['卡解绑'] },
      { name: '双人年卡', design: 3, badge: '审核通过', links: ['卡解绑'] },
    ])
    // The date is padded and cut to the day: a value such as "2026-8-5 23:59:59" becomes
    // 2026-08-05.
    expect(app.el().querySelector('.my-card__valid')!.textContent).toBe('有效期至2026-08-05')
    expect(app.el().querySelector<HTMLImageElement>('.my-card__card[data-design="2"] .my-card__icon')!.getAttribute('src')).toBe('/static/images/year2.png')
    expect(shown).toEqual(['loading:加载中:no mask', 'hide'])
  })

  it.each([
    [
      'four bought and two others bound',
      [card(1), card(2), card(3), card(4)],
      [card(5), card(6)],
      [1, 2, 3, 1, 1, 2],
      ['卡1', '卡2', '卡3', '卡4', '卡5', '卡6'],
    ],
    // Strict equality: the number 7 and the text "7" are two cards.
    ['a card in both lists keeps the first list\'s entry', [card('A', { scenicCardName: '买' }), card(7)], [card('B'), card('A', { scenicCardName: '绑' }), card('7')], [1, 2, 1, 3], ['买', '卡7', '卡B', '卡7']],
  ])('%s', async (_, bought, bound, designs, names) => {
    lists(bought, bound)
    const { app } = await openCards()
    expect(faces(app).map((f) => f.name)).toEqual(names)
    // Designs run 1, 2, 3 and start over, separately for each list, and a duplicate uses up its
    // number before it is dropped. In the second case the bound cards B, A and "7" count as 1, 2
    // and 3; A goes, which leaves 1 and 3.
    expect(faces(app).map((f) => f.design)).toEqual(designs)
  })

  it('shows a badge for states 1 to 4 only, and "退卡" for return flag 1 only', async () => {
    lists([card(1, { cardVerifyStatus: 5, cardReturnFlag: 0 }), card(2, { cardVerifyStatus: '4', cardReturnFlag: 1 }), card(3, { cardVerifyStatus: undefined, cardReturnFlag: 2 })], [])
    const { app } = await openCards()
    // State 5 and a missing state give no badge, while the text '4' works like a number. The flag
    // 2 offers no return, so it is compared with 1 and not just tested for being set.
    expect(faces(app).map(({ badge, links }) => [badge, links])).toEqual([
      [null, ['卡解绑']],
      ['审核不通过', ['卡解绑', '退卡']],
      [null, ['卡解绑']],
    ])
  })

  it('with both lists empty shows only the empty picture and "绑定年卡"', async () => {
    lists([], [])
    const { app } = await openCards()
    expect(faces(app)).toEqual([])
    expect(app.el().querySelector('.my-card__empty')).not.toBeNull()
    expect(app.el().querySelector('.my-card')!.textContent!.trim()).toBe('绑定年卡')
  })

  it.each([
    ['the bought list', 'findCusManCardList'],
    ['the bound list', 'findCusCardList'],
  ])('keeps what it showed when %s fails on a later show', async (_, endpoint) => {
    const { app, settle } = await openCards()
    const before = faces(app)
    // With the store emptied, a load that succeeded would clear the page. Cards still on screen
    // after the failure are thus the earlier ones, and not a fresh copy.
    store.soldCards.length = 0
    failNext('/scenicCardAction/' + endpoint, { code: '500', message: '查询失败' })
    await showAgain(app, settle)
    expect(faces(app)).toEqual(before)
    // The next show loads the (now empty) lists.
    await showAgain(app, settle)
    // The fault applies to one request, so this show succeeds and the empty lists replace the kept
    // cards.
    expect(faces(app)).toEqual([])
  })

  it('ignores the answer of an older load that comes after a newer one', async () => {
    let release: () => void = () => {}
    let calls = 0
    server.use(
      http.post(CARDS + 'findCusManCardList', async () => {
        // Each answer is told by its own call's number, not by how many calls have come since.
        const call = ++calls
        // Only the second load waits. The third can then finish first, and the old answer arrives
        // after it.
        if (call === 2) await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '200', data: call === 2 ? [card('old')] : [card('new' + call)] })
      }),
      http.post(CARDS + 'findCusCardList', () => HttpResponse.json({ code: '200', data: [] })),
    )
    const { app, settle } = await openCards()
    await app.tap('.w-button')
    await app.pressBack() // second load, held
    // The first load came with opening and the second is held, so this third one is the newest and
    // its card, new3, has to stay.
    await app.tap('.w-button')
    await app.pressBack()
    await settle()
    expect(faces(app).map((f) => f.name)).toEqual(['卡new3'])
    release()
    await settle()
    expect(faces(app).map((f) => f.name)).toEqual(['卡new3'])
  })

  it.each([
    ['?ticketNum=1', '1'],
    ['', ''],
  ])('opened with "%s" stores ticketNum as %j', async (query, stored) => {
    await openCards(query)
    expect(getStorage('ticketNum')).toBe(stored)
  })

  it('opens the detail from a face with its id and design encoded, but not from the footer links', async () => {
    lists([card('S 1&2', { cardReturnFlag: 1 })], [])
    // Both questions are answered with a cancel, so the card is still there to be tapped for its
    // detail afterwards.
    const { app, settle } = await openCards('', [false, false])
    await tapLink(app, '卡S 1&2', '卡解绑', settle)
    await tapLink(app, '卡S 1&2', '退卡', settle)
    expect(app.page().route).toBe('packageCard/pages/myCard/myCard')
    await app.tap('.my-card__name')
    // The space and the ampersand are encoded; a bare & would end the id at "S 1" and start
    // another parameter.
    expect(app.page().fullPath).toBe('/packageCard/pages/cardDetail/cardDetail?saleCardId=S%201%262&bgIndex=1')
  })
})

describe('my cards: unbinding and returning', () => {
  it('unbinds a card after the question, with the message for 2000 ms, and loads the list again under it', async () => {
    const { app, shown, settle } = await openCards()
    // Clearing through `length` keeps the same array, which the platform functions go on pushing
    // to. Assigning a new one would lose their messages.
    shown.length = 0
    await tapLink(app, 'VIP尊享年卡', '卡解绑', settle)
    // No loading entry follows the toast: the reload runs quietly, so it does not replace the
    // message.
    expect(shown).toEqual(['modal:解绑该年卡:', 'toast:解绑成功:2000'])
    // The VIP card was both bought and bound, and unbinding removes it from the page altogether:
    // five faces become four.
    expect(faces(app).map((f) => f.name)).toEqual(['亲子年卡(1大1小)', '双人年卡', '亲子年卡(1大1小)', '双人年卡'])
  })

  it('sends nothing when the question is cancelled', async () => {
    const { app, shown, settle } = await openCards('', [false])
    shown.length = 0
    await tapLink(app, 'VIP尊享年卡', '卡解绑', settle)
    expect(shown).toEqual(['modal:解绑该年卡:'])
    // The stored binding is checked as well, since an unchanged page alone would not prove that
    // nothing was sent.
    expect(store.soldCards.find((c) => c.saleCardId === 'S103')!.boundUserIds).toEqual(['10002'])
  })

  it.each([
    ['accepted', () => {}, '亲子年卡(1大1小)', ['toast:退卡成功，款项将原路退回:2000'], 4],
    // The stand-in refuses a used card with a code the request function passes on.
    ['refused with a resolved code', () => {}, 'VIP尊享年卡', ['toast:该年卡已使用，无法退卡:1500'], 5],
    // The request function's tip first, then the page's.
    ['rejected', () => failNext('/scenicCardAction/appReturnCard', { code: '500', message: '系统繁忙' }), '亲子年卡(1大1小)', ['toast:系统繁忙:2000', 'toast:系统繁忙:1500'], 5],
  ])('a return %s shows its message for its time', async (_, fault, name, after, left) => {
    const { app, shown, settle } = await openCards()
    // The fault is set after opening, so it does not touch the loads that fill the list.
    fault()
    shown.length = 0
    await tapLink(app, name, '退卡', settle)
    expect(shown).toEqual(['modal:是否退卡:退卡后您将无法使用该年卡，是否确认退卡', ...after])
    // The number of faces shows whether the card went: four after an accepted return, and still
    // five after either kind of refusal.
    expect(faces(app)).toHaveLength(left)
  })
})
