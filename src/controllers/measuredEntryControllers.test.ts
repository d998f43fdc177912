/*
 * Runs the blood, body, electrolyte, water and note controllers against a store made anew for each
 * test. Records go in through a controller or straight into a box, and come back as day lists,
 * goal lines, chart series or single records. The tests change `settings.config` in place and ask
 * the same controller again, which works because the controllers read the settings at the call.
 * Stored values are whole numbers in a small unit, so a stored 1500 of blood is expected as 1.5 on
 * the chart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt, type ServiceType } from '../app/getit';
import type { ChangeNotifier } from '../app/observable';
import { Blood } from '../models/blood';
import { Body } from '../models/body';
import { bloodBox, bodyBox, electrolyteBox } from '../models/db/init';
import { Electrolyte } from '../models/electrolyte';
import { Measurement, MeasurementSetting, Target } from '../models/measurement';
import { averageOfRecorded } from '../models/measuredEntry';
import { BloodController } from './bloodController';
import { BodyController } from './bodyController';
import { ElectrolyteController } from './electrolyteController';
import { NotesController } from './notesController';
import type { SettingsController } from './settingsController';
import { freshStoreWithSettings } from '../testing/testStore';
import { WaterController } from './waterController';

/**
 * The month index 2 is March, and the time is local, as the day boundaries under test are. `at(5)`
 * is the midnight that starts the 5th.
 */
const at = (d: number, h = 0, min = 0) => new Date(2024, 2, d, h, min);
const red = 0xffc62828;
const blue = 0xff1565c0;

let settings: SettingsController;

beforeEach(async () => {
  settings = await freshStoreWithSettings();
});

/** Two blood settings of the user's own: "Ketones" by a built-in key, "Lactate" typed. */
function twoBloodSettings() {
  // Has no target of its own, so it adds no goal line in the target test. Its name is a
  // translation key and shows as "Ketones", while the typed "weight" below shows unchanged.
  const ketones = new MeasurementSetting({ uid: 'k', name: 'features_blood_ketones', color: red });
  const lactate = new MeasurementSetting({ uid: 'l', name: 'weight', target: 5500, color: blue });
  // Replaces the list in the live config without saving it. The returned objects are the ones in
  // that list, so a test that changes `lactate.target` changes what the controller reads.
  settings.config.bloodMeasurementSettings = [ketones, lactate];
  return { ketones, lactate };
}

const values = (...pairs: [string, number][]) => pairs.map(([uid, v]) => new Measurement(uid, v));

describe('the family', () => {
  type Lookup = [name: string, type: ServiceType<ChangeNotifier>, lookUp: () => ChangeNotifier];
  it.each<Lookup>([
    ['BloodController', BloodController, () => BloodController.lookUp()],
    ['BodyController', BodyController, () => BodyController.lookUp()],
    ['ElectrolyteController', ElectrolyteController, () => ElectrolyteController.lookUp()],
    ['WaterController', WaterController, () => WaterController.lookUp()],
    ['NotesController', NotesController, () => NotesController.lookUp()],
  ])('%s registers at its first lookup, once', (_name, type, lookUp) => {
    // Must come before the first lookup. It also shows that the setup of the test has not
    // registered the controller already.
    expect(getIt.isRegistered(type)).toBe(false);
    const first = lookUp();
    expect(getIt.get(type)).toBe(first);
    expect(lookUp()).toBe(first);
  });

  // The three notifications are the save and the two deletes, so a delete that finds nothing still
  // notifies. Creating an entry does not: it only hands out an unsaved one with id 0 and a zero
  // for each of the two default settings.
  it('stores, finds and deletes an entry, notifying each time', () => {
    const blood = new BloodController();
    let notified = 0;
    blood.addListener(() => notified++);
    const created = blood.getOrCreateBlood(0, at(5, 9));
    expect(created.id).toBe(0);
    expect(created.measurements.map((m) => m.value)).toEqual([0, 0]);
    created.measurements[0].value = 1200;
    blood.save(created);
    expect(created.id).toBeGreaterThan(0);
    // A stored id wins over the instant passed along: the entry of the 5th comes back although the
    // 9th is given.
    expect(blood.getOrCreateBlood(created.id, at(9)).dateTime).toEqual(at(5, 9));
    expect(blood.findByUid(created.uid)?.id).toBe(created.id);
    expect(blood.getById(0)).toBeNull();
    blood.delete(created);
    blood.delete(created); // no longer stored: not an error
    expect([blood.getAll(), notified]).toEqual([[], 3]);
  });

  // The entries go in out of order, so the result can't just follow the order of insertion. The
  // one at exactly 00:00 belongs to the day it starts.
  it('lists each day once, newest first', () => {
    for (const instant of [at(3, 8), at(5, 9), at(3, 20), at(5, 0)])
      bloodBox.put(new Blood(instant));
    expect(new BloodController().getDays()).toEqual([at(5), at(3)]);
  });

  // The stored target 5500 becomes 5.5 and the smallest one that counts, 1, becomes 0.001. Ketones
  // have no target and give no line, so the lines do not match the settings by index.
  it('draws a goal line for every target from 1 up, in the chart unit', () => {
    const { lactate } = twoBloodSettings();
    settings.config.bloodMeasurementSettings.push(
      new MeasurementSetting({ target: 1, color: red }),
    );
    const blood = new BloodController();
    expect(blood.getTargets()).toEqual([new Target(5.5, blue), new Target(0.001, red)]);
    settings.config.bloodUseMmol = false;
    // The other blood unit multiplies by 18.018: 5.5 × 18.018 = 99.099. The comparison is
    // approximate because the product is a floating-point number.
    expect(blood.getTargets()[0].value).toBeCloseTo(99.099, 9);
    // Takes effect without a save, since the targets are filtered again at each call. Only the
    // line of the target 1 remains.
    lactate.target = 0;
    expect(blood.getTargets()).toHaveLength(1);
  });
});

