/*
 * Checks that a number splits into the positions of a whole and a fraction wheel, joins back
 * exactly, and gets padded fraction labels.
 */
import { describe, expect, it } from 'vitest';
import { composeValue, fractionLabel, splitValue } from './numberPickerValue';

describe('splitValue', () => {
  // With two decimals 0.999 scales to 99.9 and rounds to 100, which must carry to 1 and 0, as the
  // fraction wheel has no item 100.
  it.each([
    [12.96, 1, 13, 0],
    [12.94, 1, 12, 9],
    [2.05, 1, 2, 1],
    [0.999, 2, 1, 0],
    [64.1, 2, 64, 10],
    [7, 0, 7, 0],
    [7.5, 0, 8, 0],
    [12000.5, 1, 12000, 5],
  ])('%d with %d decimals is %d and %d', (value, decimals, intPart, fracPart) => {
    expect(splitValue(value, decimals)).toEqual({ intPart, fracPart });
  });
});

describe('composeValue', () => {
  it.each([
    [{ intPart: 13, fracPart: 0 }, 1, 13],
    [{ intPart: 64, fracPart: 10 }, 2, 64.1],
    [{ intPart: 0, fracPart: 7 }, 3, 0.007],
  ])('%j with %d decimals is %d', (parts, decimals, expected) => {
    expect(composeValue(parts, decimals)).toBe(expected);
  });
});

it('pads fraction items to the number of decimals', () => {
  expect([fractionLabel(0, 2), fractionLabel(7, 2), fractionLabel(99, 2)]).toEqual([
    '00',
    '07',
    '99',
  ]);
});
