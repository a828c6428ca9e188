/*
 * Checks the report's pure rules without opening the app: the range values, the rise mark, the
 * right axis maximum, the chart record and the chart library's settings. Order replies are written
 * inline and passed through `buildChart`, whose result then goes to `chartOption`, as data for a
 * drawn chart would.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, legendRows } from './chartOption'
import { buildChart, isUp, presetRange, rightAxisMax } from './report'

/**
 * Month 4 is May. The time is local, as are the dates formatted from it.
 */
const MAY_3 = new Date(2024, 4, 3, 9).getTime()

describe('mall report rules', () => {
  // `as const` keeps the section names as literal types, which `presetRange` requires.
  it.each([
    ['trade', 0, '2024-05-01,2024-05-02'],
    ['users', 0, 'yesterday'],
    ['goods', 0, 'yesterday'],
    ['trade', 1, 'lately7'],
    ['goods', 2, 'lately30'],
  ] as const)('the %s preset %i sends %j on 2024-05-03', (section, preset, value) => {
    expect(presetRange(section, preset, MAY_3)).toBe(value)
  })

  it.each([
    ['-2.5%', false],
    ['3.1%', true],
    ['0', true],
    ['', true],
  ])('ratio %j rises: %s', (ratio, up) => {
    expect(isUp(ratio)).toBe(up)
  })

  // The maximum always lies above the largest count: 12 gives 12 + 5 - 2 = 15, and 10, already a
  // multiple of 5, still moves up to 15. An empty list counts as 0 and gives 5.
  it.each([
    [[3, 12, 7], 15],
    [[10], 15],
    [[0, 0], 5],
    [[], 5],
    [[4], 5],
  ])('counts %j give the right axis %i', (counts, max) => {
    expect(rightAxisMax(counts)).toBe(max)
  })

  it('"30天" draws one column of amounts and one curve of counts on the right axis', () => {
    // Amounts may arrive as text: "10.50" becomes the number 10.5.
    const { chart, axisMax } = buildChart(0, { price: { '05-01': '10.50', '05-02': 3 }, quality: { '05-01': 2, '05-02': 12 } })
    expect(chart).toEqual({
      categories: ['05-01', '05-02'],
      series: [
        { name: '订单金额', type: 'column', data: [10.5, 3] },
        { name: '订单数', type: 'line', style: 'curve', index: 1, color: '#9edce7', data: [2, 12] },
      ],
    })
    expect(axisMax).toBe(15)
  })

  it('reads the previous period by category key, whatever its key order; a missing key counts 0', () => {
    const { chart, axisMax } = buildChart(1, {
      price: { 周一: 1, 周二: 2, 周三: 3 },
      quality: { 周一: 1, 周二: 2, 周三: 3 },
      prePrice: { 周三: 30, 周一: 10 },
      preQuality: { 周二: 20, 周三: 3, 周一: 1 },
    })
    expect(chart.series.map((s) => [s.name, s.type, s.index ?? 0, s.color, s.data])).toEqual([
      ['上周金额', 'column', 0, undefined, [10, 0, 30]],
      ['本周金额', 'column', 0, '#9edce7', [1, 2, 3]],
      ['上周订单数', 'line', 1, '#e7c06b', [1, 20, 3]],
      ['本周订单数', 'line', 1, '#9c9c9c', [1, 2, 3]],
    ])
    // The previous period counts as well: its largest count is 20, so the axis ends at 20 + 5 - 0
    // = 25.
    expect(axisMax).toBe(25)
    expect(buildChart(3, { price: {}, quality: {} }).chart.series.map((s) => s.name)).toEqual(['上年金额', '本年金额', '上年订单数', '本年订单数'])
    expect(buildChart(2, { price: {}, quality: {} }).axisMax).toBe(5)
  })

  it('sets the chart up with two value axes, seven categories in view and the right maximum', () => {
    // Ten categories, of which seven are in view, so the zoom window ends at index 6. The empty
    // `quality` gives a count of 0 for each.
    const { chart } = buildChart(1, { price: Object.fromEntries([...'abcdefghij'].map((k) => [k, 1])), quality: {} })
    const option = chartOption(chart, '/周', 15)
    // The amounts axis has no `max` at all, which leaves its upper end to the library.
    expect(option.yAxis.map((a) => [a.name, a.min, 'max' in a ? a.max : undefined])).toEqual([
      ['金额', 0, undefined],
      ['数量', 0, 15],
    ])
    expect(option.dataZoom[0]).toMatchObject({ type: 'inside', startValue: 0, endValue: 6 })
    expect(option.xAxis).toMatchObject({ name: '/周', data: [...'abcdefghij'] })
    expect(option.series.map((s) => [s.type, s.yAxisIndex])).toEqual([
      ['bar', 0],
      ['bar', 0],
      ['line', 1],
      ['line', 1],
    ])
    expect(option.legend).toMatchObject({ bottom: 5, left: 'center' })
  })

  it('ends the grid, with the axis titles inside it, above the legend however many rows the legend wraps to', () => {
    // Thirteen pixels a character, as the legend's 13 px font draws these names.
    const width = (text: string) => text.length * 13
    expect(legendRows(['订单金额', '订单数'], 390, width)).toBe(1)
    // At 390 px there is room for 380. Three items and their gaps take 92 + 92 + 105 = 289, and
    // the fourth needs 95 more, 384 in all, so it wraps.
    expect(legendRows(['上周金额', '本周金额', '上周订单数', '本周订单数'], 390, width)).toBe(2)
    expect(legendRows(['上周金额', '本周金额', '上周订单数', '本周订单数'], 768, width)).toBe(1)
    const { chart } = buildChart(1, { price: { 周一: 1 }, quality: { 周一: 1 } })
    // The bottom is 5 + 24 + 4 = 33 for one legend row and 5 + 48 + 4 = 57 for two.
    const one = chartOption(chart, '/周', 5, 1).grid
    const two = chartOption(chart, '/周', 5, 2).grid
    // A second row is a mark high and an item gap apart.
    expect(two.bottom - one.bottom).toBe(24)
    expect(two).toMatchObject({ outerBoundsMode: 'same', outerBoundsContain: 'all' })
    expect(two).not.toHaveProperty('containLabel')
  })
})
