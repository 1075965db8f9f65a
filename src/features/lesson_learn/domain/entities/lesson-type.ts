import type { LessonTypeName } from '@/shared/lesson-type-name';

/** The kind of a lesson; its values are the services' texts, so it travels in route arguments and the session as is. */
export type LessonType = LessonTypeName;

export const LessonType = {
  breakthroughtest: 'breakthroughtest',
  char: 'char',
  review: 'review',
  write: 'write',
} as const satisfies Record<LessonTypeName, LessonTypeName>;
