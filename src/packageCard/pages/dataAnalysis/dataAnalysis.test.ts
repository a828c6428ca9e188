/*
 * Checks the ticket-sales analysis: the pure rules for totals and card values first, then the page
 * against the demo server. `openAnalysis` logs in, starts recording feedback and requests, and
 * opens the page, whose first query goes out at once. The tests then switch tabs, projects or
 * dates and compare the last request with the cards and the total on screen. Several of them make
 * a query fail or arrive late, to show which figures stay.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { parkOk } from '@demo/respond'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { ServiceBases } from '@/common/api/serviceBases'
import { holdMemberRecord } from '@/common/staff/memberRecord'
import DateRangePicker from '@/components/date-range-picker/date-range-picker.vue'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs, pick, watchFeedback, watchRequests } from '../../../../test/memberSupport'
import { PAIRS, rowValue, totalLine } from './dataAnalysis'

const PAGE = '/packageCard/pages/dataAnalysis/dataAnalysis'
const ACTION = ServiceBases.orderScenic + '/capi/miniDataAnalysisAction'
/**
 * Built from local date parts, as `toISOString` would give the UTC day, which can be a
 * neighbouring one.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/**
 * The recorders are installed before the page opens, otherwise its first query and the loading
 * indicator would be missed. The test clock starts at the real present, so the page's "today"
 * agrees with `dayOf(new Date())`.
 */
async function openAnalysis(userId = '10002') {
  await loginAs(userId)
  const shown = watchFeedback()
  installPlatform({ clock: createTestClock(new Date()) })
  const sent = watchRequests('/miniDataAnalysisAction/findCheckTicketAnalysis', '/findBookTicketAnalysis', '/findBookOrderAmountAnalysis')
  const app = await openApp(PAGE)
  return { app, shown, sent }
}

const call = (s: { path: string }) => s.path.split('/').pop()
const label = (app: AppDriver) => app.el().querySelector('.analysis__project-name')!.textContent
/**
 * Gives undefined when the page shows no total line, which is how the tests tell a hidden total
 * from an empty one.
 */
const total = (app: AppDriver) => app.el().querySelector('.analysis__total')?.textContent
/**
 * One entry a card: column label, project name, value. The name is undefined when the card has no
 * name element, not an empty text.
 */
const cards = (app: AppDriver) =>
  [...app.el().querySelectorAll('.analysis__card')].map((c) => [
    c.querySelector('.analysis__column')!.textContent,
    c.querySelector('.analysis__name')?.textContent,
    c.querySelector('.analysis__value')!.textContent,
  ])

async function chooseProject(app: AppDriver, name: string) {
  await app.tap('.analysis__project')
  await pick(app, name)
}

describe('ticket-sales analysis rules', () => {
  // On tab 0 the amount plays no part: 12 persons give "12" whatever the 999 says. On tab 1 fen
  // become yuan, 999 giving 9.99, while 0 and the empty text pass unchanged. The empty text thus
  // leaves two blanks in the line.
  it.each([
    [0, 12, 999, '总人数: 12 人'],
    [1, 3, 999, '总金额: 9.99 元'],
    [1, 3, 1500, '总金额: 15 元'],
    [1, 3, 150, '总金额: 1.5 元'],
    [1, 3, 0, '总金额: 0 元'],
    [1, '', '', '总金额:  元'],
  ])('tab %i, persons %j, amount %j: %j', (tab, persons, amount, line) => {
    expect(totalLine(tab, persons, amount)).toBe(line)
  })

  // A missing column becomes NaN through `Number` and then 0. The amount pairs divide fen into
  // yuan, so 1500 is shown as 15, and a missing amount is 0 as well.
  it('reads each pair\'s column, 0 when missing, amounts in yuan', () => {
    expect(rowValue(PAIRS[0][0], { checkPersonSum: 4 })).toBe(4)
    expect(rowValue(PAIRS[0][1], { projectName: 'x' })).toBe(0)
    expect(rowValue(PAIRS[1][0], { bookAmount: 999 })).toBe(9.99)
    expect(rowValue(PAIRS[1][1], { passAmount: 1500 })).toBe(15)
    expect(rowValue(PAIRS[1][1], {})).toBe(0)
  })
})

