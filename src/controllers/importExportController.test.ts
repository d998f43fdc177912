/*
 * Drives backups and restores through the controller of a test app and checks what ends up in the
 * boxes of `db` and in the settings. Round-trip tests store records with `fill` or by hand, take
 * an archive from `createBackup` and hand it to `restoreBackup`, on the same data, after deletions
 * or in a second app. Other tests build the archive with `archiveOf`, which lets them present ids,
 * values and entries that a normal backup would not hold. The tests share `app` and the boxes, set
 * up again before each test, and the expected dates depend on the fixed `now`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HOUR } from '../app/duration';
import { Blood } from '../models/blood';
import { Body } from '../models/body';
import * as db from '../models/db/init';
import { Electrolyte } from '../models/electrolyte';
import { Fast } from '../models/fast';
import { Measurement, MeasurementSetting } from '../models/measurement';
import { Note } from '../models/note';
import { Plan, PlanType } from '../models/plan';
import { Water } from '../models/water';
import { Weight } from '../models/weight';
import { clearDatabase } from './clearDatabase';
import {
  archiveOf,
  backupTestApp,
  entriesOf,
  fileOf,
  storedRecords,
} from '../testing/backupTestApp';
import { RestoreError, maxBackupFileBytes } from './importExportController';

/**
 * Months count from 0, so this is 10 March 2024 at noon, local time. `day` uses the same month:
 * `day(11)` is already in the future and `day(10, 8)` is four hours ago.
 */
const now = new Date(2024, 2, 10, 12);
const day = (d: number, h = 0) => new Date(2024, 2, d, h);
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Needed
 * where a test reads state that is updated by work nobody awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Reassigned by the two-device test as well, so helpers must read it when called and not keep an
 * old reference.
 */
let app: Awaited<ReturnType<typeof backupTestApp>>;

beforeEach(async () => {
  app = await backupTestApp(now);
});

/** A few records of every kind, one of them a running fast; `tag` marks the uids and texts. */
function fill(tag: string) {
  const done = new Plan(`${tag} 16:8`, day(1), {
    uid: `${tag}-plan-done`,
    type: PlanType.standard,
    duration: 16 * HOUR,
    isDone: true,
    end: day(5),
  });
  // Left without `isDone` and `end`, which makes it the plan still in use; the restore into
  // another device depends on that.
  const current = new Plan(`${tag} 18:6`, day(5), {
    uid: `${tag}-plan-current`,
    type: PlanType.standard,
    duration: 18 * HOUR,
  });
  db.planBox.putMany([done, current]);
  // The uids start with the tag, and the plan is linked through `target`, so a test can later tell
  // whether a fast still points at a plan from its own device. `isEnded` false gives a running
  // fast, whose `finish` is then a time still to come: 08:00 on the 10th plus the plan's 18 hours
  // is 02:00 on the 11th.
  const fast = (uid: string, start: Date, plan: Plan, finish: Date | null, isEnded = true) => {
    const f = new Fast(start, finish, { uid, isStarted: true, isEnded, notes: `${tag} ${uid}` });
    f.plan.target = plan;
    return f;
  };
  db.fastBox.putMany([
    fast(`${tag}-fast-1`, day(3, 20), done, day(4, 12)),
    fast(`${tag}-fast-2`, day(6, 20), current, day(7, 14)),
    fast(`${tag}-fast-running`, day(10, 8), current, day(11, 2), false),
  ]);
  db.noteBox.putMany([
    new Note(day(4), { uid: `${tag}-note-4`, emoji: '🙂', text: `${tag} on the 4th` }),
    new Note(day(7), { uid: `${tag}-note-7`, text: `${tag} on the 7th` }),
  ]);
  db.weightBox.put(new Weight(day(4, 7), 80_000, { uid: `${tag}-weight` }));
  // Taken from the settings of the app in use at the time of the call, so that the measurement
  // refers to a value this app knows.
  const ketones = app.settings.config.bloodMeasurementSettings[0].uid;
  db.bloodBox.put(
    new Blood(day(4, 9), { uid: `${tag}-blood`, measurements: [new Measurement(ketones, 1200)] }),
  );
  db.bodyBox.put(new Body(day(4), { uid: `${tag}-body` }));
  db.electrolyteBox.put(new Electrolyte(day(4, 9), { uid: `${tag}-electrolyte` }));
  db.waterBox.put(new Water(day(4, 12), { uid: `${tag}-water`, value: 250_000 }));
}

/**
 * Sorted, so that comparisons don't depend on the order of the ids the records were given.
 */
