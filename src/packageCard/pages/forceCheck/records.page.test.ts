/*
 * Drives the ticket records, real-name and annual pass pages through the whole app against the
 * demo store, checking both the text on screen and the request bodies. Each test changes the store
 * or registers a failure first, then opens a page by its URL and taps on from there. Request
 * watchers are started before the step whose requests they are to catch, since the tests index
 * into what was sent. One test walks from the forced check to the records to show that ids survive
 * the whole way.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { COUNTER_CARD_ID } from '@demo/seed/check'
import { callHooks } from '@/platform/navigation/stack'
import { setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs, typeInto, watchFeedback, watchRequests } from '../../../../test/memberSupport'

const RECORDS = '/packageCard/pages/forceCheck/saleTicketDetail'
const REAL_NAME = '/packageCard/pages/forceCheck/realNameInfo'
const PASS = '/packageCard/pages/forceCheck/annualPassDetails'

/**
 * The login, the stored dictionary and the feedback watch come before openApp, so the page finds
 * them in place from its first moment.
 */
async function open(url: string) {
  await loginAs('10002')
  setStorage('codeObj', JSON.stringify(store.codeDictionary))
  watchFeedback()
  return openApp(url)
}

/**
 * Gives title, number of cards and empty text per section; the last is '' when the section shows
 * no such text.
 */
const sections = (app: AppDriver) =>
  [...app.el().querySelectorAll<HTMLElement>('.records__section')].map((s) => [
    s.querySelector('.records__title')!.textContent,
    s.querySelectorAll('.records__card').length,
    s.querySelector('.records__none')?.textContent ?? '',
  ])

describe('ticket records', () => {
  it('a ticket without records shows the three sections with "暂无信息", and a missing barcode is sent empty', async () => {
    const sent = watchRequests('/findTicketDetailInfo')
    const app = await open(`${RECORDS}?id=OD2024050301-2`)
    expect(sent[0].body).toEqual({ orderDetailId: 'OD2024050301-2', barcodeNo: '' })
    expect(sections(app)).toEqual([
      ['取票信息', 0, '暂无信息'],
      ['退票信息', 0, '暂无信息'],
      ['检票信息', 0, '暂无信息'],
    ])
  })

  it('lists take and return records; a take whose first visitor has no name shows "无实名制信息"', async () => {
    const app = await open(`${RECORDS}?id=OD2024050301-1&barcodeNo=2024050301001`)
    expect(sections(app).map(([title, cards]) => [title, cards])).toEqual([
      ['取票信息', 1],
      ['退票信息', 1],
      ['检票信息', 0],
    ])
    expect(app.text()).toContain('退票项目萌宠乐园几选几')
    // Started only now, so sent[0] is the request of the first button and sent[1] that of the
    // second.
    const sent = watchRequests('/findTicketCertificateInfo')
    await app.tap('.records__section:nth-of-type(1) .records__button')
    expect(app.page().route).toBe(REAL_NAME.slice(1))
    // Exactly one of the three ids is filled, and which one tells the kind of record; the other
    // two are sent as empty texts.
    expect(sent[0].body).toEqual({ orderTackBarcodeId: 'TK-0301-1', orderReturnProjectId: '', orderBarcodeCheckId: '' })
    expect(app.text()).toContain('无实名制信息')
    // Back to the records page, where the button of the second section can be tapped.
    await app.pressBack()
    await app.tap('.records__section:nth-of-type(2) .records__button')
    expect(sent[1].body).toEqual({ orderTackBarcodeId: '', orderReturnProjectId: 'RT-0301-1', orderBarcodeCheckId: '' })
    expect(app.text()).toContain('孙小川')
    expect(app.text()).toContain('证件号码：330106201708090051')
  })

  it('a kind other than 1 or 2 asks by the check record id; a refusal keeps the empty view', async () => {
    const sent = watchRequests('/findTicketCertificateInfo')
    failNext('/findTicketCertificateInfo', { code: '500', message: '查询失败' })
    const app = await open(`${REAL_NAME}?type=4&id=CK000001`)
    expect(sent[0].body).toEqual({ orderTackBarcodeId: '', orderReturnProjectId: '', orderBarcodeCheckId: 'CK000001' })
    expect(app.text()).toContain('无实名制信息')
  })

  it('a check made on the forced check page shows under "检票信息" with its visitor, through ids with "&" and "#" in them', async () => {
    const ticket = store.checkOrders[0].tickets![0]
    // Changed before the page opens, so the order is loaded with this id. In a query, an unencoded
    // "&" would end the value after "OD" and "#" would start the fragment.
    ticket.orderDetailId = 'OD&1#x'
    const app = await open('/packageCard/pages/forceCheck/forceCheck')
    await app.tap('.force-check__option')
    await app.tap('订单号')
    await typeInto(app, '.force-check__input', '2024050301')
    await app.tap('.force-check__search')
    const row = [...app.el().querySelectorAll<HTMLElement>('.force-check__project')].find((r) => r.textContent!.includes('熊猫三馆'))!
    row.querySelector<HTMLElement>('.force-check__pick')!.click()
    // The plain DOM click does not wait for the page to react, so settle follows it.
    await app.settle()
    app.el().querySelector<HTMLElement>('.force-check__cert')!.click()
    await app.settle()
    await app.tap('.force-check__picker-head [aria-label="返回"]')
    await app.tap('立即检票')
    await app.tap('确认')
    await app.tap('.force-check__link')
    expect(app.page().route).toBe(RECORDS.slice(1))
    expect(app.text()).toContain('检票项目熊猫三馆项目几选几')
    expect(app.text()).toContain('检票用户王建国')
    await app.tap('.records__section:nth-of-type(3) .records__button')
    expect(app.text()).toContain('赵敏')
  })
})

