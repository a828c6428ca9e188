// The project time slots of the visit date: loading them, choosing at most one per project, and reserving
// the chosen ones for the order once it exists.
import { queryReserveRuleProjectInfo } from '@/common/api/ticketOrderService'
import { createProjectReserve, type ProjectReservation } from '@/common/api/projectReservationService'
import { infoTip } from '@/common/js/toast'
import { now } from '@/platform/clock'
import {
  chooseSlot,
  chosenSlotCount,
  isSlotPast,
  panelProjects,
  reserveRuleEntries,
  type PanelProject,
  type PanelSlot,
} from '@/components/reserve-slot-panel/reserveSlots'
import type { OrderFormState } from './state'

export const PAST_SLOT_TEXT = '该时间段已过时，无法选择'

// These replies count only as the number 200 or the text "200".
const isExactlyOk = (code: unknown) => code === 200 || code === '200'

/** Chosen slots over all projects. */
export const totalReserveCount = (s: Pick<OrderFormState, 'projectList'>) => chosenSlotCount(s.projectList)

/** The reservation of the chosen slots for an order: every ticket goes into each chosen slot. */
export function getCreateReservationParams(orderNo: string, s: Pick<OrderFormState, 'num' | 'date' | 'projectList'>): ProjectReservation {
  return {
    orderNo,
    saleNum: String(s.num),
    arriveDT: s.date,
    scenicTicketOrderReserveRuleDTOList: reserveRuleEntries(s.projectList, s.num),
  }
}

export type ProjectSlots = ReturnType<typeof createProjectSlots>

export function createProjectSlots(s: OrderFormState) {
  // Only the latest load fills the panel, so slots of a date asked before another never show.
  let asked = 0

  function handleProjectData(list: unknown) {
    s.projectList = panelProjects(list)
    s.selectedReserveTimeMap = {}
  }

  async function getProjectData() {
    if (!s.ticketNo || !s.date) return
    const mine = ++asked
    const listed = Array.isArray(s.ticketInfo.baseProjectDTOList) ? s.ticketInfo.baseProjectDTOList : []
    const ids = listed.filter((p) => !!p).map((p) => p.projectId)
    let r
    try {
      r = await queryReserveRuleProjectInfo({ projectIds: ids.length ? ids : '', arriveTime: s.date, scenicTicketNo: s.ticketNo }, { handlesFailure: true })
    } catch {
      if (mine === asked) infoTip('网络异常，请稍后再试')
      return
    }
    if (mine !== asked) return
    if (isExactlyOk(r.code)) handleProjectData(r.data)
    // A toast, however long the message: a tip would turn a long one into a dialog over the form.
    else infoTip(r.message || '获取项目预约信息失败')
  }

  const isPast = (slot: PanelSlot) => isSlotPast(s.date, slot, now())

  function chooseReserveTime(slot: PanelSlot, project: PanelProject) {
    const refused = chooseSlot(s.selectedReserveTimeMap, project, slot, { past: isPast(slot), pastText: PAST_SLOT_TEXT })
    if (refused) infoTip(refused)
  }

  async function submitProjectReservation(body: ProjectReservation) {
    let r
    try {
      r = await createProjectReserve(body)
    } catch {
      infoTip('预约失败，网络异常，请稍后重试', 3000)
      return
    }
    if (isExactlyOk(r.code)) infoTip(r.message || '预约成功', 3000)
    else infoTip(r.message || '预约失败，请稍后重试', 3000)
  }

  return { getProjectData, handleProjectData, chooseReserveTime, isPast, submitProjectReservation }
}
