/*
 * Mounts the popup into the document body and checks that its visibility belongs to the page
 * around it. A tap on the close picture or the consent button only emits close, with a type
 * telling which of the two it was, and the popup goes once show turns false.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import Agreement from './agreement.vue'
import RichTextView from '../rich-text-view/rich-text-view.vue'

enableAutoUnmount(afterEach)

const open = (props: Record<string, unknown> = {}) =>
  mount(Agreement, { props: { show: true, richText: '<p>入园须知</p>', ...props }, attachTo: document.body })

/**
 * exists comes first because isVisible throws on an empty wrapper; an absent popup and a hidden
 * one both count as not shown.
 */
const shown = (w: ReturnType<typeof open>) => w.find('.van-popup').exists() && w.find('.van-popup').isVisible()

describe('agreement', () => {
  it('shows the title, the text through the sanitising view and the consent button', () => {
    const w = open()
    expect(w.find('.agreement__title').text()).toBe('预定须知')
    expect(w.findComponent(RichTextView).props('nodes')).toBe('<p>入园须知</p>')
    expect(w.find('.agreement__submit').text()).toBe('我已阅读并同意')
    expect(open({ title: '年卡协议' }).find('.agreement__title').text()).toBe('年卡协议')
  })

  it.each([
    ['the close picture', '.agreement__close', 'close'],
    ['the consent button', '.agreement__submit', 'submit'],
  ])('reports %s and stays open until the page closes it', async (_, target, type) => {
    const w = open()
    await w.find(target).trigger('click')
    expect(w.emitted('close')).toEqual([[{ type }]])
    expect(shown(w)).toBe(true)
    // Plays the page's part: its answer to the close event is to turn show off.
    await w.setProps({ show: false })
    expect(shown(w)).toBe(false)
  })

  it('does not close on a tap of the mask', async () => {
    const w = open()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    expect(shown(w)).toBe(true)
  })

  it('is closed while show is false', () => {
    expect(shown(open({ show: false }))).toBe(false)
  })
})
