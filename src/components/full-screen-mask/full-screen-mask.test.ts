/*
 * Checks that the mask keeps taps from reaching the page around it, and leaves the DOM when `show`
 * turns false.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import FullScreenMask from './full-screen-mask.vue'

enableAutoUnmount(afterEach)

describe('full-screen-mask', () => {
  it('swallows every tap while shown and is gone otherwise', async () => {
    const show = ref(true)
    const taps: string[] = []
    // The mask sits inside the div that listens, so a click that bubbled out of it would add
    // "page" to `taps`.
    const Page = defineComponent({
      render: () => h('div', { onClick: () => taps.push('page') }, [h(FullScreenMask, { show: show.value })]),
    })
    const w = mount(Page, { attachTo: document.body })
    await w.find('.full-screen-mask').trigger('click')
    expect(taps).toEqual([])

    show.value = false
    await w.vm.$nextTick()
    expect(w.find('.full-screen-mask').exists()).toBe(false)
  })
})
