// What "立即购买" checks before an order is created, in a fixed order; the first failure is what the member
// is told.
import type { MemberCoupon } from '@/common/api'
import { isShowTicket } from './product'
import { totalReserveCount } from './projects'
import type { OrderFormState } from './state'
import { chosenPersons, isMainlandMobile } from './visitors'

export type OrderCheck =
  /** Tell the member this and stop. */
  | { kind: 'refused'; text: string }
  /** An in-place visitor edit was refused: save it again instead of ordering. */
  | { kind: 'pendingEdit' }
  | { kind: 'ready' }

const digits = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '')
const isOne = (v: unknown) => v !== undefined && v !== null && String(v).trim() === '1'

/** The voucher's last valid day (the last ten characters of `validTime`) is before the visit date. */
export function expiresBefore(coupon: Pick<MemberCoupon, 'validTime'>, date: string): boolean {
  const last = digits((coupon.validTime ?? '').slice(-10))
  const visit = digits(date)
  // Only whole dates compare; a voucher without a readable last day is left to the server.
  return last.length === 8 && visit.length === 8 && last < visit
}

export function checkOrder(s: OrderFormState): OrderCheck {
  const refused = (text: string): OrderCheck => ({ kind: 'refused', text })

  // Only vouchers loaded for automatic choice carry their validity here.
  if (s.couponList.some((c) => s.couponQrCode.includes(c.couponQrCode) && expiresBefore(c, s.date))) return refused('当前时间不在优惠券有效期内')

  if (s.showProjectReservePanel) {
    const reserved = totalReserveCount(s)
    if (s.projectList.length > 0 && reserved === 0) return refused('请选择至少一个项目的预约时间')
    if (reserved > s.num) return refused('预约总数(' + reserved + ')不能超过购买数量(' + s.num + ')')
  }

  if (!s.isSuccess) return { kind: 'pendingEdit' }

  if (s.casual) {
    const phone = String(s.personInfo.phoneNumber ?? '')
    if (!phone) return refused('请输入手机号码')
    if (!isMainlandMobile(phone)) return refused('手机号格式不正确')
  }

  if (!s.date) return refused('请选择游玩日期')
  if (isShowTicket(s.ticketInfo) && (s.selectedPlanId === '' || s.selectedPlanId === undefined || s.selectedPlanId === null)) return refused('请选择场次')
  if (!(s.num >= 1)) return refused('请选择购买数量')

  if (!s.casual) {
    const chosen = chosenPersons(s).length
    if (isOne(s.ticketInfo.touristCount) && s.num > 1) {
      if (chosen !== s.num) return refused('游客数量必须与门票数量保持一致')
    } else if (chosen < 1) return refused('请选择一名游客')
  }

  return { kind: 'ready' }
}
