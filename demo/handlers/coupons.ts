// Stand-in endpoints of the coupons domain: the member's coupons by status, the usable ones for a ticket
// product, a voucher's detail, binding a printed code, and the barcode picture of a code.
import { HttpResponse } from 'msw'
import { ServiceBases } from '@/common/api/serviceBases'
import type { MemberCoupon } from '@/common/api'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoCoupon } from '../seed/coupons'
import type { DemoMember } from '../seed/member'

const { baseMember, api, URL_BASE } = ServiceBases

const held = (member: DemoMember) => store.memberCoupons.filter((c) => c.userId === member.userId)

/** A coupon as the member's calls answer it. */
function shown(coupon: DemoCoupon): MemberCoupon {
  const { memberCouponId, couponId, couponName, couponValue, couponPercent, couponDescription, validTime, couponType, couponQrCode } = coupon
  return { memberCouponId, couponId, couponName, couponValue, couponPercent, couponDescription, validTime, couponType, couponQrCode }
}

/** The ticket products asked for ticket business (type 1) in a usable-coupon query. */
function ticketProducts(body: Record<string, unknown>): string[] | undefined {
  if (!Array.isArray(body.businessTypeInfos)) return undefined
  return (body.businessTypeInfos as { businessType?: unknown; productIds?: unknown }[])
    .filter((info) => info && String(info.businessType) === '1' && Array.isArray(info.productIds))
    .flatMap((info) => (info.productIds as unknown[]).map(text))
    .filter(Boolean)
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A picture of bars drawn from the code's characters, with the code under them. */
function barcodeSvg(code: string): string {
  let x = 10
  const bars: string[] = []
  for (const ch of code) {
    const n = ch.charCodeAt(0)
    for (let bit = 0; bit < 6; bit++) {
      const width = (n >> bit) & 1 ? 3 : 1
      if (bit % 2 === 0) bars.push(`<rect x="${x}" y="10" width="${width}" height="80"/>`)
      x += width + 1
    }
  }
  const width = x + 10
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="120" viewBox="0 0 ${width} 120"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars.join('')}</g><text x="${width / 2}" y="110" font-size="14" text-anchor="middle" font-family="monospace">${escapeXml(code)}</text></svg>`
}

export const couponsHandlers = [
  park.post(baseMember + api + '/memberAction/findMemCouponList', ({ request, body }) =>
    asMember(request, (member) => {
      const status = text(body.status)
      if (!['0', '1', '2'].includes(status)) return parkRefuse('500', '优惠券状态不正确')
      const list = held(member).filter((c) => String(c.status) === status)
      const size = Number(body.pageSize ?? body.pagesize) || list.length
      const page = Math.max(1, Number(body.page) || 1)
      return parkOk(list.slice((page - 1) * size, page * size).map(shown))
    }),
  ),

  // Cash vouchers serve any ticket; an exchange voucher only the products it names.
  park.post(baseMember + api + '/memberAction/findMemAvailableCouponList', ({ request, body }) =>
    asMember(request, (member) => {
      const products = ticketProducts(body)
      if (!products?.length) return parkRefuse('500', '请选择商品')
      const usable = held(member).filter(
        (c) => c.status === 0 && (String(c.couponType) !== '1' || c.productIds.some((p) => products.includes(p))),
      )
      return parkOk(usable.map(shown))
    }),
  ),

  park.post(baseMember + api + '/memberAction/getMemCouponInfoDetail', ({ request, body }) =>
    asMember(request, (member) => {
      const coupon = held(member).find((c) => String(c.memberCouponId) === text(body.memberCouponId))
      if (!coupon) return parkRefuse('500', '优惠券不存在')
      return parkOk({ ...shown(coupon), couponProductResults: coupon.productIds.map((productId) => ({ productId })) })
    }),
  ),

  park.post(baseMember + api + '/memberAction/bindCoupon', ({ request, body }) =>
    asMember(request, (member) => {
      // Codes are case-sensitive and taken exactly as typed.
      const code = text(body.couponQrCode)
      if (!code) return parkRefuse('500', '优惠券券码不能为空')
      if (store.memberCoupons.some((c) => c.couponQrCode === code)) return parkRefuse('500', '该优惠券已被绑定')
      const index = store.bindableCoupons.findIndex((c) => c.couponQrCode === code)
      if (index < 0) return parkRefuse('500', '优惠券券码无效')
      const [printed] = store.bindableCoupons.splice(index, 1)
      store.memberCoupons.push({ ...printed, userId: member.userId, status: 0, memberCouponId: String(store.nextMemberCouponId.value++) })
      return parkOk(null, '绑定成功')
    }),
  ),

  // A picture the counter scans: loaded by an image element, so it comes without the platform's headers.
  park.get(
    URL_BASE + '/base-new/getBarcodeImg/:code',
    ({ url }) => {
      const code = decodeURIComponent(url.pathname.split('/').pop() ?? '')
      return new HttpResponse(barcodeSvg(code), { headers: { 'Content-Type': 'image/svg+xml' } })
    },
    { tenant: false },
  ),
]
