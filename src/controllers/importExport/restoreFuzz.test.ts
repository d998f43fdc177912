/**
 * Restores of damaged and hostile archives: whatever the bytes, a restore ends in a result or a
 * `RestoreError`, and every record stored before is still stored as it was.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HOUR } from '../../app/duration';
import * as db from '../../models/db/init';
import { Fast } from '../../models/fast';
import type { JsonMap } from '../../models/json/jsonFields';
import {
  MeasurementSetting,
  defaultBloodMeasurementSettings,
  defaultBodyMeasurementSettings,
  defaultElectrolyteMeasurementSettings,
} from '../../models/measurement';
import { Note } from '../../models/note';
import { Plan } from '../../models/plan';
import { Weight } from '../../models/weight';
import { RestoreError, type RestoreResult } from '../importExportController';
import { archiveOf, backupTestApp, fileOf, storedRecords } from '../../testing/backupTestApp';
import { crc32 } from './readBackupArchive';

const now = new Date(2024, 2, 10, 12);
const day = (d: number, h = 0) => new Date(2024, 2, d, h);

/**
 * One app and one backup serve all the tests below, so records restored by one test are still
 * stored when the next begins. That is why each test takes its own picture of the store first.
 */
let app: Awaited<ReturnType<typeof backupTestApp>>;
let backup: Uint8Array;

beforeAll(async () => {
  app = await backupTestApp(now);
  const plan = new Plan('16:8', day(1), { duration: 16 * HOUR });
  db.planBox.put(plan);
  // Each fast runs from 20:00 to 12:00 the next day, the 16 hours of the plan. The records stay
  // stored after the backup is made, so an undamaged copy brings back only records that the store
  // already holds.
  for (let d = 1; d <= 6; d++) {
    const fast = new Fast(day(d, 20), day(d + 1, 12), { isStarted: true, isEnded: true });
    fast.plan.target = plan;
    db.fastBox.put(fast);
    db.noteBox.put(new Note(day(d), { text: `day ${d}` }));
    db.weightBox.put(new Weight(day(d, 7), 80_000 + d));
  }
  backup = await app.controller.createBackup();
});

/** A small seeded generator, so that a failing case can be run again. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` and `Math.imul` keep the state within 32 bits, and `>>> 0` makes the result unsigned
    // before the division, so a number is at least 0 and below 1. Code that scales it by a length
    // and rounds down therefore stays within that length.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Cuts the backup anywhere from 0 bytes to one short of its full length, so the end of the archive
 * is missing each time.
 */
function truncated(next: () => number): Uint8Array {
  return backup.slice(0, Math.floor(next() * backup.length));
}

/**
 * Flips one to three bits, each at a random place. Two flips may hit the same bit and undo each
 * other, so a copy can come out equal to the backup.
 */
function bitFlipped(next: () => number): Uint8Array {
  const bytes = backup.slice();
  const flips = 1 + Math.floor(next() * 3);
  for (let i = 0; i < flips; i++) {
    bytes[Math.floor(next() * bytes.length)] ^= 1 << Math.floor(next() * 8);
  }
  return bytes;
}

/**
 * Cuts the backup into 2 to 9 pieces and puts them in random order. The size is rounded up so that
 * the pieces cover every byte; the last may be shorter. The original order can come up too, most
 * easily with two pieces, and then the restore rightly ends in a result.
 */
function shuffled(next: () => number): Uint8Array {
  const pieces = 2 + Math.floor(next() * 8);
  const size = Math.ceil(backup.length / pieces);
  const parts = Array.from({ length: pieces }, (_, i) => backup.slice(i * size, (i + 1) * size));
  for (let i = parts.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [parts[i], parts[j]] = [parts[j], parts[i]];
  }
  return concat(parts);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Deflate data that inflates to `repeats` × 258 zero bytes: one fixed-Huffman block of a literal
 * 0 followed by copies of the longest match at distance 1 (13 bits for each 258 bytes).
 */
function deflateBomb(repeats: number): Uint8Array {
  // The bits are 3 for the block's header, 8 for the literal, 13 for each repeat and 7 for the end
  // of the block, rounded up to whole bytes: 10 repeats take 148 bits, so 19 bytes. A million
  // repeats take about 1.6 MB and inflate to about 258 MB. The literal has to come first, because
  // a match at distance 1 copies the byte before it.
  const bytes = new Uint8Array(Math.ceil((3 + 8 + repeats * 13 + 7) / 8));
  let bit = 0;
  const put = (value: number, length: number) => {
    // Plain fields go least significant bit first, and each byte fills from its lowest bit: `bit
    // >> 3` is the byte and `bit & 7` the place in it. The array starts as zeros, so or-ing a bit
    // in is enough.
    for (let i = 0; i < length; i++, bit++) bytes[bit >> 3] |= ((value >> i) & 1) << (bit & 7);
  };
  /** Huffman codes go most significant bit first. */
  const code = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--, bit++) bytes[bit >> 3] |= ((value >> i) & 1) << (bit & 7);
  };
  put(1, 1); // the last block
  put(1, 2); // fixed Huffman codes
  code(0b00110000, 8); // the literal 0
  for (let r = 0; r < repeats; r++) {
    code(0b11000101, 8); // length 258
    code(0, 5); // distance 1
  }
  code(0, 7); // end of block
  return bytes;
}

