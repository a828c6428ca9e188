// The order chart's settings as the chart library takes them: a mixed column-and-line chart on two value
// axes, seven categories in view with touch scrolling, the legend at the bottom and a boxed tooltip.
import type { MallChartData } from './report'

export const PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']
export const CATEGORIES_IN_VIEW = 7

export const TEXT = { fontSize: 13, color: '#666666' }
const DASHED = { show: true, lineStyle: { color: '#CCCCCC', type: [4, 4] } }

// The legend's geometry as the library lays it out: a mark, a 5 px gap and the text per item, items
// apart by the item gap, a new row when the next item would pass the chart's width.
const LEGEND = { bottom: 5, padding: 5, itemGap: 10, markWidth: 25, markHeight: 14, textGap: 5 }

/** How many rows the legend takes on a chart `width` wide, with `textWidth` measuring a name. */
export function legendRows(names: string[], width: number, textWidth: (text: string) => number): number {
  const room = width - 2 * LEGEND.padding
  let rows = 1
  let x = 0
  for (const name of names) {
    const item = LEGEND.markWidth + LEGEND.textGap + textWidth(name)
    if (x > 0 && x + item > room) {
      rows++
      x = 0
    }
    x += item + LEGEND.itemGap
  }
  return rows
}

const legendHeight = (rows: number) => rows * LEGEND.markHeight + (rows - 1) * LEGEND.itemGap + 2 * LEGEND.padding

export function chartOption(data: MallChartData, xTitle: string, axisMax: number, legendRowCount = 1) {
  const lastInView = Math.min(CATEGORIES_IN_VIEW, data.categories.length) - 1
  return {
    color: PALETTE,
    textStyle: TEXT,
    animation: false,
    // The axes' labels and titles stay inside the grid, and the grid ends above the legend however many
    // rows it wraps to: the x axis title sits under the category labels, clear of the legend.
    grid: {
      top: 40,
      right: 15,
      bottom: LEGEND.bottom + legendHeight(Math.max(1, legendRowCount)) + 4,
      left: 15,
      outerBoundsMode: 'same',
      outerBoundsContain: 'all',
    },
    legend: {
      show: true,
      bottom: LEGEND.bottom,
      left: 'center',
      padding: LEGEND.padding,
      itemGap: LEGEND.itemGap,
      itemWidth: LEGEND.markWidth,
      itemHeight: LEGEND.markHeight,
      textStyle: TEXT,
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.7)',
      borderWidth: 0,
      padding: 3,
      textStyle: { color: '#ffffff', fontSize: 13, lineHeight: 20 },
      axisPointer: { type: 'line', label: { show: false } },
    },
    // Touch scrolling through the categories, seven at a time, without a scroll bar.
    dataZoom: [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: Math.max(0, lastInView), zoomOnMouseWheel: false, moveOnMouseMove: true, moveOnMouseWheel: true }],
    // The title ends under the axis' right end, below the category labels, clear of the right axis' "0".
    xAxis: {
      type: 'category',
      data: data.categories,
      name: xTitle,
      nameGap: 0,
      nameTextStyle: { ...TEXT, align: 'right', verticalAlign: 'top', padding: [26, 0, 0, 0] },
      splitLine: { show: false },
      axisLabel: TEXT,
    },
    yAxis: [
      { type: 'value', name: '金额', min: 0, splitNumber: 5, minInterval: 1, splitLine: DASHED, axisLabel: TEXT, nameGap: 10 },
      { type: 'value', name: '数量', min: 0, max: axisMax, splitNumber: 5, minInterval: 1, splitLine: DASHED, axisLabel: { ...TEXT, align: 'left' }, nameGap: 10 },
    ],
    series: data.series.map((s, i) =>
      s.type === 'column'
        ? {
            name: s.name,
            type: 'bar',
            data: s.data,
            yAxisIndex: s.index ?? 0,
            barWidth: 20,
            barGap: '10%',
            ...(s.color ? { itemStyle: { color: s.color } } : {}),
            label: { show: false },
            ...(i === 0 ? { markLine: { silent: true, symbol: 'none', label: { show: false }, lineStyle: { type: 'dashed' }, data: [{ type: 'average' }] } } : {}),
          }
        : {
            name: s.name,
            type: 'line',
            data: s.data,
            yAxisIndex: s.index ?? 0,
            smooth: s.style === 'curve',
            showSymbol: false,
            lineStyle: { width: 2 },
            areaStyle: { opacity: 0.2 },
            ...(s.color ? { itemStyle: { color: s.color }, lineStyle: { width: 2, color: s.color } } : {}),
            label: { show: false },
          },
    ),
  }
}
