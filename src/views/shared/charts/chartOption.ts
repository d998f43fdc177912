/**
 * The ECharts option of a chart, built afresh from its state and inputs at every drawing. Only
 * types come from ECharts here; the library itself is loaded by the host when a chart is shown.
 */
import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  DatasetComponentOption,
  GridComponentOption,
  MarkLineComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import { alpha } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { colorToCss } from '../../../app/themes/colorUtils';
import { startOfDay } from '../../../app/date/dateHelpers';
import type { Target } from '../../../models/measurement';
import { ChartView, type SeriesData } from '../../../models/chartData';
import {
  dateAxisLabel,
  dayLineInstants,
  tooltipChipText,
  type ChartKind,
  type ChartRange,
} from './chartRules';
import type { ChartState } from './chartState';
import { PackedSeries } from './packedSeries';
import { tooltipChipElements, type TooltipChip } from './tooltipChip';

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | GridComponentOption
  | DataZoomComponentOption
  | DatasetComponentOption
  | MarkLineComponentOption
  | TooltipComponentOption
>;

export interface ChartOptionInput {
  kind: ChartKind;
  state: ChartState;
  series: readonly SeriesData[];
  targets: readonly Target[];
  unit: string;
  languageCode: string;
  /** The colour of axis labels and tooltip texts. */
  textColor: string;
  /** Under the tooltip's chips: the card's colour, so the chip text stays legible over bars. */
  surfaceColor: string;
  fontFamily?: string;
  /** The bar chart's share of one day's space that a column takes. */
  columnWidth?: number;
}

export const axisLabelFontSize = 9;
const DAY_MS = 86_400_000;
const dayLineColor = 'rgba(158, 158, 158, 0.078)';

type MarkLineData = NonNullable<MarkLineComponentOption['data']>;

type MarkLineOption = NonNullable<LineSeriesOption['markLine']>;

/** A series without points that only carries mark lines. */
function markLines(
  id: string,
  data: MarkLineData,
  symbol: string[],
  shared: Pick<MarkLineOption, 'lineStyle' | 'label'> = {},
): LineSeriesOption {
  return {
    type: 'line',
    id,
    data: [],
    silent: true,
    tooltip: { show: false },
    markLine: { silent: true, symbol, symbolSize: 7, animation: false, ...shared, data },
  };
}

/**
 * The faint vertical day lines. Their style is the mark line's, not each line's: a chart holds a
 * line for every day of its range, and ECharts keeps a model of every style object it is given.
 */
function dayLines(state: ChartState): LineSeriesOption {
  // Found again at each drawing rather than kept in the state, which the chart's closures and
  // its last drawing hold: ten years of lines as dates would stay in memory several times over.
  const data: MarkLineData = dayLineInstants(state.view, state.range).map((instant) => ({
    xAxis: instant.getTime(),
  }));
  return markLines('dayLines', data, ['none', 'none'], {
    lineStyle: { color: dayLineColor, width: 0.5, type: 'solid' },
    label: { show: false },
  });
}

/**
 * The dashed goal lines, each ending in a small circle: the circled-dot mark is drawn, not
 * written, as few fonts have the character.
 */
function targetLines(targets: readonly Target[], fitted: ChartRange | null): LineSeriesOption {
  const data: MarkLineData = targets.map((target) => {
    const color = colorToCss(target.color);
    return {
      yAxis: target.value,
      itemStyle: { color },
      lineStyle: { color, width: 1, type: [2, 5] },
      label: { show: false },
    };
  });
  const carrier = markLines('targets', data, ['none', 'emptyCircle']);
  if (!fitted) return carrier;
  // A value axis fitted to the values would leave a goal outside them off the chart (mark lines
  // do not widen the axis): unseen points at the goals widen it.
  return {
    ...carrier,
    data: targets.map((target) => [fitted.start.getTime(), target.value]),
    symbol: 'none',
    lineStyle: { opacity: 0 },
  };
}

function barSeries(series: SeriesData, columnWidth: number): BarSeriesOption {
  const color = colorToCss(series.color);
  return {
    type: 'bar',
    name: series.name,
    data: series.data.map((point) => [startOfDay(point.date).getTime(), point.value]),
    barWidth: `${columnWidth * 100}%`,
    itemStyle: { color, borderRadius: 999 },
  };
}

