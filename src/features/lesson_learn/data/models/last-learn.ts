/*
 * Reads, writes and maps the record of the last learned part for each script. LastLearn handles
 * its two entries independently, so one script may be absent while the other is present, and
 * LastLearnHiragana serves for both.
 */
import { asMap, type JsonMap, optInt, optMap } from '@/core/json/json-read';
import { LastLearnCourseEntity } from '../../domain/entities/last-learn-course-entity';
import { LastLearnEntity } from '../../domain/entities/last-learn-entity';

/** The part one script was last learned in. */
export class LastLearnHiragana {
  constructor(readonly courseId?: number) {}

  static fromJson(value: unknown): LastLearnHiragana {
    return new LastLearnHiragana(optInt(asMap(value, 'last_learn'), 'course_id'));
  }

  toJson(): JsonMap {
    return { course_id: this.courseId ?? null };
  }

  toEntity(): LastLearnCourseEntity {
    return new LastLearnCourseEntity(this.courseId);
  }
}

/** Where each script was last learned. */
export class LastLearn {
  constructor(
    readonly hiragana?: LastLearnHiragana,
    readonly katakana?: LastLearnHiragana,
  ) {}

  static fromJson(value: unknown): LastLearn {
    const json = asMap(value, 'last_learn');
    // A missing entry stays undefined and does not become an object without a courseId.
    const read = (key: string) => {
      const entry = optMap(json, key);
      return entry ? LastLearnHiragana.fromJson(entry) : undefined;
    };
    return new LastLearn(read('hiragana'), read('katakana'));
  }

  toJson(): JsonMap {
    // A missing script is written as null, but an entry without an id as an object whose course_id
    // is null, so the two cases stay distinct.
    return { hiragana: this.hiragana?.toJson() ?? null, katakana: this.katakana?.toJson() ?? null };
  }

  toEntity(): LastLearnEntity {
    return new LastLearnEntity(this.hiragana?.toEntity(), this.katakana?.toEntity());
  }
}
