/**
 * ECharts with only what the two charts draw: bars, lines (from datasets), the grid, the inside
 * zoom-and-pan, mark lines and the tooltip, drawn as SVG (which end-to-end tests can read). Reached only
 * through `loadECharts`.
 */
import { init, use as registerParts } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  DatasetComponent,
  GridComponent,
  MarkLineComponent,
  TooltipComponent,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

registerParts([
  BarChart,
  LineChart,
  GridComponent,
  DataZoomInsideComponent,
  DatasetComponent,
  MarkLineComponent,
  TooltipComponent,
  SVGRenderer,
]);

export { init };
