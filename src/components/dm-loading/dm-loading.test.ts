/*
 * Checks a loading popup governed wholly by its `isTrue` prop: it shows and hides as the prop
 * changes, and a tap on the mask does not close it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import DmLoading from './dm-loading.vue'

enableAutoUnmount(afterEach)

describe('dm-loading', () => {
  it('shows its text while isTrue holds and follows each change', async () => {
    const w = mount(DmLoading, { props: { isTrue: true }, attachTo: document.body })
    const popup = () => w.find('.van-popup')
    expect(popup().isVisible()).toBe(true)
    expect(popup().text()).toBe('正在玩命加载中')
    // The text changes while the popup is hidden and must be there at the next showing.
    await w.setProps({ isTrue: false, loadingText: '订单创建中,请等待 . . . ' })
    expect(popup().isVisible()).toBe(false)
    await w.setProps({ isTrue: 1 })
    expect(popup().isVisible()).toBe(true)
    // `text()` trims its result, hence no trailing space here.
    expect(popup().text()).toBe('订单创建中,请等待 . . .')
  })

  it('has no control of its own: a tap of the mask leaves it open', async () => {
    const w = mount(DmLoading, { props: { isTrue: true }, attachTo: document.body })
    await w.find('.van-overlay').trigger('click')
    expect(w.find('.van-popup').isVisible()).toBe(true)
  })
})
