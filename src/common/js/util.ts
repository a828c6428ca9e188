// The app's general toolbox: date texts and ranges, the count-down splitter, code-dictionary look-ups,
// input validators, query-string builders, a straight-line distance and a one-shot position request.
import dayjs from 'dayjs'
import { DAY_MS, readDate, roundedText, roundTo, type DateInput } from '@/common/utils/date'
import { now as clockNow } from '@/platform/clock'
import { getLocation } from '@/platform/location'
import { getStorage } from '@/platform/storage'
import type { CodeDictionary, CodeEntry } from './types'

const DATE = 'YYYY-MM-DD'
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v))
// "Now" is the app clock's, so dates agree with every timer of the app (and tests can set the day).
const today = () => dayjs(clockNow())

// ---- dates --------------------------------------------------------------------------------------

/** Kind 2: date and time; 3: date and unpadded time (9:5:7); 4: 2024年05月03日; anything else: the date. */
export function formatDate(date: DateInput, kind?: string | number): string {
  const d = readDate(date)
  if (!d) return ''
  switch (Number(kind)) {
    case 2:
      return d.format(DATE_TIME)
    case 3:
      return d.format('YYYY-MM-DD H:m:s')
    case 4:
      return d.format('YYYY年MM月DD日')
    default:
      return d.format(DATE)
  }
}

/** Today plus n days (n may be negative), as a date text. */
export function getDateStr(n: number): string {
  return today().add(n, 'day').format(DATE)
}

/** [today, today plus n days]. */
export function fun_date(n: number): [string, string] {
  return [getDateStr(0), getDateStr(n)]
}

const dayRange = (first: dayjs.Dayjs, last: dayjs.Dayjs): [string, string] => [
  first.startOf('day').format(DATE_TIME),
  last.endOf('day').format(DATE_TIME),
]

const numericKey = (key: unknown): number =>
  typeof key === 'number' ? key : typeof key === 'string' && key.trim() !== '' ? Number(key) : NaN

/**
 * A reporting range [start, end]: a key below 7 is the single day that many days back, "T7" last week,
 * 7 this week, "T30" last month, 30 this month, anything else this year. Weeks run Monday to Sunday.
 */
export function expressTime(key: unknown): [string, string] {
  const n = numericKey(key)
  const now = today()
  if (n < 7) {
    const day = dayjs(now.valueOf() - n * DAY_MS)
    return dayRange(day, day)
  }
  if (key === 'T7') {
    const monday = now.startOf('isoWeek').subtract(1, 'week')
    return dayRange(monday, monday.endOf('isoWeek'))
  }
  if (n === 7) return dayRange(now.startOf('isoWeek'), now.endOf('isoWeek'))
  if (key === 'T30') {
    const first = now.startOf('month').subtract(1, 'month')
    return dayRange(first, first.endOf('month'))
  }
  if (n === 30) return dayRange(now.startOf('month'), now.endOf('month'))
  return dayRange(now.startOf('year'), now.endOf('year'))
}

/** Whole days from a to b (b minus a), truncated toward zero; not a number when either cannot be read. */
export function dateMinus(a: DateInput, b: DateInput): number {
  const from = readDate(a)
  const to = readDate(b)
  if (!from || !to) return NaN
  return Math.trunc((to.valueOf() - from.valueOf()) / DAY_MS)
}

const minutesOfDay = (time: unknown): number | null => {
  const m = /^\s*(\d{1,2}):(\d{1,2})/.exec(String(time ?? ''))
  return m ? Number(m[1]) * 60 + Number(m[2]) : null
}

/** True when time a ("HH:mm") is strictly later in the day than b; false when either cannot be read. */
export function compareDate(a: string, b: string): boolean {
  const x = minutesOfDay(a)
  const y = minutesOfDay(b)
  return x !== null && y !== null && x > y
}

/** start ≤ t ≤ end, both ends included; false when any of the three cannot be read. */
export function isDateTimeInRange(t: DateInput, start: DateInput, end: DateInput): boolean {
  const [x, from, to] = [readDate(t), readDate(start), readDate(end)]
  if (!x || !from || !to) return false
  return from.valueOf() <= x.valueOf() && x.valueOf() <= to.valueOf()
}

export interface CountdownParts {
  d: number
  h: number
  m: string
  s: string
}

