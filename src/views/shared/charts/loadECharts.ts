import { loadOnce } from '../../../app/loadOnce';

/** The one way to reach ECharts: loaded on the first chart that is shown, then kept. */
export const loadECharts = loadOnce(() => import('./echarts.lazy'));
