/*
 * Follows a member from the stored phone number to the reservable orders and on to booking on the
 * commit page, then checks the two helpers behind it, handOversOf and phoneProblem. openLookup
 * stores or removes the phone before the app starts and opens the lookup above another page. Page
 * cases that need a clock, toasts, orders or faults set them up around it, and nothing is listed
 * until `search` is called.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { removeStorage, setStorage } from '@/platform/storage'
import { parkToken } from '../../../../test/parkLogin'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { bookedSlots, putPaidOrder, watchBodies, watchPage } from '../../../../test/reservationSupport'
import { COMMIT_PAGE, handOversOf, phoneProblem } from '@/common/reservation/reservation'

const LOOKUP = '/packageCard/pages/projectAppointment/projectAppointment'
const BELOW = '/pages/play/play'

/**
 * Leaving the argument out gives the default number, while null removes the stored one; passing
 * undefined would not, as it also takes the default.
 */
async function openLookup(phone: string | null = '13812345678') {
  await parkToken(undefined, { store: true })
  if (phone === null) removeStorage('phone')
  else setStorage('phone', phone)
  const app = await openApp(BELOW)
  await app.stack.open(LOOKUP)
  await app.settle()
  return app
}

const search = (app: AppDriver) => app.tap('.project-appointment__search')
/**
 * Finds an order's card by the number in its text and gives undefined when no card has it, so
 * other orders in the list do not matter.
 */
const cardOf = (app: AppDriver, orderNo: string) =>
  [...app.el().querySelectorAll<HTMLElement>('.project-appointment__order')].find((c) => c.textContent?.includes(`票号：${orderNo}`))

describe('reservation lookup by phone', () => {
  it('the stored phone fills the disabled field; a search lists the reservable orders and opens one', async () => {
    watchPage()
    const mine = putPaidOrder({ saleSum: 3 })
    const app = await openLookup()
    const input = app.el().querySelector<HTMLInputElement>('input')!
    // The field is disabled, so the number searched for can come only from storage.
    expect([input.value, input.disabled]).toEqual(['13812345678', true])
    expect(app.text()).toContain('游客信息')
    expect(app.text()).not.toContain('查询结果')

    await search(app)
    expect(app.text()).toContain('查询结果')
    const card = cardOf(app, mine.orderNo)!
    expect(card.textContent).toContain('门票+萌宠喂食套票')

    // The click goes to the button inside this card, as a selector for the whole page could hit
    // another order's button.
    card.querySelector<HTMLElement>('.van-button')!.click()
    await app.settle()
    expect(app.page().path).toBe(COMMIT_PAGE)
    // The order travels to the commit page as encoded JSON in the route, so it is decoded before
    // parsing. `saleNum` carries the order's `saleSum` of 3, and only the ids of its projects are
    // passed on.
    expect(JSON.parse(decodeURIComponent(app.page().options.orderInfo))).toEqual({
      orderNo: mine.orderNo,
      arriveDT: mine.lines[0].arriveDT,
      saleNum: 3,
      scenicTicketName: '门票+萌宠喂食套票',
      scenicTicketNo: 'QM-T008',
      projectIds: ['P-FEED', 'P-PONY'],
    })
  })

  it('the commit page books all of the order\'s tickets in each chosen slot and returns to the lookup', async () => {
    const said = watchPage()
    const mine = putPaidOrder({ saleSum: 3 })
    const app = await openLookup()
    await search(app)
    const card = cardOf(app, mine.orderNo)!
    card.querySelector<HTMLElement>('.van-button')!.click()
    await app.settle()

    expect(app.text()).toContain('【门票+萌宠喂食套票】')
    await app.tap('[data-slot="T-FEED-1"]')
    await app.tap('.order-reservation__footer .van-button')
    // One tap on a slot books it for all 3 tickets; no count is chosen per slot.
    expect(bookedSlots(mine)).toEqual({ 'T-FEED-1': 3 })
    expect(said.toasts.at(-1)).toBe('预约成功')
    // The return happens 1500 ms after the message, so the clock has to move before the lookup is
    // on top again.
    said.clock.advance(1500)
    await app.settle()
    expect(app.page().path).toBe(LOOKUP)
    // The results are not asked for again.
    expect(cardOf(app, mine.orderNo)).toBeDefined()
  })

  // An absent number and a malformed one have different messages. The second has eleven digits, so
  // length alone does not let it through.
  it.each([
    ['no phone stored', null, '请输入手机号码'],
    ['a number not of a mobile phone', '12345678901', '请输入正确的手机号码'],
  ])('%s: "查询" says "%s" and asks nothing', async (_, phone, toast) => {
    const said = watchPage()
    const sent = watchBodies('/findReserveTimeInfo')
    const app = await openLookup(phone)
    await search(app)
    expect(said.toasts).toEqual([toast])
    expect(sent).toEqual([])
  })

  it('a phone without reservable orders shows "暂无相关预约信息"', async () => {
    watchPage()
    // Emptying the array in place keeps the same store object, so the demo server finds no order
    // for any phone.
    store.ticketOrders.length = 0
    const app = await openLookup('13912340001')
    await search(app)
    expect(app.text()).toContain('暂无相关预约信息')
  })

  // The server's own message is shown when there is one, "查询失败" stands in for an empty one, and a
  // lost connection has its own text. In each case the results heading stays away.
  it.each([
    ['a refusal inside the envelope', { code: '52016', message: '查询过于频繁' }, ['查询过于频繁']],
    ['a refusal without a message', { code: '52016', message: '' }, ['查询失败']],
    ['a failed connection', 'network' as const, ['网络异常，请稍后再试']],
  ])('a failed lookup (%s) shows its toast and no results', async (_, fault, toasts) => {
    const said = watchPage()
    const app = await openLookup()
    // Armed after the page is open, so that the search is the request that fails.
    failNext('/findReserveTimeInfo', fault)
    await search(app)
    expect(said.toasts).toEqual(toasts)
    expect(app.text()).not.toContain('查询结果')
  })
})

