/*
 * Tests the record codec by encoding field arrays for a session entity and examining the bytes in
 * several ways: a full decode, a separate walk through the vtable, the check that builds no
 * values, and the reader of single fields. Broken buffers are made by hand or by damaging a good
 * record, and must be refused by both decode and check. A second group holds the hand-written
 * UTF-8 check to the platform's fatal TextDecoder, first on chosen sequences and then on generated
 * ones.
 */
import { Builder } from 'flatbuffers';
import { describe, expect, it } from 'vitest';
import { RecordReader, checkRecord, decodeRecord, encodeRecord, isUtf8 } from './codec';
import { BadRecordError } from './errors';
import { sessionEntity } from '../testing/testModel';
import { PropertyType, type EntityModel, type Fields } from './types';

// Session fields: 0 id, 1 start, 2 done, 3 count, 4 title, 5 tags, 6 ownerId, (7 unused), 8 finish.
const full: Fields = [
  7,
  1_700_000_000_123,
  true,
  -42,
  'Grüße 🍵',
  ['a', '', 'ç'],
  3,
  undefined,
  1_700_000_900_000,
];

const u16 = (b: Uint8Array, p: number) => b[p] | (b[p + 1] << 8);
/**
 * The shift by 24 reaches the sign bit, so the result is a signed 32-bit number, as the table's
 * distance to its vtable requires.
 */
const i32 = (b: Uint8Array, p: number) =>
  b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24);

/** Table position, vtable position and vtable size of an encoded record. */
function tableOf(bytes: Uint8Array) {
  const table = i32(bytes, 0);
  // The table begins with a signed distance that is subtracted from its own position, so the
  // vtable may lie before or after it.
  const vtable = table - i32(bytes, table);
  return { table, vtable, vtableSize: u16(bytes, vtable) };
}

function slotOffset(bytes: Uint8Array, propertyId: number): number {
  const { vtable, vtableSize } = tableOf(bytes);
  const entry = 4 + 2 * (propertyId - 1);
  // The builder trims empty slots from the end of a vtable, so an entry past its size means the
  // same as a stored 0: the field is absent.
  return entry < vtableSize ? u16(bytes, vtable + entry) : 0;
}

