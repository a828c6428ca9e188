/*
 * Checks that the empty state shows the title it is given, or a default text without one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyPage from './empty-page.vue'

describe('empty-page', () => {
  it.each([
    [{}, '暂无记录'],
    [{ title: '暂无订单~' }, '暂无订单~'],
  ])('with %j shows %s', (props, text) => {
    expect(mount(EmptyPage, { props }).text()).toBe(text)
  })
})
