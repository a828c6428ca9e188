// Seed of the staff check service: orders sold at the counter, to be found and checked by hand beside the
// app's own ticket orders: one of three tickets with pick-some projects, a used-up and an uncheckable
// project; several orders on one phone; an annual-card order with 25 checks; an order whose status is
// outside the platform's codes, one without details and one of a kind the app does not check.
import dayjs from 'dayjs'
import type { CardCheckRecord, CardHolder, CheckRecord, RecordCertificate, ReturnRecord, TakeRecord } from '@/common/api/checkService'

export interface DemoCheckCertificate extends RecordCertificate {
  orderCertificateId: string
  checkStatus: string
  returnStatus: string
}

/** A project of a ticket or card; what is left to check is bought less returned less checked. */
export interface DemoCheckProject {
  projectId: string
  projectName: string
  bought: number
  returned: number
  checked: number
  canCheckFlag: boolean
}

/** A record with the visitors it concerns. */
export type WithVisitors<T> = T & { visitors: RecordCertificate[] }

export interface DemoCheckTicket {
  orderDetailId: string
  barcodeNo: string
  scenicTicketName: string
  validDate: string
  saleSum: number
  projects: DemoCheckProject[]
  certificates: DemoCheckCertificate[]
  takes: WithVisitors<TakeRecord>[]
  returns: WithVisitors<ReturnRecord>[]
  checks: WithVisitors<CheckRecord>[]
}

export interface DemoCheckCard {
  saleCardId: string
  scenicCardName: string
  printCardNo: string
  cardNo: string
  validDate: string
  cardStatus: number
  holders: CardHolder[]
  projects: DemoCheckProject[]
  /** Newest first. */
  checks: CardCheckRecord[]
}

export interface DemoCheckOrder {
  /** 1 ticket, 2 annual card; any other kind the app leaves alone. */
  orderType: number
  orderNo: string
  userName: string
  phoneNumber: string
  orderStatusName: string
  createdDate: string
  saleChannelTypeName: string
  /** Absent: the platform answers the detail without a ticket list. */
  tickets?: DemoCheckTicket[]
  card?: DemoCheckCard
  /** Taken from the app's ticket order of the same number. */
  fromApp?: boolean
}

/** The phone of the counter orders that share a buyer. */
export const COUNTER_PHONE = '13700001111'
/** The annual card with 25 checks. */
export const COUNTER_CARD_ID = 'SC20240001'

const DATE = 'YYYY-MM-DD'
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

const project = (projectId: string, projectName: string, bought: number, returned = 0, checked = 0, canCheckFlag = true): DemoCheckProject => ({
  projectId,
  projectName,
  bought,
  returned,
  checked,
  canCheckFlag,
})

const visitor = (orderCertificateId: string, certificateName: string, certificateNo: string, phoneNumber: string): DemoCheckCertificate => ({
  orderCertificateId,
  certificateName,
  certificateNo,
  phoneNumber,
  certificateTypeName: '身份证',
  checkStatus: '未检',
  returnStatus: '未退',
})

