/*
 * Reads the feedback endpoint's reply, which must be an object, into two optional fields.
 */
import { type JsonMap, asMap, optInt, optString } from '@/core/json/json-read';

/** The feedback endpoint's answer; read and discarded. */
export class RatingResponse {
  constructor(
    readonly success?: string,
    readonly sheet?: number,
  ) {}

  static fromJson(value: unknown): RatingResponse {
    const json = asMap(value, 'body');
    return new RatingResponse(optString(json, 'success'), optInt(json, 'sheet'));
  }

  toJson(): JsonMap {
    // Absent fields are written as null, so both keys are present.
    return { success: this.success ?? null, sheet: this.sheet ?? null };
  }
}
