import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { openApp } from '../../../../test/openApp'
import { $Order, ORDER_CONFIRM_PAGE } from './order'

describe('mall order helper', () => {
  it.each([
    ['buyNow', [{ attrValueId: 11, productId: 7, productNum: 2 }]],
    ['shoppingCart', [{ shoppingCartId: 3 }, { shoppingCartId: 5 }]],
    ['again', [{ orderNo: 'order&no=1' }]],
  ] as const)('getPreOrder %s opens the order confirmation with the rows', async (kind, rows) => {
    const app = await openApp('/packageMall/pages/goods_details/index?id=7')
    await $Order.getPreOrder(kind, [...rows])
    await app.settle()
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe(ORDER_CONFIRM_PAGE)
    expect(decodeURIComponent(top.options.type)).toBe(kind)
    expect(JSON.parse(decodeURIComponent(top.options.data))).toEqual(rows)
  })

  it('goShopDetail resolves, so the product page can open', async () => {
    await expect($Order.goShopDetail({ id: 7, storeName: '熊猫公仔' }, 2001)).resolves.toBeUndefined()
  })
})
