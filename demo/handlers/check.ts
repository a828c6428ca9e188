// Stand-in endpoints of the staff check service: the order search (by number, phone, certificate or
// entry code), the ticket and card details, a ticket's certificates, the forced check, and the take,
// return and check records of a ticket or a card. The app's own ticket orders are found beside the
// counter's; a check lowers what is left, marks the certificates and adds a record.
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import type { CheckOrder, CheckProject, CheckTicketDetail, RecordCertificate } from '@/common/api/checkService'
import { asStaff } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkPage, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoCheckCard, DemoCheckCertificate, DemoCheckOrder, DemoCheckProject, DemoCheckTicket } from '../seed/check'
import type { DemoMember } from '../seed/member'
import type { DemoTicketOrder } from '../seed/tickets'

/**
 * Answers staff lookups and forced checks from one shared list, store.checkOrders. Every handler
 * reaches that list through allOrders, which first copies new app ticket orders into it and
 * refreshes the earlier copies. The lookups then shape the found orders, tickets or cards into
 * replies. A forced check turns the request into entries, validates all of them, and only then
 * changes the stored ticket or card. Because the finders hand out the stored objects themselves,
 * those changes show up in the next lookup.
 */
const { orderScenic, ticketCheckUrl, api } = ServiceBases
const orderAction = orderScenic + api + '/appSearchOrderAction'
const infoAction = ticketCheckUrl + '/checkInfoAction'
const refuse = (message: string) => parkRefuse('500', message)

/**
 * Ids are compared as strings, so 1 and "1" name the same type; an unknown id gives an empty name.
 */
const typeName = (id: unknown) => store.certificateTypes.find((t) => String(t.certificateTypeId) === String(id))?.certificateTypeName ?? ''
/**
 * One code per visitor of the first line, or per ticket sold when no visitors are listed. Order
 * number T5 with three visitors gives T501, T502 and T503. The codes are recomputed on each call,
 * so they depend on the order number and those counts staying unchanged.
 */
const entryCodes = (order: DemoTicketOrder) =>
  Array.from({ length: order.lines[0].visitors.length || order.lines[0].saleSum }, (_, i) => `${order.orderNo}${String(i + 1).padStart(2, '0')}`)
/**
 * Adds up the tickets of all refunds of the order; an order without extras or refunds counts as 0.
 */
const refunded = (order: DemoTicketOrder) => (store.ticketOrderExtras.get(order.orderNo)?.refunds ?? []).reduce((sum, r) => sum + r.returnSum, 0)

/** The app's ticket order as the check service sees it, made once and then kept up with the order's state. */
function fromAppOrder(order: DemoTicketOrder): DemoCheckOrder {
  // The fromApp test keeps a counter order with the same number from being taken for the mirrored
  // one.
  let found = store.checkOrders.find((o) => o.fromApp && o.orderNo === order.orderNo)
  if (!found) {
    // Only the first line of the order is mirrored, as a single ticket.
    const line = order.lines[0]
    const product = store.ticketProducts.find((p) => p.scenicTicketNo === line.scenicTicketNo)
    // A product may list projects that store.reserveProjects doesn't know; those come out
    // undefined here and are dropped by the name filter below.
    const booked = (product?.baseProjectDTOList ?? []).map((p) => store.reserveProjects.find((r) => r.projectId === String(p.projectId)))
    // The gate entry is always present, so even a product without bookable projects has something
    // to check. Each project starts with the full number bought: 3 tickets and two named projects
    // give three counters of 3.
    const projects: DemoCheckProject[] = [
      { projectId: 'P-GATE', projectName: '入园', bought: line.saleSum, returned: 0, checked: 0, canCheckFlag: true },
      ...booked.filter((p) => p?.projectName).map((p) => ({ projectId: p!.projectId, projectName: p!.projectName, bought: line.saleSum, returned: 0, checked: 0, canCheckFlag: true })),
    ]
    const ticket: DemoCheckTicket = {
      orderDetailId: line.orderDetailId,
      barcodeNo: entryCodes(order)[0],
      scenicTicketName: line.scenicTicketName,
      validDate: `${line.validStartDT.slice(0, 10)} 至 ${line.validEndDT.slice(0, 10)}`,
      saleSum: line.saleSum,
      projects,
      certificates: line.visitors.map((v, i) => ({
        orderCertificateId: `${line.orderDetailId}-${i + 1}`,
        certificateName: v.certificateName,
        certificateNo: v.certificateNo,
        phoneNumber: v.phoneNumber,
        certificateTypeName: typeName(v.certificateTypeId),
        checkStatus: '未检',
        returnStatus: '未退',
      })),
      takes: [],
      returns: [],
      checks: [],
    }
    found = {
      orderType: 1,
      orderNo: order.orderNo,
      userName: order.tackUserName,
      phoneNumber: order.tackPhoneNumber,
      orderStatusName: order.state,
      createdDate: order.orderTime,
      saleChannelTypeName: 'APP',
      tickets: [ticket],
      fromApp: true,
    }
    store.checkOrders.push(found)
  }
  // Payment, cancelling and refunds happen on the order: the check side follows them.
  found.orderStatusName = order.state
  // Runs on every call, not just at creation. The refunded number is assigned rather than added,
  // so repeated calls don't count a refund twice, and checked is left alone because checkTicket
  // owns it.
  for (const p of found.tickets![0].projects) {
    p.returned = refunded(order)
    // This overwrites the flag set at creation, so an app order's projects can be checked only
    // while its state is 3 or 4.
    p.canCheckFlag = order.state === '3' || order.state === '4'
  }
  return found
}

