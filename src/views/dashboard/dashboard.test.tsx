// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { getIt } from '../../app/getit';
import { HOUR, MINUTE } from '../../app/duration';
import { FastController } from '../../controllers/fastController';
import type { SettingsController } from '../../controllers/settingsController';
import { freshStoreWithSettings, quietSideEffects } from '../../testing/testStore';
import { WeightController } from '../../controllers/weightController';
import { fastTotals, type StatFast } from '../../app/utils/fastStats';
import { Fast } from '../../models/fast';
import { Feature } from '../../models/feature';
import DashboardPage from '../../routes/DashboardPage';
import type { ChartOption } from '../shared/charts/chartOption';
import GridStats from './GridStats';

/**
 * Test ids in the order in which the fake charts mounted. A chart that is torn down and built
 * again adds its id a second time.
 */
const mounts: string[] = [];
/** The options each chart was given, by its test id, in order. */
const options = new Map<string, ChartOption[]>();
// Vitest moves this call above the imports, so the factory imports its React hooks itself. The two
// recorders above are touched only inside effects, which run long after they are set up.
vi.mock('../shared/charts/EChartHost', async () => {
  const { useEffect, useRef } = await import('react');
  return {
    default: function FakeHost({ option }: { option: ChartOption }) {
      const ref = useRef<HTMLDivElement>(null);
      // The nearest ancestor with a test id names the chart. The ref is filled only after
      // mounting, so this may be called from effects but not while rendering.
      const id = () => ref.current!.closest('[data-testid]')!.getAttribute('data-testid')!;
      useEffect(() => {
        mounts.push(id());
      }, []);
      // Runs on mount and whenever the option is a new object, so the length of a chart's list
      // counts the distinct options it was handed.
      useEffect(() => {
        options.set(id(), [...(options.get(id()) ?? []), option]);
      }, [option]);
      return <div ref={ref} />;
    },
  };
});

// Noon on a Wednesday in January, where neither test zone changes its clocks.
const now = new Date(2025, 0, 15, 12, 0);
/**
 * Local time in January 2025: at(14, 20) is 20:00 on the 14th.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 0, day, hour, minute);
const ago = (duration: number) => new Date(now.getTime() - duration);

let settings: SettingsController;
beforeEach(async () => {
  settings = await freshStoreWithSettings();
  // Only the date is faked here, so real timeouts keep running. A test that moves time forward has
  // to fake those as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Emptied in place, because the fake chart keeps pushing to this same array.
  mounts.length = 0;
  options.clear();
});

/**
 * Gives each tile as "title: value". The last child of a part is the visible text, and a part
 * without children falls back to its own text.
 */
const tileTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-stat-box]')].map((tile) =>
    // The fitted text keeps a hidden copy of itself that holds its width.
    [...tile.children].map((part) => part.lastChild?.textContent ?? part.textContent).join(': '),
  );

describe('the statistics grid', () => {
  // Unless told otherwise, a fast counts as ended as soon as it has a finish, even one that lies
  // ahead of now.
  const fast = (start: Date, finish: Date | null, isEnded = finish !== null): StatFast => ({
    start,
    finish,
    isEnded,
  });
  // Values follow the order of the titles below. Hours are cut to whole ones per fast before
  // adding: three fasts of 16 h 40 min give 3 × 16 = 48, and they touch the 10th to the 13th, so 4
  // days.
  it.each<[string, StatFast[], string[]]>([
    ['no fasts', [], ['0', '0 h', '0 h', '0']],
    [
      'a running fast of 5 h 59 min counts 5 hours',
      [fast(ago(5 * HOUR + 59 * MINUTE), null)],
      ['1', '5 h', '5 h', '1'],
    ],
    [
      'three fasts of 16 h 40 min give 48 hours, not 50',
      [10, 11, 12].map((day) => fast(at(day, 18), at(day + 1, 10, 40))),
      ['3', '16 h', '48 h', '4'],
    ],
    [
      'a planned finish still ahead counts from the start to now, and no day ahead',
      [fast(ago(3 * HOUR), at(16, 9))],
      ['1', '3 h', '3 h', '1'],
    ],
    [
      'a fast across two days counts both days',
      [fast(at(13, 22), at(14, 6))],
      ['1', '8 h', '8 h', '2'],
    ],
  ])('%s', (_case, fasts, values) => {
    const { container } = render(<GridStats totals={fastTotals(fasts, new Date())} />);
    const titles = ['Fasts', 'Longest fast', 'Total fasting time', 'Days with a fast'];
    expect(tileTexts(container)).toEqual(titles.map((title, i) => `${title}: ${values[i]}`));
  });
});