/** Splits a remaining time into days, hours and two-digit minutes and seconds; nothing left reads as zero. */
export function intervalTime(ms: number): CountdownParts {
  const left = Number.isFinite(ms) && ms > 0 ? ms : 0
  const d = Math.floor(left / DAY_MS)
  const h = Math.floor((left % DAY_MS) / 3_600_000)
  const m = Math.floor((left % 3_600_000) / 60_000)
  const s = Math.floor((left % 60_000) / 1000)
  return { d, h, m: String(m).padStart(2, '0'), s: String(s).padStart(2, '0') }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Writes a date by "yyyy-MM-dd hh:mm:ss" (hh is 00-23); the empty text when it cannot be read. */
export function formatTime(date: DateInput, pattern: string): string {
  const d = readDate(date)
  if (!d) return ''
  const parts: Record<string, string> = {
    yyyy: String(d.year()),
    MM: pad2(d.month() + 1),
    dd: pad2(d.date()),
    hh: pad2(d.hour()),
    mm: pad2(d.minute()),
    ss: pad2(d.second()),
  }
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => parts[token])
}

/** Writes a date by the placeholders {y} {m} {d} {h} {i} {s}; the empty text when it cannot be read. */
export function parseTime(date: DateInput, pattern: string): string {
  const d = readDate(date)
  if (!d) return ''
  const parts: Record<string, string> = {
    y: String(d.year()),
    m: pad2(d.month() + 1),
    d: pad2(d.date()),
    h: pad2(d.hour()),
    i: pad2(d.minute()),
    s: pad2(d.second()),
  }
  return pattern.replace(/\{([ymdhis])\}/g, (_, key: string) => parts[key])
}

/** Today as a date text, so a range ending today still holds today (`isDateTimeInRange`). */
export function currentDate(): string {
  return today().format(DATE)
}

// ---- code dictionary ---------------------------------------------------------------------------

function codeDictionary(): CodeDictionary {
  const stored = getStorage<unknown>('codeObj')
  let dict: unknown = stored
  if (typeof stored === 'string') {
    try {
      dict = stored ? JSON.parse(stored) : null
    } catch {
      // A damaged dictionary reads as none, so the filters show empty texts instead of failing the page.
      dict = null
    }
  }
  return dict && typeof dict === 'object' ? (dict as CodeDictionary) : {}
}

/** The codes stored for a code name; an empty list when there are none. */
export function getCodeName(name: string): CodeEntry[] {
  const dict = codeDictionary()
  const list = Object.hasOwn(dict, name) ? dict[name] : undefined
  return Array.isArray(list) ? list : []
}

/** The texts of one or more keys ("1,2") of a code name joined by ","; a key without a code gives the empty text. */
export function getCodeNameStr(name: string, keys: unknown): string {
  const list = getCodeName(name)
  return asText(keys)
    .split(',')
    .map((key) => list.find((entry) => String(entry.codeKey) === key)?.codeValue ?? '')
    .join(',')
}

// ---- validators and text helpers ----------------------------------------------------------------

const PHONE = /^1\d{10}$/
const ID_15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/
const EMAIL = /^[A-Za-z\d]+([-_.][A-Za-z\d]+)*@([A-Za-z\d]+[-.])+[A-Za-z\d]{2,4}$/

export const regPhoneNumber = (value: unknown): boolean => PHONE.test(asText(value))
export const regPhone = regPhoneNumber
export const regIDCard = (value: unknown): boolean => ID_15.test(asText(value)) || ID_18.test(asText(value))
export const regEml = (value: unknown): boolean => EMAIL.test(asText(value))

export function removeChinese(text?: string | null): string {
  return (text ?? '').replace(/[\u4e00-\u9fa5]/g, '')
}

// Each key and value is encoded on its own, so a value holding "&", "=" or "%" stays one value.
const pair = (key: string, value: string) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`

/** "?" and the object's pairs in key order; absent values are written as nothing. */
export function makeQuery(params: Record<string, unknown>): string {
  return '?' + Object.keys(params).map((k) => pair(k, asText(params[k]))).join('&')
}

/** The object's own pairs joined by "&"; objects, lists and null are written as their JSON text. */
export function objectToUrlParams(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((k) => {
      const v = params[k]
      return pair(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    })
    .join('&')
}

// ---- position and distance ----------------------------------------------------------------------

/** The device's position once, in GCJ-02 (the coordinates of Chinese maps); fails as the location request fails. */
export async function getCurLocation(): Promise<{ latitude: number; longitude: number }> {
  const { latitude, longitude } = await getLocation({ type: 'gcj02' })
  return { latitude, longitude }
}

const EARTH_RADIUS_M = 6_378_137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in kilometres with one decimal (haversine). */
export function distanceByLnglat(lng1: number, lat1: number, lng2: number, lat2: number): string {
  const a =
    Math.sin((rad(lat2) - rad(lat1)) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng2) - rad(lng1)) / 2) ** 2
  const metres = roundTo(2 * Math.asin(Math.min(1, Math.sqrt(a))) * EARTH_RADIUS_M, 4)
  return roundedText(metres / 1000, 1)
}