/** Every order the check service knows: the counter's and the app's. */
function allOrders(): DemoCheckOrder[] {
  // The copies must be refreshed before the array is handed out; otherwise new app orders would be
  // missing and refunds or state changes would not be seen.
  for (const order of store.ticketOrders) fromAppOrder(order)
  return store.checkOrders
}

/**
 * Leads from a mirrored order back to its source, which is needed for the entry codes beyond the
 * first.
 */
const appOrderOf = (order: DemoCheckOrder) => (order.fromApp ? store.ticketOrders.find((o) => o.orderNo === order.orderNo) : undefined)

/**
 * The first filled criterion decides alone, in the order order number, phone, certificate, code;
 * later ones are ignored. With none filled nothing matches, so an empty search lists no orders.
 */
function matches(order: DemoCheckOrder, body: Record<string, unknown>): boolean {
  const [orderNo, phone, certificateNo, qrCode] = [body.orderNo, body.phoneNumber, body.certificateNo, body.qrCode].map(text)
  const tickets = order.tickets ?? []
  const app = appOrderOf(order)
  if (orderNo) return order.orderNo === orderNo
  if (phone) return order.phoneNumber === phone || tickets.some((t) => t.certificates.some((c) => c.phoneNumber === phone))
  if (certificateNo) {
    return tickets.some((t) => t.certificates.some((c) => c.certificateNo.toUpperCase() === certificateNo.toUpperCase())) || order.card?.holders.some((h) => h.certificateNo === certificateNo) === true
  }
  // A ticket's code holds its barcode; a counter voucher's code holds the order number.
  if (qrCode) return order.orderNo === qrCode || tickets.some((t) => t.barcodeNo === qrCode) || (app ? entryCodes(app).includes(qrCode) : false) || order.card?.cardNo === qrCode
  return false
}

/**
 * What can still be checked: 10 bought, 2 returned and 3 checked leave 5. The floor of 0 covers
 * refunds that arrive after checks, such as 3 bought, 2 returned and 2 checked.
 */
const validSum = (p: DemoCheckProject) => Math.max(0, p.bought - p.returned - p.checked)
/**
 * The saleInfo text holds bought, returned and checked in that order, for example 10|2|3, while
 * validSum carries the remainder.
 */
const projectOf = (p: DemoCheckProject): CheckProject => ({
  projectId: p.projectId,
  projectName: p.projectName,
  saleInfo: `${p.bought}|${p.returned}|${p.checked}`,
  validSum: validSum(p),
  canCheckFlag: p.canCheckFlag,
})

