/*
 * Drives the linked category column and goods scroll from both sides, by tapping an entry and by
 * scrolling the goods, and checks which entry is lit and where each side ends up. The open helper
 * puts fixed element boxes and a hand-driven clock in place before mounting; the scrolling tests
 * then set a position, advance the clock and wait a tick before reading the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import CpGoodsSelect from './cp-goods-select.vue'
import CpGoodsItem from './cp-goods-item.vue'

// Sections 300 px high, column entries 100 px, the container 300 px: happy-dom lays nothing out.
const SECTION = 300
const ENTRY = 100

/**
 * A box depends on the element's class and its place among its siblings, not on scrollTop, so
 * section i spans i × 300 to (i + 1) × 300 however far the goods are scrolled. An element of no
 * listed class gets a zero box at the top.
 */
function measureStub(view = 300) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const index = (cls: string) => [...(this.parentElement?.querySelectorAll(':scope > .' + cls) ?? [])].indexOf(this)
    const box = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
    if (this.classList.contains('cp-goods-item')) return box(index('cp-goods-item') * SECTION, SECTION)
    if (this.classList.contains('cp-goods-category-item')) return box(index('cp-goods-category-item') * ENTRY, ENTRY)
    if (this.classList.contains('cp-goods-select')) return box(0, 300)
    if (this.classList.contains('cp-goods-select__goods')) return box(0, view)
    if (this.classList.contains('cp-goods-select-goods__wrap')) return box(0, this.querySelectorAll(':scope > .cp-goods-item').length * SECTION)
    return box(0, 0)
  })
}

const OPTIONS = ['A', 'B', 'C', 'D'].map((v) => ({ value: v, label: '类' + v }))

/**
 * Stub and clock go in before the mount, so whatever the component measures or times while
 * mounting already uses them.
 */
async function open(options = OPTIONS, view = 300) {
  measureStub(view)
  const clock = createTestClock(0)
  installPlatform({ clock })
  const wrapper = mount(CpGoodsSelect, {
    props: { options, height: '300px' },
    slots: { default: () => options.map((o) => h(CpGoodsItem, { category: o.label }, () => h('div', o.label))) },
    attachTo: document.body,
  })
  await flushPromises()
  await nextTick()
  const goods = wrapper.find('.cp-goods-select__goods').element as HTMLElement
  const column = wrapper.find('.cp-goods-select-category').element as HTMLElement
  const lit = () => wrapper.findAll('.cp-goods-category-item.is-active').map((e) => e.text())
  const tap = async (label: string) => {
    await wrapper.findAll('.cp-goods-category-item').find((e) => e.text() === label)!.trigger('click')
  }
  const scroll = async (y: number) => {
    goods.scrollTop = y
    await wrapper.find('.cp-goods-select__goods').trigger('scroll')
  }
  return { wrapper, clock, goods, column, lit, tap, scroll }
}

describe('cp-goods-select', () => {
  it('starts on the first category; a tap on it does nothing', async () => {
    const { wrapper, goods, lit, tap } = await open()
    expect(lit()).toEqual(['类A'])
    // 123 is no section's top, so finding it unchanged proves that the tap did not scroll; a jump
    // to the first section would have left 0.
    goods.scrollTop = 123
    await tap('类A')
    expect(goods.scrollTop).toBe(123)
    expect(wrapper.emitted('category-change')).toBeUndefined()
  })

  it('a tap lights the category at once and scrolls to its section; the scrolling does not move the light for 1000 ms', async () => {
    const { wrapper, clock, goods, column, lit, tap, scroll } = await open()
    await tap('类C')
    expect(lit()).toEqual(['类C'])
    expect(goods.scrollTop).toBe(2 * SECTION)
    expect(wrapper.emitted('category-change')).toEqual([[OPTIONS[2]]])
    // The tap's own scroll passes section B on its way.
    await scroll(SECTION + 10)
    clock.advance(100)
    await nextTick()
    expect(lit()).toEqual(['类C'])
    // Centring the third entry would give 200 - 150 = 50, so 0 shows that the tap left the column
    // where it was.
    expect(column.scrollTop).toBe(0)
    // 100 + 900 brings the clock to 1000 ms after the tap, when the hold is over. The same
    // position, 310, now lights the second category, as 300 <= 310 < 600.
    clock.advance(900)
    await scroll(SECTION + 10)
    clock.advance(100)
    await nextTick()
    expect(lit()).toEqual(['类B'])
  })

  it('the third section at the top: 100 ms after scrolling stops its entry is lit and centred', async () => {
    const { wrapper, clock, column, lit, scroll } = await open()
    await scroll(2 * SECTION + 5)
    clock.advance(60)
    await scroll(2 * SECTION + 20)
    // The second scroll came at 60 ms and restarted the wait: at 159 ms the first wait would long
    // have ended, yet nothing is lit anew until 160 ms.
    clock.advance(99)
    await nextTick()
    expect(lit()).toEqual(['类A'])
    clock.advance(1)
    await nextTick()
    expect(lit()).toEqual(['类C'])
    // Entry top 200 less half the 300 px container.
    expect(column.scrollTop).toBe(50)
    // 901 lies just inside the fourth section, 900 to 1200; its entry's top is 300, so centring
    // gives 300 - 150 = 150.
    await scroll(3 * SECTION + 1)
    clock.advance(100)
    await nextTick()
    expect(lit()).toEqual(['类D'])
    expect(column.scrollTop).toBe(150)
    expect(wrapper.emitted('set-category-scrollTop')).toEqual([['C'], ['D']])
  })

  it('below the last section the light stays', async () => {
    const { clock, lit, scroll } = await open()
    await scroll(SECTION + 1)
    clock.advance(100)
    await nextTick()
    // 1250 is past the last section's bottom at 1200, so computeCategory finds no key, and the
    // second category stays lit.
    await scroll(4 * SECTION + 50)
    clock.advance(100)
    await nextTick()
    expect(lit()).toEqual(['类B'])
  })

  it('nothing is current with no options; an entry without a label reads "未知"', async () => {
    const empty = await open([])
    expect(empty.lit()).toEqual([])
    const unnamed = await open([{ value: 'X', label: '' }])
    expect(unnamed.lit()).toEqual(['未知'])
  })

  // The space is the view's height less the last section's: 500 - 300 = 200px, while 300 - 300
  // leaves nothing and no style is set.
  it.each([
    ['a view higher than the last section: space under it, so its section can reach the top', 500, '200px'],
    ['a view no higher: no more space', 300, ''],
  ])('%s', async (_, view, space) => {
    const { wrapper } = await open(OPTIONS, view)
    expect((wrapper.find('.cp-goods-select__placeholder').element as HTMLElement).style.minHeight).toBe(space)
  })
})
