/*
 * Checks how the event bus behaves while its listeners change, mostly from inside a running emit.
 * An emit walks the list it started with, and on() and off() put a new list in its place, so
 * additions wait for the next emit while removals take effect through a mark on the entry. Each
 * test has its own bus, apart from the app-wide one.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from './events'

describe('event bus', () => {
  it('calls listeners in order of registration with every value, and a once-listener only once', () => {
    const bus = createEventBus()
    const calls: string[] = []
    bus.on('eventUseCoupon', (coupon, codes) => calls.push(`a:${coupon.couponCode}:${codes.join('|')}`))
    bus.once('eventUseCoupon', () => calls.push('b'))
    // Passing true as the third argument registers the same kind of listener as once().
    bus.on('eventUseCoupon', () => calls.push('c'), true)
    bus.on('other', () => calls.push('x'))

    bus.emit('eventUseCoupon', { couponCode: 'Q1' }, ['Q1', 'Q2'])
    bus.emit('eventUseCoupon', { couponCode: 'Q3' }, [])
    expect(calls).toEqual(['a:Q1:Q1|Q2', 'b', 'c', 'a:Q3:'])
  })

  it('does not call a listener added during an emit of the same name until the next emit', () => {
    const bus = createEventBus()
    const late = vi.fn()
    bus.on('refreshMyOrder', () => bus.on('refreshMyOrder', late))
    bus.emit('refreshMyOrder')
    expect(late).not.toHaveBeenCalled()
    // This emit also registers late a second time, but that copy waits for the next emit, so the
    // count is 1 and not 2.
    bus.emit('refreshMyOrder')
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('does not call a listener removed during an emit', () => {
    const bus = createEventBus()
    const second = vi.fn()
    const third = vi.fn()
    bus.on('refreshMyOrder', () => bus.off('refreshMyOrder', second))
    bus.on('refreshMyOrder', second)
    // Removing by name alone also drops the listener now running; third is still in the list being
    // walked and is skipped by its mark.
    bus.on('refreshMyOrder', () => bus.off('refreshMyOrder'))
    bus.on('refreshMyOrder', third)
    bus.emit('refreshMyOrder')
    expect(second).not.toHaveBeenCalled()
    expect(third).not.toHaveBeenCalled()
  })

  it('calls a once-listener once even when it emits its own event', () => {
    const bus = createEventBus()
    // Without the removal before the call, this emit would call fn again and recurse without end.
    const fn = vi.fn(() => bus.emit('again'))
    bus.once('again', fn)
    bus.emit('again')
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('removes one listener, all of a name, or all', () => {
    const bus = createEventBus()
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    bus.on('x', a)
    bus.on('x', b)
    bus.on('y', c)

    bus.off('x', a)
    bus.emit('x')
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1])

    bus.off('x')
    bus.emit('x')
    bus.emit('y')
    expect([b.mock.calls.length, c.mock.calls.length]).toEqual([1, 1])

    bus.off()
    bus.emit('y')
    expect(c).toHaveBeenCalledTimes(1)
  })
})