describe('record codec', () => {
  it('round-trips every property type, with unicode, empty texts and extreme safe integers', () => {
    const cases: Fields[] = [
      full,
      [1, 0, false, 0, '', [], 0, undefined, undefined],
      [
        Number.MAX_SAFE_INTEGER,
        -Number.MAX_SAFE_INTEGER,
        false,
        Number.MIN_SAFE_INTEGER,
        'x',
        ['only'],
        1,
        undefined,
        0,
      ],
    ];
    for (const fields of cases) {
      // toEqual treats a hole in an array like undefined, which matters because decoding leaves
      // absent indexes unassigned.
      expect(decodeRecord(sessionEntity, encodeRecord(sessionEntity, fields))).toEqual(fields);
    }
  });

  it('puts each field at vtable byte 4 + 2 × (id − 1) and writes false and 0 rather than eliding them', () => {
    const bytes = encodeRecord(sessionEntity, [5, 0, false, 0, '', [], 0, undefined, undefined]);
    const { table } = tableOf(bytes);
    for (const id of [1, 2, 3, 4, 5, 6, 7]) expect(slotOffset(bytes, id)).not.toBe(0);
    // With seven fields written the vtable takes 4 + 2 × 7 = 18 bytes. The entry for id 8 would
    // start at byte 18, already past the end, so the helper gives 0.
    expect(slotOffset(bytes, 8)).toBe(0);
    expect(slotOffset(bytes, 9)).toBe(0);
    // The id field holds 5 as a little-endian int64 at the offset its slot names.
    const id = table + slotOffset(bytes, 1);
    expect([i32(bytes, id), i32(bytes, id + 4)]).toEqual([5, 0]);
    // Property 3 is the boolean: its slot is filled, yet the byte it leads to is 0.
    expect(bytes[table + slotOffset(bytes, 3)]).toBe(0);
  });

  it('keeps an absent optional date apart from the instant of 0 ms', () => {
    const absent = encodeRecord(sessionEntity, [1, 0, false, 0, '', [], 0, undefined, undefined]);
    const zero = encodeRecord(sessionEntity, [1, 0, false, 0, '', [], 0, undefined, 0]);
    // Only the slot tells the two records apart: an absent date has none, while 0 ms is stored as
    // eight zero bytes because the encoder forces defaults to be written.
    expect(slotOffset(absent, 9)).toBe(0);
    expect(decodeRecord(sessionEntity, absent)[8]).toBeUndefined();
    expect(decodeRecord(sessionEntity, zero)[8]).toBe(0);
  });

  it('ignores fields the reader does not know and leaves unwritten fields undefined', () => {
    // Id 8 falls in the gap that the session entity leaves at index 7, and id 10 lies beyond its
    // last property, so both kinds of unknown field are covered. Their values, 99 and "extra",
    // must not show up in the decoded array.
    const wider: EntityModel = {
      ...sessionEntity,
      properties: [
        ...sessionEntity.properties,
        { id: 8, uid: '1', name: 'old', type: PropertyType.long, flags: 0 },
        { id: 10, uid: '2', name: 'newer', type: PropertyType.string, flags: 0 },
      ],
      lastPropertyId: 10,
    };
    const bytes = encodeRecord(wider, [2, 10, true, 1, 't', ['x'], 0, 99, undefined, 'extra']);
    expect(decodeRecord(sessionEntity, bytes)).toEqual([
      2,
      10,
      true,
      1,
      't',
      ['x'],
      0,
      undefined,
      undefined,
    ]);
    // Indexes past the end of a short array read as undefined, so the encoder skips them just like
    // explicit undefined values.
    const sparse = encodeRecord(sessionEntity, [3]);
    expect(decodeRecord(sessionEntity, sparse)).toEqual([3, ...new Array(8).fill(undefined)]);
  });

  it('refuses to encode values that do not fit their property', () => {
    const bad: Fields[] = [
      [2 ** 53],
      [1.5],
      [1, '12'],
      [1, 0, 'yes'],
      [1, 0, false, 0, 5],
      [1, 0, false, 0, '', ['a', 1 as unknown as string]],
    ];
    // A throw can leave the shared builder half-way through a record. The next encodeRecord call
    // clears it first, so the cases do not disturb each other.
    for (const fields of bad) expect(() => encodeRecord(sessionEntity, fields)).toThrow(TypeError);
  });

  it('reports unreadable bytes as a BadRecordError', () => {
    const good = encodeRecord(sessionEntity, full);
    const unsafe = (() => {
      const b = new Builder(64);
      b.startObject(2);
      // The high word is 2^28, and 2^28 × 2^32 gives 2^60, which is above the largest safe
      // integer. The bytes are well formed otherwise, so only the range check can refuse them.
      b.addFieldInt64(0, BigInt(2) ** BigInt(60), BigInt(0));
      b.finish(b.endObject());
      return b.asUint8Array();
    })();
    const badUtf8 = (() => {
      const bytes = encodeRecord(sessionEntity, [1, 0, false, 0, 'abc']);
      const at = bytes.indexOf(0x61); // the "a" of the title
      // The byte 0xff cannot occur anywhere in UTF-8, and replacing one byte keeps every length
      // and offset intact.
      bytes[at] = 0xff;
      return bytes;
    })();
    const pointingOut = good.slice();
    // Read as little-endian, the root offset becomes 0xfff0 = 65520, far past the end of this
    // record. A copy is changed because the good bytes are used again below.
    pointingOut.set([0xf0, 0xff, 0, 0], 0);
    const cases: [string, Uint8Array][] = [
      ['empty', new Uint8Array(0)],
      ['truncated', good.subarray(0, good.length - 12)],
      ['root outside', pointingOut],
      ['integer beyond 2^53', unsafe],
      ['invalid UTF-8', badUtf8],
    ];
    for (const [name, bytes] of cases) {
      expect(() => decodeRecord(sessionEntity, bytes), name).toThrow(BadRecordError);
      // The check on load must refuse what a decode refuses, or a bad record would only surface
      // when a query returns it.
      expect(() => checkRecord(sessionEntity, bytes), name).toThrow(BadRecordError);
    }
    expect(() => checkRecord(sessionEntity, good)).not.toThrow();
  });

  it('reads single fields from the bytes as the full decode does', () => {
    const reader = new RecordReader(sessionEntity);
    const utf8 = (text: string) => new TextEncoder().encode(text);
    const bytes = encodeRecord(sessionEntity, full);
    const r = reader.read(bytes);
    // Arguments are field indexes, one less than property ids. Relations and dates are read as
    // numbers too, hence indexes 6 and 8.
    expect([r.number(0), r.number(1), r.bool(2), r.number(3), r.number(6), r.number(8)]).toEqual([
      7,
      1_700_000_000_123,
      true,
      -42,
      3,
      1_700_000_900_000,
    ]);
    expect(r.textEquals(4, utf8('Grüße 🍵'))).toBe(true);
    // The shorter text is 7 bytes against 12 stored, so the lengths already decide it.
    expect(r.textEquals(4, utf8('Grüße'))).toBe(false);
    // A field of another kind is not read as a number or a text.
    expect(r.number(4)).toBeUndefined();
    // Index 3 holds a number, so it counts as having no text, and a missing text equals the empty
    // one.
    expect(r.textEquals(3, utf8(''))).toBe(true);

    // The reader returns itself, so from here on the earlier result also points at the sparse
    // record; checks on the full one have to come before this line.
    const sparse = reader.read(encodeRecord(sessionEntity, [3]));
    expect([sparse.number(1), sparse.bool(2), sparse.number(8)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(sparse.textEquals(4, utf8(''))).toBe(true);
  });
});

describe('UTF-8 check', () => {
  const fatal = new TextDecoder('utf-8', { fatal: true });
  const decodes = (bytes: Uint8Array) => {
    try {
      // Decoding without the stream option also throws on a sequence cut off at the end, which the
      // truncated cases rely on.
      fatal.decode(bytes);
      return true;
    } catch {
      return false;
    }
  };

  it('agrees with the fatal TextDecoder at every boundary', () => {
    const cases: [string, number[]][] = [
      ['ASCII', [0x41, 0x00, 0x7f]],
      ['two bytes', [0xc3, 0xa7]],
      ['overlong two bytes', [0xc0, 0x80]],
      ['three bytes', [0xe2, 0x82, 0xac]],
      ['overlong three bytes', [0xe0, 0x80, 0x80]],
      ['surrogate', [0xed, 0xa0, 0x80]],
      ['last before surrogates', [0xed, 0x9f, 0xbf]],
      ['four bytes', [0xf0, 0x9f, 0x8d, 0xb5]],
      ['overlong four bytes', [0xf0, 0x8f, 0xbf, 0xbf]],
      ['U+10FFFF', [0xf4, 0x8f, 0xbf, 0xbf]],
      ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
      ['lead byte F5', [0xf5, 0x80, 0x80, 0x80]],
      ['lone continuation', [0x80]],
      ['truncated', [0xe2, 0x82]],
      ['continuation missing', [0xc3, 0x41]],
    ];
    for (const [name, list] of cases) {
      const bytes = new Uint8Array(list);
      expect(isUtf8(bytes, 0, bytes.length), name).toBe(decodes(bytes));
    }
    // A span ends where it is told to, even inside a longer buffer.
    expect(isUtf8(new Uint8Array([0x41, 0xe2, 0x82, 0xac]), 0, 3)).toBe(false);

    // A fixed seed gives the same byte sequences on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 256;
    for (let i = 0; i < 3000; i++) {
      // Lengths run from 1 to 6. Setting the top bit keeps the later bytes out of the ASCII range,
      // while the first byte is then replaced by an unrestricted one.
      const bytes = Uint8Array.from({ length: 1 + (i % 6) }, () => 0x80 | random());
      bytes[0] = random();
      expect(isUtf8(bytes, 0, bytes.length), `${[...bytes]}`).toBe(decodes(bytes));
    }
  });
});
