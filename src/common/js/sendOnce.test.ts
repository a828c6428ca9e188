/*
 * Drives the send-once guard through tap sequences and compares its answers with the expected
 * hold. Each case makes its own guard, so no hold carries over from one case to the next. The last
 * case uses promises that end on command or fail, to see when a run lets go.
 */
import { describe, expect, it } from 'vitest'
import { isReadonly } from 'vue'
import { useSendOnce } from './sendOnce'

type Step = 'take' | 'release' | 'answered'

describe('one intent, one request', () => {
  // Each step's result: what `take` answered, or whether the hold stands after the step.
  it.each<[string, Step[], (boolean | string)[]]>([
    ['a first tap goes, the second waits', ['take', 'take'], [true, false]],
    ['a fast answer does not lift the hold', ['take', 'answered', 'take'], [true, 'held', false]],
    ['the page moved on: the next tap goes, once', ['take', 'release', 'take', 'take'], [true, 'free', true, false]],
    ['a release with nothing held changes nothing', ['release', 'take', 'take'], ['free', true, false]],
  ])('%s', (_, steps, want) => {
    const once = useSendOnce()
    // Only `take` returns its own answer. `release` acts first and then reports the hold, while
    // `answered` touches nothing and just reads it, as a server's reply has no say in the guard.
    const got = steps.map((step) => {
      if (step === 'take') return once.take()
      if (step === 'release') once.release()
      return once.held.value ? 'held' : 'free'
    })
    expect(got).toEqual(want)
  })

  it('each action holds alone, and a page cannot write the hold itself', () => {
    const [a, b] = [useSendOnce(), useSendOnce()]
    expect([a.take(), b.take(), a.take()]).toEqual([true, true, false])
    expect(isReadonly(a.held)).toBe(true)
  })

  it('a step run holds until it has ended, failed or not; a tap meanwhile runs nothing', async () => {
    const once = useSendOnce()
    const ran: string[] = []
    let end!: () => void
    // The promise stays open until `end` is called, so the second run meets a hold that is surely
    // still up.
    const first = once.run(() => new Promise<void>((resolve) => (ran.push('first'), (end = resolve))))
    await once.run(async () => void ran.push('second'))
    expect([ran, once.held.value]).toEqual([['first'], true])
    end()
    await first
    // The error must reach the caller and still lift the hold, or the third run would do nothing.
    await expect(once.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    await once.run(async () => void ran.push('third'))
    expect([ran, once.held.value]).toEqual([['first', 'third'], false])
  })
})
