/*
 * Plays a staff member's forced check from search to reload, against the demo server. A search or
 * a scan finds orders, several of them open a chooser, and the order loaded shows its tickets page
 * by page with a count for each project. Confirming sends the check, and the reload waits on a
 * test clock that the tests move by hand. The later groups hold back replies or end the login
 * midway, to show that nothing outdated appears and no staff request goes out without a login.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { failNext } from '@demo/faults'
import { server } from '@demo/node'
import { parkOk } from '@demo/respond'
import { store } from '@demo/store'
import { COUNTER_PHONE } from '@demo/seed/check'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { setStorage } from '@/platform/storage'
import { clearMemberStorage } from '@/common/js/memberStorage'
import { LOGIN_PAGE } from '@/common/js/request'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs, typeInto, valueOf, watchFeedback, watchRequests } from '../../../../test/memberSupport'

const PAGE = '/packageCard/pages/forceCheck/forceCheck'
const ORDER_ACTION = ServiceBases.orderScenic + '/capi/appSearchOrderAction'

/**
 * The dictionary is stored before the page opens, so that it is there for the status texts. The
 * month argument counts from 0, so 4 is May and a check is sent with the time "2024-05-03
 * 10:00:00".
 */
async function openCheck() {
  await loginAs('10002')
  // The code dictionary as the launch stores it.
  setStorage('codeObj', JSON.stringify(store.codeDictionary))
  const shown = watchFeedback()
  const clock = createTestClock(new Date(2024, 4, 3, 10, 0, 0))
  installPlatform({ clock })
  const app = await openApp(PAGE)
  return { app, shown, clock }
}

const q = (app: AppDriver, selector: string) => app.el().querySelector<HTMLElement>(selector)
const qa = (app: AppDriver, selector: string) => [...app.el().querySelectorAll<HTMLElement>(selector)]
const label = (app: AppDriver) => q(app, '.force-check__label')!.textContent
const placeholder = (app: AppDriver) => q(app, '.force-check__input input')!.getAttribute('placeholder')

/**
 * Compares the whole trimmed text of a row. An option that is not listed makes `click` throw, so a
 * wrong name fails at once.
 */
async function chooseOption(app: AppDriver, text: string) {
  await app.tap('.force-check__option')
  const row = qa(app, '.force-check__row').find((r) => r.textContent!.trim() === text)!
  row.click()
  await app.settle()
}

/**
 * Without `option` the kind of search stays as the last one left it, which the tests with two
 * searches rely on.
 */
async function search(app: AppDriver, keyword: string, option?: string) {
  if (option) await chooseOption(app, option)
  await typeInto(app, '.force-check__input', keyword)
  await app.tap('.force-check__search')
}

/** The project rows shown: name, count and whether greyed. */
const projects = (app: AppDriver) =>
  qa(app, '.force-check__project').map((row) => [
    row.firstElementChild!.textContent!.replace('项目：', '').trim(),
    Number(row.querySelector('.force-check__sum')?.textContent),
    row.classList.contains('force-check__project--grey'),
  ])
/**
 * Takes the first row whose text contains the name, so a name that is part of another one could
 * pick the wrong row.
 */
const projectRow = (app: AppDriver, name: string) => qa(app, '.force-check__project').find((r) => r.textContent!.includes(name))!
const countOf = (app: AppDriver, name: string) => Number(projectRow(app, name).querySelector('.force-check__sum')!.textContent)
const certRows = (app: AppDriver) => qa(app, '.force-check__cert')
const allTicked = (app: AppDriver) => q(app, '.force-check__all')!.getAttribute('aria-checked') === 'true'
/**
 * Asks for both signs, as the text alone would not show that an old order's header is gone.
 */
const isEmptyView = (app: AppDriver) => app.text().includes('未查询到订单') && !q(app, '.force-check__head')

