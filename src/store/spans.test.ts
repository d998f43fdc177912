import { describe, expect, it } from 'vitest';
import { writePage } from './page';
import { RecordSpans } from './spans';

const bytesOf = (spans: RecordSpans) => Array.from(spans.ids, (id, i) => [id, [...spans.bytes(i)]]);

describe('record spans', () => {
  // Three records in one page buffer, as a load finds them.
  const page = writePage({
    ids: [2, 4, 6],
    bytes: [new Uint8Array([2]), new Uint8Array([4, 4]), new Uint8Array([6])],
  }).records;

  it('applies writes and deletions in id order, over the page they change', () => {
    const changed = page.with(
      new Map([
        [5, new Uint8Array([5])],
        [4, null],
        [1, new Uint8Array([1])],
        [6, new Uint8Array([7, 7])],
        [9, null],
      ]),
    );
    expect(bytesOf(changed)).toEqual([
      [1, [1]],
      [2, [2]],
      [5, [5]],
      [6, [7, 7]],
    ]);
    expect(changed.indexOf(5)).toBe(2);
    expect(changed.indexOf(4)).toBe(-1);
    // The page it was made from is never changed.
    expect(bytesOf(page)).toEqual([
      [2, [2]],
      [4, [4, 4]],
      [6, [6]],
    ]);
  });

  it('lets go of a page once none of its records is left in it', () => {
    const replaced = page.with(
      new Map([2, 4, 6].map((id) => [id, new Uint8Array([id + 1])] as [number, Uint8Array])),
    );
    expect(replaced.chunks).not.toContain(page.chunks[0]);
    expect(replaced.chunks).toHaveLength(3);
    // A record left in the page keeps it, once however many records lie in it.
    const kept = page.without(new Set([0])).with(new Map([[8, new Uint8Array([8])]]));
    expect(kept.chunks.filter((c) => c.buffer === page.chunks[0].buffer)).toHaveLength(1);
    expect(kept.dataBytes).toBe(4);
  });
});
