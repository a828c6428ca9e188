// The values of the range picker: the picker columns of a date or time text, and the two ends back.
export type RangeKind = 'date' | 'datetime'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Year, month and day columns of "YYYY-MM-DD…", or of `fallback` when the text holds no date. */
export function splitDate(text: string | undefined, fallback: Date): string[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '')
  return match ? [match[1], match[2], match[3]] : [String(fallback.getFullYear()), pad2(fallback.getMonth() + 1), pad2(fallback.getDate())]
}

/** Hour, minute and second columns of "… HH:mm:ss", or of `fallback`. */
export function splitTime(text: string | undefined, fallback: string): string[] {
  const match = /(\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '')
  return match ? [match[1], match[2], match[3]] : fallback.split(':')
}

/** The two ends as texts: dates, or dates with their times. */
export function endsOf(kind: RangeKind, startDate: string[], startTime: string[], endDate: string[], endTime: string[]): string[] {
  const write = (date: string[], time: string[]) => date.join('-') + (kind === 'datetime' ? ' ' + time.join(':') : '')
  return [write(startDate, startTime), write(endDate, endTime)]
}

export const rangeText = (kind: RangeKind) => (kind === 'datetime' ? '选择时间范围' : '选择日期范围')
