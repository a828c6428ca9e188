/*
 * Pins the wrap at both ends, for example (0 - 1) % 3 + 3 = 2, and index 0 for no items.
 */
import { describe, expect, it } from 'vitest'
import { stepIndex } from './stepIndex'

describe('stepIndex', () => {
  it.each([
    [0, 3, -1, 2],
    [2, 3, 1, 0],
    [1, 3, 1, 2],
    [0, 1, -1, 0],
    [0, 0, 1, 0],
  ] as const)('step from %s of %s by %s gives %s', (index, count, step, next) => {
    expect(stepIndex(index, count, step)).toBe(next)
  })
})
