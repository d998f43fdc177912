/*
 * Checks that each entity binding writes its records in a form that reads back unchanged, and that
 * old, missing or damaged values read in the intended way. Most tests put an object into a box of
 * a fresh database and get it back by id, so the binding runs in both directions. Two tests call
 * fromFields directly with a hand-made field array, to reach values that a normal put would not
 * write. Measured entries and the config also depend on the registered SettingsController, which
 * is why the database and that controller are both replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HOUR, MINUTE, SECOND } from '../../app/duration';
import { getIt } from '../../app/getit';
import { SettingsController } from '../../controllers/settingsController';
import { openStore } from '../../store/store';
import type { EntityBinding, Fields, Store } from '../../store/types';
import { Blood } from '../blood';
import { Body } from '../body';
import { Config, ThemeMode } from '../config';
import * as db from '../db/init';
import { Electrolyte } from '../electrolyte';
import { Fast } from '../fast';
import { Feature } from '../feature';
import { Feedback } from '../feedback';
import { Measurement, MeasurementSetting } from '../measurement';
import { Note } from '../note';
import { Plan, PlanType } from '../plan';
import { buildStoreModel } from '../storeModel';
import { Water } from '../water';
import { Weight } from '../weight';
import { configBinding } from './configBinding';
import { fastBinding } from './fastBinding';
import { Fast_ } from './queryProperties';

/**
 * Local time, 10 March 2024 (months count from 0), 08:15:30.250. The nonzero milliseconds make a
 * round trip fail if a date is stored in whole seconds.
 */
const at = new Date(2024, 2, 10, 8, 15, 30, 250);

/**
 * Passing a name opens the database of that name with its records intact, which lets a test
 * prepare an older one first. Without a name the default test database is used. The controller is
 * registered anew because one left from an earlier test would carry that test's config.
 */
async function freshStore(name?: string): Promise<void> {
  await db.resetDatabaseForTests(name);
  await db.initDatabase();
  getIt.reset();
  getIt.registerSingleton(SettingsController, new SettingsController());
}

/**
 * Looked up on each call, since freshStore replaces the controller and a reference kept here would
 * go stale.
 */
const settings = () => getIt.get(SettingsController);

beforeEach(() => freshStore());

describe('Fast and Plan stored forms', () => {
  it('round-trip with the plan link and the backlink', () => {
    const plan = new Plan('16:8', at, {
      type: PlanType.standard,
      duration: 16 * HOUR + 30 * MINUTE + 40 * SECOND,
      description: 'daily',
    });
    const fast = new Fast(at, new Date(at.getTime() + 16 * HOUR), {
      isStarted: true,
      isEnded: true,
      sentiment: 4,
      notes: 'ok',
    });
    // The plan is never put by itself. Putting the fast has to store the linked plan too and give
    // it the id that is compared below.
    fast.plan.target = plan;
    db.fastBox.put(fast);

    const read = db.fastBox.get(fast.id)!;
    // A separate object proves that the values come from the stored fields and not from the
    // instance that was put.
    expect(read).not.toBe(fast);
    expect(read).toMatchObject({
      uid: fast.uid,
      start: at,
      finish: fast.finish,
      isStarted: true,
      isEnded: true,
      sentiment: 4,
      notes: 'ok',
    });
    const storedPlan = read.plan.target!;
    expect(storedPlan).toMatchObject({
      id: plan.id,
      name: '16:8',
      description: 'daily',
      end: null,
    });
    // Plans store whole minutes: 16 h 30 min 40 s is written as 990 and read as 990 * MINUTE, so
    // the 40 seconds are lost.
    expect(storedPlan.duration).toBe(16 * HOUR + 30 * MINUTE);
    expect(storedPlan.type).toBe(PlanType.standard);
    // The backlink is not stored with the plan; it is the result of a query for fasts whose planId
    // is this plan's id.
    expect(storedPlan.fasts.toList().map((f) => f.id)).toEqual([fast.id]);
  });

  it('keeps "no date" apart from the epoch', () => {
    const open = new Fast(at, null);
    // The epoch is stored as 0, which is falsy. A check for truthiness on the stored number would
    // turn this date into null.
    const atEpoch = new Fast(at, new Date(0));
    const plan = new Plan('p', at, { end: new Date(0) });
    db.fastBox.putMany([open, atEpoch]);
    db.planBox.put(plan);
    expect(db.fastBox.get(open.id)!.finish).toBeNull();
    expect(db.fastBox.get(atEpoch.id)!.finish).toEqual(new Date(0));
    expect(db.planBox.get(plan.id)!.end).toEqual(new Date(0));
    // A null finish is left out of the record, and isNull has to match that absence without
    // matching the stored 0.
    expect(db.fastBox.query(Fast_.finish.isNull()).build().findIds()).toEqual([open.id]);
  });

  it('reads an unknown plan type as flexi and keeps an empty plan uid', () => {
    // The cast lets an index through that has no plan type. The uid is passed as "" explicitly,
    // and a plan keeps it, unlike the fast in the next test.
    const plan = new Plan('p', at, { type: 7 as PlanType, uid: '' });
    db.planBox.put(plan);
    const read = db.planBox.get(plan.id)!;
    expect([read.type, read.uid]).toEqual([PlanType.flexi, '']);
  });

  it('reads an empty fast uid as a new one and a zero plan id as no plan', () => {
    // Only the id (5) and the start are present. The uid at field 9 then reads as "", for which
    // Fast makes a new one, and the plan id at field 6 reads as 0, which means no link.
    const fields: Fields = [5, at.getTime()];
    const read = fastBinding.fromFields(fields, db.store!);
    expect(read.uid).toMatch(/^[0-9a-f-]{36}$/);
    expect(read.plan.hasValue).toBe(false);
    expect(read.plan.target).toBeNull();
  });
});

