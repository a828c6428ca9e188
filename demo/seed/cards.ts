// Seed of the annual-card domain: the card products on sale (the ticket page's card groups list them) and
// the sold cards with their holders, tied to an account as its buyer or by binding.
import dayjs from 'dayjs'
import type { CardProduct, Cardholder } from '@/common/api/cardService'
import { demoPicture } from './tickets'

/** A paid card order waiting for activation. */
export interface DemoCardOrder {
  orderNo: string
  orderBarcodeId: string
  scenicCardId: string
  /** The buyer's phone, by which the order is found with an SMS code. */
  cellphone: string
  orderVoucherNo: string
  tackUserName: string
  validEndDateStr: string
  activateStartDate: string
  activateEndDate: string
  activateLimitFlag: number
  notAvailableDateLimit?: { startDate: string; endDate: string }[]
  cardSaleValidStartTime?: string
  /** The member who activated it, once activated. */
  activatedBy?: string
}

/** A card order waiting for payment: a renewal of a sold card by one period, or the sale of a new card. */
export interface DemoCardRenewal {
  orderNo: string
  /** The card renewed; "" for a sale. */
  saleCardId: string
  /** A sale: the product and the holders the paid card will carry. A catalogue sale (`buyer` set) is not
   *  the buyer's card yet once paid: it waits for activation under the buyer's phone. */
  sale?: { scenicCardId: string; holders: Cardholder[]; buyer?: { name: string; phone: string } }
  userId: string
  /** Fen. */
  amount: number
  paid: boolean
}

/** Three levels of regions, a few of each. */
export interface DemoRegion {
  id: string
  name: string
  children?: DemoRegion[]
}

export const DEMO_REGIONS: DemoRegion[] = [
  {
    id: '33',
    name: '浙江省',
    children: [
      { id: '3301', name: '杭州市', children: [{ id: '330106', name: '西湖区' }, { id: '330102', name: '上城区' }, { id: '330108', name: '滨江区' }] },
      { id: '3302', name: '宁波市', children: [{ id: '330203', name: '海曙区' }, { id: '330212', name: '鄞州区' }] },
    ],
  },
  {
    id: '32',
    name: '江苏省',
    children: [
      { id: '3201', name: '南京市', children: [{ id: '320102', name: '玄武区' }, { id: '320104', name: '秦淮区' }] },
      { id: '3205', name: '苏州市', children: [{ id: '320508', name: '姑苏区' }] },
    ],
  },
  { id: '11', name: '北京市', children: [{ id: '1101', name: '北京市', children: [{ id: '110101', name: '东城区' }, { id: '110105', name: '朝阳区' }] }] },
]

/** A sold card as the card service keeps it. */
export interface DemoSoldCard {
  saleCardId: string
  cardNo: string
  scenicCardId: string
  validEndDate: string
  /** 1 no review needed, 2 waiting, 3 approved, 4 rejected. */
  cardVerifyStatus: number
  operateMark: string
  /** 1: the visitor may return it. */
  cardReturnFlag: number
  /** The member who bought it (its buyer's list), if any. */
  buyerUserId?: string
  /** Members it is bound to (their bound list). */
  boundUserIds: string[]
  holders: Cardholder[]
  /** Entered the park with it already: a return is refused. */
  used: boolean
}

const NOTES = '<p>年卡自激活之日起一年内有效，持卡人凭本人证件及人脸核验入园，不限次数。</p><p>年卡仅限持卡人本人使用，不得转借。</p>'
const WAIVER = '<p>本人自愿放弃未登记持卡人名额，放弃的名额不予退款，亦不得补登。</p>'

const product = (fields: Partial<CardProduct> & Pick<CardProduct, 'scenicCardId' | 'scenicCardName'>, colour: string): CardProduct => ({
  cardPrice: 0,
  productLabel: '年卡',
  productIntroduction: WAIVER,
  reservationNotes: NOTES,
  singleTicketMaxNumber: 1,
  faceCollectFlag: 1,
  certificateTypeIdLimit: [1, 2, 7],
  cardValidType: 1,
  cardValidStartTime: '',
  cardValidEndTime: '',
  cardTimeType: 1,
  cardDuration: 1,
  onlineVerifyFlag: 1,
  mobileMainPicPath: `group1/M00/cards/${fields.scenicCardId}.png`,
  mobileMainPicAbsPath: demoPicture(fields.scenicCardName, colour, 300, 200),
  ...fields,
})

