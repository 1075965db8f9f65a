import { isJsonMap, type JsonMap } from '@/core/json/json-read';

const INTEGER = /^[+-]?\d+$/;

/** A lenient integer: an integer, any finite number truncated, or a text of an integer; 0 otherwise. */
export function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && INTEGER.test(value.trim())) {
    const n = Number.parseInt(value.trim(), 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** The value's text form, or undefined when it is absent or null. */
export function readText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** An object as a text-keyed map (JSON keys already are texts); anything else is an empty map. */
export function readMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The "data" member when it is an object, else the whole reply. */
export function dataOrReply(reply: JsonMap): JsonMap {
  return isJsonMap(reply.data) ? reply.data : reply;
}

/** The objects of a list; other elements are skipped, a non-list is empty. */
export function readObjects(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
