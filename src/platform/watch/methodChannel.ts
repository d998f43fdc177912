/** Named channels carrying method calls with structured arguments and one reply each. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** A call that the other side answered with an error, or that could not be delivered. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A map argument whose entries' order matters. A plain object lists keys that look like numbers
 * first, whatever order they were sent in, so such a map travels as a `Map`; a plain map is still
 * taken, in the order it gives.
 */
export type OrderedMap = Map<string, unknown> | Record<string, unknown>;

export function isOrderedMap(value: unknown): value is OrderedMap {
  return value instanceof Map
    ? [...value.keys()].every((k) => typeof k === 'string')
    : isPlainMap(value);
}

export function orderedValues(map: OrderedMap): unknown[] {
  return map instanceof Map ? [...map.values()] : Object.values(map);
}
