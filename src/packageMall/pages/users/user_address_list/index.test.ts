/*
 * Runs the mall address list over the demo store in its two uses: choosing an address for a
 * checkout, and managing addresses. The preOrderNo in the query makes the difference, since with
 * it a tap on a row leads to the checkout and without it the tap does nothing. Changes are checked
 * both on the shown rows and in the store or the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getCurrentPages } from '@/platform/navigation'
import { openApp, type AppDriver } from '../../../../../test/openApp'
import { mallSignIn, watchMall } from '../../../../../test/mallLogin'

async function openList(query: string) {
  mallSignIn()
  const toasts: string[] = []
  // Every showModal question is answered with yes at once, so no test has to confirm anything
  // itself.
  installPlatform({ clock: createTestClock(), feedback: { showToast: ({ title }) => void toasts.push(title), showModal: async () => ({ confirm: true, cancel: false }) } })
  const mall = watchMall()
  // Another page is opened first, so the list is second in the stack and a replaced page can be
  // told from an added one.
  const app = await openApp('/packageCard/pages/contacts3/contacts3')
  await app.stack.open(`/packageMall/pages/users/user_address_list/index${query}`)
  await app.settle()
  return { app, mall, toasts }
}
const rows = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.address-management__item')]

describe('address list', () => {
  it('from the checkout, another address goes back to it and the amounts are computed with it', async () => {
    store.mallPreOrders.set('PRE9', { preOrderNo: 'PRE9', uid: 2001, type: 'buyNow', lines: [{ productId: 3, productAttrUnique: 3, productNum: 1, price: 26.9, storeName: '长颈鹿抱枕', image: '', suk: '' }] })
    const { app, mall } = await openList('?preOrderNo=PRE9')
    expect(rows(app).map((r) => r.querySelector('.address-management__info')!.textContent)).toEqual([
      '收货人：林晓燕13812345678收货地址：浙江省杭州市西湖区动物园路1号',
      '收货人：周子墨13900001111收货地址：上海市上海市黄浦区南京东路88号',
    ])
    await app.tap('.address-management__item:nth-child(2) .address-management__info')
    expect(app.page().fullPath).toBe('/packageMall/pages/users/order_confirm/index?is_address=1&preOrderNo=PRE9&addressId=2')
    // Still two pages: the checkout took the list's place, as adding it on top would make three.
    expect(getCurrentPages()).toHaveLength(2)
    // The price request must carry the tapped address, here '2' as a string from the page's query.
    expect(mall.to('order/computed/price').map((c) => c.body)).toMatchObject([{ addressId: '2', preOrderNo: 'PRE9', shippingType: 1 }])
    expect(app.el().querySelector('.order-submission__who')!.textContent).toContain('周子墨')
  })

  it('without preOrderNo a tap leads nowhere; the default moves; a refused delete keeps the row', async () => {
    const { app, toasts } = await openList('')
    await app.tap('.address-management__item:nth-child(1) .address-management__info')
    expect(app.page().path).toBe('/packageMall/pages/users/user_address_list/index')
    const radio = rows(app)[1].querySelector<HTMLInputElement>('input[type=radio]')!
    // Setting checked from script fires no change event, so it is dispatched by hand.
    radio.checked = true
    radio.dispatchEvent(new Event('change'))
    await app.settle()
    expect(store.mallAddresses.map((a) => a.isDefault)).toEqual([false, true])
    // Only one delete is refused: the first tap leaves both rows, and the same tap repeated below
    // removes one.
    failNext('/address/del', { code: 500, message: '地址正在使用' })
    await app.tap('.address-management__item:nth-child(1) .address-management__ops span:last-child')
    expect([rows(app).length, toasts]).toEqual([2, ['设置成功', '地址正在使用']])
    await app.tap('.address-management__item:nth-child(1) .address-management__ops span:last-child')
    expect([rows(app).length, toasts.at(-1)]).toEqual([1, '删除成功'])
  })
})
