/*
 * Checks that the button shows its name on the given colour, or on #1BC062 when none is given, and
 * reports a tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import WButton from './w-button.vue'

enableAutoUnmount(afterEach)

describe('w-button', () => {
  it.each([
    [{ btn_name: '确认支付' }, '#1BC062'],
    [{ btn_name: '立即激活', btn_bg_color: '#3C8DBC' }, '#3C8DBC'],
  ])('shows %j on its colour and reports a tap', async (props, colour) => {
    const w = mount(WButton, { props })
    expect(w.text()).toBe(props.btn_name)
    expect((w.element as HTMLElement).style.background).toContain(colour)
    await w.trigger('click')
    // One event with an empty argument list: the tap carries no payload.
    expect(w.emitted('btnSubmit')).toEqual([[]])
  })
})
