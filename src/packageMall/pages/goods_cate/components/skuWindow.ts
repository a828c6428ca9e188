// The SKU window of layouts three and four: a product's attributes loaded on its cart button, the first
// SKU in stock chosen, the choice and quantity changed in the window, then "确定" puts it in the cart.
import { reactive, ref } from 'vue'
import { postCartAdd } from '@/common/api/mallCart'
import { getAttr, type Id, type MallProduct, type SkuValue } from '@/common/api/mallProduct'
import { changeAttr, inStock, pickAttrValue, sentQuantity, splitAttrs, stepQuantity, typedQuantity, type ProductWindowAttr } from '@/common/js/mall/product'
import { tipRejection, toLogin } from '@/common/js/mall/request'
import { useAppStore } from '@/common/js/mall/store'
import { $util } from '@/common/js/mall/util'
import { hideLoading, showLoading } from '@/platform/feedback'
import { firstInStock, noSkuSelection } from './cartLayout'

/**
 * What the hosting layout supplies; the flags are functions so that each reply reads their value
 * at that moment, not at setup.
 */
interface SkuWindowOptions {
  /** The layout has left: no reply is applied. */
  isGone: () => boolean
  /** Layout three shows the original price of a chosen SKU; four does not. */
  form: () => 'three' | 'four'
  /** Once "添加购物车成功" shows. */
  onAdded: () => void
}

/**
 * Holds one window's state for one product at a time: goCartDuo loads it, DefaultSelect fills the
 * first choice, and the chip and quantity handlers change that choice until goCatNum sends it.
 */
export function useSkuWindow({ isGone, form, onAdded }: SkuWindowOptions) {
  const store = useAppStore()
  const id = ref<Id>(0)
  const storeName = ref('')
  // The row itself, kept for DefaultSelect, which takes picture, price and stock from it when no
  // SKU can be chosen.
  let tapped: MallProduct | undefined
  const attr = reactive<ProductWindowAttr>({ cartAttr: false, productAttr: [], productSelect: { cart_num: 1 } })
  const productValue = ref<Record<string, SkuValue>>({})
  const attrValue = ref('')

  function goCartDuo(row: MallProduct) {
    if (!store.isLogin) return toLogin()
    showLoading({ title: '加载中' })
    storeName.value = row.storeName ?? ''
    id.value = row.id
    tapped = row
    getAttr(row.id).then(
      (res) => {
        hideLoading()
        // id holds the row tapped last, so a reply for row A that arrives after row B was tapped
        // is dropped instead of filling B's window.
        if (isGone() || id.value !== row.id) return
        attr.productAttr = splitAttrs(res.data?.productAttr)
        productValue.value = res.data?.productValue ?? {}
        // Needs productAttr and productValue already set, and runs before the window opens so that
        // it appears with its choice made.
        DefaultSelect()
        attr.cartAttr = true
      },
      (e: unknown) => {
        hideLoading()
        tipRejection(e, (title) => $util.Tips({ title }))
      },
    )
  }

  function DefaultSelect() {
    const row = tapped
    const sku = firstInStock(productValue.value)
    if (sku) {
      // The suk joins one value per attribute with commas: "小号,黑白" marks 小号 on the first attribute
      // and 黑白 on the second.
      const parts = String(sku.suk ?? '').split(',')
      attr.productAttr.forEach((a, i) => (a.index = parts[i]))
      attr.productSelect = { storeName: storeName.value, image: sku.image, price: sku.price, stock: sku.stock, unique: sku.id, vipPrice: sku.vipPrice, cart_num: 1 }
      attrValue.value = sku.suk
      return
    }
    // A reply without a SKU in stock leaves no chip marked.
    attr.productAttr.forEach((a) => (a.index = undefined))
    attr.productSelect = noSkuSelection(attr.productAttr.length > 0, storeName.value, row)
    attrValue.value = ''
  }

  function ChangeAttr(key: string) {
    const found = changeAttr({ id: id.value, storeName: storeName.value }, productValue.value, key, form() === 'three')
    if (found.attrTxt === '已选择') {
      attr.productSelect = { ...attr.productSelect, ...found.productSelect, storeName: storeName.value }
      // The merge above keeps fields of the previous choice, so otPrice has to be removed by name
      // outside layout three.
      if (form() !== 'three') delete attr.productSelect.otPrice
      attrValue.value = key
    } else {
      // The picture stays.
      attr.productSelect = { ...attr.productSelect, price: '暂无报价', vipPrice: '暂无报价', stock: 0, unique: 0, cart_num: 0 }
      attrValue.value = ''
    }
  }

  const attrVal = (tap: { indexw: number; indexn: number }) => pickAttrValue(attr.productAttr, tap)

  function ChangeCartNumDuo(increase: boolean) {
    const n = stepQuantity(attr.productSelect, attr.productAttr, productValue.value, attrValue.value, increase)
    // An undefined step leaves the quantity as it is.
    if (n !== undefined) attr.productSelect.cart_num = n
  }

  const iptCartNum = (value: string) => (attr.productSelect.cart_num = typedQuantity(value))

  let adding = false
  async function goCatNum() {
    // Applies to products with attributes; without them there is no combination to look up in
    // productValue.
    if (attr.productAttr.length && !inStock(attr.productAttr, productValue.value, attrValue.value)) return $util.Tips({ title: '产品库存不足，请选择其它' })
    // A second tap while the request is out would add the same goods twice; the flag falls in
    // finally, whether the add succeeded, failed or the layout has left.
    if (adding) return
    adding = true
    try {
      await postCartAdd({ productId: Number(id.value), cartNum: sentQuantity(attr.productSelect.cart_num), isNew: false, productAttrUnique: Number(attr.productSelect.unique) })
      if (isGone()) return
      attr.cartAttr = false
      $util.Tips({ title: '添加购物车成功', success: onAdded })
    } catch (e) {
      tipRejection(e, (title) => $util.Tips({ title }))
    } finally {
      adding = false
    }
  }

  return { attr, goCartDuo, ChangeAttr, attrVal, ChangeCartNumDuo, iptCartNum, goCatNum }
}
