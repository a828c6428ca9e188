// The SKU window of the product page: the values chosen and the SKU they make, the quantity, the SKU the
// picture preview shows, and whether the window is open (its first press opens it, the next one acts).
import { reactive, ref, type Ref } from 'vue'
import type { MallProductInfo, SkuValue } from '@/common/api/mallProduct'
import { changeAttr, inStock, pickAttrValue, pressWindow, stepQuantity, switchSku, typedQuantity, type ProductWindowAttr, type Selection } from '@/common/js/mall/product'
import { $util } from '@/common/js/mall/util'

export function useSkuWindow(productInfo: Ref<MallProductInfo>, productValue: Ref<Record<string, SkuValue>>, skuArr: Ref<SkuValue[]>) {
  const attr = reactive<ProductWindowAttr>({ cartAttr: false, productAttr: [], productSelect: { cart_num: 1 } })
  const attrValue = ref('')
  const attrTxt = ref<'请选择' | '已选择'>('请选择')
  const isOpen = ref(false)
  const selectSku = ref<SkuValue>()

  function applySelection(s: Selection) {
    attr.productSelect = s.productSelect
    attrValue.value = s.attrValue
    attrTxt.value = s.attrTxt
  }

  function selecAttr() {
    attr.cartAttr = true
    isOpen.value = true
  }

  function onMyEvent() {
    attr.cartAttr = false
    isOpen.value = false
  }

  function ChangeAttr(key: string) {
    selectSku.value = Object.hasOwn(productValue.value, key) ? productValue.value[key] : undefined
    applySelection(changeAttr(productInfo.value, productValue.value, key))
  }

  const attrVal = (at: { indexw: number; indexn: number }) => pickAttrValue(attr.productAttr, at)

  function ChangeCartNum(increase: boolean) {
    const n = stepQuantity(attr.productSelect, attr.productAttr, productValue.value, attrValue.value, increase)
    if (n !== undefined) attr.productSelect.cart_num = n
  }

  function iptCartNum(value: string) {
    attr.productSelect.cart_num = typedQuantity(value)
  }

  function changeSwitch(index: number) {
    const sku = skuArr.value[index]
    if (!sku) return
    selectSku.value = sku
    applySelection(switchSku(productInfo.value, attr.productAttr, sku, attr.productSelect))
  }

  /** A press of the cart or buy button: true when it is the press that acts on a SKU in stock. */
  function press(): boolean {
    const next = pressWindow({ cartAttr: attr.cartAttr, isOpen: isOpen.value }, attrValue.value)
    attr.cartAttr = next.cartAttr
    isOpen.value = next.isOpen
    if (!next.act) return false
    if (attr.productAttr.length > 0 && !inStock(attr.productAttr, productValue.value, attrValue.value)) {
      $util.Tips({ title: '产品库存不足，请选择其它' })
      return false
    }
    return true
  }

  return { press, attr, attrValue, attrTxt, isOpen, selectSku, applySelection, selecAttr, onMyEvent, ChangeAttr, attrVal, ChangeCartNum, iptCartNum, changeSwitch }
}