describe('chart series of blood and body', () => {
  it('has one series per setting, named as shown, with a point per recorded value', async () => {
    const { ketones, lactate } = twoBloodSettings();
    bloodBox.put(new Blood(at(4, 8), { measurements: values(['k', 1500], ['l', 2000]) }));
    // Only ketones measured: the lactate 0 is no measurement and draws no drop to 0.
    bloodBox.put(new Blood(at(5, 8), { measurements: values(['k', 1200], ['l', 0]) }));
    // A setting removed since: its value is left out.
    bloodBox.put(new Blood(at(6, 8), { measurements: values(['gone', 900]) }));
    // Points come newest first within a series. Lactate keeps a single point: its 0 on the 5th is
    // skipped, and the entry of the 6th holds no value for it.
    const series = await new BloodController().getChartSeriesData(at(4), at(6));
    expect(series).toEqual([
      {
        name: 'Ketones',
        color: ketones.color,
        data: [
          { date: at(5, 8), value: 1.2 },
          { date: at(4, 8), value: 1.5 },
        ],
      },
      { name: 'weight', color: lactate.color, data: [{ date: at(4, 8), value: 2 }] },
    ]);
  });

  // The series come from the settings and not from the entries, so the four default body settings
  // still appear, in their order, with no points.
  it('gives empty series over a window without entries', async () => {
    const series = await new BodyController().getChartSeriesData(at(1), at(7));
    expect(series.map((s) => [s.name, s.data])).toEqual([
      ['Chest', []],
      ['Waist', []],
      ['Hips', []],
      ['Thigh', []],
    ]);
  });

  it('draws body records in the length unit, through the last day', async () => {
    const [chest] = settings.config.bodyMeasurementSettings;
    // One minute before midnight, the record lies after `at(7)`, the end passed to the query. It
    // is found only because the window covers the whole of its last day.
    bodyBox.put(new Body(at(7, 23, 59), { measurements: values([chest.uid, 853_000]) }));
    const body = new BodyController();
    const [inCm] = await body.getChartSeriesData(at(1), at(7));
    settings.config.bodyUseMetric = false;
    const [inInches] = await body.getChartSeriesData(at(1), at(7));
    // The stored 853,000 is 85.3 cm, so 10,000 stored units make a centimetre. In inches that is
    // 85.3 / 2.54, about 33.5827.
    expect(inCm.data).toEqual([{ date: at(7, 23, 59), value: 85.3 }]);
    expect(inInches.data[0].value).toBeCloseTo(33.5827, 4);
  });

  it('averages a day of blood over the recorded values only', () => {
    const entries = [
      new Blood(at(5, 8), { measurements: values(['k', 1001], ['l', 0]) }),
      new Blood(at(5, 9), { measurements: values(['k', 1002], ['l', 4000]) }),
    ];
    // For "k" the mean of 1001 and 1002 is 1001.5, given as the whole number 1001. For "l" the 0
    // is not counted as a value, so the result is 4000 and not 2000.
    expect([averageOfRecorded(entries, 'k'), averageOfRecorded(entries, 'l')]).toEqual([
      1001, 4000,
    ]);
    // With nothing recorded the average is 0, not the NaN of a division by zero.
    expect(averageOfRecorded([], 'k')).toBe(0);
  });
});

