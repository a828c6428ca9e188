/*
 * Mounts the SKU window with varying stock, quota and mode props, then checks the confirm button,
 * the stock lines and the plus control in the rendered markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ProductSelect } from '@/common/js/mall/product'
import ProductWindow from './product-window.vue'

function open(productSelect: Partial<ProductSelect>, props: Record<string, number>) {
  const attr = { cartAttr: true, productAttr: [], productSelect: { cart_num: 1, ...productSelect } }
  return mount(ProductWindow, { props: { attr, ...props } })
}

describe('SKU window modes', () => {
  // An unset stock reads as sold out, just like 0. A group buy needs both numbers above 0, so
  // quota 0 blocks it even with stock 3.
  it.each([
    ['confirm, in stock', { stock: 3 }, { iScart: 1 }, '确定'],
    ['confirm, stock 0', { stock: 0 }, { iScart: 1 }, '已售罄'],
    ['confirm, stock unset', {}, { iScart: 1 }, '已售罄'],
    ['group buy, stock and quota', { stock: 3, quota: 2 }, { iSbnt: 1 }, '我要参团'],
    ['group buy, quota used up', { stock: 3, quota: 0 }, { iSbnt: 1 }, '已售罄'],
    ['group buy, no stock', { stock: 0, quota: 2 }, { iSbnt: 1 }, '已售罄'],
    ['neither mode', { stock: 3 }, {}, undefined],
  ])('%s: button %s', (_, select, props, button) => {
    const w = open(select, props)
    // `text()` throws on a missing element, so existence is checked first and an absent button
    // becomes undefined, as the last case expects.
    expect(w.find('.product-window__confirm').exists() ? w.find('.product-window__confirm').text() : undefined).toBe(button)
    if (button) expect(w.find('.product-window__confirm').attributes('disabled') !== undefined).toBe(button === '已售罄')
  })

  it('shows the quota line with limitNum; without the plus rule "+" stops at the quota', () => {
    // The number 2 equals the quota 2 although 9 are in stock, so the quota is what turns "+" off.
    const w = open({ stock: 9, quota: 2, cart_num: 2 }, { isShow: 1, limitNum: 1 })
    expect(w.findAll('.product-window__stock').map((s) => s.text())).toEqual(['库存: 9', '限量: 2'])
    expect(w.find('.product-window__plus').classes()).toContain('off')
    expect(open({ stock: 9, cart_num: 2 }, {}).find('.product-window__plus').classes()).not.toContain('off')
  })
})
