import { isValid, parseISO } from 'date-fns';
import { parseIsoDateTime } from '@/core/time/local-time';
import { type JsonMap, JsonTypeError, optString } from './json-read';

/** An ISO-8601 date under `key` (a text without offset is local time); absent for a missing key or null. */
export function optDate(json: JsonMap, key: string): Date | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  const date = parseISO(text);
  if (!isValid(date)) throw new JsonTypeError(key, 'an ISO-8601 date', text);
  return date;
}

/** ISO-8601 text with milliseconds in UTC, or null. */
export function dateToJson(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}

/**
 * An ISO-8601 date-time under `key` as written: with "Z" or an offset a UTC value, without one a local
 * wall time; absent for a missing key or null.
 */
export function optZonedDate(json: JsonMap, key: string): Date | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new JsonTypeError(key, 'an ISO-8601 date', text);
  return date;
}