/** A zip archive of one entry, its sizes and checksum as given (they may lie). */
function oneEntryZip(
  name: string,
  data: Uint8Array,
  { method = 8, size = 0, crc = 0 }: { method?: number; size?: number; crc?: number },
): Uint8Array {
  // Only the uncompressed size, checksum and method can lie. The compressed size is the data's
  // real length, so the reader finds the data and goes on to the check that a test is about. For
  // "plans.json" with 2 bytes of data, the directory starts at 30 + 10 + 2 = 42.
  const nameBytes = new TextEncoder().encode(name);
  const local = new DataView(new ArrayBuffer(30));
  local.setUint32(0, 0x04034b50, true);
  local.setUint16(8, method, true);
  local.setUint32(14, crc, true);
  local.setUint32(18, data.length, true);
  local.setUint32(22, size, true);
  local.setUint16(26, nameBytes.length, true);
  // The offset of the local header, at 42, is left at zero, which is right because the only entry
  // starts the archive.
  const directory = new DataView(new ArrayBuffer(46));
  directory.setUint32(0, 0x02014b50, true);
  directory.setUint16(10, method, true);
  directory.setUint32(16, crc, true);
  directory.setUint32(20, data.length, true);
  directory.setUint32(24, size, true);
  directory.setUint16(28, nameBytes.length, true);
  const localLength = 30 + nameBytes.length + data.length;
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, 1, true);
  end.setUint16(10, 1, true);
  end.setUint32(12, 46 + nameBytes.length, true);
  end.setUint32(16, localLength, true);
  const bytes = (view: DataView) => new Uint8Array(view.buffer);
  return concat([bytes(local), nameBytes, data, bytes(directory), nameBytes, bytes(end)]);
}

async function restore(bytes: Uint8Array): Promise<RestoreResult | RestoreError> {
  try {
    // A `RestoreError` becomes a value that the tests can inspect, while any other error is thrown
    // on and fails the test.
    return await app.controller.restoreBackup(fileOf(bytes));
  } catch (error) {
    if (error instanceof RestoreError) return error;
    throw error;
  }
}

/** Every record stored now, by kind and id, so that a changed or lost one shows. */
function byId(): Map<string, string> {
  const records = new Map<string, string>();
  for (const [kind, list] of Object.entries(storedRecords())) {
    // The key holds the whole record and not just its id, so a record with one changed field no
    // longer matches its old key.
    for (const record of list) records.set(`${kind} ${JSON.stringify(record)}`, kind);
  }
  return records;
}

/**
 * Looks only for the records of `before`: those that a restore added are allowed, while a changed
 * or lost one fails with its key as the message.
 */
function expectKept(before: Map<string, string>): void {
  const after = byId();
  for (const key of before.keys()) expect(after.has(key), key).toBe(true);
}

describe('restoring damaged copies of a real backup', () => {
  const makers = [
    ['truncated', truncated, 100],
    ['bit-flipped', bitFlipped, 150],
    ['shuffled', shuffled, 50],
  ] as const;

  it.each(makers)('%s archives end in a result or a clear failure', async (_, make, count) => {
    // The number of copies is the seed as well, so each kind of damage gives the same copies at
    // every run.
    const next = random(count);
    // Taken once for the whole loop, so the check at the end covers all the restores together.
    const before = byId();
    for (let i = 0; i < count; i++) {
      const outcome = await restore(make(next));
      expect(outcome instanceof RestoreError || typeof outcome.skipped === 'number').toBe(true);
    }
    expectKept(before);
  });
});

