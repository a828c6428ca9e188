/*
 * Checks a popup that opens from the `isTrue` prop yet can also close itself. `open` mounts it
 * with `isTrue` set and a slot paragraph as content, and `shown` tells whether the panel is
 * visible. The tests then tap the controls or change the prop, and watch both the visibility and
 * the `closeDialog` event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import DmDialog from './dm-dialog.vue'

enableAutoUnmount(afterEach)

/**
 * Attached to the document because `isVisible` depends on the styles of elements that are really
 * in the page.
 */
const open = (props: Record<string, unknown> = {}) =>
  mount(DmDialog, { props: { isTrue: true, title: '选择游客', ...props }, slots: { default: '<p class="content">内容</p>' }, attachTo: document.body })

/**
 * A closed popup may be missing from the DOM or only hidden; both count as not shown.
 */
const shown = (w: ReturnType<typeof open>) => w.find('.van-popup').exists() && w.find('.van-popup').isVisible()

describe('dm-dialog', () => {
  it('shows the title, the close icon and the page content in a panel of the given height', () => {
    const w = open({ height: '70%' })
    expect(shown(w)).toBe(true)
    expect(w.find('.dm-dialog__title').text()).toBe('选择游客')
    expect(w.find('.dm-dialog__close').attributes('data-icon')).toBe('close-circle')
    expect(w.find('.content').text()).toBe('内容')
    expect((w.find('.van-popup').element as HTMLElement).style.height).toBe('70%')
  })

  it.each([
    ['the mask', '.van-overlay'],
    ['the close icon', '.dm-dialog__close'],
  ])('closes itself on %s and reopens only when the page changes isTrue', async (_, target) => {
    const w = open()
    await w.find(target).trigger('click')
    // The event goes out once, and the panel hides although the page's `isTrue` is still true.
    expect(w.emitted('closeDialog')).toHaveLength(1)
    expect(shown(w)).toBe(false)

    // The page has not reset its flag: setting it true again changes nothing.
    await w.setProps({ isTrue: true })
    expect(shown(w)).toBe(false)

    await w.setProps({ isTrue: false })
    await w.setProps({ isTrue: true })
    expect(shown(w)).toBe(true)
  })

  it('starts from isTrue and follows it', async () => {
    // The prop is judged by truthiness: 0 and null close the dialog, the text "yes" opens it.
    const w = open({ isTrue: 0 })
    expect(shown(w)).toBe(false)
    await w.setProps({ isTrue: 'yes' })
    expect(shown(w)).toBe(true)
    await w.setProps({ isTrue: null })
    expect(shown(w)).toBe(false)
    // Closing through the prop is silent; the event reports only the dialog's own closing.
    expect(w.emitted('closeDialog')).toBeUndefined()
  })

  it('gives the cart panel its own style', () => {
    const w = open({ dialogType: 'cart' })
    expect(w.find('.van-popup').classes()).toContain('dm-dialog--cart')
  })
})
