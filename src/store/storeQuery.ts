import {
  PropertyType,
  type Condition,
  type Query,
  type QueryBuilder,
  type QueryStream,
} from './types';
import { RecordReader } from './codec';
import type { Entry } from './memory';
import type { BoxImpl } from './box';

interface Ordering {
  readonly index: number;
  readonly descending: boolean;
}

class StoreQuery<T> implements Query<T> {
  /** Reads the conditioned and ordered fields straight from the stored bytes. */
  private readonly reader: RecordReader;

  constructor(
    private readonly box: BoxImpl<T>,
    private readonly condition: Condition | undefined,
    private readonly ordering: Ordering | null,
  ) {
    this.reader = new RecordReader(box.memory.entity);
  }

  private matches(): Entry[] {
    const all = this.box.memory.entries();
    const { condition, ordering, reader } = this;
    const found = condition ? all.filter((e) => condition.test(reader.read(e[1]))) : all.slice();
    if (!ordering) return found;
    const { index, descending } = ordering;
    // Each key is read once; an absent value sorts as the smallest. Array.prototype.sort is
    // stable, so equal keys stay in ascending id order.
    const keyed = found.map((e) => ({ e, k: reader.read(e[1]).number(index) ?? -Infinity }));
    const sign = descending ? -1 : 1;
    keyed.sort((a, b) => (a.k === b.k ? 0 : a.k < b.k ? -sign : sign));
    return keyed.map((x) => x.e);
  }

  find(): T[] {
    return this.matches().map((e) => this.box.read(e[1]));
  }

  findFirst(): T | null {
    const first = this.matches()[0];
    return first ? this.box.read(first[1]) : null;
  }

  findIds(): number[] {
    return this.matches().map((e) => e[0]);
  }

  count(): number {
    const { condition } = this;
    const all = this.box.memory.entries();
    if (!condition) return all.length;
    let n = 0;
    for (const e of all) if (condition.test(this.reader.read(e[1]))) n++;
    return n;
  }

  remove(): number {
    return this.box.removeMany(this.findIds());
  }
}

export class StoreQueryBuilder<T> implements QueryBuilder<T> {
  private ordering: Ordering | null = null;

  constructor(
    private readonly box: BoxImpl<T>,
    private readonly condition: Condition | undefined,
  ) {
    const entity = box.memory.entity;
    if (condition && condition.entityId !== entity.id) {
      throw new Error(`A query of ${entity.name} was given a condition of another entity`);
    }
  }

  order(property: { propertyId: number }, flags = 0): QueryBuilder<T> {
    const entity = this.box.memory.entity;
    const p = entity.properties.find((x) => x.id === property.propertyId);
    if (!p || (p.type !== PropertyType.date && p.type !== PropertyType.long)) {
      throw new Error(`${entity.name} cannot be ordered by property ${property.propertyId}`);
    }
    this.ordering = { index: p.id - 1, descending: (flags & 1) !== 0 };
    return this;
  }

  build(): Query<T> {
    return new StoreQuery(this.box, this.condition, this.ordering);
  }

  watch(options: { triggerImmediately?: boolean } = {}): QueryStream<T> {
    const query = this.build();
    return {
      listen: (onData) =>
        this.box.observe(() => onData(query), options.triggerImmediately === true),
    };
  }
}
