// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HOUR, MINUTE } from '../duration';
import { AppClock } from './appClock';

// 23:58:30 on a January evening, where neither test zone changes its clocks.
const evening = new Date(2025, 0, 15, 23, 58, 30);
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(evening);
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

it('tells minute listeners each whole minute and everyone of a new day, from one timer', () => {
  const clock = new AppClock();
  const heard: string[] = [];
  const removeMinutes = clock.addListener(() => heard.push('minute'), { everyMinute: true });
  const removeOther = clock.addListener(() => heard.push('second minute'), { everyMinute: true });
  clock.addListener(() => heard.push('day'), { everyMinute: false });

  vi.advanceTimersByTime(31 * 1000);
  expect(heard).toEqual(['minute', 'second minute']);
  heard.length = 0;
  // 00:00: the minute and the day change land together, and are told once.
  vi.advanceTimersByTime(MINUTE);
  expect(heard).toEqual(['minute', 'second minute', 'day']);
  expect([clock.ticks, clock.days]).toEqual([2, 1]);

  // Without minute listeners only midnight is heard.
  heard.length = 0;
  removeMinutes();
  removeOther();
  vi.advanceTimersByTime(23 * HOUR);
  expect(heard).toEqual([]);
  vi.advanceTimersByTime(HOUR);
  expect(heard).toEqual(['day']);
});

it('sleeps while the page is hidden and catches up as soon as it is shown', () => {
  const clock = new AppClock();
  const heard: string[] = [];
  clock.addListener(() => heard.push('minute'), { everyMinute: true });
  clock.addListener(() => heard.push('day'), { everyMinute: false });

  setVisibility('hidden');
  // The phone sleeps: the timers do not run, and the clock moves on past midnight.
  vi.setSystemTime(new Date(2025, 0, 16, 7, 12));
  expect(heard).toEqual([]);
  setVisibility('visible');
  expect(heard).toEqual(['minute', 'day']);
  heard.length = 0;
  setVisibility('hidden');
  vi.advanceTimersByTime(10 * MINUTE);
  expect(heard).toEqual([]);
  // Shown again on the same day: only the minute listeners redraw.
  setVisibility('visible');
  expect(heard).toEqual(['minute']);
});
