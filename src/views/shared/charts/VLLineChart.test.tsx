// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '../../../app/getit';
import { ChangeNotifier } from '../../../app/observable';
import { SettingsController } from '../../../controllers/settingsController';
import { Target } from '../../../models/measurement';
import type { SeriesData } from '../../../models/chartData';
import type { ChartOption } from './chartOption';
import VLLineChart from './VLLineChart';

/**
 * One entry per render of the chart host, the newest last; emptied after each test.
 */
const drawn: ChartOption[] = [];
// Vitest lifts this call above the imports. The factory may still name the array, because it is
// touched only when the component renders, long after it has been set up.
vi.mock('./EChartHost', () => ({
  default: ({ option }: { option: ChartOption }) => {
    drawn.push(option);
    return null;
  },
}));

let settings: SettingsController;
beforeEach(() => {
  settings = new SettingsController({ get: () => null, put: () => 1 });
  getIt.registerSingleton(SettingsController, settings);
});
afterEach(() => {
  // Unmounts first, while the settings are still registered for whatever is on screen.
  cleanup();
  getIt.reset();
  drawn.length = 0;
  vi.restoreAllMocks();
});

/**
 * A series without points still gets its pill in the legend, so the name alone tells which load is
 * shown.
 */
const named = (name: string): SeriesData[] => [{ name, color: 0xff123456, data: [] }];
const legend = () =>
  [...document.querySelectorAll('[data-chart-legend] li')].map((li) => li.textContent);

/** A loader whose every call waits until the test settles it. */
function deferredLoads() {
  // Resolvers in the order of the calls: index 0 belongs to the load on mount, index 1 to the one
  // after the first notification.
  const pending: ((series: SeriesData[]) => void)[] = [];
  const load = vi.fn(() => new Promise<readonly SeriesData[]>((resolve) => pending.push(resolve)));
  const settle = async (call: number, series: SeriesData[]) => {
    // Resolving inside an awaited act lets the chart's promise callbacks and state updates finish
    // before the test looks.
    await act(async () => pending[call](series));
  };
  return { load, settle };
}

describe('VLLineChart reloads', () => {
  it.each([
    ['the older completes last', [1, 0]],
    ['they complete in order', [0, 1]],
  ])('show the newest request when %s', async (_, order) => {
    const controller = new ChangeNotifier();
    const { load, settle } = deferredLoads();
    render(<VLLineChart listenable={controller} loadSeries={load} unit="kg" />);
    act(() => controller.notifyListeners());
    const results = [named('old'), named('new')];
    // With the order 1, 0 the new series arrives first and the old one after it; the late answer
    // must be dropped, or the legend would end on the old name.
    for (const call of order) await settle(call, results[call]);
    expect(legend()).toEqual(['• new  ']);
  });

  it('applies nothing that completes after the chart is gone', async () => {
    const errors = vi.spyOn(console, 'error');
    const { load, settle } = deferredLoads();
    const { unmount } = render(
      <VLLineChart listenable={new ChangeNotifier()} loadSeries={load} unit="kg" />,
    );
    // The first load is still waiting here, so its answer finds no chart.
    unmount();
    await settle(0, named('late'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('go back to week view on a notification, and follow every settings change', async () => {
    const controller = new ChangeNotifier();
    const load = vi.fn(async () => named('a'));
    render(<VLLineChart listenable={controller} loadSeries={load} unit="kg" />);
    // Lets the load on mount finish; it is the first of the three calls counted below.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('radio', { name: 'Month' }));
    expect(screen.getByRole('radio', { name: 'Month' })).toHaveProperty('ariaChecked', 'true');
    await act(async () => controller.notifyListeners());
    expect(screen.getByRole('radio', { name: 'Week' })).toHaveProperty('ariaChecked', 'true');
    await act(async () => settings.notifyListeners());
    // Mount, controller and settings make three, so choosing the month loaded nothing.
    expect(load).toHaveBeenCalledTimes(3);
    const [start, end] = load.mock.calls[2] as unknown as [Date, Date];
    // Rounded because a change to or from summer time leaves the span an hour off whole days.
    expect(Math.round((end.getTime() - start.getTime()) / 86_400_000)).toBe(731);
  });
});

it('draws the targets of its latest props, as after a unit switch', async () => {
  const controller = new ChangeNotifier();
  const load = async () => named('a');
  const chart = (target: number, unit: string) => (
    <VLLineChart
      listenable={controller}
      loadSeries={load}
      targets={[new Target(target, 0xffff0000)]}
      unit={unit}
    />
  );
  const { rerender } = render(chart(80, 'kg'));
  // Controller and loader stay the same objects, and the first load has not finished: only target
  // and unit differ, so the chart must not hold on to those it was mounted with.
  rerender(chart(176, 'lb'));
  await act(async () => undefined);
  const targets = (
    drawn.at(-1)!.series as { id?: string; markLine?: { data: { yAxis?: number }[] } }[]
  ).find((series) => series.id === 'targets')!;
  // The whole list is compared, so a line left over at 80 would fail as well.
  expect(targets.markLine!.data).toEqual([expect.objectContaining({ yAxis: 176 })]);
});
