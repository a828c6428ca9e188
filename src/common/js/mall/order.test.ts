/*
 * Makes pre-orders from an open product page and checks three results: what the demo service
 * keeps, which page is on top and which toasts appear. The sign-in comes before the app opens, and
 * each call is settled before the pages are read.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { getCurrentPages } from '@/platform/navigation'
import { openApp } from '../../../../test/openApp'
import { mallSignIn } from '../../../../test/mallLogin'
import { $Order, ORDER_CONFIRM_PAGE } from './order'
import { useAppStore } from './store'

/**
 * Collects toast titles from this call on; earlier toasts are not in the list.
 */
function watchToasts() {
  const toasts: string[] = []
  installPlatform({ feedback: { showToast: ({ title }) => void toasts.push(title) } })
  return toasts
}

describe('mall pre-order', () => {
  // Only the video kind commits the product type "video"; a cart row, like a direct purchase,
  // commits "normal".
  it.each([
    ['buyNow', [{ attrValueId: 101, productId: 1, productNum: 2 }], 'normal'],
    ['video', [{ attrValueId: 4, productId: 4, productNum: 1 }], 'video'],
    ['shoppingCart', [{ shoppingCartId: 1 }], 'normal'],
  ] as const)('%s: the service keeps a pre-order and the checkout opens with its number', async (kind, rows, productType) => {
    mallSignIn()
    const app = await openApp('/packageMall/pages/goods_details/index?id=1')
    // The table is read-only because of its const assertion, so the rows are copied into the
    // mutable array getPreOrder takes.
    await $Order.getPreOrder(kind, [...rows])
    await app.settle()
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe(ORDER_CONFIRM_PAGE)
    // The number is taken from the checkout's own options and looked up in the service's store, so
    // an empty or altered number finds nothing.
    const held = store.mallPreOrders.get(top.options.preOrderNo)
    expect(held).toMatchObject({ uid: 2001, type: kind })
    expect(useAppStore().productType).toBe(productType)
  })

  it('a refusal shows its text and opens nothing; a second call while one is out asks nothing', async () => {
    mallSignIn()
    const app = await openApp('/packageMall/pages/goods_details/index?id=1')
    const toasts = watchToasts()
    failNext('/api/front/order/pre/order', { code: 500, message: '熊猫库存不足' })
    // The first call sets its flag before it awaits anything, so the second returns at once. A
    // second request would show as another toast or a kept pre-order.
    await Promise.all([$Order.getPreOrder('buyNow', [{ attrValueId: 101, productId: 1, productNum: 1 }]), $Order.getPreOrder('buyNow', [{ attrValueId: 101, productId: 1, productNum: 1 }])])
    await app.settle()
    expect(toasts).toEqual(['熊猫库存不足'])
    expect(store.mallPreOrders.size).toBe(0)
    expect(getCurrentPages().at(-1)!.path).toBe('/packageMall/pages/goods_details/index')
  })

  it('goShopDetail resolves, so the product page can open', async () => {
    // Neither argument is read, so this row and user id need not exist in the demo data.
    await expect($Order.goShopDetail({ id: 7, storeName: '熊猫公仔' }, 2001)).resolves.toBeUndefined()
  })
})
