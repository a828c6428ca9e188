/*
 * Drives the hand-moved clock through its timers: nothing runs until advance() is called, and a
 * callback reads its own due time from now(), not the end of the advance. Each test builds its own
 * clock and records results in local variables, so no state passes between tests and no real time
 * is waited for.
 */
import { describe, expect, it } from 'vitest'
import { createTestClock } from './clock'

describe('test clock', () => {
  it('runs due timers in order of due time, then of setting, timers set by timers included', () => {
    const clock = createTestClock(1000)
    const runs: string[] = []
    clock.setTimeout(() => runs.push(`b@${clock.now()}`), 20)
    clock.setTimeout(() => {
      runs.push(`a@${clock.now()}`)
      // Due at 1015, before b: runs within the same advance.
      clock.setTimeout(() => runs.push(`a2@${clock.now()}`), 5)
      // Due exactly at the end of the advance.
      clock.setTimeout(() => runs.push(`a3@${clock.now()}`), 20)
    }, 10)
    clock.setTimeout(() => runs.push(`c@${clock.now()}`), 20)
    clock.setTimeout(() => runs.push('late'), 31)

    clock.advance(30)
    // a2 is due at 1010 + 5 and a3 at 1010 + 20, counted from when a ran. b and c tie at 1020 and
    // keep their order of setting.
    expect(runs).toEqual(['a@1010', 'a2@1015', 'b@1020', 'c@1020', 'a3@1030'])
    expect(clock.now()).toBe(1030)
    expect(clock.pending()).toBe(1)
  })

  it('repeats an interval until cleared, and never runs a cleared timer', () => {
    const clock = createTestClock()
    const ticks: number[] = []
    const id = clock.setInterval(() => {
      ticks.push(clock.now())
      // The next tick is already scheduled when the callback runs, so clearing here must delete
      // that one: the tick due at 4000 never comes.
      if (ticks.length === 3) clock.clearInterval(id)
    }, 1000)
    const dropped = clock.setTimeout(() => ticks.push(-1), 1500)
    clock.clearTimeout(dropped)

    clock.advance(10000)
    expect(ticks).toEqual([1000, 2000, 3000])
    expect(clock.pending()).toBe(0)
  })

  it('runs timers with no delay on advance(0), not at once', () => {
    const clock = createTestClock()
    let ran = false
    clock.setTimeout(() => (ran = true))
    expect(ran).toBe(false)
    clock.advance(0)
    expect(ran).toBe(true)
  })

  it('set() moves the wall clock while pending timers keep their remaining delays', () => {
    const clock = createTestClock(new Date(2024, 4, 1, 10, 0, 0))
    let at = 0
    clock.setTimeout(() => (at = clock.now()), 5000)
    clock.advance(2000)
    // 3000 ms of the delay remain and are carried to the new date, so the timer falls due at
    // 08:00:03.
    clock.set(new Date(2024, 4, 2, 8, 0, 0))
    clock.advance(2999)
    expect(at).toBe(0)
    clock.advance(1)
    expect(new Date(at)).toEqual(new Date(2024, 4, 2, 8, 0, 3))
  })
})
