/*
 * Checks the shared helpers for dates, validation, query texts, distance, location and the code
 * dictionary, mostly by tables of input and expected result. Cases that depend on today first set
 * the app clock through `at`, so they give the same result on any day. The location cases install
 * a stub in the platform, and the dictionary cases share one storage key that is removed after
 * each of them. Built queries are also read back with `getURLParams`, which ties the writer to the
 * reader.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  compareDate,
  currentDate,
  dateMinus,
  distanceByLnglat,
  expressTime,
  formatDate,
  formatTime,
  fun_date,
  getCodeName,
  getCurLocation,
  getCodeNameStr,
  getDateStr,
  intervalTime,
  isDateTimeInRange,
  makeQuery,
  objectToUrlParams,
  parseTime,
  regEml,
  regIDCard,
  regPhone,
  regPhoneNumber,
  removeChinese,
} from './util'
import { getURLParams } from '@/common/utils/util'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { PlatformError } from '@/platform/errors'
import { removeStorage, setStorage } from '@/platform/storage'

/** Sets the app clock to a local time (noon unless given). */
const at = (...args: [number, number, number, number?, number?, number?]) =>
  installPlatform({ clock: createTestClock(new Date(args[0], args[1] - 1, args[2], args[3] ?? 12, args[4] ?? 0, args[5] ?? 0)) })

describe('formatDate', () => {
  // `Date` counts months from 0, so 4 is May, while `at` takes 5 for it. Every field but the year
  // has one digit, which makes missing padding visible.
  const may3 = new Date(2024, 4, 3, 9, 5, 7)
  it.each([
    [undefined, '2024-05-03'],
    ['5', '2024-05-03'],
    [5, '2024-05-03'],
    ['anything', '2024-05-03'],
    ['2', '2024-05-03 09:05:07'],
    [2, '2024-05-03 09:05:07'],
    ['3', '2024-05-03 9:5:7'],
    ['4', '2024年05月03日'],
  ])('kind %s', (kind, text) => {
    // The kind may be a number or its text, and an unknown one falls back to the plain date. Kind
    // 3 pads the date but not the time.
    expect(formatDate(may3, kind)).toBe(text)
  })

  it('reads milliseconds and date texts as local time', () => {
    expect(formatDate(may3.getTime(), 2)).toBe('2024-05-03 09:05:07')
    expect(formatDate('2024-05-03 09:05:07', 2)).toBe('2024-05-03 09:05:07')
    // JavaScript itself reads a date-only ISO text as UTC midnight, which would print 08:00:00 in
    // a UTC+8 zone; local midnight is expected here.
    expect(formatDate('2024-05-03', 2)).toBe('2024-05-03 00:00:00')
  })

  // `new Date(null)` is a valid date at the 1970 epoch, so null has to be turned away explicitly
  // rather than by the invalid-date test.
  it.each([['not a date'], [null], [undefined], [''], [NaN]])('gives the empty text for %s, whatever the kind', (value) => {
    expect(formatDate(value, 2)).toBe('')
    expect(formatDate(value)).toBe('')
  })
})

describe('getDateStr and fun_date', () => {
  it.each([
    [[2024, 12, 31], 1, '2025-01-01'],
    [[2024, 3, 1], -1, '2024-02-29'],
    [[2023, 3, 1], -1, '2023-02-28'],
    [[2024, 1, 31], 30, '2024-03-01'],
    [[2024, 5, 3], 0, '2024-05-03'],
  ] as const)('on %j plus %i days gives %s', ([y, m, d], n, text) => {
    at(y, m, d)
    // Thirty days after 31 January 2024 pass the 29 days of February and land on 1 March. The two
    // rows for the day before 1 March differ because only 2024 is a leap year.
    expect(getDateStr(n)).toBe(text)
  })

  it('fun_date gives today and today plus n', () => {
    at(2024, 12, 30)
    expect(fun_date(3)).toEqual(['2024-12-30', '2025-01-02'])
  })
})

