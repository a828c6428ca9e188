// Choosing again the spec of a cart line that no longer matches a SKU: the product's SKU window opened on
// the first spec in stock, its choices and quantity, and its button resetting the line (once at a time).
import { reactive, ref } from 'vue'
import { getResetCart } from '@/common/api/mallCart'
import { getProductDetail, type Id, type MallProductInfo, type SkuValue } from '@/common/api/mallProduct'
import { pickAttrValue, sentQuantity, splitAttrs, typedQuantity, type ProductWindowAttr } from '@/common/js/mall/product'
import { mallErrorText, tipRejection } from '@/common/js/mall/request'
import { $util } from '@/common/js/mall/util'
import { hideLoading, showLoading } from '@/platform/feedback'
import { reChange, reSelect, windowStep, type CartRow } from './cart'

/**
 * What the owning page supplies. Both functions are called after a reply has come, so they must
 * answer for the page as it is then, not as it was at setup.
 */
export interface SpecRechoiceOf {
  /** The member has left the page: replies change nothing. */
  isLeft: () => boolean
  /** Loads the lines again once a line was reset, after its toast. */
  reload: () => void
}

/**
 * Holds one window's state, shared by all the returned functions. reElection has to come first: it
 * sets the line and product ids and fills the choice, which ChangeAttr, ChangeCartNum and
 * iptCartNum then alter and reGoCat sends.
 */
export function useSpecRechoice({ isLeft, reload }: SpecRechoiceOf) {
  const attr = reactive<ProductWindowAttr>({ cartAttr: false, productAttr: [], productSelect: { cart_num: 1 } })
  const productInfo = ref<MallProductInfo>({ id: '', storeName: '' })
  const productValue = ref<Record<string, SkuValue>>({})
  const attrValue = ref('')
  const cartId = ref<Id>(0)
  const product_id = ref<Id>(0)

  function reElection(l: CartRow) {
    showLoading({ title: '加载中', mask: true })
    cartId.value = l.id
    product_id.value = l.productId
    getProductDetail(l.productId).then(
      (res) => {
        // Hidden before the check for a left page, since the indicator would otherwise stay up
        // after the member has gone.
        hideLoading()
        if (isLeft()) return
        productInfo.value = res.data.productInfo
        productValue.value = res.data.productValue ?? {}
        attr.productAttr = splitAttrs(res.data.productAttr)
        // reSelect also writes into the attributes it is given, so they are stored first: for the
        // key "小号,棕色" the first gets the index "小号" and the second "棕色".
        const chosen = reSelect(productInfo.value, attr.productAttr, productValue.value)
        attr.productSelect = chosen.productSelect
        attrValue.value = chosen.attrValue
        attr.cartAttr = true
      },
      (e: unknown) => {
        hideLoading()
        tipRejection(e, (title) => $util.Tips({ title }))
      },
    )
  }

  const attrVal = (at: { indexw: number; indexn: number }) => pickAttrValue(attr.productAttr, at)

  function ChangeAttr(key: string) {
    // A key without stock comes back as an empty attrValue with stock and quantity 0, and so
    // blocks both the stepper and the button for a product with specifications.
    const chosen = reChange(productInfo.value, productValue.value, key)
    attr.productSelect = chosen.productSelect
    attrValue.value = chosen.attrValue
  }

  function ChangeCartNum(increase: boolean) {
    // The limit comes from the chosen SKU, or from the product itself when it has no
    // specifications. With specifications but no valid choice there is no limit to step against,
    // and the quantity stays. At stock 2 and quantity 2, "+" leaves 2.
    const sku = Object.hasOwn(productValue.value, attrValue.value) ? productValue.value[attrValue.value] : attr.productAttr.length === 0 ? attr.productSelect : undefined
    if (!sku) return
    attr.productSelect.cart_num = windowStep(attr.productSelect.cart_num, Number(sku.stock) || 0, increase)
  }

  const iptCartNum = (value: string) => (attr.productSelect.cart_num = typedQuantity(value))

  let reChoosing = false
  async function reGoCat() {
    // hasOwn counts only real SKU keys, not names inherited from Object.prototype. Without a valid
    // key the member gets a tip and no request is sent.
    if (attr.productAttr.length && !Object.hasOwn(productValue.value, attrValue.value)) return $util.Tips({ title: '产品库存不足，请选择其它' })
    if (reChoosing) return
    // Set before the first await, so a second tap during the request returns at the check above;
    // the finally block clears it after success, failure and the early return alike.
    reChoosing = true
    try {
      await getResetCart({ id: cartId.value, productId: product_id.value, num: sentQuantity(attr.productSelect.cart_num), unique: attr.productSelect.unique ?? '' })
      // The service has already reset the line here; leaving the page only skips the window, the
      // toast and the reload.
      if (isLeft()) return
      attr.cartAttr = false
      $util.Tips({ title: '添加购物车成功' })
      reload()
    } catch (e) {
      // The window stays open after a failure, so the member can choose differently and try again.
      $util.Tips({ title: mallErrorText(e) })
    } finally {
      reChoosing = false
    }
  }

  return { attr, reElection, attrVal, ChangeAttr, ChangeCartNum, iptCartNum, reGoCat }
}