/** A face photo as the card service keeps it: its path on the file service. */
const face = (name: string) => `group1/M00/faces/${name}.jpg`

const holder = (fields: Cardholder): Cardholder => ({
  certificateTypeName: '身份证',
  certificateTypeId: 1,
  facePicPath: '',
  provinceId: '33',
  provinceName: '浙江省',
  cityId: '3301',
  cityName: '杭州市',
  districtId: '330106',
  districtName: '西湖区',
  address: '转塘街道',
  ...fields,
})

const WANG = holder({ certificateName: '王建国', certificateNo: '330106198511030031', phoneNumber: '15987654321', facePicPath: face('王建国') })
const WANG_CHILD = holder({ certificateName: '王小乐', certificateNo: '330106201604180026', phoneNumber: '15987654321', facePicPath: face('王小乐') })
// A type-7 number is stored as typed with the time of its saving after it (14:32:08).
const ZHAO = holder({ certificateName: '赵敏', certificateTypeId: 7, certificateTypeName: '其他证件', certificateNo: 'QM8826101530' + '143208', phoneNumber: '13700002222' })
const LIN = holder({ certificateName: '林晓燕', certificateNo: '330106199005120027', phoneNumber: '13812345678', facePicPath: face('林晓燕') })
const LI = holder({ certificateName: '李娜', certificateNo: '110101199003071234', phoneNumber: '13600003333', facePicPath: face('李娜') })