describe('expressTime', () => {
  // A range is a pair of texts from the first to the last second of its days, and a single day
  // uses the same date twice.
  const day = (d: string): [string, string] => [`${d} 00:00:00`, `${d} 23:59:59`]
  const span = (a: string, b: string): [string, string] => [`${a} 00:00:00`, `${b} 23:59:59`]

  // 5 May 2024 is a Sunday.
  it.each([
    [0, day('2024-05-05')],
    ['1', day('2024-05-04')],
    [6, day('2024-04-29')],
    [-1, day('2024-05-06')],
    ['T7', span('2024-04-22', '2024-04-28')],
    [7, span('2024-04-29', '2024-05-05')],
    ['7', span('2024-04-29', '2024-05-05')],
    ['T30', span('2024-04-01', '2024-04-30')],
    [30, span('2024-05-01', '2024-05-31')],
    ['30', span('2024-05-01', '2024-05-31')],
    ['year', span('2024-01-01', '2024-12-31')],
    [365, span('2024-01-01', '2024-12-31')],
    [undefined, span('2024-01-01', '2024-12-31')],
  ])('on a Sunday, key %j', (key, range) => {
    at(2024, 5, 5, 15, 30)
    // Sunday closes its week: key 7 runs from Monday 29 April to 5 May, though `getDay()` gives 0
    // for that day. Other small numbers count days back, so 6 is 29 April and -1 is tomorrow. The
    // `T` keys give the previous week or month, while 7, 30 and 365 include the days still to
    // come.
    expect(expressTime(key)).toEqual(range)
  })

  it('starts the week on the Monday it is', () => {
    // One second into Monday, the new week must already have begun and the previous one ended the
    // day before.
    at(2024, 5, 6, 0, 0, 1)
    expect(expressTime(7)).toEqual(span('2024-05-06', '2024-05-12'))
    expect(expressTime('T7')).toEqual(span('2024-04-29', '2024-05-05'))
  })

  it('takes December of the previous year as last month in January', () => {
    at(2024, 1, 15)
    expect(expressTime('T30')).toEqual(span('2023-12-01', '2023-12-31'))
    expect(expressTime(1)).toEqual(day('2024-01-14'))
  })
})

describe('day and time comparisons', () => {
  it.each([
    ['2024-05-03 00:00:00', '2024-05-04 12:00:00', 1],
    ['2024-05-04 12:00:00', '2024-05-03 00:00:00', -1],
    ['2024-05-03 00:00:00', '2024-05-03 23:59:59', 0],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-12-31', '2025-01-01', 1],
  ])('dateMinus(%s, %s) is %i', (a, b, days) => {
    // The first two rows are 36 hours apart and give 1 and -1; rounding -1.5 down would give -2.
    // From 28 February to 1 March 2024 is 2 because of the leap day.
    expect(dateMinus(a, b)).toBe(days)
  })

  it('dateMinus of an unreadable date is not a number', () => {
    // NaN makes every `<`, `>` and `===` test false, so a caller has to check for it separately.
    expect(dateMinus('soon', '2024-05-03')).toBeNaN()
  })

  it.each([
    ['10:00', '10:00', false],
    ['10:01', '10:00', true],
    ['10:00', '10:01', false],
    ['9:30', '10:00', false],
    ['23:59', '08:00', true],
    ['10:00:59', '10:00:00', false],
    ['', '10:00', false],
    ['later', '10:00', false],
  ])('compareDate(%s, %s) is %s', (a, b, later) => {
    // Strictly later, to the minute: equal times and differing seconds give false. '9:30' against
    // '10:00' rules out comparing texts, where '9' sorts after '1'. Unreadable input gives false
    // too, so false does not prove that the first time is earlier.
    expect(compareDate(a, b)).toBe(later)
  })

  it.each([
    ['2024-05-01', true],
    ['2024-05-31', true],
    ['2024-05-15 18:00:00', true],
    ['2024-04-30 23:59:59', false],
    ['2024-06-01', false],
    ['whenever', false],
  ])('isDateTimeInRange(%s, May 2024) is %s', (t, inside) => {
    // Both end days belong to the range, while the last second of 30 April is still outside.
    expect(isDateTimeInRange(t, '2024-05-01', '2024-05-31')).toBe(inside)
  })

  it('isDateTimeInRange is false when an end cannot be read', () => {
    // A missing end makes the answer false; it is not taken as an open range.
    expect(isDateTimeInRange('2024-05-03', '', '2024-05-31')).toBe(false)
    expect(isDateTimeInRange('2024-05-03', '2024-05-01', null)).toBe(false)
  })

  it('counts today inside a range that ends today, late in the day', () => {
    // `currentDate()` carries no time, so 22:45 on the last day cannot push today past the end of
    // the range.
    at(2024, 5, 31, 22, 45)
    expect(currentDate()).toBe('2024-05-31')
    expect(isDateTimeInRange(currentDate(), '2024-05-01', '2024-05-31')).toBe(true)
  })
})

describe('intervalTime', () => {
  it.each([
    [90_061_000, { d: 1, h: 1, m: '01', s: '01' }],
    [86_399_999, { d: 0, h: 23, m: '59', s: '59' }],
    [600_000, { d: 0, h: 0, m: '10', s: '00' }],
    [0, { d: 0, h: 0, m: '00', s: '00' }],
    [-1500, { d: 0, h: 0, m: '00', s: '00' }],
  ])('%i ms', (ms, parts) => {
    // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000: one day, hour, minute and second.
    // Days and hours come as numbers, minutes and seconds as padded texts. Part seconds are
    // dropped, and a negative span counts as zero.
    expect(intervalTime(ms)).toEqual(parts)
  })
})

