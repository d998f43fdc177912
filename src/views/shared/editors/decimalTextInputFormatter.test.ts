/*
 * Runs single edits through both formatters, giving each the field before and after the edit and
 * checking what the field ends up with. A refused edit must give back the old value, selection
 * included. Neither formatter keeps state between edits, so each case stands alone.
 */
import { describe, expect, it } from 'vitest';
import {
  DecimalTextInputFormatter,
  WholeNumberFormatter,
  type EditingValue,
} from './decimalTextInputFormatter';

/**
 * The caret defaults to the end of the text, as after typing.
 */
const at = (text: string, caret = text.length): EditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('DecimalTextInputFormatter', () => {
  // Counts other than 1 and 2 fall back to three decimals, hence the rows with 0 and 7.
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
    expect(result).toEqual(accepted ? at(text) : old);
  });

  // Five integer digits are over the limit for typing, so only removals pass. Taking the point out
  // of "10000.5" is refused because five integer digits would become six.
  it.each([
    ['a backspace after the decimal', 1, '10000.0', at('10000.'), '10000.'],
    ['a second backspace', 1, '10000.', at('10000'), '10000'],
    ['a decimal cut from the middle', 2, '10000.05', at('10000.5', 6), '10000.5'],
    ['a leading digit taken out', 1, '10000.0', at('0000.0', 0), '0000.0'],
    ['the point taken out', 1, '10000.5', at('100005', 5), null],
    ['a digit typed', 1, '10000.', at('10000.5'), null],
    ['a digit typed over a selection', 1, '10000.0', at('10001.0', 5), null],
  ])('at the top of the wheels, %s', (_case, decimals, before, edit, kept) => {
    const old = at(before);
    const result = new DecimalTextInputFormatter(decimals).formatEditUpdate(old, edit);
    expect(result).toEqual(kept === null ? old : edit);
  });
});

describe('WholeNumberFormatter', () => {
  // A refused edit leaves the starting "12".
  it.each([
    ['1234567', '1234567'],
    ['', ''],
    ['١٢٣', '123'],
    ['12a3', '12'],
    ['12.5', '12'],
    ['12345678', '12'],
  ])('%j leaves %j', (typed, kept) => {
    const result = new WholeNumberFormatter().formatEditUpdate(at('12'), at(typed));
    expect(result.text).toBe(kept);
  });
});