describe('annual pass details', () => {
  const rows = (app: AppDriver) => app.el().querySelectorAll('.pass__record').length
  const footer = (app: AppDriver) => app.el().querySelector<HTMLElement>('.load-more')?.dataset.status
  async function reachBottom(app: AppDriver) {
    // Calls the page's hook directly instead of scrolling, then waits for the rows to arrive.
    callHooks(app.page(), 'reachBottom')
    await app.settle()
  }

  it('shows the card and its holder, and pages its 25 checks ten at a time to the end', async () => {
    const app = await open(`${PASS}?saleCardId=${COUNTER_CARD_ID}`)
    expect(app.text()).toContain('RFID卡号RF88020021')
    expect(app.el().querySelector('.pass__face .dm-image__fallback')).not.toBeNull()
    // A DOM may give the colour back as hex or as rgb; both forms name the same one, as bf is 191
    // and 31 is 49.
    expect((app.el().querySelector('.pass__status') as HTMLElement).style.color).toMatch(/#00bf31|rgb\(0, 191, 49\)/i)
    // The dictionary holds no card status or gender texts.
    expect(app.el().querySelector('.pass__status')!.textContent).toBe('')
    // The first pair is read before any reach of the bottom, so it shows what opening alone loads.
    const seen: [number, string | undefined][] = [[rows(app), footer(app)]]
    for (let i = 0; i < 3; i++) {
      await reachBottom(app)
      seen.push([rows(app), footer(app)])
    }
    // 25 checks make pages of 10, 10 and 5. The third reach comes after the end and must change
    // neither the rows nor the footer.
    expect(seen).toEqual([
      [10, 'loadmore'],
      [20, 'loadmore'],
      [25, 'nomore'],
      [25, 'nomore'],
    ])
  })

  it('a later page that fails keeps the rows, and the next reach of the bottom asks for it again', async () => {
    const sent = watchRequests('/findCheckCardInfoList')
    const app = await open(`${PASS}?saleCardId=${COUNTER_CARD_ID}`)
    await reachBottom(app)
    failNext('/findCheckCardInfoList', { code: '500', message: '查询失败' })
    await reachBottom(app)
    expect(rows(app)).toBe(20)
    // A second refusal, with another code and no message, must keep the rows just the same.
    failNext('/findCheckCardInfoList', { code: '51001', message: '' })
    await reachBottom(app)
    expect(rows(app)).toBe(20)
    await reachBottom(app)
    expect([rows(app), footer(app)]).toEqual([25, 'nomore'])
    // Opening asks for page 1 and the first reach for page 2. Page 3 is refused twice and then
    // arrives, so it is asked for three times; a page number raised before success would show a 4
    // here.
    expect(sent.map((s) => (s.body as { page: number }).page)).toEqual([1, 2, 3, 3, 3])
  })

  it('a card without checks shows "暂无数据"', async () => {
    // Emptied before opening, so the first page already comes back without rows; then the footer
    // is absent too, not just at its end.
    store.checkOrders[1].card!.checks = []
    const app = await open(`${PASS}?saleCardId=${COUNTER_CARD_ID}`)
    expect(app.el().querySelector('.load-more')).toBeNull()
    expect(app.text()).toContain('暂无数据')
  })
})
