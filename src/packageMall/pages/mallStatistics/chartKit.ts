// The chart library as the order chart uses it: the column and line series, the grid with its axes, the
// plain legend, the tooltip, touch scrolling and the mark line, drawn on canvas. Naming the parts keeps
// the rest of the library (maps, sliders, other chart types) out of the report's download.
import { init, use } from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendPlainComponent, MarkLineComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, LineChart, GridComponent, LegendPlainComponent, TooltipComponent, DataZoomInsideComponent, MarkLineComponent, CanvasRenderer])

export { init }
