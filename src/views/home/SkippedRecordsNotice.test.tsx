// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { SkippedRecordsController } from '../../controllers/skippedRecordsController';
import SkippedRecordsNotice from './SkippedRecordsNotice';

afterEach(() => {
  cleanup();
  // Each test registers its own controller, so the one of the test before has to go.
  getIt.reset();
});

/** A store that left `count` records out, and tells of more as its boxes are checked. */
function storeSkipping(count: number) {
  const listeners: ((count: number) => void)[] = [];
  const source = {
    skippedRecords: count,
    onRecordsSkipped: (listener: (count: number) => void) => {
      // Kept so that skipMore can call them later. The unsubscribe function returned below does
      // nothing, as the source is used by a single test.
      listeners.push(listener);
      return () => {};
    },
  };
  const skipMore = (more: number) => {
    // The total is raised before the listeners hear of it, and they are given that total, not the
    // increase: 118 and then 2 more tells them 120. Inside act the redraw is finished when
    // skipMore returns, so the tests can read the message at once.
    source.skippedRecords += more;
    act(() => listeners.forEach((listener) => listener(source.skippedRecords)));
  };
  // This has to happen before the notice is rendered, because the notice looks the controller up
  // while drawing.
  getIt.registerSingleton(SkippedRecordsController, new SkippedRecordsController(source));
  return { skipMore };
}

const message = (count: number) =>
  tr('storeRecordsSkipped', { namedArgs: { count: String(count) } });

describe('the message that records were left out', () => {
  it('says how many, follows the count as boxes are checked, and once put away stays away', () => {
    const { skipMore } = storeSkipping(118);
    render(<SkippedRecordsNotice />);
    expect(message(118)).toContain('118');
    expect(screen.getByRole('status').textContent).toBe(message(118));
    skipMore(2);
    expect(screen.getByRole('status').textContent).toBe(message(120));

    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByRole('status')).toBeNull();
    // The total is now 121, yet a count that grows after the dismissal must not bring the message
    // back.
    skipMore(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('is not shown while every record could be read, and appears when a check finds one', () => {
    const { skipMore } = storeSkipping(0);
    render(<SkippedRecordsNotice />);
    expect(screen.queryByRole('status')).toBeNull();
    skipMore(1);
    expect(screen.getByRole('status').textContent).toBe(message(1));
  });
});
