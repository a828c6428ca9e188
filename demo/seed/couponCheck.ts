// Seed of coupon write-offs: what the staff member 10002 redeemed today (12) and in the days before.
import dayjs from 'dayjs'

/** A coupon redeemed by a member of staff. */
export interface DemoCouponRedemption {
  /** The staff member who redeemed it. */
  checkerUserId: string
  couponName: string
  /** Fen. */
  discountAmount: number
  /** "YYYY-MM-DD HH:mm:ss". */
  createdDate: string
}

const NAMES: [string, number][] = [
  ['满100减10元代金券', 1000],
  ['10.5元购票代金券', 1050],
  ['门票8.5折优惠券', 0],
  ['成人票兑换券', 15000],
]

export function seedCouponCheck() {
  const at = dayjs()
  const today = at.startOf('day')
  const row = (i: number, when: dayjs.Dayjs): DemoCouponRedemption => ({
    checkerUserId: '10002',
    couponName: NAMES[i % NAMES.length][0],
    discountAmount: NAMES[i % NAMES.length][1],
    createdDate: when.format('YYYY-MM-DD HH:mm:ss'),
  })
  // Today's stay within today, however early the seed is made.
  const todays = Array.from({ length: 12 }, (_, i) => {
    const when = at.subtract((i + 1) * 4, 'minute')
    return row(i, when.isBefore(today) ? today : when)
  })
  const earlier = Array.from({ length: 6 }, (_, i) => row(i + 1, today.subtract(i + 1, 'day').hour(15)))
  return { couponRedemptions: [...todays, ...earlier] }
}
