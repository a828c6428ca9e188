// Rules of the forced check page: the search options and body, status texts, the first count of a
// project, the counts' bounds, certificate masking and listing, and the check request.
import type {
  CertificateInfoBody,
  CheckCardDetail,
  CheckOrderStatus,
  CheckProject,
  CheckTicketDetail,
  ForceCheckRequest,
  OrderCertificate,
  OrderSearchBody,
} from '@/common/api/checkService'
import { parseTime } from '@/common/js/util'

export type SearchOption = 1 | 2 | 3 | 4
/** How the input asks for its keyboard. */
export type SearchInputType = 'number' | 'idcard' | 'text'

export const SEARCH_OPTIONS: readonly { value: SearchOption; label: string; field: keyof OrderSearchBody; type: SearchInputType }[] = [
  { value: 1, label: '订单号', field: 'orderNo', type: 'number' },
  { value: 2, label: '手机号', field: 'phoneNumber', type: 'number' },
  { value: 3, label: '证件号码', field: 'certificateNo', type: 'idcard' },
  { value: 4, label: '二维码', field: 'qrCode', type: 'text' },
]

export const optionOf = (value: SearchOption) => SEARCH_OPTIONS.find((o) => o.value === value)!

const ORDER_STATUS: Record<CheckOrderStatus, string> = {
  '1': '待支付',
  '2': '待审核',
  '3': '待使用',
  '4': '已使用',
  '5': '已过期',
  '6': '已取消',
  '7': '已退订',
  '8': '审核不通过',
  '9': '审核中',
}

/** The text of an order status code; keys are texts, so a number or another code gives "". */
export function orderStatusText(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(ORDER_STATUS, code) ? ORDER_STATUS[code as CheckOrderStatus] : ''
}

/** A scanned or typed keyword keeps only what stands before its first "-". */
export const keywordBeforeDash = (keyword: string): string => keyword.split('-')[0]

/** The search body: every field empty but the current option's. */
export function searchBody(option: SearchOption, keyword: string): OrderSearchBody {
  const body: OrderSearchBody = { orderNo: '', phoneNumber: '', certificateNo: '', qrCode: '' }
  body[optionOf(option).field] = keyword
  return body
}

/** The chooser shows the ticket check text only on paid orders, used or not. */
export const showsCheckFlag = (orderStatusName: unknown) => String(orderStatusName) === '3' || String(orderStatusName) === '4'

const CHECK_FLAG_COLOURS: Record<string, string> = { '1': '#1ebd72', '2': '#4646fd', '3': '#d40000' }
export const checkFlagColour = (flag: unknown): string | undefined => CHECK_FLAG_COLOURS[String(flag)]

/** "X" + the count of a chooser line, when the line has one (0 included). */
export const saleSumText = (saleSum: unknown) => (saleSum === undefined || saleSum === null || saleSum === '' ? '' : 'X' + String(saleSum))

const CARD_STATUS_COLOURS: Record<string, string> = { '1': '#00BF31', '5': '#ff3838' }
/** The colour of a card status: 1 green, 5 red, others the text colour. */
export const getColor = (cardStatus: unknown): string | undefined => CARD_STATUS_COLOURS[String(cardStatus)]

/** Four characters, digits only, four characters: the middle hidden behind ten "*". */
export function maskCertificateNo(no: unknown): string {
  const text = typeof no === 'string' ? no : no === undefined || no === null ? '' : String(no)
  const match = /^(.{4})\d+(.{4})$/.exec(text)
  return match ? match[1] + '*'.repeat(10) + match[2] : text
}

export interface PreparedProject extends CheckProject {
  checkSum: number
  /** The `orderCertificateId` values chosen for this project. */
  cerSelect: string[]
  isChecked: boolean
}

interface Prepared {
  firstFlag: boolean
  lastFlag: boolean
  projectList: PreparedProject[]
  /** The projects that can be checked now (the same records). */
  projectListNew: PreparedProject[]
  checkable: boolean
}
export type PreparedTicket = CheckTicketDetail & Prepared & { kind: 'ticket' }
export type PreparedCard = CheckCardDetail & Prepared & { kind: 'card' }
export type PreparedDetail = PreparedTicket | PreparedCard

