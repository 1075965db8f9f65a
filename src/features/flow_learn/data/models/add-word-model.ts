/*
 * Reads a saved word from the service's JSON and writes it back under the same snake_case keys.
 */
import { dateToJson, optDate } from '@/core/json/json-date';
import { asMap, type JsonMap, optInt } from '@/core/json/json-read';

/** One saved word in the reply to "words/add". */
export class AddWordModel {
  /**
   * The order of these parameters is a contract with `fromJson`, which passes them by position.
   * All but `reviewDate` are numbers, so swapping two would still compile and silently mix up
   * values.
   */
  constructor(
    readonly userId?: number,
    readonly wordId?: number,
    readonly status?: number,
    readonly proficiency?: number,
    readonly isWarning?: number,
    readonly reviewDate?: Date,
    readonly progress?: number,
    readonly id?: number,
  ) {}

  static fromJson(value: unknown): AddWordModel {
    const json = asMap(value, 'word');
    return new AddWordModel(
      optInt(json, 'user_id'),
      optInt(json, 'word_id'),
      optInt(json, 'status'),
      optInt(json, 'proficiency'),
      optInt(json, 'is_warning'),
      optDate(json, 'review_date'),
      optInt(json, 'progress'),
      optInt(json, 'id'),
    );
  }

  /**
   * An unset field is written as null, so all eight keys are present in the output whatever the
   * reply contained.
   */
  toJson(): JsonMap {
    return {
      user_id: this.userId ?? null,
      word_id: this.wordId ?? null,
      status: this.status ?? null,
      proficiency: this.proficiency ?? null,
      is_warning: this.isWarning ?? null,
      review_date: dateToJson(this.reviewDate),
      progress: this.progress ?? null,
      id: this.id ?? null,
    };
  }
}
