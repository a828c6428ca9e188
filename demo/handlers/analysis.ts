// Stand-in endpoints of the ticket-sales analysis: the park's projects, and the check, booking and
// booking-amount analyses summed per project over a date-time range, for staff allowed to see them.
// The figures are the counters' records plus the stand-in's own: every check the check service holds
// and every paid ticket order of the app (a sale of the park's entry).
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { asStaff } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoAnalysisRecord } from '../seed/analysis'

const { baseScenic, orderScenic, api } = ServiceBases
const action = orderScenic + api + '/miniDataAnalysisAction'
const SCENIC_ID = settings.analysis.scenicId

const NO_ANALYSIS_RIGHT = '您没有数据分析的权限'

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

interface Sums {
  projectName: string
  persons: number
  amount: number
}

/** The checks the check service holds, each as a record of the project it counts for. */
function checkRecords(): DemoAnalysisRecord[] {
  const out: DemoAnalysisRecord[] = []
  const add = (projectName: string, time: string, persons: number, tickets: number) => {
    const p = store.analysisProjects.find((x) => x.checkedAs.includes(projectName))
    if (p) out.push({ projectId: p.projectId, kind: 'check', time, persons, amount: tickets * p.unitPrice })
  }
  for (const o of store.checkOrders) {
    for (const t of o.tickets ?? []) for (const c of t.checks) add(c.projectName, c.createdDate, c.passPersonSum, c.checkTicketSum)
    for (const c of o.card?.checks ?? []) add(c.projectName, c.checkTime, c.passPersonSum, c.checkTicketSum)
  }
  return out
}

/** The app's paid ticket orders, each a sale of the park's entry when it was paid. */
function saleRecords(): DemoAnalysisRecord[] {
  const entry = store.analysisProjects[0]
  return store.ticketOrders
    .filter((o) => o.paidTime)
    .map((o) => ({ projectId: entry.projectId, kind: 'book', time: o.paidTime, persons: o.lines.reduce((n, l) => n + l.saleSum, 0), amount: o.amount }))
}

/** Per project (all, or the one asked), the records of a kind in the range; undefined for a bad query. */
function sums(body: Record<string, unknown>, kind: 'check' | 'book'): Sums[] | undefined {
  const [start, end, projectId] = [body.startDate, body.endDate, body.projectId].map(text)
  if (!DATE_TIME.test(start) || !DATE_TIME.test(end) || text(body.scenicId) !== SCENIC_ID) return undefined
  const projects = store.analysisProjects.filter((p) => !projectId || p.projectId === projectId)
  const all = [...store.analysisRecords, ...(kind === 'check' ? checkRecords() : saleRecords())]
  return projects.map((p) => {
    const records = all.filter((r) => r.projectId === p.projectId && r.kind === kind && r.time >= start && r.time <= end)
    return {
      projectName: p.projectName,
      persons: records.reduce((n, r) => n + r.persons, 0),
      amount: records.reduce((n, r) => n + r.amount, 0),
    }
  })
}

const totals = (rows: Sums[]) => ({ persons: rows.reduce((n, r) => n + r.persons, 0), amount: rows.reduce((n, r) => n + r.amount, 0) })

function analysis(path: string, kind: 'check' | 'book', reply: (rows: Sums[]) => object) {
  return park.post(action + path, ({ request, body }) =>
    asStaff(request, 'memCateringRetailAuth', NO_ANALYSIS_RIGHT, () => {
      const rows = sums(body, kind)
      return rows ? parkOk(reply(rows)) : parkRefuse('500', '查询条件不正确')
    }),
  )
}

export const analysisHandlers = [
  // The project list is the analysis page's first call and asks the same right as the analyses.
  park.post(baseScenic + api + '/miniProjectAction/findStoreProjectSelect', ({ request, body }) =>
    asStaff(request, 'memCateringRetailAuth', NO_ANALYSIS_RIGHT, () =>
      parkOk(text(body.scenicId) === SCENIC_ID ? store.analysisProjects.map(({ projectName, projectId }) => ({ projectName, projectId })) : []),
    ),
  ),
  analysis('/findCheckTicketAnalysis', 'check', (rows) => ({
    findCheckAnalysisResults: rows.map((r) => ({ projectName: r.projectName, checkPersonSum: r.persons, passAmount: r.amount })),
    totalPersonCount: totals(rows).persons,
    totalTicketAmount: totals(rows).amount,
  })),
  analysis('/findBookTicketAnalysis', 'book', (rows) => ({
    findBookAnalysisResults: rows.map((r) => ({ projectName: r.projectName, bookPersonSum: r.persons })),
    totalPersonCount: totals(rows).persons,
    totalTicketAmount: totals(rows).amount,
  })),
  analysis('/findBookOrderAmountAnalysis', 'book', (rows) => ({
    findBookAnalysisResults: rows.map((r) => ({ projectName: r.projectName, bookAmount: r.amount })),
    totalPersonCount: totals(rows).persons,
    totalBookAmount: totals(rows).amount,
  })),
]
