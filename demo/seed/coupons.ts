// Seed of the coupons domain: each member's coupons (cash and exchange vouchers in each status) and the
// codes printed on coupons not yet bound to anyone, which the bind page takes.
import dayjs from 'dayjs'
import type { MemberCoupon } from '@/common/api'

export type CouponStatus = 0 | 1 | 2

/** A coupon held by a member, as the platform keeps it. */
export interface DemoCoupon extends Omit<MemberCoupon, 'checked'> {
  userId: string
  /** 0 to use, 1 used, 2 expired. */
  status: CouponStatus
  /** Ticket products (`scenicTicketNo`) an exchange voucher is good for; empty for a cash voucher. */
  productIds: string[]
}

/** A coupon printed but not yet bound: what binding its code gives. */
export type BindableCoupon = Omit<DemoCoupon, 'userId' | 'status' | 'memberCouponId'>

/** Ticket products the seeded exchange vouchers are good for. */
export const VOUCHER_PRODUCTS = { adult: 'QM-T001', family: 'QM-T003' } as const

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD')
const validity = (from: number, to: number) => `${day(from)} 至 ${day(to)}`

// Usable and used coupons run a year ahead; expired ones ended a month ago.
const VALID = validity(-30, 365)
const ENDED = validity(-395, -30)

const KINDS = {
  cash10: {
    couponId: 'C001',
    couponName: '满100减10元代金券',
    couponValue: 1000,
    couponType: 0,
    couponDescription: '购买门票时抵扣10元，每笔订单限用一张，不与其他优惠同享。',
    productIds: [],
  },
  cash105: {
    couponId: 'C002',
    couponName: '10.5元购票代金券',
    couponValue: 1050,
    couponType: 0,
    couponDescription: '购买门票时抵扣10.5元，每笔订单限用一张。',
    productIds: [],
  },
  discount85: {
    couponId: 'C003',
    couponName: '门票8.5折优惠券',
    couponValue: 0,
    couponPercent: 85,
    couponType: 0,
    couponDescription: '购买门票享8.5折，仅限本人使用。',
    productIds: [],
  },
  adultExchange: {
    couponId: 'E001',
    couponName: '成人票兑换券',
    couponValue: 15000,
    couponType: 1,
    couponDescription: '每张兑换成人票一张，需在有效期内预约入园日期。',
    productIds: [VOUCHER_PRODUCTS.adult],
  },
  familyExchange: {
    couponId: 'E002',
    couponName: '员工家属亲子票兑换券',
    couponValue: 15000,
    couponType: 1,
    couponDescription: '园区员工家属专享，每张兑换亲子票一张，入园时请出示有效证件。',
    productIds: [VOUCHER_PRODUCTS.family],
  },
} satisfies Record<string, Omit<BindableCoupon, 'couponQrCode' | 'validTime'>>

type Kind = keyof typeof KINDS

/** Which coupons each member holds, by status. */
const HOLDINGS: Record<string, [Kind, CouponStatus][]> = {
  '10001': [
    ['cash10', 0],
    ['discount85', 0],
    ['adultExchange', 0],
    ['adultExchange', 0],
    ['familyExchange', 0],
    ['cash105', 1],
    ['adultExchange', 1],
    ['cash10', 2],
    ['adultExchange', 2],
  ],
  '10002': [
    ['cash105', 0],
    ['adultExchange', 0],
    ['cash10', 1],
    ['familyExchange', 1],
    ['discount85', 2],
    ['adultExchange', 2],
  ],
  '10003': [
    ['cash10', 0],
    ['familyExchange', 0],
    ['cash10', 1],
    ['adultExchange', 1],
    ['cash105', 2],
    ['familyExchange', 2],
  ],
}

export function seedCoupons() {
  let nextId = 500001
  const memberCoupons: DemoCoupon[] = Object.entries(HOLDINGS).flatMap(([userId, held]) =>
    held.map(([kind, status], i) => ({
      ...KINDS[kind],
      productIds: [...KINDS[kind].productIds],
      userId,
      status,
      memberCouponId: String(nextId++),
      couponQrCode: `QM${userId}${String(i + 1).padStart(3, '0')}`,
      validTime: status === 2 ? ENDED : VALID,
    })),
  )
  const bindableCoupons: BindableCoupon[] = [
    { ...KINDS.cash10, productIds: [], couponQrCode: 'BIND2024A1', validTime: VALID },
    { ...KINDS.adultExchange, productIds: [VOUCHER_PRODUCTS.adult], couponQrCode: 'BIND2024B2', validTime: VALID },
    { ...KINDS.discount85, productIds: [], couponQrCode: 'bind2024c3', validTime: VALID },
  ]
  return { memberCoupons, bindableCoupons, nextMemberCouponId: { value: nextId } }
}
