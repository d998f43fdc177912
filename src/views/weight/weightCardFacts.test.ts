/*
 * Checks the facts of the weight card against a real controller and store rather than mocks. Each
 * test first writes the units, start, target and weights through setUp, then asks weightCardFacts
 * for one day. The setup before each test gives a fresh store and a controller whose clock stands
 * at 20 March 2025, later than the days used here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../app/getit';
import { freshStoreWithSettings } from '../../testing/testStore';
import type { SettingsController } from '../../controllers/settingsController';
import { WeightController } from '../../controllers/weightController';
import { weightBox } from '../../models/db/init';
import { Weight, weightGainColor, weightLossColor } from '../../models/weight';
import { weightCardFacts } from './weightCardFacts';

/**
 * Months count from 0, so 2 is March: at(10) is local midnight on 10 March 2025.
 */
const at = (day: number) => new Date(2025, 2, day);
let settings: SettingsController;
let weights: WeightController;

beforeEach(async () => {
  settings = await freshStoreWithSettings();
  weights = new WeightController({ now: () => at(20) });
  getIt.registerSingleton(WeightController, weights);
});
afterEach(() => weights.dispose());

/**
 * The weights are in grams and go straight into the box, past the controller. The target is
 * written to the settings and also passed to weightCardFacts by each test; keep the two equal,
 * because Weight.progress is handed the start alone.
 */
function setUp(pounds: boolean, start: number, target: number, stored: [number, number][]) {
  settings.config.weightsInLbs = pounds;
  settings.config.startWeightMg = start;
  settings.config.targetWeightMg = target;
  for (const [day, grams] of stored) weightBox.put(new Weight(at(day), grams));
}

describe('weight card', () => {
  // Progress is (start - weight) / (start - target), held within 0 and 1: 75 kg between 80 and 70
  // gives 0.5, 82 kg would give -0.2 and 65 kg 1.5. The change in pounds is converted from the
  // difference in grams, not taken from the rounded texts: 165.3 - 176.4 would read -11.1, yet 5
  // kg is -11.0 lb.
  it.each([
    // units, start, target, weights [day, g], day shown → value, change, progress, start, target
    [
      false,
      80_000,
      70_000,
      [[10, 75_000]],
      10,
      '75.00 kg',
      '-5.00 kg',
      0.5,
      '80.00 kg',
      '70.00 kg',
    ],
    [true, 80_000, 70_000, [[10, 75_000]], 10, '165.3 lb', '-11.0 lb', 0.5, '176.4 lb', '154.3 lb'],
    [false, 80_000, 70_000, [[10, 82_000]], 12, '82.00 kg', '2.00 kg', 0, '80.00 kg', '70.00 kg'],
    [false, 80_000, 70_000, [[10, 65_000]], 10, '65.00 kg', '-15.00 kg', 1, '80.00 kg', '70.00 kg'],
    // No start weight set: the earliest weight is the start.
    [
      false,
      0,
      70_000,
      [
        [3, 90_000],
        [10, 85_000],
      ],
      10,
      '85.00 kg',
      '-5.00 kg',
      0.25,
      '90.00 kg',
      '70.00 kg',
    ],
    [
      true,
      0,
      70_000,
      [
        [3, 90_000],
        [10, 85_000],
      ],
      10,
      '187.4 lb',
      '-11.0 lb',
      0.25,
      '198.4 lb',
      '154.3 lb',
    ],
  ] as const)(
    'in pounds %s, start %i, target %i, weights %j, day %i: %s, change %s, progress %d',
    (pounds, start, target, stored, day, value, change, progress, startText, targetText) => {
      // Copies the readonly tuples that "as const" makes into the mutable pairs setUp accepts.
      setUp(
        pounds,
        start,
        target,
        stored.map(([d, g]) => [d, g]),
      );
      const facts = weightCardFacts(weights, target, at(day));
      expect(facts.valueText).toBe(value);
      expect(facts.change?.text).toBe(change);
      expect(facts.progress).toBe(progress);
      expect(facts.goal).toEqual({ startText, targetText });
    },
  );

  it('colours a loss green with a downward arrow and a gain red with an upward one', () => {
    // Both days are measured from the start of 80 kg: 75 kg is a loss, 81 kg a gain.
    setUp(false, 80_000, 70_000, [
      [10, 75_000],
      [11, 81_000],
    ]);
    expect(weightCardFacts(weights, 70_000, at(10)).change).toMatchObject({
      color: weightLossColor,
      icon: 'arrowDownward',
    });
    expect(weightCardFacts(weights, 70_000, at(11)).change).toMatchObject({
      color: weightGainColor,
      icon: 'arrowUpward',
    });
  });

  // Each row names just the facts it is about. In the last one start minus target is 0, and
  // progress must be 0 instead of the outcome of dividing by it.
  it.each([
    ['a day before any weight', 80_000, 70_000, [], 5, { weight: null, own: false, progress: 0 }],
    [
      'a day after the last weight',
      80_000,
      70_000,
      [[3, 76_000]],
      5,
      { own: false, progress: 0.4 },
    ],
    ['the weight day itself', 80_000, 70_000, [[3, 76_000]], 3, { own: true, progress: 0.4 }],
    ['a start equal to the target', 70_000, 70_000, [[3, 76_000]], 3, { progress: 0 }],
  ] as const)('%s', (_, start, target, stored, day, expected) => {
    setUp(
      false,
      start,
      target,
      stored.map(([d, g]) => [d, g]),
    );
    expect(weightCardFacts(weights, target, at(day))).toMatchObject(expected);
  });

  // A target of 0 switches off change, goal and progress together, even with a start and a weight
  // present; the value text depends on the weight alone.
  it('shows no change and no start and target lines without a target', () => {
    setUp(false, 80_000, 0, [[3, 76_000]]);
    const facts = weightCardFacts(weights, 0, at(3));
    expect([facts.valueText, facts.change, facts.goal, facts.progress]).toEqual([
      '76.00 kg',
      null,
      null,
      0,
    ]);
  });
});
