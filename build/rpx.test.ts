/*
 * Checks the conversion by example: 750rpx fills the width, and 88rpx becomes 88 / 7.5 =
 * 11.73333vw after rounding to five decimals.
 */
import { describe, expect, it } from 'vitest'
import { rpxToVw } from './rpx'

describe('rpx in styles', () => {
  it.each([
    ['750rpx', '100vw'],
    ['30rpx 15rpx', '4vw 2vw'],
    ['-15rpx', '-2vw'],
    ['.75rpx', '0.1vw'],
    ['calc(100% - 88rpx)', 'calc(100% - 11.73333vw)'],
    ['1px solid #eee', '1px solid #eee'],
  ])('%s becomes %s', (input, output) => {
    expect(rpxToVw(input)).toBe(output)
  })
})
