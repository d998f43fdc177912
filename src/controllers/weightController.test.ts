/*
 * Checks WeightController on an empty store with a fixed clock: lookups by day, the start weight,
 * the chart and the notices. The `put` helper writes to the box behind the controller's back, so
 * what the controller then finds or announces comes from the store and not from its own `save`.
 * Amounts are in grams throughout, also where the field is called `milligrams`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../app/getit';
import { weightBox } from '../models/db/init';
import { Target } from '../models/measurement';
import { Weight } from '../models/weight';
import { argbFromCss } from '../app/themes/colorUtils';
import { colorWeight } from '../app/themes/featureColors';
import type { SettingsController } from './settingsController';
import { freshStoreWithSettings } from '../testing/testStore';
import { WeightController } from './weightController';

/**
 * Mid-afternoon, so a weight at midnight of the 10th is already past while one at midnight of the
 * 11th is still to come.
 */
const now = new Date(2024, 2, 10, 15, 30);
const at = (d: number, h = 0) => new Date(2024, 2, d, h);
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run, so a box
 * notice delivered that way is counted before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let settings: SettingsController;
let weights: WeightController;

beforeEach(async () => {
  settings = await freshStoreWithSettings();
  weights = new WeightController({ now: () => now });
  getIt.registerSingleton(WeightController, weights);
});

// Cancels the controller's watch on the weight box, which would otherwise outlive the test.
afterEach(() => weights.dispose());

const put = (date: Date, grams: number) => {
  const weight = new Weight(date, grams);
  weightBox.put(weight);
  return weight;
};
const gramsOf = (list: Weight[]) => list.map((w) => w.milligrams);

describe('weight lookups', () => {
  // `getLatest` and `getRange` go by the dates they are given, `getWeights` and `getDays` by the
  // clock, so only the latter two drop the 11th.
  it('finds a weight dated tomorrow by getLatest and getRange, but leaves it out of the list', () => {
    put(at(8), 80_000);
    put(at(10), 79_000);
    put(at(11), 78_000);
    expect(weights.getLatest(at(11, 9))?.milligrams).toBe(78_000);
    expect(weights.getLatest(now)?.milligrams).toBe(79_000);
    expect(gramsOf(weights.getRange(at(11), at(11)))).toEqual([78_000]);
    expect(gramsOf(weights.getWeights())).toEqual([79_000, 80_000]);
    expect(weights.getDays()).toEqual([at(10), at(8)]);
  });

  // The 8th has no weight of its own and must not take the later one of the 9th, so it falls back
  // to the 7th; the 12th falls back to the 9th.
  it('gives a day its own weight, else the latest earlier one, else none', () => {
    expect(weights.getWeightForDay(at(9))).toBeNull();
    put(at(7), 81_000);
    // Stored an hour off the day's midnight, as after a change of time zone.
    put(at(9, 1), 80_000);
    expect(weights.getWeightForDay(at(9, 20))?.milligrams).toBe(80_000);
    expect(weights.getWeightForDay(at(8, 20))?.milligrams).toBe(81_000);
    expect(weights.getWeightForDay(at(12))?.milligrams).toBe(80_000);
  });
});

describe('start weight', () => {
  // The limit itself does not count: 5001 is used as it is, 5000 gives way to the earliest weight.
  // In that case the later date is stored first, so the answer must follow the date and not the
  // order of storing.
  it.each([
    ['a start above 5000 g', 5001, [[at(3), 90_000]], 5001],
    [
      'exactly 5000 g, ignored for the earliest weight',
      5000,
      [
        [at(5), 88_000],
        [at(3), 90_000],
      ],
      90_000,
    ],
    ['no start and no weights', 0, [], 0],
  ] as [string, number, [Date, number][], number][])('%s', (_case, start, stored, expected) => {
    settings.config.startWeightMg = start;
    for (const [date, grams] of stored) put(date, grams);
    expect(weights.getStartWeight()).toBe(expected);
  });

  // From 90,000 g towards 70,000 g, a weight of 80,000 g has covered 10,000 of 20,000 g, hence
  // 0.5.
  it('is what the change and progress of every weight measure from', () => {
    settings.config.targetWeightMg = 70_000;
    put(at(3), 90_000);
    const later = put(at(8), 80_000);
    const start = () => weights.getStartWeight();
    expect([later.change(start()), later.progress(start()), later.changeText(start())]).toEqual([
      -10_000,
      0.5,
      '-10.00 kg',
    ]);
    settings.config.targetWeightMg = 90_000;
    expect(later.progress(start())).toBe(0); // start equals target: nothing to divide by
  });
});

describe('weight chart', () => {
  it('has a target line only for a target above 0, in the shown unit', () => {
    expect(weights.getTargets()).toEqual([]);
    settings.config.targetWeightMg = 70_000;
    expect(weights.getTargets()).toEqual([new Target(70, argbFromCss(colorWeight))]);
    settings.config.weightsInLbs = true;
    expect(weights.getTargets()[0].value).toBeCloseTo(154.3234, 4);
  });

  it('has one series of the weights of the days, newest first', async () => {
    put(at(8), 80_000);
    put(at(9), 79_500);
    const [series] = await weights.getChartSeriesData(at(8), at(9));
    expect(series).toEqual({
      name: 'Weight',
      color: argbFromCss(colorWeight),
      data: [
        { date: at(9), value: 79.5 },
        { date: at(8), value: 80 },
      ],
    });
  });
});

describe('weight writes', () => {
  // The direct put gives 1 notice; the save adds two, making 3, and the delete two more, making 5.
  it('notifies after writes made without it, and twice after its own', async () => {
    let notified = 0;
    weights.addListener(() => notified++);
    put(at(8), 80_000);
    await settle();
    expect(notified).toBe(1);
    const weight = new Weight(at(9), 79_000);
    weights.save(weight);
    await settle();
    weights.delete(weight);
    await settle();
    expect([notified, weightBox.count()]).toEqual([5, 1]);
  });

  // The gram values 1, 2 and 3 tell which calls stored something. The first finds its id taken and
  // gets the next one; the second is skipped for its known uid although id 9 is free; the third
  // then takes id 9.
  it('restores the weights that the store does not hold, moving one whose id is taken', () => {
    const kept = put(at(8), 80_000);
    weights.restoreWeight(null);
    weights.restoreWeight(new Weight(at(1), 1, { id: kept.id }));
    weights.restoreWeight(new Weight(at(1), 2, { id: 9, uid: kept.uid }));
    weights.restoreWeight(new Weight(at(1), 3, { id: 9 }));
    expect(weightBox.getAll().map((w) => [w.id, w.milligrams])).toEqual([
      [kept.id, 80_000],
      [kept.id + 1, 1],
      [9, 3],
    ]);
  });
});
