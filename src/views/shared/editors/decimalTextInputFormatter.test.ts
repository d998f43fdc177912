/*
 * Checks both input formatters by handing them one edit as an old and a new value, with no field
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  DecimalTextInputFormatter,
  LeadingDigitsFormatter,
  type EditingValue,
} from './decimalTextInputFormatter';

const at = (text: string, caret = text.length): EditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('DecimalTextInputFormatter', () => {
  // Counts other than 1 and 2 allow three decimals, so 0 accepts "0,125" and 7 refuses "0,1255".
  it.each([
    [1, '1,5', true],
    [1, '1.5', true],
    [1, '1234.5', true],
    [1, '.', true],
    [1, '', true],
    [1, '1,55', false],
    [1, '12345', false],
    [1, '1,5.', false],
    [1, '1a', false],
    [2, '1.55', true],
    [2, '1.555', false],
    [3, '0,125', true],
    [0, '0,125', true],
    [7, '0,1255', false],
  ])('with %d decimals, %j is accepted: %s', (decimals, text, accepted) => {
    const old = at('1', 1);
    const result = new DecimalTextInputFormatter(decimals).formatEditUpdate(old, at(text));
    // A refusal must return the old selection along with the old text.
    expect(result).toEqual(accepted ? at(text) : old);
  });
});

describe('LeadingDigitsFormatter', () => {
  it.each([
    ['12a3', '12'],
    ['a12', ''],
    ['1234567', '1234567'],
    ['12345678', '1234567'],
  ])('%j becomes %j', (typed, kept) => {
    const result = new LeadingDigitsFormatter().formatEditUpdate(at('12', 2), at(typed));
    expect(result.text).toBe(kept);
    // For "12a3" the caret stood at 4 and has to move back to 2, the end of what is kept.
    expect(result.selectionEnd).toBeLessThanOrEqual(kept.length);
  });
});
