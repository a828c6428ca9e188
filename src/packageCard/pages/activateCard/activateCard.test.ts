/*
 * Checks card activation twice: first the bare rules that refuse an order on a given day, then the
 * lookup page that finds orders by phone and code or by voucher. The rules run on a clock set to
 * the day of the case and need no page. The page tests start with openLookup, which installs clock
 * and dialogs, signs in unless told not to, and records the lookup bodies in `queries` and the
 * messages in `shown`. fill, sendCode and query then drive the form, and time passes when a test
 * advances the clock.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import type { BindableCardOrder } from '@/common/api/cardService'
import { currentDate } from '@/common/js/util'
import { installPlatform } from '@/platform'
import { createTestClock, now, type TestClock } from '@/platform/clock'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { openOverHome } from '../../../../test/cardFormSupport'
import type { AppDriver } from '../../../../test/openApp'
import { signIn } from '../../../../test/ticketSupport'
import { activationRefusal, BLOCKED_DATE_TEXT, TOO_EARLY_TEXT } from './activateCard'

const LOOKUP = '/packageCard/pages/activateCard/activateCard'
/**
 * The full address, since it both matches recorded requests by equality and names the handler that
 * some tests replace.
 */
const FIND = ServiceBases.orderCustomer + '/capi/scenicCardAction/findBindableCardTicketOrderList'

/**
 * A case states just what differs from this order, whose window runs from 2024-06-24 to 2024-07-30
 * with flag 1.
 */
const order = (fields: Partial<BindableCardOrder>): BindableCardOrder => ({
  orderNo: 'C1',
  orderBarcodeId: 'B1',
  scenicCardId: '2001',
  activateStartDate: '2024-06-24',
  activateEndDate: '2024-07-30',
  activateLimitFlag: 1,
  ...fields,
})

/** The rules on the app clock at `day` (a date, or a date-time). */
function rulesOn(day: string, o: BindableCardOrder, picked = false) {
  // The clock has to be installed before the next line, because currentDate() and now() are read
  // there and must both give the day of the case.
  installPlatform({ clock: createTestClock(dayjs(day).valueOf()) })
  return activationRefusal(o, currentDate(), now(), picked)
}

describe('activation window rules', () => {
  // The rows also fix which rule wins. On 2024-08-02, outside the window and on a blocked date,
  // flag 1 answers with the window and flag 2 with the blocked date. The earliest moment counts
  // when the order was picked from the list, and it is refused by toast, not by tip. On the last
  // day 18:00 is still inside, so the window's end covers the whole day.
  it.each<[string, string, Partial<BindableCardOrder>, boolean, ReturnType<typeof activationRefusal>]>([
    ['the day before the window, flag 1', '2024-06-23', {}, false, { by: 'tip', text: '当前不可激活，请在【2024-06-24-2024-07-30】进行激活' }],
    ['inside the window, flag 1', '2024-06-24', {}, false, undefined],
    ['a range ending today still holds today', '2024-07-30 18:00', {}, false, undefined],
    ['outside the window with no limit', '2024-08-02', { activateLimitFlag: 0 }, false, undefined],
    ['a blocked date outside the window, flag 2', '2024-08-02', { activateLimitFlag: 2, notAvailableDateLimit: [{ startDate: '2024-08-01', endDate: '2024-08-02' }] }, false, { by: 'tip', text: BLOCKED_DATE_TEXT }],
    ['the same blocked date with flag 1: the window', '2024-08-02', { notAvailableDateLimit: [{ startDate: '2024-08-01', endDate: '2024-08-02' }] }, false, { by: 'tip', text: '当前不可激活，请在【2024-06-24-2024-07-30】进行激活' }],
    ['a blocked range inside the window', '2024-07-01', { notAvailableDateLimit: [{ startDate: '2024-06-30', endDate: '2024-07-01' }] }, false, { by: 'tip', text: BLOCKED_DATE_TEXT }],
    ['an earliest moment tomorrow, picked from the list', '2024-07-01 10:00', { cardSaleValidStartTime: '2024-07-02 09:00:00' }, true, { by: 'toast', text: TOO_EARLY_TEXT }],
    ['the same order as the only result', '2024-07-01 10:00', { cardSaleValidStartTime: '2024-07-02 09:00:00' }, false, undefined],
    ['an unreadable earliest moment, picked', '2024-07-01 10:00', { cardSaleValidStartTime: 'soon' }, true, undefined],
  ])('%s', (_, day, fields, picked, refusal) => {
    expect(rulesOn(day, order(fields), picked)).toEqual(refusal)
  })
})

