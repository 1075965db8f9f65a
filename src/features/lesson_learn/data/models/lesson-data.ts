/*
 * Carries one lesson from JSON to a typed model, and from there back to JSON or on to an entity.
 * Most fields are type-checked on reading, and a few are kept exactly as received. The lesson kind
 * passes through two tables: typeLearnValues turns the text into a TypeLearn, and ENTITY_TYPE
 * turns that into the domain's LessonType.
 */
import { dateToJson, optDate } from '@/core/json/json-date';
import { asMap, type JsonMap, optInt, optNum, optString } from '@/core/json/json-read';
import { LessonDataEntity } from '../../domain/entities/lesson-data-entity';
import { LessonType } from '../../domain/entities/lesson-type';
import { TypeLearn, typeLearnValues } from './type-learn';

/** Titles and descriptions in other languages, in the order they are written back. */
const LOCALISED_KEYS = [
  'vi_title', 'th_title', 'ko_title', 'zhHans_title', 'indo_title', 'fil_title', 'ms_title', 'hi_title', 'ks_title', 'gu_title', 'bn_title',
  'vi_description', 'ko_description', 'th_description', 'zhHans_description', 'indo_description', 'fil_description', 'ms_description',
  'hi_description', 'ks_description', 'gu_description', 'bn_description',
] as const;

/**
 * Follows the key list, so adding a language there extends the type, the reading and the writing
 * together.
 */
type LocalisedKey = (typeof LOCALISED_KEYS)[number];

/**
 * The Record type requires an entry for each TypeLearn member, so a new kind without a mapping
 * does not compile.
 */
const ENTITY_TYPE: Record<TypeLearn, LessonType> = {
  [TypeLearn.BREAKTHROUGHTEST]: LessonType.breakthroughtest,
  [TypeLearn.CHAR]: LessonType.char,
  [TypeLearn.REVIEW]: LessonType.review,
  [TypeLearn.WRITE]: LessonType.write,
};

/** One lesson of a part as the lesson list sends it. */
export class LessonData {
  /**
   * The long positional list must match the call in fromJson. Many neighbours are optional
   * strings, so the compiler would not notice two of them swapped.
   */
  constructor(
    readonly id?: number,
    readonly code?: string,
    readonly partId?: number,
    readonly enTitle?: string,
    readonly enDescription?: string,
    readonly title?: string,
    readonly type?: TypeLearn,
    readonly image?: string,
    readonly inactiveImage?: string,
    readonly activeImage?: string,
    readonly finishImage?: string,
    readonly sort?: number,
    readonly localised: Readonly<Partial<Record<LocalisedKey, string>>> = {},
    readonly enSeoDescription?: string,
    readonly vnSeoDescription?: unknown,
    readonly enSeoTitle?: string,
    readonly vnSeoTitle?: unknown,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
    readonly kanaList?: unknown,
    readonly mongoId?: unknown,
    /** Always floating-point: an integer 1 reads as 1.0. */
    readonly progress?: number,
  ) {}

  /** Reads one lesson; a present value of the wrong type throws. An unknown "type" reads as none. */
  static fromJson(value: unknown): LessonData {
    // A value that is not an object is refused here, before any field is read.
    const json = asMap(value, 'lesson');
    const localised: Partial<Record<LocalisedKey, string>> = {};
    for (const key of LOCALISED_KEYS) {
      // Localised texts are checked like the other strings, so a number under one of these keys
      // fails the whole lesson instead of being skipped.
      const text = optString(json, key);
      if (text !== undefined) localised[key] = text;
    }
    // "vn_SEO_description", "vn_SEO_title", "kana_list" and "_id" bypass the typed readers: they
    // may hold any value, and only null is changed, to undefined. Through typeLearnValues, "write"
    // becomes TypeLearn.WRITE and "quiz" becomes undefined.
    return new LessonData(
      optInt(json, 'id'),
      optString(json, 'code'),
      optInt(json, 'part_id'),
      optString(json, 'en_title'),
      optString(json, 'en_description'),
      optString(json, 'title'),
      typeLearnValues.read(optString(json, 'type')),
      optString(json, 'image'),
      optString(json, 'inactive_image'),
      optString(json, 'active_image'),
      optString(json, 'finish_image'),
      optInt(json, 'sort'),
      localised,
      optString(json, 'en_SEO_description'),
      json.vn_SEO_description ?? undefined,
      optString(json, 'en_SEO_title'),
      json.vn_SEO_title ?? undefined,
      optDate(json, 'created_at'),
      optDate(json, 'updated_at'),
      json.kana_list ?? undefined,
      json._id ?? undefined,
      optNum(json, 'progress'),
    );
  }

  /**
   * Only missing values become null, because ?? leaves 0 and empty strings alone: a progress of 0
   * is written as 0. An unknown kind has already been lost in reading and is written as null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      code: this.code ?? null,
      part_id: this.partId ?? null,
      en_title: this.enTitle ?? null,
      en_description: this.enDescription ?? null,
      title: this.title ?? null,
      type: typeLearnValues.write(this.type),
      image: this.image ?? null,
      inactive_image: this.inactiveImage ?? null,
      active_image: this.activeImage ?? null,
      finish_image: this.finishImage ?? null,
      sort: this.sort ?? null,
    };
    // Each localised key is written even if the lesson had no such text, so the set of keys is the
    // same for every lesson.
    for (const key of LOCALISED_KEYS) json[key] = this.localised[key] ?? null;
    // Object.assign adds to the same object, so these keys follow the localised ones; moving this
    // step up would change the order of the output.
    return Object.assign(json, {
      en_SEO_description: this.enSeoDescription ?? null,
      vn_SEO_description: this.vnSeoDescription ?? null,
      en_SEO_title: this.enSeoTitle ?? null,
      vn_SEO_title: this.vnSeoTitle ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      kana_list: this.kanaList ?? null,
      _id: this.mongoId ?? null,
      progress: this.progress ?? null,
    });
  }

  /**
   * Localised texts, SEO fields, dates, the kana list and the "_id" value stay behind in the
   * model. A missing type or progress is handed over as undefined, leaving the choice of a default
   * to the entity.
   */
  toEntity(): LessonDataEntity {
    return new LessonDataEntity({
      id: this.id,
      code: this.code,
      partId: this.partId,
      enTitle: this.enTitle,
      enDescription: this.enDescription,
      title: this.title,
      type: this.type === undefined ? undefined : ENTITY_TYPE[this.type],
      image: this.image,
      inactiveImage: this.inactiveImage,
      activeImage: this.activeImage,
      finishImage: this.finishImage,
      sort: this.sort,
      progress: this.progress,
    });
  }
}
