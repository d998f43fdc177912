/**
 * Records in ascending id order, each record's bytes a span of one of a few byte arrays: the
 * pages read from disk, or the bytes of single writes. Ids and spans live in typed arrays, so a
 * box of ten years costs a handful of arrays rather than an object per record; a record's own
 * view is made only when it is asked for. Never changed once made.
 */
import type { RecordReader } from './codec';
import type { PageRecords } from './page';

export class RecordSpans {
  static readonly empty: RecordSpans = new RecordSpans(
    new Float64Array(0),
    [],
    new Uint32Array(0),
    new Uint32Array(0),
    new Uint32Array(0),
  );

  /**
   * `chunks` are the byte arrays the records lie in, each viewing the whole of its buffer, so
   * that a record's span is its place in that buffer whichever view it arrived in; the record
   * at position i lies in `chunks[chunkOf[i]]` from `starts[i]` to `ends[i]`. Only the records
   * use a chunk keep it.
   */
  constructor(
    readonly ids: Float64Array,
    readonly chunks: readonly Uint8Array[],
    readonly chunkOf: Uint32Array,
    readonly starts: Uint32Array,
    readonly ends: Uint32Array,
  ) {}

  get length(): number {
    return this.ids.length;
  }

  /** The sum of the records' sizes. */
  get dataBytes(): number {
    let sum = 0;
    for (let i = 0; i < this.ids.length; i++) sum += this.ends[i] - this.starts[i];
    return sum;
  }

  /** Position of the record `id`, or -1. */
  indexOf(id: number): number {
    const { ids } = this;
    let lo = 0;
    let hi = ids.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (ids[mid] < id) lo = mid + 1;
      else hi = mid;
    }
    return lo < ids.length && ids[lo] === id ? lo : -1;
  }

  /** A fresh view of the bytes of the record at `position`. */
  bytes(position: number): Uint8Array {
    const start = this.starts[position];
    // The constructor, not `subarray`: a load makes one view per record and this is far quicker.
    return new Uint8Array(
      this.chunks[this.chunkOf[position]].buffer,
      start,
      this.ends[position] - start,
    );
  }

  /** Points `reader` at the record at `position`, in place. */
  read(reader: RecordReader, position: number): RecordReader {
    return reader.read(
      this.chunks[this.chunkOf[position]],
      this.starts[position],
      this.ends[position],
    );
  }

  /** The records as ids and views, to write them out. */
  toPageRecords(): PageRecords {
    const ids = Array.from(this.ids);
    return { ids, bytes: ids.map((_, i) => this.bytes(i)) };
  }

  /** The records of `records`, whose ids ascend. */
  static of({ ids, bytes }: PageRecords): RecordSpans {
    const built = new SpansBuilder(ids.length);
    for (let i = 0; i < ids.length; i++) built.addBytes(ids[i], bytes[i]);
    return built.done();
  }

  /** Gathers at most `capacity` records, in ascending id order. */
  static gather(capacity: number): SpansBuilder {
    return new SpansBuilder(capacity);
  }

  /** The records of a page's buffer, from its spans as its index gives them. */
  static ofPage(
    buffer: ArrayBuffer,
    ids: Float64Array,
    starts: Uint32Array,
    ends: Uint32Array,
  ): RecordSpans {
    const n = ids.length;
    return new RecordSpans(
      ids,
      n === 0 ? [] : [new Uint8Array(buffer)],
      new Uint32Array(n),
      starts,
      ends,
    );
  }

  /** These records and then those of `next`, whose ids are all above. */
  concat(next: RecordSpans): RecordSpans {
    const built = new SpansBuilder(this.length + next.length);
    for (let i = 0; i < this.length; i++) built.addFrom(this, i);
    for (let i = 0; i < next.length; i++) built.addFrom(next, i);
    return built.done();
  }

  /** These records with `changes` made: bytes by id, or null for a record that goes. */
  with(changes: ReadonlyMap<number, Uint8Array | null>): RecordSpans {
    const changed = [...changes.keys()].sort((a, b) => a - b);
    const { ids } = this;
    const built = new SpansBuilder(ids.length + changed.length);
    let i = 0;
    for (const id of changed) {
      while (i < ids.length && ids[i] < id) built.addFrom(this, i++);
      if (i < ids.length && ids[i] === id) i++;
      const bytes = changes.get(id);
      if (bytes) built.addBytes(id, bytes);
    }
    while (i < ids.length) built.addFrom(this, i++);
    return built.done();
  }

  /** These records but those at `positions`. */
  without(positions: ReadonlySet<number>): RecordSpans {
    const built = new SpansBuilder(this.length);
    for (let i = 0; i < this.length; i++) if (!positions.has(i)) built.addFrom(this, i);
    return built.done();
  }
}

/** Gathers records in ascending id order, at most `capacity` of them. */
export class SpansBuilder {
  private count = 0;
  private readonly ids: Float64Array;
  private readonly chunkOf: Uint32Array;
  private readonly starts: Uint32Array;
  private readonly ends: Uint32Array;
  private readonly chunks: Uint8Array[] = [];
  private readonly byBuffer = new Map<ArrayBufferLike, number>();
  /** Chunk of this builder by chunk of the spans `addFrom` reads, -1 when not seen yet. */
  private remap: Int32Array = new Int32Array(0);
  private source: RecordSpans | null = null;

  constructor(capacity: number) {
    this.ids = new Float64Array(capacity);
    this.chunkOf = new Uint32Array(capacity);
    this.starts = new Uint32Array(capacity);
    this.ends = new Uint32Array(capacity);
  }

  private chunkFor(chunk: Uint8Array): number {
    let at = this.byBuffer.get(chunk.buffer);
    if (at === undefined) {
      at = this.chunks.length;
      this.chunks.push(chunk);
      this.byBuffer.set(chunk.buffer, at);
    }
    return at;
  }

  private push(id: number, chunk: number, start: number, end: number): void {
    const n = this.count++;
    this.ids[n] = id;
    this.chunkOf[n] = chunk;
    this.starts[n] = start;
    this.ends[n] = end;
  }

  addBytes(id: number, bytes: Uint8Array): void {
    const { buffer, byteOffset, byteLength } = bytes;
    const last = this.chunks.length - 1;
    let chunk: number;
    if (last >= 0 && this.chunks[last].buffer === buffer) {
      chunk = last;
    } else {
      const whole = byteOffset === 0 && byteLength === buffer.byteLength;
      chunk = this.chunkFor(whole ? bytes : new Uint8Array(buffer));
    }
    this.push(id, chunk, byteOffset, byteOffset + byteLength);
  }

  addFrom(spans: RecordSpans, position: number): void {
    if (this.source !== spans) {
      this.source = spans;
      this.remap = new Int32Array(spans.chunks.length).fill(-1);
    }
    const from = spans.chunkOf[position];
    let chunk = this.remap[from];
    if (chunk < 0) this.remap[from] = chunk = this.chunkFor(spans.chunks[from]);
    this.push(spans.ids[position], chunk, spans.starts[position], spans.ends[position]);
  }

  done(): RecordSpans {
    const n = this.count;
    if (n === 0) return RecordSpans.empty;
    const fit = <A extends Float64Array | Uint32Array>(array: A): A =>
      (array.length === n ? array : array.slice(0, n)) as A;
    return new RecordSpans(
      fit(this.ids),
      this.chunks,
      fit(this.chunkOf),
      fit(this.starts),
      fit(this.ends),
    );
  }
}