const uidsOf = (list: { uid: string }[]) => list.map((r) => r.uid).sort();

describe('createBackup', () => {
  it('of an app with no records holds every entry, each an empty list', async () => {
    const entries = entriesOf(await app.controller.createBackup());
    // Compares a list, not a set: the order of the entries in the archive is checked too.
    expect([...entries.keys()]).toEqual([
      'plans.json',
      'fasts.json',
      'notes.json',
      'weights.json',
      'electrolytes.json',
      'blood.json',
      'body.json',
      'water.json',
      'measurement-settings.json',
    ]);
    for (const [name, value] of entries) {
      // The name is compared along with the value only so that a failure says which entry was not
      // empty.
      if (name !== 'measurement-settings.json') expect([name, value]).toEqual([name, []]);
    }
    // The one entry that is not a list: an object with three lists, filled from the settings even
    // when no record exists.
    expect(entries.get('measurement-settings.json')).toEqual({
      blood: app.settings.config.bloodMeasurementSettings.map((s) => s.toMap()),
      body: app.settings.config.bodyMeasurementSettings.map((s) => s.toMap()),
      electrolyte: app.settings.config.electrolyteMeasurementSettings.map((s) => s.toMap()),
    });
  });

  it('holds the started fasts, the running one too, and no weight dated after now', async () => {
    fill('a');
    // Starts two days after `now`, so it must stay out, while the running fast, started four hours
    // before `now`, must be in.
    db.fastBox.put(new Fast(day(12, 8), day(13), { uid: 'planned later' }));
    db.weightBox.put(new Weight(day(11), 1, { uid: 'weighed later' }));
    const entries = entriesOf(await app.controller.createBackup());
    expect(uidsOf(entries.get('fasts.json') as Fast[])).toEqual([
      'a-fast-1',
      'a-fast-2',
      'a-fast-running',
    ]);
    expect(uidsOf(entries.get('weights.json') as Weight[])).toEqual(['a-weight']);
    expect(entries.get('water.json')).toEqual([db.waterBox.getAll()[0].toJson()]);
  });
});

