/*
 * Immutable topic record that converts to and from snake_case JSON. Absent values are `undefined`
 * here and become `null` in `toJson`, so the keys are written even when empty.
 */
import { asMap, optInt, optString } from '@/core/json/json-read';

/** One conversation topic; `progress` 1 means completed. Built-in topics set `isAdvanced`, which never travels in JSON. */
export class ListConversation {
  /**
   * The arguments are positional and mostly optional strings, so two swapped ones still compile;
   * `fromJson`, `withProgress` and the built-in topics all rely on this order.
   */
  constructor(
    readonly id?: number,
    readonly image?: string,
    readonly enTitle?: string,
    readonly title?: string,
    readonly enDescription?: string,
    readonly jaDescription?: string,
    readonly description?: string,
    readonly progress?: number,
    readonly isAdvanced?: boolean,
  ) {}

  static fromJson(value: unknown): ListConversation {
    const json = asMap(value, 'topic');
    return new ListConversation(
      optInt(json, 'id'),
      optString(json, 'image'),
      optString(json, 'en_title'),
      optString(json, 'title'),
      optString(json, 'en_description'),
      optString(json, 'ja_description'),
      optString(json, 'description'),
      optInt(json, 'progress'),
    );
  }

  /**
   * Returns a copy and leaves this topic as it was. `isAdvanced` must be passed on here, or a
   * built-in topic would lose its mark.
   */
  withProgress(progress: number): ListConversation {
    return new ListConversation(this.id, this.image, this.enTitle, this.title, this.enDescription, this.jaDescription, this.description, progress, this.isAdvanced);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      en_title: this.enTitle ?? null,
      title: this.title ?? null,
      en_description: this.enDescription ?? null,
      ja_description: this.jaDescription ?? null,
      description: this.description ?? null,
      progress: this.progress ?? null,
    };
  }
}
