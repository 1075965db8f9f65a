/** The script a part belongs to. */
export type CourseType = 'hiragana' | 'katakana';

export const CourseType = {
  hiragana: 'hiragana',
  katakana: 'katakana',
} as const satisfies Record<CourseType, CourseType>;