async function openPicker(app: AppDriver, name: string) {
  projectRow(app, name).querySelector<HTMLElement>('.force-check__pick')!.click()
  await app.settle()
}

/**
 * Two taps: the first opens the confirmation dialog, the second sends the request.
 */
async function confirmCheck(app: AppDriver) {
  await app.tap('立即检票')
  await app.tap('确认')
}

/** The next request to `path` waits for the returned release; it then answers with `reply`. */
function holdNext(path: string, reply: () => Response) {
  // A promise runs its executor at once, so `release` is already set when it is returned.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The handler goes in front of the demo server's own and is used up by one request. A second
  // request to the same path is answered normally, even while the first still waits.
  server.use(http.post(path, async () => (await gate, reply()), { once: true }))
  return release
}

describe('forced check: search and order choice', () => {
  it('searches by the part before "-", shows it back, and loads the single order found', async () => {
    const { app } = await openCheck()
    const sent = watchRequests('/findAppSearchOrderList')
    await search(app, '2024050301-7', '订单号')
    // The body carries all four search fields, with the unused ones empty, and the "-7" has been
    // cut off.
    expect(sent.map((s) => s.body)).toEqual([{ orderNo: '2024050301', phoneNumber: '', certificateNo: '', qrCode: '' }])
    expect(valueOf(app, '.force-check__input')).toBe('2024050301')
    expect(q(app, '.force-check__order-no')!.textContent).toBe('2024050301')
    expect(app.text()).toContain('联系人：赵敏 13700001111')
    expect(q(app, '.force-check__status')!.textContent).toBe('待使用')
    expect(app.text()).toContain('订单来源售票窗口')
    expect(q(app, '.force-check__page')!.textContent).toBe('1/3')
  })

  it('a scan searches by code under the label "票号", while the list marks "二维码"; choosing an option keeps the order', async () => {
    const { app } = await openCheck()
    installPlatform({ scanner: { scanCode: async () => ({ result: '2024050301002', scanType: 'qr_code' }) } })
    const sent = watchRequests('/findAppSearchOrderList')
    await app.tap('.force-check__scan')
    expect(sent[0].body).toEqual({ orderNo: '', phoneNumber: '', certificateNo: '', qrCode: '2024050301002' })
    // The label says "票号" while the option list calls the same search "二维码", so the two texts are
    // checked separately.
    expect([label(app), placeholder(app)]).toEqual(['票号', '请输入票号查询'])
    await app.tap('.force-check__option')
    expect(qa(app, '.force-check__row').filter((r) => r.querySelector('.force-check__mark')).map((r) => r.textContent!.trim())).toEqual(['二维码'])
    expect(q(app, '.force-check__mask')).not.toBeNull()
    await app.tap('.force-check__mask')
    expect(q(app, '.force-check__row')).toBeNull()
    await chooseOption(app, '证件号码')
    // Choosing an option empties the input and changes its keyboard type, but the order already
    // loaded stays on show.
    expect([label(app), placeholder(app), valueOf(app, '.force-check__input')]).toEqual(['证件号码', '请输入证件号码查询', ''])
    expect(q(app, '.force-check__input')!.dataset.type).toBe('idcard')
    expect(q(app, '.force-check__head')).not.toBeNull()
  })

  it('a cancelled scan changes nothing', async () => {
    const { app } = await openCheck()
    // The rejection carries `cancel: true`, which marks a scan the user gave up. The search kind
    // must still be the phone number afterwards.
    installPlatform({ scanner: { scanCode: () => Promise.reject(Object.assign(new Error('cancel'), { cancel: true })) } })
    const sent = watchRequests('/findAppSearchOrderList')
    await app.tap('.force-check__scan')
    expect(sent).toHaveLength(0)
    expect(label(app)).toBe('手机号')
  })

  it.each([
    ['no order', '13700009999', false],
    ['one order of a kind the app does not check', '13700003333', false],
    ['several orders, the chooser closed', COUNTER_PHONE, true],
  ])('%s: the empty view "未查询到订单"', async (_case, phone, chooser) => {
    const { app } = await openCheck()
    await search(app, phone)
    if (chooser) {
      expect(app.text()).toContain('您有多个订单，请选择其中一个核销')
      // Closing the chooser without a pick loads nothing, so this case ends in the same view as
      // finding no order.
      await app.tap('.force-check__chooser-head [aria-label="关闭"]')
      expect(app.text()).not.toContain('您有多个订单，请选择其中一个核销')
    }
    expect(isEmptyView(app)).toBe(true)
  })

  it('the chooser shows each order, check texts only on paid ones, and a pick loads it by kind', async () => {
    const { app } = await openCheck()
    await search(app, COUNTER_PHONE)
    const cards = qa(app, '.force-check__card')
    expect(cards.map((c) => c.querySelector('.force-check__state')!.textContent)).toEqual(['待使用', '待使用', ''])
    // The flags are counted card by card. The third order is not a paid one, so it has neither a
    // status text nor a check text.
    expect(cards.map((c) => qa(app, '.force-check__flag').filter((f) => c.contains(f)).length)).toEqual([3, 1, 0])
    expect(cards[0].querySelector('.force-check__flag')!.textContent).toBe('· 未检票')
    // Depending on the DOM, a style colour reads back as hex or as rgb. Both spellings name the
    // same colour: 1e, bd and 72 are 30, 189 and 114.
    expect((cards[0].querySelector('.force-check__flag') as HTMLElement).style.color).toMatch(/#1ebd72|rgb\(30, 189, 114\)/)
    expect(cards[0].textContent).toContain('三馆联票X3')
    cards[1].click()
    await app.settle()
    // The second card is an annual card, so its own detail view appears, without the order source
    // that a ticket order shows.
    expect(app.text()).toContain('Quillmoor畅游年卡')
    expect(app.text()).not.toContain('订单来源')
    expect((q(app, '.force-check__card-status') as HTMLElement).style.color).toMatch(/#00bf31|rgb\(0, 191, 49\)/i)
  })
  it('a chooser line with 0 tickets shows "X0", one without a count shows none; an unknown status shows no text', async () => {
    const { app } = await openCheck()
    // `saleSum` is left out in one line on purpose: 0 is a real count and gives "X0", while
    // undefined gives no "X" at all.
    const line = (scenicTicketName: string, saleSum?: number) => ({ scenicTicketName, saleSum, checkFlag: 2 })
    server.use(
      http.post(ORDER_ACTION + '/findAppSearchOrderList', () =>
        parkOk([
          { orderType: 1, orderNo: 'A', userName: '', phoneNumber: '', orderStatusName: '4', createdDate: '', ticketProductList: [line('成人票', 0), line('儿童票')] },
          { orderType: 1, orderNo: 'B', userName: '', phoneNumber: '', orderStatusName: '10', createdDate: '', ticketProductList: [line('夜游票', 1)] },
        ]),
      { once: true }),
    )
    await search(app, '13700001111')
    const lines = qa(app, '.force-check__product').map((l) => [l.firstElementChild!.textContent, l.querySelector('.force-check__flag')?.textContent ?? null])
    // The last line is also flagged as checked, but its order has status "10", for which there is
    // no text, so the check text is withheld too.
    expect(lines).toEqual([
      ['成人票X0', '· 已检票'],
      ['儿童票', '· 已检票'],
      ['夜游票X1', null],
    ])
    expect(qa(app, '.force-check__state').map((s) => s.textContent)).toEqual(['已使用', ''])
  })
})

describe('forced check: projects, certificates and the check', () => {
  it('sets first counts by the project name, greys a used-up project and bounds plus and minus', async () => {
    const { app } = await openCheck()
    await search(app, '2024050301', '订单号')
    // "海洋剧场" has nothing left to check, hence the count 0 and the grey row.
    expect(projects(app)).toEqual([
      ['熊猫三馆项目几选几', 1, false],
      ['萌宠乐园几选几', 2, false],
      ['海洋剧场', 0, true],
    ])
    const tapIn = async (name: string, button: string) => {
      projectRow(app, name).querySelector<HTMLElement>(button)!.click()
      await app.settle()
    }
    await tapIn('萌宠乐园几选几', '.force-check__plus')
    expect(countOf(app, '萌宠乐园几选几')).toBe(2)
    // The count starts at 2, so the third tap is the one that tests the lower bound.
    for (let i = 0; i < 3; i++) await tapIn('萌宠乐园几选几', '.force-check__minus')
    expect(countOf(app, '萌宠乐园几选几')).toBe(0)
    await tapIn('海洋剧场', '.force-check__plus')
    await tapIn('海洋剧场', '.force-check__pick')
    expect(countOf(app, '海洋剧场')).toBe(0)
    expect(certRows(app)).toHaveLength(0)
    // An open picker with an empty list would have no rows either, so the missing head is what
    // proves it did not open.
    expect(q(app, '.force-check__picker-head')).toBeNull()
  })

  it('the picker lists unchecked certificates masked; "全选" sets the count past what is left, and the server refuses it', async () => {
    const { app, clock } = await openCheck()
    await search(app, '2024050301', '订单号')
    await openPicker(app, '萌宠乐园几选几')
    expect(certRows(app).map((r) => r.querySelector('.force-check__cert-no')!.textContent)).toEqual([
      '3301**********0021',
      '3301**********0036',
      '3301**********0051',
    ])
    expect(allTicked(app)).toBe(false)
    await app.tap('.force-check__all')
    expect(allTicked(app)).toBe(true)
    await app.tap('.force-check__picker-head [aria-label="返回"]')
    // Ticking all counts the three listed certificates, although the plus button stops at 2 for
    // this project.
    expect(countOf(app, '萌宠乐园几选几')).toBe(3)
    const sent = watchRequests('/forceCheckProjectList', '/findAppSearchTicketOrderDetail')
    await confirmCheck(app)
    const check = sent[0].body as { checkProjectList: { projectId: string; checkSum: number; orderCertificateIdList: string[] }[] }
    // The project with count 0 is left out. The first one goes with its starting count of 1 and no
    // certificates, since none was picked for it.
    expect(check.checkProjectList).toEqual([
      { projectId: 'CP-PANDA3', checkSum: 1, orderCertificateIdList: [] },
      { projectId: 'CP-PET', checkSum: 3, orderCertificateIdList: ['CER-0301-1', 'CER-0301-2', 'CER-0301-3'] },
    ])
    // A successful check would reload after 2000 ms, so going that far shows that the refused one
    // scheduled nothing.
    clock.advance(2000)
    await app.settle()
    // Refused: nothing reloads and the choice stays.
    expect(sent).toHaveLength(1)
    expect(countOf(app, '萌宠乐园几选几')).toBe(3)
  })

  it('ticking one by one counts the ticks; "全选" off after on keeps the count; a reopened picker shows the choice', async () => {
    const { app } = await openCheck()
    await search(app, '2024050301', '订单号')
    await openPicker(app, '熊猫三馆项目几选几')
    certRows(app)[1].click()
    await app.settle()
    expect(certRows(app).map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false'])
    // On and off again: the first tap sets the count to 3, the second clears the ticks without
    // touching the count.
    await app.tap('.force-check__all')
    await app.tap('.force-check__all')
    expect(certRows(app).every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true)
    await app.tap('.force-check__picker-head [aria-label="返回"]')
    expect(countOf(app, '熊猫三馆项目几选几')).toBe(3)
    await openPicker(app, '熊猫三馆项目几选几')
    certRows(app)[2].click()
    await app.settle()
    await app.tap('.force-check__picker-head [aria-label="返回"]')
    // One more tick counts afresh from the ticks, so the 3 left over becomes 1.
    expect(countOf(app, '熊猫三馆项目几选几')).toBe(1)
    await openPicker(app, '熊猫三馆项目几选几')
    expect(certRows(app).map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true'])
  })

  it('all certificates checked: an empty list with "全选" on; the switch off lists them all to tick', async () => {
    const { app } = await openCheck()
    // Changed in the store before the search, so that the picker gets a list with no unchecked
    // certificate.
    for (const c of store.checkOrders[0].tickets![0].certificates) c.checkStatus = '已检'
    await search(app, '2024050301', '订单号')
    await openPicker(app, '熊猫三馆项目几选几')
    // "全选" is on because the number listed equals the number chosen, here 0 and 0.
    expect([certRows(app).length, allTicked(app)]).toEqual([0, true])
    await app.tap('.force-check__picker-tools .van-switch')
    expect(certRows(app)).toHaveLength(3)
    certRows(app)[0].click()
    await app.settle()
    expect(certRows(app)[0].getAttribute('aria-checked')).toBe('true')
  })

  it('a ticket without certificates: "全选" stays off, and ticking it sets the count to 0', async () => {
    const { app } = await openCheck()
    await search(app, '2024050303', '订单号')
    expect(q(app, '.force-check__status')!.textContent).toBe('')
    await openPicker(app, '入园')
    // Also an empty list, but here the ticket has no certificates at all, and the picker stops
    // before comparing the lengths.
    expect([certRows(app).length, allTicked(app)]).toEqual([0, false])
    await app.tap('.force-check__all')
    await app.tap('.force-check__picker-head [aria-label="返回"]')
    // The count takes the length of the empty list, which replaces the starting count with 0.
    expect(countOf(app, '入园')).toBe(0)
  })

  it('paging back empties the choice of the project at the picker\'s last place, keeping its count', async () => {
    const { app } = await openCheck()
    await search(app, '2024050301', '订单号')
    await openPicker(app, '熊猫三馆项目几选几')
    certRows(app)[0].click()
    await app.settle()
    await app.tap('.force-check__picker-head [aria-label="返回"]')
    // The picker remembers place 0 after closing. Each turn empties the choice of the project at
    // that place on the ticket now shown, so coming back clears the one ticked above.
    await app.tap('下一页')
    expect(q(app, '.force-check__page')!.textContent).toBe('2/3')
    await app.tap('上一页')
    await openPicker(app, '熊猫三馆项目几选几')
    expect(certRows(app).every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true)
    await app.tap('.force-check__picker-head [aria-label="返回"]')
    // The count was 1 from the single tick and survives, although the tick itself is gone.
    expect(countOf(app, '熊猫三馆项目几选几')).toBe(1)
  })

  it('a check goes out once, shows the message, and 2000 ms later the order reloads at its first ticket', async () => {
    const { app, shown, clock } = await openCheck()
    await search(app, '2024050301', '订单号')
    await app.tap('下一页')
    await app.tap('下一页')
    await app.tap('立即检票')
    expect(q(app, '.force-check__confirm-name')!.textContent).toBe('儿童票')
    // The line's elements are read together without a blank, which is why name and count run into
    // each other.
    expect(qa(app, '.force-check__confirm-line').map((l) => l.textContent)).toEqual(['项目：入园数量：x1'])
    const sent = watchRequests('/forceCheckProjectList', '/findAppSearchTicketOrderDetail')
    await app.tap('确认')
    expect(sent[0].body).toEqual({
      orderDetailId: 'OD2024050301-3',
      barcodeNo: '2024050301003',
      checkProjectList: [{ projectId: 'CP-GATE', checkSum: 1, orderCertificateIdList: [] }],
      checkTime: '2024-05-03 10:00:00',
      checkProductType: 1,
    })
    expect(shown).toContain('toast:检票成功')
    // Until the reload, "立即检票" does nothing.
    await app.tap('立即检票')
    expect(q(app, '.force-check__confirm-name')).toBeNull()
    // Stops 1 ms short of the reload and then completes it, so an early reload would fail here as
    // surely as a missing one.
    clock.advance(1999)
    await app.settle()
    expect(sent).toHaveLength(1)
    clock.advance(1)
    await app.settle()
    expect(sent.map((s) => s.path.split('/').pop())).toEqual(['forceCheckProjectList', 'findAppSearchTicketOrderDetail'])
    // The check was made on the third ticket, but the reload starts over at the first, so two
    // turns are needed to see the used-up project.
    expect(q(app, '.force-check__page')!.textContent).toBe('1/3')
    await app.tap('下一页')
    await app.tap('下一页')
    expect(app.text()).toContain('可检次数：0')
  })

  it('no project above 0 still asks, with an empty list, and the refusal leaves the order as it was', async () => {
    const { app, shown, clock } = await openCheck()
    await search(app, '2024050301', '订单号')
    await app.tap('下一页')
    // Brings the second ticket's project from 1 to 0, which leaves nothing to send.
    projectRow(app, '入园').querySelector<HTMLElement>('.force-check__minus')!.click()
    await app.settle()
    await app.tap('立即检票')
    expect(qa(app, '.force-check__confirm-line')).toHaveLength(0)
    const sent = watchRequests('/forceCheckProjectList', '/findAppSearchTicketOrderDetail')
    await app.tap('确认')
    // The page sends the empty list and leaves the decision to the server, whose message appears
    // as the toast.
    expect((sent[0].body as { checkProjectList: unknown[] }).checkProjectList).toEqual([])
    expect(shown).toContain('toast:请选择要检票的项目')
    clock.advance(2000)
    await app.settle()
    expect(sent).toHaveLength(1)
    expect(q(app, '.force-check__page')!.textContent).toBe('2/3')
  })

  it('a check whose reply is lost reloads the order 2000 ms later, to show whether it went through', async () => {
    const { app, clock } = await openCheck()
    await search(app, '2024050301', '订单号')
    // With no reply the page cannot know whether the check counted. Unlike a refusal, this leads
    // to a reload that shows the order's real state.
    failNext('/forceCheckProjectList', 'network')
    const sent = watchRequests('/findAppSearchTicketOrderDetail')
    await confirmCheck(app)
    clock.advance(2000)
    await app.settle()
    expect(sent).toHaveLength(1)
  })

  it('one check at a time: while a check is under way "立即检票" opens nothing', async () => {
    const { app } = await openCheck()
    await search(app, '2024050301', '订单号')
    const release = holdNext(ServiceBases.orderScenic + '/capi/miniAppForceCheckTicketAction/forceCheckProjectList', () => parkOk(null, '检票成功'))
    const sent = watchRequests('/forceCheckProjectList')
    await confirmCheck(app)
    // The first check is still waiting at the gate, so this tap must not open a second dialog.
    await app.tap('立即检票')
    expect(q(app, '.force-check__confirm-name')).toBeNull()
    release()
    await app.settle()
    expect(sent).toHaveLength(1)
  })
})

describe('forced check: only what is still wanted is shown', () => {
  it('an order loaded without details clears the old header and shows the empty view', async () => {
    const { app } = await openCheck()
    // An order with a header is loaded first, so there is something on screen that the empty
    // result has to remove.
    await search(app, '2024050301', '订单号')
    installPlatform({ scanner: { scanCode: async () => ({ result: '2024050304', scanType: 'qr_code' }) } })
    await app.tap('.force-check__scan')
    expect(isEmptyView(app)).toBe(true)
  })

  it('a slow earlier search does not put its order over a later one', async () => {
    const { app } = await openCheck()
    const release = holdNext(ORDER_ACTION + '/findAppSearchOrderList', () => parkOk([{ orderType: 1, orderNo: '2024050303', userName: '', phoneNumber: '', orderStatusName: '3' }]))
    // This search takes the held reply. The next one, again by order number, is answered at once
    // by the demo server.
    await search(app, 'slow', '订单号')
    await search(app, '2024050301')
    release()
    await app.settle()
    expect(q(app, '.force-check__order-no')!.textContent).toBe('2024050301')
  })

  it('a slow earlier search that found several orders opens no chooser over a later order', async () => {
    const { app } = await openCheck()
    const order = (orderNo: string) => ({ orderType: 1, orderNo, userName: '', phoneNumber: '', orderStatusName: '3', createdDate: '', ticketProductList: [] })
    // Two orders in the late reply, since a single one would be loaded and not open the chooser.
    const release = holdNext(ORDER_ACTION + '/findAppSearchOrderList', () => parkOk([order('2024050303'), order('2024050304')]))
    await search(app, '13700001111', '手机号')
    await search(app, '2024050301', '订单号')
    release()
    await app.settle()
    expect(app.text()).not.toContain('您有多个订单，请选择其中一个核销')
    expect(qa(app, '.force-check__card')).toHaveLength(0)
    expect(q(app, '.force-check__order-no')!.textContent).toBe('2024050301')
  })

  it('a new search cancels the reload that a check started', async () => {
    const { app, clock } = await openCheck()
    await search(app, '2024050301', '订单号')
    await confirmCheck(app)
    const sent = watchRequests('/findAppSearchTicketOrderDetail')
    await search(app, '2024050303')
    clock.advance(2000)
    await app.settle()
    // One detail request in all, for the new order. A surviving timer would have added a second
    // one.
    expect(sent.map((s) => s.body)).toEqual([{ orderNo: '2024050303' }])
    expect(q(app, '.force-check__order-no')!.textContent).toBe('2024050303')
    // The check is over: the next one may go.
    await app.tap('立即检票')
    expect(q(app, '.force-check__confirm-name')!.textContent).toBe('夜游票')
  })

  it('leaving the page cancels the reload that a check started', async () => {
    const { app, clock } = await openCheck()
    await search(app, '2024050301', '订单号')
    await confirmCheck(app)
    const sent = watchRequests('/findAppSearchTicketOrderDetail')
    // Replacing the page takes it off the stack while its 2000 ms are still running.
    await app.stack.replace('/packageCard/pages/set/set')
    await app.settle()
    clock.advance(2000)
    await app.settle()
    expect(sent).toHaveLength(0)
  })

  it('a certificate reply fills the picker only while it is open for the project it was asked for', async () => {
    const { app } = await openCheck()
    await search(app, '2024050301', '订单号')
    // The held reply has a single certificate and the normal one has three, so the number of rows
    // tells which reply filled the picker.
    const release = holdNext(ORDER_ACTION + '/findOrderDetailCertificateList', () =>
      parkOk([{ orderCertificateId: 'CER-0301-1', certificateName: '赵敏', certificateNo: '1', checkStatus: '未检', returnStatus: '未退' }]),
    )
    await openPicker(app, '熊猫三馆项目几选几')
    await app.tap('.force-check__picker-head [aria-label="返回"]')
    // The first opening was closed and this is a second one, so the late reply fails the picker's
    // test by number even though a picker is open again.
    await openPicker(app, '萌宠乐园几选几')
    expect(certRows(app)).toHaveLength(3)
    release()
    await app.settle()
    expect(certRows(app)).toHaveLength(3)
  })

  it('a card order: a tip with nothing ticked, else the ticked projects once each, and a reload', async () => {
    const { app, shown, clock } = await openCheck()
    await search(app, '2024050302', '订单号')
    expect(qa(app, '.force-check__project').map((p) => p.textContent!.trim())).toEqual(['项目：入园', '项目：大熊猫馆'])
    await app.tap('立即检票')
    expect(shown).toContain('toast:请勾选可检项目')
    expect(q(app, '.force-check__confirm-name')).toBeNull()
    const ticks = qa(app, '.force-check__tick')
    // Ticks the second project only, so the request below shows that unticked ones are left out.
    ticks[1].click()
    await app.settle()
    await app.tap('立即检票')
    expect(qa(app, '.force-check__confirm-line').map((l) => l.textContent)).toEqual(['项目：大熊猫馆数量：x1'])
    const sent = watchRequests('/forceCheckProjectList', '/findAppSearchCardOrderDetail')
    await app.tap('确认')
    // A card order sends no barcode and product type 2, where a ticket order sends its barcode and
    // type 1. Each ticked project counts 1.
    expect(sent[0].body).toEqual({
      orderDetailId: 'SC20240001',
      barcodeNo: '',
      checkProjectList: [{ projectId: 'CP-PANDA', checkSum: 1, orderCertificateIdList: [] }],
      checkTime: '2024-05-03 10:00:00',
      checkProductType: 2,
    })
    clock.advance(2000)
    await app.settle()
    expect(sent.map((s) => s.body)).toContainEqual({ orderNo: '2024050302' })
    expect(store.checkOrders[1].card!.checks[0]).toMatchObject({ projectName: '大熊猫馆', checkTime: '2024-05-03 10:00:00' })
  })

  it('a refused search keeps the empty view', async () => {
    const { app, shown } = await openCheck()
    // Set before the search, so its list request is the one refused.
    failNext('/findAppSearchOrderList', { code: '500', message: '服务繁忙' })
    await search(app, '2024050301', '订单号')
    expect(shown).toContain('toast:服务繁忙')
    expect(isEmptyView(app)).toBe(true)
  })
})

describe('forced check: the login ended elsewhere', () => {
  // Covers the order queries and the check itself. Other requests, such as those of the login
  // page, may still go out.
  const STAFF_CALL = /appSearchOrderAction|ForceCheckTicketAction/
  const scanner = { scanCode: async () => ({ result: '2024050301002', scanType: 'qr_code' }) }

  /** Each action, what the page shows before the log-out, and the action itself. */
  const ACTIONS: [name: string, before: (app: AppDriver) => Promise<void>, act: (app: AppDriver) => Promise<void>][] = [
    ['a typed search', async () => undefined, (app) => search(app, COUNTER_PHONE)],
    ['a scan', async () => undefined, (app) => app.tap('.force-check__scan')],
    ['a pick in the chooser', (app) => search(app, COUNTER_PHONE), (app) => (qa(app, '.force-check__card')[0].click(), app.settle())],
    ['the check confirmed', async (app) => (await search(app, '2024050301', '订单号'), await app.tap('立即检票')), (app) => app.tap('确认')],
    ['the certificate picker', (app) => search(app, '2024050301', '订单号'), (app) => openPicker(app, '萌宠乐园几选几')],
  ]

  it.each(ACTIONS)('%s sends nothing and the login page comes, leading back here', async (_name, before, act) => {
    const { app } = await openCheck()
    let scans = 0
    // Counts the scans, as the login must be tested before the camera opens and not just before
    // the search that follows.
    installPlatform({ scanner: { scanCode: async () => (scans++, scanner.scanCode()) } })
    await before(app)
    // What a log-out in another tab leaves in the storage they share.
    clearMemberStorage()
    // Recording begins after the preparation, so the requests that loaded the order do not count.
    const sent = watchRequests()
    await act(app)
    expect(sent.filter((s) => STAFF_CALL.test(s.path) || s.path.endsWith('/findOrderDetailCertificateList'))).toEqual([])
    expect(scans).toBe(0)
    // The return address is this page, percent-encoded, so that its slashes stay inside the one
    // query value.
    expect(app.page().fullPath).toBe(`${LOGIN_PAGE}?redirectUrl=${encodeURIComponent(PAGE)}`)
  })
})