describe('ticket-sales analysis page', () => {
  it('opens on the check analysis of "景区门票" today, without totals, under "加载中..."', async () => {
    const { app, shown, sent } = await openAnalysis()
    const today = dayOf(new Date())
    expect(sent.map((s) => [call(s), s.body])).toEqual([
      ['findCheckTicketAnalysis', { startDate: today + ' 00:00:00', endDate: today + ' 23:59:59', scenicId: '90000000000001', projectId: '80000000314001' }],
    ])
    expect(shown.slice(0, 2)).toEqual(['loading:加载中...', 'hideLoading'])
    expect(label(app)).toBe('景区门票')
    expect(total(app)).toBeUndefined()
    expect(app.text()).toContain('单位:Quillmoor')
    expect(cards(app)).toEqual([['检票人数', '景区门票', '1']])
    expect(app.el().querySelector('.date-range-picker__start')!.textContent).toBe(today + ' 00:00:00')
  })

  it('"全部" asks for every project and shows the persons total; another project hides it', async () => {
    const { app, sent } = await openAnalysis()
    await chooseProject(app, '全部')
    // An empty `projectId` is how the request says "all projects".
    expect((sent.at(-1)!.body as { projectId: string }).projectId).toBe('')
    expect(label(app)).toBe('全部')
    expect(cards(app).map((c) => c[1])).toEqual(['景区门票', '大熊猫馆', '萌宠喂食', '夜游专线'])
    // Matched by shape, so the test does not depend on the number of visitors in the demo data.
    expect(total(app)).toMatch(/^总人数: \d+ 人$/)
    await chooseProject(app, '大熊猫馆')
    expect((sent.at(-1)!.body as { projectId: string }).projectId).toBe('80000000314002')
    expect(label(app)).toBe('大熊猫馆')
    expect(total(app)).toBeUndefined()
  })

  it('"售检金额" asks the booked amounts of all projects without the indicator, in yuan; "检票金额" the checked amounts', async () => {
    const { app, shown, sent } = await openAnalysis()
    // Empties the same array the recorder writes to, so the later check on "加载中..." concerns this
    // tab's query and not the one sent on opening.
    shown.length = 0
    await app.tap('售检金额')
    expect(app.el().querySelector('.analysis__subtab--on')!.textContent!.trim()).toBe('销售金额')
    // Changing the top tab also drops the project chosen before: the page opened on "景区门票", yet
    // this query goes out for "全部".
    expect([call(sent.at(-1)!), (sent.at(-1)!.body as { projectId: string }).projectId, label(app)]).toEqual(['findBookOrderAmountAnalysis', '', '全部'])
    expect(shown).not.toContain('loading:加载中...')
    // Today: 景区门票 books 1 visitor at 999 fen, 大熊猫馆 4 at 1500, 萌宠喂食 7 at 150, 夜游专线 1 at 4990.
    expect(cards(app)).toEqual([
      ['销售金额', '景区门票', '9.99'],
      ['销售金额', '大熊猫馆', '60'],
      ['销售金额', '萌宠喂食', '10.5'],
      ['销售金额', '夜游专线', '49.9'],
    ])
    // 999 + 4 × 1500 + 7 × 150 + 4990 = 13039 fen, shown as 130.39 yuan.
    expect(total(app)).toBe('总金额: 130.39 元')
    await app.tap('检票金额')
    // The same call as on the opening tab, but this pair reads `passAmount` instead of the number
    // of persons.
    expect(call(sent.at(-1)!)).toBe('findCheckTicketAnalysis')
    expect(cards(app)[0]).toEqual(['检票金额', '景区门票', '9.99'])
  })

  it.each([
    ['no reply', 'network' as const],
    ['a refusal', { code: '500', message: '系统繁忙' }],
  ])('with "全部" chosen, "售检金额" failing (%s) keeps the persons figures labelled as they were', async (_, fault) => {
    const { app } = await openAnalysis()
    await chooseProject(app, '全部')
    const before = [cards(app), total(app)]
    // Set after the project was chosen, so that it hits the query of the tab tap and not an
    // earlier one.
    failNext('/miniDataAnalysisAction/findBookOrderAmountAnalysis', fault)
    await app.tap('售检金额')
    expect(app.el().querySelector('.analysis__subtab--on')!.textContent!.trim()).toBe('销售金额')
    // The tab highlight has moved on, but the figures still belong to the last answered query.
    // Labels and total must follow that query, or persons would be read as money.
    expect([cards(app), total(app)]).toEqual(before)
    expect(cards(app).every((c) => c[0] === '检票人数')).toBe(true)
    expect(total(app)).toMatch(/^总人数: \d+ 人$/)
  })

  it('"加载中..." leaves the page free to tap while a query is out', async () => {
    const masks: unknown[] = []
    await loginAs('10002')
    // Replaces `showLoading` itself to see its `mask` option, which a plain list of feedback texts
    // does not show.
    installPlatform({ clock: createTestClock(new Date()), feedback: { showLoading: (o) => void masks.push(o?.mask) } })
    await openApp(PAGE)
    expect(masks).toEqual([false])
  })

  it('a row without a name shows only its value, and one without the value 0; an empty project list offers nothing', async () => {
    // The replies must be in place before `openAnalysis`, as the page asks for them while opening.
    server.use(
      http.post(ACTION + '/findCheckTicketAnalysis', () => parkOk({ findCheckAnalysisResults: [{ checkPersonSum: 3 }, { projectName: '无值' }], totalPersonCount: 3 })),
      http.post(ServiceBases.baseScenic + '/capi/miniProjectAction/findStoreProjectSelect', () => parkOk([])),
    )
    const { app } = await openAnalysis()
    expect(cards(app)).toEqual([
      ['检票人数', undefined, '3'],
      ['检票人数', '无值', '0'],
    ])
    await app.tap('.analysis__project')
    expect(document.querySelectorAll('.analysis__picker .van-picker-column__item')).toHaveLength(0)
  })

  it('coming back asks the selected pair again with the range and project of the moment', async () => {
    const { app, sent } = await openAnalysis()
    await app.tap('售检金额')
    await chooseProject(app, '夜游专线')
    const before = sent.length
    await app.stack.open('/packageCard/pages/set/set')
    await app.settle()
    await app.pressBack()
    // Only requests sent since `before` count: returning sends exactly one, for the selected pair
    // and project.
    expect(sent.slice(before).map((s) => [call(s), (s.body as { projectId: string }).projectId])).toEqual([['findBookOrderAmountAnalysis', '80000000314004']])
  })

  it('a new range keeps the chosen project and its label', async () => {
    const { app, sent } = await openAnalysis()
    await chooseProject(app, '萌宠喂食')
    // The event is emitted from the picker component directly, which gives a fixed range without
    // turning its date wheels.
    app.wrapper.findComponent(DateRangePicker).vm.$emit('change', ['2024-05-01 00:00:00', '2024-05-02 23:59:59'])
    await app.settle()
    expect(sent.at(-1)!.body).toMatchObject({ startDate: '2024-05-01 00:00:00', endDate: '2024-05-02 23:59:59', projectId: '80000000314003' })
    expect(label(app)).toBe('萌宠喂食')
  })

  it('only the latest query\'s reply is shown', async () => {
    const { app } = await openAnalysis()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // `once` limits the gate to a single request, and the reply waits until `release` is called.
    server.use(http.post(ACTION + '/findBookTicketAnalysis', async () => (await gate, parkOk({ findBookAnalysisResults: [{ projectName: '迟到', bookPersonSum: 99 }] })), { once: true }))
    await app.tap('预订分析')
    await app.tap('检票分析')
    // The older query is answered last. If its reply were applied, the card "迟到" with 99 would
    // replace today's figure.
    release()
    await app.settle()
    expect(cards(app)).toEqual([['检票人数', '景区门票', '1']])
  })

  it('a member without the analysis right is refused: the message shows and no figures appear', async () => {
    // The app read the member's record while the right was still held; the platform has taken it away since.
    await loginAs('10002')
    holdMemberRecord('15987654321', { userId: '10002', memCateringRetailAuth: 1 })
    store.memberExtras.get('10002')!.info.memCateringRetailAuth = 0
    const { app, shown } = await openAnalysis()
    expect(shown).toContain('toast:您没有数据分析的权限')
    // The indicator must come down after a refusal too, or it would stay on the page.
    expect(shown.filter((s) => s === 'hideLoading').length).toBeGreaterThan(0)
    expect(cards(app)).toEqual([])
  })
})
