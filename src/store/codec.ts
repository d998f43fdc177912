/**
 * The stored form of a record: one FlatBuffers table per record, laid out by the entity model
 * alone (field index = property id − 1), so every entity shares this one codec.
 *
 * Writing goes through the flatbuffers runtime's Builder. Reading walks the table by hand: the
 * runtime's ByteBuffer trusts its input (an out-of-range read quietly yields 0) and builds a
 * TextDecoder per buffer, while stored bytes are outside input that must be checked. A load
 * checks every record once (`checkRecord`) without building any value; queries then read single
 * fields straight from the bytes (`RecordReader`), and a whole record is decoded only when it is
 * returned (`decodeRecord`).
 */
import { Builder } from 'flatbuffers';
import { BadRecordError } from './errors';
import {
  PropertyType,
  type EntityModel,
  type FieldValue,
  type Fields,
  type PropertyModel,
  type StoredFields,
} from './types';

interface Slot {
  readonly property: PropertyModel;
  readonly index: number;
}

interface Layout {
  readonly slots: Slot[];
  /** Number of entries of a record's `Fields`. */
  readonly width: number;
  /** The property of each field index; undefined for indexes the entity does not use. */
  readonly byIndex: (PropertyModel | undefined)[];
}

const layouts = new WeakMap<EntityModel, Layout>();

