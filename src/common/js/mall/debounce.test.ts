/*
 * Drives Debounce on a test clock installed as the platform clock, so each pause is stepped
 * through exactly.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { DEBOUNCE_MS, Debounce } from './debounce'

describe('Debounce', () => {
  it('runs once per burst, after the pause, with the last call and its receiver', () => {
    const clock = createTestClock()
    installPlatform({ clock })
    const runs: [string, number][] = []
    const page = {
      name: 'cart',
      save: Debounce(function (this: { name: string }, n: number) {
        runs.push([this.name, n])
      }, 800),
    }
    page.save(1)
    clock.advance(500)
    // Clears the first timer and restarts the pause at 500 ms, so the run is due at 1300 and the
    // next step stops at 1299.
    page.save(2)
    clock.advance(799)
    expect(runs).toEqual([])
    clock.advance(1)
    // The finished run has emptied the pending slot, so this call opens a new burst with its own
    // full pause.
    page.save(3)
    clock.advance(800)
    expect(runs).toEqual([
      ['cart', 2],
      ['cart', 3],
    ])
  })

  it('uses its own pause when given none', () => {
    const clock = createTestClock()
    installPlatform({ clock })
    let runs = 0
    const tap = Debounce(() => runs++)
    tap()
    tap()
    clock.advance(DEBOUNCE_MS)
    expect(runs).toBe(1)
  })
})
