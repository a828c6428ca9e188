/*
 * Opens the operator's mall report in the whole app and checks which requests each section sends
 * and what it then shows. A helper logs in to both the park and the mall, fixes the clock at 3 May
 * 2024, 9:30, and starts recording requests before the page opens. The tests then tap presets,
 * emit picker changes or come back to the page, and read the recorded bodies, the DOM and the
 * props given to the chart. Failures are set up just before the action meant to meet them. A last
 * case covers a separate statistics page with fixed figures.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { failNext } from '@demo/faults'
import { mallFront } from '@demo/mallBase'
import { server } from '@demo/node'
import { mallOk } from '@demo/respond'
import { store } from '@demo/store'
import DateRangePicker from '@/components/date-range-picker/date-range-picker.vue'
import { MALL_TOKEN_KEY } from '@/common/js/mall/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs, watchRequests } from '../../../../test/memberSupport'
import OrderChart from './OrderChart.vue'
import type { MallChartData } from './report'

const PAGE = '/packageMall/pages/mallStatistics/index'

/** A mall login of the member with this phone, as the member login leaves it. */
function mallLogin(phone: string) {
  // The uid follows the number of users, so each added user gets the next one: with three users in
  // the store it is 2103. The same token goes into the store and into the app's storage, which
  // ties the app's requests to this user.
  const uid = 2100 + store.mallUsers.length
  store.mallUsers.push({ uid, phone, nickname: phone, avatar: '', isPromoter: false })
  store.mallTokens.set('mall-' + uid, uid)
  setStorage(MALL_TOKEN_KEY, 'mall-' + uid)
}

async function openReport(phone = '15987654321') {
  // The operator's park login opens the page; the mall login decides what the report calls answer.
  await loginAs('10002')
  mallLogin(phone)
  // The expected date ranges and `temp` values are all worked out from this moment, so changing it
  // means changing them too.
  const clock = createTestClock(new Date(2024, 4, 3, 9, 30, 0))
  installPlatform({ clock })
  // Recording starts before the page opens, because the page sends its first five requests on its
  // first show.
  const sent = watchRequests('/api/front/report/statistics', '/overview', '/users', '/days30', '/week', '/month', '/year', '/goods/delivery')
  const app = await openApp(PAGE)
  return { app, sent, clock }
}

/**
 * Keeps what follows "/report/", so the chart's calls retain their "order/" part, as in
 * "order/days30".
 */
const name = (s: { path: string }) => s.path.split('/report/')[1]
const section = (app: AppDriver, kind: string) => app.el().querySelector<HTMLElement>('.report__section--' + kind)!
const presetsOn = (el: HTMLElement) => [...el.querySelectorAll('.report__preset--on')].map((p) => p.textContent!.trim())
const chart = (app: AppDriver) => app.wrapper.findComponent(OrderChart)
/**
 * The chart draws on a canvas, whose content the DOM does not reveal, so the tests read the data
 * handed to the component instead.
 */
const drawn = (app: AppDriver) => chart(app).props('chartData') as MallChartData | null
/**
 * The sections use the same picker component, so the right one is found by the section element
 * that contains it.
 */
const pickerOf = (app: AppDriver, kind: string) => app.wrapper.findAllComponents(DateRangePicker).find((p) => section(app, kind).contains(p.element))!

/**
 * Finds a preset or button by its exact trimmed text within one section, as the same words occur
 * in several. A text that matches nothing throws and fails the test.
 */
async function tapIn(app: AppDriver, el: HTMLElement, text: string) {
  ;[...el.querySelectorAll<HTMLElement>('.report__preset, .van-button')].find((b) => b.textContent!.trim() === text)!.click()
  await app.settle()
}

