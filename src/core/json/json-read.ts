/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Raised by the readers when a value has the wrong JSON type or a required one is missing; data sources turn it into a failure. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(value === undefined ? `"${key}" is missing` : `"${key}" must be ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object, or a `JsonTypeError` naming `key`. */
export function asMap(value: unknown, key = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

// Each optional reader yields undefined for a missing key or null, and throws on a present value of another type.

export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

/** A JSON number, integral or not. */
export function optNum(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

export function optString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value', v);
  return v;
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return asMap(v, key);
}

export function optList(json: JsonMap, key: string): readonly unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v;
}

/** A list under `key` whose elements are read by `read`; missing counts as empty. */
export function listOf<T>(json: JsonMap, key: string, read: (item: unknown) => T): T[] {
  return (optList(json, key) ?? []).map(read);
}

/** Like the optional readers, but a missing value is an error too. */
export function reqInt(json: JsonMap, key: string): number {
  return required(key, optInt(json, key));
}

export function reqString(json: JsonMap, key: string): string {
  return required(key, optString(json, key));
}

export function reqList(json: JsonMap, key: string): readonly unknown[] {
  return required(key, optList(json, key));
}

function required<T>(key: string, value: T | undefined): T {
  if (value === undefined) throw new JsonTypeError(key, 'present', undefined);
  return value;
}