describe('lookup records', () => {
  it('turns found orders into hand-overs in their order; a missing project list is an empty one, an empty entry is skipped; no list is no entries', () => {
    const found = [
      { orderNo: 'A', arriveDT: '2027-01-02', saleSum: 2, scenicTicketName: 'n', scenicTicketNo: 't', reserveRuleProjectTimeMapNumResults: [{ projectId: 5 }, { projectId: 'P' }] },
      { orderNo: 'B', arriveDT: '2027-01-03', saleSum: 1, scenicTicketName: 'm', scenicTicketNo: 'u' },
      { orderNo: 'C', arriveDT: '2027-01-04', saleSum: 1, scenicTicketName: 'k', scenicTicketNo: 'v', reserveRuleProjectTimeMapNumResults: [null, { projectId: 9 }] },
    ]
    // Ids keep the type they came with, so 5 stays a number beside 'P'. Order B has no project
    // list and gives an empty one; in order C the null entry is dropped and 9 remains.
    expect(handOversOf(found).map((h) => [h.orderNo, h.saleNum, h.projectIds])).toEqual([
      ['A', 2, [5, 'P']],
      ['B', 1, []],
      ['C', 1, [9]],
    ])
    // Only a bare array counts as a list: the same orders wrapped in an object give no entries.
    expect(handOversOf({ dataList: found })).toEqual([])
  })

  // undefined means the number is accepted. The rows refuse a 128 prefix, ten digits, and a letter
  // in the eleventh place, while prefixes 138 and 199 pass.
  it.each([
    ['', '请输入手机号码'],
    ['13812345678', undefined],
    ['19912345678', undefined],
    ['12812345678', '请输入正确的手机号码'],
    ['1381234567', '请输入正确的手机号码'],
    ['1381234567a', '请输入正确的手机号码'],
  ])('phone %j: %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem)
  })
})
