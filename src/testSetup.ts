import 'fake-indexeddb/auto';

// Component tests wait for what lazy modules and timers bring. On a loaded machine (CI runs
// beside other work) that can take longer than Testing Library's default second; four still
// leave the test's own five-second limit the last word.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
  // Under jsdom, `ArrayBuffer` is the page's while Node's structuredClone (which fake-indexeddb
  // reads with) makes Node's: every stored page would read back as "not bytes".
  const nodeClone = globalThis.structuredClone;
  globalThis.structuredClone = <T>(value: T, options?: StructuredSerializeOptions): T =>
    inPageRealm(nodeClone(value, options)) as T;
}

function inPageRealm(value: unknown): unknown {
  if (
    Object.prototype.toString.call(value) === '[object ArrayBuffer]' &&
    !(value instanceof ArrayBuffer)
  ) {
    const bytes = new Uint8Array(value as ArrayBuffer);
    const copy = new Uint8Array(bytes.length);
    copy.set(bytes);
    return copy.buffer;
  }
  if (Array.isArray(value)) return value.map(inPageRealm);
  return value;
}
