import { describe, expect, it } from 'vitest';
import { PropertyType } from '../store/types';
import { _entities, buildStoreModel } from './storeModel';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ids = (name: string) => _entities.find((e) => e.name === name)!.properties.map((p) => p.id);

describe('store model', () => {
  it('lists the ten entities in order with their ids', () => {
    expect(_entities.map((e) => `${e.name} ${e.id}`)).toEqual([
      'Fast 3',
      'Plan 6',
      'Config 7',
      'Feedback 8',
      'Weight 9',
      'Blood 10',
      'Body 11',
      'Electrolyte 12',
      'Note 13',
      'Water 14',
    ]);
  });

  it('leaves the reserved property ids out', () => {
    expect(ids('Fast')).toEqual([1, 2, 5, 6, 7, 8, 9, 10, 11]);
    expect(ids('Config')).toEqual([...range(1, 12), ...range(17, 30)]);
  });

  it('uses every index id from 1 to 13 once, and only the relation points elsewhere', () => {
    const properties = _entities.flatMap((e) =>
      e.properties.map((p) => ({ entity: e.name, ...p })),
    );
    const indexIds = properties.filter((p) => p.indexId !== undefined).map((p) => p.indexId);
    expect([...indexIds].sort((a, b) => a! - b!)).toEqual(range(1, 13));
    const relations = properties.filter((p) => p.type === PropertyType.relation);
    expect(relations.map((p) => [p.entity, p.name, p.flags, p.relationTarget])).toEqual([
      ['Fast', 'planId', 520, 'Plan'],
    ]);
    expect(properties.filter((p) => p.name === 'id').every((p) => p.flags === 129)).toBe(true);
    // Uids exceed 2^53 and must survive as exact decimal texts.
    expect(_entities[0].uid).toBe('8623602538449175710');
  });

  it('ends each entity at its last property and the model at Water', () => {
    const { model, bindings } = buildStoreModel();
    expect(model.entities.map((e) => [e.lastPropertyId, e.lastPropertyUid])).toEqual(
      model.entities.map((e) => {
        const last = e.properties.at(-1)!;
        return [last.id, last.uid];
      }),
    );
    expect(model).toMatchObject({
      lastEntityId: 14,
      lastEntityUid: '2818715071941881925',
      lastIndexId: 13,
      lastIndexUid: '1521967644326028835',
      lastRelationId: 0,
    });
    expect(bindings.map((b) => b.model)).toEqual(model.entities);
  });
});