describe('electrolyte day sums', () => {
  // Unlike the blood and body charts, a day whose sum is 0 keeps its point. The 5th gives 100 +
  // 200 + 0 = 300, shown as 0.3 g. The 6th holds only a value of a removed setting and still gets
  // a point at 0.
  it('sums each day per setting at its start, zeros and all', async () => {
    const [sodium, potassium] = settings.config.electrolyteMeasurementSettings;
    const day = (h: number, na: number) =>
      new Electrolyte(at(5, h), { measurements: values([sodium.uid, na], [potassium.uid, 0]) });
    electrolyteBox.putMany([day(8, 100), day(12, 200), day(20, 0)]);
    electrolyteBox.put(new Electrolyte(at(6, 7), { measurements: values(['gone', 50]) }));
    const electrolytes = new ElectrolyteController();
    const [inGrams, potassiumSeries, magnesium] = await electrolytes.getChartSeriesData(
      at(5),
      at(6),
    );
    expect(inGrams.data).toEqual([
      { date: at(6), value: 0 },
      { date: at(5), value: 0.3 },
    ]);
    // Potassium was 0 in the entries of the 5th and absent on the 6th, yet both days have a point.
    expect(potassiumSeries.data).toHaveLength(2);
    expect(magnesium.name).toBe('Magnesium');
    settings.config.electrolyteUseGrams = false;
    const [inMilligrams] = await electrolytes.getChartSeriesData(at(5), at(5));
    expect(inMilligrams.data).toEqual([{ date: at(5), value: 300 }]);
  });
});

describe('getBody', () => {
  const chestOf = (body: Body) => body.measurements[0].value;

  // Writes past the controller, so no listener hears of it. The put sets the id on the object
  // itself, which lets the tests compare `id` afterwards.
  function stored(instant: Date, chest: number): Body {
    const [setting] = settings.config.bodyMeasurementSettings;
    const body = new Body(instant, { measurements: values([setting.uid, chest]) });
    bodyBox.put(body);
    return body;
  }

  // The record of the 9th lies after the day asked for and must not be carried back. The new
  // record has id 0 and sits at the start of its day, not at 15:00.
  it('gives a new record of zeros when nothing was recorded up to the day', () => {
    stored(at(9), 900_000);
    const body = new BodyController().getBody(at(8, 15));
    expect([body.id, body.dateTime, body.measurements.map((m) => m.value)]).toEqual([
      0,
      at(8),
      [0, 0, 0, 0],
    ]);
  });

  it("gives the day's own record, the latest of the day wherever in the day it lies", () => {
    stored(at(8), 800_000);
    const latest = stored(at(8, 1), 810_000);
    expect(new BodyController().getBody(at(8, 15)).id).toBe(latest.id);
  });

  // Two earlier records exist, so this also checks that the nearer one, of the 6th, is taken.
  it('carries the latest earlier record forward as a new record of the day', () => {
    stored(at(3), 700_000);
    const earlier = stored(at(6), 800_000);
    const bodies = new BodyController();
    const carried = bodies.getBody(at(9, 15));
    expect([carried.id, carried.dateTime, chestOf(carried)]).toEqual([0, at(9), 800_000]);
    // A carried record needs a uid of its own, as it becomes a separate record once saved.
    expect(carried.uid).not.toBe(earlier.uid);
    bodies.save(carried);
    // Three records, because the id 0 makes the save add one. With the id of its source it would
    // have overwritten the record of the 6th.
    expect(bodyBox.count()).toBe(3);
    const untouched = bodyBox.get(earlier.id)!;
    expect([untouched.uid, untouched.dateTime, chestOf(untouched)]).toEqual([
      earlier.uid,
      at(6),
      800_000,
    ]);
    expect(bodies.getBody(at(9)).id).toBe(carried.id);
  });

  // A record counts as held when both its uid and its day match, whatever its id or hour. The last
  // one has a new uid but an id that is in use, so it is stored under another id and leaves the
  // kept record in place.
  it('restores the records that the store does not hold; one uid on two days is two records', () => {
    const kept = stored(at(6), 800_000);
    const bodies = new BodyController();
    let notified = 0;
    bodies.addListener(() => notified++);
    const outcomes = [
      bodies.restoreBody(null),
      bodies.restoreBody(new Body(at(6, 12), { id: 40, uid: kept.uid })),
      // Older versions gave a carried-forward day the uid of the record it came from.
      bodies.restoreBody(new Body(at(7), { id: 41, uid: kept.uid })),
      bodies.restoreBody(new Body(at(8), { id: kept.id, uid: 'new' })),
    ];
    expect(outcomes).toEqual([false, false, true, true]);
    expect(bodyBox.getAll().map((b) => [b.id === kept.id, b.dateTime])).toEqual([
      [true, at(6)],
      [false, at(7)],
      [false, at(8)],
    ]);
    // The same uid and day as the record restored above, so a repeated restore adds nothing.
    expect(bodies.restoreBody(new Body(at(7), { uid: kept.uid }))).toBe(false);
    expect(notified).toBe(0);
  });
});
