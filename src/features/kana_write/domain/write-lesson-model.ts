/*
 * Turns the service's lesson JSON into typed lessons and back. `WriteLessonModel.fromJson` checks
 * the map, reads the course and the words through their own readers, and hands everything to the
 * constructor. Reading is strict for `type` and `progress`, which throw `JsonTypeError` when
 * unusable, while an absent course or word list simply stays undefined. Remaining keys are kept in
 * two bags, `text` for strings and `other` for unchecked values, which `toJson` spreads back under
 * their original names.
 */
import { asMap, type JsonMap, JsonTypeError, listOf, optInt, optString } from '@/core/json/json-read';
import { WriteWord } from './write-word';

/** A writing lesson's kind; any other text is a reading failure. */
export const WriteLessonType = { char: 'char', vocab: 'vocab', test: 'test', write: 'write' } as const;
export type WriteLessonType = (typeof WriteLessonType)[keyof typeof WriteLessonType];

export const WriteLessonTypeExtension = {
  // The comparison is strict, so "write" is accepted while "Write", null and an absent value
  // throw.
  fromString(value: unknown): WriteLessonType {
    const member = Object.values(WriteLessonType).find((t) => t === value);
    if (member === undefined) throw new JsonTypeError('type', 'a writing lesson kind', value);
    return member;
  },
};

/** The course of a writing lesson; `category` names its script ("hiragana", "katakana", "w_hiragana"…). */
export interface WriteCourse {
  readonly id?: number;
  readonly code?: string;
  readonly titleEn?: string;
  readonly category?: string;
  readonly sort?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

function courseFromJson(value: unknown): WriteCourse {
  const json = asMap(value, 'course');
  return {
    id: optInt(json, 'id'), code: optString(json, 'code'), titleEn: optString(json, 'title_en'), category: optString(json, 'category'),
    sort: optInt(json, 'sort'), createdAt: optString(json, 'created_at'), updatedAt: optString(json, 'updated_at'),
  };
}

function courseToJson(course: WriteCourse): JsonMap {
  // Absent fields are written as null, so the keys are present whatever the course holds.
  return { id: course.id ?? null, code: course.code ?? null, title_en: course.titleEn ?? null, category: course.category ?? null, sort: course.sort ?? null, created_at: course.createdAt ?? null, updated_at: course.updatedAt ?? null };
}

/** A lesson "progress": a real number from the text form of the value; absent or not numeric is a reading failure. */
function lessonProgress(value: unknown): number {
  // Objects, arrays, null and blank text are turned into NaN on purpose, since `Number('')` would
  // give 0 and pass for a real progress. For example " 0.5 " gives 0.5, whereas "" and true both
  // throw.
  const text = value === undefined || value === null || typeof value === 'object' ? '' : String(value).trim();
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) throw new JsonTypeError('progress', 'a number', value);
  return n;
}

const TEXT_KEYS = ['code', 'en_title', 'en_description', 'image', 'SEO_en_title', 'created_at', 'updated_at'] as const;
/**
 * Values under these keys are kept as they came, without a type check, so code reading them must
 * test the type first.
 */
const ANY_KEYS = ['title', 'description_vn', 'SEO_en_description', 'SEO_description_vn', 'en_SEO_title'] as const;

export interface WriteLessonFields {
  readonly progress: number;
  readonly id?: number;
  readonly enTitle?: string;
  readonly course?: WriteCourse;
  readonly words?: readonly WriteWord[];
  readonly type?: WriteLessonType;
  readonly courseId?: number;
  readonly sort?: number;
  readonly text?: Partial<Record<(typeof TEXT_KEYS)[number], string>>;
  readonly other?: Partial<Record<(typeof ANY_KEYS)[number], unknown>>;
}

/** One writing lesson with its letters and the learner's progress (above 0 once started). */
export class WriteLessonModel {
  readonly progress: number;
  readonly id?: number;
  readonly course?: WriteCourse;
  readonly words?: readonly WriteWord[];
  readonly type: WriteLessonType;
  readonly courseId?: number;
  readonly sort?: number;
  readonly text: Partial<Record<(typeof TEXT_KEYS)[number], string>>;
  readonly other: Partial<Record<(typeof ANY_KEYS)[number], unknown>>;

  constructor(fields: WriteLessonFields) {
    this.progress = fields.progress;
    this.id = fields.id;
    this.course = fields.course;
    this.words = fields.words;
    // The default serves lessons built in code; `fromJson` passes a checked kind or throws before
    // getting here.
    this.type = fields.type ?? WriteLessonType.write;
    this.courseId = fields.courseId;
    this.sort = fields.sort;
    // The spread copies the caller's map, and `enTitle` wins over an `en_title` already inside
    // `text`.
    this.text = { ...fields.text, ...(fields.enTitle === undefined ? {} : { en_title: fields.enTitle }) };
    this.other = fields.other ?? {};
  }

  get enTitle(): string | undefined {
    return this.text.en_title;
  }

  /** Words with at least one star; every word of the lesson counts, not only single letters. */
  get learnedWords(): number {
    // Counted afresh on each read because a word's `progress` can change later. Stars of
    // undefined, 0, 1 and 3 give 2, and a lesson without words gives 0.
    return (this.words ?? []).filter((w) => w.progress !== undefined && w.progress >= 1).length;
  }

  static fromJson(value: unknown): WriteLessonModel {
    const json = asMap(value, 'lesson');
    const text: Partial<Record<(typeof TEXT_KEYS)[number], string>> = {};
    for (const key of TEXT_KEYS) {
      const v = optString(json, key);
      if (v !== undefined) text[key] = v;
    }
    const other: Partial<Record<(typeof ANY_KEYS)[number], unknown>> = {};
    // Only undefined is skipped: an explicit null is stored and written out again by `toJson`.
    for (const key of ANY_KEYS) if (json[key] !== undefined) other[key] = json[key];
    const course = json.course === undefined || json.course === null ? undefined : courseFromJson(json.course);
    // An absent list and an empty one stay distinct: undefined leaves "words" out of `toJson`,
    // while [] is written as [].
    const words = json.words === undefined || json.words === null ? undefined : listOf(json, 'words', WriteWord.fromJson);
    return new WriteLessonModel({
      progress: lessonProgress(json.progress),
      id: optInt(json, 'id'),
      course,
      words,
      type: WriteLessonTypeExtension.fromString(json.type),
      courseId: optInt(json, 'course_id'),
      sort: optInt(json, 'sort'),
      text,
      other,
    });
  }

  /** The lesson's keys without "progress"; "words" and "course" only when present. */
  toJson(): JsonMap {
    // Since progress is left out, this map cannot go straight back into `fromJson`, which throws
    // without it.
    return {
      id: this.id ?? null,
      course_id: this.courseId ?? null,
      type: this.type,
      sort: this.sort ?? null,
      ...this.text,
      ...this.other,
      ...(this.words ? { words: this.words.map((w) => w.toJson()) } : {}),
      ...(this.course ? { course: courseToJson(this.course) } : {}),
    };
  }
}
