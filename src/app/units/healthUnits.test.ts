/*
 * Checks the unit conversions, the decimals and flags, and the labels and texts built on them, in
 * both unit systems. The functions under test take no unit argument: they read the flags of the
 * current settings at each call. The tests therefore share one config, replaced before each test,
 * and change its flags before calling. Shown values are compared within a tolerance, while stored
 * values must match as exact integers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../models/config';
import { useConfigForTests } from '../../testing/configForTests';
import {
  bloodUnitLabel,
  bodyLengthText,
  bodyUnitLabel,
  electrolyteText,
  electrolyteUnitLabel,
  glucoseText,
  thousandthsText,
  waterAmountText,
  waterChartUnitLabel,
  waterUnitLabel,
  weightText,
  weightUnitLabel,
} from './healthTexts';
import {
  bodyLengthDecimals,
  bodyLengthFromStored,
  bodyLengthToStored,
  displayToMicrolitres,
  electrolyteDecimals,
  electrolyteFromStored,
  electrolyteToStored,
  glucoseDecimals,
  glucoseFromStored,
  glucoseToStored,
  isWaterMetric,
  isWeightMetric,
  microlitresToDisplay,
  waterDecimals,
  waterFromStored,
  weightFromStored,
  weightPickerDecimals,
  weightPickerFromStored,
  weightPickerToStored,
} from './healthUnits';

/** Every unit flag at once: the metric and mmol side, or the other side. */
type Units = 'metric' | 'imperial';
let config: Config;

/**
 * Changes the shared config in place, so it has to run before the conversion that should see the
 * flags. The weight flag is inverted because it names pounds, not the metric side.
 */
function setUnits(units: Units) {
  const metric = units === 'metric';
  config.bloodUseMmol = metric;
  config.bodyUseMetric = metric;
  config.electrolyteUseGrams = metric;
  config.waterUseMetric = metric;
  config.weightsInLbs = !metric;
}

/** What `read` gives in each unit system. */
function inBoth<T>(read: () => T): [metric: T, imperial: T] {
  // The metric result is taken before the flags change, because a read made later would already
  // follow the other units. The config is left on the imperial side afterwards.
  setUnits('metric');
  const metric = read();
  setUnits('imperial');
  return [metric, read()];
}

// A new config for each test keeps the flags set by one test from reaching the next.
beforeEach(() => {
  config = useConfigForTests(new Config());
});

describe('stored to shown', () => {
  type Row = [
    name: string,
    convert: (v: number) => number,
    stored: number,
    metric: number,
    imperial: number,
  ];
  // The two weight rows use different factors: charts multiply kilograms by 2.20462, the editor
  // divides grams by 453.592. For 72,500 g the editor gives about 159.8353 lb.
  it.each<Row>([
    ['glucose', glucoseFromStored, 2600, 2.6, 46.8468],
    ['glucose target', glucoseFromStored, 5500, 5.5, 99.099],
    ['body length', bodyLengthFromStored, 853_000, 85.3, 33.582677],
    ['electrolyte', electrolyteFromStored, 3000, 3, 3000],
    ['water (charts)', waterFromStored, 29_574, 0.029574, 1],
    ['water (editing)', microlitresToDisplay, 250_000, 250, 8.453371],
    ['weight (charts)', weightFromStored, 1000, 1, 2.20462],
    ['weight (editor)', weightPickerFromStored, 72_500, 72.5, 159.835],
  ])('%s: %d gives %d or %d', (_name, convert, stored, metric, imperial) => {
    const [inMetric, inImperial] = inBoth(() => convert(stored));
    // The metric results are plain divisions by powers of ten and are held to five decimals. The
    // imperial expectations are partly rounded by hand, as 33.582677 is, so three decimals
    // suffice.
    expect(inMetric).toBeCloseTo(metric, 5);
    expect(inImperial).toBeCloseTo(imperial, 3);
  });
});

