import { EnumValues } from './enum-values';

/** The script of a part as the lesson list sends it. */
export enum Course {
  HIRAGANA = 'HIRAGANA',
  KATAKANA = 'KATAKANA',
}

export const courseValues = new EnumValues<Course>({ hiragana: Course.HIRAGANA, katakana: Course.KATAKANA });
