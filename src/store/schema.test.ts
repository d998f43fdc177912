/*
 * Pins down when an app's model may read a store written with another one, and what is kept once
 * the two are merged. Each case sets a list of entities against one shared disk model, which
 * counts as compatible when findClashes returns an empty list. The merge test then feeds a merged
 * model back into findClashes.
 */
import { describe, expect, it } from 'vitest';
import { findClashes, mergeModels, type StoredEntity, type StoredModel } from './schema';

const prop = (id: number, uid: string, type = 6) => ({ id, uid, name: `p${id}`, type: type as 6 });
const entity = (id: number, uid: string, properties = [prop(1, `${uid}.1`)]): StoredEntity => ({
  id,
  uid,
  name: `E${id}`,
  properties,
});
const disk: StoredModel = {
  entities: [entity(1, 'a', [prop(1, 'a.1'), prop(2, 'a.2', 10)]), entity(2, 'b')],
};

describe('stored model compatibility', () => {
  const cases: [string, StoredEntity[], boolean][] = [
    ['the same model', disk.entities, true],
    ['an entity only on disk', [disk.entities[0]], true],
    ['a new entity with a free id', [...disk.entities, entity(3, 'c')], true],
    [
      'a new property with a free id',
      [entity(1, 'a', [prop(1, 'a.1'), prop(2, 'a.2', 10), prop(3, 'a.3')]), entity(2, 'b')],
      true,
    ],
    ['an entity uid that moved to another id', [entity(5, 'a'), entity(2, 'b')], false],
    ['an entity id taken by another uid', [disk.entities[0], entity(2, 'other')], false],
    [
      'a property uid that moved',
      [entity(1, 'a', [prop(1, 'a.1'), prop(3, 'a.2', 10)]), entity(2, 'b')],
      false,
    ],
    [
      'a property id taken by another uid',
      [entity(1, 'a', [prop(1, 'a.1'), prop(2, 'x', 10)]), entity(2, 'b')],
      false,
    ],
    [
      'a property whose type changed',
      [entity(1, 'a', [prop(1, 'a.1'), prop(2, 'a.2', 9)]), entity(2, 'b')],
      false,
    ],
  ];
  it.each(cases)('%s → compatible: %s', (_, entities, compatible) => {
    expect(findClashes(disk, { entities }).length === 0).toBe(compatible);
  });

  it('keeps what is only on disk when merging, so its ids stay taken', () => {
    // Property a.2 and entity b are missing on the app's side, so they can come only from disk;
    // sorting by id puts d, with id 4, last.
    const merged = mergeModels(disk, {
      entities: [entity(1, 'a', [prop(1, 'a.1'), prop(3, 'a.3')]), entity(4, 'd')],
    });
    expect(merged.entities.map((e) => e.uid)).toEqual(['a', 'b', 'd']);
    expect(merged.entities[0].properties.map((p) => p.uid)).toEqual(['a.1', 'a.2', 'a.3']);
    // Id 2 still belongs to uid b in the merged model, so another uid that asks for it clashes.
    expect(findClashes(merged, { entities: [entity(2, 'new')] })).not.toEqual([]);
  });
});