describe('restoreBackup', () => {
  it('right after the backup changes nothing', async () => {
    fill('a');
    const before = storedRecords();
    const result = await app.controller.restoreBackup(fileOf(await app.controller.createBackup()));
    // Records that are already stored are left alone without being counted as skipped, and neither
    // is the running fast in the archive.
    expect(result).toEqual({ skipped: 0 });
    expect(storedRecords()).toEqual(before);
  });

  it('brings a record deleted since the backup back under its old id and uid', async () => {
    fill('a');
    const backup = await app.controller.createBackup();
    const [, second] = db.fastBox.getAll();
    const [note] = db.noteBox.getAll();
    db.fastBox.remove(second.id);
    db.noteBox.remove(note.id);
    await app.controller.restoreBackup(fileOf(backup));
    // Compares the whole record under its old id, so a record brought back under a new id would
    // fail here.
    expect(db.fastBox.get(second.id)?.toJson()).toEqual(second.toJson());
    expect(db.noteBox.get(note.id)?.toJson()).toEqual(note.toJson());
  });

  it('into another device brings every record in, keeps its plan current and one note a day', async () => {
    fill('b');
    const backup = await app.controller.createBackup();
    const backupRecords = storedRecords();

    // The second device: from here on `app` and the boxes belong to it, and only `backup` and
    // `backupRecords` remain of the first one.
    app = await backupTestApp(now);
    fill('d');
    await app.controller.restoreBackup(fileOf(backup));

    // The same ids were taken on this device: every backup record came in all the same.
    const restored = storedRecords();
    // Fasts and notes are missing here because they don't double: the running fast of the backup
    // is left out, and notes of the same day are merged. The plans, for example, go from 2 to 4.
    for (const kind of ['plans', 'weights', 'electrolytes', 'blood', 'body', 'water'] as const) {
      expect(restored[kind]).toHaveLength(backupRecords[kind].length * 2);
    }
    expect(uidsOf(db.fastBox.getAll())).toEqual([
      'b-fast-1',
      'b-fast-2',
      'd-fast-1',
      'd-fast-2',
      'd-fast-running',
    ]);
    // Each fast is linked to its own plan, although the backup plans moved to new ids.
    for (const fast of db.fastBox.getAll()) {
      expect(fast.plan.target?.uid.slice(0, 1)).toBe(fast.uid.slice(0, 1));
    }
    // A restore resolves without waiting for everything it sets off, so pending work gets a turn
    // before the current plan is read.
    await settle();
    expect(app.plans.currentPlan?.uid).toBe('d-plan-current');
    const backupCurrent = db.planBox.getAll().find((p) => p.uid === 'b-plan-current')!;
    // This plan was open in the backup. It is closed as of `now` when it comes in, which leaves
    // this device's own plan as the current one.
    expect([backupCurrent.isDone, backupCurrent.end]).toEqual([true, now]);

    expect(
      db.noteBox
        .getAll()
        .map((n) => [n.date.getDate(), n.emoji, n.text])
        .sort(),
    ).toEqual([
      [4, '🙂', 'd on the 4th\nb on the 4th'],
      [7, '', 'd on the 7th\nb on the 7th'],
    ]);

    // A second restore of the same archive adds nothing more.
    const once = storedRecords();
    await app.controller.restoreBackup(fileOf(backup));
    // Covers the merged notes in particular: the text from the backup must not be appended a
    // second time.
    expect(storedRecords()).toEqual(once);
  });

  it('restores no running fast and no fast whose plan is found neither in it nor stored', async () => {
    const plan = new Plan('16:8', day(1), { id: 3, uid: 'p' }).toJson();
    // All three fasts share id 9 and name plan id 3, which is in the archive. The one with
    // `planUid` 'gone' is still dropped, so the uid decides over the id when both are given.
    const fast = (uid: string, planUid: string, isEnded = true) => ({
      ...new Fast(day(3), day(4), { id: 9, uid, isStarted: true, isEnded }).toJson(),
      plan: 3,
      planUid,
    });
    const archive = archiveOf({
      'plans.json': [plan],
      'fasts.json': [fast('kept', 'p'), fast('running', 'p', false), fast('lost', 'gone')],
    });
    const result = await app.controller.restoreBackup(fileOf(archive));
    expect(db.fastBox.getAll().map((f) => f.uid)).toEqual(['kept']);
    // Only 'lost' counts; the running fast is left out without being counted.
    expect(result.skipped).toBe(1);
  });

  it('keeps the water entries and measurement settings across a deletion of all data', async () => {
    const lactate = new MeasurementSetting({ uid: 'lactate', name: 'Lactate', target: 2000 });
    // A value added by the user and not built in. The backup has to carry it, since the blood
    // record below refers to it by uid.
    app.settings.config.bloodMeasurementSettings.push(lactate);
    app.settings.saveConfig(app.settings.config);
    db.bloodBox.put(new Blood(day(4, 9), { measurements: [new Measurement('lactate', 1500)] }));
    db.waterBox.put(new Water(day(4, 12), { value: 330_000 }));
    const before = storedRecords();
    const backup = await app.controller.createBackup();

    await clearDatabase();
    // Makes sure that the deletion really emptied the box; otherwise the comparison below would
    // prove nothing.
    expect(db.waterBox.count()).toBe(0);
    await app.controller.restoreBackup(fileOf(backup));

    expect(storedRecords()).toEqual(before);
    const [blood] = db.bloodBox.getAll();
    expect(blood.measurements.find((m) => m.uid === 'lactate')?.value).toBe(1500);
  });

  it('moves a plan and a weight whose ids leave no room for the next id, and links the fast', async () => {
    // 2^53 - 1, the largest integer that a number holds with exact neighbours. A box that counted
    // on from here would hand out ids that are no longer distinct.
    const last = Number.MAX_SAFE_INTEGER;
    const plan = new Plan('16:8', day(1), { id: last, uid: 'far plan', isDone: true });
    const fast = new Fast(day(3), day(4), { id: last, uid: 'far fast', isEnded: true });
    const archive = archiveOf({
      'plans.json': [plan.toJson()],
      // An older backup names the plan by its id alone.
      'fasts.json': [{ ...fast.toJson(), plan: last, planUid: null }],
      'weights.json': [new Weight(day(4), 80_000, { id: last, uid: 'far weight' }).toJson()],
    });
    expect((await app.controller.restoreBackup(fileOf(archive))).skipped).toBe(0);

    const [storedPlan] = db.planBox.getAll();
    const [storedFast] = db.fastBox.getAll();
    const [storedWeight] = db.weightBox.getAll();
    expect(storedPlan.id).toBeLessThanOrEqual(2 ** 52);
    expect(storedFast.id).toBeLessThanOrEqual(2 ** 52);
    expect(storedWeight.id).toBeLessThanOrEqual(2 ** 52);
    // The archive links the two by the old plan id alone, so the link must follow the plan to its
    // new id.
    expect(storedFast.plan.targetId).toBe(storedPlan.id);
    // The boxes still hand out ids: a new plan and a new weight are saved.
    const next = db.planBox.put(new Plan('18:6', day(9)));
    db.weightBox.put(new Weight(day(9), 79_000));
    await db.store!.flushed();
    // Gives `false` for an id beyond the exact range and the stored name otherwise, so a single
    // comparison covers both.
    expect(Number.isSafeInteger(next) && db.planBox.get(next)?.name).toBe('18:6');
    expect(db.weightBox.count()).toBe(2);
  });

  it('skips and counts records whose values the app cannot hold', async () => {
    const plan = new Plan('16:8', day(1), { uid: 'p', isDone: true, duration: 16 * HOUR });
    // The fast is built without a plan, so its JSON needs `planUid` from `over`; without it the
    // fast would be dropped for its missing plan and not for the value under test.
    const fast = (uid: string, over: object = {}) => ({
      ...new Fast(day(3, 20), day(4, 12), { uid, isStarted: true, isEnded: true }).toJson(),
      ...over,
    });
    const weight = (uid: string, milligrams: number) =>
      new Weight(day(4), milligrams, { uid }).toJson();
    // The refused values are still valid in JavaScript: 9e15 is below 2^53, ±8.64e15 are the
    // outermost times a `Date` can hold, and the year 275760 is within that range on 1 January.
    // They must be turned away by the app's own limits, not by a failed conversion.
    const archive = archiveOf({
      'plans.json': [plan.toJson(), { ...plan.toJson(), uid: 'endless', duration: 2 ** 53 - 1 }],
      'fasts.json': [
        fast('kept', { planUid: 'p' }),
        fast('from the start of time', { planUid: 'p', start: -8.64e15, finish: 8.64e15 }),
        fast('rated 9', { planUid: 'p', sentiment: 9 }),
      ],
      'weights.json': [weight('kept', 80_000), weight('huge', 9e15), weight('below 0', -9e15)],
      'notes.json': [new Note(new Date(275760, 0, 1), { uid: 'far note' }).toJson()],
    });
    const result = await app.controller.restoreBackup(fileOf(archive));
    expect(db.planBox.getAll().map((p) => p.uid)).toEqual(['p']);
    expect(db.fastBox.getAll().map((f) => f.uid)).toEqual(['kept']);
    expect(db.weightBox.getAll().map((w) => w.uid)).toEqual(['kept']);
    expect(db.noteBox.count()).toBe(0);
    // One plan, two fasts, two weights and one note.
    expect(result.skipped).toBe(6);
  });

  it('takes measured values up to a sane number, with names and targets the pages could hold', async () => {
    const blood = Array.from({ length: 5000 }, (_, i) =>
      new MeasurementSetting({ uid: `b${i}`, name: `value ${i}` }).toMap(),
    );
    const body = [
      new MeasurementSetting({ uid: 'long', name: 'x'.repeat(21) }).toMap(),
      new MeasurementSetting({ uid: 'emoji', name: '👍🏽'.repeat(20) }).toMap(),
      new MeasurementSetting({ uid: 'negative', name: 'n', target: -1 }).toMap(),
      new MeasurementSetting({ uid: 'far', name: 'n', target: 9e15 }).toMap(),
    ];
    const result = await app.controller.restoreBackup(
      fileOf(archiveOf({ 'measurement-settings.json': { blood, body } })),
    );
    const { bloodMeasurementSettings, bodyMeasurementSettings } = app.settings.config;
    expect(bloodMeasurementSettings).toHaveLength(50);
    expect(bodyMeasurementSettings.map((s) => s.uid).slice(-1)).toEqual(['emoji']);
    // A list holds at most 50 values and two blood values are built in, so 48 of the 5000 fit and
    // 4952 are skipped. The three refused body values make it 4955.
    expect(result.skipped).toBe(5000 - (50 - 2) + 3);
  });

  it('brings the built-in values back as backed up, unless they were changed on this device', async () => {
    // Changes the setting in place, inside the list of the held config, so `saveConfig` must
    // follow to store it. `name` is the one the setting has before the change.
    const changed = (list: MeasurementSetting[], name: string, over: object) =>
      Object.assign(
        list.find((s) => s.name === name)!,
        over,
      );
    const config = app.settings.config;
    changed(config.bodyMeasurementSettings, 'features_body_waist', {
      name: 'Belly',
      target: 850_000,
    });
    changed(config.electrolyteMeasurementSettings, 'features_electrolyte_sodium', { target: 5000 });
    // Copied out as maps before the deletion, because the settings themselves change afterwards.
    const backedUp = config.bodyMeasurementSettings.map((s) => s.toMap());
    const colours = config.bloodMeasurementSettings.map((s) => s.color);
    app.settings.saveConfig(config);
    const backup = await app.controller.createBackup();

    await clearDatabase();
    // Changed on this device after the deletion: this one stays as it is now.
    const fresh = app.settings.config;
    changed(fresh.electrolyteMeasurementSettings, 'features_electrolyte_sodium', { target: 4000 });
    app.settings.saveConfig(fresh);
    await app.controller.restoreBackup(fileOf(backup));

    const restored = app.settings.config;
    expect(restored.bodyMeasurementSettings.map((s) => s.toMap())).toEqual(backedUp);
    expect(restored.bloodMeasurementSettings.map((s) => s.color)).toEqual(colours);
    // Sodium keeps the 4000 set after the deletion, not the 5000 from the backup; the other two
    // were never changed.
    expect(restored.electrolyteMeasurementSettings.map((s) => s.target)).toEqual([4000, 3000, 300]);
  });

  it('shows a restored fast that ended after the one on show at once', async () => {
    db.fastBox.put(new Fast(day(3), day(4), { isStarted: true, isEnded: true, notes: 'older' }));
    // Puts the older fast on show first, so that the restore has something to replace.
    await app.fasts.loadCurrentFast();
    const plan = new Plan('16:8', day(1), { uid: 'p' });
    const later = new Fast(day(8), day(9), { uid: 'later', isStarted: true, isEnded: true });
    later.plan.target = plan;
    await app.controller.restoreBackup(
      fileOf(archiveOf({ 'plans.json': [plan.toJson()], 'fasts.json': [later.toJson()] })),
    );
    // Read without `settle()` in between: the later fast must be on show by the time the restore
    // has resolved.
    expect(app.fasts.currentFast?.uid).toBe('later');
  });

  it('skips and counts each record that cannot be read, and stores the rest', async () => {
    const good = new Weight(day(4), 80_000, { uid: 'good' }).toJson();
    const archive = archiveOf({
      'weights.json': [
        good,
        7,
        null,
        { ...good, uid: 'bad', milligrams: '80' },
        { ...good, id: -4, uid: 'negative id' },
      ],
      'notes.json': { not: 'a list' },
      'measurement-settings.json': { blood: [{ name: 'no uid', target: 0 }], body: 'nope' },
    });
    const result = await app.controller.restoreBackup(fileOf(archive));
    // A negative id is no place for a record: it moves to a new one, like a taken id.
    expect(db.weightBox.getAll().map((w) => w.uid)).toEqual(['good', 'negative id']);
    // Three weights (7, null and the one with a text for `milligrams`), the notes entry, the blood
    // value without a uid and the body list. An entry or list of the wrong shape counts once, as
    // nothing in it can be counted.
    expect(result.skipped).toBe(6);
  });

  it.each([
    [
      'a file that is not a zip',
      fileOf(new TextEncoder().encode('plans.json, but no zip')),
      'notAnArchive',
    ],
    [
      'an archive without a backup entry at its root',
      fileOf(archiveOf({ 'photo.json': [], '../plans.json': [], 'old/plans.json': [] })),
      'noBackupEntries',
    ],
    ['an entry that is not JSON', fileOf(archiveOf({ 'plans.json': '[{"id":' })), 'damagedEntry'],
    [
      'a file larger than a backup can be',
      { size: maxBackupFileBytes + 1, arrayBuffer: () => Promise.reject(new Error('not read')) },
      'notRead',
    ],
  ])('fails clearly for %s', async (_, file, reason) => {
    // Turns the rejection into a value to inspect. If the restore succeeded, its result would land
    // here and fail the class check.
    const failure = await app.controller.restoreBackup(file).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestoreError);
    // 'notRead' marks the file one byte over the limit. Its `arrayBuffer` rejects with a plain
    // `Error`, so the class check above also shows that the size is refused before any reading.
    expect((failure as RestoreError).reason).toBe(reason === 'notRead' ? 'tooLarge' : reason);
  });

  it('keeps the entries imported before one that fails', async () => {
    // The plans come before the notes in a restore, so the plan is already stored when the broken
    // entry is reached; a failure does not undo it.
    const archive = archiveOf({
      'plans.json': [new Plan('kept', day(1), { uid: 'p' }).toJson()],
      'notes.json': 'not json',
    });
    await expect(app.controller.restoreBackup(fileOf(archive))).rejects.toThrow(RestoreError);
    expect(db.planBox.getAll().map((p) => p.name)).toEqual(['kept']);
  });
});
