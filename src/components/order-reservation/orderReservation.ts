// Booking or changing the project time slots of an order that already exists: the order's projects with
// the slots it has booked already chosen, the past rule decided once at loading, and one submit for all
// projects. Shared by the reservation page of the order list and the commit page of the phone lookup.
import { reactive } from 'vue'
import { queryReserveRuleProjectInfo } from '@/common/api/ticketOrderService'
import { createProjectReserve, type ProjectReservation } from '@/common/api/projectReservationService'
import { firstLine, type TicketOrder } from '@/common/js/ticketOrder'
import { showToast } from '@/platform/feedback'
import { now } from '@/platform/clock'
import {
  chooseSlot,
  chosenSlotCount,
  isBooked,
  isSlotPast,
  panelProjects,
  reserveRuleEntries,
  type ChoiceMap,
  type PanelProject,
  type PanelSlot,
} from '@/components/reserve-slot-panel/reserveSlots'
import type { ReservationHandOver } from '@/common/reservation/reservation'
import { rejectionMessage } from '@/common/js/request'

/** The order whose slots are booked, and how many persons each chosen slot books. */
export interface ReservationSource {
  orderNo: string
  /** The order's projects as it carries them: a list or a text, the empty text when it names none. */
  projectIds: (string | number)[] | string
  arriveDT: string
  scenicTicketNo: string
  /** The order's ticket count as text; the empty text when unknown. */
  saleNum: string
  reserveCount: number
}

export const PAST_SLOT_TEXT = '该时间段已超时，请选择其他可预约时间段'

// These replies count only as the number 200 or the text "200".
const isExactlyOk = (code: unknown) => code === 200 || code === '200'

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A toast for the platform's default time. */
const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })

/** Record handed over in a query as URI-encoded JSON; undefined when it cannot be read. */
export function readJsonQuery<T extends object>(value: string | undefined): T | undefined {
  if (!value) return undefined
  try {
    const record: unknown = JSON.parse(decodeURIComponent(value))
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as T) : undefined
  } catch {
    return undefined
  }
}

/**
 * The project ids as the order carries them (the order list's line names them as comma-separated text,
 * the lookup's hand-over as a list); the empty text when it carries none.
 */
export function carriedProjectIds(ids: unknown): (string | number)[] | string {
  if (Array.isArray(ids)) return ids as (string | number)[]
  return asText(ids)
}

/** The order list's order: its line 0 names the projects; every chosen slot books one person. */
export function sourceOfTicketOrder(order: TicketOrder | undefined): ReservationSource | undefined {
  const line = firstLine(order)
  if (!order || !line) return undefined
  return {
    orderNo: asText(order.orderNo),
    projectIds: carriedProjectIds(line.projectIds),
    arriveDT: asText(line.arriveDT),
    scenicTicketNo: asText(line.scenicTicketNo),
    saleNum: asText(line.saleSum),
    reserveCount: 1,
  }
}

/** The lookup's order: every chosen slot books all of its tickets. */
export function sourceOfHandOver(handOver: ReservationHandOver): ReservationSource {
  return {
    orderNo: asText(handOver.orderNo),
    projectIds: carriedProjectIds(handOver.projectIds),
    arriveDT: asText(handOver.arriveDT),
    scenicTicketNo: asText(handOver.scenicTicketNo),
    saleNum: asText(handOver.saleNum),
    reserveCount: Number(handOver.saleNum) || 0,
  }
}

/**
 * The panel of a reply: slots already booked for the order come chosen (a later booked slot of a project
 * takes the choice from an earlier one), and a slot that ended before `at` on the visit date is past for
 * as long as the page is open.
 */
export function bookedPanel(list: unknown, arriveDT: string, at: number): { projects: PanelProject[]; selected: ChoiceMap } {
  const projects = panelProjects(list)
  const selected: ChoiceMap = {}
  for (const project of projects) {
    for (const slot of project.reserveTimeList) {
      if (isBooked(slot)) {
        slot.reserveTimeNums = 1
        selected[String(project.projectId)] = slot.reserveRuleTimeMapId
      }
      slot.permanentlyDisabled = isSlotPast(arriveDT, slot, at)
    }
  }
  return { projects, selected }
}

export function reservationBody(source: ReservationSource, projects: PanelProject[]): ProjectReservation {
  return {
    orderNo: source.orderNo,
    saleNum: source.saleNum,
    arriveDT: source.arriveDT,
    scenicTicketOrderReserveRuleDTOList: reserveRuleEntries(projects, source.reserveCount),
  }
}

export function useOrderReservation() {
  const state = reactive({ projects: [] as PanelProject[], selected: {} as ChoiceMap, submitting: false })
  let source: ReservationSource | undefined
  // Set once the server took the reservation: the page is on its way back and must not book again.
  let taken = false

  async function load(from: ReservationSource) {
    source = from
    let reply
    try {
      reply = await queryReserveRuleProjectInfo({
        projectIds: from.projectIds,
        arriveTime: from.arriveDT,
        orderNo: from.orderNo,
        scenicTicketNo: from.scenicTicketNo,
      }, { handlesFailure: true })
    } catch (e) {
      toast(rejectionMessage(e) || '获取项目预约数据失败')
      return
    }
    if (!isExactlyOk(reply.code)) {
      toast(reply.message || '获取项目预约信息失败')
      return
    }
    Object.assign(state, bookedPanel(reply.data, from.arriveDT, now()))
  }

  function choose(slot: PanelSlot, project: PanelProject) {
    const refused = chooseSlot(state.selected, project, slot, { past: slot.permanentlyDisabled === true, pastText: PAST_SLOT_TEXT })
    if (refused) toast(refused)
  }

  /**
   * Resolves true when the reservation was taken. One request at a time, and none after a taken one:
   * taps meanwhile are ignored.
   */
  async function submit(): Promise<boolean> {
    if (state.submitting || taken) return false
    if (chosenSlotCount(state.projects) === 0 || !source) {
      toast('请至少选择一个预约项目')
      return false
    }
    state.submitting = true
    try {
      const reply = await createProjectReserve(reservationBody(source, state.projects))
      if (isExactlyOk(reply.code)) {
        taken = true
        showToast({ title: reply.message || '预约提交成功', icon: 'success' })
        return true
      }
      toast(reply.message || '预约失败，请稍后重试', 3000)
    } catch (e) {
      toast(rejectionMessage(e) || '预约提交失败', 3000)
    } finally {
      state.submitting = false
    }
    return false
  }

  return { state, load, choose, submit }
}
