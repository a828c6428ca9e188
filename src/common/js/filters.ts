// Display filters every page can use.
import dayjs from 'dayjs'
import { getCodeName } from './util'

/** Fen to yuan as a number, unrounded: 1990 gives 19.9; a missing amount counts as 0. */
export function priceFilter(amount: number | string | null | undefined): number {
  return Number(amount ?? 0) / 100
}

/** The date part of a date-time text; a missing value stays missing. */
export function dateFilter<T extends string | null | undefined>(value: T): T | string {
  if (value === null || value === undefined) return value
  return String(value).split(' ')[0]
}

/** "YYYY-MM-DD" of the local calendar date. */
export function formDateFilter(value: string | number | Date): string {
  return dayjs(value).format('YYYY-MM-DD')
}

/** Code keys to their texts: each comma-separated piece becomes its text, or "" when the dictionary has none. */
export function codeFilter(value: unknown, codeName: string): string {
  // The dictionary is the server's: a name whose entry is not a list (or an empty one) translates nothing.
  const entries = getCodeName(codeName)
  if (entries.length === 0) return ''
  return String(value ?? '')
    .split(',')
    // Keys compare loosely, as the dictionary mixes 1 and "1".
    .map((piece) => entries.find((e) => e?.codeKey == piece)?.codeValue ?? '')
    .join(',')
}
