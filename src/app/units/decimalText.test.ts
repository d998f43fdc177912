/*
 * Checks the three text and number functions of the decimal module as tables of input and expected
 * output. They need no settings, so the rows carry everything a case depends on. A null result
 * marks a refused text, which differs from the 0 that an empty text gives.
 */
import { describe, expect, it } from 'vitest';
import { decimalTextToScaledInt, formatFixedDecimals, parseDecimalText } from './decimalText';

describe('parseDecimalText', () => {
  it.each([
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['', 0],
    [',', 0],
    ['  2 ', 2],
    ['.5', 0.5],
    ['7.', 7],
    ['1.5abc', null],
    ['12a3', null],
    ['1.2.3', null],
    ['-2', null],
    ['1e3', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseDecimalText(text)).toBe(expected);
  });
});

describe('decimalTextToScaledInt', () => {
  it.each([
    // Binary doubles would give 2009, 64099 and 1004 here.
    ['2.01', 1000, 2010],
    ['64.10', 1000, 64100],
    ['64,1', 1000, 64100],
    ['1.005', 1000, 1005],
    ['0.29', 1_000_000, 290_000],
    ['', 1000, 0],
    // Non-decimal factors are exact too, and the result is truncated toward zero.
    ['2.5', 453.592, 1133],
    ['1', 453.592, 453],
    ['3', 0.001, 0],
    ['1.5abc', 1000, null],
    ['9999999999', 1_000_000, null],
  ])('%j × %d = %j', (text, factor, expected) => {
    expect(decimalTextToScaledInt(text, factor)).toBe(expected);
  });
});

describe('formatFixedDecimals', () => {
  // Rows such as 1.005 matter because 1.005 × 100 is 100.49999… in binary; taken to 12 significant
  // digits it is 100.5, which rounds to 101 and prints as 1.01.
  it.each([
    [2.5, 2, '2.50'],
    [2.05, 1, '2.1'],
    [1.005, 2, '1.01'],
    [0.04, 1, '0.0'],
    [12.96, 1, '13.0'],
    [7, 0, '7'],
    [0.5, 0, '1'],
  ])('%d with %d decimals is %j', (value, decimals, expected) => {
    expect(formatFixedDecimals(value, decimals)).toBe(expected);
  });
});
