/*
 * Checks the texts of the card shortcuts and the event sent by a tap on one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { GLOBAL } from '@/common/js/config'
import WCard from './w-card.vue'

describe('w-card', () => {
  it('shows name and help line per card shortcut and reports the tapped index as a number', async () => {
    const w = mount(WCard, { props: { card_list_arr: GLOBAL.globalData.card_list_arr } })
    // text() runs name and help line together without a separator.
    expect(w.findAll('.w-card__item').map((i) => i.text())).toEqual(['我的年卡请查看您的年卡', '年卡激活请激活您的年卡', '认证列表请查看审核情况'])
    await w.findAll('.w-card__item')[1].trigger('click')
    // Index 1 is the second shortcut; the text '1' would fail toEqual.
    expect(w.emitted('nav_card_List')).toEqual([[{ detail: 1 }]])
  })
})
