/*
 * Tests how `FastController` picks the current fast, tells the rest of the app about it, answers
 * queries by day and week, and restores fasts from a backup. `recorded` builds a controller whose
 * side effects and listener write into one log, so the order across them can be compared with
 * `pass`, the four entries of one full reload. Effects finish in later turns: tests call `settle`
 * before reading the log, and empty it once the reload of the construction is over. The clock is
 * fixed at `now`, and each test starts on a fresh store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOUR } from '../app/duration';
import { fastBox } from '../models/db/init';
import { Fast } from '../models/fast';
import { FastController, type SideEffectErrorHandler } from './fastController';
import type { FastSideEffects } from './fastSideEffects';
import type { SettingsController } from './settingsController';
import { freshStoreWithSettings } from '../testing/testStore';

const now = new Date(2024, 0, 20, 15, 30);
const at = (day: number, hour = 0) => new Date(2024, 0, day, hour);
const settle = () => new Promise((resolve) => setTimeout(resolve));

let settings: SettingsController;

beforeEach(async () => {
  settings = await freshStoreWithSettings();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Puts the fast straight into the box, so a controller that already exists hears nothing of it.
 * The flags are assigned last and win over the derived ones: a fast without a finish gets
 * `isEnded` false unless a flag says otherwise.
 */
function stored(notes: string, start: Date, finish: Date | null, flags: Partial<Fast> = {}): Fast {
  const fast = new Fast(start, finish, { notes, isStarted: true, isEnded: finish !== null });
  Object.assign(fast, flags);
  fastBox.put(fast);
  return fast;
}

/** A controller whose side effects and notifications are written into one log. */
function recorded(overrides: Partial<FastSideEffects> = {}, onError?: SideEffectErrorHandler) {
  const log: string[] = [];
  const show = (f: Fast | null) => (f ? `${f.notes}${f.isStarted ? '+' : '-'}` : 'none');
  // The entry is written during the call itself and shows the fast as it was then: `widget p-`
  // means that p had not been started when the widget was told.
  const effect = (name: string) => async (f: Fast | null) => void log.push(`${name} ${show(f)}`);
  const sideEffects: FastSideEffects = {
    scheduleNotifications: effect('notifications'),
    updateWidget: effect('widget'),
    updateWatch: effect('watch'),
    ...overrides,
  };
  const controller = new FastController({
    settings,
    sideEffects,
    now: () => now,
    onSideEffectError: onError,
  });
  // Added only after the constructor has returned, yet the first notification is still logged,
  // because the reload notifies in a later turn.
  controller.addListener(() => log.push(`notify ${show(controller.currentFast)}`));
  return { controller, log };
}

const pass = (fast: string) => [
  `notifications ${fast}`,
  `widget ${fast}`,
  `notify ${fast}`,
  `watch ${fast}`,
];
const names = (fasts: Fast[]) => fasts.map((f) => f.notes);

