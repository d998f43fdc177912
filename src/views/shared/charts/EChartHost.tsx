import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import type { EChartsType } from 'echarts/core';
import type { ChartOption } from './chartOption';
import { loadECharts } from './loadECharts';
import { logger } from '../../../platform/logger';

export interface EChartHostProps {
  option: ChartOption;
  height: number;
  /** A shown tooltip hides by itself after this long; otherwise it stays until the next tap. */
  tooltipHideAfterMs?: number;
  /**
   * While this stays the same, a new option (new values only) keeps the part of the time axis
   * that the user has moved to; without it every option shows the window it sets.
   */
  windowKey?: unknown;
}

/** The part of the axis in view, as the user left it. */
function shownWindow(chart: EChartsType): { start: number; end: number } | null {
  const [zoom] = (chart.getOption() as { dataZoom?: { start?: number; end?: number }[] })
    .dataZoom ?? [undefined];
  return zoom?.start === undefined || zoom.end === undefined
    ? null
    : { start: zoom.start, end: zoom.end };
}

/**
 * Draws an ECharts option as SVG. ECharts is loaded when the host is first laid out with a size
 * (a hidden tab has none), and every new option replaces the whole chart. `data-chart-draws`
 * counts finished drawings, for tests and benchmarks.
 */
export default function EChartHost({
  option,
  height,
  tooltipHideAfterMs,
  windowKey,
}: EChartHostProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<EChartsType | null>(null);
  const optionRef = useRef(option);
  optionRef.current = option;
  const hideAfterRef = useRef(tooltipHideAfterMs);
  hideAfterRef.current = tooltipHideAfterMs;

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let gone = false;
    let loading = false;
    let hideTimer: number | undefined;
    let draws = 0;
    const start = () => {
      loading = true;
      loadECharts()
        .then(({ init }) => {
          if (gone) return;
          const chart = init(host, null, { renderer: 'svg' });
          chartRef.current = chart;
          chart.on('finished', () => {
            host.dataset.chartDraws = String(++draws);
          });
          chart.on('showTip', () => {
            window.clearTimeout(hideTimer);
            const after = hideAfterRef.current;
            if (after === undefined) return;
            hideTimer = window.setTimeout(() => chart.dispatchAction({ type: 'hideTip' }), after);
          });
          chart.setOption(optionRef.current, { notMerge: true });
        })
        .catch((error: unknown) => {
          loading = false;
          logger('charts').error('The chart could not be drawn', error);
        });
    };
    const onResize = () => {
      if (host.clientWidth === 0 || host.clientHeight === 0) return;
      if (chartRef.current) chartRef.current.resize();
      else if (!loading) start();
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
    observer?.observe(host);
    return () => {
      gone = true;
      observer?.disconnect();
      window.clearTimeout(hideTimer);
      chartRef.current?.dispose();
      chartRef.current = null;
    };
  }, []);

  const lastWindowKey = useRef(windowKey);
  useEffect(() => {
    const keep = windowKey !== undefined && windowKey === lastWindowKey.current;
    lastWindowKey.current = windowKey;
    const chart = chartRef.current;
    if (!chart) return;
    const shown = keep ? shownWindow(chart) : null;
    chart.setOption(option, { notMerge: true });
    if (shown) chart.dispatchAction({ type: 'dataZoom', ...shown });
  }, [option, windowKey]);

  return (
    <Box
      ref={hostRef}
      data-chart=""
      // Time runs left to right in every language, like the fast home's ring runs clockwise.
      dir="ltr"
      sx={{ height, m: 1, touchAction: 'pan-y', userSelect: 'none' }}
    />
  );
}
