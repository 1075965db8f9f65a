import { LearningType } from '@/shared/learning-type';

/** The log text of a script, "LearningType.hiragana"; "null" when there is none. */
export function learningTypeText(type: LearningType | undefined): string {
  return type === undefined ? 'null' : `LearningType.${LearningType[type]}`;
}
