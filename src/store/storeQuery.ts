import {
  PropertyType,
  type Condition,
  type Query,
  type QueryBuilder,
  type QueryStream,
} from './types';
import { RecordReader } from './codec';
import type { BoxImpl } from './box';
import { candidatePositions, fieldIndexOf, rangeOf, type FieldIndex } from './fieldIndex';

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

  /** Positions of the records that may match, ascending: from an index when one answers. */
  private candidates(): Iterable<number> | null {
    const narrowing = this.condition?.narrowing;
    if (!narrowing) return null;
    return candidatePositions(this.box.memory, this.box.memory.sorted(), narrowing);
  }

  /** Positions of the matches in the box's sorted records, in the query's order. */
  private matches(): number[] {
    const sorted = this.box.memory.sorted();
    const { condition, ordering, reader } = this;
    const found: number[] = [];
    const candidates = this.candidates();
    if (condition && candidates) {
      for (const i of candidates) if (condition.test(sorted.read(reader, i))) found.push(i);
    } else {
      for (let i = 0; i < sorted.length; i++) {
        if (!condition || condition.test(sorted.read(reader, i))) found.push(i);
      }
    }
    if (!ordering) return found;
    const { index, descending } = ordering;
    // Each key is read once; an absent value sorts as the smallest. Array.prototype.sort is
    // stable, so equal keys stay in ascending id order.
    const keyed = found.map((i) => ({ i, k: sorted.read(reader, i).number(index) ?? -Infinity }));
    const sign = descending ? -1 : 1;
    keyed.sort((a, b) => (a.k === b.k ? 0 : a.k < b.k ? -sign : sign));
    return keyed.map((x) => x.i);
  }

  find(): T[] {
    const sorted = this.box.memory.sorted();
    return this.matches().map((i) => this.box.read(sorted.bytes(i)));
  }

  findFirst(): T | null {
    if (!this.ordering) {
      // Before the box's first use its records are not checked yet: the start, which asks for
      // the running fast, then reads up to it instead of checking every record first.
      const { condition, reader } = this;
      const bytes = this.box.memory.firstBeforeCheck(
        (spans, at) => !condition || condition.test(spans.read(reader, at)),
      );
      if (bytes !== undefined) return bytes === null ? null : this.box.read(bytes);
    }
    const first = this.firstMatch();
    return first < 0 ? null : this.box.read(this.box.memory.sorted().bytes(first));
  }

  /**
   * Position of the match that `matches` would put first, or -1: one pass, no sort. On equal
   * keys the earlier record wins, as the stable sort would have it.
   */
  private firstMatch(): number {
    const walked = this.firstMatchAlongIndex();
    if (walked !== undefined && walked !== null) return walked;
    const sorted = this.box.memory.sorted();
    const { condition, ordering, reader } = this;
    let best = -1;
    let bestKey = 0;
    // Asked for the index once already, this query reads every record: a second ask would
    // build the index at the very first query.
    const candidates = walked === null ? null : this.candidates();
    for (const i of candidates ?? positions(sorted.length)) {
      const record = sorted.read(reader, i);
      if (condition && !condition.test(record)) continue;
      if (!ordering) return i;
      const key = record.number(ordering.index) ?? -Infinity;
      if (best < 0 || (ordering.descending ? key > bestKey : key < bestKey)) {
        best = i;
        bestKey = key;
      }
    }
    return best;
  }

  /**
   * The first match of a query ordered by the very field whose stretch it asks for (the latest
   * weight before a day): walked from that end of the field's index, so that it stops at the
   * first value that holds. Undefined when the query is not of that kind, null when it has no
   * index yet.
   */
  private firstMatchAlongIndex(): number | null | undefined {
    const { condition, ordering, reader } = this;
    if (!ordering) return undefined;
    const sorted = this.box.memory.sorted();
    if (!condition) {
      const index = fieldIndexOf(this.box.memory, sorted, ordering.index);
      return index ? firstAlongIndex(index, ordering.descending) : null;
    }
    const narrowing = condition.narrowing;
    if (narrowing?.kind !== 'range' || narrowing.fieldIndex !== ordering.index) return undefined;
    const index = fieldIndexOf(this.box.memory, sorted, ordering.index);
    if (!index) return null;
    const [first, end] = rangeOf(index, narrowing.lo, narrowing.hi);
    const holds = (at: number) => condition.test(sorted.read(reader, index.positions[at]));
    if (!ordering.descending) {
      // Equal values lie in ascending position, so the first that holds is the earliest record.
      for (let at = first; at < end; at++) if (holds(at)) return index.positions[at];
      return -1;
    }
    for (let at = end - 1; at >= first; at--) {
      if (!holds(at)) continue;
      // Among equal values the earliest record wins, and it lies further down.
      let best = index.positions[at];
      for (let down = at - 1; down >= first && index.values[down] === index.values[at]; down--) {
        if (holds(down)) best = index.positions[down];
      }
      return best;
    }
    return -1;
  }

  findIds(): number[] {
    const { ids } = this.box.memory.sorted();
    return this.matches().map((i) => ids[i]);
  }

  count(): number {
    const { condition, reader } = this;
    const sorted = this.box.memory.sorted();
    if (!condition) return sorted.length;
    let n = 0;
    for (const i of this.candidates() ?? positions(sorted.length)) {
      if (condition.test(sorted.read(reader, i))) n++;
    }
    return n;
  }

  /**
   * The ids are collected in full before the first removal, so the scan never runs over a list
   * that is being changed.
   */
  remove(): number {
    return this.box.removeMany(this.findIds());
  }
}

/** The positions from 0 up to `length`. */
function* positions(length: number): Generator<number> {
  for (let i = 0; i < length; i++) yield i;
}

/** The record that an unconditioned query ordered by the index's field lists first, or -1. */
function firstAlongIndex(index: FieldIndex, descending: boolean): number {
  const { values, positions, absent } = index;
  // A record without a value sorts as the smallest.
  if (!descending || values.length === 0) return absent[0] ?? positions[0] ?? -1;
  let at = values.length - 1;
  while (at > 0 && values[at - 1] === values[at]) at--;
  return positions[at];
}

export class StoreQueryBuilder<T> implements QueryBuilder<T> {
  private ordering: Ordering | null = null;

  constructor(
    private readonly box: BoxImpl<T>,
    private readonly condition: Condition | undefined,
  ) {
    const entity = box.memory.entity;
    // Conditions read fields by index, and an index means a different field in another entity.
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
    // The index comes from the property id, not from its place in the list: an id of 9 gives index
    // 8 even when an id before it is unused. A later call replaces the whole object, so queries
    // already built keep their order.
    this.ordering = { index: p.id - 1, descending: (flags & 1) !== 0 };
    return this;
  }

  build(): Query<T> {
    return new StoreQuery(this.box, this.condition, this.ordering);
  }

  watch(options: { triggerImmediately?: boolean } = {}): QueryStream<T> {
    // One query serves all notifications; a listener gets current records by running it again.
    const query = this.build();
    return {
      listen: (onData) =>
        this.box.observe(() => onData(query), options.triggerImmediately === true),
    };
  }
}
