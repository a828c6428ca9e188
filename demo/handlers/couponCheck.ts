// Stand-in endpoints of coupon write-off: a member of staff redeems a member's coupon by its code, and
// lists the coupons they redeemed in a date range, newest first; both only for staff with the right.
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import { asStaff } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkPage, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoMember } from '../seed/member'

const { baseMember, api } = ServiceBases
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The write-off and its list are for staff with the write-off right. */
const asRedeemer = (request: Request, answer: (member: DemoMember) => Response) => asStaff(request, 'memCouponCheckAuth', '您没有核销优惠券的权限', answer)

export const couponCheckHandlers = [
  park.post(baseMember + api + '/memberAction/memberCouponCheck', ({ request, body }) =>
    asRedeemer(request, (member) => {
      const code = text(body.couponQrCode)
      const coupon = store.memberCoupons.find((c) => c.couponQrCode === code)
      if (!code || !coupon) return parkRefuse('500', '优惠券不存在')
      if (coupon.status === 1) return parkRefuse('500', '该优惠券已使用')
      if (coupon.status === 2) return parkRefuse('500', '该优惠券已过期')
      coupon.status = 1
      store.couponRedemptions.push({
        checkerUserId: member.userId,
        couponName: coupon.couponName,
        discountAmount: Number(coupon.couponValue) || 0,
        createdDate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      })
      return parkOk(null, '核销成功')
    }),
  ),

  park.post(baseMember + api + '/memberAction/findMemberCouponCheckList', ({ request, body }) =>
    asRedeemer(request, (member) => {
      const [start, end] = [body.startDate, body.endDate].map(text)
      if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return parkRefuse('500', '日期格式不正确')
      const rows = store.couponRedemptions
        .filter((r) => r.checkerUserId === member.userId && (!start || r.createdDate.slice(0, 10) >= start) && (!end || r.createdDate.slice(0, 10) <= end))
        .sort((a, b) => b.createdDate.localeCompare(a.createdDate))
        .map(({ couponName, discountAmount, createdDate }) => ({ couponName, discountAmount, createdDate }))
      const size = Math.max(1, Number(body.pagesize) || 10)
      const page = Math.max(1, Number(body.page) || 1)
      return parkOk(parkPage(rows, page, size))
    }),
  ),
]