describe('formatTime and parseTime', () => {
  const evening = new Date(2024, 4, 3, 21, 5, 7)

  it('writes hours 00-23 for "hh", readable back as the same local time', () => {
    const text = formatTime(evening, 'yyyy-MM-dd hh:mm:ss')
    expect(text).toBe('2024-05-03 21:05:07')
    // The dashed text with a space is not the ISO form and engines differ in reading it; with
    // slashes it is read as local time. The comparison is exact because `evening` has no
    // milliseconds.
    expect(new Date(text.replace(/-/g, '/')).getTime()).toBe(evening.getTime())
  })

  it.each([
    [evening, '{y}-{m}-{d} {h}:{i}:{s}', '2024-05-03 21:05:07'],
    [evening.getTime(), '{y}-{m}-{d}', '2024-05-03'],
    [new Date(2024, 0, 9, 3, 4, 5), '{y}-{m}-{d} {h}:{i}:{s}', '2024-01-09 03:04:05'],
  ])('parseTime(%s, %s)', (value, pattern, text) => {
    // `{m}` is the month and `{i}` the minute. In the January row all five two-digit fields
    // differ, so swapped fields would show.
    expect(parseTime(value, pattern)).toBe(text)
  })

  it('gives the empty text for an unreadable value', () => {
    expect(formatTime('never', 'yyyy-MM-dd hh:mm:ss')).toBe('')
    expect(parseTime(undefined, '{y}-{m}-{d}')).toBe('')
  })
})