describe('the dashboard', () => {
  beforeEach(() => {
    // The outer setup runs first, so the settings passed here already belong to this test's fresh
    // store.
    getIt.registerSingleton(
      FastController,
      new FastController({ settings, sideEffects: quietSideEffects }),
    );
    getIt.registerSingleton(WeightController, new WeightController());
  });

  const chartTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  it('shows a chart card per enabled measured feature, in the stored order', () => {
    settings.config.features = [
      new Feature('water', true, ''),
      new Feature('body', false, ''),
      new Feature('notes', true, ''),
      new Feature('weight', true, ''),
      new Feature('electrolyte', false, ''),
      new Feature('blood', true, ''),
    ];
    settings.saveConfig(settings.config);
    render(<DashboardPage />);
    // Body and electrolyte are off and the notes have no chart, which leaves these behind the
    // fasting card.
    expect(chartTitles()).toEqual(['Fasting', 'Water', 'Weight', 'Blood']);

    // Switched on, off and moved in the settings: the cards follow at once.
    const [water, body, notes, weight] = settings.config.features;
    body.enabled = true;
    water.enabled = false;
    // Blood is gone from the list and water is off, so only body and weight remain, in their new
    // order.
    settings.config.features = [body, weight, water, notes];
    act(() => settings.saveConfig(settings.config));
    expect(chartTitles()).toEqual(['Fasting', 'Body', 'Weight']);
  });

  it('keeps each chart across its redraws', () => {
    render(<DashboardPage />);
    expect(mounts).toEqual([
      'fast-chart',
      'electrolyte-chart',
      'water-chart',
      'body-chart',
      'weight-chart',
      'blood-chart',
    ]);
    act(() => settings.saveConfig(settings.config));
    act(() => getIt.get(FastController).notifyListeners());
    // Both notifications redraw the page, yet a seventh id would mean that some chart was mounted
    // anew.
    expect(mounts).toHaveLength(6);
  });

  it("moves the statistics and today's bar on with the clock while a fast runs", () => {
    // Timeouts are faked too, so that advancing the clock also fires the page's own timers.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(now);
    const fasts = getIt.get(FastController);
    fasts.saveFast(new Fast(at(14, 20), at(15, 8), { isStarted: true, isEnded: true }));
    // Begun at 10:00, planned for 16 hours.
    fasts.saveFast(new Fast(ago(2 * HOUR), at(16, 2), { isStarted: true }));
    const { container } = render(<DashboardPage />);
    // The hours in the last point of the newest option's first series.
    const todaysBar = () => {
      const [series] = options.get('fast-chart')!.at(-1)!.series as { data: number[][] }[];
      return series.data.at(-1)![1];
    };
    // The ended fast lasted 12 hours and the running one 2 so far, together 14, on the 14th and
    // 15th. The slice drops the tile with the number of fasts.
    expect(tileTexts(container).slice(1)).toEqual([
      'Longest fast: 12 h',
      'Total fasting time: 14 h',
      'Days with a fast: 2',
    ]);
    // Today holds 8 hours of the ended fast, from midnight to 08:00, and 2 of the running one.
    expect(todaysBar()).toBe(10);

    // The tab stays open while the clock moves on by three hours.
    act(() => vi.advanceTimersByTime(3 * HOUR));
    expect(tileTexts(container).slice(1)).toEqual([
      'Longest fast: 12 h',
      'Total fasting time: 17 h',
      'Days with a fast: 2',
    ]);
    // At 15:00 the running fast stands at 5 hours: 8 + 5 = 13 for today, and 12 + 5 = 17 in total.
    expect(todaysBar()).toBe(13);
    const drawn = options.get('fast-chart')!.length;
    act(() => vi.advanceTimersByTime(20 * MINUTE));
    // Minutes that complete no hour give the chart nothing new to draw.
    expect(options.get('fast-chart')).toHaveLength(drawn);

    // Past midnight and the planned finish: the fast still runs, up to now.
    act(() => vi.advanceTimersByTime(12 * HOUR));
    // It is now 03:20 on the 16th. The fast begun at 10:00 has run 17 h 20 min, counted as 17, so
    // it is the longest, the total is 12 + 17 = 29, and a third day is touched.
    expect(tileTexts(container).slice(1)).toEqual([
      'Longest fast: 17 h',
      'Total fasting time: 29 h',
      'Days with a fast: 3',
    ]);
    // The last bar is now that of the 16th, with the 3 whole hours since midnight.
    expect(todaysBar()).toBe(3);
  });
});
