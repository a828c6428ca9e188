/*
 * Checks the grouping of show times, the times still to come, the open tag and the video test,
 * with the clock passed in so that no result depends on when the suite runs. Groups are compared
 * as tuples of code, label and start times. The tag cases take the suspended venue and its window
 * from the app's settings, so a change there changes what they must expect.
 */
import { describe, expect, it } from 'vitest'
import type { TheatreShowTime } from '@/common/api/theatreService'
import { groupLabel, isVideo, showTimeGroups, theatreTag, timeListOf } from './theatre'

const t = (isWorkDay: number | string, startTime: string, name?: string | null, remark?: string): TheatreShowTime => ({ isWorkDay, startTime, name, remark })
const labelled = (times: TheatreShowTime[]) => showTimeGroups(times).map((g) => [g.isWorkDay, groupLabel(g), g.dateList.map((d) => d.startTime)])

describe('show times by day type', () => {
  it.each([
    ['codes 2 and 0 without names: ascending, labelled by position', [t(2, '15:00'), t(0, '10:00'), t(2, '16:00')], [['0', '平日', ['10:00']], ['2', '双休日', ['15:00', '16:00']]]],
    ['"周一至周五" on the top code comes first, as "平日"', [t(0, '10:00'), t(1, '11:00'), t(2, '09:30', '周一至周五')], [['2', '平日', ['09:30']], ['0', '平日', ['10:00']], ['1', '双休日', ['11:00']]]],
    ['a null name gives the fallback; "" an empty label; a name itself', [t(0, '10:00', null), t(1, '11:00', ''), t(2, '12:00', '节假日特别场')], [['0', '平日', ['10:00']], ['1', '', ['11:00']], ['2', '节假日特别场', ['12:00']]]],
    ['a fourth code has no fallback', [t(0, 'a'), t(1, 'b'), t(2, 'c'), t(3, 'd')], [['0', '平日', ['a']], ['1', '双休日', ['b']], ['2', '节假日', ['c']], ['3', '', ['d']]]],
    ['no times, no groups', undefined, []],
  ])('%s', (_, times, expected) => {
    // The cast lets the undefined row through; input that is no array is read as an empty list.
    expect(labelled(times as TheatreShowTime[])).toEqual(expected)
  })

  it("today's times still to come: 13:00 is gone at 13:00, 13:01 is not; other day types never", () => {
    // The text '1' matches the number 1 because both codes are compared as text. 09:00 and 13:00
    // fail the strict comparison with 13:00, and 18:00 drops out by its code 2.
    const theatre = { theaterId: 1, isWorkDay: 1, theaterTime: [t('1', '13:00'), t(1, '13:01'), t(2, '18:00'), t(1, '09:00')] }
    expect(timeListOf(theatre, '13:00')).toEqual([{ time: '13:01', status: false }])
  })
})

describe('open tag', () => {
  // Months count from 1 here, and the date is local time, as the window's bounds are.
  const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h)
  it.each([
    ['in the window, status set', at(2025, 6, 10, 9), 'Harrowmere剧场', 1, '暂停开放', '#7a7979'],
    ['in the window, status not set', at(2025, 6, 10, 9), 'Harrowmere剧场', 0, '暂停开放', '#fc6a1d'],
    ['the first instant of 3 June', at(2025, 6, 3), 'Harrowmere剧场', 1, '暂停开放', '#7a7979'],
    ['24 June at noon, status set', at(2025, 6, 24, 12), 'Harrowmere剧场', 1, '开放', '#fc6a1d'],
    ['24 June at noon, status not set', at(2025, 6, 24, 12), 'Harrowmere剧场', 0, '开放', '#7a7979'],
    ['a venue one character off', at(2025, 6, 10, 9), 'Harrowmere剧院', 1, '开放', '#fc6a1d'],
  ])('%s', (_, now, address, status, text, colour) => {
    // The colours swap with the window: a set status is grey inside it and orange outside. The
    // window ends at the first instant of 24 June, so noon that day is already outside.
    expect(theatreTag({ address, status }, now)).toEqual({ text, colour })
  })
})

it('videos by exact suffix: "MP4" in capitals is a picture', () => {
  expect(['mp4', 'MP4', 'mov', 'flv', 'png', undefined].map(isVideo)).toEqual([true, false, true, true, false, false])
})
