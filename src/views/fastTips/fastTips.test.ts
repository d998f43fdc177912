/*
 * Compares the third tip's emoji by code point; spreading a string keeps surrogate pairs whole.
 */
import { expect, it } from 'vitest';
import { fastTips } from './fastTips';

it('the third tip is the man in lotus position, joiner and all', () => {
  const codePoints = [...fastTips[2].emoji].map((c) => c.codePointAt(0));
  expect(codePoints).toEqual([0x1f9d8, 0x200d, 0x2642, 0xfe0f]);
});
