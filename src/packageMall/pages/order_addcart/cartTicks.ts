// The ticks of the cart's lines and their total: ordering ticks only the lines on sale, the manage mode
// (delete, favourite) any line; switching modes keeps the ticks that still may stand.
import { ref, type Ref } from 'vue'
import { selectTotal, type CartRow } from './cart'

export function useCartTicks(valid: Ref<CartRow[]>) {
  const selectValue = ref<string[]>([])
  const selectCountPrice = ref(0)
  const isAllSelect = ref(false)
  /** Ordering (true) or the manage mode. */
  const footerswitch = ref(true)

  function switchSelect() {
    selectCountPrice.value = selectValue.value.length ? selectTotal(valid.value, selectValue.value) : 0
  }

  /** Fresh lines: those on sale ticked. */
  function tickOnSale() {
    selectValue.value = valid.value.filter((l) => l.attrStatus).map((l) => String(l.id))
    isAllSelect.value = selectValue.value.length > 0
    switchSelect()
  }

  /** Back to ordering with nothing ticked. */
  function reset() {
    footerswitch.value = true
    isAllSelect.value = false
    selectValue.value = []
    selectCountPrice.value = 0
  }

  function checkboxChange(values: string[]) {
    let counted = 0
    let offSaleUnticked = 0
    for (const l of valid.value) {
      const ticked = values.includes(String(l.id))
      if (footerswitch.value) {
        l.checked = ticked && !!l.attrStatus
        if (l.checked) counted++
        if (!l.attrStatus) offSaleUnticked++
      } else {
        l.checked = ticked
        if (l.checked) counted++
      }
    }
    isAllSelect.value = valid.value.length === counted + (footerswitch.value ? offSaleUnticked : 0)
    selectValue.value = values
    switchSelect()
  }

  function toggleLine(l: CartRow) {
    if (footerswitch.value && !l.attrStatus) return
    // The group reports its values in the order they were ticked.
    const id = String(l.id)
    const kept = selectValue.value.filter((v) => v !== id && valid.value.some((x) => String(x.id) === v && x.checked))
    checkboxChange(l.checked ? kept : [...kept, id])
  }

  function setAllSelectValue(on: boolean) {
    if (valid.value.length === 0) return
    for (const l of valid.value) l.checked = on && (footerswitch.value ? !!l.attrStatus : true)
    isAllSelect.value = on
    selectValue.value = valid.value.filter((l) => l.checked).map((l) => String(l.id))
    switchSelect()
  }

  function manage() {
    footerswitch.value = !footerswitch.value
    if (footerswitch.value) {
      for (const l of valid.value) if (!l.attrStatus) l.checked = false
      selectValue.value = valid.value.filter((l) => l.checked && l.attrStatus).map((l) => String(l.id))
      isAllSelect.value = valid.value.length === selectValue.value.length + valid.value.filter((l) => !l.attrStatus).length
    } else {
      selectValue.value = valid.value.filter((l) => l.checked).map((l) => String(l.id))
      isAllSelect.value = valid.value.length > 0 && valid.value.every((l) => l.checked)
    }
    switchSelect()
  }

  return { selectValue, selectCountPrice, isAllSelect, footerswitch, switchSelect, tickOnSale, reset, toggleLine, setAllSelectValue, manage }
}
