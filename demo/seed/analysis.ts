// Seed of the ticket-sales analysis: the park's projects ("景区门票" first) and 30 days of check and
// booking records per project from the counters, counted from the seed's day, with fen amounts that
// leave decimals. The stand-in's own checks and ticket sales are added to them as they happen.
import dayjs from 'dayjs'

export interface DemoAnalysisProject {
  projectId: string
  projectName: string
  /** Fen per visitor. */
  unitPrice: number
  /** The names the check service gives the project's checks. */
  checkedAs: string[]
}

/** Visitors checked or booked on one project at one moment, and what they paid. */
export interface DemoAnalysisRecord {
  projectId: string
  kind: 'check' | 'book'
  /** "YYYY-MM-DD HH:mm:ss". */
  time: string
  persons: number
  /** Fen. */
  amount: number
}

export const ANALYSIS_PROJECTS: DemoAnalysisProject[] = [
  { projectId: '80000000314001', projectName: '景区门票', unitPrice: 999, checkedAs: ['入园'] },
  { projectId: '80000000314002', projectName: '大熊猫馆', unitPrice: 1500, checkedAs: ['大熊猫馆', '大熊猫馆参观'] },
  { projectId: '80000000314003', projectName: '萌宠喂食', unitPrice: 150, checkedAs: ['萌宠喂食', '萌宠喂食体验'] },
  { projectId: '80000000314004', projectName: '夜游专线', unitPrice: 4990, checkedAs: ['夜游专线'] },
]

export function seedAnalysis() {
  const today = dayjs().startOf('day')
  const analysisRecords: DemoAnalysisRecord[] = []
  for (let d = 0; d < 30; d++) {
    ANALYSIS_PROJECTS.forEach((project, p) => {
      const booked = ((d * 7 + p * 3) % 9) + 1
      const checked = ((d * 5 + p * 2) % 7) + 1
      const day = today.subtract(d, 'day')
      analysisRecords.push(
        { projectId: project.projectId, kind: 'book', time: day.hour(8 + p).format('YYYY-MM-DD HH:mm:ss'), persons: booked, amount: booked * project.unitPrice },
        { projectId: project.projectId, kind: 'check', time: day.hour(9 + p).minute(30).format('YYYY-MM-DD HH:mm:ss'), persons: checked, amount: checked * project.unitPrice },
      )
    })
  }
  return { analysisProjects: ANALYSIS_PROJECTS.map((p) => ({ ...p, checkedAs: [...p.checkedAs] })), analysisRecords }
}
