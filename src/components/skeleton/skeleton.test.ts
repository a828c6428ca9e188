/*
 * Checks when the skeleton measures the marked blocks of its host. Paint callbacks are queued by a
 * replaced platform function and run only when a test calls paint, so the moments before and after
 * a paint can be told apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { installPlatform } from '@/platform'
import Skeleton from './skeleton.vue'

enableAutoUnmount(afterEach)

/** A host with one marked block under the skeleton; the frames are held until `paint`. */
function hostWithSkeleton() {
  const frames: (() => void)[] = []
  // The returned function cancels a queued callback. For one that has already run, indexOf gives
  // -1, and -1 >>> 0 is 4294967295, so splice removes nothing instead of the last waiting
  // callback.
  installPlatform({ paint: { afterNextPaint: (run) => (frames.push(run), () => frames.splice(frames.indexOf(run) >>> 0, 1)) } })
  const isNodes = ref(0)
  const Host = defineComponent(() => () => h('div', [h(Skeleton, { isNodes: isNodes.value }), h('div', { class: 'skeleton-rect' }, '横幅')]))
  const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20, width: 100, height: 40 } as DOMRect)
  const wrapper = mount(Host, { attachTo: document.body })
  const paint = async () => {
    // The queue is emptied before the callbacks run, so one queued meanwhile waits for the next
    // paint.
    frames.splice(0).forEach((run) => run())
    await flushPromises()
  }
  return { wrapper, measured, isNodes, paint, frames }
}

describe('skeleton', () => {
  it('measures the marked blocks only once the page has painted, and again after each paint it is told to', async () => {
    const { wrapper, measured, isNodes, paint } = hostWithSkeleton()
    await flushPromises()
    expect(measured).not.toHaveBeenCalled()
    expect(wrapper.findAll('.skeleton__shape')).toHaveLength(0)
    await paint()
    expect(wrapper.find('.skeleton__shape').attributes('style')).toContain('width: 100px')
    // Clears the recorded calls but keeps the mocked rectangle.
    measured.mockClear()
    isNodes.value += 1
    await flushPromises()
    expect(measured).not.toHaveBeenCalled()
    await paint()
    expect(measured).toHaveBeenCalled()
  })

  it('a skeleton gone before the paint measures nothing', async () => {
    const { wrapper, measured, frames } = hostWithSkeleton()
    await flushPromises()
    wrapper.unmount()
    // Nothing ran the queue, so its being empty shows that unmounting cancelled the callback.
    expect(frames).toHaveLength(0)
    expect(measured).not.toHaveBeenCalled()
  })
})