describe('shown to stored', () => {
  type Row = [
    name: string,
    convert: (x: number) => number,
    units: Units,
    shown: number,
    stored: number,
  ];
  // The imperial rows show that the fraction is dropped, not rounded: 2.2 lb × 453.592 is 997.9024
  // and is stored as 997. Likewise 46.8 mg/dL gives 46,800 / 18.018, about 2597.4, stored as 2597.
  it.each<Row>([
    // Powers of ten are exact on the typed digits; in binary 2.01 × 1000 is just below 2010.
    ['mmol/L', glucoseToStored, 'metric', 2.01, 2010],
    ['mmol/L', glucoseToStored, 'metric', 2.6, 2600],
    ['grams', electrolyteToStored, 'metric', 1.25, 1250],
    ['grams', electrolyteToStored, 'metric', 2.01, 2010],
    ['centimetres', bodyLengthToStored, 'metric', 80.5, 805_000],
    ['centimetres', bodyLengthToStored, 'metric', 85.3, 853_000],
    ['kilograms', weightPickerToStored, 'metric', 72.35, 72_350],
    ['kilograms', weightPickerToStored, 'metric', 0.01, 10],
    ['millilitres', displayToMicrolitres, 'metric', 250, 250_000],
    // Other factors truncate the double product.
    ['mg/dL', glucoseToStored, 'imperial', 46.8, 2597],
    ['milligrams', electrolyteToStored, 'imperial', 3000, 3000],
    ['inches', bodyLengthToStored, 'imperial', 33.58, 852_932],
    ['pounds', weightPickerToStored, 'imperial', 2.2, 997],
    ['pounds', weightPickerToStored, 'imperial', 160, 72_574],
    ['fluid ounces', displayToMicrolitres, 'imperial', 1, 29_574],
    ['fluid ounces', displayToMicrolitres, 'imperial', 8.5, 251_379],
  ])('%s: %d is stored as %d', (_name, convert, units, shown, stored) => {
    setUnits(units);
    expect(convert(shown)).toBe(stored);
  });

  it('stores what it shows, for every value an editor can show', () => {
    setUnits('metric');
    // Counting in whole hundredths keeps the expected value an exact integer. A step of 7 shares
    // no factor with 100, so all the two-digit endings occur without running each value. For 7 the
    // shown value is 0.07, whose digits give 7 × 1000 / 100 = 70.
    for (let hundredths = 0; hundredths <= 99_999; hundredths += 7) {
      const shown = hundredths / 100;
      expect(glucoseToStored(shown)).toBe(hundredths * 10);
      expect(weightPickerToStored(shown)).toBe(hundredths * 10);
    }
  });

  it('truncates toward zero, also below zero', () => {
    setUnits('metric');
    // The sign is set aside while scaling and put back afterwards: 2.0105 × 1000 is cut from
    // 2010.5 to 2010, then negated. A magnitude that truncates to 0 is returned as 0, not as -0.
    expect([glucoseToStored(-2.0105), glucoseToStored(-0.0001)]).toEqual([-2010, 0]);
  });
});

describe('decimals and flags', () => {
  type Row = [
    name: string,
    read: () => number | boolean,
    metric: number | boolean,
    imperial: number | boolean,
  ];
  // The decimals follow the size of the unit: milligrams and millilitres need none, grams and
  // mmol/L take two. Weight metric is the negation of its stored flag.
  it.each<Row>([
    ['glucose', glucoseDecimals, 2, 1],
    ['body length', bodyLengthDecimals, 1, 2],
    ['electrolyte', electrolyteDecimals, 2, 0],
    ['water', waterDecimals, 0, 1],
    ['weight', weightPickerDecimals, 2, 1],
    ['water metric', isWaterMetric, true, false],
    ['weight metric', isWeightMetric, true, false],
  ])('%s: %s or %s', (_name, read, metric, imperial) => {
    expect(inBoth(read)).toEqual([metric, imperial]);
  });
});

describe('unit labels', () => {
  // Water has two labels on the metric side, litres for charts and millilitres for editing, but
  // one on the other side.
  it.each([
    ['blood', bloodUnitLabel, 'mmol/L', 'mg/dL'],
    ['body', bodyUnitLabel, 'cm', 'in'],
    ['electrolyte', electrolyteUnitLabel, 'g', 'mg'],
    ['water chart', waterChartUnitLabel, 'L', 'fl oz'],
    ['water editing', waterUnitLabel, 'ml', 'fl oz'],
    ['weight', weightUnitLabel, 'kg', 'lb'],
  ])('%s: %s or %s', (_name, label, metric, imperial) => {
    expect(inBoth(label)).toEqual([metric, imperial]);
  });
});

describe('value texts', () => {
  // Unlike storing, showing rounds half away from zero: 1005 is 1.005 mmol/L and reads 1.01, and
  // 750,000 µl is about 25.36 fl oz and reads 25.4.
  it.each([
    ['glucose', glucoseText, 2600, '2.60 mmol/L', '46.8 mg/dL'],
    ['glucose rounding', glucoseText, 1005, '1.01 mmol/L', '18.1 mg/dL'],
    ['body length', bodyLengthText, 853_000, '85.3 cm', '33.58 in'],
    ['electrolyte', electrolyteText, 3000, '3.00 g', '3000 mg'],
    ['water', waterAmountText, 29_574, '0.03 L', '1.0 fl oz'],
    ['water total', waterAmountText, 750_000, '0.75 L', '25.4 fl oz'],
    ['weight', weightText, 1000, '1.00 kg', '2.2 lb'],
    ['weight card', weightText, 72_500, '72.50 kg', '159.8 lb'],
  ])('%s: %d shows %j or %j', (_name, text, stored, metric, imperial) => {
    expect(inBoth(() => text(stored))).toEqual([metric, imperial]);
  });

  it('writes thousandths with two decimals and a point', () => {
    // The last value, 0.001, rounds to 0 hundredths, and padding to three digits still yields
    // 0.00.
    expect([thousandthsText(2600), thousandthsText(0), thousandthsText(1)]).toEqual([
      '2.60',
      '0.00',
      '0.00',
    ]);
  });
});
