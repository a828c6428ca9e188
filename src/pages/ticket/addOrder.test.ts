import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { openApp, type AppDriver } from '../../../test/openApp'
import { calendar, clockAt, day, putProduct, signIn, watchRequests } from './testSupport'

async function openForm(query: string, time = '09:00:00') {
  signIn()
  const clock = clockAt(time)
  const shown: string[] = []
  installPlatform({ feedback: { showToast: ({ title }) => void shown.push(title) } })
  const requests = watchRequests()
  const app = await openApp('/pages/ticket/addOrder?' + query)
  await requests.settle()
  return { app, clock, shown, requests }
}

const chips = (app: AppDriver) =>
  [...app.el().querySelectorAll<HTMLElement>('.date-panel__chips > *')].map((chip) =>
    chip.classList.contains('date-chip')
      ? [chip.textContent?.trim(), chip.classList.contains('is-disabled') ? 'disabled' : chip.classList.contains('is-chosen') ? 'chosen' : '']
      : [chip.textContent?.trim()],
  )
const total = (app: AppDriver) => app.el().querySelector('.add-order__total')!.textContent

describe('order form page', () => {
  it('after the cut-off: today closed and marked "不可订", tomorrow chosen and priced', async () => {
    const no = putProduct({ scenicTicketName: '成人票', productLabel: '实名制,,随时退', calendar: calendar(19800, 20800, [21800, 0], 22800) })
    const { app } = await openForm('no=' + no, '17:30:00')
    expect(app.el().querySelector('.add-order__name')!.textContent).toBe('【成人票】')
    expect(app.el().querySelector('.add-order__labels')!.textContent).toBe('实名制|随时退')
    expect(chips(app)).toEqual([
      ['不可订今天￥198', 'disabled'],
      ['明天￥208√', 'chosen'],
      [`已售罄${day(2).slice(5)}￥218`, 'disabled'],
      ['更多选择', ''],
    ])
    expect(total(app)).toBe('合计 ￥208')
    await app.tap('.date-chip[data-date="' + day(0) + '"]')
    expect(total(app)).toBe('合计 ￥208')
  })

  it('before the cut-off today is chosen; the quantity box multiplies the price', async () => {
    const no = putProduct({ calendar: calendar(1990, 2990) })
    const { app } = await openForm('no=' + no, '16:59:00')
    expect(chips(app).map((c) => c[1])).toEqual(['chosen', '', ''])
    await app.tap('.van-stepper__plus')
    await app.tap('.van-stepper__plus')
    expect(total(app)).toBe('合计 ￥59.7')
    await app.tap('.date-chip[data-date="' + day(1) + '"]')
    expect(total(app)).toBe('合计 ￥89.7')
  })

  it('a show ticket lists the day\'s show times, marks the chosen one, and shows the notice', async () => {
    const no = putProduct({ calendar: calendar(8800, 8800), theaterTicketFlag: 1, theaterProjectIdList: ['P-1'], showTimes: ['10:30', '14:00'] })
    const { app } = await openForm('no=' + no)
    expect([...app.el().querySelectorAll('.show-chip')].map((c) => c.textContent?.trim())).toEqual(['10:30', '14:00'])
    await app.tap('14:00')
    expect([...app.el().querySelectorAll('.show-chip.is-chosen')].map((c) => c.textContent?.trim())).toEqual(['14:00√'])
    expect(app.text()).toContain('马戏票游玩当日10点后,在详情页点击【一键取票】,检票入场，无需取票。')
    expect(app.el().querySelector('.add-order__show-picture')).not.toBeNull()
  })

  it('a validity-period ticket shows its validity instead of the dates', async () => {
    const no = putProduct({ calendar: calendar(59900), ticketDateType: 3, ticketValidStartTime: `${day(-3)} 00:00:00`, ticketValidEndTime: `${day(90)} 23:59:59` })
    const { app } = await openForm('no=' + no)
    expect(app.el().querySelector('.date-panel')).toBeNull()
    expect(app.el().querySelector('.validity')!.textContent).toBe(`使用说明有效日期${day(0)} ~ ${day(90)}购买之后有效日期内可使用`)
  })

  it('an empty calendar says so and goes back after 2000 ms', async () => {
    signIn()
    const clock = clockAt('09:00:00')
    const shown: string[] = []
    installPlatform({ feedback: { showToast: ({ title }) => void shown.push(title) } })
    const requests = watchRequests()
    const app = await openApp('/pages/ticket/ticket')
    await requests.settle()
    await app.stack.open('/pages/ticket/addOrder?no=NO-SUCH')
    await requests.settle()
    expect(shown).toContain('未查询到该票详情')
    clock.advance(1999)
    await app.settle()
    expect(app.page().path).toBe('/pages/ticket/addOrder')
    clock.advance(1)
    await app.settle()
    expect(app.page().path).toBe('/pages/ticket/ticket')
  })
})
