// Project time slots as the slot panels keep them: the projects of a visit date with their slots, at most
// one chosen slot per project, the past rule, and the reservation entries of the chosen slots. Shared by
// the order form and the reservation pages of existing orders.
import dayjs from 'dayjs'

/** One time slot of a project, as `queryReserveRuleProjectInfo` answers it. */
export interface ReserveSlot {
  reserveRuleTimeMapId: string | number
  /** "HH:mm" or "HH:mm:ss". */
  reserveStartTime?: string | null
  reserveEndTime?: string | null
  /** 1: the places left are shown. */
  showAppFlag?: number | string | null
  /** Places left. */
  surplusNum?: number | string | null
  /** The slot's capacity. */
  maxNum?: number | string | null
  /** 1 for the project's chosen slot, else 0. */
  reserveTimeNums?: number
  /** Set on slots already booked for the order asked about; `operateNum` is the persons booked. */
  reserveRuleProjectNumOperateLogDTO?: { operateNum?: number | string } | null
  /** Past, decided once when the slots were loaded (reservation pages). */
  permanentlyDisabled?: boolean
}

/** One project of a visit date with its slots. */
export interface ReserveProject {
  projectId: string | number
  reserveRuleId: string | number
  projectName?: string | null
  reserveTimeMapPersonNumResults?: ReserveSlot[] | null
}

export type PanelSlot = ReserveSlot & { reserveTimeNums: number }

/** A project as a panel shows it: always named, its slots in `reserveTimeList`. */
export type PanelProject = Omit<ReserveProject, 'projectName'> & { projectName: string; reserveTimeList: PanelSlot[] }

/** Project id to the id of its chosen slot; the empty text or no entry is none. */
export type ChoiceMap = Record<string, string | number>

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)

/** The projects of a reply, every slot unchosen; a missing list is no projects. */
export function panelProjects(list: unknown): PanelProject[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is ReserveProject => !!p && typeof p === 'object')
    .map((project, i) => ({
      ...project,
      projectName: project.projectName || '预约项目' + (i + 1),
      reserveTimeList: (Array.isArray(project.reserveTimeMapPersonNumResults) ? project.reserveTimeMapPersonNumResults : [])
        // A broken entry in the list is no slot.
        .filter((slot): slot is ReserveSlot => !!slot && typeof slot === 'object')
        .map((slot) => {
          const copy: PanelSlot = { ...slot, reserveTimeNums: 0 }
          // A slot that shows its places but was sent without a count has all of its capacity left.
          if (slot.showAppFlag === 1 && (slot.surplusNum === undefined || slot.surplusNum === null)) copy.surplusNum = slot.maxNum || 0
          return copy
        }),
    }))
}

/** "09:30:00" and "09:30" read "09:30"; a missing time or one without ":" reads as the empty text. */
export function slotTime(time: string | null | undefined): string {
  if (typeof time !== 'string' || !time.includes(':')) return ''
  return time.split(':').slice(0, 2).join(':')
}

/** The moment a slot of `date` ends, or undefined when the date or the end is missing or unreadable. */
export function slotEnd(date: string | null | undefined, endTime: string | null | undefined): number | undefined {
  if (!date || !endTime || typeof endTime !== 'string') return undefined
  const end = endTime.trim().split(':').length === 2 ? endTime.trim() + ':00' : endTime.trim()
  const at = dayjs(`${date} ${end}`)
  return at.isValid() ? at.valueOf() : undefined
}

/** Past once the clock is later than the slot's end on the visit date. */
export function isSlotPast(date: string | null | undefined, slot: Pick<ReserveSlot, 'reserveEndTime'>, now: number): boolean {
  const end = slotEnd(date, slot.reserveEndTime)
  return end !== undefined && now > end
}

export const showsPlaces = (slot: Pick<ReserveSlot, 'showAppFlag'>) => present(slot.showAppFlag) && String(slot.showAppFlag) === '1'

/** Booked for the order asked about: its operate log is an object with at least one field. */
export function isBooked(slot: Pick<ReserveSlot, 'reserveRuleProjectNumOperateLogDTO'>): boolean {
  const log = slot.reserveRuleProjectNumOperateLogDTO
  return !!log && typeof log === 'object' && Object.keys(log).length > 0
}

export const isChosenSlot = (map: ChoiceMap, project: Pick<ReserveProject, 'projectId'>, slot: Pick<ReserveSlot, 'reserveRuleTimeMapId'>) =>
  sameId(map[String(project.projectId)], slot.reserveRuleTimeMapId)

/** The project's choice is a slot other than this one. */
export function otherSlotChosen(map: ChoiceMap, project: Pick<ReserveProject, 'projectId'>, slot: Pick<ReserveSlot, 'reserveRuleTimeMapId'>): boolean {
  const chosen = map[String(project.projectId)]
  return present(chosen) && !sameId(chosen, slot.reserveRuleTimeMapId)
}

export interface ChooseRules {
  /** The slot counts as past. */
  past: boolean
  /** What a tap on a past slot says. */
  pastText: string
}

/**
 * A tap on a slot: refused when past, when the project has another chosen slot, or when it is full (a slot
 * without a count passes); otherwise the slot is chosen or, when it was the project's choice, unchosen.
 * Returns the refusal's text, or undefined once the choice has changed.
 */
export function chooseSlot(map: ChoiceMap, project: PanelProject, slot: PanelSlot, rules: ChooseRules): string | undefined {
  if (rules.past) return rules.pastText
  if (otherSlotChosen(map, project, slot)) return '该项目已选择其他时段'
  if (present(slot.surplusNum) && Number(slot.surplusNum) <= 0) return '该时段已约满'
  const key = String(project.projectId)
  if (isChosenSlot(map, project, slot)) {
    map[key] = ''
    slot.reserveTimeNums = 0
    return undefined
  }
  for (const other of project.reserveTimeList) other.reserveTimeNums = 0
  map[key] = slot.reserveRuleTimeMapId
  slot.reserveTimeNums = 1
  return undefined
}

/** Chosen slots over all projects. */
export const chosenSlotCount = (projects: PanelProject[]): number =>
  projects.reduce((sum, p) => sum + p.reserveTimeList.filter((s) => s.reserveTimeNums > 0).length, 0)

export interface ReserveRuleEntry {
  projectId: string | number
  reserveRuleId: string | number
  scenicTicketOrderReserveRuleTimeDTOS: { reserveRuleTimeMapId: string | number; reserveCount: number }[]
}

/** One entry per project with a chosen slot, in panel order, booking `reserveCount` persons in it. */
export function reserveRuleEntries(projects: PanelProject[], reserveCount: number): ReserveRuleEntry[] {
  return projects.flatMap((project) => {
    const slot = project.reserveTimeList.find((s) => s.reserveTimeNums > 0)
    if (!slot) return []
    return [
      {
        projectId: project.projectId,
        reserveRuleId: project.reserveRuleId,
        scenicTicketOrderReserveRuleTimeDTOS: [{ reserveRuleTimeMapId: slot.reserveRuleTimeMapId, reserveCount }],
      },
    ]
  })
}
