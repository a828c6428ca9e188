// The theatre tab's and the theatre detail's shared rules: show times grouped by day type with their
// labels, today's times still to come, the open tag with the venue's suspension window, and videos.
import type { TheatreInfo, TheatreShowTime } from '@/common/api/theatreService'
import { settings } from '@/settings'

export interface ShowTimeGroup {
  /** The day-type code, as text. */
  isWorkDay: string
  dateList: TheatreShowTime[]
  name: TheatreShowTime['name']
  /** The fallback label by position among the codes present. */
  isname?: string
}

export interface TimeChoice {
  time: string
  status: boolean
}

/** A theatre with what the tab adds to it. */
export interface ShownTheatre extends TheatreInfo {
  timeList: TimeChoice[]
  otherDayList: ShowTimeGroup[]
  latitudeTX: TheatreInfo['latitude']
  longitudeTX: TheatreInfo['longitude']
}

const FALLBACK_LABELS = ['平日', '双休日', '节假日']
const WEEKDAYS = '周一至周五'

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x !== null && typeof x === 'object') as T[]) : [])

export function createParam(code: string, dateList: TheatreShowTime[], position: number): ShowTimeGroup {
  return { isWorkDay: code, dateList, name: dateList[0]?.name, isname: FALLBACK_LABELS[position] }
}

/** Groups by code in ascending numeric order, then those named "周一至周五" first. */
export function showTimeGroups(times: unknown): ShowTimeGroup[] {
  const byCode = new Map<string, TheatreShowTime[]>()
  for (const t of list<TheatreShowTime>(times)) {
    const code = String(t.isWorkDay ?? '')
    byCode.set(code, [...(byCode.get(code) ?? []), t])
  }
  const groups = [...byCode.keys()]
    .sort((a, b) => Number(a) - Number(b))
    .map((code, position) => createParam(code, byCode.get(code)!, position))
  return [...groups.filter((g) => g.name === WEEKDAYS), ...groups.filter((g) => g.name !== WEEKDAYS)]
}

/** The label of a group: the fallback when it has no name, "平日" for "周一至周五", else its name. */
export function groupLabel(group: ShowTimeGroup): string {
  if (group.name === undefined || group.name === null) return group.isname ?? ''
  return group.name === WEEKDAYS ? '平日' : String(group.name)
}

/** Today's show times still to come, compared as "HH:MM" texts. */
export const timeListOf = (theatre: TheatreInfo, hhmm: string): TimeChoice[] =>
  list<TheatreShowTime>(theatre.theaterTime)
    .filter((t) => String(t.isWorkDay) === String(theatre.isWorkDay) && String(t.startTime ?? '') > hhmm)
    .map((t) => ({ time: String(t.startTime), status: false }))

export const withTabFields = (theatre: TheatreInfo, hhmm: string): ShownTheatre => ({
  ...theatre,
  timeList: timeListOf(theatre, hhmm),
  otherDayList: showTimeGroups(theatre.theaterTime),
  latitudeTX: theatre.latitude,
  longitudeTX: theatre.longitude,
})

const pad = (n: number) => String(n).padStart(2, '0')
export const hoursAndMinutes = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`

/** The start of a "YYYY-MM-DD" day in local time. */
const dayStart = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d).getTime()
}

/** Local time within the suspension window, both ends (their days' first instants) included. */
export const isDateInRange = (now: Date): boolean =>
  now.getTime() >= dayStart(settings.theatreSuspension.from) && now.getTime() <= dayStart(settings.theatreSuspension.to)

export interface TheatreTag {
  text: '开放' | '暂停开放'
  colour: string
}

const ORANGE = '#fc6a1d'
const GREY = '#7a7979'

export function theatreTag(theatre: Pick<TheatreInfo, 'address' | 'status'>, now: Date): TheatreTag {
  const suspended = isDateInRange(now) && theatre.address === settings.theatreSuspension.venue
  if (suspended) return { text: '暂停开放', colour: theatre.status ? GREY : ORANGE }
  return { text: '开放', colour: theatre.status ? ORANGE : GREY }
}

const VIDEO_SUFFIXES = ['mp4', 'mov', 'avi', 'rmvb', 'wmv', 'flv']

/** Compared exactly: "MP4" in capitals is a picture. */
export const isVideo = (suffix: unknown): boolean => VIDEO_SUFFIXES.includes(String(suffix ?? ''))

export const THEATRE_TAB = '/pages/play/play'

export const theatreDetailAddress = (theaterId: unknown): string =>
  `/packageMine/pages/play/detail?distance=1&theaterId=${encodeURIComponent(String(theaterId ?? ''))}`
