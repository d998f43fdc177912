/*
 * Ties the upper bounds for stored values to what the editors can produce. Each case sets a unit
 * flag, converts the largest number that editor can report, and compares the stored result with
 * the bound. The first table guards against a bound that is too small, the second against one that
 * is needlessly large. A change to a conversion factor or an editor's range can therefore fail
 * here.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../models/config';
import { useConfigForTests } from '../../testing/configForTests';
import {
  bodyLengthToStored,
  displayToMicrolitres,
  electrolyteToStored,
  glucoseToStored,
  weightPickerToStored,
} from './healthUnits';
import {
  maxStoredBlood,
  maxStoredBodyLength,
  maxStoredElectrolyte,
  maxStoredWater,
  maxStoredWeight,
} from './storedValueBounds';

/** The largest number each editor reports: the wheels' 10 000 with the fraction, or 7 digits. */
const wheelsWith = (decimals: number) => 10_000 + (10 ** decimals - 1) / 10 ** decimals;
const sevenDigits = 9_999_999;

describe('stored value bounds', () => {
  // With two decimals the wheels reach 10,000.99, so mmol/L stores 10,000,990 under a bound of
  // 10,001,000. The narrower unit of each pair shares the bound and may stay far below it, as
  // mg/dL does with about 555,050.
  it.each([
    ['blood in mmol/L', { bloodUseMmol: true }, glucoseToStored, wheelsWith(2), maxStoredBlood],
    ['blood in mg/dL', { bloodUseMmol: false }, glucoseToStored, wheelsWith(1), maxStoredBlood],
    ['body in cm', { bodyUseMetric: true }, bodyLengthToStored, wheelsWith(1), maxStoredBodyLength],
    [
      'body in in',
      { bodyUseMetric: false },
      bodyLengthToStored,
      wheelsWith(2),
      maxStoredBodyLength,
    ],
    [
      'electrolyte in g',
      { electrolyteUseGrams: true },
      electrolyteToStored,
      wheelsWith(2),
      maxStoredElectrolyte,
    ],
    [
      'electrolyte in mg',
      { electrolyteUseGrams: false },
      electrolyteToStored,
      sevenDigits,
      maxStoredElectrolyte,
    ],
    ['water in ml', { waterUseMetric: true }, displayToMicrolitres, sevenDigits, maxStoredWater],
    [
      'water in fl oz',
      { waterUseMetric: false },
      displayToMicrolitres,
      wheelsWith(1),
      maxStoredWater,
    ],
    ['weight in kg', { weightsInLbs: false }, weightPickerToStored, wheelsWith(2), maxStoredWeight],
    ['weight in lb', { weightsInLbs: true }, weightPickerToStored, wheelsWith(1), maxStoredWeight],
  ] as const)('hold the largest %s that its editor stores', (_, flags, toStored, largest, max) => {
    // The flags must be in force before the conversion runs, since it reads them when called.
    useConfigForTests(Object.assign(new Config(), flags));
    expect(toStored(largest)).toBeLessThanOrEqual(max);
  });

  // Only the wider unit of a feature can come close to its bound, so the narrower ones are left
  // out. The converter stands before the flags in these rows, unlike in the table above.
  it.each([
    ['blood', glucoseToStored, { bloodUseMmol: true }, wheelsWith(2), maxStoredBlood],
    ['body', bodyLengthToStored, { bodyUseMetric: false }, wheelsWith(2), maxStoredBodyLength],
    ['water', displayToMicrolitres, { waterUseMetric: true }, sevenDigits, maxStoredWater],
    ['weight', weightPickerToStored, { weightsInLbs: false }, wheelsWith(2), maxStoredWeight],
  ] as const)('leave little beyond the widest %s editor', (_, toStored, flags, largest, max) => {
    useConfigForTests(Object.assign(new Config(), flags));
    // The stored maximum must exceed 99.9% of the bound: for seven digits of millilitres that is
    // 9,999,999,000 against 9,990,000,000.
    expect(toStored(largest)).toBeGreaterThan(max * 0.999);
  });
});
