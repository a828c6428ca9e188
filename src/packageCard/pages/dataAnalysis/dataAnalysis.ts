// Rules of the ticket-sales analysis: which call and column each tab pair shows, the totals, amounts in yuan.
import { findBookOrderAmountAnalysis, findBookTicketAnalysis, findCheckTicketAnalysis } from '@/common/api'
import { priceFilter } from '@/common/js/filters'

/** One project's figures; each call fills its own. */
export interface ProjectAnalysisRow {
  projectName?: string
  checkPersonSum?: number
  passAmount?: number
  bookPersonSum?: number
  bookAmount?: number
}

/** The `data` of the three analysis calls. */
export interface TicketAnalysisResult {
  findCheckAnalysisResults?: ProjectAnalysisRow[]
  findBookAnalysisResults?: ProjectAnalysisRow[]
  totalPersonCount?: number
  totalTicketAmount?: number
  totalBookAmount?: number
}

export const TOP_TABS = ['售检人数', '售检金额'] as const
export const SUB_TABS = [
  ['检票分析', '预订分析'],
  ['销售金额', '检票金额'],
] as const

export interface AnalysisPair {
  call: typeof findCheckTicketAnalysis | typeof findBookTicketAnalysis | typeof findBookOrderAmountAnalysis
  rows: 'findCheckAnalysisResults' | 'findBookAnalysisResults'
  /** The column label of the cards. */
  label: string
  value: keyof ProjectAnalysisRow
  /** The value is fen, shown in yuan. */
  amount: boolean
  /** The reply's field that is the amount total. */
  amountTotal: 'totalTicketAmount' | 'totalBookAmount'
  /** The call blocks taps under "加载中..." until it is answered. */
  withLoading: boolean
}

export const PAIRS: readonly (readonly [AnalysisPair, AnalysisPair])[] = [
  [
    { call: findCheckTicketAnalysis, rows: 'findCheckAnalysisResults', label: '检票人数', value: 'checkPersonSum', amount: false, amountTotal: 'totalTicketAmount', withLoading: true },
    { call: findBookTicketAnalysis, rows: 'findBookAnalysisResults', label: '游客人数', value: 'bookPersonSum', amount: false, amountTotal: 'totalTicketAmount', withLoading: true },
  ],
  [
    { call: findBookOrderAmountAnalysis, rows: 'findBookAnalysisResults', label: '销售金额', value: 'bookAmount', amount: true, amountTotal: 'totalBookAmount', withLoading: false },
    { call: findCheckTicketAnalysis, rows: 'findCheckAnalysisResults', label: '检票金额', value: 'passAmount', amount: true, amountTotal: 'totalTicketAmount', withLoading: true },
  ],
]

/** Figures on screen and the query they answer: the pair, the top tab and the project asked for. */
export interface ShownFigures {
  pair: AnalysisPair
  tab: number
  projectId: string
  rows: ProjectAnalysisRow[]
  persons: number | string
  amount: number | string
}

/** A card's figure: 0 when missing; amounts in yuan. */
export function rowValue(pair: AnalysisPair, row: ProjectAnalysisRow): number {
  const value = Number(row[pair.value]) || 0
  return pair.amount ? priceFilter(value) : value
}

/** The total line: persons on the first tab, the amount in yuan on the second (0 or nothing yet unchanged). */
export function totalLine(tab: number, persons: unknown, amount: unknown): string {
  if (tab === 0) return '总人数: ' + String(persons ?? '') + ' 人'
  const shown = amount === undefined || amount === null || amount === '' || Number(amount) === 0 ? String(amount ?? '') : String(priceFilter(Number(amount)))
  return '总金额: ' + shown + ' 元'
}

/** Today's range as the page starts with it. */
export const todayRange = (date: string) => [date + ' 00:00:00', date + ' 23:59:59']