export function seedCards() {
  const cardProducts: CardProduct[] = [
    product(
      { scenicCardId: '2001', scenicCardName: '亲子年卡(1大1小)', productLabel: ',年卡,,亲子,', cardPrice: 128800, singleTicketMaxNumber: 2, reservationNotes: '<p>一年内不限次数入园，持卡人须人脸核验。</p>' },
      '#f5a623',
    ),
    product(
      { scenicCardId: '2002', scenicCardName: '双人年卡', productLabel: '年卡,双人', cardPrice: 158850, singleTicketMaxNumber: 2, faceCollectFlag: 2, cardTimeType: 2, cardDuration: 6, reservationNotes: '<p>两位成人持卡人，一年内不限次数入园。</p>' },
      '#4a90e2',
    ),
    product(
      { scenicCardId: '2003', scenicCardName: 'VIP尊享年卡', productLabel: '年卡,VIP,免排队', cardPrice: 268800, singleTicketMaxNumber: 3, reservationNotes: '<p>含全年马戏表演VIP席位及停车。</p>' },
      '#3cb371',
    ),
    // In no card group: reached by their product id only.
    product(
      { scenicCardId: '2004', scenicCardName: '冬季畅游卡', productLabel: '年卡,冬季', cardPrice: 39900, cardValidType: 3, cardValidStartTime: '2026-11-01 00:00:00', cardValidEndTime: '2027-03-31 23:59:59', reservationNotes: '<p>冬季开放期内不限次数入园。</p>' },
      '#708090',
    ),
    product(
      { scenicCardId: '2005', scenicCardName: '员工亲属体验卡', productLabel: '年卡,体验', cardPrice: 0, faceCollectFlag: 2, reservationNotes: '<p>体验卡免费领取，每人限领一张。</p>' },
      '#9370db',
    ),
    product(
      { scenicCardId: '2006', scenicCardName: '家庭年卡(2大1小)', productLabel: '年卡,家庭,亲子', cardPrice: 198800, singleTicketMaxNumber: 3, faceCollectFlag: 2, reservationNotes: '<p>两位成人与一名儿童，一年内不限次数入园。</p>' },
      '#e74c3c',
    ),
    product({ scenicCardId: '2007', scenicCardName: '夜场年卡', productLabel: '夜场,限时优惠', cardPrice: 29900, cardTimeType: 2, cardDuration: 6, reservationNotes: '<p>仅限夜场时段入园。</p>' }, '#34495e'),
  ]

  const sold = (fields: Partial<DemoSoldCard> & Pick<DemoSoldCard, 'saleCardId' | 'scenicCardId'>): DemoSoldCard => ({
    cardNo: 'NK' + fields.saleCardId.replace(/\D/g, '').padStart(10, '0'),
    validEndDate: '2026-12-31 23:59:59',
    cardVerifyStatus: 3,
    operateMark: '',
    cardReturnFlag: 0,
    boundUserIds: [],
    holders: [],
    used: false,
    ...fields,
  })

  // Member 10002 bought S101–S103 and has S103, S104 and S105 bound as well; S106 was bought by 10003
  // for a holder whose number 10002 may search and bind; S107 is 10001's, rejected in review.
  const soldCards: DemoSoldCard[] = [
    sold({ saleCardId: 'S101', scenicCardId: '2001', buyerUserId: '10002', cardVerifyStatus: 3, cardReturnFlag: 1, validEndDate: '2026-8-5 23:59:59', holders: [WANG, WANG_CHILD] }),
    sold({ saleCardId: 'S102', scenicCardId: '2002', buyerUserId: '10002', cardVerifyStatus: 2, holders: [WANG, ZHAO] }),
    sold({ saleCardId: 'S103', scenicCardId: '2003', buyerUserId: '10002', boundUserIds: ['10002'], cardVerifyStatus: 4, operateMark: '人脸照片不清晰，请重新上传', cardReturnFlag: 1, used: true, holders: [WANG, WANG_CHILD, ZHAO] }),
    sold({ saleCardId: 'S104', scenicCardId: '2001', boundUserIds: ['10002'], cardVerifyStatus: 1, validEndDate: '2025-12-14 23:59:59', holders: [ZHAO] }),
    sold({ saleCardId: 'S105', cardNo: 'NK2024000123', scenicCardId: '2002', boundUserIds: ['10002'], cardVerifyStatus: 3, holders: [WANG] }),
    sold({ saleCardId: 'S106', scenicCardId: '2003', buyerUserId: '10003', cardVerifyStatus: 3, holders: [LI] }),
    // Member 10001's card whose review was rejected, to be corrected and sent again.
    sold({ saleCardId: 'S107', scenicCardId: '2001', buyerUserId: '10001', cardVerifyStatus: 4, operateMark: '持卡人照片与证件不符，请重新上传', holders: [LIN] }),
  ]

  // Member 10001 (13812345678) paid for two cards: one may be activated today, one only from next week;
  // a voucher order is blocked today and limited to blocked dates everywhere (flag 2).
  const day = (n: number) => dayjs().startOf('day').add(n, 'day').format('YYYY-MM-DD')
  const cardOrders: DemoCardOrder[] = [
    {
      orderNo: 'C' + dayjs().format('YYYYMMDD') + '001',
      orderBarcodeId: 'B9001',
      scenicCardId: '2001',
      cellphone: '13812345678',
      orderVoucherNo: 'QMV20240001',
      tackUserName: '林晓燕',
      validEndDateStr: day(365) + ' 23:59:59',
      activateStartDate: day(-10),
      activateEndDate: day(30),
      activateLimitFlag: 1,
    },
    {
      orderNo: 'C' + dayjs().format('YYYYMMDD') + '002',
      orderBarcodeId: 'B9002',
      scenicCardId: '2003',
      cellphone: '13812345678',
      orderVoucherNo: 'QMV20240002',
      tackUserName: '林晓燕',
      validEndDateStr: day(365) + ' 23:59:59',
      activateStartDate: day(7),
      activateEndDate: day(60),
      activateLimitFlag: 1,
    },
    {
      orderNo: 'C' + dayjs().format('YYYYMMDD') + '003',
      orderBarcodeId: 'B9003',
      scenicCardId: '2002',
      cellphone: '18600001111',
      orderVoucherNo: 'QMV20240003',
      tackUserName: '陈思远',
      validEndDateStr: day(365) + ' 23:59:59',
      activateStartDate: day(-30),
      activateEndDate: day(-1),
      activateLimitFlag: 2,
      notAvailableDateLimit: [{ startDate: day(-1), endDate: day(1) }],
    },
  ]
  /** Signed agreement files made from a stored signature. */
  const cardAgreements: string[] = []

  const cardRenewals: DemoCardRenewal[] = []

  return { cardProducts, soldCards, cardOrders, cardAgreements, cardRenewals }
}