describe('Config stored form', () => {
  it('round-trips every field', () => {
    // Nearly every value differs from the constructor's default, so a field that is dropped or
    // read from the wrong position shows up in the comparison.
    const config = new Config({
      languageCode: 'de',
      allowNotifications: true,
      isAllowNotificationsDefined: true,
      use24HourFormat: true,
      showDaysInDuration: true,
      startWeightMg: 90_000,
      targetWeightMg: 80_000,
      heightMillimeters: 1_800,
      bodyUseMetric: false,
      weightsInLbs: true,
      heightsInFeet: true,
      showTips: true,
      theme: 'green',
      themeVibrant: false,
      fastingAutoStart: false,
      fastingAutoStartInitialized: true,
      electrolyteUseGrams: false,
      bloodUseMmol: false,
      waterUseMetric: false,
      dailyWaterTarget: 1_500_000,
    });
    config.themeMode = ThemeMode.light;
    // Two features only, not in the default order and one switched off, to show that reading keeps
    // both the order and the choice.
    config.features = [new Feature('water', false, 'Water'), new Feature('notes', true, 'Notes')];
    config.bloodMeasurementSettings = [
      new MeasurementSetting({ uid: 'k', name: 'ketones', target: 2 }),
    ];
    settings().saveConfig(config);

    const read = db.configBox.get(1)!;
    expect(read.id).toBe(1);
    // Features are blanked on both sides because reading appends the four that the saved list
    // lacks; they are compared separately below.
    expect({ ...read, features: [] }).toEqual({ ...config, features: [] });
    // The stored order and choices stay; the missing defaults come after them.
    expect(read.features.map((f) => [f.name, f.enabled])).toEqual([
      ['water', false],
      ['notes', true],
      ['electrolyte', true],
      ['body', true],
      ['weight', true],
      ['blood', true],
    ]);
  });

  it('reads a record of an older schema with the empty values', async () => {
    const name = 'objectbox-older-config';
    const { model, bindings } = buildStoreModel();
    const older: EntityBinding<Config> = {
      ...configBinding,
      // Keeps fields 0 to 27 and so drops waterUseMetric (28) and dailyWaterTarget (29), as in a
      // record written before those two existed.
      toFields: (c) => configBinding.toFields(c).slice(0, 28),
    };
    // Same model and bindings as the app, except that the config binding is swapped for the
    // shortened one. The schema itself does not change, only what is written.
    const oldStore = await openStore({
      model,
      bindings: bindings.map((b) =>
        b.model === configBinding.model ? older : b,
      ) as EntityBinding<unknown>[],
      databaseName: name,
      lock: false,
    });
    oldStore.box(older).put(new Config());
    // Closed before the same database is opened again under the app's own bindings.
    await oldStore.close();

    await freshStore(name);
    const read = db.configBox.get(1)!;
    // The constructor's defaults would be true and 2_100_000; the empty values show that the
    // defaults are not applied to stored records.
    expect([read.waterUseMetric, read.dailyWaterTarget]).toEqual([false, 0]);
  });

  it('reads damaged values as empty ones without failing', () => {
    // Field by field: 1.5 is not an integer and reads 0, the number 42 is not a string and reads
    // "", and an empty theme mode reads dark. Of the three feature texts only the first is usable,
    // so blood stays in front and the other five follow in default order. The lone blood setting
    // lacks required keys, which leaves none readable and brings back the defaults.
    const fields: Fields = [];
    fields[0] = 1;
    fields[5] = 1.5;
    fields[17] = 42 as unknown as string;
    fields[23] = '';
    fields[24] = ['{"name":"blood","enabled":false,"title":"Blood"}', '{"name":7}', 'x'];
    fields[27] = ['{"name":"ketones"}'];
    const read = configBinding.fromFields(fields, db.store as Store);
    expect([read.startWeightMg, read.theme, read.themeMode]).toEqual([0, '', ThemeMode.dark]);
    expect(read.features.map((f) => f.name)).toEqual([
      'blood',
      'notes',
      'electrolyte',
      'water',
      'body',
      'weight',
    ]);
    expect(read.bloodMeasurementSettings.map((s) => s.name)).toEqual([
      'features_blood_ketones',
      'features_blood_glucose',
    ]);
  });
});

