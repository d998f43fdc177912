/*
 * Checks when the rating prompt comes due, what each answer sets off and how the one stored
 * feedback record changes. `setUp` builds a controller on the real feedback box with a movable
 * clock and fakes for the dialog and the platform. `endFastAt` moves that clock and asks for a
 * rating as the end of a fast would, and the tests then look at the prompts shown, the calls
 * recorded and the record. The first call in a test finds no record and stores one dated at the
 * clock, from which the first wait counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addCalendarDays as addDays } from '../app/date/dateHelpers';
import { feedbackBox } from '../models/db/init';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fakeDeviceInfo';
import { FakePackageInfo } from '../platform/packageInfo/fakePackageInfo';
import { createFakeReview } from '../platform/review/fakeReview';
import { createFakeUrlLauncher } from '../platform/urlLauncher/fakeUrlLauncher';
import { FeedbackController } from './feedbackController';
import { freshStoreWithSettings } from '../testing/testStore';

// A winter instant: the walk crosses the clock changes, and prompts keep the local time of day.
const created = new Date(2025, 0, 10, 9, 0);

// Only the store carries state between controllers, so two `setUp` calls within one test share the
// same feedback record.
beforeEach(async () => {
  await freshStoreWithSettings();
});

/** A controller on the test store whose clock, dialog answers and platform are fakes. */
function setUp({ available = true, answers = [] as number[], address = 'me@example.com' } = {}) {
  const clock = { now: created };
  const review = createFakeReview({ available });
  const launcher = createFakeUrlLauncher();
  const shownAt: { day: Date; doNotRequest: boolean }[] = [];
  const controller = new FeedbackController({
    review: review.platform,
    launcher: launcher.platform,
    deviceInfo: createFakeDeviceInfo(),
    packageInfo: new FakePackageInfo({
      appName: 'Velmoric',
      packageName: 'app.velmoric',
      version: '1.2.3',
      buildNumber: '45',
    }),
    feedbackAddress: address,
    now: () => clock.now,
    showRatingDialog: async () => {
      // Read from the box while the dialog is open, so this shows what was stored before the user
      // answered. Once the answers run out, the dialog counts as dismissed (0).
      shownAt.push({ day: clock.now, doNotRequest: feedbackBox.get(1)!.doNotRequest });
      return answers.shift() ?? 0;
    },
  });
  const endFastAt = async (at: Date, isShown = () => true) => {
    clock.now = at;
    await controller.askForRating(isShown);
    // `askForRating` starts the feedback mail without awaiting it. A timer turn lets its pending
    // promises finish, else `launcher.opened` could be read too early.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { controller, review, launcher, shownAt, endFastAt };
}

const stored = () => {
  const { requestCount, doNotRequest, lastRequested } = feedbackBox.get(1)!;
  return { requestCount, doNotRequest, lastRequested };
};

describe('FeedbackController.askForRating', () => {
  it('prompts 7, 67, 367, 667 and 967 days after the record was made, then never again', async () => {
    const { shownAt, endFastAt } = setUp();
    // Each due day is paired with the day before it. A wait counts from the last prompt: 7, then 7
    // + 60 = 67, then 300 more each time, up to 967. Days 1300 and 2000 are past a further 300
    // days and still bring nothing.
    const days = [0, 6, 7, 8, 66, 67, 366, 367, 667, 966, 967, 1300, 2000];
    await endFastAt(created);
    await endFastAt(new Date(addDays(created, 7).getTime() - 60_000));
    for (const day of days) await endFastAt(addDays(created, day));

    expect(shownAt.map(({ day }) => day)).toEqual(
      [7, 67, 367, 667, 967].map((day) => addDays(created, day)),
    );
    // The fifth prompt switches prompting off before the user answers.
    expect(shownAt.map(({ doNotRequest }) => doNotRequest)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(stored().requestCount).toBe(5);
  });

  it.each([
    { answer: 5, review: ['requestReview'], mails: 0, doNotRequest: true },
    { answer: 4, review: [], mails: 1, doNotRequest: false },
    { answer: 1, review: [], mails: 1, doNotRequest: false },
    { answer: 0, review: [], mails: 0, doNotRequest: false },
  ])('answered with $answer stars', async ({ answer, review: calls, mails, doNotRequest }) => {
    const { review, launcher, endFastAt } = setUp({ answers: [answer] });
    await endFastAt(created);
    await endFastAt(addDays(created, 7));
    expect(review.calls).toEqual(calls);
    expect(launcher.opened).toHaveLength(mails);
    expect(stored()).toMatchObject({ requestCount: 1, doNotRequest });
  });

  it('asks again 60 days after a prompt that fewer than five stars answered', async () => {
    const { shownAt, endFastAt } = setUp({ answers: [4, 3] });
    await endFastAt(created);
    await endFastAt(addDays(created, 7));
    // The wait restarts at the prompt on day 7, so day 66 is one day short and day 67 is due.
    await endFastAt(addDays(created, 66));
    await endFastAt(addDays(created, 67));
    expect(shownAt).toHaveLength(2);
  });

  it('neither prompts nor counts without a review service, and tries again at the next end', async () => {
    const unavailable = setUp({ available: false });
    await unavailable.endFastAt(created);
    await unavailable.endFastAt(addDays(created, 7));
    expect(unavailable.shownAt).toHaveLength(0);
    // `lastRequested` is still the day the record was made, so the prompt stays due instead of
    // waiting another interval.
    expect(stored()).toEqual({ requestCount: 0, doNotRequest: false, lastRequested: created });

    const available = setUp();
    await available.endFastAt(addDays(created, 8));
    expect(available.shownAt).toHaveLength(1);
  });

  it('counts no prompt that the user cannot see', async () => {
    const { shownAt, endFastAt } = setUp();
    await endFastAt(created);
    // The prompt is due here, but `isShown` is asked before the count is raised and stored.
    await endFastAt(addDays(created, 7), () => false);
    expect(shownAt).toHaveLength(0);
    expect(stored().requestCount).toBe(0);
  });

  it('opens no mail when the screen has gone meanwhile or no address is set', async () => {
    let shown = true;
    const gone = setUp({ answers: [4] });
    await gone.endFastAt(created);
    // `isShown` is asked twice: true before the prompt, which lets the dialog open, then false
    // after the four-star answer, which holds back the mail.
    await gone.endFastAt(addDays(created, 7), () => {
      const wasShown = shown;
      shown = false;
      return wasShown;
    });
    expect(gone.launcher.opened).toEqual([]);

    const noAddress = setUp({ answers: [4], address: '' });
    // The first controller's prompt on day 7 is in the shared record, so the next is due on day
    // 67.
    await noAddress.endFastAt(addDays(created, 67));
    expect(noAddress.shownAt).toHaveLength(1);
    expect(noAddress.launcher.opened).toEqual([]);
  });
});

describe('FeedbackController.loadFeedback', () => {
  it('stores a new record once and reads it back afterwards', () => {
    const { controller } = setUp();
    expect(feedbackBox.count()).toBe(0);
    const first = controller.loadFeedback();
    expect(first).toMatchObject({ id: 1, requestCount: 0, doNotRequest: false });
    expect(first.lastRequested).toEqual(created);
    first.requestCount = 3;
    feedbackBox.put(first);
    // The changed record went back under its id 1, so it was replaced, not added.
    expect(controller.loadFeedback().requestCount).toBe(3);
    expect(feedbackBox.count()).toBe(1);
  });
});
