/*
 * Opens the picker's sheet by tapping the field, clicks column items and the confirm button, and
 * reads the outcome from the emitted change events. The clock stands at noon on 3 May 2024, which
 * fixes the defaults of an empty range.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { watchFeedback } from '../../../test/memberSupport'
import DateRangePicker from './date-range-picker.vue'

// The sheet is looked up in the whole document, where the first match wins, so one left mounted by
// an earlier test would be clicked instead.
enableAutoUnmount(afterEach)

const sheet = () => document.querySelector<HTMLElement>('.date-range-picker__sheet')
const columnsOf = (picker: Element) => [...picker.querySelectorAll<HTMLElement>('.van-picker-column')]

/** Picks `text` in column `col` of the picker at `index` in the sheet's tabs. */
async function choose(index: number, col: number, text: string) {
  // When no picker exists at this index, the tab panel at the same index is searched for the
  // columns.
  const picker = sheet()!.querySelectorAll('.van-picker')[index] ?? sheet()!.querySelectorAll('.van-tab__panel')[index]
  const item = [...columnsOf(picker)[col].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent!.trim() === text)!
  item.click()
  await flushPromises()
}

function open(props: Record<string, unknown>) {
  // Months count from 0, so 4 is May.
  installPlatform({ clock: createTestClock(new Date(2024, 4, 3, 12)) })
  const w = mount(DateRangePicker, { props, attachTo: document.body })
  return w
}

describe('date range picker', () => {
  it('shows the two ends with "至", and reports the range chosen in its sheet', async () => {
    const w = open({ modelValue: ['2024-05-01', '2024-05-02'] })
    expect(w.find('.date-range-picker__field').text()).toBe('2024-05-01至2024-05-02')
    await w.find('.date-range-picker__field').trigger('click')
    await flushPromises()
    // Picker 1 is the end of the range and column 2 its day: 2024-05-02 becomes 2024-05-09.
    await choose(1, 2, '09')
    sheet()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[['2024-05-01', '2024-05-09']]])
  })

  it('with times, starts from 00:00:00 and 23:59:59 of today when empty', async () => {
    const w = open({ type: 'datetime' })
    expect(w.find('.date-range-picker__field').text()).toBe('开始日期至结束日期')
    await w.find('.date-range-picker__field').trigger('click')
    await flushPromises()
    sheet()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[['2024-05-03 00:00:00', '2024-05-03 23:59:59']]])
  })

  it('refuses a start after the end, and a clearable one reports an empty range when cleared', async () => {
    const shown = watchFeedback()
    const w = open({ modelValue: ['2024-05-02', '2024-05-03'], clearable: true })
    await w.find('.date-range-picker__field').trigger('click')
    await flushPromises()
    // Moves the start to 2024-05-09, past the end of 2024-05-03.
    await choose(0, 2, '09')
    sheet()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(shown).toContain('toast:开始时间不能晚于结束时间')
    expect(w.emitted('change')).toBeUndefined()
    await w.find('[aria-label="清除"]').trigger('click')
    // The refused confirm emitted nothing, so clearing makes the only event. The brackets are,
    // from outside in, the list of events, the arguments of one, and the empty range.
    expect(w.emitted('change')).toEqual([[[]]])
    expect(open({ modelValue: ['2024-05-02', '2024-05-03'] }).find('[aria-label="清除"]').exists()).toBe(false)
  })
})
