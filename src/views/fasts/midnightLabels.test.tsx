// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { NavigationService } from '../../app/navigation/navigationService';
import { ChangeNotifier } from '../../app/observable';
import { FastController } from '../../controllers/fastController';
import { SettingsController } from '../../controllers/settingsController';
import { Fast } from '../../models/fast';
import FastingInfo from './FastingInfo';
import FastStartEndLabels from './FastStartEndLabels';
import { SecondTicks, useSecondTicker } from './useSecondTicker';

// Sunday 7 January 2024, ten seconds before local midnight, in whichever zone the tests run.
const beforeMidnight = new Date(2024, 0, 7, 23, 59, 50);
const running = new Fast(new Date(2024, 0, 7, 20), new Date(2024, 0, 8, 12), { isStarted: true });
const upcoming = new Fast(new Date(2024, 0, 8, 8), new Date(2024, 0, 9, 0));

beforeEach(() => {
  NavigationService.setMounted(true);
  getIt.registerSingleton(
    SettingsController,
    new SettingsController({ get: () => null, put: () => 1 }, null),
  );
  const fasts = Object.assign(new ChangeNotifier(), { currentFast: running });
  getIt.registerSingleton(FastController, fasts as unknown as FastController);
  vi.useFakeTimers();
  vi.setSystemTime(beforeMidnight);
});
afterEach(() => {
  cleanup();
  NavigationService.setMounted(false);
  getIt.reset();
  vi.useRealTimers();
});

/** The home's ticking seconds around the labels and the info of a fast still to come. */
function Home() {
  const ref = useRef<HTMLDivElement>(null);
  const ticks = useSecondTicker(true, ref, () => {});
  return (
    <div ref={ref}>
      <SecondTicks value={ticks}>
        <FastStartEndLabels />
        <FastingInfo fast={upcoming} />
      </SecondTicks>
    </div>
  );
}

describe('the fast home across midnight', () => {
  it('moves "Today" to the new day without any notification', () => {
    const { container } = render(<Home />);
    const text = () => container.textContent ?? '';
    // The start is today; the finish and the next fast are tomorrow, by their weekday.
    expect(text()).toContain(tr('today'));
    expect(text()).toContain('Mon 08 Jan, ');
    expect(text()).not.toContain('Sun 07 Jan');

    act(() => vi.advanceTimersByTime(30_000));

    // 00:00:20 on Monday: the start was yesterday, the finish and the next fast are today.
    expect(text()).toContain('Sun 07 Jan');
    expect(text()).toContain(`${tr('today')}, `);
    expect(text()).not.toContain('Mon 08 Jan');
  });
});