/**
 * Leaving `phone` out signs in the default member; null, which does not trigger the default, opens
 * the page logged out.
 */
async function openLookup({ phone = '13812345678' }: { phone?: string | null } = {}) {
  const clock = createTestClock(Date.now())
  const shown: string[] = []
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title }) => void shown.push(title),
      showModal: async ({ content }) => {
        shown.push('modal:' + content)
        return { confirm: true, cancel: false }
      },
    },
  })
  // The login is in place before the page opens, because the page acts on it as it loads.
  if (phone) {
    signIn(phone)
    setStorage('phone', phone)
    // As after a password login: the platform's code login then names this member.
    store.lastPasswordLogin = phone
  }
  const queries: unknown[] = []
  const record = async ({ request }: { request: Request }) => {
    // Other requests pass by unrecorded, so an empty `queries` means that no lookup was sent. The
    // clone leaves the body readable for the server.
    if (request.url === FIND) queries.push(await request.clone().json())
  }
  server.events.on('request:start', record)
  onTestFinished(() => void server.events.removeListener('request:start', record))
  const { app, settle } = await openOverHome(LOOKUP)
  return { app, clock, shown, queries, settle }
}

async function fill(app: AppDriver, selector: string, value: string) {
  const input = app.el().querySelector<HTMLInputElement>(selector)!
  // Setting the value from script fires no event, so the input event is sent by hand for the form
  // to take the text over.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const codeButton = (app: AppDriver) => app.el().querySelector('.activate-card__code')!.textContent

/** Sends a code to the phone and types it in. */
async function sendCode(app: AppDriver, settle: () => Promise<void>, phone = '13812345678') {
  // Fixed before the tap, so that the code the server gives out is the one typed in below.
  store.fixedSmsCode = '246810'
  await fill(app, '.is-phone', phone)
  await app.tap('.activate-card__code')
  await settle()
  await fill(app, '.is-code', '246810')
}

async function query(app: AppDriver, clock: TestClock, settle: () => Promise<void>) {
  await app.tap('.w-button')
  await settle()
  // Time also runs for the code countdown: each query takes 4 of its 60 seconds.
  clock.advance(4000)
}

describe('activation lookup', () => {
  it('logged out: nothing is said, and after 3000 ms the login page opens to lead back here', async () => {
    const { app, clock, shown, settle } = await openLookup({ phone: null })
    clock.advance(3000)
    await settle()
    expect(shown).toEqual([])
    // The login page is the single entry, so the lookup is not beneath it; the encoded redirectUrl
    // is what leads back.
    expect(app.stack.pages().map((p) => p.fullPath)).toEqual(['/packageMine/pages/loginDm/index?redirectUrl=%2FpackageCard%2Fpages%2FactivateCard%2FactivateCard'])
  })

  it('stores the platform login\'s member token under TOKEN', async () => {
    await openLookup()
    const token = getStorage<string>('TOKEN')!
    expect(token).not.toBe('test-token-13812345678')
    // Looking the stored token up in the demo store proves that the server knows it as a member
    // token of this phone.
    expect(store.tokens.get(token)).toEqual({ phone: '13812345678', kind: 'member' })
  })

  it('drops a platform login answered after the member logged out: no token is stored', async () => {
    let release: () => void = () => {}
    // The promise's function runs at once, so `release` is the real resolver before any request
    // can arrive.
    const held = new Promise<void>((r) => (release = r))
    // Held, then left to the stand-in to answer.
    server.use(http.post(ServiceBases.baseMember + '/loginAction/wxXcxLogin', () => held.then(() => undefined)))
    const { settle } = await openLookup()
    // The log-out falls between the request and its answer, which is let go two lines further
    // down.
    removeStorage('phone')
    removeStorage('TOKEN')
    release()
    await settle()
    expect(getStorage('UNLOGINTOKEN')).toEqual(expect.any(String))
    expect(getStorage('TOKEN')).toBeFalsy()
  })

  it('starts the countdown for a malformed number too, and refuses a second code while it runs', async () => {
    const { app, clock, shown, settle } = await openLookup()
    expect(codeButton(app)).toBe('获取验证码')
    await fill(app, '.is-phone', '1381234')
    await app.tap('.activate-card__code')
    expect(shown).toEqual(['手机号码格式不正确'])
    // The countdown has started although the number was refused and, as the empty outbox shows
    // below, no message went out.
    expect(codeButton(app)).toBe('60s后重新获取')
    await fill(app, '.is-phone', '13812345678')
    await app.tap('.activate-card__code')
    expect(shown.at(-1)).toBe('倒计时结束后再发送')
    expect(store.smsOutbox).toEqual([])
    // The full 60 seconds end the countdown, and the button then reads differently from its first
    // label.
    clock.advance(60_000)
    await settle()
    expect(codeButton(app)).toBe('重新获取')
    await app.tap('.activate-card__code')
    await settle()
    expect(shown.at(-1)).toBe('短信发送成功！')
    // One message in all: neither of the two earlier taps sent anything.
    expect(store.smsOutbox.map((s) => s.dynamicCodeType)).toEqual([1])
  })

  // The rows follow the order of the checks: a number is there, it is well formed, a code was
  // requested. In the last row a typed code does not help, as none was asked for.
  it.each([
    ['no number', '', '', '请输入手机号'],
    ['a malformed number', '1381234567', '', '手机号格式不正确'],
    ['no code requested', '13812345678', '123456', '请点击获取验证码！'],
  ])('refuses to query with %s', async (_, phone, code, text) => {
    const { app, clock, shown, queries, settle } = await openLookup()
    await fill(app, '.is-phone', phone)
    await fill(app, '.is-code', code)
    await query(app, clock, settle)
    expect([shown, queries]).toEqual([[text], []])
  })

  // A code serves one lookup. After the list is closed the same code is refused, with one text
  // while the countdown runs and another once it has ended.
  it('asks for a new code once the countdown has ended, and after the list was closed', async () => {
    const { app, clock, shown, queries, settle } = await openLookup()
    await sendCode(app, settle)
    await query(app, clock, settle)
    expect(queries).toEqual([{ cellphone: '13812345678', dynamicCodeIn: '246810' }])
    // Two orders: the list opens; closing it asks for a new code.
    expect(app.el().querySelectorAll('.activate-card__order')).toHaveLength(2)
    await app.tap('.activate-card__close')
    await query(app, clock, settle)
    expect(shown.at(-1)).toBe('获取验证码倒计时中！')
    // The two queries have used 8 of the 60 seconds, so this step carries the countdown past its
    // end.
    clock.advance(60_000)
    await settle()
    await query(app, clock, settle)
    expect(shown.at(-1)).toBe('请重新获取验证码')
    expect(queries).toHaveLength(1)
  })

  it('refuses an empty voucher with "请输入凭证码", and queries once for a double tap', async () => {
    // The semicolon that opens the next line is needed: without it the bracket would be read as an
    // index on the result of openLookup(). Index 1 is the voucher tab.
    const { app, clock, shown, queries, settle } = await openLookup()
    ;[...app.el().querySelectorAll<HTMLElement>('.van-tab')][1].click()
    await app.settle()
    await query(app, clock, settle)
    expect(shown).toEqual(['请输入凭证码'])
    await fill(app, '.is-voucher', 'QMV20240003')
    // Two clicks with no waiting between them, so the second lands while the first lookup is still
    // under way.
    app.el().querySelector<HTMLElement>('.w-button')!.click()
    app.el().querySelector<HTMLElement>('.w-button')!.click()
    await settle()
    // The voucher lookup sends the voucher alone, without phone or code.
    expect(queries).toEqual([{ orderVoucherNo: 'QMV20240003' }])
    // The seeded voucher order is blocked today and limited to blocked dates.
    expect(shown.at(-1)).toBe('modal:' + BLOCKED_DATE_TEXT)
  })

  it.each([
    ['no order', [], '暂无年卡'],
    ['a refusal the request function passes on', undefined, '未找到订单'],
  ])('with %s says so', async (_, data, text) => {
    // An empty array is truthy, so the first case answers 200 with no orders; undefined gives the
    // refusal with its own message.
    server.use(http.post(FIND, () => HttpResponse.json(data ? { code: '200', data } : { code: '53601', message: '未找到订单' })))
    const { app, clock, shown, settle } = await openLookup()
    await sendCode(app, settle)
    await query(app, clock, settle)
    expect(shown.at(-1)).toBe(text)
  })

  it('opens the form at once for a single order, its ids encoded', async () => {
    // The window from 2000 to 2999 holds the present day, as openLookup starts its clock at the
    // real time. The space and the "&" in the ids would break the address unencoded; they arrive
    // as %20 and %26.
    server.use(http.post(FIND, () => HttpResponse.json({ code: '200', data: [order({ scenicCardId: '20 01', orderBarcodeId: 'B&1', activateStartDate: '2000-01-01', activateEndDate: '2999-12-31' })] })))
    const { app, clock, settle } = await openLookup()
    await sendCode(app, settle)
    await query(app, clock, settle)
    expect(app.page().fullPath).toBe('/packageCard/pages/authentCard/authentCard?scenicCardId=20%2001&orderBarcodeId=B%261')
  })
})
