import {
  PropertyType,
  type Condition,
  type Query,
  type QueryBuilder,
  type QueryStream,
} from './types';
import type { Entry } from './memory';
import type { BoxImpl } from './box';

interface Ordering {
  readonly index: number;
  readonly descending: boolean;
}

/** Sort key of an ordered field: an absent value sorts as the smallest. */
const key = (entry: Entry, index: number): number => {
  const v = entry[1][index];
  return typeof v === 'number' ? v : -Infinity;
};

class StoreQuery<T> implements Query<T> {
  constructor(
    private readonly box: BoxImpl<T>,
    private readonly condition: Condition | undefined,
    private readonly ordering: Ordering | null,
  ) {}

  private matches(): Entry[] {
    const all = this.box.memory.entries();
    const { condition, ordering } = this;
    const found = condition ? all.filter((e) => condition.test(e[1])) : all.slice();
    if (ordering) {
      const { index, descending } = ordering;
      // Array.prototype.sort is stable, so equal keys stay in ascending id order.
      found.sort((a, b) => {
        const ka = key(a, index);
        const kb = key(b, index);
        if (ka === kb) return 0;
        return (ka < kb ? -1 : 1) * (descending ? -1 : 1);
      });
    }
    return found;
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
    for (const e of all) if (condition.test(e[1])) n++;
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
