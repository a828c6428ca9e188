// Display filters every page can use.
import dayjs from 'dayjs'
import { getStorage } from '@/platform/storage'
import type { CodeDictionary } from './types'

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

function dictionary(): CodeDictionary {
  const raw = getStorage('codeObj')
  if (!raw) return {}
  let parsed: unknown = raw
  if (typeof raw !== 'object') {
    try {
      parsed = JSON.parse(String(raw))
    } catch {
      return {}
    }
  }
  return parsed && typeof parsed === 'object' ? (parsed as CodeDictionary) : {}
}

/** Code keys to their texts: each comma-separated piece becomes its text, or "" when the dictionary has none. */
export function codeFilter(value: unknown, codeName: string): string {
  // The dictionary is the server's: a name whose entry is not a list translates nothing.
  const entries: unknown = dictionary()[codeName]
  if (!Array.isArray(entries) || entries.length === 0) return ''
  return String(value ?? '')
    .split(',')
    // Keys compare loosely, as the dictionary mixes 1 and "1".
    .map((piece) => (entries as CodeDictionary[string]).find((e) => e?.codeKey == piece)?.codeValue ?? '')
    .join(',')
}