describe('FastController reload', () => {
  it('sets the current fast at construction and fans out in order', async () => {
    const { controller, log } = recorded();
    expect(controller.currentFast).toBeNull();
    await settle();
    expect(log).toEqual(pass('none'));
  });

  it('auto-starts a due planned fast through a complete nested reload', async () => {
    const planned = stored('p', at(20, 14), at(21, 6), { isStarted: false, isEnded: false });
    const { controller, log } = recorded();
    // The current fast is set by the time the constructor returns; only the effects need `settle`.
    expect(controller.currentFast?.id).toBe(planned.id);
    await settle();
    // Two complete passes, one after the other: starting p causes a reload of its own, and no
    // effect in either pass sees p unstarted.
    expect(log).toEqual([...pass('p+'), ...pass('p+')]);
    expect(fastBox.get(planned.id)?.isStarted).toBe(true);
  });

  // Each row breaks one condition alone: the first start is due, 14:00 against a clock at 15:30,
  // but the setting is off; the second has the setting on and a start half an hour ahead.
  it.each([
    ['the setting is off', at(20, 14), false],
    ['the start is still ahead', at(20, 16), true],
  ])('does not auto-start when %s', async (_case, start, autoStart) => {
    settings.config.fastingAutoStart = autoStart;
    const planned = stored('p', start, at(21, 6), { isStarted: false, isEnded: false });
    const { log } = recorded();
    await settle();
    expect(log).toEqual(pass('p-'));
    expect(fastBox.get(planned.id)?.isStarted).toBe(false);
  });

  it('never writes within the call of checkAutoStart, so a render may call it', async () => {
    const { controller } = recorded();
    await settle();
    const planned = stored('p', at(20, 14), at(21, 6), { isStarted: false, isEnded: false });
    // Set by hand, since the put above went past the controller and caused no reload.
    controller.currentFast = fastBox.get(planned.id);
    const done = controller.checkAutoStart();
    expect(fastBox.get(planned.id)?.isStarted).toBe(false);
    await done;
    expect(fastBox.get(planned.id)?.isStarted).toBe(true);
  });

  it('keeps the store change and the other effects when side effects fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const errors: string[] = [];
    const { controller, log } = recorded(
      {
        // One effect throws during the call and the other returns a rejected promise; both kinds
        // of failure must leave the rest of the pass running.
        scheduleNotifications: () => {
          throw new Error('no permission');
        },
        updateWidget: () => Promise.reject(new Error('no widget')),
      },
      (error, effect) => errors.push(`${effect}: ${(error as Error).message}`),
    );
    await settle();
    // Emptied in place, because the effects and the listener hold this same array.
    log.length = 0;
    controller.saveFast(new Fast(at(20, 10), null, { notes: 'n', isStarted: true }));
    await settle();
    expect(log).toEqual(['notify n+', 'watch n+']);
    // The errors were not emptied with the log, so both passes count, the construction's and the
    // save's: two effects failing twice make four. Sorting keeps the order in which they arrive
    // out of the test.
    expect(errors.sort()).toEqual([
      'scheduleNotifications: no permission',
      'scheduleNotifications: no permission',
      'updateWidget: no widget',
      'updateWidget: no widget',
    ]);
    expect(console.error).toHaveBeenCalledTimes(4);
    expect(names(fastBox.getAll())).toEqual(['n']);
  });

  it('relays every settings notification', async () => {
    const { log } = recorded();
    await settle();
    log.length = 0;
    settings.saveConfig(settings.config);
    // Read without `settle`: the relay happens within the save.
    expect(log).toEqual(['notify none']);
  });
});

describe('the current fast', () => {
  it('is the open fast with the lowest id, else the latest finish at or before now', async () => {
    const { controller, log } = recorded();
    const save = (notes: string, start: Date, finish: Date | null, isEnded: boolean) =>
      controller.saveFast(new Fast(start, finish, { notes, isStarted: true, isEnded }));

    // This fast ends at 16:30, an hour after `now`, so the next one becomes current although it
    // finished long before.
    save('edited into the future', at(19, 10), new Date(now.getTime() + HOUR), true);
    save('earlier', at(18, 10), at(19, 2), true);
    expect(controller.currentFast?.notes).toBe('earlier');
    save('exactly now', at(20, 1), now, true);
    expect(controller.currentFast?.notes).toBe('exactly now');
    save('open 1', at(20, 15), null, false);
    save('open 2', at(20, 14), at(21, 6), false);
    // 'open 2' starts an hour earlier but was saved second; the lower id decides, not the start.
    expect(controller.currentFast?.notes).toBe('open 1');

    await settle();
    log.length = 0;
    await controller.removeOpenFasts();
    expect(names(fastBox.getAll()).sort()).toEqual([
      'earlier',
      'edited into the future',
      'exactly now',
    ]);
    // The removed current fast must not stay on show, nor on the widget and watch.
    expect(controller.currentFast?.notes).toBe('exactly now');
    expect(log).toEqual(pass('exactly now+'));
  });

  it('removes open fasts without a reload when the current fast stays', async () => {
    const ended = stored('ended', at(19), at(19, 16));
    // Flagged as ended but without a finish: it does not become the current fast, yet the removal
    // treats it as open and deletes it.
    stored('no finish', at(18), null, { isEnded: true });
    const { controller, log } = recorded();
    await settle();
    log.length = 0;
    expect(controller.currentFast?.id).toBe(ended.id);
    await controller.removeOpenFasts();
    expect(names(fastBox.getAll())).toEqual(['ended']);
    expect(log).toEqual([]);
  });

  it('deletes a stored fast or the current one, and ignores a fast never stored', async () => {
    const older = stored('older', at(18), at(18, 16));
    stored('newer', at(19), at(19, 16));
    const { controller, log } = recorded();
    await settle();
    log.length = 0;

    await controller.deleteFast(new Fast(at(17), at(17, 5)));
    await settle();
    expect(log).toEqual([]);

    controller.deleteCurrentFast();
    // The deletion is not awaited: the next fast is current as soon as the call returns, and only
    // its effects follow later.
    expect(controller.currentFast?.id).toBe(older.id);
    await settle();
    await controller.deleteFast(older);
    expect(controller.currentFast).toBeNull();
    await settle();
    expect(log).toEqual([...pass('older+'), ...pass('none')]);
    expect(fastBox.count()).toBe(0);
  });
});

