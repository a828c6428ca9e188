/*
 * Drives the order page's date chips and calendar popup through the rendered app and checks the
 * texts and classes a member would see. Each test stores a product with its own per-day prices,
 * then openForm fixes the clock, opens the page and hands back the collected toasts and a settle
 * helper. Prices go in as fen, so 19800 is expected on the page as 198.00.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { installPlatform } from '@/platform'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { calendar, clockAt, day, putProduct, signIn, watchRequests } from '../../../../test/ticketSupport'

/**
 * Sign-in, clock and toast recorder are in place before the page opens, so its first requests and
 * its choice of a day already run under them.
 */
async function openForm(no: string, time: string) {
  signIn()
  clockAt(time)
  const shown: string[] = []
  installPlatform({ feedback: { showToast: ({ title }) => void shown.push(title) } })
  const requests = watchRequests()
  const app = await openApp('/pages/ticket/addOrder?no=' + no)
  await requests.settle()
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  return { app, shown, settle }
}

// Every month from the first offered day's is drawn in full, so a day sits at its distance from that
// month's first day.
const calendarDay = (app: AppDriver, firstOffered: string, date: string) =>
  app.el().querySelectorAll<HTMLElement>('.van-calendar__day')[dayjs(date).diff(dayjs(firstOffered).startOf('month'), 'day')]

const chipTexts = (app: AppDriver) => [...app.el().querySelectorAll('.date-panel__chips > *')].map((c) => c.textContent?.trim())

describe('order form: the calendar popup', () => {
  it('after the cut-off starts at tomorrow with every day\'s mark; a closed or unbookable day is refused', async () => {
    // One entry per day from today: -1 makes day 2 unbookable, and the pair [22800, 0] gives day 3
    // a price with nothing left, hence its 售罄 mark.
    const no = putProduct({ calendar: calendar(19800, 20800, -1, [22800, 0], 23800) })
    const { app, shown, settle } = await openForm(no, '17:30:00')
    await app.tap('.date-chip--more')
    const at = (n: number) => calendarDay(app, day(1), day(n))
    const info = (n: number) => at(n).querySelector('.van-calendar__bottom-info')?.textContent
    // An empty list means a plain day, neither disabled nor selected, as day 3 is.
    const state = (n: number) => ['disabled', 'selected'].filter((s) => at(n).classList.contains('van-calendar__day--' + s))
    expect([0, 1, 2, 3, 4].map(info)).toEqual(['198.00', '208.00', '不可订', '228.00', '238.00'])
    expect([0, 1, 2, 3].map(state)).toEqual([['disabled'], ['selected'], ['disabled'], []])
    // A sold-out day carries its mark and may still be confirmed.
    expect(at(3).querySelector('.van-calendar__top-info')?.textContent).toBe('售罄')

    // Both days are drawn disabled, yet each click has to reach the page and produce its own
    // toast.
    at(0).click()
    at(2).click()
    await settle()
    expect(shown).toEqual(['当前日期不可订！', '当前日期不可订！'])

    at(4).click()
    await settle()
    await app.tap('.van-calendar__confirm')
    await settle()
    // slice(5) cuts the year and its dash, so the confirmed day 4 is expected as month and day
    // behind the dots.
    expect(chipTexts(app)).toEqual(['不可订今天￥198', '明天￥208', '···', `${day(4).slice(5)}￥238√`, '更多选择'])
    expect(app.el().querySelector('.add-order__total')!.textContent).toBe('合计 ￥238')
  })

  it('without a bookable day offers neither chips nor the calendar', async () => {
    const no = putProduct({ calendar: calendar(-1, -1) })
    const { app } = await openForm(no, '09:00:00')
    expect(chipTexts(app)).toEqual([])
  })
})
