/*
 * Checks that getSystemInfo follows a change of the viewport although it caches the measured
 * sizes.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfo } from './system'

describe('the system info', () => {
  it('gives the window size as it stands, also after the phone is turned', () => {
    const turn = (width: number, height: number) => (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({ width, height })
    turn(390, 844)
    expect(getSystemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    expect(getSystemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    // The cached sizes are dropped on resize or orientationchange, so the swapped numbers prove
    // such an event arrived.
    turn(844, 390)
    expect(getSystemInfo()).toMatchObject({ windowWidth: 844, windowHeight: 390 })
  })
})
