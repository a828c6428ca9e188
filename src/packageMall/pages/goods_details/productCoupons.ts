// The product's coupons: the coupon window's list with its two kinds, loaded page by page until a short
// page, a coupon taken or used there, and the first one the page shows in its coupon row.
import { reactive, ref } from 'vue'
import { getCoupons, type MallCoupon } from '@/common/api/mallPublic'
import { $util } from '@/common/js/mall/util'

const COUPON_PAGE = 999

export function useProductCoupons(productId: () => string) {
  const coupon = reactive<{ coupon: boolean; type: number; list: MallCoupon[]; count: unknown[] }>({ coupon: false, type: 0, list: [], count: [] })
  const defaultCoupon = ref<MallCoupon[]>([])
  const couponDeaultType = [{ useType: 1 }]
  const where = reactive({ page: 1, limit: COUPON_PAGE, productId: '', type: '' as number | string })
  const couponType = ref(0)
  let couponLoading = false
  let couponLoadend = false

  function getCouponList(kind?: number) {
    if (couponLoading || couponLoadend) return
    where.type = kind ?? ''
    where.productId = productId()
    couponLoading = true
    getCoupons({ ...where }).then(
      (res) => {
        couponLoading = false
        const rows = res.data?.list ?? []
        $util.SplitArray(rows, coupon.list)
        couponLoadend = rows.length < COUPON_PAGE
        where.page += 1
      },
      () => {
        // A failed coupon page is not asked for again.
        couponLoading = false
        couponLoadend = true
      },
    )
  }

  function ChangCoupons(taken: MallCoupon) {
    coupon.list = $util.ArrayRemove(coupon.list, 'id', taken.id)
    getCouponList(couponType.value)
  }

  function ChangCouponsUseState(index: number) {
    const c = coupon.list[index]
    if (c) c.isUse = true
    coupon.coupon = false
  }

  function tabCouponType(kind: number) {
    where.page = 1
    where.limit = COUPON_PAGE
    coupon.list = []
    couponLoading = false
    couponLoadend = false
    coupon.type = kind
    couponType.value = kind
    getCouponList(kind)
  }

  return { coupon, defaultCoupon, couponDeaultType, couponType, getCouponList, ChangCoupons, ChangCouponsUseState, tabCouponType }
}
