/*
 * Checks how a backup record is matched against stored ones: refused when already known, otherwise
 * admitted with its own id or with 0 for a new one. `admitRestored` changes the record in place,
 * so the rows compare the record itself afterwards.
 */
import { describe, expect, it } from 'vitest';
import { KnownRecords, admitRestored, maxRestoredId, type RestoredRecord } from './knownRecords';

/**
 * The second record has no uid, so only its id 2 can identify it.
 */
const stored: RestoredRecord[] = [
  { id: 1, uid: 'a' },
  { id: 2, uid: '' },
];

describe('admitRestored', () => {
  it.each([
    ['its uid is stored (under another id)', { id: 9, uid: 'a' }, null],
    ['a new uid with a free id', { id: 9, uid: 'b' }, { id: 9, uid: 'b' }],
    ['a new uid with a taken id', { id: 1, uid: 'b' }, { id: 0, uid: 'b' }],
    ['a new uid and no id', { id: 0, uid: 'b' }, { id: 0, uid: 'b' }],
    ['no uid, with the id of a stored record', { id: 2, uid: '' }, null],
    ['no uid, with a free id', { id: 9, uid: '' }, { id: 0, uid: 'new' }],
    [
      'a new uid and the highest id kept',
      { id: maxRestoredId, uid: 'b' },
      { id: maxRestoredId, uid: 'b' },
    ],
    [
      'a new uid and an id above the bound',
      { id: maxRestoredId + 1, uid: 'b' },
      { id: 0, uid: 'b' },
    ],
    [
      'a new uid and the last safe id',
      { id: Number.MAX_SAFE_INTEGER, uid: 'b' },
      { id: 0, uid: 'b' },
    ],
    ['a new uid and a negative id', { id: -3, uid: 'b' }, { id: 0, uid: 'b' }],
  ])('a backup record with %s', (_, record, expected) => {
    // Built anew for each row, though `admitRestored` itself adds nothing to it.
    const known = new KnownRecords(stored);
    const admitted = admitRestored(record, known);
    if (expected === null) expect(admitted).toBe(false);
    else {
      expect(admitted).toBe(true);
      expect(record.id).toBe(expected.id);
      // A random uid can only be checked by its form: 32 hex digits and 4 hyphens make 36
      // characters.
      if (expected.uid === 'new') expect(record.uid).toMatch(/^[0-9a-f-]{36}$/);
      else expect(record.uid).toBe(expected.uid);
    }
  });

  it('knows a record once it is added, so a backup that holds it twice stores it once', () => {
    const known = new KnownRecords<RestoredRecord>([]);
    const first = { id: 5, uid: 'twice' };
    expect(admitRestored(first, known)).toBe(true);
    // Without this call the next record would be admitted as new.
    known.add(first);
    expect(admitRestored({ id: 6, uid: 'twice' }, known)).toBe(false);
    // Id 5 is taken, but the uid is new, so the record is admitted and its id becomes 0.
    expect(admitRestored({ id: 5, uid: 'other' }, known)).toBe(true);
  });
});
