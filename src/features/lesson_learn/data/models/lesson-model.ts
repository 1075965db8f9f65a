import { asMap, type JsonMap, listOf, optMap } from '@/core/json/json-read';
import { LessonEntity } from '../../domain/entities/lesson-entity';
import { HiraganaElement } from './hiragana-element';
import { LastLearn } from './last-learn';

/** The "data" object of the lesson list: both scripts' parts and where each was last learned. */
export class LessonModel {
  constructor(
    readonly lastLearn?: LastLearn,
    readonly hiragana: readonly HiraganaElement[] = [],
    readonly katakana: readonly HiraganaElement[] = [],
  ) {}

  /** Reads the payload; a missing payload is an error, missing part lists read as empty. */
  static fromJson(value: unknown): LessonModel {
    const json = asMap(value, 'data');
    const lastLearn = optMap(json, 'last_learn');
    return new LessonModel(
      lastLearn ? LastLearn.fromJson(lastLearn) : undefined,
      listOf(json, 'hiragana', HiraganaElement.fromJson),
      listOf(json, 'katakana', HiraganaElement.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      last_learn: this.lastLearn?.toJson() ?? null,
      hiragana: this.hiragana.map((p) => p.toJson()),
      katakana: this.katakana.map((p) => p.toJson()),
    };
  }

  toEntity(): LessonEntity {
    return new LessonEntity(
      this.lastLearn?.toEntity(),
      this.hiragana.map((p) => p.toEntity()),
      this.katakana.map((p) => p.toEntity()),
    );
  }
}
