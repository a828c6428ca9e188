// Rules of the mall operations report: the range value each preset sends, the ratio marks, the chart's
// right-axis maximum and the chart record built from an order reply.
import dayjs from 'dayjs'
import type { MallOrderChartData } from '@/common/api/mallReport'

export type ReportSection = 'trade' | 'users' | 'goods'

export const RANGE_PRESETS = ['昨天', '最近7天', '最近30天'] as const
export const CHART_PRESETS = ['30天', '周', '月', '年'] as const
export const X_TITLES = ['/天', '/周', '/月', '/年'] as const

const DATE = 'YYYY-MM-DD'

/** The value a preset sends: the trade section's "昨天" is the two days before today, the others the word. */
export function presetRange(section: ReportSection, preset: number, now: number): string {
  if (preset === 1) return 'lately7'
  if (preset === 2) return 'lately30'
  if (section !== 'trade') return 'yesterday'
  const at = dayjs(now)
  return [at.subtract(2, 'day').format(DATE), at.subtract(1, 'day').format(DATE)].join(',')
}

export const customRange = (range: string[]) => range.join(',')

/** A ratio without "-" is a rise. */
export const isUp = (ratio: unknown) => !String(ratio ?? '').includes('-')

/** The next multiple of 5 above the largest count; 5 when there are none. */
export function rightAxisMax(counts: number[]): number {
  const m = counts.length ? Math.max(...counts) : 0
  return m + 5 - (m % 5)
}

export interface ChartSeries {
  name: string
  type: 'column' | 'line'
  data: number[]
  /** 1: the right axis. */
  index?: 1
  style?: 'curve'
  color?: string
}

export interface MallChartData {
  categories: string[]
  series: ChartSeries[]
}

const PERIOD_NAMES = [undefined, ['上周', '本周'], ['上月', '本月'], ['上年', '本年']] as const

const num = (v: unknown) => Number(v) || 0

/**
 * The chart of one order reply. Every figure is read by its category's key, so a previous period whose
 * keys come in another order still lines up; a key missing there counts 0.
 */
export function buildChart(preset: number, data: MallOrderChartData): { chart: MallChartData; axisMax: number } {
  const categories = Object.keys(data.price ?? {})
  const read = (record: Record<string, unknown> | undefined) => categories.map((key) => num(record?.[key]))
  const amounts = read(data.price)
  const counts = read(data.quality)
  const names = PERIOD_NAMES[preset]
  if (!names) {
    return {
      chart: {
        categories,
        series: [
          { name: '订单金额', type: 'column', data: amounts },
          { name: '订单数', type: 'line', style: 'curve', index: 1, color: '#9edce7', data: counts },
        ],
      },
      axisMax: rightAxisMax(counts),
    }
  }
  const [before, now] = names
  const preAmounts = read(data.prePrice)
  const preCounts = read(data.preQuality)
  return {
    chart: {
      categories,
      series: [
        { name: before + '金额', type: 'column', data: preAmounts },
        { name: now + '金额', type: 'column', color: '#9edce7', data: amounts },
        { name: before + '订单数', type: 'line', style: 'curve', index: 1, color: '#e7c06b', data: preCounts },
        { name: now + '订单数', type: 'line', style: 'curve', index: 1, color: '#9c9c9c', data: counts },
      ],
    },
    axisMax: rightAxisMax(categories.length ? [...counts, ...preCounts] : []),
  }
}