describe('restoring hostile archives', () => {
  const plan = new Plan('16:8', day(20), { uid: 'hostile-plan' }).toJson();
  const note = new Note(day(25), { uid: 'hostile-note', text: 'x' }).toJson();
  // The last item is the expected reason, or null when the restore must finish and count skipped
  // records. The bomb's small stated size passes the limit on the sum, so it is stopped while
  // inflating; the honest 300 MB fails on the sum before anything inflates. `1e400` parses to
  // Infinity. The `__proto__` cases are written as JSON text because `JSON.parse` makes that key
  // an ordinary property, whereas an object literal would set the prototype.
  const cases: [string, () => Uint8Array, string | null][] = [
    [
      'a zip bomb whose directory states a small size',
      () => oneEntryZip('plans.json', deflateBomb(1_000_000), { size: 2 }),
      'damagedEntry',
    ],
    [
      'an entry that says its size honestly, and it is too large',
      () => oneEntryZip('plans.json', deflateBomb(10), { size: 300 * 1024 * 1024 }),
      'tooLarge',
    ],
    ['an entry named "../x"', () => archiveOf({ '../x': [plan] }), 'noBackupEntries'],
    [
      'a backup entry under a path',
      () => archiveOf({ '../plans.json': [plan] }),
      'noBackupEntries',
    ],
    [
      'a checksum that does not match',
      () =>
        oneEntryZip('plans.json', new TextEncoder().encode('[]'), { method: 0, size: 2, crc: 1 }),
      'damagedEntry',
    ],
    [
      'an unknown compression',
      () => {
        // The size and checksum are true, so the method is the only thing wrong with this entry.
        const data = new TextEncoder().encode('[]');
        return oneEntryZip('plans.json', data, { method: 99, size: 2, crc: crc32(data) });
      },
      'damagedEntry',
    ],
    [
      'JSON of the wrong types',
      () =>
        archiveOf({
          'plans.json': [{ ...plan, id: '1' }, { ...plan, type: 'Standard' }, 'plan', [plan]],
          'fasts.json': { id: 1 },
          'notes.json': 42,
          'measurement-settings.json': [],
          'blood.json': [{ id: 1, uid: 'b', dateTime: 0, measurements: [{ uid: 'k', value: 1 }] }],
        }),
      null,
    ],
    [
      'a huge number',
      () => archiveOf({ 'notes.json': `[{"id":1e400,"uid":"n","date":0,"emoji":"","text":""}]` }),
      null,
    ],
    [
      'an instant beyond what a date can hold',
      () => archiveOf({ 'notes.json': [{ ...note, date: 9e15 }] }),
      null,
    ],
    [
      '__proto__ keys',
      () =>
        archiveOf({
          'notes.json': `[{"__proto__":{"id":1,"uid":"p","date":0,"emoji":"","text":"polluted"}}]`,
          'measurement-settings.json': `{"__proto__":{"blood":[]},"blood":[{"__proto__":{"uid":"x"},"name":"n","target":0}]}`,
        }),
      null,
    ],
  ];

  it.each(cases)('%s', async (_, make, reason) => {
    const before = byId();
    const outcome = await restore(make());
    if (reason === null) {
      expect(outcome).not.toBeInstanceOf(RestoreError);
      // Finishing is not enough: what could not be restored has to be counted.
      expect((outcome as RestoreResult).skipped).toBeGreaterThan(0);
    } else {
      expect(outcome).toBeInstanceOf(RestoreError);
      expect((outcome as RestoreError).reason).toBe(reason);
    }
    expectKept(before);
    // A property assigned to the shared prototype would show up here, and a note whose fields were
    // read through `__proto__` would show up in the next check.
    expect(Object.keys(Object.prototype)).toEqual([]);
    expect(db.noteBox.getAll().some((n) => n.text === 'polluted')).toBe(false);
  });
});

