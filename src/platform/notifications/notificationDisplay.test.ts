/*
 * Covers both ways a notification can be shown, through a service worker registration and as a
 * page notification, with plain objects recording what was shown and closed.
 */
import { describe, expect, it } from 'vitest';
import {
  createNotificationDisplay,
  type RegistrationLike,
  type ShownNotificationLike,
} from './notificationDisplay';

function shownNotification(tag: string, title = '') {
  // close writes to the object itself, so a test holding it sees the change later.
  const n = { tag, title, closed: false, close: () => void (n.closed = true) };
  return n;
}

describe('createNotificationDisplay', () => {
  it('shows through the service worker registration and closes only its own notifications', async () => {
    const shown: [string, NotificationOptions][] = [];
    const ours = shownNotification('fasting_notifications:2');
    // Without the tag prefix, this one has to survive closeAll.
    const foreign = shownNotification('something-else');
    const registration: RegistrationLike = {
      async showNotification(title, options) {
        shown.push([title, options]);
      },
      async getNotifications() {
        return [ours, foreign];
      },
    };
    const display = createNotificationDisplay({
      getRegistration: async () => registration,
      createPageNotification: null,
    });
    await display.show(2, 'Fast ends', { body: null, payload: '' });
    // The id 2 ends up in the tag, and the null body adds no body option.
    expect(shown).toEqual([
      ['Fast ends', { tag: 'fasting_notifications:2', data: { payload: '' } }],
    ]);
    await display.closeAll();
    expect([ours.closed, foreign.closed]).toEqual([true, false]);
  });

  it('falls back to a page notification without a registration, replacing one with the same id', async () => {
    const made: (ShownNotificationLike & { title: string; closed: boolean })[] = [];
    const display = createNotificationDisplay({
      getRegistration: async () => undefined,
      createPageNotification: (title, options) => {
        // The display puts a tag in the options it passes, which is why the assertion holds.
        const n = shownNotification(options.tag!, title);
        made.push(n);
        return n;
      },
    });
    await display.show(1, 'a', { body: null, payload: '' });
    await display.show(1, 'b', { body: null, payload: '' });
    // Both calls use the tag 'fasting_notifications:1', so the second closes 'a' before it creates
    // 'b'.
    expect(made.map((n) => [n.title, n.closed])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    // Page notifications are closed from the display's own map, before the missing registration
    // ends the call.
    await display.closeAll();
    expect(made[1].closed).toBe(true);
  });
});