const num = (v: unknown) => Number(v) || 0

/** The count a ticket project starts from: all uses left; one for "项目几选几"; for "几选几" bought less returned, at most what is left. */
export function firstCount(project: Pick<CheckProject, 'projectName' | 'saleInfo' | 'validSum'>): number {
  const validSum = num(project.validSum)
  const name = project.projectName ?? ''
  if (name.includes('项目几选几')) return 1
  if (name.includes('几选几')) {
    const [bought, returned] = String(project.saleInfo ?? '').split('|').map(num)
    const left = num(bought) - num(returned)
    return left <= validSum ? left : validSum
  }
  return validSum
}

/** Minus stops at 0; plus stops at `validSum` (and brings a count above it back down). */
export function stepCount(checkSum: number, validSum: unknown, step: 1 | -1): number {
  if (step < 0) return Math.max(0, checkSum - 1)
  const next = checkSum + 1
  return next >= num(validSum) ? num(validSum) : next
}

/** Marks each detail's place in the order and sets up its projects for checking. */
export function prepareDetails(details: (CheckTicketDetail | CheckCardDetail)[], orderType: unknown): PreparedDetail[] {
  const isTicket = String(orderType) === '1'
  return details.map((detail, p) => {
    const source = isTicket ? (detail as CheckTicketDetail).projectList : (detail as CheckCardDetail).detailProjectList
    const projectList: PreparedProject[] = (source ?? []).map((project) => ({
      ...project,
      checkSum: isTicket ? firstCount(project) : 0,
      cerSelect: [],
      isChecked: false,
    }))
    const projectListNew = projectList.filter((project) => project.canCheckFlag === true)
    return {
      ...detail,
      kind: isTicket ? 'ticket' : 'card',
      firstFlag: p > 0,
      lastFlag: p < details.length - 1,
      projectList,
      projectListNew,
      checkable: projectListNew.length > 0,
    } as PreparedDetail
  })
}

export type PickedCertificate = OrderCertificate & { checked: boolean }

/** The certificates the picker lists: with the switch on only those not checked (at first open also not returned). */
export function listedCertificates(all: PickedCertificate[], onlyUnchecked: boolean, atOpen = false): PickedCertificate[] {
  if (!onlyUnchecked) return all
  return all.filter((c) => c.checkStatus === '未检' && (!atOpen || c.returnStatus === '未退'))
}

const nowText = (now: number) => parseTime(new Date(now), '{y}-{m}-{d} {h}:{i}:{s}')

/** The projects a ticket check sends: those with a count above 0, in list order. */
export const projectsToCheck = (detail: PreparedTicket) => detail.projectListNew.filter((p) => p.checkSum > 0)

export function ticketCheckRequest(detail: PreparedTicket, now: number): ForceCheckRequest {
  return {
    orderDetailId: detail.orderDetailId,
    barcodeNo: detail.barcodeNo,
    checkProjectList: projectsToCheck(detail).map((p) => ({ projectId: p.projectId, checkSum: Number(p.checkSum), orderCertificateIdList: [...p.cerSelect] })),
    checkTime: nowText(now),
    checkProductType: 1,
  }
}

export function cardCheckRequest(detail: PreparedCard, now: number): ForceCheckRequest {
  return {
    orderDetailId: detail.saleCardId,
    barcodeNo: '',
    checkProjectList: detail.projectListNew.filter((p) => p.isChecked).map((p) => ({ projectId: p.projectId, checkSum: 1, orderCertificateIdList: [] })),
    checkTime: nowText(now),
    checkProductType: 2,
  }
}

/** The real-name lookup of a record: kind 1 take, 2 return, any other check. */
export function certificateBody(kind: string, id: string): CertificateInfoBody {
  const body: CertificateInfoBody = { orderTackBarcodeId: '', orderReturnProjectId: '', orderBarcodeCheckId: '' }
  if (kind === '1') body.orderTackBarcodeId = id
  else if (kind === '2') body.orderReturnProjectId = id
  else body.orderBarcodeCheckId = id
  return body
}