export function layoutOf(entity: EntityModel): Layout {
  let layout = layouts.get(entity);
  if (!layout) {
    const slots = [...entity.properties]
      .sort((a, b) => a.id - b.id)
      .map((property) => ({ property, index: property.id - 1 }));
    const byIndex = new Array<PropertyModel | undefined>(entity.lastPropertyId);
    for (const { property, index } of slots) byIndex[index] = property;
    layout = { slots, width: entity.lastPropertyId, byIndex };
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

/**
 * Whether `b[start, end)` is well-formed UTF-8 as the fatal TextDecoder defines it (no overlong
 * forms, no surrogates, nothing above U+10FFFF), checked without building a string.
 */
export function isUtf8(b: Uint8Array, start: number, end: number): boolean {
  let i = start;
  while (i < end) {
    const c = b[i];
    if (c < 0x80) {
      i++;
      continue;
    }
    const cont = (at: number) => at < end && (b[at] & 0xc0) === 0x80;
    if (c >= 0xc2 && c <= 0xdf) {
      if (!cont(i + 1)) return false;
      i += 2;
    } else if (c >= 0xe0 && c <= 0xef) {
      const c1 = b[i + 1];
      if (!cont(i + 1) || !cont(i + 2)) return false;
      if ((c === 0xe0 && c1 < 0xa0) || (c === 0xed && c1 > 0x9f)) return false;
      i += 3;
    } else if (c >= 0xf0 && c <= 0xf4) {
      const c1 = b[i + 1];
      if (!cont(i + 1) || !cont(i + 2) || !cont(i + 3)) return false;
      if ((c === 0xf0 && c1 < 0x90) || (c === 0xf4 && c1 > 0x8f)) return false;
      i += 4;
    } else {
      return false;
    }
  }
  return true;
}

const EMPTY: Uint8Array = new Uint8Array(0);

/** Stored size of a field's inline value. */
function inlineSize(type: number): number {
  if (type === PropertyType.bool) return 1;
  if (type === PropertyType.string || type === PropertyType.stringVector) return 4;
  return 8;
}

/**
 * One record's table, its positions found and bounds-checked once by `point`; the readers check
 * every further position they follow. Reused from record to record, so a query over a box
 * allocates nothing per record.
 */
class Table {
  private bytes = EMPTY;
  /** Where the record begins in `bytes`; every position below counts from there. */
  private base = 0;
  private length = 0;
  private table = 0;
  private vtable = 0;
  private vtableSize = 0;
  private tableSize = 0;

  /** Points at the record in `bytes` from `start` to `end`. */
  point(bytes: Uint8Array, start: number, end: number): void {
    this.bytes = bytes;
    this.base = start;
    this.length = end - start;
    this.need(0, 4);
    const table = this.u32(0);
    this.need(table, 4);
    const vtable = table - this.i32(table);
    this.need(vtable, 4);
    const vtableSize = this.u16(vtable);
    const tableSize = this.u16(vtable + 2);
    if (vtableSize < 4 || vtableSize % 2 !== 0) throw new BadRecordError('malformed vtable');
    this.need(vtable, vtableSize);
    this.need(table, tableSize);
    this.table = table;
    this.vtable = vtable;
    this.vtableSize = vtableSize;
    this.tableSize = tableSize;
  }

  /** Position of the field's inline value, or -1 when the field is absent. */
  at(property: PropertyModel): number {
    const entry = 4 + 2 * (property.id - 1);
    const offset = entry + 2 <= this.vtableSize ? this.u16(this.vtable + entry) : 0;
    if (offset === 0) return -1;
    if (offset + inlineSize(property.type) > this.tableSize) {
      throw new BadRecordError(`${property.name} lies outside its table`);
    }
    return this.table + offset;
  }

  need(position: number, size: number): void {
    if (position < 0 || position + size > this.length) {
      throw new BadRecordError(`read of ${size} bytes at ${position} is outside the record`);
    }
  }

  u8(p: number): number {
    return this.bytes[this.base + p];
  }

  u16(p: number): number {
    const b = this.bytes;
    const at = this.base + p;
    return b[at] | (b[at + 1] << 8);
  }

  i32(p: number): number {
    const b = this.bytes;
    const at = this.base + p;
    return b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24);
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

  /** Length of the span that `span` found last. */
  private spanLength = 0;

  /**
   * Follows the offset stored at `p` to a length-prefixed span of `elementSize` elements;
   * returns where its elements start and keeps its length in `spanLength`.
   */
  span(p: number, elementSize: number): number {
    const target = p + this.u32(p);
    this.need(target, 4);
    const length = this.u32(target);
    this.need(target + 4, length * elementSize);
    this.spanLength = length;
    return target + 4;
  }

  text(p: number): string {
    const start = this.base + this.span(p, 1);
    try {
      return utf8.decode(this.bytes.subarray(start, start + this.spanLength));
    } catch {
      throw new BadRecordError(`text at ${p} is not UTF-8`);
    }
  }

  checkText(p: number): void {
    const start = this.base + this.span(p, 1);
    if (!isUtf8(this.bytes, start, start + this.spanLength)) {
      throw new BadRecordError(`text at ${p} is not UTF-8`);
    }
  }

  textEquals(p: number, wanted: Uint8Array): boolean {
    const start = this.base + this.span(p, 1);
    const length = this.spanLength;
    if (length !== wanted.length) return false;
    const b = this.bytes;
    for (let i = 0; i < length; i++) if (b[start + i] !== wanted[i]) return false;
    return true;
  }

  /** Reads (or, with `check`, only checks) the value of a field at `at`. */
  value(type: number, at: number, check: boolean): FieldValue {
    switch (type) {
      case PropertyType.bool:
        return this.u8(at) !== 0;
      case PropertyType.long:
      case PropertyType.relation:
      case PropertyType.date:
        return this.int64(at);
      case PropertyType.string:
        if (!check) return this.text(at);
        this.checkText(at);
        return undefined;
      case PropertyType.stringVector: {
        const start = this.span(at, 4);
        const length = this.spanLength;
        if (check) {
          for (let i = 0; i < length; i++) this.checkText(start + 4 * i);
          return undefined;
        }
        const list = new Array<string>(length);
        for (let i = 0; i < length; i++) list[i] = this.text(start + 4 * i);
        return list;
      }
      default:
        // A type this version does not know cannot be read as any value.
        return undefined;
    }
  }
}

const walker = new Table();
const NUMBER_TYPES: readonly number[] = [
  PropertyType.long,
  PropertyType.relation,
  PropertyType.date,
];
const BOOL_TYPES: readonly number[] = [PropertyType.bool];
const TEXT_TYPES: readonly number[] = [PropertyType.string];

/** Decodes a record; fields absent from the table are `undefined`, unknown fields are ignored. */
export function decodeRecord(entity: EntityModel, bytes: Uint8Array): Fields {
  const { slots, width } = layoutOf(entity);
  walker.point(bytes, 0, bytes.length);
  const fields: Fields = new Array(width);
  for (const { property, index } of slots) {
    const at = walker.at(property);
    if (at >= 0) fields[index] = walker.value(property.type, at, false);
  }
  return fields;
}

/**
 * Throws the BadRecordError that `decodeRecord` would throw, without building any value; the
 * record is `bytes` from `start` to `end`.
 */
export function checkRecord(
  entity: EntityModel,
  bytes: Uint8Array,
  start = 0,
  end = bytes.length,
): void {
  walker.point(bytes, start, end);
  for (const { property } of layoutOf(entity).slots) {
    const at = walker.at(property);
    if (at >= 0) walker.value(property.type, at, true);
  }
}

/**
 * Reads single fields of stored records without decoding the rest, for query conditions and
 * orderings. The records must have passed `checkRecord` (or come from `encodeRecord`).
 */
export class RecordReader implements StoredFields {
  private readonly table = new Table();
  private readonly byIndex: (PropertyModel | undefined)[];

  constructor(entity: EntityModel) {
    this.byIndex = layoutOf(entity).byIndex;
  }

  /** Points the reader at the next record: `bytes` from `start` to `end`. */
  read(bytes: Uint8Array, start = 0, end = bytes.length): this {
    this.table.point(bytes, start, end);
    return this;
  }

  /** Position of the field's value when it is present and of one of `types`, else -1. */
  private position(index: number, types: readonly number[]): number {
    const property = this.byIndex[index];
    return property && types.includes(property.type) ? this.table.at(property) : -1;
  }

  number(index: number): number | undefined {
    const at = this.position(index, NUMBER_TYPES);
    return at < 0 ? undefined : this.table.int64(at);
  }

  bool(index: number): boolean | undefined {
    const at = this.position(index, BOOL_TYPES);
    return at < 0 ? undefined : this.table.u8(at) !== 0;
  }

  textEquals(index: number, utf8Text: Uint8Array): boolean {
    const at = this.position(index, TEXT_TYPES);
    return at < 0 ? utf8Text.length === 0 : this.table.textEquals(at, utf8Text);
  }
}