/**
 * A line's instants and values as two rows of a dataset rather than a pair per point: a line
 * chart holds years of points, and ECharts keeps the option it was given.
 */
function lineSource(series: SeriesData): DatasetComponentOption {
  const { instants, values } = PackedSeries.of(series);
  return { source: [Array.from(instants), Array.from(values)], sourceHeader: false };
}

function lineSeries(series: SeriesData, index: number, showSymbols: boolean): LineSeriesOption {
  const color = colorToCss(series.color);
  return {
    type: 'line',
    name: series.name,
    datasetIndex: index,
    seriesLayoutBy: 'row',
    encode: { x: 0, y: 1 },
    lineStyle: { width: 1.2, color },
    itemStyle: { color, borderColor: color, borderWidth: 2 },
    symbol: 'circle',
    symbolSize: 2,
    showSymbol: showSymbols,
    showAllSymbol: true,
  };
}

interface TooltipParam {
  value?: unknown;
  color?: unknown;
  seriesId?: string;
}

function chipsOf(params: TooltipParam | TooltipParam[], unit: string, kind: ChartKind) {
  const list = Array.isArray(params) ? params : [params];
  const chips: TooltipChip[] = [];
  for (const param of list) {
    const value = Array.isArray(param.value) ? Number(param.value[1]) : Number.NaN;
    if (!Number.isFinite(value)) continue;
    chips.push({
      text: tooltipChipText(value, unit, kind),
      color: typeof param.color === 'string' ? param.color : grey[500],
    });
  }
  return chips;
}

/** The whole option; ECharts is given it with `notMerge`, so each drawing starts anew. */
export function chartOption(input: ChartOptionInput): ChartOption {
  const { kind, state, unit, languageCode, textColor } = input;
  const isBar = kind === 'bar';
  const start = (1 - Math.min(1, state.zoomFactor)) * 100;
  const series: (BarSeriesOption | LineSeriesOption)[] = isBar
    ? input.series.map((s) => barSeries(s, input.columnWidth ?? 0.8))
    : input.series.map((s, i) => lineSeries(s, i, state.view !== ChartView.year));
  return {
    animation: false,
    ...(isBar ? {} : { dataset: input.series.map(lineSource) }),
    textStyle: { fontFamily: input.fontFamily },
    grid: {
      left: 8,
      right: 8,
      top: 12,
      bottom: 8,
      // The labels at both ends of the date axis stay inside the chart.
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: {
      type: 'time',
      min: state.range.start.getTime(),
      max: state.range.end.getTime(),
      minInterval: DAY_MS,
      maxInterval: DAY_MS,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: alpha(grey[500], 0.5) } },
      axisLabel: {
        hideOverlap: true,
        fontSize: axisLabelFontSize,
        lineHeight: axisLabelFontSize + 2,
        color: textColor,
        formatter: (value: number) => dateAxisLabel(state.view, new Date(value), languageCode),
      },
    },
    yAxis: {
      type: 'value',
      position: 'right',
      splitLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        hideOverlap: true,
        fontSize: axisLabelFontSize,
        color: textColor,
        ...(isBar ? { verticalAlignMinLabel: 'bottom', verticalAlignMaxLabel: 'top' } : {}),
      },
      // Hours run from 0 to 24; measured values (a weight of 80 kg) are fitted, not drawn from 0.
      ...(isBar ? { min: 0, max: 24, interval: 6 } : { scale: true }),
    },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        start,
        end: 100,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
        moveOnMouseWheel: false,
        // Lines run on past the window's edges instead of stopping at their last visible point.
        filterMode: isBar ? 'filter' : 'none',
      },
    ],
    tooltip: {
      show: true,
      trigger: isBar ? 'axis' : 'item',
      triggerOn: 'click',
      alwaysShowContent: isBar,
      axisPointer: { type: 'none' },
      backgroundColor: input.surfaceColor,
      borderWidth: 1,
      borderColor: alpha(grey[500], 60 / 255),
      padding: 4,
      transitionDuration: 0.35,
      extraCssText: 'box-shadow: none;',
      formatter: (params: unknown) =>
        tooltipChipElements(
          chipsOf(params as TooltipParam | TooltipParam[], unit, kind),
          textColor,
        ),
    },
    series: [...series, dayLines(state), targetLines(input.targets, isBar ? null : state.range)],
  };
}
