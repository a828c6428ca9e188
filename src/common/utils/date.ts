// How the utilities read a date and round a number for display, shared by both utility modules.
import dayjs, { type Dayjs } from 'dayjs'
import isoWeek from 'dayjs/plugin/isoWeek'

// Reporting weeks run Monday to Sunday.
dayjs.extend(isoWeek)

/** A date-time value, milliseconds since the epoch, or a date text ("YYYY-MM-DD" is the start of that day, local time). */
export type DateInput = Date | number | string | Dayjs | null | undefined

export const DAY_MS = 86_400_000

/** The moment a date input names, or null when it names none (dayjs would read nothing as now). */
export function readDate(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const d = dayjs(value)
  return d.isValid() ? d : null
}

/** Rounds to n decimals, halves away from zero on the value as written (1.005 gives 1.01, not 1.00). */
export function roundTo(value: number, digits: number): number {
  const scale = 10 ** digits
  // toPrecision drops the binary noise of the product before rounding.
  const scaled = Number((value * scale).toPrecision(15))
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / scale
}

/** The number rounded to n decimals and written with exactly n; "NaN.00…" for a value that is not a number. */
export function roundedText(value: number, digits: number): string {
  if (Number.isNaN(value)) return 'NaN' + (digits > 0 ? '.' + '0'.repeat(digits) : '')
  return roundTo(value, digits).toFixed(digits)
}

/** A coordinate or other number given as a number or a numeric text; anything missing is not a number. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}
