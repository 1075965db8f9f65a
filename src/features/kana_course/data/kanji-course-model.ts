/*
 * Turns a course record from the service into a typed object and back. Reading checks the fields
 * that have a known type and keeps the rest untouched; writing puts null where a value is absent.
 * A new field needs a declaration, a line in fromJson and a line in toJson at the key's place in
 * the service's order.
 */
import { dateToJson, optDate } from '@/core/json/json-date';
import { asMap, type JsonMap, optInt, optString } from '@/core/json/json-read';

/** The fields a course is built from. */
export type KanjiCourseFields = Partial<Omit<KanjiCourseModel, 'toJson'>>;

/** One course of the sibling kanji application, as the account service sends it; every field is optional. */
export class KanjiCourseModel {
  /**
   * Read strictly: the text "4" is refused rather than turned into a number.
   */
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly enTitle?: string;
  readonly enDescription?: string;
  /**
   * Typed unknown because the value is not checked on reading; code that uses it must narrow it
   * first.
   */
  readonly courseGroupId?: unknown;
  /** The course picture's address. */
  readonly image?: string;
  readonly publicStatus?: number;
  readonly sort?: number;
  readonly createdBy?: number;
  readonly updatedBy?: number;
  /**
   * Held as a Date and written back as text by toJson.
   */
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly fileZip?: string;
  readonly trialZip?: string;
  /**
   * Comes from its own key, course_id, and is kept apart from id.
   */
  readonly courseId?: number;
  readonly code?: string;
  readonly koTitle?: unknown;
  readonly thTitle?: unknown;
  readonly jaTitle?: unknown;
  readonly koDescription?: unknown;
  readonly thDescription?: unknown;
  readonly jaDescription?: unknown;
  readonly outcome?: string;
  readonly koOutcome?: unknown;
  readonly thOutcome?: unknown;
  readonly jaOutcome?: unknown;
  readonly enOutcome?: string;

  constructor(fields: KanjiCourseFields = {}) {
    // Copies the given fields without checking them; the type checks happen in fromJson, so a
    // course built directly holds whatever it was handed.
    Object.assign(this, fields);
  }

  /** Reads one course; a present value of the wrong type throws, and the "any" keys are kept as sent. */
  static fromJson(value: unknown): KanjiCourseModel {
    // Throws when the record is not a map, which the data source turns into a failure of the whole
    // request.
    const json = asMap(value, 'course');
    // Turns null into undefined, so absent and null keys look the same afterwards; 0, false and
    // empty text are kept.
    const any = (key: string): unknown => json[key] ?? undefined;
    return new KanjiCourseModel({
      id: optInt(json, 'id'),
      title: optString(json, 'title'),
      description: optString(json, 'description'),
      enTitle: optString(json, 'en_title'),
      enDescription: optString(json, 'en_description'),
      courseGroupId: any('course_group_id'),
      image: optString(json, 'image'),
      publicStatus: optInt(json, 'public_status'),
      sort: optInt(json, 'sort'),
      createdBy: optInt(json, 'created_by'),
      updatedBy: optInt(json, 'updated_by'),
      createdAt: optDate(json, 'created_at'),
      updatedAt: optDate(json, 'updated_at'),
      fileZip: optString(json, 'file_zip'),
      trialZip: optString(json, 'trial_zip'),
      courseId: optInt(json, 'course_id'),
      code: optString(json, 'code'),
      koTitle: any('ko_title'),
      thTitle: any('th_title'),
      jaTitle: any('ja_title'),
      koDescription: any('ko_description'),
      thDescription: any('th_description'),
      jaDescription: any('ja_description'),
      outcome: optString(json, 'outcome'),
      koOutcome: any('ko_outcome'),
      thOutcome: any('th_outcome'),
      jaOutcome: any('ja_outcome'),
      enOutcome: optString(json, 'en_outcome'),
    });
  }

  /** The 27 keys in the service's order; absent values are null, dates ISO-8601 text. */
  toJson(): JsonMap {
    // The reverse of the reading step: undefined becomes null, so the key stays in the output,
    // where JSON text would otherwise drop it. 0, false and empty text pass unchanged.
    const v = (x: unknown) => x ?? null;
    return {
      id: v(this.id),
      title: v(this.title),
      description: v(this.description),
      en_title: v(this.enTitle),
      en_description: v(this.enDescription),
      course_group_id: v(this.courseGroupId),
      image: v(this.image),
      public_status: v(this.publicStatus),
      sort: v(this.sort),
      created_by: v(this.createdBy),
      updated_by: v(this.updatedBy),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      file_zip: v(this.fileZip),
      trial_zip: v(this.trialZip),
      course_id: v(this.courseId),
      code: v(this.code),
      ko_title: v(this.koTitle),
      th_title: v(this.thTitle),
      ja_title: v(this.jaTitle),
      ko_description: v(this.koDescription),
      th_description: v(this.thDescription),
      ja_description: v(this.jaDescription),
      outcome: v(this.outcome),
      ko_outcome: v(this.koOutcome),
      th_outcome: v(this.thOutcome),
      ja_outcome: v(this.jaOutcome),
      en_outcome: v(this.enOutcome),
    };
  }
}
