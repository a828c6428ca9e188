// The theatres and show venues of the park, and the member's show reminders.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'
import type { FileRef } from '@/common/js/types'

const { orderInformation, api } = ServiceBases

export interface TheatreShowTime {
  /** Day-type code 0, 1 or 2. */
  isWorkDay?: string | number
  /** "HH:MM", zero-padded. */
  startTime?: string
  name?: string | null
  remark?: string | null
}

/**
 * Only the id is sure to be there; readers must cope with the absence of every other field.
 */
export interface TheatreInfo {
  theaterId: string | number
  theaterName?: string
  address?: string
  introduction?: string
  /** HTML. */
  content?: string
  mediaInfo?: (FileRef & { fileSuffix?: string })[]
  theaterTime?: TheatreShowTime[]
  isWorkDay?: string | number
  status?: unknown
  latitude?: number | string
  longitude?: number | string
  region?: number | string
  theaterNotifice?: { theatreStartTime?: string }[]
}

/**
 * Takes no arguments and posts an empty object, so nothing a caller passes by accident reaches the
 * server.
 */
export const queryTheaterInfoList = () => post<Record<string, never>, TheatreInfo[]>(orderInformation + '/webTheaterInfoAction/queryTheaterInfoList')({})
/**
 * Typed as a single record of the same shape as a list entry.
 */
export const queryTheaterInfoById = post<{ theaterId: string | number }, TheatreInfo>(orderInformation + '/webTheaterInfoAction/queryTheaterInfoById')
/**
 * The start times travel as one text here, while `theaterNotifice` holds one time per entry.
 */
export const addTheaterNotifice = post<{ theaterId: string | number; theatreStartTimes: string }, null>(
  orderInformation + api + '/webTheaterInfoAction/addTheaterNotifice',
)
