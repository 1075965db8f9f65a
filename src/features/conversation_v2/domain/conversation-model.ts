/*
 * Converts a list entry between its snake_case JSON form and a read-only object.
 */
import { asMap, optInt, optString } from '@/core/json/json-read';

/** One conversation course of the second-generation list; every field may be absent. */
export class ConversationModel {
  constructor(
    readonly id?: number,
    readonly image?: string,
    readonly enTitle?: string,
    readonly title?: string,
    readonly enDescription?: string,
    readonly description?: string,
    readonly progress?: number,
  ) {}

  /**
   * `BaseResponseList.fromMap` receives this as a bare function, so it must not use `this`. The
   * arguments are positional: swapping two neighbouring text fields would still compile.
   */
  static fromJson(value: unknown): ConversationModel {
    const json = asMap(value, 'course');
    return new ConversationModel(
      optInt(json, 'id'),
      optString(json, 'image'),
      optString(json, 'en_title'),
      optString(json, 'title'),
      optString(json, 'en_description'),
      optString(json, 'description'),
      optInt(json, 'progress'),
    );
  }

  /**
   * Absent fields become null, not undefined, so that `JSON.stringify` keeps the key: a model with
   * only an id still writes seven keys.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      en_title: this.enTitle ?? null,
      title: this.title ?? null,
      en_description: this.enDescription ?? null,
      description: this.description ?? null,
      progress: this.progress ?? null,
    };
  }
}
