/*
 * Carries one part of the lesson list from JSON to a typed model, and from there back to JSON or
 * on to an entity. Reading turns missing values into undefined, writing turns them into null, and
 * the entity fills most of them with defaults. Lessons are converted along with their part through
 * LessonData.
 */
import { dateToJson, optDate } from '@/core/json/json-date';
import { asMap, type JsonMap, listOf, optInt, optString } from '@/core/json/json-read';
import { CourseType } from '../../domain/entities/course-type';
import { HiraganaEntity } from '../../domain/entities/hiragana-entity';
import { Course, courseValues } from './course';
import { LessonData } from './lesson-data';

/** Titles in other languages, kept as read, in the order they are written back. */
const OTHER_TITLE_KEYS = ['title_vi', 'title_th', 'title_ko', 'title_zhHant', 'title_zhHans', 'title_indo', 'title_fil', 'title_ms'] as const;

/**
 * Derived from the key list, so a key added there is typed, read and written without further
 * changes.
 */
type OtherTitleKey = (typeof OTHER_TITLE_KEYS)[number];

/** One part of a script (either script) as the lesson list sends it. */
export class HiraganaElement {
  /**
   * Arguments are positional and several neighbours share a type, so two swapped strings or
   * numbers in fromJson would still compile.
   */
  constructor(
    readonly id?: number,
    readonly course?: Course,
    readonly part?: string,
    readonly sort?: number,
    readonly image?: string,
    readonly publicStatus?: number,
    readonly titleEn?: string,
    readonly otherTitles: Readonly<Partial<Record<OtherTitleKey, unknown>>> = {},
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
    readonly lessons: readonly LessonData[] = [],
  ) {}

  /** Reads one part; "lessons" absent or null reads as empty; an unknown "course" reads as none. */
  static fromJson(value: unknown): HiraganaElement {
    const json = asMap(value, 'part');
    const otherTitles: Partial<Record<OtherTitleKey, unknown>> = {};
    // Null and absent titles are both left out, and the values are not type-checked, unlike
    // "title_en".
    for (const key of OTHER_TITLE_KEYS) if (json[key] !== undefined && json[key] !== null) otherTitles[key] = json[key];
    return new HiraganaElement(
      optInt(json, 'id'),
      courseValues.read(optString(json, 'course')),
      optString(json, 'part'),
      optInt(json, 'sort'),
      optString(json, 'image'),
      optInt(json, 'public_status'),
      optString(json, 'title_en'),
      otherTitles,
      optDate(json, 'created_at'),
      optDate(json, 'updated_at'),
      listOf(json, 'lessons', LessonData.fromJson),
    );
  }

  /**
   * An unknown course was read as undefined, so it is written as null and its original text is not
   * kept.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      course: courseValues.write(this.course),
      part: this.part ?? null,
      sort: this.sort ?? null,
      image: this.image ?? null,
      public_status: this.publicStatus ?? null,
      title_en: this.titleEn ?? null,
    };
    // This must run before the Object.assign below, which appends its keys, so that the titles
    // stand between "title_en" and "created_at".
    for (const key of OTHER_TITLE_KEYS) json[key] = this.otherTitles[key] ?? null;
    return Object.assign(json, {
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      lessons: this.lessons.map((l) => l.toJson()),
    });
  }

  /**
   * The other titles and both dates are not carried over. Any course but KATAKANA becomes
   * hiragana: "kanji" reads as undefined and ends up as hiragana, even for a part from the
   * katakana list. A missing id becomes 0 in the entity.
   */
  toEntity(): HiraganaEntity {
    return new HiraganaEntity({
      id: this.id,
      courseType: this.course === Course.KATAKANA ? CourseType.katakana : CourseType.hiragana,
      part: this.part,
      sort: this.sort,
      image: this.image,
      publicStatus: this.publicStatus,
      title: this.titleEn,
      lessons: this.lessons.map((l) => l.toEntity()),
    });
  }
}
