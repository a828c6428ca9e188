// The project-reservation service: a product's category, reservations of project time slots against an
// order, and the orders a phone number may still reserve for. Thin wrappers of the request function.
import { ServiceBases } from './serviceBases'
import { request, type CallOptions } from '@/common/js/request'

const { orderCustomer, baseScenic, api } = ServiceBases

const post =
  <Body extends object, Reply = unknown>(url: string) =>
  (body: Body, how?: CallOptions) =>
    request<Reply>({ url, data: body, ...how })

export interface ScenicTicketTypeInfo {
  /** The number 1: the product carries project reservations. */
  scenicTicketProductCategory?: number | string
}

/** The reservation of project slots for an order. */
export interface ProjectReservation {
  orderNo: string
  /** The ticket count, as text. */
  saleNum: string
  arriveDT: string
  scenicTicketOrderReserveRuleDTOList: {
    projectId: string | number
    reserveRuleId: string | number
    scenicTicketOrderReserveRuleTimeDTOS: { reserveRuleTimeMapId: string | number; reserveCount: number }[]
  }[]
}

export const queryScenicTicketTypeInfo = post<{ scenicTicketNo: string }, ScenicTicketTypeInfo>(
  baseScenic + '/scenicTicketRemoteAction/queryScenicTicketTypeInfo',
)
export const createProjectReserve = post<ProjectReservation>(orderCustomer + api + '/scenicOrderAction/createProjectReserve')
export const findReserveTimeInfo = post<{ cellphone: string }>(orderCustomer + api + '/scenicOrderAction/findReserveTimeInfo')
