/** The script in use; its index is what the preferences store keeps, its name what the services take as "category". */
export enum LearningType {
  hiragana = 0,
  katakana = 1,
}

/** The services' "category" text of a script. */
export function categoryOf(type: LearningType): 'hiragana' | 'katakana' {
  return type === LearningType.katakana ? 'katakana' : 'hiragana';
}