const head = (o: DemoCheckOrder) => ({ orderType: o.orderType, orderNo: o.orderNo, userName: o.userName, phoneNumber: o.phoneNumber, orderStatusName: o.orderStatusName })

/**
 * A checkFlag of 2 means at least one check record exists, even if part of the ticket is still
 * unchecked; 1 means none. A card order becomes a single line with a quantity of 1.
 */
function searchRow(o: DemoCheckOrder): CheckOrder {
  const lines = o.card
    ? [{ scenicTicketName: o.card.scenicCardName, saleSum: 1, checkFlag: o.card.checks.length ? 2 : 1 }]
    : (o.tickets ?? []).map((t) => ({ scenicTicketName: t.scenicTicketName, saleSum: t.saleSum, checkFlag: t.checks.length ? 2 : 1 }))
  return { ...head(o), createdDate: o.createdDate, ticketProductList: lines }
}

function ticketDetail(t: DemoCheckTicket): CheckTicketDetail {
  const { orderDetailId, barcodeNo, scenicTicketName, validDate, saleSum } = t
  return { orderDetailId, barcodeNo, scenicTicketName, validDate, saleSum, projectList: t.projects.map(projectOf) }
}

/**
 * Returns the stored ticket, not a copy: checkTicket relies on this for its changes to last.
 */
function ticketById(orderDetailId: string): DemoCheckTicket | undefined {
  for (const o of allOrders()) {
    const ticket = o.tickets?.find((t) => t.orderDetailId === orderDetailId)
    if (ticket) return ticket
  }
  return undefined
}

const cardById = (saleCardId: string): DemoCheckCard | undefined => allOrders().find((o) => o.card?.saleCardId === saleCardId)?.card

const asVisitor = ({ certificateName, phoneNumber, certificateTypeName, certificateNo }: RecordCertificate): RecordCertificate => ({
  certificateName,
  phoneNumber,
  certificateTypeName,
  certificateNo,
})

/**
 * One project of a forced check. The ids may be empty, which checks by number without naming
 * certificates.
 */
interface Entry {
  projectId: string
  checkSum: number
  ids: string[]
}

/**
 * Undefined means the list was no array, while an empty array means nothing was chosen; the caller
 * refuses the two with different messages. A missing checkSum becomes NaN here and is turned down
 * later by checkTicket or checkCard.
 */
function entriesOf(body: Record<string, unknown>): Entry[] | undefined {
  if (!Array.isArray(body.checkProjectList)) return undefined
  return (body.checkProjectList as Record<string, unknown>[]).map((e) => ({
    projectId: text(e?.projectId),
    checkSum: Number(e?.checkSum),
    ids: Array.isArray(e?.orderCertificateIdList) ? (e.orderCertificateIdList as unknown[]).map(text) : [],
  }))
}

/**
 * Works in two passes: the first only validates and collects certificates, the second changes the
 * ticket. A refusal at the last entry therefore leaves the earlier ones unapplied.
 */
function checkTicket(member: DemoMember, ticket: DemoCheckTicket, entries: Entry[], checkTime: string): Response {
  const chosen = new Map<string, DemoCheckCertificate[]>()
  for (const entry of entries) {
    const p = ticket.projects.find((x) => x.projectId === entry.projectId)
    if (!p || !p.canCheckFlag) return refuse('该项目当前不可检票')
    // Must come before the comparison with validSum: NaN is not greater than anything, so it would
    // pass that test and spoil the checked counter.
    if (!Number.isInteger(entry.checkSum) || entry.checkSum < 1) return refuse('检票数量不正确')
    if (entry.checkSum > validSum(p)) return refuse(`${p.projectName}可检次数不足`)
    const certs: DemoCheckCertificate[] = []
    for (const id of entry.ids) {
      const c = ticket.certificates.find((x) => x.orderCertificateId === id)
      if (!c) return refuse('证件信息不存在')
      // Marking waits for the second pass, so one certificate may be named under several projects
      // of the same request, but a later request naming it is refused.
      if (c.checkStatus !== '未检' || c.returnStatus !== '未退') return refuse(`${c.certificateName}的证件已检票`)
      certs.push(c)
    }
    chosen.set(entry.projectId, certs)
  }
  // The non-null assertions below hold because the first pass found every project and filled
  // chosen for it.
  for (const entry of entries) {
    const p = ticket.projects.find((x) => x.projectId === entry.projectId)!
    const certs = chosen.get(entry.projectId)!
    p.checked += entry.checkSum
    for (const c of certs) c.checkStatus = '已检'
    // The serial is raised before use, so a last value of 41 gives CK000042. The number of people
    // is the number of certificates, or the checked quantity when none were named: a quantity of 3
    // without ids counts 3 people.
    ticket.checks.push({
      orderBarcodeCheckId: `CK${String(++store.checkSerial.last).padStart(6, '0')}`,
      barcodeNo: ticket.barcodeNo,
      checkTicketSum: entry.checkSum,
      passPersonSum: certs.length || entry.checkSum,
      projectName: p.projectName,
      createdUser: member.nickName,
      terminalName: '移动端强制检票',
      createdDate: checkTime,
      visitors: certs.map(asVisitor),
    })
  }
  return parkOk(null, '检票成功')
}