describe('fast queries', () => {
  // now is Saturday 20 January 15:30.
  beforeEach(() => {
    // The first two fasts touch 18 January with one instant each, a finish at its first midnight
    // and a start at its last. The planned fast must turn up in none of the queries.
    stored('ends at the day start', at(17, 10), at(18));
    stored('starts at the next day start', at(19), at(19, 5));
    stored('open since Monday', at(15, 8), null, { isEnded: false });
    stored('past midnight', at(18, 20), at(19, 12));
    stored('last week', at(10), at(10, 16));
    stored('planned', at(22), at(22, 16), { isStarted: false, isEnded: false });
  });

  it.each([
    [
      'fastsOfDay',
      (c: FastController) => c.fastsOfDay(at(18, 12)),
      [
        'ends at the day start',
        'open since Monday',
        'past midnight',
        'starts at the next day start',
      ],
    ],
    // The open fast has not reached that day yet.
    ['fastsOfDay, a day after today', (c: FastController) => c.fastsOfDay(at(25, 9)), []],
    [
      'fastsInWeek',
      (c: FastController) => c.fastsInWeek(at(12, 18)),
      [
        'ends at the day start',
        'open since Monday',
        'past midnight',
        'starts at the next day start',
      ],
    ],
  ])('%s includes both bounds', (_name, query, expected) => {
    // Built here and not in the table, because the rows are evaluated before any fast is stored.
    const { controller } = recorded();
    expect(names(query(controller)).sort()).toEqual(expected);
  });

  it('lists past fasts by latest finish and their days newest first', () => {
    const { controller } = recorded();
    expect(names(controller.pastFasts())).toEqual([
      'past midnight',
      'starts at the next day start',
      'ends at the day start',
      'last week',
      'open since Monday',
    ]);
    // Five fasts give four days, as two of them finish on the 19th. The open one counts for today,
    // the 20th, although the list above puts it last for want of a finish.
    expect(controller.fastDays()).toEqual([at(20), at(19), at(18), at(10)]);
  });
});

it('fastsInWeek spans eight calendar days across the autumn clock change', () => {
  // The eight days run from 21 through 28 October. This fast starts in the last hour of the
  // window, the other one a millisecond after the midnight that closes it.
  const lastDay = new Fast(new Date(2024, 9, 28, 23), null, { notes: 'last day' });
  fastBox.put(lastDay);
  fastBox.put(new Fast(new Date(2024, 9, 29, 0, 0, 0, 1), null, { notes: 'after' }));
  const { controller } = recorded();
  expect(names(controller.fastsInWeek(new Date(2024, 9, 21)))).toEqual(['last day']);
});

it('restores ended fasts the store does not hold, and no fast that has not ended', () => {
  const existing = stored('existing', at(18), at(18, 16));
  const { controller } = recorded();
  // The notes keep the id from the backup, so the final list shows which records were given
  // another one.
  const backup = (id: number, uid: string, isEnded = true) =>
    new Fast(at(10), at(10, 16), { id, uid, isEnded, notes: `${id}` });
  const outcomes = [
    controller.restoreFast(null),
    controller.restoreFast(backup(40, 'open', false)),
    controller.restoreFast(backup(41, existing.uid)),
    controller.restoreFast(backup(existing.id, 'another record under a taken id')),
    controller.restoreFast(backup(1_000_000, 'new')),
  ];
  expect(outcomes).toEqual([false, false, false, true, true]);
  // The id sequence moves past a kept high id, so the next new fast cannot meet it.
  fastBox.put(new Fast(at(20), null, { notes: 'later' }));
  // What counts as already held is the uid, not the id: the fast with a new uid under a taken id
  // is kept and moves to the next free id, while 1,000,000 was free and stays.
  expect(fastBox.getAll().map((f) => [f.id, f.notes])).toEqual([
    [existing.id, 'existing'],
    [existing.id + 1, `${existing.id}`],
    [1_000_000, '1000000'],
    [1_000_001, 'later'],
  ]);
});
