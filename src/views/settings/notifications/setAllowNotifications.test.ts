/*
 * Runs the switch against a real NotificationController on a fake platform, so each table row
 * checks the two together. The run helper brings the settings and the pending reminders into the
 * row's starting state, throws the switch once, then reports what was stored, how often the
 * platform was asked, what is still pending and how many refusals were shown. The set-up order
 * matters: reminders are scheduled first, then the flags are set and the request counter is
 * cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationController } from '../../../controllers/notificationController';
import type { SettingsController } from '../../../controllers/settingsController';
import { freshStoreWithSettings } from '../../../testing/testStore';
import { configBox } from '../../../models/db/init';
import { createFakeNotifications } from '../../../platform/notifications/fakeNotifications';
import { setAllowNotifications } from './setAllowNotifications';

/**
 * Noon local time, month index 2 being March; the two reminders below therefore fall at 13:00 and
 * at 08:00 the next day.
 */
const now = new Date(2024, 2, 10, 12, 0).getTime();
/** An upcoming fast: both of its reminders lie ahead. */
const upcoming = {
  start: new Date(now + 3_600_000),
  finish: new Date(now + 20 * 3_600_000),
  isEnded: false,
};

let settings: SettingsController;
beforeEach(async () => {
  settings = await freshStoreWithSettings();
});

async function run({
  allowed = false,
  defined = false,
  value,
  answer = true,
  integration = false,
  shown = true,
}: {
  allowed?: boolean;
  defined?: boolean;
  value: boolean;
  answer?: boolean;
  integration?: boolean;
  shown?: boolean;
}) {
  const fake = createFakeNotifications(true);
  const controller = new NotificationController({
    platform: fake.platform,
    settings: () => settings,
    hasScreen: () => true,
    isIntegrationTests: () => integration,
    dayTimeLabel: () => 'label',
    translate: (key) => key,
    now: () => now,
  });
  // Without reminders already pending, the row that switches off would end with none even if
  // nothing were cancelled.
  if (allowed) {
    // Reminders of the current fast are pending from before.
    settings.config.isAllowNotificationsDefined = true;
    settings.config.allowNotifications = true;
    await controller.scheduleFastNotifications(upcoming);
  }
  settings.config.allowNotifications = allowed;
  // An allowed configuration counts as defined, whatever the row says.
  settings.config.isAllowNotificationsDefined = defined || allowed;
  settings.saveConfig(settings.config);
  fake.state.answer = answer;
  // Scheduling in the set-up may have asked as well; from here the count covers the switch alone.
  fake.state.permissionRequests = 0;
  let refusals = 0;
  await setAllowNotifications(value, {
    settings,
    requestPermission: (options) => controller.requestPermission(options),
    cancelAll: () => controller.cancelAll(),
    scheduleForCurrentFast: () => controller.scheduleFastNotifications(upcoming),
    showRefusal: async () => void refusals++,
    isShown: () => shown,
  });
  return {
    stored: configBox.get(1)!.allowNotifications,
    asked: fake.state.permissionRequests,
    pending: fake.state.pending.size,
    refusals,
  };
}

describe('the notification switch', () => {
  // Scheduling asks the platform again after a grant; a granted permission answers without a prompt.
  it.each`
    case                                                        | allowed  | defined  | value    | answer   | integration | shown    | stored   | asked | pending | refusals
    ${'off is stored at once and cancels the pending ones'}     | ${true}  | ${true}  | ${false} | ${true}  | ${false}    | ${true}  | ${false} | ${0}  | ${0}    | ${0}
    ${'on, granted: the current fast is scheduled at once'}     | ${false} | ${false} | ${true}  | ${true}  | ${false}    | ${true}  | ${true}  | ${2}  | ${2}    | ${0}
    ${'on, refused: stays off and says so'}                     | ${false} | ${false} | ${true}  | ${false} | ${false}    | ${true}  | ${false} | ${1}  | ${0}    | ${1}
    ${'on after an earlier refusal asks again'}                 | ${false} | ${true}  | ${true}  | ${false} | ${false}    | ${true}  | ${false} | ${1}  | ${0}    | ${1}
    ${'refused after the page was left: no dialog'}             | ${false} | ${false} | ${true}  | ${false} | ${false}    | ${false} | ${false} | ${1}  | ${0}    | ${0}
    ${'integration-test run: the dialog, the platform unasked'} | ${false} | ${false} | ${true}  | ${true}  | ${true}     | ${true}  | ${false} | ${0}  | ${0}    | ${1}
  `(
    '$case',
    async ({ case: _case, allowed, defined, value, answer, integration, shown, ...expected }) => {
      // The leftover columns gather in expected, so their names must match the fields that run
      // returns. In the granted row asked is 2, once for the switch and once for scheduling, and
      // pending is 2, the start and the finish.
      expect(await run({ allowed, defined, value, answer, integration, shown })).toEqual(expected);
    },
  );
});
