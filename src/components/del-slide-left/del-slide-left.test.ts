/*
 * Drives the row component with synthetic touch events and checks the offset it writes into the
 * page's own item. `rowOf` mounts the row and returns `start`, `move` and `end`, which dispatch
 * one-finger touches at a given x. The offset lives in `item.txtStyle`, so most tests read it
 * there and some also read the rendered style. Each step is awaited, so that Vue has patched the
 * row before its style is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import DelSlideLeft from './del-slide-left.vue'

enableAutoUnmount(afterEach)

type Row = { id: number; txtStyle?: string }

function rowOf(item: Row = { id: 7 }) {
  const w = mount(DelSlideLeft, { props: { item, data_transit: { index: 3 } }, slots: { default: '<span>张三</span>' } })
  const row = w.find('.del-slide-left__row')
  // clientY stays 0, so each simulated swipe is purely horizontal.
  const finger = (x: number) => [{ identifier: 0, clientX: x, clientY: 0 }]
  return {
    w,
    item,
    row,
    style: () => row.attributes('style') ?? '',
    start: (x: number) => row.trigger('touchstart', { touches: finger(x), changedTouches: finger(x) }),
    move: (x: number) => row.trigger('touchmove', { touches: finger(x), changedTouches: finger(x) }),
    // The lifted finger is no longer in `touches`; its last position is found only in
    // `changedTouches`.
    end: (x: number) => row.trigger('touchend', { touches: [], changedTouches: finger(x) }),
  }
}

describe('del-slide-left', () => {
  it('gives the page item an empty offset when it has none, and keeps one it has', () => {
    expect(rowOf().item.txtStyle).toBe('')
    expect(rowOf({ id: 1, txtStyle: 'left:-60px' }).style()).toContain('left: -60px')
  })

  // Columns: leftward distance, offset while dragging, offset after release. 56 px is enough to
  // snap to the full 60 and 55 springs back; 100 is held at 60 even during the drag, and a
  // rightward swipe (-30) never leaves 0.
  it.each([
    [56, 'left:-56px', 'left:-60px'],
    [55, 'left:-55px', 'left:0px'],
    [100, 'left:-60px', 'left:-60px'],
    [-30, 'left:0px', 'left:0px'],
  ])('a swipe of %i px moves the row to %s and leaves it at %s', async (distance, during, after) => {
    const r = rowOf()
    await r.start(300)
    // A positive distance is a swipe to the left: 56 moves the finger from 300 to 244.
    await r.move(300 - distance)
    expect(r.item.txtStyle).toBe(during)
    await r.end(300 - distance)
    expect(r.item.txtStyle).toBe(after)
    // The DOM writes the style back as "left: -60px;", so whitespace is dropped on both sides and
    // the closing semicolon added.
    expect(r.style().replace(/\s/g, '')).toBe(after.replace(/\s/g, '') + ';')
  })

  it('ignores a touch of two fingers', async () => {
    const r = rowOf()
    const two = [{ identifier: 0, clientX: 300 }, { identifier: 1, clientX: 320 }]
    // Only the start has two fingers. The one-finger move and end that follow cover 100 px and
    // would open the row if that start had been accepted.
    await r.row.trigger('touchstart', { touches: two, changedTouches: two })
    await r.move(200)
    await r.end(200)
    expect(r.item.txtStyle).toBe('')
  })

  it('keeps the state in the item, so a new item brings its own', async () => {
    const first = reactive<Row>({ id: 1 })
    const r = rowOf(first)
    await r.start(300)
    // No move comes first: the release alone decides, from the 100 px between start and end.
    await r.end(200)
    expect(first.txtStyle).toBe('left:-60px')

    const second = reactive<Row>({ id: 2 })
    await r.w.setProps({ item: second })
    await nextTick()
    expect(second.txtStyle).toBe('')
    expect(r.style()).toBe('')
    await r.start(300)
    // 10 px falls short of opening, so the second item gets a closed offset while the first keeps
    // its open one.
    await r.end(290)
    expect(second.txtStyle).toBe('left:0px')
    expect(first.txtStyle).toBe('left:-60px')
  })

  it('reports the delete tap with the item and the page data', async () => {
    const r = rowOf()
    await r.w.find('.del-slide-left__delete').trigger('click')
    expect(r.w.emitted('delItem')).toEqual([[{ item: r.item, data: { index: 3 } }]])
  })
})
