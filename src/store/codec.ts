/**
 * The stored form of a record: one FlatBuffers table per record, laid out by the entity model
 * alone (field index = property id − 1), so every entity shares this one codec.
 *
 * Writing goes through the flatbuffers runtime's Builder. Reading walks the table by hand: the
 * runtime's ByteBuffer trusts its input (an out-of-range read quietly yields 0) and builds a
 * TextDecoder per buffer, while stored bytes are outside input that must be checked and a full
 * load decodes tens of thousands of records.
 */
import { Builder } from 'flatbuffers';
import { BadRecordError } from './errors';
import { PropertyType, type EntityModel, type Fields, type PropertyModel } from './types';

interface Slot {
  readonly property: PropertyModel;
  readonly index: number;
}

interface Layout {
  readonly slots: Slot[];
  /** Number of entries of a record's `Fields`. */
  readonly width: number;
}

const layouts = new WeakMap<EntityModel, Layout>();

export function layoutOf(entity: EntityModel): Layout {
  let layout = layouts.get(entity);
  if (!layout) {
    const slots = [...entity.properties]
      .sort((a, b) => a.id - b.id)
      .map((property) => ({ property, index: property.id - 1 }));
    layout = { slots, width: entity.lastPropertyId };
    layouts.set(entity, layout);
  }
  return layout;
}

// One builder is reused: records are encoded one at a time on the single UI thread.
const builder = new Builder(1024);

function fail(entity: EntityModel, property: PropertyModel, what: string): never {
  throw new TypeError(`${entity.name}.${property.name}: ${what}`);
}

function checkedInteger(entity: EntityModel, property: PropertyModel, value: unknown): bigint {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    fail(entity, property, `expected a safe integer, got ${String(value)}`);
  }
  return BigInt(value);
}

/** Encodes the values of `fields` that the entity knows; `undefined` values are left out. */
export function encodeRecord(entity: EntityModel, fields: Fields): Uint8Array {
  const { slots } = layoutOf(entity);
  builder.clear();
  builder.forceDefaults(true);

  // Texts and vectors must exist before the table is started.
  const offsets = new Map<number, number>();
  for (const { property, index } of slots) {
    const value = fields[index];
    if (value === undefined) continue;
    if (property.type === PropertyType.string) {
      if (typeof value !== 'string') fail(entity, property, 'expected a text');
      offsets.set(index, builder.createString(value));
    } else if (property.type === PropertyType.stringVector) {
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
        fail(entity, property, 'expected a list of texts');
      }
      const items = value.map((v) => builder.createString(v));
      builder.startVector(4, items.length, 4);
      for (let i = items.length - 1; i >= 0; i--) builder.addOffset(items[i]);
      offsets.set(index, builder.endVector());
    }
  }

  builder.startObject(entity.lastPropertyId + 1);
  for (const { property, index } of slots) {
    const value = fields[index];
    if (value === undefined) continue;
    switch (property.type) {
      case PropertyType.bool:
        if (typeof value !== 'boolean') fail(entity, property, 'expected a boolean');
        builder.addFieldInt8(index, value ? 1 : 0, 0);
        break;
      case PropertyType.long:
      case PropertyType.relation:
      case PropertyType.date:
        builder.addFieldInt64(index, checkedInteger(entity, property, value), BigInt(0));
        break;
      case PropertyType.string:
      case PropertyType.stringVector:
        builder.addFieldOffset(index, offsets.get(index) ?? 0, 0);
        break;
      default:
        fail(entity, property, `unknown property type ${String(property.type)}`);
    }
  }
  builder.finish(builder.endObject());
  // The builder's buffer is reused, so hand out a copy of exactly the record's bytes.
  return builder.asUint8Array().slice();
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

class TableReader {
  constructor(private readonly bytes: Uint8Array) {}

  need(position: number, size: number): void {
    if (position < 0 || position + size > this.bytes.length) {
      throw new BadRecordError(`read of ${size} bytes at ${position} is outside the record`);
    }
  }

  u16(p: number): number {
    const b = this.bytes;
    return b[p] | (b[p + 1] << 8);
  }

  i32(p: number): number {
    const b = this.bytes;
    return b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24);
  }

  u32(p: number): number {
    return this.i32(p) >>> 0;
  }

  int64(p: number): number {
    // Exact for every safe integer; anything larger rounds to an unsafe number and is refused.
    const value = this.i32(p + 4) * 0x1_0000_0000 + this.u32(p);
    if (!Number.isSafeInteger(value)) {
      throw new BadRecordError(`integer at ${p} exceeds the safe range`);
    }
    return value;
  }

  /** Follows the offset stored at `p` to a length-prefixed span of `elementSize` elements. */
  span(p: number, elementSize: number): { start: number; length: number } {
    const target = p + this.u32(p);
    this.need(target, 4);
    const length = this.u32(target);
    this.need(target + 4, length * elementSize);
    return { start: target + 4, length };
  }

  text(p: number): string {
    const { start, length } = this.span(p, 1);
    try {
      return utf8.decode(this.bytes.subarray(start, start + length));
    } catch {
      throw new BadRecordError(`text at ${p} is not UTF-8`);
    }
  }
}

/** Decodes a record; fields absent from the table are `undefined`, unknown fields are ignored. */
export function decodeRecord(entity: EntityModel, bytes: Uint8Array): Fields {
  const { slots, width } = layoutOf(entity);
  const r = new TableReader(bytes);
  r.need(0, 4);
  const table = r.u32(0);
  r.need(table, 4);
  const vtable = table - r.i32(table);
  r.need(vtable, 4);
  const vtableSize = r.u16(vtable);
  const tableSize = r.u16(vtable + 2);
  if (vtableSize < 4 || vtableSize % 2 !== 0) throw new BadRecordError('malformed vtable');
  r.need(vtable, vtableSize);
  r.need(table, tableSize);

  const fields: Fields = new Array(width);
  for (const { property, index } of slots) {
    const entry = 4 + 2 * index;
    const offset = entry + 2 <= vtableSize ? r.u16(vtable + entry) : 0;
    if (offset === 0) continue;
    const at = table + offset;
    const size =
      property.type === PropertyType.bool
        ? 1
        : property.type === PropertyType.string || property.type === PropertyType.stringVector
          ? 4
          : 8;
    if (offset + size > tableSize)
      throw new BadRecordError(`${property.name} lies outside its table`);
    switch (property.type) {
      case PropertyType.bool:
        fields[index] = bytes[at] !== 0;
        break;
      case PropertyType.long:
      case PropertyType.relation:
      case PropertyType.date:
        fields[index] = r.int64(at);
        break;
      case PropertyType.string:
        fields[index] = r.text(at);
        break;
      case PropertyType.stringVector: {
        const { start, length } = r.span(at, 4);
        const list = new Array<string>(length);
        for (let i = 0; i < length; i++) list[i] = r.text(start + 4 * i);
        fields[index] = list;
        break;
      }
      default:
        // A type this version does not know cannot be read as any value.
        break;
    }
  }
  return fields;
}
