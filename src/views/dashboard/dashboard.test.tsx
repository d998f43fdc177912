// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { getIt } from '../../app/getit';
import { HOUR, MINUTE } from '../../app/duration';
import { FastController } from '../../controllers/fastController';
import type { SettingsController } from '../../controllers/settingsController';
import { freshStoreWithSettings, quietSideEffects } from '../../controllers/testStore';
import { WeightController } from '../../controllers/weightController';
import type { StatFast } from '../../app/utils/fastStats';
import { Feature } from '../../models/feature';
import DashboardPage from '../../routes/DashboardPage';
import GridStats from './GridStats';

/**
 * Names of the chart cards in the order their fake hosts mounted. The mock below writes to it and
 * the tests read it.
 */
const mounts: string[] = [];
// Vitest hoists this call above the imports, so the factory loads React itself instead of using a
// top-level import.
vi.mock('../shared/charts/EChartHost', async () => {
  const { useEffect, useRef } = await import('react');
  return {
    default: function FakeHost() {
      const ref = useRef<HTMLDivElement>(null);
      // The empty dependency list makes this run once per mount and not on a redraw, so a second
      // entry for a card means it was unmounted and built anew. The name comes from the nearest
      // ancestor with a `data-testid`.
      useEffect(() => {
        mounts.push(ref.current!.closest('[data-testid]')!.getAttribute('data-testid')!);
      }, []);
      return <div ref={ref} />;
    },
  };
});

// Noon on a Wednesday in January, where neither test zone changes its clocks.
const now = new Date(2025, 0, 15, 12, 0);
/**
 * The month is fixed to 0, which is January in JavaScript dates; `at(16, 9)` is 09:00 on the 16th,
 * 21 hours after `now`.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 0, day, hour, minute);
const ago = (duration: number) => new Date(now.getTime() - duration);

let settings: SettingsController;
beforeEach(async () => {
  settings = await freshStoreWithSettings();
  // Only `Date` is faked, so real timers and promises go on working while the grid's own `new
  // Date()` returns noon.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Emptied in place, because the mock holds on to this same array.
  mounts.length = 0;
});

/**
 * Gives one "title: value" string per tile. Taking the last child skips the hidden copy; a part
 * without children falls back to its own text.
 */
const tileTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-stat-box]')].map((tile) =>
    // The fitted text keeps a hidden copy of itself that holds its width.
    [...tile.children].map((part) => part.lastChild?.textContent ?? part.textContent).join(': '),
  );

describe('the statistics grid', () => {
  const fast = (start: Date, finish: Date | null): StatFast => ({ start, finish });
  // Expected values stand in tile order: count, longest, total, days. Hours are cut to whole ones
  // per fast before they are summed: 18:00 to 10:40 is 16 h 40 min, counted as 16, and 3 × 16 =
  // 48. Those fasts touch the 10th to the 13th, hence 4 days.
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
    const { container } = render(<GridStats fasts={fasts} />);
    const titles = ['Fasts', 'Longest fast', 'Total fasting time', 'Days with a fast'];
    expect(tileTexts(container)).toEqual(titles.map((title, i) => `${title}: ${values[i]}`));
  });
});

describe('the dashboard', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the fresh store is in place before these controllers
    // are created.
    getIt.registerSingleton(FastController, new FastController({ sideEffects: quietSideEffects }));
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
    // The fasting chart comes first without being in the list. Notes are enabled but have no
    // chart, and the disabled features are absent.
    expect(chartTitles()).toEqual(['Fasting', 'Water', 'Weight', 'Blood']);

    // Switched on, off and moved in the settings: the cards follow at once.
    const [water, body, notes, weight] = settings.config.features;
    body.enabled = true;
    water.enabled = false;
    // Blood and electrolyte drop out of the list altogether, while water stays in it switched off,
    // so only body and weight remain to be drawn.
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
    // Saves the same config again, so listeners are notified although nothing differs.
    act(() => settings.saveConfig(settings.config));
    act(() => getIt.get(FastController).notifyListeners());
    // A card that was rebuilt by either notification would have added a seventh name.
    expect(mounts).toHaveLength(6);
  });
});
