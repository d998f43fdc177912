/**
 * Sorted indexes of single numeric fields over a box's records, so that a query whose condition
 * names a stretch of values (a day's window, everything before an instant) tests the records in
 * that stretch rather than every record. An index belongs to one `Sorted` of its box and goes with
 * it at the next change. The first query of a field reads every record and has the index built
 * when the page is idle, or at the second query against the same records if that comes first:
 * code that writes between its queries (a restore that looks up what it put) would otherwise sort
 * the whole box at each of them, where a plain scan reads it once; and a start that queries each
 * box once does not wait for any index.
 */
import { RecordReader } from './codec';
import type { BoxMemory, Sorted } from './memory';
import type { EntityModel, Narrowing } from './types';

export interface FieldIndex {
  /** The field's values in ascending order; records without a value are left out. */
  readonly values: Float64Array;
  /** The record position (in `Sorted`) of each value; equal values in ascending position. */
  readonly positions: Int32Array;
  /** Positions of the records without a value, ascending. */
  readonly absent: readonly number[];
}

/** `null`: asked for once, not built yet. */
const indexes = new WeakMap<Sorted, Map<number, FieldIndex | null>>();

function build(entity: EntityModel, sorted: Sorted, fieldIndex: number): FieldIndex {
  const reader = new RecordReader(entity);
  const keys: number[] = [];
  const order: number[] = [];
  const absent: number[] = [];
  for (let position = 0; position < sorted.length; position++) {
    const value = sorted.read(reader, position).number(fieldIndex);
    if (value === undefined) {
      absent.push(position);
    } else {
      keys[position] = value;
      order.push(position);
    }
  }
  order.sort((a, b) => keys[a] - keys[b] || a - b);
  return {
    values: Float64Array.from(order, (position) => keys[position]),
    positions: Int32Array.from(order),
    absent,
  };
}

const whenIdle = (task: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
};

/** The index of the field over these records, or null while it is not built yet. */
export function fieldIndexOf(
  memory: BoxMemory,
  sorted: Sorted,
  fieldIndex: number,
): FieldIndex | null {
  let byField = indexes.get(sorted);
  if (!byField) indexes.set(sorted, (byField = new Map()));
  const known = byField.get(fieldIndex);
  if (known) return known;
  const fields = byField;
  const buildNow = () => {
    const index = build(memory.entity, sorted, fieldIndex);
    fields.set(fieldIndex, index);
    return index;
  };
  if (known === undefined) {
    fields.set(fieldIndex, null);
    whenIdle(() => {
      // Records changed meanwhile have a new `Sorted`, and their index waits for its own query.
      if (fields.get(fieldIndex) === null && memory.isCurrent(sorted)) buildNow();
    });
    return null;
  }
  return buildNow();
}

/** The first place in `values` whose value is at least `value` (or above it, with `after`). */
function bound(values: Float64Array, value: number, after: boolean): number {
  let lo = 0;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (values[mid] < value || (after && values[mid] === value)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The places in the index of the values from `lo` to `hi`: [first, end). */
export function rangeOf(index: FieldIndex, lo: number, hi: number): [number, number] {
  const first = bound(index.values, lo, false);
  return [first, Math.max(first, bound(index.values, hi, true))];
}

type Lookup = (fieldIndex: number) => FieldIndex | null;

/** A narrowing resolved to what its candidates would be, counted before they are gathered. */
interface Plan {
  readonly size: number;
  gather(into: number[]): void;
}

function plan(narrowing: Narrowing, lookUp: Lookup): Plan | null {
  switch (narrowing.kind) {
    case 'range': {
      const index = lookUp(narrowing.fieldIndex);
      if (!index) return null;
      const [first, end] = rangeOf(index, narrowing.lo, narrowing.hi);
      return {
        size: end - first,
        gather: (into) => {
          for (let i = first; i < end; i++) into.push(index.positions[i]);
        },
      };
    }
    case 'absent': {
      const index = lookUp(narrowing.fieldIndex);
      if (!index) return null;
      return { size: index.absent.length, gather: (into) => into.push(...index.absent) };
    }
    case 'all': {
      // Every part must hold, so the candidates of the narrowest part are enough.
      let best: Plan | null = null;
      for (const part of narrowing.of) {
        const partPlan = plan(part, lookUp);
        if (partPlan && (!best || partPlan.size < best.size)) best = partPlan;
      }
      return best;
    }
    case 'any': {
      const parts: Plan[] = [];
      for (const part of narrowing.of) {
        const partPlan = plan(part, lookUp);
        if (!partPlan) return null;
        parts.push(partPlan);
      }
      return {
        size: parts.reduce((sum, p) => sum + p.size, 0),
        gather: (into) => parts.forEach((p) => p.gather(into)),
      };
    }
  }
}

/**
 * The positions, ascending and each once, of the records that may meet the narrowing; null when
 * no index answers it or its candidates are so many that reading every record is as quick.
 */
export function candidatePositions(
  memory: BoxMemory,
  sorted: Sorted,
  narrowing: Narrowing,
): number[] | null {
  const found = plan(narrowing, (field) => fieldIndexOf(memory, sorted, field));
  if (!found || found.size * 4 > sorted.length) return null;
  const positions: number[] = [];
  found.gather(positions);
  positions.sort((a, b) => a - b);
  // The parts of an "any" may name one record twice.
  return positions.filter((p, i) => i === 0 || positions[i - 1] !== p);
}
