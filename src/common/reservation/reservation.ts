// The orders of a phone number that still have projects to reserve, and the record the lookup page hands
// to the commit page for one of them.

/** An order with projects that take reservations, as `findReserveTimeInfo` lists it. */
export interface ReservableOrder {
  orderNo: string
  /** The visit date as the server gives it. */
  arriveDT: string
  /** Tickets of the order. */
  saleSum: number
  scenicTicketName: string
  scenicTicketNo: string
  reserveRuleProjectTimeMapNumResults?: { projectId: string | number }[] | null
}

/** What the commit page receives, as URI-encoded JSON in the query `orderInfo`. */
export interface ReservationHandOver {
  orderNo: string
  arriveDT: string
  /** The order's ticket count. */
  saleNum: number
  scenicTicketName: string
  scenicTicketNo: string
  projectIds: (string | number)[]
}

export const COMMIT_PAGE = '/packageCard/pages/projectAppointment/projectAppointmentCommit'

export function toHandOver(order: ReservableOrder): ReservationHandOver {
  const projects = Array.isArray(order.reserveRuleProjectTimeMapNumResults) ? order.reserveRuleProjectTimeMapNumResults : []
  return {
    orderNo: order.orderNo,
    arriveDT: order.arriveDT,
    saleNum: order.saleSum,
    scenicTicketName: order.scenicTicketName,
    scenicTicketNo: order.scenicTicketNo,
    projectIds: projects.filter((p) => !!p && typeof p === 'object').map((p) => p.projectId),
  }
}

/** The hand-overs of a reply's `data`, in its order; anything but a list gives none. */
export const handOversOf = (data: unknown): ReservationHandOver[] =>
  Array.isArray(data) ? data.filter((o): o is ReservableOrder => !!o && typeof o === 'object').map(toHandOver) : []

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
const MOBILE = /^1[3-9]\d{9}$/

/** Why a phone number cannot be looked up, or undefined when it can. */
export function phoneProblem(phone: string): string | undefined {
  if (!phone) return '请输入手机号码'
  if (!MOBILE.test(phone)) return '请输入正确的手机号码'
  return undefined
}

export const commitPageUrl = (handOver: ReservationHandOver) => `${COMMIT_PAGE}?orderInfo=${encodeURIComponent(JSON.stringify(handOver))}`
