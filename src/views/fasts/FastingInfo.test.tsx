// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { HOUR } from '../../app/duration';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { NavigationService } from '../../app/navigation/navigationService';
import { SettingsController } from '../../controllers/settingsController';
import { Fast } from '../../models/fast';
import FastingInfo from './FastingInfo';
import FastingProgressRing from './FastingProgressRing';

/**
 * Months count from zero, so this is noon on 3 March 2025, local time.
 */
const now = new Date(2025, 2, 3, 12, 0, 0);
/**
 * Hours relative to noon: at(-4) is 08:00 the same day and at(12) is the following midnight.
 */
const at = (hours: number) => new Date(now.getTime() + hours * HOUR);

beforeEach(() => {
  // Date labels read the language from the app's screen.
  NavigationService.setMounted(true);
  // The stub store finds nothing and keeps nothing, so no test depends on settings left by
  // another.
  getIt.registerSingleton(
    SettingsController,
    new SettingsController({ get: () => null, put: () => 1 }),
  );
  // The fasts below are built while the tests are collected, before this hook runs. They take
  // their times from `now`, so they match their labels only when read under this fixed clock.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
// Unmounts first, while the services and the fake clock that the components use are still in
// place.
afterEach(() => {
  cleanup();
  NavigationService.setMounted(false);
  getIt.reset();
  vi.useRealTimers();
});

/**
 * The case's label, the fast, the translation keys that must show and those that must not.
 */
type Case = [string, Fast | undefined, string[], string[]];

describe('the block of the fasting info by the state of the fast', () => {
  // The times set the state against noon: "complete" began at 19:00 the day before and was due at
  // 11:00, yet is still running, while "ended" has the same kind of past times plus the isEnded
  // flag.
  const cases: Case[] = [
    ['no fast', undefined, ['readyStartFast'], ['fastingFor']],
    ['upcoming', new Fast(at(2), at(18)), ['eatingPeriod', 'upcomingFast'], ['fastingFor']],
    [
      'overdue',
      new Fast(at(-1), at(15)),
      ['fast_progress_ring_start_fasting', 'fast_progress_ring_overdue_since'],
      ['eatingPeriod'],
    ],
    [
      'running',
      new Fast(at(-4), at(12), { isStarted: true }),
      ['fastingFor', 'remaining'],
      ['canEndFast'],
    ],
    [
      'running open-ended',
      new Fast(at(-4), null, { isStarted: true }),
      ['fastingFor'],
      ['remaining', 'canEndFast'],
    ],
    [
      'complete',
      new Fast(at(-17), at(-1), { isStarted: true }),
      ['fastingFor', 'complete', 'canEndFast'],
      ['remaining'],
    ],
    [
      'ended',
      new Fast(at(-20), at(-3), { isStarted: true, isEnded: true }),
      ['notFasting', 'timeSinceLastFast'],
      ['fastingFor'],
    ],
  ];
  // Searches the block's whole text, so a key passes wherever its words appear in it.
  it.each(cases)('%s', (_, fast, shown, absent) => {
    const { container } = render(<FastingInfo fast={fast} />);
    const text = container.textContent ?? '';
    for (const key of shown) expect(text).toContain(tr(key));
    for (const key of absent) expect(text).not.toContain(tr(key));
  });
});

describe('the ring around the fasting info', () => {
  it.each([
    ['running', new Fast(at(-4), at(12), { isStarted: true })],
    ['upcoming', new Fast(at(2), at(18))],
  ])('is a named progress bar that holds none of the %s block’s buttons', (_, fast) => {
    render(<FastingProgressRing animate={false} fast={fast} size={300} />);
    const ring = screen.getByRole('progressbar', { name: tr('fast_progress_ring_label') });
    expect(within(ring).queryAllByRole('button')).toEqual([]);
    // Keeps the check above meaningful: without any button on the page, an empty ring would prove
    // nothing.
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });
});
