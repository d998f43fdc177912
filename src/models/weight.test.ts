/*
 * Checks the progress, texts and JSON form of a weight against a start of 80 kg and a goal of 70
 * kg. Each test opens a fresh store, sets both values in its config and then makes the controller
 * that supplies the start weight. Units and goal come from the config, so tests change it before
 * they read a result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshStoreWithSettings } from '../testing/testStore';
import { WeightController } from '../controllers/weightController';
import type { Config } from './config';
import { Weight, weightGainColor, weightLossColor } from './weight';

const day = new Date(2024, 2, 10);
let config: Config;
let weights: WeightController;

beforeEach(async () => {
  config = (await freshStoreWithSettings()).config;
  // The amounts are grams: 80_000 is shown as 80.00 kg.
  config.startWeightMg = 80_000;
  config.targetWeightMg = 70_000;
  weights = new WeightController();
});

// The weights measure from the controller's start weight.
const start = () => weights.getStartWeight();

afterEach(() => weights.dispose());

describe('weight progress', () => {
  // Raw progress is the loss so far over the loss planned: (80_000 - 75_000) / 10_000 = 0.5. Above
  // the start it turns negative and past the goal it exceeds 1; `progress` clamps both.
  it.each([
    [75_000, 0.5, 0.5],
    [82_000, -0.2, 0],
    [68_000, 1.2, 1],
    [80_000, 0, 0],
  ])('%i g gives raw %f and progress %f', (grams, raw, progress) => {
    const weight = new Weight(day, grams);
    expect(weight.rawProgress(start())).toBeCloseTo(raw, 9);
    expect(weight.progress(start())).toBeCloseTo(progress, 9);
  });

  // With no distance between start and goal, the plain quotient would be -75_000 / 0, which is
  // -Infinity.
  it('stays a number in 0 to 1 when start and goal are equal', () => {
    config.startWeightMg = 0;
    config.targetWeightMg = 0;
    expect(new Weight(day, 75_000).progress(start())).toBe(0);
  });
});

describe('weight texts', () => {
  type Row = [grams: number, lbs: boolean, display: string, change: string, up: boolean];
  // Changes are measured from 80_000, so 72_500 gives -7.50 kg or -16.5 lb. No change at all
  // counts as up.
  it.each<Row>([
    [72_500, false, '72.50 kg', '-7.50 kg', false],
    [72_500, true, '159.8 lb', '-16.5 lb', false],
    [78_500, false, '78.50 kg', '-1.50 kg', false],
    [78_500, true, '173.1 lb', '-3.3 lb', false],
    [80_000, false, '80.00 kg', '0.00 kg', true],
    [81_234, false, '81.23 kg', '1.23 kg', true],
  ])('%i g (lb %s): %s, change %s', (grams, lbs, display, change, up) => {
    config.weightsInLbs = lbs;
    const weight = new Weight(day, grams);
    expect(weight.displayText).toBe(display);
    expect(weight.changeText(start())).toBe(change);
    expect(weight.changeColor(start())).toBe(up ? weightGainColor : weightLossColor);
    expect(weight.changeIcon(start())).toBe(up ? 'arrowUpward' : 'arrowDownward');
  });

  it('rounds the shown numbers', () => {
    const weight = new Weight(day, 72_526);
    expect([weight.kg, weight.kgText, weight.lb, weight.lbText]).toEqual([
      72.53,
      '72.53',
      159.9,
      '159.9',
    ]);
    // The change stays in unrounded grams: 72_526 - 80_000.
    expect(weight.change(start())).toBe(-7_474);
  });
});

describe('weight JSON', () => {
  const map = { id: 4, uid: 'w-4', date: day.getTime(), milligrams: 72_500 };

  it('writes the keys in order and reads them back', () => {
    const weight = new Weight(day, 72_500, { id: 4, uid: 'w-4' });
    expect(JSON.stringify(weight.toJson())).toBe(JSON.stringify(map));
    expect(Weight.fromJson(map)).toEqual(weight);
  });

  it('gives a new uid for a null uid', () => {
    expect(Weight.fromJson({ ...map, uid: null })?.uid).toMatch(/^[0-9a-f-]{36}$/);
  });

  // 9e15 is still a safe integer but lies beyond the 8.64e15 ms a `Date` can hold, so an integer
  // check alone would let it through.
  it.each([
    ['grams with a fraction', { milligrams: 72.5 }],
    ['grams as a text', { milligrams: '72500' }],
    ['a date out of range', { date: 9e15 }],
    ['a numeric uid', { uid: 4 }],
  ])('reads nothing for %s', (_, overrides) => {
    expect(Weight.fromJson({ ...map, ...overrides })).toBeNull();
  });
});