describe('validators', () => {
  it.each([
    ['13800138000', true],
    [13800138000, true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    [undefined, false],
  ])('phone %j is %s', (value, ok) => {
    // Both helpers must agree on each row: eleven digits starting with 1, given as text or number.
    // Nothing is trimmed, so a leading space fails.
    expect(regPhoneNumber(value)).toBe(ok)
    expect(regPhone(value)).toBe(ok)
  })

  it.each([
    ['11010519800115123X', true],
    ['110105198001151234', true],
    ['11010519800115123x', false],
    ['11010519801315123X', false],
    ['11010519800132123X', false],
    ['01010519800115123X', false],
    ['11010509800115123X', false],
    ['11010519800115123', false],
    ['110105800115123', true],
    ['110105801315123', false],
    ['11010580011512', false],
    ['', false],
  ])('identity number %s is %s', (value, ok) => {
    // The 18-character form needs a plausible year, month and day and a capital X if it ends in a
    // letter; the 15-digit form has a two-digit year. The first two rows share 17 digits and both
    // pass with different endings, so true speaks for the form and not for the check character.
    expect(regIDCard(value)).toBe(ok)
  })

  it.each([
    ['visitor@quillmoor.com', true],
    ['visitor@quillmoor.example', false],
    ['a.b-c_d@mail.park-x.com', true],
    ['user@host.cn', true],
    ['user@host.c', false],
    ['user@host.museum', false],
    ['a..b@host.com', false],
    ['user@@host.com', false],
    ['user@host', false],
    ['@host.com', false],
  ])('e-mail %s is %s', (value, ok) => {
    // The last label passes with two or three letters and fails with one, six or seven, so a
    // longer real domain ending is refused as well.
    expect(regEml(value)).toBe(ok)
  })

  it('removeChinese keeps every other character', () => {
    // Only the four ideographs go; the full-width brackets are punctuation outside that character
    // range and stay.
    expect(removeChinese('A区12号（北门）')).toBe('A12（）')
    expect(removeChinese('')).toBe('')
    expect(removeChinese(undefined)).toBe('')
  })
})

describe('query builders', () => {
  it('makeQuery writes the pairs in key order, absent values as nothing', () => {
    // Key order is the order of writing, `b` before `a`, not alphabetical.
    expect(makeQuery({ b: 1, a: 'x', c: undefined, d: null })).toBe('?b=1&a=x&c=&d=')
  })

  it('objectToUrlParams writes objects, lists and null as JSON text', () => {
    // Unlike `makeQuery`, null becomes the word "null" here instead of an empty value.
    expect(objectToUrlParams({ n: 2, ok: true, list: [1, 2], rec: { k: 'v' }, none: null })).toBe(
      'n=2&ok=true&list=%5B1%2C2%5D&rec=%7B%22k%22%3A%22v%22%7D&none=null',
    )
  })

  it('keeps "&", "=" and "%" inside a value, so a value cannot add or replace keys', () => {
    const params = { code: 'A1&share=0', note: '50%=half', share: 1 }
    const query = makeQuery(params)
    // Unescaped, the code would be read as `code=A1` followed by a second key `share=0`.
    expect(query).toBe('?code=A1%26share%3D0&note=50%25%3Dhalf&share=1')
    // Everything is read back as text: the number 1 returns as '1', and the nested record below
    // stays JSON text for the caller to parse.
    expect(getURLParams('/pages/x' + query)).toEqual({ code: 'A1&share=0', note: '50%=half', share: '1' })
    expect(getURLParams('/pages/x?' + objectToUrlParams({ info: { a: '&b=c' } }))).toEqual({ info: '{"a":"&b=c"}' })
  })
})

describe('distanceByLnglat', () => {
  // One degree of a great circle of radius 6378.137 km is 111.3195 km; a quarter circle 10018.754 km.
  it.each([
    [[0, 0, 1, 0], '111.3'],
    [[120.12, 30.25, 120.12, 30.25], '0.0'],
    [[0, 0, 0, 90], '10018.8'],
  ] as const)('%j is %s km', ([lng1, lat1, lng2, lat2], km) => {
    // Arguments go longitude first, and the result is a text with one decimal, so the same point
    // gives '0.0' and not 0.
    expect(distanceByLnglat(lng1, lat1, lng2, lat2)).toBe(km)
  })
})

describe('getCurLocation', () => {
  it('asks for a GCJ-02 position and gives its latitude and longitude', async () => {
    const asked: unknown[] = []
    installPlatform({
      location: {
        getLocation: async (o) => {
          asked.push(o)
          return { latitude: 30.25, longitude: 120.12, accuracy: 15 }
        },
      },
    })
    // `toEqual` fails on an extra property, so the `accuracy` in the stub's answer must have been
    // dropped.
    await expect(getCurLocation()).resolves.toEqual({ latitude: 30.25, longitude: 120.12 })
    expect(asked).toEqual([{ type: 'gcj02' }])
  })

  it('fails as the location request fails', async () => {
    const refused = new PlatformError('getLocation', 'auth deny')
    installPlatform({ location: { getLocation: () => Promise.reject(refused) } })
    // `toBe` asks for the very same error object, so it must arrive neither wrapped nor copied.
    await expect(getCurLocation()).rejects.toBe(refused)
  })
})

describe('code dictionary', () => {
  const dict = {
    PAY_FLAG: [
      { codeKey: '1', codeValue: '已支付' },
      { codeKey: '2', codeValue: '未支付' },
      { codeKey: '2', codeValue: '重复项' },
    ],
    COUPON_TYPE: [{ codeKey: 3, codeValue: '折扣券' }],
  }
  // Without this, the 'missing' case below, which stores nothing, would find the dictionary of an
  // earlier test.
  afterEach(() => removeStorage('codeObj'))

  it.each([
    ['1', '已支付'],
    [1, '已支付'],
    ['1,2', '已支付,未支付'],
    ['2,1', '未支付,已支付'],
    ['1,9', '已支付,'],
    ['8,9', ','],
    ['9', ''],
    [undefined, ''],
  ])('PAY_FLAG keys %j give %j', (keys, text) => {
    setStorage('codeObj', JSON.stringify(dict))
    // Names follow the order of the keys asked for. An unknown key leaves an empty name but keeps
    // its comma: '1,9' ends in one, and '8,9' is a comma alone. Key 2 is listed twice, and the
    // first entry wins.
    expect(getCodeNameStr('PAY_FLAG', keys)).toBe(text)
  })

  it('compares numeric keys with their texts', () => {
    setStorage('codeObj', JSON.stringify(dict))
    expect(getCodeNameStr('COUPON_TYPE', '3')).toBe('折扣券')
    // The entries come back as stored, with `codeKey` still the number 3, although the lookup
    // above matched it with '3'.
    expect(getCodeName('COUPON_TYPE')).toEqual(dict.COUPON_TYPE)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['damaged', '{"PAY_FLAG": ['],
    ['without the name', JSON.stringify({ OTHER: [] })],
  ])('a %s dictionary gives an empty list and empty texts', (_, stored) => {
    if (stored !== undefined) setStorage('codeObj', stored)
    expect(getCodeName('PAY_FLAG')).toEqual([])
    // Every parsed object inherits `toString`, so a plain property lookup would return a function
    // here instead of a list.
    expect(getCodeName('toString')).toEqual([])
    expect(getCodeNameStr('PAY_FLAG', '1')).toBe('')
  })
})