describe('restoring backups with ids near the bound and changed built-in values', () => {
  const bound = 2 ** 52;
  // Ids on both sides of the bound, up to the largest safe integer, above which no safe id is left
  // to hand out.
  const ids = [0, 1, 2, bound - 1, bound, bound + 1, 2 ** 53 - 2, Number.MAX_SAFE_INTEGER];
  /** Names and targets of a built-in value as a backup may hold them; the last ones no page keeps. */
  const names = ['Belly', '', 'features_blood_ketones', '🫀'.repeat(20), 'x'.repeat(21)];
  const targets = [0, 300, 3000, 850_000, -1];
  // Which of these values `readSetting` accepts. The fifth name has 21 characters, one too many,
  // and a target may not be negative. The 20 hearts take 40 code units but count as 20 characters,
  // so they are kept.
  const isKept = (s: { name: string; target: number }) => s.target >= 0 && s.name !== names[4];
  const builtIns = new Map(
    [
      ...defaultBloodMeasurementSettings(),
      ...defaultBodyMeasurementSettings(),
      ...defaultElectrolyteMeasurementSettings(),
    ].map((s) => [s.uid, s]),
  );
  // The same rule as the merge uses: name and target decide, and the colour does not.
  const isUntouched = (s: MeasurementSetting) =>
    s.name === builtIns.get(s.uid)?.name && s.target === builtIns.get(s.uid)?.target;
  const features = [
    ['blood', 'bloodMeasurementSettings', defaultBloodMeasurementSettings],
    ['body', 'bodyMeasurementSettings', defaultBodyMeasurementSettings],
    ['electrolyte', 'electrolyteMeasurementSettings', defaultElectrolyteMeasurementSettings],
  ] as const;

  it('keeps every box able to hand out ids, each fast on its plan, and changed values', async () => {
    const next = random(25);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
    for (let round = 0; round < 30; round++) {
      // Rounds 0, 5, 10 and so on start from untouched values. The rounds between them go on with
      // what earlier restores left, so values that already differ from the built-in ones are met
      // as well.
      if (round % 5 === 0) {
        // As after deleting all data: the built-in values as they come.
        for (const [, key, defaults] of features) app.settings.config[key] = defaults();
        app.settings.saveConfig(app.settings.config);
      }
      // The ids are drawn independently, so two plans of a round may share one. If plans 0 and 2
      // both have id 1, a fast that names id 1 without a uid belongs to plan 0, the first one
      // restored.
      const plans = [0, 1, 2].map(
        (i) =>
          new Plan(`plan ${round}.${i}`, day(1), {
            // A stored plan always has an id, which its fasts may name.
            id: pick(ids.slice(1)),
            uid: `p${round}.${i}`,
            isDone: true,
          }),
      );
      const fasts = plans.map((plan, i) => ({
        uid: `f${round}.${i}`,
        plan: plan.id,
        planUid: next() < 0.5 ? null : plan.uid,
      }));
      // `plan` and `planUid` come after the spread so that they replace what `toJson` wrote; the
      // `Fast` made here is never given a plan.
      const fastMaps = fasts.map((fast, i) => ({
        ...new Fast(day(2, i), day(3, i), {
          id: pick(ids),
          uid: fast.uid,
          isStarted: true,
          isEnded: true,
        }).toJson(),
        plan: fast.plan,
        planUid: fast.planUid,
      }));
      const weights = [0, 1].map((i) =>
        new Weight(day(4, i), 80_000, { id: pick(ids), uid: `w${round}.${i}` }).toJson(),
      );
      const before = app.settings.config;
      // About seven in ten of the built-in values go into the backup, each at most once, with a
      // random name and target. The round serves as colour, so that the comparison below covers
      // the colour too.
      const settings = Object.fromEntries(
        features.map(([name, key]) => [
          name,
          before[key]
            .filter((s) => builtIns.has(s.uid) && next() < 0.7)
            .map((s) => ({ ...s.toMap(), name: pick(names), target: pick(targets), color: round })),
        ]),
      );
      const outcome = await restore(
        archiveOf({
          'plans.json': plans.map((p) => p.toJson()),
          'fasts.json': fastMaps,
          'weights.json': weights,
          'measurement-settings.json': settings,
        }),
      );
      expect(outcome).not.toBeInstanceOf(RestoreError);

      for (const fast of fasts) {
        const stored = db.fastBox.getAll().find((f) => f.uid === fast.uid)!;
        // A fast without the plan's uid finds the first plan that the backup put under that id.
        const planUid = fast.planUid ?? plans.find((p) => p.id === fast.plan)!.uid;
        expect(db.planBox.get(stored.plan.targetId)?.uid).toBe(planUid);
      }
      // Storing a new record after the restore shows that the ids taken from the backup still
      // leave the box a safe integer to give.
      expect(Number.isSafeInteger(db.planBox.put(new Plan(`next ${round}`, day(5))))).toBe(true);
      expect(Number.isSafeInteger(db.weightBox.put(new Weight(day(5), 79_000)))).toBe(true);

      const after = app.settings.config;
      for (const [name, key] of features) {
        const backedUp = settings[name] as JsonMap[];
        for (const old of before[key].filter((s) => builtIns.has(s.uid))) {
          // Within this loop `now` and `backup` are the maps of one setting and hide the clock and
          // the archive declared at the top.
          const now = after[key].find((s) => s.uid === old.uid)!.toMap();
          const backup = backedUp.find((s) => s.uid === old.uid) as
            { name: string; target: number } | undefined;
          // A value changed on this device must stay as it was, colour included. An untouched one
          // must equal the backup's version if that can be kept; if the backup lacks it or holds a
          // refused one, nothing is checked.
          if (!isUntouched(old)) expect(now).toEqual(old.toMap());
          else if (backup && isKept(backup)) expect(now).toEqual(backup);
        }
      }
    }
    // Awaited so that a rejected flush fails this test.
    await db.store!.flushed();
  });
});
