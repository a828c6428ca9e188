/*
 * Checks how the time left is split into days and two-digit hours, minutes and seconds.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts } from './countdown'

describe('flash-sale countdown', () => {
  // The end is in seconds, the clock in milliseconds. 90061 s is 86400 + 3600 + 60 + 1, one of
  // each unit; a passed end gives zeros, not negatives.
  it.each([
    [1_000_000 + 5400, 1_000_000_000, { d: 0, h: '01', m: '30', s: '00' }],
    [1_000_000 + 90061, 1_000_000_000, { d: 1, h: '01', m: '01', s: '01' }],
    [1_000_000, 1_000_000_999, { d: 0, h: '00', m: '00', s: '00' }],
    [999_000, 1_000_000_000, { d: 0, h: '00', m: '00', s: '00' }],
  ])('end %s s at %s ms', (end, now, parts) => {
    expect(countdownParts(end, now)).toEqual(parts)
  })
})
