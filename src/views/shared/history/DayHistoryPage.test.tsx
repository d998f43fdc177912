// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { NavigationService } from '../../../app/navigation/navigationService';
import DayHistoryPage, { type HistoryDay } from './DayHistoryPage';

beforeEach(() => NavigationService.setMounted(true));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  NavigationService.setMounted(false);
});

const day = (date: number, signature = 'a'): HistoryDay => ({
  day: new Date(2025, 2, date),
  signature,
});

it('draws a day again only when its records, or what every day shows, change', () => {
  const renderDay = vi.fn((date: Date) => <p>{date.getDate()}</p>);
  const drawn = () => renderDay.mock.calls.splice(0).map(([date]) => date.getDate());
  const page = (days: HistoryDay[], generation = 'g') => (
    <DayHistoryPage
      titleKey="fast_history_title"
      days={days}
      renderDay={renderDay}
      generation={generation}
    />
  );
  const { rerender, container } = render(page([day(12), day(10), day(9)]));
  expect(drawn()).toEqual([12, 10, 9]);

  // A save on the 10th; then a new day on top, which moves the others along.
  rerender(page([day(12), day(10, 'b'), day(9)]));
  expect(drawn()).toEqual([10]);
  rerender(page([day(13), day(12), day(10, 'b'), day(9)]));
  expect(drawn()).toEqual([13]);
  // A new language, new settings or a new calendar day reach every day.
  rerender(page([day(13), day(12), day(10, 'b'), day(9)], 'h'));
  expect(drawn()).toEqual([13, 12, 10, 9]);

  // One list, whatever pages the days are drawn in.
  expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(4);
  expect([...container.querySelectorAll('[data-day]')].map((li) => li.textContent)).toEqual([
    expect.stringContaining('13'),
    expect.stringContaining('12'),
    expect.stringContaining('10'),
    expect.stringContaining('9'),
  ]);
});

it('redraws a page that the browser skips away from the view when it comes back into view, or when idle', async () => {
  vi.useFakeTimers();
  const renderDay = vi.fn((date: Date) => <p>{date.getDate()}</p>);
  const drawn = () => renderDay.mock.calls.splice(0).map(([date]) => date.getDate());
  const days = [day(12), day(10)];
  const page = (generation: string) => (
    <DayHistoryPage
      titleKey="fast_history_title"
      days={days}
      renderDay={renderDay}
      generation={generation}
    />
  );
  const { rerender, container } = render(page('g'));
  drawn();
  const box = container.querySelector('[data-day]')!.parentElement!;
  const skipped = (value: boolean) =>
    act(() => {
      box.dispatchEvent(
        Object.assign(new Event('contentvisibilityautostatechange'), { skipped: value }),
      );
    });

  skipped(true);
  rerender(page('h'));
  expect(drawn()).toEqual([]);
  skipped(false);
  expect(drawn()).toEqual([12, 10]);
  // Away from the view, a new generation reaches its days in an idle moment, not never: what a
  // screen reader reads there must not stay yesterday's.
  skipped(true);
  rerender(page('j'));
  expect(drawn()).toEqual([]);
  await act(() => vi.runAllTimersAsync());
  expect(drawn()).toEqual([12, 10]);
  skipped(false);
  expect(drawn()).toEqual([]);
  // In view, a new generation reaches its days at once.
  rerender(page('i'));
  expect(drawn()).toEqual([12, 10]);
});
