/*
 * Checks the order shortcuts: their names, which counts get a badge, and the index a tap reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WInfo from './w-info.vue'

const ITEMS = [
  { num: 0, url: '/static/images/dzh_b.png', name: '全部' },
  { num: 3, url: '/static/images/dzh_g.png', name: '待付款' },
  { num: -1, url: '/static/images/dzh_a.png', name: '待使用' },
]

describe('w-info', () => {
  it('badges only counts above 0 and reports the tapped index', async () => {
    const w = mount(WInfo, { props: { order_list_arr: ITEMS } })
    expect(w.find('.w-info__title').text()).toBe('我的订单')
    expect(w.findAll('.w-info__name').map((n) => n.text())).toEqual(['全部', '待付款', '待使用'])
    // Of the counts 0, 3 and -1 only 3 is above 0, so a single badge is drawn.
    expect(w.findAll('.van-badge').map((b) => b.text())).toEqual(['3'])
    await w.findAll('.w-info__item')[2].trigger('click')
    // The index counts from 0, so the third item reports 2.
    expect(w.emitted('navi_order_goods')).toEqual([[{ detail: 2 }]])
  })

  // The list may be left out; the component then mounts without items.
  it('shows no items without a list', () => {
    expect(mount(WInfo).findAll('.w-info__item')).toHaveLength(0)
  })
})
