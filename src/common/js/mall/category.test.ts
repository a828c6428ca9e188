/*
 * Feeds the category rules tables of numbers and small trees and compares the plain results, with
 * no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { closingBlockHeight, groupAt, stripLeft, tilePath, withAll } from './category'

/**
 * Offsets count from the first top, so these groups begin at 0, 300, 800 and 1400.
 */
const TOPS = [100, 400, 900, 1500]

describe('category rules', () => {
  it.each([
    [-5, TOPS, undefined],
    [0, TOPS, 0],
    [299, TOPS, 0],
    [300, TOPS, 1],
    [800, TOPS, 2],
    [1400, TOPS, 3],
    [99999, TOPS, 3],
    [500, [100], 0],
    // A tap scrolls to a fractional top; the pane settles on the pixel below it.
    [300, [0, 300.6, 700.2], 1],
    [700, [0, 300.6, 700.2], 2],
    [299.5, [0, 300.6, 700.2], 0],
  ])('offset %s over tops %j shows group %s', (offset, tops, group) => {
    // A group counts as reached once offset + 1 exceeds its distance: 300 gives 301 > 300.6 and
    // group 1, while 299.5 gives 300.5 and stays in group 0.
    expect(groupAt(offset, tops)).toBe(group)
  })

  it.each([
    [793, 150.4, 643],
    [793, 793, 0],
    [793, 1200, 0],
  ])('a pane %s px high and a last group of %s px: a closing block of %s px', (pane, last, block) => {
    // 793 - 150.4 is 642.6, rounded up to 643; a group taller than the pane would go negative and
    // is held at 0.
    expect(closingBlockHeight(pane, last)).toBe(block)
  })

  it.each([
    [3, 2, 40],
    [4, 0, -81],
    [4, 2, 81],
    [5, 3, 162],
  ])('with %s first-level categories, strip entry %s is at %s (width 75)', (count, i, left) => {
    // Each step is 75 + 6 = 81, counted from entry 1, so entry 0 lands at -81; with three
    // categories the current 40 is returned.
    expect(stripLeft(i, 75, count, 40)).toBe(left)
  })

  it('tiles carry their name whole; every child list starts with "全部" for its parent', () => {
    expect(tilePath({ id: 22, name: '冰箱贴&徽章' })).toBe('/packageMall/pages/goods_list/index?cid=22&title=%E5%86%B0%E7%AE%B1%E8%B4%B4%26%E5%BE%BD%E7%AB%A0')
    expect(withAll([{ id: 1, name: 'a', child: [{ id: 11, name: 'b' }] }, { id: 2, name: 'c' }])).toEqual([
      { id: 1, name: 'a', child: [{ id: 1, name: '全部' }, { id: 11, name: 'b' }] },
      { id: 2, name: 'c' },
    ])
  })
})