describe('mall operations report', () => {
  it('a show asks the five sections in order, with the trade "昨天" as two dates and one temp', async () => {
    const { app, sent } = await openReport()
    expect(sent.map(name)).toEqual(['statistics', 'overview', 'users', 'order/days30', 'goods/delivery'])
    // `temp` is the clock's time in whole seconds, sent as text. The test clock stands still, so
    // the four calls that carry it share one value.
    const temp = String(Math.floor(new Date(2024, 4, 3, 9, 30, 0).getTime() / 1000))
    // On 3 May the trade section turns "昨天" into 1 and 2 May, while users and goods send the word.
    // The goods call carries no `temp`.
    expect(sent.map((s) => s.body)).toEqual([
      { temp },
      { dateLimit: '2024-05-01,2024-05-02', temp },
      { dateLimit: 'yesterday', temp },
      { temp },
      { dateLimit: 'yesterday' },
    ])
    expect(app.text()).toContain('销售额今日3280.50昨日数据 2968.00元')
    expect(app.text()).toContain('新增用户今日19昨日数据 23人')
    expect(app.text()).toContain('注册用户数量 23')
    expect([...section(app, 'goods').querySelectorAll('tbody tr')]).toHaveLength(4)
  })

  it('marks a rising ratio red with the up arrow and a falling one green with the down arrow', async () => {
    const { app } = await openReport()
    const rows = [...section(app, 'trade').querySelectorAll('.report__trade')].map((r) => [
      r.querySelector('.report__account')!.textContent,
      r.querySelector('.report__ratio')!.textContent!.trim(),
      r.querySelector('.report__ratio')!.className.includes('--up'),
    ])
    // The stand-in's figures for a range other than its own yesterday.
    expect(rows).toEqual([
      ['5120.00', '8.8%', true],
      ['98.00', '-0.5%', false],
    ])
  })

  it('a user range sends nothing until "查询"; a preset then sends its word and empties the picker', async () => {
    const { app, sent } = await openReport()
    const users = section(app, 'users')
    const before = sent.length
    // Emits the picker's change event directly, which stands for choosing a range without
    // operating the calendar.
    pickerOf(app, 'users').vm.$emit('change', ['2024-04-01', '2024-04-07'])
    await app.settle()
    // Choosing a range only clears the preset mark; the request waits for the "查询" button.
    expect(sent.length).toBe(before)
    expect(presetsOn(users)).toEqual([])
    await tapIn(app, users, '查询')
    expect(sent.at(-1)!.body).toMatchObject({ dateLimit: '2024-04-01,2024-04-07' })
    await tapIn(app, users, '最近7天')
    expect(sent.at(-1)!.body).toMatchObject({ dateLimit: 'lately7' })
    expect(presetsOn(users)).toEqual(['最近7天'])
    expect(pickerOf(app, 'users').props('modelValue')).toEqual([])
  })

  it('coming back after a custom trade range sends the "昨天" value, the picker still showing the range', async () => {
    const { app, sent } = await openReport()
    pickerOf(app, 'trade').vm.$emit('change', ['2024-04-01', '2024-04-02'])
    await app.settle()
    await app.stack.open('/packageCard/pages/set/set')
    await app.settle()
    const before = sent.length
    // Going back shows the report again, and that show repeats its requests. Cutting the record at
    // `before` leaves only these.
    await app.pressBack()
    // The body has the preset's dates, not the picked 1 and 2 April, although the picker goes on
    // showing them and no preset is marked.
    expect(sent.slice(before).find((s) => name(s) === 'overview')!.body).toMatchObject({ dateLimit: '2024-05-01,2024-05-02' })
    expect(presetsOn(section(app, 'trade'))).toEqual([])
    expect(pickerOf(app, 'trade').props('modelValue')).toEqual(['2024-04-01', '2024-04-02'])
  })

  it('"周" titles the axis "/周" and draws two columns and two right-axis lines; "30天" one of each', async () => {
    const { app, sent } = await openReport()
    expect(drawn(app)!.series.map((s) => s.type)).toEqual(['column', 'line'])
    await tapIn(app, app.el().querySelector('.report__section--chart')!, '周')
    expect(name(sent.at(-1)!)).toBe('order/week')
    expect(chart(app).props('xTitle')).toBe('/周')
    const series = drawn(app)!.series
    // A series without an `index` belongs to the left axis, so it is read as 0 here.
    expect(series.map((s) => [s.type, s.index ?? 0])).toEqual([
      ['column', 0],
      ['column', 0],
      ['line', 1],
      ['line', 1],
    ])
    // The previous week comes with its keys reversed, and is still read day by day.
    expect(drawn(app)!.categories[0]).toBe('周一')
    // The first series is the previous week and its first point Monday: (0 * 7 + 2 * 3) % 13 is 6,
    // and 6 * 38.5 + 2 gives 233. Reading the reversed keys by position would pick another day.
    expect(series[0].data[0]).toBe(Number((((0 * 7 + 2 * 3) % 13) * 38.5 + 2).toFixed(2)))
  })

  it('draws only the latest chart request\'s reply; a failed one empties the chart and says so, and its retry draws again', async () => {
    const { app } = await openReport()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The month reply waits for the gate and carries a category of its own, so it would be
    // recognisable if drawn. `once` limits this handler to a single request.
    server.use(http.get(mallFront('report/order/month'), async () => (await gate, mallOk({ price: { 迟到: 1 }, quality: { 迟到: 1 } })), { once: true }))
    const presets = app.el().querySelector<HTMLElement>('.report__section--chart')!
    await tapIn(app, presets, '月')
    // The year is requested while the month is still waiting. Its reply arrives first, and the
    // older one released below must not replace it.
    await tapIn(app, presets, '年')
    release()
    await app.settle()
    expect(drawn(app)!.categories[0]).toBe('1月')
    failNext('/report/order/week', { code: 500, message: '统计失败' })
    await tapIn(app, presets, '周')
    // On a failure the chart component is removed altogether, so no earlier curve stays under the
    // message.
    expect([chart(app).exists(), presets.querySelector('.load-failed') !== null]).toEqual([false, true])
    await app.tap('.report__section--chart .load-failed__retry')
    expect(drawn(app)!.series.map((x) => x.name)).toEqual(['上周金额', '本周金额', '上周订单数', '本周订单数'])
  })

  it('the goods info icon shows its tooltip for 3000 ms', async () => {
    const { app, clock } = await openReport()
    await app.tap('.report__info')
    expect(app.el().querySelector('.report__tooltip')!.textContent).toBe('已发货的商品销量统计（不包含退款数据）')
    // One millisecond short of the limit the tooltip is still there; the next one removes it.
    clock.advance(2999)
    await app.settle()
    expect(app.el().querySelector('.report__tooltip')).not.toBeNull()
    clock.advance(1)
    await app.settle()
    expect(app.el().querySelector('.report__tooltip')).toBeNull()
  })

  it('a mall login that is no operator\'s is refused: every part says it failed, no "0.00" reads as a turnover', async () => {
    const { app } = await openReport('13812345678')
    // One failure message for each of the five sections, since the page opens but all its report
    // calls are refused.
    expect(app.el().querySelectorAll('.load-failed')).toHaveLength(5)
    expect([app.el().querySelector('.report__tiles'), section(app, 'trade').querySelector('.report__account'), section(app, 'goods').querySelector('table'), chart(app).exists()]).toEqual([null, null, null, false])
  })

  it('a part whose call fails shows the failure in place of its figures; its retry brings them', async () => {
    const { app } = await openReport()
    // Set after the page has opened, so the first overview call succeeded and the failure hits the
    // one sent by the preset tap.
    failNext('/report/overview', 'network')
    await tapIn(app, section(app, 'trade'), '最近7天')
    expect([section(app, 'trade').querySelector('.report__account'), section(app, 'trade').querySelector('.load-failed') !== null]).toEqual([null, true])
    // The failure stays within its own section; the other four keep their figures.
    expect(app.el().querySelectorAll('.load-failed')).toHaveLength(1)
    await app.tap('.report__section--trade .load-failed__retry')
    expect([...section(app, 'trade').querySelectorAll('.report__account')].map((a) => a.textContent)).not.toContain('0.00')
    expect(section(app, 'trade').querySelector('.load-failed')).toBeNull()
  })
})

describe('mall statistics sample page', () => {
  it('shows its six fixed figures and asks the operating data once without a mall login', async () => {
    // This page uses another endpoint than the report, and it is opened here without any login.
    const sent = watchRequests('/api/admin/statistics/home/operating/data')
    const app = await openApp('/packageMine/pages/mallStatistics/index')
    // Each cell's text is its figure followed directly by its label, so "110本月订单数量" is the figure
    // 110.
    expect([...app.el().querySelectorAll('.mall-figures__cell')].map((c) => c.textContent)).toEqual([
      '1昨日订单数量',
      '110本月订单数量',
      '110昨日支付金额',
      '110本月订单金额',
      '119990总营业金额',
      '110退款金额',
    ])
    expect(sent).toHaveLength(1)
  })
})
