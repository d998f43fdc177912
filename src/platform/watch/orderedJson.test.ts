/*
 * Checks that the parser returns keys in text order while the values still equal what `JSON.parse`
 * gives, and that anything but a valid JSON object is refused.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJsonObject } from './orderedJson';

describe('parseOrderedJsonObject', () => {
  it.each([
    [
      'keys that look like numbers stay where they are',
      '{"b": 1, "10": 2, "2": 3}',
      ['b', '10', '2'],
    ],
    [
      'nested objects, arrays and quoted braces do not count as keys',
      '{"3": {"x": [1, {"y": 2}]}, "s": "a \\"}\\", b", "1": []}',
      ['3', 's', '1'],
    ],
    [
      'a repeated key keeps its first place and its last value',
      '{"2": 1, "1": 2, "2": 3}',
      ['2', '1'],
    ],
    ['an empty object', ' { } ', []],
  ])('%s', (_, text, keys) => {
    const map = parseOrderedJsonObject(text);
    // The keys are compared as an array because `toEqual` on two Maps would not notice a different
    // order.
    expect([...map.keys()]).toEqual(keys);
    const plain = JSON.parse(text) as Record<string, unknown>;
    for (const key of keys) expect(map.get(key)).toEqual(plain[key]);
  });

  // The first three are valid JSON but no objects; the last already fails inside `JSON.parse`.
  it.each(['[1, 2]', '"text"', 'null', '{"a": }'])('refuses %s', (text) => {
    expect(() => parseOrderedJsonObject(text)).toThrow(SyntaxError);
  });
});
