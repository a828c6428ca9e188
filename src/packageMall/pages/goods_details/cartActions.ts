// The product's cart and buy buttons and the cart count: "加入购物车" adds one at a time and bounces the
// count, "立即购买" makes a pre-order for the checkout; both act through the SKU window, signed in only.
import { computed, ref, type Ref } from 'vue'
import { getCartCounts, postCartAdd } from '@/common/api/mallCart'
import { Debounce } from '@/common/js/mall/debounce'
import { $Order } from '@/common/js/mall/order'
import { cartBadge, sentQuantity } from '@/common/js/mall/product'
import { tipRejection, toLogin } from '@/common/js/mall/request'
import { useAppStore } from '@/common/js/mall/store'
import { $util } from '@/common/js/mall/util'
import type { useSkuWindow } from './skuWindow'

export interface CartActionsOf {
  id: Ref<string>
  type: Ref<'normal' | 'video'>
  sku: ReturnType<typeof useSkuWindow>
  /** The member has left the page: replies change nothing. */
  isLeft: () => boolean
  /** A step run later, unless the member has left by then. */
  later: (fn: () => void, ms: number) => void
}

export function useCartActions({ id, type, sku, isLeft, later }: CartActionsOf) {
  const store = useAppStore()
  const { attr, isOpen } = sku
  const CartCount = ref(0)
  const animated = ref(false)
  const badge = computed(() => cartBadge(CartCount.value))

  function getCartCount(bounce = false) {
    if (!store.isLogin) return
    getCartCounts(true, 'total').then(
      (res) => {
        if (isLeft()) return
        CartCount.value = Number(res.data?.count) || 0
        if (bounce) {
          animated.value = true
          later(() => (animated.value = false), 500)
        }
      },
      () => undefined,
    )
  }

  let adding = false

  async function goCat(kind: 0 | 1) {
    if (!sku.press()) return
    const quantity = sentQuantity(attr.productSelect.cart_num)
    if (kind === 0) {
      await $Order.getPreOrder(type.value === 'video' ? 'video' : 'buyNow', [
        { attrValueId: Number(attr.productSelect.unique), productId: Number(id.value), productNum: quantity },
      ])
      isOpen.value = false
      return
    }
    // One add at a time.
    if (adding) return
    adding = true
    try {
      await postCartAdd({ productId: Number(id.value), cartNum: quantity, isNew: false, productAttrUnique: Number(attr.productSelect.unique) })
      if (isLeft()) return
      isOpen.value = false
      attr.cartAttr = false
      $util.Tips({ title: '添加购物车成功' }, () => getCartCount(true))
    } catch (e) {
      isOpen.value = false
      tipRejection(e, (title) => $util.Tips({ title }))
    } finally {
      adding = false
    }
  }

  function joinCart() {
    if (!store.isLogin) return toLogin()
    void goCat(1)
  }

  const goBuy = Debounce(() => {
    if (isLeft()) return
    if (!store.isLogin) return toLogin()
    void goCat(0)
  })

  return { animated, badge, getCartCount, joinCart, goBuy }
}
