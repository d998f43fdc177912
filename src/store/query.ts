import type { Condition, EntityModel, Narrowing, StoredFields } from './types';

type Test = (record: StoredFields) => boolean;

class SimpleCondition implements Condition {
  constructor(
    readonly entityId: number,
    private readonly predicate: Test,
    readonly narrowing?: Narrowing,
  ) {}

  test(record: StoredFields): boolean {
    return this.predicate(record);
  }

  and(other: Condition): Condition {
    return allOf([this, other]);
  }

  or(other: Condition): Condition {
    return anyOf([this, other]);
  }
}

/**
 * An empty list gets entity id 0. `allOf([])` then holds for any record and `anyOf([])` for none,
 * as `every` and `some` do on an empty array.
 */
function sameEntity(conditions: Condition[]): number {
  const entityId = conditions[0]?.entityId ?? 0;
  if (conditions.some((c) => c.entityId !== entityId)) {
    throw new Error('A query condition mixes properties of different entities');
  }
  return entityId;
}

/** A condition that holds when every one of `conditions` holds. */
export function allOf(conditions: Condition[]): Condition {
  const entityId = sameEntity(conditions);
  const narrowed = conditions.flatMap((c) => (c.narrowing ? [c.narrowing] : []));
  return new SimpleCondition(
    entityId,
    (f) => conditions.every((c) => c.test(f)),
    narrowed.length > 0 ? { kind: 'all', of: narrowed } : undefined,
  );
}

/** A condition that holds when at least one of `conditions` holds. */
export function anyOf(conditions: Condition[]): Condition {
  const entityId = sameEntity(conditions);
  // Only when each part names its records can their union name those of the whole.
  const narrowed = conditions.flatMap((c) => (c.narrowing ? [c.narrowing] : []));
  return new SimpleCondition(
    entityId,
    (f) => conditions.some((c) => c.test(f)),
    narrowed.length === conditions.length && narrowed.length > 0
      ? { kind: 'any', of: narrowed }
      : undefined,
  );
}

abstract class QueryProperty {
  readonly entityId: number;
  readonly fieldIndex: number;

  constructor(
    entity: EntityModel,
    readonly propertyId: number,
  ) {
    if (!entity.properties.some((p) => p.id === propertyId)) {
      throw new Error(`${entity.name} has no property ${propertyId}`);
    }
    this.entityId = entity.id;
    // Fields are addressed by property id, not by position in `entity.properties`: id 1 reads
    // field 0, id 5 reads field 4.
    this.fieldIndex = propertyId - 1;
  }

  protected condition(test: Test, narrowing?: Narrowing): Condition {
    return new SimpleCondition(this.entityId, test, narrowing);
  }

  /** The records whose value lies from `lo` to `hi`, both included. */
  protected range(lo: number, hi: number): Narrowing {
    return { kind: 'range', fieldIndex: this.fieldIndex, lo, hi };
  }
}

const millis = (instant: Date | number): number =>
  typeof instant === 'number' ? instant : instant.getTime();

/** A date property; compared in whole milliseconds, an absent value matches only `isNull`. */
export class QueryDateProperty extends QueryProperty {
  private value(record: StoredFields): number | undefined {
    return record.number(this.fieldIndex);
  }

  lessOrEqual(instant: Date | number): Condition {
    const ms = millis(instant);
    return this.condition(
      (f) => {
        const v = this.value(f);
        return v !== undefined && v <= ms;
      },
      this.range(-Infinity, ms),
    );
  }

  greaterOrEqual(instant: Date | number): Condition {
    const ms = millis(instant);
    return this.condition(
      (f) => {
        const v = this.value(f);
        return v !== undefined && v >= ms;
      },
      this.range(ms, Infinity),
    );
  }

  equals(instant: Date | number): Condition {
    const ms = millis(instant);
    return this.condition((f) => this.value(f) === ms, this.range(ms, ms));
  }

  /** Both bounds included. */
  between(from: Date | number, to: Date | number): Condition {
    const lo = millis(from);
    const hi = millis(to);
    return this.condition(
      (f) => {
        const v = this.value(f);
        return v !== undefined && v >= lo && v <= hi;
      },
      this.range(lo, hi),
    );
  }

  isNull(): Condition {
    return this.condition((f) => this.value(f) === undefined, {
      kind: 'absent',
      fieldIndex: this.fieldIndex,
    });
  }

  notNull(): Condition {
    return this.condition((f) => this.value(f) !== undefined);
  }
}

export class QueryBooleanProperty extends QueryProperty {
  /** An absent field counts as false, like the reader's empty value. */
  equals(value: boolean): Condition {
    // Comparing with true first turns undefined into false, so `equals(false)` matches stored
    // false and absent fields alike.
    return this.condition((f) => (f.bool(this.fieldIndex) === true) === value);
  }
}

const utf8 = new TextEncoder();

export class QueryStringProperty extends QueryProperty {
  /** Compares the stored UTF-8 bytes, so no text is decoded; an absent field equals "". */
  equals(value: string): Condition {
    // Encoded here once instead of for each record tested.
    const wanted = utf8.encode(value);
    return this.condition((f) => f.textEquals(this.fieldIndex, wanted));
  }
}

export class QueryIntegerProperty extends QueryProperty {
  equals(value: number): Condition {
    // An absent field counts as 0, so `equals(0)` matches it and `equals(5)` does not.
    return this.condition((f) => (f.number(this.fieldIndex) ?? 0) === value);
  }
}

/** The open fasts and the current plans: the stored byte equals 0. */
export function equalsFalse(property: QueryBooleanProperty): Condition {
  return property.equals(false);
}
