/*
 * Holds one lesson as a read-only record, built from a partial object whose gaps the constructor
 * fills. Map rules, counts and pictures elsewhere read its type and progress, so both have a
 * definite default: an untouched `char` lesson.
 */
import { LessonType } from './lesson-type';

/** The fields a lesson entity is built from; absent ones take their defaults. */
export type LessonDataFields = Partial<Omit<LessonDataEntity, 'isFinished' | 'props'>>;

/** One lesson of a part, with the learner's progress (1.0 means finished). */
export class LessonDataEntity {
  readonly id: number;
  readonly code: string;
  readonly partId: number;
  readonly enTitle?: string;
  readonly enDescription?: string;
  readonly title?: string;
  readonly type: LessonType;
  readonly image?: string;
  readonly inactiveImage?: string;
  readonly activeImage?: string;
  readonly finishImage?: string;
  readonly sort: number;
  readonly progress: number;

  /**
   * `??` replaces only null and undefined, so an explicit 0 or empty string is kept. Titles,
   * descriptions and images stay undefined when absent.
   */
  constructor(fields: LessonDataFields = {}) {
    this.id = fields.id ?? 0;
    this.code = fields.code ?? '';
    this.partId = fields.partId ?? 0;
    this.enTitle = fields.enTitle;
    this.enDescription = fields.enDescription;
    this.title = fields.title;
    this.type = fields.type ?? LessonType.char;
    this.image = fields.image;
    this.inactiveImage = fields.inactiveImage;
    this.activeImage = fields.activeImage;
    this.finishImage = fields.finishImage;
    this.sort = fields.sort ?? 0;
    this.progress = fields.progress ?? 0;
  }

  /**
   * Compares exactly: 0.99 is not finished. The map rules test `progress === 1` themselves, so
   * keep both in step.
   */
  get isFinished(): boolean {
    return this.progress === 1;
  }

  get props(): readonly unknown[] {
    return [
      this.id, this.code, this.partId, this.enTitle, this.enDescription, this.title, this.type,
      this.image, this.inactiveImage, this.activeImage, this.finishImage, this.sort, this.progress,
    ];
  }
}
