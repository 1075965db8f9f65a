import { CourseType } from './course-type';
import type { LessonDataEntity } from './lesson-data-entity';

/** The fields a part entity is built from; absent ones take their defaults. */
export type HiraganaFields = Partial<Omit<HiraganaEntity, 'props'>>;

/** One part of a script with its lessons in the order sent. */
export class HiraganaEntity {
  readonly id: number;
  readonly courseType: CourseType;
  readonly part: string;
  readonly sort: number;
  readonly image?: string;
  readonly publicStatus: number;
  readonly title: string;
  readonly lessons: readonly LessonDataEntity[];

  constructor(fields: HiraganaFields = {}) {
    this.id = fields.id ?? 0;
    this.courseType = fields.courseType ?? CourseType.hiragana;
    this.part = fields.part ?? '';
    this.sort = fields.sort ?? 0;
    this.image = fields.image;
    this.publicStatus = fields.publicStatus ?? 0;
    this.title = fields.title ?? '';
    this.lessons = fields.lessons ?? [];
  }

  get props(): readonly unknown[] {
    return [this.id, this.courseType, this.part, this.sort, this.image, this.publicStatus, this.title, this.lessons];
  }
}