export function seedCheck() {
  const at = dayjs()
  const today = at.format(DATE)
  const validDate = `${today} 至 ${at.add(30, 'day').format(DATE)}`
  const time = (minutesAgo: number) => at.subtract(minutesAgo, 'minute').format(DATE_TIME)

  const ZHAO = visitor('CER-0301-1', '赵敏', '330106199203040021', COUNTER_PHONE)
  const QIAN = visitor('CER-0301-2', '钱多多', '330106201506070036', '13700001112')
  const SUN = visitor('CER-0301-3', '孙小川', '330106201708090051', '13700001113')

  const threeTickets: DemoCheckTicket[] = [
    {
      orderDetailId: 'OD2024050301-1',
      barcodeNo: '2024050301001',
      scenicTicketName: '三馆联票',
      validDate,
      saleSum: 3,
      projects: [
        project('CP-PANDA3', '熊猫三馆项目几选几', 3),
        project('CP-PET', '萌宠乐园几选几', 3, 1, 0),
        project('CP-SEA', '海洋剧场', 1, 0, 1),
        project('CP-NIGHT', '夜游专线', 3, 0, 0, false),
      ],
      certificates: [ZHAO, QIAN, SUN],
      takes: [
        {
          orderTackBarcodeId: 'TK-0301-1',
          tackBarcodeNo: '2024050301001',
          tackSum: 3,
          createdUser: '售票窗口1',
          createdDate: time(90),
          // The counter took the tickets before the names were typed in.
          visitors: [
            { certificateName: '', phoneNumber: '', certificateTypeName: '', certificateNo: '' },
            { certificateName: '钱多多', phoneNumber: '13700001112', certificateTypeName: '身份证', certificateNo: QIAN.certificateNo },
          ],
        },
      ],
      returns: [
        {
          orderReturnProjectId: 'RT-0301-1',
          barcodeNo: '2024050301001',
          returnSum: 1,
          projectName: '萌宠乐园几选几',
          createdUser: '售票窗口1',
          createdDate: time(60),
          visitors: [{ certificateName: '孙小川', phoneNumber: '13700001113', certificateTypeName: '身份证', certificateNo: SUN.certificateNo }],
        },
      ],
      checks: [],
    },
    {
      orderDetailId: 'OD2024050301-2',
      barcodeNo: '2024050301002',
      scenicTicketName: '成人票',
      validDate,
      saleSum: 1,
      projects: [project('CP-GATE', '入园', 1)],
      certificates: [visitor('CER-0301-4', '李木子', '330106198811120047', '13700001114')],
      takes: [],
      returns: [],
      checks: [],
    },
    {
      orderDetailId: 'OD2024050301-3',
      barcodeNo: '2024050301003',
      scenicTicketName: '儿童票',
      validDate,
      saleSum: 1,
      projects: [project('CP-GATE', '入园', 1)],
      certificates: [visitor('CER-0301-5', '李小果', '330106201903040068', '13700001114')],
      takes: [],
      returns: [],
      checks: [],
    },
  ]

  const card: DemoCheckCard = {
    saleCardId: COUNTER_CARD_ID,
    scenicCardName: 'Quillmoor畅游年卡',
    printCardNo: 'NK-000218',
    cardNo: 'RF88020021',
    validDate: `${at.subtract(60, 'day').format(DATE)} 至 ${at.add(305, 'day').format(DATE)}`,
    cardStatus: 1,
    holders: [
      { facePicPath: '', certificateName: '赵敏', gender: 2, certificateTypeName: '身份证', certificateNo: ZHAO.certificateNo, email: 'zhaomin@example.com', phoneNumber: COUNTER_PHONE },
    ],
    projects: [project('CP-GATE', '入园', 999), project('CP-PANDA', '大熊猫馆', 999), project('CP-PARK', '停车场', 999, 0, 0, false)],
    checks: Array.from({ length: 25 }, (_, i) => ({
      projectName: i % 2 ? '大熊猫馆' : '入园',
      pointName: i % 2 ? '熊猫馆入口' : '南门',
      terminalName: `闸机${(i % 4) + 1}号`,
      checkTime: at.subtract(i + 1, 'day').hour(9).minute(30).second(0).format(DATE_TIME),
      passPersonSum: 1,
      checkTicketSum: 1,
    })),
  }

  const plain = (orderDetailId: string, barcodeNo: string, name: string): DemoCheckTicket => ({
    orderDetailId,
    barcodeNo,
    scenicTicketName: name,
    validDate,
    saleSum: 1,
    projects: [project('CP-GATE', '入园', 1)],
    certificates: [],
    takes: [],
    returns: [],
    checks: [],
  })

  const checkOrders: DemoCheckOrder[] = [
    {
      orderType: 1,
      orderNo: '2024050301',
      userName: '赵敏',
      phoneNumber: COUNTER_PHONE,
      orderStatusName: '3',
      createdDate: time(120),
      saleChannelTypeName: '售票窗口',
      tickets: threeTickets,
    },
    {
      orderType: 2,
      orderNo: '2024050302',
      userName: '赵敏',
      phoneNumber: COUNTER_PHONE,
      orderStatusName: '3',
      createdDate: time(60 * 24 * 60),
      saleChannelTypeName: '售票窗口',
      card,
    },
    {
      orderType: 1,
      orderNo: '2024050303',
      userName: '赵敏',
      phoneNumber: COUNTER_PHONE,
      // A status the platform has no text for.
      orderStatusName: '10',
      createdDate: time(300),
      saleChannelTypeName: '售票窗口',
      tickets: [plain('OD2024050303-1', '2024050303001', '夜游票')],
    },
    { orderType: 1, orderNo: '2024050304', userName: '周正', phoneNumber: '13700002222', orderStatusName: '3', createdDate: time(30), saleChannelTypeName: '售票窗口' },
    {
      orderType: 3,
      orderNo: '2024050305',
      userName: '吴桐',
      phoneNumber: '13700003333',
      orderStatusName: '3',
      createdDate: time(45),
      saleChannelTypeName: '团队',
      tickets: [plain('OD2024050305-1', '2024050305001', '团队票')],
    },
  ]
  return { checkOrders, checkSerial: { last: 0 } }
}