/**
 * A card has no quantity to use up, so a check only adds a record, and its projects stay open for
 * further checks. All entries are validated before the first record is written, as for tickets.
 */
function checkCard(card: DemoCheckCard, entries: Entry[], checkTime: string): Response {
  for (const entry of entries) {
    const p = card.projects.find((x) => x.projectId === entry.projectId)
    if (!p || !p.canCheckFlag) return refuse('该项目当前不可检票')
    if (entry.checkSum !== 1) return refuse('年卡每次只能检一次')
  }
  for (const entry of entries) {
    const p = card.projects.find((x) => x.projectId === entry.projectId)!
    // Added at the front, so the paged list of findCheckCardInfoList starts with the latest check.
    card.checks.unshift({ projectName: p.projectName, pointName: '移动端', terminalName: '强制检票', checkTime, passPersonSum: 1, checkTicketSum: 1 })
  }
  return parkOk(null, '检票成功')
}

/** Every call of the check service, lookups included, is for staff with the forced-check right. */
const asChecker = (request: Request, answer: (member: DemoMember) => Response) => asStaff(request, 'memMandatoryTicketInspectionAuth', '您没有强制检票的权限', answer)

export const checkHandlers = [
  park.post(orderAction + '/findAppSearchOrderList', ({ request, body }) =>
    asChecker(request, () => parkOk(allOrders().filter((o) => matches(o, body)).map(searchRow))),
  ),

  park.post(orderAction + '/findAppSearchTicketOrderDetail', ({ request, body }) =>
    asChecker(request, () => {
      const order = allOrders().find((o) => o.orderNo === text(body.orderNo))
      // Card orders are refused here and ticket orders by the card endpoint, so each kind has to
      // be asked for at its own address.
      if (!order || order.card) return refuse('订单不存在')
      return parkOk({ ...head(order), saleChannelTypeName: order.saleChannelTypeName, ...(order.tickets ? { ticketDetailList: order.tickets.map(ticketDetail) } : {}) })
    }),
  ),

  park.post(orderAction + '/findAppSearchCardOrderDetail', ({ request, body }) =>
    asChecker(request, () => {
      const order = allOrders().find((o) => o.orderNo === text(body.orderNo))
      if (!order?.card) return refuse('年卡订单不存在')
      const { saleCardId, scenicCardName, validDate, cardStatus, holders, projects } = order.card
      // Only the first holder is shown; a card without holders gives empty name and number fields.
      const holder = holders[0]
      return parkOk({
        ...head(order),
        appSearchCardOrderDetailResult: {
          saleCardId,
          scenicCardName,
          certificateName: holder?.certificateName ?? '',
          certificateNo: holder?.certificateNo ?? '',
          validDate,
          cardStatus,
          detailProjectList: projects.map(({ projectId, projectName, canCheckFlag }) => ({ projectId, projectName, canCheckFlag })),
        },
      })
    }),
  ),

  park.post(orderAction + '/findOrderDetailCertificateList', ({ request, body }) =>
    asChecker(request, () => {
      const ticket = ticketById(text(body.orderDetailId))
      if (!ticket) return refuse('订单明细不存在')
      return parkOk(ticket.certificates.map(({ orderCertificateId, certificateName, certificateNo, checkStatus, returnStatus }) => ({ orderCertificateId, certificateName, certificateNo, checkStatus, returnStatus })))
    }),
  ),

  park.post(orderScenic + api + '/miniAppForceCheckTicketAction/forceCheckProjectList', ({ request, body }) =>
    asChecker(request, (member) => {
      const entries = entriesOf(body)
      if (!entries) return refuse('请求参数格式错误')
      if (entries.length === 0) return refuse('请选择要检票的项目')
      // Taken once for the whole request, so all its records carry the same time; a time sent by
      // the caller is kept as received.
      const checkTime = text(body.checkTime) || dayjs().format('YYYY-MM-DD HH:mm:ss')
      // For product type 2, given as number or text, orderDetailId carries the card's saleCardId.
      if (String(body.checkProductType) === '2') {
        const card = cardById(text(body.orderDetailId))
        return card ? checkCard(card, entries, checkTime) : refuse('年卡不存在')
      }
      const ticket = ticketById(text(body.orderDetailId))
      // The barcode must belong to the same ticket as the detail id; a mismatch gets the same
      // answer as an unknown ticket.
      if (!ticket || ticket.barcodeNo !== text(body.barcodeNo)) return refuse('订单明细不存在')
      return checkTicket(member, ticket, entries, checkTime)
    }),
  ),

  park.post(infoAction + '/findTicketDetailInfo', ({ request, body }) =>
    asChecker(request, () => {
      const ticket = ticketById(text(body.orderDetailId))
      if (!ticket) return refuse('订单明细不存在')
      // The visitors are asked for one record at a time.
      const bare = <T extends { visitors: unknown }>(record: T): Omit<T, 'visitors'> => {
        // The delete works on a shallow copy; on the record itself it would strip the stored
        // visitors that findTicketCertificateInfo reads.
        const copy: Partial<T> = { ...record }
        delete copy.visitors
        return copy as Omit<T, 'visitors'>
      }
      return parkOk({ tackDetailList: ticket.takes.map(bare), returnDetailList: ticket.returns.map(bare), checkDetailList: ticket.checks.map(bare) })
    }),
  ),

  park.post(infoAction + '/findTicketCertificateInfo', ({ request, body }) =>
    asChecker(request, () => {
      const [take, back, check] = [body.orderTackBarcodeId, body.orderReturnProjectId, body.orderBarcodeCheckId].map(text)
      for (const o of allOrders()) {
        for (const t of o.tickets ?? []) {
          // Empty ids are skipped. Within a ticket a take record wins over a return and a return
          // over a check, and when no ticket has a match the answer is an empty list, not a
          // refusal.
          const record =
            (take && t.takes.find((r) => r.orderTackBarcodeId === take)) ||
            (back && t.returns.find((r) => r.orderReturnProjectId === back)) ||
            (check && t.checks.find((r) => r.orderBarcodeCheckId === check))
          if (record) return parkOk(record.visitors.map(asVisitor))
        }
      }
      return parkOk([])
    }),
  ),

  park.post(infoAction + '/findCardDetailInfo', ({ request, body }) =>
    asChecker(request, () => {
      const card = cardById(text(body.saleCardId))
      if (!card) return refuse('年卡不存在')
      const { scenicCardName, printCardNo, cardNo, validDate, cardStatus, holders } = card
      return parkOk({ scenicCardName, printCardNo, cardNo, validDate, cardStatus, certificateList: holders })
    }),
  ),

  park.post(infoAction + '/findCheckCardInfoList', ({ request, body }) =>
    asChecker(request, () => {
      const card = cardById(text(body.saleCardId))
      if (!card) return refuse('年卡不存在')
      // Zero or unreadable values fall back to the default, negative ones are raised to 1: a size
      // of 0 gives 10, a size of -5 gives 1.
      const size = Math.max(1, Number(body.pagesize) || 10)
      const page = Math.max(1, Number(body.page) || 1)
      const rows = card.checks
      return parkOk(parkPage(rows, page, size))
    }),
  ),
]
