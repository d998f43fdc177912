/**
 * What a chart remembers between drawings, and how a reload and a change of period move it. Both
 * charts share it; the bar chart adds its column width.
 */
import { ChartView } from '../../../models/chartData';
import {
  chartLoadRange,
  columnWidthFor,
  defaultColumnWidth,
  initialChartRange,
  zoomFactorFor,
  type ChartRange,
} from './chartRules';

export interface ChartState {
  readonly view: ChartView;
  readonly zoomFactor: number;
  readonly range: ChartRange;
}

export interface BarChartState extends ChartState {
  readonly columnWidth: number;
}

/** A new period over the same range, with its zoom factor. */
export function withView<S extends ChartState>(state: S, view: ChartView): S {
  return { ...state, view, zoomFactor: zoomFactorFor(view, state.range) };
}

/** A reload: the newest `days` and one day ahead, back in week view. */
export function reloaded<S extends ChartState>(state: S, now: Date, days: number): S {
  return withView({ ...state, range: chartLoadRange(now, days) }, ChartView.week);
}

/** Before anything is loaded: the last two years up to now, in week view. */
export function startState(now: Date): ChartState {
  return withView(
    { view: ChartView.week, zoomFactor: 1, range: initialChartRange(now) },
    ChartView.week,
  );
}

/** The bar chart's change of period, with its column-width rule. */
export function withBarView(
  state: BarChartState,
  view: ChartView,
  dates: readonly Date[],
  now: Date,
): BarChartState {
  const next = withView(state, view);
  return {
    ...next,
    columnWidth: columnWidthFor(view, state.columnWidth, next.zoomFactor, dates, now),
  };
}

export function startBarState(now: Date, dates: readonly Date[]): BarChartState {
  return withBarView(
    { ...startState(now), columnWidth: defaultColumnWidth },
    ChartView.week,
    dates,
    now,
  );
}

/** The bar chart's reload: the newest 900 days and one ahead, back in week view. */
export function reloadedBar(
  state: BarChartState,
  now: Date,
  days: number,
  dates: readonly Date[],
): BarChartState {
  return withBarView({ ...state, range: chartLoadRange(now, days) }, ChartView.week, dates, now);
}
