/** The one way to reach ECharts: loaded on the first chart that is shown, then kept. */
type ECharts = typeof import('./echartsSetup');

let loading: Promise<ECharts> | null = null;

export function loadECharts(): Promise<ECharts> {
  loading ??= import('./echartsSetup').catch((error: unknown) => {
    // A failed chunk load (offline before it was cached) may succeed on the next chart.
    loading = null;
    throw error;
  });
  return loading;
}
