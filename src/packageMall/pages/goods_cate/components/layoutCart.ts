// The cart of layouts three and four: its count and lines (only the latest asked is applied), the total,
// the drawer's steps (one change per line at a time, a refused one put back) and "去结算".
import { reactive, ref } from 'vue'
import { changeCartNum, cartDel, getCartCounts, getCartList, type MallCartLine } from '@/common/api/mallCart'
import type { Id } from '@/common/api/mallProduct'
import { $Order } from '@/common/js/mall/order'
import { tipRejection } from '@/common/js/mall/request'
import { useAppStore } from '@/common/js/mall/store'
import { $util } from '@/common/js/mall/util'
import { cartTotal, isBuyable } from './cartLayout'

/** `isGone`: the layout has left, so no reply is applied; `restart`: the product list again from page 1. */
export function useLayoutCart(isGone: () => boolean, restart: () => void) {
  const store = useAppStore()
  const cartData = reactive<{ cartList: MallCartLine[]; iScart: boolean }>({ cartList: [], iScart: false })
  const cartCount = ref(0)
  const totalPrice = ref(0)

  let countAsked = 0
  function getCartNum(): Promise<void> {
    if (!store.isLogin) return Promise.resolve()
    const mine = ++countAsked
    return getCartCounts(true, 'sum').then(
      (res) => {
        if (!isGone() && mine === countAsked) cartCount.value = Number(res.data?.count) || 0
      },
      () => undefined,
    )
  }

  function getTotalPrice() {
    totalPrice.value = cartTotal(cartData.cartList)
  }

  let listAsked = 0
  function getCartLists(flag: 0 | 1): Promise<void> {
    if (!store.isLogin) return Promise.resolve()
    const mine = ++listAsked
    return getCartList({ page: 1, limit: cartCount.value, isValid: true }).then(
      (res) => {
        if (isGone() || mine !== listAsked) return
        cartData.cartList = res.data?.list ?? []
        cartData.iScart = cartData.cartList.length ? (flag === 0 ? !cartData.iScart : false) : false
        getTotalPrice()
      },
      () => undefined,
    )
  }

  /** The count first, then the lines with that count as their page size, so a line just added is among them. */
  const refreshCart = () => getCartNum().then(() => getCartLists(1))

  // Drawer operations: one change per line at a time; a refused one puts the quantity back.
  const busy = new Set<Id>()

  async function ChangeCartNum(increase: boolean, line: MallCartLine) {
    if (busy.has(line.id)) return
    const before = Number(line.cartNum) || 0
    const stock = Number(line.stock) || 0
    if (increase && before >= stock) {
      line.cartNum = stock
      return
    }
    const next = increase ? before + 1 : before - 1
    line.cartNum = next
    busy.add(line.id)
    try {
      await changeCartNum(line.id, next)
    } catch (e) {
      line.cartNum = before
      tipRejection(e, (title) => $util.Tips({ title }))
      return
    } finally {
      busy.delete(line.id)
    }
    getTotalPrice()
    if (next > 0) return void getCartNum()
    try {
      await cartDel(String(line.id))
    } catch (e) {
      tipRejection(e, (title) => $util.Tips({ title }))
      return
    }
    await refreshCart()
    restart()
  }

  function ChangeCartList(increase: boolean, index: number) {
    const line = cartData.cartList[index]
    if (line) void ChangeCartNum(increase, line)
  }

  function ChangeOneDel(lineId: Id) {
    cartDel(String(lineId)).then(
      () => {
        cartData.cartList = cartData.cartList.filter((l) => l.id !== lineId)
        getTotalPrice()
        if (cartData.cartList.length === 0) {
          cartData.iScart = false
          restart()
        }
        void getCartNum()
      },
      (e: unknown) => tipRejection(e, (title) => $util.Tips({ title })),
    )
  }

  function ChangeSubDel() {
    cartDel(cartData.cartList.map((l) => l.id)).then(
      () => {
        cartData.cartList = []
        cartData.iScart = false
        totalPrice.value = 0
        restart()
        void getCartNum()
      },
      (e: unknown) => tipRejection(e, (title) => $util.Tips({ title })),
    )
  }

  function closeList(open: boolean) {
    cartData.iScart = open
    restart()
  }

  function subOrder() {
    // A sold-out line would make the checkout refuse the whole order: it stays in the drawer, marked.
    const lines = cartData.cartList.filter(isBuyable)
    if (lines.length === 0) return $util.Tips({ title: '请选择产品' })
    void $Order.getPreOrder(
      'shoppingCart',
      lines.map((l) => ({ shoppingCartId: Number(l.id) })),
    )
    cartData.iScart = false
  }

  return { cartData, cartCount, totalPrice, getCartNum, getCartLists, refreshCart, ChangeCartList, ChangeOneDel, ChangeSubDel, closeList, subOrder }
}