describe('day records', () => {
  it('round-trip weight, note, water and feedback', () => {
    const weight = new Weight(at, 72_500);
    const note = new Note(at, { emoji: '🙂', text: 'calm' });
    const water = new Water(at, { value: 250_000 });
    const feedback = new Feedback();
    feedback.requestCount = 3;
    feedback.doNotRequest = true;
    db.weightBox.put(weight);
    db.noteBox.put(note);
    db.waterBox.put(water);
    db.feedbackBox.put(feedback);
    expect(db.weightBox.get(weight.id)).toEqual(weight);
    expect(db.noteBox.get(note.id)).toEqual(note);
    expect(db.waterBox.get(water.id)).toEqual(water);
    // Feedback is the first record of its kind in a fresh database, so its id is 1.
    expect(db.feedbackBox.get(1)).toEqual(feedback);
  });

  it('complete measured entries against the current settings when read', () => {
    const [ketones, glucose] = settings().config.bloodMeasurementSettings;
    // Holds a value for glucose only, although the settings list ketones first.
    const blood = new Blood(at, { measurements: [new Measurement(glucose.uid, 5_500)] });
    const body = new Body(at, { measurements: [] });
    const electrolyte = new Electrolyte(at, { measurements: [new Measurement('gone', 9)] });
    db.bloodBox.put(blood);
    db.bodyBox.put(body);
    db.electrolyteBox.put(electrolyte);

    const pairs = (list: Measurement[]) => list.map((m) => [m.uid, m.value]);
    const readBlood = db.bloodBox.get(blood.id)!;
    expect(readBlood).toBeInstanceOf(Blood);
    expect([readBlood.uid, readBlood.dateTime]).toEqual([blood.uid, at]);
    // The stored value comes first and the missing setting is added after it with 0, so the result
    // does not follow the order of the settings.
    expect(pairs(readBlood.measurements)).toEqual([
      [glucose.uid, 5_500],
      [ketones.uid, 0],
    ]);
    expect(pairs(db.bodyBox.get(body.id)!.measurements)).toEqual(
      settings().config.bodyMeasurementSettings.map((s) => [s.uid, 0]),
    );
    // No current setting has the uid "gone", yet its value is kept: removing a setting must not
    // lose what was recorded under it.
    expect(pairs(db.electrolyteBox.get(electrolyte.id)!.measurements)[0]).toEqual(['gone', 9]);
  });
});
